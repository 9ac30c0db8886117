import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, openDemoCompany } from './support';
import { sampleReportId } from '../stand_in/fixtures/start_flow';

// The page address: what a reload reopens, what a typed or linked address may
// open, and that the address never carries a route's arguments.

const shownRoute = (page: Page) => page.locator('[aria-hidden="false"][data-route]').last();

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await seedPrefs(page, loggedIn);
});

test('a reload reopens the detail page it left, with its arguments; back goes to the tab bar', async ({ page }) => {
  await page.goto('/');
  await openDemoCompany(page);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/company_detail_page$/);
  const before = await shownRoute(page).getAttribute('data-route');
  // Also rules out null, so the comparison after the reload cannot pass on two missing attributes.
  expect(before).toMatch(/^\/company_detail_page\?tag=\d+$/);

  await page.reload();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page).toHaveURL(/\/company_detail_page$/);
  expect(await shownRoute(page).getAttribute('data-route')).toBe(before);

  await page.goBack();
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
});

test('a page opened with a link reopens on reload, the link never in the address', async ({ page, baseURL }) => {
  // A production build reads links from its address only in the debug environment of the developer page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.key_api_env', '1'));
  const pdf = `${baseURL}/file/${sampleReportId}`;
  // Title and file address are encoded within the link, and the whole link once more below.
  // Without the second encoding its own & would end the deeplink parameter after nid=70.
  const link = `vuridozov://opennative?nid=70&title=${encodeURIComponent('样例报告')}&url=${encodeURIComponent(pdf)}`;
  await page.goto(`/?deeplink=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  await expect(page).toHaveURL(/\/pdf$/);

  await page.reload();
  await expect(page.getByTestId('qv-app-bar').getByText('样例报告')).toBeVisible();
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  await expect(page).toHaveURL(/\/pdf$/);
  expect(page.url()).not.toContain('sample_report');
});

test.describe('a typed address', () => {
  // Of these only the search page opens from its path alone. The others end on the tab bar,
  // whether they come with arguments, without them or name no page at all.
  for (const [address, opens] of [
    ['/search_page', '/search_page'],
    ['/web?url=https%3A%2F%2Fevil.example%2F&title=x', '/root'],
    ['/pdf?url=https%3A%2F%2Fevil.example%2Fa.pdf', '/root'],
    ['/docx?url=https%3A%2F%2Fevil.example%2Fa.docx', '/root'],
    ['/devModel', '/root'],
    ['/password_login', '/root'],
    ['/no_such_page', '/root'],
  ] as const) {
    test(`${address} opens ${opens}`, async ({ page }) => {
      await page.goto(address);
      // The $ makes the URL end with the route, so a query left behind, such as ?url=…, would
      // fail.
      await expect(page).toHaveURL(new RegExp(`${opens}$`));
      await expect(shownRoute(page)).toHaveAttribute('data-route', opens);
      if (opens === '/root') await expect(page.getByTestId('web-view-slot')).toHaveCount(0);
    });
  }
});

test('a page elsewhere cannot steer the stand-in with a text/plain post', async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  const other = new URL(baseURL!);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  // Such a post needs no permission from the server; its body would switch on a forced update.
  await page.evaluate(async (origin) => {
    // With no-cors the page cannot read the reply, and fetch resolves whatever the status is. The
    // outcome is therefore judged by what the app shows after the reload.
    await fetch(`${origin}/__stand_in/control`, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: '/api/vip/mobile/login/get_app_version', extra: { result: { app_version: '99.0.0', app_link: 'https://x/app.apk', app_force_update: 'Y' } } }),
    });
  }, other.origin);
  await page.reload();
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  // A count of zero passes at once, so an update dialog is first given time to appear.
  await page.waitForTimeout(800);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});
