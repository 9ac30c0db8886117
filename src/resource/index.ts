// Asset paths as the app names them ("lib/resource/image/common/<name>") → URLs of
// our own files under src/resource/image. Only URLs are bundled here, not the files.

const files = import.meta.glob('./image/**/*.{svg,png,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** A neutral light tile, so a missing asset never shows as a broken image. */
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

// Drawings a page's code carries inline, by the same keys as `files`.
const inlined = new Map<string, string>();

/**
 * Drawings that a page's code carries inline: the result of an eager `import.meta.glob` of files
 * under src/resource/image with `query: '?inline'`. From then on `assetUrl` answers with them, so a
 * page's first view does not queue a dozen small files on the line.
 */
export function provideInlineAssets(globbed: Record<string, string>): void {
  for (const [file, url] of Object.entries(globbed)) {
    const at = file.indexOf('/image/');
    if (at >= 0) inlined.set(`.${file.slice(at)}`, url);
  }
}

function lookup(path: string): string | undefined {
  const key = localKey(path);
  const hit = inlined.get(key) ?? files[key];
  if (hit !== undefined) return hit;
  // Our drawings are vectors: "x.png" may be drawn as "x.svg".
  const dot = key.lastIndexOf('.');
  const stem = dot > key.lastIndexOf('/') ? key.slice(0, dot) : key;
  return inlined.get(`${stem}.svg`) ?? files[`${stem}.svg`];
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
