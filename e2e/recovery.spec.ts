import { expect, test, type Page } from '@playwright/test';
import { codeSettled, loggedIn, openDemoCompany, resetStandIn, seedPrefs } from './support';
import { sampleDocxId } from '../stand_in/fixtures/start_flow';

// Recovery from a bad network: pages whose code cannot be fetched, a slow cold
// start, and a Word document on a phone's width.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Fails every fetch of the code files whose names match until the returned function lets them through,
 * as an offline phone would: the page's code cannot be in the browser yet, even where the app fetches it
 * ahead at idle (the data tab does so for the company page).
 */
async function withhold(page: Page, file: RegExp): Promise<() => void> {
  let held = true;
  await page.route((url) => url.pathname.startsWith('/assets/') && file.test(url.pathname), (route) => (held ? route.abort('internetdisconnected') : route.continue()));
  return () => {
    held = false;
  };
}

const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });

test.describe('code that fails to load', () => {
  // A first visit: no service worker has stored the app yet, so every chunk comes from the network.
  test.use({ serviceWorkers: 'block' });

  test('a tab opened offline offers a retry that loads it once the network is back; the bar stays', async ({ page, context }) => {
    const letGo = await withhold(page, /\/tab_trace-[^/]*\.js$/);
    await seedPrefs(page, loggedIn);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
    await codeSettled(page);

    await context.setOffline(true);
    await page.getByRole('tab', { name: '追踪' }).click();
    const trace = page.locator('[data-tab="trace"]');
    await expect(trace.getByText('页面加载失败')).toBeVisible();
    for (const name of ['数据', '追踪', '我的']) await expect(tabBar(page).getByRole('tab', { name })).toBeVisible();
    // Still offline: the retry fails again and stays.
    await trace.getByRole('button', { name: '点击重试' }).click();
    await expect(trace.getByRole('button', { name: '点击重试' })).toBeVisible();
    // The other tabs still work.
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();

    await context.setOffline(false);
    letGo();
    await page.getByRole('tab', { name: '追踪' }).click();
    await trace.getByRole('button', { name: '点击重试' }).click();
    await expect(trace.getByText('页面加载失败')).toHaveCount(0);
    await expect(trace.getByText('追踪').first()).toBeVisible();
  });

  test('a page opened offline offers a retry and the way back', async ({ page, context }) => {
    const letGo = await withhold(page, /\/company_detail_main_page-[^/]*\.js$/);
    await seedPrefs(page, loggedIn);
    await page.goto('/');
    await expect(page.locator('[data-testid="event-gn-cell"]:visible').filter({ hasText: '栎鸮演示' }).first()).toBeVisible();
    await codeSettled(page);

    await context.setOffline(true);
    await openDemoCompany(page);
    const layer = page.locator('[data-page-layer]').last();
    await expect(layer.getByText('页面加载失败')).toBeVisible();
    await layer.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();

    await openDemoCompany(page);
    await expect(layer.getByText('页面加载失败')).toBeVisible();
    await context.setOffline(false);
    letGo();
    await layer.getByRole('button', { name: '点击重试' }).click();
    await expect(layer.getByText('栎鸮演示').first()).toBeVisible();
    await expect(layer.getByText('页面加载失败')).toHaveCount(0);
  });
});

test('a slow cold start shows the start screen, not a blank page, until the app paints', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The entry script is held back, as on a slow network.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const screen = page.locator('#start-screen');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveText('栎鸮数据');
  await expect(screen.locator('svg')).toBeVisible();
  release();
  await expect(page.getByRole('dialog', { name: '用户协议及用户隐私' })).toBeVisible();
  await expect(screen).toHaveCount(0);
});

test.describe('the Word viewer', () => {
  const docxLink = (url: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=70-1&title=${encodeURIComponent('样例文档')}&url=${encodeURIComponent(url)}`)}`;

  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  });

  test('the document fits the width at 375 px and a pinch zooms it, every part reachable', async ({ page, baseURL }) => {
    await page.goto(docxLink(`${baseURL}/file/${sampleDocxId}`));
    const box = page.getByTestId('docx-preview');
    const sheet = box.locator('section.docx').first();
    await expect(sheet.getByText('样例文档')).toBeVisible();
    const fitted = (await sheet.boundingBox())!;
    expect(fitted.x).toBeGreaterThanOrEqual(0);
    expect(fitted.x + fitted.width).toBeLessThanOrEqual(375);
    expect(fitted.width).toBeGreaterThan(300);
    expect(await box.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);

    // Two fingers spread apart.
    const cdp = await page.context().newCDPSession(page);
    const y = fitted.y + 100;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 187 - spread, y, id: 1 }, { x: 187 + spread, y, id: 2 }],
      });
    await touch('touchStart', 40);
    for (const s of [60, 80, 100, 120]) await touch('touchMove', s);
    await touch('touchEnd', 0);

    await expect.poll(async () => (await sheet.boundingBox())!.width).toBeGreaterThan(fitted.width * 2);
    // Zoomed in, the left edge of the page can be scrolled to.
    await box.evaluate((el) => el.scrollTo({ left: 0 }));
    expect((await sheet.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});
