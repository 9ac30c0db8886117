import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, openDemoCompany } from './support';

const groupListPath = '/api/vip/track/list_track_list_by_item_id';

async function openCompany(page: Page): Promise<void> {
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('detail-bottom-view');
/**
 * Matches by substring, so a group whose name contains another's would be found as well.
 */
const cell = (page: Page, name: string) => page.getByTestId('track-group-cell').filter({ hasText: name });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
});

test('the bottom bar adds the company to a chosen trace group and shows it tracked', async ({ page, request }) => {
  await openCompany(page);
  await expect(bar(page)).toContainText('数据反馈');
  await expect(bar(page)).toContainText('联系项目');
  await bar(page).getByText('加入追踪').click();

  await expect(page.getByText('选择组合')).toBeVisible();
  await expect(page.getByText('追踪组合列表')).toBeVisible();
  await expect(cell(page, '重点关注')).toHaveAttribute('aria-checked', 'false');
  await expect(cell(page, '长期观察')).toHaveAttribute('aria-checked', 'false');
  await cell(page, '重点关注').click();
  await expect(cell(page, '重点关注')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByTestId('bottom-alter-msg')).toContainText('添加成功，可前往追踪查看动态！');
  // The bar changes once the add has gone through, so the request log is read only after this.
  await expect(bar(page).getByText('已追踪')).toBeVisible();
  const add = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/add_item_in_list');
  // Ticking the group and confirming must send one add request between them.
  expect(add).toHaveLength(1);
  expect(add[0].params).toMatchObject({ type: 'project' });

  // A fresh copy of the page asks the stand-in again: still tracked, and the group comes ticked.
  await page.getByTestId('detail-back').click();
  await openCompany(page);
  await bar(page).getByText('已追踪').click();
  await expect(cell(page, '重点关注')).toHaveAttribute('aria-checked', 'true');
  await expect(cell(page, '长期观察')).toHaveAttribute('aria-checked', 'false');
});

test('a failed group list shows the error state, and its retry loads the groups', async ({ page, request }) => {
  await openCompany(page);
  // Let the bar settle before setting the failure. It is good for one request, and an earlier one
  // to the same path would use it up.
  await expect(bar(page).getByText('加入追踪')).toBeVisible();
  await switchEndpoint(request, { path: groupListPath, code: -1, message: '服务繁忙', times: 1 });
  await bar(page).getByText('加入追踪').click();

  const error = page.getByTestId('state-server-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('track-group-cell')).toHaveCount(0);
  // The failure was set for a single request, so the retry gets the ordinary answer with both
  // groups.
  await error.click();
  await expect(page.getByTestId('track-group-cell')).toHaveCount(2);
});

test('a reload still shows the company tracked', async ({ page }) => {
  await openCompany(page);
  await bar(page).getByText('加入追踪').click();
  await cell(page, '长期观察').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Wait for the tracked state before reloading, as a reload could cut off the add request.
  await expect(bar(page).getByText('已追踪')).toBeVisible();

  // The reloaded app reopens the page where it was and asks the stand-in afresh.
  await page.reload();
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  await expect(bar(page).getByText('已追踪')).toBeVisible();
  await expect(bar(page).getByText('加入追踪')).toHaveCount(0);
});

test.describe('the detail modules demo', () => {
  const rows = (page: Page) => page.getByTestId('vq-demo-row');
  const list = (page: Page) => page.getByTestId('base-list-page').getByTestId('qv-refresh-view');
  // Several libraries share one path, so requests are picked by library id and reduced to their
  // start and limit, in the order they were sent.
  const libraryPages = async (request: Parameters<typeof standInRequests>[0], libraryId: number) =>
    (await standInRequests(request))
      .filter((r) => r.path === '/api/vip/library/init_ori' && (r.params as { libraryId?: number }).libraryId === libraryId)
      .map((r) => (r.params as { queryParam: { start: number; limit: number } }).queryParam);

  // Runs after the outer setup, which has already loaded the app on the data tab.
  test.beforeEach(async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: 'VQ TEST' }).click();
    await page.getByRole('button', { name: '详情模块演示' }).click();
    await expect(page.getByTestId('base-list-page')).toBeVisible();
    await expect(page.getByTestId('qv-app-bar').getByText('详情模块演示')).toBeVisible();
  });

  test('the full list pages 20 rows with load-more and refresh', async ({ page, request }) => {
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toHaveText('演示股东01');
    await expect(page.getByTestId('data-base-cover-no-right')).toHaveCount(0);

    // scrollHeight is read at the time of the call, so a second call goes to the end of the list
    // as it has grown by then.
    const toBottom = () => list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first scroll arms load-more; each scroll to the end asks the next page.
    await toBottom();
    await expect(rows(page)).toHaveCount(40);
    await toBottom();
    // 45 rows come as 20, 20 and 5. The third page is shorter than the limit, and the list then
    // says there is no more.
    await expect(rows(page)).toHaveCount(45);
    await expect(page.getByText('没有更多内容')).toBeVisible();
    await expect(rows(page).last()).toHaveText('演示股东45');
    // Each start equals the rows already loaded: 0, 20, 40. A repeated or skipped page would break
    // the exact match.
    expect(await libraryPages(request, 9208)).toEqual([
      { start: 0, limit: 20 },
      { start: 20, limit: 20 },
      { start: 40, limit: 20 },
    ]);

    // Pull down from the top: the list starts again from the first page.
    await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const box = (await list(page).boundingBox())!;
    // Playwright's mouse does not produce touch events, so the pull is sent over the DevTools
    // protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list when the touch ends; the other two types carry the
    // finger's position.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] });
    await touch('touchStart', box.y + 20);
    // The finger goes down at 20 px and moves from 40 to 260 px in steps of 20, which makes 12
    // moves and a pull of 240 px. A single jump would not resemble a drag.
    for (let y = box.y + 40; y <= box.y + 260; y += 20) await touch('touchMove', y);
    await touch('touchEnd', box.y + 260);
    await expect(page.getByText('刷新成功')).toBeVisible();
    // Back from 45 rows to 20: the refresh replaces the list and does not append to it.
    await expect(rows(page)).toHaveCount(20);
    expect((await libraryPages(request, 9208)).at(-1)).toEqual({ start: 0, limit: 20 });
  });

  test('a library the user may not visit shows the visit-right cover', async ({ page }) => {
    await expect(rows(page)).toHaveCount(20);
    await page.getByRole('button', { name: '无权限数据' }).click();
    const cover = page.getByTestId('data-base-cover-no-right');
    await expect(cover).toBeVisible();
    await expect(cover).toContainText('暂无权限查看');
    await expect(page.getByTestId('list-dim')).toBeVisible();
    // Locked rows never reach the page: a skeleton lies under the cover.
    await expect(page.getByTestId('list-locked-skeleton')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText(/演示股东\d/)).toHaveCount(0);
    // The body's textContent also takes in hidden text and text split over several elements, which
    // a search by element could miss.
    expect(await page.locator('body').textContent()).not.toMatch(/演示股东\d/);

    // Going back to the open library must remove the cover and bring the rows back, so the refusal
    // does not stick to the page.
    await page.getByRole('button', { name: '全部数据' }).click();
    await expect(cover).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
  });

  test('the counted-right prompt opens and closes', async ({ page }) => {
    await page.getByRole('button', { name: '次数权限提示' }).click();
    const prompt = page.getByTestId('user-permission-view');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('您本月的查看次数已用完');
    await expect(prompt.getByRole('button', { name: '获得权限' })).toBeVisible();
    await prompt.getByRole('button', { name: '我知道了' }).click();
    await expect(prompt).toHaveCount(0);
    // A mask left behind would go on covering the page and catch later taps.
    await expect(page.locator('.adm-mask')).toHaveCount(0);
  });

  test('the folding text unfolds with "展开" and folds with "收起" at 100 characters', async ({ page }) => {
    const fold = page.getByTestId('text-fold');
    // Reads only the first span, which holds the text itself, so the button's label does not count
    // towards the length.
    const shown = async () => (await fold.locator('span').first().textContent()) ?? '';
    await expect(fold.getByRole('button', { name: '展开' })).toBeVisible();
    const folded = await shown();
    expect(folded.endsWith('...')).toBe(true);
    // 100 characters of text plus the three dots make 103.
    expect(folded.length).toBe(103);

    await fold.getByRole('button', { name: '展开' }).click();
    await expect(fold.getByRole('button', { name: '收起' })).toBeVisible();
    // Length alone proves little, as the folded text is already longer than 100; the missing dots
    // on the next line show that it is unfolded.
    expect((await shown()).length).toBeGreaterThan(100);
    expect(await shown()).not.toContain('...');

    await fold.getByRole('button', { name: '收起' }).click();
    await expect(fold.getByRole('button', { name: '展开' })).toBeVisible();
    expect(await shown()).toBe(folded);
  });
});
