// The stand-in's world: one embedded database, built from one deterministic seed.
//
//   registerPart({ name, schema, seed })  a module adds its tables at import: `schema` is the
//                                          SQL that creates them, `seed(db)` fills them. The
//                                          build runs every schema, then every seed, in the
//                                          order the parts registered (records first).
//   db()                                   the open database, built on first use.
//   all<T>(sql, ...params) / get<T>(…)     rows / the first row (undefined when none).
//   run(sql, ...params)                    a write; answers changes and the last row id.
//   tx(fn)                                 fn inside one transaction (nested calls join it).
//   resetStore()                           back to the seed (what /__stand_in/reset does).
//
// A part of user state imports its records first (./records), so they register before it.
// Parameters are always bound (`?` or `:name`), never written into the SQL.
// In memory unless STAND_IN_DB names a file; a file that exists is opened as it is, so a
// demo's changes survive a restart, and a reset rebuilds it. The seed is built once per
// process and kept as the database's bytes, so a reset only loads them back.
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

export interface StorePart {
  name: string;
  schema: string;
  seed(db: DatabaseSync): void;
}

export type SqlParam = SQLInputValue | Record<string, SQLInputValue>;

const parts: StorePart[] = [];
let open: DatabaseSync | undefined;
let seedBytes: Uint8Array | undefined;
let txDepth = 0;
const statements = new Map<string, ReturnType<DatabaseSync['prepare']>>();

export function registerPart(part: StorePart): void {
  if (parts.some((p) => p.name === part.name)) throw new Error(`stand-in store: part registered twice: ${part.name}`);
  if (open) throw new Error(`stand-in store: part ${part.name} registered after the store was built`);
  parts.push(part);
}

function fileName(): string | undefined {
  const name = process.env.STAND_IN_DB?.trim();
  return name ? name : undefined;
}

function buildSeed(into: DatabaseSync): void {
  into.exec('PRAGMA foreign_keys = ON');
  into.exec('BEGIN');
  try {
    for (const p of parts) into.exec(p.schema);
    for (const p of parts) p.seed(into);
    into.exec('COMMIT');
  } catch (e) {
    into.exec('ROLLBACK');
    throw e;
  }
}

/** The seed as a database's bytes, built once per process. */
function seed(): Uint8Array {
  if (!seedBytes) {
    const scratch = new DatabaseSync(':memory:');
    buildSeed(scratch);
    seedBytes = scratch.serialize();
    scratch.close();
  }
  return seedBytes;
}

/** A file kept from an older build lacks tables the seed has: it is rebuilt rather than half-used. */
function hasEveryTable(d: DatabaseSync): boolean {
  const have = new Set(
    (d.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name),
  );
  const scratch = new DatabaseSync(':memory:');
  for (const p of parts) scratch.exec(p.schema);
  const want = (scratch.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name);
  scratch.close();
  return want.every((n) => have.has(n));
}

function openFile(path: string, fresh: boolean): DatabaseSync {
  if (fresh) {
    rmSync(path, { force: true });
    rmSync(`${path}-journal`, { force: true });
    writeFileSync(path, seed());
  }
  const d = new DatabaseSync(path);
  d.exec('PRAGMA foreign_keys = ON');
  return d;
}

export function db(): DatabaseSync {
  if (open) return open;
  const path = fileName();
  if (path) {
    let d = openFile(path, !existsSync(path));
    if (!hasEveryTable(d)) {
      d.close();
      d = openFile(path, true);
    }
    open = d;
  } else {
    const d = new DatabaseSync(':memory:');
    d.deserialize(seed());
    d.exec('PRAGMA foreign_keys = ON');
    open = d;
  }
  return open;
}

export function resetStore(): void {
  if (txDepth > 0) throw new Error('stand-in store: reset inside a transaction');
  statements.clear();
  const path = fileName();
  if (!open) db();
  if (!open) return;
  if (path) {
    open.close();
    open = undefined;
    open = openFile(path, true);
  } else {
    open.deserialize(seed());
    open.exec('PRAGMA foreign_keys = ON');
  }
}

function prepared(sql: string): ReturnType<DatabaseSync['prepare']> {
  const d = db();
  let s = statements.get(sql);
  if (!s) {
    s = d.prepare(sql);
    statements.set(sql, s);
  }
  return s;
}

export function all<T>(sql: string, ...params: SqlParam[]): T[] {
  return prepared(sql).all(...(params as SQLInputValue[])) as T[];
}

export function get<T>(sql: string, ...params: SqlParam[]): T | undefined {
  return prepared(sql).get(...(params as SQLInputValue[])) as T | undefined;
}

export function run(sql: string, ...params: SqlParam[]): { changes: number; lastInsertRowid: number } {
  const r = prepared(sql).run(...(params as SQLInputValue[]));
  return { changes: Number(r.changes), lastInsertRowid: Number(r.lastInsertRowid) };
}

export function tx<T>(fn: () => T): T {
  const d = db();
  if (txDepth > 0) {
    txDepth += 1;
    try {
      return fn();
    } finally {
      txDepth -= 1;
    }
  }
  d.exec('BEGIN');
  txDepth = 1;
  try {
    const out = fn();
    d.exec('COMMIT');
    return out;
  } catch (e) {
    d.exec('ROLLBACK');
    throw e;
  } finally {
    txDepth = 0;
  }
}
