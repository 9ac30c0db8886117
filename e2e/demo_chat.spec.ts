import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown } from './support';

// The README's demo account (10001) and the users who chat (stand_in/fixtures/im.ts).
const demo = '10001';
const prefs = { ...loggedIn, 实时获取最新融资资讯: false };

const bubbles = (page: Page, text: string) => page.getByTestId('chat-bubble').filter({ hasText: text });

/**
 * A non-success status fails the test here, so callers go straight to the body. It comes back as
 * unknown, and a caller that reads it casts it to the shape it expects.
 */
async function im(request: APIRequestContext, route: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await request.post(`/__stand_in/im/${route}`, { data: body });
  expect(res.ok()).toBe(true);
  return res.json();
}

async function openConnections(page: Page): Promise<void> {
  await seedPrefs(page, prefs);
  await page.goto('/');
  await page.getByRole('tab', { name: '人脉' }).click();
  await expect(page.getByTestId('connection-page-body')).toBeVisible({ timeout: 15_000 });
}

/**
 * hasText matches substrings and click needs exactly one match, so a second friend whose name
 * contains this one would fail the step.
 */
async function fromFriends(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '我的好友' }).click();
  await page.getByTestId('connect-list-connectFriend').getByTestId('connect-name').filter({ hasText: name }).click();
}

async function fromSearch(page: Page, name: string): Promise<void> {
  await page.getByTestId('qv-app-bar-connection').getByText('搜索人脉/机构/项目').click();
  const field = page.getByTestId('qv-app-bar-search').locator('input');
  await field.fill(name);
  await field.press('Enter');
  await page.getByTestId('connect-search-list').getByTestId('connect-name').filter({ hasText: name }).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Each user who chats has a person page, reached from a list, whose 聊天 opens a chat one can write in.
const people = [
  { name: '林悦', detail: '星河创投·合伙人', reach: fromFriends, followed: true },
  { name: '周明', detail: '远景资本·投资经理', reach: fromFriends, followed: true },
  // In the 投资人 group, so a friend: followed like the others listed.
  { name: '陈思远', detail: '远景资本·投资副总裁', reach: fromFriends, followed: true },
  { name: '黄凯', detail: '分析师', reach: fromSearch, followed: false },
];

// One test is registered per entry when the file loads, so a failure names the person concerned.
for (const p of people) {
  test(`the demo account reaches ${p.name}'s page from a list and chats`, async ({ page }) => {
    await openConnections(page);
    await p.reach(page, p.name);
    await expect(shown(page.getByTestId('people-head-name'))).toHaveText(p.name);
    await expect(shown(page.getByTestId('people-head-detail'))).toHaveText(p.detail);
    const follow = shown(page.getByTestId('people-attention-button'));
    // Only an unfollowed person has the follow step. 黄凯 starts at '+ 关注' and is clicked; the other
    // three skip this, and both paths meet at 已关注 before the chat opens.
    if (!p.followed) {
      await expect(follow).toHaveText('+ 关注');
      await follow.click();
    }
    await expect(follow).toHaveText('已关注');
    await shown(page.getByTestId('people-chat-button')).click();
    await expect(page.getByTestId('chat-title')).toHaveText(p.name);
    await expect(page.getByTestId('chat-input')).toBeEnabled();
    await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', '请输入消息');
  });
}

test('the demo account writes to 林悦 from 我的好友, she gets it, her reply shows in the open chat', async ({ page, request }) => {
  await openConnections(page);
  await fromFriends(page, '林悦');
  await shown(page.getByTestId('people-chat-button')).click();
  const input = page.getByTestId('chat-input');
  await expect(input).toBeEnabled();
  await input.fill('林总好，路演材料已发您');
  await page.getByTestId('chat-send').click();
  await expect(bubbles(page, '林总好，路演材料已发您')).toHaveAttribute('data-state', 'succeeded');
  const stored = (await im(request, 'messages', { account: demo, peer: '20002' })) as { from: string; to: string; text?: string }[];
  // Filtering by text leaves out other messages of the conversation. The single expected pair
  // checks both the direction and that the message was stored once.
  expect(stored.filter((m) => m.text === '林总好，路演材料已发您').map((m) => [m.from, m.to])).toEqual([[demo, '20002']]);

  // Injected while the chat is open, with no reload or navigation after it, so the row has to
  // appear in the page as it stands.
  await im(request, 'inject', { from: '20002', to: demo, text: '收到，谢谢' });
  const reply = page.getByTestId('chat-row').filter({ hasText: '收到，谢谢' });
  await expect(reply).toHaveAttribute('data-own', 'N');
});

test('a chat the service refuses says why and stays locked', async ({ page, request }) => {
  // 黄凯 writes first; the demo account does not follow him.
  await im(request, 'inject', { from: '20003', to: demo, text: '您好，想约个时间聊聊' });
  await seedPrefs(page, prefs);
  await page.goto('/');
  await shown(page.getByTestId('app-bar-msg-icon')).first().click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  // The name is matched exactly inside the title element, so a row that merely mentions 黄凯 in
  // other text is not picked.
  await page.getByTestId('conversation-row').filter({ has: page.getByTestId('conversation-title').getByText('黄凯', { exact: true }) }).click();
  await expect(page.getByTestId('chat-title')).toHaveText('黄凯');
  // The received message stays readable; the lock covers only the input and the send button.
  await expect(bubbles(page, '您好，想约个时间聊聊')).toHaveCount(1);
  const input = page.getByTestId('chat-input');
  await expect(input).toHaveAttribute('placeholder', '关注对方后才可以聊天');
  await expect(input).toBeDisabled();
  await expect(page.getByTestId('chat-send')).toBeDisabled();
});
