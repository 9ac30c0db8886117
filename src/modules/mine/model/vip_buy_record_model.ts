// The order list of the purchase records.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { beijingInstant } from '@/common/utils/beijing_time';

/** An order can be paid for this long after it was made. */
const payWindowSeconds = 900;

/**
 * One order row. Amounts are converted and the pay window is applied once, while reading; nothing
 * here looks at the clock afterwards.
 */
export class VipBuyRecodeList {
  sku_id?: number;
  sku_name?: string;
  /** 1 paid in money, 2 paid in coins. */
  payment_type?: number;
  /** Yuan. */
  price = 0;
  /** Yuan for money orders, coins otherwise. */
  price_now?: number;
  total_fee?: number;
  order_create_date?: string;
  order_id?: number;
  order_no?: string;
  /** 101 pending, 0 closed, anything else completed. */
  order_status?: number;
  order_status_date?: string;
  auto_renew?: string;
  refund?: string;
  refund_date?: string;
  /** The instant a pending order closes; none for other orders. */
  payDeadline?: number;

  static fromJson(json: unknown, now: number = Date.now()): VipBuyRecodeList {
    const r = reader(json);
    const m = new VipBuyRecodeList();
    m.sku_id = r.int('sku_id');
    m.sku_name = r.str('sku_name');
    m.payment_type = r.int('payment_type');
    // Reads m.payment_type when called, so that field must be set first. An amount of 6800 becomes
    // 68 for payment type 1 and stays 6800 otherwise; an absent amount stays absent.
    const money = (key: string): number | undefined => {
      const v = r.num(key);
      if (v === undefined) return undefined;
      return m.payment_type === 1 ? v / 100 : v;
    };
    // Divided by 100 whatever the payment type, unlike the two amounts below; a missing price
    // becomes 0.
    m.price = (r.num('price') ?? 0) / 100;
    m.price_now = money('price_now');
    m.total_fee = money('total_fee');
    m.order_create_date = r.str('order_create_date');
    m.order_id = r.int('order_id');
    m.order_no = r.str('order_no');
    m.order_status = r.int('order_status');
    m.order_status_date = r.str('order_status_date');
    m.auto_renew = r.str('auto_renew');
    m.refund = r.str('refund');
    m.refund_date = r.str('refund_date');
    if (m.order_status === 101) {
      // An unreadable creation date counts as now: the full window.
      const created = beijingInstant(m.order_create_date) ?? now;
      // Whole seconds, with the fraction dropped. At 900 the difference is 0 and the order stays
      // pending; at 901 it turns to status 0 and gets no deadline. A creation time ahead of now
      // gives a negative value and also stays pending.
      const elapsed = Math.trunc((now - created) / 1000);
      if (payWindowSeconds - elapsed < 0) m.order_status = 0;
      else m.payDeadline = created + payWindowSeconds * 1000;
    }
    return m;
  }

  /**
   * Tells the status as settled at reading time, so an order whose deadline passes later still
   * answers true until it is read again.
   */
  get isPending(): boolean {
    return this.order_status === 101;
  }

  /**
   * Writes the converted amounts, so a money order's price_now read as 6800 goes out as 68.
   * payDeadline is left out.
   */
  toJson(): JsonMap {
    return {
      sku_id: this.sku_id ?? null,
      sku_name: this.sku_name ?? null,
      payment_type: this.payment_type ?? null,
      price: this.price,
      price_now: this.price_now ?? null,
      total_fee: this.total_fee ?? null,
      order_create_date: this.order_create_date ?? null,
      order_id: this.order_id ?? null,
      order_no: this.order_no ?? null,
      order_status: this.order_status ?? null,
      order_status_date: this.order_status_date ?? null,
      auto_renew: this.auto_renew ?? null,
      refund: this.refund ?? null,
      refund_date: this.refund_date ?? null,
    };
  }
}

export class VipBuyRecodeModel {
  code?: number;
  count?: number;
  list?: VipBuyRecodeList[];

  static fromJson(json: unknown, now: number = Date.now()): VipBuyRecodeModel {
    const r = reader(json);
    const m = new VipBuyRecodeModel();
    m.code = r.int('code');
    m.count = r.int('count');
    // Hands the same instant to each row, so one reply's orders are all measured against one clock
    // reading.
    m.list = r.models('list', (j) => VipBuyRecodeList.fromJson(j, now));
    return m;
  }
}
