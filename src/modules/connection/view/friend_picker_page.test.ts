/*
 * Drives the friend picker's state object and its id filter without rendering a page. A fake
 * source hands out scripted answers in order, so one test can walk through a first page, a later
 * page and a failure. The tests then read the rows, the status and the calls recorded on the
 * mocked add request. The toast shower and the router's pop are replaced too, so a message or a
 * closed page shows up as a plain value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/http/net_result_model';
import { setToastShower } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { ConnectMyAllFriendModel } from '../model/connect_my_all_friend_model';
import { FriendPickerState, idsToAdd, type FriendPickerSource } from './friend_picker_page';

/**
 * The default count of 99 exceeds the rows any test supplies, so a page never looks like the last
 * one by accident.
 */
const page = (rows: object[], count = 99) => ConnectMyAllFriendModel.fromJson({ count, list: rows });
const ok = (rows: object[], count?: number) => ({ model: page(rows, count), status: NetStatus.success });
const failed = (status: NetStatus) => ({ model: page([]), status });

// The trace group's picker: "is_track_user" is in already, "friend_user_id" is sent.
function picker(answers: { model: ConnectMyAllFriendModel; status: NetStatus }[], added = true) {
  const add = vi.fn(async () => added);
  const source: FriendPickerSource = {
    title: '添加可见人员',
    load: vi.fn(async () => answers.shift() ?? failed(NetStatus.error)),
    add,
    isIn: (r) => r.is_track_user === true,
    idOf: (r) => r.friend_user_id,
  };
  const s = new FriendPickerState(() => source);
  // loadData and add read the source, which exists only after this call.
  s.initStateBase();
  return { s, add };
}

afterEach(() => {
  setToastShower(() => undefined);
  vi.restoreAllMocks();
});

describe('the friend picker', () => {
  it('a row that is in already shows fixed; a later page adds rows; a failed later page keeps rows and status', async () => {
    const { s } = picker([ok([{ friend_user_id: 1, is_track_user: true }, { friend_user_id: 2 }]), ok([{ friend_user_id: 3 }]), failed(NetStatus.error)]);
    await s.loadData(0);
    expect(s.rows!.map((r) => r.friendInGroup)).toEqual([true, false]);
    await s.loadData(2);
    await s.loadData(3);
    expect(s.rows!.map((r) => r.friend_user_id)).toEqual([1, 2, 3]);
    expect(s.status).toBe(NetStatus.success);
  });

  it.each([
    [NetStatus.error, NetStatus.error],
    [NetStatus.fail, NetStatus.fail],
  ])('a failed first page (%s) leaves no rows and the status for its error view', async (answer, status) => {
    const { s } = picker([failed(answer)]);
    await s.loadData(0);
    expect(s.rows).toBeNull();
    expect(s.status).toBe(status);
  });

  it('sends the source id of picked rows not in yet; with none new it toasts and sends nothing', async () => {
    const toasts: string[] = [];
    setToastShower((t) => void toasts.push(t));
    const pop = vi.spyOn(QVRouter, 'pop').mockImplementation(() => undefined);
    // Three cases in one page: row 1 is in already, row 2 can be added, and the third has no
    // friend_user_id, so this source yields no id for it.
    const { s, add } = picker([ok([{ friend_user_id: 1, is_track_user: true, friend_id: 11 }, { friend_user_id: 2, friend_id: 12 }, { friend_id: 13 }])]);
    await s.loadData(0);
    const [inAlready, open, noId] = s.rows!;
    inAlready.selectState = true;
    noId.selectState = true;
    await s.add();
    expect([toasts, add.mock.calls.length]).toEqual([['请选择人脉'], 0]);
    open.selectState = true;
    await s.add();
    // One call with one argument, the array [2]: the fixed row and the row without an id stay
    // picked but are left out.
    expect(add.mock.calls).toEqual([[[2]]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the friend group reads "friend_in_group" and sends "friend_id"', () => {
    const rows = page([{ friend_id: 11, friend_in_group: true }, { friend_id: 12 }, { friend_id: 13 }]).list!;
    for (const r of rows) r.selectState = true;
    expect(idsToAdd(rows, { isIn: (r) => r.friendInGroup === true, idOf: (r) => r.friendId })).toEqual([12, 13]);
  });
});
