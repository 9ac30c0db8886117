import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { entryStyles, startScreenFirst } from './start_screen_first';
import { inlineScripts } from './check_size.mjs';

const built = `<!doctype html>
<html>
  <head>
    <style>#start-screen{display:flex}</style>
    <script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-BBBBBBBB.js">
    <link rel="modulepreload" crossorigin href="/assets/app-CCCCCCCC.js">
    <link rel="stylesheet" crossorigin href="/assets/app-DDDDDDDD.css">
    <link rel="stylesheet" href="/theme.css">
  </head>
  <body><div id="start-screen">栎鸮数据</div></body>
</html>`;

const sheets: Record<string, string> = { '/assets/app-DDDDDDDD.css': '.a{color:red}.b:after{content:"</style>"}' };

/** Runs the page's inline scripts; `frame()` then runs what waits for the first paint. */
function run(html: string) {
  const added: { rel?: string; href?: string; type?: string; src?: string }[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const document = {
    head: { appendChild: (el: object) => added.push(el) },
    createElement: () => ({ setAttribute() {} }),
  };
  for (const code of inlineScripts(html)) {
    runInNewContext(code, { document, requestAnimationFrame: (f: () => void) => frames.push(f), setTimeout: (f: () => void) => timers.push(f) });
  }
  return {
    added,
    frame: () => {
      for (const f of frames.splice(0)) f();
      for (const f of timers.splice(0)) f();
    },
  };
}

describe('the start screen painted from the page alone', () => {
  const out = startScreenFirst(built, (href) => sheets[href]);

  it("writes the entry's styles into the page, and keeps a sheet it does not know as a link", () => {
    expect(out.inlined).toEqual(['/assets/app-DDDDDDDD.css']);
    // It names its file for the chunks that need it later, and no link to it is left for the browser to fetch.
    expect(out.html).toContain('<style data-href="/assets/app-DDDDDDDD.css">.a{color:red}');
    expect(out.html).not.toMatch(/<link[^>]+app-DDDDDDDD\.css/);
    // The sheet's text cannot end the style element early.
    expect(out.html).not.toContain('content:"</style>"');
    expect(out.html).toContain('<link rel="stylesheet" href="/theme.css">');
  });

  it('preloads the code from the head and runs the entry only once the start screen has been painted, once', () => {
    // The entry and its imports, where the parser's look-ahead meets them first.
    const head = out.html.slice(0, out.html.indexOf('</head>'));
    expect([...head.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((m) => m[1])).toEqual([
      '/assets/index-AAAAAAAA.js',
      '/assets/rolldown-runtime-BBBBBBBB.js',
      '/assets/app-CCCCCCCC.js',
    ]);
    expect(out.html).not.toMatch(/<script[^>]+src=/);
    // The loader runs after the parser has read the start screen, and the page's first frame waits
    // for the parser to reach it: that frame draws the start screen, not a white page.
    const loaderAt = out.html.indexOf('<script id="start-loader">');
    expect(loaderAt).toBeGreaterThan(out.html.indexOf('栎鸮数据</div>'));
    expect(out.html).toMatch(/<\/script>\s*<\/body>/);
    expect(out.html.indexOf('<link rel="expect" href="#start-loader" blocking="render">')).toBeGreaterThan(-1);
    expect(out.html.indexOf('<link rel="expect"')).toBeLessThan(out.html.indexOf('<style>'));
    const page = run(out.html);
    const added = () => page.added.map((e) => (e.href ? `${e.rel} ${e.href}` : `${e.type} ${e.src}`));
    expect(added()).toEqual([]);
    page.frame();
    expect(added()).toEqual(['module /assets/index-AAAAAAAA.js']);
    // The time-out that stands in for a hidden page's frame adds nothing more.
    page.frame();
    expect(added()).toHaveLength(1);
  });

  it('preloads the entry once where the build lists it among its preloads already', () => {
    const listed = built.replace('<link rel="modulepreload" crossorigin href="/assets/rolldown', '<link rel="modulepreload" crossorigin href="/assets/index-AAAAAAAA.js">\n    <link rel="modulepreload" crossorigin href="/assets/rolldown');
    expect(startScreenFirst(listed, () => undefined).html.match(/href="\/assets\/index-AAAAAAAA\.js"/g)).toHaveLength(1);
  });

  it('puts the loader in place of the module script on a page without a body', () => {
    const bare = '<html><head><script type="module" src="/assets/index-AAAAAAAA.js"></script></head></html>';
    const page = run(startScreenFirst(bare, () => undefined).html);
    page.frame();
    expect(page.added).toEqual([expect.objectContaining({ type: 'module', src: '/assets/index-AAAAAAAA.js' })]);
  });

  it('leaves a page without a module script as it is', () => {
    const plain = '<html><head><link rel="stylesheet" href="/assets/app-DDDDDDDD.css"></head></html>';
    expect(startScreenFirst(plain, (href) => sheets[href]).html).toBe(plain);
  });

  it.each([
    ['assets/app-C5yHOMUH.css', true],
    ['/assets/app-C5yHOMUH.css', true],
    ['assets/app_exit-C5yHOMUH.css', false],
    ['assets/tab_bar-C5yHOMUH.css', false],
  ])("takes %s for the entry's styles: %s", (file, entry) => {
    expect(entryStyles.test(file)).toBe(entry);
  });
});
