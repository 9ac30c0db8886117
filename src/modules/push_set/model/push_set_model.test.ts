/*
 * Checks how service data becomes push models and how those are written back, copied and shown.
 * Raw objects go through `fromJson`, and the tests look at the typed fields, the `toJson` form or
 * the scheme line. Badly typed input must never throw here; it ends up as an absent field, false
 * or an empty list, depending on the field.
 */
import { describe, expect, it } from 'vitest';
import { Result, ResultTow, TrackPushModel, schemeLine, trackTypeKeyOf, trackTypeNumberOf } from './push_set_model';

// `toString` is tried because a plain lookup would find the function every object inherits; the
// own-key check gives 0 instead.
describe('trace type keys and push numbers', () => {
  it.each([
    ['project', 1],
    ['investor', 2],
    ['lp_fund', 3],
    ['investor_fund', 4],
    ['investor_manager', 6],
    ['', 0],
    ['fund', 0],
    ['toString', 0],
  ])('key %j sends %i', (key, n) => {
    expect(trackTypeNumberOf(key)).toBe(n);
  });

  // The two directions are not exact inverses: 5 and 6 both open `investor_manager`, which sends
  // 6. The fallback 0 leads back to no key.
  it.each([
    [1, 'project'],
    [2, 'investor'],
    [3, 'lp_fund'],
    [4, 'investor_fund'],
    [5, 'investor_manager'],
    [6, 'investor_manager'],
    [0, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('number %j opens key %j', (n, key) => {
    expect(trackTypeKeyOf(n)).toBe(key);
  });
});

describe('tolerant push models', () => {
  // The text '101' is not converted to a number, and the 'junk' entry is dropped from the list. An
  // unreadable switch stays undefined here, while a trace row turns it into false.
  it('a category without "msgDefList" keeps its title; wrongly typed fields read as absent', () => {
    const cats = [{ cate_name: '系统通知' }, { cate_name: 5, msgDefList: [{ msg_def_id: '101', msg_def_name: '系统消息', user_subscribe: 'Y' }, 'junk'] }].map(Result.fromJson);
    expect(cats[0].cateName).toBe('系统通知');
    expect(cats[0].msgDefList).toBeUndefined();
    expect(cats[1].cateName).toBeUndefined();
    expect(cats[1].msgDefList).toHaveLength(1);
    expect(cats[1].msgDefList![0]).toMatchObject({ msgDefId: undefined, msgDefName: '系统消息', userSubscribe: undefined });
  });

  // Scheme 1 carries the text 'true', which does not count, so of the two real selections the
  // earlier one gives id 2.
  it('a trace row: subscribed only for true, the first selected scheme gives the id, the rest still reads', () => {
    const row = ResultTow.fromJson({
      track_type: '1',
      track_list_id: 7001,
      track_list_name: '重点追踪',
      user_subscribe: 'true',
      categoryList: [
        { category_id: 1, category_name: '实时推送', category_selected: 'true' },
        { category_id: 2, category_name: '每日汇总', category_selected: true },
        { category_id: 3, category_selected: true },
      ],
    });
    expect(row).toMatchObject({ trackType: undefined, trackListId: 7001, trackListName: '重点追踪', userSubscribe: false, categoryId: 2 });
    expect(schemeLine(row)).toBe('推送方案：每日汇总 >');
    expect(row.toJson()).not.toHaveProperty('categoryId');
    const none = ResultTow.fromJson({ categoryList: 'x' });
    expect(none.categoryList).toEqual([]);
    expect(none.categoryId).toBeUndefined();
    expect(schemeLine(none)).toBe('请选择推送方案 >');
  });

  // A missing `result` stays undefined rather than becoming empty; the settings controller relies
  // on this to keep its old rows.
  it('the home answer keeps its count out of the written form', () => {
    const m = TrackPushModel.fromJson({ code: 0, count: 5, result: [{ track_list_id: 1 }, { track_list_id: 2 }, { track_list_id: 3 }] });
    expect(m.count).toBe(5);
    expect(m.result).toHaveLength(3);
    expect(m.toJson()).not.toHaveProperty('count');
    expect(TrackPushModel.fromJson({ code: 0 }).result).toBeUndefined();
  });

  // The id and the marks must move together, since only the marks are written out. The schemes are
  // copied as well, so the original row still has 1.
  it('choosing a scheme moves the selection in a copy', () => {
    const row = ResultTow.fromJson({ categoryList: [{ category_id: 1, category_selected: true }, { category_id: 2 }] });
    const next = row.copyWith({ categoryId: 2 });
    expect(next.categoryId).toBe(2);
    expect(next.categoryList.map((c) => c.categorySelected)).toEqual([false, true]);
    expect(row.categoryId).toBe(1);
  });
});
