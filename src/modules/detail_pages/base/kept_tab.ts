// The tab a detail page shows, kept for its page entry across a reload. Every
// open of a page has a tag of its own, which the history keeps with the page:
// a reload finds the tag again, a fresh open has a new one and starts as before.
import { qvLog } from '@/common/public/qv_log';

const storeKey = 'qv_detail_kept_tabs';
/** Only the latest pages matter: a long session does not grow the store. */
const maxKept = 30;

function read(): [string, number][] {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(storeKey) ?? '[]');
    if (!Array.isArray(v)) return [];
    return v.filter((e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && Number.isInteger(e[1]) && (e[1] as number) >= 0);
  } catch {
    return [];
  }
}

export function keepTab(tag: string, index: number): void {
  if (tag === '' || !Number.isInteger(index) || index < 0) return;
  const entries = read().filter(([t]) => t !== tag);
  entries.push([tag, index]);
  try {
    sessionStorage.setItem(storeKey, JSON.stringify(entries.slice(-maxKept)));
  } catch (e) {
    qvLog(`kept tab not stored: ${String(e)}`);
  }
}

/** The tab last shown by the page of `tag`, if it has shown one. */
export function keptTab(tag: string): number | undefined {
  if (tag === '') return undefined;
  return read().find(([t]) => t === tag)?.[1];
}
