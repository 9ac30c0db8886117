import { expect, test, type Page } from '@playwright/test';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, startSettled, switchEndpoint } from './support';

const detailPath = '/api/vip/company/detail/get_detail_by_company_code';
const libraryPath = '/api/vip/library/init_ori';

async function openApp(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  // The data tab's first list has loaded, so a library switch set next is the company page's.
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').first()).toBeVisible();
}

async function openCompany(page: Page): Promise<void> {
  await openDemoCompany(page);
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

const group = (page: Page, name: string) => page.locator(`[data-testid="detail-group"][data-group="${name}"]`);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a detail page opens under a unique tag, shows its skeleton, then its header and groups', async ({ page, request }) => {
  await openApp(page);
  await switchEndpoint(request, { path: detailPath, delayMs: 1200, times: 1 });
  await openCompany(page);
  await expect(page).toHaveURL(/\/company_detail_page$/);
  await expect(page.locator('[aria-hidden="false"][data-route^="/company_detail_page"]')).toHaveAttribute('data-route', /\?tag=\d{16,}$/);
  await expect(page.getByTestId('skeleton-sub-list')).toBeVisible();
  await expect(page.getByTestId('skeleton-header')).toBeVisible();
  await expect(page.getByTestId('detail-nav-title')).toHaveText('加载中...');

  await expect(page.getByTestId('company-head-view')).toContainText('一级市场数据服务商');
  await expect(page.getByTestId('skeleton-sub-list')).toHaveCount(0);
  await expect(page.getByTestId('detail-nav-title')).toHaveText('栎鸮演示');

  // Business features: the counted link; a free account may not open the full list.
  const business = group(page, 'company_business_info');
  await expect(business.getByTestId('business-feature')).toHaveCount(3);
  await business.getByText('查看全部(6) >').click();
  await expect(page.getByText('暂无权限查看，成为栎鸮VIP')).toBeVisible();
  await page.getByText('我知道了').click();

  // Funding history: locked, no rows; the funding need: withheld, no space taken.
  const funding = group(page, 'company_fundingHistory_info');
  await expect(funding.getByTestId('group-permission')).toContainText('暂无权限查看融资历程');
  await expect(funding.getByTestId('funding-round')).toHaveCount(0);
  await expect(page.locator('[data-group="company_fundingNeed_info"]')).toHaveCount(0);
  await expect(page.getByText('融资需求')).toHaveCount(0);

  // The share button shows once the page has content; the old-share state came from the service.
  await expect(page.getByTestId('detail-top-share')).toBeVisible();
  await expect(page.getByTestId('detail-top-old-stock')).toContainText('求老股');

  // A second copy of the page gets its own tag.
  // The tag is a route parameter: in the route, never in the address.
  const shownTag = async () =>
    new URLSearchParams(((await page.locator('[aria-hidden="false"][data-route^="/company_detail_page"]').getAttribute('data-route')) ?? '').split('?')[1]).get('tag');
  const first = await shownTag();
  expect(first).toMatch(/^\d+$/);
  expect(page.url()).not.toContain('tag=');
  await page.getByTestId('detail-back').click();
  await openCompany(page);
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  expect(await shownTag()).not.toBe(first);
});

test('a failed first load shows the server-error view, and a tap on it loads the page', async ({ page, request }) => {
  await openApp(page);
  await switchEndpoint(request, { path: detailPath, code: -1, message: '服务异常', times: 1 });
  await openCompany(page);
  const error = page.getByTestId('state-server-error');
  await expect(error).toContainText('服务器错误');
  await expect(error).toContainText('点击重试加载哦~');
  // A white bar with no head view, no share button and a dark back arrow.
  await expect(page.getByTestId('detail-header')).toHaveAttribute('data-expanded', '56');
  await expect(page.getByTestId('detail-top-share')).toHaveCount(0);
  await expect(page.getByTestId('detail-back-icon')).toHaveAttribute('data-color', '#15181d');

  await error.click();
  await expect(page.getByTestId('company-head-view')).toContainText('一级市场数据服务商');
  await expect(page.getByTestId('state-server-error')).toHaveCount(0);
});

test('a rights code on the first load shows the no-access view', async ({ page, request }) => {
  await openApp(page);
  await switchEndpoint(request, { path: detailPath, code: -301, message: '您的访问次数超限', times: 1 });
  await openCompany(page);
  const forbidden = page.getByTestId('state-forbidden');
  await expect(forbidden).toContainText('您的访问次数超限');
  await expect(forbidden).toContainText('请联系栎鸮数据客服');
  await expect(page.getByTestId('company-head-view')).toHaveCount(0);
});

test('a group whose request fails shows its own error view and retries alone', async ({ page, request }) => {
  await openApp(page);
  // The data tab's own list has loaded by now: the next three library requests are the
  // company's open row sections (news, competitors, peers), which all fail; the locked
  // activity section asks for no rows.
  await expect(page.locator('[data-testid="event-gn-cell"]:visible').first()).toBeVisible();
  await startSettled(request);
  await switchEndpoint(request, { path: libraryPath, code: -1, message: '列表加载失败', times: 3 });
  await openCompany(page);
  const competitors = group(page, 'company_competitors_info');
  await expect(competitors.getByTestId('state-server-error')).toBeVisible();
  await expect(competitors.getByText('相似竞品')).toBeVisible();
  await expect(group(page, 'company_industry_info').getByText('企业服务')).toBeVisible();

  await competitors.getByTestId('state-server-error').click();
  await expect(competitors.getByText('云帆数据')).toBeVisible();
  await expect(competitors.getByTestId('corporate-cell')).toHaveCount(3);
  await expect(competitors.getByText('查看全部(5) >')).toBeVisible();
  await expect(competitors.getByTestId('state-server-error')).toHaveCount(0);
  // The other sections stay as they were.
  await expect(group(page, 'company_news_info').getByTestId('state-server-error')).toBeVisible();
});

test('the header closes as the page scrolls and the title fades in over 100 px', async ({ page }) => {
  await openApp(page);
  await openCompany(page);
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  const scroll = page.getByTestId('detail-scroll');
  const header = page.getByTestId('detail-header');
  const title = page.getByTestId('detail-nav-title');
  const bottom = async () => (await header.boundingBox())!.y + (await header.boundingBox())!.height;
  const alpha = () => title.evaluate((el) => getComputedStyle(el).color);

  // Company header: 52·w + 171 open, the toolbar's 56 closed.
  await expect(header).toHaveAttribute('data-expanded', String(52 + 171));
  expect(await bottom()).toBeCloseTo(223, 0);
  // Until the first scroll the title is drawn in the controller's transparent white.
  expect(await alpha()).toBe('rgba(255, 255, 255, 0)');

  const to = async (y: number) => {
    await scroll.evaluate((el, v) => {
      el.scrollTop = v;
      el.dispatchEvent(new Event('scroll'));
    }, y);
  };
  await to(50);
  await expect.poll(alpha).toMatch(/^rgba\(21, 24, 29, 0\.49\d*\)$/);
  await expect.poll(bottom).toBeCloseTo(173, 0);

  await to(100);
  await expect.poll(alpha).toBe('rgb(21, 24, 29)');
  await to(600);
  await expect.poll(bottom).toBeCloseTo(56, 0);
  // The toolbar stays pinned at the top with the title and the back arrow.
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  expect((await title.boundingBox())!.y).toBeLessThan(56);
  expect((await page.getByTestId('detail-back').boundingBox())!.y).toBe(0);
  // Scrolling back opens the header again.
  await to(0);
  await expect.poll(bottom).toBeCloseTo(223, 0);
  await expect.poll(alpha).toBe('rgba(21, 24, 29, 0)');
});

test('the back arrow and the browser back button leave the page', async ({ page }) => {
  await openApp(page);
  await openCompany(page);
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  await page.getByTestId('detail-back').click();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  await openCompany(page);
  await expect(page.getByTestId('company-head-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
});
