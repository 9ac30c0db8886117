// "我的分组": the friend groups with their members; create, rename, delete after
// a confirmation, and reorder by a long press and a drag.
import { useState, type CSSProperties } from 'react';
import { DndContext, MouseSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVRefreshView } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { LengthLimitingTextInputFormatter, QVTextFiled } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { moveRow } from '@/common/utils/list_edit';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import type { ConnectGroupList } from '../model/connect_group_model';
import { ConnectGroupServices } from '../services/connect_group_services';
import { ConnectionService } from '../services/connection_service';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Limit handed to the input formatter of the name field; run() itself checks only for an empty
 * name.
 */
const groupNameMax = 10;

/**
 * State of the groups page. Creating, renaming and deleting wait for the server and then reload,
 * whereas reordering changes the list first and sends the order afterwards.
 */
class MyGroupPageState extends QVBaseWidgetState {
  rows: ConnectGroupList[] = [];
  /**
   * Undefined until the first reply, which lets StateView draw nothing instead of claiming that
   * there are no groups.
   */
  status: NetStatus | undefined = undefined;
  /**
   * Shared by the swipe cells of the rows, so the page can close an open one from outside, as
   * updateGroup does.
   */
  readonly cells = new SwipeCells();
  private disposed = false;
  /**
   * Number of the latest list request. If request 1 answers after request 2 has started, 1 no
   * longer equals 2 and its reply is dropped.
   */
  private seq = 0;

  initDisposeBase(): void {
    this.disposed = true;
  }

  async getGroups(): Promise<void> {
    const seq = ++this.seq;
    const { list, status } = await ConnectGroupServices.getGroups();
    // Runs before finishRefresh, so an outdated reply does not end the refresh indicator that
    // belongs to the newer request.
    if (this.disposed || seq !== this.seq) return;
    this.refreshController.finishRefresh();
    // Rows and status change in one step, so the view never pairs a new status with the previous
    // list.
    this.setState(() => {
      this.rows = list;
      this.status = status;
    });
  }

  /**
   * Follow-up to a successful create, rename or delete. When a refresh is already running, its
   * reply may predate the change, so getGroups is called directly and its higher number voids the
   * older reply. The connection tab is told as well, without waiting for the reload.
   */
  private changed(): void {
    const ctrl = this.refreshController;
    if (ctrl.isRefreshing || ctrl.isLoading) void this.getGroups();
    else void ctrl.callRefresh();
    ConnectionService.refreshTab();
  }

  /**
   * The result goes back to the name dialog: true closes it, false keeps it open with the typed
   * name.
   */
  async addGroup(name: string): Promise<boolean> {
    if (!(await ConnectGroupServices.addGroup(name))) return false;
    this.changed();
    return true;
  }

  async updateGroup(model: ConnectGroupList, name: string): Promise<boolean> {
    const ok = await ConnectGroupServices.updateGroup(model.group_id ?? 0, name);
    // The edit action sits behind the swipe, so open cells are closed once the server has
    // answered, whether or not the rename succeeded.
    this.cells.closeAll();
    if (!ok) return false;
    this.changed();
    return true;
  }

  delGroup(model: ConnectGroupList): void {
    // The id of the row that was swiped, whatever a reload does meanwhile.
    const id = model.group_id ?? 0;
    QVBottomSheet.showActionSheet(
      null,
      [['删除分组', '1']],
      () =>
        void ConnectGroupServices.delGroup(id).then((ok) => {
          // A failed delete changes nothing on screen, and a page closed in the meantime starts no
          // reload.
          if (ok && !this.disposed) this.changed();
        }),
      { header: <div style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: sp(12), color: color(0xff858a99), textAlign: 'center' }}>删除分组后，分组中的人脉不会被删除</div> },
    );
  }

  /** A drop at the library's final index: the list changes at once, the order is stored behind it. */
  reorder(from: number, to: number): void {
    // A row dropped back in its own place needs neither a redraw nor a request.
    if (from === to) return;
    // The move must come before the request, because the next line reads the order from this.rows.
    // With ids 5, 6, 7, moving index 0 to 2 sends 6, 7, 5: the complete order, not just the moved
    // row. The request's result is not awaited.
    this.setState(() => (this.rows = moveRow(this.rows, from, to)));
    void ConnectGroupServices.sortGroup(this.rows.map((g) => g.group_id ?? 0));
  }

  async openGroup(g: ConnectGroupList): Promise<void> {
    await QVRouter.push(RouterName.myGroupDetail, { parameters: { id: String(g.group_id ?? 0), name: g.group_name ?? '' } });
    // The detail page can add and remove members, so the counts and names shown here are fetched
    // again on return, whatever happened there.
    if (!this.disposed) void this.getGroups();
  }

  showAddOrUpdateDialog({ isUpdate = false, model }: { isUpdate?: boolean; model?: ConnectGroupList } = {}): void {
    // Renaming needs both the flag and a model; any other combination creates a group. The dialog
    // body sees just a function from name to success and does not know which of the two it runs.
    const submit = (name: string): Promise<boolean> => (!isUpdate || !model ? this.addGroup(name) : this.updateGroup(model, name));
    void QVBottomSheet.showBase(null, <GroupNameBody initial={isUpdate ? (model?.group_name ?? '') : ''} submit={submit} />, {
      header: <GroupNameHeader title={isUpdate ? '更新名字' : '新建分组'} />,
      enableDrag: false,
    });
  }
}

/**
 * The cancel button, the title and the empty span at the end take equal shares of the width.
 * Without that last span the title would not sit in the middle.
 */
function GroupNameHeader({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 15px' }}>
      <button type="button" onClick={closeTopRoute} style={{ flex: 1, textAlign: 'left', border: 'none', background: 'none', fontSize: sp(14), color: color(0xff858a99), padding: '8px 0', cursor: 'pointer' }}>
        取消
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap' }}>{title}</span>
      <span style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Observable state of the name dialog: the typed text and whether a request is running. It is
 * separate from the page state, so typing redraws the dialog body and not the group list.
 */
class GroupName {
  name: string;
  sending = false;
  constructor(initial: string) {
    this.name = initial;
    // The setters are declared as actions because they are called from input events and promise
    // callbacks, where MobX expects changes to observed values to be wrapped.
    makeObservable(this, { name: observable, sending: observable, set: action, setSending: action });
  }
  set(v: string): void {
    this.name = v;
  }
  setSending(v: boolean): void {
    this.sending = v;
  }
}

const GroupNameBody = observer(function GroupNameBody({ initial, submit }: { initial: string; submit: (name: string) => Promise<boolean> }) {
  // Created once per opened dialog. The initial name is read at that moment, and a later change of
  // the prop would not overwrite what has been typed.
  const [n] = useState(() => new GroupName(initial));
  // Kept in state so the text field receives the same formatter array on each render.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(groupNameMax)]);
  // Controls the look and aria-disabled only. The button still takes clicks, which is why run()
  // tests the name again.
  const enabled = n.name !== '';
  const run = (): void => {
    // An empty name is never sent, from the button or the keyboard.
    if (n.name === '' || n.sending) return;
    // Set before the request starts, so a second tap or a press of the keyboard's search key
    // during the wait is stopped by the check above.
    n.setSending(true);
    // The flag is cleared for either answer. After a failure the dialog stays open with the name
    // in place, and confirming again sends a new request.
    void submit(n.name).then((ok) => {
      n.setSending(false);
      if (ok) closeTopRoute();
    });
  };
  return (
    <div style={{ padding: '0 15px 20px' }}>
      <div data-testid="group-name-field" style={{ background: color(0xfff5f7fc), borderRadius: 6, padding: '0 10px' }}>
        <QVTextFiled hintText="分组名称" value={initial} autoFocus inputFormatters={formatters} showClose onChanged={(t) => n.set(t)} onSearch={run} textStyle={{ color: color(0xff15181d), fontSize: sp(14) }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <button
          type="button"
          data-testid="group-name-confirm"
          aria-disabled={!enabled}
          onClick={run}
          style={{ width: '100%', height: 42, borderRadius: 6, border: 'none', fontSize: sp(15), color: '#fff', background: color(enabled ? 0xff264dca : 0xffc4c6cd), cursor: enabled ? 'pointer' : 'default' }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

const moveIcon = 'lib/resource/image/connect/connect_move_icon.svg';

function GroupRow({ s, g }: { s: MyGroupPageState; g: ConnectGroupList }) {
  // Must be built exactly as the ids in GroupList: SortableContext finds the row by this string,
  // and onDragEnd looks its index up by it.
  const key = `cell-${g.group_id ?? ''}`;
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: key });
  // The transform and transition come from the sortable hook and move the rows aside during a
  // drag. The relative position is what gives the z-index an effect, so the dragged row is drawn
  // above its neighbours.
  const style: CSSProperties = {
    transform: CSS.Transform.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 3 : undefined,
    boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.12)' : undefined,
    marginBottom: w(10),
    borderRadius: 8,
    overflow: 'hidden',
  };
  // The drag listeners cover the entire row, not just the move icon. The role comes after the
  // spread attributes because the later prop wins; placed earlier, it would be replaced by the
  // role the sortable hook supplies.
  return (
    <div ref={setNodeRef} style={style} {...attributes} {...listeners} data-testid="group-row" data-group-id={g.group_id ?? ''} role="listitem">
      <SwipeCell
        cellKey={key}
        cells={s.cells}
        closeOnAction
        actions={[
          { text: '删除', color: 'danger', onTap: () => s.delGroup(g) },
          { text: '编辑', color: 'primary', onTap: () => s.showAddOrUpdateDialog({ isUpdate: true, model: g }) },
        ]}
      >
        <div
          role="button"
          tabIndex={0}
          onClick={() => void s.openGroup(g)}
          style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(14)}px ${w(15)}px`, background: '#fff', cursor: 'pointer' }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <span data-testid="group-name">{boundText(g.group_name, lineTextBound)}</span>
              <span style={{ fontWeight: 400, color: color(0xff858a99) }}>{`（${g.count ?? 0}）`}</span>
            </div>
            <div style={{ marginTop: 4, fontSize: sp(12), color: color(0xff858a99), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: sp(16) }}>{boundText(g.friend_names, blockTextBound)}</div>
          </div>
          <img src={assetUrl(moveIcon)} alt="" width={w(16)} height={w(16)} />
        </div>
      </SwipeCell>
    </div>
  );
}

/**
 * Draws the groups as one sortable list. Both sensors wait 400 ms and give up if the pointer moves
 * more than 8 px during that time: a finger that slides 20 px within 200 ms never starts a drag,
 * so the movement is left to the swipe cell or to scrolling.
 */
function GroupList({ s }: { s: MyGroupPageState }) {
  // A long press starts the drag, so a swipe or a tap stays what it is.
  const sensors = useSensors(useSensor(MouseSensor, { activationConstraint: { delay: 400, tolerance: 8 } }), useSensor(TouchSensor, { activationConstraint: { delay: 400, tolerance: 8 } }));
  const ids = s.rows.map((g) => `cell-${g.group_id ?? ''}`);
  const onDragEnd = (e: DragEndEvent): void => {
    // There is no target when the drop hits no row; the order then stays as it was.
    if (!e.over) return;
    // Both positions come from the ids of this render. With cell-5, cell-6 and cell-7, dropping
    // cell-5 on cell-7 calls reorder(0, 2). The library types its ids as string or number, hence
    // the conversion.
    s.reorder(ids.indexOf(String(e.active.id)), ids.indexOf(String(e.over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list" data-testid="group-list" style={{ padding: `0 ${w(12)}px` }}>
          {s.rows.map((g) => (
            <GroupRow key={`cell-${g.group_id ?? ''}`} s={s} g={g} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/**
 * Rendered above the group list rather than instead of it. The empty message needs a successful
 * status as well as zero rows, so a failed load is not presented as having no groups; the two
 * kinds of failure get different views, both with a retry through the refresh controller.
 */
function StateView({ s }: { s: MyGroupPageState }) {
  const retry = (): void => void s.refreshController.callRefresh();
  if (s.status === NetStatus.success && s.rows.length === 0) return EmptyPageView.emptyView({ title: '暂无数据' });
  if (s.status === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: retry });
  if (s.status === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  return null;
}

/**
 * The page shell. Load-more is switched off because getGroups takes no start and replaces the
 * whole list each time, so a refresh is the one way new rows come in.
 */
export const MyGroupPage = observer(function MyGroupPage() {
  const s = useQVBaseWidgetState(() => new MyGroupPageState());
  if (!s.initialized) return null;
  const add = (
    <button type="button" aria-label="新建分组" data-testid="group-add" onClick={() => s.showAddOrUpdateDialog()} style={{ border: 'none', background: 'none', padding: 8, display: 'flex', cursor: 'pointer' }}>
      <img src={assetUrl('lib/resource/image/connect/connect_add_icon.svg')} alt="" width={w(20)} height={w(20)} />
    </button>
  );
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="我的分组" rightViews={[add]} />}
      body={
        <div data-testid="my-group-page" data-rows={s.rows.length} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <QVRefreshView
            refreshController={s.refreshController}
            scrollController={s.scrollController}
            refreshOnStart
            disableLoad
            onRefresh={() => s.getGroups()}
            child={
              <div style={{ paddingTop: 5 }}>
                <StateView s={s} />
                <GroupList s={s} />
              </div>
            }
          />
        </div>
      }
    />
  );
});
