import { expect, test, type Locator, type Page } from '@playwright/test';
import { companyHits, countPath, homeDataPath, initOriPath, newsHits, peoplePath, suggestPath } from '../stand_in/fixtures/search';
import { codeSettled, loggedIn, resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint } from './support';

const shots = '/tmp/pw-search/shots';
const field = (page: Page): Locator => shown(page.getByTestId('qv-app-bar-search')).locator('input');
const tabs = (page: Page): Locator => page.getByTestId('tabbar_custom').getByRole('tab');
/**
 * Matches an inner element whose whole text is the title, because a hit badge inside the tab would
 * add its number to the tab's own text.
 */
const tab = (page: Page, title: string): Locator => tabs(page).filter({ has: page.getByText(title, { exact: true }) });
const current = (page: Page): Locator => page.getByTestId('search-page-current');

/**
 * The shape is asserted by a cast in calls, not checked at run time. A logged request may lack
 * queryParam, which is why the readers use `?.` on it.
 */
interface LibraryCall {
  libraryId: unknown;
  queryParam: Record<string, unknown>;
}

/**
 * Returns a snapshot in the log's own order. Tests index into it, so it must be fetched again
 * after each new action. Without libraryId the requests of every library are kept.
 */
async function calls(page: Page, path: string, libraryId?: number): Promise<LibraryCall[]> {
  const all = await standInRequests(page.request);
  return all
    .filter((r) => r.path === path)
    .map((r) => r.params as LibraryCall)
    .filter((p) => libraryId === undefined || p.libraryId === libraryId);
}

/** Results requests of a library, the scope requests (keyword "浦东", limit 1) left out. */
async function resultCalls(page: Page, libraryId: number, path = initOriPath): Promise<LibraryCall[]> {
  // The 20 is the page size the app sends for rows and must change with it, or those requests drop
  // out of every count.
  return (await calls(page, path, libraryId)).filter((c) => c.queryParam?.limit === 20);
}

/**
 * Preferences are seeded before the page is opened, so the app finds the login when it starts. The
 * wait for the hot page lets the caller type or tap at once.
 */
async function openSearch(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByTestId('qv-app-bar-data').getByText('项目/机构/LP/基金/行业/赛道').click();
  await expect(page.getByTestId('search-hot-page')).toBeVisible();
}

/**
 * fill replaces whatever stood in the field in one step, so a second search can be sent straight
 * from the results page.
 */
async function submit(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function waitMasks(page: Page): Promise<void> {
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the entry page shows the hot lists; a typed name asks once after the pause and a tapped suggestion opens its results', async ({ page, request }) => {
  // A kind the app does not know comes only under the stand-in's switch.
  await switchEndpoint(request, { path: suggestPath, extra: { unknownKind: true } });
  await openSearch(page);
  await expect(page.getByTestId('search-hot-companies')).toContainText('热门公司');
  await expect(page.getByTestId('search-hot-industries')).toContainText('热门赛道');
  await expect(page.getByTestId('search-hot-companies')).toContainText('星河智能');
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await waitMasks(page);
  await page.screenshot({ path: `${shots}/entry.png` });
  // The network coming back reloads the hot lists.
  expect(await calls(page, homeDataPath)).toHaveLength(1);
  // The listener of the network's return is among the start's idle code: in before the line is cut.
  await codeSettled(page);
  // The page must have seen the network go before it can see it return.
  await page.context().setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.context().setOffline(false);
  await expect.poll(async () => (await calls(page, homeDataPath)).length).toBe(2);

  // Two keys 80 ms apart fall within the app's pause, so 星河 is asked once and 星 alone not at all.
  await field(page).pressSequentially('星河', { delay: 80 });
  const rows = page.getByTestId('search-suggestion');
  await expect(rows.first()).toHaveText(/星河科技\s*公司/);
  // One kind we do not know shows its rows with an empty tag.
  await expect(rows.filter({ hasText: '星河专利' })).toHaveText('星河专利');
  await expect(rows).toHaveCount(6);
  const asked = await calls(page, suggestPath);
  // The suggestion endpoint takes input and limit directly and not inside a queryParam, hence the
  // cast through unknown. Its limit of 6 agrees with the six rows counted above.
  expect(asked.map((p) => (p as unknown as { input: string; limit: number }).input)).toEqual(['星河']);
  expect((asked[0] as unknown as { limit: number }).limit).toBe(6);
  await page.screenshot({ path: `${shots}/suggestions.png` });

  await rows.filter({ hasText: '星河资本' }).click();
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(field(page)).toHaveValue('星河资本');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
});

test('a submitted text shows under 搜索历史 on return, and the delete icon clears the history for good', async ({ page }) => {
  await openSearch(page);
  await submit(page, '云帆数据');
  await expect(page.getByTestId('search-results')).toBeVisible();
  await page.goBack();
  const history = page.getByTestId('search-history');
  await expect(history).toContainText('搜索历史');
  await expect(history.getByRole('button', { name: '云帆数据' })).toBeVisible();
  await page.screenshot({ path: `${shots}/history.png` });

  await page.getByTestId('search-history-delete').click();
  await expect(history).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('qv-app-bar-data').getByText('项目/机构/LP/基金/行业/赛道').click();
  // The hot list must be up before the history is looked for: a page still loading has no history
  // either and would pass the zero count.
  await expect(page.getByTestId('search-hot-companies')).toBeVisible();
  await expect(page.getByTestId('search-history')).toHaveCount(0);
});

test('results: badges, the best-matching tab, blue hits without tags, and a company card opens the company page', async ({ page }) => {
  await openSearch(page);
  await submit(page, '人工智能');
  // The count names the track section: the 赛道 tab is chosen.
  await expect(tab(page, '赛道')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '公司').getByTestId('tab-badge')).toHaveText(String(companyHits('人工智能')));
  // A library without hits has no badge.
  await expect(tab(page, 'LP').getByTestId('tab-badge')).toHaveCount(0);
  await expect(shown(page.getByTestId('search-industry-cell')).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/results_track.png` });

  await submit(page, '栎鸮');
  await expect(tab(page, '公司')).toHaveAttribute('aria-selected', 'true');
  const card = shown(page.getByTestId('search-company-cell')).first();
  const hit = card.locator('[data-highlight]').first();
  await expect(hit).toHaveText('栎鸮');
  await expect(hit).toHaveCSS('color', 'rgb(38, 77, 202)');
  await expect(card).not.toContainText('<em>');
  // The check above catches tags shown as text. This one looks in the markup for an escaped tag
  // and leaves off the closing bracket, so a tag with attributes is found too.
  expect(await card.innerHTML()).not.toContain('&lt;em');
  await expect(shown(page.getByTestId('search-count-line'))).toHaveText(`共${companyHits('栎鸮')}条结果`);
  await page.screenshot({ path: `${shots}/results_company.png` });

  await card.click();
  await expect(page.getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
});

test('a hot company chip opens the company tab and the count does not move it', async ({ page }) => {
  await openSearch(page);
  // "星河智能" matches the track section, but a hot chip keeps its own tab.
  await page.getByTestId('search-hot-companies').getByRole('button', { name: '星河智能' }).click();
  // The badge shows that the count has arrived. Checked earlier, the tab would be right simply
  // because nothing had yet tried to move it.
  await expect(tab(page, '公司').getByTestId('tab-badge')).toHaveText(String(companyHits('星河智能')));
  await expect(tab(page, '公司')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '赛道')).toHaveAttribute('aria-selected', 'false');
});

test('a tab tapped while the count is on its way stays chosen when the count arrives', async ({ page }) => {
  await openSearch(page);
  await switchEndpoint(page.request, { path: countPath, delayMs: 1500, times: 1 });
  // "人工智能" names the track section: without the tap the count would choose 赛道.
  await submit(page, '人工智能');
  await tab(page, '资讯').click();
  // Waits out the delay: only with the badge present has the count had its chance to move the
  // choice away from 资讯.
  await expect(tab(page, '公司').getByTestId('tab-badge')).toHaveText(String(companyHits('人工智能')));
  await expect(tab(page, '资讯')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '赛道')).toHaveAttribute('aria-selected', 'false');
  await expect(shown(page.getByTestId('search-news-cell')).first()).toBeVisible();
});

test('a reload of the results keeps the chosen tab, and back then shows the search entry page', async ({ page }) => {
  await openSearch(page);
  await submit(page, '栎鸮');
  await expect(tab(page, '公司')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '资讯').click();
  await expect(shown(page.getByTestId('search-news-cell')).first()).toBeVisible();
  await page.reload();
  await expect(tab(page, '资讯')).toHaveAttribute('aria-selected', 'true');
  // 公司 was the count's choice before the reload, so this fails if the choice is made anew from the
  // keyword.
  await expect(tab(page, '公司')).toHaveAttribute('aria-selected', 'false');
  await expect(field(page)).toHaveValue('栎鸮');
  await expect(shown(page.getByTestId('search-news-cell')).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-hot-page')).toBeVisible();
  await expect(page.getByTestId('search-hot-companies')).toContainText('星河智能');
  await expect(page.getByTestId('search-results')).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
});

test('scope chips: the first page searches the default fields, a field chip sends its id, 综合 clears them', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
  const pills = shown(current(page).getByTestId('scroll-mult-pill'));
  await expect(pills).toHaveText(['综合', '项目名称', '项目简介', '工商全称']);
  let sent = await resultCalls(page, 101);
  expect(sent).toHaveLength(1);
  expect(sent[0].queryParam).toEqual({ start: 0, limit: 20, sort: 'es_default_sort', order: -1, searchFieldIds: [11, 12], keywords: ['星河'] });
  await page.screenshot({ path: `${shots}/chips_default.png` });

  // The default field's chip is lit; another field joins it.
  await pills.filter({ hasText: '项目简介' }).click();
  // The poll waits until the request is logged, and only then is the snapshot read again. The ids
  // are the same 11 and 12 as on the first page, so the count of 2 is what shows that the tap
  // asked anew.
  await expect.poll(async () => (await resultCalls(page, 101)).length).toBe(2);
  sent = await resultCalls(page, 101);
  expect(sent[1].queryParam.searchFieldIds).toEqual([11, 12]);

  await pills.filter({ hasText: '综合' }).click();
  await expect.poll(async () => (await resultCalls(page, 101)).length).toBe(3);
  sent = await resultCalls(page, 101);
  expect(sent[2].queryParam.searchFieldIds).toEqual([]);

  await pills.filter({ hasText: '工商全称' }).click();
  await expect.poll(async () => (await resultCalls(page, 101)).length).toBe(4);
  sent = await resultCalls(page, 101);
  // Only 13 is sent: 综合 had emptied the list, so the earlier 11 and 12 do not come back with the
  // next chip.
  expect(sent[3].queryParam.searchFieldIds).toEqual([13]);
  await page.screenshot({ path: `${shots}/chips_field.png` });
});

test('the restricted library shows the rights notice and no row; the 1,200-hit tab stays virtualised', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await tab(page, '基金管理人').click();
  const notice = shown(page.getByTestId('search-rights-notice'));
  await expect(notice).toContainText('提示');
  await expect(notice).toContainText('获得权限');
  await expect(page.getByTestId('search-fund-manager-cell')).toHaveCount(0);
  await expect(shown(page.getByTestId('search-count-line'))).toHaveCount(0);
  await waitMasks(page);
  await page.screenshot({ path: `${shots}/rights_notice.png` });

  await tab(page, '资讯').click();
  // The line groups thousands with a comma, so 1200 hits read 共1,200条结果.
  await expect(shown(page.getByTestId('search-count-line'))).toHaveText(`共${newsHits.toLocaleString('en-US')}条结果`);
  const news = shown(page.getByTestId('search-news-cell'));
  await expect(news.first()).toBeVisible();
  const scroller = current(page).getByTestId('qv-refresh-view');
  // Each round goes to the bottom of what is loaded so far, which moves down as pages arrive, and
  // the loop stops once three pages were asked for. Forty rounds are the limit, so a list that no
  // longer loads ends in the failed check below and not in an endless loop.
  for (let i = 0; i < 40 && (await resultCalls(page, 108)).length < 3; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  const starts = (await resultCalls(page, 108)).map((c) => c.queryParam.start);
  expect(starts.slice(0, 3)).toEqual([0, 20, 40]);
  // Every request must start 20 after the one before: a page asked twice, say 0, 20, 20, or
  // skipped, say 0, 40, fails. The slice above makes sure that there are at least three.
  expect(starts).toEqual(starts.map((_, i) => i * 20));
  // Sixty rows or more held, only those on screen (and a few more) exist.
  expect(await page.getByTestId('search-news-cell').count()).toBeLessThan(30);
  await page.screenshot({ path: `${shots}/news_virtual.png` });
});

test('a scope chip reloads page 1 from the top, so no second page follows by itself', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await tab(page, '资讯').click();
  const news = shown(page.getByTestId('search-news-cell'));
  await expect(news.first()).toBeVisible();
  const scroller = current(page).getByTestId('qv-refresh-view');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await resultCalls(page, 108)).map((c) => c.queryParam.start)).toEqual([0, 20]);
  // Halfway down, the list is off the top, so a return to 0 can be seen, and away from the bottom,
  // where a third page would be due.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));

  await shown(current(page).getByTestId('scroll-mult-pill')).filter({ hasText: '综合' }).click();
  await expect.poll(async () => (await resultCalls(page, 108)).length).toBe(3);
  await expect(news.filter({ hasText: '行业资讯第1篇' })).toBeInViewport();
  // scrollTop is read once without a retry, which is why the first article is awaited in view
  // before it.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  expect((await resultCalls(page, 108)).map((c) => c.queryParam.start)).toEqual([0, 20, 0]);
});

test('with an earlier keyword answered last, the badges and rows belong to the later keyword', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
  // Each switch holds back one answer by 1.5 s, so that 云帆, sent right after 甲乙丙丁戊 with no wait
  // between, can be answered first. They are set after the rows of 星河 are in, or its first
  // requests would use them up.
  await switchEndpoint(page.request, { path: countPath, delayMs: 1500, times: 1 });
  await switchEndpoint(page.request, { path: initOriPath, delayMs: 1500, times: 1 });
  await submit(page, '甲乙丙丁戊');
  await submit(page, '云帆');
  const badge = tab(page, '公司').getByTestId('tab-badge');
  await expect(badge).toHaveText(String(companyHits('云帆')));
  // The hits mark the word where it stands: in a name or a brief.
  const first = shown(page.getByTestId('search-company-cell'));
  await expect(first.locator('[data-highlight]').first()).toHaveText('云帆');
  // Both late answers have come by now (their delay is 1.5 s); nothing went back.
  await expect.poll(async () => (await calls(page, countPath)).length).toBeGreaterThanOrEqual(3);
  // 1.8 s outlasts the 1.5 s delay. The same checks are then made again, since a late answer could
  // overwrite the page after the first ones had passed.
  await page.waitForTimeout(1800);
  await expect(badge).toHaveText(String(companyHits('云帆')));
  await expect(first.locator('[data-highlight]').first()).toHaveText('云帆');
  await expect(shown(page.getByTestId('search-company-cell')).filter({ hasText: '甲乙丙丁戊' })).toHaveCount(0);
});

test('each tab sends its own library hidden filters, also after the entry without a library id; 投资人 asks the people endpoint', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await tab(page, 'FA').click();
  await expect(shown(page.getByTestId('search-fa-cell')).first()).toBeVisible();
  const fa = await resultCalls(page, 105);
  expect(fa).toHaveLength(1);
  expect(fa[0].queryParam).toEqual({ start: 0, limit: 20, sort: 'es_default_sort', order: -1, searchFieldIds: [51], keywords: ['星河'], fa_type: ['财务顾问'] });

  await tab(page, '投资机构').click();
  await expect(shown(page.getByTestId('search-org-cell')).first()).toBeVisible();
  // The hidden filter here is a keyword, added after the typed one and not in its place.
  expect((await resultCalls(page, 104))[0].queryParam.keywords).toEqual(['星河', '机构']);

  await tab(page, '投资人').click();
  await expect(shown(page.getByTestId('search-invest-cell')).first()).toBeVisible();
  expect(await resultCalls(page, 111, peoplePath)).toHaveLength(1);
  // The people endpoint takes the place of the general one for library 111 and does not come on
  // top of it.
  expect(await resultCalls(page, 111)).toHaveLength(0);
  // The follow button asks whether the user follows the person; a tap follows.
  const follow = shown(page.getByTestId('attention-view')).first();
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  // The tap on the button must not also lead away from the results.
  await expect(shown(page.getByTestId('search-results'))).toBeVisible();
  await page.screenshot({ path: `${shots}/people.png` });
});

test('a failed next page keeps the rows held and says so; a tap on the footer retries', async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await tab(page, '资讯').click();
  await expect(shown(page.getByTestId('search-news-cell')).first()).toBeVisible();
  // Set only after the first rows are in, so that the failure falls on a later page and there are
  // rows to keep.
  await switchEndpoint(page.request, { path: initOriPath, code: 500, message: '服务繁忙', times: 1 });
  const scroller = current(page).getByTestId('qv-refresh-view');
  const footer = current(page).getByText('加载失败');
  for (let i = 0; i < 40 && !(await footer.count()); i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await expect(footer).toBeVisible();
  await expect(shown(page.getByTestId('search-news-cell')).first()).toBeVisible();
  await footer.click();
  // Start 20 appears twice: the failed request and its retry. A retry that moved on would send 40
  // and leave 20 rows out.
  await expect.poll(async () => (await resultCalls(page, 108)).map((c) => c.queryParam.start)).toEqual([0, 20, 20]);
  await expect(current(page).getByText('加载失败')).toHaveCount(0);
});

test('a failed first configuration leaves an empty page, and the next search asks for it again', async ({ page }) => {
  await openSearch(page);
  // The failure is spent on one request, so the search for 云帆 can succeed without the switch being
  // taken back.
  await switchEndpoint(page.request, { path: countPath, httpStatus: 500, times: 1 });
  await submit(page, '星河');
  await expect(shown(page.getByText('暂无数据'))).toBeVisible();
  await expect(page.getByTestId('search-results')).toHaveCount(0);
  await page.goBack();
  await submit(page, '云帆');
  await expect(tab(page, '公司')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
  // Once stored, a search costs no configuration request.
  const plainCounts = async () => (await calls(page, countPath)).filter((c) => !('keywords' in (c.queryParam ?? {}))).length;
  expect(await plainCounts()).toBe(2);
  await page.goBack();
  await submit(page, '栎鸮');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toContainText('栎鸮演示');
  expect(await plainCounts()).toBe(2);
});

test("the first tab's scope alone goes out with its rows, the others after them; another tab shows its own chips and hint once tapped, each scope asked once", async ({ page }) => {
  await openSearch(page);
  await submit(page, '星河');
  await expect(shown(page.getByTestId('search-company-cell')).first()).toBeVisible();
  // The scope requests ask with the sample keyword; the rows with the typed one.
  const isScope = (c: LibraryCall): boolean => c.queryParam?.limit === 1 && (c.queryParam.keywords as unknown[] | undefined)?.[0] === '浦东';
  const scopes = async (): Promise<unknown[]> => (await calls(page, initOriPath)).filter(isScope).map((c) => c.libraryId);
  const all = await calls(page, initOriPath);
  const firstRows = all.findIndex((c) => c.libraryId === 101 && c.queryParam?.limit === 20);
  // This is -1 when no other scope is logged yet; the order check is then skipped and the whole
  // log must hold just the scope of 101. With a log of scope 101, rows 101, scope 105, the rows
  // stand at 1, the other scope at 2, and the part before it holds one scope, 101.
  const otherScope = all.findIndex((c) => isScope(c) && c.libraryId !== 101);
  expect(firstRows).toBeGreaterThanOrEqual(0);
  if (otherScope >= 0) expect(firstRows).toBeLessThan(otherScope);
  expect(all.slice(0, otherScope < 0 ? all.length : otherScope).filter(isScope).map((c) => c.libraryId)).toEqual([101]);

  await tab(page, 'FA').click();
  await expect(shown(current(page).getByTestId('scroll-mult-pill'))).toHaveText(['综合', 'FA名称']);
  await expect(field(page)).toHaveAttribute('placeholder', '请输入FA名称');
  await expect(shown(page.getByTestId('search-fa-cell')).first()).toBeVisible();
  const asked = await scopes();
  // The set drops repeats, so equal sizes mean that no library's scope was asked twice: 101, 105,
  // 105 would give 2 against 3.
  expect(new Set(asked).size).toBe(asked.length);
  expect(asked).toContain(105);
});
