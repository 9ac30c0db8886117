// Reply models of the invoice lists and of the invoice title. Amounts travel in fen.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { ResultReply } from '@/modules/mine/model/result_reply';

/** Fen as yuan for display: 3000 → "30", 2990 → "29.9", 1 → "0.01". @internal */
export function fenToYuanText(fen: number): string {
  // String prints the shortest decimal that reads back as the same number, so 12345 / 100 gives
  // "123.45" with no trailing digits.
  const yuan = fen / 100;
  return Number.isInteger(yuan) ? String(Math.trunc(yuan)) : String(yuan);
}

function put(out: JsonMap, key: string, v: unknown): void {
  // Null keeps the key in the serialized JSON, where undefined would make it vanish. Zero and
  // empty text pass through unchanged, since ?? replaces only null and undefined.
  out[key] = v ?? null;
}

/** A record of text fields only: each key read as text, and written back, none as null. */
function readTexts<K extends string, T extends Partial<Record<K, string>>>(into: T, json: unknown, keys: readonly K[]): T {
  const r = reader(json);
  // A key that does not read as text is still assigned, as undefined; toJson later turns that into
  // null. The cast is there because the compiler cannot prove that a generic T accepts a write
  // under K.
  for (const k of keys) (into as Partial<Record<K, string>>)[k] = r.str(k);
  return into;
}

/** Written back by the keys its class names. */
abstract class TextRecord {
  /**
   * A subclass has to redeclare this list: with the empty default, toJson would return an empty
   * object.
   */
  static readonly keys: readonly string[] = [];

  toJson(): JsonMap {
    const o: JsonMap = {};
    // Going through this.constructor finds the static list of the concrete class, not the empty
    // one here. The list's order is also the order of the written keys.
    for (const k of (this.constructor as typeof TextRecord).keys) put(o, k, (this as Record<string, unknown>)[k]);
    return o;
  }
}

/** One paid order that can be invoiced. */
export class InvoiceOrderList {
  sku_id?: number;
  skuName?: string;
  price = 0;
  price_now = 0;
  order_create_date?: string;
  order_id?: number;
  order_no?: string;
  payment_type?: number;
  payment_type_name?: string;
  /**
   * The amount and its display text are both set once, in fromJson. Assigning total_fee afterwards
   * leaves totalFeeStr at the old value.
   */
  total_fee = 0;
  totalFeeStr = '0';
  order_status?: number;
  order_status_date?: string;
  auto_renew?: string;
  refund?: string;
  /** Sent either as a text or as epoch milliseconds; nothing shows it. */
  refund_date?: string | number;

  /**
   * Handed around as a bare function to the list and model readers, so it names the class
   * explicitly; using "this" in here would break those calls.
   */
  static fromJson(json: unknown): InvoiceOrderList {
    const r = reader(json);
    const m = new InvoiceOrderList();
    m.sku_id = r.int('sku_id');
    m.skuName = r.str('sku_name');
    m.price = r.int('price') ?? 0;
    m.price_now = r.int('price_now') ?? 0;
    m.order_create_date = r.str('order_create_date');
    m.order_id = r.int('order_id');
    m.order_no = r.str('order_no');
    m.payment_type = r.int('payment_type');
    m.payment_type_name = r.str('payment_type_name');
    // Kept apart from the field so that the text can be chosen from the raw reading. An absent fee
    // and a fee of 0 both end as 0 and "0", so the row cannot tell them apart afterwards.
    const fee = r.int('total_fee');
    m.total_fee = fee ?? 0;
    m.totalFeeStr = fee === undefined ? '0' : fenToYuanText(fee);
    m.order_status = r.int('order_status');
    m.order_status_date = r.str('order_status_date');
    m.auto_renew = r.str('auto_renew');
    m.refund = r.str('refund');
    // Text is tried first, then a whole number, and the value keeps the kind it was sent in.
    // 1767312000000 stays a number, while true fits neither reading and leaves the field
    // undefined.
    m.refund_date = r.str('refund_date') ?? r.int('refund_date');
    return m;
  }

  /**
   * The display text is left out because it is derived from total_fee. Amounts missing from the
   * reply were read as 0, so they are written as 0, whereas other missing fields come out as null.
   */
  toJson(): JsonMap {
    const o: JsonMap = {};
    put(o, 'sku_id', this.sku_id);
    // The one key here that differs from its field name: skuName in the class, sku_name on the
    // wire.
    put(o, 'sku_name', this.skuName);
    put(o, 'price', this.price);
    put(o, 'price_now', this.price_now);
    put(o, 'order_create_date', this.order_create_date);
    put(o, 'order_id', this.order_id);
    put(o, 'order_no', this.order_no);
    put(o, 'payment_type', this.payment_type);
    put(o, 'payment_type_name', this.payment_type_name);
    put(o, 'total_fee', this.total_fee);
    put(o, 'order_status', this.order_status);
    put(o, 'order_status_date', this.order_status_date);
    put(o, 'auto_renew', this.auto_renew);
    put(o, 'refund', this.refund);
    put(o, 'refund_date', this.refund_date);
    return o;
  }
}

/** A page of an invoice list reply: its code, the total count and the rows read. */
abstract class InvoicePagedReply<T extends { toJson(): JsonMap }> {
  code?: number;
  count?: number;
  list?: T[];

  /**
   * Fills the instance and returns it, which lets each subclass build and read in one expression
   * and still get its own type back. The row reader is the only part that differs between the two
   * lists.
   */
  protected read(json: unknown, row: (json: unknown) => T): this {
    const r = reader(json);
    this.code = r.int('code');
    this.count = r.int('count');
    // Elements that are no records are dropped, so the list can be shorter than what was sent;
    // count is read separately and is not adjusted. A missing list stays undefined, which is
    // distinct from an empty one.
    this.list = r.models('list', row);
    return this;
  }

  toJson(): JsonMap {
    const o: JsonMap = { code: this.code ?? null, count: this.count ?? null };
    // An empty array is truthy and is written as []; the key is left out only when no list was
    // read. By contrast, code and count are written as null when absent.
    if (this.list) o.list = this.list.map((e) => e.toJson());
    return o;
  }
}

/** The reply of the orders that can be invoiced. */
export class InvoiceOrderModel extends InvoicePagedReply<InvoiceOrderList> {
  static fromJson(json: unknown): InvoiceOrderModel {
    // The row reader is passed unbound, which works because it does not use "this". The same holds
    // for this function, which the invoice services pass to their page loader.
    return new InvoiceOrderModel().read(json, InvoiceOrderList.fromJson);
  }
}

/** Invoice states as the record rows read them. */
export const invoiceIssued = 2;
export const invoiceFailed = -1;

/** One invoice application. */
export class InvoiceList {
  user_invoice_id?: number;
  user_id?: number;
  invoice_req_time?: string;
  /**
   * Follows the same rule as an order's total_fee: 2990 is kept as the number and shown as "29.9",
   * and an absent amount gives 0 and "0".
   */
  invoice_total_fee = 0;
  invoiceTotalFeeStr = '0';
  invoice_status?: number;
  invoice_status_name?: string;
  invoice_start_time?: string;
  invoice_end_time?: string;
  invoice_result?: string;
  invoice_pdf_id?: string;
  invoice_pdf_link?: string;
  invoice_type?: number;
  invoice_title?: string;
  credit_no?: string;
  reg_address?: string;
  reg_phone?: string;
  bank?: string;
  bank_account?: string;
  orderVO?: InvoiceOrderList;

  static fromJson(json: unknown): InvoiceList {
    const r = reader(json);
    const m = new InvoiceList();
    m.user_invoice_id = r.int('user_invoice_id');
    m.user_id = r.int('user_id');
    m.invoice_req_time = r.str('invoice_req_time');
    const fee = r.int('invoice_total_fee');
    m.invoice_total_fee = fee ?? 0;
    m.invoiceTotalFeeStr = fee === undefined ? '0' : fenToYuanText(fee);
    m.invoice_status = r.int('invoice_status');
    m.invoice_status_name = r.str('invoice_status_name');
    m.invoice_start_time = r.str('invoice_start_time');
    m.invoice_end_time = r.str('invoice_end_time');
    m.invoice_result = r.str('invoice_result');
    m.invoice_pdf_id = r.str('invoice_pdf_id');
    m.invoice_pdf_link = r.str('invoice_pdf_link');
    m.invoice_type = r.int('invoice_type');
    m.invoice_title = r.str('invoice_title');
    m.credit_no = r.str('credit_no');
    m.reg_address = r.str('reg_address');
    m.reg_phone = r.str('reg_phone');
    m.bank = r.str('bank');
    m.bank_account = r.str('bank_account');
    // The order is nested in the record and read by the same function as a row of the order list,
    // so its tolerance for wrong kinds applies here too.
    m.orderVO = r.model('orderVO', InvoiceOrderList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const o: JsonMap = {};
    put(o, 'user_invoice_id', this.user_invoice_id);
    put(o, 'user_id', this.user_id);
    put(o, 'invoice_req_time', this.invoice_req_time);
    put(o, 'invoice_total_fee', this.invoice_total_fee);
    put(o, 'invoice_status', this.invoice_status);
    put(o, 'invoice_status_name', this.invoice_status_name);
    put(o, 'invoice_start_time', this.invoice_start_time);
    put(o, 'invoice_end_time', this.invoice_end_time);
    put(o, 'invoice_result', this.invoice_result);
    put(o, 'invoice_pdf_id', this.invoice_pdf_id);
    put(o, 'invoice_pdf_link', this.invoice_pdf_link);
    put(o, 'invoice_type', this.invoice_type);
    put(o, 'invoice_title', this.invoice_title);
    put(o, 'credit_no', this.credit_no);
    put(o, 'reg_address', this.reg_address);
    put(o, 'reg_phone', this.reg_phone);
    put(o, 'bank', this.bank);
    put(o, 'bank_account', this.bank_account);
    // Unlike the plain fields, an absent order leaves its key out instead of writing null. When
    // present it comes last.
    if (this.orderVO) o.orderVO = this.orderVO.toJson();
    return o;
  }
}

/** The reply of the invoice records. */
export class InvoiceModel extends InvoicePagedReply<InvoiceList> {
  static fromJson(json: unknown): InvoiceModel {
    return new InvoiceModel().read(json, InvoiceList.fromJson);
  }
}

/** The six texts of an invoice title, in their wire order. */
export const titleKeys = ['invoice_title', 'credit_no', 'reg_address', 'reg_phone', 'bank', 'bank_account'] as const;
/**
 * Derived from the array, so adding a key there widens this union, and records that need every
 * TitleKey, such as the form's inputs, stop compiling until they have it.
 */
export type TitleKey = (typeof titleKeys)[number];
/** What a completion fills: all but the name. */
export const completedKeys = ['credit_no', 'reg_address', 'reg_phone', 'bank', 'bank_account'] as const;

export class InvoiceTitleResult extends TextRecord {
  /**
   * The same array drives reading in fromJson and writing in toJson, so the two cannot drift
   * apart.
   */
  static readonly keys = titleKeys;
  invoice_title?: string;
  credit_no?: string;
  reg_address?: string;
  reg_phone?: string;
  bank?: string;
  bank_account?: string;

  static fromJson(json: unknown): InvoiceTitleResult {
    return readTexts(new InvoiceTitleResult(), json, titleKeys);
  }
}

/**
 * Holds one title under "result" next to the reply's code. Without a result, toJson leaves that
 * key out, so { code: 0 } is written back as { code: 0 }.
 */
export class InvoiceTitleModel extends ResultReply<InvoiceTitleResult> {
  static fromJson(json: unknown): InvoiceTitleModel {
    return new InvoiceTitleModel().read(json, InvoiceTitleResult.fromJson);
  }
}

/**
 * The order here is the order in which toJson writes the keys. Each one is read as text, so a
 * value of another kind ends up undefined.
 */
const searchKeys = ['credit_no', 'reg_no', 'matchType', 'oper_name', 'name', 'id', 'matchItems', 'start_date'] as const;

/** One company found by name; only "name" is shown. */
export class InvoiceSearchList extends TextRecord {
  static readonly keys = searchKeys;
  credit_no?: string;
  reg_no?: string;
  matchType?: string;
  oper_name?: string;
  name?: string;
  id?: string;
  matchItems?: string;
  start_date?: string;

  static fromJson(json: unknown): InvoiceSearchList {
    return readTexts(new InvoiceSearchList(), json, searchKeys);
  }
}

/**
 * Stands apart from the paged replies because it carries no count. The list follows their rule:
 * undefined when not read, and then omitted by toJson.
 */
export class InvoiceSearchModel {
  code?: number;
  list?: InvoiceSearchList[];

  static fromJson(json: unknown): InvoiceSearchModel {
    const r = reader(json);
    const m = new InvoiceSearchModel();
    m.code = r.int('code');
    m.list = r.models('list', InvoiceSearchList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const o: JsonMap = { code: this.code ?? null };
    if (this.list) o.list = this.list.map((e) => e.toJson());
    return o;
  }
}
