// Trace groups in the store: the groups (the trace tab's and the group page's
// samples), their members, who may see them, the requests to see them, and the
// catalog of entities the add page finds.
import type { DatabaseSync } from 'node:sqlite';
import { all, get, registerPart, run, tx } from './db';

export const traceTypes = ['project', 'investor', 'lp_fund', 'investor_fund', 'investor_manager'] as const;
export type TraceType = (typeof traceTypes)[number];

export const traceTags = ['人工智能', '新能源', '医疗健康', '企业服务', '先进制造'];

export interface TraceEntity {
  type: TraceType;
  id: number | string;
  name: string;
  code: string;
  brief: string;
  tag_name: string;
  /** A record of the store's (a company or institution added from its page), not the catalog's. */
  record?: boolean;
}

export interface TraceGroupRow {
  list_id: number;
  list_name: string;
  type: string;
  owner: number;
  share: 'Y' | 'N';
  /** The order of the lists: lower first. */
  pos: number;
  /** 1: the trace tab lists it; 0: a sample reached from the group page's demo card only. */
  on_tab: number;
  /** The sample groups' messages are made up, this many; null: two per member. */
  sample_messages: number | null;
  /** The library refuses the visit. */
  locked: number;
}

/** Item ids go back to the service as they came: a fund's as text, the others as numbers. */
const keyOf = (id: unknown): string => (typeof id === 'string' ? `s:${id}` : `n:${String(id)}`);
const idOf = (json: string): number | string => JSON.parse(json) as number | string;

const pad4 = (i: number): string => String(i + 1).padStart(4, '0');

function catalogEntity(type: TraceType, i: number): TraceEntity {
  const n = pad4(i);
  const tag = traceTags[i % traceTags.length];
  switch (type) {
    case 'project':
      return { type, id: 810000 + i, name: `星河智能${n}`, code: `trace_co_${n}`, brief: `${tag}领域的追踪示例公司`, tag_name: tag };
    case 'investor':
      return { type, id: 820000 + i, name: `栎鸮资本${n}`, code: `trace_inv_${n}`, brief: `专注${tag}的投资机构`, tag_name: tag };
    case 'lp_fund':
      return { type, id: 830000 + i, name: `城市引导基金${n}`, code: '', brief: `出资${tag}方向子基金`, tag_name: tag };
    case 'investor_fund':
      return { type, id: `fund_${n}`, name: `栎鸮成长基金${n}`, code: '', brief: `${tag}主题基金`, tag_name: tag };
    case 'investor_manager':
      return { type, id: 850000 + i, name: `栎鸮私募管理${n}`, code: '', brief: `${tag}私募股权管理人`, tag_name: tag };
  }
}

const catalogSize: Record<TraceType, number> = { project: 60, investor: 60, lp_fund: 40, investor_fund: 1300, investor_manager: 40 };

export const demoUser = 10001;
export const memberUser = 10002;
const chenSiyuan = 30001;

const schema = `
CREATE TABLE trace_catalog (
  type TEXT NOT NULL, item_key TEXT NOT NULL, id_json TEXT NOT NULL, seq INTEGER NOT NULL,
  name TEXT NOT NULL, code TEXT NOT NULL, brief TEXT NOT NULL, tag_name TEXT NOT NULL,
  PRIMARY KEY (type, item_key)
);
CREATE TABLE trace_group (
  list_id INTEGER PRIMARY KEY, list_name TEXT NOT NULL, type TEXT NOT NULL, owner INTEGER NOT NULL,
  share TEXT NOT NULL DEFAULT 'N', pos INTEGER NOT NULL, on_tab INTEGER NOT NULL DEFAULT 1,
  sample_messages INTEGER, locked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE trace_item (
  list_id INTEGER NOT NULL REFERENCES trace_group(list_id) ON DELETE CASCADE,
  item_key TEXT NOT NULL, id_json TEXT NOT NULL,
  PRIMARY KEY (list_id, item_key)
);
CREATE TABLE trace_shared (
  list_id INTEGER NOT NULL REFERENCES trace_group(list_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (list_id, user_id)
);
CREATE TABLE trace_next_id (next INTEGER NOT NULL);
CREATE TABLE trace_share_request (
  list_id INTEGER NOT NULL REFERENCES trace_group(list_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL, status INTEGER NOT NULL,
  PRIMARY KEY (list_id, user_id)
);
`;

function seed(d: DatabaseSync): void {
  const cat = d.prepare('INSERT INTO trace_catalog (type, item_key, id_json, seq, name, code, brief, tag_name) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  for (const type of traceTypes) {
    for (let i = 0; i < catalogSize[type]; i++) {
      const e = catalogEntity(type, i);
      cat.run(type, keyOf(e.id), JSON.stringify(e.id), i, e.name, e.code, e.brief, e.tag_name);
    }
  }
  const group = d.prepare('INSERT INTO trace_group (list_id, list_name, type, owner, share, pos, on_tab, sample_messages, locked) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const item = d.prepare('INSERT INTO trace_item (list_id, item_key, id_json) SELECT ?, item_key, id_json FROM trace_catalog WHERE type = ? ORDER BY seq LIMIT ?');
  const shared = d.prepare('INSERT INTO trace_shared (list_id, user_id) VALUES (?, ?)');
  let next = 1;
  const add = (owner: number, type: TraceType, name: string, members: number, share: 'Y' | 'N' = 'N', followers: number[] = []): void => {
    const id = next++;
    group.run(id, name, type, owner, share, id, 1, null, 0);
    if (members > 0) item.run(id, type, members);
    for (const f of followers) shared.run(id, f);
  };
  // The demo user: two empty groups of each type (the detail pages' sheets list them).
  for (const type of traceTypes) {
    add(demoUser, type, '重点关注', 0);
    add(demoUser, type, '长期观察', 0);
  }
  add(demoUser, 'investor_fund', '千只基金', 1200);
  // The member shares one institution group with the demo user.
  add(memberUser, 'investor', '同行机构观察', 3, 'Y', [demoUser]);
  // The member has no company group yet: the trace tab offers to create one.
  for (const type of traceTypes.filter((t) => t !== 'project')) {
    add(memberUser, type, '重点关注', 0);
    add(memberUser, type, '长期观察', 0);
  }
  d.prepare('INSERT INTO trace_next_id (next) VALUES (?)').run(next);
  // The group page's samples (fixed ids the browser tests name), with made-up messages.
  const samples: [number, string, TraceType, number, number[], number, number?][] = [
    [7001, '重点追踪', 'project', demoUser, [memberUser, 20013], 60],
    [7002, '共享机构组合', 'investor', memberUser, [demoUser, 20201], 30],
    [7003, '新建组合', 'project', demoUser, [], 0],
    [7004, '他人私有组合', 'project', memberUser, [], 12],
    [7005, '受限组合', 'project', demoUser, [], 12, 1],
    [7006, '千条动态', 'project', demoUser, [], 1200],
    // 陈思远's groups that his trace list marks visitable.
    [802, '企业服务组合', 'project', chenSiyuan, [demoUser], 18],
    [803, '人工智能赛道', 'project', chenSiyuan, [demoUser], 36],
  ];
  for (const [id, name, type, owner, followers, messages, locked] of samples) {
    group.run(id, name, type, owner, 'Y', id, 0, messages, locked ?? 0);
    if (messages > 0) item.run(id, type, 3);
    for (const f of followers) shared.run(id, f);
  }
  const request = d.prepare('INSERT INTO trace_share_request (list_id, user_id, status) VALUES (?, ?, ?)');
  for (const [user, status] of [[20011, 0], [20012, 0], [20013, 1], [20014, -1]]) request.run(7001, user, status);
  // A much-asked group, for the "99+" badge.
  for (let i = 0; i < 120; i++) request.run(7006, 21000 + i, 0);
}

registerPart({ name: 'user_trace', schema, seed });

// -- reads ----------------------------------------------------------------------

export function traceGroup(listId: number): TraceGroupRow | undefined {
  return get<TraceGroupRow>('SELECT * FROM trace_group WHERE list_id = ?', listId);
}

export function ownTabGroups(user: number, type: unknown): TraceGroupRow[] {
  return all<TraceGroupRow>('SELECT * FROM trace_group WHERE on_tab = 1 AND owner = ? AND type = ? ORDER BY pos', user, String(type));
}

/** Shared groups of the type the user may see, as the tab lists them. */
export function followedTabGroups(user: number, type: unknown): TraceGroupRow[] {
  return all<TraceGroupRow>(
    "SELECT g.* FROM trace_group g JOIN trace_shared s ON s.list_id = g.list_id AND s.user_id = ? WHERE g.on_tab = 1 AND g.type = ? AND g.share = 'Y' ORDER BY g.pos",
    user,
    String(type),
  );
}

export function sharedUsers(listId: number): number[] {
  return all<{ user_id: number }>('SELECT user_id FROM trace_shared WHERE list_id = ? ORDER BY rowid', listId).map((r) => r.user_id);
}

export function isShared(listId: number, user: number): boolean {
  return get('SELECT 1 AS y FROM trace_shared WHERE list_id = ? AND user_id = ?', listId, user) !== undefined;
}

/** The member ids in the order they were added. */
export function memberIds(listId: number): (number | string)[] {
  return all<{ id_json: string }>('SELECT id_json FROM trace_item WHERE list_id = ? ORDER BY rowid', listId).map((r) => idOf(r.id_json));
}

export function memberCount(listId: number): number {
  return get<{ n: number }>('SELECT count(*) AS n FROM trace_item WHERE list_id = ?', listId)!.n;
}

export function catalogEntry(type: string, id: unknown): TraceEntity | undefined {
  const r = get<Omit<TraceEntity, 'id'> & { id_json: string }>('SELECT type, id_json, name, code, brief, tag_name FROM trace_catalog WHERE type = ? AND item_key = ?', type, keyOf(id));
  return r && { type: r.type, id: idOf(r.id_json), name: r.name, code: r.code, brief: r.brief, tag_name: r.tag_name };
}

export function catalogHead(type: string, limit: number): TraceEntity[] {
  return all<Omit<TraceEntity, 'id'> & { id_json: string }>('SELECT type, id_json, name, code, brief, tag_name FROM trace_catalog WHERE type = ? ORDER BY seq LIMIT ?', type, limit).map((r) => ({
    type: r.type,
    id: idOf(r.id_json),
    name: r.name,
    code: r.code,
    brief: r.brief,
    tag_name: r.tag_name,
  }));
}

/** Catalog entries whose name holds the text (a plain substring, not a pattern). */
export function catalogSearch(type: string, text: string): TraceEntity[] {
  return all<Omit<TraceEntity, 'id'> & { id_json: string }>('SELECT type, id_json, name, code, brief, tag_name FROM trace_catalog WHERE type = ? AND instr(name, ?) > 0 ORDER BY seq', type, text).map(
    (r) => ({ type: r.type, id: idOf(r.id_json), name: r.name, code: r.code, brief: r.brief, tag_name: r.tag_name }),
  );
}

export function isTracked(user: number, type: string, id: unknown): boolean {
  return get('SELECT 1 AS y FROM trace_item i JOIN trace_group g ON g.list_id = i.list_id WHERE g.on_tab = 1 AND g.owner = ? AND g.type = ? AND i.item_key = ?', user, type, keyOf(id)) !== undefined;
}

export function inGroup(listId: number, id: unknown): boolean {
  return get('SELECT 1 AS y FROM trace_item WHERE list_id = ? AND item_key = ?', listId, keyOf(id)) !== undefined;
}

export function shareRequests(listId: number): { user_id: number; status: number }[] {
  return all<{ user_id: number; status: number }>('SELECT user_id, status FROM trace_share_request WHERE list_id = ? ORDER BY rowid', listId);
}

// -- writes ---------------------------------------------------------------------

export function createGroup(owner: number, type: string, name: string): number {
  return tx(() => {
    // Ids are never given twice, even after a delete.
    const id = get<{ next: number }>('SELECT next FROM trace_next_id')!.next;
    run('UPDATE trace_next_id SET next = next + 1');
    const top = (get<{ p: number }>('SELECT coalesce(min(pos), 0) - 1 AS p FROM trace_group')!).p;
    run('INSERT INTO trace_group (list_id, list_name, type, owner, share, pos, on_tab) VALUES (?, ?, ?, ?, ?, ?, 1)', id, name, type, owner, 'N', top);
    return id;
  });
}

export function renameGroup(listId: number, name: string): void {
  run('UPDATE trace_group SET list_name = ? WHERE list_id = ?', name, listId);
}

export function deleteGroup(listId: number): void {
  run('DELETE FROM trace_group WHERE list_id = ?', listId);
}

export function setShare(listId: number, share: 'Y' | 'N'): void {
  run('UPDATE trace_group SET share = ? WHERE list_id = ?', share, listId);
}

export function pinGroup(listId: number): void {
  run('UPDATE trace_group SET pos = (SELECT min(pos) - 1 FROM trace_group) WHERE list_id = ?', listId);
}

/** The given groups take, in the given order, the places they held among themselves. */
export function reorderGroups(listIds: number[]): void {
  tx(() => {
    const places = listIds.map((id) => traceGroup(id)!.pos).sort((a, b) => a - b);
    listIds.forEach((id, i) => run('UPDATE trace_group SET pos = ? WHERE list_id = ?', places[i], id));
  });
}

export function addMember(listId: number, id: number | string): void {
  run('INSERT OR IGNORE INTO trace_item (list_id, item_key, id_json) VALUES (?, ?, ?)', listId, keyOf(id), JSON.stringify(id));
}

export function removeMember(listId: number, id: unknown): void {
  run('DELETE FROM trace_item WHERE list_id = ? AND item_key = ?', listId, keyOf(id));
}

export function addShared(listId: number, user: number): void {
  run('INSERT OR IGNORE INTO trace_shared (list_id, user_id) VALUES (?, ?)', listId, user);
}

export function removeShared(listId: number, user: number): void {
  run('DELETE FROM trace_shared WHERE list_id = ? AND user_id = ?', listId, user);
}

export function setShareRequest(listId: number, user: number, status: number): void {
  run('UPDATE trace_share_request SET status = ? WHERE list_id = ? AND user_id = ?', status, listId, user);
}
