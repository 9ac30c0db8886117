/*
 * Checks the wording chosen for each kind of trace group and the reading of group, member and
 * recommendation data. The first suite passes known and unknown kind keys to the text functions
 * and compares their fallbacks. The second feeds fromJson incomplete or wrongly typed input and
 * expects the bad part to be left out while the rest is read. The cases build their own input and
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TraceCompanyList, TraceCompanyModel, TraceGroupCompanyModel } from './trace_company_model';
import { RecommendList, RecommendListModel, TraceList, TraceModel } from './trace_model';
import { defaultGroupName, traceAddTexts, traceEmptyGroupLine, traceKindLabel, traceMemberTexts, traceSelectionTexts, traceTitleOf, traceViewTitle } from './trace_types';

describe('type keys', () => {
  // The 'toString' row covers a name that plain objects inherit: a bare property lookup would find
  // a function there instead of nothing. The fund manager row has a title and a label but expects
  // the general empty line.
  it.each([
    ['project', '公司组合', '公司', '组合内暂无公司，请添加公司'],
    ['investor', '机构组合', '机构', '组合内暂无机构，请添加机构'],
    ['lp_fund', 'LP组合', 'LP', '组合内暂无LP，请添加LP'],
    ['investor_fund', '基金组合', '基金', '组合内暂无基金，请添加基金'],
    ['investor_manager', '基金管理人组合', '基金管理人', '暂无数据'],
    ['stock', undefined, '未知', '暂无数据'],
    ['toString', undefined, '未知', '暂无数据'],
  ])('%s → %s, %s, %s', (key, title, label, empty) => {
    expect(traceTitleOf(key)).toBe(title);
    expect(traceKindLabel(key)).toBe(label);
    expect(traceEmptyGroupLine(key)).toBe(empty);
    // Differs from traceTitleOf in the fallback alone: an unknown kind gives '空' here and
    // undefined there.
    expect(traceViewTitle(key)).toBe(title ?? '空');
  });

  it('member, selection and add texts fall back for unknown kinds; the selection page knows four kinds', () => {
    // toMatchObject compares the named fields and ignores others, whereas the toEqual checks on
    // the add texts fix the whole object.
    expect(traceMemberTexts('investor_manager')).toMatchObject({ libraryId: 84, title: '基金管理人列表' });
    expect(traceMemberTexts('other')).toMatchObject({ libraryId: null, title: '暂无数据', deleteButton: '删除', deleteMessage: '删除后将无法收到相关推送' });
    // The member texts above know this kind, but the selection texts are expected to treat it like
    // an unknown one.
    expect(traceSelectionTexts('investor_manager')).toMatchObject({ title: '暂无数据', deleteButton: '删除' });
    expect(traceSelectionTexts('lp_fund')).toMatchObject({ title: 'LP列表', deleteButton: '删除LP' });
    expect(traceAddTexts('investor_fund')).toEqual({ title: '添加基金到组合', hint: '输入基金/关键字' });
    expect(traceAddTexts('x')).toEqual({ title: '暂无数据', hint: '暂无数据' });
  });

  it('a new group is named after the kind and the Beijing day', () => {
    // 2024-03-04 20:00 UTC is already 03-05 in Beijing.
    expect(defaultGroupName('project', new Date(Date.UTC(2024, 2, 4, 20)))).toBe('公司组合20240305');
    // 01:00 UTC is 09:00 in Beijing, so the day stays the 9th. Month 0 is January, and the
    // expected name pads month and day to two digits.
    expect(defaultGroupName('nope', new Date(Date.UTC(2024, 0, 9, 1)))).toBe('空20240109');
  });
});

describe('tolerant models', () => {
  it('a text list_id or a number list_name reads as absent and the rest of the group still reads', () => {
    // The text '12' must not be converted to the number 12.
    const g = TraceList.fromJson({ list_owner_name: '张三', list_id: '12', list_name: 7, count: 3, event_title: '融资', event_count: 2, can_visit: true });
    expect(g.list_id).toBeUndefined();
    expect(g.list_name).toBeUndefined();
    expect(g).toMatchObject({ list_owner_name: '张三', count: 3, event_title: '融资', event_count: 2, can_visit: true });
  });

  it('a non-object element is skipped, the others read; an absent list stays absent', () => {
    // The surviving elements keep their order, and count stays free to differ from the list's
    // length: 3 is given and two groups are read.
    const m = TraceModel.fromJson({ code: 0, count: 3, list: [{ list_id: 1 }, 'x', null, { list_id: 2 }] });
    expect(m.list?.map((g) => g.list_id)).toEqual([1, 2]);
    expect(TraceModel.fromJson({ code: 0 }).list).toBeUndefined();
    // Input that is no object at all gives an empty model instead of an exception.
    expect(TraceModel.fromJson('nonsense').list).toBeUndefined();
    expect(RecommendListModel.fromJson({ list: [3, { name: 'a' }] }).list).toHaveLength(1);
  });

  it('ids go back as received, text or number', () => {
    // Unlike list_id above, id accepts both types, because the value has to return in the form it
    // came in.
    const a = TraceCompanyList.fromJson({ id: 'fund_0001', name: '基金' });
    const b = TraceCompanyList.fromJson({ id: 42 });
    expect(a.toJson().id).toBe('fund_0001');
    expect(b.toJson().id).toBe(42);
    expect(RecommendList.fromJson({ id: '7' }).toJson().id).toBe('7');
    expect(a.isSelect).toBe(false);
    // The selection mark is local state and must not be sent back with the data.
    expect(a.toJson()).not.toHaveProperty('isSelect');
    // A missing flag stays undefined, so it can be told apart from an explicit false.
    expect(RecommendList.fromJson({}).tracked).toBeUndefined();
  });

  it('a tile takes its colour from the name: the same on a later visit and with hit marks', () => {
    const names = ['栎鸮演示', '远景资本', '鹿鸣科技', '甲', '乙', '丙', '丁', '戊'];
    // Takes the reading step as a parameter so that both model classes run over the same names and
    // can be compared with one result.
    const colours = (read: (name: string) => { color: number }) => names.map((name) => read(name).color);
    const first = colours((name) => TraceCompanyList.fromJson({ name }));
    expect(colours((name) => TraceCompanyList.fromJson({ name }))).toEqual(first);
    expect(colours((name) => RecommendList.fromJson({ name }))).toEqual(first);
    // Wraps the first character, so '远景资本' arrives as '<em>远</em>景资本' and must still give the
    // colour of the plain name.
    expect(colours((name) => TraceCompanyList.fromJson({ name: `<em>${name.slice(0, 1)}</em>${name.slice(1)}` }))).toEqual(first);
    // Names spread over the palette rather than all landing on one colour.
    expect(new Set(first).size).toBeGreaterThan(1);
  });

  it('member and search pages: an empty list is empty, a missing one absent', () => {
    // An empty list means the group has no members, while undefined means the reply carried no
    // list; callers can tell the two apart.
    expect(TraceGroupCompanyModel.fromJson({ count: 0, list: [] }).list).toEqual([]);
    expect(TraceGroupCompanyModel.fromJson({ count: 5 })).toMatchObject({ count: 5, list: undefined });
    expect(TraceCompanyModel.fromJson({ list: [{ id: 1 }, 2] }).list).toHaveLength(1);
  });
});
