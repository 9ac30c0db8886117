import { expect, test, type Locator, type Page } from '@playwright/test';
import { libraryPath, openDataTab as openApp, resetStandIn, shown, standInRequests, switchEndpoint } from './support';

const shots = '/tmp/cards-shots';

const l1 = (page: Page): Locator => page.getByTestId('tabbar_custom').getByRole('tab');
const cards = (page: Page, kind: string): Locator => shown(page.getByTestId(kind));

/**
 * Both patterns are anchored because names contain one another: a plain text match on 基金 would
 * also find 基金管理人, and a click fails when its locator matches two elements. The names go into the
 * pattern unescaped, so they must hold no regex characters. Without a chip name, the list the tab
 * opens on is kept.
 */
async function chip(page: Page, l1Name: string, chipName?: string): Promise<void> {
  await l1(page).filter({ hasText: new RegExp(`^${l1Name}$`) }).click();
  if (chipName) await shown(page.getByTestId('scroll-select-pill')).filter({ hasText: new RegExp(`^${chipName}$`) }).click();
}

/**
 * Waits until no mask is left in the page, so a fading overlay does not dim the picture. A mask
 * that stays open fails the test here.
 */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// The log lives on the server, outside the fresh page each test gets. Checks such as the one on
// the first library 126 call need it to hold this test's requests alone.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guidance-fund lead opens its dialog: folding usage, plain stock value, linked fund value', async ({ page }) => {
  await openApp(page);
  await chip(page, '募资专区', '政府引导基金线索');
  const leads = cards(page, 'fundraise-xs-cell');
  await expect(leads.first()).toContainText('某市产业引导基金公开征集子基金管理机构');
  await expect(leads.first()).toContainText('征集中');
  // A zone-less text is Beijing time already: 16:30 keeps its day.
  await expect(leads.first()).toContainText('2024-05-20');
  await shot(page, 'fundraise_list');

  await leads.first().click();
  const dialog = page.getByTestId('lead-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('lead-item').filter({ hasText: '发布日期' })).toContainText('2024-05-20');
  const usage = dialog.getByTestId('lead-item').filter({ hasText: '子基金投向' });
  await expect(usage.getByText('展开')).toBeVisible();
  await shot(page, 'fundraise_dialog');
  await usage.getByText('展开').click();
  await expect(usage.getByText('收起')).toBeVisible();

  const stock = dialog.getByTestId('lead-item').filter({ hasText: '基金总规模' });
  // The text colour tells a plain value from a link: rgb(21, 24, 29) here, rgb(38, 77, 202) for
  // the fund name further down, whose tap does lead to a page.
  await expect(stock.getByText('100亿人民币')).toHaveCSS('color', 'rgb(21, 24, 29)');
  await stock.click();
  await expect(dialog).toBeVisible();
  // page.url() is read once, without the retries of toHaveURL.
  expect(page.url()).not.toMatch(/detail_page/);

  const fund = dialog.getByTestId('lead-item').filter({ hasText: '引导基金名称' });
  await expect(fund.getByText('示例产业引导基金')).toHaveCSS('color', 'rgb(38, 77, 202)');
  await fund.click();
  await expect(page).toHaveURL(/\/fund_detail_page/);
});

test('a lead without its raw row shows "-" throughout', async ({ page }) => {
  await openApp(page);
  await chip(page, '募资专区', '政府引导基金线索');
  await cards(page, 'fundraise-xs-cell').nth(2).click();
  const values = page.getByTestId('lead-dialog').getByTestId('lead-item');
  // allInnerTexts does not wait, so the count is awaited first; with no items the loop below would
  // pass without checking anything. A label line followed by a line with a dash splits into two
  // parts, and at(-1) takes the dash.
  await expect(values).toHaveCount(13);
  for (const text of await values.allInnerTexts()) expect(text.split('\n').at(-1)).toBe('-');
});

test('IPO cards: 科创板 industries and amount, 港股 status', async ({ page }) => {
  await openApp(page);
  await chip(page, 'IPO审核动态', '科创板');
  const kc = cards(page, 'ipo-cell');
  await expect(kc.first()).toContainText('栎鸮行业：企业服务、人工智能');
  await expect(kc.first()).toContainText('预计融资金额：5亿人民币');
  await expect(kc.nth(1)).toContainText('栎鸮行业：-');
  await expect(kc.nth(1)).toContainText('预计融资金额：-');
  await shot(page, 'ipo_kc');
  await chip(page, 'IPO审核动态', '港股');
  await expect(cards(page, 'ipo-cell').first()).toContainText('处理中');
  // Rules out the other status wording on the same card, which the check above would let through
  // beside the right one.
  await expect(cards(page, 'ipo-cell').first()).not.toContainText('已受理');
  await chip(page, 'IPO审核动态', '美股');
  await expect(cards(page, 'ipo-cell').nth(1)).toContainText('募资金额：-');
  await shot(page, 'ipo_usa');
});

test('fund and LP cards: investee text, the LP page, an empty name toasts', async ({ page }) => {
  await openApp(page);
  await chip(page, '基金');
  const fund = cards(page, 'fund-cell');
  // The names are joined with a full-width comma and followed by the count, here two names and
  // 等2个. The second fund shows a dash in the same place.
  await expect(fund.first()).toContainText('已投公司：创业公司001，创业公司004等2个');
  await expect(fund.nth(1)).toContainText('已投公司：-');
  await shot(page, 'fund');
  await chip(page, '基金管理人');
  await expect(cards(page, 'fund-manager-cell').nth(1)).toContainText('管理基金数量：-');
  await shot(page, 'fund_manager');

  await chip(page, 'LP');
  const lp = cards(page, 'lp-cell');
  await expect(lp.first()).toContainText('政府引导基金，母基金');
  await shot(page, 'lp');
  // The tap that stays on the list comes first, since the tap on the first card leaves it. The
  // toast is awaited before the address is read, so the tap has been handled by then.
  await lp.nth(1).click();
  await expect(page.getByText('暂无详情页')).toBeVisible();
  expect(page.url()).not.toMatch(/lp_detail_page/);
  await lp.first().click();
  await expect(page).toHaveURL(/\/lp_detail_page/);
});

test('行业体系 folds to six tiles; a tile lists its companies; hot tracks', async ({ page }) => {
  await openApp(page);
  await chip(page, '行业', '热门赛道');
  const hot = cards(page, 'industry-hot-cell');
  await expect(hot.first()).toContainText('最近获投：栎鸮演示、创业公司001、创业公司013');
  // Three recent names are expected and 近期获投4 is not, so a card that went on past the third name
  // would fail here.
  await expect(hot.first()).not.toContainText('近期获投4');
  await shot(page, 'industry_hot');

  await chip(page, '行业', '行业体系');
  const node = cards(page, 'industry-hy-cell').filter({ hasText: '人工智能' });
  // This node has seven tiles, one more than the fold shows, so opening it adds a single tile.
  // 医疗健康 must not offer 展开 at all.
  await expect(node.getByTestId('industry-hy-tile')).toHaveCount(6);
  await expect(cards(page, 'industry-hy-cell').filter({ hasText: '医疗健康' }).getByText('展开')).toHaveCount(0);
  await node.getByText('展开').click();
  await expect(node.getByTestId('industry-hy-tile')).toHaveCount(7);
  await expect(node.getByText('收起')).toBeVisible();
  await shot(page, 'industry_hy');
  await node.getByText('收起').click();
  await expect(node.getByTestId('industry-hy-tile')).toHaveCount(6);

  // The node is folded again at this point, so the tapped tile has to be among the six still
  // shown.
  await node.getByTestId('industry-hy-tile').filter({ hasText: '机器视觉' }).click();
  await expect(page).toHaveURL(/\/industry_child_page/);
  await expect(shown(page.getByTestId('qv-app-bar')).getByText('机器视觉')).toBeVisible();
  const rows = cards(page, 'industry-child-cell');
  await expect(rows.first()).toContainText('行业公司001');
  await expect(rows.first()).toContainText('投资方：未披露');
  await shot(page, 'industry_child');
  // Different lists share one request path, so the log is narrowed by libraryId as well. It is
  // read after the rows show, when their request must already have been made.
  const asked = (await standInRequests(page.request)).filter((r) => r.path === libraryPath && (r.params as { libraryId: unknown }).libraryId === 1187);
  expect(asked.length).toBeGreaterThan(0);
});

test('a 科技认定 card opens library 126 filtered by its name; the long list keeps few rows', async ({ page }) => {
  await openApp(page);
  await chip(page, '公司', '科技认定');
  const list = cards(page, 'company-kj-cell').first();
  await expect(list).toContainText('10000+');
  await list.click();
  await expect(page).toHaveURL(/\/company_child_page/);
  await expect(shown(page.getByTestId('qv-app-bar')).getByRole('heading')).toContainText('专精特新');
  const rows = cards(page, 'company-child-cell');
  await expect(rows.first()).toContainText('名录公司00001');
  await shot(page, 'company_child');
  const calls = (await standInRequests(page.request)).filter((r) => r.path === libraryPath && (r.params as { libraryId: unknown }).libraryId === 126);
  // The filter carries the full list name, while the heading above is checked for a part of it.
  // toMatchObject lets the call hold further keys. calls[0] is the first page, hence start 0 and
  // limit 20.
  expect((calls[0].params as { queryParam: Record<string, unknown> }).queryParam).toMatchObject({ namelist_name: ['专精特新“小巨人”企业（科技认定）'], start: 0, limit: 20 });

  // Page on past a thousand rows.
  test.setTimeout(90_000);
  // evaluate refuses a locator that matches several elements, so last() narrows the visible lists
  // to one.
  const scroller = shown(page.getByTestId('qv-refresh-view')).last();
  // Rows past the thousandth are on screen.
  const past = page.getByTestId('company-child-cell').filter({ hasText: /名录公司01\d{3}/ });
  // Each round jumps to the bottom and adds a wheel movement to bring in the next page. The poll
  // may take a minute, which is why the test's own limit was raised above that. The pattern
  // accepts 01000 to 01999, and at 20 rows a page it takes fifty pages to load a thousand rows.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.mouse.wheel(0, 800);
        return past.count();
      },
      { timeout: 60_000, intervals: [50] },
    )
    .toBeGreaterThan(0);
  // Counts nodes in the whole page, hidden ones included. With so many rows loaded, a count below
  // 60 means that rows out of sight are not kept in the DOM.
  expect(await page.getByTestId('company-child-cell').count()).toBeLessThan(60);
});

// The port is the base, 8790 unless E2E_PORT is set, plus the parallel index, so the worker with
// index 2 talks to 8792. Number() matters because environment values are strings, and adding them
// as such would join the digits.
test.describe('reports', () => {
  // The stand-in hands out its file links on localhost; its file host sends no CORS headers.
  test.use({ baseURL: `http://localhost:${Number(process.env.E2E_PORT ?? 8790) + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}` });

  test('reports open the PDF page, with or without an id; charts show a neutral tile when absent', async ({ page }) => {
    await openApp(page);
    await chip(page, '研报', '研报库');
    const report = cards(page, 'report-yb-cell');
    await expect(report.first()).toContainText('2.50 MB(36页)');
    await expect(report.nth(1)).toContainText('0 B(页)');
    await shot(page, 'report_yb');
    await report.first().click();
    await expect(page).toHaveURL(/\/pdf$/);
    await expect(page.getByTestId('pdf-page')).toHaveCount(2);
    await page.goBack();
    // Without this wait, the next check for /pdf could pass on the address of the report just
    // closed.
    await expect(page).not.toHaveURL(/\/pdf$/);
    await cards(page, 'report-yb-cell').nth(2).click();
    await expect(page).toHaveURL(/\/pdf$/);
    await expect(page.getByTestId('pdf-page')).toHaveCount(2);
    await page.goBack();

    await chip(page, '研报', '图表库');
    await expect(cards(page, 'report-tb-cell').first().locator('img')).toBeVisible();
    await expect(cards(page, 'report-tb-cell').nth(3).getByTestId('chart-placeholder')).toHaveText('暂无图表');
    await shot(page, 'report_tb');
  });
});

test('news: decoded titles, Beijing relative times, web links only', async ({ page }) => {
  // The stand-in's news are dated from 2024-05-28 10:00 Beijing time on.
  await page.clock.setFixedTime(new Date('2024-05-28T05:00:00Z'));
  // The switch has to be in place before the list is asked for; it does nothing to rows already
  // loaded.
  await switchEndpoint(page.request, { path: libraryPath, extra: { hostile: true } });
  await openApp(page);
  await chip(page, '资讯');
  const news = cards(page, 'news-cell');
  // The title must read with real quotes and a real ampersand, not with their HTML entities.
  await expect(news.first()).toContainText('栎鸮数据发布"一级市场年度报告" & 行业榜单');
  // The fixed clock stands at 05:00 UTC, which is 13:00 in Beijing, three hours after the 10:00
  // item. The fifth item falls on the day before and reads 昨天.
  await expect(news.first()).toContainText('3小时前');
  await expect(news.nth(3)).toContainText('来自：-');
  await expect(news.nth(4)).toContainText('昨天');
  await shot(page, 'news');
  await news.nth(1).click();
  // A tap that opens nothing leaves no sign to wait for, so a navigation gets 300 ms to happen.
  // Looking at once could pass too early.
  await page.waitForTimeout(300);
  expect(page.url()).not.toMatch(/\/web$/);
  await news.first().click();
  await expect(page).toHaveURL(/\/web$/);
});

test('institution and FA cards', async ({ page }) => {
  await openApp(page);
  await chip(page, '机构', '投资机构');
  await expect(cards(page, 'organization-tz-cell').first()).toContainText('投资事件数');
  await shot(page, 'organization_tz');
  await chip(page, '机构', 'FA');
  const fa = cards(page, 'organization-fa-cell');
  await expect(fa.first()).toContainText('明星案例：星河智能、澄湖数据、青禾数据');
  // The two gaps have different wordings: 暂无 for star cases, 未披露 for industries.
  await expect(fa.nth(1)).toContainText('明星案例：暂无');
  await expect(fa.nth(2)).toContainText('主投行业：未披露');
  await shot(page, 'organization_fa');
});

test('远景资本 and its FA team are reached by taps, and the FA\'s star cases open in full', async ({ page }) => {
  await openApp(page);
  await chip(page, '机构', '投资机构');
  await cards(page, 'organization-tz-cell').filter({ hasText: '远景资本' }).click();
  await expect(shown(page.getByTestId('investor-head-name'))).toHaveText('远景资本');
  await page.goBack();
  await chip(page, '机构', 'FA');
  const fa = cards(page, 'organization-fa-cell').filter({ hasText: '远景财务顾问' });
  await expect(fa).toContainText('明星案例：星河智能、云帆数据');
  await fa.click();
  await expect(shown(page.getByTestId('investor-head-name'))).toHaveText('远景财务顾问');
  // The data-group value picks the star cases out of the elements that carry the detail-group test
  // id.
  const stars = shown(page.locator('[data-testid="detail-group"][data-group="fa_star_project"]'));
  await stars.scrollIntoViewIfNeeded();
  await stars.getByTestId('section-more').click();
  await expect(shown(page.getByTestId('fa-star-case')).first()).toContainText('星河智能');
});

test('a tap on a card opens its page without putting a caret into the card text', async ({ page }) => {
  await openApp(page);
  const card = cards(page, 'event-gn-cell').first();
  await expect(card).toContainText('栎鸮演示');
  const box = await card.boundingBox();
  // boundingBox gives null for an element that is not visible. The throw also narrows the type for
  // the arithmetic below.
  if (!box) throw new Error('card has no box');
  // A touch on the name, as a finger lands: a selectable text would take a caret there.
  await page.touchscreen.tap(box.x + 80, box.y + 20);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // A caret would give the type Caret and marked text Range; None means the tap left no selection.
  // The detail page is awaited first, so the tap has taken effect by now.
  expect(await page.evaluate(() => document.getSelection()?.type ?? 'None')).toBe('None');
});
