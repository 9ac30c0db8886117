/*
 * Checks the two pure functions behind the friend group sheet, without rendering or requests:
 * group ids go through buildTiles, some ticks are changed, and groupSaveSet must return the ids to
 * send.
 */
import { describe, expect, it } from 'vitest';
import { ConnectGroupModel } from '@/modules/connection/model/connect_group_model';
import { buildTiles, groupSaveSet } from './set_friend_group_sheet';

const groups = (ids: number[]) => ConnectGroupModel.fromJson({ list: ids.map((group_id) => ({ group_id, group_name: `组${group_id}` })) }).list;

describe('friend group tiles and the saved set', () => {
  it('ticks the groups the person is in and ends with the add tile', () => {
    const tiles = buildTiles(groups([1, 2, 3]), [2]);
    expect(tiles.map((t) => [t.type, t.model?.group_id, t.model?.isSelected])).toEqual([[0, 1, false], [0, 2, true], [0, 3, false], [1, undefined, undefined]]);
  });

  it('shows the add tile alone without groups', () => {
    // Membership of group 1 creates no tile by itself; tiles come from the group list alone.
    expect(buildTiles(undefined, [1]).map((t) => t.type)).toEqual([1]);
  });

  it.each([
    ['ticked tiles in tile order', [3, 1, 2], [1], (t: ReturnType<typeof buildTiles>) => t[0].model!.isSelected = true, [3, 1]],
    ['every tile deselected sends an empty list', [1, 2], [2], (t: ReturnType<typeof buildTiles>) => t[1].model!.isSelected = false, []],
    ['groups past the 100th are kept', Array.from({ length: 100 }, (_, i) => i + 1), [5, 150, 230], () => undefined, [5, 150, 230]],
  ])('%s', (_name, ids, inGroupIds, change, want) => {
    // Tiles are built anew for each case because change alters them in place. In the last case
    // tiles cover 1 to 100, so 5 comes from its tick while 150 and 230 are carried over.
    const tiles = buildTiles(groups(ids), inGroupIds);
    change(tiles);
    expect(groupSaveSet(tiles, inGroupIds)).toEqual(want);
  });
});
