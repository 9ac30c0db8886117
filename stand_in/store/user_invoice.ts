// Paid orders, the invoices applied for them and each user's saved invoice title.
import type { DatabaseSync } from 'node:sqlite';
import { all, db, get, registerPart, run, tx } from './db';

/**
 * Number of seeded orders left open to invoice. They take indexes 0 to 44; seedUser adds two more
 * at 45 and 46, which get the seeded invoice records.
 */
export const invoiceOrderCount = 45;

export interface InvoiceTitle {
  invoice_title: string;
  credit_no: string;
  reg_address: string;
  reg_phone: string;
  bank: string;
  bank_account: string;
}

/**
 * Leaves out the table's user_id and seq: the first is only filtered on, the second only sorts
 * openOrders.
 */
export interface OrderRow {
  order_id: number;
  order_no: string;
  sku_id: number;
  sku_name: string;
  /**
   * Null for one seeded order, the one at index 44, so readers have to cope with an order that has
   * no fee.
   */
  total_fee: number | null;
  order_create_date: string;
}

/**
 * An invoice carries its own copy of the title fields, so changing the saved title later leaves
 * earlier invoices as they were.
 */
export interface RecordRow extends InvoiceTitle {
  user_invoice_id: number;
  /**
   * 1 once applied for, 2 once issued, -1 when failed. The queries here treat any value other than
   * 2 and -1 as still being processed.
   */
  status: number;
  /**
   * Set together with pdf_grid in one UPDATE, both in the seed and in issueProcessing; null before
   * that and on a failed record.
   */
  pdf_id: string | null;
  /** The file's path in the stand-in's file store, once issued. */
  pdf_grid: string | null;
  order_id: number;
  type: number;
  req_time: string;
}

/** The title of the first company the name search completes. */
export const defaultTitle: InvoiceTitle = {
  invoice_title: '栎鸮数据科技有限公司',
  credit_no: '91310115MA1K4QX21B',
  reg_address: '上海市浦东新区张江路88号',
  reg_phone: '02150801234',
  bank: '招商银行上海张江支行',
  bank_account: '121908765410201',
};

export const issuedPdfName = 'invoice A.PDF';

/**
 * The order matters: seedUser and applyInvoice bind Object.values of a title by position against
 * this list. All six columns are TEXT, so a reordering here or in defaultTitle alone would raise
 * no error and just store values under the wrong names.
 */
const titleColumns = 'invoice_title, credit_no, reg_address, reg_phone, bank, bank_account';

const schema = `
CREATE TABLE invoice_user (user_id INTEGER PRIMARY KEY);
CREATE TABLE invoice_order (
  order_id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES invoice_user(user_id),
  order_no TEXT NOT NULL, sku_id INTEGER NOT NULL, sku_name TEXT NOT NULL, total_fee INTEGER,
  order_create_date TEXT NOT NULL, seq INTEGER NOT NULL
);
CREATE TABLE invoice_record (
  user_invoice_id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES invoice_user(user_id),
  status INTEGER NOT NULL, pdf_id TEXT, pdf_grid TEXT,
  order_id INTEGER NOT NULL REFERENCES invoice_order(order_id), type INTEGER NOT NULL, req_time TEXT NOT NULL,
  invoice_title TEXT NOT NULL, credit_no TEXT NOT NULL, reg_address TEXT NOT NULL, reg_phone TEXT NOT NULL, bank TEXT NOT NULL, bank_account TEXT NOT NULL
);
CREATE TABLE invoice_title (
  user_id INTEGER PRIMARY KEY REFERENCES invoice_user(user_id),
  invoice_title TEXT NOT NULL, credit_no TEXT NOT NULL, reg_address TEXT NOT NULL, reg_phone TEXT NOT NULL, bank TEXT NOT NULL, bank_account TEXT NOT NULL
);
`;

const skuNames = ['月度会员', '季度会员', '年度会员', '300栎鸮币', 'AI报告次数'];
/**
 * As long as skuNames and indexed by the same i, so a product keeps one fee: i = 7 gives index 2
 * in both, 年度会员 with fee 1.
 */
const fees = [2990, 3000, 1, 19900, 59800];
/** The seed's clock: orders are dated back from here, in Beijing time. */
const seedDay = Date.UTC(2026, 11, 30, 2, 0, 0);

/**
 * Shifts the instant by eight hours and then prints it as UTC, so the result doesn't depend on the
 * machine's time zone. seedDay, 02:00 UTC on 30 December 2026, becomes "2026-12-30 10:00:00".
 */
export function beijingText(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A user's orders: 45 to invoice (one without a fee) and two invoiced already, one issued
 * with a PDF and one failed. None is being processed, so a new application may be made.
 */
function seedUser(d: DatabaseSync, user: number): void {
  const put = (sql: string, ...params: (number | string | null)[]): void => void d.prepare(sql).run(...params);
  // Comes first because orders, records and titles reference this row, and because ensureUser
  // takes its presence to mean the user is seeded.
  put('INSERT INTO invoice_user (user_id) VALUES (?)', user);
  const total = invoiceOrderCount + 2;
  // i = 0 is the newest order, dated one day before seedDay, and each further one is a day older.
  // Ids are user * 1000 + i + 1, so user 10001 gets 10001001 to 10001047; ranges of different
  // users stay apart while the count is below 1000.
  for (let i = 0; i < total; i++) {
    const fee = i === invoiceOrderCount - 1 ? null : fees[i % fees.length];
    put(
      'INSERT INTO invoice_order (order_id, user_id, order_no, sku_id, sku_name, total_fee, order_create_date, seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      user * 1000 + i + 1,
      user,
      `QV2026${String(user).slice(-3)}${String(i + 1).padStart(4, '0')}`,
      100 + (i % skuNames.length),
      skuNames[i % skuNames.length],
      fee,
      beijingText(seedDay - (i + 1) * 86_400_000),
      i,
    );
  }
  const record = (orderIndex: number, status: number): number => {
    // Numbers run across all users: the first record in an empty table gets 9001, and the next
    // seeded user continues after the last one.
    const next = (d.prepare('SELECT coalesce(max(user_invoice_id), 9000) + 1 AS n FROM invoice_record').get() as { n: number }).n;
    put(
      `INSERT INTO invoice_record (user_invoice_id, user_id, status, order_id, type, req_time, ${titleColumns}) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
      next,
      user,
      status,
      user * 1000 + orderIndex + 1,
      beijingText(seedDay - 3_600_000),
      ...Object.values(defaultTitle),
    );
    return next;
  };
  const issued = record(invoiceOrderCount, 2);
  // Needs the id that record returned, hence an update after the insert. Record 9001 gets
  // "pdf9001" and "invoice/9001/invoice%20A.PDF", the space in the name being percent-encoded.
  put('UPDATE invoice_record SET pdf_id = ?, pdf_grid = ? WHERE user_invoice_id = ?', `pdf${issued}`, `invoice/${issued}/${encodeURIComponent(issuedPdfName)}`, issued);
  record(invoiceOrderCount + 1, -1);
  // Only this account starts with a saved title; for the others invoiceTitle gives null until one
  // is saved.
  if (user === 10001) put(`INSERT INTO invoice_title (user_id, ${titleColumns}) VALUES (?, ?, ?, ?, ?, ?, ?)`, user, ...Object.values(defaultTitle));
}

registerPart({
  name: 'user_invoice',
  schema,
  // The README's accounts; a user registered later gets the same on first use.
  seed: (d) => [10001, 10002, 10003].forEach((u) => seedUser(d, u)),
});

/**
 * Gives an unknown user the seeded orders and invoices on first use. The seeding runs in tx
 * because the invoice_user row marks it as done: if that row stayed without its orders, the user
 * would never get them.
 */
function ensureUser(user: number): void {
  if (get('SELECT 1 AS y FROM invoice_user WHERE user_id = ?', user) === undefined) tx(() => seedUser(db(), user));
}

/** Orders not yet invoiced, newest first. */
export function openOrders(user: number): OrderRow[] {
  ensureUser(user);
  // Any record hides its order, whatever its status, so the order of the failed invoice is left
  // out too: a fresh user has 47 orders and sees 45.
  return all<OrderRow>(
    'SELECT order_id, order_no, sku_id, sku_name, total_fee, order_create_date FROM invoice_order o WHERE user_id = ? AND NOT EXISTS (SELECT 1 FROM invoice_record r WHERE r.order_id = o.order_id) ORDER BY seq',
    user,
  );
}

/**
 * Takes no user and so seeds nothing: an order of a user not yet seeded comes back undefined.
 */
export function orderOf(orderId: number): OrderRow | undefined {
  return get<OrderRow>('SELECT order_id, order_no, sku_id, sku_name, total_fee, order_create_date FROM invoice_order WHERE order_id = ?', orderId);
}

/** The user's invoices, the newest application first. */
export function invoiceRecords(user: number): RecordRow[] {
  ensureUser(user);
  return all<RecordRow>(`SELECT user_invoice_id, status, pdf_id, pdf_grid, order_id, type, req_time, ${titleColumns} FROM invoice_record WHERE user_id = ? ORDER BY user_invoice_id DESC`, user);
}

/**
 * True from applyInvoice until issueProcessing. The status test has to stay the same as the one in
 * issueProcessing, or an application could block the user without ever being issued.
 */
export function isProcessing(user: number): boolean {
  ensureUser(user);
  return get('SELECT 1 AS y FROM invoice_record WHERE user_id = ? AND status NOT IN (2, -1)', user) !== undefined;
}

export function applyInvoice(user: number, orderId: number, title: InvoiceTitle, type: number, saveTitle: boolean, at: string): void {
  tx(() => {
    // The id is left out, so SQLite assigns one above the largest in the table. The title is
    // spread by position, so its keys must be exactly the six of InvoiceTitle in titleColumns
    // order.
    run(`INSERT INTO invoice_record (user_id, status, order_id, type, req_time, ${titleColumns}) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, user, orderId, type, at, ...Object.values(title));
    if (saveTitle) saveInvoiceTitle(user, title);
  });
}

/** Issues every application being processed, each with a PDF of its own. */
export function issueProcessing(user: number): void {
  run(
    "UPDATE invoice_record SET status = 2, pdf_id = 'pdf' || user_invoice_id, pdf_grid = 'invoice/' || user_invoice_id || '/invoice_' || user_invoice_id || '.pdf' WHERE user_id = ? AND status NOT IN (2, -1)",
    user,
  );
}

export function invoiceTitle(user: number): InvoiceTitle | null {
  ensureUser(user);
  return get<InvoiceTitle>(`SELECT ${titleColumns} FROM invoice_title WHERE user_id = ?`, user) ?? null;
}

/**
 * Keeps one title per user, replacing all six fields on conflict. Fields are bound by name here,
 * so the key order of t doesn't matter.
 */
export function saveInvoiceTitle(user: number, t: InvoiceTitle): void {
  ensureUser(user);
  run(
    `INSERT INTO invoice_title (user_id, ${titleColumns}) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET invoice_title = excluded.invoice_title, credit_no = excluded.credit_no, reg_address = excluded.reg_address, reg_phone = excluded.reg_phone, bank = excluded.bank, bank_account = excluded.bank_account`,
    user,
    t.invoice_title,
    t.credit_no,
    t.reg_address,
    t.reg_phone,
    t.bank,
    t.bank_account,
  );
}
