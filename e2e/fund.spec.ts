import { expect, test, type Locator, type Page } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { loggedIn, resetStandIn, seedPrefs, shown, standInRequests } from './support';

// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };
/**
 * Only the token differs from loggedIn, so the user behind the token is what changes the outcome
 * in the rights test.
 */
const withoutPcRight = { ...loggedIn, key_user_token: 'standin-token-vip' };
const shots = '/tmp/pw-fund/shots';
/**
 * The name is encoded twice, once as a value inside the deep link and once with the whole link. A
 * name "A&B" becomes param=A%26B and then A%2526B in the address; decoding the address once leaves
 * A%26B, so the "&" cannot split the inner link's parameters.
 */
const link = (kind: string, name: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(name)}`)}`;
const section = (page: Page, name: string): Locator => shown(page.locator(`[data-section="${name}"]`));

/**
 * debugEnv is spread last, so the prefs passed in cannot turn it off; without it the link would
 * not be heard. Seeding comes before goto so that the app starts with these values. The wait
 * covers the page's frame only, not its groups, so callers still need retrying checks for content.
 */
async function open(page: Page, kind: string, name: string, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(kind, name));
  await expect(shown(page.getByTestId('detail-page'))).toBeVisible();
}

async function scrollTo(l: Locator): Promise<void> {
  await l.scrollIntoViewIfNeeded();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the filed fund', () => {
  // Runs after the reset at the top level, because Playwright runs outer beforeEach hooks first.
  // The log therefore starts with this page's own requests.
  test.beforeEach(async ({ page }) => open(page, '基金', fundNames.filed));

  test('head: name, filing badge, former names and the institution card', async ({ page }) => {
    const head = shown(page.getByTestId('fund-head-view'));
    await expect(head.getByTestId('head-name')).toHaveText(fundNames.filed);
    await expect(head.getByTestId('head-badge')).toHaveText('已备案');
    await expect(page.getByTestId('detail-nav-title')).toHaveText(fundNames.filed);
    await head.getByTestId('head-former-names').click();
    const dialog = shown(page.getByRole('dialog'));
    await expect(dialog).toContainText('曾用名');
    await expect(dialog).toContainText('远景一期创业投资基金');
    await expect(dialog).toContainText('远景成长创业投资中心（有限合伙）');
    await dialog.getByText('我知道了').click();
    // The closing mask can cover the page for a moment. Waiting until it is gone keeps it out of
    // the screenshot and off the card clicked next.
    await expect(page.locator('.adm-mask')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/fund-head.png` });
    await head.getByTestId('head-relate-investor').click();
    await expect(page).toHaveURL(/\/investor_detail_page/);
  });

  test('groups in order, base-info tabs, statistics drill-down', async ({ page }) => {
    // The order below is read in one go by evaluateAll, which does not retry, so this retrying
    // check first holds the test until the statistics are drawn.
    await expect(section(page, 'fund_company_statistics').getByTestId('stats-tile')).toHaveCount(5);
    // Sections without child elements and sections that are not laid out (offsetParent is null)
    // are dropped, so the list holds just the groups that a user sees, in document order.
    const order = await page.locator('[data-section]').evaluateAll((els) => els.filter((e) => e.childElementCount > 0 && (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('data-section')));
    expect(order).toEqual([
      'fund_tag', 'fund_base_info', 'fund_invest_list', 'fund_company_statistics', 'fund_chart_area', 'fund_chart_stage', 'fund_chart_zone_map',
      'fund_chart_zone', 'fund_chart_invest_time', 'fund_lp_info', 'fund_invest_fund_list', 'fund_lp_exchange', 'fund_shareholder_info',
    ]);
    const base = section(page, 'fund_base_info');
    await expect(base.getByRole('tab')).toHaveText(['基本信息', '备案信息']);
    await expect(base).toContainText('10亿人民币');
    await base.getByRole('tab', { name: '备案信息' }).click();
    await expect(base).toContainText('SJX128');
    await expect(base).toContainText('2020-05-12');

    const tiles = section(page, 'fund_company_statistics').getByTestId('stats-tile');
    // "is_show" "N" (the average) is grey and opens nothing; its hint stays.
    await expect(tiles.nth(3).getByTestId('stats-value')).toHaveCSS('color', 'rgb(103, 108, 123)');
    await expect(tiles.nth(3).getByTestId('stats-hint-icon')).toHaveCount(1);
    await expect(tiles.nth(0).getByTestId('stats-hint-icon')).toHaveCount(0);
    // The grey tile is tried before the first one, because a click on the first one leaves this
    // page.
    await tiles.nth(3).getByTestId('stats-value').click();
    await expect(page).not.toHaveURL(/detail_sub_page/);
    await tiles.nth(0).click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
  });

  test('charts draw, the LP change group shows two rows and its counted link', async ({ page, request }) => {
    for (const [name, chart] of [['fund_chart_area', 'chart-single_column'], ['fund_chart_zone_map', 'chart-china_map'], ['fund_chart_zone', 'chart-single_column']] as const) {
      const g = section(page, name);
      await scrollTo(g);
      await expect(g.getByTestId(chart)).toBeVisible();
    }
    await page.screenshot({ path: `${shots}/fund-charts.png` });
    const pies = section(page, 'fund_lp_info').getByTestId('fund-lp-pie');
    await scrollTo(pies.first());
    // All eight pies are counted, but only the first, the one scrolled to, is checked for a drawn
    // chart.
    await expect(pies).toHaveCount(8);
    await expect(pies.first().getByTestId('chart-doughnut_pie')).toBeVisible();
    await page.screenshot({ path: `${shots}/fund-pies.png` });

    const change = section(page, 'fund_lp_exchange');
    await scrollTo(change);
    await expect(change.getByTestId('business-change-cell')).toHaveCount(2);
    await expect(change.getByTestId('change-serial')).toHaveText(['01', '02']);
    // The link counts all three records, while the group itself draws two.
    await expect(change.getByTestId('section-more')).toHaveText('查看全部(3) >');
    const lps = section(page, 'fund_invest_fund_list');
    await expect(lps.getByTestId('stats-list-cell')).toHaveCount(2);
    // A tab's text is its label with the count joined on: "当前LP2" is 当前LP and 2, which agrees with
    // the two cells counted above.
    await expect(lps.getByRole('tab')).toHaveText(['当前LP2', '已退出LP1']);
    // The full-list link ends the tab row, on the row's own white: a link, not one more chip.
    const row = lps.getByTestId('tab-change-row');
    await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(row.locator('> :last-child')).toHaveText('查看全部 >');
    await expect(row.getByRole('tab').filter({ hasText: '查看全部' })).toHaveCount(0);
    const shareholders = section(page, 'fund_shareholder_info');
    await scrollTo(shareholders);
    await expect(shareholders.getByTestId('business-shareholder-cell')).toHaveCount(2);
    await expect(shareholders).toContainText('50%');
    await page.screenshot({ path: `${shots}/fund-bottom.png` });
    // An LP row (type "lp") is a link to the LP page.
    await scrollTo(lps);
    await page.screenshot({ path: `${shots}/fund-lps.png` });
    await expect(lps.getByTestId('stats-list-cell-title').first()).toHaveAttribute('data-link', 'Y');
    // This leaves the fund page, so everything about its groups has to be checked before it.
    await lps.getByTestId('stats-list-cell').first().click();
    await expect(page).toHaveURL(/\/lp_detail_page/);
    await expect(shown(page.getByTestId('head-name'))).toHaveText(fundNames.lp);

    // The groups ask by name; the LP changes by the record's "eid"; each chart once.
    const calls = await standInRequests(request);
    const sections = calls.filter((c) => c.path === '/api/vip/page/section/count/list_sections').map((c) => c.params as { sectionIds: number[]; param: string });
    expect(sections).toContainEqual({ sectionIds: [163], param: 'fund-eid-001' });
    // toContainEqual accepts the request anywhere in the log, but the ids inside it must be in
    // this order: [274, 302] would not match.
    expect(sections).toContainEqual({ sectionIds: [302, 274], param: fundNames.filed });
    const charts = calls.filter((c) => c.path === '/api/vip/library/init_chart').map((c) => (c.params as { chartId: number }).chartId);
    expect(charts.filter((id) => id === 51)).toHaveLength(2);
    expect(calls.filter((c) => c.path === '/api/vip/fund/detail/stats')).toHaveLength(1);
  });

  test('the trace sheet adds the fund and the button reads 已追踪', async ({ page }) => {
    const bar = shown(page.getByTestId('detail-bottom-view'));
    await expect(bar).toContainText('数据反馈');
    await bar.getByText('加入追踪').click();
    const sheet = shown(page.getByTestId('track-sheet'));
    await sheet.getByTestId('track-group-cell').first().click();
    await sheet.getByText('确定').click();
    // Locators are looked up afresh for each check, so bar finds the bottom view as it stands
    // after the sheet was confirmed.
    await expect(bar.getByText('已追踪')).toBeVisible();
  });
});

test('a fund opens from the 基金 list by its name', async ({ page }) => {
  // No debugEnv here: the page is reached by taps, not by a link in the address.
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await shown(page.getByRole('tab', { name: '基金', exact: true })).click();
  const card = shown(page.getByTestId('fund-cell')).first();
  await expect(card).toContainText('示例基金001');
  await card.click();
  await expect(page).toHaveURL(/\/fund_detail_page/);
  await expect(shown(page.getByTestId('head-name'))).toHaveText('示例基金001');
  // As its card says.
  await expect(shown(page.getByTestId('head-badge'))).toHaveText('未备案');
});

test('the not-filed fund shows 未备案 and its locked LP changes show the notice and no rows', async ({ page }) => {
  await open(page, '基金', fundNames.notFiled);
  // Waiting for the badge first means the head is filled when the zero counts below are taken; on
  // an empty head they would pass at once.
  await expect(shown(page.getByTestId('head-badge'))).toHaveText('未备案');
  await expect(shown(page.getByTestId('head-former-names'))).toHaveCount(0);
  await expect(shown(page.getByTestId('head-relate-investor'))).toHaveCount(0);
  const base = section(page, 'fund_base_info');
  // With no filing details to switch to, the group has no tab row, unlike the filed fund's two
  // tabs.
  await expect(base.getByRole('tab')).toHaveCount(0);
  const change = section(page, 'fund_lp_exchange');
  await scrollTo(change);
  // The notice is awaited before the rows are counted, so the zero describes the loaded group.
  await expect(change.getByTestId('group-permission')).toBeVisible();
  await expect(change.getByTestId('business-change-cell')).toHaveCount(0);
});

test('a record with wrongly typed fields still opens', async ({ page }) => {
  await open(page, '基金', fundNames.mistyped);
  await expect(shown(page.getByTestId('head-name'))).toHaveText(fundNames.mistyped);
  // Fields of the wrong type count as absent: the badge falls back to 未备案 and the former-names
  // entry is left out.
  await expect(shown(page.getByTestId('head-badge'))).toHaveText('未备案');
  await expect(shown(page.getByTestId('head-former-names'))).toHaveCount(0);
});

test('the fund manager: 已备案, executives with 查看全部 and 4, related parties', async ({ page }) => {
  await open(page, '基金管理人', fundNames.manager);
  await expect(shown(page.getByTestId('head-badge'))).toHaveText('已备案');
  await expect(shown(page.getByTestId('head-relate-investor'))).toContainText('远景资本');
  const executives = section(page, 'fund_mm_top_manager_info');
  await scrollTo(executives);
  await expect(executives.getByTestId('stats-list-cell')).toHaveCount(3);
  // Three cells are drawn and the link gives the total of four. The related parties below have one
  // row and so no link.
  await expect(executives.getByTestId('section-more')).toHaveText('查看全部(4) >');
  await expect(executives).toContainText('是否有基金从业资格');
  const related = section(page, 'fund_mm_related_info');
  await expect(related.getByTestId('stats-list-cell')).toHaveCount(1);
  await expect(related.getByTestId('section-more')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/fund-manager.png` });
});

test('the LP page: its pies and no blank band under the head', async ({ page }) => {
  await open(page, 'LP', fundNames.lp);
  const head = shown(page.getByTestId('fund-head-view'));
  await expect(head.getByTestId('head-name')).toHaveText(fundNames.lp);
  await expect(head.getByTestId('head-relate-investor')).toHaveCount(0);
  // The open bar is exactly as high as the drawn head.
  await page.screenshot({ path: `${shots}/lp-head.png` });
  const bar = shown(page.locator('[data-expanded]'));
  // data-expanded is the bar's open height as a number in text. It is polled until it settles
  // within one pixel of the head: 212 against 212.4 passes, 212 against 213 does not.
  await expect.poll(async () => Math.abs(Number(await bar.getAttribute('data-expanded')) - (await head.boundingBox())!.height)).toBeLessThan(1);
  const pie = section(page, 'lp_invest_investor_ratio');
  await scrollTo(pie);
  await expect(pie.getByTestId('chart-doughnut_pie')).toBeVisible();
  await page.screenshot({ path: `${shots}/lp.png` });
  const calls = await standInRequests(page.request);
  // The LP chart is asked for by entity name, under queryParam, and not by a record id.
  expect(calls.filter((c) => c.path === '/api/vip/library/init_chart').map((c) => c.params)).toContainEqual({ chartId: 47, queryParam: { lp_entity_name: fundNames.lp } });
});

test('a user without the PC-product right gets the rights dialog and no record', async ({ page }) => {
  await open(page, '基金', fundNames.filed, withoutPcRight);
  await expect(shown(page.getByRole('dialog'))).toContainText('PC端产品权限');
  // Several requests may be refused for the same reason, yet one dialog is expected. The check
  // above has already waited for it to appear.
  await expect(shown(page.getByRole('dialog'))).toHaveCount(1);
  // The name must be missing from the whole page, the navigation title included, not just from the
  // head.
  await expect(page.getByText(fundNames.filed)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/fund-no-right.png` });
  await expect(shown(page.getByTestId('detail-body'))).toHaveAttribute('data-state', 'forbidState');
});
