// Whom each user follows, and their friend groups with members and order. One row of
// follows answers every list and page that says whether someone is followed.
import type { DatabaseSync } from 'node:sqlite';
import { all, db, get, registerPart, run, tx } from './db';

const demoUser = 10001;
/** 陈思远, in every user's 投资人 group: a friend, so followed. */
const chenSiyuan = 30001;
const seededFriendBase = 41000;
/** The demo account also follows two of the users who chat, so it can write to them. */
const demoChatPeers = [20001, 20002];

const schema = `
CREATE TABLE user_graph (user_id INTEGER PRIMARY KEY, next_group INTEGER NOT NULL, next_item INTEGER NOT NULL);
CREATE TABLE user_follow (
  user_id INTEGER NOT NULL REFERENCES user_graph(user_id) ON DELETE CASCADE,
  person_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, person_id)
);
CREATE TABLE friend_group (
  user_id INTEGER NOT NULL REFERENCES user_graph(user_id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL, group_name TEXT NOT NULL, pos INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id)
);
CREATE TABLE friend_group_member (
  user_id INTEGER NOT NULL, group_id INTEGER NOT NULL, person_id INTEGER NOT NULL, item_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, group_id, person_id),
  FOREIGN KEY (user_id, group_id) REFERENCES friend_group(user_id, group_id) ON DELETE CASCADE
);
`;

/** A user's graph at the start: follows (oldest first) and three groups. */
function seedGraph(d: DatabaseSync, user: number): void {
  const put = (sql: string, ...params: (number | string)[]): void => void d.prepare(sql).run(...params);
  const seeded = user === demoUser ? [...Array.from({ length: 4 }, (_, i) => seededFriendBase + i), ...demoChatPeers] : Array.from({ length: 6 }, (_, i) => seededFriendBase + i);
  const groups: [string, number[]][] = [
    ['同事', seeded.slice(0, 2)],
    // The person pages show these groups; their demo person is in 投资人.
    ['投资人', [seeded[2], chenSiyuan]],
    ['校友', []],
  ];
  let item = 1;
  put('INSERT INTO user_graph (user_id, next_group, next_item) VALUES (?, ?, ?)', user, groups.length + 1, 1);
  for (const id of [chenSiyuan, ...seeded]) put('INSERT INTO user_follow (user_id, person_id) VALUES (?, ?)', user, id);
  groups.forEach(([name, members], i) => {
    put('INSERT INTO friend_group (user_id, group_id, group_name, pos) VALUES (?, ?, ?, ?)', user, i + 1, name, i);
    for (const id of members) put('INSERT INTO friend_group_member (user_id, group_id, person_id, item_id) VALUES (?, ?, ?, ?)', user, i + 1, id, item++);
  });
  put('UPDATE user_graph SET next_item = ? WHERE user_id = ?', item, user);
}

registerPart({
  name: 'user_connections',
  schema,
  // The README's accounts start with their graphs; a user registered later gets one on first use.
  seed: (d: DatabaseSync) => [demoUser, 10002, 10003].forEach((u) => seedGraph(d, u)),
});

/** The user's graph, made on first use for users the seed does not know. */
function ensureGraph(user: number): void {
  if (get('SELECT 1 AS y FROM user_graph WHERE user_id = ?', user) === undefined) tx(() => seedGraph(db(), user));
}

export interface FriendGroup {
  group_id: number;
  group_name: string;
}

export function follows(user: number): number[] {
  ensureGraph(user);
  return all<{ person_id: number }>('SELECT person_id FROM user_follow WHERE user_id = ? ORDER BY rowid', user).map((r) => r.person_id);
}

export function isFollowed(user: number, person: number): boolean {
  ensureGraph(user);
  return get('SELECT 1 AS y FROM user_follow WHERE user_id = ? AND person_id = ?', user, person) !== undefined;
}

export function follow(user: number, person: number): void {
  ensureGraph(user);
  run('INSERT OR IGNORE INTO user_follow (user_id, person_id) VALUES (?, ?)', user, person);
}

/** Unfollowing someone takes them out of every group too. */
export function unfollow(user: number, person: number): void {
  ensureGraph(user);
  tx(() => {
    run('DELETE FROM user_follow WHERE user_id = ? AND person_id = ?', user, person);
    run('DELETE FROM friend_group_member WHERE user_id = ? AND person_id = ?', user, person);
  });
}

export function friendGroups(user: number): FriendGroup[] {
  ensureGraph(user);
  return all<FriendGroup>('SELECT group_id, group_name FROM friend_group WHERE user_id = ? ORDER BY pos, group_id', user);
}

export function friendGroup(user: number, groupId: number): FriendGroup | undefined {
  ensureGraph(user);
  return get<FriendGroup>('SELECT group_id, group_name FROM friend_group WHERE user_id = ? AND group_id = ?', user, groupId);
}

/** Members in the order they joined: person → item id. */
export function groupMembers(user: number, groupId: number): { person_id: number; item_id: number }[] {
  return all<{ person_id: number; item_id: number }>('SELECT person_id, item_id FROM friend_group_member WHERE user_id = ? AND group_id = ? ORDER BY item_id', user, groupId);
}

/** The groups one person is in, in the groups' order. */
export function groupsOfPerson(user: number, person: number): FriendGroup[] {
  ensureGraph(user);
  return all<FriendGroup>(
    'SELECT g.group_id, g.group_name FROM friend_group g JOIN friend_group_member m ON m.user_id = g.user_id AND m.group_id = g.group_id WHERE g.user_id = ? AND m.person_id = ? ORDER BY g.pos, g.group_id',
    user,
    person,
  );
}

export function addFriendGroup(user: number, name: string): number {
  ensureGraph(user);
  return tx(() => {
    const { next_group } = get<{ next_group: number }>('SELECT next_group FROM user_graph WHERE user_id = ?', user)!;
    const pos = get<{ p: number }>('SELECT coalesce(max(pos), -1) + 1 AS p FROM friend_group WHERE user_id = ?', user)!.p;
    run('INSERT INTO friend_group (user_id, group_id, group_name, pos) VALUES (?, ?, ?, ?)', user, next_group, name, pos);
    run('UPDATE user_graph SET next_group = next_group + 1 WHERE user_id = ?', user);
    return next_group;
  });
}

export function renameFriendGroup(user: number, groupId: number, name: string): void {
  run('UPDATE friend_group SET group_name = ? WHERE user_id = ? AND group_id = ?', name, user, groupId);
}

export function deleteFriendGroup(user: number, groupId: number): void {
  run('DELETE FROM friend_group WHERE user_id = ? AND group_id = ?', user, groupId);
}

/** Groups named in `order` come first in that order; the others keep theirs after them. */
export function sortFriendGroups(user: number, order: number[]): void {
  const rank = new Map(order.map((id, i) => [id, i]));
  const sorted = [...friendGroups(user)].sort((a, b) => (rank.get(a.group_id) ?? 1e9) - (rank.get(b.group_id) ?? 1e9));
  tx(() => sorted.forEach((g, i) => run('UPDATE friend_group SET pos = ? WHERE user_id = ? AND group_id = ?', i, user, g.group_id)));
}

export function addToGroup(user: number, groupId: number, person: number): void {
  tx(() => {
    if (get('SELECT 1 AS y FROM friend_group_member WHERE user_id = ? AND group_id = ? AND person_id = ?', user, groupId, person) !== undefined) return;
    const { next_item } = get<{ next_item: number }>('SELECT next_item FROM user_graph WHERE user_id = ?', user)!;
    run('INSERT INTO friend_group_member (user_id, group_id, person_id, item_id) VALUES (?, ?, ?, ?)', user, groupId, person, next_item);
    run('UPDATE user_graph SET next_item = next_item + 1 WHERE user_id = ?', user);
  });
}

export function removeFromGroup(user: number, groupId: number, person: number): void {
  run('DELETE FROM friend_group_member WHERE user_id = ? AND group_id = ? AND person_id = ?', user, groupId, person);
}

export function removeItems(user: number, groupId: number, items: number[]): void {
  tx(() => items.forEach((item) => run('DELETE FROM friend_group_member WHERE user_id = ? AND group_id = ? AND item_id = ?', user, groupId, item)));
}
