/*
 * Drives the invoice list, title and application controllers against a fake service and checks the
 * requests sent, the toasts shown and the state left behind. A test assigns `reply` to decide the
 * answers, calls a controller, and then reads `sent`, `toasts` or the controller's fields. Where
 * the order of answers matters, `reply` returns promises that the test resolves itself, so a late
 * or overtaken answer can be staged exactly. The setup renews the app, the controller registry and
 * these shared variables before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { InvoiceServices } from '../services/invoice_services';
import { InvoiceApplyController } from './invoice_apply_controller';
import { InvoiceController } from './invoice_controller';
import { InvoiceListState } from './invoice_list_state';
import { InvoiceOrderList } from './invoice_models';
import { InvoiceTitleController, isValidCreditNo } from './invoice_title_controller';
import { InvoiceInfoView } from '../view/invoice_info_view';
import { titleCallbacks } from '../view/invoice_title_page';

const p = {
  orders: '/api/vip/fa_piao/list_orders',
  title: '/api/vip/fa_piao/get_kaipiao_info',
  complete: '/api/vip/fa_piao/search_kaipiao_info',
  apply: '/api/vip/fa_piao/submit_invoice',
  upsert: '/api/vip/fa_piao/upsert_kaipiao_info',
  check: '/api/vip/fa_piao/available_submit_invoice',
};
/**
 * The two records differ in every field they share, so an assertion shows which one a value came
 * from. `filled` has no `invoice_title`, because a completion is looked up by the name the user
 * gave.
 */
const saved = { invoice_title: '甲公司', credit_no: '913100000000000001', reg_address: '上海', reg_phone: '021', bank: '招行', bank_account: '6225' };
const filled = { credit_no: '914400000000000002', reg_address: '深圳', reg_phone: '0755', bank: '中行', bank_account: '7444' };

let sent: SentRequest[];
let toasts: string[];
/**
 * Read anew at each request, so a test can change the answer between two calls of the same
 * controller.
 */
let reply: (req: SentRequest) => unknown;
const sentTo = (path: string) => sent.filter((r) => r.url === path);
/**
 * Ten timer turns let a chain of promises run out. It serves calls such as `onName` that give the
 * test nothing to await.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  await freshApp();
  // A controller registered by one test must not be found by the next: the test that applies
  // without an invoice centre depends on an empty registry.
  ControllerRegistry.dispose();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  reply = () => ({ code: 0, result: null });
  // Awaiting `reply` lets it return either a plain answer or a promise that the test keeps open.
  sent = fakeService(async (req) => ({ body: await reply(req) }));
});

afterEach(() => vi.restoreAllMocks());

describe('list paging', () => {
  // Ids go on from the offset: `orders(5, 40)` gives 41 to 45.
  const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ order_id: from + i + 1, total_fee: 100 }));

  it('pages 20, 40, 45 and then reports no more', async () => {
    reply = (req) => {
      const start = (req.params as { start: number }).start;
      // At start 40 the smaller of 20 and 45 - 40 is 5, so the last page is short.
      return { code: 0, count: 45, list: orders(Math.min(20, 45 - start), start) };
    };
    const list = new InvoiceListState(InvoiceServices.getOrderList);
    const ends: RefreshResult[] = [];
    // The spy takes the place of the real method and records how each load ended; a call without
    // an argument is noted as a success.
    vi.spyOn(list.refreshController, 'finishLoad').mockImplementation((r) => void ends.push(r ?? RefreshResult.success));
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(sentTo(p.orders).map((r) => r.params)).toEqual([
      { start: 0, limit: 20 },
      { start: 20, limit: 20 },
      { start: 40, limit: 20 },
    ]);
    expect(list.rows).toHaveLength(45);
    // After 20 and 40 rows the total of 45 is not reached. The third page makes it 45, which is no
    // longer less than the total, so the list ends.
    expect(ends).toEqual([RefreshResult.none, RefreshResult.none, RefreshResult.noMore]);
  });

  it('ends at once without "count", and a failed first page shows the error state instead of the empty list', async () => {
    // Without `count` the total is 0, and 3 rows are not fewer than 0, so the first page already
    // ends the list.
    reply = () => ({ code: 0, list: orders(3) });
    const list = new InvoiceListState(InvoiceServices.getOrderList);
    const ends: RefreshResult[] = [];
    vi.spyOn(list.refreshController, 'finishLoad').mockImplementation((r) => void ends.push(r ?? RefreshResult.success));
    await list.refresh();
    expect([list.rows.length, ends.at(-1), list.loading]).toEqual([3, RefreshResult.noMore, false]);

    // The same list now fails on its first page. The three rows from before are cleared and the
    // status changes, so the view can tell a failure from an empty list.
    reply = () => ({ code: -1, message: '服务繁忙' });
    await list.refresh();
    expect([list.status, list.rows.length]).toEqual([NetStatus.fail, 0]);
    expect(toasts).toContain('服务繁忙');
  });

  it('keeps the rows when a load-more fails', async () => {
    reply = () => ({ code: 0, count: 45, list: orders(20) });
    const list = new InvoiceListState(InvoiceServices.getOrderList);
    await list.refresh();
    // This request starts at row 20 and not at 0, and a failure there touches neither the rows nor
    // the status.
    reply = () => ({ code: -1, message: '服务繁忙' });
    await list.loadMore();
    expect([list.rows.length, list.status]).toEqual([20, NetStatus.success]);
  });
});

describe('title completion', () => {
  async function loaded(): Promise<InvoiceTitleController> {
    reply = (req) => (req.url === p.title ? { code: 0, result: saved } : { code: 0, result: null });
    const c = new InvoiceTitleController();
    await c.getTitleInfo();
    return c;
  }

  it('loads the saved title into the fields and inputs; a blur with the unchanged name completes nothing', async () => {
    const c = await loaded();
    expect(c.titleParams).toEqual(saved);
    expect(c.inputs.bank_account.text).toBe('6225');
    // The name equals the one already loaded, so no lookup is sent.
    c.onName('甲公司');
    await settle();
    expect(sentTo(p.complete)).toHaveLength(0);
  });

  // The last column holds the expected fields besides the name; null means that they stay as they
  // were. In the first row the bank was typed by the user before the name changed, so the match
  // replaces the other four fields but not that one.
  it.each([
    ['a match fills the fields the user left', { code: 0, result: filled }, { ...filled, bank: '我改的银行' }],
    ['no match leaves them', { code: 0, result: null }, null],
    ['an empty match leaves them', { code: 0, result: { credit_no: '', bank: null } }, null],
    ['a failure leaves them', { code: -1, message: '查询失败' }, null],
  ])('%s', async (_name, answer, want) => {
    const c = await loaded();
    c.setField('bank', '我改的银行');
    reply = () => answer;
    c.onName('乙公司');
    await settle();
    const { invoice_title: _t, ...rest } = c.titleParams;
    expect(c.invoice_title).toBe('乙公司');
    const kept = { credit_no: saved.credit_no, reg_address: saved.reg_address, reg_phone: saved.reg_phone, bank: '我改的银行', bank_account: saved.bank_account };
    expect(rest).toEqual(want ?? kept);
    // The text inputs have to follow the fields, otherwise the user would see the old tax number
    // while the new one is sent.
    if (want) expect(c.inputs.credit_no.text).toBe(filled.credit_no);
  });

  // The saved title is taken whole or not at all. One typed field is enough to refuse it, so the
  // details of two companies are not mixed in one form.
  it.each([
    ['nothing typed: the saved title fills every field', {}, saved],
    ['a typed tax number alone: the form is the user\'s, no field is filled', { credit_no: '91440000000000000X' }, { invoice_title: '', credit_no: '91440000000000000X', reg_address: '', reg_phone: '', bank: '', bank_account: '' }],
    ['a typed bank account alone: the same', { bank_account: '6222' }, { invoice_title: '', credit_no: '', reg_address: '', reg_phone: '', bank: '', bank_account: '6222' }],
    ['a typed name is another company: nothing of the saved title is taken', { invoice_title: '乙公司' }, { invoice_title: '乙公司', credit_no: '', reg_address: '', reg_phone: '', bank: '', bank_account: '' }],
  ])('a saved title that answers late: %s', async (_name, typed: Partial<typeof saved>, want) => {
    let answer: (v: unknown) => void = () => undefined;
    // `answer` becomes the resolver of the pending title request, so the fields can be typed while
    // the saved title is still on its way.
    reply = (req) => (req.url === p.title ? new Promise((r) => (answer = r)) : { code: 0, result: null });
    const c = new InvoiceTitleController();
    const loading = c.getTitleInfo();
    for (const [k, v] of Object.entries(typed)) c.setField(k as keyof typeof saved, v);
    answer({ code: 0, result: saved });
    await loading;
    expect(c.titleParams).toEqual(want);
  });

  it('completes a tapped suggestion once, drops an older answer, and an empty name completes nothing', async () => {
    const c = await loaded();
    const answers: Array<(v: unknown) => void> = [];
    reply = (req) => (req.url === p.complete ? new Promise((r) => answers.push(r)) : { code: 0 });
    // The repeated name sends nothing, as a tapped suggestion and the blur after it may report the
    // same one. Three calls therefore make two requests.
    c.onName('乙公司');
    c.onName('乙公司');
    c.onName('丙公司');
    await settle();
    expect(sentTo(p.complete).map((r) => (r.params as { name: string }).name)).toEqual(['乙公司', '丙公司']);
    // The newer lookup is answered first and the older one after it. 'OLD' must not replace the
    // tax number that the newer answer brought.
    answers[1]({ code: 0, result: filled });
    answers[0]({ code: 0, result: { ...filled, credit_no: 'OLD' } });
    await settle();
    expect(c.credit_no).toBe(filled.credit_no);
    // An empty name is stored but not looked up: the count stays at 2 and the tax number remains.
    c.onName('');
    await settle();
    expect([sentTo(p.complete).length, c.invoice_title, c.credit_no]).toEqual([2, '', filled.credit_no]);
  });
});

describe('title page', () => {
  // The first row has a valid tax number of 15 characters, so only the name can be at fault. The
  // other two have 14 and 21 characters, just outside the accepted range.
  it.each([
    ['', '913100000000000', '请输入有效的公司名字'],
    ['甲', '91310000000000', '请输入有效的纳税人识别号'],
    ['甲', '913100000000000000001', '请输入有效的纳税人识别号'],
  ])('refuses name %j with tax number %j', async (name, creditNo, toast) => {
    const c = new InvoiceTitleController();
    c.setField('invoice_title', name);
    c.setField('credit_no', creditNo);
    await c.submitInvoiceInfo();
    expect(toasts).toEqual([toast]);
    expect(sentTo(p.upsert)).toHaveLength(0);
  });

  // Both ends of the range belong to it: 15 and 20 pass, and their outer neighbours 14 and 21 do
  // not.
  it.each([
    [14, false],
    [15, true],
    [20, true],
    [21, false],
  ])('a tax number of %i characters is valid: %s', (n, ok) => {
    expect(isValidCreditNo('9'.repeat(n))).toBe(ok);
  });

  it('saves the six fields and closes', async () => {
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    const c = new InvoiceTitleController();
    for (const [k, v] of Object.entries(saved)) c.setField(k as keyof typeof saved, v);
    await c.submitInvoiceInfo();
    // The comparison is exact, so a missing field or an additional one in the request would fail
    // it.
    expect(sentTo(p.upsert)[0].params).toEqual(saved);
    expect([toasts, pop.mock.calls.length]).toEqual([['保存成功'], 1]);
  });
});

describe('what the fields hold', () => {
  it('saves the name as typed at once, without waiting for the field to be left', async () => {
    vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    const c = new InvoiceTitleController();
    render(<InvoiceInfoView inputs={c.inputs} callbacks={titleCallbacks(c)} />);
    const input = (hint: string) => screen.getByPlaceholderText(hint);
    // A change event without a blur: the controller must have the name from the typing itself, as
    // the submit follows directly.
    fireEvent.change(input('单位名称（必填）'), { target: { value: '丁公司' } });
    fireEvent.change(input('15-20位数字和字母（必填）'), { target: { value: '913100000000000009' } });
    await c.submitInvoiceInfo();
    expect(sentTo(p.upsert)[0].params).toMatchObject({ invoice_title: '丁公司', credit_no: '913100000000000009' });
    // The shared `afterEach` restores mocks but does not unmount, so the rendered form is removed
    // here.
    cleanup();
  });

  // The code has to be the number 0 or 1. The same digits as text, or a reply without a code, do
  // not count as a success even when a result is there.
  it.each([
    ['code 0', { body: { code: 0 } }, true],
    ['code 1', { body: { code: 1 } }, true],
    ['code "0" as text', { body: { code: '0' } }, false],
    ['code "1" as text', { body: { code: '1' } }, false],
    ['no code', { body: { result: true } }, false],
    ['a refusal', { body: { code: -1, message: '保存失败' } }, false],
    ['HTTP 500', { status: 500, statusText: 'Internal Server Error', body: {} }, false],
  ])('says "保存成功" and closes only for a success: %s', async (_name, answer, ok) => {
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    // `reply` can set only the body, so the service is replaced here to let a row give an HTTP
    // status as well.
    sent = fakeService(() => answer);
    const c = new InvoiceTitleController();
    for (const [k, v] of Object.entries(saved)) c.setField(k as keyof typeof saved, v);
    await c.submitInvoiceInfo();
    expect([toasts.includes('保存成功'), pop.mock.calls.length]).toEqual([ok, ok ? 1 : 0]);
    // The fields are the same after a success and after a failure, so a failed save costs the user
    // no typing.
    expect(c.titleParams).toEqual(saved);
  });
});

describe('application', () => {
  const order = InvoiceOrderList.fromJson({ order_id: 77, order_no: 'QV77', total_fee: 2990 });

  // Nothing here calls `onInit` by hand; the tests rely on registration to run it, which is why
  // the order's fields can be read right after this returns.
  function apply(o: unknown = order): InvoiceApplyController {
    reply = (req) => (req.url === p.title ? { code: 0, result: saved } : { code: 0, result: true });
    return ControllerRegistry.put(InvoiceApplyController, new InvoiceApplyController(o));
  }

  it('sends the one order with the loaded title and the save flag, reloads the lists and closes', async () => {
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    const centre = ControllerRegistry.put(InvoiceController, new InvoiceController());
    const c = apply();
    // A `total_fee` of 2990 shows as 29.9: divided by 100, without a trailing zero.
    expect([c.order_no, c.amount]).toEqual(['QV77', '29.9']);
    // The title must have arrived before the submit, or the empty company name would stop it.
    await settle();
    c.setSaveTitle(true);
    c.setInvoiceType(2);
    await c.submitInvoice();
    expect(sentTo(p.apply)[0].params).toEqual({ invoice_type: 2, ...saved, order_ids: [77], save_info_flag: 'Y' });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(sentTo(p.apply)[0].params as object)).toEqual(['invoice_type', 'invoice_title', 'credit_no', 'reg_address', 'reg_phone', 'bank', 'bank_account', 'order_ids', 'save_info_flag']);
    expect([toasts, centre.listRefresh, pop.mock.calls.length]).toEqual([['发票申请成功'], 1, 1]);
  });

  it('still closes without the invoice centre, and ignores taps while the application travels', async () => {
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    const c = apply();
    await settle();
    // Left running on purpose. The second call finds `submitting` true and returns at once, so one
    // request and one pop remain.
    const first = c.submitInvoice();
    await c.submitInvoice();
    await first;
    expect(sentTo(p.apply)).toHaveLength(1);
    expect(sentTo(p.apply)[0].params).toMatchObject({ invoice_type: 1, save_info_flag: 'N' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without an order shows ￥0 and refuses with "单号不能为空"', async () => {
    const c = apply(null);
    // With the title loaded, the name and tax number pass their checks, and the missing order
    // number is what refuses the application.
    await settle();
    expect([c.order_no, c.amount]).toEqual(['', '0']);
    await c.submitInvoice();
    expect(toasts).toEqual(['单号不能为空']);
    expect(sentTo(p.apply)).toHaveLength(0);
  });

  // Three outcomes are kept apart: null when the check itself failed, false when it succeeded
  // without a result, and true when the service says so.
  it('reads the availability: a failed check is no answer, a missing "result" is no', async () => {
    reply = () => ({ code: -1, message: '查询失败' });
    expect(await InvoiceServices.checkStatus()).toBeNull();
    reply = () => ({ code: 0 });
    expect(await InvoiceServices.checkStatus()).toBe(false);
    reply = () => ({ code: 0, result: true });
    expect(await InvoiceServices.checkStatus()).toBe(true);
  });
});

describe('list reload', () => {
  it('lets a newer refresh win over an older answer that arrives later', async () => {
    const answers: Array<(v: unknown) => void> = [];
    reply = () => new Promise((r) => answers.push(r));
    const list = new InvoiceListState(InvoiceServices.getOrderList);
    const older = list.refresh();
    const newer = list.refresh();
    await settle();
    // The second refresh is answered first. The first one carries the older generation, so its row
    // 1 is dropped although it arrives last, and row 2 stays.
    answers[1]({ code: 0, count: 1, list: [{ order_id: 2 }] });
    answers[0]({ code: 0, count: 1, list: [{ order_id: 1 }] });
    // The overtaken refresh still has to resolve; one that stayed pending would hang the test
    // here.
    await Promise.all([older, newer]);
    expect(list.rows.map((r) => r.order_id)).toEqual([2]);
  });
});
