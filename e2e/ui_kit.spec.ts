import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, openDemoCompany } from './support';

/** Console errors and uncaught exceptions of the page, collected while it is used. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  return errors;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the login pages render their kit views without console errors', async ({ page }) => {
  const errors = watchErrors(page);
  await seedPrefs(page, { orvex_data_show_user_AgreementAlter_8: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('138 0000 0000');
  await page.getByPlaceholder('请输入手机号').focus();
  expect(errors).toEqual([]);
});

test('tab pages, a detail page and the modal demo render without console errors', async ({ page }) => {
  const errors = watchErrors(page);
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto('/');
  for (const tab of ['人脉', '追踪', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('heading', { name: tab })).toBeVisible();
  }
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await expect(page.getByRole('heading', { name: '弹窗演示' })).toBeVisible();
  await page.goBack();
  // The modal demos open from a row of the developer test page.
  await expect(page.getByTestId('zq-test-page')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: '数据' }).click();
  await openDemoCompany(page);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  expect(errors).toEqual([]);
});
