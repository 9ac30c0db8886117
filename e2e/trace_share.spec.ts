/*
 * Checks who can see a shared group: the owner adding, removing and approving people, the end of
 * paging in the people lists, and a non-owner who gets neither controls nor a working removal.
 * Locators go through the visible page, so the same helpers serve each page on the way. The first
 * test is one chain in which every row count builds on the last, so a step cannot be moved or
 * dropped alone. The last test posts to the server directly to check its side as well.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Envelope } from '../stand_in/envelope';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, swipeLeft, switchEndpoint } from './support';

loadEnvDefaults();

// The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
const noTip = { ...loggedIn, 实时获取最新动态通知3: false, key_api_env: 1 };
/**
 * Narrows a search to the scaffold on screen, so controls of the same name on hidden pages do not
 * match. Locators are resolved on each use, which lets users, row and badge keep working after a
 * page change.
 */
const page$ = (page: Page) => page.locator('[data-testid="qv-scaffold"]:visible');
const users = (page: Page) => page$(page).getByTestId('share-user-list');
const row = (page: Page, name: string) => users(page).getByTestId('connect-cell').filter({ hasText: name });
const badge = (page: Page) => page$(page).getByTestId('share-pending-badge');

/**
 * Returns once the share page's heading shows, so callers can query its list straight away. A
 * switch for an endpoint which that page calls on opening has to be made before this.
 */
async function openOwnedShare(page: Page): Promise<void> {
  await seedPrefs(page, noTip);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'VQ TEST' }).click();
  await page.getByRole('button', { name: '详情模块演示' }).click();
  await page.getByTestId('track-group-demo').getByRole('button', { name: '组合：重点追踪' }).click();
  await page.getByTestId('group-head-action-2').click();
  await expect(page.getByRole('heading', { name: '分享管理' })).toBeVisible();
}

/** Swipes a row once it has come to rest: the list lays itself out again after a reload. */
async function swipeRestingRow(page: Page, target: Locator): Promise<void> {
  const seen: string[] = [];
  await expect
    .poll(async () => {
      const b = await target.boundingBox();
      seen.push(b ? `${b.x},${b.y},${b.width},${b.height}` : '');
      // Rest means three equal readings in a row, about 100 ms apart. Tops of 300, 260 and 260 are
      // not enough; one more 260 is. A row without a box is noted as an empty text and never
      // counts as resting.
      return seen.length >= 3 && seen[seen.length - 1] !== '' && seen.slice(-3).every((x) => x === seen[seen.length - 1]);
    }, { intervals: [100] })
    .toBe(true);
  await swipeLeft(page, target);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the owner adds, removes and answers requests; the badge follows the pending count', async ({ page }) => {
  await openOwnedShare(page);
  await expect(badge(page)).toHaveText('2');
  await expect(users(page)).toHaveAttribute('data-rows', '2');
  await expect(row(page, '新用户')).toBeVisible();

  // Two connections from the add page.
  await page$(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('heading', { name: '添加可见人员' })).toBeVisible();
  const bar = page$(page).getByTestId('add-connection-bar');
  await expect(bar.getByRole('button', { name: '添加（0）' })).toBeVisible();
  // Someone who already sees the group stays fixed.
  await expect(page$(page).getByRole('checkbox', { name: '选择新用户' })).toHaveAttribute('aria-disabled', 'true');
  await page$(page).getByRole('checkbox', { name: '选择张晓明' }).click();
  await page$(page).getByRole('checkbox', { name: '选择李思远' }).click();
  // The label counts the ticked people, from 0 on arrival to 2 here. With the two who already see
  // the group, the list must then hold 4 rows.
  await bar.getByRole('button', { name: '添加（2）' }).click();
  await expect(page.getByRole('heading', { name: '分享管理' })).toBeVisible();
  await expect(users(page)).toHaveAttribute('data-rows', '4');
  await expect(row(page, '张晓明')).toBeVisible();
  await expect(row(page, '李思远')).toBeVisible();

  // One by swipe, at once.
  await swipeRestingRow(page, row(page, '张晓明'));
  // The swipe wrapper holds both the row and its actions, so filtering it by name picks the delete
  // button that belongs to this person.
  const remove = users(page).locator('.adm-swipe-action').filter({ hasText: '张晓明' }).getByRole('button', { name: '删除' });
  // A plain visibility check would not tell whether the swipe brought the button onto the screen,
  // since Playwright also counts elements outside the viewport as visible.
  await expect(remove).toBeInViewport();
  await remove.click();
  await expect(users(page)).toHaveAttribute('data-rows', '3');
  await expect(row(page, '张晓明')).toHaveCount(0);

  // One in edit mode, after the sheet's confirmation.
  await page$(page).getByRole('button', { name: '移出', exact: true }).click();
  // The first press only entered edit mode. The same label now belongs to the confirming button,
  // which stays disabled until someone is ticked and then reads 移出(1).
  await expect(page$(page).getByRole('button', { name: '移出', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await page$(page).getByRole('checkbox', { name: '选择李思远' }).click();
  await page$(page).getByRole('button', { name: '移出(1)' }).click();
  await expect(page.getByText('移出用户后对方无法查看此追踪组合')).toBeVisible();
  await page.getByRole('button', { name: '移出用户' }).click();
  await expect(users(page)).toHaveAttribute('data-rows', '2');
  await expect(row(page, '李思远')).toHaveCount(0);
  // The add button is back, so edit mode ended by itself after the removal.
  await expect(page$(page).getByRole('button', { name: '添加', exact: true })).toBeVisible();

  // Approving a request on the page above: its tab and the badge below follow.
  await page$(page).getByTestId('share-request-row').click();
  await expect(page.getByRole('heading', { name: '申请关注人员' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待处理(2)' })).toBeVisible();
  const applicant = page.getByTestId('applicant-row').filter({ hasText: '陈一鸣' });
  // A refused request stays listed but is not pending, which is why this row does not count
  // towards the 2 in the tab's label.
  await expect(page.getByTestId('applicant-row').filter({ hasText: '郑可欣' })).toContainText('已拒绝');
  await applicant.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('tab', { name: '待处理(1)' })).toBeVisible();
  await expect(applicant).toContainText('已同意');
  await page.getByRole('tab', { name: '待处理(1)' }).click();
  // One of the two pending requests was approved, so the pending tab keeps a single row, and the
  // badge on the page below must agree with it.
  await expect(page.getByTestId('attention-list')).toHaveAttribute('data-rows', '1');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '分享管理' })).toBeVisible();
  await expect(badge(page)).toHaveText('1');
  // Already in the list on return: it reloaded with the count.
  await expect(row(page, '陈一鸣')).toBeVisible();
});

/**
 * Gives the start value of each logged call to one endpoint, in log order. A call sent without a
 * start appears as undefined, so it would still fail the comparisons below.
 */
async function startsOf(page: Page, path: string): Promise<unknown[]> {
  return (await standInRequests(page.request)).filter((r) => r.path === path).map((r) => (r.params as { start?: unknown }).start);
}

async function scrollPast(page: Page): Promise<void> {
  const scroller = page$(page).getByTestId('qv-refresh-view').first();
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // wheel turns.
  await scroller.hover();
  await page.mouse.wheel(0, 1200);
}

test('both people lists stop at their end: a scroll past it asks no further page', async ({ page, request }) => {
  const sharedPath = '/api/vip/track_share/list_shared_users';
  const friendsPath = '/api/vip/track_share/list_all_track_users';
  // Nobody sees the group yet, and the answer carries no count.
  await switchEndpoint(request, { path: sharedPath, extra: { result: { list: [] } } });
  await openOwnedShare(page);
  await expect(page$(page).getByText('没有更多内容')).toBeVisible();
  await scrollPast(page);
  await expect(page$(page).getByText('没有更多内容')).toBeVisible();
  // Compared as a set, so the first page may be loaded more than once; what must not appear is any
  // start other than 0.
  expect(new Set(await startsOf(page, sharedPath))).toEqual(new Set([0]));

  await page$(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('heading', { name: '添加可见人员' })).toBeVisible();
  await expect(page$(page).getByRole('checkbox', { name: '选择张晓明' })).toBeVisible();
  await expect(page$(page).getByText('没有更多内容')).toBeVisible();
  await scrollPast(page);
  await expect(page$(page).getByText('没有更多内容')).toBeVisible();
  // Stricter than the check above: the array allows exactly one request for this list, even after
  // the scroll.
  expect(await startsOf(page, friendsPath)).toEqual([0]);
});

test('someone else sees the list without controls, and a forged removal is refused', async ({ page, request }) => {
  await seedPrefs(page, { ...noTip, key_api_env: 1 });
  const link = 'vuridozov://opennative?nid=50&id=7002&type=investor&name=共享机构组合';
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: '分享管理' })).toBeVisible();
  await expect(users(page)).toHaveAttribute('data-rows', '2');
  await expect(row(page, '演示用户')).toBeVisible();
  // These absence checks come after the rows are shown; on a page still loading they would pass
  // without proving anything.
  await expect(page$(page).getByTestId('share-list-header')).toHaveCount(0);
  await expect(page$(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await expect(page$(page).getByRole('checkbox')).toHaveCount(0);

  await page$(page).getByTestId('share-request-row').click();
  await expect(page.getByRole('heading', { name: '申请关注人员' })).toBeVisible();
  await expect(page.getByText('暂无申请记录')).toBeVisible();

  // The removal the page does not offer, sent by hand with the user's session.
  const envelope = new Envelope(process.env.VITE_REQUEST_KEY ?? '');
  // The session is valid, so the refusal has to rest on the user not owning the group and not on a
  // missing login.
  const res = await request.post('/api/vip/track_share/delete_shared_users', {
    data: envelope.request({ list_id: 7002, type: 'investor', shared_user_ids: [20201] }, { token: loggedIn.key_user_token }),
  });
  expect(envelope.decodeAnswer(await res.json())).toMatchObject({ code: -1, result: -1 });
  const list = await request.post('/api/vip/track_share/list_shared_users', {
    data: envelope.request({ list_id: 7002, type: 'investor', start: 0, limit: 100 }, { token: loggedIn.key_user_token }),
  });
  const shown = envelope.decodeAnswer(await list.json()) as { list: { user_id: number }[] };
  // Reads the list again after the refusal: the person named in the forged request must still be
  // in it.
  expect(shown.list.map((u) => u.user_id)).toContain(20201);
});
