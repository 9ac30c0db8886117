// The start screen of index.html is painted from the page alone: the app's styles are
// written into it, and a small inline script after the page's markup preloads the app's code
// at once and adds the entry once that screen has been painted. Before, the first paint waited
// for a style sheet of its own. A preload only fetches and compiles, off the main thread, so
// the code is on its way while the screen is drawn; run any sooner, it would hold that first paint.

/** The page rewritten, and the style sheets written into it. */
export interface StartScreenFirst {
  html: string;
  inlined: string[];
}

/** The entry's style sheet (the entry chunk is named "app"), written into the page. */
export const entryStyles = /(?:^|\/)assets\/app-[\w-]{8}\.css$/;

/** The attribute that names the file of a sheet written into the page. */
export const inlinedSheetAttr = 'data-href';

const attr = (tag: string, name: string): string | null => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** The loader's element: the page's first frame waits until the parser has reached it. */
const loaderId = 'start-loader';

/** The loader: adds the preloads at once, the entry after the first paint (or 300 ms, in a hidden tab). */
export function entryLoaderScript(entry: string, preloads: string[]): string {
  return `(function(e,p){var done=false;
for(var i=0;i<p.length;i++){var l=document.createElement('link');l.rel='modulepreload';l.setAttribute('crossorigin','');l.href=p[i];document.head.appendChild(l)}
var add=function(){if(done)return;done=true;
var s=document.createElement('script');s.type='module';s.setAttribute('crossorigin','');s.src=e;document.head.appendChild(s)};
requestAnimationFrame(function(){setTimeout(add,0)});setTimeout(add,300)})(${JSON.stringify(entry)},${JSON.stringify(preloads)});`;
}

/**
 * Rewrites a built index.html: each of its style sheets that `cssOf` knows becomes a style
 * element, and its module script with its preloads becomes the loader. A page without a module
 * script is left as it is.
 */
export function startScreenFirst(html: string, cssOf: (href: string) => string | undefined): StartScreenFirst {
  const script = /<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]+"[^>]*><\/script>/.exec(html);
  const entry = script ? attr(script[0], 'src') : null;
  if (!script || !entry) return { html, inlined: [] };
  const preloads: string[] = [];
  const inlined: string[] = [];
  let out = html.replace(/<link\b[^>]*\brel="(modulepreload|stylesheet)"[^>]*>\n?\s*/g, (tag, rel: string) => {
    const href = attr(tag, 'href');
    if (!href) return tag;
    if (rel === 'modulepreload') {
      preloads.push(href);
      return '';
    }
    const css = cssOf(href);
    if (css === undefined) return tag;
    inlined.push(href);
    // A style element ends at the first "</style": a sheet never holds one, but it must not end early.
    // It names its file, for the loader of a later chunk that needs these styles: the page has them
    // already (src/common/utils/code_fetch.ts). A disabled link to the file said so before, and the
    // browser's preload scanner fetched it on the start's way all the same.
    return `<style ${inlinedSheetAttr}="${href}">${css.replace(/<\/style/gi, '<\\/style')}</style>\n    `;
  });
  // The loader goes after the body's markup, and the page draws no frame before the parser has
  // reached it: run from the head, its frame came before the parser had read the start screen (or
  // only its box), and a slow phone painted a white page first, then added the entry.
  if (!/<\/body>/i.test(out)) return { html: out.replace(script[0], () => `<script>${entryLoaderScript(entry, preloads)}</script>`), inlined };
  const loader = `<script id="${loaderId}">${entryLoaderScript(entry, preloads)}</script>`;
  const gate = `<link rel="expect" href="#${loaderId}" blocking="render">`;
  out = out.replace(script[0], '').replace(/\s*<\/body>/i, (end) => `\n    ${loader}${end}`);
  const charset = /<meta\s+charset=[^>]*>/i.exec(out);
  out = charset ? out.replace(charset[0], (m) => `${m}\n    ${gate}`) : out.replace(/<head>/i, (m) => `${m}${gate}`);
  return { html: out, inlined };
}
