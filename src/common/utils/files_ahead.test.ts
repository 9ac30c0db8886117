import { afterEach, describe, expect, it, vi } from 'vitest';
import { filesAhead, filesAheadKey, preloadInSlices } from './files_ahead';

const preloads = (): string[] => [...document.querySelectorAll('link[rel=modulepreload]')].map((l) => new URL((l as HTMLLinkElement).href).pathname);

afterEach(() => {
  document.head.innerHTML = '';
  vi.unstubAllGlobals();
  vi.useRealTimers();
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

  it('adds a few preloads per task, and none for a file already in the page', async () => {
    vi.useFakeTimers();
    const kept = document.createElement('link');
    kept.rel = 'modulepreload';
    kept.href = '/assets/f1.js';
    document.head.appendChild(kept);
    const files = Array.from({ length: 6 }, (_, i) => `/assets/f${i}.js`);

    const done = preloadInSlices(files, 2);
    // The first slice at once: f0, and f2 (f1 is there already).
    expect(preloads()).toEqual(['/assets/f1.js', '/assets/f0.js', '/assets/f2.js']);
    await vi.advanceTimersByTimeAsync(0);
    expect(preloads()).toHaveLength(5);
    await vi.runAllTimersAsync();
    await done;
    expect(preloads().sort()).toEqual(files.slice().sort());
  });
});
