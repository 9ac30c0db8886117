/*
 * Turns one untyped register entry into a flat model whose fields are all optional. A single
 * reader over the JSON fills each field from the key of the same name, so a missing key leaves its
 * own field undefined and the others intact. Dates and capital amounts stay the texts that
 * arrived; nothing here parses or formats them.
 */
import { reader } from '@/common/utils/json_reader';

/** A company's entry in the business register. */
export class BusinessInfoModel {
  gsinfo_name: string | undefined;
  gsinfo_status: string | undefined;
  gsinfo_oper_name: string | undefined;
  gsinfo_regist_capi: string | undefined;
  gsinfo_start_date: string | undefined;
  gsinfo_belong_org: string | undefined;
  gsinfo_credit_no: string | undefined;
  /**
   * The one field read as a list of texts; the rest are single texts.
   */
  icsNames: string[] | undefined;
  address: string | undefined;
  gsinfo_eid: string | undefined;
  gsinfo_term_start_date: string | undefined;
  gsinfo_term_end_date: string | undefined;
  gsinfo_check_date: string | undefined;
  gsinfo_actual_capi: string | undefined;
  gsinfo_econ_kind: string | undefined;
  gsinfo_scope: string | undefined;
  /** The unit of the capital texts; nothing shows it. */
  gsinfo_currency_unit: string | undefined;

  /**
   * A new field needs both a declaration above and a read here, since keys that are not named are
   * dropped. r.str does not convert: a date sent as a number reads as undefined.
   */
  static fromJson(json: unknown): BusinessInfoModel {
    const r = reader(json);
    const m = new BusinessInfoModel();
    m.gsinfo_name = r.str('gsinfo_name');
    m.gsinfo_status = r.str('gsinfo_status');
    m.gsinfo_oper_name = r.str('gsinfo_oper_name');
    m.gsinfo_regist_capi = r.str('gsinfo_regist_capi');
    m.gsinfo_start_date = r.str('gsinfo_start_date');
    m.gsinfo_belong_org = r.str('gsinfo_belong_org');
    m.gsinfo_credit_no = r.str('gsinfo_credit_no');
    m.icsNames = r.strList('icsNames');
    m.address = r.str('address');
    m.gsinfo_eid = r.str('gsinfo_eid');
    m.gsinfo_term_start_date = r.str('gsinfo_term_start_date');
    m.gsinfo_term_end_date = r.str('gsinfo_term_end_date');
    m.gsinfo_check_date = r.str('gsinfo_check_date');
    m.gsinfo_actual_capi = r.str('gsinfo_actual_capi');
    m.gsinfo_econ_kind = r.str('gsinfo_econ_kind');
    m.gsinfo_scope = r.str('gsinfo_scope');
    m.gsinfo_currency_unit = r.str('gsinfo_currency_unit');
    return m;
  }
}
