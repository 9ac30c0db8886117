// The code of a page loaded ahead of its first use, without one long task. A page's import
// adds a preload tag for each of its files in one go (eighty for the company page, some 2 ms
// each on a slow phone), and those it finds in place it skips. The build lists the page's
// files in index.html (vite.config.ts); they are added here a few per task first.

/** The pages whose files index.html lists. */
export type AheadPage = 'company';

/** Where index.html keeps the lists. */
export const filesAheadKey = '__qvFilesAhead';

/** The script files of `page` as index.html lists them; none in a build without the list (the dev server). */
export function filesAhead(page: AheadPage): readonly string[] {
  const lists = (globalThis as Record<string, unknown>)[filesAheadKey];
  if (lists === null || typeof lists !== 'object') return [];
  const files = (lists as Record<string, unknown>)[page];
  return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string' && f.endsWith('.js')) : [];
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Adds a module preload for each of `files` not yet in the page, `perTask` per task; settles in the task after the last. */
export async function preloadInSlices(files: readonly string[], perTask = 8, doc: Document = document): Promise<void> {
  const present = new Set([...doc.getElementsByTagName('link')].map((l) => l.href));
  const missing = files.map((f) => new URL(f, doc.baseURI).href).filter((href) => !present.has(href));
  for (let i = 0; i < missing.length; i += perTask) {
    if (i > 0) await nextTask();
    for (const href of missing.slice(i, i + perTask)) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.setAttribute('crossorigin', '');
      link.href = href;
      doc.head.appendChild(link);
    }
  }
  // What follows (the page's import, which adds its styles) runs in a task of its own too.
  if (missing.length > 0) await nextTask();
}

/** `load` (the page's import), once the files of `page` are in the page. */
export function afterFilesAhead<T>(page: AheadPage, load: () => Promise<T>): Promise<T> {
  return preloadInSlices(filesAhead(page)).then(load);
}
