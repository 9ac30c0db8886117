// The investor recommendation's requests and each user's remaining count, as one document:
// every answer reads and writes them whole.
import { get, registerPart, run } from './db';

registerPart({ name: 'user_recommend', schema: 'CREATE TABLE recommend_state (id INTEGER PRIMARY KEY CHECK (id = 1), doc TEXT NOT NULL);', seed: () => undefined });

export function loadRecommend(): unknown {
  const r = get<{ doc: string }>('SELECT doc FROM recommend_state WHERE id = 1');
  return r ? (JSON.parse(r.doc) as unknown) : undefined;
}

export function saveRecommend(doc: unknown): void {
  run('INSERT INTO recommend_state (id, doc) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET doc = excluded.doc', JSON.stringify(doc));
}
