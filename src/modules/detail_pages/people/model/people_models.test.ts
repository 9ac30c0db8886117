/*
 * Pins down how the person records cope with incomplete or wrongly typed answers, and how the
 * cells turn them into display values. Most cases are tables that feed raw JSON or a parsed record
 * to one function and compare the result. The cell cases pass both an app user's record and a
 * data-library person's record to the same function, since both kinds share the cells. No request
 * is made and no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { EduExpModel, EduList, PeopleInfoModel, PeopleTrackListModel, WorkExpModel, WorkList, traceCountTitles, traceStatusLabel, traceTypeOf } from './people_models';
import { eduFigures, relateLabel, workFigures } from '../view/people_cells';

describe('trace sub-tab titles', () => {
  it.each([
    ['five counts', { list: [3, 0, 12, 1, 0].map((count) => ({ count })) }, ['公司3', '机构0', '基金12', '基金管理人1', 'LP0']],
    ['two entries', { list: [{ count: 4 }, { count: 2 }] }, ['公司4', '机构2', '基金0', '基金管理人0', 'LP0']],
    ['an entry without count', { list: [{}, { count: '7' }] }, ['公司0', '机构0', '基金0', '基金管理人0', 'LP0']],
    ['no answer', undefined, ['公司0', '机构0', '基金0', '基金管理人0', 'LP0']],
  ])('%s', (_name, answer, titles) => {
    // Five titles come back whatever the answer holds. Two entries with 4 and 2 fill the first two
    // and leave the rest at 0, and a count sent as the string "7" also reads as 0.
    expect(traceCountTitles(answer)).toEqual(titles);
  });

  it('sends the type of each sub-tab, "investor" for any other', () => {
    // Index 9 lies past the end and -1 before the start; both take the fallback.
    expect([0, 1, 2, 3, 4, 9, -1].map(traceTypeOf)).toEqual(['project', 'investor', 'investor_fund', 'investor_manager', 'lp_fund', 'investor', 'investor']);
  });
});

describe('trace rows', () => {
  it.each([
    [1, '已关注'],
    [0, '已申请'],
    [-2, '+申请关注'],
    [-1, '已拒绝'],
    [-3, '已拒绝'],
    [2, '已拒绝'],
  ])('status %d reads %s', (status, label) => {
    // The last three rows show that -1, -3 and 2 share one label, since refusal is the remainder
    // and not a single code.
    expect(traceStatusLabel(status)).toBe(label);
  });

  it('reads a row without "ori_share_status" as -2 and drops rows missing a required key', () => {
    const m = PeopleTrackListModel.fromJson({
      code: 0,
      count: 3,
      list: [{ type: 'project', list_id: 1, list_name: 'A', can_visit: true }, { type: 'project', list_name: 'no id' }, { type: 'project', list_id: 3, list_name: 'C', ori_share_status: 1 }],
    });
    // The second row has no list_id and is dropped. The first lacks a status and gets -2, and the
    // third lacks can_visit and gets false.
    expect(m.list.map((r) => [r.list_id, r.ori_share_status, r.can_visit])).toEqual([[1, -2, true], [3, 1, false]]);
  });

  it.each([
    ['no code, count or list', {}],
    ['count of the wrong type', { code: 0, count: 'many', list: 'none' }],
  ])('a tolerant answer: %s gives count 0 and no rows', (_name, json) => {
    const m = PeopleTrackListModel.fromJson(json);
    // A count of "many" and a list of "none" must not throw; they read like missing keys.
    expect([m.count, m.list.length]).toEqual([0, 0]);
  });
});

describe('profile records', () => {
  it('reads a wrongly typed field as absent and keeps the others', () => {
    const w = WorkExpModel.fromJson({ uwe_id: 'x', org_name: '远景资本', position: 7, service_status: 'Y' });
    expect([w.uwe_id, w.org_name, w.position, w.service_status]).toEqual([undefined, '远景资本', undefined, 'Y']);
    // relate_id is checked by key and not by value, because toJson writes absent values as null
    // and the key would otherwise show up.
    expect(Object.keys(w.toJson())).not.toContain('relate_id');
  });

  it('keeps only the shown user fields and leaves absent lists absent', () => {
    const m = PeopleInfoModel.fromJson({ userBasic: { id: 5, username: '陈', phone: '138', email: 'a@b' }, investStages: ['A轮', 3], friend: 'yes' });
    expect(m.userBasic).toMatchObject({ id: 5, username: '陈' });
    expect(m.userBasic).not.toHaveProperty('phone');
    // The number 3 is dropped from the stages while "A轮" stays, workExps stays undefined instead
    // of becoming an empty list, and "yes" is not accepted as a boolean.
    expect([m.investStages, m.workExps, m.friend]).toEqual([['A轮'], undefined, undefined]);
  });
});

describe('work cells', () => {
  it.each([
    ['app user in service', WorkExpModel.fromJson({ org_name: 'A', service_status: 'Y' }), { status: 'Y', inService: true, logo: null }],
    ['app user left', WorkExpModel.fromJson({ org_name: 'A', service_status: 'N' }), { status: 'N', inService: false, logo: null }],
    ['app user without status', WorkExpModel.fromJson({ org_name: 'A' }), { status: '', inService: false, logo: null }],
    ['library person in service', WorkList.fromJson({ name: 'B', serviceStatus: '在职', logo: 'x' }), { status: '在职', inService: true, logo: 'x' }],
    ['library person left', WorkList.fromJson({ name: 'B', serviceStatus: '离职' }), { status: '离职', inService: false, logo: '' }],
    ['anything else', { org_name: 'plain map' }, { status: '', inService: false, logo: null }],
  ])('%s', (_name, item, want) => {
    // toMatchObject compares just the listed fields, so other figures may be present. A missing
    // logo differs by kind: null for the app user, an empty string for the library person.
    expect(workFigures(item)).toMatchObject(want);
  });
});

describe('education cells', () => {
  it.each([
    ['app user', EduExpModel.fromJson({ school_name: '清华大学', degree: '硕士' }), { school: '清华大学', degree: '硕士' }],
    ['without degree', EduExpModel.fromJson({ school_name: '清华大学' }), { school: '清华大学', degree: '' }],
    ['library person', EduList.fromJson({ school: '北京大学', degree: '本科' }), { school: '北京大学', degree: '本科' }],
    ['anything else', null, { school: '', degree: '' }],
  ])('%s', (_name, item, want) => {
    // toEqual allows no extra figures here, and even null yields two empty strings.
    expect(eduFigures(item)).toEqual(want);
  });

  it('labels the organisation strip by kind', () => {
    // Both a fund and an undefined kind get an empty label.
    expect(['investor', 'company', 'fund', undefined].map(relateLabel)).toEqual(['偏好', '详情', '', '']);
  });
});
