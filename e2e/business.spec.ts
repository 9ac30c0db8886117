import { expect, test, type Locator, type Page } from '@playwright/test';
import { businessNames } from '../stand_in/fixtures/business';
import { loggedIn, openDemoCompany, resetStandIn, seedPrefs, standInRequests } from './support';

const debugEnv = { key_api_env: 1 };
const shots = '/tmp/pw-industry/shots';
/**
 * The name is encoded twice because the deep link is a URL inside a query value. An `&` in a name
 * becomes %26 in the inner address and %2526 in the outer one; decoding `deeplink` once gives back
 * %26, so the name cannot split the inner query.
 */
const link = (name: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?page=工商&param=${encodeURIComponent(name)}`)}`;
const shown = (l: Locator): Locator => l.locator('visible=true');
const section = (page: Page, name: string): Locator => shown(page.locator(`[data-section="${name}"]`));
const selectedTab = (page: Page): Locator => shown(page.getByTestId('detail-tab-bar')).locator('[role="tab"][aria-selected="true"]');

/**
 * Returns once the head is visible, which says nothing of the sections below it: a test that reads
 * a section waits for that section's own content.
 */
async function open(page: Page, name: string, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(name));
  await expect(shown(page.getByTestId('business-head-view'))).toBeVisible();
}

/** Scrolls the page to an offset and lets the scroll handler run. */
async function scrollTo(page: Page, offset: number): Promise<void> {
  // The browser sends its own scroll event later; dispatching one here runs the listeners before
  // `evaluate` returns.
  await shown(page.getByTestId('detail-scroll')).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, offset);
}

/** Each section's top within the scrolled content, from under the pinned bars, as the page measures it. */
async function sectionTops(page: Page): Promise<number[]> {
  return shown(page.getByTestId('detail-scroll')).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const header = el.querySelector('[data-testid="detail-tab-header"]') as HTMLElement;
    const pinned = header.getBoundingClientRect().height + parseFloat(getComputedStyle(header).top);
    // Adding `scrollTop` cancels the current scroll, so the result is the offset that puts a
    // section right under the bars. With the container at 50, scrolled by 300, a section seen at
    // 450 and 100 of pinned bars: 450 - 50 + 300 - 100 = 600. The child selector skips nested
    // sections, so indexes follow page order.
    return [...el.querySelectorAll('[data-testid="business-detail-body"] > [data-section]')].map((s) => s.getBoundingClientRect().top - top + el.scrollTop - pinned);
  });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the company page\'s 股东信息 opens the registration page on 基本信息', async ({ page }) => {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await openDemoCompany(page);
  const regist = section(page, 'company_businessRegist_info');
  await regist.scrollIntoViewIfNeeded();
  await regist.getByTestId('gongshang-shortcut').filter({ hasText: '股东信息' }).click();
  await expect(page).toHaveURL(/\/gongShang_detail_page/);
  await expect(shown(page.getByTestId('business-head-view')).getByTestId('head-name')).toHaveText(businessNames.demo);
  await expect(selectedTab(page)).toHaveText('基本信息');
  await expect(section(page, 'business_baseInfo')).toContainText('王明');
  // Five shareholders on the server: two show, the link counts five.
  const first = section(page, 'business_shareholder1');
  await expect(first.getByTestId('section-head')).toContainText('查看全部(5) >');
  await expect(first.locator('[data-testid="detail-group-list"] > div')).toHaveCount(3);
  // No changes: the empty view, and the library was never asked.
  await expect(section(page, 'business_changeinfo')).toContainText('工商变更');
  await expect(section(page, 'business_investor')).toContainText('星河视觉（苏州）有限公司');
  const contact = section(page, 'business_contact');
  await expect(contact).toContainText('联系方式');
  await contact.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/business-contact.png` });
  await shown(page.getByTestId('detail-scroll')).evaluate((el) => el.scrollTo(0, 0));
  const log = await standInRequests(page.request);
  // Absence means something here because the log is read after the contact section has loaded.
  // `Number` also catches an id sent as a string.
  expect(log.some((r) => r.path === '/api/vip/library/init_ori' && Number((r.params as { libraryId?: unknown }).libraryId) === 9809)).toBe(false);
  expect(log.some((r) => r.path === '/api/vip/page/section/count/list_sections' && JSON.stringify((r.params as { sectionIds?: unknown }).sectionIds) === '[121]')).toBe(true);
  await expect(section(page, 'business_changeinfo').getByTestId('state-empty')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/business-top.png` });
});

test('tabs follow taps and the scroll', async ({ page }) => {
  await open(page, businessNames.mistyped);
  // Both sections have to be filled before the tap: one that grew later would move the target.
  await expect(section(page, 'business_investor')).toContainText('星河视觉（苏州）有限公司');
  await expect(section(page, 'business_changeinfo')).toContainText('01');
  await shown(page.getByRole('tab', { name: '对外投资' })).click();
  await expect(selectedTab(page)).toHaveText('对外投资');
  await expect(shown(page.getByTestId('detail-tab-bar'))).toBeVisible();
  // The tween ends with the section under the pinned bars (or the page at its end).
  await expect
    .poll(async () => {
      // Positions are measured again on each poll, as the layout may still move. Index 11 is the
      // last of twelve sections; if its top is 1000 but the page scrolls no further than 900, the
      // goal is 900. While that section is missing the difference is NaN and the poll goes on.
      const tops = await sectionTops(page);
      return shown(page.getByTestId('detail-scroll')).evaluate((el, top) => Math.abs(el.scrollTop - Math.min(top, el.scrollHeight - el.clientHeight)) < 2, tops[11]);
    })
    .toBe(true);
  await expect(selectedTab(page)).toHaveText('对外投资');
  await expect(section(page, 'business_investor')).toBeInViewport();
  await page.screenshot({ path: `${shots}/business-invest.png` });

  const tops = await sectionTops(page);
  expect(tops).toHaveLength(12);
  // Back up the page: the -60 rule at a boundary, then one point further.
  await scrollTo(page, tops[3] - 60);
  // With the fourth section's top at 1000, an offset of 940 still selects the section before it,
  // and 941 selects the fourth.
  await expect(selectedTab(page)).toHaveText('历史公示股东');
  await scrollTo(page, tops[3] - 59);
  await expect(selectedTab(page)).toHaveText('最新工商登记股东');
  await scrollTo(page, 0);
  await expect(selectedTab(page)).toHaveText('基本信息');
});

test('a long press on the name copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, businessNames.mistyped);
  const name = shown(page.getByTestId('business-head-view')).getByTestId('head-name').locator('span').first();
  const box = (await name.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(shown(page.getByText('复制成功'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(businessNames.mistyped);
});

test('an entry without an entity id asks every section with an empty "param"', async ({ page }) => {
  await open(page, businessNames.withoutEid);
  await expect(section(page, 'business_investor')).toContainText('对外投资');
  const log = await standInRequests(page.request);
  const counts = log.filter((r) => r.path === '/api/vip/page/section/count/list_sections');
  const ids = counts.map((r) => (r.params as { sectionIds: number[] }).sectionIds[0]);
  for (const id of [257, 258, 259, 260, 283, 261, 284, 262, 121, 122]) expect(ids).toContain(id);
  // Strict equality: a request that leaves `param` out or sends null fails here too.
  for (const r of counts) expect((r.params as { param?: unknown }).param).toBe('');
});

// The section head still draws the registration kinds' link above three; shareholder sections show two rows.
test('the three-shareholder kind shows two rows and its full-list link', async ({ page }) => {
  await open(page, businessNames.mistyped);
  const second = section(page, 'business_shareholder2');
  await expect(second.locator('[data-testid="detail-group-list"] > div')).toHaveCount(3);
  await expect(second.getByTestId('section-head')).toContainText('查看全部(3) >');
});

test('the three-shareholder kind shows its two rows', async ({ page }) => {
  await open(page, businessNames.mistyped);
  const second = section(page, 'business_shareholder2');
  await expect(second.locator('[data-testid="detail-group-list"] > div')).toHaveCount(3);
  // Needs the row count above it, since a section not yet loaded would pass as well.
  await expect(second).not.toContainText('红杉中国');
});

test('a locked section shows its head and the lock notice, and its rows are never asked for', async ({ page }) => {
  await open(page, businessNames.mistyped, { ...loggedIn, key_user_token: 'standin-token-vip' });
  const locked = section(page, 'business_members4');
  await expect(locked.getByTestId('group-permission')).toBeVisible();
  await expect(locked).toContainText('历史工商高管');
  await expect(locked).not.toContainText('王敏');
  const log = await standInRequests(page.request);
  // A name missing from the page could still have been fetched and hidden; the log shows that
  // library 9808 was not asked.
  expect(log.some((r) => r.path === '/api/vip/library/init_ori' && Number((r.params as { libraryId?: unknown }).libraryId) === 9808)).toBe(false);
});
