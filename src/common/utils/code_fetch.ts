// How a chunk's files are fetched before its import. The browser keeps a module whose
// fetch failed as failed for the rest of the visit (its own import, a module preload of
// it, or a later import that needs it), so a retry once the network is back would fail
// again. Every file an import needs is therefore fetched first, into the HTTP cache (the
// files are immutable), and only once all of them have arrived are they preloaded as
// modules and imported: a file the network could not give never reaches the module map,
// and the next try fetches it again. The build routes its preload helper here
// (vite.config.ts).

const fetched = new Map<string, Promise<void>>();

/** Fetches `href` once; a failed fetch is forgotten, so the next call tries again. */
export function fetchCode(href: string): Promise<void> {
  let pending = fetched.get(href);
  if (!pending) {
    pending = fetch(href, { credentials: 'same-origin' }).then(async (res) => {
      if (!res.ok) throw new Error(`${res.status} for ${href}`);
      // Read to the end, so the whole file is in the cache before the import asks for it.
      await res.arrayBuffer();
    });
    pending.catch(() => fetched.delete(href));
    fetched.set(href, pending);
  }
  return pending;
}

// The page's links by kind and address, read again only when the head's count of links moved
// under this module (another script added or took one). Every import asks after each of its
// files (eighty for the company page), and reading the address of each of a hundred links for
// each of them cost the tap that opened a page.
interface KnownLinks {
  all: HTMLCollectionOf<HTMLLinkElement>;
  count: number;
  byKey: Map<string, HTMLLinkElement>;
}

const linksOf = new WeakMap<Document, KnownLinks>();

function known(doc: Document): KnownLinks {
  let k = linksOf.get(doc);
  if (!k) {
    k = { all: doc.head.getElementsByTagName('link'), count: -1, byKey: new Map() };
    linksOf.set(doc, k);
  }
  if (k.all.length !== k.count) {
    k.byKey = new Map();
    for (const l of k.all) k.byKey.set(`${l.rel} ${l.href}`, l);
    k.count = k.all.length;
  }
  return k;
}

function linked(doc: Document, rel: string, href: string): boolean {
  return known(doc).byKey.get(`${rel} ${href}`)?.isConnected === true;
}

/** The attribute by which a style sheet index.html carries names its file (scripts/start_screen_first.ts). @internal */
export const inlinedSheetAttr = 'data-href';

/** A sheet index.html carries as a style element. */
function inlined(doc: Document, href: string): boolean {
  for (const style of doc.head.querySelectorAll<HTMLStyleElement>(`style[${inlinedSheetAttr}]`)) {
    if (new URL(style.getAttribute(inlinedSheetAttr) ?? '', doc.baseURI).href === href) return true;
  }
  return false;
}

/** Adds `link` (or lets it take `failed`'s place) and keeps it in the count. */
function putLink(doc: Document, link: HTMLLinkElement, failed?: HTMLLinkElement): void {
  const k = known(doc);
  if (failed?.isConnected) failed.replaceWith(link);
  else doc.head.appendChild(link);
  k.byKey.set(`${link.rel} ${link.href}`, link);
  k.count = k.all.length;
}

// Style sheets go in as links, as the import would add them; a failed one is replaced on the next try.
const failedSheets = new Map<string, HTMLLinkElement>();

function loadSheet(href: string): Promise<void> | undefined {
  const failed = failedSheets.get(href);
  if (!failed && (linked(document, 'stylesheet', href) || inlined(document, href))) return undefined;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.crossOrigin = '';
  link.href = href;
  failedSheets.delete(href);
  putLink(document, link, failed);
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => {
      failedSheets.set(href, link);
      reject(new Error(`style sheet failed: ${href}`));
    }, { once: true });
  });
}

const sheets = new Map<string, Promise<void>>();

function sheetOnce(href: string): Promise<void> | undefined {
  const pending = sheets.get(href);
  if (pending) return pending;
  const loading = loadSheet(href);
  if (!loading) return undefined;
  sheets.set(href, loading);
  loading.then(
    () => sheets.delete(href),
    () => sheets.delete(href),
  );
  return loading;
}

/**
 * Hands the browser files that have arrived as module preloads, so that it reads them from the
 * cache and compiles them beside one another, before an import walks their graph level by level.
 */
export function preloadFetched(hrefs: readonly string[], doc: Document = document): void {
  for (const href of hrefs) {
    if (announced(href, doc)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    putLink(doc, link);
  }
}

/** A file the page preloads already (index.html's start files, or one handed over before): the browser has it in hand. */
export function announced(href: string, doc: Document = document): boolean {
  return linked(doc, 'modulepreload', href);
}

// Addresses by the build's name of each file, from the site's root (the same from any page).
const hrefs = new Map<string, string>();

function hrefOf(dep: string): string {
  let href = hrefs.get(dep);
  if (href === undefined) {
    href = new URL(import.meta.env.BASE_URL + dep, location.href).href;
    hrefs.set(dep, href);
  }
  return href;
}

/**
 * The build's wrapper of every dynamic import: `deps` are the files the import needs,
 * relative to the site's root, the imported chunk itself among them. The build's own code calls it.
 * @public
 */
export function __vitePreload<T>(baseModule: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  if (!deps || deps.length === 0) return baseModule();
  const scripts: string[] = [];
  const ahead = deps.map((dep) => {
    // From the site's root, not the page's address (a page may sit at "/trace/group").
    const href = hrefOf(dep);
    if (href.endsWith('.css')) return sheetOnce(href);
    if (announced(href)) return undefined;
    scripts.push(href);
    return fetchCode(href);
  });
  return Promise.all(ahead).then(() => {
    preloadFetched(scripts);
    return baseModule();
  });
}

/**
 * The build's wrapper of an import whose module is only read by a call once it has loaded
 * (`import('./x').then((m) => m.f())`): `factory` imports and hands back that call, which runs
 * once the import's files have arrived and the import has run, as with `__vitePreload`.
 * @public
 */
export function __vitePreloadThunk<T>(factory: () => Promise<() => T | PromiseLike<T>>, deps?: readonly string[]): Promise<T> {
  return __vitePreload(factory, deps).then((call) => call());
}
