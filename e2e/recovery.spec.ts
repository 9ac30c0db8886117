import { expect, test, type Locator, type Page } from '@playwright/test';
import { codeSettled, loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown } from './support';
import { sampleDocxId } from '../stand_in/fixtures/start_flow';

// Recovery from a bad network: pages whose code cannot be fetched, pages and lists
// that come back by themselves with the network, a slow cold start, and a Word
// document on a phone's width.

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

    // The network returns: the tab loads by itself, without a tap on its retry.
    letGo();
    await context.setOffline(false);
    await page.getByRole('tab', { name: '追踪' }).click();
    await expect(trace.getByTestId('trace-page-body')).toBeVisible();
    await expect(trace.getByText('页面加载失败')).toHaveCount(0);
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
    letGo();
    await context.setOffline(false);
    await expect(layer.getByText('栎鸮演示').first()).toBeVisible();
    await expect(layer.getByText('页面加载失败')).toHaveCount(0);
  });
});

const shots = process.env.SHOTS;
const tab = (page: Page, kind: string) => page.locator(`[data-tab="${kind}"]`);
/** The worker is active; a reload puts the page under it, so each tab's code is kept once opened. */
async function underWorker(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

test.describe('back by itself when the network returns', () => {
  // What each tab shows once it has its content, and while it has only its failure.
  const tabs: [name: string, kind: string, content: (p: Page) => Locator, failure: (p: Page) => Locator][] = [
    ['数据', 'data', (p) => shown(tab(p, 'data').getByTestId('event-gn-cell')).first(), (p) => shown(tab(p, 'data').getByTestId('state-net-error'))],
    ['追踪', 'trace', (p) => shown(tab(p, 'trace').getByTestId('trace-cell')).first(), (p) => shown(tab(p, 'trace').getByTestId('state-net-error')).first()],
    ['人脉', 'connection', (p) => shown(tab(p, 'connection').getByTestId('connect-cell')).first(), (p) => shown(tab(p, 'connection').getByTestId('state-net-error')).first()],
    ['智能助手', 'ai', (p) => tab(p, 'ai').getByTestId('chat-greeting'), (p) => tab(p, 'ai').getByTestId('chat-start-failed')],
    ['我的', 'mine', (p) => tab(p, 'mine').getByTestId('mine-vip-card'), (p) => tab(p, 'mine').getByTestId('mine-page')],
  ];

  // Two tests of a few tabs each: one of all five held three loads of every tab near its limit.
  for (const group of [tabs.slice(0, 3), tabs.slice(3)]) {
    test(`after an offline reload ${group.map(([name]) => name).join('、')} show their content once the network is back, without a tap`, async ({ page, context }) => {
      await underWorker(page);
      for (const [name, , content] of group) {
        await page.getByRole('tab', { name }).click();
        await expect(content(page)).toBeVisible();
      }
      await codeSettled(page);

      await context.setOffline(true);
      await page.reload();
      for (const [name, , , failure] of group) {
        await page.getByRole('tab', { name }).click();
        await expect(failure(page)).toBeVisible();
        // The error views draw their pictures from the worker's shell.
        if (name === '数据') {
          const picture = failure(page).locator('img');
          await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        }
      }
      // The membership is not known offline: no card.
      if (group.some(([, kind]) => kind === 'mine')) await expect(tab(page, 'mine').getByTestId('mine-vip-card')).toHaveCount(0);

      // Chromium's emulation leaves a page reloaded offline believing it is online, and fires no
      // "online" when it ends: the event a phone's browser fires is sent here.
      await context.setOffline(false);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      // The tab on show comes back without a tap.
      const [, onShow, content] = group[group.length - 1];
      await expect(content(page)).toBeVisible();
      if (onShow === 'mine') await expect(content(page)).toContainText('栎鸮币余额');
      for (const [name, kind, content] of group) {
        await page.getByRole('tab', { name }).click();
        await expect(content(page)).toBeVisible();
        await expect(shown(tab(page, kind).getByTestId('state-net-error'))).toHaveCount(0);
        if (shots) await page.screenshot({ path: `${shots}/recovered-${kind}.png` });
      }
    });
  }

  const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
  const company = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/company_detail_page"]');
  // A list the service is asked for (not one its section holds), open to a member.
  const activity = (page: Page) => company(page).locator('[data-testid="detail-group"][data-group="company_activyDynamic_info"]');
  const fullList = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');

  test('a detail page opened during the outage loads once it is over, under its record\'s name', async ({ page, context }) => {
    await seedPrefs(page, member);
    await page.goto('/');
    // Opened once online, so its code is in.
    await openDemoCompany(page);
    await expect(company(page).getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
    await page.goBack();
    await codeSettled(page);

    await context.setOffline(true);
    await openDemoCompany(page);
    await expect(company(page).getByTestId('state-net-error')).toBeVisible();
    await context.setOffline(false);
    await expect(company(page).getByTestId('company-head-view')).toContainText('一级市场数据服务商');
    await expect(company(page).getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
    await expect(company(page).getByTestId('state-net-error')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/recovered-company.png` });
  });

  test('a full list opened during the outage loads once it is over', async ({ page, context }) => {
    await seedPrefs(page, member);
    await page.goto('/');
    await openDemoCompany(page);
    const more = activity(page).getByTestId('section-more');
    await more.scrollIntoViewIfNeeded();
    // Opened once online, so its code is in.
    await more.click();
    await expect(fullList(page).getByTestId('track-msg-cell').first()).toBeVisible();
    await page.goBack();
    await codeSettled(page);

    await context.setOffline(true);
    await more.click();
    await expect(fullList(page).getByTestId('state-net-error')).toBeVisible();
    await context.setOffline(false);
    await expect(fullList(page).getByTestId('track-msg-cell').first()).toBeVisible();
    await expect(fullList(page).getByTestId('state-net-error')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/recovered-full-list.png` });
  });
});

test('人脉\'s first open draws its rows without a refresh header, also when its chips come after them', async ({ page }) => {
  // Whether the header was ever in the page, however briefly.
  await page.addInitScript(() => {
    const w = window as unknown as { __header?: boolean };
    w.__header = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-tab="connection"] [data-testid="qv-refresh-own-header"]')) w.__header = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '人脉' }).click();
  const connection = tab(page, 'connection');
  await expect(shown(connection.getByTestId('connect-cell')).first()).toBeVisible();
  // The strip's chips are in and the list asked with the first of them has answered.
  await expect(shown(connection.locator('[data-testid^="connect-tab-"] button')).first()).toBeVisible();
  await expect(shown(connection.getByTestId('connect-cell')).first()).toBeVisible();
  await expect(shown(connection.getByText('刷新成功'))).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __header: boolean }).__header)).toBe(false);
});

test('a trace group opened during an outage names itself on its error page and loads once it is over', async ({ page, context }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '追踪' }).click();
  const cell = shown(tab(page, 'trace').getByTestId('trace-cell')).first();
  const name = ((await cell.locator('span').first().textContent()) ?? '').trim();
  // Opened once online, so its code is in.
  await cell.click();
  const group = page.locator('[aria-hidden="false"][data-route^="/group_detail_main_page"]');
  await expect(group.getByTestId('detail-nav-title')).toHaveText(name);
  await page.goBack();
  await codeSettled(page);
  await context.setOffline(true);
  await cell.click();
  await expect(group.getByTestId('state-net-error')).toBeVisible();
  const title = group.getByTestId('detail-nav-title');
  await expect(title).toHaveText(name);
  await expect(title).toHaveCSS('color', 'rgb(21, 24, 29)');
  if (shots) await page.screenshot({ path: `${shots}/trace-group-error.png` });
  await context.setOffline(false);
  await expect(group.getByTestId('state-net-error')).toHaveCount(0);
  await expect(title).toHaveText(name);
  if (shots) await page.screenshot({ path: `${shots}/recovered-trace-group.png` });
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
