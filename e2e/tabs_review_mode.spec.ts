/*
 * Checks the company page's AI interpretation when the tab list has four entries and no 智能助手. The
 * list is switched before the page opens, and the tab bar is asserted first, so the later checks
 * surely run in that state.
 */
import { expect, test } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, switchEndpoint } from './support';

const fourTabs = { path: '/api/vip/app/init_modules', extra: { list: ['数据', '人脉', '追踪', '我的'] } };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, fourTabs);
});

test('without the AI tab an interpretation offers the report but not the recommendation that lives on that tab', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) }).getByRole('tab');
  await expect(tabs).toHaveText(['数据', '人脉', '追踪', '我的']);
  await openDemoCompany(page);
  await expect(page.getByTestId('company-head-view')).toContainText('栎鸮演示');
  await page.getByTestId('detail-top-ai').click();
  const recommend = page.getByTestId('translate-recommend');
  // Waiting for the report's text comes first: the two absence checks below would also pass on a
  // card not yet filled.
  await expect(recommend).toContainText('企业深度调研报告');
  await expect(recommend).not.toContainText('潜在投资机构AI推荐');
  await expect(page.getByRole('button', { name: '点击查看推荐机构>' })).toHaveCount(0);
});
