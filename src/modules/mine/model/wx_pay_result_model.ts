// The replies of WeChat step 2, of the coin step 2 and of the order-status check.
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import { ResultReply } from './result_reply';

/** A "pay_info" text that is not a JSON object reads as empty. */
function decodePayInfo(text: string | undefined): JsonMap | undefined {
  if (text === undefined) return undefined;
  try {
    return asMap(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

export class WxPayResult {
  /** 1 and 101 pending, 2 paid, -1 no answer yet, anything else failed. */
  status_code?: number;
  status_name?: string;
  pay_info?: string;
  payInfoMap?: JsonMap;

  static fromJson(json: unknown): WxPayResult {
    const r = reader(json);
    const m = new WxPayResult();
    m.status_code = r.int('status_code');
    m.status_name = r.str('status_name');
    m.pay_info = r.str('pay_info');
    m.payInfoMap = decodePayInfo(m.pay_info);
    return m;
  }

  /** What was bought, from "pay_info"; empty when any part is missing. */
  get skuText(): string {
    const v = this.payInfoMap?.sku;
    return typeof v === 'string' ? v : '';
  }

  toJson(): JsonMap {
    return { status_code: this.status_code ?? null, status_name: this.status_name ?? null, pay_info: this.pay_info ?? null };
  }
}

export class WxPayResultModel extends ResultReply<WxPayResult> {
  static fromJson(json: unknown): WxPayResultModel {
    return new WxPayResultModel().read(json, WxPayResult.fromJson);
  }
}
