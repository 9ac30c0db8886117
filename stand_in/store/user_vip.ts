// Membership per user: the member's end, coins and their records, rights, the purchase
// orders; the gift cards used and the order numbers given.
import { all, get, registerPart, run } from './db';

const schema = `
CREATE TABLE vip_user (user_id INTEGER PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE vip_next_order (next INTEGER NOT NULL);
CREATE TABLE vip_used_card (code TEXT PRIMARY KEY);
`;

registerPart({ name: 'user_vip', schema, seed: (d) => void d.prepare('INSERT INTO vip_next_order (next) VALUES (5001)').run() });

/** A user's membership as one document: its orders and records are only ever read whole. */
export function loadVip<T>(user: number, revive: (doc: unknown) => T): T | undefined {
  const r = get<{ doc: string }>('SELECT doc FROM vip_user WHERE user_id = ?', user);
  return r && revive(JSON.parse(r.doc));
}

export function saveVip(user: number, doc: unknown): void {
  run('INSERT INTO vip_user (user_id, doc) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET doc = excluded.doc', user, JSON.stringify(doc));
}

export function allVip<T>(revive: (doc: unknown) => T): { id: number; doc: T }[] {
  return all<{ user_id: number; doc: string }>('SELECT user_id, doc FROM vip_user ORDER BY user_id').map((r) => ({ id: r.user_id, doc: revive(JSON.parse(r.doc)) }));
}

export function takeOrderId(): number {
  const { next } = get<{ next: number }>('SELECT next FROM vip_next_order')!;
  run('UPDATE vip_next_order SET next = next + 1');
  return next;
}

export function cardUsed(code: string): boolean {
  return get('SELECT 1 AS y FROM vip_used_card WHERE code = ?', code) !== undefined;
}

export function useCard(code: string): void {
  run('INSERT OR IGNORE INTO vip_used_card (code) VALUES (?)', code);
}
