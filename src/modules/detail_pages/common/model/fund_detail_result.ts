// The fund record, also the form of the fund-manager record.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { HuaxiangList, mapElements } from './huaxiang_list';

export class FundRelateInvestor {
  investor_name: string | undefined;
  investor_code: string | undefined;
  investor_logo: string | undefined;

  static fromJson(json: unknown): FundRelateInvestor {
    const r = reader(json);
    const m = new FundRelateInvestor();
    m.investor_name = r.str('investor_name');
    m.investor_code = r.str('investor_code');
    m.investor_logo = r.str('investor_logo');
    return m;
  }
}

export class FundSubList {
  name: string | undefined;
  count: number | undefined;

  static fromJson(json: unknown): FundSubList {
    const r = reader(json);
    const m = new FundSubList();
    m.name = r.str('name');
    m.count = r.int('count');
    return m;
  }
}

export class FundNavList {
  name: string | undefined;
  /**
   * Kept in whatever kind the service sends, unlike the count of a sub-list entry, which is read
   * as an integer.
   */
  count: unknown;
  subList: FundSubList[] | undefined;

  static fromJson(json: unknown): FundNavList {
    const r = reader(json);
    const m = new FundNavList();
    m.name = r.str('name');
    m.count = r.raw('count');
    m.subList = mapElements(json, 'subList', FundSubList.fromJson);
    return m;
  }
}

/**
 * Each name is both the key in the JSON and the property on the record. The list drives the
 * reading loop and, through "as const", the field types, so adding a name here declares the field
 * and fills it.
 */
const textKeys = [
  'fund_establish_date', 'fund_beian_period', 'fund_put_on_record_date', 'fund_location_name', 'fund_manager_name',
  'fund_mandator_name', 'fund_investor_code', 'fund_no', 'fund_invest_type', 'fund_money_type', 'fund_working_state',
  'fund_investor_name', 'fund_gsinfo_regist_capi_money', 'fund_gsinfo_econ_kind', 'fund_gsinfo_oper_name', 'fund_gsinfo_status',
  'is_beian', 'fund_register_location', 'amac_beian_date', 'investor_name', 'investor_code', 'manager_name_en',
  'manager_register_no', 'manager_org_code', 'manager_register_date', 'manager_establish_date', 'manager_primary_invest_type',
  'manager_org_type', 'manager_biz_type', 'manager_register_address', 'manager_office_address', 'manager_management_scale',
  'manager_actual_controlling_owner', 'gsinfo_regist_capi', 'regist_capi_percent', 'gsinfo_status', 'gsinfo_oper_name', 'is_canceled',
] as const;
/**
 * Same scheme as the text keys, but read as integers; a key belongs in one list only, since a
 * later loop would overwrite the earlier value.
 */
const intKeys = ['invest_firm_count', 'invest_fund_count', 'manager_full_time_head_count', 'manager_fund_head_count', 'manage_fund_count'] as const;
// Held as sent; "cancel_Date" keeps the service's capital D.
const anyKeys = ['manager_website', 'cancel_Date', 'cancel_type', 'cancel_reason'] as const;

type TextKey = (typeof textKeys)[number];
type IntKey = (typeof intKeys)[number];
type AnyKey = (typeof anyKeys)[number];

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface FundBasicInfo extends Partial<Record<TextKey, string>>, Partial<Record<IntKey, number>>, Partial<Record<AnyKey, unknown>> {
  /**
   * Stands outside the key lists because it is the one field read with the reader's num.
   */
  gsinfo_actual_capi?: number;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FundBasicInfo {
  /**
   * The fields are declared by the merged interface, not in the class body, so they exist on an
   * instance only once the loops below have assigned them.
   */
  static fromJson(json: unknown): FundBasicInfo {
    const r = reader(json);
    const m = new FundBasicInfo();
    // A second view of the same object: writes through it land on the record, but the compiler no
    // longer checks that each value fits its field.
    const t = m as Record<string, unknown>;
    for (const k of textKeys) t[k] = r.str(k);
    for (const k of intKeys) t[k] = r.int(k);
    // Null and absent both end as undefined, while 0, false and an empty text are kept.
    for (const k of anyKeys) t[k] = r.has(k) && r.raw(k) !== null ? r.raw(k) : undefined;
    m.gsinfo_actual_capi = r.num('gsinfo_actual_capi');
    return m;
  }
}

export class FundDetailResult {
  eid: string | undefined;
  credit_no: unknown;
  name: string | undefined;
  relateInvestor: FundRelateInvestor | undefined;
  historyNames: string[] | undefined;
  amac_beian_status: string | undefined;
  basicInfo: FundBasicInfo | undefined;
  navList: FundNavList[] | undefined;
  huaxiangList: HuaxiangList[] | undefined;

  static fromJson(json: unknown): FundDetailResult {
    const r = reader(json);
    const m = new FundDetailResult();
    m.eid = r.str('eid');
    // Only null is turned into undefined here; 0 and an empty text pass through unchanged.
    m.credit_no = r.raw('credit_no') ?? undefined;
    m.name = r.str('name');
    // Without an object under this key the field stays undefined, so callers can tell a missing
    // investor from one whose fields are blank.
    const rel = r.obj('relateInvestor');
    m.relateInvestor = rel ? FundRelateInvestor.fromJson(rel) : undefined;
    m.historyNames = r.strList('historyNames');
    m.amac_beian_status = r.str('amac_beian_status');
    const basic = r.obj('basicInfo');
    m.basicInfo = basic ? FundBasicInfo.fromJson(basic) : undefined;
    m.navList = mapElements(json, 'navList', FundNavList.fromJson);
    m.huaxiangList = mapElements(json, 'huaxiangList', HuaxiangList.fromJson);
    return m;
  }

  /** The base-info groups read "basicInfo" of this map. */
  toJson(): JsonMap {
    // Not a full copy of the record: eid, navList and the other fields are left out, and
    // JSON.stringify gives this reduced form too. The spread copies basicInfo one level deep, so
    // replacing a key in the map leaves the record as it was.
    return { name: this.name, basicInfo: this.basicInfo ? { ...this.basicInfo } : undefined, huaxiangList: this.huaxiangList?.map((h) => h.toJson()) };
  }
}
