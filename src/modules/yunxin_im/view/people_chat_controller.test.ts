import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im';
import { calculateImageBubbleSize, dedupeMessages, formatMessageTime, mergeMessages, messageSettleRank, shouldShowMessageTime } from './people_chat_controller';

const msg = (fields: Partial<ImMessage>): ImMessage => ({ messageType: 'text', sendingState: 'unknown', attachmentUploadState: 'unknown', ...fields });
const sending = msg({ messageClientId: 'c1', createTime: 100, text: 'a', sendingState: 'sending' });
const sent = msg({ messageClientId: 'c1', messageServerId: '9', createTime: 100, text: 'a', sendingState: 'succeeded' });
const withServerId = msg({ messageClientId: 'c1', messageServerId: '9', createTime: 100, text: 'a', sendingState: 'sending' });
const failed = msg({ messageClientId: 'c1', createTime: 100, text: 'a', sendingState: 'failed' });

describe('merging copies of one message', () => {
  it.each([
    [sending, 0],
    [failed, 1],
    [withServerId, 2],
    [sent, 3],
  ])('settle rank of %#', (m, rank) => expect(messageSettleRank(m)).toBe(rank));

  it.each([
    ['sending then sent', [sending], [sent], 'succeeded'],
    ['sent then sending', [sent], [sending], 'succeeded'],
    ['server id then failed', [withServerId], [failed], 'sending'],
    ['failed then server id', [failed], [withServerId], 'sending'],
  ])('%s leaves one entry in its best state', (_n, current, incoming, state) => {
    const out = mergeMessages(current, incoming);
    expect(out).toHaveLength(1);
    expect(out[0].sendingState).toBe(state);
  });

  it('a modified copy of equal rank replaces the earlier one', () => {
    const modified = { ...sent, text: '改过' };
    expect(mergeMessages([sent], [modified]).map((m) => m.text)).toEqual(['改过']);
  });

  it('messages without ids collapse by time, sender and text only', () => {
    const x = msg({ createTime: 5, senderId: '1', text: '同一条' });
    const y = msg({ createTime: 5, senderId: '1', text: '另一条' });
    expect(dedupeMessages([x, { ...x }, y])).toHaveLength(2);
  });

  it('keeps the newest first and at most 100', () => {
    const many = Array.from({ length: 150 }, (_, i) => msg({ messageClientId: `m${i}`, createTime: i }));
    const out = mergeMessages([], many);
    expect(out).toHaveLength(100);
    expect([out[0].createTime, out[99].createTime]).toEqual([149, 50]);
  });

  it.each([
    ['by server id, in whatever order they came', ['7', '8', '10'], ['10', '8', '7']],
    ['longer ids are later ones', ['99', '100'], ['100', '99']],
    ['one still on its way is the newest', ['5', ''], ['', '5']],
  ])('messages of one millisecond order %s', (_n, ids, order) => {
    const same = ids.map((id, i) => msg({ messageClientId: `s${i}`, messageServerId: id || undefined, createTime: 500, sendingState: id ? 'succeeded' : 'sending' }));
    const older = msg({ messageClientId: 'old', messageServerId: '999', createTime: 400, sendingState: 'succeeded' });
    for (const incoming of [same, [...same].reverse()]) {
      const out = mergeMessages([older], incoming);
      expect(out.map((m) => m.messageServerId ?? '')).toEqual([...order, '999']);
    }
  });

  it('a history load merges with what arrived live', () => {
    const live = msg({ messageClientId: 'live', createTime: 300, sendingState: 'succeeded' });
    const history = [msg({ messageClientId: 'h1', createTime: 200, sendingState: 'succeeded' })];
    expect(mergeMessages([live], history).map((m) => m.messageClientId)).toEqual(['live', 'h1']);
  });
});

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
    expect(list.map((_, i) => shouldShowMessageTime(list, i))).toEqual([true, false, true]);
    expect(shouldShowMessageTime(list, 3)).toBe(false);
  });
});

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
