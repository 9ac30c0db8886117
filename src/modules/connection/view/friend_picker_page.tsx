// The friend picker behind "添加人脉" (friends into a friend group) and "添加可见人员"
// (friends who may see a trace group): one list, one bar, one set of rules;
// each route gives its title, its request and what "already in" means.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { CheckBoxDirection, QVCheckBox } from '@/common/base_widget/check_box_view';
import { QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { allPicked, togglePickAll } from '@/common/utils/list_edit';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import type { ConnectMyAllFriendList, ConnectMyAllFriendModel } from '../model/connect_my_all_friend_model';
import { ConnectionService } from '../services/connection_service';
import { ConnectCell } from './connect_cell';

/**
 * What differs between the routes that share the picker. FriendPickerState calls these members and
 * keeps the paging, picking and sending rules itself.
 */
export interface FriendPickerSource {
  title: string;
  /**
   * start is 0 for a refresh and otherwise the number of rows held. A failure is reported through
   * status; the model is then ignored.
   */
  load(start: number): Promise<{ model: ConnectMyAllFriendModel; status: NetStatus }>;
  /**
   * Resolving to true refreshes the connection list and closes the picker; false leaves the page
   * open with its picks.
   */
  add(ids: number[]): Promise<boolean>;
  /** Whether the row is in already (shown fixed, never sent). */
  isIn(row: ConnectMyAllFriendList): boolean;
  /** The id the add request sends for the row. */
  idOf(row: ConnectMyAllFriendList): number | undefined;
}

/** The ids to send: picked rows that are not in yet, in list order. @internal */
export function idsToAdd(rows: readonly ConnectMyAllFriendList[], source: Pick<FriendPickerSource, 'isIn' | 'idOf'>): number[] {
  const ids: number[] = [];
  for (const r of rows) {
    // The check is against undefined, so an id of 0 would still be sent. With rows 1 (in already),
    // 2 and one without an id all picked, the result is [2].
    const id = source.idOf(r);
    if (r.selectState && !source.isIn(r) && id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * Holds the loaded rows and the running request for one picker page. Picks live on the row objects
 * as selectState, so the list, the select-all box and the submit count read the same data.
 */
export class FriendPickerState extends QVBaseWidgetState {
  /**
   * Null until a page has loaded; an empty array means a load succeeded and brought nothing.
   */
  rows: ConnectMyAllFriendList[] | null = null;
  status: NetStatus = NetStatus.success;
  /**
   * True while an add request is running, so a second tap cannot send the same ids again.
   */
  adding = false;
  source!: FriendPickerSource;
  private disposed = false;

  /**
   * The factory is given this state, so a route can build its source from what the state knows. It
   * runs in initStateBase, not here.
   */
  constructor(private readonly makeSource: (s: FriendPickerState) => FriendPickerSource) {
    super();
  }

  initStateBase(): void {
    // Set before the base class's own start-up, so whatever that sets off already finds a source.
    this.source = this.makeSource(this);
    super.initStateBase();
  }

  initDisposeBase(): void {
    // Replies that arrive after the page is gone check this flag and stop before they touch the
    // controller, the rows or the router.
    this.disposed = true;
  }

  /**
   * An arrow property keeps its this, so it can be handed over bare to allPicked and
   * togglePickAll.
   */
  readonly isIn = (r: ConnectMyAllFriendList): boolean => this.source.isIn(r);

  async loadData(start: number, turn?: ListTurn): Promise<void> {
    this.start = start;
    const { model, status } = await this.source.load(start);
    // Checked after the await because the page may have closed or a newer load may have begun
    // meanwhile. An outdated reply must not append its rows to a list that has since been
    // replaced. Without a turn, only the disposed check applies.
    if (this.disposed || (turn && !turn.isLatest)) return;
    const ctrl = this.refreshController;
    if (status !== NetStatus.success) {
      // A failed page keeps the rows held; the footer (or the error view) offers a retry.
      if (start === 0) this.status = status;
      // The same method serves refresh and load-more, so both are told the outcome, with the turn
      // they belong to.
      ctrl.finishRefresh(RefreshResult.fail, { turn });
      ctrl.finishLoad(RefreshResult.fail, { turn });
      this.setState();
      return;
    }
    this.status = status;
    const list = model.list ?? [];
    // ConnectCell draws a row that is in already as fixed.
    for (const r of list) r.friendInGroup = this.source.isIn(r);
    // Start 0 replaces the list and a later start appends: 2 rows held plus 1 received gives 3.
    // Appending reuses the old row objects, which keeps their picks, and builds a new array, which
    // makes Rows recompute its memoised keys.
    this.rows = start === 0 || !this.rows ? list : [...this.rows, ...list];
    // held is counted after the append. With 100 rows held, 30 received and a count of 130, this
    // is received 30, held 130, total 130.
    const page = { received: list.length, held: this.rows.length, total: model.count };
    ctrl.finishRefresh(RefreshResult.success, { turn, page });
    ctrl.finishLoad(RefreshResult.success, { turn, page });
    this.setState();
  }

  async add(): Promise<void> {
    const rows = this.rows ?? [];
    // With nothing picked the tap is ignored silently. The toast below is for the other case: rows
    // are picked, but none of them yields an id to send.
    if (!rows.some((r) => r.selectState) || this.adding) return;
    const ids = idsToAdd(rows, this.source);
    if (ids.length === 0) {
      QVToast.show('请选择人脉');
      return;
    }
    this.adding = true;
    const ok = await this.source.add(ids);
    this.adding = false;
    if (!ok || this.disposed) return;
    // The list is told to refresh before the route is popped, and both happen only after the
    // request succeeded.
    ConnectionService.refreshList();
    QVRouter.pop();
  }
}

function Rows({ s }: { s: FriendPickerState }) {
  const rows = s.rows;
  // A row with friend_user_id 7 and friendId 3 gets "7_3"; one with neither at index 4 gets "x_4".
  // The memo depends on the array itself, so ticking a row does not rebuild the keys.
  const keys = useMemo(() => (rows ?? []).map((r, i) => `${r.friend_user_id ?? 'x'}_${r.friendId ?? i}`), [rows]);
  if (!rows) return null;
  if (rows.length > 0) {
    return (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={w(74)}
        getItemKey={(i) => keys[i]}
        itemBuilder={(i) => (
          <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
            <ConnectCell row={rows[i]} mode={1} onSelect={(v) => s.setState(() => (rows[i].selectState = v))} />
          </div>
        )}
      />
    );
  }
  const retry = (): void => void s.refreshController.callRefresh();
  const view = s.status === NetStatus.success ? EmptyPageView.emptyView({ title: '暂无数据' }) : s.status === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry });
  return <div style={{ paddingTop: 100 }}>{view}</div>;
}

function BottomBar({ s }: { s: FriendPickerState }) {
  const rows = s.rows ?? [];
  // This looks at picked rows, while the label counts the ids that would be sent, so a picked row
  // without an id lights the button beside a count of 0. The button is dimmed rather than
  // disabled: a tap still reaches add(), which makes its own checks.
  const any = rows.some((r) => r.selectState);
  return (
    <div data-testid="add-connection-bar" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(14), background: '#fff', padding: `${w(8)}px ${w(15)}px`, paddingBottom: w(8) + QVScreenUtil.getSafeAreaH(), boxShadow: '0 -1px 4px rgba(0,0,0,0.04)' }}>
      <QVCheckBox isSelect={allPicked(rows, 'selectState', s.isIn)} text="全选" direction={CheckBoxDirection.checkBoxRightDirection} size={16} onChanged={() => s.setState(() => togglePickAll(rows, 'selectState', s.isIn))} />
      <div
        role="button"
        tabIndex={0}
        data-testid="add-connection-submit"
        aria-disabled={!any || undefined}
        onClick={() => void s.add()}
        style={{ flex: 1, height: w(40), borderRadius: 6, background: color(0xff264dca), opacity: any ? 1 : 0.3, color: '#fff', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: any ? 'pointer' : 'default' }}
      >
        {`添加（${idsToAdd(rows, s.source).length}）`}
      </div>
    </div>
  );
}

export const FriendPickerPage = observer(function FriendPickerPage({ source }: { source: (s: FriendPickerState) => FriendPickerSource }) {
  const s = useQVBaseWidgetState(() => new FriendPickerState(source));
  // The title and the bottom bar read s.source, which is not set before initialisation, so nothing
  // may render earlier.
  if (!s.initialized) return null;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={s.source.title} />}
      bottomNavigationBar={<BottomBar s={s} />}
      body={
        <div data-testid="add-connection-list" data-rows={s.rows?.length ?? ''} style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: w(10), boxSizing: 'border-box' }}>
          <QVRefreshView
            refreshController={s.refreshController}
            scrollController={s.scrollController}
            refreshOnStart
            disableLoad={!s.rows || s.rows.length === 0}
            onRefresh={(turn) => s.loadData(0, turn)}
            onLoad={(turn) => s.loadData(s.rows?.length ?? 0, turn)}
            child={<Rows s={s} />}
          />
        </div>
      }
    />
  );
});
