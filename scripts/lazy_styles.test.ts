/*
 * Checks the step that folds the styles of lazily loaded chunks into their code, over a small
 * hand-made bundle. The step edits the bundle in place, rewriting code, deleting sheets and
 * emptying the chunks' sets of them, so each test builds a fresh one. The tests then inspect the
 * altered bundle, run the added code against a fake page, or take a sheet away first and expect a
 * throw.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { inlineLazyStyles } from './lazy_styles';

function chunk(fileName: string, code: string, css: string[]): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, code, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as unknown as Rolldown.OutputChunk;
}

function asset(fileName: string, source: string): Rolldown.OutputAsset {
  return { type: 'asset', fileName, source } as unknown as Rolldown.OutputAsset;
}

/**
 * Keyed by file name, because the step looks a sheet up in the bundle by the name its chunk gives.
 */
function bundle(): Rolldown.OutputBundle {
  const files = [
    chunk('assets/app-A.js', 'export const a=1;', ['assets/app-A.css']),
    asset('assets/app-A.css', '.app{color:red}'),
    chunk('assets/page-B.js', 'import"./app-A.js";export const b=2;', ['assets/page-B.css']),
    asset('assets/page-B.css', '.b:after{content:"</style>\\"x"}'),
    chunk('assets/plain-C.js', 'export const c=3;', []),
    // Styles alone: the build folds them into the chunks that import them.
    chunk('assets/only-D.js', '', ['assets/only-D.css']),
    asset('assets/only-D.css', '.d{}'),
  ];
  return Object.fromEntries(files.map((f) => [f.fileName, f]));
}

describe('inlineLazyStyles', () => {
  it('moves a lazy chunk’s sheet into its code and leaves the start’s, a chunk without styles and a chunk of styles alone', () => {
    const b = bundle();
    expect(inlineLazyStyles(b, new Set(['assets/app-A.js']))).toEqual(['assets/page-B.css']);
    expect(Object.keys(b).sort()).toEqual(['assets/app-A.css', 'assets/app-A.js', 'assets/only-D.css', 'assets/only-D.js', 'assets/page-B.js', 'assets/plain-C.js']);
    const page = b['assets/page-B.js'] as Rolldown.OutputChunk;
    expect(page.viteMetadata?.importedCss.size).toBe(0);
    // The added statement goes in front, so the chunk's own code must still be the tail,
    // unchanged.
    expect(page.code.endsWith('import"./app-A.js";export const b=2;')).toBe(true);
    expect((b['assets/app-A.js'] as Rolldown.OutputChunk).viteMetadata?.importedCss).toEqual(new Set(['assets/app-A.css']));
    expect((b['assets/plain-C.js'] as Rolldown.OutputChunk).code).toBe('export const c=3;');
    expect((b['assets/only-D.js'] as Rolldown.OutputChunk).viteMetadata?.importedCss.size).toBe(1);
  });

  it('adds the styles to the page exactly as the sheet had them, as the chunk runs', () => {
    const b = bundle();
    inlineLazyStyles(b, new Set(['assets/app-A.js']));
    const code = (b['assets/page-B.js'] as Rolldown.OutputChunk).code;
    const added: { textContent: string }[] = [];
    // appendChild hands the element back as the DOM's does: the added code sets textContent on
    // what that call returns.
    const document = { createElement: () => ({ textContent: '' }), head: { appendChild: (el: { textContent: string }) => (added.push(el), el) } };
    // Only the part before the chunk's import is run, since a static import is a syntax error in a
    // plain script.
    runInNewContext(code.slice(0, code.indexOf('import"')), { document });
    expect(added.map((s) => s.textContent)).toEqual(['.b:after{content:"</style>\\"x"}']);
  });

  it('stops the build when a chunk names a sheet that is not there', () => {
    const b = bundle();
    delete b['assets/page-B.css'];
    expect(() => inlineLazyStyles(b, new Set())).toThrow(/page-B\.css/);
  });
});
