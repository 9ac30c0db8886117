// The paged people list under one tab of the connections page.
import { useEffect, useMemo } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DataType } from '@/common/config/data_type';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { ConnectBaseViewController, type ConnectRow } from '../model/connect_base_view_controller';
import { ConnectMyAllFriendList } from '../model/connect_my_all_friend_model';
import type { ConnectTabController } from '../model/connect_tab_controller';
import { ConnectionService } from '../services/connection_service';
import { ConnectCell } from './connect_cell';

/** The person's id, once per list: a person listed twice gets a suffix. */
export function rowKeys(rows: readonly ConnectRow[]): string[] {
  // The counts live for one call and run front to back, so a page appended at the end leaves the
  // keys of earlier rows as they were. Ids 7, 9, 7 give "7", "9", "7_1".
  const seen = new Map<string, number>();
  return rows.map((r, i) => {
    // The two row classes keep the person's id under different field names.
    const id = r instanceof ConnectMyAllFriendList ? r.friend_user_id : r.user_id;
    // A row without an id is keyed by its position, so its key passes to another row when the
    // order changes.
    const base = id === undefined ? `row_${i}` : String(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}_${n}`;
  });
}

/** The selected friends chip's group id; 0 for "全部" or none. */
function groupIdOf(tabs: ConnectTabController): number {
  // The chain ends in undefined for an empty selection, a chip without extra and an extra without
  // an id.
  const id = tabs.selectList[0]?.extra?.id;
  // Anything but a number counts as no group: 12 stays 12, while the string "12" gives 0.
  return typeof id === 'number' ? id : 0;
}

/**
 * Placed against the list's outer box, which is position: relative, so it stays in the corner
 * while the rows scroll under it.
 */
function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="添加人脉"
      data-testid="connect-add-fab"
      onClick={onTap}
      style={{ position: 'absolute', right: w(16), bottom: w(24), width: w(48), height: w(48), borderRadius: '50%', border: 'none', background: color(0xff264dca), boxShadow: '0 4px 12px rgba(38,77,202,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', zIndex: 2 }}
    >
      <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true">
        <path d="M10 3v14M3 10h14" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Stands in for the rows of an empty friends list; its button runs the same openAdd as the
 * floating one.
 */
function EmptyGroup({ onAdd }: { onAdd: () => void }) {
  return (
    <div data-testid="connect-empty-group" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
      <div style={{ fontSize: sp(14), color: color(0xff858a99) }}>当前分组中无人脉</div>
      <button
        type="button"
        onClick={onAdd}
        style={{ marginTop: w(16), width: w(120), height: w(36), borderRadius: 6, border: 'none', background: color(0xff264dca), color: '#fff', fontSize: sp(14), cursor: 'pointer' }}
      >
        添加
      </button>
    </div>
  );
}

export const ConnectBaseView = observer(function ConnectBaseView({ kind, tabController }: { kind: DataType; tabController: ConnectTabController }) {
  // Held by the tab bar's route: a new session starts with fresh lists.
  const c = useRouteController(ConnectBaseViewController, () => new ConnectBaseViewController(kind), kind.title);
  const ctrl = c.refreshController;

  useEffect(() => {
    ConnectionService.attention();
    // Loads from offset 0 without going through the refresh controller; callers need not wait for
    // it.
    const reload = (): void => void c.loadData(tabController, 0);
    // Belongs to one run of the effect. It starts true when the controller already holds chips, so
    // the first change after that counts as a real chip change.
    let chipsSeen = tabController.tabList.length > 0;
    const stops = [
      // A new chip: the list's refresh, or at once when a load is under way (the newer load wins).
      // The strip's first chip comes with the tab's opening: that load is still the first, and shows no header.
      reaction(
        () => tabController.selectExtra,
        () => {
          // Read before the flag is set, so it is true just for the first change of a run that
          // began with an empty strip.
          const opening = !chipsSeen;
          chipsSeen = true;
          // Three cases load directly: the opening, a refresh under way and a further page under
          // way. When the list is idle, the refresh controller runs the load.
          if (opening || ctrl.isRefreshing || ctrl.isLoading) reload();
          else void ctrl.callRefresh();
        },
      ),
      ConnectionService.onRefreshList((curType) => {
        // A follow button in this list sends this list's kind as curType, and the controller
        // decides from it whether the rows must be fetched again.
        if (c.reloadsOn(curType)) reload();
      }),
      // A list on its error view is retried by that view.
      RemoteNotificationController.addNetChangeListener(() => {
        if (c.status === NetStatus.success) reload();
      }),
    ];
    // Each entry undoes one subscription. Left in place, they would go on loading after the view
    // is gone, and a second run of the effect would load twice per event.
    return () => stops.forEach((s) => s());
  }, [c, ctrl, tabController]);

  const openAdd = (): void => {
    // The page gets the group id as a string, "0" when no group is selected. The list is loaded
    // again whenever the push fulfils, whatever value it brings.
    void QVRouter.push(RouterName.addConnection, { parameters: { id: String(groupIdOf(tabController)) } }).then(() => void c.loadData(tabController, 0));
  };

  const rows = c.rows;
  // Recomputed only when rows is a different array. Rows pushed into the same array would be left
  // without keys, so a new page has to arrive as a new array.
  const keys = useMemo(() => rowKeys(rows ?? []), [rows]);
  // Handed to both error views, so a retry runs as a refresh of the list.
  const retry = (): void => void ctrl.callRefresh();
  let child;
  if (c.status === NetStatus.success) {
    // Success without rows means there is no answer to show yet; drawing nothing avoids claiming
    // that the list is empty.
    if (!rows) child = null;
    else if (rows.length === 0) {
      // Only the friends list offers to add someone here; the other kinds get a plain message,
      // with its own wording for fans.
      if (kind === DataType.connectFriend) child = <EmptyGroup onAdd={openAdd} />;
      else child = EmptyPageView.emptyView({ title: kind === DataType.connectFans ? '暂无粉丝' : '暂无数据' });
    } else {
      // In mode 5 the cell draws neither check box nor follow button; mode 0 brings the follow
      // button.
      const mode = c.groupMode ? 5 : 0;
      child = (
        <QVVirtualList
          itemCount={rows.length}
          estimateSize={w(74)}
          getItemKey={(i) => keys[i]}
          itemBuilder={(i) => (
            <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
              <ConnectCell row={rows[i]} mode={mode} type={kind} />
            </div>
          )}
        />
      );
    }
  } else if (c.status === NetStatus.error) child = EmptyPageView.netErrorView({ refreshClick: retry });
  else child = EmptyPageView.seversErrorView({ refreshClick: retry });

  // Needs the friends list, a selected chip that carries an extra, and at least one row. With no
  // rows the button of EmptyGroup takes over, so the two are not shown together.
  const showFab = kind === DataType.connectFriend && tabController.selectList[0] !== undefined && tabController.selectList[0].extra !== undefined && (rows?.length ?? 0) > 0;
  return (
    <div data-testid={`connect-list-${kind.name}`} data-rows={rows?.length ?? ''} data-total={c.total} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QVRefreshView
        refreshController={ctrl}
        refreshOnStart
        disableLoad={!rows || rows.length === 0}
        onRefresh={() => c.loadData(tabController, 0)}
        onLoad={() => c.loadData(tabController, c.rows?.length ?? 0)}
        child={child}
      />
      {showFab && <AddButton onTap={openAdd} />}
    </div>
  );
});
