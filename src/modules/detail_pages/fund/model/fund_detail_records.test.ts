/*
 * Checks how the fund, LP and fund-manager records are read from JSON of uneven quality. Each case
 * feeds a literal to fromJson and looks at the fields that come out: a value of the wrong kind
 * reads as undefined instead of throwing or being converted, and list entries that are not objects
 * are left out. The statistics cases also cover the text shown and whether a figure can be opened.
 */
import { describe, expect, it } from 'vitest';
import { FundmmExecutiveResult, FundmmRelateResult } from '../../fund_manager/model/fundmm_models';
import { LPDetailResult, RelateLpBrand } from '../../lp/model/lp_detail_result';
import { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundStatsItem } from '../../common/model/fund_stats_item';

describe('fund record', () => {
  it.each([
    ['a full record', { name: '甲基金', eid: 'e1', credit_no: '9131X', historyNames: ['乙'], relateInvestor: { investor_name: '远景', investor_code: 'yj', investor_id: 5 } }, { name: '甲基金', eid: 'e1', credit_no: '9131X', historyNames: ['乙'], investor: 'yj' }],
    ['wrongly typed fields read as absent', { name: 3, eid: ['x'], historyNames: '乙', relateInvestor: '远景', credit_no: null }, { name: undefined, eid: undefined, credit_no: undefined, historyNames: undefined, investor: undefined }],
    ['a numeric credit number is held as sent', { name: '甲', credit_no: 880001 }, { name: '甲', eid: undefined, credit_no: 880001, historyNames: undefined, investor: undefined }],
  ])('%s', (_label, json, want) => {
    const r = FundDetailResult.fromJson(json);
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect({ name: r.name, eid: r.eid, credit_no: r.credit_no, historyNames: r.historyNames, investor: r.relateInvestor?.investor_code }).toEqual({ ...{ eid: undefined }, ...want });
  });

  it('basic info: "cancel_Date" keeps its capital D, a text count is absent, lists only keep maps', () => {
    const r = FundDetailResult.fromJson({
      basicInfo: { cancel_Date: '2020-01-01', cancel_date: 'x', invest_firm_count: '12', is_beian: 'Y', gsinfo_actual_capi: 12000.5 },
      huaxiangList: [{ tag_name: '类型', tag_values: ['A', 3] }, '不是对象', null],
      navList: [{ name: '列表', count: '8', subList: [{ name: '子', count: 2 }] }],
    });
    // Both spellings are sent with different values, so reading the lower-case key would give "x"
    // here.
    expect(r.basicInfo?.cancel_Date).toBe('2020-01-01');
    // The text "12" is not converted to a number.
    expect(r.basicInfo?.invest_firm_count).toBeUndefined();
    expect(r.basicInfo?.is_beian).toBe('Y');
    expect(r.basicInfo?.gsinfo_actual_capi).toBe(12000.5);
    // Of three entries the text and the null are dropped, and inside the remaining one the number
    // 3 is dropped from the text list.
    expect(r.huaxiangList?.map((h) => [h.tag_name, h.tag_values])).toEqual([['类型', ['A']]]);
    expect(r.navList?.[0].subList?.[0].count).toBe(2);
    // A list that was not sent stays undefined and does not turn into an empty one.
    expect(FundDetailResult.fromJson({}).huaxiangList).toBeUndefined();
  });
});

describe('LP record', () => {
  it('reads the kept keys and tolerates wrong kinds', () => {
    const r = LPDetailResult.fromJson({ name: 'LP甲', credit_no: 1, relateInvestor: { investor_name: '机构' }, basicInfo: { gsinfo_start_date: '2016-08-20', stats_invest_fund_count: '3' }, huaxiangList: 'x' });
    expect([r.name, r.relateInvestor?.investor_name, r.basicInfo?.gsinfo_start_date, r.basicInfo?.stats_invest_fund_count, r.huaxiangList]).toEqual(['LP甲', '机构', '2016-08-20', undefined, undefined]);
    // Unset fields come back as undefined, and both spare keys are spelled out to show the full
    // set that toJson writes.
    expect(RelateLpBrand.fromJson({ lp_brand_name: 'b', lp_brand_id: 2 }).toJson()).toEqual({ lp_brand_id: 2, lp_brand_name: 'b', lp_brand_code: undefined, lp_brand_logo: undefined });
  });
});

describe('fund-manager lists and statistics', () => {
  it('keeps the total beside the page of records', () => {
    const e = FundmmExecutiveResult.fromJson({ count: 12, list: [{ manager_executive_name: '王远' }, 'x', { manager_executive_name: 1 }] });
    // The text entry is dropped, leaving 2 of 3. The last object stays although its name is a
    // number; just that field is undefined. The count is still the 12 that was sent, not the
    // length of the list.
    expect([e.count, e.list?.length, e.list?.[1].manager_executive_name]).toEqual([12, 2, undefined]);
    expect(FundmmRelateResult.fromJson({ code: 0 }).list).toBeUndefined();
  });

  // A null value is shown as "0", and drilling down is refused for "N" but allowed when is_show is
  // absent.
  it.each([
    [{ stats_value: null, stats_name: null }, '0', true],
    [{ stats_value: 6, is_show: 'N' }, '6', false],
    [{ stats_value: '8.5%', is_show: 'Y' }, '8.5%', true],
  ])('statistic %j shows %s, drill-down %s', (json, value, drill) => {
    const s = FundStatsItem.fromJson(json);
    expect([s.valueText, s.canDrillDown]).toEqual([value, drill]);
  });
});
