/*
 * Checks what a detail page shows when its record is missing. One test has the service refuse with
 * a message, which must appear in place of the general error text; the others give a successful
 * but null result, which must lead to the empty view. Each sets the answer and the preferences
 * before opening the link, and checks that the loading title goes away.
 */
import { expect, test } from '@playwright/test';
import { fundNames } from '../stand_in/fixtures/fund';
import { loggedIn, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

// Links in the page address are heard in the debug environment only.
const debugEnv = { key_api_env: 1 };
/**
 * The name is encoded twice, once as a parameter of the inner link and again with that whole link,
 * so the inner "&" and "=" do not split the outer query.
 */
const link = (kind: string, name: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=${kind}&param=${encodeURIComponent(name)}`)}`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a record the service says is not there shows its words, under a title that is not "加载中..."', async ({ page, request }) => {
  await switchEndpoint(request, { path: '/api/vip/investor/detail/get_investor_detail', code: -1, message: '机构不存在', extra: { result: null } });
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  await page.goto(link('机构', 'yuanjing'));
  const state = shown(page.getByTestId('state-server-error'));
  await expect(state).toContainText('机构不存在');
  await expect(state).not.toContainText('服务器错误');
  await expect(page.getByTestId('detail-nav-title')).not.toHaveText('加载中...');
});

for (const [kind, path, name] of [
  ['LP', '/api/vip/fof/detail/get_lp_detail', fundNames.lp],
  ['基金管理人', '/api/vip/gp/detail/get_gp_detail', fundNames.manager],
] as const) {
  test(`the ${kind} page over an empty record shows the empty view and drops "加载中..." from its title`, async ({ page, request }) => {
    await switchEndpoint(request, { path, extra: { result: null } });
    await seedPrefs(page, { ...loggedIn, ...debugEnv });
    await page.goto(link(kind, name));
    await expect(shown(page.getByTestId('state-empty'))).toBeVisible();
    await expect(page.getByTestId('detail-nav-title')).toHaveText('');
  });
}
