/*
 * Pins how the invoice models read loosely typed JSON, how fen amounts become display text, and
 * how a link turns into a PDF file name. The model cases go through the static fromJson functions
 * and then look at fields or at what toJson writes back, so reading and writing are checked as a
 * pair. The file name cases call their function directly with a link and a fallback id. No state
 * is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { invoicePdfFileName } from './invoice_file_name';
import { fenToYuanText, InvoiceList, InvoiceModel, InvoiceOrderList, InvoiceOrderModel, InvoiceTitleModel } from './invoice_models';

describe('amounts in fen', () => {
  // The fee is divided by 100 and printed without padding, so 2990 is "29.9" and not "29.90". A
  // fee sent as the text "3000" is not converted: it counts as absent and shows "0".
  it.each([
    [{ total_fee: 2990 }, '29.9'],
    [{ total_fee: 3000 }, '30'],
    [{ total_fee: 1 }, '0.01'],
    [{ total_fee: 12345 }, '123.45'],
    [{}, '0'],
    [{ total_fee: '3000' }, '0'],
  ])('order %j shows ￥%s', (json, text) => {
    expect(InvoiceOrderList.fromJson(json).totalFeeStr).toBe(text);
  });

  it('reads the invoiced amount the same way', () => {
    expect(InvoiceList.fromJson({ invoice_total_fee: 2990 }).invoiceTotalFeeStr).toBe('29.9');
    expect(InvoiceList.fromJson({}).invoiceTotalFeeStr).toBe('0');
    expect(fenToYuanText(0)).toBe('0');
  });
});

describe('tolerant list replies', () => {
  it('keeps an element whose field has the wrong kind, with only that field absent', () => {
    // The text element is dropped without leaving a gap, so two rows remain. The numeric order_no
    // is left undefined, not turned into "7", and the rest of its row survives.
    const m = InvoiceOrderModel.fromJson({ count: 2, list: [{ order_id: 1, order_no: 7, sku_name: '月度会员', total_fee: 6800 }, 'junk', { order_id: 2 }] });
    expect(m.list?.map((o) => o.order_id)).toEqual([1, 2]);
    expect(m.list?.[0].order_no).toBeUndefined();
    expect(m.list?.[0].skuName).toBe('月度会员');
    expect(m.list?.[0].totalFeeStr).toBe('68');
  });

  it.each([
    ['2026-01-02 10:00:00', '2026-01-02 10:00:00'],
    [1767312000000, 1767312000000],
    [true, undefined],
  ])('reads "refund_date" %j', (v, want) => {
    expect(InvoiceOrderList.fromJson({ refund_date: v }).refund_date).toBe(want);
  });

  it('reads the record with its order and writes the keys back in order', () => {
    const r = InvoiceModel.fromJson({ count: 1, list: [{ user_invoice_id: 9, invoice_status: 2, orderVO: { order_no: 'QV1', sku_name: '年度会员' } }] });
    const row = r.list![0];
    expect(row.orderVO?.order_no).toBe('QV1');
    // Object.keys follows insertion order, so checking the first and last key guards the order of
    // the writes in toJson.
    expect(Object.keys(row.toJson())[0]).toBe('user_invoice_id');
    expect(Object.keys(row.toJson()).at(-1)).toBe('orderVO');
    expect(InvoiceModel.fromJson({}).list).toBeUndefined();
    expect('list' in InvoiceModel.fromJson({}).toJson()).toBe(false);
  });

  it('writes "result" of a title only when present', () => {
    expect(InvoiceTitleModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0 });
    expect(InvoiceTitleModel.fromJson({ result: { invoice_title: '甲' }, code: 0 }).result?.invoice_title).toBe('甲');
  });
});

describe('PDF file names', () => {
  // Only the last path segment counts, without query or fragment; the id steps in when that
  // segment is empty. An escaped slash such as %2F becomes an underscore instead of splitting the
  // path, and a malformed escape stays as it was.
  it.each([
    ['https://h/x/invoice%20A.PDF', 'f1', 'invoice A.PDF'],
    ['https://h/x/download', 'f1', 'download.pdf'],
    ['https://h/x/', 'f1', 'f1.pdf'],
    ['https://h/x/a%3Ab%3Fc', 'f1', 'a_b_c.pdf'],
    ['https://h/x/a%5Cb%2Fc%22d%3Ce%3Ef%7Cg*h.pdf', 'f1', 'a_b_c_d_e_f_g_h.pdf'],
    ['https://h/x/%E5%8F%91%E7%A5%A8.pdf?sig=1#top', 'f1', '发票.pdf'],
    ['https://h/x/bad%E0%A4%A', 'f1', 'bad%E0%A4%A.pdf'],
    ['https://h/x/%20spaced%20', 'f1', 'spaced .pdf'],
    ['https://h/', 'a/b', 'a_b.pdf'],
    // No hidden file: a leading dot goes; a name that is only the ending gets a stem.
    ['https://h/x/.fapiao.pdf', 'f1', 'fapiao.pdf'],
    ['https://h/x/..%E5%8F%91%E7%A5%A8', 'f1', '发票.pdf'],
    ['https://h/x/.pdf', 'f1', 'invoice.pdf'],
    ['https://h/', '.f1', 'f1.pdf'],
  ])('%s gives %s', (url, id, name) => {
    expect(invoicePdfFileName(url, id)).toBe(name);
  });
});
