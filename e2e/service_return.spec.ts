import { expect, test, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../stand_in/server';
import { codeSettled, loggedIn, openDemoCompany, seedPrefs } from './support';

// The service stops and comes back while the browser stays online: no "online" event, and the
// member has no IM whose reconnect would ask the service. The pages waiting on their failure come
// back because the app asks the service again by itself. The test runs its own stand-in, so that
// it can stop and start it on one address; the page's clock moves the app's backoff.

const member = { ...loggedIn, key_user_token: 'standin-token-vip' };
const shots = process.env.SHOTS;

let service: StandIn | null = null;
let port = 0;

async function startService(): Promise<void> {
  service = await startStandIn({ port, log: () => undefined });
  port = service.port;
}

async function stopService(): Promise<void> {
  const s = service;
  service = null;
  await s?.close();
}

test.afterEach(async () => {
  await stopService();
  port = 0;
});

const company = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/company_detail_page"]');
// A list the service is asked for (not one its section holds), open to a member.
const activityMore = (page: Page) => company(page).locator('[data-testid="detail-group"][data-group="company_activyDynamic_info"]').getByTestId('section-more');
const fullList = (page: Page) => page.locator('[aria-hidden="false"][data-route^="/detail_sub_page"]');

/** The page's clock moves on past the longest wait between two asks. */
const pastTheBackoff = (page: Page) => page.clock.fastForward(31_000);

test('a company and a full list opened while the service is stopped come back once it runs again, without a tap', async ({ page }) => {
  await startService();
  await seedPrefs(page, member);
  await page.goto(`http://127.0.0.1:${port}/`);
  // Both opened once with the service up, so their code is in.
  await openDemoCompany(page);
  await expect(company(page).getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
  await activityMore(page).scrollIntoViewIfNeeded();
  await activityMore(page).click();
  await expect(fullList(page).getByTestId('track-msg-cell').first()).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await codeSettled(page);
  await page.clock.install();

  // The company, with the service stopped: its error view, under the page kind's name.
  await stopService();
  await openDemoCompany(page);
  await expect(company(page).getByTestId('state-net-error')).toBeVisible();
  await expect(company(page).getByTestId('detail-nav-title')).toHaveText('公司详情页');
  await expect(page).toHaveTitle('公司详情页');
  if (shots) await page.screenshot({ path: `${shots}/service-stopped-company.png` });
  await startService();
  await pastTheBackoff(page);
  await expect(company(page).getByTestId('company-head-view')).toContainText('一级市场数据服务商');
  await expect(company(page).getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
  await expect(company(page).getByTestId('state-net-error')).toHaveCount(0);

  // The full list, with the service stopped again once the company's sections are in.
  await activityMore(page).scrollIntoViewIfNeeded();
  await expect(activityMore(page)).toBeVisible();
  await stopService();
  await activityMore(page).click();
  await expect(fullList(page).getByTestId('state-net-error')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/service-stopped-full-list.png` });
  await startService();
  await pastTheBackoff(page);
  await expect(fullList(page).getByTestId('track-msg-cell').first()).toBeVisible();
  await expect(fullList(page).getByTestId('state-net-error')).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/service-back-full-list.png` });
});
