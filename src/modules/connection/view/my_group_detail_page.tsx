// One friend group's members: remove them (by swipe, or picked in selection
// mode), and add friends on "/add_connection". Removing never unfriends.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVVirtualList, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { intArg } from '@/common/utils/route_args';
import { assetUrl } from '@/resource';
import type { ConnectMyAllFriendList } from '../model/connect_my_all_friend_model';
import { LatestLoad, takePage } from '../model/paged_rows';
import { ConnectGroupServices } from '../services/connect_group_services';
import { ConnectionService } from '../services/connection_service';
import { ConnectCell } from './connect_cell';
import { GroupRowsBody } from './group_rows_body';

/**
 * State of the member page. Every change to the membership goes to the server first and then
 * reloads from start 0; rows are not edited locally, so the list shows what the server holds.
 */
class MyGroupDetailPageState extends QVBaseWidgetState {
  id = 0;
  name = '';
  /**
   * Undefined until the first reply has been taken in. Neither rows nor count is assigned
   * elsewhere in this class: takePage receives the state itself for that.
   */
  rows: ConnectMyAllFriendList[] | undefined = undefined;
  count = 0;
  /**
   * Keeps the body blank until the first reply, so the empty-group message does not flash while
   * members are still loading.
   */
  firstLoad = true;
  /**
   * Selection mode: it switches the cell mode, swaps the menu button for a cancel button and
   * allows the delete bar to appear.
   */
  selecting = false;
  readonly cells = new SwipeCells();
  private disposed = false;
  private readonly loads = new LatestLoad();

  initStateBase(): void {
    this.id = intArg(this.routeParameters.id);
    this.name = this.routeParameters.name ?? '';
    this.limit = 100;
    super.initStateBase();
  }

  initDisposeBase(): void {
    this.disposed = true;
  }

  /**
   * Worked out from the rows on each read, so there is no second list of picks to keep in step
   * after a reload.
   */
  get selected(): ConnectMyAllFriendList[] {
    return (this.rows ?? []).filter((r) => r.selectState);
  }

  async loadData(start: number): Promise<void> {
    this.start = start;
    // The turn is taken before the request goes out, so the order of starting decides which reply
    // counts, not the order of arrival.
    const turn = this.loads.begin();
    const model = await ConnectGroupServices.groupMembers(this.id, start);
    if (this.disposed) return;
    const ctrl = this.refreshController;
    // A reply overtaken by a newer load is dropped before it can change rows. Without this, a slow
    // page fetched before a removal could bring the removed member back.
    if (!this.loads.isLatest(turn, ctrl)) return;
    this.firstLoad = false;
    const rows = takePage(this, start, model);
    ctrl.finishRefresh();
    // Compares the rows held with the group's total: 100 of 130 leaves load-more open, 130 of 130
    // ends it.
    ctrl.finishLoad(rows.length < this.count ? RefreshResult.success : RefreshResult.noMore);
    this.setState();
  }

  /**
   * Reloads after a change. If the controller is already busy, the running request may have been
   * answered before the change, so a new load is started directly; its newer turn makes the older
   * reply void. Otherwise the refresh goes through the controller.
   */
  private reload(): void {
    const ctrl = this.refreshController;
    if (ctrl.isRefreshing || ctrl.isLoading) void this.loadData(0);
    else void ctrl.callRefresh();
  }

  /**
   * Takes item_id values, the ids of the memberships, not the friends' own ids. The list is empty
   * when a swiped row has no item_id or when no picked row has one; a toast is then shown and no
   * request is made.
   */
  async remove(itemIds: number[]): Promise<void> {
    if (itemIds.length === 0) {
      QVToast.show('请选择好友');
      return;
    }
    // A refused removal, or a page closed during the request, ends here with the list unchanged.
    if (!(await ConnectGroupServices.removeMembers(this.id, itemIds)) || this.disposed) return;
    this.reload();
    ConnectionService.refreshList();
  }

  /**
   * The picks are read when the action is tapped, not when the sheet opens. Rows without an
   * item_id are filtered out, so three picked rows with ids 4, 5 and none ask for [4, 5].
   */
  askRemoveSelected(): void {
    QVBottomSheet.showActionSheet(
      null,
      [['从分组中移出所选人脉', '1']],
      () => void this.remove(this.selected.map((r) => r.item_id).filter((v): v is number => v !== undefined)),
      { header: <div style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: sp(12), color: color(0xff858a99), textAlign: 'center' }}>从该分组移出人脉后，该人脉不会被删除</div> },
    );
  }

  async openAdd(): Promise<void> {
    // The id travels as a string in the route parameters. The reload waits for the pushed route's
    // promise and does not look at a result, so it also runs when nobody was added.
    await QVRouter.push(RouterName.addConnection, { parameters: { id: String(this.id) } });
    if (!this.disposed) this.reload();
  }

  openMenu(): void {
    QVBottomSheet.showActionSheet(
      null,
      [
        ['添加人脉', '0'],
        ['移出人脉', '0'],
      ],
      (pair) => {
        // Both entries carry the same second value, so the label is what tells them apart.
        // Changing the add label in the list above means changing it here too, or the tap would
        // enter selection mode.
        if (pair[0] === '添加人脉') void this.openAdd();
        else this.setState(() => (this.selecting = true));
      },
    );
  }
}

/**
 * One member as a swipeable cell. The swipe action passes a single id to the same remove() that
 * the selection mode uses, without the confirmation sheet. The pick is written to the row inside
 * setState, so the delete bar is re-evaluated.
 */
function MemberRow({ s, row }: { s: MyGroupDetailPageState; row: ConnectMyAllFriendList }) {
  const key = `cell-${row.item_id ?? ''}`;
  return (
    <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
      <SwipeCell cellKey={key} cells={s.cells} closeOnAction style={{ borderRadius: 8 }} actions={[{ text: '删除', color: 'danger', onTap: () => void s.remove(row.item_id === undefined ? [] : [row.item_id]) }]}>
        <ConnectCell row={row} mode={s.selecting ? 2 : 5} onSelect={(v) => s.setState(() => (row.selectState = v))} />
      </SwipeCell>
    </div>
  );
}

function Members({ s }: { s: MyGroupDetailPageState }) {
  const rows = s.rows;
  // An item_id of 7 gives "cell-7"; a row without one at index 3 gives "cell-x3", so its key
  // cannot clash with a real id. The keys are rebuilt only when the rows array is replaced.
  const keys = useMemo(() => (rows ?? []).map((r, i) => `cell-${r.item_id ?? `x${i}`}`), [rows]);
  if (s.firstLoad || !rows) return null;
  if (rows.length === 0) {
    return (
      <div data-testid="connect-empty-group" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
        <div style={{ fontSize: sp(14), color: color(0xff858a99) }}>当前分组中无人脉</div>
        <button type="button" onClick={() => void s.openAdd()} style={{ marginTop: w(16), width: w(120), height: w(36), borderRadius: 6, border: 'none', background: color(0xff264dca), color: '#fff', fontSize: sp(14), cursor: 'pointer' }}>
          添加
        </button>
      </div>
    );
  }
  return <QVVirtualList itemCount={rows.length} estimateSize={w(74)} getItemKey={(i) => keys[i]} itemBuilder={(i) => <MemberRow s={s} row={rows[i]} />} />;
}

export const MyGroupDetailPage = observer(function MyGroupDetailPage() {
  const s = useQVBaseWidgetState(() => new MyGroupDetailPageState());
  if (!s.initialized) return null;
  const action = s.selecting ? (
    <button type="button" data-testid="group-detail-cancel" onClick={() => s.setState(() => (s.selecting = false))} style={{ border: `1px solid ${color(0xffdcdee3)}`, background: '#fff', borderRadius: 12, padding: '2px 12px', fontSize: sp(13), color: color(0xff15181d), cursor: 'pointer' }}>
      取消
    </button>
  ) : (
    <button type="button" aria-label="分组操作" data-testid="group-detail-menu" onClick={() => s.openMenu()} style={{ border: 'none', background: 'none', padding: 8, display: 'flex', cursor: 'pointer' }}>
      <img src={assetUrl('lib/resource/image/connect/connect_menu_icon.svg')} alt="" width={w(20)} height={w(20)} />
    </button>
  );
  // The bar needs selection mode and at least one picked row, so picks left on the rows do not
  // show it outside that mode.
  const showDelete = s.selecting && s.selected.length > 0;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={s.name} rightViews={[action]} />}
      bottomNavigationBar={
        showDelete ? (
          <div style={{ background: '#fff', padding: `${w(8)}px ${w(15)}px`, paddingBottom: w(8) + QVScreenUtil.getSafeAreaH() }}>
            <button type="button" data-testid="group-detail-delete" onClick={() => s.askRemoveSelected()} style={{ width: '100%', height: w(42), borderRadius: 6, border: 'none', background: color(0xfff5222d), color: '#fff', fontSize: sp(15), cursor: 'pointer' }}>
              删除
            </button>
          </div>
        ) : undefined
      }
      body={<GroupRowsBody s={s} testId="group-member-list" child={<Members s={s} />} />}
    />
  );
});
