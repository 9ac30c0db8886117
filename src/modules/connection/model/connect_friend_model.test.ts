/*
 * Checks how raw list answers become connection rows and how the cell helpers then read those
 * rows. Plain objects go through `fromJson` of two row models, and the parsed rows are handed to
 * `checkIcon`. The company line is tested on bare strings. Every case calls the functions
 * directly, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { DataType } from '@/common/config/data_type';
import { checkIcon, companyLine } from '../view/connect_cell';
import { ConnectFriendModel, ConnectMyAllFriendModel } from './connect_friend_model';

describe('connection rows', () => {
  it('reads the recommendation key set; wrong kinds read as absent, the rest still reads', () => {
    const m = ConnectFriendModel.fromJson(
      { code: 0, count: '2', list: [{ user_id: 20001, user_name: '<em>张</em>晓明', user_verified: 'Y', user_company: '红杉中国', friend_in_group: true, relate_type: 'project', relate_code: 7, relate_name: '星河智能', user_tags: ['VIP', 3] }, { user_id: 'x', user_name: 5 }, 'junk'] },
      { type: DataType.connectQV },
    );
    expect(m.count).toBeUndefined();
    // Only the bare text 'junk' is dropped. The record with wrong kinds still makes a row, so
    // three entries give two rows.
    expect(m.list).toHaveLength(2);
    // The number 7 comes back as the text '7', while the 3 among the tags is left out because tags
    // keep texts only.
    expect(m.list![0]).toMatchObject({ user_id: 20001, verified: true, friendInGroup: true, selectState: false, relate_code: '7', user_tags: ['VIP'] });
    expect(m.list![1]).toMatchObject({ user_id: undefined, user_name: undefined, verified: false, friendInGroup: false });
  });

  it('a friend who already sees the group shows the fixed mark, whatever its selection', () => {
    const [sees, free] = ConnectMyAllFriendModel.fromJson({ list: [{ friend_user_id: 1, is_track_user: true }, { friend_user_id: 2 }] }).list!;
    expect(free.is_track_user).toBeUndefined();
    // The answer has no `friend_in_group`, so the fixed mark has to be set by hand from
    // `is_track_user`.
    sees.friendInGroup = sees.is_track_user === true;
    sees.selectState = true;
    expect(checkIcon(sees)).toBe('lib/resource/image/common/round_check_noselect.svg');
    expect(checkIcon(free)).toBe('lib/resource/image/common/round_check_unSelect.svg');
    free.selectState = true;
    expect(checkIcon(free)).toBe('lib/resource/image/common/round_check_select.svg');
  });

  it.each([
    ['红杉中国', '合伙人', '红杉中国·合伙人'],
    ['红杉中国', '', '红杉中国'],
    ['', '合伙人', '合伙人'],
  ])('company %j and position %j read %j', (company, position, line) => {
    expect(companyLine(company, position)).toBe(line);
  });
});
