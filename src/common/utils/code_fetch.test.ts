/*
 * Checks that an import runs only after the files listed for it are in, scripts through a stubbed
 * `fetch` and style sheets through link elements in the head. The tests play the browser's part
 * themselves by firing `load` or `error` on a link, so they decide when a sheet arrives or fails.
 * An import whose file fails must reject without running, and a later attempt must be able to
 * succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __vitePreload, __vitePreloadThunk } from './code_fetch';

// Sheets left in the head would count as in place for the next test, and the changed address would
// alter how relative paths resolve.
afterEach(() => {
  history.pushState(null, '', '/');
  document.head.innerHTML = '';
  vi.unstubAllGlobals();
});

/**
 * Compares the resolved path, so a link matches however its address was written; undefined while
 * no such link exists.
 */
const sheet = (href: string): HTMLLinkElement | undefined =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((l) => new URL(l.href).pathname === href);

describe("an import's files fetched ahead", () => {
  it('runs the import once its scripts have arrived and its style sheets have loaded', async () => {
    // Files are named from the site's root, whatever the page's address.
    history.pushState(null, '', '/trace/group');
    const asked: string[] = [];
    vi.stubGlobal('fetch', (href: string) => {
      asked.push(new URL(href).pathname);
      return Promise.resolve(new Response('x'));
    });
    const load = vi.fn(() => Promise.resolve('module'));
    const done = __vitePreload(load, ['assets/page.js', 'assets/page.css']);
    // The link may appear only after some asynchronous steps, so the test waits for it before
    // firing its event.
    await vi.waitFor(() => expect(sheet('/assets/page.css')).toBeDefined());
    expect(asked).toEqual(['/assets/page.js']);
    // The script has been asked for and its answer is immediate, but the sheet has not loaded, and
    // that alone must hold the import back.
    expect(load).not.toHaveBeenCalled();
    sheet('/assets/page.css')!.dispatchEvent(new Event('load'));
    await expect(done).resolves.toBe('module');
    // The arrived script is handed over as a module preload before the import.
    expect([...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname)).toEqual(['/assets/page.js']);
    // A sheet in place is not added again.
    await __vitePreload(load, ['assets/page.css']);
    expect(document.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1);
  });

  it('takes a sheet the page carries as a style element naming its file for one in place', async () => {
    history.pushState(null, '', '/trace/group');
    document.head.innerHTML = '<style data-href="/assets/app-AAAAAAAA.css">.a{}</style>';
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('x')));
    // No `load` event is fired here, so the promise can resolve only if the style element is
    // accepted as the sheet.
    await expect(__vitePreload(() => Promise.resolve('module'), ['assets/app-AAAAAAAA.css', 'assets/other.js'])).resolves.toBe('module');
    expect(document.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
  });

  it('leaves the import alone while a file fails, and tries the failed ones again next time', async () => {
    let online = false;
    // Reads `online` at each call, so switching it later changes the answers for the second
    // attempt.
    vi.stubGlobal('fetch', (href: string) => (online ? Promise.resolve(new Response('x')) : Promise.reject(new TypeError(`offline: ${href}`))));
    const load = vi.fn(() => Promise.resolve('module'));
    const first = __vitePreload(load, ['assets/away.js', 'assets/away.css']);
    await vi.waitFor(() => expect(sheet('/assets/away.css')).toBeDefined());
    // Script and sheet both fail in this attempt; the error that comes out is the script's.
    sheet('/assets/away.css')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();

    online = true;
    const again = __vitePreload(load, ['assets/away.js', 'assets/away.css']);
    // The failed sheet gives way to a new link.
    await vi.waitFor(() => expect(document.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1));
    sheet('/assets/away.css')!.dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('module');
    // The single call belongs to the second attempt; the first one left no late run behind.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes a call on the module only after its files have arrived, and not while one fails', async () => {
    let online = false;
    vi.stubGlobal('fetch', (href: string) => (online ? Promise.resolve(new Response('x')) : Promise.reject(new TypeError(`offline: ${href}`))));
    const call = vi.fn(() => 'shown');
    // Each `load()` starts a new attempt. The import resolves to a function, and the result is
    // what calling that function returns.
    const load = () => __vitePreloadThunk(() => Promise.resolve(() => call()), ['assets/later.js']);
    await expect(load()).rejects.toThrow('offline');
    expect(call).not.toHaveBeenCalled();
    online = true;
    await expect(load()).resolves.toBe('shown');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('runs an import without a list at once', async () => {
    // With an empty list there is nothing to wait for, so neither a `fetch` stub nor a link event
    // is needed.
    await expect(__vitePreload(() => Promise.resolve(1), [])).resolves.toBe(1);
  });
});
