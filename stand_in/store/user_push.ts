// Each user's push settings: the switch of every message kind and each trace group's
// push with its scheme, as one document per user.
import { get, registerPart, run } from './db';

registerPart({ name: 'user_push', schema: 'CREATE TABLE push_setting (user_id INTEGER PRIMARY KEY, doc TEXT NOT NULL);', seed: () => undefined });

export function loadPush(user: number): unknown {
  const r = get<{ doc: string }>('SELECT doc FROM push_setting WHERE user_id = ?', user);
  return r ? (JSON.parse(r.doc) as unknown) : undefined;
}

export function savePush(user: number, doc: unknown): void {
  run('INSERT INTO push_setting (user_id, doc) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET doc = excluded.doc', user, JSON.stringify(doc));
}
