/*
 * Pins down the pure helpers behind the chat page: the time text, the rule for which rows carry a
 * time label, and the picture bubble's size. The label rule reads a newest-first list, so the
 * oldest message is the last index.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im';
import { calculateImageBubbleSize, formatMessageTime, shouldShowMessageTime } from './people_chat_controller';

const msg = (fields: Partial<ImMessage>): ImMessage => ({ messageType: 'text', sendingState: 'unknown', attachmentUploadState: 'unknown', ...fields });
describe('time labels (Beijing time)', () => {
  // 2026-02-03 01:05 UTC is 09:05 in Beijing.
  const at = Date.UTC(2026, 1, 3, 1, 5);
  it.each([
    ['today', at, at + 3600_000, '09:05'],
    ['another day', at, at + 3 * 86400_000, '02-03 09:05'],
    ['a past year', at, Date.UTC(2027, 5, 1), '02-03 09:05'],
    ['no time', 0, at, ''],
  ])('%s', (_n, time, now, text) => expect(formatMessageTime(time, now)).toBe(text));

  it('the Beijing day decides "today", not the device zone', () => {
    // 16:30 UTC on the 3rd is 00:30 on the 4th in Beijing.
    expect(formatMessageTime(Date.UTC(2026, 1, 3, 16, 30), Date.UTC(2026, 1, 4, 2, 0))).toBe('00:30');
  });

  it('labels the oldest and every gap of five minutes or more', () => {
    const t = (h: number, m: number, s = 0) => Date.UTC(2026, 0, 1, h, m, s);
    // Newest first: 10:10:00, 10:04:59, 10:00:00.
    const list = [msg({ createTime: t(10, 10) }), msg({ createTime: t(10, 4, 59) }), msg({ createTime: t(10, 0) })];
    // The gaps are 301 and 299 seconds, on either side of the 300-second limit; the last index is
    // labelled without a comparison, having no older neighbour.
    expect(list.map((_, i) => shouldShowMessageTime(list, i))).toEqual([true, false, true]);
    expect(shouldShowMessageTime(list, 3)).toBe(false);
  });
});

// At 1000 × 200 the full width would leave a height of 44, so the height is raised to 92 and the
// width, 460 by proportion, is capped at 220.
describe('picture bubble size', () => {
  it.each([
    [1000, 500, 220, 110],
    [1000, 200, 220, 92],
    [500, 1000, 110, 220],
    [200, 1000, 92, 220],
    [800, 800, 220, 220],
    [0, 0, 160, 160],
    [undefined, 300, 160, 160],
  ])('%s × %s gives %s × %s', (width, height, bw, bh) => {
    expect(calculateImageBubbleSize({ width, height }, 220)).toEqual({ width: bw, height: bh });
  });
});
