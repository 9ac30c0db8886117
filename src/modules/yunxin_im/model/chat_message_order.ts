// How a chat's messages are kept: every copy of one message (sending, stored, failed, a history
// load's) merged into one entry in its most settled state, newest first, the newest 100 only.
import type { ImMessage } from '@/platform/im';

/** The history is the newest messages only; the list never holds more. */
export const chatHistoryLimit = 100;

const blank = (s: string | null | undefined): boolean => (s ?? '').trim() === '';

/** How settled a copy is: a sent copy beats one with a server id, which beats a failed one. @internal */
export function messageSettleRank(m: ImMessage): number {
  if (m.sendingState === 'succeeded') return 3;
  if (!blank(m.messageServerId)) return 2;
  if (m.sendingState === 'failed') return 1;
  return 0;
}

export function messageIdentity(m: ImMessage): string {
  if (!blank(m.messageClientId)) return `client:${m.messageClientId}`;
  if (!blank(m.messageServerId)) return `server:${m.messageServerId}`;
  return `time:${m.createTime ?? 0}:${m.senderId ?? ''}:${m.text ?? ''}`;
}

/**
 * Server ids grow with each stored message, so within one millisecond they give the order.
 * A copy without one is still on its way: newer than anything the server holds.
 */
function compareServerIds(a: string | undefined, b: string | undefined): number {
  const x = (a ?? '').trim();
  const y = (b ?? '').trim();
  if (x === y) return 0;
  if (x === '') return 1;
  if (y === '') return -1;
  // Digit texts of any length, compared without turning them into numbers.
  if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
    const p = x.replace(/^0+(?=\d)/, '');
    const q = y.replace(/^0+(?=\d)/, '');
    return p.length !== q.length ? p.length - q.length : p < q ? -1 : p > q ? 1 : 0;
  }
  return x < y ? -1 : 1;
}

/** Newest first: by time, then by server id; the sort is stable, so equal copies keep their order. */
const newestFirst = (list: ImMessage[]): ImMessage[] =>
  [...list].sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || compareServerIds(b.messageServerId, a.messageServerId));

/** One message per identity; on equal or better rank the later copy wins. @internal */
export function dedupeMessages(sequence: readonly ImMessage[]): ImMessage[] {
  const byKey = new Map<string, ImMessage>();
  for (const m of sequence) {
    const key = messageIdentity(m);
    const kept = byKey.get(key);
    if (kept && messageSettleRank(kept) > messageSettleRank(m)) continue;
    byKey.set(key, m);
  }
  return newestFirst([...byKey.values()]);
}

/** The current list followed by what came in, newest first, de-duplicated, the newest kept. */
export function mergeMessages(current: readonly ImMessage[], incoming: readonly ImMessage[]): ImMessage[] {
  if (incoming.length === 0) return [...current];
  return dedupeMessages(newestFirst([...current, ...incoming])).slice(0, chatHistoryLimit);
}
