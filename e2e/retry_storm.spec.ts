import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, shown } from './support';

// One address failing while every other answers: the VIP centre's SKU list is blocked. Each answer
// to the other views looks like the network coming back, so the SKU list's error view retries and
// the 我的 tab under it refreshes; their answers must not set each other off without end.

const skuPath = '/api/vip/sku/list_sku_by_type';
const skus = (page: Page) => page.getByTestId('vip-skus');
const skuFailure = (page: Page) => page.getByTestId('vip-skus-failed');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('with the SKU list blocked the VIP centre asks for it a few times in ten seconds, shows its failure, and its retry brings the SKUs once it is free', async ({ page }) => {
  let asked = 0;
  await page.route(`**${skuPath}`, (route) => {
    asked += 1;
    return route.abort();
  });
  await page.clock.install();
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page.getByTestId('mine-vip-card')).click();
  await expect(skuFailure(page)).toContainText('网络开小差');
  await expect(skuFailure(page)).toContainText('点击重试加载哦~');
  await expect(page.getByTestId('vip-state')).toHaveText('开通VIP享更多VIP特权');

  for (let s = 0; s < 10; s++) await page.clock.runFor(1000);
  // The page's three lists, then a retry on each return told: at once, after 3 s and after 6 s more.
  expect(asked).toBeGreaterThanOrEqual(3);
  expect(asked).toBeLessThanOrEqual(6);
  await expect(skuFailure(page)).toBeVisible();

  await page.unroute(`**${skuPath}`);
  await skuFailure(page).getByRole('button').click();
  await expect(shown(skus(page).getByTestId('vip-sku'))).toHaveCount(3);
  await expect(skuFailure(page)).toHaveCount(0);
  await expect(page.getByTestId('vip-pay')).toHaveText('确认协议并支付￥68');
});
