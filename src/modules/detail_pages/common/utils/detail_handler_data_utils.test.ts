import { describe, expect, it } from 'vitest';
import { DetailRowList } from '../model/detail_row_list';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { DetailHandlerDataUtils } from './detail_handler_data_utils';

const row = DetailRowList.fromJson({
  lp_entity_name: 'LP甲',
  fund_name: '基金乙',
  project_name: '公司丙',
  project_code: 'bing',
  funding_round_name: 'A轮',
  fund_amac_beian_status: '已备案',
  lp_entity_invest_percent_str: '50%',
});
const labels = (libraryId: number, type: T) => {
  const r = DetailHandlerDataUtils.handlerFundItemData(row, libraryId, type);
  return r && [r.type, r.name, r.code ?? null, r.attributes?.map((a) => a.title)];
};

describe('handlerFundItemData', () => {
  it.each([
    [9304, T.fund_invest_fund_list, ['lp', 'LP甲', null, ['LP机构类型', '出资比例', '认缴资本', '出资日期']]],
    [2361, T.fund_invest_fund_list, ['lp', 'LP甲', null, ['LP机构类型', '出资比例', '认缴资本', '出资日期', '退出日期']]],
    [9302, T.fund_invest_jijin_list, ['fund', '基金乙', null, ['备案状态', '基金类型', '认缴资本', '出资日期']]],
    [2741, T.lp_invest_jijin_list, ['fund', '基金乙', null, ['备案状态', '基金类型', '认缴资本', '出资日期', '退出日期']]],
    [9301, T.fund_direct_invest_list, ['project', '公司丙', 'bing', ['投资轮次', '出资日期']]],
  ])('library %i of %s', (libraryId, type, want) => {
    expect(labels(libraryId, type)).toEqual(want);
  });

  it('other kinds give no row; empty values show "--"', () => {
    expect(DetailHandlerDataUtils.handlerFundItemData(row, 1, T.fund_lp_exchange)).toBeUndefined();
    expect(DetailHandlerDataUtils.handlerFundItemData(row, 9302, T.fund_invest_jijin_list)?.attributes?.map((a) => a.value)).toEqual(['已备案', '--', '--', '--']);
  });
});

describe('handlerFundItemData2', () => {
  it.each([
    [T.fund_mm_top_manager_info, { manager_executive_position: '董事', manager_executive_qualification: '' } as Record<string, string>, ['', ['职务', '董事'], ['是否有基金从业资格', '--']]],
    [T.fund_mm_related_info, { manager_relatedmanager_manager_name: '乙公司', manager_relatedmanager_register_no: 'P1' } as Record<string, string>, ['乙公司', ['登记编号', 'P1'], ['组织机构代码', '--'], ['类型', '--']]],
  ])('%s', (type, record, [name, ...attrs]) => {
    const r = DetailHandlerDataUtils.handlerFundItemData2(record, type)!;
    expect([r.type, r.name, ...(r.attributes ?? []).map((a) => [a.title, a.value])]).toEqual([undefined, name, ...attrs]);
  });

  it('other kinds and non-records give none', () => {
    expect(DetailHandlerDataUtils.handlerFundItemData2({}, T.fund_tag)).toBeUndefined();
    expect(DetailHandlerDataUtils.handlerFundItemData2(null, T.fund_mm_related_info)).toBeUndefined();
  });
});
