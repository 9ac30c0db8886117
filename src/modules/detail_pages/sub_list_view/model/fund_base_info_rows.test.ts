/*
 * Pins down the base-information rows: how many each kind and tab has, where they start and end,
 * and how each sort of value is formatted. Most cases pass a plain object with a basicInfo part,
 * and one passes the parsed model to show that both shapes read alike. A value that is missing or
 * of the wrong kind must come out as "--" without disturbing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { DetailCommonWidget } from '../../common/widgets/detail_common_widget';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { FundDetailResult } from '../../common/model/fund_detail_result';
import { fundOrLpBaseInfoRows } from './fund_base_info_rows';

/**
 * Looks a row up by its exact title, colon included. An unknown title gives undefined, so a
 * renamed label fails the comparison instead of passing unnoticed.
 */
const valueOf = (type: T, tab: string, basicInfo: Record<string, unknown>, title: string) =>
  fundOrLpBaseInfoRows(type, tab, { basicInfo })!.find((r) => r.title === title)?.value;

describe('base-info rows', () => {
  it.each([
    [T.fund_base_info, '基本信息', 17, '基金编号:', '注册地址：'],
    [T.fund_base_info, '备案信息', 12, '基金编号:', '注册地址：'],
    [T.fund_mm_base_info, '基本信息', 26, '所属机构：', '注销原因：'],
    [T.fund_mm_base_info, '备案信息', 18, '基金管理人英文全称：', '注销原因：'],
    [T.lp_base_info, '基本信息', 9, 'LP成立日期:', '注册地址：'],
  ])('%s tab %s: %i rows from %s to %s, all "--" without a record', (type, tab, n, first, last) => {
    const rows = fundOrLpBaseInfoRows(type, tab, undefined)!;
    expect([rows.length, rows[0].title, rows[rows.length - 1].title]).toEqual([n, first, last]);
    // A set with the single member "--" proves that no row shows anything else, including the
    // count, date and tag rows.
    expect(new Set(rows.map((r) => r.value))).toEqual(new Set(['--']));
  });

  // Zero counts and amounts read as not given. The date case crosses midnight: 16:30 UTC is 00:30
  // the next day in Beijing, hence the 18th. The two address cases hold both fields at once, to
  // show that each tab reads its own.
  it.each([
    ['a count of 0', T.fund_base_info, '基本信息', { invest_firm_count: 0 }, '对外投资公司数：', '--'],
    ['a count of 1', T.fund_base_info, '基本信息', { invest_firm_count: 1 }, '对外投资公司数：', '1'],
    ['an amount of 0', T.fund_mm_base_info, '基本信息', { gsinfo_actual_capi: 0 }, '实缴资本：', '--'],
    ['an amount of 12.5', T.fund_mm_base_info, '基本信息', { gsinfo_actual_capi: 12.5 }, '实缴资本：', '12.5'],
    ['an empty website', T.fund_mm_base_info, '基本信息', { manager_website: '' }, '机构网址：', '--'],
    ['two background tags', T.lp_base_info, '基本信息', { lp_entity_funding_background_tag_names: ['国资', '政府'] }, 'LP背景：', '国资,政府'],
    ['a date in Beijing time', T.lp_base_info, '基本信息', { gsinfo_start_date: '2020-03-17T16:30:00Z' }, 'LP成立日期:', '2020-03-18'],
    ['an unreadable date', T.fund_base_info, '基本信息', { fund_establish_date: '不是日期' }, '成立时间：', '--'],
    ['the base tab address', T.fund_base_info, '基本信息', { fund_location_name: '深圳', fund_register_location: '广州' }, '注册地址：', '深圳'],
    ['the filing tab address', T.fund_base_info, '备案信息', { fund_location_name: '深圳', fund_register_location: '广州' }, '注册地址：', '广州'],
  ])('%s', (_name, type, tab, basic, title, want) => {
    expect(valueOf(type, tab, basic, title)).toBe(want);
  });

  it('a field of the wrong JSON kind reads as absent; the rest of the record still reads', () => {
    // '3' is text where an integer is expected and '国资' is text where a list is expected, so both
    // are dropped, while the two real text fields beside them still read.
    const basic = { invest_firm_count: '3', fund_no: 'SJX128', lp_entity_funding_background_tag_names: '国资', gsinfo_regist_money: '1亿' };
    expect(valueOf(T.fund_base_info, '基本信息', basic, '对外投资公司数：')).toBe('--');
    expect(valueOf(T.fund_base_info, '基本信息', basic, '基金编号:')).toBe('SJX128');
    expect(valueOf(T.lp_base_info, '基本信息', basic, 'LP背景：')).toBe('--');
    expect(valueOf(T.lp_base_info, '基本信息', basic, '注册资本：')).toBe('1亿');
  });

  it('reads the parsed record too; links: the institution by its code, the website only over http(s)', () => {
    const record = FundDetailResult.fromJson({ basicInfo: { investor_name: '远景资本', investor_code: 'yj', manager_website: 'ftp://x.cn', gsinfo_actual_capi: 12.5 } });
    const rows = fundOrLpBaseInfoRows(T.fund_mm_base_info, '基本信息', record)!;
    const investor = rows[0];
    // The row shows the institution's name but its link carries the code, which is what the jump
    // needs.
    expect([investor.value, investor.attrExt?.link]).toEqual(['远景资本', 'yj']);
    expect(rows.find((r) => r.title === '实缴资本：')?.value).toBe('12.5');
    const site = rows.find((r) => r.title === '机构网址：')!;
    // The ftp address is still stored in the row's link; it is the widget's handler that declines
    // it, so the row alone does not tell whether it opens.
    expect(DetailCommonWidget.handleClickEvent(site.attrExt?.pageType, site.attrExt?.link)).toBeUndefined();
    const web = fundOrLpBaseInfoRows(T.fund_mm_base_info, '基本信息', { basicInfo: { manager_website: 'https://yj.cn' } })!.find((r) => r.title === '机构网址：')!;
    expect(DetailCommonWidget.handleClickEvent(web.attrExt?.pageType, web.attrExt?.link)).toBeTypeOf('function');
    // A kind without base information yields undefined, not an empty list.
    expect(fundOrLpBaseInfoRows(T.fund_tag, '基本信息', record)).toBeUndefined();
  });
});
