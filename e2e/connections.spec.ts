import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, swipeLeft } from './support';
import { recommendedName } from '../stand_in/fixtures/connections';

const prefs = { ...loggedIn, 实时获取最新融资资讯: false };
/**
 * Same preferences under another token, whose user may not see the fans list. The token is placed
 * last so that it wins over the one from loggedIn.
 */
const noFansRight = { ...prefs, key_user_token: 'standin-token-im-c' };

/**
 * The kind is part of the test id, for example connectFriend gives connect-list-connectFriend.
 * These helpers return locators, which look the elements up afresh at each use, so they stay valid
 * when a list is redrawn.
 */
const list = (page: Page, kind: string) => page.getByTestId(`connect-list-${kind}`);
const cells = (page: Page, kind: string) => list(page, kind).getByTestId('connect-cell');
const chips = (page: Page, kind: string) => page.getByTestId(`connect-tab-${kind}`).getByTestId('scroll-mult-pill');
/**
 * The last visible scaffold in document order, used to check which page is in front when several
 * are mounted.
 */
const top = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible').last();

async function openConnections(page: Page, p: Record<string, unknown> = prefs): Promise<void> {
  await seedPrefs(page, p);
  await page.goto('/');
  await page.getByRole('tab', { name: '人脉' }).click();
  await expect(page.getByTestId('connection-page-body')).toBeVisible({ timeout: 15_000 });
}

/** Scrolls a list to its end until it holds `rows` rows. */
async function scrollUntil(container: Locator, rows: number): Promise<void> {
  const scroller = container.getByTestId('qv-refresh-view');
  // Scrolling is repeated because the end moves as rows are added. The count must match exactly,
  // so callers name each page in turn: from 20 rows, asking for 45 at once works only if no stop
  // at 40 is to be checked.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(container).toHaveAttribute('data-rows', String(rows), { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  // Keeps the order of the log, so paging can be compared as a sequence. A path that was not asked
  // gives an empty array, which is how the tests show that nothing was sent.
  return (await standInRequests(request)).filter((r) => r.path === path).map((r) => r.params as Record<string, unknown>);
}

test.beforeEach(async ({ request }) => {
  // The tests below compare whole request lists and absolute counts, so entries left from an
  // earlier test would break them.
  await resetStandIn(request);
});

test('the tab: server tabs, categories in order, pages of 20, follow that sticks and reaches the friends list', async ({ page, request }) => {
  await openConnections(page);
  await expect(page.getByTestId('connection-page-body').getByRole('tab')).toHaveText(['栎鸮推荐', '我的好友', '我的粉丝']);
  await expect(chips(page, 'connectQV')).toHaveText(['最近活跃投资人', '创业者']);
  const qv = list(page, 'connectQV');
  await expect(qv).toHaveAttribute('data-rows', '20');
  await expect(qv).toHaveAttribute('data-total', '45');

  const first = cells(page, 'connectQV').first();
  // The list asked before the chips came is replaced by the first chip's: tap a row of that one.
  await expect(first.getByTestId('connect-name')).toHaveText(recommendedName(1, 0));
  // The name is kept to find the same person in the friends list later.
  const name = (await first.getByTestId('connect-name').innerText()).trim();
  await first.getByTestId('attention-view').click();
  await expect(first.getByTestId('attention-view')).toHaveText('已关注');
  expect((await requestsTo(request, '/api/vip/app/data/friend/add_friend')).length).toBe(1);

  await scrollUntil(qv, 40);
  await scrollUntil(qv, 45);
  await expect(qv.getByText('没有更多内容')).toBeVisible();
  const pages = await requestsTo(request, '/api/vip/app/data/recommend_user/list_by_type');
  // The first entry is the request made before the chips arrived; the other three are the pages of
  // the first chip, starting at 0, 20 and 40. The exact comparison also shows that reaching row 45
  // triggers no fourth page.
  expect(pages.map((p) => [p.type, p.start, p.limit])).toEqual([
    [0, 0, 20],
    [1, 0, 20],
    [1, 20, 20],
    [1, 40, 20],
  ]);
  await qv.getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo({ top: 0 }));
  // The row has been scrolled far out of view and back, so its followed state must survive being
  // drawn again.
  await expect(cells(page, 'connectQV').first().getByTestId('attention-view')).toHaveText('已关注');

  await page.getByRole('tab', { name: '我的好友' }).click();
  await expect(cells(page, 'connectFriend').filter({ hasText: name })).toHaveCount(1);
  await expect(chips(page, 'connectFriend')).toHaveText(['全部', '同事', '投资人', '校友']);
  // Only one follow went out, whatever was redrawn.
  expect((await requestsTo(request, '/api/vip/app/data/friend/add_friend')).length).toBe(1);
});

test('fans without the right: the rights pop-up and a blank list', async ({ page }) => {
  await openConnections(page, noFansRight);
  await page.getByRole('tab', { name: '我的粉丝' }).click();
  await expect(page.getByText('开通会员后可查看我的粉丝')).toBeVisible();
  const fans = list(page, 'connectFans');
  // Neither rows nor the empty or error notice may appear. The pop-up is awaited first, so these
  // zeros are read after the missing right has been reported.
  await expect(fans.getByTestId('connect-cell')).toHaveCount(0);
  await expect(fans.getByTestId('state-empty')).toHaveCount(0);
  await expect(fans.getByTestId('state-server-error')).toHaveCount(0);
});

test('people search: nothing before submitting, highlighted names, 20 then 5', async ({ page, request }) => {
  await openConnections(page);
  await page.getByTestId('qv-app-bar-connection').getByText('搜索人脉/机构/项目').click();
  const results = page.getByTestId('connect-search-list');
  await expect(results.getByTestId('state-empty')).toHaveText(/暂无搜索内容/);
  const field = page.getByTestId('qv-app-bar-search').locator('input');
  await expect(field).toBeFocused();
  // Typing key by key raises input events as a user would. The log is still empty afterwards, so
  // it is Enter that starts the search.
  await field.pressSequentially('张');
  expect(await requestsTo(request, '/api/vip/app/data/biz/user/search_users')).toEqual([]);
  await field.press('Enter');
  await expect(results).toHaveAttribute('data-rows', '20');
  const firstName = results.getByTestId('connect-name').first();
  // The matched part of the name sits in an element of its own, and the markup tag must not show
  // up as literal text.
  await expect(firstName.locator('[data-highlight]')).toHaveText('张');
  await expect(firstName).not.toContainText('<em>');
  // 25 results come as a page of 20 and a page of 5, which the two logged starts, 0 and 20,
  // confirm.
  await scrollUntil(results, 25);
  await expect(results.getByText('没有更多内容')).toBeVisible();
  const sent = await requestsTo(request, '/api/vip/app/data/biz/user/search_users');
  expect(sent.map((p) => [p.input, p.start])).toEqual([
    ['张', 0],
    ['张', 20],
  ]);
});

test('my groups: create, rename, drag, delete; the friends chips follow and return to 全部', async ({ page, request }) => {
  await openConnections(page);
  await page.getByRole('tab', { name: '我的好友' }).click();
  // A chip other than 全部 is chosen before leaving, so the return to 全部 at the end of the test is a
  // real change: the list goes from 2 rows to 7.
  await chips(page, 'connectFriend').filter({ hasText: '同事' }).click();
  await expect(list(page, 'connectFriend')).toHaveAttribute('data-rows', '2');
  await page.getByTestId('connect-more-group').click();
  const rows = page.getByTestId('group-row');
  await expect(rows.getByTestId('group-name')).toHaveText(['同事', '投资人', '校友']);

  await page.getByTestId('group-add').click();
  const field = page.getByTestId('group-name-field').locator('input');
  // Eleven characters are typed and ten remain: the field drops the final 单.
  await field.pressSequentially('早期项目负责人团队名单');
  await expect(field).toHaveValue('早期项目负责人团队名');
  await field.fill('');
  await expect(page.getByTestId('group-name-confirm')).toHaveAttribute('aria-disabled', 'true');
  // Forcing the click skips Playwright's actionability checks, which could otherwise wait for the
  // disabled button. Tap and Enter are both tried, and neither may send an empty name.
  await page.getByTestId('group-name-confirm').click({ force: true });
  await field.press('Enter');
  expect(await requestsTo(request, '/api/vip/app/data/friend/group/add_group')).toEqual([]);
  await field.fill('基金组');
  await page.getByTestId('group-name-confirm').click();
  await expect(rows.getByTestId('group-name')).toHaveText(['同事', '投资人', '校友', '基金组']);

  await swipeLeft(page, rows.nth(3));
  await rows.nth(3).getByText('编辑', { exact: true }).click();
  await expect(page.getByText('更新名字')).toBeVisible();
  await expect(field).toHaveValue('基金组');
  await field.fill('基金圈');
  await page.getByTestId('group-name-confirm').click();
  await expect(rows.getByTestId('group-name')).toHaveText(['同事', '投资人', '校友', '基金圈']);
  const renamed = await requestsTo(request, '/api/vip/app/data/friend/group/update_group_name');
  // The new group received id 4, after the three existing ones. One rename with the final name is
  // expected, and no request for the name left unchanged.
  expect(renamed).toEqual([{ group_name: '基金圈', group_id: 4 }]);

  // A long press, then a drag from the first place to the third.
  const from = (await rows.nth(0).boundingBox())!;
  const to = (await rows.nth(2).boundingBox())!;
  await page.mouse.move(from.x + 60, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests so that the press counts as a long press; moving at once would not start the
  // drag this way.
  await page.waitForTimeout(600);
  // Ten even steps end 8 pixels below the middle of the third row. With rows 50 high and the first
  // at 100, the pointer goes from 125 to 233 in steps of 10.8, giving the page intermediate moves
  // to follow.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + 60, from.y + from.height / 2 + ((to.y + to.height / 2 + 8 - (from.y + from.height / 2)) * i) / 10);
  await page.mouse.up();
  await expect(rows.getByTestId('group-name')).toHaveText(['投资人', '校友', '同事', '基金圈']);
  // The whole order is sent, not just the moved group: 同事 has id 1 and now stands third, giving 2,
  // 3, 1, 4.
  await expect.poll(async () => (await requestsTo(request, '/api/vip/app/data/friend/group/update_sort_by_group_ids')).map((p) => p.group_ids)).toEqual([[2, 3, 1, 4]]);

  await swipeLeft(page, rows.nth(3));
  await rows.nth(3).getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除分组后，分组中的人脉不会被删除')).toBeVisible();
  // Exact matching is needed here, since the explanation above the button begins with the same
  // words.
  await page.getByText('删除分组', { exact: true }).click();
  await expect(rows.getByTestId('group-name')).toHaveText(['投资人', '校友', '同事']);

  await page.goBack();
  await expect(chips(page, 'connectFriend')).toHaveText(['全部', '投资人', '校友', '同事']);
  // The selected chip is recognised by its background colour; the first chip is 全部.
  await expect(chips(page, 'connectFriend').first().locator('span').first()).toHaveCSS('background-color', 'rgb(38, 77, 202)');
  await expect(list(page, 'connectFriend')).toHaveAttribute('data-rows', '7');
});

test('an empty group is filled on 添加人脉; 全选 over rows all in the group adds nothing', async ({ page, request }) => {
  await openConnections(page);
  await page.getByRole('tab', { name: '我的好友' }).click();
  await chips(page, 'connectFriend').filter({ hasText: '校友' }).click();
  const empty = list(page, 'connectFriend').getByTestId('connect-empty-group');
  await expect(empty).toContainText('当前分组中无人脉');
  await empty.getByRole('button', { name: '添加' }).click();

  const add = page.getByTestId('add-connection-list');
  await expect(add).toHaveAttribute('data-rows', '7');
  const submit = page.getByTestId('add-connection-submit');
  await expect(submit).toHaveText('添加（0）');
  await add.getByRole('checkbox').nth(0).click();
  await add.getByRole('checkbox').nth(1).click();
  await expect(submit).toHaveText('添加（2）');
  await submit.click();
  await expect(list(page, 'connectFriend')).toHaveAttribute('data-rows', '2');
  const added = await requestsTo(request, '/api/vip/app/data/friend/group/batch_add_friends');
  expect(added.map((p) => [p.group_id, (p.friend_ids as number[]).length])).toEqual([[3, 2]]);

  // The rest join through 全选; then every row is in the group.
  await page.getByTestId('connect-add-fab').click();
  await expect(add).toHaveAttribute('data-rows', '7');
  await page.getByTestId('add-connection-bar').getByText('全选').click();
  // 全选 counts the rows that are not yet in the group: 7 friends less the 2 added before leaves 5.
  await expect(submit).toHaveText('添加（5）');
  await submit.click();
  await expect(list(page, 'connectFriend')).toHaveAttribute('data-rows', '7');
  await page.getByTestId('connect-add-fab').click();
  await expect(add).toHaveAttribute('data-rows', '7');
  await expect(add.getByRole('checkbox', { checked: true })).toHaveCount(7);
  await expect(submit).toHaveText('添加（0）');
  // Two taps switch the selection on and off again; rows already in the group count in neither
  // state, so the number stays 0.
  await page.getByTestId('add-connection-bar').getByText('全选').click();
  await page.getByTestId('add-connection-bar').getByText('全选').click();
  await expect(submit).toHaveText('添加（0）');
  await submit.click({ force: true });
  // Two batches went out earlier, and the forced tap on 添加（0） adds no third. The page also stays
  // open, as the heading check shows.
  expect((await requestsTo(request, '/api/vip/app/data/friend/group/batch_add_friends')).length).toBe(2);
  await expect(top(page).getByRole('heading', { name: '添加人脉' })).toBeVisible();
});

test('a friends list of 1,200 keeps a bounded number of row nodes', async ({ page, request }) => {
  // Makes the service return 1,200 friends in one page. It has to follow the reset and precede
  // opening the tab, so that the first load already uses it.
  const res = await request.post('/__stand_in/connections', { data: { friendsPage: 1200 } });
  expect(res.ok()).toBe(true);
  await openConnections(page);
  await page.getByRole('tab', { name: '我的好友' }).click();
  const friends = list(page, 'connectFriend');
  await expect(friends).toHaveAttribute('data-rows', '1200');
  // count reads once without retrying, which is fine after the wait on data-rows. All 1,200 rows
  // are loaded, yet fewer than 40 have nodes.
  expect(await friends.getByTestId('connect-cell').count()).toBeLessThan(40);
  await friends.getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  // The bound is checked again halfway down, with retries, because the rows are redrawn after the
  // scroll.
  await expect(async () => expect(await friends.getByTestId('connect-cell').count()).toBeLessThan(40)).toPass();
});
