// A chunk loaded after the start brings its styles in its own code, not as a style sheet of
// its own. A page opened by a link loads ten to twenty chunks, a quarter of them with styles,
// and on a phone's line each sheet was one more request queued before the page's code and its
// first answers (six at a time to one host), for a few hundred bytes each. The styles of the
// start's chunks stay files, which the build writes into index.html (vite.config.ts).
import type { Plugin, Rolldown } from 'vite';

/** The code that adds `css` to the page as the chunk runs, before anything of it draws. */
export function styleInjection(css: string): string {
  return `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};\n`;
}

/**
 * Moves the styles of every chunk not in `kept` into its code. Run before the build's import
 * analysis, which then lists no sheet for them in the imports' preloads, and before index.html
 * is written. The chunk's name already counts its styles (the build mixes its sheets' names,
 * hashed by content, into the chunk's hash), so changed styles are a changed file.
 */
export function inlineLazyStyles(bundle: Rolldown.OutputBundle, kept: ReadonlySet<string>): string[] {
  const moved: string[] = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || kept.has(chunk.fileName)) continue;
    const sheets = chunk.viteMetadata?.importedCss;
    // A chunk of styles alone is the build's own business (it folds them into its importers).
    if (!sheets?.size || chunk.code.trim() === '') continue;
    const css = [...sheets].map((f) => {
      const asset = bundle[f];
      if (asset?.type !== 'asset') throw new Error(`lazy styles: ${chunk.fileName} names a sheet the build has not: ${f}`);
      return String(asset.source);
    });
    chunk.code = styleInjection(css.join('')) + chunk.code;
    for (const f of sheets) {
      delete bundle[f];
      moved.push(f);
    }
    sheets.clear();
  }
  return moved;
}

/** The plugin: `kept` names the chunks (by file) whose styles stay files. */
export function lazyStyles(kept: (bundle: Rolldown.OutputBundle) => ReadonlySet<string> | null): Plugin {
  return {
    name: 'lazy-styles',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const keep = kept(bundle);
        if (keep) inlineLazyStyles(bundle, keep);
      },
    },
  };
}
