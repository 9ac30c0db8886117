/*
 * Turns the JSON of an LP answer into typed records. LPDetailResult.fromJson is the entry for the
 * whole page: it reads the plain fields itself, hands the nested basicInfo object to LPBasicInfo
 * and lets mapElements build the two lists from the same JSON. Field names repeat the JSON keys
 * exactly, so a renamed key has to change in both places. RelateLpBrand stands apart from that
 * path and is the one record here that can also be written back.
 */
import { reader } from '@/common/utils/json_reader';
import { FundNavList, FundRelateInvestor } from '../../common/model/fund_detail_result';
import { HuaxiangList, mapElements } from '../../common/model/huaxiang_list';

export class LPBasicInfo {
  gsinfo_start_date: string | undefined;
  gsinfo_regist_money: string | undefined;
  gsinfo_oper_name: string | undefined;
  gsinfo_status: string | undefined;
  lp_entity_funding_background_tag_names: string[] | undefined;
  gsinfo_check_date: string | undefined;
  mandator_name: string | undefined;
  stats_invest_fund_count: number | undefined;
  location_name: string | undefined;

  static fromJson(json: unknown): LPBasicInfo {
    const r = reader(json);
    const m = new LPBasicInfo();
    m.gsinfo_start_date = r.str('gsinfo_start_date');
    m.gsinfo_regist_money = r.str('gsinfo_regist_money');
    m.gsinfo_oper_name = r.str('gsinfo_oper_name');
    m.gsinfo_status = r.str('gsinfo_status');
    m.lp_entity_funding_background_tag_names = r.strList('lp_entity_funding_background_tag_names');
    m.gsinfo_check_date = r.str('gsinfo_check_date');
    m.mandator_name = r.str('mandator_name');
    m.stats_invest_fund_count = r.int('stats_invest_fund_count');
    m.location_name = r.str('location_name');
    return m;
  }
}

/** @internal */
export class RelateLpBrand {
  lp_brand_id: number | undefined;
  lp_brand_name: string | undefined;
  lp_brand_code: string | undefined;
  lp_brand_logo: string | undefined;

  static fromJson(json: unknown): RelateLpBrand {
    const r = reader(json);
    const m = new RelateLpBrand();
    m.lp_brand_id = r.int('lp_brand_id');
    m.lp_brand_name = r.str('lp_brand_name');
    m.lp_brand_code = r.str('lp_brand_code');
    m.lp_brand_logo = r.str('lp_brand_logo');
    return m;
  }

  toJson(): Record<string, unknown> {
    // Absent values stay in the object as undefined, and JSON.stringify drops such keys instead of
    // writing null.
    return { lp_brand_id: this.lp_brand_id, lp_brand_name: this.lp_brand_name, lp_brand_code: this.lp_brand_code, lp_brand_logo: this.lp_brand_logo };
  }
}

export class LPDetailResult {
  credit_no: unknown;
  name: string | undefined;
  relateInvestor: FundRelateInvestor | undefined;
  historyNames: string[] | undefined;
  amac_beian_status: string | undefined;
  basicInfo: LPBasicInfo | undefined;
  navList: FundNavList[] | undefined;
  huaxiangList: HuaxiangList[] | undefined;

  static fromJson(json: unknown): LPDetailResult {
    const r = reader(json);
    const m = new LPDetailResult();
    // The value keeps whatever type the answer gave it. Only null is turned into undefined, so 0
    // or an empty string survives.
    m.credit_no = r.raw('credit_no') ?? undefined;
    m.name = r.str('name');
    m.relateInvestor = r.model('relateInvestor', FundRelateInvestor.fromJson);
    m.historyNames = r.strList('historyNames');
    m.amac_beian_status = r.str('amac_beian_status');
    // The parser is passed unbound, which works because it names its class and does not use this.
    m.basicInfo = r.model('basicInfo', LPBasicInfo.fromJson);
    m.navList = mapElements(json, 'navList', FundNavList.fromJson);
    m.huaxiangList = mapElements(json, 'huaxiangList', HuaxiangList.fromJson);
    return m;
  }
}
