/*
 * Checks that tabs and chips keep their values through their JSON forms, and that incomplete
 * stored data is read with defaults. The round trip builds a tab holding one chip, turns it into
 * JSON text and reads it back through QVTabBarModel.fromJson, which hands the list to
 * WrapBtnModel.fromJson. The other cases feed hand-written objects to the same readers, including
 * input that a tab must reject.
 */
import { describe, expect, it } from 'vitest';
import { QVTabBarModel, WrapBtnModel } from './wrap_btn_model';
import { DataSubType, DataType } from '@/common/config/data_type';

describe('QVTabBarModel and WrapBtnModel JSON', () => {
  it('a tab survives toJson → fromJson, its chips with their kinds', () => {
    const tab = new QVTabBarModel({
      title: '公司',
      num: 12,
      type: DataType.searchCompany,
      placeholder: '搜索公司',
      pageSectionId: 7,
      extra: 81,
      list: [new WrapBtnModel({ title: '上市', flag: 2, scaleW: 1.5, dataType: DataType.ipo, subType: DataSubType.ipoKC, extra: { isAttention: true } })],
    });
    // Going through text leaves plain JSON values, as a reader of cached tabs would get.
    const json = JSON.parse(JSON.stringify(tab.toJson()));
    expect(Object.keys(json)).toEqual(['title', 'num', 'pageSectionId', 'placeholder', 'extra', 'type', 'list']);
    // A tab stores the code of its kind, while a chip stores names.
    expect(json.type).toBe('10');
    const back = QVTabBarModel.fromJson(json);
    expect([back.title, back.num, back.type, back.placeholder, back.pageSectionId, back.extra]).toEqual(['公司', 12, DataType.searchCompany, '搜索公司', 7, 81]);
    const chip = back.list[0];
    expect([chip.title, chip.flag, chip.scaleW, chip.extra, chip.dataType, chip.subType]).toEqual(['上市', 2, 1.5, { isAttention: true }, DataType.ipo, DataSubType.ipoKC]);
  });

  it('a chip cached before the kinds were stored reads with the default kinds', () => {
    const chip = WrapBtnModel.fromJson({ title: '全部', flag: 0, scaleW: 1.0, extra: null, useOldApi: true });
    expect([chip.dataType, chip.subType, chip.useOldApi]).toEqual([DataType.event, DataSubType.eventGN, true]);
  });

  it.each([
    [{ type: 'project' }, { title: '', num: 0, placeholder: '', type: DataType.traceCompany, list: [] }],
    [{ type: '26', title: 5, num: 'x', list: 'no' }, { title: '', num: 0, placeholder: '', type: DataType.orvexAiBp, list: [] }],
  ])('fromJson(%j) reads absent and mistyped fields as their defaults', (json, want) => {
    const m = QVTabBarModel.fromJson(json);
    // The placeholder is empty here because fromJson passes '' itself, so the constructor's own
    // default text does not apply.
    expect({ title: m.title, num: m.num, placeholder: m.placeholder, type: m.type, list: m.list }).toEqual(want);
    expect(m.pageSectionId).toBeUndefined();
  });

  it.each([[{}], [{ type: 'nope' }], [{ type: 3 }], [null]])('fromJson(%j) without a known type fails, for the caller to recover', (json) => {
    expect(() => QVTabBarModel.fromJson(json)).toThrow();
  });

  it('an empty chip object reads the defaults and prints as the app prints it', () => {
    const c = WrapBtnModel.fromJson({});
    expect([c.title, c.flag, c.scaleW, c.useOldApi, c.extra]).toEqual(['', -1, 1.0, false, undefined]);
    // A missing extra prints as null, and the colon after "extra" is the full-width one.
    expect(new WrapBtnModel({ title: '全部', flag: 0 }).toString()).toBe('{title:全部,flag:0,extra：null}');
    expect(new WrapBtnModel({ title: 'A', flag: 1, extra: { k: 1 } }).toString()).toBe('{title:A,flag:1,extra：{k: 1}}');
  });
});
