/*
 * Checks the lookup tables and converters behind the fund, fund manager and LP groups as plain
 * functions, with no controller and no request. Group types go in and chart specs or tile ratios
 * come out; raw records become rows whose attributes are then laid out in lines. The page kinds
 * share these functions, so a change made for one can break the cases of another.
 */
import { describe, expect, it } from 'vitest';
import { QVChartType } from '../../charts/model/chart_params_model';
import { DetailRowList } from '../../common/model/detail_row_list';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { ParsedRow } from '../../common/model/detail_table_model';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { statsListOf } from '../../common/services/fund_stats_service';
import { fundChartKey, fundChartSpec } from '../../common/fund_like/fund_chart_view';
import { boxCount } from '../../common/fund_like/fund_list_groups';
import { attributeLines, getItemCanJumpDetail, statsRowOf } from '../../common/widgets/cells/stats_list_cell';
import { statsTileRatio } from '../../common/fund_like/fund_stats_area_view';

describe('chart table', () => {
  // The query names the entity by fund_name, gp_name or lp_entity_name according to the page kind.
  // A zone map and its zone columns share one chart id but differ in topN: 100 against 12 for id
  // 51, 50 against 12 for id 83.
  it.each([
    [T.fund_chart_zone_map, QVChartType.china_map, 51, { fund_name: ['甲'], topN: 100 }],
    [T.fund_chart_zone, QVChartType.single_column, 51, { fund_name: ['甲'], topN: 12 }],
    [T.fund_chart_invest_time, QVChartType.single_column, 52, { fund_name: ['甲'], topN: 12, unit: '1y' }],
    [T.fund_chart_stage, QVChartType.single_column, 50, { fund_name: ['甲'], topN: 12 }],
    [T.fund_chart_area, QVChartType.single_column, 49, { fund_name: ['甲'], topN: 12 }],
    [T.fund_mm_chart_zone_map, QVChartType.china_map, 83, { gp_name: ['甲'], topN: 50 }],
    [T.fund_mm_chart_zone, QVChartType.single_column, 83, { gp_name: ['甲'], topN: 12 }],
    [T.fund_mm_chart_invest_time, QVChartType.single_column, 84, { gp_name: ['甲'], topN: 12, unit: '1y' }],
    [T.fund_mm_chart_stage, QVChartType.single_column, 82, { gp_name: ['甲'], topN: 12 }],
    [T.fund_mm_chart_area, QVChartType.single_column, 81, { gp_name: ['甲'], topN: 12 }],
    [T.fund_mm_investor_Top5, QVChartType.single_column, 76, { gp_name: ['甲'], topN: 5 }],
    [T.lp_chart_zone_map, QVChartType.china_map, 59, { lp_entity_name: ['甲'], topN: 100 }],
    [T.lp_chart_zone, QVChartType.single_column, 59, { lp_entity_name: ['甲'], topN: 12 }],
    [T.lp_chart_invest_time, QVChartType.single_column, 60, { lp_entity_name: ['甲'], topN: 12, unit: '1y' }],
    [T.lp_chart_stage, QVChartType.single_column, 58, { lp_entity_name: ['甲'], topN: 12 }],
    [T.lp_chart_area, QVChartType.single_column, 57, { lp_entity_name: ['甲'], topN: 12 }],
    [T.lp_investor_Top5, QVChartType.single_column, 48, { lp_entity_name: ['甲'], topN: 5 }],
  ])('%s', (type, chartType, chartId, query) => {
    expect(fundChartSpec(type, '甲')).toEqual({ chartType, chartId, query });
  });

  it('an empty name still goes in a one-element list; other kinds have no chart; map and columns keep apart', () => {
    expect(fundChartSpec(T.fund_chart_area, '')?.query).toEqual({ fund_name: [''], topN: 12 });
    expect(fundChartSpec(T.fund_tag, '甲')).toBeUndefined();
    // Both kinds use chart id 51, so a key made from the id alone would mix up the map and the
    // columns.
    expect(fundChartKey(T.fund_chart_zone_map, 51)).not.toBe(fundChartKey(T.fund_chart_zone, 51));
  });
});

describe('statistics tiles', () => {
  it.each([
    [T.fund_company_statistics, 110 / 74],
    [T.lp_fund_statistics, 110 / 74],
    [T.lp_basement_statis, 2],
    [T.fund_mm_fund_statistics, 2],
    [T.fund_mm_basement_statis, 2],
  ])('%s tiles are %f wide per height', (type, ratio) => {
    // toBeCloseTo checks two decimals by default: 110 / 74 is about 1.4865, so a ratio rounded to
    // 1.49 would pass and 1.5 would not.
    expect(statsTileRatio(type)).toBeCloseTo(ratio);
  });

  // The result may be an array or an array as JSON text. Text that does not parse must give no
  // items rather than throw, and a lone object is not wrapped into a list.
  it.each([
    [[{ stats_name: 'a' }], 1],
    ['[{"stats_name":"a"},{"stats_name":"b"}]', 2],
    ['not json', 0],
    [undefined, 0],
    [{ stats_name: 'a' }, 0],
  ])('result %j gives %i items', (result, n) => {
    expect(statsListOf(result)).toHaveLength(n);
  });

  // 302 with count 6 gives 6 and 303 without a count gives 0; 92 gives 0 in spite of its count of
  // 5, as it is not a counted section.
  it('a box counts only the counted sections', () => {
    const e = (id: number, count?: number) => CompanyDetailListCountPublicModel.fromJson({ id, count });
    expect([boxCount(e(302, 6)), boxCount(e(303)), boxCount(e(92, 5)), boxCount(undefined)]).toEqual([6, 0, 0, 0]);
  });
});

describe('list rows', () => {
  const parsed = (type: string | undefined, name = '甲', code = '') => Object.assign(new ParsedRow(), { type, name, code });
  // project and investor link on a code even when the name is empty; fund, lp, lp_entity and
  // gongshang link on a name without a code. gp, link and a row without a type stay plain though
  // name and code are both set.
  it.each([
    ['project', '', 'c1', true],
    ['project', '甲', '', false],
    ['fund', '甲', '', true],
    ['lp', '甲', '', true],
    ['lp_entity', '甲', '', true],
    ['lp', '', '', false],
    ['investor', '', 'i1', true],
    ['gongshang', '甲', '', true],
    ['gp', '甲', 'g', false],
    ['link', '甲', 'http://x', false],
    [undefined, '甲', 'x', false],
  ])('type %s (name %j, code %j) is a link: %s', (type, name, code, link) => {
    expect(getItemCanJumpDetail(parsed(type, name, code))).toBe(link);
  });

  it('converts library rows and manager records, and pairs five attributes as two pairs and a single', () => {
    const lp = statsRowOf(DetailRowList.fromJson({ lp_entity_name: 'LP甲', lp_entity_type_names: ['政府引导基金', '国资'] }), 2361, T.fund_invest_fund_list)!;
    expect([lp.type, lp.name]).toEqual(['lp', 'LP甲']);
    // The record holds a name and its types alone, yet all five titles appear; of the two types
    // the first is shown.
    expect(attributeLines(lp).map((l) => l.map((i) => i.title))).toEqual([['LP机构类型', '出资比例'], ['认缴资本', '所属LP品牌'], ['备案状态']]);
    expect(attributeLines(lp)[0][0].value).toBe('政府引导基金');
    const exec = statsRowOf({ manager_executive_name: '王远', manager_executive_position: '' }, 0, T.fund_mm_top_manager_info)!;
    // Without a type the row is no link, by the rule above. Both values fall back to '--': the
    // position is there but empty, and the record has no other field besides the name.
    expect([exec.type, exec.name, exec.attributes?.map((a) => a.value)]).toEqual([undefined, '王远', ['--', '--']]);
    expect(statsRowOf({ a: 1 }, 0, T.fund_lp_exchange)).toBeUndefined();
  });
});
