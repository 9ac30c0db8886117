import { expect, test } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('10,000 rows in the refresh view: first rows at once, the end reachable, a bounded number of row nodes', async ({ page }) => {
  // The demo pages sit on the mine tab's test card: developer pages in the build, the debug environment.
  await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: 'ZQ TEST' }).click();
  await page.getByRole('button', { name: '弹窗演示' }).click();
  await page.getByRole('button', { name: '长列表' }).click();
  await expect(page.getByRole('heading', { name: '长列表演示' })).toBeVisible();

  const rows = page.getByTestId('long-list-row');
  // Shown without anything else re-rendering the list.
  await expect(rows.first()).toHaveText('第 1 行');
  await expect(page.getByText('第 5 行', { exact: true })).toBeInViewport();
  const shown = await rows.count();
  expect(shown).toBeGreaterThan(5);
  expect(shown).toBeLessThan(60);

  // Pages below in the stack may hold refresh views of their own.
  const scroller = page.getByTestId('qv-refresh-view').filter({ has: rows.first() });
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('第 10000 行', { exact: true })).toBeInViewport();
  await expect(page.getByText('第 1 行', { exact: true })).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(60);

  // Back in the middle the rows there appear, still few.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await expect(page.getByText('第 5000 行', { exact: true }).or(page.getByText('第 5001 行', { exact: true })).first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  expect(await scroller.evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(200);
});
