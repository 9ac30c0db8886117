/*
 * Checks how the table models turn a service answer into typed objects, from the outer result down
 * to single attributes. The first group sends fixture answers and small literals through the
 * nested fromJson calls. The second goes straight to Attributes, where the shown text and the link
 * target are decided. Missing or wrongly shaped input is expected to give undefined fields or a
 * placeholder text, not an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes as appRoutes } from '../../../../../stand_in/fixtures/app';
import { withDetailLibraries } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { DetailPageType } from '@/common/router/detail_page_type';
import { Attributes, DetailTableData, DetailTableModel, DetailTableResult } from './detail_table_model';

/**
 * Wraps an empty route table, so there is no other handler to fall back on and the answer comes
 * from the detail libraries alone.
 */
async function fixture(libraryId: number): Promise<unknown> {
  return withDetailLibraries({})['/api/vip/library/init_ori']({ libraryId }, {} as never);
}

// Mutes console.log before each test, so whatever is logged while reading stays out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DetailTableModel from the library fixtures', () => {
  it('reads rights, title, filters, columns, count, rows and sorts', async () => {
    const result = DetailTableModel.fromJson(await fixture(9201)).result;
    expect(result?.libraryTitle).toBe('融资历程');
    expect([result?.userPrivilegeVisit, result?.userPrivilegeFilter]).toEqual([true, true]);
    expect(result?.filterList?.map((f) => f.label)).toEqual(['融资轮次', '融资时间']);
    const data = result?.tableData;
    expect(data?.count).toBe(3);
    expect(data?.rowList).toHaveLength(3);
    expect(data?.columnList?.map((c) => [c.name, c.rank, c.columnFlex])).toEqual([
      ['融资时间', 1, 1.5],
      ['轮次', 2, 1],
      ['金额', 3, 1],
    ]);
    expect(data?.sortList?.map((s) => [s.sort, s.sort_default, s.orders])).toEqual([
      ['funding_date', 1, [1, 2]],
      ['funding_investment', 0, [2]],
    ]);
    // toMatchObject compares just these three fields; further fields on the default sort do not
    // fail the test.
    expect(data?.defaultSort).toMatchObject({ name: '融资时间', value: 'funding_date', order: 2 });
    expect(data?.parsedRowList).toBeUndefined();
  });

  it('reads parsed rows with their tags and attributes', async () => {
    // The fallback to an empty list turns a gap anywhere in the chain into a failed comparison
    // instead of a TypeError.
    const rows = DetailTableModel.fromJson(await fixture(9202)).result?.tableData?.parsedRowList ?? [];
    expect(rows.map((r) => [r.type, r.name, r.code, r.tagNames])).toEqual([
      ['project', '云帆数据', 'yunfanshuju', ['企业服务', '大数据']],
      ['lp_entity', '深圳远景母基金', 'lp-8831', ['政府引导基金']],
    ]);
    expect(rows[0].attributes).toHaveLength(11);
  });

  it('leaves other libraries to the wrapped table, such as the start-up right of library 81', async () => {
    // Here the wrapped table is the app's own, so an id the detail libraries do not answer falls
    // through to its handler; id 1 ends as undefined rather than as an error.
    const initOri = withDetailLibraries(appRoutes)['/api/vip/library/init_ori'];
    const right = DetailTableModel.fromJson(await initOri({ libraryId: 81 }, {} as never)).result;
    expect(right?.userPrivilegeVisit).toBe(true);
    expect(await initOri({ libraryId: 1 }, {} as never)).toBeUndefined();
  });

  // The first three values count as empty, so the result is not read at all. The text "x" passes
  // that check and is dropped one step later, because a model is not built from a text.
  it.each([
    ['an empty object', {}],
    ['an empty text', ''],
    ['an empty array', []],
    ['a non-empty text', 'x'],
  ])('has no result when "result" is %s', (_name, result) => {
    expect(DetailTableModel.fromJson({ code: 0, result }).result).toBeUndefined();
  });

  // The model does not read "code", so its kind cannot affect the result.
  it('keeps the result when "code" is a text', () => {
    expect(DetailTableModel.fromJson({ code: 'x', result: { libraryTitle: 't' } }).result?.libraryTitle).toBe('t');
  });

  it('tells an absent "rowList" from an empty one', () => {
    expect(DetailTableData.fromJson({ count: 0 }).rowList).toBeUndefined();
    expect(DetailTableData.fromJson({ rowList: [] }).rowList).toEqual([]);
  });

  // Each field is read on its own, so a null table costs only tableData. The visit right must stay
  // false, not become undefined.
  it('keeps rights, title and filters when "tableData" is null', () => {
    const r = DetailTableResult.fromJson({ libraryTitle: 't', user_privilege_visit: false, filterList: [{ label: 'a' }], tableData: null });
    expect([r.libraryTitle, r.userPrivilegeVisit, r.filterList?.length, r.tableData]).toEqual(['t', false, 1, undefined]);
  });

  // Each of these cut the record short before the tolerant readers.
  it('reads on past values of the wrong kind', () => {
    // "filterList" is an object where a list is expected, and the second row's "tag_names" is a
    // text. Each mistake may empty only its own field: both rows survive, and "sortList", which is
    // read after them, is still filled.
    const r = DetailTableResult.fromJson({ filterList: { label: 'a' }, tableData: { count: 2, parsedRowList: [{ name: 'a' }, { name: 'b', tag_names: 'x' }], sortList: [{ sort: 's', orders: [1] }] } });
    expect(r.filterList).toBeUndefined();
    expect(r.tableData?.parsedRowList?.map((p) => [p.name, p.tagNames])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
    expect(r.tableData?.sortList?.[0].sort).toBe('s');
  });
});

describe('Attributes', () => {
  // Empty is not the same as falsy: 0 and false keep their text, while an empty text, list or
  // object becomes "--". A null is replaced only at the top level; inside a list it is written out
  // as "null".
  it.each([
    ['the number 0', 0, '0'],
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['the real 2.5', 2.5, '2.5'],
    ['an empty text', '', '--'],
    ['an empty array', [], '--'],
    ['an empty object', {}, '--'],
    ['null', null, '--'],
    ['absent', undefined, '--'],
    ['texts A and B', ['A', 'B'], '[A, B]'],
    ['a nested list', [1, ['x', null]], '[1, [x, null]]'],
    ['an object', { a: 1, b: 'x' }, '{a: 1, b: x}'],
  ])('shows %s as its text form', (_name, value, text) => {
    expect(Attributes.fromJson({ title: 't', value }).value).toBe(text);
  });

  // The page comes from the type and the target from the link status, which counts as "N" when
  // absent. So a project with link "code1" keeps its company page either way, but its target is ""
  // without a status and "code1" with "Y". A type outside the target table still gets an AttrExt,
  // without a page: its link is "" for "N" and undefined for "Y".
  it.each([
    ['gongshang linked', { type: 'gongshang', value: '北京云帆数据科技有限公司', link_status: 'Y' }, DetailPageType.business, '北京云帆数据科技有限公司'],
    ['gongshang not linked', { type: 'gongshang', value: '北京云帆数据科技有限公司' }, DetailPageType.business, ''],
    ['project without link status', { type: 'project', value: 'x', link: 'code1' }, DetailPageType.company, ''],
    ['project linked', { type: 'project', value: 'x', link: 'code1', link_status: 'Y' }, DetailPageType.company, 'code1'],
    ['investor', { type: 'investor', link: '[a,b]', link_status: 'Y' }, DetailPageType.investor, '[a,b]'],
    ['web link', { type: 'link', link: 'https://a.cn', link_status: 'Y' }, DetailPageType.web, 'https://a.cn'],
    ['LP entity', { type: 'lp_entity', link: 'lp1', link_status: 'Y' }, DetailPageType.lp, 'lp1'],
    ['fund', { type: 'fund', link: 'f1', link_status: 'Y' }, DetailPageType.fund, 'f1'],
    ['fund manager', { type: 'gp', link: 'g1', link_status: 'Y' }, DetailPageType.fund_manager, 'g1'],
    ['stock not linked', { type: 'stock', link: '688001' }, undefined, ''],
    ['stock with "N"', { type: 'stock', link: '688001', link_status: 'N' }, undefined, ''],
    ['stock linked', { type: 'stock', link: '688001', link_status: 'Y' }, undefined, undefined],
    ['LP brand', { type: 'lp_brand', link: 'b', link_status: 'Y' }, undefined, undefined],
  ])('%s opens its page', (_name, json, pageType, link) => {
    const ext = Attributes.fromJson(json).attrExt;
    expect(ext?.pageType).toBe(pageType);
    expect(ext?.link).toBe(link);
    expect(ext?.name).toBeUndefined();
  });

  // An absent and an empty type are treated alike: no AttrExt is made, not even one with an empty
  // link for "N", yet the link status is still stored.
  it.each([
    ['without a type', { value: 'x', link_status: 'Y' }],
    ['with an empty type', { value: 'x', type: '', link_status: 'N' }],
  ])('has no link target %s', (_name, json) => {
    const a = Attributes.fromJson(json);
    expect(a.attrExt).toBeUndefined();
    expect(a.linkStatus).toBe(json.link_status);
  });

  it('reads the fixture attributes into the same targets', async () => {
    const [first, second] = DetailTableModel.fromJson(await fixture(9202)).result?.tableData?.parsedRowList ?? [];
    // An undefined page with link "" is a typed attribute that is not linked; undefined for both
    // is what an attribute without a type gives.
    expect(first.attributes?.map((a) => [a.title, a.value, a.attrExt?.pageType?.name, a.attrExt?.link])).toEqual([
      ['工商名称', '北京云帆数据科技有限公司', 'business', '北京云帆数据科技有限公司'],
      ['所属公司', '云帆数据', 'company', 'yunfanshuju'],
      ['投资方', '[红杉中国, 高瓴创投]', 'investor', '[hongshan,gaoling]'],
      ['官网', 'https://www.example.com', 'web', 'https://www.example.com'],
      ['股票代码', '688001', undefined, ''],
      ['成立年限', '0', undefined, undefined],
      ['持股比例', '2.5', undefined, undefined],
      ['是否上市', 'true', undefined, undefined],
      ['简介', '--', undefined, undefined],
      ['标签', '--', undefined, undefined],
      ['备注', '--', undefined, undefined],
    ]);
    expect(second.attributes?.map((a) => [a.attrExt?.pageType?.name, a.attrExt?.link])).toEqual([
      ['lp', 'lp-8831'],
      ['fund', 'fund-3312'],
      ['fund_manager', ''],
      [undefined, undefined],
    ]);
  });
});
