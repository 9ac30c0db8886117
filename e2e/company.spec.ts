import { expect, test, type Page, type Route } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, openDemoCompany } from './support';

/**
 * Counts of different sections share this one path, so a test that cares which section was asked
 * has to look at `sectionIds` in the request's params.
 */
const sectionsPath = '/api/vip/page/section/count/list_sections';

/**
 * The record the page is built from. Tests delay it, drop it or replace its result to reach the
 * loading, error, empty and fallback states.
 */
const detailPath = '/api/vip/company/detail/get_detail_by_company_code';
/**
 * The token comes after the spread and so replaces the one in `loggedIn`. The other preferences
 * stay equal, which leaves the account as the difference between the member and free-user groups.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
/**
 * Unset, the screenshots are skipped and the assertions run the same.
 */
const shots = process.env.COMPANY_SHOTS;

/**
 * Matches hidden sections as well. When an earlier company page is still in the document, the same
 * group name can match twice, and the caller has to choose one.
 */
const section = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]`);

/** Opens the demo company from the data tab. */
async function openCompany(page: Page): Promise<void> {
  // Waits for the page's frame alone, not for its record, so it also returns when the record is
  // delayed, null or fails to load.
  await openDemoCompany(page);
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

/**
 * Ends on the data tab, where `openCompany` begins. Preferences are seeded before the navigation
 * so that the app starts with them.
 */
async function start(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('as a member', () => {
  test.beforeEach(async ({ page }) => start(page, member));

  test('loads the record, then the header and the record sections in page order', async ({ page, request }) => {
    // Holds back the first answer for a second. Without the delay the skeleton and the placeholder
    // title could be gone before they are looked at.
    await switchEndpoint(request, { path: detailPath, delayMs: 1000, times: 1 });
    await openCompany(page);
    await expect(page.getByTestId('skeleton-sub-list')).toBeVisible();
    await expect(page.getByTestId('detail-nav-title')).toHaveText('加载中...');
    const head = page.getByTestId('company-head-view');
    await expect(head).toContainText('栎鸮演示');
    await expect(page.getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
    await expect(head).toContainText('存续');
    // The founding date is an instant: 2015-06-14 16:00 UTC is the 15th in Beijing.
    await expect(page.getByTestId('company-head-details')).toHaveText(/B轮.*北京.*2015-06-15/);
    await expect(page.getByTestId('company-head-contacts')).toContainText('010-88886666');

    // Every section of the page, in page order, once each has loaded.
    const order = () => page.locator('[data-testid="detail-group"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-group')));
    // The sections are read again until the whole list fits. The comparison is exact, so an extra
    // section or two in swapped places fails as much as a missing one.
    await expect.poll(order).toEqual([
      'company_security_info',
      'company_contact',
      'company_tag_info',
      'company_industry_info',
      'company_brief_info',
      'company_business_info',
      'company_businessRegist_info',
      'company_corporate_info',
      'company_fundingNeed_info',
      'company_fundingHistory_info',
      'company_teamMembers_info',
      'company_recommendProducts_info',
      'company_recruit_info',
      'company_news_info',
      'company_competitors_info',
      'company_market_info',
      'company_intellectualProperty_info',
      'company_manage_info',
      'company_judicialLitigation_info',
      'company_activyDynamic_info',
    ]);
    await expect(section(page, 'company_security_info')).toContainText('证券信息');
    // The computed style is compared, and browsers report it in rgb form whatever notation the
    // stylesheet uses.
    await expect(page.getByTestId('security-price')).toHaveCSS('color', 'rgb(35, 134, 92)');
    await expect(page.getByTestId('detail-bottom-view')).toContainText('尽调报告');
    if (shots) await page.screenshot({ path: `${shots}/company-top.png` });

    // One fan-out and one of each flag request, whatever the body rebuilt.
    const paths = (await standInRequests(request)).map((r) => r.path);
    // A length of one catches both mistakes: a request that was not sent, and one sent again when
    // the body was rebuilt.
    for (const p of ['/api/vip/app/data/detail_company/get_params', '/api/vip/gpt_report/check_company_report', '/llm_qa_api/chat/show_ai_analysis', '/api/vip/request_old_shares/check']) {
      expect(paths.filter((x) => x === p)).toHaveLength(1);
    }
    // `indexOf` finds the first request of each kind, so the parameters must have been asked for
    // after the record was.
    expect(paths.indexOf('/api/vip/app/data/detail_company/get_params')).toBeGreaterThan(paths.indexOf(detailPath));
  });

  test('the funding history lists five rounds; a linked mention opens the institution', async ({ page }) => {
    await openCompany(page);
    const history = section(page, 'company_fundingHistory_info');
    await history.scrollIntoViewIfNeeded();
    const rounds = history.getByTestId('funding-round');
    // Settles the list before rounds are picked by position. Positions count from zero, so
    // `nth(3)` below is the fourth round, the one with neither an amount nor investors to show.
    await expect(rounds).toHaveCount(5);
    await expect(rounds.first()).toContainText('金额：数亿人民币');
    await expect(rounds.first()).toContainText('2024-05');
    await expect(rounds.first().getByTestId('funding-fa')).toHaveText('FA：华兴资本，某财务顾问');
    await expect(rounds.nth(1)).toContainText('2022-07');
    await expect(rounds.nth(1).getByTestId('funding-source')).toHaveText('工商变更');
    await expect(rounds.nth(3)).toContainText('金额：未披露');
    await expect(rounds.nth(3)).toContainText('投资方未披露');
    if (shots) {
      await history.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/company-history.png` });
    }
    // Looked up by its link role, so the mention has to be a real link within the round; plain
    // text with the same name would not be found.
    await rounds.first().getByRole('link', { name: '红杉中国' }).click();
    await expect(page).toHaveURL(/\/investor_detail_page/);
  });

  test('the funding need shows its range; "联系客服" opens the chat with customer service', async ({ page }) => {
    await openCompany(page);
    const need = section(page, 'company_fundingNeed_info');
    await need.scrollIntoViewIfNeeded();
    await expect(need.getByTestId('fund-need-body')).toContainText('500万元~1000万元');
    await expect(need).toContainText('发布时间：2024-05-06 | 来源：FA');
    await expect(need).toContainText('主要客户：头部投资机构、券商研究所');
    if (shots) await page.screenshot({ path: `${shots}/company-need.png` });
    await need.getByTestId('section-customer-service').click();
    await expect(page).toHaveURL(/\/people_chat_page/);
  });

  test('three industries with the counted link to all five; the brief unfolds', async ({ page }) => {
    await openCompany(page);
    const brief = section(page, 'company_brief_info');
    await brief.scrollIntoViewIfNeeded();
    const fold = brief.getByTestId('text-fold');
    await expect(fold.getByRole('button', { name: '展开更多' })).toBeVisible();
    // This length is read once, without retrying, so the wait for the unfold button has to come
    // first. Missing text counts as length 0 and fails.
    expect(((await fold.locator('span').first().textContent()) ?? '').length).toBe(103);
    await fold.getByRole('button', { name: '展开更多' }).click();
    // The button's new name is the sign that the text has unfolded; the length is not measured
    // again.
    await expect(fold.getByRole('button', { name: '收起' })).toBeVisible();

    const industry = section(page, 'company_industry_info');
    // Three cells are drawn while the link below counts five, so the number in the link is the
    // total and not the number of cells on the page.
    await expect(industry.getByTestId('industry-cell')).toHaveCount(3);
    await industry.getByText('查看全部(5) >').click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
  });
});

test.describe('as a free user', () => {
  test.beforeEach(async ({ page }) => start(page, loggedIn));

  test('the funding history is locked with no round on the page; the funding need is absent', async ({ page }) => {
    await openCompany(page);
    const history = section(page, 'company_fundingHistory_info');
    // The lock notice is awaited before the checks for absence: on a page that has not loaded its
    // history yet, those would pass without proving anything.
    await expect(history.getByTestId('group-permission')).toContainText('暂无权限查看融资历程');
    await expect(history.getByTestId('funding-round')).toHaveCount(0);
    await expect(history.getByText('数亿人民币')).toHaveCount(0);
    // Nothing of a locked round is anywhere on the page.
    expect(await page.locator('body').textContent()).not.toMatch(/华兴资本|某财务顾问|个人投资者/);
    // The two sections differ for a free user: the history keeps its place and shows a lock, while
    // the funding need has no section on the page at all.
    await expect(section(page, 'company_fundingNeed_info')).toHaveCount(0);
    await expect(page.getByText('500万元')).toHaveCount(0);
    if (shots) {
      await history.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/company-free.png` });
    }
  });

  test('a dropped connection shows the network error; its retry loads the page once', async ({ page, request }) => {
    // From the drop on, the network stays away (every call fails) until the error has been seen, so
    // no answer brings the page back by itself before the tap.
    let down = false;
    // Every call of the service fails while the network is down (the app's files still come from the cache).
    await page.route(
      (url) => !/^\/(assets|icons|static|lib)\//.test(url.pathname) && url.pathname !== '/',
      (route: Route) => (down ? route.abort('internetdisconnected') : route.continue()),
    );
    let dropped = false;
    // Playwright tries the route added last first, so this one sees the record request before the
    // general rule does. `fallback` then hands later calls to that rule; `continue` would send
    // them to the network even while `down` is set.
    await page.route(`**${detailPath}`, (route: Route) => {
      // Later calls go by the rule above: one the app makes by itself while down fails too.
      if (dropped) return route.fallback();
      // Both flags are set before the abort, so a request the app sends in reaction to the failure
      // already meets a network that is down.
      dropped = true;
      down = true;
      return route.abort('internetdisconnected');
    });
    // The frame of the page appears even though its record fails, so this step still succeeds.
    await openCompany(page);
    // The page's own error (the calls made meanwhile may show theirs too).
    const error = page.getByTestId('state-net-error').first();
    await expect(error).toContainText('网络开小差');
    await expect(error).toContainText('点击重试加载哦~');
    await expect(page.getByTestId('detail-bottom-view')).toHaveCount(0);
    // The network comes back with the tap, not before it: an answer to a call the app makes by itself
    // (an analytics upload's back-off) in between would bring the page back without the tap.
    await page.exposeFunction('__networkBack', () => void (down = false));
    // `pointerdown` comes before `click`, so the call that restores the network is sent before the
    // retry's click handler runs. The capture phase puts this listener ahead of those on the
    // elements inside, and `once` removes it after the first press.
    await error.evaluate((el) => el.addEventListener('pointerdown', () => void (window as unknown as { __networkBack(): void }).__networkBack(), { capture: true, once: true }));
    await error.click();
    await expect(page.getByTestId('company-head-view')).toContainText('栎鸮演示');
    await expect(section(page, 'company_fundingHistory_info')).toBeVisible();
    const paths = (await standInRequests(request)).map((r) => r.path);
    expect(paths.filter((p) => p === '/api/vip/app/data/detail_company/get_params')).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/vip/request_old_shares/check')).toHaveLength(1);
  });

  test('the header entries follow their answers', async ({ page, request }) => {
    // Both answers are switched before the company is opened, so the header meets them on its
    // first load. The claim status turns into "已认领" and the old-share check into the "进行中" label.
    await switchEndpoint(request, { path: '/api/vip/app/project_reclaim/get_project_reclaim_status', extra: { result: true } });
    await switchEndpoint(request, { path: '/api/vip/request_old_shares/check', extra: { result: true } });
    await openCompany(page);
    await expect(page.getByTestId('company-head-view')).toBeVisible();
    await expect(page.getByTestId('detail-top-ai')).toBeVisible();
    await expect(page.getByText('已认领')).toBeVisible();
    await expect(page.getByText('求老股(进行中)')).toBeVisible();
  });

  // A successful answer without a record is its own case: the page shows the empty view and not
  // the network error, and with no record there is no bottom bar either.
  test('a record of null shows the empty view without a bottom bar', async ({ page, request }) => {
    await switchEndpoint(request, { path: detailPath, extra: { result: null }, times: 1 });
    await openCompany(page);
    await expect(page.getByTestId('detail-body')).toContainText('暂无相关内容');
    await expect(page.getByTestId('detail-bottom-view')).toHaveCount(0);
    // The title takes its text from the record, so without one the placeholder stays.
    await expect(page.getByTestId('detail-nav-title')).toHaveText('加载中...');
  });

  test('a record without id or facts shows "--" and no company entries; a script address opens nothing', async ({ page, request }) => {
    // The record carries a name and a website but no `companyId`. The name still fills the header,
    // while the AI entry, the claim entry and the report entry are gone.
    await switchEndpoint(request, { path: detailPath, extra: { result: { basicVO: { name: '无编号公司', website: 'javascript:alert(1)' } } }, times: 1 });
    await openCompany(page);
    const head = page.getByTestId('company-head-view');
    await expect(head).toContainText('无编号公司');
    // Three placeholders for the missing facts here and two for the missing contacts on the next
    // line; more would pass as well, since the patterns set a minimum.
    await expect(page.getByTestId('company-head-details')).toHaveText(/--.*--.*--/);
    await expect(page.getByTestId('company-head-contacts')).toHaveText(/--.*--/);
    await expect(page.getByTestId('detail-top-ai')).toHaveCount(0);
    await expect(page.getByText('投资人/FA认领')).toHaveCount(0);
    await expect(page.getByText('尽调报告')).toHaveCount(0);
    const site = page.getByTestId('company-website');
    await expect(site).toContainText('javascript:alert(1)');
    // The address is still shown as written, so there is something to tap. Afterwards the header
    // and the URL must be those of the same company page.
    await site.getByText('javascript:alert(1)').click();
    await expect(page.getByTestId('company-head-view')).toBeVisible();
    await expect(page).toHaveURL(/\/company_detail_page/);
    if (shots) await page.screenshot({ path: `${shots}/company-fallbacks.png` });
  });
});

test.describe('the list sections, as a member', () => {
  test.beforeEach(async ({ page }) => start(page, member));

  test('contact boxes count each kind; 电话 opens the sheet on its tab', async ({ page }) => {
    await openCompany(page);
    const contact = section(page, 'company_contact');
    const boxes = contact.locator('[data-testid="contact-box"]:visible');
    // Comparing with an array checks the number of boxes and their order as well as each text.
    // `nth(1)` below is therefore the phone box.
    await expect(boxes).toHaveText(['地址(2)', '电话(3)', '邮箱(1)']);
    if (shots) await page.screenshot({ path: `${shots}/company-contact.png` });
    await boxes.nth(1).click();
    const sheet = page.getByTestId('detail-tab-view');
    await expect(sheet.getByRole('tab', { selected: true })).toHaveText('电话 3');
    await expect(sheet.getByTestId('contact-cell')).toHaveCount(3);
    await expect(sheet.getByTestId('contact-cell').first()).toContainText('010-88886666');
    // The third phone entry has a gap in its data; it keeps its row and its date label and shows
    // "--" for what is missing.
    await expect(sheet.getByTestId('contact-cell').nth(2)).toContainText('--');
    await expect(sheet.getByTestId('contact-cell').nth(2)).toContainText('更新日期：');
    // Waits until no mask is left in the document, so that a screenshot does not catch the sheet
    // halfway through its animation.
    await page.waitForFunction(() => !document.querySelector('.adm-mask'));
    if (shots) await page.screenshot({ path: `${shots}/company-contact-sheet.png` });
  });

  test('tags fold three groups to two; strengths chips listed as yellow turn yellow on the next page', async ({ page }) => {
    await openCompany(page);
    const tags = section(page, 'company_tag_info');
    // Two of three groups show while folded. Unfolding and folding again must bring back the same
    // two, which is why the count is checked before, between and after the taps.
    await expect(tags.getByTestId('tag-group')).toHaveCount(2);
    await expect(tags).not.toContainText('一二级市场互通');
    // The first page had no yellow names cached yet.
    await expect(tags.getByTestId('tag-chip-yellow')).toHaveCount(0);
    await tags.getByText('展开更多').click();
    await expect(tags.getByTestId('tag-group')).toHaveCount(3);
    await tags.getByText('收起').click();
    await expect(tags.getByTestId('tag-group')).toHaveCount(2);

    // `openCompany` starts from the data tab, so the test has to go back before it can open the
    // company a second time.
    await page.goBack();
    await openCompany(page);
    // The page left before may still be in the document, and then both pages match; the last match
    // is the newer page.
    const again = section(page, 'company_tag_info').last();
    await expect(again.getByTestId('tag-chip-yellow')).toHaveText(['数据检索', '行业覆盖广']);
    // The same tag in another group stays a normal chip.
    await expect(again.getByTestId('tag-group').nth(1).getByTestId('tag-chip')).toContainText(['数据检索']);
  });

  test('the team shows three rows, the link to all five and a departed member, without follow buttons', async ({ page }) => {
    await openCompany(page);
    const team = section(page, 'company_teamMembers_info');
    await team.scrollIntoViewIfNeeded();
    await expect(team.getByTestId('team-member-cell')).toHaveCount(3);
    await expect(team.getByTestId('section-more')).toHaveText('查看全部(5) >');
    // An array of one text means that one tag exists in the whole section: the other two rows
    // shown carry none.
    await expect(team.getByTestId('team-member-tag')).toHaveText(['已离职']);
    await expect(team.getByTestId('attention-view')).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/company-team.png` });
  });

  test('registration opens the registration page; the first intellectual-property chart loads once, 0 tiles are inert', async ({ page, request }) => {
    await openCompany(page);
    const regist = section(page, 'company_businessRegist_info');
    await regist.scrollIntoViewIfNeeded();
    await expect(regist).toContainText('栎鸮演示科技有限公司');
    await expect(regist).toContainText('软件和信息技术服务业');
    if (shots) await page.screenshot({ path: `${shots}/company-regist.png` });

    const ip = section(page, 'company_intellectualProperty_info');
    await ip.scrollIntoViewIfNeeded();
    const tabs = ip.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await expect(tabs.nth(2)).toHaveAttribute('aria-disabled', 'true');
    // Goes to the second tab, back to the first and to the second again. The last tap returns to a
    // chart that was already opened, which is where a repeated load would show.
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    // Two requests could also be the same chart twice, so the lines below count 103 and 104
    // separately. Params of null become NaN through `Number` and match neither id.
    await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === '/api/vip/library/init_chart' && [103, 104].includes(Number((r.params as { chartId?: unknown } | null)?.chartId))).length).toBe(2);
    const charts = (await standInRequests(request)).filter((r) => r.path === '/api/vip/library/init_chart').map((r) => Number((r.params as { chartId?: unknown } | null)?.chartId));
    expect(charts.filter((id) => id === 103)).toHaveLength(1);
    expect(charts.filter((id) => id === 104)).toHaveLength(1);
    const zero = ip.getByTestId('count-tile').filter({ hasText: '作品著作权' });
    await expect(zero).toHaveText('0作品著作权');
    // `force` skips Playwright's checks on whether the element can be clicked, so the click is
    // carried out even on a tile that does not respond.
    await zero.click({ force: true });
    await expect(page).toHaveURL(/\/company_detail_page/);
    if (shots) await page.screenshot({ path: `${shots}/company-ip.png` });

    await regist.scrollIntoViewIfNeeded();
    await regist.getByTestId('gongshang-shortcut').filter({ hasText: '股东信息' }).click();
    await expect(page).toHaveURL(/\/gongShang_detail_page/);
  });

  test('products, recruitment, news, peers and activity', async ({ page }) => {
    await switchEndpoint(page.request, { path: '/api/vip/library/init_ori', extra: { hostile: true } });
    await openCompany(page);
    const product = section(page, 'company_recommendProducts_info');
    await product.scrollIntoViewIfNeeded();
    await expect(product.getByTestId('recommend-score')).toHaveText('评分：4.50分');
    await expect(product.getByTestId('recommend-updated')).toHaveText('最近更新：2023-05-06');
    const chart = product.getByTestId('recommend-chart');
    // The labels are read from an attribute, as the drawing itself is not examined. The first tab
    // ends in "-" and the comments tab in 05-05, so the second check fails if the chart keeps the
    // labels of the tab before.
    await expect(chart).toHaveAttribute('data-labels', '05-01,05-02,05-03,05-04,-');
    await product.getByRole('tab', { name: '评论数' }).click();
    await expect(chart).toHaveAttribute('data-labels', '05-01,05-02,05-03,05-04,05-05');
    if (shots) await page.screenshot({ path: `${shots}/company-product.png` });

    const recruit = section(page, 'company_recruit_info');
    await recruit.scrollIntoViewIfNeeded();
    await expect(recruit.getByTestId('recruit-tile')).toHaveText('12在招职位');
    await expect(recruit.getByTestId('section-more')).toHaveText('查看全部(12) >');

    const news = section(page, 'company_news_info');
    await news.scrollIntoViewIfNeeded();
    const rows = news.getByTestId('news-cell');
    await expect(rows).toHaveCount(3);
    await expect(news.getByTestId('section-more')).toHaveText('查看全部(4) >');
    // The title has to read as a plain ampersand; an entity left undecoded, such as "Q&amp;A",
    // would not contain this text.
    await expect(rows.first()).toContainText('Q&A');
    await expect(rows.nth(2)).toContainText('来自：-');
    if (shots) await page.screenshot({ path: `${shots}/company-news.png` });
    // A script link opens nothing.
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/company_detail_page/);

    const market = section(page, 'company_market_info');
    await market.scrollIntoViewIfNeeded();
    const peers = market.getByTestId('market-cell');
    await expect(peers).toHaveCount(3);
    // Ratios are shown with two decimals, so 15.5 reads 15.50. The second peer has no values and
    // shows "--" in their place, not a zero.
    await expect(peers.first()).toContainText('PE：23.46');
    await expect(peers.first()).toContainText('PS：15.50');
    await expect(peers.nth(1)).toContainText('PE：--');
    await expect(peers.nth(1)).toContainText('总市值：--');

    const activity = section(page, 'company_activyDynamic_info');
    await activity.scrollIntoViewIfNeeded();
    await expect(activity.getByTestId('track-msg-cell')).toHaveCount(3);
    await expect(activity.getByTestId('section-more')).toHaveText('查看全部(5) >');
    await expect(activity.getByTestId('track-msg-cell').first()).toContainText('融资|完成B轮融资');
    if (shots) await page.screenshot({ path: `${shots}/company-activity.png` });
  });

  test('a failing news count shows its own error view; the retry loads it and leaves the others as they were', async ({ page, request }) => {
    // The same record under another id: its news count fails once.
    await switchEndpoint(request, { path: detailPath, extra: { result: { companyId: 5106, basicVO: { name: '新闻重试', fullName: '栎鸮演示科技有限公司' } } }, times: 1 });
    await openCompany(page);
    const news = section(page, 'company_news_info');
    await news.scrollIntoViewIfNeeded();
    await expect(news.getByText('服务器错误')).toBeVisible();
    // Taken while the error is on screen, so the difference after the tap counts what the retry
    // asked for.
    const before = (await standInRequests(request)).filter((r) => r.path === sectionsPath).length;
    await news.getByText('点击重试加载哦~').click();
    await expect(news.getByTestId('news-cell')).toHaveCount(3);
    const after = (await standInRequests(request)).filter((r) => r.path === sectionsPath);
    // Only the news count was asked again.
    expect(after.length - before).toBe(1);
    // The one new request is the last in the log, and its `sectionIds` must hold 16 and nothing
    // else.
    expect((after[after.length - 1].params as { sectionIds?: unknown } | null)?.sectionIds).toEqual([16]);
    await expect(section(page, 'company_contact').locator('[data-testid="contact-box"]:visible')).toHaveText(['地址(2)', '电话(3)', '邮箱(1)']);
  });
});

test.describe('the list sections, as a free user', () => {
  test.beforeEach(async ({ page }) => start(page, loggedIn));

  test('a locked contact box opens the rights dialog; the activity shows its head and the lock view only', async ({ page }) => {
    await openCompany(page);
    const boxes = section(page, 'company_contact').locator('[data-testid="contact-box"]:visible');
    // A free user still sees how many contacts there are. The lock acts on the tap, which opens
    // the rights dialog where a member gets the sheet.
    await expect(boxes).toHaveText(['地址(2)', '电话(3)', '邮箱(1)']);
    await boxes.nth(1).click();
    await expect(page.getByText('暂无权限查看，成为栎鸮VIP')).toBeVisible();
    // The dialog is closed before the test goes on to the activity section.
    await page.getByText('我知道了').click();

    const activity = section(page, 'company_activyDynamic_info');
    await activity.scrollIntoViewIfNeeded();
    await expect(activity.getByTestId('group-permission')).toContainText('暂无权限查看活跃动态');
    await expect(activity.getByTestId('track-msg-cell')).toHaveCount(0);
    // `textContent` includes text that is hidden by styles, so this also fails if the locked rows
    // were put into the page and merely covered. The lock view is awaited first, so the section
    // has its answer by then.
    expect(await page.locator('body').textContent()).not.toMatch(/发布新产品|高管变动/);
    if (shots) await page.screenshot({ path: `${shots}/company-free-activity.png` });
  });
});
