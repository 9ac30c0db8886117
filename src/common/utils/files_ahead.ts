// The code of a page fetched ahead of its first use, without one long task. A page's import
// asks for each of its files in one go (eighty for the company page, each a cost on a slow
// phone), and those already asked for it only waits on. The build lists the page's files in
// index.html (vite.config.ts); they are asked for here a few per task first.
import { announced, fetchCode, preloadFetched } from './code_fetch.ts';

/** The pages whose files index.html lists. */
export type AheadPage = 'company';

/** Where index.html keeps the lists. @internal */
export const filesAheadKey = '__qvFilesAhead';

/** The script files of `page` as index.html lists them; none in a build without the list (the dev server). @internal */
export function filesAhead(page: AheadPage): readonly string[] {
  const lists = (globalThis as Record<string, unknown>)[filesAheadKey];
  if (lists === null || typeof lists !== 'object') return [];
  const files = (lists as Record<string, unknown>)[page];
  return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string' && f.endsWith('.js')) : [];
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetches each of `files`, `perTask` asked for per task; settles in a task after the last has
 * arrived, and fails when any of them could not be fetched (the next call asks for those again).
 * @internal
 */
export async function fetchInSlices(files: readonly string[], perTask = 8, doc: Document = document): Promise<void> {
  // Those the page preloads itself are on their way already.
  const hrefs = files.map((f) => new URL(f, doc.baseURI).href).filter((href) => !announced(href, doc));
  const all: Promise<void>[] = [];
  for (let i = 0; i < hrefs.length; i += perTask) {
    if (i > 0) await nextTask();
    for (const href of hrefs.slice(i, i + perTask)) all.push(fetchCode(href));
  }
  await Promise.all(all);
  // Then compiled ahead, as many per task.
  for (let i = 0; i < hrefs.length; i += perTask) {
    await nextTask();
    preloadFetched(hrefs.slice(i, i + perTask), doc);
  }
  // What follows (the page's import, which adds its styles) runs in a task of its own too.
  if (hrefs.length > 0) await nextTask();
}

/** `load` (the page's import), once the files of `page` have all arrived; never when one could not. */
export function afterFilesAhead<T>(page: AheadPage, load: () => Promise<T>): Promise<T> {
  return fetchInSlices(filesAhead(page)).then(load);
}
