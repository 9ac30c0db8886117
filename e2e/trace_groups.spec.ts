import { expect, test, type Page } from '@playwright/test';
import { Envelope } from '../stand_in/envelope';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { loggedIn, resetStandIn, seedPrefs, standInRequests } from './support';

// Runs while the module loads, so defaults are in process.env before a test reads VITE_REQUEST_KEY
// to build its Envelope.
loadEnvDefaults();

/**
 * The token placed after the spread makes this a different user from demo. The groups a test
 * starts with depend on which of the two it passes.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip', 实时获取最新动态通知: false, 实时获取最新动态通知3: false };
const demo = { ...loggedIn, 实时获取最新动态通知: false, 实时获取最新动态通知3: false };

async function openTrace(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await page.getByRole('tab', { name: '追踪' }).click();
  await expect(page.getByTestId('trace-page-body')).toBeVisible();
}

const shownCells = (page: Page) => page.locator('[data-testid="trace-cell"]:visible');

/** Swipes a row left far enough to show its actions. */
async function swipeOpen(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The row must be rendered already: boundingBox gives null otherwise, and the assertion on it
  // does not guard against that. For a row at x 0 and 390 wide, the pointer goes down at 370,
  // passes 270 and is released at 40. The steps produce moves in between, so the page sees a drag
  // and not a jump.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 6 });
  await page.mouse.move(box.x + 40, y, { steps: 6 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('members: add one from the search, then delete it by multi-select; the tab follows', async ({ page, request }) => {
  await openTrace(page, member);
  const card = page.locator('[data-testid="trace-create-card"]:visible');
  // Both suggested entities unticked: the group starts empty.
  await card.getByRole('checkbox').nth(0).click();
  await card.getByRole('checkbox').nth(1).click();
  await card.getByRole('button', { name: '创建组合' }).click();
  await expect(shownCells(page)).toHaveCount(1);
  await expect(shownCells(page).first()).toContainText('组合内暂无公司，请添加公司');

  await shownCells(page).first().click();
  await page.getByTestId('group-head').getByText('公司列表').click();
  await expect(page.getByRole('heading', { name: '公司列表' })).toBeVisible();
  await page.getByRole('button', { name: '去添加' }).click();
  await expect(page.getByRole('heading', { name: '添加公司到组合' })).toBeVisible();
  const search = page.getByLabel('搜索');
  await search.fill('星河智能0007');
  await search.press('Enter');
  const hit = page.getByTestId('trace-item-cell');
  await expect(hit).toHaveCount(1);
  await hit.getByRole('button', { name: '追踪' }).click();
  await expect(hit.getByText('已追踪')).toBeVisible();

  // Restricting the match to visible elements leaves out back buttons of pages that are in the
  // document but hidden, which would make the locator ambiguous.
  await page.getByTestId('qv-app-bar-back').locator('visible=true').click();
  // The count shows that the member list took in the company added on the search page, before the
  // multi-select relies on that single row.
  await expect(page.getByTestId('data-filter-total').locator('visible=true')).toHaveText('共1条结果');
  await page.getByRole('button', { name: '多选' }).click();
  await page.getByRole('checkbox', { name: '选择' }).click();
  await page.getByTestId('trace-selection-bar').getByText('删除').click();
  await page.getByRole('button', { name: '删除公司' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // The success message does not say what was deleted. The log has to hold one request with just
  // the id of the added company, and company groups go by the type project there.
  const del = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/delete_items_from_one_list');
  expect(del).toHaveLength(1);
  expect(del[0].params).toMatchObject({ item_ids: [810006], type: 'project' });

  // Back on the tab the group has no member again.
  await page.getByTestId('qv-app-bar-back').locator('visible=true').click();
  await page.getByTestId('detail-back').click();
  await expect(shownCells(page).first()).toContainText('组合内暂无公司，请添加公司');
});

test('the manager pins, renames and deletes; a group row opens nothing there', async ({ page }) => {
  await openTrace(page, demo);
  await page.getByRole('button', { name: '管理组合' }).first().click();
  await expect(page.getByRole('heading', { name: '管理组合' })).toBeVisible();
  const rows = page.locator('[data-testid="trace-manager-cell"]:visible');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('重点关注');

  await rows.nth(1).getByRole('button', { name: '置顶' }).click();
  await expect(rows.nth(0)).toContainText('长期观察');

  // The stand-in's demo company groups: 重点关注 is 1, 长期观察 is 2.
  const cell = (id: number) => page.locator(`[data-testid="cell-${id}"]:visible`);
  // Rows are addressed by id from here on because the pin changed their positions: group 2 now
  // stands at index 0 and group 1 at index 1.
  await swipeOpen(page, cell(2));
  await cell(2).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('更新公司名字')).toBeVisible();
  await page.getByLabel('组合名称').fill('核心标的');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rows.nth(0)).toContainText('核心标的');

  await swipeOpen(page, cell(1));
  await cell(1).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '删除公司组合' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('核心标的');

  // The tab heard every write.
  await page.getByTestId('qv-app-bar-back').locator('visible=true').click();
  await expect(shownCells(page)).toHaveCount(1);
  await expect(shownCells(page).first()).toContainText('核心标的');
});

test('the switch mode returns the chosen group; the group info shows a rename at once', async ({ page }) => {
  await openTrace(page, demo);
  await shownCells(page).filter({ hasText: '重点关注' }).click();
  await expect(page.getByTestId('detail-nav-title')).toHaveText('重点关注');
  // Tapping the title opens the same row list as the manager, but under 切换组合 a row tap chooses: it
  // returns to the group page with the other group in place.
  await page.getByTestId('detail-nav-title').click();
  await expect(page.getByRole('heading', { name: '切换组合' })).toBeVisible();
  await page.locator('[data-testid="trace-manager-cell"]:visible').filter({ hasText: '长期观察' }).click();
  await expect(page.getByTestId('detail-nav-title')).toHaveText('长期观察');

  await page.getByTestId('group-head').getByText('组合信息').click();
  await expect(page.getByTestId('trace-info-name')).toHaveText('长期观察');
  await page.getByText('组合名称').click();
  const save = page.getByRole('button', { name: '保存' });
  // Saving stays disabled while the field still holds the group's present name; it opens up only
  // after the edit below.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  const field = page.getByLabel('组合名称');
  await field.fill('');
  // Typed key by key, so the length limit acts on a growing value as it does for a user. The text
  // has 21 characters: the twentieth is still accepted, and the final 多 is dropped.
  await field.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(page.getByTestId('trace-info-name')).toHaveText('一二三四五六七八九十一二三四五六七八九十');
});

test('a visitor sees a disabled public switch, and the stand-in refuses forged writes', async ({ page, request }) => {
  // The member's group that the demo user follows (the stand-in's twelfth group).
  await seedPrefs(page, { ...demo, key_api_env: 1 });
  const link = 'vuridozov://opennative?nid=49&id=12&type=investor&name=同行机构观察';
  // The link has its own question mark and ampersands. Without the encoding, its type and name
  // would be read as parameters of the app's address and be lost from the link.
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: '组合信息' })).toBeVisible();
  await expect(page.getByTestId('trace-info-name')).toHaveText('同行机构观察');
  const sw = page.getByRole('switch', { name: '是否公开组合' });
  // Disabled and checked together: the visitor can read that the group is public but cannot change
  // it.
  await expect(sw).toBeDisabled();
  await expect(sw).toHaveAttribute('aria-checked', 'true');

  const envelope = new Envelope(process.env.VITE_REQUEST_KEY ?? '');
  // Wraps the parameters with the demo user's token, posts them and unwraps the answer. The return
  // type names only the code, so the member count further down has to be cast through unknown.
  const send = async (path: string, params: Record<string, unknown>) =>
    envelope.decodeAnswer(await (await request.post(path, { data: envelope.request(params, { token: loggedIn.key_user_token }) })).json()) as { code: number };
  // Four writes on a group the user only follows: sharing, members, name and the group itself. The
  // path is passed to expect as its message, so a failure names the endpoint that accepted the
  // write.
  for (const [path, params] of [
    ['/api/vip/track_share/update_track_list_share', { type: 'investor', list_id: 12, share: 'N' }],
    ['/api/vip/track/delete_items_from_one_list', { type: 'investor', list_id: 12, item_ids: [820000] }],
    ['/api/vip/track/update_list_name', { type: 'investor', list_id: 12, list_name: '改名' }],
    ['/api/vip/track/delete_track_list', { type: 'investor', list_id: 12 }],
  ] as const) {
    expect((await send(path, params)).code, path).toBe(-1);
  }
  // A refusal code alone would not prove that nothing was written, so the members are read again
  // and must still be three.
  const members = (await send('/api/vip/track/list_track_items', { type: 'investor', list_id: 12, start: 0, limit: 100 })) as unknown as { count: number };
  expect(members.count).toBe(3);
});

test('a 1,200-member group keeps a bounded number of rows while scrolled to its end', async ({ page, request }) => {
  await seedPrefs(page, { ...demo, key_api_env: 1 });
  // The demo user's fund group "千只基金" (the stand-in's eleventh group), opened as a deep link would.
  const link = 'vuridozov://opennative?nid=111&id=11&type=investor_fund';
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: '基金列表' })).toBeVisible();
  const list = page.locator('[data-testid="qv-refresh-view"]:visible').last();
  const rows = page.locator('[data-testid="trace-item-cell"]:visible');
  await expect(rows.first()).toBeVisible();
  const pages = async () => (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/list_track_items').length;
  // Scroll on until the footer says the list is complete.
  await expect(async () => {
    // The whole block is repeated until it passes or 25 seconds are over. The short inner timeout
    // ends a failed attempt quickly, so the next scroll can bring in the next page.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('没有更多内容')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 25_000 });
  // 1,200 members at 100 to a page make 12 requests. Together with the starts from 0 to 1100 this
  // shows that no page was skipped, repeated or asked for beyond the end.
  expect(await pages()).toBe(12);
  const starts = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/list_track_items').map((r) => (r.params as { start: number }).start);
  expect(starts).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100]);
  expect(await rows.count()).toBeLessThan(60);
  // The footer can be visible before the last rows are drawn at the new height, so the scroll is
  // repeated until the last row in the document is number 1200.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows.last()).toContainText('栎鸮成长基金1200', { timeout: 500 });
  }).toPass({ timeout: 5_000 });
  // Counted a second time at the very end, since the bound has to hold there as well as on the way
  // down.
  expect(await rows.count()).toBeLessThan(60);
});

test('"/trace/group" reorders a section by long press and sends that section\'s type', async ({ page, request }) => {
  await seedPrefs(page, { ...demo, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=47')}`);
  await expect(page.getByRole('heading', { name: '管理组合' })).toBeVisible();
  const rows = page.locator('[data-testid="trace-group-row"]:visible');
  // Two sections of two rows each, matched as one run: indexes 0 and 1 are the company groups, 2
  // and 3 the institution groups. The checks after the drag rely on this.
  await expect(rows).toHaveCount(4);
  // The institution section: its first group held, then dragged below the second.
  const from = (await rows.nth(2).boundingBox())!;
  const to = (await rows.nth(3).boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests before it moves, so the press can count as a long one; moving at once would
  // be an ordinary drag.
  await page.waitForTimeout(500);
  // Ends 10 pixels below the middle of the second row, so the held row is clearly past it. The x
  // position stays the same, which keeps the movement vertical.
  await page.mouse.move(from.x + 40, to.y + to.height / 2 + 10, { steps: 12 });
  await page.mouse.up();
  await expect(rows.nth(2)).toContainText('长期观察');
  await expect(rows.nth(3)).toContainText('重点关注');
  // Polled because the write may reach the log after the rows have moved. The equality also
  // demands a single request: ids 3 and 4 in their new order, with the institution type and no
  // company group among them.
  await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/update_sort_top_by_list_id').map((r) => r.params)).toEqual([{ type: 'investor', list_ids: [4, 3] }]);
  // The company section kept its order.
  await expect(rows.nth(0)).toContainText('重点关注');
});
