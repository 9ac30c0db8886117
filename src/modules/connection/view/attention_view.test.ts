/*
 * Checks the follow toggle and the follow mark kept on rows, against a fake service. Each toggle
 * case sets the answer code, runs `toggleAttention` and then looks at three things: the returned
 * state, the request that was sent and the reload signal. The row cases mark parsed rows through
 * `setRowFollowed` and read them back through `connectCellView`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { DataType } from '@/common/config/data_type';
import { ConnectFriendList } from '../model/connect_friend_model';
import { ConnectMyAllFriendList } from '../model/connect_my_all_friend_model';
import { ConnectionService } from '../services/connection_service';
import { friendIdOf, toggleAttention } from './attention_view';
import { connectCellView, setRowFollowed } from './connect_cell';

let code: number;
let sent: SentRequest[];

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  code = 0;
  // The callback reads `code` when a request is answered, so a case can still change it after this
  // setup has run.
  sent = fakeService(() => ({ body: { code, message: code === 0 ? 'ok' : '操作失败', result: true } }));
});

describe('follow button', () => {
  // Columns are the name, followed before, answer code, state afterwards, path and number of
  // signals. A follow answered with -1 stays at state 0 and fires nothing; an unfollow answered
  // with -1 stays at 1.
  it.each([
    ['follow succeeds', false, 0, 1, '/add_friend', 1],
    ['follow fails', false, -1, 0, '/add_friend', 0],
    ['unfollow succeeds', true, 0, 0, '/delete_friend', 1],
    ['unfollow fails', true, -1, 1, '/delete_friend', 0],
  ])('%s', async (_name, followed, answer, state, path, signals) => {
    code = answer;
    const a = ConnectionService.attention();
    // The count is compared as a difference, so the test does not depend on where it starts.
    const before = a.fired;
    expect(await toggleAttention(20001, followed, DataType.connectQV)).toBe(state);
    expect(sent[0].url.endsWith(path)).toBe(true);
    expect(sent[0].params).toEqual({ friend_id: 20001 });
    expect(a.fired - before).toBe(signals);
    if (signals) expect(a.curType).toBe(DataType.connectQV);
  });

  it('a success is kept on the row, so a redraw shows it; ids that are not numbers send nothing', () => {
    const qv = ConnectFriendList.fromJson({ user_id: 1, user_is_friend: false }, { type: DataType.connectQV });
    const fan = ConnectFriendList.fromJson({ fan_user_id: 2, _my_friend: false, friend_photo: 'https://p/2.png', friend_logo: 'https://l/2.png' }, { type: DataType.connectFans });
    const friend = ConnectMyAllFriendList.fromJson({ friend_user_id: 3, _my_friend: true });
    // The three rows come from different key sets and two classes: the first two hold the mark in
    // `isFriend`, the last in `_my_friend`. One setter has to serve them all.
    setRowFollowed(qv, true);
    setRowFollowed(fan, true);
    setRowFollowed(friend, false);
    expect([qv, fan, friend].map((r) => connectCellView(r).isFriend)).toEqual([true, true, false]);
    // The fan row carries both a photo and a logo, and the photo must win.
    expect(connectCellView(fan)).toMatchObject({ userId: 2, logo: 'https://p/2.png' });
    expect([friendIdOf('12'), friendIdOf('x12'), friendIdOf('')]).toEqual([12, undefined, undefined]);
  });
});
