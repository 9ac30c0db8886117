import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';
import { adAt, bridgePagePath, brokenReportId, sampleDialogAd, sampleReportId, sampleSplashAd } from '../stand_in/fixtures/start_flow';

/**
 * The user record is stored as a JSON string, not as an object. The start page and dialog ad tests
 * seed it; the others do with the plain login.
 */
const withUser = { ...loggedIn, key_user_info: JSON.stringify({ id: 10001, username: '演示用户' }) };
/** A production build reads links from its address only in the debug environment of the developer page. */
const developer = { key_api_env: 1 };

/** The app's address with a deep link fed in, as a tester would open it. */
function linkAddress(link: string): string {
  // The whole link is encoded, so its own "?" and "&" stay inside the one parameter.
  return `/?deeplink=${encodeURIComponent(link)}`;
}

function openWeb(url: string, title = ''): string {
  // The inner address is encoded here and once more in linkAddress, one layer for each parse. An
  // "&" in it becomes "%26" here and "%2526" in the page's address. An empty title leaves its
  // parameter out.
  return linkAddress(`vuridozov://openweb?url=${encodeURIComponent(url)}${title ? `&title=${encodeURIComponent(title)}` : ''}`);
}

/** The same stand-in under its other host name: another origin for the browser. */
function otherOrigin(origin: string): string {
  const u = new URL(origin);
  // Only the host name is swapped; scheme and port stay, so the same server answers while the
  // browser sees a different origin.
  u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return u.origin;
}

/**
 * Matches only once the page in the frame has marked its result as answered, so waiting for this
 * locator waits for the bridge's reply.
 */
const bridgeResult = (page: Page) => page.frameLocator('[data-testid="web-view-slot"] iframe').locator('#result[data-state="answered"]');
const adPicture = (page: Page) => page.getByTestId('ad-dialog-picture');

/** The picture is on screen and its file came in whole (a refused or broken address draws nothing). */
async function expectPictureShown(img: Locator): Promise<void> {
  await expect(img).toBeVisible();
  // A failed image also reports complete, but with a natural width of 0, so both are needed. It is
  // polled because the element can be visible before its bytes are in.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

// This outer hook runs before the hooks inside the groups, so the answers those switch are not
// reset again.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a fresh profile sees the agreement; declining leaves, agreeing goes on to the code login', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('dialog', { name: '用户协议及用户隐私' });
  await expect(card).toBeVisible();
  await expect(page).toHaveURL(/\/agreementPage$/);
  await page.getByRole('button', { name: '不同意，退出使用' }).click();
  await expect(page).toHaveURL('about:blank');

  // Declining must not count as consent: the next visit shows the card again.
  await page.goto('/');
  await expect(card).toBeVisible();
  // Names match by substring, and the declining button's label contains this one's, hence the
  // exact match. With the box still unticked, agreeing must leave the card open.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(card).toBeVisible();
  await page.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/code_login$/);
  // Capacitor's preferences live in the browser's localStorage under this prefix, and their values
  // are strings.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvex_data_show_user_AgreementAlter_8'))).toBe('true');
});

test.describe('the start page', () => {
  test.beforeEach(async ({ page, request, baseURL }) => {
    // Switched before the test opens the page, because the ad is asked for during the start.
    await switchEndpoint(request, { path: '/api/vip/mobile/login/get_splash_ad', extra: { result: adAt(sampleSplashAd, baseURL!) } });
    await seedPrefs(page, withUser);
  });

  test('shows with its count-down; a skip opens the tab bar for the rest of the launch', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    const skip = page.getByTestId('start-skip');
    await expect(skip).toHaveText('跳过(5)');
    // The poster is the service's picture over http, drawn in full.
    await expectPictureShown(page.getByRole('img', { name: '开屏广告' }));
    await expect(skip).toHaveText('跳过(4)', { timeout: 2500 });
    await skip.click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
    // The count-down of the skipped page does not finish it a second time.
    await page.waitForTimeout(6000);
    // The count began at 5, so six more seconds outlast what was left of it. A timer still running
    // after the skip would have acted by now.
    await expect(page).toHaveURL(/\/root$/);
  });

  test('a new launch shows it again, and the count-down finishes it by itself', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('start-skip').click();
    await expect(page).toHaveURL(/\/root$/);
    // A reload drops what the page held in memory but keeps the stored preferences, so it counts
    // as a new launch: the earlier skip no longer holds.
    await page.reload();
    await expect(page).toHaveURL(/\/start$/);
    // Five one-second steps lead from 5 to 0, and the limit leaves about two seconds of slack. The
    // 0 is still shown before the page gives way to the tab bar.
    await expect(page.getByTestId('start-skip')).toHaveText('跳过(0)', { timeout: 7000 });
    await expect(page).toHaveURL(/\/root$/, { timeout: 3000 });
  });
});

test('a dialog ad shows once per launch and never after "不再提醒"', async ({ page, request, baseURL }) => {
  // The ad is the data tab's, asked for while the linked page opens; answered late, it
  // always lands above that page instead of under it. A check that it stays away waits
  // past the late answer.
  const adDelay = 1500;
  await switchEndpoint(request, { path: '/api/vip/mobile/login/get_ad', extra: { result: [adAt(sampleDialogAd, baseURL!)] }, delayMs: adDelay });
  await seedPrefs(page, { ...withUser, ...developer });
  await page.goto(openWeb(`${baseURL}${bridgePagePath}`));
  await expect(page).toHaveURL(/\/web$/);
  await expect(adPicture(page)).toBeVisible();
  await expectPictureShown(adPicture(page).getByRole('img', { name: sampleDialogAd.ad_name }));
  await page.getByTestId('ad-dialog-close').click();
  await expect(adPicture(page)).toBeHidden();

  // Another page of the same launch asks again and gets the same ad: not shown.
  await expect(bridgeResult(page)).toBeVisible();
  // The button is inside the framed page, so the company page opens through the bridge within the
  // same launch, without a new page load.
  await page.frameLocator('[data-testid="web-view-slot"] iframe').getByRole('button', { name: '打开公司页' }).click();
  await expect(page).toHaveURL(/\/company_detail_page$/);
  // Proves that a second ask was made; without it the ad could be missing merely because nobody
  // asked.
  await expect.poll(async () => (await standInRequests(request)).filter((r) => r.path === '/api/vip/mobile/login/get_ad').length).toBeGreaterThanOrEqual(2);
  // The delayed answer takes 1500 ms, so the check comes 500 ms after it is due.
  await page.waitForTimeout(adDelay + 500);
  await expect(adPicture(page)).toBeHidden();

  // A new launch shows it again, until the user asks not to be reminded.
  await page.goto(openWeb(`${baseURL}${bridgePagePath}`));
  await expect(page).toHaveURL(/\/web$/);
  await expect(adPicture(page)).toBeVisible();
  await page.getByRole('button', { name: '不再提醒' }).click();
  await expect(adPicture(page)).toBeHidden();
  await page.goto(openWeb(`${baseURL}${bridgePagePath}`));
  await expect(page).toHaveURL(/\/web$/);
  // The linked page is up and answered first, so the wait below covers a launch that really got
  // going.
  await expect(bridgeResult(page)).toBeVisible();
  await page.waitForTimeout(adDelay + 500);
  await expect(adPicture(page)).toBeHidden();
});

test.describe('the update check', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, loggedIn);
  });

  test('a newer version opens "发现新版本"; "暂不" closes it', async ({ page, request }) => {
    await switchEndpoint(request, {
      path: '/api/vip/mobile/login/get_app_version',
      extra: { result: { app_version: '99.0.0', app_link: 'https://dl.example.com/app.apk', update_content: '1. 新增报告预览', app_force_update: 'N' } },
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('NEW VERSION(99.0.0)');
    await expect(dialog).toContainText('1. 新增报告预览');
    await page.getByRole('button', { name: '暂不' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a forced one cannot be dismissed', async ({ page, request }) => {
    // The same answer as in the test above but for its text and the force flag, "Y" instead of
    // "N".
    await switchEndpoint(request, {
      path: '/api/vip/mobile/login/get_app_version',
      extra: { result: { app_version: '99.0.0', app_link: 'https://dl.example.com/app.apk', update_content: '必须更新', app_force_update: 'Y' } },
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await expect(page.getByRole('button', { name: '暂不' })).toHaveCount(0);
    // Three ways out that would close an ordinary dialog: a tap outside it, the browser's back and
    // Escape. The pause after them gives a closing dialog time to go, since a visibility check
    // passes at once.
    await page.mouse.click(10, 10);
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
  });

  test('the same version opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
    // The tab bar can be up before the version answer is handled, so an early count of 0 would
    // prove nothing.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);
  });
});

test('a production build ignores a link in its address', async ({ page, baseURL }) => {
  await seedPrefs(page, loggedIn);
  // The same link opens the web page in the group below, where the developer setting is seeded;
  // here only the login is.
  await page.goto(openWeb(`${baseURL}/static/h5/privacy_user.html`, '用户协议'));
  await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('web-view-slot')).toHaveCount(0);
});

test.describe('links fed in through the page address', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, ...developer });
  });

  test('a company link opens the company page', async ({ page }) => {
    await page.goto(linkAddress('vuridozov://opennative?page=%E5%85%AC%E5%8F%B8&param=T3LZ7QG9'));
    await expect(page).toHaveURL(/\/company_detail_page$/);
    await expect(page.locator('[aria-hidden="false"][data-route^="/company_detail_page"]')).toBeVisible();
    // The link's code is the demo company's: its record, not an empty page.
    await expect(page.getByTestId('detail-nav-title')).toHaveText('栎鸮演示');
  });

  test("an institution link opens its page without the data tab's warming of the company page on the way; it comes once the page is closed", async ({ page }) => {
    // The manifest maps source paths to built file names, so the build read here has to be the one
    // being served.
    const manifest = JSON.parse(readFileSync(join(process.env.DIST_DIR ?? 'dist', '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>;
    const warm = [manifest['src/modules/detail_pages/company/view/company_detail_main_page.tsx'].file];
    const asked: string[] = [];
    // Listens before the page opens, so the first requests are caught too. The leading slash is
    // cut to match the manifest's form.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1)));
    await page.goto(linkAddress(`vuridozov://opennative?page=${encodeURIComponent('机构')}&param=yuanjing`));
    await expect(page.getByTestId('detail-nav-title')).toHaveText('远景资本');
    // The page's own lists come in after its head: give them a moment, the warm-up too.
    await page.waitForTimeout(1500);
    // The link went straight to an institution, so the company page's code has no use yet and
    // would only compete with what this page loads.
    expect(asked.filter((f) => warm.includes(f))).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '数据' })).toBeVisible();
    // Going back shows the data tab, and its warm-up then runs by itself. Both sides are the same
    // list once each warm file has been asked for.
    await expect.poll(() => warm.filter((f) => asked.includes(f))).toEqual(warm);
  });

  test('an openweb link opens the web page with its title', async ({ page, baseURL }) => {
    await page.goto(openWeb(`${baseURL}/static/h5/privacy_user.html`, '用户协议'));
    // The address carries the path only; the link stays in the history state.
    await expect(page).toHaveURL(/\/web$/);
    await expect(page.getByTestId('qv-app-bar').getByText('用户协议')).toBeVisible();
    await expect(page.frameLocator('[data-testid="web-view-slot"] iframe').getByRole('heading', { name: '栎鸮数据用户服务协议' })).toBeVisible();
  });

  test('a developer-page link does nothing', async ({ page }) => {
    await page.goto(linkAddress('vuridozov://opennative?nid=10002'));
    await expect(page.getByRole('tab', { name: '数据' })).toBeVisible();
    // The tab bar shows up in either case; the pause gives a link that was followed time to change
    // the address.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/root$/);
  });
});

test.describe('the script bridge', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, ...developer });
  });

  test('a page on the app\'s own origin gets the token through "openmethod?mid=3"', async ({ page, baseURL }) => {
    await page.goto(openWeb(`${baseURL}${bridgePagePath}`));
    // The framed page prints the answer it got, so the exact text shows that it holds the token
    // seeded for this profile and nothing else.
    await expect(bridgeResult(page)).toHaveText(JSON.stringify({ token: loggedIn.key_user_token }));
  });

  test('a page on a second origin gets "{}"', async ({ page, baseURL }) => {
    // The page and the stored token are the same as above; only the origin differs, and that alone
    // has to empty the answer.
    await page.goto(openWeb(`${otherOrigin(baseURL!)}${bridgePagePath}`));
    await expect(bridgeResult(page)).toHaveText('{}');
  });
});

test.describe('the PDF page', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, { ...loggedIn, ...developer });
  });

  // Title and address are encoded separately, then linkAddress encodes the whole link again, so
  // neither can break the link's parameters.
  const pdfLink = (url: string) => linkAddress(`vuridozov://opennative?nid=70&title=${encodeURIComponent('样例报告')}&url=${encodeURIComponent(url)}`);

  test('renders the sample PDF once its download has completed', async ({ page, baseURL }) => {
    await page.goto(pdfLink(`${baseURL}/file/${sampleReportId}`));
    await expect(page).toHaveURL(/\/pdf$/);
    await expect(page.getByTestId('qv-app-bar').getByText('样例报告')).toBeVisible();
    // The sample has two pages. Once both are drawn, the progress bar and the spinner must be
    // gone, not left lying over them.
    await expect(page.getByTestId('pdf-page')).toHaveCount(2);
    await expect(page.getByRole('progressbar', { name: '下载进度' })).toHaveCount(0);
    await expect(page.getByTestId('pdf-spinner')).toHaveCount(0);
  });

  test('a broken one shows "未能加载PDF文档"', async ({ page, baseURL }) => {
    await page.goto(pdfLink(`${baseURL}/file/${brokenReportId}`));
    await expect(page.getByText('未能加载PDF文档')).toBeVisible();
    // With no document loaded there is nothing to share, so the button must be absent rather than
    // merely disabled.
    await expect(page.getByTestId('pdf-share')).toHaveCount(0);
  });
});
