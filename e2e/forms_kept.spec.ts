import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const api = (p: string) => `/api/vip/fa_piao/${p}`;
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();
const field = (page: Page, key: string) => page.getByTestId(`invoice-row-${key}`).locator('input');

async function openTitle(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '发票中心', exact: true }).click();
  await page.getByRole('button', { name: '发票抬头' }).click();
  await expect(page.getByTestId('invoice-title-save')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"发票抬头": a saved title that answers late fills nothing of a started form, and "保存" sends the name as it stands', async ({ page, request }) => {
  await switchEndpoint(request, { path: api('get_kaipiao_info'), delayMs: 1500 });
  // Registered before the page opens, because waitForResponse sees only responses that arrive
  // after the call.
  const answered = page.waitForResponse((r) => r.url().includes('get_kaipiao_info'));
  await openTitle(page);
  await field(page, 'credit_no').fill('91440300MA5G000001');
  await field(page, 'bank').fill('我的开户行');
  // The saved title arrives: the tax number may be another company's, so none of its details are taken.
  await answered;
  // The response event may fire before the page has handled the answer. Without this frame and
  // task, the checks for empty fields could pass just because nothing had been applied yet.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  for (const [key, value] of [['invoice_title', ''], ['reg_address', ''], ['credit_no', '91440300MA5G000001'], ['bank', '我的开户行']]) {
    await expect(field(page, key)).toHaveValue(value);
  }

  // A new name and at once "保存", without leaving the name field first.
  await field(page, 'invoice_title').fill('栎鸮新公司');
  await page.getByTestId('invoice-title-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const saved = (await standInRequests(request)).filter((r) => r.path === api('upsert_kaipiao_info')).map((r) => r.params);
  // The array holds one element, so a second save request would fail here too.
  expect(saved).toEqual([expect.objectContaining({ invoice_title: '栎鸮新公司', credit_no: '91440300MA5G000001', bank: '我的开户行' })]);
});

test('"发票抬头": an answer whose code comes as text is no success: the page stays with what was typed', async ({ page, request }) => {
  // In JavaScript '0' == 0 is true and '0' === 0 is false, so a loose comparison with the number
  // would miss the difference.
  await switchEndpoint(request, { path: api('upsert_kaipiao_info'), extra: { code: '0', message: '服务繁忙' } });
  await openTitle(page);
  await expect(field(page, 'invoice_title')).toHaveValue('栎鸮数据科技有限公司');
  await field(page, 'credit_no').fill('91310115MA1K4QX');
  await page.getByTestId('invoice-title-save').click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  // Counted after the other toast is visible, so the zero is not taken before the answer came.
  await expect(toast(page, '保存成功')).toHaveCount(0);
  await expect(page.getByTestId('invoice-title-save')).toBeVisible();
  await expect(field(page, 'credit_no')).toHaveValue('91310115MA1K4QX');
});
