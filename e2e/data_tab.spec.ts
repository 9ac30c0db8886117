import { expect, test, type Locator, type Page } from '@playwright/test';
import { changedMenuResult, menuPath } from '../stand_in/fixtures/data_library';
import { libraryPath, loggedIn, openDataTab as openApp, resetStandIn, seedPrefs, shown, standInRequests, startSettled, switchEndpoint } from './support';


const l1 = (page: Page): Locator => page.getByTestId('tabbar_custom').getByRole('tab');
const cards = (page: Page, kind: string): Locator => shown(page.getByTestId(kind));

/**
 * The part of a logged library request that the tests look at. Values stay unknown because nothing
 * checks them; the casts in libraryCalls tell the compiler the shape and do no more.
 */
interface LibraryCall {
  libraryId: unknown;
  queryParam: Record<string, unknown>;
  filterConfigIds: unknown;
}

/**
 * Returns the requests made so far for one library in the order of the log, so callers can compare
 * start offsets as a sequence such as 0, 20, 0. It is a snapshot: where a request may still be on
 * its way, the caller has to wrap it in expect.poll.
 */
async function libraryCalls(page: Page, libraryId: number): Promise<LibraryCall[]> {
  const all = await standInRequests(page.request);
  return all.filter((r) => r.path === libraryPath && (r.params as LibraryCall).libraryId === libraryId).map((r) => r.params as LibraryCall);
}

/**
 * Matches by part of the text, so a name contained in another would find two elements and the
 * click would fail: 基金 also fits 基金管理人. The tab names passed in here, such as 事件 and 公司, each fit
 * a single tab.
 */
async function chip(page: Page, l1Name: string, chipName: string): Promise<void> {
  await l1(page).filter({ hasText: l1Name }).click();
  await shown(page.getByTestId('scroll-select-pill')).filter({ hasText: chipName }).click();
}

/** Pulls up until the footer says the list has ended. */
/**
 * The first menu request fails on the line; later ones go through. The route stays in place: one
 * that lifts itself after a single use can leave a request that was under way beside it hanging.
 */
async function failFirstMenu(page: Page): Promise<void> {
  // Lives outside the handler so that it outlasts one request: the first call sets it and aborts,
  // later ones see it and go through. The route has to be installed before the load or reload that
  // is meant to fail.
  let failed = false;
  await page.route('**/api/vip/app/data/v4/init_menu', (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('failed');
  });
}

/**
 * Returns as soon as the end text is there. At 50 ms a round, 200 rounds pause for about ten
 * seconds in all, and they far exceed the 60 pages that 1,200 rows need at 20 each. Running out of
 * rounds raises no error, so the caller has to check for the end text itself.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = shown(page.getByTestId('qv-refresh-view'));
  for (let i = 0; i < 200; i++) {
    if (await shown(page.getByText('没有更多内容')).count()) return;
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
}

// Several tests expect an exact number of requests, which holds only if the log starts empty.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh profile shows the bar, then the menu in table order; 国内 lists event cards and pages by 20', async ({ page }) => {
  await openApp(page);
  await expect(l1(page)).toHaveText(['事件', 'IPO审核动态', '公司', '基金', '募资专区', 'LP', '基金管理人', '机构', '资讯', '行业', '研报']);
  await expect(shown(page.getByTestId('scroll-select-pill'))).toHaveText(['国内', '国外', '上市', '并购', '定增']);
  const gn = cards(page, 'event-gn-cell');
  await expect(gn.first()).toContainText('栎鸮演示');
  await expect(gn.nth(1)).toContainText('投资方：未披露');
  await page.screenshot({ path: '/tmp/pw-data/shots/data_tab_gn.png' });

  const first = await libraryCalls(page, 1101);
  // A second request here would mean that the start loaded the list twice.
  expect(first).toHaveLength(1);
  // toEqual also fails on an additional key, so this pins the whole filter of the first page, not
  // just a part of it.
  expect(first[0].queryParam).toEqual({ sort: 'funding_date', location_oversea: ['N'], limit: 20, start: 0 });
  expect(first[0].filterConfigIds).toEqual([11011]);

  await shown(page.getByTestId('qv-refresh-view')).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await libraryCalls(page, 1101)).map((c) => c.queryParam.start)).toEqual([0, 20]);
  // The row comes with the second page. A count of one also rules out that the page was added
  // twice.
  await expect(gn.filter({ hasText: '示例021' })).toHaveCount(1);

  await gn.first().click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/company_detail_page/);
});

test.describe('a start that a link opens elsewhere', () => {
  // The link is encoded as a whole because it becomes the value of one query parameter: nid=4 ends
  // up as deeplink=vuridozov%3A%2F%2Fopennative%3Fnid%3D4. A value inside the link that needs
  // escaping, such as 公司, is encoded by the caller first, so it is still escaped after the outer
  // decoding.
  const linkStart = (link: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?${link}`)}`;
  const gn = (page: Page) => cards(page, 'event-gn-cell');

  test.beforeEach(async ({ page }) => {
    // A production build reads links from its address only in the debug environment.
    await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  });

  test('the company page: the rows are neither asked nor drawn under it, and come when it is closed', async ({ page }) => {
    await page.goto(linkStart(`page=${encodeURIComponent('公司')}&param=demo`));
    await expect(page.getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
    // A request that should not happen cannot be awaited, so it gets half a second to turn up in
    // the log.
    await page.waitForTimeout(500);
    expect(await libraryCalls(page, 1101)).toHaveLength(0);
    // Leaves out the shown filter on purpose of the check: rows mounted but hidden under the
    // company page would count as well.
    await expect(page.getByTestId('event-gn-cell')).toHaveCount(0);
    await page.goBack();
    await expect(gn(page).first()).toContainText('栎鸮演示');
    // Closing the page must start one load, not one for the return and another for the delayed
    // start.
    expect(await libraryCalls(page, 1101)).toHaveLength(1);
  });

  test('the 我的 tab: the rows wait until 数据 is tapped', async ({ page }) => {
    await page.goto(linkStart('nid=4'));
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page.getByTestId('mine-user-name'))).toBeVisible();
    await page.waitForTimeout(500);
    expect(await libraryCalls(page, 1101)).toHaveLength(0);
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(l1(page).first()).toHaveText('事件');
    await expect(gn(page).first()).toContainText('栎鸮演示');
  });
});

test('the menu is asked beside the start\'s calls, not after the tabs are known', async ({ page, request }) => {
  // The tab list answers late: the menu's request does not wait for it.
  await switchEndpoint(request, { path: '/api/vip/app/init_modules', delayMs: 1500 });
  // Seeds the login and loads the page directly, because the checks below have to run while the
  // start is still going on.
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  // Polls every 50 ms, since the check that follows must run while the tab list is still held back
  // by its 1.5 second delay.
  await expect.poll(async () => (await standInRequests(request)).map((r) => r.path), { intervals: [50] }).toContain(menuPath);
  // Asked while the tab list is still held: the bar it makes has not shown yet.
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveCount(0);
  // The tab list had been asked for as well, so the two requests were out at the same time.
  expect((await standInRequests(request)).map((r) => r.path)).toContain('/api/vip/app/init_modules');
  await expect(l1(page).first()).toHaveText('事件');
  // Once: the page took the early answer.
  expect((await standInRequests(request)).filter((r) => r.path === menuPath)).toHaveLength(1);
});

test('after a reload the cached tabs show before the answer; a changed menu replaces them', async ({ page, request }) => {
  await openApp(page);
  await expect(l1(page)).toHaveCount(11);
  const cached = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.data_tab_info_key'), localStorage.getItem('CapacitorStorage.data_tab_info_key_md5')]);
  // The stored value is JSON inside a JSON string, so it is parsed twice: first to the inner text,
  // then to the menu answer. The second key holds a plain string of 32 hex digits, for which one
  // parse is enough.
  expect(JSON.parse(JSON.parse(cached[0]!) as string)).toMatchObject({ code: 0 });
  expect(JSON.parse(cached[1]!) as string).toMatch(/^[0-9a-f]{32}$/);

  // The three second delay leaves a gap in which the eleven cached tabs can be seen after the
  // reload. When the answer comes, its three tabs take their place, and the chips follow the new
  // menu too.
  await switchEndpoint(request, { path: menuPath, delayMs: 3000, extra: { result: changedMenuResult } });
  await page.reload();
  await expect(l1(page)).toHaveCount(11);
  await expect(l1(page)).toHaveText(['事件', '公司', '资讯']);
  await expect(shown(page.getByTestId('scroll-select-pill'))).toHaveText(['国内', '定增']);
});

test('a failed menu on a fresh profile shows "网络开小差", and its retry loads', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  // Set before the page loads, so it catches the first menu request. With no cached menu to fall
  // back on, the tab shows its error state. The error is itself the retry control: the tap on it
  // sends a second request, which the route lets through.
  await failFirstMenu(page);
  await page.goto('/');
  const error = page.getByTestId('state-net-error');
  await expect(error).toContainText('网络开小差');
  await error.click();
  await expect(l1(page)).toHaveCount(11);
});

test('rows a locked answer carries never show: not after it, nor while a slow reload is out', async ({ page, request }) => {
  await openApp(page);
  const gn = cards(page, 'event-gn-cell');
  await expect(gn.first()).toContainText('栎鸮演示');
  // Access is refused, yet two rows come along, so a list that drew whatever rows it received
  // would fail the test.
  const locked = { result: { user_privilege_visit: false, tableData: { count: 2, rowList: [{ project_name: '锁定公司甲', project_code: 'x1' }, { project_name: '锁定公司乙', project_code: 'x2' }] } } };
  await switchEndpoint(request, { path: libraryPath, delayMs: 1500, extra: locked });
  const cover = shown(page.getByTestId('data-base-cover-no-right'));
  // Dispatches the window event that makes the list load again, so the locked answer arrives
  // without a new start or a change of chip.
  const vipNotice = () => page.evaluate(() => window.dispatchEvent(new CustomEvent('qv-remote-notice', { detail: 'vip' })));
  await vipNotice();
  // The cover shows that the delayed answer has been handled. Without waiting for it, the check
  // for absent rows would pass before the answer came.
  await expect(cover).toBeVisible();
  await expect(page.getByText('锁定公司甲')).toHaveCount(0);
  // A second reload under the cover, answered slowly: the cover stays and the rows stay out meanwhile.
  const asked = (await libraryCalls(page, 1101)).length;
  await vipNotice();
  // The request is in the log while its answer is held for 1.5 seconds, so the three checks below
  // look at the list during the reload.
  await expect.poll(async () => (await libraryCalls(page, 1101)).length).toBe(asked + 1);
  await expect(cover).toBeVisible();
  await expect(page.getByText('锁定公司甲')).toHaveCount(0);
  await expect(gn).toHaveCount(0);
});

test('an HTTP 500 on a list reads as a server failure, not the network', async ({ page, request }) => {
  await openApp(page);
  await expect(cards(page, 'event-gn-cell').first()).toBeVisible();
  // The switch below works for one request only. The start has to be over first, or another
  // library call could use it up before the 定增 list asks.
  await startSettled(request);
  await switchEndpoint(request, { path: libraryPath, httpStatus: 500, times: 1 });
  await chip(page, '事件', '定增');
  await expect(shown(page.getByTestId('state-server-error'))).toContainText('服务器错误');
  await expect(shown(page.getByTestId('state-net-error'))).toHaveCount(0);
  // The single failure is spent by now, so the retry gets the normal rows.
  await shown(page.getByTestId('state-server-error')).click();
  await expect(cards(page, 'event-add-cell').first()).toContainText('定增公司001');
});

test('the 1,200-row list keeps a bounded number of row nodes and ends with "没有更多内容"', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await chip(page, '公司', '创业公司');
  await expect(cards(page, 'company-cy-cell').first()).toBeVisible();
  await scrollToEnd(page);
  await expect(shown(page.getByText('没有更多内容'))).toBeVisible();
  // Counts nodes whether visible or not. With the list loaded to its end, fewer than 60 means that
  // rows far from the visible part are not kept.
  expect(await page.getByTestId('company-cy-cell').count()).toBeLessThan(60);
  // Rows are drawn only around the visible part, so the list is taken to the bottom once more
  // before looking for the last one.
  await shown(page.getByTestId('qv-refresh-view')).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page, 'company-cy-cell').filter({ hasText: '创业公司1200' })).toHaveCount(1);
  const starts = (await libraryCalls(page, 1202)).map((c) => c.queryParam.start);
  // In pages of 20, the last of 1,200 rows come with the page that starts at 1180. A final request
  // for 1200 would mean that the list asked past its end.
  expect(starts.at(-1)).toBe(1180);
});

test('a slow first page answered after a newer one does not replace its rows', async ({ page, request }) => {
  await openApp(page);
  await expect(cards(page, 'event-gn-cell').first()).toBeVisible();
  // The old answer is complete and grants access, so nothing but its lateness gives a reason to
  // drop it.
  const stale = { code: 0, result: { user_privilege_visit: true, tableData: { count: 1, rowList: [{ project_name: '旧数据公司', project_code: 'old' }] } } };
  await startSettled(request);
  await switchEndpoint(request, { path: libraryPath, delayMs: 2500, times: 1, extra: stale });
  // The 定增 list's first page is the slow one; a membership notice asks it again meanwhile.
  await chip(page, '事件', '定增');
  // The notice goes out only once the slow request is logged. Sent sooner, the newer request could
  // take the single slow answer and the order would be reversed.
  await expect.poll(async () => (await libraryCalls(page, 1105)).length).toBe(1);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('qv-remote-notice', { detail: 'vip' })));
  await expect(cards(page, 'event-add-cell').first()).toContainText('定增公司001');
  // Outlasts the 2.5 second delay, so the old answer has come in by now. The checks after it would
  // be worthless if they ran earlier.
  await page.waitForTimeout(3000);
  await expect(cards(page, 'event-add-cell').first()).toContainText('定增公司001');
  await expect(page.getByText('旧数据公司')).toHaveCount(0);
});

test('a VIP-change notice reloads a list from start 0', async ({ page }) => {
  await openApp(page);
  await expect(cards(page, 'event-gn-cell').first()).toBeVisible();
  await shown(page.getByTestId('qv-refresh-view')).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.mouse.wheel(0, 600);
  // A second page is loaded first so that the reload has a position to reset: going on from here
  // would ask for start 40, while a reload asks for 0.
  await expect.poll(async () => (await libraryCalls(page, 1101)).map((c) => c.queryParam.start)).toEqual([0, 20]);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('qv-remote-notice', { detail: 'vip' })));
  await expect.poll(async () => (await libraryCalls(page, 1101)).map((c) => c.queryParam.start)).toEqual([0, 20, 0]);
  // Brings the top back into view, since the first row may have no node while the list stands
  // further down.
  await shown(page.getByTestId('qv-refresh-view')).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards(page, 'event-gn-cell').first()).toContainText('栎鸮演示');
  await expect(cards(page, 'event-gn-cell').filter({ hasText: '示例021' })).toHaveCount(0);
});

test('在融项目 for a user who is not a certified investor asks no rows and shows none', async ({ page }) => {
  await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true });
  await page.goto('/');
  // The match is exact, so a placeholder that merely contains the given text is not picked.
  const field = (p: string) => shown(page.getByPlaceholder(p, { exact: true }));
  await field('请输入手机号').fill('13900000000');
  await shown(page.getByTestId('ver-code-button')).click();
  await field('请输入验证码').fill('1234');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await field('请输入新密码（最少8位）').fill('first2024a');
  // The repeated password has to be the same as the one above for the form to go through.
  await field('确认密码').fill('first2024a');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('qv-app-bar-data')).toBeVisible();

  await chip(page, '公司', '在融项目');
  await expect(shown(page.getByTestId('data-cover-not-certified'))).toContainText('成为认证投资人后可查看在融项目');
  await expect(page.getByTestId('company-zr-cell')).toHaveCount(0);
  // Leaving the rows out of the page is not enough: library 1201 must not be asked at all. The log
  // is read after the cover shows, when the list has already settled on it.
  expect(await libraryCalls(page, 1201)).toHaveLength(0);
  const rights = (await standInRequests(page.request)).filter((r) => r.path === '/api/vip/user_right/check_right_4_library');
  // Needs one rights check with right_conf_id 15; others may stand beside it in the log.
  expect(rights.map((r) => r.params)).toContainEqual({ right_conf_id: 15 });
});

test('a failed menu fetch under a cached menu keeps its tabs and says so', async ({ page }) => {
  await openApp(page);
  await expect(l1(page)).toHaveCount(11);
  // Installed after the first open, so the menu that fills the cache loads normally and the
  // request of the reload is the one that fails.
  await failFirstMenu(page);
  await page.reload();
  await expect(page.locator('.qv-toast, [role="alert"]').filter({ hasText: '网络' }).first()).toBeVisible();
  await expect(l1(page)).toHaveCount(11);
  // The error state belongs to a start with no menu at hand. Here the failure is told by a message
  // and the cached tabs stay usable.
  await expect(page.getByTestId('state-net-error')).toHaveCount(0);
});

test('上市 in the older form reads the rows of its ids', async ({ page }) => {
  await openApp(page);
  await chip(page, '事件', '上市');
  await expect(cards(page, 'event-ss-cell').first()).toContainText('上市公司001');
  const paths = (await standInRequests(page.request)).map((r) => r.path);
  // arrayContaining wants both paths in the log, in whatever order and among other requests, so
  // this shows that the search and the fetch by ids were both made.
  expect(paths).toEqual(expect.arrayContaining(['/api/search3/stock/search_stock_for_a_in_app', '/api2/service/x_service/org_app_list/list_by_type_and_ids']));
  await expect(shown(page.getByText('没有更多内容'))).toBeVisible();
});

test('the header of a refresh the list starts itself floats over the rows: they never move', async ({ page, request }) => {
  // Every distinct place of the first row inside its list, from the first frame on.
  await page.addInitScript(() => {
    // The array on window is the same one the ticks push into, so tops() can read it at a later
    // time. An init script runs before the page's own scripts, which is how the first drawn row is
    // caught as well.
    const seen: number[] = [];
    (window as unknown as { firstRowTops: number[] }).firstRowTops = seen;
    const tick = (): void => {
      // offsetParent is null inside a hidden subtree, so a list that is mounted but not displayed
      // is passed over.
      const view = [...document.querySelectorAll<HTMLElement>('[data-testid="qv-refresh-view"]')].find((v) => v.offsetParent !== null);
      const row = view?.querySelector('[data-index="0"]');
      if (view && row) {
        // Measured from the top of the list, so a shift of the list as a whole does not count: a
        // row at 180 in a list at 120 gives 60. Rounding swallows fractions of a pixel.
        const top = Math.round(row.getBoundingClientRect().top - view.getBoundingClientRect().top);
        if (!seen.includes(top)) seen.push(top);
      }
      // Queues itself again on every frame, also when no row was found, so the watch goes on
      // through loading and refreshing.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const tops = (): Promise<number[]> => page.evaluate(() => (window as unknown as { firstRowTops: number[] }).firstRowTops);
  // Slow answers keep each refresh running long enough to be seen.
  await switchEndpoint(request, { path: libraryPath, delayMs: 2500 });
  await openApp(page);
  const head = shown(page.getByTestId('qv-refresh-own-header'));
  // The first load shows no header; the page's own loading state stands for it.
  await expect(cards(page, 'event-gn-cell').first()).toBeVisible();
  await expect(head).toHaveCount(0);
  // A new sort refreshes with the header over the rows already shown.
  await shown(page.getByTestId('data-filter-header')).getByText('排序').click();
  await shown(page.getByTestId('filter-sort-drop')).getByRole('option', { name: '融资金额' }).click();
  await expect(head).toContainText('正在刷新...');
  await expect(cards(page, 'event-gn-cell').first()).toBeVisible();
  await expect(head).toHaveCount(0);
  // The start and the new sort make one request each; a third would show up as an extra entry.
  await expect.poll(async () => (await libraryCalls(page, 1101)).map((c) => c.queryParam.sort)).toEqual(['funding_date', 'funding_money']);
  // A header that pushed the rows down, even for one frame, would leave a second value, say 110
  // beside 60. A single value means that the first row kept its place throughout.
  expect(await tops()).toHaveLength(1);
});

test.describe('a list whose cards cannot be fetched', () => {
  // A first visit: no service worker stands between the page and the network.
  test.use({ serviceWorkers: 'block' });

  test('waits with a spinner, says so with a retry when the file fails, and draws the rows once it arrives', async ({ page }) => {
    // The route handler reads this when it settles a request, so flipping it changes the outcome
    // of later fetches without a new route.
    let offline = true;
    // The first fetch is held, so the list shows its wait; then it fails, as every fetch while offline.
    let release: () => void = () => undefined;
    let held: () => void = () => undefined;
    // A promise runs its executor at once, so held is the real resolver before a request can reach
    // the route.
    const heldRequest = new Promise<void>((r) => (held = r));
    let first = true;
    // The part of the file name after the dash may vary, so the pattern accepts anything but a
    // slash there. Other files are untouched, which is why the event cards still draw while this
    // one fails.
    await page.route(/\/assets\/company_cells-[^/]*\.js$/, async (route) => {
      if (first) {
        first = false;
        await new Promise<void>((r) => {
          // Must be assigned before held() is called. The test calls release() after heldRequest
          // resolves, and if it still were the empty function, this fetch would stay held and the
          // error would never show.
          release = r;
          held();
        });
      }
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await openApp(page);
    await expect(cards(page, 'event-gn-cell').first()).toContainText('栎鸮演示');
    await chip(page, '公司', '创业公司');
    await heldRequest;
    await expect(shown(page.getByRole('status', { name: '加载中' }))).toBeVisible();
    release();
    const retry = shown(page.getByTestId('state-net-error'));
    await expect(retry).toContainText('网络开小差');
    await expect(page.getByTestId('company-cy-cell')).toHaveCount(0);
    // Has to come before the tap, or the retry would be aborted like the fetch before it.
    offline = false;
    await retry.click();
    await expect(cards(page, 'company-cy-cell').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
    // The other lists of the tab still draw theirs.
    await l1(page).filter({ hasText: '事件' }).click();
    await expect(cards(page, 'event-gn-cell').first()).toContainText('栎鸮演示');
  });
});

test("a start that a link opens on 我的 shows the data tab's guide on the data tab, not over 我的", async ({ page }) => {
  // The data tab's guide not yet turned off.
  const { 实时获取最新融资资讯: _off, ...prefs } = loggedIn;
  // The rest of the saved values stay as they are, so the user is still logged in and only the one
  // key is missing.
  await seedPrefs(page, { ...prefs, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=4')}`);
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(page.getByText('编辑个人信息')).toBeVisible();
  // The guide comes with the message icon, once the IM session is in.
  await expect(shown(page.getByTestId('app-bar-msg-icon'))).toBeVisible();
  // Looks for the guide only once the icon is up. Before that its absence would prove nothing
  // about where it shows.
  await expect(page.getByTestId('msg-tour')).toHaveCount(0);
  await page.getByRole('tab', { name: '数据' }).click();
  // The guide must have been held back, not dropped: opening the data tab brings it up.
  await expect(page.getByTestId('msg-tour').getByRole('dialog')).toContainText('实时获取最新融资资讯');
});
