// What users upload (photos, business cards, plans): kept with the rest of their data, so
// a kept store still serves them after a restart.
import { get, registerPart, run } from './db';

registerPart({
  name: 'user_files',
  schema: 'CREATE TABLE upload_file (grid_id TEXT PRIMARY KEY, file_name TEXT NOT NULL, content_type TEXT NOT NULL, bytes BLOB NOT NULL);',
  seed: () => undefined,
});

export interface UploadRow {
  gridId: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export function saveUpload(f: UploadRow): void {
  run('INSERT OR REPLACE INTO upload_file (grid_id, file_name, content_type, bytes) VALUES (?, ?, ?, ?)', f.gridId, f.fileName, f.contentType, f.bytes);
}

export function uploadOf(gridId: string): UploadRow | undefined {
  const r = get<{ grid_id: string; file_name: string; content_type: string; bytes: Uint8Array }>('SELECT * FROM upload_file WHERE grid_id = ?', gridId);
  return r && { gridId: r.grid_id, fileName: r.file_name, contentType: r.content_type, bytes: Buffer.from(r.bytes) };
}
