import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startAssets } from '../scripts/app_shell';
import { codeSettled, loggedIn, openDataTab, resetStandIn, seedPrefs, shown, switchEndpoint, withAssistant } from './support';

// What a start downloads: its files are those index.html names (what the size check and the
// worker's precache count), in few requests; big tables come only with what uses them.

const dist = process.env.DIST_DIR ?? 'dist';
const built = (file: string): string => readFileSync(join(dist, file), 'utf8');

/** Keeps, as `firstSeenAt`, the page's time when `selector` first matched in the DOM. */
async function markFirstSeen(page: Page, selector: string): Promise<void> {
  await page.addInitScript((sel) => {
    new MutationObserver((_m, o) => {
      if (!document.querySelector(sel)) return;
      (window as unknown as { firstSeenAt: number }).firstSeenAt = performance.now();
      o.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

/** The JavaScript files the page asked for before the tab bar was first in the DOM. */
async function scriptsBeforeTabBar(page: Page): Promise<string[]> {
  await markFirstSeen(page, '[role="tab"]');
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  return page.evaluate(() => {
    const at = (window as unknown as { firstSeenAt: number }).firstSeenAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && /\/assets\/[^/]+\.js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.slice(1));
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a logged-in start to the tab bar fetches only files index.html names, in a few requests', async ({ page }) => {
  const fetched = await scriptsBeforeTabBar(page);
  const named = startAssets(built('index.html'));
  expect(fetched.filter((f) => !named.has(f))).toEqual([]);
  expect(fetched.length).toBeGreaterThan(0);
  // The entry (the tab bar and its first tab in it), its packages, the bundler's runtime and the entry's
  // facade; the IM connection's comes after the first frame.
  expect(fetched.length).toBeLessThanOrEqual(4);
});

test("the page's icon is asked for once, after the first screen: a full-screen app never shows it", async ({ page }) => {
  const icons: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/favicon.png') icons.push(r.url());
  });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  expect(icons).toEqual([]);
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.png');
  await expect.poll(() => icons.length).toBe(1);
});

test('the service worker is registered once the first screen is out, not in its frame', async ({ page }) => {
  await markFirstSeen(page, '[role="tab"]');
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
      (window as unknown as { registeredAt: number }).registeredAt = performance.now();
      return register.apply(this, args);
    };
  });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const times = () =>
    page.evaluate(() => {
      const w = window as unknown as { firstSeenAt: number; registeredAt?: number };
      return { firstSeenAt: w.firstSeenAt, registeredAt: w.registeredAt };
    });
  await expect.poll(async () => (await times()).registeredAt !== undefined).toBe(true);
  const { firstSeenAt, registeredAt } = await times();
  expect(registeredAt).toBeGreaterThan(firstSeenAt);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null)).toBe(true);
});

test('a slow phone paints the start screen in its first frame, not a white page before it', async ({ page, context }) => {
  await seedPrefs(page, loggedIn);
  // At 4× CPU the parser had not yet read the start screen when the first frame came.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])));
  expect(paints['first-paint']).toBeGreaterThan(0);
  expect(paints['first-contentful-paint']).toBe(paints['first-paint']);
});

test("a page a link opens brings its styles in its code, and the start's are in the page: it asks for no style sheet", async ({ page }) => {
  const sheets: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.css')) sheets.push(path.slice(1));
  });
  // Links are heard in the test environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=13&search=${encodeURIComponent('星河')}`)}`);
  const results = page.getByTestId('search-results');
  await expect(results.getByText('栎鸮演示', { exact: true })).toBeVisible();
  // The results page's own styles are on it: its grey ground.
  await expect(results).toHaveCSS('background-color', 'rgb(245, 247, 252)');
  expect(sheets).toEqual([]);
});

test("the pinyin table comes with a tree's search, not with the filter panel", async ({ page }) => {
  const manifest = JSON.parse(built('.vite/manifest.json')) as Record<string, { file: string }>;
  const pinyin = manifest['src/plugins/tree_table/pinyin_reader.ts'].file;
  // Our own table, not the pinyin package's (140 KB gz).
  expect(Object.keys(manifest).filter((src) => src.includes('node_modules/pinyin-pro/'))).toEqual([]);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)));

  await openDataTab(page);
  await shown(page.getByTestId('data-filter-header')).getByText('筛选').click();
  const area = shown(page.getByTestId('filter-panel')).getByTestId('filter-block').filter({ hasText: '所在地区' });
  await area.getByTestId('filter-tree-row').click();
  const picker = page.getByRole('dialog', { name: '所在地区' });
  await expect(picker.getByRole('checkbox', { name: '广东' })).toBeVisible();
  expect(asked).not.toContain(pinyin);

  await picker.getByRole('searchbox').fill('gd');
  await expect(picker.getByRole('checkbox', { name: '广东' })).toBeVisible();
  await expect(picker.getByRole('checkbox', { name: '北京' })).toHaveCount(0);
  expect(asked).toContain(pinyin);
});

test("the chart library's files are compiled whole as they arrive; a detail page's own code is not", () => {
  const manifest = JSON.parse(built('.vite/manifest.json')) as Record<string, { file: string }>;
  const starts = (file: string) => built(file).startsWith('//# allFunctionsCalledOnLoad\n');
  const chartView = Object.entries(manifest).find(([src]) => /^_echarts_view-/.test(src))?.[1].file;
  expect(chartView && starts(chartView)).toBe(true);
  expect(starts(manifest['src/modules/detail_pages/charts/views/word_cloud_canvas.tsx'].file)).toBe(true);
  expect(starts(manifest['src/modules/detail_pages/investor/view/investor_detail_main_page.tsx'].file)).toBe(false);
});

test("the start's own work (the IM session, the update check) is fetched after the first rows are drawn", async ({ page }) => {
  const manifest = JSON.parse(built('.vite/manifest.json')) as Record<string, { file: string }>;
  const later = Object.values(manifest)
    .map((v) => v.file)
    .filter((file) => /^assets\/(im|app_update)-/.test(file));
  expect(later).toHaveLength(2);
  await markFirstSeen(page, '[data-testid="event-gn-cell"]');
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').first()).toBeVisible();
  const asked = async () =>
    page.evaluate((files) => {
      const rowsAt = (window as unknown as { firstSeenAt: number }).firstSeenAt;
      // A file's first ask: the app fetches it ahead of its import, which then reads it from the cache.
      const first = new Map<string, PerformanceEntry>();
      for (const e of performance.getEntriesByType('resource')) {
        const path = new URL(e.name).pathname;
        if (files.some((f) => path.endsWith(f)) && !first.has(path)) first.set(path, e);
      }
      return [...first.values()].map((e) => (e.startTime > rowsAt ? 'after' : 'before'));
    }, later);
  // Each comes by itself shortly after, none before the rows.
  await expect.poll(asked).toEqual(['after', 'after']);
});

test.describe('a tab opened from the bar', () => {
  // The files asked for from the tap on: the tab's code comes in a few, each its first ask.
  async function filesOfTap(page: Page, tab: string): Promise<string[]> {
    await openDataTab(page);
    await codeSettled(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/assets/') && !asked.includes(path)) asked.push(path);
    });
    await page.getByRole('tab', { name: tab }).click();
    return asked;
  }

  test('追踪 loads its page in a few files', async ({ page }) => {
    const asked = await filesOfTap(page, '追踪');
    for (const t of ['公司组合', '机构组合', 'LP组合']) await expect(page.getByRole('tab', { name: t })).toBeVisible();
    // Its page's chunk and a package's; what it shares with other tabs came with the start's idle work.
    expect(asked.filter((f) => f.endsWith('.js')).length).toBeLessThanOrEqual(3);
  });

  test('我的 draws its icons without a file for each', async ({ page }) => {
    const asked = await filesOfTap(page, '我的');
    const mine = page.getByTestId('mine-page');
    await expect(mine.getByText('系统设置')).toBeVisible();
    await expect(mine.getByText('意见反馈')).toBeVisible();
    // None: they come inside the tab's code, the rows' arrow too, and the rows draw them as markup.
    const icons = asked.filter((f) => /\/(mine_|my_contact_record|change_password|default_avatar|vip_function)[^/]*\.svg$/.test(f));
    expect(icons).toEqual([]);
    await expect(mine.getByRole('img', { name: '栎鸮会员' })).toBeVisible();
    const row = mine.getByRole('button', { name: '意见反馈' });
    await expect(row.locator('img')).toHaveCount(0);
    await expect(row.locator('svg')).toHaveCount(2);
  });
});

test("an answer's flowchart loads the diagram library's entry and the flowchart's code, not every type's", async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  // Every file of the library, with its bytes on the wire: the frame's requests are the page's too.
  const library: { path: string; bytes: Promise<number> }[] = [];
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/assets\/mermaid-[^/]+\//.test(path)) library.push({ path, bytes: r.sizes().then((s) => s.responseBodySize) });
  });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await page.getByLabel('输入问题').fill('星河科技的融资情况如何？');
  await page.getByLabel('发送').click();
  const view = page.getByTestId('chat-answer').last().getByTestId('mermaid-view');
  await expect.poll(async () => (await view.boundingBox())?.height ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
  const paths = library.map((f) => f.path);
  // Each file once: the answer that finishes keeps the frame that loaded them.
  expect(new Set(paths).size).toBe(paths.length);
  expect(paths.some((p) => /\/chunks\/diagram-flowchart\.mjs$/.test(p))).toBe(true);
  for (const other of ['diagram-sequence', 'diagram-gantt', 'diagram-class', 'diagram-mindmap', 'diagram-c4']) expect(paths.filter((p) => p.includes(other))).toEqual([]);
  const total = (await Promise.all(library.map((f) => f.bytes))).reduce((a, b) => a + b, 0);
  expect(total).toBeGreaterThan(100 * 1024);
  expect(total).toBeLessThanOrEqual(250 * 1024);
});

test("an institution page a link opens draws its frame's icons from its code and asks its pop-up ad after its record shows", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await markFirstSeen(page, '[data-testid="investor-head-name"]');
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${encodeURIComponent('机构')}&param=yuanjing`)}`);
  await expect(page.getByTestId('investor-head-name')).toHaveText('远景资本');
  await expect(page.getByText('数据反馈')).toBeVisible();
  await expect(page.getByText('加入追踪')).toBeVisible();
  // The bar's back and share icons, the head's ground and the bottom bar's icons: none a file of its own.
  expect(asked.filter((p) => /\/(nav_back|comment_more|share_H5|company_detail_bg|feedback_ic|un_tracked_ic|tracked_ic)-[^/]*\.svg$/.test(p))).toEqual([]);
  await expect(page.getByRole('button', { name: '返回' }).locator('svg')).toHaveCount(1);
  // The ads asked at this start (the page's pop-up, the tab bar's under it) wait for the record to show.
  const ads = () =>
    page.evaluate(() => {
      const headAt = (window as unknown as { firstSeenAt: number }).firstSeenAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/get_ad'))
        .map((e) => (e.startTime > headAt ? 'after' : 'before'));
    });
  await expect.poll(ads).toContain('after');
  expect(await ads()).not.toContain('before');
});
