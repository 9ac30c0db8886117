/*
 * Checks how asset paths become URLs or inline markup: known and unknown paths first, then
 * drawings a page provides, then the split between the start's table and the later one. The lookup
 * tables are module state, so what one test provides stays for the next. The last tests therefore
 * reset the module registry and import a fresh copy whose later table is not in yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetMarkup, assetUrl, hasAsset, placeholderAssetUrl, provideInlineAssets } from './index';

describe('assetUrl', () => {
  it.each([
    ['lib/resource/image/common/nav_back.svg'],
    ['lib/resource/image/common/home_search_icon.png'],
    ['lib/resource/image/data/filter_select.svg'],
  ])('%s resolves to our own drawing', (path) => {
    expect(hasAsset(path)).toBe(true);
    expect(assetUrl(path)).not.toBe(placeholderAssetUrl);
    // A third drawing's URL guards against a lookup that gives one and the same URL for every
    // known path.
    expect(assetUrl(path)).not.toBe(assetUrl('lib/resource/image/common/icon_search.svg'));
  });

  it.each([['lib/resource/image/common/never_drawn.png'], [''], [null]])('%j resolves to the neutral placeholder', (path) => {
    expect(assetUrl(path)).toBe(placeholderAssetUrl);
  });
});

describe('drawings a page carries inline', () => {
  it('answer for their asset paths, the ".png" name of a vector too, as markup and as data; other paths keep their files', () => {
    const other = assetUrl('lib/resource/image/common/nav_back.svg');
    const report = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1"/></svg>';
    // Keys are cut at "/image/", so "/src/resource/image/mine/mine_report.svg" is kept as
    // "./image/mine/mine_report.svg", which is also what the "lib/resource/" path turns into. The
    // newline after the markup is there to be trimmed.
    provideInlineAssets({
      '/src/resource/image/mine/mine_report.svg': `${report}\n`,
      '/src/resource/image/mine/default_avatar.svg': '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>',
    });
    expect(assetMarkup('lib/resource/image/mine/mine_report.svg')).toBe(report);
    expect(assetMarkup('lib/resource/image/mine/default_avatar.png')).toContain('<circle');
    expect(decodeURIComponent(assetUrl('lib/resource/image/mine/mine_report.svg'))).toBe(`data:image/svg+xml;charset=utf-8,${report}`);
    expect(assetUrl('lib/resource/image/mine/default_avatar.png')).toBe(assetUrl('lib/resource/image/mine/default_avatar.svg'));
    expect(assetMarkup('lib/resource/image/common/nav_back.svg')).toBeUndefined();
    expect(assetUrl('lib/resource/image/common/nav_back.svg')).toBe(other);
  });
});

describe('the asset URLs beyond the start', () => {
  it("the start's table holds the common folder; the others come with loadAssetUrls, once", async () => {
    vi.resetModules();
    const fresh = await import('./index');
    const common = 'lib/resource/image/common/nav_back.svg';
    const data = 'lib/resource/image/data/filter_select.svg';
    expect(fresh.hasAsset(common)).toBe(true);
    expect([fresh.hasAsset(data), fresh.assetUrlsLoaded(), fresh.assetUrl(data)]).toEqual([false, false, fresh.placeholderAssetUrl]);
    const first = fresh.loadAssetUrls();
    // The same promise, not just an equal result: callers that overlap share one fetch.
    expect(fresh.loadAssetUrls()).toBe(first);
    await first;
    expect([fresh.hasAsset(data), fresh.assetUrlsLoaded()]).toEqual([true, true]);
    expect(fresh.assetUrl(data)).toBe(assetUrl(data));
  });

  it('every picture is in exactly one of the two tables, the share sheet\'s among the later', async () => {
    // Without `eager` the glob gives a loader per file, so its keys list the pictures without
    // loading them.
    const files = Object.keys(import.meta.glob('./image/**/*.{svg,png,jpg,jpeg,webp,gif}', { query: '?url', import: 'default' }));
    vi.resetModules();
    const fresh = await import('./index');
    const start = files.filter((f) => fresh.hasAsset(`lib/resource${f.slice(1)}`));
    const { assetUrls } = await import('./asset_urls');
    // The two globs repeat one list of names. A name only in the later table's list would land in
    // both tables and fail here; one only in the start's exclusions would land in neither and fail
    // the next check.
    expect(start.filter((f) => f in assetUrls)).toEqual([]);
    expect(new Set([...start, ...Object.keys(assetUrls)])).toEqual(new Set(files));
    expect(start).toContain('./image/common/nav_back.svg');
    expect(Object.keys(assetUrls)).toContain('./image/common/share_wx_session_ic.svg');
  });
});
