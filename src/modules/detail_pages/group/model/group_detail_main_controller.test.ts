/*
 * Checks the rules behind the trace-group page: its tab titles, library ids, head buttons, filter
 * count and the reading of the share status. Most cases are tables that feed plain JSON through
 * the models' fromJson and compare the result of a pure function. The last block instead registers
 * real page controllers and checks which of them a change of members reaches. Those controllers
 * sit in the shared ControllerRegistry, so that test removes what it registers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { reloadGroupDetail } from '../services/group_detail_reload';
import { DetailTableResult } from '../../common/model/detail_table_model';
import { LimitAuthModel } from '../../common/model/limit_auth_model';
import { trackLibraryIdOf } from '../../common/services/track_service';
import { groupHeadActions } from '../view/group_head_view';
import { filterCount } from '../view/group_detail_main_page';
import { GroupDetailMainController, groupTabTitles, isOwnerLike } from './group_detail_main_controller';
import { TrackGroupShareM } from '../../common/model/track_group_share_m';

describe('groupTabTitles', () => {
  // Built through fromJson, so the cases cover the parsing of filterList as well as the choice of
  // titles.
  const result = (filterList: unknown[]) => DetailTableResult.fromJson({ filterList });
  it.each([
    ['"全部" and the categories in the server order', [{ type: 'event_cate_name', list: [{ name: '风险' }, { name: '融资' }] }], ['全部', '风险', '融资']],
    ['only "全部" without a category filter', [{ type: 'event_source', list: [{ name: '36氪' }] }], ['全部']],
    ['a category without a name is the empty text', [{ type: 'event_cate_name', list: [{ value: 'x' }] }], ['全部', '']],
  ])('%s', (_n, filters, titles) => {
    expect(groupTabTitles(result(filters))).toEqual(titles);
  });
});

describe('trackLibraryIdOf', () => {
  it.each([
    ['project', 217],
    ['investor', 218],
    ['investor_fund', 251],
    ['lp_fund', 252],
    ['investor_manager', 264],
    ['people', null],
    ['toString', null],
    ['', null],
  ])('%s → %s', (type, id) => {
    // The 'toString' row guards against a bare lookup in an object literal, which would find the
    // inherited method instead of giving null.
    expect(trackLibraryIdOf(type)).toBe(id);
  });
});

describe('the head buttons by the owner-like rule', () => {
  const share = (owner: boolean | undefined) => TrackGroupShareM.fromJson({ list_owner: owner });
  const right = (visible: boolean | undefined) => LimitAuthModel.fromJson({ user_privilege_section_visible: visible });
  it.each([
    ['owner', true, true, ['组合信息', '公司列表', '分享管理']],
    ['visitor', false, true, ['公司列表', '已关注']],
    ['visitor whose section right is off', false, false, ['组合信息', '公司列表', '分享管理']],
    ['owner unknown, right unknown', undefined, undefined, ['公司列表', '已关注']],
  ])('%s', (_n, owner, visible, titles) => {
    // The third row is the less obvious half of the rule: the user is no owner, but a section
    // right of exactly false gives the owner's buttons. When both values are undefined neither
    // strict comparison holds, so the visitor's buttons appear.
    expect(groupHeadActions(isOwnerLike(share(owner), right(visible)), 'project').map((a) => a.title)).toEqual(titles);
  });

  it.each([
    ['investor', '机构列表'],
    ['lp_fund', 'LP列表'],
    ['investor_fund', '基金列表'],
    ['investor_manager', '基金管理人列表'],
    ['other', '暂无数据'],
  ])('member list of %s is "%s"', (type, title) => {
    // For a visitor the member list is the first button, hence index 0.
    expect(groupHeadActions(false, type)[0].title).toBe(title);
  });
});

describe('filterCount', () => {
  it.each([
    ['lists count their values, "sort" does not', { a: ['1', '2'], b: 'x', sort: 'time' }, 3],
    ['a sort alone counts nothing', { sort: 'time' }, 0],
  ])('%s', (_n, result, n) => {
    // In the first row a gives 2, b gives 1 as a single value and sort gives 0, so 3.
    expect(filterCount(result)).toBe(n);
  });
});

describe('TrackGroupShareM', () => {
  it('reads tolerantly: bad fields stay unset, "item_in_list" only when present', () => {
    // 'yes' is not a boolean, so listOwner stays undefined and is not read as true.
    const m = TrackGroupShareM.fromJson({ list_owner: 'yes', can_visit: false, count: 2 });
    expect(m).toMatchObject({ listOwner: undefined, canVisit: false, count: 2, itemInList: undefined });
    expect(TrackGroupShareM.fromJson({ item_in_list: [1] }).itemInList).toEqual([1]);
    expect(TrackGroupShareM.fromJson(null).canVisit).toBeUndefined();
  });
});

describe('a change of members made on another page', () => {
  it("reloads the open pages of that group only, and no page that has closed", async () => {
    const open = (tag: string, groupId: number) => {
      const c = ControllerRegistry.put(GroupDetailMainController, new GroupDetailMainController({ tag, groupId, type: 'project' }), tag);
      // The stub counts the calls and keeps a reload from sending requests.
      return vi.spyOn(c, 'updataMainPage').mockImplementation(() => undefined);
    };
    // The first and third pages both show group 7 and differ only in that the third is deleted
    // from the registry before the reload; the second shows group 8.
    const [a, b, closed] = [open('reload-a', 7), open('reload-b', 8), open('reload-c', 7)];
    ControllerRegistry.delete(GroupDetailMainController, 'reload-c');
    reloadGroupDetail(7);
    // The reload may arrive later than the call, so the test waits for the page that must get it
    // before it checks that the other two got none.
    await vi.waitFor(() => expect(a).toHaveBeenCalledTimes(1));
    expect([b.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0]);
    ControllerRegistry.delete(GroupDetailMainController, 'reload-a');
    ControllerRegistry.delete(GroupDetailMainController, 'reload-b');
  });
});
