// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loggedOutOnlyAssets, startAssets } from './app_shell';
import { startHintsScript } from '../src/main/start_hints';

describe("the worker's first fill", () => {
  it("keeps the logged-in start's files and leaves those only the agreement and the code login hint", () => {
    const hints = startHintsScript({
      always: ['assets/web-a.js'],
      agreement: ['assets/agreement_page-b.js', 'assets/start_common-c.js', 'assets/login-d.js', 'assets/login-e.css'],
      login: ['assets/login-d.js', 'assets/start_common-c.js', 'assets/login-e.css'],
      root: ['assets/tab_bar-f.js', 'assets/start_common-c.js', 'assets/tab_bar-g.css'],
    });
    const sheet = '<style data-href="/assets/app-i.css">.a{background:url(/assets/ground-j.png)}</style>';
    const html = `<html><head>${sheet}<script type="module" src="/assets/index-h.js"></script><script>${hints}</script></head></html>`;
    const later = loggedOutOnlyAssets(html);
    expect([...later].sort()).toEqual(['assets/agreement_page-b.js', 'assets/login-d.js', 'assets/login-e.css']);
    // What the fill keeps: the entry, what every start loads and the logged-in start's own, and what the
    // page's own styles draw with; not the file of a sheet the page carries.
    expect([...startAssets(html)].filter((f) => !later.has(f)).sort()).toEqual([
      'assets/ground-j.png',
      'assets/index-h.js',
      'assets/start_common-c.js',
      'assets/tab_bar-f.js',
      'assets/tab_bar-g.css',
      'assets/web-a.js',
    ]);
  });
});
