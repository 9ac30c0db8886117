import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, swipeLeft, switchEndpoint } from './support';

const msgPath = '/api/vip/track/msg/init_ori';
const sharePath = '/api/vip/track_share/get_track_list';

/**
 * Preferences are seeded before the page loads, and the environment key is spread last so that it
 * wins over a value from the caller. Waiting for the 数据 heading means the home page is up before a
 * test clicks on.
 */
async function start(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...prefs, key_api_env: 1 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

/**
 * Needs the home page on screen, so start() comes first. It returns right after the tap without
 * waiting for a group page, because different groups lead to different views; the caller asserts
 * the one it expects.
 */
async function openGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'VQ TEST' }).click();
  await page.getByRole('button', { name: '详情模块演示' }).click();
  await page.getByTestId('track-group-demo').getByRole('button', { name: `组合：${name}` }).click();
}

const head = (page: Page) => page.getByTestId('group-head');
/**
 * Counts the list bodies of hidden tabs too, while shownList matches only what is on screen. The
 * difference lets a test tell how many tabs have been built from what the user sees.
 */
const lists = (page: Page) => page.locator('[data-testid="track-list-body"]');
const shownList = (page: Page) => page.locator('[data-testid="track-list-body"]:visible');

/**
 * Keeps the order of the log, so a caller can remember a length and later slice off what it has
 * already seen. The cast is not checked at run time; a request of another shape would only show up
 * in the assertions.
 */
async function messageRequests(request: APIRequestContext) {
  return (await standInRequests(request))
    .filter((r) => r.path === msgPath)
    .map((r) => r.params as { list_id: number; libraryId: number | null; queryParam: Record<string, unknown> });
}

// Keeps the group-info tip from covering the page in tests about other things.
const noTip = { ...loggedIn, 实时获取最新动态通知3: false };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the owned group shows its head, tabs, switches and filter; a message opens its detail', async ({ page, request }) => {
  await start(page, noTip);
  await openGroup(page, '重点追踪');
  await expect(head(page)).toContainText('组合信息');
  await expect(head(page)).toContainText('公司列表');
  await expect(head(page)).toContainText('分享管理');
  for (const t of ['全部', '融资', '工商变更', '风险']) await expect(page.getByRole('tab', { name: t })).toBeVisible();
  await expect(shownList(page)).toHaveAttribute('data-rows', '20');

  // Every tab built so far reloads with the switch.
  await page.getByRole('tab', { name: '融资' }).click();
  await expect(shownList(page)).toHaveAttribute('data-rows', '20');
  // Two lists in the document after opening 融资: the 全部 list stays built although it is hidden,
  // which is why the switch below must cause two reloads and not one.
  await expect(lists(page)).toHaveCount(2);
  // Taken after both lists have shown their rows, so their own loads fall before the mark and the
  // slice below holds what the switch caused.
  const before = (await messageRequests(request)).length;
  await page.getByRole('switch', { name: '负面' }).click();
  await expect.poll(async () => (await messageRequests(request)).slice(before).length).toBe(2);
  const after = (await messageRequests(request)).slice(before);
  for (const r of after) expect(r.queryParam).toMatchObject({ start: 0, limit: 20, event_emotion_name: ['负面'] });
  // The two reloads may arrive in either order, so they are sorted before comparing. The default
  // sort compares text: the empty list becomes an empty text and comes before 融资.
  expect(after.map((r) => r.queryParam.event_cate_name).sort()).toEqual([[], ['融资']]);
  // Reads the log from its start this time: entry 0 is the request made on opening, which asks for
  // 10 messages, while the reloads after the switch ask for 20.
  const first = await messageRequests(request);
  expect(first[0]).toMatchObject({ libraryId: 217, list_id: 7001, queryParam: { start: 0, limit: 10, event_cate_name: [] } });

  await shownList(page).getByTestId('track-msg-cell').first().click();
  await expect(page.getByText('动态详情')).toBeVisible();
  const text = page.getByTestId('dynamic-detail-text');
  // Exactly two links are expected. The https address inside the sentence and the ftp address,
  // checked below, have to appear in the text without becoming links.
  await expect(text.getByRole('link')).toHaveCount(2);
  await expect(text.getByRole('link', { name: 'https://example.com/news/1' })).toBeVisible();
  await expect(text.getByRole('link', { name: 'http://example.org/mirror/1' })).toBeVisible();
  await expect(text).toContainText('详情见 https://example.com/inline 的报道。');
  await expect(text).toContainText('ftp://example.com/files/report.pdf');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(head(page)).toBeVisible();

  // Two values of one multi-choice filter and one single value.
  await page.getByTestId('group-filter-button').click();
  // Years are looked up inside the block with the given title, because both time filters offer
  // them and a search over the whole panel could tick the wrong one.
  const block = (title: string) => page.getByTestId('filter-panel').getByTestId('filter-block').filter({ hasText: title });
  await block('发生时间').getByText('2026年', { exact: true }).click();
  await block('发生时间').getByText('2025年', { exact: true }).click();
  await block('收录时间').getByText('2024年', { exact: true }).click();
  await page.getByTestId('filter-panel').getByText('确定', { exact: true }).click();
  // The button counts chosen values and not filters: two years of 发生时间 plus one of 收录时间 make 3,
  // though only two filters are in use.
  await expect(page.getByTestId('group-filter-button')).toHaveText('已选择3项');
  // A tab tap with the panel open closes it and drops the filter.
  await page.getByTestId('group-filter-button').click();
  await page.getByRole('tab', { name: '风险' }).click();
  await expect(page.getByTestId('group-filter-button')).toHaveText('筛选');
  await expect(page.getByTestId('group-filter-dim')).toHaveCount(0);

});

test('the group-info tip shows once to a user: not on the next open, nor after a reload', async ({ page }) => {
  // Starts with the plain preferences instead of noTip, since the tip itself is under test here.
  await start(page);
  await openGroup(page, '重点追踪');
  const tip = page.getByTestId('group-tip');
  await expect(tip.getByRole('dialog', { name: '开启提醒功能' })).toContainText('实时获取最新动态通知');
  await tip.getByText('我知道了').click();
  await expect(tip).toHaveCount(0);
  await page.getByTestId('detail-back-button').or(page.getByRole('button', { name: '返回' })).first().click();
  await page.getByTestId('track-group-demo').getByRole('button', { name: '组合：重点追踪' }).click();
  // The head is awaited before the absence check, because a count of 0 would pass at once on a
  // page that has not rendered yet.
  await expect(head(page)).toContainText('分享管理');
  await expect(tip).toHaveCount(0);

  // A reload drops everything the page held in memory, so this step checks that the dismissal was
  // kept somewhere more lasting.
  await page.reload();
  await expect(head(page)).toContainText('分享管理');
  // The tip would come in the frame after the page opened: its list's rows come later.
  await expect(shownList(page)).toHaveAttribute('data-rows', '20');
  await expect(tip).toHaveCount(0);
});

test('the owner deletes the group; the empty group offers to add members', async ({ page }) => {
  await start(page, noTip);
  await openGroup(page, '新建组合');
  await expect(page.getByText('快为您的组合添加成员吧')).toBeVisible();
  await expect(page.getByRole('button', { name: '去添加' })).toBeVisible();

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('删除当前分组').click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(page.getByTestId('track-group-demo')).toBeVisible();
});

test.describe('as a visitor', () => {
  test('"已关注" opens the unfollow sheet; a failed unfollow keeps the page, a good one closes it', async ({ page, request }) => {
    await start(page, noTip);
    await openGroup(page, '共享机构组合');
    await expect(head(page)).toContainText('机构列表');
    await expect(head(page)).not.toContainText('组合信息');
    // The failure applies to one call only. The first unfollow gets it, and the second press
    // reaches the normal answer.
    await switchEndpoint(request, { path: '/api/vip/track_share/unfollow_shared_list', code: -1, message: '取消关注失败', times: 1 });
    await head(page).getByText('已关注').click();
    await expect(page.getByText('取消关注后此组合将从关注组合列表移除')).toBeVisible();
    // The exact match matters: the sheet's sentence also begins with 取消关注, and a loose match would
    // find both.
    await page.getByText('取消关注', { exact: true }).click();
    await expect(page.getByText('取消关注失败')).toBeVisible();
    await expect(head(page)).toBeVisible();

    // The sheet is still open after the failed call, so the same button is pressed again without
    // tapping 已关注 first.
    await page.getByText('取消关注', { exact: true }).click();
    await expect(page.getByTestId('track-group-demo')).toBeVisible();
    await expect(head(page)).toHaveCount(0);
  });

  test('a user without the share right gets the rights dialog and no share page', async ({ page, request }) => {
    // The token comes after the spread and replaces the one from loggedIn, so the page runs as a
    // different user.
    await start(page, { ...noTip, key_user_token: 'standin-token-vip' });
    await openGroup(page, '共享机构组合');
    await expect(head(page)).toContainText('分享管理');
    await head(page).getByText('分享管理').click();
    await expect(page.getByText('暂无分享组合权限', { exact: false })).toBeVisible();
    // The dialog alone could come from a local rule; the log shows that the page asked the server
    // about the right.
    const paths = (await standInRequests(request)).map((r) => r.path);
    expect(paths).toContain('/api/vip/user_right/check_right_4_track_share');
    await expect(page).not.toHaveURL(/trace\/group\/share/);
  });

  test('the unseen group shows the no-access view', async ({ page }) => {
    await start(page, noTip);
    await openGroup(page, '他人私有组合');
    await expect(page.getByText('暂无访问权限')).toBeVisible();
    await expect(page.getByText('抱歉，您暂无权限访问此追踪组合')).toBeVisible();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveCount(0);
  });
});

test('a sideways swipe over the messages turns to the next category, as its tab does', async ({ page }) => {
  await start(page, noTip);
  await openGroup(page, '重点追踪');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownList(page).getByTestId('track-msg-cell').first()).toBeVisible();
  await swipeLeft(page, shownList(page).getByTestId('track-msg-cell').first());
  await expect(page.getByRole('tab', { name: '融资' })).toHaveAttribute('aria-selected', 'true');
  // The tab's selected mark and the pager's index are checked separately, since a swipe has to
  // move both: 全部 is index 0 and 融资 is index 1.
  await expect(page.getByTestId('group-pager')).toHaveAttribute('data-index', '1');
  await expect(shownList(page).getByTestId('track-msg-cell').first()).toBeVisible();
});

test('after a failed share status the retry shows the tabs', async ({ page, request }) => {
  await start(page, noTip);
  // Switched after the home page is up and before the group opens, so the single 500 hits the
  // group's first status call and the retry gets a good answer.
  await switchEndpoint(request, { path: sharePath, httpStatus: 500, times: 1 });
  await openGroup(page, '重点追踪');
  const retry = page.getByRole('button', { name: /重新加载|刷新|重试/ }).first();
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('tab', { name: '风险' })).toBeVisible();
  await expect(shownList(page)).toHaveAttribute('data-rows', '20');
});

test('a group the service does not know says so in its words, under the group\'s name', async ({ page, request }) => {
  await start(page, noTip);
  // Without a times limit the answer stays in force, so a repeated call would meet it too. It is a
  // service refusal with its own message, not an HTTP failure, and the page must show that message
  // instead of the general 服务器错误.
  await switchEndpoint(request, { path: sharePath, code: -1, message: '组合不存在' });
  await openGroup(page, '重点追踪');
  await expect(page.getByTestId('state-server-error')).toContainText('组合不存在');
  await expect(page.getByTestId('state-server-error')).not.toContainText('服务器错误');
  await expect(page.getByRole('heading', { name: '重点追踪' })).toBeVisible();
  // A picture is written only when LEAD_SHOTS names a folder; no assertion depends on it.
  if (process.env.LEAD_SHOTS) await page.screenshot({ path: `${process.env.LEAD_SHOTS}/group-unknown.png` });
});

test('the locked group closes with the rights pop-up', async ({ page }) => {
  await start(page, noTip);
  await openGroup(page, '受限组合');
  await expect(page.getByText('暂无权限查看，成为栎鸮VIP', { exact: false })).toBeVisible();
  await expect(head(page)).toHaveCount(0);
});

test('the 1,200-message tab stays virtualised while it pages', async ({ page }) => {
  await start(page, noTip);
  await openGroup(page, '千条动态');
  const list = shownList(page);
  await expect(list).toHaveAttribute('data-rows', '20');
  const scroller = list.getByTestId('qv-refresh-view');
  // Four rounds, expecting 40, 60, 80 and 100 rows after the 20 loaded at first. Each round waits
  // for its count before the next scroll, because scrollHeight has to include the new page for the
  // scroll to reach the new end.
  for (let n = 40; n <= 100; n += 20) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list).toHaveAttribute('data-rows', String(n));
  }
  // data-rows tells how many messages are loaded, here 100, while the cells counted are those in
  // the document. Fewer than 40 of them shows that rows out of sight are not kept there.
  expect(await list.getByTestId('track-msg-cell').count()).toBeLessThan(40);
});
