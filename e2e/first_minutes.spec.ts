import { expect, test, type Page } from '@playwright/test';
import { dismissTour, loggedIn, resetStandIn, seedPrefs, shown, switchEndpoint, withAssistant } from './support';

// A new user's first minutes: the first-run tips, the chats' keyboard, the investor search's
// first tap, the AI notice, the share picture's failure and a sideways swipe over a trace group.

const shots = process.env.SHOTS;
// A user who has seen none of the message centre's tips.
const { 实时获取最新融资资讯: _data, 实时获取最新动态通知: _trace, ...newUser } = loggedIn;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tab = (page: Page, kind: string) => page.locator(`[data-tab="${kind}"]`);
/**
 * Matches only a group page that is not hidden, so one covered by another page is left out. The
 * route is matched by its beginning, which allows for anything that follows the path.
 */
const group = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/group_detail_main_page"]');

async function openFirstGroup(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '追踪' }).click();
  await shown(tab(page, 'trace').getByTestId('trace-cell')).first().click();
  // Waiting for the head means that a later check for the group's tip runs on the group page and
  // not on the list behind it.
  await expect(group(page).getByTestId('group-head')).toBeVisible();
}

/** The demo group with messages, from the developer pages of the 我的 tab (the debug environment). */
async function openGroupWithMessages(page: Page): Promise<void> {
  // The "VQ TEST" button needs the debug environment, so callers seed `key_api_env: 1` before the
  // page opens.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'VQ TEST' }).click();
  await page.getByRole('button', { name: '详情模块演示' }).click();
  await page.getByTestId('track-group-demo').getByRole('button', { name: '组合：重点追踪' }).click();
  await expect(shown(group(page).getByTestId('track-msg-cell')).first()).toBeVisible();
}

test.describe('the message centre tip', () => {
  test('a tap on 人脉 with the tip up closes it and opens 人脉; the user sees the tip once, not again on 追踪 nor in a group', async ({ page }) => {
    await seedPrefs(page, { ...newUser, key_api_env: 1 });
    await page.goto('/');
    const tour = page.getByTestId('msg-tour');
    const tip = tour.getByRole('dialog', { name: '开启提醒功能' });
    await expect(tip).toContainText('实时获取最新融资资讯');
    if (shots) await page.screenshot({ path: `${shots}/tip-data.png` });
    // Playwright clicks only where the target itself would receive the pointer, so this click
    // would time out if the tip's layer lay over the tab bar and caught it.
    await page.getByRole('tab', { name: '人脉' }).click();
    // The one tap has to do both things: 人脉 must be selected with its rows shown, and the tip must
    // be gone.
    await expect(page.getByRole('tab', { name: '人脉', selected: true })).toBeVisible();
    await expect(shown(tab(page, 'connection').getByTestId('connect-cell')).first()).toBeVisible();
    await expect(tour).toHaveCount(0);

    // 追踪 would start its tip in the frame after it is shown: its rows come later.
    await page.getByRole('tab', { name: '追踪' }).click();
    await expect(shown(tab(page, 'trace').getByTestId('trace-cell')).first()).toBeVisible();
    await expect(tour).toHaveCount(0);
    await openGroupWithMessages(page);
    // The group has a tip of its own under another test id, and the tip already seen on the data
    // tab must keep that one away too.
    await expect(page.getByTestId('group-tip')).toHaveCount(0);
  });

  test('the trace group\u2019s tip is a named modal: the focus moves in, Tab stays inside, Escape closes it', async ({ page }) => {
    await seedPrefs(page, loggedIn);
    await page.goto('/');
    await openFirstGroup(page);
    const tip = page.getByTestId('group-tip').getByRole('dialog', { name: '开启提醒功能' });
    await expect(tip).toContainText('实时获取最新动态通知');
    // The focus starts on the dialog itself and not on a button, which is why the first Tab below
    // lands on "不再提示".
    await expect(tip).toBeFocused();
    if (shots) await page.screenshot({ path: `${shots}/tip-group.png` });
    await page.keyboard.press('Tab');
    await expect(tip.getByRole('button', { name: '不再提示' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tip.getByRole('button', { name: '我知道了' })).toBeFocused();
    // The third Tab starts from the last button and must come round to the first; without a focus
    // trap it would move on into the page under the tip.
    await page.keyboard.press('Tab');
    await expect(tip.getByRole('button', { name: '不再提示' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('group-tip')).toHaveCount(0);
    // The page under it is still there.
    await expect(group(page).getByTestId('group-head')).toBeVisible();
  });

  test('a tap on the group\u2019s "公司列表" with its tip up closes the tip and opens the list', async ({ page }) => {
    await seedPrefs(page, loggedIn);
    await page.goto('/');
    await openFirstGroup(page);
    await expect(page.getByTestId('group-tip')).toBeVisible();
    // The tip is still up for this click, so it has to let the tap through to the head as well as
    // close.
    await group(page).getByTestId('group-head').getByText('公司列表').click();
    await expect(page.getByRole('heading', { name: '公司列表' })).toBeVisible();
    await expect(page.getByTestId('group-tip')).toHaveCount(0);
  });
});

test.describe('the chats keep the focus in the field after a send from the keyboard', () => {
  test('the AI chat: Ctrl+Enter sends, and the field keeps the focus while the answer streams', async ({ page, request }) => {
    await switchEndpoint(request, withAssistant);
    // A delay of 120 ms on the stream's frames keeps the answer running long enough for the
    // placeholder, the focus and the typing to be checked while it streams.
    await switchEndpoint(request, { path: '/llm_qa_api/chat/stream/completion', extra: { frameDelayMs: 120 } });
    await seedPrefs(page, loggedIn);
    await dismissTour(page);
    await page.goto('/');
    await page.getByText('智能助手').last().click();
    await expect(page.getByTestId('chat-greeting')).toBeVisible();
    // Found by its label, because the placeholder changes while an answer is being written and a
    // locator built on it would lose the field.
    const field = page.getByLabel('输入问题');
    await field.fill('星河科技的融资情况如何？');
    await field.press('Control+Enter');
    await expect(page.getByTestId('chat-question').last()).toHaveText('星河科技的融资情况如何？');
    await expect(page.getByPlaceholder('回答生成中...')).toBeVisible();
    await expect(field).toBeFocused();
    // Nothing can be typed into it meanwhile.
    await page.keyboard.type('再问');
    // The empty value shows two things: the question was cleared on sending, and the keys typed
    // during the stream were dropped.
    await expect(field).toHaveValue('');
  });

  test('the IM chat: "发送" pressed from the keyboard sends and gives the focus back to the field', async ({ page }) => {
    await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true, key_user_token: 'standin-token-im-a', key_api_env: 1, 实时获取最新融资资讯: false });
    // The link is encoded because it has a `?` and an `&` of its own; left plain, `userId` would
    // be read as a parameter of the page's address and be lost to the link.
    await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=44&userId=20002')}`);
    await expect(page.getByTestId('people-chat-page')).toBeVisible({ timeout: 15_000 });
    const field = page.getByTestId('chat-input');
    await expect(field).toBeEnabled();
    await field.fill('键盘发送的消息');
    await page.keyboard.press('Tab');
    // The focus has to leave the field for the button first, or the check at the end would prove
    // nothing about it coming back.
    await expect(page.getByTestId('chat-send')).toBeFocused();
    await page.keyboard.press('Enter');
    // Waits until the bubble is marked as sent, so the focus is judged after the send has finished
    // and not halfway through it.
    await expect(page.getByTestId('chat-bubble').filter({ hasText: '键盘发送的消息' })).toHaveAttribute('data-state', 'succeeded');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
  });
});

test('推荐机构: with the suggestions open, the first tap on "一键推荐" submits', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  await seedPrefs(page, loggedIn);
  await dismissTour(page);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await page.getByTestId('ai-top-bar').getByText('推荐机构').click();
  const search = shown(page.getByTestId('push-search-view'));
  // The name is typed but no suggestion is taken, which leaves the list open over the form when
  // the button is tapped.
  await search.getByPlaceholder('输入公司名称').fill('栎鸮演示');
  await expect(search.getByTestId('push-suggestions')).toContainText('栎鸮演示科技有限公司');
  if (shots) await page.screenshot({ path: `${shots}/push-panel.png` });
  // No company picked from the list: the submit says so, at the first tap.
  await search.getByRole('button', { name: '一键推荐' }).click();
  await expect(page.getByText('请输入正确的公司名')).toBeVisible();
  // The same tap that submitted must also have closed the list.
  await expect(search.getByTestId('push-suggestions')).toHaveCount(0);
});

test('the AI notice ends at its own words when no filing number is set, on the AI tab as on a past recommendation', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  await seedPrefs(page, loggedIn);
  await dismissTour(page);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  const lines = ['服务生成的所有内容由栎鸮远瞻科创大模型算法生成', '禁止利用功能从事违法活动'];
  const notice = shown(page.getByTestId('qv-ai-notice'));
  // An array asks for exactly these lines in this order, so a third line, such as one for a filing
  // number, would fail. Only direct children are compared.
  await expect(notice.locator(':scope > div')).toHaveText(lines);
  if (shots) await page.screenshot({ path: `${shots}/ai-notice.png` });

  // A past request's page ends with the same notice.
  await page.evaluate(() => {
    // The page is reached by writing its history entry by hand: the path says which page and
    // `args` which past request. Replacing the state loads nothing by itself, so the reload that
    // follows is what makes the app open from it.
    const state = { qv: 'e2e', i: 1, key: 'e2e-history', page: { path: '/orvex_ai_push_history_detail_page', parameters: {}, args: { req_id: 100710, project_name: '栎鸮演示', project_full_name: '' }, argsKept: true } };
    history.replaceState(state, '', '/orvex_ai_push_history_detail_page');
  });
  await page.reload();
  const detail = page.getByTestId('push-detail-page');
  await expect(detail.getByTestId('push-investor-cell').first()).toBeVisible();
  const last = page.getByTestId('push-ai-notice');
  // The list can grow as its end is reached, so it is sent to the bottom again until the notice is
  // there, at most 20 times. `isVisible` answers at once without waiting; if the notice never
  // comes, the check below fails.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) await detail.getByTestId('qv-refresh-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(last.locator(':scope > div')).toHaveText(lines);
  await last.scrollIntoViewIfNeeded();
  // An element below the edge of the screen also counts as visible, so being on the screen is
  // checked separately.
  await expect(last).toBeInViewport();
  if (shots) await page.screenshot({ path: `${shots}/push-detail-notice.png` });
});

test('the share picture that fails to load says so on the sheet\u2019s white, with its retry', async ({ page, request }) => {
  await switchEndpoint(request, withAssistant);
  let failing = true;
  // The flag is read at each request, so one route serves both halves of the test: the picture is
  // cut off while `failing` is true and goes through once it is false.
  await page.route((url) => url.pathname.includes('daily_share'), (route) => (failing ? route.abort('connectionrefused') : route.continue()));
  await seedPrefs(page, loggedIn);
  await dismissTour(page);
  await page.goto('/');
  await page.getByText('智能助手').last().click();
  await page.getByTestId('ai-top-bar').getByText('推荐').first().click();
  await page.getByText('AI解读').first().click();
  await expect(page.getByTestId('ai-translate-section').first()).toContainText('今日融资概览');
  await page.getByRole('button', { name: '分享' }).click();
  const failed = page.getByTestId('share-picture-failed');
  await expect(failed).toContainText('图片加载失败');
  // The colours are read as the browser computes them, so the check holds whichever style rule
  // sets them. The `!` needs the retry button to be inside the failure view.
  const look = await failed.evaluate((el) => {
    const s = getComputedStyle(el);
    const b = getComputedStyle(el.querySelector('button')!);
    return { back: s.backgroundColor, text: s.color, button: b.color, buttonBack: b.backgroundColor };
  });
  expect(look).toEqual({ back: 'rgb(255, 255, 255)', text: 'rgb(21, 24, 29)', button: 'rgb(38, 77, 202)', buttonBack: 'rgb(255, 255, 255)' });
  if (shots) await page.screenshot({ path: `${shots}/share-failed.png` });
  // Must come before the tap, or the retry would be cut off like the first load.
  failing = false;
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('share-picture')).toBeVisible();
});

test('a sideways swipe over a trace group\u2019s messages stays in the page: the list holds its overscroll', async ({ page }) => {
  await seedPrefs(page, { ...loggedIn, 实时获取最新动态通知3: false, key_api_env: 1 });
  await page.goto('/');
  await openGroupWithMessages(page);
  const cell = shown(group(page).getByTestId('track-msg-cell')).first();
  // The first box that scrolls, from the message up, keeps a sideways overscroll to itself.
  const first = await cell.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      // Any overflow other than `visible` ends the walk, `hidden` included, since such a box
      // scrolls too as far as overscroll is concerned.
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') return { x: s.overscrollBehaviorX, y: s.overscrollBehaviorY };
    }
    // With no such box up to the root the result is null and the comparison below fails.
    return null;
  });
  // `contain` keeps a scroll that has reached its end from passing to the boxes around it, and on
  // the x axis from becoming the browser's swipe to another page.
  expect(first).toEqual({ x: 'contain', y: 'contain' });
});
