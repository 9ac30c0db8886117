import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { resetStandIn, seedPrefs, shown, standInRequests, switchEndpoint } from './support';

// Two users of the stand-in who chat (stand_in/fixtures/im.ts), and one whom the first may not write to.
const A = { id: 20001, token: 'standin-token-im-a' };
const B = { id: 20002, token: 'standin-token-im-b' };
const C = { id: 20003, token: 'standin-token-im-c' };
const uploadPath = '/api2/service/x_service/org_file/upload';

function prefsOf(token: string): Record<string, unknown> {
  // The debug environment lets the page address carry a deep link; the data tab's tip was seen.
  return { orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true, key_user_token: token, key_api_env: 1, 实时获取最新融资资讯: false };
}

/**
 * Each user gets a context of their own, so two tokens can be signed in side by side without
 * sharing storage. The preferences are seeded but no page is loaded yet: the caller navigates
 * next. acceptDownloads is needed for saving a picture.
 */
async function userPage(browser: Browser, token: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, acceptDownloads: true });
  const page = await context.newPage();
  await seedPrefs(page, prefsOf(token));
  return { context, page };
}

/**
 * goto loads the app anew even on a page that is already in use, so the chat is rebuilt from
 * storage and the server, not from what the page had in memory. The long timeout leaves room for
 * that start.
 */
async function openChat(page: Page, peer: number): Promise<void> {
  await page.goto(`/?deeplink=${encodeURIComponent(`vuridozov://opennative?nid=44&userId=${peer}`)}`);
  await expect(page.getByTestId('people-chat-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * A status outside 200 to 299 fails the test at once; otherwise a control that never took effect
 * would show up later as a puzzling page failure. The answer is untyped, so callers cast it to the
 * shape of their route.
 */
async function imControl(request: APIRequestContext, route: string, body: Record<string, unknown>): Promise<unknown> {
  const res = await request.post(`/__stand_in/im/${route}`, { data: body });
  expect(res.ok()).toBe(true);
  return res.json();
}

/**
 * hasText matches part of a bubble's text, so no text in a test may contain another one. "第2条"
 * does not match "第12条", because the leading 第 is part of the search.
 */
const rows = (page: Page, text: string) => page.getByTestId('chat-bubble').filter({ hasText: text });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('two users chat: badge, one copy each across a dropped socket, time labels', async ({ browser, request }) => {
  // Two older messages four minutes apart: only the older has a label.
  const t1 = Date.now() - 30 * 60_000;
  await imControl(request, 'inject', { from: String(A.id), to: String(B.id), text: '半小时前', time: t1 });
  await imControl(request, 'inject', { from: String(A.id), to: String(B.id), text: '四分钟后', time: t1 + 4 * 60_000 });

  const b = await userPage(browser, B.token);
  await b.page.goto('/');
  await expect(b.page.getByTestId('app-bar-msg-icon')).toBeVisible({ timeout: 15_000 });
  // B stays on the home page, so the badge counts what is unread: 2 injected, 3 after A's first
  // message, 4 after the one sent across the drop.
  await expect(b.page.getByTestId('msg-badge')).toHaveText('2');

  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(a.page.getByTestId('chat-title')).toHaveText('林悦');
  await expect(a.page.getByTestId('chat-subtitle')).toHaveText('星河创投·合伙人');
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  await a.page.getByTestId('chat-input').fill('你好，我是周明');
  await a.page.getByTestId('chat-send').click();
  await expect(rows(a.page, '你好，我是周明')).toHaveAttribute('data-state', 'succeeded');
  await expect(a.page.getByTestId('chat-input')).toHaveValue('');
  await expect(b.page.getByTestId('msg-badge')).toHaveText('3');

  // A's socket drops and stays away a while; what A sends meanwhile goes out once it is back.
  await imControl(request, 'drop', { account: String(A.id), holdMs: 1500 });
  await a.page.getByTestId('chat-input').fill('断线时发的');
  await a.page.getByTestId('chat-send').click();
  // Ten seconds leave room for the 1500 ms hold and for the reconnect after it.
  await expect(rows(a.page, '断线时发的')).toHaveAttribute('data-state', 'succeeded', { timeout: 10_000 });
  await expect(b.page.getByTestId('msg-badge')).toHaveText('4');

  await openChat(b.page, A.id);
  // The gaps between these four are four minutes, about 26 minutes and a few seconds. The oldest
  // gets a label and so does the third, which makes the two labels counted below.
  for (const text of ['半小时前', '四分钟后', '你好，我是周明', '断线时发的']) await expect(rows(b.page, text)).toHaveCount(1);
  // Labels: the oldest message, and the first one five minutes or more after its elder.
  await expect(b.page.getByTestId('chat-time')).toHaveCount(2);
  // Adding eight hours and reading the UTC parts gives Beijing time whatever the test machine's
  // time zone is. A t1 of 18:05 UTC becomes 02:05 on the next day, so the label must contain
  // "02:05".
  const beijing = new Date(t1 + 8 * 3600_000);
  const hm = `${String(beijing.getUTCHours()).padStart(2, '0')}:${String(beijing.getUTCMinutes()).padStart(2, '0')}`;
  // The oldest message sits at the top of the list.
  await expect(b.page.getByTestId('chat-time').first()).toContainText(hm);
  // Reading the chat cleared B's unread messages.
  await b.page.goBack();
  // With nothing unread the badge element is gone; it does not stay with a 0.
  await expect(b.page.getByTestId('msg-badge')).toHaveCount(0);

  // A message sent again after its answer was lost still shows once on both sides.
  await imControl(request, 'ack', { account: String(A.id), mode: 'drop' });
  await a.page.getByTestId('chat-input').fill('回执丢了');
  await a.page.getByTestId('chat-send').click();
  await expect(rows(a.page, '回执丢了')).toHaveAttribute('data-state', 'succeeded', { timeout: 10_000 });
  await openChat(b.page, A.id);
  await expect(rows(b.page, '回执丢了')).toHaveCount(1);
  await expect(rows(a.page, '回执丢了')).toHaveCount(1);
  const stored = (await imControl(request, 'messages', { account: String(A.id), peer: String(B.id) })) as unknown[];
  // Two injected messages and three that A sent. A second stored copy of the repeated one would
  // make it six.
  expect(stored).toHaveLength(5);
  await a.context.close();
  await b.context.close();
});

test("a chat that a link opens at start: the data tab under it draws its lists only once it is back on screen", async ({ browser }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  // Time for the menu and the lists' code, had the covered tab gone on with them.
  await a.page.waitForTimeout(2000);
  // A zero count passes at once when nothing is there yet, so it says something only after the
  // wait above.
  await expect(a.page.getByTestId('event-gn-cell')).toHaveCount(0);
  await a.page.goBack();
  await expect(shown(a.page.getByTestId('event-gn-cell')).first()).toContainText('栎鸮演示');
  await a.context.close();
});

test('on a first start, a message that comes while the catch-up is out shows in the open chat', async ({ browser, request }) => {
  // This device keeps no place in the stream: its first catch-up is history, and the server answers it late.
  await imControl(request, 'sync', { account: String(B.id), hold: true });
  const b = await userPage(browser, B.token);
  await openChat(b.page, A.id);
  await expect(b.page.getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });
  // Sending the same hold again changes nothing and returns how many catch-ups are waiting. Going
  // on only at 1 proves that the message below falls inside the gap, not before the request.
  await expect.poll(async () => ((await imControl(request, 'sync', { account: String(B.id), hold: true })) as { held: number }).held).toBe(1);
  await imControl(request, 'inject', { from: String(A.id), to: String(B.id), text: '趁你刚登录' });
  await imControl(request, 'sync', { account: String(B.id), hold: false });
  // Exactly one row, whether or not the late history carries the message as well.
  await expect(rows(b.page, '趁你刚登录')).toHaveCount(1);
  await b.context.close();
});

test('a send tapped while the IM login is still on its way goes once it is in', async ({ browser, request }) => {
  await imControl(request, 'login', { account: String(A.id), hold: true });
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  // The repeated hold serves as a query here too. Once a login is waiting, the tap below surely
  // comes before the login is done. More than one waiting login is accepted.
  await expect.poll(async () => ((await imControl(request, 'login', { account: String(A.id), hold: true })) as { held: number }).held).toBeGreaterThan(0);
  await a.page.getByTestId('chat-input').fill('登录前就点了发送');
  await a.page.getByTestId('chat-send').click();
  // The tap is taken and kept waiting, not refused; the send completes only after the hold is
  // released.
  await expect(a.page.getByTestId('chat-send')).toHaveText('发送中');
  await imControl(request, 'login', { account: String(A.id), hold: false });
  await expect(rows(a.page, '登录前就点了发送')).toHaveAttribute('data-state', 'succeeded');
  await expect(a.page.getByTestId('chat-input')).toHaveValue('');
  // Checked last, after the message is through, so an error raised in the meantime and still on
  // screen would be found.
  await expect(a.page.getByText('会话未初始化')).toHaveCount(0);
  await a.context.close();
});

test('messages stored in one millisecond show in the order they were stored', async ({ browser, request }) => {
  const b = await userPage(browser, B.token);
  await openChat(b.page, A.id);
  await expect(b.page.getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });
  // One timestamp is used for both messages, so time alone cannot order them.
  const time = Date.now();
  for (const text of ['同一毫秒先到', '同一毫秒后到']) {
    await imControl(request, 'inject', { from: String(A.id), to: String(B.id), text, time });
    // Waiting for each row before the next injection fixes the order in which the two are stored.
    await expect(rows(b.page, text)).toHaveCount(1);
  }
  // Any bubble without 先到 counts as 后. That works because the chat was empty at the start and
  // holds just these two.
  const order = async (page: Page) => (await page.getByTestId('chat-bubble').allTextContents()).map((t) => (t.includes('先到') ? '先' : '后'));
  await expect.poll(() => order(b.page)).toEqual(['先', '后']);
  // The other side, from its history.
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(rows(a.page, '同一毫秒后到')).toHaveCount(1);
  await expect.poll(() => order(a.page)).toEqual(['先', '后']);
  await a.context.close();
  await b.context.close();
});

test('what a user sends is delivered or marked failed: typing during a send is kept, a refused send resends', async ({ browser, request }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  const input = a.page.getByTestId('chat-input');
  await expect(input).toBeEnabled();

  // The socket is away a while: the next message is typed while the first shows "发送中".
  await imControl(request, 'drop', { account: String(A.id), holdMs: 2500 });
  await input.fill('慢慢发');
  await a.page.getByTestId('chat-send').click();
  await expect(a.page.getByTestId('chat-send')).toHaveText('发送中');
  await expect(rows(a.page, '慢慢发')).toHaveAttribute('data-state', 'sending');
  await expect(input).toHaveValue('');
  // The field is emptied when the send starts. If it were emptied again on success, this text
  // would be lost, which the check after the send would show.
  await input.fill('正在打的下一条');
  await expect(rows(a.page, '慢慢发')).toHaveAttribute('data-state', 'succeeded');
  await expect(a.page.getByTestId('chat-send')).toHaveText('发送');
  await expect(input).toHaveValue('正在打的下一条');

  // Refused: the bubble is marked failed with a resend, which delivers it once.
  await imControl(request, 'ack', { account: String(A.id), mode: 'fail', code: 500 });
  // Nothing is filled in here: the text kept from the first half is what gets sent and refused.
  await a.page.getByTestId('chat-send').click();
  await expect(a.page.getByText('消息发送失败')).toBeVisible();
  await expect(rows(a.page, '正在打的下一条')).toHaveAttribute('data-state', 'failed');
  await a.page.getByRole('button', { name: '重新发送' }).click();
  await expect(rows(a.page, '正在打的下一条')).toHaveAttribute('data-state', 'succeeded');
  await expect(a.page.getByRole('button', { name: '重新发送' })).toHaveCount(0);
  const stored = (await imControl(request, 'messages', { account: String(A.id), peer: String(B.id) })) as { text?: string }[];
  // Filtered by text, since the first message is stored too. The refused attempt and the resend
  // together must leave one copy.
  expect(stored.filter((m) => m.text === '正在打的下一条')).toHaveLength(1);
  await a.context.close();
});

test('kicked offline: the chat says so, logs in again and sends; the message icon is back', async ({ browser, request }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  // Marks this run of the page: the icon must come back in it, not after a reload.
  await a.page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
  // The input opens on the chat right's answer, which may come before the IM login and the
  // chat's own listeners: a message from the peer that shows says both are there.
  await imControl(request, 'inject', { from: String(B.id), to: String(A.id), text: '在吗' });
  await expect(rows(a.page, '在吗')).toBeVisible();
  // A count above zero shows that a live connection was really cut. With none to cut, the notice
  // would have no cause.
  expect(((await imControl(request, 'kick', { account: String(A.id) })) as { kicked: number }).kicked).toBeGreaterThan(0);
  await expect(a.page.getByTestId('chat-session-notice')).toHaveText('您的账号在其他设备登录，已重新登录，可继续发送消息');
  await a.page.getByTestId('chat-input').fill('踢下线后发的');
  await a.page.getByTestId('chat-send').click();
  await expect(rows(a.page, '踢下线后发的')).toHaveAttribute('data-state', 'succeeded');
  // The notice goes away once a message has been sent in the new session.
  await expect(a.page.getByTestId('chat-session-notice')).toHaveCount(0);
  await a.page.goBack();
  await expect(a.page.getByTestId('app-bar-msg-icon')).toBeVisible();
  // The mark lives on the window object, so a reload would leave it undefined and fail here.
  expect(await a.page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun)).toBe(true);
  await a.context.close();
});

test('a picture: progress, a sized bubble, preview 1/1 and save', async ({ browser, request }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  // A slow upload shows the sending overlay.
  await switchEndpoint(request, { path: uploadPath, delayMs: 1500 });
  await a.page.getByTestId('chat-more').click();
  // The wait is started before the click and awaited after it, or the event could be missed. The
  // download further down is handled in the same way.
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByTestId('chat-pick-image').click();
  // The path is relative to the directory the tests are started from. The file is sent as
  // scan.png, and that name must come back when B saves the picture.
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: readFileSync('public/icons/icon-192.png') });
  const bubble = a.page.getByTestId('chat-image');
  await expect(a.page.getByTestId('chat-image-sending')).toBeVisible();
  await expect(bubble).toHaveAttribute('data-size', '220x220');
  await expect(a.page.getByTestId('chat-image-sending')).toHaveCount(0, { timeout: 10_000 });

  const b = await userPage(browser, B.token);
  await openChat(b.page, A.id);
  await b.page.getByTestId('chat-image').click();
  await expect(b.page.getByTestId('chat-image-counter')).toHaveText('1/1');
  const download = b.page.waitForEvent('download');
  await b.page.getByTestId('chat-image-save').click();
  expect((await download).suggestedFilename()).toBe('scan.png');
  await expect(b.page.getByText('图片已保存到相册')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('cards: exchange WeChat ids, a notice reloads the user, a foreign link opens nothing', async ({ browser, request }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, B.id);
  await a.page.getByTestId('chat-action-换微信').click();
  // A has no WeChat id yet, so the tap asks for one and sends no card.
  await expect(a.page.getByText('您未添加您的微信号')).toBeVisible();
  await expect(a.page.getByText('去添加')).toBeVisible();
  // Back closes the dialog first.
  await a.page.goBack();
  await expect(a.page.getByText('您未添加您的微信号')).toHaveCount(0);
  await expect(a.page.getByTestId('people-chat-page')).toBeVisible();

  // Both add a WeChat id; the certification notice makes A's app load the user again.
  await imControl(request, 'user', { account: String(A.id), wechat: 'zhouming_wx' });
  await imControl(request, 'user', { account: String(B.id), wechat: 'linyue_wx' });
  // The log already holds user requests from the app's start, so the check compares with this
  // count and not with zero.
  const before = (await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/user/info/get_user').length;
  // Registered before the notice is injected, because a quick reload could otherwise be over
  // before the wait begins.
  const reloaded = a.page.waitForResponse((r) => r.url().endsWith('/api/vip/app/data/user/info/get_user'));
  await imControl(request, 'inject', { from: '198912', to: String(A.id), type: 'custom', item: { type: 2002, content: '认证状态已更新' } });
  await reloaded;
  expect((await standInRequests(request)).filter((r) => r.path === '/api/vip/app/data/user/info/get_user').length).toBeGreaterThan(before);

  // The same tap as before now sends a card, which shows that the reloaded user, with the id, is
  // in use.
  await a.page.getByTestId('chat-action-换微信').click();
  await expect(a.page.getByTestId('im-card-request')).toBeVisible();
  // The sender's own request card has no answer buttons.
  await expect(a.page.getByTestId('im-card-request').getByRole('button', { name: '同意' })).toHaveCount(0);

  const b = await userPage(browser, B.token);
  await openChat(b.page, A.id);
  const card = b.page.getByTestId('im-card-request');
  await expect(card.getByRole('button', { name: '拒绝' })).toBeVisible();
  await card.getByRole('button', { name: '同意' }).click();

  // Filtered by B's id, so a card with any other number is not taken for the answer.
  const number = a.page.getByTestId('im-card-number').filter({ hasText: 'linyue_wx' });
  await expect(number).toBeVisible();
  await number.getByRole('button', { name: '复制' }).click();
  await expect(a.page.getByText('复制成功！')).toBeVisible();

  // A news card from an ordinary user with a web link: the button opens nothing.
  await imControl(request, 'inject', {
    from: String(B.id),
    to: String(A.id),
    type: 'custom',
    item: { type: 3001, title: '融资快讯', content: '某公司完成新一轮融资', urlSchemes: 'vuridozov://openweb?url=https%3A%2F%2Fexample.com%2F' },
  });
  const news = a.page.getByTestId('im-card-news');
  await expect(news).toBeVisible();
  const url = a.page.url();
  await news.getByRole('button', { name: '去详情页' }).click();
  // The address is compared once without retrying, so a navigation needs this time to show itself.
  await a.page.waitForTimeout(600);
  expect(a.page.url()).toBe(url);
  await expect(a.page.getByTestId('people-chat-page')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('a long chat: only the rows near the screen, the newest at the bottom, and a new message shown even while reading further up', async ({ browser, request }) => {
  // 120 messages a minute apart, every tenth after a longer pause: the chat holds the 100 newest.
  const t0 = Date.now() - 300 * 60_000;
  for (let i = 1; i <= 120; i++) {
    // Message 9 lies at t0 + 9 minutes, 10 at t0 + 16 and 11 at t0 + 17, so a seven-minute gap
    // comes before every tenth. Message 120 lands at t0 + 192 minutes, 108 minutes ago, so the
    // whole series stays in the past.
    await imControl(request, 'inject', { from: String(B.id), to: String(A.id), text: `第${i}条`, time: t0 + i * 60_000 + Math.floor(i / 10) * 6 * 60_000 });
  }
  const a = await userPage(browser, A.token);
  const frames: string[] = [];
  // Attached before the chat opens, since the socket is created while the page starts. The raw
  // frames show that a message reached the page even when its row is not drawn.
  a.page.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(String(f.payload))));
  await openChat(a.page, B.id);
  const list = a.page.getByTestId('chat-list');
  // Pixels left below the visible part: 5000 high, 700 visible and scrolled to 4300 gives 0, the
  // bottom. The checks allow just under 2 because scrollTop can be fractional.
  const toEnd = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // Two frames and 300 ms let rendering and any scrolling that follows it finish before positions
  // are measured.
  const settled = () => a.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))));
  const arrived = async (text: string) => {
    await expect.poll(() => frames.some((f) => f.includes(text))).toBe(true);
    await settled();
  };

  await expect(rows(a.page, '第120条')).toBeInViewport();
  await expect.poll(toEnd).toBeLessThan(2);
  // Inside this test the name shown is this number and hides the imported helper. Fewer than 60
  // rows out of the 100 held proves that only part of the list is in the document.
  const shown = await a.page.getByTestId('chat-row').count();
  expect(shown).toBeGreaterThan(5);
  expect(shown).toBeLessThan(60);
  // Message 21 is the oldest of the 100 newest (21 to 120), far above the screen, so it must have
  // no row.
  await expect(rows(a.page, '第21条')).toHaveCount(0);
  if (process.env.CHAT_SHOTS) await a.page.screenshot({ path: `${process.env.CHAT_SHOTS}/chat-long.png` });

  // Reading further up: a new message (the oldest goes) brings the newest into view.
  await list.hover();
  await a.page.mouse.wheel(0, -1500);
  // mouse.wheel does not wait for the scrolling it causes. The poll makes sure the list has really
  // left the bottom before the message comes.
  await expect.poll(toEnd).toBeGreaterThan(1000);
  await settled();
  await imControl(request, 'inject', { from: String(B.id), to: String(A.id), text: '新的一条' });
  await arrived('新的一条');
  await expect(rows(a.page, '新的一条')).toBeInViewport();
  await expect.poll(toEnd).toBeLessThan(2);

  // At the bottom the list follows what comes, a picture too.
  await imControl(request, 'inject', { from: String(B.id), to: String(A.id), text: '再来一条' });
  await expect(rows(a.page, '再来一条')).toBeInViewport();
  // Built from the page's own address, so the picture is an absolute URL on the same origin.
  await imControl(request, 'inject', { from: String(B.id), to: String(A.id), type: 'image', url: new URL('/icons/icon-192.png', a.page.url()).href, name: 'icon.png', width: 192, height: 192 });
  const picture = a.page.getByTestId('chat-image').locator('img');
  // complete is also true for an image that failed to load, so the natural width is checked too.
  // The bottom is measured only after this, because a picture that loads late could push it away.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settled();
  await expect(a.page.getByTestId('chat-image')).toBeInViewport();
  await expect.poll(toEnd).toBeLessThan(2);
  await expect(rows(a.page, '第21条')).toHaveCount(0);
  await a.context.close();
});

test('a pair that may not chat gets a closed input that says why', async ({ browser }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, C.id);
  // The reason appears as the placeholder of the closed input. This check retries, so the two
  // below look at the state after the answer about the chat right.
  await expect(a.page.getByTestId('chat-input')).toHaveAttribute('placeholder', '对方已设置隐私，暂时无法聊天');
  await expect(a.page.getByTestId('chat-input')).toBeDisabled();
  await expect(a.page.getByTestId('chat-send')).toBeDisabled();
  await a.context.close();
});

test('customer service opened at start can be written to and is named once IM is up', async ({ browser }) => {
  const a = await userPage(browser, A.token);
  await openChat(a.page, 198912);
  // The chat opens before IM is up, so the title may be filled in later; the check retries until
  // the name is there.
  await expect(a.page.getByTestId('chat-title')).toHaveText('栎鸮队长');
  await expect(a.page.getByTestId('chat-input')).toBeEnabled();
  // The ordinary placeholder, where a closed chat would give its reason.
  await expect(a.page.getByTestId('chat-input')).toHaveAttribute('placeholder', '请输入消息');
  await a.page.getByTestId('chat-input').fill('你好，想咨询发票');
  await a.page.getByTestId('chat-send').click();
  await expect(rows(a.page, '你好，想咨询发票')).toHaveAttribute('data-state', 'succeeded');
  await a.context.close();
});
