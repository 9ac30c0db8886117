import { expect, test, type Locator, type Page } from '@playwright/test';
import { libraryPath, loggedIn, openDataTab as openApp, resetStandIn, shown, standInRequests, startSettled, switchEndpoint } from './support';

const shots = '/tmp/filter-shots';

const header = (page: Page): Locator => shown(page.getByTestId('data-filter-header'));
const panel = (page: Page): Locator => shown(page.getByTestId('filter-panel'));
const block = (page: Page, title: string): Locator => panel(page).getByTestId('filter-block').filter({ hasText: title });


/**
 * Gives the filter part of the library requests logged for one library, in the order the log holds
 * them. The id is compared with `===`, so a request that sent it as a string would not be counted.
 */
async function queries(page: Page, libraryId: number): Promise<Record<string, unknown>[]> {
  const all = await standInRequests(page.request);
  return all
    .filter((r) => r.path === libraryPath && (r.params as { libraryId?: unknown }).libraryId === libraryId)
    .map((r) => (r.params as { queryParam: Record<string, unknown> }).queryParam);
}

/**
 * Waits for an exact total, not for one more request: `count` includes the load on opening and
 * every reload since the reset. A surplus reload seen by the poll makes it fail, so this also
 * proves that the steps in between sent nothing extra. With `count` at 1 or more the last entry
 * exists, which the `!` relies on.
 */
async function lastQuery(page: Page, libraryId: number, count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await queries(page, libraryId)).length).toBe(count);
  return (await queries(page, libraryId)).at(-1)!;
}

/**
 * The first-level tab has to be chosen before the pill, because the pill is looked up among those
 * shown for that tab.
 */
async function chip(page: Page, l1Name: string, chipName: string): Promise<void> {
  await page.getByTestId('tabbar_custom').getByRole('tab').filter({ hasText: l1Name }).click();
  await shown(page.getByTestId('scroll-select-pill')).filter({ hasText: chipName }).click();
}

/**
 * Called ahead of screenshots so that a mask still on its way out does not darken the picture.
 */
async function noMask(page: Page): Promise<void> {
  await expect(page.locator('.adm-mask')).toHaveCount(0);
}

/** Turns a wheel of the day picker until it centres `label`. */
async function wheelTo(page: Page, pattern: string, label: string): Promise<void> {
  // Looked up inside the dialog, and each check reads the centred item again, since every turn
  // changes the labels.
  const wheel = page.getByRole('dialog').getByTestId(`date-wheel-${pattern}`);
  // Checks first and turns after, so a label already centred costs no turn. The result of the 40th
  // turn is not looked at, so a label can be at most 39 turns away. Only forward turns are made.
  for (let i = 0; i < 40; i++) {
    if (await wheel.getByRole('button', { name: `当前选择的是：${label}` }).count()) return;
    // The event is dispatched straight at the button, which skips Playwright's wait for it to be
    // visible, still and uncovered.
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  }
  throw new Error(`no ${label} on the ${pattern} wheel`);
}

/**
 * Year goes first, then month, then day: the wheels stop at today, so which months and days can be
 * reached depends on what is chosen before them. The labels carry no leading zero, so May is `5月`.
 */
async function pickDay(page: Page, box: Locator, [y, m, d]: [number, number, number]): Promise<void> {
  await box.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await wheelTo(page, 'yyyy', `${y}年`);
  await wheelTo(page, 'MM', `${m}月`);
  await wheelTo(page, 'dd', `${d}日`);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a filter confirmed while a slow sort reload is out still loads, with the sort', async ({ page, request }) => {
  await openApp(page);
  await expect(header(page)).toContainText('共45条结果');
  await startSettled(request);
  // Only the next library call is held for three seconds. That must be the sort's reload, so the
  // switch is set after the opening load is through; the filter's own reload is then answered
  // without the delay.
  await switchEndpoint(request, { path: libraryPath, delayMs: 3000, times: 1 });
  await header(page).getByText('排序').click();
  await shown(page.getByTestId('filter-sort-drop')).getByRole('option', { name: '融资金额' }).click();
  await expect.poll(async () => (await queries(page, 1101)).length).toBe(2);
  await header(page).getByText('筛选').click();
  await block(page, '融资轮次').getByText('A轮', { exact: true }).click();
  await panel(page).getByRole('button', { name: '确定' }).click();
  // The third request has to carry both the new round and the sort whose answer is not back yet,
  // and start again from row 0.
  expect(await lastQuery(page, 1101, 3)).toMatchObject({ funding_round: ['A轮'], sort: 'funding_money', start: 0 });
  await expect(header(page)).toContainText('已选择1项');
});

test('the header counts; "排序" re-sorts and ticks; chips and "确定" filter; a drop-down sort survives; "重置" clears', async ({ page }) => {
  await openApp(page);
  await expect(header(page)).toContainText('共45条结果');
  await expect(header(page)).toContainText('筛选');
  // The panel is built on its first opening; the button of the open overlay closes it.
  await header(page).getByText('筛选').click();
  await expect(panel(page)).toBeVisible();
  await header(page).getByText('筛选').click();
  await expect(panel(page)).toBeHidden();

  await header(page).getByText('排序').click();
  const drop = shown(page.getByTestId('filter-sort-drop'));
  await expect(drop.getByRole('option')).toHaveText(['最新融资', '融资金额', '公司名称']);
  await expect(drop.getByRole('option', { selected: true })).toHaveText('最新融资');
  await noMask(page);
  await page.screenshot({ path: `${shots}/sort_drop.png` });
  await drop.getByRole('option', { name: '融资金额' }).click();
  await expect(drop).toBeHidden();
  // Request 2 is the sort's reload; opening and closing the panel before it sent none.
  expect((await lastQuery(page, 1101, 2)).sort).toBe('funding_money');
  await header(page).getByText('排序').click();
  await expect(drop.getByRole('option', { selected: true })).toHaveText('融资金额');
  // "筛选" while the drop-down is open switches to the panel.
  await header(page).getByText('筛选').click();
  await expect(drop).toBeHidden();
  await expect(panel(page)).toBeVisible();

  // `exact` is needed because a text match otherwise accepts substrings, and a longer round name
  // ending in the same characters would match too.
  await block(page, '融资轮次').getByText('A轮', { exact: true }).click();
  await block(page, '融资轮次').getByText('B轮', { exact: true }).click();
  await block(page, '融资币种').getByText('人民币').click();
  await expect(panel(page).getByTestId('filter-chosen-strip')).toContainText('融资轮次');
  await noMask(page);
  await page.screenshot({ path: `${shots}/filter_panel.png` });
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page)).toBeHidden();
  // The sort chosen after the panel was built goes with "确定".
  const filtered = await lastQuery(page, 1101, 3);
  expect(filtered).toMatchObject({ funding_round: ['A轮', 'B轮'], currency: ['CNY'], sort: 'funding_money', start: 0, limit: 20 });
  // The header counts chosen values, not blocks: two rounds and one currency make 3.
  await expect(header(page)).toContainText('已选择3项');
  await expect(header(page)).not.toContainText('共45条结果');

  // Reopened, the panel shows what was left; "重置" reloads without the entries.
  await header(page).getByText('已选择3项').click();
  await expect(block(page, '融资轮次').locator('[data-selected="true"]')).toHaveText(['A轮', 'B轮']);
  await panel(page).getByRole('button', { name: '重置' }).click();
  const cleared = await lastQuery(page, 1101, 4);
  // The keys must be gone from the request altogether; an empty array left under either one would
  // fail here.
  expect(Object.keys(cleared).filter((k) => ['funding_round', 'currency'].includes(k))).toEqual([]);
  // "重置" takes the sort back as well: `funding_money`, chosen earlier in this test, gives way to
  // `funding_date`.
  expect(cleared.sort).toBe('funding_date');
  await expect(header(page)).toContainText('共45条结果');
  await expect(header(page)).toContainText('筛选');
});

test('a keyword narrows the rows and marks its hits', async ({ page }) => {
  await openApp(page);
  await header(page).getByText('筛选').click();
  await block(page, '关键词').getByPlaceholder('请输入关键词').fill('示例00');
  await panel(page).getByRole('button', { name: '确定' }).click();
  expect((await lastQuery(page, 1101, 2)).keywords).toEqual(['示例00']);
  await expect(header(page)).toContainText('共8条结果');
  const first = shown(page.getByTestId('event-gn-cell')).first();
  await expect(first.locator('[data-highlight]').first()).toHaveText('示例00');
  // A literal tag in the page's text would mean that the hit's markup was printed instead of being
  // turned into a highlight.
  await expect(page.getByText('<em>')).toHaveCount(0);
});

test('a second turn of the year wheel, made while the first one is taken in, is kept', async ({ page }) => {
  // Mid-month: the wheels stop at today, so a turn to another year redraws the day wheel. On the last
  // day of a month it redrew nothing, and the test waited for that forever.
  await page.clock.setFixedTime(new Date('2026-06-15T04:00:00Z'));
  // The page opens after the clock is fixed, so the year wheel starts at 2026 and two turns give
  // 2024. A fixed time holds the date still but lets timers run, which the picker and the wait at
  // the end need.
  await openApp(page);
  await header(page).getByText('筛选').click();
  await block(page, '融资时间').getByTestId('filter-start-day').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Both turns are made inside the page, because a round trip to the test between them would give
  // the picker time to settle.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const year = document.querySelector('[data-testid="date-wheel-yyyy"]')!;
        // The button is looked up afresh for each turn, as the item that comes next is another one
        // after the first.
        const next = (): void => (year.querySelector('[aria-label^="选择下一项"]') as HTMLElement).click();
        // The first turn redraws the day wheel when the picker takes it in; the second
        // turn lands in that same moment, before the wheel has settled.
        const seen = new MutationObserver(() => {
          // Disconnecting comes before the second turn; otherwise the redraw that turn causes
          // would call back here and turn the wheel again.
          seen.disconnect();
          next();
          resolve();
        });
        // The observer has to be in place before the first turn, or the redraw it waits for could
        // be missed and the promise would never resolve.
        seen.observe(document.querySelector('[data-testid="date-wheel-dd"]')!, { subtree: true, childList: true, characterData: true, attributes: true });
        next();
      }),
  );
  const year = page.getByRole('dialog').getByTestId('date-wheel-yyyy');
  const twoBack = '当前选择的是：2024年';
  await expect(year.getByRole('button', { name: twoBack })).toHaveCount(1);
  // Held past the picker's own one-second catch-up with the value it was handed.
  await page.waitForTimeout(1200);
  await expect(year.getByRole('button', { name: twoBack })).toHaveCount(1);
});

test('two days are swapped and sent as one Beijing range; a whole province sends its value alone', async ({ page }) => {
  await openApp(page);
  await header(page).getByText('筛选').click();
  const dates = block(page, '融资时间');
  // The days are picked in the wrong order on purpose, 1 May as the start and 1 March as the end,
  // so the boxes must show them swapped.
  await pickDay(page, dates.getByTestId('filter-start-day'), [2024, 5, 1]);
  await pickDay(page, dates.getByTestId('filter-end-day'), [2024, 3, 1]);
  await expect(dates.getByTestId('filter-start-day')).toHaveText('2024-03-01');
  await expect(dates.getByTestId('filter-end-day')).toHaveText('2024-05-01');

  await block(page, '所在地区').getByTestId('filter-tree-row').click();
  const picker = page.getByRole('dialog', { name: '所在地区' });
  await picker.getByRole('checkbox', { name: '广东' }).click();
  await noMask(page);
  await page.screenshot({ path: `${shots}/tree_picker.png` });
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
  await expect(block(page, '所在地区').getByTestId('filter-tree-row')).toHaveText('广东');
  await noMask(page);
  await block(page, '融资时间').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/date_range.png` });
  const levels = (await standInRequests(page.request)).filter((r) => r.path === '/api/vip/library/filter/list_level_filters');
  // Choosing a region asks for its level list once, and only for this one filter.
  expect(levels.map((r) => r.params)).toEqual([{ filter_enum: 'agg_location_cn' }]);

  await panel(page).getByRole('button', { name: '确定' }).click();
  const q = await lastQuery(page, 1101, 2);
  // Both days are whole in Beijing time (UTC+8): 1709222400000 is 2024-03-01 00:00:00 and
  // 1714579199000 is 2024-05-01 23:59:59. The pair travels as one string joined by `~`.
  expect(q.funding_date).toEqual(['1709222400000~1714579199000']);
  // Ticking 广东 sends the province's own code and none for the places under it.
  expect(q.location_cn).toEqual(['440000']);
  // The date range counts as one choice although it has two days, and the province as the other.
  await expect(header(page)).toContainText('已选择2项');
});

test('without the filter right "筛选" shows the pop-up with the server message and no panel', async ({ page }) => {
  await openApp(page);
  await chip(page, '事件', '定增');
  await expect(header(page)).toContainText('共25条结果');
  await header(page).getByText('筛选').click();
  await expect(page.getByText('开通栎鸮VIP即可筛选定增事件')).toBeVisible();
  // Looked up on the whole page, not through `panel`, so that even a panel built but hidden would
  // fail the test.
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
});

test('the no-right cover\'s "获得权限" opens the trial page', async ({ page }) => {
  await openApp(page);
  await chip(page, '事件', '国外');
  const cover = shown(page.getByTestId('data-base-cover-no-right'));
  await expect(cover).toContainText('提示');
  await expect(cover).toContainText('暂无权限查看');
  await noMask(page);
  await page.screenshot({ path: `${shots}/no_right_cover.png` });
  await cover.getByText('获得权限').click();
  await expect(page).toHaveURL(/\/web$/);
  await expect(page.locator('[data-testid="web-view-slot"] iframe')).toHaveAttribute('src', /\/apply\/104901$/);
});

test('the not-certified cover\'s "去认证" opens the certification', async ({ page }) => {
  // The token is spread in after `loggedIn` and replaces its own, so this test runs as another
  // user, one who meets the certification cover.
  await openApp(page, { ...loggedIn, key_user_token: 'standin-token-vip' });
  await chip(page, '公司', '在融项目');
  const notCertified = shown(page.getByTestId('data-cover-not-certified'));
  await expect(notCertified).toContainText('成为认证投资人后可查看在融项目');
  await noMask(page);
  await page.screenshot({ path: `${shots}/not_certified_cover.png` });
  await notCertified.getByText('去认证').click();
  await expect(page).toHaveURL(/person_auth/);
});

test('the test-only detail list page shows the real no-right cover', async ({ page }) => {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await openApp(page, { ...loggedIn, key_api_env: 1 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'VQ TEST' }).click();
  await page.getByRole('button', { name: '详情模块演示' }).click();
  // All twenty rows are waited for first, so their absence at the end shows that the cover
  // replaced them and not that they had yet to load.
  await expect(page.getByTestId('vq-demo-row')).toHaveCount(20);
  await page.getByRole('button', { name: '无权限数据' }).click();
  const cover = page.getByTestId('data-base-cover-no-right');
  await expect(cover).toContainText('提示');
  await expect(cover.getByText('获得权限')).toBeVisible();
  await expect(page.getByTestId('list-dim')).toBeVisible();
  await expect(page.getByTestId('vq-demo-row')).toHaveCount(0);
});
