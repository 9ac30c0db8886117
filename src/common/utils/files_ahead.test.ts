/*
 * Runs the fetch ahead of use against a stubbed `fetch` and the test document's head: which listed
 * files count, how they are spread over tasks, and what holds the import back. Addresses already
 * fetched stay remembered in code_fetch.ts from test to test, as the cleanup resets only the head
 * and the stubbed globals, so each fetching test uses file names of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchInSlices, filesAhead, filesAheadKey } from './files_ahead';

afterEach(() => {
  document.head.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the files of a page loaded ahead', () => {
  it.each([
    ['no list (the dev server)', undefined, []],
    ['a list of something else', 'x', []],
    ["the page's scripts, its styles left to its import", { company: ['/assets/a.js', '/assets/a.css', 7, '/assets/b.js'] }, ['/assets/a.js', '/assets/b.js']],
    ['no entry for the page', { other: ['/assets/a.js'] }, []],
  ])('%s', (_, lists, files) => {
    vi.stubGlobal(filesAheadKey, lists);
    expect(filesAhead('company')).toEqual(files);
  });

  it('asks for a few files per task, each once, and only then lets the import run', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (href: string) => {
      asked.push(new URL(href).pathname);
      return Promise.resolve(new Response('x'));
    });
    const files = Array.from({ length: 5 }, (_, i) => `/assets/slice${i}.js`);
    const load = vi.fn(() => Promise.resolve('page'));

    // Two per task splits five files into 2, 2 and 1. The first slice goes out before
    // `fetchInSlices` reaches its first await, so it shows without waiting.
    const done = afterFilesAheadOf(files, load);
    // The first slice at once, the rest in later tasks.
    expect(asked).toEqual(['/assets/slice0.js', '/assets/slice1.js']);
    await expect(done).resolves.toBe('page');
    expect(asked).toEqual(files);
    // Each arrived file is then preloaded as a module, before the import.
    expect([...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname)).toEqual(files);
    expect(load).toHaveBeenCalledTimes(1);
    // A second warm-up of the same files asks for none of them again.
    await fetchInSlices(files, 2);
    // The five addresses have modulepreload links by now, so `announced` filters them out before
    // `fetchCode`.
    expect(asked).toHaveLength(5);
    // Nor for one the page preloads itself.
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = '/assets/start.js';
    // Added without `putLink`, so it is found only because the head's link count has changed.
    document.head.appendChild(link);
    await fetchInSlices(['/assets/start.js'], 2);
    expect(asked).toHaveLength(5);
  });

  it('never runs the import while a file could not be fetched, and asks for that one again next time', async () => {
    let online = false;
    const asked: string[] = [];
    vi.stubGlobal('fetch', (href: string) => {
      asked.push(new URL(href).pathname);
      if (new URL(href).pathname === '/assets/held.js' && !online) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response('x'));
    });
    const files = ['/assets/fine.js', '/assets/held.js'];
    const load = vi.fn(() => Promise.resolve('page'));
    await expect(afterFilesAheadOf(files, load)).rejects.toThrow('Failed to fetch');
    expect(load).not.toHaveBeenCalled();
    // One rejection fails the `Promise.all`, so even the file that arrived is not preloaded.
    expect(document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);

    online = true;
    await expect(afterFilesAheadOf(files, load)).resolves.toBe('page');
    // fine.js keeps its fulfilled promise and is not asked for again; the failed entry was
    // deleted.
    expect(asked).toEqual(['/assets/fine.js', '/assets/held.js', '/assets/held.js']);
  });

  it('takes an error status as a failure', async () => {
    // A 503 still fulfils `fetch`; `fetchCode` turns it into an error that starts with the status.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 503 })));
    await expect(fetchInSlices(['/assets/status.js'])).rejects.toThrow('503');
  });
});

const afterFilesAheadOf = <T>(files: string[], load: () => Promise<T>): Promise<T> => fetchInSlices(files, 2).then(load);
