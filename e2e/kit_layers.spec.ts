import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs } from './support';

const companyLink = `/?deeplink=${encodeURIComponent('vuridozov://opennative?page=公司&param=demo')}`;
// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openCompany(page: Page): Promise<void> {
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  await page.goto(companyLink);
  await expect(page.getByTestId('company-head-view')).toContainText('一级市场数据服务商');
}

/** What a tap at (x, y) lands on, as the test id or role of its nearest marked ancestor. */
const hitAt = (page: Page, x: number, y: number, selector: string): Promise<boolean> =>
  page.evaluate(([px, py, sel]) => !!document.elementFromPoint(px as number, py as number)?.closest(sel as string), [x, y, selector] as const);

/** The control takes taps 21 px left, right, above and below its centre (a 44 × 44 target at least). */
async function expectHitArea(page: Page, control: Locator, selector: string): Promise<void> {
  const box = (await control.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const view = page.viewportSize()!;
  for (const [dx, dy] of [
    [-21, 0],
    [21, 0],
    [0, -21],
    [0, 21],
  ]) {
    // At the screen's edge the screen ends the target.
    if (cx + dx < 0 || cx + dx >= view.width || cy + dy < 0 || cy + dy >= view.height) continue;
    const what = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.outerHTML.slice(0, 160) ?? 'nothing', [cx + dx, cy + dy] as const);
    expect(await hitAt(page, cx + dx, cy + dy, selector), `${selector} at ${dx},${dy}: ${what}`).toBe(true);
  }
}

// The neutral tile that stands in for an image without a file.
const placeholderTiles = (page: Page) => page.locator('img[src*="F2F3F7"]');

test('a sheet over the company page lies above its header: the header is dimmed and takes no tap', async ({ page }) => {
  await openCompany(page);
  const share = page.getByTestId('detail-top-share');
  await share.click();
  const sheet = page.getByTestId('detail-share-sheet');
  await expect(sheet).toBeVisible();
  const box = (await share.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The barrier, not the header, is under the finger; the page below is inert.
  expect(await hitAt(page, x, y, '[data-overlay]')).toBe(true);
  expect(await page.locator('[data-page-layer][aria-hidden="false"]').last().evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await page.mouse.click(x, y);
  // The tap closed the sheet (a tap outside does); it never opened a second one.
  await expect(sheet).toHaveCount(0);
  await share.click();
  await expect(page.getByTestId('detail-share-sheet')).toHaveCount(1);
});

test('the collapsing header never draws the head view under its bar', async ({ page }) => {
  await openCompany(page);
  const toolbar = page.getByTestId('detail-back').locator('..');
  const bar = (await toolbar.boundingBox())!;
  const clip = { x: 0, y: bar.y, width: 375, height: bar.height };
  // Only the bar's backdrop is left to see in the bar's area; with the head view gone as well, the area must look the same.
  const barOnly = async (): Promise<Buffer> => {
    await page.addStyleTag({ content: '[data-testid="detail-back"], [data-testid="detail-nav-title"], [data-testid^="detail-top-"] { visibility: hidden !important; }' });
    return page.screenshot({ clip });
  };
  await page.mouse.move(180, 400);
  let at = 0;
  for (const scrolled of [60, 100, 140, 167]) {
    await page.mouse.wheel(0, scrolled - at);
    at = scrolled;
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="detail-toolbar-backdrop"]') as HTMLElement | null;
      return !!el && Number(getComputedStyle(el).opacity) === 1;
    });
    const withHead = await barOnly();
    const head = page.getByTestId('detail-head-view');
    await head.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
    const withoutHead = await page.screenshot({ clip });
    await head.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
    expect(withHead.equals(withoutHead), `at ${scrolled} px`).toBe(true);
  }
});

test('small controls keep their look and take taps over at least 44 × 44', async ({ page }) => {
  await page.goto('/');
  const tick = page.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' });
  await expect(tick).toBeVisible();
  expect((await tick.boundingBox())!.width).toBe(20);
  await expectHitArea(page, tick, '[role="checkbox"]');
  // A tap just outside the drawn box still ticks it.
  const t = (await tick.boundingBox())!;
  await page.mouse.click(t.x + t.width / 2 - 18, t.y + t.height / 2 + 18);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  const loginTick = page.getByRole('checkbox', { name: '同意协议' }).locator('visible=true');
  await expect(loginTick).toBeInViewport();
  await expect(page.getByTestId('qv-loading')).toHaveCount(0);
  await expectHitArea(page, loginTick, '[role="checkbox"]');
});

test('header actions and sheet close buttons take taps over at least 44 × 44; no screen shows a placeholder tile', async ({ page }) => {
  await openCompany(page);
  await expect(placeholderTiles(page)).toHaveCount(0);
  await expectHitArea(page, page.getByTestId('detail-top-share'), '[data-testid="detail-top-share"]');
  await expectHitArea(page, page.getByTestId('detail-back'), '[data-testid="detail-back"]');
  await page.getByTestId('detail-top-share').click();
  const close = page.getByTestId('detail-share-sheet').getByRole('button', { name: '关闭' });
  await expectHitArea(page, close, '[aria-label="关闭"]');
  await close.click();
  await expect(page.getByTestId('detail-share-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: '加入追踪' }).click();
  const sheetClose = page.getByTestId('sheet-close');
  await expect(sheetClose).toBeVisible();
  await expectHitArea(page, sheetClose.locator('img'), '[data-testid="sheet-close"]');
  await sheetClose.click();
  await expect(sheetClose).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) })).toBeVisible();
  await expect(placeholderTiles(page)).toHaveCount(0);
});

test('a kept-alive tab keeps its scroll position across tab switches', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  const tabBar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
  const list = page.locator('[data-tab="data"] [data-testid="qv-refresh-view"]').first();
  await expect(list).toBeVisible();
  // Scrolled once its rows are there, as a user would.
  await expect(list.locator('[data-testid="event-gn-cell"]').first()).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, 300));
  const before = await list.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(0);
  await tabBar.getByRole('tab', { name: '我的' }).click();
  await expect(list).toBeHidden();
  await tabBar.getByRole('tab', { name: '数据' }).click();
  await expect(list).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(before);
});
