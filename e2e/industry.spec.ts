import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { industryNames } from '../stand_in/fixtures/industry';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };
/**
 * The spread comes first, so this token replaces the one in loggedIn while the other prefs stay
 * the same.
 */
const withoutNewsRights = { ...loggedIn, key_user_token: 'standin-token-vip' };
const shots = '/tmp/pw-industry/shots';
/**
 * The code is encoded twice: once as a parameter of the inner link, so an & or = in it cannot
 * split that link, and again with the whole inner link as the value of deeplink.
 */
const link = (code: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=赛道&param=${encodeURIComponent(code)}`)}`;
/**
 * Keeps only the visible matches, so hidden copies of an element neither add to a count nor make a
 * single-element check ambiguous.
 */
const shown = (l: Locator): Locator => l.locator('visible=true');
const section = (page: Page, name: string): Locator => shown(page.locator(`[data-section="${name}"]`));

/**
 * The first entry doubles as the probe in the scroll test: its first request shows that the wave
 * has begun.
 */
const deferredPaths = ['/api/vip/industry/detail/stats_ipo', '/api/vip/industry/detail/list_project_ids', '/api/vip/app/data/detail_industry/get_relate_level2_industries'];

/** When each service path was first asked, by the page's own clock of requests. */
function requestTimes(page: Page): Map<string, number[]> {
  const times = new Map<string, number[]>();
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // Repeats are appended, so entry 0 is the first request and the length is the number of
    // requests. Date.now runs in the test process here and keeps moving while the page's clock is
    // paused.
    times.set(path, [...(times.get(path) ?? []), Date.now()]);
  });
  return times;
}

async function open(page: Page, code: string, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  // debugEnv is spread last so that no caller's prefs can switch off the environment in which the
  // link is heard.
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(code));
  await expect(shown(page.getByTestId('industry-head-view'))).toBeVisible();
}

async function chartIds(page: Page): Promise<number[]> {
  const log = await standInRequests(page.request);
  // Ids stay in order of arrival with repeats kept, so a chart asked for twice shows up as an
  // extra entry.
  return log.filter((r) => r.path === '/api/vip/library/init_chart').map((r) => Number((r.params as { chartId?: unknown }).chartId));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('head: name, totals and this month\'s additions', async ({ page }) => {
  await open(page, 'qiyefuwu');
  const head = shown(page.getByTestId('industry-head-view'));
  await expect(head.getByTestId('head-name')).toHaveText(industryNames.main);
  await expect(head.getByTestId('head-item')).toHaveCount(2);
  // The companies of the tag, as the company pages that name it count them.
  await expect(head.getByTestId('head-item').nth(0)).toContainText('344');
  await expect(head.getByTestId('head-item').nth(0)).toContainText('本月+12');
  await expect(head.getByTestId('head-item').nth(0)).toContainText('项目总数');
  await expect(head.getByTestId('head-item').nth(1)).toContainText('新闻总数');
  await expect(head.getByTestId('head-item').nth(1)).toContainText('本月+5');
  await expect(section(page, 'industry_brief')).toContainText('赛道介绍');
  await expect(section(page, 'industry_lately_received_company')).toContainText('星河智能');
  await expect(shown(page.getByTestId('industry-active-investor-cell'))).toHaveCount(3);
  await expect(section(page, 'industry_active_investor')).toContainText('查看全部(5) >');
  await page.screenshot({ path: `${shots}/industry-top.png` });
});

test('a text sort keeps the head counts; no tags for 0 and negative', async ({ page }) => {
  await open(page, 'dashuju');
  const head = shown(page.getByTestId('industry-head-view'));
  await expect(head.getByTestId('head-item').nth(0)).toContainText('640');
  await expect(head.getByTestId('head-item').nth(1)).toContainText('88');
  // A count of zero would also pass on a head that is not filled yet; the two totals checked above
  // rule that out.
  await expect(head.getByTestId('head-month-tag')).toHaveCount(0);
});

test('lower groups wait for 600 ms, then are asked once each', async ({ page }) => {
  const times = requestTimes(page);
  await open(page, 'qiyefuwu');
  await expect(section(page, 'industry_about').getByTestId('industry-about-cell')).toHaveCount(6);
  // The active investors belong to the first wave, so their first request is the zero point for
  // the delay.
  const first = times.get('/api/vip/stats_funding/list_active_investors')![0];
  for (const path of deferredPaths) {
    expect(times.get(path)).toHaveLength(1);
    // 550 leaves 50 ms of slack because the stamps are taken outside the page: with first at 1000,
    // a request at 1560 passes and one at 1540 fails.
    expect(times.get(path)![0] - first).toBeGreaterThanOrEqual(550);
  }
  // Goes past the scroll trigger and back after the wave has been sent; neither move may send it
  // again.
  await page.getByTestId('detail-scroll').locator('visible=true').evaluate((el) => el.scrollTo(0, 600));
  await page.getByTestId('detail-scroll').locator('visible=true').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  for (const path of deferredPaths) expect(times.get(path)).toHaveLength(1);
  // sort() without a comparator orders numbers as text, which is why 17 comes after 152.
  expect((await chartIds(page)).sort()).toEqual([150, 152, 17]);
});

test('a scroll of 300 asks for the lower groups before the timer', async ({ page }) => {
  const times = requestTimes(page);
  // The page's record is held until the page's clock stands still: the 600 ms timer starts only once the record
  // is in, so stopping the clock before then is safe however busy the machine is. From then on only the scroll can ask.
  await page.clock.install();
  // The promise's executor runs at once and replaces this empty function, so release is usable as
  // soon as held exists.
  let release = (): void => {};
  const held = new Promise<void>((r) => (release = r));
  let asked = (): void => {};
  const recordAsked = new Promise<void>((r) => (asked = r));
  await page.route('**/api/vip/industry/detail/get_industry_detail*', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  // open() would not do here: it waits for the head before returning, and the record is still held
  // at that point.
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  await page.goto(link('qiyefuwu'));
  await recordAsked;
  // The target is 1000 ms ahead of the page's present time, because the clock runs on while the
  // call is under way and cannot be paused at a moment already past.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  release();
  await expect(shown(page.getByTestId('industry-head-view'))).toBeVisible();
  // The body starts its first wave on the next frame, which a stopped clock only gives when asked.
  await page.clock.runFor(50);
  await expect(shown(page.getByTestId('industry-active-investor-cell'))).toHaveCount(3);
  // A path never requested has no entry in the map, hence the fallback to an empty list.
  expect(times.get(deferredPaths[0]) ?? []).toHaveLength(0);
  const scroller = shown(page.getByTestId('detail-scroll'));
  await scroller.evaluate((el) => el.scrollTo(0, 320));
  await page.clock.runFor(50);
  // Polling runs on the test's own time, so it works while the page's clock stands still.
  await expect.poll(() => times.get(deferredPaths[0])?.length ?? 0).toBe(1);
  await page.clock.resume();
  // 900 ms outlasts the 600 ms timer, so a timer the scroll failed to cancel would show as a
  // second request.
  await page.waitForTimeout(900);
  for (const path of deferredPaths) expect(times.get(path)).toHaveLength(1);
});

test('related industries: six by company count, the full list of nine', async ({ page }) => {
  await open(page, 'qiyefuwu');
  const about = section(page, 'industry_about');
  await about.scrollIntoViewIfNeeded();
  const cells = about.getByTestId('industry-about-cell');
  await expect(cells).toHaveCount(6);
  // evaluateAll does not wait, so the count of six is checked first. The lazy .*? leaves all
  // digits to the group: a text ending in 12家公司> gives 12, where a greedy match would give 2.
  const counts = await cells.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/.*?(\d+)家公司>$/, '$1')));
  expect(counts).toEqual(['40', '12', '7', '7', '5', '3']);
  await expect(section(page, 'industry_investment_trend')).toContainText('国内投资趋势');
  await expect(section(page, 'industry_company_distribution1')).toContainText('公司当前轮次分布');
  await expect(section(page, 'industry_company_distribution2')).toContainText('上市公司分布');
  await expect(section(page, 'industry_news_trend')).toContainText('新闻走势');
  await expect(section(page, 'industry_research_report')).toContainText('企业数据治理白皮书');
  await section(page, 'industry_company_distribution1').scrollIntoViewIfNeeded();
  await expect(shown(page.getByTestId('chart-single_column'))).toHaveCount(1);
  await page.screenshot({ path: `${shots}/industry-charts.png` });
  await about.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/industry-lower.png` });
  await about.getByTestId('section-more').click();
  await expect(page).toHaveURL(/\/Sub_Industry_Grid_View/);
  await expect(shown(page.locator('body'))).toContainText('相关赛道');
  // The grid page gets the whole list: nine tiles, two to a row.
  await expect(shown(page.getByTestId('industry-grid-tile'))).toHaveCount(9);
  await page.screenshot({ path: `${shots}/industry-grid.png` });
});

test('without rights 87 and 88: no news half, no news trend, locked reports', async ({ page }) => {
  await open(page, 'qiyefuwu', withoutNewsRights);
  const head = shown(page.getByTestId('industry-head-view'));
  await expect(head.getByTestId('head-item')).toHaveCount(1);
  await expect(head).not.toContainText('新闻总数');
  // Waiting for these cells gives the lower part of the page time to load, so the absence checks
  // below do not pass merely by being early.
  await expect(section(page, 'industry_about').getByTestId('industry-about-cell')).toHaveCount(6);
  // The section's box stays, empty.
  await expect(section(page, 'industry_news_trend')).toHaveCount(0);
  await expect(shown(page.getByText('新闻走势'))).toHaveCount(0);
  const reports = section(page, 'industry_research_report');
  await expect(reports).toContainText('研究报告');
  await expect(reports).not.toContainText('企业数据治理白皮书');
  const log = await standInRequests(page.request);
  // The request itself must be absent; hiding its result on the page would not be enough.
  expect(log.some((r) => r.path === '/api/vip/library/init_ori' && Number((r.params as { libraryId?: unknown }).libraryId) === 9702)).toBe(false);
  await page.screenshot({ path: `${shots}/industry-no-rights.png` });
});

test('opens from the company page\'s industry row', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await openDemoCompany(page);
  const row = shown(page.getByTestId('industry-cell')).filter({ hasText: industryNames.main }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(/\/industry_detail_page/);
  await expect(shown(page.getByTestId('industry-head-view')).getByTestId('head-name')).toHaveText(industryNames.main);
});

test('a failed news-trend id request offers a retry; an industry without ids shows the empty view', async ({ page }) => {
  // Only one answer fails, so the tap on the error state gets the normal one. It is set before
  // open because the page sends this request without being asked.
  await switchEndpoint(page.request, { path: '/api/vip/industry/detail/list_project_ids', code: -1, message: '失败', times: 1 });
  await open(page, 'qiyefuwu');
  const news = section(page, 'industry_news_trend');
  await news.scrollIntoViewIfNeeded();
  await news.getByTestId('state-server-error').click();
  await expect(news.getByTestId('chart-line')).toBeVisible();
  // The single failure is used up by now, so this second industry gets its real answer.
  await open(page, 'jinrongkeji');
  const empty = section(page, 'industry_news_trend');
  await empty.scrollIntoViewIfNeeded();
  await expect(empty.getByTestId('state-empty')).toBeVisible();
  await expect(empty).toContainText('新闻走势');
});
