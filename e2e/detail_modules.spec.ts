import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const groupListPath = '/api/vip/track/list_track_list_by_item_id';

async function openCompany(page: Page): Promise<void> {
  await page.getByRole('button', { name: '公司详情页' }).click();
  await expect(page.getByTestId('company-head-view')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('detail-bottom-view');
const cell = (page: Page, name: string) => page.getByTestId('track-group-cell').filter({ hasText: name });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedPrefs(page, loggedIn);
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

  await expect(page.getByText('添加成功，可前往追踪查看动态！')).toBeVisible();
  await expect(bar(page).getByText('已追踪')).toBeVisible();
  const add = (await standInRequests(request)).filter((r) => r.path === '/api/vip/track/add_item_in_list');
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
  await expect(bar(page).getByText('加入追踪')).toBeVisible();
  await switchEndpoint(request, { path: groupListPath, code: -1, message: '服务繁忙', times: 1 });
  await bar(page).getByText('加入追踪').click();

  const error = page.getByTestId('state-server-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('track-group-cell')).toHaveCount(0);
  await error.click();
  await expect(page.getByTestId('track-group-cell')).toHaveCount(2);
});
