import { expect, test, type Page } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint } from './support';

const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
/**
 * open spreads this after the caller's preferences, so its key_api_env wins over one given there.
 */
const debugEnv = { key_api_env: 1 };
const shots = process.env.SUB_LIST_SHOTS;
const libraryPath = '/api/vip/library/init_ori';
/**
 * The name is escaped for the inner link and then again with the whole link, so it survives the
 * decoding of the outer address and can't break the inner one.
 */
const link = (kind: string, name: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(name)}`)}`;
const tabPage = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/detail_tab_view_page"]');

/**
 * Preferences are stored before goto, so the page finds them on its first load. Callers get the
 * member token unless they pass others; the fund tests pass loggedIn.
 */
async function open(page: Page, kind: string, name: string, prefs: Record<string, unknown> = member): Promise<void> {
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(kind, name));
  await expect(shown(page.getByTestId('detail-page'))).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fund\'s direct investments open as tabs with their count, sort and filter, paged to the end', async ({ page, request }) => {
  await open(page, '基金', fundNames.filed, loggedIn);
  const box = shown(page.getByTestId('invest-list-box')).first();
  await box.scrollIntoViewIfNeeded();
  await box.click();
  await expect(page).toHaveURL(/\/detail_tab_view_page/);
  const tabs = tabPage(page);
  // These numbers tie the test together: 25 is the total the first tab pages through, and 2 is the
  // number of rows expected in the second tab further down.
  await expect(tabs.getByRole('tab')).toHaveText(['直投公司 25', '已退出公司 2', '首轮投资 5']);
  await expect(tabs.getByTestId('sub-list-count')).toHaveText('共25条结果');
  await expect(tabs.getByTestId('stats-list-cell').first()).toContainText('投资日期');
  if (shots) await page.screenshot({ path: `${shots}/tab-direct.png` });
  // Load-more asks from the rows held until the count is reached.
  await expect(async () => {
    // Each new page makes the list taller, so the scroll is repeated until the end line shows.
    // With 25 rows that takes two pages, 20 and then 5.
    await tabs.getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tabs.getByText('没有更多内容')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const starts = (await standInRequests(request))
    .filter((r) => r.path === libraryPath && (r.params as { libraryId?: number }).libraryId === 79)
    .map((r) => (r.params as { queryParam: { start: number } }).queryParam.start);
  // Just the last two requests are compared, because library 79 may have been asked before the
  // full list opened. The final one being 20 also shows that no page is asked beyond the count of
  // 25.
  expect(starts.slice(-2)).toEqual([0, 20]);

  await tabs.getByTestId('sub-list-filter').click();
  // The panel lies over rows that show rounds too: the chip is looked for in the panel, which
  // may draw after the tap.
  await shown(tabs.getByTestId('filter-right-pane')).getByText('A轮', { exact: true }).click();
  await tabs.getByText('确定', { exact: true }).click();
  await expect(tabs.getByTestId('sub-list-filter')).toHaveText('已选择1项');
  // The filter reduces the first tab from 25 rows to 5, while the tab's own label isn't checked
  // again here.
  await expect(tabs.getByTestId('sub-list-count')).toHaveText('共5条结果');

  // The second tab has its own list and its own filter state.
  await tabs.getByRole('tab', { name: '已退出公司 2' }).click();
  // data-index counts from 0, so the second tab is 1. Waiting for it makes sure the pager has
  // moved before rows are counted.
  await expect(tabs.getByTestId('detail-tab-pager')).toHaveAttribute('data-index', '1');
  await expect(tabs.getByTestId('stats-list-cell')).toHaveCount(2);
  await expect(tabs.getByTestId('stats-list-cell').first()).toContainText('退出日期');
  // 筛选 is the button's text with nothing chosen. Had the first tab's choice leaked over, it would
  // read 已选择1项.
  await expect(tabs.getByTestId('sub-list-filter')).toHaveText('筛选');
});

test('the LP list of a fund opens in full: the current LPs carry their date of investing', async ({ page }) => {
  await open(page, '基金', fundNames.filed, loggedIn);
  const lps = shown(page.locator('[data-section="fund_invest_fund_list"]'));
  await lps.scrollIntoViewIfNeeded();
  await lps.getByText('查看全部 >').click();
  await expect(page).toHaveURL(/\/detail_tab_view_page/);
  const tabs = tabPage(page);
  // Unlike the direct investment tabs, these labels have no space before the number, and
  // toHaveText doesn't forgive a missing or added one.
  await expect(tabs.getByRole('tab')).toHaveText(['当前LP2', '已退出LP1']);
  await expect(tabs.getByTestId('stats-list-cell')).toHaveCount(2);
  await expect(tabs.getByTestId('stats-list-cell').first()).toContainText('出资日期');
  await expect(tabs.getByTestId('stats-list-cell').first()).toContainText('所属LP品牌');
  if (shots) await page.screenshot({ path: `${shots}/tab-lps.png` });
});

test('the contacts sheet opened on the third kind starts on the third page', async ({ page }) => {
  await seedPrefs(page, member);
  await page.goto('/');
  await openDemoCompany(page);
  const boxes = page.locator('[data-testid="detail-group"][data-group="company_contact"] [data-testid="contact-box"]:visible');
  await expect(boxes).toHaveText(['地址(2)', '电话(3)', '邮箱(1)']);
  // nth counts from 0, so this is the third box, 邮箱. The same position is expected as data-index 2
  // in the sheet.
  await boxes.nth(2).click();
  const sheet = page.getByTestId('detail-tab-view');
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('邮箱 1');
  await expect(sheet.getByTestId('detail-tab-pager')).toHaveAttribute('data-index', '2');
  await expect(sheet.getByTestId('contact-cell')).toHaveCount(1);
  await sheet.getByRole('tab', { name: '地址 2' }).click();
  await expect(sheet.getByTestId('detail-tab-pager')).toHaveAttribute('data-index', '0');
  await expect(sheet.getByTestId('contact-cell')).toHaveCount(2);
  // Waits until no mask element is left in the document, so the screenshot isn't taken through a
  // half-faded overlay.
  await page.waitForFunction(() => !document.querySelector('.adm-mask'));
  if (shots) await page.screenshot({ path: `${shots}/contact-sheet.png` });
});

test.describe('from an institution', () => {
  test.beforeEach(async ({ page }) => open(page, '机构', 'lanhai'));

  test('the partner tabs open in full as a tab page', async ({ page, request }) => {
    const partners = page.locator('[data-testid="detail-group"][data-group="investor_teamwork"]:visible');
    await expect(partners.getByRole('tab')).toHaveText(['蓝海创投先投 3', '同时投资 4', '蓝海创投后投 2']);
    // This block serves the screenshots alone. It scrolls away to another group and then back to
    // the partners, so the steps after it start from the same place with or without it.
    if (shots) {
      const domain = page.locator('[data-testid="detail-group"][data-group="investor_investment_domain"]:visible');
      await domain.scrollIntoViewIfNeeded();
      await expect(domain.getByTestId('investment-domain-stages')).toBeVisible();
      await page.screenshot({ path: `${shots}/embedded-domain.png` });
      await partners.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/embedded-partners.png` });
    }
    await partners.getByTestId('section-more').click();
    await expect(page).toHaveURL(/\/detail_tab_view_page/);
    const tabs = tabPage(page);
    await expect(tabs.getByRole('tab')).toHaveText(['蓝海创投先投 3', '同时投资 4', '蓝海创投后投 2']);
    // Cells of a tab that was left may remain in the document, hence :visible. A locator is looked
    // up anew at each use, so the same constant reads the first tab's rows now and the third tab's
    // after the switch.
    const shownCells = tabs.locator('[data-testid="investor-teamwork-cell"]:visible');
    await expect(shownCells).toHaveText([/^红杉中国合作1家公司/, /^高瓴创投合作2家公司/, /^经纬创投合作1家公司/]);
    await tabs.getByRole('tab', { name: '蓝海创投后投 2' }).click();
    await expect(tabs.getByTestId('detail-tab-pager')).toHaveAttribute('data-index', '2');
    await expect(shownCells).toHaveText([/^经纬创投合作1家公司/, /^启明创投合作1家公司/]);
    // The page asks a page of 20 for each tab shown; the embedded tabs asked 3.
    const asked = (await standInRequests(request)).filter((r) => r.path === '/api/vip/investor/detail/list_partners_by_type').map((r) => (r.params as { invest_type: number; limit: number }));
    // The first tab asks with -1 and the third with 1. The middle tab is never opened here, and
    // the exact list proves that its rows aren't fetched ahead.
    expect(asked.filter((p) => p.limit === 20).map((p) => p.invest_type)).toEqual([-1, 1]);
    if (shots) await page.screenshot({ path: `${shots}/tab-partners.png` });
  });

  test('without the visit right the partner page shows the tips card over placeholder rows only', async ({ page, request }) => {
    const partners = page.locator('[data-testid="detail-group"][data-group="investor_teamwork"]:visible');
    // The embedded rows must be in before the right is switched. That way the refusal meets the
    // full page and not the section it is opened from.
    await expect(partners.getByTestId('investor-teamwork-cell')).toHaveCount(3);
    // From here on the right answers "no visit, may expand".
    await switchEndpoint(request, { path: '/api/vip/user_right/check_right', extra: { result: { code: 0, user_privilege_visit: false, user_privilege_expand: true } } });
    await partners.getByTestId('section-more').click();
    await expect(page).toHaveURL(/\/detail_tab_view_page/);
    const tabs = tabPage(page);
    await expect(tabs.getByTestId('tab-tips')).toContainText('暂无权限查看，成为栎鸮VIP');
    // Checked after the tips card is visible, so the zero isn't just a page that hasn't drawn yet.
    // The placeholder rows must not carry the real cells' test id.
    await expect(tabs.getByTestId('investor-teamwork-cell')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/tab-tips.png` });
    await tabs.getByText('我知道了').click();
    // Dismissing the card also leaves the tab page, since there is nothing behind it that may be
    // read.
    await expect(page).not.toHaveURL(/\/detail_tab_view_page/);
  });

  test('联系机构 opens the certified contacts', async ({ page }) => {
    await shown(page.getByTestId('detail-bottom-view')).getByText('联系机构').click();
    await expect(page).toHaveURL(/\/detail_tab_view_page/);
    const tabs = tabPage(page);
    // One tab: no strip.
    await expect(tabs.getByRole('tab')).toHaveCount(0);
    // Its team's app users, under the names and positions of its team rows.
    await expect(tabs.getByTestId('team-member-cell')).toHaveCount(2);
    await expect(tabs.getByTestId('team-member-cell').first()).toContainText('周景行');
    await expect(tabs.getByTestId('team-member-cell').first()).toContainText('创始合伙人');
    await expect(tabs.getByTestId('team-member-cell').nth(1)).toContainText('吴思齐');
    await expect(tabs.getByTestId('team-member-cell').nth(1)).toContainText('执行董事');
    if (shots) await page.screenshot({ path: `${shots}/tab-contacts.png` });
  });

  test('the team and the contacts open in full', async ({ page }) => {
    const group = (name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);
    const team = group('investor_team');
    await team.scrollIntoViewIfNeeded();
    await team.getByTestId('section-more').click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
    // Used for both full lists below. It is resolved at each use, so after going back and opening
    // the contacts it finds the new page in front.
    const list = page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');
    await expect(list.getByTestId('team-member-cell').first()).toContainText('周景行');
    // The contacts section is on the institution page, so the team list has to be left before it
    // can be scrolled to.
    await page.goBack();
    const contacts = group('investor_contact');
    await contacts.scrollIntoViewIfNeeded();
    await contacts.getByTestId('section-more').click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
    await expect(list.getByTestId('investor-contact-cell').first()).toBeVisible();
    // One list: nothing more to load.
    await expect(list.getByText('没有更多内容')).toHaveCount(0);
  });
});

test('an industry\'s active institutions open in full', async ({ page }) => {
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  await page.goto(link('赛道', 'qiyefuwu'));
  // This section is found by data-section, where the institution tests above look for data-group.
  const group = shown(page.locator('[data-section="industry_active_investor"]'));
  await group.scrollIntoViewIfNeeded();
  await group.getByTestId('section-more').click();
  await expect(page).toHaveURL(/\/detail_sub_page/);
  const list = page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');
  await expect(list.getByTestId('industry-active-investor-cell').first()).toBeVisible();
});
