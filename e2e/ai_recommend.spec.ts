import { expect, test, type Locator, type Page } from '@playwright/test';
import { dismissTour, loggedIn, resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint, withAssistant } from './support';

/**
 * A folder for screenshots; while the variable is unset, the screenshot steps are skipped and the
 * checks run the same.
 */
const shots = process.env.AI_SHOTS;
/**
 * The later key wins over the spread, so this account differs from loggedIn only in its token.
 */
const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
const statusPath = '/api/vip/investor_recommend/get_req_status';
const resultsPath = '/api/vip/investor_recommend/list_req_results';

test.beforeEach(async ({ request }) => {
  // Tests below compare whole call lists, such as [0, 10, 20], so requests left over from an
  // earlier test would break them.
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

const topBar = (page: Page) => page.getByTestId('ai-top-bar');


async function openAi(page: Page, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, prefs);
  await dismissTour(page);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await expect(topBar(page).getByText('问答')).toBeVisible();
}

/**
 * Keeps the order of the log, which the paging checks rely on. A request without params becomes an
 * empty object, so reading p.start gives undefined and does not throw.
 */
async function calls(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await standInRequests(page.request)).filter((r) => r.path === path).map((r) => (r.params ?? {}) as Record<string, unknown>);
}

/**
 * Reads the computed style, where the browser writes colours as rgb(): DBE9FD becomes 219, 233,
 * 253. The title must match a single card, because evaluate refuses a locator with several
 * matches.
 */
const gradientTop = (page: Page, title: string) =>
  shown(page.getByTestId('ai-question-card')).filter({ hasText: title }).evaluate((el) => getComputedStyle(el).backgroundImage);

/**
 * Uses the scroll height of this moment. When more rows arrive the bottom moves, so callers scroll
 * again after each load.
 */
async function scrollToBottom(scope: Locator): Promise<void> {
  await scope.getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('推荐: the event card and the module cards; questions go into the chat or the investor search', async ({ page, request }) => {
  // A question whose params are broken comes only under the stand-in's switch.
  await switchEndpoint(request, { path: '/api/vip/yuanzhan_recommend/list_modules', extra: { broken: true } });
  await openAi(page);
  await topBar(page).getByText('推荐', { exact: true }).click();
  const event = shown(page.getByTestId('ai-event-card'));
  await expect(event).toContainText('实时投融资事件');
  await expect(event.getByTestId('ai-event-company')).toHaveCount(3);
  await expect(event.getByTestId('ai-event-company').nth(1)).toContainText('·2024-06-17');
  await expect(event.getByText('AI解读')).toBeVisible();
  await expect(shown(page.getByTestId('ai-question-card'))).toHaveCount(4);
  // "#DBE9FD", "FDE8DB", the three-digit "EFE", and a broken text that falls back.
  expect(await gradientTop(page, '问企业')).toContain('rgb(219, 233, 253)');
  // The three-digit EFE used for the next card doubles each digit to EEFFEE, hence 238, 255, 238.
  expect(await gradientTop(page, '推荐机构')).toContain('rgb(253, 232, 219)');
  expect(await gradientTop(page, '问基金')).toContain('rgb(238, 255, 238)');
  expect(await gradientTop(page, '敬请期待')).toContain('rgb(219, 233, 253)');
  if (shots) await page.screenshot({ path: `${shots}/ai_recommend.png` });

  // A 300 module does nothing.
  await page.getByText('更多场景即将上线').click();
  // The grid still being there shows that the tap did not switch to another scene.
  await expect(shown(page.getByTestId('ai-recommend-grid'))).toBeVisible();

  // The question lands in the chat's input and stays there, so the tap fills it in without
  // sending.
  await page.getByText('星河智能的融资情况如何？').click();
  await expect(page.getByLabel('输入问题')).toHaveValue('星河智能的融资情况如何？');
  await expect(page.getByTestId('cs-page')).toBeVisible();

  // Broken params still switch (the emptied input is a unit case: the top bar clears it anyway).
  await topBar(page).getByText('推荐', { exact: true }).click();
  await page.getByText('这个问题的参数坏了').click();
  await expect(page.getByTestId('cs-page')).toBeVisible();
  await expect(page.getByLabel('输入问题')).toHaveValue('');

  // 201: the investor search with the company, the panel open, nothing chosen.
  await topBar(page).getByText('推荐', { exact: true }).click();
  await page.getByText('为栎鸮演示推荐投资机构').click();
  const search = shown(page.getByTestId('push-search-view'));
  await expect(search.getByPlaceholder('输入公司名称')).toHaveValue('栎鸮演示');
  await expect(search.getByTestId('push-suggestions')).toContainText('栎鸮演示科技有限公司');
  if (shots) await page.screenshot({ path: `${shots}/ai_push_search.png` });
  // A tap beside the panel closes it without choosing.
  await search.getByText('你好，我是栎鸮远瞻~').click();
  await expect(search.getByTestId('push-suggestions')).toHaveCount(0);
  // The field holds a company name, but no suggestion was picked, so submitting is answered with a
  // request for a valid name.
  await search.getByText('一键推荐').click();
  await expect(page.getByText('请输入正确的公司名')).toBeVisible();
});

test('推荐机构: pick, submit, follow the progress, page through the institutions', async ({ page }) => {
  await openAi(page);
  await topBar(page).getByText('推荐机构').click();
  const search = shown(page.getByTestId('push-search-view'));
  await expect(search.getByTestId('push-remain')).toHaveText('剩余推荐次数：3次');
  await search.getByPlaceholder('输入公司名称').fill('栎鸮演示');
  await search.getByRole('option', { name: /栎鸮演示科技有限公司/ }).click();
  await expect(search.getByTestId('push-suggestions')).toHaveCount(0);
  // Picking a suggestion replaces the typed short name with the full company name.
  await expect(search.getByPlaceholder('输入公司名称')).toHaveValue('栎鸮演示科技有限公司');
  await search.getByText('一键推荐').click();

  const loading = shown(page.getByTestId('push-loading-view'));
  await expect(loading).toContainText('推荐结果加载中...');
  await expect(loading.getByTestId('push-progress')).toHaveText('50%');
  if (shots) await page.screenshot({ path: `${shots}/ai_push_loading.png` });

  const results = shown(page.getByTestId('push-results'));
  // The longer timeout leaves room for the progress phase, which has to end before the results
  // replace it.
  await expect(results).toContainText('下面是为你推荐的栎鸮演示科技有限公司的潜在投资机构：', { timeout: 15_000 });
  await expect(results.getByTestId('push-investor-cell').first()).toContainText('推荐指数：5.0');
  // Polled because the log is read separately from the page. Each pair is start and limit, so the
  // first page is rows 0 to 9.
  await expect.poll(async () => (await calls(page, resultsPath)).map((p) => [p.start, p.limit])).toEqual([[0, 10]]);
  await scrollToBottom(results);
  await expect(results.getByTestId('push-investor-cell').last()).toContainText('星桥创投 2号基金');
  if (shots) await page.screenshot({ path: `${shots}/ai_push_results.png` });

  await results.getByText('查看更多').click();
  // Each tap moves start on by the page size of 10: 0, then 10, then 20.
  await expect.poll(async () => (await calls(page, resultsPath)).map((p) => p.start)).toEqual([0, 10]);
  await results.getByText('查看更多').click();
  await expect.poll(async () => (await calls(page, resultsPath)).map((p) => p.start)).toEqual([0, 10, 20]);
  await scrollToBottom(results);
  await expect(results.getByTestId('push-investor-cell').last()).toContainText('经纬创投 3号基金');
  await results.getByText('查看更多').click();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // The fourth tap brings only the message. Waiting for that message first means the tap has been
  // handled by the time the calls are counted, so three calls prove that no further page was asked
  // for.
  expect((await calls(page, resultsPath)).length).toBe(3);

  await results.getByText('重新输入').click();
  // One submitted request has used up one of the three, and the search comes back with an empty
  // field.
  await expect(shown(page.getByTestId('push-remain'))).toHaveText('剩余推荐次数：2次');
  await expect(shown(page.getByTestId('push-search-view')).getByPlaceholder('输入公司名称')).toHaveValue('');
});

test('leaving the scene while the service works stops the polls; coming back asks again', async ({ page, request }) => {
  // A fixed status answer keeps the request unfinished for the whole test, so the results cannot
  // arrive and end the polling by themselves.
  await switchEndpoint(request, { path: statusPath, extra: { result: { project_id: 1, process_status: 1 } } });
  await openAi(page);
  await topBar(page).getByText('推荐机构').click();
  const search = shown(page.getByTestId('push-search-view'));
  await search.getByPlaceholder('输入公司名称').fill('栎鸮演示');
  await search.getByRole('option', { name: /栎鸮演示科技有限公司/ }).click();
  await search.getByText('一键推荐').click();
  await expect(shown(page.getByTestId('push-progress'))).toHaveText('50%');
  await topBar(page).getByText('问答').click();
  await expect(page.getByTestId('cs-page')).toBeVisible();
  // Counted only after the chat page is visible, so polls sent while the search scene was still
  // showing are already included.
  const before = (await calls(page, statusPath)).length;
  // This wait must outlast the interval between two polls; with a shorter one an unchanged count
  // would prove nothing.
  await page.waitForTimeout(11_000);
  expect((await calls(page, statusPath)).length).toBe(before);
  await topBar(page).getByText('推荐机构').click();
  // Passes as soon as the count is one higher, so polls that follow later do not fail it.
  await expect.poll(async () => (await calls(page, statusPath)).length).toBe(before + 1);
});

/**
 * Opens the detail page without going through the history list. The home page has to be loaded
 * first, because replaceState rewrites the entry of the current document and accepts only an
 * address of the same origin.
 */
async function openHistory(page: Page, prefs: Record<string, unknown>, reqId: number): Promise<void> {
  await seedPrefs(page, prefs);
  await dismissTour(page);
  await page.goto('/');
  await expect(page.getByTestId('qv-app-bar-data')).toBeVisible();
  // A reload reopens the page its history entry holds.
  await page.evaluate((id) => {
    // The id is handed in as an argument because this function runs in the page and cannot see the
    // test's variables.
    const state = { qv: 'e2e', i: 1, key: 'e2e-history', page: { path: '/orvex_ai_push_history_detail_page', parameters: {}, args: { req_id: id, project_name: '栎鸮演示', project_full_name: '' }, argsKept: true } };
    history.replaceState(state, '', '/orvex_ai_push_history_detail_page');
  }, reqId);
  // The browser keeps an entry's state across a reload, so the app starts up with the planted page
  // in history.state.
  await page.reload();
  await expect(page.getByTestId('push-detail-page')).toBeVisible();
}

test('a past request: 20 rows, then 23 with the AI notice after the last; the reason sheet', async ({ page }) => {
  await openHistory(page, loggedIn, 100710);
  const detail = page.getByTestId('push-detail-page');
  await expect(detail).toContainText('下面是为你推荐的栎鸮演示的潜在投资机构：');
  await expect(page.getByText('历史推荐')).toBeVisible();
  // This page asks for 20 rows at a time, where the search results ask for 10.
  await expect.poll(async () => (await calls(page, resultsPath)).map((p) => [p.start, p.limit])).toEqual([[0, 20]]);

  const first = detail.getByTestId('push-investor-cell').first();
  await first.getByTestId('push-reason').click();
  const sheet = page.getByTestId('push-reason-sheet');
  await expect(sheet).toContainText('推荐理由：');
  await expect(sheet).toContainText('详情见 https://example.com/report/0');
  // The web address in the reason stays plain text and must not turn into a link.
  await expect(sheet.getByRole('link')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/ai_push_sheet.png` });
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  // The free user meets the rights pop-up.
  await first.getByText('立即联系').click();
  await expect(page.getByText('暂无权限查看，成为栎鸮VIP', { exact: false })).toBeVisible();
  // Going back closes the pop-up but has to leave the detail page in place, as the next steps
  // scroll its list.
  await page.goBack();

  // Scrolls until the second page has been requested, for at most 40 rounds with 100 ms between
  // them. Running out of rounds does not fail here; the check after the loop does that.
  for (let i = 0; i < 40 && (await calls(page, resultsPath)).length < 2; i++) {
    await scrollToBottom(detail);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await expect.poll(async () => (await calls(page, resultsPath)).map((p) => p.start)).toEqual([0, 20]);
  // The second page made the list longer, so the earlier bottom is no longer the end where the
  // notice stands.
  await scrollToBottom(detail);
  await expect(page.getByTestId('push-ai-notice')).toBeVisible();
  const cells = detail.getByTestId('push-investor-cell');
  await expect(cells.last()).toContainText('经纬创投 3号基金');
  await expect(page.getByText('没有更多内容')).toBeVisible();
});

test('立即联系 opens the contacts for a member', async ({ page }) => {
  // With the member token the tap leads on to the contacts page, where the free user got the
  // rights pop-up.
  await openHistory(page, member, 100720);
  await page.getByTestId('push-investor-cell').first().getByText('立即联系').click();
  await expect(page).toHaveURL(/\/detail_tab_view_page$/);
});
