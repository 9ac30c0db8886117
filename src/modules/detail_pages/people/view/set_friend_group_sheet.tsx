// The sheet that files a followed person into the viewer's friend groups, and
// the sheet that makes a new group.
import { useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LengthLimitingTextInputFormatter, QVTextFiled } from '@/common/base_widget/text_field_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { ConnectGroupModel, type ConnectGroupList } from '@/modules/connection';
import { ConnectionService } from '@/modules/connection/services/connection_service';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import type { PeopleDetailMainController } from './people_detail_main_controller';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const blue = 0xff264dca;

/** One tile of the grid: a group (kind 0) or the add tile (kind 1). @internal */
export class GTagModel {
  /**
   * The add tile has no model, so code that reads the group must test type or model first.
   */
  constructor(
    readonly type: number,
    readonly model?: ConnectGroupList,
  ) {}
}

/** The tiles for the groups, ticked by the person's memberships, with the add tile last. @internal */
export function buildTiles(groups: readonly ConnectGroupList[] | undefined, inGroupIds: readonly number[] | undefined): GTagModel[] {
  const tiles = (groups ?? []).map((g) => {
    // The tick is written onto the group object itself, which the tile then shares. Groups 1, 2, 3
    // with memberships [2] become false, true, false, and a group without an id is not ticked.
    // With no memberships the flag stays as the parsed group had it.
    if (inGroupIds && inGroupIds.length > 0) g.isSelected = g.group_id !== undefined && inGroupIds.includes(g.group_id);
    return new GTagModel(0, g);
  });
  // The add tile is there even when groups is undefined, so the grid is never empty.
  return [...tiles, new GTagModel(1)];
}

/**
 * The group ids to save: the ticked tiles in tile order, then the person's
 * groups the sheet does not show (past the first 100), which stay as they are.
 * @internal
 */
export function groupSaveSet(tiles: readonly GTagModel[], inGroupIds: readonly number[] | undefined): number[] {
  // Holds the id of every group tile, ticked or not. That is how an unticked group is told from
  // one the sheet does not show: with tiles 1 and 2 both unticked and memberships [2, 150], 2 is
  // dropped and 150 is kept.
  const shown = new Set<number>();
  const picked: number[] = [];
  for (const t of tiles) {
    const id = t.model?.group_id;
    // The add tile and groups without an id cannot be saved, so they count neither as shown nor as
    // picked.
    if (t.type !== 0 || id === undefined) continue;
    shown.add(id);
    if (t.model!.isSelected) picked.push(id);
  }
  const kept = (inGroupIds ?? []).filter((id) => !shown.has(id));
  return [...picked, ...kept];
}

/**
 * State shared by the sheet's header, its grid and the new-group dialog, all of which get the one
 * registered instance. A load fills tiles and loaded, toggle changes ticks, and save turns the
 * tiles into the ids to send.
 */
class SetFriendGroupSheetController {
  state: PageDataShowState = PageDataShowState.loadingState;
  /** Whether the group list answered: saving before that would drop the person from every group. */
  loaded = false;
  /**
   * Set by showBottomSheet before the body mounts. It supplies the memberships for the ticks and
   * the person's id for saving.
   */
  mainController: PeopleDetailMainController | undefined;
  tiles: GTagModel[] = [];
  /**
   * Number of the latest load; an answer carrying an older number is dropped.
   */
  private serial = 0;

  constructor() {
    // Setters are actions because they also run after an await, where MobX would otherwise see
    // each write as a separate change outside any action.
    makeObservable(this, { state: observable, loaded: observable, tiles: observable, setTiles: action, toggle: action, setState: action });
  }

  setState(s: PageDataShowState): void {
    this.state = s;
  }

  /**
   * Tiles, loaded and state change in one action, so observers do not see new tiles with an old
   * loaded flag. It ends in the success state on every call, even with an empty list.
   */
  setTiles(tiles: GTagModel[], loaded: boolean): void {
    this.tiles = tiles;
    this.loaded = loaded;
    this.state = PageDataShowState.sussessState;
  }

  toggle(tile: GTagModel): void {
    if (!tile.model) return;
    tile.model.isSelected = !tile.model.isSelected;
    // GTagModel is a class, so MobX does not look inside the tiles and the changed flag alone
    // would redraw nothing. A new array with the same tiles is a change it sees.
    this.tiles = [...this.tiles];
  }

  async getGroupDataRequest(): Promise<void> {
    const serial = ++this.serial;
    // Clearing comes before the loading state, because setTiles sets success; in reverse order the
    // skeleton would not show. It also turns loaded off, which disables the confirm button during
    // the load.
    this.setTiles([], false);
    this.setState(PageDataShowState.loadingState);
    // Only the first 100 groups are asked for; groupSaveSet keeps memberships beyond them.
    const res = await QVHttpRequest.request(API.connectFriendGroupQuery, { parames: { start: 0, limit: 100 } });
    // Adding a group starts another load. If load 1 answers after load 2 has begun, its serial 1
    // no longer matches 2 and the older list is ignored.
    if (serial !== this.serial) return;
    const model = ConnectGroupModel.fromJson(res.data ?? {});
    // A failed answer passes undefined, not an empty list from a success: the grid then holds the
    // add tile alone and loaded stays false, so nothing can be confirmed.
    const groups = res.isSuccess ? model.list : undefined;
    this.setTiles(buildTiles(groups, this.mainController?.peopleInfoModel?.inGroupIds), res.isSuccess);
  }

  async addGroup(name: string): Promise<boolean> {
    const res = await QVHttpRequest.request(API.connectFriendGroupAdd, { parames: { group_name: name } });
    // False leaves the list untouched, and the dialog stays open because it closes only on true.
    if (!res.isSuccess) return false;
    this.setState(PageDataShowState.loadingState);
    // Not awaited, so the dialog can close at once while the sheet below shows its skeleton and
    // then the new list.
    void this.getGroupDataRequest();
    ConnectionService.refreshTab();
    return true;
  }

  async setFriendsToGroupRequest(friendUserId: number, groupIds: number[]): Promise<boolean> {
    // group_ids is the full set from groupSaveSet, not just the changes, so an unticked group is
    // expressed by its absence.
    const res = await QVHttpRequest.request(API.setFriendToGroups, { parames: { friend_user_id: friendUserId, group_ids: groupIds }, isShowHUD: true });
    if (!res.isSuccess) return false;
    // Nothing here writes the new ids into peopleInfoModel, so the main controller is asked to get
    // the person again after a successful save.
    void this.mainController?.getFriendUserInfo();
    ConnectionService.refreshList();
    QVToast.show('设置分组成功', { toastLength: 'long' });
    return true;
  }

  /** "确定": the picked groups of the person. */
  async save(): Promise<void> {
    const info = this.mainController?.peopleInfoModel;
    const id = info?.userBasic?.id;
    // Without an answered list or a person id this resolves without sending anything.
    if (!this.loaded || id === undefined) return;
    await this.setFriendsToGroupRequest(id, groupSaveSet(this.tiles, info?.inGroupIds));
  }
}

/**
 * Creates the controller on first use and returns the same one until _dismiss deletes it, so
 * callers need not pass it around.
 */
function sheetController(): SetFriendGroupSheetController {
  return ControllerRegistry.putIfAbsent(SetFriendGroupSheetController, () => new SetFriendGroupSheetController());
}

function _dismiss(): void {
  closeTopRoute();
  // The controller outlives the closing route by 100 ms, so the sheet does not lose it while it
  // goes away. An opening after that starts with a fresh one: no tiles, no person, loaded false.
  setTimeout(() => ControllerRegistry.delete(SetFriendGroupSheetController), 100);
}

const SheetHeader = observer(function SheetHeader({ c }: { c: SetFriendGroupSheetController }) {
  const [saving, setSaving] = useState(false);
  // Reading c.loaded inside the observer redraws the button when the list answers. The saving flag
  // blocks a second click while the first request runs.
  const enabled = c.loaded && !saving;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 15px' }}>
      <button type="button" onClick={_dismiss} style={{ border: 'none', background: 'none', fontSize: sp(14), color: color(0xff858a99), padding: 8, cursor: 'pointer' }}>
        取消
      </button>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>设置分组</span>
      <button
        type="button"
        data-testid="group-sheet-confirm"
        disabled={!enabled}
        onClick={() => {
          setSaving(true);
          // finally runs whether save resolves or rejects, so the button does not stay disabled
          // after an error.
          void c.save().finally(() => {
            setSaving(false);
            _dismiss();
          });
        }}
        style={{ border: 'none', background: 'none', fontSize: sp(14), fontWeight: 600, color: color(enabled ? blue : 0xffc4c6cd), padding: 8, cursor: enabled ? 'pointer' : 'default' }}
      >
        确定
      </button>
    </div>
  );
});

/**
 * The grid's columns set the width of a tile; this value only caps it at 1.2 times, about 98 if
 * w(82) comes to 82.
 */
const tileW = w(82);
const tileH = w(30);

const SheetContent = observer(function SheetContent({ c }: { c: SetFriendGroupSheetController }) {
  // Only loading is treated apart. A failed load also ends in the success state through setTiles,
  // so it reaches the grid and shows the add tile.
  if (c.state === PageDataShowState.loadingState) return <div data-testid="group-sheet-loading">{SkelectionView.skelectionGridView()}</div>;
  return (
    <div data-testid="group-sheet-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, padding: 16 }}>
      {c.tiles.map((t, i) => {
        // Must come before the read of t.model below, as this kind has no group.
        if (t.type === 1) {
          return (
            <button key="add" type="button" aria-label="新建分组" data-testid="group-add-tile" onClick={showAddOrUpdateDialog} style={{ aspectRatio: '41 / 15', minHeight: tileH, border: 'none', borderRadius: 3, background: color(0xfff5f7fc), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
              <QVImage source="lib/resource/image/person/add_group_icon.svg" width={w(14)} height={w(14)} />
            </button>
          );
        }
        // buildTiles gives every tile of kind 0 a group, which is what the assertion rests on.
        const g = t.model!;
        const selected = g.isSelected;
        return (
          <button
            key={`${g.group_id ?? 'x'}_${i}`}
            type="button"
            data-testid="group-tile"
            aria-pressed={selected}
            onClick={() => c.toggle(t)}
            style={{ position: 'relative', aspectRatio: '41 / 15', minHeight: tileH, maxWidth: tileW * 1.2, borderRadius: 3, background: color(0xfff5f7fc), border: `1px solid ${selected ? color(blue) : 'transparent'}`, fontSize: sp(11), fontWeight: selected ? 600 : 400, color: color(selected ? blue : 0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '0 4px', cursor: 'pointer' }}
          >
            {boundText(g.group_name, lineTextBound)}
            {selected ? (
              <span style={{ position: 'absolute', top: 0, right: 0 }}>
                <QVImage source="lib/resource/image/mine/tag_selected.svg" width={10} height={10} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

function Body() {
  // The function is passed uncalled, so the lookup runs only on the first render. It finds the
  // instance showBottomSheet has already prepared, the same one the header uses.
  const [c] = useState(sheetController);
  // void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function. Each mount loads the list anew.
  useEffect(() => void c.getGroupDataRequest(), [c]);
  return <SheetContent c={c} />;
}

export class SetFriendGroupBottomSheet {
  static showBottomSheet(mainController: PeopleDetailMainController): void {
    const context = Application.instance.getContext();
    // Without a context nothing opens, and no controller is registered either.
    if (!context) return;
    const c = sheetController();
    c.mainController = mainController;
    // Dragging and dismissing are turned off, which leaves closing to the header's buttons; their
    // _dismiss also removes the controller.
    void QVBottomSheet.showBase(context, <Body />, { header: <SheetHeader c={c} />, enableDrag: false, isDismissible: false, maxScale: 0.5 });
  }
}

const maxName = 10;

function AddGroupBody() {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Kept in state so that the field receives the same formatter array on each keystroke instead of
  // a new one.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(maxName)]);
  const enabled = text !== '' && !sending;
  return (
    <div style={{ padding: '0 15px 20px' }}>
      <div style={{ background: color(0xfff5f7fc), borderRadius: 6, padding: '0 10px' }}>
        <QVTextFiled hintText="分组名称" inputFormatters={formatters} showClose onChanged={setText} textStyle={{ color: color(0xff15181d), fontSize: sp(14) }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <button
          type="button"
          data-testid="group-add-confirm"
          disabled={!enabled}
          onClick={() => {
            setSending(true);
            void sheetController()
              .addGroup(text)
              .then((ok) => {
                // After a failure the button works again and the typed name is still there. After
                // a success the top route is this dialog, so closing it returns to the group
                // sheet.
                setSending(false);
                if (ok) closeTopRoute();
              });
          }}
          style={{ width: 150, height: 38, borderRadius: 6, border: 'none', fontSize: sp(14), color: '#fff', background: color(text !== '' ? blue : 0xffc4c6cd), cursor: enabled ? 'pointer' : 'default' }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The empty span is as wide as the cancel button, 100 on each side, which keeps the title in the
 * middle.
 */
function AddGroupHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 15px' }}>
      <button type="button" onClick={closeTopRoute} style={{ width: 100, textAlign: 'left', border: 'none', background: 'none', fontSize: sp(13), color: color(0xff858a99), cursor: 'pointer' }}>
        取消
      </button>
      <span style={{ fontSize: sp(14), fontWeight: 700, color: color(0xff15181d) }}>新建分组</span>
      <span style={{ width: 100 }} />
    </div>
  );
}

function showAddOrUpdateDialog(): void {
  const context = Application.instance.getContext();
  if (!context) return;
  // Makes sure a controller is registered before the dialog opens; with the group sheet open this
  // is the sheet's own, so the list reloaded after adding is the one on screen.
  sheetController();
  void QVBottomSheet.showBase(context, <AddGroupBody />, { header: <AddGroupHeader /> });
}
