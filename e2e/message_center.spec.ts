import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, swipeLeft } from './support';

const prefs = { ...loggedIn, 实时获取最新融资资讯: false };
const demo = '10001';

const rows = (page: Page) => page.getByTestId('conversation-row');
const titles = (page: Page) => rows(page).getByTestId('conversation-title');
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByTestId('conversation-title').getByText(title, { exact: true }) });

async function inject(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__stand_in/im/inject', { data: body });
  expect(res.ok()).toBe(true);
}

async function openCentre(page: Page): Promise<void> {
  await page.getByTestId('app-bar-msg-icon').first().click();
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the list: cached rows on the second visit, new messages, read all, swipe delete', async ({ page, request }) => {
  // A long unread history comes through the control route, older than the seeded exchange's last line.
  const at = Date.now() - 3 * 3600_000;
  for (let i = 0; i < 100; i++) await inject(request, { from: '20002', to: demo, text: `第${i + 1}条`, time: at + i });
  await seedPrefs(page, prefs);
  // The message icon shows once the IM session is in; the first visit comes by address.
  await page.goto('/message_center_page');
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible({ timeout: 15_000 });
  // Pinned first, then newest; the notice account and the newest of all, a group conversation, are not listed.
  await expect(titles(page)).toHaveText(['周明', '栎鸮队长', '陈思远', '林悦', '林晓'], { timeout: 15_000 });
  await expect(page.getByText('系统通知')).toHaveCount(0);
  await expect(row(page, '林悦').getByTestId('conversation-unread')).toHaveText('99+');
  await expect(row(page, '陈思远').getByTestId('conversation-preview')).toHaveText('明天上午十点 在国贸见面');
  await expect(row(page, '林晓').getByTestId('conversation-time')).toHaveText('昨天');
  await expect(row(page, '林晓').getByTestId('conversation-unread')).toHaveCount(0);

  // The second visit shows the cached rows at once, never the spinner, then the fresh list.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '消息中心' })).toHaveCount(0);
  await inject(request, { from: '30002', to: demo, text: '下周二有空吗' });
  await page.evaluate(() => {
    const w = window as unknown as { sawSpinner: boolean };
    w.sawSpinner = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="message-center-loading"]')) w.sawSpinner = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await openCentre(page);
  await expect(rows(page)).toHaveCount(5);
  await expect(titles(page)).toHaveText(['周明', '林晓', '栎鸮队长', '陈思远', '林悦']);
  expect(await page.evaluate(() => (window as unknown as { sawSpinner: boolean }).sawSpinner)).toBe(false);

  // A message while the page is open moves its row up, under the pinned one.
  await inject(request, { from: '30001', to: demo, text: '资料我看过了' });
  await expect(titles(page)).toHaveText(['周明', '陈思远', '林晓', '栎鸮队长', '林悦']);
  await expect(row(page, '陈思远').getByTestId('conversation-unread')).toHaveText('2');

  await page.getByTestId('message-center-read-all').click();
  await expect(page.getByTestId('conversation-unread')).toHaveCount(0);

  await swipeLeft(page, row(page, '林悦'));
  const remove = page.getByTestId('conversation-cell').filter({ has: row(page, '林悦') }).getByRole('button', { name: '删除' });
  // The red action takes 0.22 of the row's width.
  const [actionBox, rowBox] = [await remove.boundingBox(), await page.getByTestId('conversation-cell').first().boundingBox()];
  expect(Math.abs(actionBox!.width / rowBox!.width - 0.22)).toBeLessThan(0.01);
  await remove.click();
  await expect(titles(page)).toHaveText(['周明', '陈思远', '林晓', '栎鸮队长']);
  await page.goBack();
  await openCentre(page);
  await expect(titles(page)).toHaveText(['周明', '陈思远', '林晓', '栎鸮队长']);

  // The support account's chat opens as a system chat.
  await row(page, '栎鸮队长').click();
  await expect(page.getByTestId('people-chat-page')).toBeVisible({ timeout: 10_000 });
  // A system chat has no exchange actions.
  await expect(page.getByTestId('chat-title')).toHaveText('栎鸮队长');
  await expect(page.locator('[data-testid^="chat-action-"]')).toHaveCount(0);
});

test("a chat user's list names the demo account by its name, never by its number", async ({ page, request }) => {
  await inject(request, { from: demo, to: '20002', text: '林总好' });
  await inject(request, { from: '20003', to: '20002', text: '周五见' });
  await seedPrefs(page, { ...prefs, key_user_token: 'standin-token-im-b' });
  await page.goto('/');
  await openCentre(page);
  await expect(titles(page)).toHaveText(['黄凯', '演示用户']);
  await expect(row(page, '演示用户').getByTestId('conversation-preview')).toHaveText('林总好');
  await row(page, '演示用户').click();
  await expect(page.getByTestId('chat-title')).toHaveText('演示用户');
});
