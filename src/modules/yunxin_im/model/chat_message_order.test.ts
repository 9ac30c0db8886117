/*
 * These tests pin down how copies of one chat message become a single entry and how the resulting
 * list is ordered and cut. Fixtures sharing client id c1 differ in state and server id, so they
 * are one message at different settle ranks. The checks go from identity and rank to the merges
 * built on both, then to the size limit and the order within one millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im';
import { dedupeMessages, mergeMessages, messageIdentity, messageSettleRank } from './chat_message_order';

/**
 * Both states default to unknown, so a message built without a sending state or a server id has
 * settle rank 0.
 */
const msg = (fields: Partial<ImMessage>): ImMessage => ({ messageType: 'text', sendingState: 'unknown', attachmentUploadState: 'unknown', ...fields });
const sending = msg({ messageClientId: 'c1', createTime: 100, text: 'a', sendingState: 'sending' });
const sent = msg({ messageClientId: 'c1', messageServerId: '9', createTime: 100, text: 'a', sendingState: 'succeeded' });
/**
 * Still marked sending but already holding a server id, which ranks it 2, between failed and
 * succeeded.
 */
const withServerId = msg({ messageClientId: 'c1', messageServerId: '9', createTime: 100, text: 'a', sendingState: 'sending' });
const failed = msg({ messageClientId: 'c1', createTime: 100, text: 'a', sendingState: 'failed' });

describe('one entry per message', () => {
  it.each([
    ['the client id first', msg({ messageClientId: 'c1', messageServerId: '9' }), 'client:c1'],
    ['the server id without one', msg({ messageClientId: ' ', messageServerId: '9' }), 'server:9'],
    ['time, sender and text without either', msg({ createTime: 5, senderId: '1', text: '好' }), 'time:5:1:好'],
    ['nothing at all', msg({}), 'time:0::'],
  ])('is known by %s', (_n, m, key) => expect(messageIdentity(m)).toBe(key));
});

describe('merging copies of one message', () => {
  it.each([
    [sending, 0],
    [failed, 1],
    [withServerId, 2],
    [sent, 3],
  ])('settle rank of %#', (m, rank) => expect(messageSettleRank(m)).toBe(rank));

  // Each pair is tried in both directions because the outcome must depend on rank, not arrival.
  // For the server id pair, rank 2 beats the failed copy's 1, so the entry still reads sending.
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

  // Both copies have rank 3, the same time and the same server id. The stable sort keeps the
  // incoming one second, and on equal rank the later copy wins.
  it('a modified copy of equal rank replaces the earlier one', () => {
    const modified = { ...sent, text: '改过' };
    expect(mergeMessages([sent], [modified]).map((m) => m.text)).toEqual(['改过']);
  });

  it('messages without ids collapse by time, sender and text only', () => {
    const x = msg({ createTime: 5, senderId: '1', text: '同一条' });
    const y = msg({ createTime: 5, senderId: '1', text: '另一条' });
    // x and its copy share the key time:5:1:同一条, while y differs in text, so two entries remain.
    expect(dedupeMessages([x, { ...x }, y])).toHaveLength(2);
  });

  it('keeps the newest first and at most 100', () => {
    const many = Array.from({ length: 150 }, (_, i) => msg({ messageClientId: `m${i}`, createTime: i }));
    const out = mergeMessages([], many);
    expect(out).toHaveLength(100);
    // Times run from 0 to 149; keeping the newest 100 leaves 149 down to 50.
    expect([out[0].createTime, out[99].createTime]).toEqual([149, 50]);
  });

  it.each([
    ['by server id, in whatever order they came', ['7', '8', '10'], ['10', '8', '7']],
    ['longer ids are later ones', ['99', '100'], ['100', '99']],
    ['one still on its way is the newest', ['5', ''], ['', '5']],
    ['leading zeros say nothing', ['010', '9'], ['010', '9']],
  ])('messages of one millisecond order %s', (_n, ids, order) => {
    const same = ids.map((id, i) => msg({ messageClientId: `s${i}`, messageServerId: id || undefined, createTime: 500, sendingState: id ? 'succeeded' : 'sending' }));
    // Its server id is the largest here, yet it must come last: time decides first, and ids only
    // break ties.
    const older = msg({ messageClientId: 'old', messageServerId: '999', createTime: 400, sendingState: 'succeeded' });
    // The reversed batch proves that the order comes from the ids and not from the stable sort
    // preserving arrival.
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
