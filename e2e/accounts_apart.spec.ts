/*
 * Signs two users in one after the other on the same page and checks that what the first one typed
 * or is called reaches none of the screens the second one opens. The first user leaves traces
 * behind (a question and a like, or a search), secondTakesOver changes the account without loading
 * the page anew, and the same screens are then walked again. firstLogsIn has to come first,
 * because the handover starts from the first user's tab bar. After the handover,
 * expectNothingOfFirst compares the whole body with firstTexts, screen by screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn, seedPrefs, shown } from './support';

// The first user is the stand-in's demo account; the second a chat user who signs in by SMS
// code and sets a first password (stand_in/fixtures/login.ts, im.ts). Both have the AI tab.
const first = { phone: '13800000000', password: 'orvex2025', name: '演示用户' };
const second = { phone: '13600000002', password: 'second2024x' };
const smsCode = '1234';
// What only the first user typed or is called; none of it may reach the second user's screens.
const question = '甲账户的专属提问：远景九号的估值逻辑？';
const keyword = '甲账户专属检索词';
const firstTexts = [question, keyword, first.name];

/**
 * Chosen by a tab it holds, so another tablist on the page does not match.
 */
const tabBar = (page: Page): Locator => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
const field = (page: Page, placeholder: string): Locator => shown(page.getByPlaceholder(placeholder, { exact: true }));
const topBar = (page: Page): Locator => page.getByTestId('ai-top-bar');
/**
 * The test id sits on the bar around the field, so the input is looked up inside it.
 */
const searchField = (page: Page): Locator => shown(page.getByTestId('qv-app-bar-search')).locator('input');

/**
 * Returns only once the tab reports itself selected, so that a check made right after it does not
 * read the tab before.
 */
async function tab(page: Page, name: string): Promise<void> {
  await tabBar(page).getByRole('tab', { name }).click();
  await expect(tabBar(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Every text in the page, shown or kept hidden: the first user's must be in none of it. */
async function expectNothingOfFirst(page: Page, where: string): Promise<void> {
  // textContent also reads elements that are not displayed, which innerText would leave out. It is
  // read once, without retries, so a caller first waits for the screen it means to check.
  const text = (await page.locator('body').textContent()) ?? '';
  // Comparing the texts found with an empty list makes a failure print which of them leaked, and
  // `where` says on which screen.
  expect(
    firstTexts.filter((t) => text.includes(t)),
    where,
  ).toEqual([]);
}

/**
 * Each scene's label in the top bar, with an element that proves the scene is open. The chat
 * stands last, so a walk through the list ends where the question can be typed.
 */
const scenes: [string, (page: Page) => Locator][] = [
  ['推荐', (page) => shown(page.getByTestId('ai-question-card')).first()],
  ['推荐机构', (page) => shown(page.getByTestId('push-search-view'))],
  ['BP解析', (page) => page.getByTestId('bp-examples-card')],
  ['问答', (page) => page.getByTestId('chat-greeting')],
];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // No login is seeded here, unlike in the other specs: the page has to open on the login screens.
  await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true, 实时获取最新融资资讯: false, 实时获取最新动态通知: false });
  // Playwright runs this whenever the guide is in the way of an action, so no test has to know
  // when it appears.
  await page.addLocatorHandler(page.getByTestId('msg-tour'), async (tour) => {
    await tour.getByText('我知道了').click();
  });
});

async function firstLogsIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await field(page, '请输入手机号/邮箱/用户名').fill(first.phone);
  await field(page, '请输入密码').fill(first.password);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  // A list given to toHaveText checks number and order too: exactly these five tabs.
  await expect(tabBar(page).getByRole('tab')).toHaveText(['数据', '人脉', '智能助手', '追踪', '我的']);
}

/** The first user logs out from the mine tab; the second signs in by code and sets a first password. */
async function secondTakesOver(page: Page): Promise<void> {
  await tab(page, '我的');
  // The name has to be seen here once; otherwise its absence later would prove nothing.
  await expect(shown(page.getByText(first.name, { exact: true })).first()).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '退出当前账户' }).click();
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page).toHaveURL(/\/code_login$/);
  // A finger taps the field before typing.
  await field(page, '请输入手机号').click();
  await field(page, '请输入手机号').fill(second.phone);
  // The field groups the digits 3-4-4 as they are entered: 13600000002 reads 136 0000 0002.
  await expect(field(page, '请输入手机号')).toHaveValue('136 0000 0002');
  await shown(page.getByTestId('ver-code-button')).click();
  // The focus moves to the code field after the button is tapped; filling waits for that.
  await expect(field(page, '请输入验证码')).toBeFocused();
  await field(page, '请输入验证码').fill(smsCode);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // The form wants at least 8 characters; this password has 11.
  await field(page, '请输入新密码（最少8位）').fill(second.password);
  await field(page, '确认密码').fill(second.password);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(tabBar(page).getByRole('tab')).toHaveText(['数据', '人脉', '智能助手', '追踪', '我的']);
}

test('the AI chat, its like and the AI scenes start afresh for the next account', async ({ page }) => {
  await firstLogsIn(page);
  await tab(page, '智能助手');
  // The first user opens every scene, so each has had the chance to keep something before the
  // account changes.
  for (const [scene, shows] of scenes) {
    await topBar(page).getByText(scene, { exact: true }).click();
    await expect(shows(page)).toBeVisible();
  }
  await page.getByLabel('输入问题').fill(question);
  await page.getByLabel('发送').click();
  await expect(page.getByTestId('chat-question').last()).toHaveText(question);
  const answer = page.getByTestId('chat-answer').last();
  await expect(answer.getByTestId('reaction-row')).toBeVisible({ timeout: 20_000 });
  // The answer's diagram may still be taking its height (docs/known_issues.md): the tap goes to the button itself.
  await answer.getByLabel('点赞').dispatchEvent('click');
  await expect(answer.getByLabel('点赞')).toHaveAttribute('aria-pressed', 'true');

  await secondTakesOver(page);
  await tab(page, '智能助手');
  // The greeting is awaited first: a count of zero would also hold on a chat that has not been
  // drawn yet.
  await expect(page.getByTestId('chat-greeting')).toBeVisible();
  await expect(page.getByTestId('chat-question')).toHaveCount(0);
  await expect(page.getByTestId('chat-answer')).toHaveCount(0);
  await expectNothingOfFirst(page, '问答');
  for (const [scene, shows] of scenes) {
    await topBar(page).getByText(scene, { exact: true }).click();
    await expect(shows(page)).toBeVisible();
    await expectNothingOfFirst(page, scene);
  }
});

test('the search history and every tab start afresh for the next account', async ({ page }) => {
  await firstLogsIn(page);
  await shown(page.getByTestId('qv-app-bar-data')).getByText('项目/机构/LP/基金/行业/赛道').click();
  await searchField(page).fill(keyword);
  await searchField(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible();
  // The first step back leaves the results for the search page with its history, the second
  // returns to the tabs.
  await page.goBack();
  await expect(page.getByTestId('search-history').getByRole('button', { name: keyword })).toBeVisible();
  await page.goBack();
  // Together with 数据, where the search began, and 我的, which the handover opens, all five tabs have
  // been visited by the first user.
  for (const name of ['人脉', '智能助手', '追踪']) await tab(page, name);

  await secondTakesOver(page);
  for (const name of ['数据', '人脉', '智能助手', '追踪', '我的']) {
    await tab(page, name);
    await expectNothingOfFirst(page, name);
  }
  await tab(page, '数据');
  await shown(page.getByTestId('qv-app-bar-data')).getByText('项目/机构/LP/基金/行业/赛道').click();
  // Hot companies on screen show that the search page has filled, so the missing history below is
  // a real result.
  await expect(page.getByTestId('search-hot-companies')).toContainText('热门公司');
  await expect(page.getByTestId('search-history')).toHaveCount(0);
  await expectNothingOfFirst(page, 'search');
});
