import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

// The member (13900000000) starts without any group; the guide stays away.
const member = { ...loggedIn, key_user_token: 'standin-token-vip', 实时获取最新动态通知: false };
const demo = { ...loggedIn, 实时获取最新动态通知: false, 实时获取最新动态通知3: false };
const listPath = '/api/vip/track/list_track_list';

/**
 * Shifts the clock by eight hours and then reads the UTC fields, which gives the calendar day at
 * UTC+8 whatever the machine's time zone. At 17:30 UTC on 5 March it is already 01:30 on 6 March
 * there, so the text ends in 0306.
 */
function today(): string {
  const bj = new Date(Date.now() + 8 * 3600_000);
  return `${bj.getUTCFullYear()}${String(bj.getUTCMonth() + 1).padStart(2, '0')}${String(bj.getUTCDate()).padStart(2, '0')}`;
}

async function openTrace(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await page.getByRole('tab', { name: '追踪' }).click();
  await expect(page.getByTestId('trace-page-body')).toBeVisible();
}

const shownCells = (page: Page) => page.locator('[data-testid="trace-cell"]:visible');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('five kinds and two sub-tabs; a user without groups creates one from the card with the ticked recommendations', async ({ page, request }) => {
  await openTrace(page, member);
  for (const t of ['公司组合', '机构组合', 'LP组合', '基金组合', '基金管理人组合']) await expect(page.getByRole('tab', { name: t })).toBeVisible();
  await expect(page.getByText('我的组合').first()).toBeVisible();
  await expect(page.getByText('关注组合').first()).toBeVisible();

  const card = page.locator('[data-testid="trace-create-card"]:visible');
  await expect(card).toBeVisible();
  await expect(card.getByLabel('组合名称')).toHaveValue(`公司组合${today()}`);
  const marks = card.getByRole('checkbox');
  await expect(marks).toHaveCount(5);
  await expect(marks.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(marks.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(marks.nth(2)).toHaveAttribute('aria-checked', 'false');

  // A double tap sends one create.
  await card.getByRole('button', { name: '创建组合' }).dblclick();
  await expect(shownCells(page)).toHaveCount(1);
  await expect(shownCells(page).first()).toContainText(`公司组合${today()}`);
  // Read after the new group's cell has appeared, so the create request is already in the log.
  const log = await standInRequests(request);
  expect(log.filter((r) => r.path === '/api/vip/track/add_track_list')).toHaveLength(1);
  const join = log.filter((r) => r.path === '/api/vip/track/add_items_in_one_list');
  expect(join).toHaveLength(1);
  // Two of the five recommendations were ticked, and both ids must travel in a single request
  // after the group is created.
  expect((join[0].params as { item_ids: unknown[] }).item_ids).toHaveLength(2);
  await expect(shownCells(page).first()).toContainText('[4条]');
});

test('without the trace right the tab shows the blurred cover with the server message and no create or manage buttons', async ({ page, request }) => {
  // Set before the tab opens, because the tab asks for its groups on opening. The cover has to
  // repeat the message given here, so the wording comes from the server.
  await switchEndpoint(request, { path: listPath, code: -310, message: '开通追踪权限后可查看组合' });
  await openTrace(page, member);
  const cover = page.locator('[data-testid="trace-cover"]:visible');
  await expect(cover).toBeVisible();
  await expect(cover).toContainText('开通追踪权限后可查看组合');
  await expect(cover.getByRole('button', { name: '获得权限' })).toBeVisible();
  // The cover is on screen by now, so a count of 0 means the button is withheld and not merely
  // late.
  await expect(page.getByRole('button', { name: '新建组合' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '管理组合' })).toHaveCount(0);
});

test('followed groups carry their owner; a user following none is sent to the connections', async ({ page, request }) => {
  await openTrace(page, demo);
  await expect(shownCells(page)).toHaveCount(2);
  await expect(shownCells(page).first()).toContainText('组合内暂无公司，请添加公司');
  await page.getByRole('tab', { name: '机构组合' }).click();
  // The visible filter picks the sub-tab of the kind on screen; the same button may exist in the
  // other kinds' hidden views.
  await page.getByRole('button', { name: '关注组合' }).locator('visible=true').click();
  await expect(shownCells(page)).toHaveCount(1);
  await expect(shownCells(page).first()).toContainText('同行机构观察');
  await expect(shownCells(page).first()).toContainText('新用户');
  await expect(shownCells(page).first()).toContainText('[6条]');
  // The probe asked with the kind of the tab that settled.
  const probes = (await standInRequests(request)).filter((r) => r.path === listPath).map((r) => (r.params as { type: string }).type);
  expect(probes).toContain('investor');
  // The same user follows an institution group but no company group, so the same sub-tab leads to
  // the connections here.
  await page.getByRole('tab', { name: '公司组合' }).click();
  await page.getByRole('button', { name: '关注组合' }).locator('visible=true').click();
  await expect(page.getByRole('button', { name: '去人脉看看' }).locator('visible=true')).toBeVisible();
});
