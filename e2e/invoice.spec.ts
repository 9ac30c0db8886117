import { expect, test, type Page } from '@playwright/test';
import { loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint } from './support';

const shots = '/tmp/pw-h40a-shots';
const api = (p: string) => `/api/vip/fa_piao/${p}`;
const busyText = '您有订单正在开票中，请等待处理完成后再进行申请';
/**
 * `first()` is needed because both selectors may match for one message, and Playwright's strict
 * mode rejects an assertion on several elements.
 */
const toast = (page: Page, text: string) => page.locator('.qv-toast, [role="alert"]').filter({ hasText: text }).first();
const applyList = (page: Page) => page.getByTestId('invoice-apply-list');
const recodeList = (page: Page) => page.getByTestId('invoice-recode-list');
/**
 * The test id sits on the row, so the input is looked up inside it. The keys are the same names
 * that the save request uses for its parameters.
 */
const field = (page: Page, key: string) => page.getByTestId(`invoice-row-${key}`).locator('input');

async function openCentre(page: Page): Promise<void> {
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '发票中心', exact: true }).click();
  // Waiting for a row means callers start with a loaded list. It also means this helper cannot be
  // used where the first page is meant to fail.
  await expect(applyList(page).getByTestId('invoice-order-row').first()).toBeVisible();
}

/**
 * Filtering and mapping keep the recorded order, which the checks on the `start` values depend on.
 * A path that was not requested gives an empty array.
 */
async function paramsOf(request: Parameters<typeof standInRequests>[0], path: string): Promise<Record<string, unknown>[]> {
  return (await standInRequests(request)).filter((r) => r.path === path).map((r) => r.params as Record<string, unknown>);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('"发票中心" pages the orders 20/40/45 with their amounts, and the records show their states', async ({ page, request }) => {
  await openCentre(page);
  const rows = applyList(page).getByTestId('invoice-order-row');
  await expect(applyList(page)).toHaveAttribute('data-rows', '20');
  await expect(rows.nth(0)).toContainText('￥29.9');
  await expect(rows.nth(1)).toContainText('￥30');
  await expect(rows.nth(2)).toContainText('￥0.01');
  await expect(rows.nth(0)).toContainText('可开票');
  await expect(page.locator('.adm-mask')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/centre.png` });
  const scroller = applyList(page).getByTestId('qv-refresh-view');
  for (const want of ['40', '45']) {
    // The scroll and the check are retried together, because one scroll may come before the list
    // has grown to its new height. Each attempt measures `scrollHeight` again, and the 500 ms
    // limit keeps a missed attempt short.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(applyList(page)).toHaveAttribute('data-rows', want, { timeout: 500 });
    }).toPass();
  }
  await expect(applyList(page)).toContainText('没有更多内容');
  // Each offset is the number of rows already loaded: 0, then 20, then 40. The last page brings 5
  // rows, making 45, and no request with `start` 45 may follow. The exact list also shows that the
  // repeated scrolls asked for no page twice.
  expect((await paramsOf(request, api('list_orders'))).map((p) => p.start)).toEqual([0, 20, 40]);
  await expect(applyList(page).getByTestId('invoice-order-row').last()).toContainText('￥0');

  await page.getByRole('tab', { name: '发票记录' }).click();
  const records = recodeList(page).getByTestId('invoice-record-row');
  await expect(records).toHaveCount(2);
  // An array given to `toHaveText` checks the count and the order as well as the texts, so the
  // failed record must come first.
  await expect(records.getByTestId('invoice-state')).toHaveText(['开票失败', '已开票']);
  await expect(records.nth(0).getByTestId('invoice-state')).toHaveCSS('color', 'rgb(103, 108, 123)');
  // One button for two records, found on the second below, means that the failed record offers no
  // download.
  await expect(records.getByRole('button', { name: '下载发票' })).toHaveCount(1);
  await expect(records.nth(1).getByRole('button', { name: '下载发票' })).toBeVisible();
  await page.screenshot({ path: `${shots}/records.png` });
});

test('"申请发票" opens the application with the saved title; "提交申请" sends the order and reloads; a second one is held back', async ({ page, request }) => {
  // Nothing is being processed at the start, so the demo account may apply.
  await openCentre(page);
  await page.getByRole('tab', { name: '发票记录' }).click();
  await expect(recodeList(page).getByRole('button', { name: '下载发票' })).toHaveCount(1);
  await page.getByRole('tab', { name: '发票申请' }).click();
  const first = applyList(page).getByTestId('invoice-order-row').first();
  // `textContent` joins the row's parts without spaces, so the number runs straight into the
  // state. The lazy `\S+?` stops at the first "可开票": "订单号：A1可开票" gives "A1". Without a match
  // `orderNo` is undefined, and the next check of the order text fails.
  const orderNo = ((await first.textContent()) ?? '').match(/订单号：(\S+?)可开票/)?.[1];
  await first.getByRole('button', { name: '申请发票' }).click();

  await expect(page.getByTestId('invoice-apply-order')).toContainText(`订单号：${orderNo}`);
  await expect(page.getByTestId('invoice-apply-order')).toContainText('开票金额：￥29.9');
  await expect(field(page, 'invoice_title')).toHaveValue('栎鸮数据科技有限公司');
  await expect(field(page, 'credit_no')).toHaveValue('91310115MA1K4QX21B');
  await expect(page.getByRole('button', { name: '普通发票' })).toHaveAttribute('aria-pressed', 'true');
  // The switch has to be tapped before submitting, since the request below is expected to carry
  // `save_info_flag` "Y".
  await page.getByTestId('invoice-save-switch').click();
  await page.screenshot({ path: `${shots}/apply.png` });
  // Counted before the submit so that the later `slice` leaves just the loads that follow it. With
  // one earlier load, `slice(1)` must give `[0]`: a single reload from the first page.
  const loadsBefore = (await paramsOf(request, api('list_orders'))).length;
  await page.getByTestId('invoice-apply-submit').click();
  await expect(toast(page, '发票申请成功')).toBeVisible();
  await expect(page.getByTestId('invoice-apply-order')).toHaveCount(0);

  const [sent] = await paramsOf(request, api('submit_invoice'));
  // `toMatchObject` ignores further parameters; the order list is checked separately by its
  // length.
  expect(sent).toMatchObject({ invoice_type: 1, invoice_title: '栎鸮数据科技有限公司', save_info_flag: 'Y' });
  expect(sent.order_ids).toHaveLength(1);
  await expect.poll(async () => (await paramsOf(request, api('list_orders'))).slice(loadsBefore).map((p) => p.start)).toEqual([0]);
  // This retries until the reloaded list is drawn, so the next tap lands on a different order from
  // the one just submitted.
  await expect(applyList(page).getByTestId('invoice-order-row').first()).not.toContainText(`订单号：${orderNo}`);

  // The first application is still in progress, as its "开票中" record shows below, so this tap must
  // end in the waiting dialog.
  await applyList(page).getByTestId('invoice-order-row').first().getByRole('button', { name: '申请发票' }).click();
  await expect(page.getByRole('dialog')).toContainText(busyText);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: '发票记录' }).click();
  await expect(recodeList(page).getByTestId('invoice-record-row').first().getByTestId('invoice-state')).toHaveText('开票中');
  await expect(recodeList(page).getByTestId('invoice-record-row').first().getByTestId('invoice-state')).toHaveCSS('color', 'rgb(38, 77, 202)');
});

test('a failed first page shows the server-error view, whose tap loads the orders', async ({ page, request }) => {
  // Switched before the page opens, because the first load of the orders is the one that must
  // fail. `times: 1` lets the load started by the tap succeed.
  await switchEndpoint(request, { path: api('list_orders'), code: -1, message: '服务繁忙', times: 1 });
  await seedPrefs(page, loggedIn);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '发票中心', exact: true }).click();
  await expect(applyList(page).getByTestId('state-server-error')).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(applyList(page)).not.toContainText('暂无可开票信息');
  await applyList(page).getByTestId('state-server-error').click();
  await expect(applyList(page)).toHaveAttribute('data-rows', '20');
});

test('a failed availability check shows its own error, not the waiting dialog', async ({ page, request }) => {
  await openCentre(page);
  // Switched after the list has loaded, so the failure meets the check made when "申请发票" is tapped.
  await switchEndpoint(request, { path: api('available_submit_invoice'), code: -1, message: '查询失败', times: 1 });
  await applyList(page).getByTestId('invoice-order-row').first().getByRole('button', { name: '申请发票' }).click();
  await expect(toast(page, '查询失败')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"发票抬头" refuses a 14-character tax number and saves a 15-character one; typing stops at the limits', async ({ page, request }) => {
  await openCentre(page);
  await page.getByRole('button', { name: '发票抬头' }).click();
  await expect(field(page, 'invoice_title')).toHaveValue('栎鸮数据科技有限公司');
  await field(page, 'reg_phone').fill('');
  // Typed key by key, so the limit is met the way a user meets it. Of the 13 digits the first 11
  // stay; the bank account and the tax number each keep 20 of 22 characters.
  await field(page, 'reg_phone').pressSequentially('0215080123456');
  await expect(field(page, 'reg_phone')).toHaveValue('02150801234');
  await field(page, 'bank_account').fill('');
  await field(page, 'bank_account').pressSequentially('1234567890123456789012');
  await expect(field(page, 'bank_account')).toHaveValue('12345678901234567890');
  await field(page, 'credit_no').fill('');
  await field(page, 'credit_no').pressSequentially('9131011512345678901234');
  await expect(field(page, 'credit_no')).toHaveValue('91310115123456789012');

  // The filled number has 15 characters and Backspace leaves 14, one short of the length accepted
  // further down.
  await field(page, 'credit_no').fill('91310115MA1K4QX');
  await field(page, 'credit_no').press('Backspace');
  await page.getByTestId('invoice-title-save').click();
  await expect(toast(page, '请输入有效的纳税人识别号')).toBeVisible();
  // The refusal happens in the page: no save request may have been sent.
  expect(await paramsOf(request, api('upsert_kaipiao_info'))).toHaveLength(0);
  await field(page, 'credit_no').fill('91310115MA1K4QX');
  await page.getByTestId('invoice-title-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('invoice-title-save')).toHaveCount(0);
  const [saved] = await paramsOf(request, api('upsert_kaipiao_info'));
  // `toEqual` allows no extra field. The phone and bank account are the shortened values typed
  // above, while the address and bank were never edited and come from the loaded title.
  expect(saved).toEqual({
    invoice_title: '栎鸮数据科技有限公司',
    credit_no: '91310115MA1K4QX',
    reg_address: '上海市浦东新区张江路88号',
    reg_phone: '02150801234',
    bank: '招商银行上海张江支行',
    bank_account: '12345678901234567890',
  });
});

test('a tapped suggestion fills the five fields once; a failed completion leaves them', async ({ page, request }) => {
  await openCentre(page);
  await page.getByRole('button', { name: '发票抬头' }).click();
  // The loaded values must be in place before the focus moves, or the name would not yet be the
  // loaded one.
  await expect(field(page, 'credit_no')).toHaveValue('91310115MA1K4QX21B');
  // Leaving the loaded name unchanged completes nothing.
  await field(page, 'invoice_title').focus();
  await field(page, 'credit_no').focus();
  // The form confirms a left name 200 ms later, with the text at that moment.
  await page.waitForTimeout(300);
  // A request that must not happen cannot be waited for, so this is read once, after the
  // confirmation time has passed.
  expect(await paramsOf(request, api('search_kaipiao_info'))).toHaveLength(0);
  await field(page, 'invoice_title').fill('');
  await field(page, 'invoice_title').pressSequentially('栎鸮创业');
  const box = page.getByTestId('invoice-suggestions');
  await expect(box.getByRole('button')).toHaveText(['栎鸮创业投资管理有限公司']);
  await page.screenshot({ path: `${shots}/suggest.png` });
  await box.getByRole('button', { name: '栎鸮创业投资管理有限公司' }).click();
  await expect(box).toHaveCount(0);
  await expect(field(page, 'invoice_title')).toHaveValue('栎鸮创业投资管理有限公司');
  await expect(field(page, 'credit_no')).toHaveValue('91440300MA5G7RPL0X');
  await expect(field(page, 'reg_address')).toHaveValue('深圳市南山区科苑路15号');
  await expect(field(page, 'reg_phone')).toHaveValue('07558661234');
  await expect(field(page, 'bank')).toHaveValue('中国银行深圳科技园支行');
  await expect(field(page, 'bank_account')).toHaveValue('744470123456789012');
  // Past the 200 ms confirmation of the left input: the same name is not completed again.
  await page.waitForTimeout(400);
  // One lookup with the full name: neither the typed prefix "栎鸮创业" nor the later loss of focus may
  // add another.
  expect((await paramsOf(request, api('search_kaipiao_info'))).map((p) => p.name)).toEqual(['栎鸮创业投资管理有限公司']);

  await switchEndpoint(request, { path: api('search_kaipiao_info'), code: -1, message: '企业信息查询失败', times: 1 });
  await field(page, 'invoice_title').fill('栎鸮数据科技有限公司');
  // Moving the focus out of the name field is what starts the lookup, which now fails.
  await field(page, 'bank').focus();
  await expect(toast(page, '企业信息查询失败')).toBeVisible();
  // The title already names the other company, yet the fields keep the values of the last
  // successful completion.
  await expect(field(page, 'credit_no')).toHaveValue('91440300MA5G7RPL0X');
  await expect(field(page, 'bank_account')).toHaveValue('744470123456789012');
});

test('"下载发票" downloads "invoice A.PDF" with progress and hands it to the share sheet', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before `openCentre`
  // navigates. The replaced `share` records name, type and size and resolves, which the page sees
  // as a completed share.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async (d: ShareData) => void w.__shared.push(`${d.files?.[0]?.name}:${d.files?.[0]?.type}:${d.files?.[0]?.size}`),
      configurable: true,
    });
  });
  await openCentre(page);
  await page.getByRole('tab', { name: '发票记录' }).click();
  const download = recodeList(page).getByRole('button', { name: '下载发票' });
  // A slow line, so the progress shows while the PDF arrives.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 150_000, uploadThroughput: 150_000 });
  await download.click();
  await expect(page.getByTestId('qv-loading')).toContainText('%');
  await expect(page.getByTestId('qv-loading')).toHaveCount(0, { timeout: 15_000 });
  // A throughput of -1 turns the throttling off, so the second download runs at full speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  // `\d{5,}` asks for a size of at least 10000 bytes, so an empty or tiny file does not pass.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([expect.stringMatching(/^invoice A\.PDF:application\/pdf:\d{5,}$/)]);
  // Every tap fetches the invoice again.
  await download.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)).toBe(2);
});
