// The business-plan analysis per user: the analyses left, and the plans uploaded with their tasks.
import { get, registerPart, run } from './db';

const schema = `
CREATE TABLE bp_remain (user_id INTEGER PRIMARY KEY, left_count INTEGER NOT NULL);
CREATE TABLE bp_upload (task_id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, file_name TEXT NOT NULL);
`;

registerPart({ name: 'user_bp', schema, seed: () => undefined });

export function bpRemain(user: number): number | undefined {
  return get<{ left_count: number }>('SELECT left_count FROM bp_remain WHERE user_id = ?', user)?.left_count;
}

export function setBpRemain(user: number, left: number): void {
  run('INSERT INTO bp_remain (user_id, left_count) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET left_count = excluded.left_count', user, left);
}

/** A new task for an uploaded plan; task numbers follow the samples' (past 7000). */
export function addBpUpload(user: number, fileName: string): number {
  const id = get<{ n: number }>('SELECT max(coalesce(max(task_id), 0) + 1, 7001) AS n FROM bp_upload')!.n;
  run('INSERT INTO bp_upload (task_id, user_id, file_name) VALUES (?, ?, ?)', id, user, fileName);
  return id;
}

export function bpUpload(taskId: number): string | undefined {
  return get<{ file_name: string }>('SELECT file_name FROM bp_upload WHERE task_id = ?', taskId)?.file_name;
}
