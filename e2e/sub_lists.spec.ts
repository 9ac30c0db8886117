import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint, openDemoCompany } from './support';

const sectionsPath = '/api/vip/page/section/count/list_sections';
const libraryPath = '/api/vip/library/init_ori';
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
/**
 * Screenshots are optional: with SUB_LIST_SHOTS unset this is undefined and the screenshot steps
 * are skipped. When set, it is the folder they are written to.
 */
const shots = process.env.SUB_LIST_SHOTS;

const section = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]`);
/**
 * The route left behind may stay in the document, with rows and buttons under the same test ids.
 * Asking for aria-hidden="false" keeps the lookups on the page in front.
 */
const subPage = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');

/** The section count of the full list's own request points at one of the long libraries. */
async function pointSectionAt(request: Parameters<typeof switchEndpoint>[0], library: number, count: number, visit = true): Promise<void> {
  // One entry is sent under both list and result.list. The count given here is what the list's
  // header is later expected to show, for example 45 as 共45条结果.
  const entry = { id: 16, detail_page_section_id: 16, library_id: library, library_title: '相关新闻', hidden_filters: {}, count, user_privilege_visit: visit };
  await switchEndpoint(request, { path: sectionsPath, extra: { list: [entry], result: { list: [entry] } } });
}

/**
 * The order matters: the section must first show its ordinary four rows' button, and only then
 * does point change the server's answers. Called earlier, it would alter the company page itself,
 * and a one-time switch could be used up before the full list asks.
 */
async function openNewsList(page: Page, prefs: Record<string, unknown>, point: () => Promise<void>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  const news = section(page, 'company_news_info');
  await news.scrollIntoViewIfNeeded();
  await expect(news.getByTestId('section-more')).toHaveText('查看全部(4) >');
  await point();
  await news.getByTestId('section-more').click();
  await expect(page).toHaveURL(/\/detail_sub_page/);
}

async function libraryStarts(request: Parameters<typeof standInRequests>[0], library: number): Promise<number[]> {
  return (await standInRequests(request))
    .filter((r) => r.path === libraryPath && (r.params as { libraryId?: number }).libraryId === library)
    .map((r) => (r.params as { queryParam: { start: number } }).queryParam.start);
}

async function scrollToEnd(page: Page): Promise<void> {
  await subPage(page).getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scrolls to the end until the text is in the page (the rows on screen are the only ones drawn). */
async function scrollUntil(page: Page, text: string): Promise<void> {
  // A single scroll isn't enough: when a page arrives, scrollHeight grows and the end moves down.
  // The block is therefore repeated for up to 10 seconds, and the short 500 ms wait inside lets it
  // scroll again soon instead of spending that time on one look.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(subPage(page).getByText(text, { exact: true })).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a section\'s full list counts its results and pages by 20 up to the count', async ({ page, request }) => {
  // The list's own first page is slow, so its skeleton shows first (the data tab's rows are in by then).
  await openNewsList(page, member, async () => {
    await pointSectionAt(request, 9450, 45);
    // With times set to 1 the delay is spent on the first page, so the later pages come at normal
    // speed and don't eat into scrollUntil's 10 seconds.
    await switchEndpoint(request, { path: libraryPath, delayMs: 800, times: 1 });
  });
  const list = subPage(page);
  await expect(list.getByTestId('skeleton-sub-list')).toBeVisible();
  await expect(list.getByTestId('sub-list-count')).toHaveText('共45条结果');
  await expect(list.getByTestId('news-cell').first()).toContainText('行业动态第1条');
  if (shots) await page.screenshot({ path: `${shots}/sub-list.png` });
  // Row 40 is the last of the second page and row 45 the last of the third. Stopping at 40 on the
  // way gives the list a chance to ask for start 40 before the final row is looked for.
  await scrollUntil(page, '行业动态第40条');
  await scrollUntil(page, '行业动态第45条');
  await expect(list.getByText('没有更多内容')).toBeVisible();
  // The first answer sets up the filter panel; that asks for no page of its own.
  expect(await libraryStarts(request, 9450)).toEqual([0, 20, 40]);
});

test('a failed second page keeps the first 20 rows, says so, and a tap loads it', async ({ page, request }) => {
  await openNewsList(page, member, () => pointSectionAt(request, 9450, 45));
  const list = subPage(page);
  await expect(list.getByTestId('sub-list-count')).toHaveText('共45条结果');
  // Switched after the first page is in, so the failure hits the second. It applies once, which
  // lets the tap on 加载失败 further down succeed with the same offset.
  await switchEndpoint(request, { path: libraryPath, code: -1, message: '服务繁忙', times: 1 });
  await scrollToEnd(page);
  await expect(list.getByText('加载失败')).toBeVisible();
  await expect(list.getByTestId('sub-list-count')).toHaveText('共45条结果');
  // toBeAttached is enough here: row 20 has to be in the document, not necessarily inside the
  // visible part of the list.
  await expect(list.getByText('行业动态第20条')).toBeAttached();
  await list.getByText('加载失败').click();
  await scrollUntil(page, '行业动态第40条');
  // The failed page is asked again; scrolling on may already ask for the next.
  expect((await libraryStarts(request, 9450)).slice(0, 3)).toEqual([0, 20, 20]);
});

test('choosing filter values marks the button and reloads from the first row', async ({ page, request }) => {
  await openNewsList(page, member, () => pointSectionAt(request, 9450, 45));
  const list = subPage(page);
  await expect(list.getByTestId('sub-list-filter')).toHaveText('筛选');
  await list.getByTestId('sub-list-filter').click();
  // Three values are tapped, which is where the 3 in 已选择3项 comes from. Exact matching keeps these
  // short words from also matching longer texts that contain them.
  for (const name of ['融资', '产品', '人事']) await list.getByText(name, { exact: true }).click();
  if (shots) await page.screenshot({ path: `${shots}/sub-list-filter.png` });
  await list.getByText('确定', { exact: true }).click();
  await expect(list.getByTestId('sub-list-filter')).toHaveText('已选择3项');
  // The header drops from 45 to 15, which shows that the count belongs to the filtered answer and
  // isn't the one the section was opened with.
  await expect(list.getByTestId('sub-list-count')).toHaveText('共15条结果');
});

test('without the visit right the list shows the cover and no row reaches the page', async ({ page, request }) => {
  // This case uses the plain loggedIn preferences instead of member, and the entry denies the
  // visit although it still carries a count of 45. The checks below expect that count to stay
  // hidden too.
  await openNewsList(page, loggedIn, () => pointSectionAt(request, 9452, 45, false));
  const list = subPage(page);
  await expect(list.getByTestId('data-base-cover-no-right')).toContainText('暂无权限查看，成为栎鸮VIP');
  // The cover is awaited first. A count of zero rows would also hold while the page is still
  // empty, so on its own it would prove nothing.
  await expect(list.getByTestId('news-cell')).toHaveCount(0);
  await expect(list.getByTestId('sub-list-count')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/sub-list-locked.png` });
});

test('a 1,200-row list keeps a bounded number of rows in the page while scrolled to its end', async ({ page, request }) => {
  await openNewsList(page, member, () => pointSectionAt(request, 9451, 1200));
  const list = subPage(page);
  await expect(list.getByTestId('sub-list-count')).toHaveText('共1,200条结果');
  await scrollUntil(page, '行业动态第1200条');
  // count() reads the document once and doesn't retry, so it has to follow scrollUntil: by then
  // row 1200 is attached, and a list that kept all its rows would hold 1,200 cells, far over the
  // limit.
  expect(await list.getByTestId('news-cell').count()).toBeLessThan(60);
});

test('the team list splits current and former members', async ({ page }) => {
  await seedPrefs(page, member);
  await page.goto('/');
  await openDemoCompany(page);
  const team = section(page, 'company_teamMembers_info');
  await team.scrollIntoViewIfNeeded();
  await team.getByTestId('section-more').click();
  const list = subPage(page);
  await expect(list.getByRole('button', { name: '在职2' })).toBeVisible();
  await expect(list.getByTestId('team-member-cell')).toHaveCount(2);
  // The labels carry the sizes, so each tab can be checked against its own rows: 在职2 against two
  // cells, 已离职3 against three.
  await list.getByRole('button', { name: '已离职3' }).click();
  await expect(list.getByTestId('team-member-cell')).toHaveCount(3);
  if (shots) await page.screenshot({ path: `${shots}/sub-list-team.png` });
});

test('a full list whose first page brings no rows shows its empty view alone', async ({ page, request }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '行业', exact: true }).click();
  await shown(page.getByRole('button', { name: '热门赛道1', exact: true })).click();
  const news = page.locator('[aria-hidden="false"] [data-testid="detail-group"][data-group="industry_news_trend"]');
  await news.scrollIntoViewIfNeeded();
  // The groups the scroll brought in have their rows: the next library call is the full list's.
  await expect(page.locator('[aria-hidden="false"] [data-testid="detail-group"][data-group="industry_research_report"]')).toContainText('企业数据治理白皮书');
  // A careless answer: a count, and not one row.
  await switchEndpoint(request, { path: libraryPath, times: 1, extra: { result: { count: 3, rowList: [] } } });
  // Nothing that calls the library may be added between the switch above and this tap, because the
  // first such call uses up the empty answer.
  await news.getByTestId('section-more').click();
  const list = subPage(page);
  // The empty view has to be seen before the absence of 没有更多内容 is checked; otherwise the absence
  // could pass while the list is still loading.
  await expect(list.getByTestId('state-empty')).toBeVisible();
  await expect(list.getByText('没有更多内容')).toHaveCount(0);
});

test('a fund\'s base information opens as a tab page with its filing tab', async ({ page }) => {
  const { fundNames } = await import('../stand_in/fixtures/fund');
  // The fund's name is encoded twice, once as the param of the inner link and once with the whole
  // link. After the outer decoding it is still escaped, so a special character in it can't cut the
  // inner link short.
  const link = `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=基金&param=${encodeURIComponent(fundNames.filed)}`)}`;
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(link);
  const base = page.locator('[data-section="fund_base_info"]:visible');
  await expect(base.getByRole('tab')).toHaveText(['基本信息', '备案信息']);
  await base.getByTestId('section-more').click();
  await expect(page).toHaveURL(/\/detail_tab_view_page/);
  const tabs = page.locator('[aria-hidden="false"][data-route^="/detail_tab_view_page"]');
  await expect(tabs.getByRole('tab')).toHaveText(['基本信息', '备案信息']);
  await expect(tabs).toContainText('10亿人民币');
  await tabs.getByRole('tab', { name: '备案信息' }).click();
  await expect(tabs).toContainText('SJX128');
  if (shots) await page.screenshot({ path: `${shots}/tab-base-info.png` });
});

test.describe('from an institution', () => {
  const investorLink = `/?deeplink=${encodeURIComponent('vuridozov://opennative?page=机构&param=lanhai')}`;
  const group = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);

  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { ...member, key_api_env: 1 });
    await page.goto(investorLink);
  });

  test('a partner opens the companies both invested in, under the co-investment sentence', async ({ page, request }) => {
    const partners = group(page, 'investor_teamwork');
    // The pattern is tied to the start of the label only, since the tab's text goes on after 同时投资.
    await partners.getByRole('tab', { name: /^同时投资/ }).click();
    const first = partners.getByTestId('investor-teamwork-cell').first();
    await first.click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
    const list = subPage(page);
    await expect(list.getByTestId('sub-list-teamwork-head')).toContainText(/^蓝海创投-红杉中国合投公司 ：共1条结果$/);
    // The company of the event that names both.
    await expect(list.getByTestId('investor-teamwork-company-cell')).toHaveCount(1);
    await expect(list.getByTestId('investor-teamwork-company-cell')).toContainText('星河材料');
    const asked = (await standInRequests(request)).filter((r) => r.path === '/api/vip/page/section/get_library_config').map((r) => (r.params as { page_section_id: number }).page_section_id);
    // The exact list asserts two things: the configuration was asked once, and for section 295.
    expect(asked).toEqual([295]);
    if (shots) await page.screenshot({ path: `${shots}/sub-list-teamwork.png` });
  });

  test('the events list asks its first page once, sorts and filters: the two buttons switch between the sort list and the panel', async ({ page, request }) => {
    // 蓝海创投's own six events.
    const events = group(page, 'investor_event');
    await expect(events.getByText('查看全部(6) >')).toBeVisible();
    // The list's own pages are of 20 rows; the institution page's sections ask for 3.
    const pages = async () =>
      (await standInRequests(request))
        .map((r) => (r.path === libraryPath ? (r.params as { queryParam: { start: number; limit: number } }).queryParam : undefined))
        .filter((q) => q?.limit === 20)
        .map((q) => q!.start);
    // The log also holds requests made before the tap. Remembering its length lets the slice below
    // keep just what opening the list added, which must be a single page starting at 0.
    const before = (await pages()).length;
    await events.getByText('查看全部(6) >').click();
    const list = subPage(page);
    await expect(list.getByTestId('sub-list-count')).toHaveText('共6条结果');
    await expect(list.getByTestId('sub-list-sort')).toBeVisible();
    expect((await pages()).slice(before)).toEqual([0]);
    await list.getByTestId('sub-list-sort').click();
    await expect(list.getByTestId('list-dim')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/sub-list-sort.png` });
    // The sort list is still open at this tap. The filter button must replace it with the panel,
    // and a second tap on the same button must close the panel and take the dimming away with it.
    await list.getByTestId('sub-list-filter').click();
    await expect(list.getByText('确定', { exact: true })).toBeVisible();
    await list.getByTestId('sub-list-filter').click();
    await expect(list.getByTestId('list-dim')).toHaveCount(0);
  });
});

test('an LP\'s investment trend shows its three period tabs over one chart', async ({ page }) => {
  const { fundNames } = await import('../stand_in/fixtures/fund');
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=LP&param=${encodeURIComponent(fundNames.lp)}`)}`);
  const trend = page.locator('[data-section="lp_invest_tread"]:visible');
  await trend.scrollIntoViewIfNeeded();
  await expect(trend.getByRole('tab')).toHaveText(['按年度', '按季度', '按月度']);
  await expect(trend.getByTestId('chart-columnAndLine')).toBeVisible();
  await trend.getByRole('tab', { name: '按季度' }).click();
  await expect(trend.getByRole('tab', { name: '按季度' })).toHaveAttribute('aria-selected', 'true');
  // The chart is checked again after the switch. toBeVisible fails when its locator matches more
  // than one element, so this also proves that the former period's chart is gone from the section.
  await expect(trend.getByTestId('chart-columnAndLine')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/lp-trend.png` });
  const preference = page.locator('[data-section="lp_invest_preference"]:visible');
  await preference.scrollIntoViewIfNeeded();
  await expect(preference.getByRole('tab')).toHaveText(['按基金投资领域偏好', '按基金注册规模', '按基金地域偏好']);
});

test('a fund manager\'s executives open in full', async ({ page }) => {
  const { fundNames } = await import('../stand_in/fixtures/fund');
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=基金管理人&param=${encodeURIComponent(fundNames.manager)}`)}`);
  const executives = page.locator('[data-section="fund_mm_top_manager_info"]:visible');
  await executives.scrollIntoViewIfNeeded();
  await executives.getByTestId('section-more').click();
  await expect(page).toHaveURL(/\/detail_sub_page/);
  // Four counted, three sent: the empty next page ends the list.
  await expect(subPage(page).getByTestId('stats-list-cell')).toHaveCount(3);
  await expect(subPage(page).getByTestId('stats-list-cell').first()).toContainText('王远');
  // A list shorter than the screen loads on a pull-up.
  await subPage(page).getByTestId('stats-list-cell').first().hover();
  // The wheel event goes to wherever the mouse is, so the hover above must come first to put it
  // over the list.
  await page.mouse.wheel(0, 400);
  await expect(subPage(page).getByText('没有更多内容')).toBeVisible();
});
