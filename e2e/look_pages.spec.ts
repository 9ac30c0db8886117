/*
 * Checks the look of whole pages in a browser: the first load of lists, centred titles and the
 * pinned header of the 我的 tab. The tests share openApp, which seeds the session and waits for the
 * data heading, and openMine, which continues from there to the 我的 tab. Anything that must act
 * from the first load, such as a frame recorder or a delayed answer, is set up before openApp is
 * called. The title tests are generated from a table that pairs each title with the steps that
 * reach it.
 */
import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

const mine = (page: Page) => page.getByTestId('mine-page');

async function openApp(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

async function openMine(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page).getByTestId('mine-user-name')).toHaveText('演示用户');
}

/** Where the middle of a heading's text lies across the screen. */
const textCentre = (page: Page, name: string): Promise<number> =>
  shown(page.getByRole('heading', { name, exact: true })).evaluate((el) => {
    // Measures the text itself rather than the heading's box. A box stretched over the full width
    // would be centred even with its text at the left. Text starting at 150 and 90 wide has its
    // middle at 195.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return r.left + r.width / 2;
  });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the data list\'s first load shows no refresh header and no "刷新成功", and its rows never move', async ({ page }) => {
  // From the first frame on: every place of the first row and whether a refresh header ever showed.
  await page.addInitScript(() => {
    const seen = { tops: [] as number[], head: false, done: false };
    // Kept on window because the test reads it later through a separate evaluate call. The frame
    // loop goes on changing this same object.
    (window as unknown as { firstLoad: typeof seen }).firstLoad = seen;
    const tick = (): void => {
      // offsetParent is null inside a display:none parent, so lists on hidden tabs are passed
      // over.
      const view = [...document.querySelectorAll<HTMLElement>('[data-testid="qv-refresh-view"]')].find((v) => v.offsetParent !== null);
      // Both flags only ever turn true, so a header or message drawn for a single frame is still
      // remembered at the end.
      if (view?.querySelector('[data-testid="qv-refresh-own-header"]')) seen.head = true;
      if (view?.textContent?.includes('刷新成功')) seen.done = true;
      const row = view?.querySelector('[data-index="0"]');
      if (view && row) {
        // The row's place is taken relative to its list, so a move of the whole list does not
        // count. With the list at 100 and the row at 112 the value is 12, and it stays 12 if both
        // move down by 20.
        const top = Math.round(row.getBoundingClientRect().top - view.getBoundingClientRect().top);
        if (!seen.tops.includes(top)) seen.tops.push(top);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').first()).toContainText('栎鸮演示');
  // Two more frames, so the rows' own measuring has settled.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const seen = await page.evaluate(() => (window as unknown as { firstLoad: { tops: number[]; head: boolean; done: boolean } }).firstLoad);
  // The array must hold exactly one number: an empty one means the row was never seen, two mean it
  // moved. The value itself does not matter.
  expect(seen).toEqual({ tops: [expect.any(Number)], head: false, done: false });
});

test('a slow first load of a list that draws nothing meanwhile shows a spinner, not a blank page', async ({ page, request }) => {
  // The delay is in place before the app starts, so it also covers a request sent before the tab
  // is tapped. It keeps the answer back long enough for the spinner to be seen.
  await switchEndpoint(request, { path: '/api/vip/track/list_track_list', delayMs: 1500 });
  await openApp(page);
  await page.getByRole('tab', { name: '追踪' }).click();
  const spinner = shown(page.getByTestId('qv-refresh-first-load'));
  await expect(spinner).toBeVisible();
  await expect(page.locator('[data-testid="trace-cell"]:visible').first()).toContainText('重点关注');
  // Once rows are drawn the spinner has to leave, and the refresh header must not take its place.
  await expect(spinner).toHaveCount(0);
  await expect(shown(page.getByTestId('qv-refresh-own-header'))).toHaveCount(0);
});

const titled: [string, (page: Page) => Promise<void>][] = [
  ['会员中心', async (page) => {
    await openMine(page);
    await mine(page).getByTestId('mine-vip-card').click();
  }],
  ['我的报告', async (page) => {
    await openMine(page);
    await mine(page).getByRole('button', { name: '我的报告', exact: true }).click();
  }],
  ['项目专属对接记录', async (page) => {
    await openMine(page);
    await mine(page).getByRole('button', { name: '项目专属对接记录', exact: true }).click();
  }],
  ['消息中心', async (page) => {
    await openMine(page);
    await mine(page).getByTestId('app-bar-msg-icon').click();
  }],
  ['历史会话', async (page) => {
    await openApp(page);
    await page.getByRole('tab', { name: '智能助手' }).click();
    await page.getByLabel('历史会话').click();
  }],
  ['深度调研报告', async (page) => {
    await openApp(page);
    await openDemoCompany(page);
    await page.getByTestId('detail-bottom-view').getByText('尽调报告').click();
  }],
];

// Registers one test per entry, so a title that is off centre fails under its own name.
for (const [title, reach] of titled) {
  test(`the title "${title}" sits in the middle of the screen, whatever its side actions`, async ({ page }) => {
    await reach(page);
    await expect(shown(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
    const width = page.viewportSize()!.width;
    // Allows one pixel for rounding: on a screen 390 wide the middle of the text may lie from 194
    // to 196.
    expect(Math.abs((await textCentre(page, title)) - width / 2)).toBeLessThanOrEqual(1);
  });
}

test('the 我的 header stays pinned with the user and its icons after a scroll, over the cards', async ({ page }) => {
  await openMine(page);
  const header = page.getByTestId('mine-header');
  // The page element scrolls, not the window. The logout row coming into view proves that the
  // scroll reached the end before the header is examined.
  await mine(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(mine(page).getByText('退出登录')).toBeInViewport();
  await expect(header).toHaveAttribute('data-pinned', 'true');
  for (const part of [header.getByTestId('mine-user-name'), header.getByTestId('app-bar-search-icon'), header.getByTestId('app-bar-msg-icon')]) {
    const box = (await part.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Each part must lie wholly within the top 56 pixels: one at y 16 with height 24 ends at 40
    // and passes.
    expect(box.y + box.height).toBeLessThanOrEqual(56);
  }
  // Nothing scrolled under the bar takes its taps: the search icon opens the search.
  await header.getByTestId('app-bar-search-icon').click();
  await expect(page.getByTestId('qv-app-bar-search')).toBeVisible();
});
