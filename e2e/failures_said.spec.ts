import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

// A failed load says so in the app's error view, whose tap loads again; it never looks like an empty list.
const netError = (page: Page) => shown(page.getByTestId('state-net-error'));
const serverError = (page: Page) => shown(page.getByTestId('state-server-error'));

type Failure = 'abort' | 500;

/** The next calls of `path` fail: cut off on the way (until the route is lifted), or answered 500 `times` times. */
async function failCalls(page: Page, request: APIRequestContext, path: string, failure: Failure, times: number): Promise<() => Promise<void>> {
  if (failure === 500) {
    await switchEndpoint(request, { path, httpStatus: 500, times });
    return async () => undefined;
  }
  const pattern = `**${path}`;
  await page.route(pattern, (r) => r.abort('connectionreset'));
  return () => page.unroute(pattern);
}

const errorView = (page: Page, failure: Failure) => (failure === 500 ? serverError(page) : netError(page));

/**
 * The retry after a failure: a 500 by a tap on the view. After a cut-off call the view also tries
 * again by itself when the network returns (any answer after the failure counts, so that may come
 * before the tap, and the view is gone): the network returns, and a view still there is tapped.
 */
async function retry(page: Page, failure: Failure, view: Locator, loaded: Locator): Promise<void> {
  if (failure === 500) await view.click();
  else
    await expect(async () => {
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      if (await view.isVisible()) await view.click({ timeout: 1000 }).catch(() => undefined);
      await expect(loaded).toBeVisible({ timeout: 1000 });
    }).toPass();
  await expect(loaded).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The VIP centre by its link. From the "我的" tab, a path cut off while others answer makes a retry
 * storm: the tab refreshes itself on each answer after a failure, and each refresh is taken as the
 * network's return, so the error view tries again without end.
 */
async function openVipCentre(page: Page): Promise<void> {
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=25')}`);
  await expect(page.getByTestId('vip-center')).toBeVisible();
}

async function openTab(page: Page, tab: string): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

for (const failure of ['abort', 500] as const) {
  test(`历史会话: a list that failed (${failure}) says it, and its retry brings the chats`, async ({ page, request }) => {
    await openTab(page, '智能助手');
    await expect(page.getByTestId('chat-greeting')).toBeVisible();
    const lift = await failCalls(page, request, '/llm_qa_api/chat/get_latest_chats', failure, 1);
    await page.getByLabel('历史会话').click();
    await expect(page.getByRole('heading', { name: '历史会话' })).toBeVisible();
    const state = errorView(page, failure);
    await expect(state).toContainText('点击重试加载哦~');
    await expect(page.getByTestId('chat-history-row')).toHaveCount(0);
    await lift();
    await retry(page, failure, state, page.getByTestId('chat-history-row').first());
    await expect(page.getByTestId('chat-history-row')).toHaveCount(3);
  });

  test(`栎鸮币记录: income that failed (${failure}) says it, not "没有收入明细", and its retry brings the rows`, async ({ page, request }) => {
    await openVipCentre(page);
    await expect(page.getByTestId('vip-sku').first()).toBeVisible();
    const lift = await failCalls(page, request, '/api/vip/qelvo/point/list_point_change_records_by_type', failure, 1);
    await page.getByTestId('vip-balance').click();
    const income = page.getByTestId('coin-tab-1');
    const state = income.getByTestId(failure === 500 ? 'state-server-error' : 'state-net-error');
    await expect(state).toContainText('点击重试加载哦~');
    await expect(income).not.toContainText('没有收入明细');
    await lift();
    await retry(page, failure, state, income.getByTestId('coin-row').first());
    await expect(income.getByTestId('coin-row').first()).toContainText('+50');
  });

  test(`VIP centre: membership SKUs that failed (${failure}) say it in their place, and its retry brings them`, async ({ page, request }) => {
    // The centre asks for the membership, rights and coin SKUs on the same path.
    const lift = await failCalls(page, request, '/api/vip/sku/list_sku_by_type', failure, 3);
    await openVipCentre(page);
    const section = page.getByTestId('vip-skus-failed');
    const state = section.getByTestId(failure === 500 ? 'state-server-error' : 'state-net-error');
    await expect(state).toContainText('点击重试加载哦~');
    await expect(page.getByTestId('vip-sku')).toHaveCount(0);
    await lift();
    await retry(page, failure, state, page.getByTestId('vip-sku').first());
    await expect(section).toHaveCount(0);
  });
}

test('推送设置: settings that failed to load say it, and its retry brings the switches', async ({ page, request }) => {
  await openTab(page, '数据');
  // The message icon shows once the IM session is in.
  await page.getByTestId('app-bar-msg-icon').first().click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const lift = await failCalls(page, request, '/api/vip/app_msg/list_app_msg_def', 'abort', 1);
  await page.getByTestId('message-center-push-set').click();
  await expect(page.getByRole('heading', { name: '推送设置' })).toBeVisible();
  const failure = shown(page.getByTestId('push-set-failure'));
  await expect(failure).toContainText('网络开小差');
  await expect(shown(page.getByTestId('push-category'))).toHaveCount(0);
  await lift();
  await retry(page, 'abort', failure, shown(page.getByTestId('push-category')).first());
  await expect(failure).toHaveCount(0);
});

test('推送设置: a 500 says it too', async ({ page, request }) => {
  await openTab(page, '数据');
  await page.getByTestId('app-bar-msg-icon').first().click({ timeout: 15_000 });
  await switchEndpoint(request, { path: '/api/vip/app_msg/list_app_msg_def', httpStatus: 500, times: 1 });
  await page.getByTestId('message-center-push-set').click();
  await expect(shown(page.getByTestId('push-set-failure'))).toContainText('服务器错误');
});
