// The invoice endpoints: the two lists, the availability check, the application
// and the default title with its company-name search and completion.
import { API } from '@/common/http/http_api_more';
import type { NetResultModel } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asBool } from '@/common/utils/json_reader';
import type { InvoicePage } from '../model/invoice_list_state';
import { InvoiceModel, InvoiceOrderModel, InvoiceSearchModel, InvoiceTitleModel, type InvoiceList, type InvoiceOrderList } from '../model/invoice_models';

export interface InvoiceTitleParams {
  invoice_title: string;
  credit_no: string;
  reg_address: string;
  reg_phone: string;
  bank: string;
  bank_account: string;
}

export interface InvoiceApplyParams extends InvoiceTitleParams {
  invoice_type: number;
  order_ids: number[];
  save_info_flag: 'Y' | 'N';
}

/** The six title texts alone (a wider object brings more), in the order the service reads them. */
function titleParames(p: InvoiceTitleParams): Record<keyof InvoiceTitleParams, string> {
  return { invoice_title: p.invoice_title, credit_no: p.credit_no, reg_address: p.reg_address, reg_phone: p.reg_phone, bank: p.bank, bank_account: p.bank_account };
}

async function getPage<T>(api: API, start: number, limit: number, fromJson: (json: unknown) => { count?: number; list?: T[] }): Promise<InvoicePage<T>> {
  const res = await QVHttpRequest.request(api, { parames: { start, limit } });
  const m = fromJson(res.data ?? {});
  return { res, count: m.count, list: m.list };
}

export class InvoiceServices {
  static getOrderList(start: number, limit: number): Promise<InvoicePage<InvoiceOrderList>> {
    return getPage(API.invoiceGetList, start, limit, InvoiceOrderModel.fromJson);
  }

  static getRecodeList(start: number, limit: number): Promise<InvoicePage<InvoiceList>> {
    return getPage(API.invoiceGetRecodeList, start, limit, InvoiceModel.fromJson);
  }

  /** Whether an application may be made now; null when the check itself failed (the request layer has said why). */
  static async checkStatus(): Promise<boolean | null> {
    const res = await QVHttpRequest.request(API.invoiceCheckStatus);
    if (!res.isSuccess) return null;
    return asBool(res.result) ?? false;
  }

  static apply(p: InvoiceApplyParams): Promise<NetResultModel> {
    // The service reads the members in this order.
    const parames = { invoice_type: p.invoice_type, ...titleParames(p), order_ids: p.order_ids, save_info_flag: p.save_info_flag };
    return QVHttpRequest.request(API.invoiceApply, { parames, isShowHUD: true });
  }

  static async getTitle(): Promise<{ res: NetResultModel; model: InvoiceTitleModel }> {
    const res = await QVHttpRequest.request(API.invoiceGetTitle);
    return { res, model: InvoiceTitleModel.fromJson(res.data ?? {}) };
  }

  static submitTitle(p: InvoiceTitleParams): Promise<NetResultModel> {
    return QVHttpRequest.request(API.invoiceSubmitTitle, { parames: titleParames(p), isShowHUD: true });
  }

  static async searchOrg(name: string): Promise<{ res: NetResultModel; model: InvoiceSearchModel }> {
    const res = await QVHttpRequest.request(API.invoiceSearchOrg, { parames: { name } });
    return { res, model: InvoiceSearchModel.fromJson(res.data ?? {}) };
  }

  static searchOrgGetInfo(name: string): Promise<NetResultModel> {
    return QVHttpRequest.request(API.invoiceSearchOrgGetInfo, { parames: { name } });
  }
}
