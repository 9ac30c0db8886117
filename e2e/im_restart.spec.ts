import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetStandIn, seedPrefs, standInRequests } from './support';

// A chat user of the stand-in (stand_in/fixtures/im.ts): the IM session starts with the app.
const user = { id: '20002', token: 'standin-token-im-b' };
const userInfo = '/api/vip/app/data/user/info/get_user';

async function notice(request: APIRequestContext, type: number): Promise<void> {
  const res = await request.post('/__stand_in/im/inject', { data: { from: '198912', to: user.id, type: 'custom', item: { type, content: `通知${type}` } } });
  expect(res.ok()).toBe(true);
}

const userLoads = async (request: APIRequestContext, from: number): Promise<number> =>
  (await standInRequests(request)).slice(from).filter((r) => r.path === userInfo).length;

/** A start of the app, up to the moment a live certification notice has reloaded the user once. */
async function start(page: Page, request: APIRequestContext, open: () => Promise<unknown>): Promise<number> {
  const from = (await standInRequests(request)).length;
  await open();
  await expect(page.getByTestId('app-bar-msg-icon').first()).toBeVisible({ timeout: 15_000 });
  const live = page.waitForResponse((r) => r.url().endsWith(userInfo));
  await notice(request, 2002);
  await live;
  await page.waitForLoadState('networkidle');
  return userLoads(request, from);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('system notices act once: a reload after them refreshes nothing again', async ({ page, request }) => {
  await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true, orvex_data_user_is_login: true, key_user_token: user.token, 实时获取最新融资资讯: false });
  await start(page, request, () => page.goto('/'));
  // What a reload loads when only one old notice lies in the history.
  const plain = await start(page, request, () => page.reload());

  // Membership, certification, rights and AI-count notices arrive and each acts now.
  const before = (await standInRequests(request)).length;
  const reloaded = page.waitForResponse((r) => r.url().endsWith(userInfo));
  for (const type of [2001, 2002, 2003, 2004]) await notice(request, type);
  await reloaded;
  expect(await userLoads(request, before)).toBe(1);

  // History is history: the next start loads what a plain start loads, and the message icon is back.
  expect(await start(page, request, () => page.reload())).toBe(plain);
  await expect(page.getByTestId('app-bar-msg-icon').first()).toBeVisible();
});
