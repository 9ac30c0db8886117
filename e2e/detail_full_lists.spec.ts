import { expect, test, type Locator, type Page } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { libraryPath, loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint } from './support';

/**
 * The later key wins in the spread, so this is the logged-in set with another token. Tests of the
 * ordinary demo account pass loggedIn instead.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };
const sectionsPath = '/api/vip/page/section/count/list_sections';
const rightPath = '/api/vip/user_right/check_right';

/**
 * The :visible part keeps the locator off groups of the same name that sit in a hidden page.
 */
const group = (page: Page, name: string): Locator => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);
/**
 * Matches the page on top by the start of its route, so anything after the path does not matter.
 */
const subPage = (page: Page): Locator => page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');
/**
 * The parameter is encoded twice: once inside the inner link, then again with the whole link as a
 * query value. A parameter 'a&b' becomes a%26b and then a%2526b, so decoding the address once
 * still leaves a%26b and the ampersand cannot split the inner query.
 */
const link = (kind: string, param: string | number) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(String(param))}`)}`;

async function openCompany(page: Page, prefs: Record<string, unknown> = member): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await openDemoCompany(page);
  await expect(page).toHaveURL(/\/company_detail_page/);
}

async function openLinked(page: Page, kind: string, param: string | number, prefs: Record<string, unknown> = member): Promise<void> {
  // debugEnv is spread last so that it overrides any environment in the given preferences; without
  // it the link in the address would not be heard.
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(kind, param));
  await expect(shown(page.getByTestId('detail-page'))).toBeVisible();
}

/** Remembers whether an element of the test id was ever in the page, however briefly. */
async function watchFor(page: Page, testId: string): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before the navigation to be watched. Each new document starts again at false.
  await page.addInitScript((id) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = { ...w.__seen, [id]: false };
    // The flag only ever turns true, so removing the element later does not clear it. The document
    // itself is observed because its root element may not exist yet when the script runs.
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.__seen![id] = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}
/**
 * Reads the flag of the document now loaded, so it needs watchFor and then a navigation before it.
 */
const everSeen = (page: Page, testId: string) => page.evaluate((id) => (window as unknown as { __seen: Record<string, boolean> }).__seen[id], testId);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('the demo company\'s full lists', () => {
  for (const kind of ['company_intellectualProperty_info', 'company_manage_info', 'company_judicialLitigation_info']) {
    test(`a ${kind} tile opens its records`, async ({ page }) => {
      await openCompany(page);
      const g = group(page, kind);
      await g.scrollIntoViewIfNeeded();
      // Takes the first tile whose text starts with a non-zero digit, since a tile counting 0
      // would have no records to open. The title is what is left without the leading digits: a
      // tile reading '12商标' would give '商标'.
      const tile = g.getByTestId('count-tile').filter({ hasText: /^[1-9]/ }).first();
      const title = ((await tile.textContent()) ?? '').replace(/^\d+/, '');
      await tile.click();
      const list = subPage(page);
      await expect(list.getByRole('heading', { name: title })).toBeVisible();
      await expect(list.getByTestId('ip-cell').first()).toBeVisible();
      await expect(list.getByTestId('ip-cell-empty')).toHaveCount(0);
    });
  }

  test('所属赛道 lists every industry of the company', async ({ page }) => {
    await openCompany(page);
    const g = group(page, 'company_industry_info');
    await g.getByText('查看全部(5) >').click();
    const list = subPage(page);
    await expect(list.getByTestId('industry-cell')).toHaveCount(5);
    await expect(list.getByTestId('industry-cell').first()).toContainText('企业服务');
  });

  test('商业信息 lists every feature type', async ({ page }) => {
    await openCompany(page);
    const g = group(page, 'company_business_info');
    await g.scrollIntoViewIfNeeded();
    await g.getByTestId('section-more').click();
    const list = subPage(page);
    await expect(list.getByTestId('business-type').first()).toBeVisible();
    await expect(list.getByTestId('business-feature').first()).not.toBeEmpty();
  });

  test('a full list whose section names no library asks nothing and shows the empty view', async ({ page, request }) => {
    await openCompany(page);
    const activity = group(page, 'company_activyDynamic_info');
    await activity.scrollIntoViewIfNeeded();
    const more = activity.getByTestId('section-more');
    // With the button drawn the section already has its count, so the switch below is left for the
    // request the full list makes.
    await expect(more).toBeVisible();
    // The list's own count answer names no library.
    await switchEndpoint(request, { path: sectionsPath, extra: { list: [{ id: 268, count: 5 }], result: { list: [{ id: 268, count: 5 }] } } });
    // The company page has made library requests of its own by now, so the check compares with
    // this number and not with zero.
    const before = (await standInRequests(request)).filter((r) => r.path === libraryPath).length;
    await more.click();
    // The empty view marks the list as settled. Counting requests before it showed could miss one
    // still to come.
    await expect(subPage(page).getByText('暂无相关内容')).toBeVisible();
    expect((await standInRequests(request)).filter((r) => r.path === libraryPath)).toHaveLength(before);
  });

  test('an empty section-count answer leaves each record section its head and empty view', async ({ page, request }) => {
    // Set before the page opens, because the sections are counted while it loads.
    await switchEndpoint(request, { path: sectionsPath, extra: { list: [], result: { list: [] } } });
    await openCompany(page);
    for (const [kind, title] of [['company_intellectualProperty_info', '知识产权'], ['company_recruit_info', '招聘信息'], ['company_manage_info', '经营信息'], ['company_judicialLitigation_info', '司法涉诉']]) {
      const g = group(page, kind);
      await g.scrollIntoViewIfNeeded();
      await expect(g.getByTestId('section-head')).toContainText(title);
      await expect(g.getByText('暂无相关内容')).toBeVisible();
    }
  });

  test('a registration list opens with the registration\'s rows', async ({ page, request }) => {
    await openCompany(page);
    const regist = group(page, 'company_businessRegist_info');
    await regist.scrollIntoViewIfNeeded();
    await regist.getByTestId('gongshang-shortcut').filter({ hasText: '股东信息' }).click();
    await expect(page).toHaveURL(/\/gongShang_detail_page/);
    await group(page, 'business_shareholder1').getByText('查看全部(5) >').click();
    const list = subPage(page);
    await expect(list.getByTestId('business-shareholder-cell')).toHaveCount(5);
    const asked = (await standInRequests(request)).filter((r) => r.path === sectionsPath).map((r) => r.params as { sectionIds: number[]; param: string });
    // Count requests that include section 257 must carry a non-empty param, which ties the
    // shareholder list to one registration.
    expect(asked.filter((p) => p.sectionIds.includes(257)).every((p) => p.param !== '')).toBe(true);
  });
});

test('a fund statistic drills down to its rows, asked once', async ({ page, request }) => {
  // The fund pages need the PC right, which the demo account has.
  await openLinked(page, '基金', fundNames.filed, loggedIn);
  const tiles = shown(page.locator('[data-section="fund_company_statistics"]')).getByTestId('stats-tile');
  // The list's own pages name their section; the fund page's sections ask theirs without one.
  const pages = async () => (await standInRequests(request)).filter((r) => r.path === libraryPath && (r.params as { sectionId?: number }).sectionId !== undefined).length;
  await tiles.first().click();
  // A locator is looked up afresh at each use, so it follows whichever sub page is on top.
  const list = subPage(page);
  // The tile, the investment box and the full tab page count one list.
  await expect(list.getByTestId('sub-list-count')).toHaveText('共25条结果');
  await expect(list.getByTestId('stats-list-cell').first()).toContainText('云帆数据');
  // One request serves both the total of 25 and the rows; a separate request for the count would
  // make this 2.
  expect(await pages()).toBe(1);
  // A tile that narrows the list sends its filter, and the rows are as many as it says.
  await page.goBack();
  // The tile is picked by its label, and the total and the number of cells must agree: both are 1
  // here, against 25 for the first tile.
  await tiles.filter({ hasText: '上市公司数' }).click();
  await expect(subPage(page).getByTestId('sub-list-count')).toHaveText('共1条结果');
  await expect(subPage(page).getByTestId('stats-list-cell')).toHaveCount(1);
  await expect(subPage(page).getByTestId('stats-list-cell')).toContainText('北辰芯片');
});

test('the FA star cases list each company with its rounds', async ({ page }) => {
  await openLinked(page, 'FA', 501);
  const g = group(page, 'fa_star_project');
  await g.scrollIntoViewIfNeeded();
  await g.getByTestId('section-more').click();
  const list = subPage(page);
  await expect(list.getByTestId('fa-star-case')).toHaveCount(4);
  const first = list.getByTestId('fa-star-case').first();
  await expect(first).toContainText('星河智能');
  // Scoped to the first case, so rounds of the other three companies do not count.
  await expect(first.getByTestId('fa-fund-history-cell')).toHaveCount(2);
  await expect(first.getByTestId('fa-fund-history-cell').first()).toContainText('服务轮次');
  // A company without rounds has no closing line.
  await expect(list.getByTestId('fa-star-case').filter({ hasText: '栎鸮演示' }).getByTestId('fa-star-case-divider')).toHaveCount(0);
});

test.describe('locked data is never drawn', () => {
  // The check itself succeeds with code 0 and the refusal lies in the privilege fields. The
  // section stays marked visible, so its group remains on the page to carry the notice.
  const locked = { code: 0, message: '', display_row: 0, user_privilege_visit: false, user_privilege_expand: false, user_privilege_section_visible: true };

  // The link kind and parameter choose the page, groupKind the group on it and cell the test id
  // that must not appear. The const assertion keeps the tuple positions typed; otherwise each
  // value would be string or number, and cell would not fit watchFor.
  for (const [what, kind, param, groupKind, cell] of [
    ['partners', '机构', 'lanhai', 'investor_teamwork', 'investor-teamwork-cell'],
    ['contacts', '机构', 'yuanjing', 'investor_contact', 'investor-contact-cell'],
    ['FA star cases', 'FA', 501, 'fa_star_project', 'fa-star-cell'],
  ] as const) {
    test(`the ${what} draw no row before their right check says no`, async ({ page, request }) => {
      await watchFor(page, cell);
      // The 1.5 second delay leaves a gap in which rows drawn ahead of the answer would show up.
      // The watcher is installed before the page loads, so it covers that gap.
      await switchEndpoint(request, { path: rightPath, delayMs: 1500, extra: { result: locked } });
      await openLinked(page, kind, param);
      const g = group(page, groupKind);
      await g.scrollIntoViewIfNeeded();
      await expect(g.getByTestId('group-permission')).toBeVisible();
      // Asking whether a cell is there now would miss one that was drawn and then removed, so the
      // remembered flag is read once the notice is up.
      expect(await everSeen(page, cell)).toBe(false);
    });
  }

  test('a fund tab whose rows answer says no shows the rights notice, not the rows sent along', async ({ page, request }) => {
    // A careless server: the rows come with the "no".
    await switchEndpoint(request, {
      path: libraryPath,
      extra: { result: { user_privilege_visit: false, tableData: { count: 2, rowList: [{ gsbsi_stock_name: '不该出现的股东', gssa_stock_name: '不该出现的股东' }] } } },
    });
    await openLinked(page, '基金', fundNames.filed, loggedIn);
    const shareholders = shown(page.locator('[data-section="fund_shareholder_info"]'));
    await shareholders.scrollIntoViewIfNeeded();
    // Waiting for the notice first matters: the zero counts below would also hold on a page that
    // has not received its answer yet.
    await expect(shareholders.getByTestId('group-permission')).toBeVisible();
    await expect(shareholders.getByTestId('business-shareholder-cell')).toHaveCount(0);
    await expect(page.getByText('不该出现的股东')).toHaveCount(0);
  });
});
