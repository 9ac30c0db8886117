/*
 * Pins down which attributes each list kind and library yields, their order, and the text shown
 * for missing or malformed fields. One shared record is parsed through DetailRowList.fromJson and
 * converted under many kind and library pairs; small helpers reduce the parsed row to plain arrays
 * for comparison. The later groups do the same for fund-manager records and for statistics rows,
 * which are told apart by the name they carry.
 */
import { describe, expect, it } from 'vitest';
import { DetailRowList } from '../model/detail_row_list';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { DetailHandlerDataUtils } from './detail_handler_data_utils';

/**
 * Carries fields for LP, fund and company rows at once, so one record serves every list kind. The
 * capital fields and exit dates are left out on purpose of the '--' checks below.
 */
const row = DetailRowList.fromJson({
  lp_entity_name: 'LP甲',
  lp_entity_type_names: ['政府引导基金', '国资'],
  lp_entity_invest_percent_str: '50%',
  lp_entity_latest_invest_fund_date: '2020-03-18',
  lp_brand_name: '远景',
  fund_name: '基金乙',
  investor_name: '远景资本',
  investor_code: 'yuanjing',
  fund_amac_beian_status: '已备案',
  fund_type_names: ['创投基金', '并购基金'],
  invested_firm_name: '公司丙',
  project_code: 'bing',
  qelvo_l1_tag_names: ['企业服务'],
  latest_funding_round_name: 'A轮',
  fund_invest_date: '2021-02-01',
});
/**
 * Gives type, name and attribute titles, with null in place of undefined so the table can state
 * absence plainly. When the converter gives no row, the result is undefined, not an array.
 */
const titles = (libraryId: number, type: T, r: DetailRowList = row) => {
  const p = DetailHandlerDataUtils.handlerFundItemData(r, libraryId, type);
  return p && [p.type ?? null, p.name ?? null, (p.attributes ?? []).map((a) => a.title)];
};
/**
 * Returns undefined when no attribute has the title, which keeps a column that is not there
 * distinct from one that shows '--'.
 */
const value = (libraryId: number, type: T, title: string, r: DetailRowList = row) =>
  DetailHandlerDataUtils.handlerFundItemData(r, libraryId, type)?.attributes?.find((a) => a.title === title)?.value;

describe('handlerFundItemData', () => {
  // Libraries without a branch of their own differ by kind: 9304 only loses its date column, 1
  // yields a fund row with no name or attributes, and 81 yields a row without even a type.
  it.each([
    [68, T.fund_invest_fund_list, ['lp', 'LP甲', ['LP机构类型', '出资比例', '认缴资本', '出资日期', '所属LP品牌', '备案状态']]],
    [172, T.fund_invest_fund_list, ['lp', 'LP甲', ['LP机构类型', '出资比例', '认缴资本', '退出日期', '所属LP品牌', '备案状态']]],
    [9304, T.fund_invest_fund_list, ['lp', 'LP甲', ['LP机构类型', '出资比例', '认缴资本', '所属LP品牌', '备案状态']]],
    [118, T.fund_invest_jijin_list, ['fund', '基金乙', ['所属机构', '备案状态', '认缴资本', '出资比例', '出资日期', '基金类型']]],
    [119, T.fund_invest_jijin_list, ['fund', '基金乙', ['所属机构', '备案状态', '退出日期', '基金管理规模', '基金类型']]],
    [1, T.fund_invest_jijin_list, ['fund', null, []]],
    [118, T.lp_invest_jijin_list, ['fund', '基金乙', ['备案状态', '认缴资本', '出资比例', '出资日期', '所属机构', '基金类型']]],
    [119, T.lp_invest_jijin_list, ['fund', '基金乙', ['备案状态', '投资公司数', '基金类型', '退出日期']]],
    [79, T.fund_direct_invest_list, ['project', '公司丙', ['投资日期', '投资轮次']]],
    [80, T.fund_direct_invest_list, ['project', '公司丙', ['投资轮次', '投资日期', '退出日期']]],
    [81, T.fund_direct_invest_list, [null, null, []]],
  ])('library %i of %s', (libraryId, type, want) => {
    expect(titles(libraryId, type)).toEqual(want);
  });

  it('reads values: the first LP type, types joined by a comma, dates, "--" for what is missing, a firm count of 0', () => {
    // The record has two LP types, and only the first is shown.
    expect(value(68, T.fund_invest_fund_list, 'LP机构类型')).toBe('政府引导基金');
    expect(value(68, T.fund_invest_fund_list, '出资日期')).toBe('2020-03-18');
    expect(value(68, T.fund_invest_fund_list, '认缴资本')).toBe('--');
    expect(value(118, T.fund_invest_jijin_list, '基金类型')).toBe('创投基金,并购基金');
    // The record has no firm count, and a missing count reads as 0 where other missing values read
    // as '--'.
    expect(value(119, T.lp_invest_jijin_list, '投资公司数')).toBe('0');
    const direct = DetailHandlerDataUtils.handlerFundItemData(row, 79, T.fund_direct_invest_list)!;
    expect([direct.code, direct.tagNames]).toEqual(['bing', ['企业服务']]);
  });

  it('a field of the wrong JSON kind reads as absent and the rest of the row still reads', () => {
    // Three fields have the wrong kind: a text where a list belongs, a number where a list
    // belongs, and a text where a number belongs. Were the text '国资' indexed like a list, the LP
    // type would show as '国'.
    const odd = DetailRowList.fromJson({ lp_entity_name: 'LP丁', lp_entity_type_names: '国资', lp_entity_invest_percent_str: '5%', fund_name: '基金戊', fund_type_names: 3, fund_stats_invest_firm_count: '7' });
    expect(value(68, T.fund_invest_fund_list, 'LP机构类型', odd)).toBe('--');
    expect(value(68, T.fund_invest_fund_list, '出资比例', odd)).toBe('5%');
    expect(value(118, T.lp_invest_jijin_list, '基金类型', odd)).toBe('--');
    // The text '7' is not converted to a number; it counts as absent and falls back to 0.
    expect(value(119, T.lp_invest_jijin_list, '投资公司数', odd)).toBe('0');
    expect(DetailHandlerDataUtils.handlerFundItemData(odd, 118, T.lp_invest_jijin_list)?.name).toBe('基金戊');
  });

  it('the institution links only with a code; other kinds give no row', () => {
    // Index 0 is the institution only for this list kind; in the LP's own fund list the same
    // attribute comes fifth.
    const linked = DetailHandlerDataUtils.handlerFundItemData(row, 118, T.fund_invest_jijin_list)!.attributes![0];
    expect([linked.value, linked.attrExt?.link, linked.attrExt?.pageType?.name]).toEqual(['远景资本', 'yuanjing', 'investor']);
    // With an empty code the name still shows, but attrExt is never set, so there is nothing to
    // link to.
    const plain = DetailHandlerDataUtils.handlerFundItemData(DetailRowList.fromJson({ investor_name: '远景资本', investor_code: '' }), 118, T.fund_invest_jijin_list)!.attributes![0];
    expect([plain.value, plain.attrExt]).toEqual(['远景资本', undefined]);
    expect(DetailHandlerDataUtils.handlerFundItemData(row, 68, T.fund_lp_exchange)).toBeUndefined();
  });
});

describe('handlerFundItemData2', () => {
  // The executive record has no name and must give '', while an empty qualification and the absent
  // organisation code and type must all read '--'.
  it.each([
    [T.fund_mm_top_manager_info, { manager_executive_position: '董事', manager_executive_qualification: '' } as Record<string, string>, ['', ['职务', '董事'], ['是否有基金从业资格', '--']]],
    [T.fund_mm_related_info, { manager_relatedmanager_manager_name: '乙公司', manager_relatedmanager_register_no: 'P1' } as Record<string, string>, ['乙公司', ['登记编号', 'P1'], ['组织机构代码', '--'], ['类型', '--']]],
  ])('%s', (type, record, [name, ...attrs]) => {
    const r = DetailHandlerDataUtils.handlerFundItemData2(record, type)!;
    expect([r.type, r.name, ...(r.attributes ?? []).map((a) => [a.title, a.value])]).toEqual([undefined, name, ...attrs]);
  });

  it('other kinds and non-records give none', () => {
    // An empty object passes the record check, so here the kind alone decides; the null below
    // fails that check although its kind is known.
    expect(DetailHandlerDataUtils.handlerFundItemData2({}, T.fund_tag)).toBeUndefined();
    expect(DetailHandlerDataUtils.handlerFundItemData2(null, T.fund_mm_related_info)).toBeUndefined();
  });
});

describe('DetailHandlerDataUtils.statisticsLibraryRow', () => {
  // The company case has funding_date but no fund_invest_date, so it covers the fallback between
  // the two. The LP case leaves out the capital and expects '--'.
  it.each([
    ['a company', { project_name: '云帆数据', project_code: 'yf', funding_round_name: 'A轮', funding_date: '2021-03-12' }, 'project', '云帆数据', ['A轮', '2021-03-12']],
    ['a fund', { fund_name: '远景一期', fund_amac_beian_status: '已备案', fund_type_names: ['创投基金'] }, 'fund', '远景一期', ['已备案', '创投基金']],
    ['an LP', { lp_entity_name: '华东产业资本', lp_entity_invest_percent_str: '36.7%' }, 'lp', '华东产业资本', ['36.7%', '--']],
  ])('draws %s by the name it carries', (_name, json, type, name, values) => {
    const row = DetailHandlerDataUtils.statisticsLibraryRow(DetailRowList.fromJson(json));
    expect([row.type, row.name, row.attributes?.map((a) => a.value)]).toEqual([type, name, values]);
  });
});
