// The chat server's world: one-to-one messages, each side's conversation state (unread,
// pinned, deleted), group conversations, the names and pictures accounts set, and which
// accounts have had their sample conversations put in.
import { all, get, registerPart, run } from './db';

export type WireType = 'text' | 'image' | 'custom';

export interface StoredMessage {
  /**
   * The im_message row id as decimal text. SQLite assigns it on insert, which is why insertMessage
   * takes a message without it.
   */
  serverId: string;
  clientId: string;
  from: string;
  to: string;
  type: WireType;
  text?: string;
  /**
   * Absent and null are kept apart: absent is stored as SQL NULL, while null is stored as the JSON
   * text "null", and messageOf turns each back into what it was.
   */
  attachment?: Record<string, unknown> | null;
  time: number;
  pushPayload?: string;
}

/**
 * One viewer's side of a conversation. The other side has its own row with viewer and target
 * swapped, so pinning or deleting on one side leaves the other alone.
 */
export interface ImConversationState {
  unread: number;
  stickTop: boolean;
  deleted: boolean;
  updateTime: number;
}

export interface StoredTeam {
  id: string;
  name: string;
  members: string[];
  updateTime: number;
}

/**
 * UNIQUE (from_acc, client_id) lets a sender's client id name one message at most, while two
 * senders may use the same id. Booleans are kept as 0 or 1, and attachment and members as JSON
 * text.
 */
const schema = `
CREATE TABLE im_message (
  server_id INTEGER PRIMARY KEY, client_id TEXT NOT NULL, from_acc TEXT NOT NULL, to_acc TEXT NOT NULL, type TEXT NOT NULL,
  text TEXT, attachment TEXT, time INTEGER NOT NULL, push_payload TEXT,
  UNIQUE (from_acc, client_id)
);
CREATE INDEX im_message_pair ON im_message (from_acc, to_acc);
CREATE INDEX im_message_to ON im_message (to_acc);
CREATE TABLE im_conversation (
  viewer TEXT NOT NULL, target TEXT NOT NULL, unread INTEGER NOT NULL DEFAULT 0, stick_top INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0, update_time INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (viewer, target)
);
CREATE TABLE im_team (id TEXT PRIMARY KEY, name TEXT NOT NULL, members TEXT NOT NULL, update_time INTEGER NOT NULL);
CREATE TABLE im_name (account TEXT PRIMARY KEY, name TEXT NOT NULL, avatar TEXT NOT NULL);
CREATE TABLE im_seeded (account TEXT PRIMARY KEY);
`;

registerPart({ name: 'user_im', schema, seed: () => undefined });

interface MessageRow {
  server_id: number;
  client_id: string;
  from_acc: string;
  to_acc: string;
  type: WireType;
  text: string | null;
  attachment: string | null;
  time: number;
  push_payload: string | null;
}

function messageOf(r: MessageRow): StoredMessage {
  const m: StoredMessage = { serverId: String(r.server_id), clientId: r.client_id, from: r.from_acc, to: r.to_acc, type: r.type, time: r.time };
  if (r.text !== null) m.text = r.text;
  if (r.attachment !== null) m.attachment = JSON.parse(r.attachment) as Record<string, unknown> | null;
  if (r.push_payload !== null) m.pushPayload = r.push_payload;
  return m;
}

export function messageByClientId(from: string, clientId: string): StoredMessage | undefined {
  const r = get<MessageRow>('SELECT * FROM im_message WHERE from_acc = ? AND client_id = ?', from, clientId);
  return r && messageOf(r);
}

/**
 * A plain INSERT, so a second message with the same sender and client id fails on the UNIQUE
 * constraint instead of replacing the first. messageByClientId finds the one already stored.
 */
export function insertMessage(m: Omit<StoredMessage, 'serverId'>): StoredMessage {
  const id = run(
    'INSERT INTO im_message (client_id, from_acc, to_acc, type, text, attachment, time, push_payload) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    m.clientId,
    m.from,
    m.to,
    m.type,
    m.text ?? null,
    m.attachment === undefined ? null : JSON.stringify(m.attachment),
    m.time,
    m.pushPayload ?? null,
  ).lastInsertRowid;
  return { ...m, serverId: String(id) };
}

/** Every message to or from the account, in the order stored. */
export function messagesOf(account: string): StoredMessage[] {
  return all<MessageRow>('SELECT * FROM im_message WHERE from_acc = ? OR to_acc = ? ORDER BY server_id', account, account).map(messageOf);
}

/** The messages between two accounts, in the order stored. */
export function messagesBetween(a: string, b: string): StoredMessage[] {
  // The accounts are bound as a, b, b, a to cover both directions, so the order of the arguments
  // does not change the result.
  return all<MessageRow>('SELECT * FROM im_message WHERE (from_acc = ? AND to_acc = ?) OR (from_acc = ? AND to_acc = ?) ORDER BY server_id', a, b, b, a).map(messageOf);
}

export function lastMessageBetween(a: string, b: string): StoredMessage | undefined {
  // Last means the highest server id, not the latest time: a message stored later with an earlier
  // time still wins.
  const r = get<MessageRow>('SELECT * FROM im_message WHERE (from_acc = ? AND to_acc = ?) OR (from_acc = ? AND to_acc = ?) ORDER BY server_id DESC LIMIT 1', a, b, b, a);
  return r && messageOf(r);
}

export function conversation(viewer: string, target: string): ImConversationState {
  const r = get<{ unread: number; stick_top: number; deleted: number; update_time: number }>('SELECT * FROM im_conversation WHERE viewer = ? AND target = ?', viewer, target);
  // A pair with no row reads as nothing unread, not pinned and not deleted. Reading does not
  // create the row.
  return r ? { unread: r.unread, stickTop: r.stick_top === 1, deleted: r.deleted === 1, updateTime: r.update_time } : { unread: 0, stickTop: false, deleted: false, updateTime: 0 };
}

/**
 * Merges the patch over the current state and writes the whole row back, so { stickTop: true }
 * keeps the unread count. Leave out a field that should stay: one passed as undefined would
 * overwrite the stored value in the merge.
 */
export function setConversation(viewer: string, target: string, patch: Partial<ImConversationState>): void {
  const c = { ...conversation(viewer, target), ...patch };
  run(
    `INSERT INTO im_conversation (viewer, target, unread, stick_top, deleted, update_time) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(viewer, target) DO UPDATE SET unread = excluded.unread, stick_top = excluded.stick_top, deleted = excluded.deleted, update_time = excluded.update_time`,
    viewer,
    target,
    c.unread,
    c.stickTop ? 1 : 0,
    c.deleted ? 1 : 0,
    c.updateTime,
  );
}

/** A message came: both sides see the conversation again, and the receiver has one more unread. */
export function touchConversations(m: StoredMessage): void {
  // The sender's unread count is not in the patch and stays as it was. If the receiver's row has
  // unread 2 and is deleted, it ends with unread 3 and visible; pins are kept on both sides.
  setConversation(m.from, m.to, { deleted: false, updateTime: m.time });
  const theirs = conversation(m.to, m.from);
  setConversation(m.to, m.from, { deleted: false, updateTime: m.time, unread: theirs.unread + 1 });
}

export function unreadTotal(viewer: string): number {
  // Deleted conversations are left out, though their rows keep their counts. With no rows sum
  // gives NULL, which coalesce turns into 0.
  return get<{ n: number }>('SELECT coalesce(sum(unread), 0) AS n FROM im_conversation WHERE viewer = ? AND deleted = 0', viewer)!.n;
}

export function clearAllUnread(viewer: string): void {
  // This covers deleted conversations too, so one that comes back with a new message starts again
  // from 1.
  run('UPDATE im_conversation SET unread = 0 WHERE viewer = ?', viewer);
}

/**
 * Members sit in one JSON column, so every team is read and parsed, then filtered here by exact
 * account. Teams come in the order they were added.
 */
export function teamsOf(account: string): StoredTeam[] {
  return all<{ id: string; name: string; members: string; update_time: number }>('SELECT * FROM im_team ORDER BY rowid')
    .map((t) => ({ id: t.id, name: t.name, members: JSON.parse(t.members) as string[], updateTime: t.update_time }))
    .filter((t) => t.members.includes(account));
}

export function addTeam(t: StoredTeam): void {
  // A team whose id is already stored is left untouched, even if the name or members given now
  // differ.
  run('INSERT OR IGNORE INTO im_team (id, name, members, update_time) VALUES (?, ?, ?, ?)', t.id, t.name, JSON.stringify(t.members), t.updateTime);
}

export function imName(account: string): { name: string; avatar: string } | undefined {
  return get<{ name: string; avatar: string }>('SELECT name, avatar FROM im_name WHERE account = ?', account);
}

export function setImName(account: string, profile: { name: string; avatar: string }): void {
  run('INSERT INTO im_name (account, name, avatar) VALUES (?, ?, ?) ON CONFLICT(account) DO UPDATE SET name = excluded.name, avatar = excluded.avatar', account, profile.name, profile.avatar);
}

/** True the first time only: the account's sample conversations go in once, even across restarts. */
export function firstSeeding(account: string): boolean {
  // The insert is both the test and the mark: the first call adds the row and changes is 1, a
  // repeat is ignored and changes is 0. Call it only when about to add the samples, since asking
  // uses up the one true.
  return run('INSERT OR IGNORE INTO im_seeded (account) VALUES (?)', account).changes > 0;
}
