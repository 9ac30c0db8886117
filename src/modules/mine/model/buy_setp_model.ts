// The order made by step 1 of a purchase (keys in camel case in this reply).
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { qvLog } from '@/common/public/qv_log';
import { beijingInstant } from '@/common/utils/beijing_time';
import { ResultReply } from './result_reply';

export class Result {
  orderId?: number;
  orderNo?: string;
  orderStatus?: string;
  payPrice?: string;
  skuName?: string;
  expireDate?: string;
  /** The instant the order stops being payable; none when unknown. */
  deadline?: number;

  static fromJson(json: unknown): Result {
    const r = reader(json);
    const m = new Result();
    m.orderId = r.int('orderId');
    m.orderNo = r.str('orderNo');
    m.orderStatus = r.str('orderStatus');
    m.payPrice = r.str('payPrice');
    m.skuName = r.str('skuName');
    m.expireDate = r.str('expireDate');
    try {
      m.deadline = beijingInstant(m.expireDate);
    } catch (e) {
      qvLog(`expireDate ${String(m.expireDate)}: ${String(e)}`);
    }
    return m;
  }

  /** An order of the records page, paid again with its own deadline. */
  static withDeadline(fields: Partial<Pick<Result, 'orderId' | 'orderNo' | 'orderStatus' | 'payPrice' | 'skuName'>>, deadline: number): Result {
    const m = new Result();
    Object.assign(m, fields);
    m.deadline = deadline;
    return m;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId ?? null, orderNo: this.orderNo ?? null, orderStatus: this.orderStatus ?? null, payPrice: this.payPrice ?? null };
  }
}

export class BuyStep1Model extends ResultReply<Result> {
  static fromJson(json: unknown): BuyStep1Model {
    return new BuyStep1Model().read(json, Result.fromJson);
  }

  get hasOrder(): boolean {
    return typeof this.result?.orderNo === 'string' && this.result.orderNo !== '';
  }
}
