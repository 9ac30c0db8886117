import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const debugEnv = { key_api_env: 1 };
/**
 * The pictures are for looking at; no test compares them. Playwright creates the directory if it
 * is absent.
 */
const shots = '/tmp/pw-h38-shots';
/**
 * The inner link is encoded as a whole so that its own "?", "=" and "&" stay inside the deeplink
 * parameter. With nid=25 the value becomes vuridozov%3A%2F%2Fopennative%3Fnid%3D25.
 */
const link = (query: string) => `/?deeplink=${encodeURIComponent(`vuridozov://opennative?${query}`)}`;
const settlePath = '/__stand_in/vip/settle';

async function open(page: Page, query: string, prefs: Record<string, unknown> = loggedIn): Promise<void> {
  // debugEnv is spread last, so it wins over a key_api_env in the prefs passed in. The seeding
  // comes before the navigation so that the app finds the values when it starts.
  await seedPrefs(page, { ...prefs, ...debugEnv });
  await page.goto(link(query));
}

async function openCentre(page: Page): Promise<void> {
  // The SKUs are drawn from their answer: the wait for the answer is the start's and the page's
  // code, which a loaded machine stretches; the SKUs then draw from it.
  const skus = page.waitForResponse((r) => r.url().includes('/api/vip/sku/list_sku_by_type'));
  // The wait above is registered before this navigation and awaited after it. Registered later, it
  // could miss an answer that came while the page was loading, and then run into the timeout.
  await open(page, 'nid=25');
  await skus;
  await expect(page.getByTestId('vip-sku').first()).toBeVisible();
}

/**
 * Changes the order's outcome on the server only. The page is not told, so a test also needs the
 * app to ask for the status, which resume sets off. A refused request fails here rather than later
 * as a puzzling missing result.
 */
async function settle(request: APIRequestContext, outcome: 'paid' | 'failed' | 'cancelled'): Promise<void> {
  const res = await request.post(settlePath, { data: { outcome } });
  expect(res.ok()).toBe(true);
}

/**
 * "立即支付": the app reads the step-2 answer, then hands the order to WeChat. A real return
 * from WeChat comes only after that hand-off, so the test waits for the answer and its handling.
 */
async function payNow(page: Page): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('buy_sku_step2_by_wechat'));
  await page.getByTestId('pay-now').click();
  await answered;
  // The response event fires when the answer reaches the browser, which may be before the app's
  // own code has dealt with it. Resuming in that gap would come ahead of the hand-off.
  await page.waitForTimeout(300);
}

/** The app comes back to the foreground, as after leaving for WeChat. */
async function resume(page: Page): Promise<void> {
  // The property is defined on the document itself and so hides the browser's own getter. It is
  // configurable so that a second call in the same page can define it again instead of throwing.
  // The event must be sent by hand, since changing the value fires nothing.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.beforeEach(async ({ request }) => {
  // The tests spend coins, use up a gift code and buy memberships, while others count on a balance
  // of 100 and no membership. Without the reset, the result would depend on the order of the
  // tests.
  await resetStandIn(request);
});

test('the VIP centre shows the state, the SKUs with the first selected, the rights and the tasks', async ({ page }) => {
  await openCentre(page);
  await expect(page.getByTestId('vip-state')).toHaveText('开通VIP享更多VIP特权');
  await expect(page.getByTestId('vip-balance')).toHaveText('100');
  await expect(page.getByTestId('vip-sku').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('vip-pay')).toHaveText('确认协议并支付￥68');
  await page.getByTestId('vip-sku').nth(1).click();
  // The button follows the selected SKU and prints the price without padding, 199.5 rather than
  // 199.50, whereas the payment sheet shows two decimals, as in 68.00.
  await expect(page.getByTestId('vip-pay')).toHaveText('确认协议并支付￥199.5');
  await expect(page.getByTestId('vip-my-power')).toContainText('BP解析');
  await expect(page.getByTestId('vip-power-goods')).toContainText('50 栎鸮币');
  // An array demands exactly three tasks in this order, so an extra or a moved task fails.
  await expect(page.getByTestId('vip-task')).toHaveText([/去领取/, /去分享/, /去邀请/]);
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/centre.png` });
});

test.describe('membership purchase', () => {
  test('pays in the sheet: the count-down runs, the settled order turns into "支付成功" on return and the header shows the membership', async ({ page, request }) => {
    await openCentre(page);
    await page.getByTestId('vip-pay').click();
    await expect(page.getByTestId('pay-sheet')).toContainText('实付金额');
    await expect(page.getByTestId('pay-sheet')).toContainText('68.00');
    // Seeing two neighbouring values one after the other proves that the clock runs. Each stands
    // for about a second, so nothing slow may be put between these two checks.
    await expect(page.getByTestId('pay-remaining')).toHaveText('14:59');
    await expect(page.getByTestId('pay-remaining')).toHaveText('14:58');
    await page.screenshot({ path: `${shots}/pay_sheet.png` });
    await payNow(page);
    // Nothing is checked before WeChat answers or the app comes back.
    await page.waitForTimeout(1500);
    // A single look after a fixed wait, not a poll: a poll for "no request" would pass at once and
    // prove nothing.
    expect((await standInRequests(request)).some((r) => r.path.endsWith('check_order_status'))).toBe(false);
    await resume(page);
    // The order is still unsettled here. Waiting for this first check proves that an unpaid answer
    // leaves the sheet open, and that the success below comes from a later check.
    await expect.poll(async () => (await standInRequests(request)).some((r) => r.path.endsWith('check_order_status'))).toBe(true);
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    await settle(request, 'paid');
    await expect(page.getByTestId('pay-result')).toContainText('支付成功');
    await expect(page.getByTestId('pay-result')).toContainText('月度会员');
    // Nothing is tapped: the result card has to close by itself within four seconds.
    await expect(page.getByTestId('pay-result')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('vip-badge')).toBeVisible();
    await expect(page.getByTestId('vip-state')).toContainText('VIP到期日期：');
    await expect(page.getByTestId('qv-loading')).toHaveCount(0);
  });

  test('a settled failure shows "支付失败", and a later paid status still succeeds', async ({ page, request }) => {
    await openCentre(page);
    await page.getByTestId('vip-pay').click();
    await payNow(page);
    // Settled before the app returns, so the failure is already there when it first asks.
    await settle(request, 'failed');
    await resume(page);
    await expect(page.getByTestId('pay-result')).toContainText('支付失败');
    await expect(page.getByTestId('pay-result')).toContainText('支付遇到问题，请尝试重新支付');
    // There is no second resume, so the app must go on asking by itself after it has shown the
    // failure. An app that stopped at the first final answer would never reach the success card.
    await settle(request, 'paid');
    await expect(page.getByTestId('pay-result')).toContainText('支付成功');
    await expect(page.getByTestId('pay-result')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('vip-badge')).toBeVisible();
  });

  test('an order with no time left closes by itself after a second and leaves no loading mask', async ({ page, request }) => {
    await openCentre(page);
    // Replaces one answer of the order's first step with an expiry date long past. The remaining
    // time must then stop at 00:00 and not go negative.
    await switchEndpoint(request, {
      path: '/api/vip/buy_sku/buy_sku_step1',
      times: 1,
      extra: { result: { orderId: 1, orderNo: 'PAST1', payPrice: '68.00', skuName: '月度会员', expireDate: '2020-01-01 00:00:00' } },
    });
    await page.getByTestId('vip-pay').click();
    await expect(page.getByTestId('pay-remaining')).toHaveText('00:00');
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('qv-loading')).toHaveCount(0);
    // Playwright clicks only an element that can receive the tap, so a mask left over the page
    // would make this fail.
    await page.getByTestId('vip-sku').nth(2).click();
    await expect(page.getByTestId('vip-pay')).toHaveText('确认协议并支付￥598');
  });

  test('two taps on pay within 300 ms start one order', async ({ page, request }) => {
    await openCentre(page);
    const asked: string[] = [];
    page.on('request', (r) => void (r.url().includes('buy_sku_step1') && asked.push(r.url())));
    // Both taps in one turn of the page, so they surely fall within 300 ms of each other; a second
    // order would be asked in that turn too, before the first one's answer opens the sheet.
    await page.getByTestId('vip-pay').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByTestId('pay-sheet')).toBeVisible();
    // Counted in the browser and again in the server's log, so a second order shows up on either
    // side.
    expect(asked).toHaveLength(1);
    const orders = (await standInRequests(request)).filter((r) => r.path.endsWith('buy_sku_step1'));
    expect(orders).toHaveLength(1);
  });
});

test.describe('rights exchange', () => {
  test('with too few coins offers the top-up first', async ({ page }) => {
    await openCentre(page);
    await page.getByRole('button', { name: '兑换AI报告×1' }).click();
    // The balance of 100 is deducted in full and 100 coins remain to be paid, so the right costs
    // 200. The preselected top-up of 60 does not cover the rest, which the next test relies on.
    await expect(page.getByTestId('exchange-available')).toHaveText('（可用100栎鸮币）');
    await expect(page.getByTestId('exchange-deduction')).toHaveText('100栎鸮币');
    await expect(page.getByTestId('exchange-to-pay')).toHaveText('100栎鸮币');
    await expect(page.getByTestId('exchange-top-up')).toContainText('选择充值金额支付购买');
    await expect(page.getByTestId('exchange-top-up').getByRole('button', { pressed: true })).toContainText('60');
    await expect(page.getByTestId('exchange-button')).toHaveText('确认充值并支付');
    await page.screenshot({ path: `${shots}/exchange_short.png` });
  });

  test('a top-up that still leaves too few coins ends on the page with the new balance', async ({ page, request }) => {
    await openCentre(page);
    await page.getByRole('button', { name: '兑换AI报告×1' }).click();
    await expect(page.getByTestId('exchange-top-up').getByRole('button', { pressed: true })).toContainText('60');
    await page.getByTestId('exchange-button').click();
    await expect(page.getByTestId('pay-sheet')).toContainText('6.00');
    await payNow(page);
    await settle(request, 'paid');
    await resume(page);
    await expect(page.getByTestId('pay-result')).toContainText('支付成功');
    await expect(page.getByTestId('pay-result')).toHaveCount(0, { timeout: 4000 });
    // 100 + 60 = 160 coins, still 40 short of the 200 needed. The page must therefore keep
    // offering a top-up, and no exchange by points may have been sent.
    await expect(page.getByTestId('exchange-available')).toHaveText('（可用160栎鸮币）');
    await expect(page.getByTestId('exchange-button')).toHaveText('确认充值并支付');
    expect((await standInRequests(request)).filter((r) => r.path.endsWith('buy_sku_step2_by_point'))).toHaveLength(0);
  });

  test('with enough coins exchanges at once, shows the success card and returns to the centre', async ({ page, request }) => {
    await openCentre(page);
    await page.getByRole('button', { name: '兑换BP解析×5' }).click();
    await expect(page.getByTestId('exchange-to-pay')).toHaveText('0栎鸮币');
    await expect(page.getByTestId('exchange-top-up')).toHaveCount(0);
    await expect(page.getByTestId('exchange-button')).toHaveText('立即支付');
    await page.getByTestId('exchange-button').click();
    await expect(page.getByTestId('pay-result')).toContainText('支付成功');
    await expect(page.getByTestId('pay-result')).toContainText('BP解析×5');
    await page.getByTestId('pay-result').getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('power-exchange')).toHaveCount(0);
    // 100 coins less the price of 50. The centre behind the exchange page must have loaded its
    // figures again to show this.
    await expect(page.getByTestId('vip-balance')).toHaveText('50');
    await expect(page.getByTestId('vip-my-power')).toContainText('8次');
    const byPoint = (await standInRequests(request)).filter((r) => r.path.endsWith('buy_sku_step2_by_point'));
    expect(byPoint).toHaveLength(1);
  });
});

test('a gift card redeems once and the centre reloads behind the closing page', async ({ page }) => {
  await openCentre(page);
  // Role names match by substring unless exact is set, so this would also find buttons such as
  // "兑换AI报告×1", and the click would fail on several matches.
  await page.getByRole('button', { name: '兑换', exact: true }).click();
  const input = page.getByTestId('gift-card').getByRole('textbox');
  // Tapped with nothing typed: the page has to stay open, since the next step fills its field.
  await page.getByTestId('gift-redeem').click();
  await input.fill('QVVIP2026');
  await page.getByTestId('gift-redeem').click();
  await expect(page.getByText('兑换成功，会员已生效')).toBeVisible();
  await expect(page.getByTestId('gift-card')).toHaveCount(0);
  await expect(page.getByTestId('vip-state')).toContainText('VIP到期日期：');
  await page.getByRole('button', { name: '兑换', exact: true }).click();
  // The same code again within one test, so the server still remembers its first use. The refusal
  // must leave the page open, unlike the success, which closes it.
  await page.getByTestId('gift-card').getByRole('textbox').fill('QVVIP2026');
  await page.getByTestId('gift-redeem').click();
  await expect(page.getByText('兑换码已被使用')).toBeVisible();
  await expect(page.getByTestId('gift-card')).toBeVisible();
});

test('the purchase records count a pending order down to "交易关闭"', async ({ page }) => {
  await openCentre(page);
  await page.getByRole('button', { name: '购买记录' }).click();
  const first = page.getByTestId('order-row').first();
  // This row has about one second left when it is drawn, so it is read before anything else on the
  // page. The change to closed must then come without a reload.
  await expect(first.getByTestId('order-right')).toHaveText('00:01');
  await expect(first.getByTestId('order-status')).toHaveText('待支付');
  await expect(first.getByTestId('order-status')).toHaveText('交易关闭', { timeout: 3000 });
  // Made 901 s ago: read as closed, no count-down.
  await expect(page.getByTestId('order-row').nth(1).getByTestId('order-status')).toHaveText('交易关闭');
  await expect(page.getByTestId('order-row').nth(2)).toContainText('实付款50栎鸮币');
  await expect(page.getByTestId('order-row').nth(3)).toContainText('实付款￥598.00');
  await page.screenshot({ path: `${shots}/orders.png` });
});

test('the coin records list income and usage', async ({ page }) => {
  await openCentre(page);
  await page.getByTestId('vip-balance').click();
  await expect(page.getByTestId('coin-total')).toHaveText('100');
  await expect(page.getByTestId('coin-expiring')).toHaveText('本月将过期：20');
  // The tab ids end in 1 for income and -1 for usage, matching the sign of the amounts listed in
  // them.
  await expect(page.getByTestId('coin-tab-1').getByTestId('coin-row').first()).toContainText('+50');
  await page.getByRole('tab', { name: '使用明细' }).click();
  await expect(page.getByTestId('coin-tab--1').getByTestId('coin-row').first()).toContainText('-30');
  await page.screenshot({ path: `${shots}/coins.png` });
});

test('the invite poster downloads as a 975 × 1500 picture', async ({ page }) => {
  await openCentre(page);
  await page.getByTestId('vip-task').filter({ hasText: '去邀请' }).getByRole('button').click();
  await expect(page.getByTestId('invite-poster')).toBeVisible();
  await expect(page.getByTestId('invite-poster').getByTestId('invite-code')).toHaveText('QV10001');
  await page.screenshot({ path: `${shots}/poster.png` });
  const download = page.waitForEvent('download');
  await page.getByText('保存海报').click();
  const file = await (await download).path();
  const { readFileSync } = await import('node:fs');
  const png = readFileSync(file);
  // Byte 0 of a PNG is not text; bytes 1 to 3 spell "PNG". The width and height follow at bytes 16
  // and 20, both big-endian.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([975, 1500]);
});

test('an app link with "openmethod" mid 5 shows the invite poster', async ({ page }) => {
  await seedPrefs(page, { ...loggedIn, ...debugEnv });
  // Written out because the link helper always builds an "opennative" address, and this one needs
  // "openmethod".
  await page.goto(`/?deeplink=${encodeURIComponent('vuridozov://openmethod?mid=5')}`);
  await expect(page.getByTestId('invite-poster')).toBeVisible();
  await expect(page.getByText('保存海报')).toBeVisible();
});

test('the rights pop-up with a SKU id opens the exchange page, which loads the SKU by its id', async ({ page, request }) => {
  // One answer of the rights check is replaced by a refusal that carries SKU 302. That id is what
  // the exchange page has to work from.
  await switchEndpoint(request, { path: '/api/vip/app/data/user_vip/get_vip_right', code: -300, message: '权益次数不足', extra: { sku_id: 302 }, times: 1 });
  await open(page, 'nid=25');
  await page.getByText('获得权限').click();
  await expect(page.getByTestId('power-exchange')).toContainText('AI报告次数');
  await expect(page.getByTestId('exchange-to-pay')).toHaveText('100栎鸮币');
  const byId = (await standInRequests(request)).filter((r) => r.path.endsWith('get_sku_by_id'));
  // Demands exactly one lookup, with the id as the number 302; the text "302" would not be equal.
  expect(byId.map((r) => (r.params as { sku_id: unknown }).sku_id)).toEqual([302]);
});
