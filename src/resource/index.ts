// Asset paths as the app names them ("lib/resource/image/common/<name>") → URLs of
// our own files under src/resource/image. Only URLs are bundled here, not the files.

// The common folder's, which the start's pages draw from: with the start. Those of the folder that
// only pages, tabs and lists beyond the first screen draw (the share sheets', the check marks', the
// AI pages'), and the other folders', come with the first of those (`loadAssetUrls`); the list is
// asset_urls.ts's too.
const files: Record<string, string> = import.meta.glob(['./image/common/**/*.{svg,png,jpg,jpeg,webp,gif}', '!./image/common/{ai_feed_back_ic,ai_translate,blue_bg,group_permission _bg,icon_arrow_filter,icon_hot,icon_text_filed_clear,icon_v,icon_yes,kefu_ic,pdf_ic,permission_v_icon,qv_logo,qv_logo_thumb,round_check_noselect,round_check_select,round_check_unSelect,share_hb_ic,share_wx_favorite_ic,share_wx_session_ic,share_wx_timeline_ic}.*'], {
  eager: true,
  query: '?url',
  import: 'default',
});

let moreFiles: Promise<void> | undefined;
let moreFilesIn = false;

/** Whether the other folders' URLs are in (`loadAssetUrls`). */
export function assetUrlsLoaded(): boolean {
  return moreFilesIn;
}

/**
 * Fetches the other folders' URLs once; a page, tab or list beyond the start's waits for it
 * with its own code, so that it draws every asset at once. A failed fetch is tried again by
 * the next call.
 */
export function loadAssetUrls(): Promise<void> {
  moreFiles ??= import('./asset_urls').then(
    (m) => {
      Object.assign(files, m.assetUrls);
      moreFilesIn = true;
    },
    (e: unknown) => {
      moreFiles = undefined;
      throw e;
    },
  );
  return moreFiles;
}

/** A neutral light tile, so a missing asset never shows as a broken image. @internal */
export const placeholderAssetUrl =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#F2F3F7"/></svg>');

const prefixes = ['lib/resource/', 'resource/', 'src/resource/', './', '/'];

function localKey(path: string): string {
  let p = path.trim();
  for (const prefix of prefixes) {
    if (p.startsWith(prefix)) {
      p = p.slice(prefix.length);
      break;
    }
  }
  return `./${p}`;
}

// Drawings a page's code carries as markup, by the same keys as `files`.
const inlined = new Map<string, string>();
const inlinedUrls = new Map<string, string>();

/**
 * Drawings that a page's code carries inline: the result of an eager `import.meta.glob` of SVG
 * files under src/resource/image with `query: '?raw'`. From then on `QVImage` draws them as
 * markup in the page, and `assetUrl` answers with them as data, so a page's first view neither
 * queues a dozen small files on the line nor decodes each as a picture document of its own.
 */
export function provideInlineAssets(globbed: Record<string, string>): void {
  for (const [file, markup] of Object.entries(globbed)) {
    const at = file.indexOf('/image/');
    if (at >= 0) inlined.set(`.${file.slice(at)}`, markup.trim());
  }
}

/** The markup of every drawing the pages loaded so far carry inline. */
export function inlineMarkups(): Iterable<string> {
  return inlined.values();
}

// The key under which a path's drawing is known: its own, or for "x.png" the vector "x.svg"
// (our drawings are vectors).
function keyOf(path: string): string | undefined {
  const key = localKey(path);
  const known = (k: string) => inlined.has(k) || files[k] !== undefined;
  if (known(key)) return key;
  const dot = key.lastIndexOf('.');
  const stem = dot > key.lastIndexOf('/') ? key.slice(0, dot) : key;
  return known(`${stem}.svg`) ? `${stem}.svg` : undefined;
}

/** The markup of a drawing a page carries inline (`provideInlineAssets`), if it is one. */
export function assetMarkup(path: string | null | undefined): string | undefined {
  if (!path || inlined.size === 0) return undefined;
  const key = keyOf(path);
  return key === undefined ? undefined : inlined.get(key);
}

function lookup(path: string): string | undefined {
  const key = keyOf(path);
  if (key === undefined) return undefined;
  const markup = inlined.get(key);
  if (markup === undefined) return files[key];
  let url = inlinedUrls.get(key);
  if (url === undefined) {
    url = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
    inlinedUrls.set(key, url);
  }
  return url;
}

/** True when the app ships a file for this asset path. */
export function hasAsset(path: string | null | undefined): boolean {
  return !!path && lookup(path) !== undefined;
}

/** The URL of an asset path; the neutral placeholder when we have no such file. */
export function assetUrl(path: string | null | undefined): string {
  if (!path) return placeholderAssetUrl;
  return lookup(path) ?? placeholderAssetUrl;
}
