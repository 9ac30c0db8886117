// "分享管理": who may see one trace group. Everyone sees the list and the
// entry to the requests; only the owner adds and removes people.
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { lazyPage } from '@/common/router/lazy_page';
import { QVRoute } from '@/common/router/qv_navigator';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { intArg } from '@/common/utils/route_args';
import { ConnectFriendList } from '@/modules/connection';
import { connectionViews } from '@/modules/connection/services/connection_views';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import { pendingBadgeText } from '../model/trace_share_model';
import { TracePageController } from '../services/trace_page_controller';
import { TraceShareController, TraceShareServices } from '../services/trace_share_services';

/**
 * Built once for the module, so each opening reuses the same lazy page object, and the code of the
 * attention page is fetched on demand through import().
 */
const requestAttentionPage = { path: '', page: lazyPage(() => import('./request_attention_page'), (m) => m.RequestAttentionPage, true) };

/**
 * Opens the attention requests above this page. It has no route of its own: a
 * nameless page, so a reload reopens the share page below it.
 */
function openRequestAttentionPage(args: { id: number; type: string; name: string; isOwner: boolean }): Promise<unknown> {
  return QVRouter.navigator.push(QVRoute.page('', requestAttentionPage, args, {}));
}

/**
 * State and actions behind the page. The rows and the pending count live in the share controller,
 * the edit flag and the route arguments here, and the ticks on the row objects. The mutating
 * actions end in loadData(0), which takes the list from the server again instead of patching it
 * locally.
 */
class TraceSharePageState extends QVBaseWidgetState {
  /**
   * These defaults hold until initStateBase has read the route arguments; requests made before
   * that would go out with id 0 and an empty type.
   */
  id = 0;
  type = '';
  name = '';
  isOwner = false;
  editing = false;
  /**
   * One instance is passed to the swipe cell of each row, so the cells share their state.
   */
  readonly cells = new SwipeCells();
  /**
   * Undo functions for the subscriptions made in initStateBase; initDisposeBase runs them.
   */
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly controller: TraceShareController,
    readonly tracePage: TracePageController,
  ) {
    super();
  }

  /**
   * null means no list has been stored yet and draws nothing, while an empty array is a real
   * answer and draws the empty view.
   */
  get rows(): ConnectFriendList[] | null {
    return this.controller.list;
  }

  /**
   * Computed from the rows on each read, so there is no second list of selected people to keep in
   * step. A list that is still null counts as nobody selected.
   */
  get selected(): ConnectFriendList[] {
    return (this.rows ?? []).filter((r) => r.selectState);
  }

  /**
   * Route arguments are checked one by one, since they may be missing or of another type. isOwner
   * needs the literal true: a missing value or the text "true" leaves the owner actions hidden.
   */
  initStateBase(): void {
    const args = asMap(this.routeArguments) ?? {};
    this.id = intArg(args.id);
    this.type = typeof args.type === 'string' ? args.type : '';
    this.name = typeof args.name === 'string' ? args.name : '';
    this.isOwner = args.isOwner === true;
    // The count is fetched beside the first list load and does not hold it up; the list itself is
    // started by refreshOnStart in ShareList.
    void TraceShareServices.pendingCount(this.id, this.type).then((n) => {
      // After disposal the disposers have already been run, so a reaction added now would stay
      // subscribed with nobody to stop it.
      if (this.disposed) return;
      // The count is set before the reaction exists. A MobX reaction does not run its effect for
      // the value it starts with, so this first count causes no second list load; later changes
      // do.
      this.controller.setCount(n ?? 0);
      // The attention page above reports every change: the list reloads with it.
      this.disposers.push(reaction(() => this.controller.count, () => void this.loadData(0)));
    });
    super.initStateBase();
    // Keeps the name current for openRequests when the group is renamed. No setState is needed,
    // because this page does not draw the name.
    this.disposers.push(this.tracePage.addGroupListener(this.type, this.id, (n) => (this.name = n)));
  }

  /**
   * Read after each await in this class, so that an answer arriving late does not touch a page
   * that has gone.
   */
  private disposed = false;

  /**
   * The flag goes up first, then the subscriptions are undone. splice(0) empties the array while
   * handing over its contents, so a second call finds nothing left to run.
   */
  initDisposeBase(): void {
    this.disposed = true;
    for (const d of this.disposers.splice(0)) d();
  }

  /**
   * Serves refreshes, further pages and the reloads after a change. start is the number of rows to
   * skip: 0 asks for the first page, and ShareList passes the number of rows held for the next
   * one. Calls from the list carry a turn, the others do not.
   */
  async loadData(start = this.start, turn?: ListTurn): Promise<void> {
    this.start = start;
    const model = await TraceShareServices.sharedUsers(this.id, this.type, start);
    // Checked before anything is written: an answer overtaken by a newer turn would otherwise
    // replace or extend the newer rows. A call without a turn is dropped just on disposal.
    if (this.disposed || (turn && !turn.isLatest)) return;
    const ctrl = this.refreshController;
    const rows = model.list ?? [];
    // A first page replaces the list and a later one is appended in a new array. With 20 rows
    // held, a load from 20 that returns 15 leaves 35. A later page is ignored when there is no
    // list to extend.
    if (start === 0) this.controller.list = rows;
    else if (this.controller.list) this.controller.list = [...this.controller.list, ...rows];
    // Taken after the list was updated, so held already includes the new rows; in the example
    // above received is 15 and held is 35.
    const page = { received: rows.length, held: this.rows?.length ?? 0, total: model.count };
    // One method serves both pulling down and loading more, so both indicators are ended here,
    // with the same page figures for each.
    ctrl.finishRefresh(RefreshResult.success, { turn, page });
    ctrl.finishLoad(RefreshResult.success, { turn, page });
    this.setState();
  }

  /**
   * Waits until the add page is closed, then reloads from the first page, whether or not somebody
   * was added.
   */
  async openAddPage(): Promise<void> {
    await QVRouter.push(RouterName.traceConnectionAddPage, { extra: { id: this.id, type: this.type } });
    if (!this.disposed) void this.loadData(0);
  }

  /**
   * Sends the name as it stands now, including a rename that arrived after this page was opened.
   */
  openRequests(): void {
    void openRequestAttentionPage({ id: this.id, type: this.type, name: this.name, isOwner: this.isOwner });
  }

  /**
   * Shared by the swipe action and the action sheet. The owner check is repeated here rather than
   * left to the hidden buttons, and an empty id list sends no request. If the server call does not
   * succeed, the method stops, leaving edit mode and the rows as they are.
   */
  async remove(userIds: number[]): Promise<void> {
    if (!this.isOwner || userIds.length === 0) return;
    if (!(await TraceShareServices.deleteSharedUsers(this.id, this.type, userIds))) return;
    if (this.disposed) return;
    // Edit mode ends before the reload, so the header goes back to its two buttons without waiting
    // for the new list.
    this.setState(() => (this.editing = false));
    await this.loadData(0);
  }

  askRemoveSelected(): void {
    // Rows without a user_id are left out, as the server call needs numbers. The ids are collected
    // when the sheet opens, so the confirmation acts on the selection the user saw.
    const ids = this.selected.map((r) => r.user_id).filter((v): v is number => v !== undefined);
    // The sheet has a single option, so the callback has no need to look at which one was picked.
    QVBottomSheet.showActionSheet(null, [['移出用户', '1']], () => void this.remove(ids), {
      header: <div style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: sp(12), color: color(0xff858a99), textAlign: 'center' }}>移出用户后对方无法查看此追踪组合</div>,
    });
  }
}

const card = { background: '#fff', borderRadius: 8, margin: `${w(10)}px ${w(12)}px 0` } as const;

function RequestRow({ s }: { s: TraceSharePageState }) {
  // A null text means there is nothing to show, and the badge element is then left out altogether.
  const badge = pendingBadgeText(s.controller.count);
  return (
    <div role="button" tabIndex={0} data-testid="share-request-row" onClick={() => s.openRequests()} style={{ ...card, display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(15)}px`, cursor: 'pointer' }}>
      <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>申请关注人员</span>
      {badge !== null && (
        <span data-testid="share-pending-badge" style={{ minWidth: 18, height: 18, padding: '0 6px', borderRadius: 9, background: color(0xfff5222d), color: '#fff', fontSize: sp(11), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', marginRight: 6, boxSizing: 'border-box' }}>
          {badge}
        </span>
      )}
      <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={w(14)} height={w(14)} />
    </div>
  );
}

/**
 * An inactive button loses its click handler as well as its colour, so a tap does nothing. The "||
 * undefined" leaves the aria attribute off an active button instead of writing "false".
 */
function HeaderButton({ text, tint, onTap, inactive = false }: { text: string; tint: number; onTap?: () => void; inactive?: boolean }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-disabled={inactive || undefined}
      onClick={inactive ? undefined : onTap}
      style={{ marginLeft: w(10), padding: '3px 12px', borderRadius: 12, fontSize: sp(13), color: color(tint), border: `1px solid ${color(tint)}`, cursor: inactive ? 'default' : 'pointer' }}
    >
      {text}
    </span>
  );
}

/**
 * Three states: outside edit mode it offers adding and entering edit mode; in edit mode with rows
 * ticked it removes them, so two ticks read "移出(2)"; with none ticked the same button is grey and
 * dead.
 */
function ListHeader({ s }: { s: TraceSharePageState }) {
  const n = s.selected.length;
  return (
    <div data-testid="share-list-header" style={{ display: 'flex', alignItems: 'center', padding: `${w(14)}px ${w(15)}px ${w(8)}px` }}>
      <span style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>组合可见人员</span>
      {!s.editing ? (
        <>
          <HeaderButton text="添加" tint={0xff264dca} onTap={() => void s.openAddPage()} />
          <HeaderButton text="移出" tint={0xffc0302a} onTap={() => s.setState(() => (s.editing = true))} />
        </>
      ) : n > 0 ? (
        <HeaderButton text={`移出(${n})`} tint={0xffc0302a} onTap={() => s.askRemoveSelected()} />
      ) : (
        <HeaderButton text="移出" tint={0xffc4c6cd} inactive />
      )}
    </div>
  );
}

function OwnerEmpty({ s }: { s: TraceSharePageState }) {
  return (
    <div data-testid="share-owner-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(60)}px ${w(30)}px` }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: color(0xff15181d), marginBottom: w(10) }}>快为您的组合添加成员吧</div>
      <div style={{ fontSize: sp(12), color: color(0xff858a99), lineHeight: 1.7, textAlign: 'center' }}>
        为您提供全天24小时专业追踪服务，实时关注
        <br />
        企业动向，风险预警快人一步
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => void s.openAddPage()}
        style={{ marginTop: w(24), width: '100%', height: w(44), borderRadius: 6, background: color(0xff264dca), color: '#fff', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        去添加
      </div>
    </div>
  );
}

/**
 * Draws a person with the cell supplied by the connection module, in mode 3 while editing and mode
 * 4 otherwise. A tick is written onto the row object inside setState, which redraws the page and
 * with it the count in the header.
 */
function UserRow({ s, row }: { s: TraceSharePageState; row: ConnectFriendList }) {
  const { ConnectCell } = connectionViews();
  const cell = (
    <div style={{ borderBottom: `0.5px solid ${color(0xfff0f1f5)}` }}>
      <ConnectCell row={row} mode={s.editing ? 3 : 4} onSelect={(v) => s.setState(() => (row.selectState = v))} />
    </div>
  );
  // Only the owner removes people; nothing to swipe in edit mode.
  if (!s.isOwner || s.editing) return cell;
  // A row without a user_id gets the bare key "cell-", and its delete action passes an empty
  // array, at which remove returns without a request.
  const key = `cell-${row.user_id ?? ''}`;
  return (
    <SwipeCell cellKey={key} cells={s.cells} closeOnAction actions={[{ text: '删除', color: 'danger', onTap: () => void s.remove(row.user_id === undefined ? [] : [row.user_id]) }]}>
      {cell}
    </SwipeCell>
  );
}

/**
 * Chooses between nothing (no answer yet), the empty view (an answer without rows) and the virtual
 * list. The refresh view is around all three, so an empty list can still be pulled down.
 */
function ShareList({ s }: { s: TraceSharePageState }) {
  const rows = s.rows;
  let child;
  if (rows === null) child = null;
  else if (rows.length === 0) child = s.isOwner ? <OwnerEmpty s={s} /> : EmptyPageView.emptyView();
  else {
    child = (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={w(64)}
        getItemKey={(i) => `cell-${rows[i].user_id ?? i}`}
        itemBuilder={(i) => <UserRow s={s} row={rows[i]} />}
      />
    );
  }
  // minHeight 0 lets this flex child shrink below its content, so the list scrolls inside the card
  // instead of stretching it. refreshOnStart makes the first load, and onLoad starts at the number
  // of rows held.
  return (
    <div data-testid="share-user-list" data-rows={rows?.length ?? ''} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QVRefreshView
        refreshController={s.refreshController}
        scrollController={s.scrollController}
        refreshOnStart
        onRefresh={(turn) => s.loadData(0, turn)}
        onLoad={(turn) => s.loadData(s.rows?.length ?? 0, turn)}
        child={child}
      />
    </div>
  );
}

export const TraceSharePage = observer(function TraceSharePage() {
  const controller = useRouteController(TraceShareController, () => new TraceShareController());
  const tracePage = useRouteController(TracePageController, () => new TracePageController());
  const s = useQVBaseWidgetState(() => new TraceSharePageState(controller, tracePage));
  // Nothing is drawn until the state is initialised: before that the id, type and owner flag are
  // still defaults, and ShareList would start its first load with them.
  if (!s.initialized) return null;
  // Leaves edit mode without removing anybody. The ticks stay on the row objects, as nothing here
  // clears them.
  const done = (
    <span role="button" tabIndex={0} onClick={() => s.setState(() => (s.editing = false))} style={{ fontSize: sp(14), color: color(0xff264dca), padding: '8px 4px', cursor: 'pointer' }}>
      完成
    </span>
  );
  // The request row is there for everyone, while the header with the add and remove buttons is for
  // the owner; others get a plain gap of the same role in the layout.
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="分享管理" rightViews={s.editing ? [done] : []} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <RequestRow s={s} />
          {s.isOwner ? <ListHeader s={s} /> : <div style={{ height: w(10) }} />}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff', margin: `0 ${w(12)}px`, borderRadius: 8, overflow: 'hidden' }}>
            <ShareList s={s} />
          </div>
        </div>
      }
    />
  );
});
