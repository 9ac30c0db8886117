import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs } from './support';
import { bridgePagePath } from '../stand_in/fixtures/start_flow';

// The installable shell of a production build: manifest, icons and the service
// worker that opens the app without a network.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Waits until the worker is active: the app is precached. */
async function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
}

test('the manifest names the app and its icons, as an installable app needs', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const res = await request.get(href!);
  expect(res.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await res.json()) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string }[] };
  expect(manifest).toMatchObject({
    name: '栎鸮数据',
    short_name: '栎鸮数据',
    theme_color: '#264DCA',
    background_color: '#FFFFFF',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
  });
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [...manifest.icons.map((i) => ({ src: i.src, size: i.sizes, purpose: i.purpose })), { src: apple!, size: '180x180', purpose: 'apple' }];
  expect(icons.map((i) => `${i.size} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple']);
  for (const icon of icons) {
    const r = await request.get(icon.src);
    expect(r.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await r.body()).join('x'), icon.src).toBe(icon.size);
  }
});

test('the service worker is registered, served fresh, and Chromium finds the app installable', async ({ playwright, baseURL, request }) => {
  // Test contexts are incognito, where nothing installs: a profile of its own, as a user's browser has.
  const dir = await mkdtemp(join(tmpdir(), 'pwa-profile-'));
  const { launchOptions, viewport } = test.info().project.use;
  const context = await playwright.chromium.launchPersistentContext(dir, { ...launchOptions, viewport, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    expect(await workerReady(page)).toMatch(/\/sw\.js$/);
    // A worker never takes over a window already open: the next start is served by it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // The app links its manifest once the first page has content.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
  const sw = await request.get('/sw.js');
  expect(sw.headers()['content-type']).toContain('text/javascript');
  expect(sw.headers()['cache-control']).toBe('no-cache');
});

test('a reload without a network opens the app from the cache; service calls are never cached', async ({ page, context }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await workerReady(page);

  await context.setOffline(true);
  await page.reload();
  // The app's own tab bar, not the browser's error page.
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((u) => /^\/(api|llm_qa_api|bp_analysis|__stand_in|file)\//.test(u))).toEqual([]);
  // A service call offline fails as it would without the worker.
  const api = await page.evaluate(() => fetch('/api/vip/mobile/login/get_ad', { method: 'POST', body: '{}' }).then((r) => `HTTP ${r.status}`, () => 'failed'));
  expect(api).toBe('failed');
  await context.setOffline(false);
});

/** The paths each cache of the worker holds, by cache name. */
async function cachedByName(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
    return out;
  });
}

test('the worker precaches only the start; a page opened once is kept and opens again offline', async ({ page, context }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await workerReady(page);
  const precached = Object.entries(await cachedByName(page)).flatMap(([name, urls]) => (name.includes('precache') ? urls : []));
  expect(precached).toContain('/index.html');
  expect(precached.some((u) => /^\/assets\/app-.*\.js$/.test(u))).toBe(true);
  // Pages the user has not opened are not downloaded ahead, nor the start pages a logged-in user does not draw.
  expect(precached.filter((u) => /tab_mine|company_detail_main_page|tab_connection|\/(login|agreement_page)-/.test(u))).toEqual([]);
  // Nor the install icons, which only the browser's install offer draws.
  expect(precached.filter((u) => u.startsWith('/icons/'))).toEqual([]);

  // Served by the worker from now on: the 我的 tab's code is kept the first time it loads.
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('系统设置')).toBeVisible();
  await expect.poll(async () => ((await cachedByName(page)).assets ?? []).some((u) => /\/tab_mine-/.test(u))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page').getByText('系统设置')).toBeVisible();
  await expect(page.getByText('启动失败，请重试')).toHaveCount(0);
  await context.setOffline(false);
});

test("the service's own web pages on the app's origin still come from the service, not the app's shell", async ({ page }) => {
  await page.goto('/');
  await workerReady(page);
  await page.reload();
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const framed = await page.evaluate(
    (src) =>
      new Promise<{ app: boolean; bridge: boolean }>((done) => {
        const f = document.createElement('iframe');
        f.onload = () => done({ app: !!f.contentDocument?.getElementById('root'), bridge: !!f.contentDocument?.getElementById('result') });
        f.src = src;
        document.body.append(f);
      }),
    bridgePagePath,
  );
  expect(framed).toEqual({ app: false, bridge: true });
});
