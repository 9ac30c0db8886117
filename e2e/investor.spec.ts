import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };
/**
 * When the variable is not set this is undefined, and the tests skip their screenshots.
 */
const shots = process.env.INVESTOR_SHOTS;

/**
 * The parameter goes into the inner link as it is and is encoded only with the whole, so it must
 * not hold characters such as & or #. Text and numeric ids both work: yuanjing or 502.
 */
const linkTo = (page: string, param: string | number): string => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${page}&param=${param}`)}`;
/**
 * The :visible part leaves out hidden groups of the same name, so a check cannot land on one that
 * is not displayed.
 */
const group = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]:visible`);
const free = loggedIn;
const sectionsPath = '/api/vip/page/section/count/list_sections';
const faPath = '/api/vip/fa/detail/get_fa_by_id';
// The deferred wave of the institution list: its section counts, co-investors and contacts.
const deferredIds = [60, 51, 126, 127, 56, 55, 61, 269];

/** How often each deferred section was counted, and the co-investor and contact requests. */
async function deferredLog(request: APIRequestContext): Promise<{ sections: number[]; partners: number; contacts: number }> {
  const log = await standInRequests(request);
  // One request can carry several section ids, so they are flattened: requests for [60, 51] and
  // [56] give 60, 51, 56. Ids outside the deferred wave are dropped, and repeats are kept so that
  // a second count of the same section is noticed.
  const sections = log
    .filter((r) => r.path === sectionsPath)
    .flatMap((r) => ((r.params as { sectionIds?: number[] }).sectionIds ?? []).map(Number))
    .filter((id) => deferredIds.includes(id));
  return {
    sections,
    partners: log.filter((r) => r.path === '/api/vip/investor/detail/list_partners_by_type').length,
    contacts: log.filter((r) => r.path === '/api/vip/investor/detail/list_investor_contacts').length,
  };
}

async function open(page: Page, prefs: Record<string, unknown>, kind: string, param: string | number): Promise<void> {
  // debugEnv comes last so that the caller's prefs cannot override the environment the link needs.
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(linkTo(kind, param));
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByTestId('investor-head-view')).toBeVisible();
}

async function swipe(page: Page, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen
  // before a swipe.
  const box = (await page.getByTestId('investor-pager').boundingBox())!;
  // The cap keeps the pointer from going too low: a pager starting at 600 would give 800, and 700
  // is used instead.
  const y = Math.min(box.y + 200, 700);
  await page.mouse.move(200, y);
  await page.mouse.down();
  // Each half of the way is sent as four moves, so the page sees a drag in progress and not one
  // jump. A dx of -160 runs from 200 through 120 to 40, which brings in the tab on the right.
  await page.mouse.move(200 + dx / 2, y, { steps: 4 });
  await page.mouse.move(200 + dx, y, { steps: 4 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe('as a member', () => {
  test('the linked institution opens on 机构; a swipe to FA switches head, facts and bar', async ({ page }) => {
    await open(page, member, '机构', 'yuanjing');
    const tabs = page.getByTestId('detail-tab-bar');
    // A list given to toHaveText fixes the number of tabs and their order as well as their texts.
    await expect(tabs.getByRole('tab')).toHaveText(['机构', 'FA']);
    await expect(tabs.getByRole('tab', { name: '机构' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('investor-head-name')).toHaveText('远景资本');
    // 2010-03-31 16:00 UTC is April in Beijing.
    await expect(page.getByTestId('investor-head-facts')).toHaveText(/深圳.*2010-04.*www\.yuanjing-capital\.cn/);
    await expect(page.getByTestId('detail-bottom-view')).toContainText('加入追踪');
    await expect(group(page, 'investor_history_investment_statistics')).toContainText('28.6%');
    if (shots) await page.screenshot({ path: `${shots}/investor-top.png` });

    await swipe(page, -160);
    await expect(tabs.getByRole('tab', { name: 'FA' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('investor-head-name')).toHaveText('远景财务顾问');
    await expect(page.getByTestId('investor-head-facts')).toHaveText(/深圳.*2011-01.*fa\.yuanjing-capital\.cn/);
    const bar = page.getByTestId('detail-bottom-view');
    await expect(bar).toContainText('数据反馈');
    await expect(bar).not.toContainText('追踪');
    await expect(group(page, 'fa_investor_history_event_statistics')).toContainText('FA事件数');
    if (shots) await page.screenshot({ path: `${shots}/investor-fa-tab.png` });

    // The way back matters too: head and bar must return to the institution's content and not keep
    // the FA's.
    await swipe(page, 160);
    await expect(page.getByTestId('investor-head-name')).toHaveText('远景资本');
    await expect(bar).toContainText('加入追踪');
  });

  test('the FA that is also an institution opens on FA, and a tap on 机构 shows the institution', async ({ page }) => {
    // This record is opened by its numeric id, and the selected tab follows the kind named in the
    // link, not the position of the tab.
    await open(page, member, 'FA', 502);
    const tabs = page.getByTestId('detail-tab-bar');
    await expect(tabs.getByRole('tab', { name: 'FA' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('investor-head-name')).toHaveText('星桥FA');
    await expect(page.getByTestId('detail-bottom-view')).not.toContainText('追踪');
    // A case: name, brief, investors line and date.
    const star = page.getByTestId('fa-star-cell').first();
    await expect(star).toContainText('星河智能');
    await expect(star).toContainText('面向制造业的工业视觉检测平台');
    await expect(star.getByTestId('fa-star-investors')).toHaveText('投资方：红杉中国、远景资本');
    await expect(star).toContainText('2024-03-18');

    await tabs.getByRole('tab', { name: '机构' }).click();
    await expect(page.getByTestId('investor-head-name')).toHaveText('星桥资本');
    await expect(page.getByTestId('detail-bottom-view')).toContainText('加入追踪');
  });

  test('the sections: shares, word cloud, partner tabs, its own events', async ({ page }) => {
    await open(page, member, '机构', 'lanhai');
    await expect(page.getByTestId('detail-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('detail-bottom-view')).toContainText('加入追踪');
    // Six companies of its own: two listed, one bought, one funded again, two not.
    const stats = group(page, 'investor_history_investment_statistics');
    // The four groups do not overlap here: 2 + 1 + 1 + 2 makes 6, and the shares follow from that
    // total, 2/6 being 33.3% and 1/6 being 16.7%.
    await expect(stats.getByTestId('statistics-item')).toHaveText(['2 33.3%IPO数', '1 16.7%被收购数', '1 16.7%进入下轮数', '2 33.3%未获投数']);

    // Its periods run over the years of its events, and each cloud holds the industries of that period's events.
    const domain = group(page, 'investor_investment_domain');
    await expect(domain.getByRole('tab')).toHaveText(['近一年', '近三年', '近六年']);
    const cloud = domain.getByTestId('chart-word-cloud').locator('svg text');
    await expect(cloud).toHaveText(['人工智能']);
    await expect(domain.getByTestId('investment-domain-stages').locator('svg').first()).toBeVisible();
    await domain.getByRole('tab', { name: '近六年' }).click();
    // Waiting for a word that only the longer period has makes sure the cloud was redrawn before
    // its words are counted.
    await expect(cloud.filter({ hasText: '企业服务' })).toHaveCount(1);
    await expect(cloud).toHaveCount(5);

    const partners = group(page, 'investor_teamwork');
    // The co-investors its events name, each counting the companies it shares; the one named first came in first.
    await expect(partners.getByRole('tab')).toHaveText(['蓝海创投先投 3', '同时投资 4', '蓝海创投后投 2']);
    // The 3 in the first tab counts co-investors, one for each row, not the 1 + 2 + 1 shared
    // companies. The patterns are tied to the start of the row, so the order of names is checked
    // too.
    await expect(partners.getByTestId('investor-teamwork-cell')).toHaveText([/^红杉中国合作1家公司/, /^高瓴创投合作2家公司/, /^经纬创投合作1家公司/]);

    const events = group(page, 'investor_event');
    await expect(events.getByTestId('investor-event-cell')).toHaveCount(3);
    // entries() pairs each line with its position, so the events must appear in exactly this
    // order.
    for (const [k, line] of ['投资方：蓝海创投、高瓴创投', '投资方：蓝海创投、经纬创投', '投资方：启明创投、蓝海创投'].entries()) await expect(events.getByTestId('investor-event-cell').nth(k)).toContainText(line);
    await expect(events.getByText('查看全部(6) >')).toBeVisible();
  });

  test('the hand-written rows of 远景资本: statistics, exits, events with their full list', async ({ page }) => {
    await open(page, member, '机构', 'yuanjing');
    const stats = group(page, 'investor_history_investment_statistics');
    // The shares are out of seven companies: 2/7 is 28.6%, 4/7 is 57.1% and 1/7 is 14.3%. The
    // counts add up to 9 because a company can fall into more than one group, so the shares need
    // not add up to 100%.
    await expect(stats.getByTestId('statistics-item')).toHaveText(['2 28.6%IPO数', '2 28.6%被收购数', '4 57.1%进入下轮数', '1 14.3%未获投数']);

    const exits = group(page, 'investor_exit_event_IPO');
    await expect(exits.getByTestId('investor-exit-cell').first()).toContainText('退出时间：2023-08-18');
    await expect(exits.getByTestId('investor-exit-cell').first()).toContainText('首投轮次：A轮');

    const events = group(page, 'investor_event');
    await expect(events.getByTestId('investor-event-cell')).toHaveCount(3);
    await expect(events.getByTestId('investor-event-cell').first()).toContainText('投资方：远景资本、红杉中国');
    await expect(group(page, 'investor_teamwork').getByRole('tab')).toHaveText(['远景资本先投 3', '同时投资 4', '远景资本后投 2']);
    // The section previews three events; the number in the link is the full total of seven.
    await events.getByText('查看全部(7) >').click();
    await expect(page).toHaveURL(/\/detail_sub_page/);
  });

  test('no deferred request before 600 ms; a scroll to 300 sends them at once, once', async ({ page, request }) => {
    await page.clock.install();
    await seedPrefs(page, { ...member, ...debugEnv });
    await page.goto(linkTo('机构', 'lanhai'));
    // Time moves only when the test moves it: step until the first screen is in.
    const stats = group(page, 'investor_history_investment_statistics');
    // isVisible answers at once without waiting, so the loop checks before each step of 20 ms.
    // Small steps stop soon after the first screen appears, before the 600 ms delay has run out.
    // After 100 steps the loop gives up, and the next check fails if the section is still missing.
    for (let i = 0; i < 100 && !(await stats.getByTestId('statistics-item').first().isVisible()); i++) await page.clock.runFor(20);
    await expect(stats).toContainText('33.3%');
    expect(await deferredLog(request)).toEqual({ sections: [], partners: 0, contacts: 0 });

    // Exactly 300 is the edge of the trigger, so this also shows that the limit itself counts.
    await page.getByTestId('detail-scroll').evaluate((e) => (e.scrollTop = 300));
    // The contact request is the sign that the wave has left; polling is needed because it reaches
    // the log a little after the scroll.
    await expect.poll(async () => (await deferredLog(request)).contacts).toBe(1);
    // Running well past 600 ms would let a timer that is still pending fire, and the deeper scroll
    // below gives a second chance for a repeat. Neither may add a request.
    await page.clock.runFor(2000);
    await page.getByTestId('detail-scroll').evaluate((e) => (e.scrollTop = 900));
    await page.clock.runFor(2000);
    const log = await deferredLog(request);
    // Both lists are copied and sorted as numbers, so order of arrival does not matter, while a
    // missing or repeated section still fails the comparison.
    expect([...log.sections].sort((a, b) => a - b)).toEqual([...deferredIds].sort((a, b) => a - b));
    // Three partner requests match the three tabs of the co-investor section.
    expect(log).toMatchObject({ partners: 3, contacts: 1 });
  });

  test('without scrolling the deferred wave starts at 600 ms', async ({ page, request }) => {
    await page.clock.install();
    await seedPrefs(page, { ...member, ...debugEnv });
    await page.goto(linkTo('机构', 'lanhai'));
    const stats = group(page, 'investor_history_investment_statistics');
    for (let i = 0; i < 100 && !(await stats.getByTestId('statistics-item').first().isVisible()); i++) await page.clock.runFor(20);
    expect((await deferredLog(request)).contacts).toBe(0);
    // Counted from the first screen, a full 600 ms covers whatever is left of the delay, without
    // any scroll.
    await page.clock.runFor(600);
    await expect.poll(async () => (await deferredLog(request)).contacts).toBe(1);
  });

  test('team rows follow and stay followed on reopening; news and activity show their own rows', async ({ page }) => {
    await open(page, member, '机构', 'lanhai');
    const team = group(page, 'investor_team');
    await expect(team).toContainText('投资团队');
    await expect(team).toContainText('周景行');
    await expect(team).not.toContainText('李远');
    await expect(group(page, 'investor_news')).toContainText('蓝海创投完成新一期基金募集');
    await expect(group(page, 'investor_news')).not.toContainText('远景资本');
    await expect(group(page, 'investor_active_dynamic')).toContainText('蓝海创投投资云帆科技');
    // The locator is looked up anew at each use, so the same helper serves after the click and
    // after the page has been loaded again.
    const zhou = (p: Page) => group(p, 'investor_team').getByTestId('team-member-cell').filter({ hasText: '周景行' }).getByTestId('attention-view');
    // toHaveText compares the whole text. A check for contained text would also accept 已关注 and
    // could not tell the two states apart.
    await expect(zhou(page)).toHaveText('关注');
    await zhou(page).click();
    await expect(zhou(page)).toHaveText('已关注');

    // Loading the page again discards what it held in memory, so the followed state has to come
    // back from what was stored.
    await page.goto(linkTo('机构', 'lanhai'));
    await expect(zhou(page)).toHaveText('已关注');
  });

  test('the trace button adds the institution and turns into 已追踪', async ({ page, request }) => {
    await open(page, member, '机构', 'lanhai');
    const bar = page.getByTestId('detail-bottom-view');
    await bar.getByText('加入追踪').click();
    await expect(page.getByText('选择组合')).toBeVisible();
    await page.getByTestId('track-group-cell').filter({ hasText: '重点关注' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(bar.getByText('已追踪')).toBeVisible();
    const add = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/add_item_in_list');
    // The link named the institution by text, yet the request must carry its numeric id.
    // toMatchObject lets other parameters be present.
    expect(add[0].params).toMatchObject({ type: 'investor', item_id: 3003 });
  });

  test('the website opens the web page; a long press copies it', async ({ page, context }) => {
    // Without these permissions the page could not read the clipboard back for the check below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, member, '机构', 'yuanjing');
    // Held still once the tabs have settled the head.
    await expect(page.getByTestId('detail-tab-bar')).toBeVisible();
    const site = page.getByTestId('investor-head-website');
    const box = (await site.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 800 ms so that the press counts as a long one and not as a click.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByText('复制成功:https://www.yuanjing-capital.cn')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.yuanjing-capital.cn');
    // The message has to disappear by itself within five seconds, and the ordinary click comes
    // only after that.
    await expect(page.getByText('复制成功:https://www.yuanjing-capital.cn')).toHaveCount(0, { timeout: 5000 });

    // Reaching this click also shows that the long press did not open the web page, since the head
    // is still there.
    await site.click();
    await expect(page).toHaveURL(/\/web/);
  });
});

test.describe('as the free user', () => {
  test('locked events show the head and the locked row, no row; contacts show two and the locked row', async ({ page }) => {
    await open(page, free, '机构', 'yuanjing');
    const events = group(page, 'investor_event');
    await expect(events.getByTestId('group-permission')).toBeVisible();
    await expect(events).toContainText('投资事件');
    // The search covers the whole page, so no event row may appear outside the locked section
    // either.
    await expect(page.getByTestId('investor-event-cell')).toHaveCount(0);
    const contacts = group(page, 'investor_contact');
    // Unlike the events, the contacts are locked only in part: two rows are shown and the locked
    // row stands with them.
    await expect(contacts.getByTestId('investor-contact-cell')).toHaveCount(2);
    await expect(contacts.getByTestId('group-permission')).toBeVisible();
    if (shots) await page.screenshot({ path: `${shots}/investor-free.png` });
  });

  test('the statistics full list is for members: the rights pop-up', async ({ page }) => {
    await open(page, free, '机构', 'lanhai');
    // The tile itself stays visible to this user; the right is checked when it is tapped.
    await group(page, 'investor_history_investment_statistics').getByTestId('statistics-tile').click();
    await expect(page.getByText(/暂无权限查看，成为栎鸮VIP/)).toBeVisible();
  });

  test('a failing linked FA record fails the FA tab only; its retry loads it', async ({ page, request }) => {
    // The failure is set for one answer and before the page opens, so it meets the first load of
    // the FA record and leaves the retry to succeed.
    await switchEndpoint(request, { path: faPath, code: -1, message: '服务繁忙', times: 1 });
    await open(page, free, '机构', 'yuanjing');
    await expect(group(page, 'investor_history_investment_statistics')).toContainText('28.6%');
    await page.getByTestId('detail-tab-bar').getByRole('tab', { name: 'FA' }).click();
    const side = page.locator('[data-testid="investor-side-state"]:visible');
    // The spelling seversError is the value the page puts in the attribute, so the check has to
    // use it letter for letter.
    await expect(side).toHaveAttribute('data-state', 'seversError');
    if (shots) await page.screenshot({ path: `${shots}/investor-fa-error.png` });
    await side.getByText('点击重试加载哦~').click();
    await expect(page.getByTestId('investor-head-name')).toHaveText('远景财务顾问');
    // The number and its label are separate pieces of text that read as one string without a
    // space: 5 followed by FA事件数.
    await expect(group(page, 'fa_investor_history_event_statistics').getByTestId('statistics-tile')).toHaveText('5FA事件数');
    // Going back shows that neither the failure nor the retry disturbed the institution's side.
    await page.getByTestId('detail-tab-bar').getByRole('tab', { name: '机构' }).click();
    await expect(group(page, 'investor_history_investment_statistics')).toContainText('28.6%');
  });
});
