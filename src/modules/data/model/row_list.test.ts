/*
 * Pins down what RowList and the answers around it make of server JSON, mostly of incomplete or
 * badly typed JSON. Small literals go through the fromJson methods and the resulting fields are
 * compared. The first group covers derived and defaulted row values, the second values of the
 * wrong kind, and the last the table answer and the ids picked for a kind of list. No state is
 * shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RowList } from './row_list';
import { DataTableModel, LibIdsModel, ParsedRowList } from './data_table_model';
import { DataSubType } from '@/common/config/data_type';

/**
 * Builds invested companies with just project_name, the field the fund summary is joined from.
 */
const firms = (names: string[]) => names.map((project_name) => ({ project_name }));

describe('RowList values', () => {
  // The suffix depends on the count and the names on the list. A count of 0 drops the suffix, an
  // empty list with a count of 12 leaves just '等12个', and without a list there is no summary even
  // if a count was sent.
  it.each([
    [{ fund_invest_firms: firms(['A', 'B']), fund_stats_invest_firm_count: 12 }, 'A，B等12个'],
    [{ fund_invest_firms: firms(['A', 'B']) }, 'A，B'],
    [{ fund_invest_firms: firms(['A', 'B']), fund_stats_invest_firm_count: 0 }, 'A，B'],
    [{ fund_invest_firms: [], fund_stats_invest_firm_count: 12 }, '等12个'],
    [{ fund_invest_firms: [] }, ''],
    [{ fund_stats_invest_firm_count: 12 }, undefined],
  ])('fund summary of %j is %j', (json, text) => {
    expect(RowList.fromJson(json).fund_invest_firms_str).toBe(text);
  });

  // An empty newer list counts as missing, so the older names are used; a filled one wins over
  // them.
  it.each([
    [{ hx_lp_entity_investor_types: [], lp_entity_type_names: ['x'] }, ['x']],
    [{ hx_lp_entity_investor_types: ['y'], lp_entity_type_names: ['x'] }, ['y']],
    [{}, undefined],
  ])('LP types of %j', (json, types) => {
    expect(RowList.fromJson(json).lp_entity_investor_types).toEqual(types);
  });

  it('dash defaults, empty-text lists, the publisher list and FA tags', () => {
    const r = RowList.fromJson({ lafi_fund_name: '', fmrn_LP_share_volumn_money: '', qelvo_l1_tag_names: '', fa_stats_top5_tag_names: ['a', null, 'b'] });
    // Both an empty text and a missing key end as '-'. The last field is not one of the dashed
    // ones, so its empty text stays empty.
    expect([r.lafi_fund_name, r.lafi_source_name, r.fmrn_LP_volumn_money, r.gif_fund_volumn_money, r.fmrn_LP_share_volumn_money]).toEqual(['-', '-', '-', '-', '']);
    expect(r.qelvo_l1_tag_names).toBeUndefined();
    // The key was not sent, yet the list is [] and not undefined, so it can be looped over without
    // a check.
    expect(r.report_publisher_names).toEqual([]);
    expect(r.fa_stats_top5_tag_names).toEqual(['a', 'b']);
    expect(r.isSelect).toBe(false);
  });

  // The number 57 and the text '57' stay different values; code that compares ids must not assume
  // one type.
  it.each([[57], ['57']])('checkbox_id %j is kept as sent', (id) => {
    expect(RowList.fromJson({ checkbox_id: id }).checkbox_id).toBe(id);
  });
});

describe('RowList reads past a value of the wrong kind', () => {
  it('a text count reads as absent and every later field still reads', () => {
    // The text '12' is not converted to a number. The fields after project_count in reading order
    // show that the reading went on.
    const r = RowList.fromJson({ industry_name: '人工智能', project_count: '12', report_publisher_names: ['中金'], lafi_fund_name: '基金甲', projects: [{ project_name: 'P' }] });
    expect(r.industry_name).toBe('人工智能');
    expect(r.project_count).toBeUndefined();
    expect([r.report_publisher_names, r.lafi_fund_name, r.projects?.map((p) => p.project_name)]).toEqual([['中金'], '基金甲', ['P']]);
  });

  it.each([
    ['a list sent as a text', { project_qelvo_l1_tag_names: '', project_name: '甲' }, 'project_qelvo_l1_tag_names'],
    ['a nested record of the wrong kind', { fa_star_cases: [5, { project_name: 3, project_code: 'c' }], project_name: '甲' }, 'fa_star_cases'],
    ['a dash key holding a number', { lafi_fund_name: 5, project_name: '甲' }, 'lafi_fund_name'],
  ])('%s', (_, json, key) => {
    // The cast allows the field to be looked up by the name given in the table.
    const r = RowList.fromJson(json) as unknown as Record<string, unknown>;
    expect(r.project_name).toBe('甲');
    // The entry 5 is dropped because it is not a record. The other entry stays with its code, and
    // just its numeric name is lost.
    if (key === 'fa_star_cases') expect((r.fa_star_cases as { project_name?: string; project_code?: string }[]).map((c) => [c.project_name, c.project_code])).toEqual([[undefined, 'c']]);
    else if (key === 'lafi_fund_name') expect(r.lafi_fund_name).toBe('-');
    else expect(r[key]).toBeUndefined();
  });

  // Callers can map over a list of rows without guarding against null, because even these inputs
  // give a RowList.
  it.each([[null], [5], ['row'], [[1]]])('a row of %j still gives a record', (json) => {
    expect(RowList.fromJson(json)).toBeInstanceOf(RowList);
  });
});

describe('library table answers', () => {
  // Wraps a result in a whole answer and reads it without a panel builder, so these cases check
  // parsing alone.
  const table = (result: unknown) => DataTableModel.fromJson({ code: 0, result }, { subtype: DataSubType.eventGN }).result;

  it('a sort option without orders has orders [] and the rows still read', () => {
    const data = table({ tableData: { sortList: [{ name: '默认', sort: 'a', sort_default: 1 }], count: 2, rowList: [{ project_name: '甲' }, { project_name: '乙' }] } })?.tableData;
    expect(data?.sortList?.[0].orders).toEqual([]);
    expect([data?.count, data?.rowList?.map((r) => r.project_name)]).toEqual([2, ['甲', '乙']]);
  });

  it('a text filterOpen leaves the filters and the table readable', () => {
    const r = table({ filterOpen: 'yes', user_privilege_visit: false, filterList: [{ label: '地区' }], tableData: { count: 1, rowList: [{}] } });
    expect([r?.user_privilege_visit, r?.filterList?.length, r?.tableData?.count]).toEqual([false, 1, 1]);
  });

  // A missing result stays undefined instead of becoming an empty one. A list sent for tag_names
  // falls back to the empty text that the field defaults to.
  it('an answer without result, and parsed rows with a list for tag_names', () => {
    expect(DataTableModel.fromJson({ code: 0 }).result).toBeUndefined();
    expect(ParsedRowList.fromJson({ name: 'n', tag_names: ['a'] }).tag_names).toBe('');
    expect(ParsedRowList.fromJson({ attributes: [{ title: 't', type: 'fund', value: 'v', link: 'l', link_status: 'Y' }] }).toJson()).toMatchObject({ tag_names: '', attributes: [{ title: 't', link_status: 'Y' }] });
  });

  // The kind decides which id is picked, and entries lacking it are dropped: for eventSS the
  // middle entry has no stock_id, so the ids are [1, 3]. The news kind has no id field assigned
  // and gives an empty list.
  it.each([
    [DataSubType.eventSS, [{ stock_id: 1 }, { funding_id: 2 }, { stock_id: 3 }], [1, 3]],
    [DataSubType.eventSS, [{ funding_id: 2 }], []],
    [DataSubType.eventMerge, [{ funding_id: 2 }], [2]],
    [DataSubType.companyZFChild, [{ namelist_item_id: 7 }], [7]],
    [DataSubType.industryHYChild, [{ company_code: 'c' }], ['c']],
    [DataSubType.news, [{ stock_id: 1 }], []],
  ])('the ids of %s from %j', (kind, data, ids) => {
    expect(LibIdsModel.fromJson({ data, total: 3 }, kind).ids).toEqual(ids);
  });
});
