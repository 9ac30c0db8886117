import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadEnvDefaults } from '../scripts/env_defaults';
import { Envelope } from '../stand_in/envelope';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, shown, switchEndpoint } from './support';

const detailPath = '/api/vip/company/detail/get_detail_by_company_code';
const longBrief = '栎鸮演示是一家面向投资机构的一级市场数据服务商，覆盖公司、机构、基金、LP与赛道数据，提供数据检索、追踪提醒与研究报告服务，客户包括国内外数百家投资机构';

/**
 * A detail page has a tab list as well, so the bottom one is recognised by containing the 我的 tab.
 */
const tabBar = (page: Page): Locator => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
const detailTab = (page: Page, name: string): Locator => shown(page.getByTestId('detail-tab-bar')).getByRole('tab', { name });

async function start(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
}

/** A friend's page, from the 人脉 tab's friend list. */
async function openFriend(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab', { name: '人脉' }).click();
  await page.getByRole('tab', { name: '我的好友' }).click();
  await shown(page.getByTestId('connect-name')).first().click();
  await expect(shown(page.getByTestId('people-head-view'))).toBeVisible();
}

/** How many lines a block draws. */
const drawnLines = (l: Locator): Promise<number> =>
  l.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a long company brief stops at two lines and the website stays inside the head', async ({ page, request }) => {
  // The demo record as the service sends it, with a brief longer than the head's width many times over.
  loadEnvDefaults();
  const envelope = new Envelope(process.env.VITE_REQUEST_KEY ?? '');
  // Asks the service directly, outside the page, with the same token the page will use, so the
  // record is the one this user would get. Both directions go through the envelope: the request is
  // wrapped by it and the answer has to be decoded before its fields can be read.
  const answer = await request.post(detailPath, { data: envelope.request({ code: 'demo' }, { token: loggedIn.key_user_token }) });
  const record = (envelope.decodeAnswer(await answer.json()) as { result: { basicVO: Record<string, unknown> } }).result;
  // Copies the record at both levels and replaces the brief alone. Leaving out the inner spread
  // would drop the rest of basicVO, including what the head needs for its other lines.
  await switchEndpoint(request, { path: detailPath, extra: { result: { ...record, basicVO: { ...record.basicVO, brief: longBrief } } } });

  await start(page);
  await openDemoCompany(page);
  const brief = page.getByTestId('company-head-brief');
  await expect(brief).toContainText('栎鸮演示是一家');
  // Lines are the box height divided by the line height, rounded: a 48 px box with 24 px lines
  // gives 2. Text cut off by the fold lies outside the box and does not count.
  expect(await drawnLines(brief)).toBe(2);
  const website = page.getByTestId('company-website');
  await expect(website).toContainText('https://www.qelvo-demo.cn');
  // The head is as tall as what it draws: the website ends above the first section.
  const head = page.getByTestId('detail-header');
  // The website's bottom edge is measured again on each poll, while the head's height is read once
  // from data-expanded, when the matcher is built.
  await expect.poll(async () => (await website.boundingBox())!.y + (await website.boundingBox())!.height).toBeLessThanOrEqual(Number(await head.getAttribute('data-expanded')));
  const firstSection = page.locator('[data-testid="detail-group"]').first();
  await expect.poll(async () => (await firstSection.boundingBox())!.y).toBeGreaterThan((await website.boundingBox())!.y + (await website.boundingBox())!.height);
});

test('a profile keeps its line breaks and folds at six lines until tapped', async ({ page }) => {
  await start(page);
  await openFriend(page);
  await detailTab(page, '人脉').click();
  // The first followed user's profile: ten short lines.
  const profile = shown(page.getByTestId('fans-profile')).first();
  await expect(profile).toContainText('长期关注企业服务与工业软件。');
  // The same ten-line text is measured twice: 6 while folded, 10 after the tap. Ten also shows
  // that the line breaks survive, as short lines run together would need fewer.
  expect(await drawnLines(profile)).toBe(6);
  await profile.click();
  await expect(profile).toHaveAttribute('data-folded', 'false');
  expect(await drawnLines(profile)).toBe(10);
});

test('a reload keeps the selected tab; opening the page again starts on its first tab', async ({ page }) => {
  await start(page);
  await openFriend(page);
  await expect(detailTab(page, '个人简介')).toHaveAttribute('aria-selected', 'true');
  await detailTab(page, '人脉').click();
  await expect(detailTab(page, '人脉')).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  // Nothing is clicked between the reload and these checks, so both the friend's page and its
  // selected tab have to come back by themselves.
  await expect(shown(page.getByTestId('people-head-view'))).toBeVisible();
  await expect(detailTab(page, '人脉')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page.getByTestId('fans-profile')).first()).toContainText('长期关注企业服务与工业软件。');

  await shown(page.getByTestId('detail-back')).click();
  // Waits until the friend's page is gone; otherwise openFriend could find the old head still
  // showing and pass without a new page.
  await expect(shown(page.getByTestId('people-head-view'))).toHaveCount(0);
  await openFriend(page);
  await expect(detailTab(page, '个人简介')).toHaveAttribute('aria-selected', 'true');
});

test('the bottom bar keeps its buttons in place when tracing turns the button into 已追踪', async ({ page }) => {
  await start(page);
  await openDemoCompany(page);
  const bar = shown(page.getByTestId('detail-bottom-view'));
  await expect(bar.getByText('加入追踪')).toBeVisible();
  // Left edges of the three buttons whose text stays the same, in whole pixels, so 24.3 and 24.4
  // both count as 24. The tracing button is left out because its own text changes.
  const places = () => Promise.all(['数据反馈', '尽调报告', '联系项目'].map(async (t) => Math.round((await bar.getByText(t).boundingBox())!.x)));
  const before = await places();
  await bar.getByText('加入追踪').click();
  const sheet = shown(page.getByTestId('track-sheet'));
  await sheet.getByTestId('track-group-cell').first().click();
  await sheet.getByText('确定').click();
  await expect(bar.getByText('已追踪')).toBeVisible();
  expect(await places()).toEqual(before);
});
