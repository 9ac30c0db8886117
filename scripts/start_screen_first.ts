// The start screen of index.html is painted from the page alone: the app's styles are
// written into it, the head preloads the app's code, and a small inline script after the page's
// markup adds the entry once that screen has been painted. Before, the first paint waited for a
// style sheet of its own. A preload only fetches and compiles, off the main thread, so the code
// is on its way while the screen is drawn; run any sooner, it would hold that first paint.

import { inlinedSheetAttr } from '../src/common/utils/code_fetch.ts';

/** The page rewritten, and the style sheets written into it. */
export interface StartScreenFirst {
  html: string;
  inlined: string[];
}

/** The entry's style sheet (the entry chunk is named "app"), written into the page. */
export const entryStyles = /(?:^|\/)assets\/app-[\w-]{8}\.css$/;

const attr = (tag: string, name: string): string | null => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** The loader's element: the page's first frame waits until the parser has reached it. */
const loaderId = 'start-loader';

/** The loader: adds the entry after the first paint (or 300 ms, in a hidden tab). */
export function entryLoaderScript(entry: string): string {
  return `(function(e){var done=false;
var add=function(){if(done)return;done=true;
var s=document.createElement('script');s.type='module';s.setAttribute('crossorigin','');s.src=e;document.head.appendChild(s)};
requestAnimationFrame(function(){setTimeout(add,0)});setTimeout(add,300)})(${JSON.stringify(entry)});`;
}

/**
 * A sheet written into the page as a style element. It names its file, for the loader of a later
 * chunk that needs these styles: the page has them already (src/common/utils/code_fetch.ts). A
 * disabled link to the file said so before, and the browser's preload scanner fetched it all the same.
 */
export function inlinedSheetTag(href: string, css: string): { tag: 'style'; attrs: Record<string, string>; children: string } {
  // A style element ends at the first "</style": a sheet never holds one, but it must not end early.
  return { tag: 'style', attrs: { [inlinedSheetAttr]: href }, children: css.replace(/<\/style/gi, '<\\/style') };
}

/**
 * Rewrites a built index.html: each of its style sheets that `cssOf` knows becomes a style
 * element, and its module script becomes a module preload of the same file (beside the build's
 * own preloads of its imports, left in the head) and the loader that runs it. A page without a
 * module script is left as it is.
 */
export function startScreenFirst(html: string, cssOf: (href: string) => string | undefined): StartScreenFirst {
  const script = /<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]+"[^>]*><\/script>/.exec(html);
  const entry = script ? attr(script[0], 'src') : null;
  if (!script || !entry) return { html, inlined: [] };
  const inlined: string[] = [];
  let out = html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>\n?\s*/g, (tag) => {
    const href = attr(tag, 'href');
    if (!href) return tag;
    const css = cssOf(href);
    if (css === undefined) return tag;
    inlined.push(href);
    const sheet = inlinedSheetTag(href, css);
    const attrs = Object.entries(sheet.attrs).map(([k, v]) => ` ${k}="${v}"`).join('');
    return `<style${attrs}>${sheet.children}</style>\n    `;
  });
  // The code is fetched from the head, where the parser's look-ahead finds it as the page's first
  // bytes arrive; added by the loader, each link cost the main thread a couple of milliseconds at
  // 4× CPU before the first paint, and went out only once the parser had reached the body's end.
  // The build names the entry among its preloads already (vite.config.ts); a page it does not gets one.
  const listed = [...out.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].some((m) => attr(m[0], 'href') === entry);
  const preload = listed ? '' : `<link rel="modulepreload" crossorigin href="${entry}">`;
  // The loader goes after the body's markup, and the page draws no frame before the parser has
  // reached it: run from the head, its frame came before the parser had read the start screen (or
  // only its box), and a slow phone painted a white page first, then added the entry.
  if (!/<\/body>/i.test(out)) return { html: out.replace(script[0], () => `${preload}<script>${entryLoaderScript(entry)}</script>`), inlined };
  const loader = `<script id="${loaderId}">${entryLoaderScript(entry)}</script>`;
  const gate = `<link rel="expect" href="#${loaderId}" blocking="render">`;
  out = out.replace(script[0], () => preload).replace(/\s*<\/body>/i, (end) => `\n    ${loader}${end}`);
  const charset = /<meta\s+charset=[^>]*>/i.exec(out);
  out = charset ? out.replace(charset[0], (m) => `${m}\n    ${gate}`) : out.replace(/<head>/i, (m) => `${m}${gate}`);
  return { html: out, inlined };
}
