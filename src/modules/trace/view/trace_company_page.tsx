// The members of one trace group as a filtered library list; the owner adds,
// selects, deletes and copies them to other groups.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { noRightMessage } from '@/common/utils/rights_text';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { eventBus } from '@/modules/detail_pages/common/model/group_event_bus';
import { DataTableModel } from '@/modules/data';
import type { RowList } from '@/modules/data';
import { dataViews } from '@/modules/data/services/data_views';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataFilterServices } from '@/modules/filter/services/data_filter_services';
import { assetUrl } from '@/resource';
import { traceMemberTexts } from '../model/trace_types';
import { FilterTagChangeEvent, FilterTagResetEvent } from '../services/filter_tag_events';
import { TraceServices } from '../services/trace_services';
import { isAllSelected, memberRouteInput, noneSelected, toggleAll } from './trace_member_shared';
import { SelectionBar, addSelectedToGroups, askDeleteSelected, emptyMembersView } from './trace_select_widgets';
import styles from './trace_page.module.css';

const noVisitMessage = noRightMessage;

/** The member-page request's query: the page, then every filter entry over it. */
function memberQuery(start: number, filterResult: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // The spread comes last, so a filter entry with the same key wins: a filterResult of { order: 1
  // } sends order 1 instead of -1. The limit of 10 is tied to the step of 10 in onLoad and to the
  // short-page test in load; change all three together.
  return { start, limit: 10, order: -1, ...filterResult };
}

/**
 * Draws the filter panel over the list. As an observer it renders again when overlayState changes,
 * without the page having to render.
 */
const Overlay = observer(function Overlay({ filter }: { filter: DataFilterViewController }) {
  const { DataBaseCover } = dataViews();
  const state = filter.overlayState;
  // State 0 is closed. The panel then shrinks to height 0 instead of being removed, so
  // DataBaseCover stays mounted between openings. States 1 and 2 leave the bottom 50 pixels
  // uncovered, and state 4 makes the backdrop see-through.
  const open = state !== 0;
  return (
    <>
      {open && <div style={{ position: 'absolute', inset: 0, zIndex: 2, background: state === 4 ? 'transparent' : 'rgba(0,0,0,0.38)', transition: 'opacity 200ms' }} />}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, overflow: 'hidden', height: open ? (state === 1 || state === 2 ? 'calc(100% - 50px)' : '100%') : 0 }}>
        <DataBaseCover controller={filter} isTrace />
      </div>
    </>
  );
});

/**
 * Rows reach the page by one path: QVRefreshView calls load, and load writes the rows, the status
 * and the total. Filter changes, bus events, adding and deleting do not fetch by themselves; they
 * call refresh.callRefresh and let that path run again from offset 0.
 */
export function TraceCompanyPage() {
  // The data tab draws the companies' cards and the bar above them.
  const { DataBaseCell, DataCellsWaiting, useDataCells, DataFilterHeaderView } = dataViews();
  const route = useRouteArgs();
  // The state initialiser runs once, during the first render and before the filter controller
  // below is requested. An effect would be too late for the tag, since effects run after
  // rendering.
  const [input] = useState(() => {
    // Before anything builds a panel: member lists keep their own filter state.
    eventBus.fire(new FilterTagChangeEvent('trace'));
    return memberRouteInput(route.arguments, route.parameters);
  });
  const texts = traceMemberTexts(input.type);
  const subType = texts.subType;
  // The key joins the subtype's description and 'trace', so it differs from a key made of the
  // description alone.
  const filter = useRouteController(DataFilterViewController, () => new DataFilterViewController(), `${subType.description}trace`);
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  const [rows, setRows] = useState<RowList[] | undefined>(undefined);
  // A copy of rows that load can read at the moment an answer arrives. Reading the state instead
  // would give the rows of the render that created load, or force load to be rebuilt after each
  // page.
  const rowsRef = useRef<RowList[] | undefined>(undefined);
  // Offset of the last page that arrived, not of the next one. After pages at 0 and 10 it holds 10
  // and onLoad asks for 20; if that request fails it stays 10, so the next try asks for 20 again.
  const start = useRef(0);
  const [status, setStatus] = useState<NetStatus | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  // Selection is kept on the row objects themselves, which React does not watch. rebuild bumps
  // this counter to draw the changed rows.
  const [, setRev] = useState(0);
  const rebuild = (): void => setRev((n) => n + 1);
  const alive = useRef(true);

  // The only place that writes the rows. State and ref must change together, or the next page
  // would be appended to an outdated list.
  const setList = (next: RowList[]): void => {
    rowsRef.current = next;
    setRows(next);
  };

  /** One page from `from`; the offset moves on only when the page came. An answer a newer run overtook is dropped. */
  const load = useCallback(
    async (from: number, turn: ListTurn): Promise<void> => {
      const res = await QVHttpRequest.request(API.traceCheckList, {
        parames: { libraryId: texts.libraryId, list_id: input.listId, type: input.type, queryParam: memberQuery(from, filter.filterResult) },
      });
      // Covers two cases: the page has closed, or a later run has started. Nothing is written and
      // the turn is not reported, so a late answer cannot touch the list of the newer run.
      if (!alive.current || !turn.isLatest) return;
      setStatus(res.status);
      const model = DataTableModel.fromJson(res.data ?? {}, { subtype: subType });
      const result = model.result;
      // The first page builds the panel, under the trace tag only: never into the data tab's list.
      if (result && DataFilterServices._tagSuffix === 'trace') {
        DataFilterServices.formartData(
          result.filterList,
          result.tableData,
          subType,
          {
            filterRight: result.user_privilege_filter,
            filterRightMessage: result.user_privilege_filter_message,
            rightLinkName: result.user_privilege_link_name,
            visitRight: result.user_privilege_visit,
            visitRightMessage: result.user_privilege_visit_message,
          },
          { isTrace: true },
        );
      }
      // A missing privilege field lets the page go on. Any value present other than true closes
      // the page and shows the no-rights message, before the answer's rows are stored.
      if (result?.user_privilege_visit !== undefined && result.user_privilege_visit !== true) {
        QVRouter.pop();
        QvPermissionPopView.showPopView(noVisitMessage);
        return;
      }
      if (!res.isSuccess) {
        refresh.finishRefresh(RefreshResult.fail, { turn });
        // A failed later page keeps the rows and the offset; the footer offers a retry.
        refresh.finishLoad(RefreshResult.fail, { turn });
        return;
      }
      // An answer without a table counts as an empty page with total 0.
      const page = result?.tableData?.rowList ?? [];
      const count = result?.tableData?.count ?? 0;
      start.current = from;
      // Offset 0 replaces what is held, later offsets append. With 10 rows held, a page of 4 gives
      // 14, and since 4 is under 10 the load below ends with noMore.
      const held = from === 0 || !rowsRef.current ? page : [...rowsRef.current, ...page];
      setList(held);
      filter.setTotalCount(count);
      // The three counts describe this page, the rows held after it and the server's total: in a
      // group of 14 the second page reports 4, 14 and 14.
      const report = { received: page.length, held: held.length, total: count };
      refresh.finishRefresh(RefreshResult.success, { turn, page: report });
      // A short page is the last one, whatever the count says.
      refresh.finishLoad(page.length < 10 ? RefreshResult.noMore : RefreshResult.success, { turn, page: report });
    },
    [filter, input, refresh, subType, texts.libraryId],
  );

  useEffect(() => {
    // The cleanup sets this to false. When the effect runs again on the same page it has to be set
    // back, or load would drop each later answer.
    alive.current = true;
    // A MobX reaction does not run its effect for the starting value, only on a change of
    // refreshFlag. The first load comes from refreshOnStart instead.
    const stopFilter = reaction(
      () => filter.refreshFlag,
      () => {
        // Offset and rows are cleared before the new request. An empty list also disables loading
        // further pages, so no page can be asked for at the old filter's offset.
        start.current = 0;
        setList([]);
        void refresh.callRefresh();
      },
    );
    // The bus carries plain strings for different purposes, so just 'event' is acted on.
    // TraceCompanyAddPage fires it when it closes.
    const stopText = eventBus.on(String, (t) => {
      if (t === 'event') void refresh.callRefresh();
    });
    return () => {
      // Cleared first, so an answer that arrives after closing cannot set state. The reset event
      // is the counterpart of the 'trace' tag event fired on the first render, and the two stops
      // end the subscriptions made above.
      alive.current = false;
      eventBus.fire(new FilterTagResetEvent());
      stopFilter();
      stopText();
    };
  }, [filter, refresh]);

  // The list's cards are fetched beside its first page.
  const cards = useDataCells(subType);
  const list = rows ?? [];
  // Collected anew at each call from the flags on the rows, so it reflects the ticks at that
  // moment. Only loaded rows can be included.
  const selected = (): unknown[] => list.filter((r) => r.isSelect).map((r) => r.checkbox_id);
  const goAdd = async (): Promise<void> => {
    // The id travels as a string because it is a route parameter; the add page turns it back into
    // a number with intArg.
    await QVRouter.push(RouterName.traceCompanyAddPage, { parameters: { id: String(input.listId), type: input.type } });
    // The push may resolve after this page has closed, hence the check. The add page also fires
    // 'event' on closing, so two refreshes can be requested; load keeps the answer of the latest
    // turn.
    if (alive.current) void refresh.callRefresh();
  };
  const add = (): void => addSelectedToGroups(input.type, list, (r) => r.checkbox_id);

  const perform = async (): Promise<void> => {
    // Runs only as the callback handed to askDeleteSelected, and reads the selection when the
    // request is built.
    const res = await QVHttpRequest.request(API.traceDelCompanyFromList, { parames: { item_ids: selected(), list_id: input.listId, type: input.type } });
    // A failed delete leaves the rows and their ticks as they were, so the owner can try again
    // without selecting anew.
    if (!res.isSuccess) {
      QVToast.show('删除失败，请重试');
      return;
    }
    QVToast.show('删除成功');
    // The rows are fetched again from offset 0 instead of being cut out locally, which also brings
    // the total up to date.
    void refresh.callRefresh();
    TraceServices.refreshList(input.type);
  };
  const del = (): void => askDeleteSelected(list, texts.deleteMessage, texts.deleteButton, () => void perform());

  const content = (): React.ReactNode => {
    // Anything but success ends here. Before the first answer status is undefined, which matches
    // neither error case, so nothing is drawn.
    if (status !== NetStatus.success) {
      const retry = (): void => void refresh.callRefresh();
      if (status === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: retry });
      if (status === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
      return null;
    }
    // Tested before the state of the cards, so an empty group shows its own view without waiting
    // for card data it would not use.
    if (list.length === 0) return emptyMembersView(input.isOwner, () => void goAdd());
    if (cards.state === 'failed') return EmptyPageView.netErrorView({ refreshClick: cards.retry });
    if (cards.state === 'loading') return <DataCellsWaiting />;
    return (
      <QVVirtualList
        itemCount={list.length}
        estimateSize={110}
        itemBuilder={(i) => {
          const r = list[i];
          if (!editing) return <DataBaseCell subType={subType} row={r} />;
          // In edit mode only the check box reacts. The card beside it is drawn with pointer
          // events off, so a tap on it does not reach the card's own handlers.
          return (
            <div className={styles.memberRow}>
              <img
                role="checkbox"
                tabIndex={0}
                aria-checked={r.isSelect}
                aria-label="选择"
                className={styles.checkBox}
                src={assetUrl(r.isSelect ? 'lib/resource/image/common/round_check_select.svg' : 'lib/resource/image/common/round_check_unSelect.svg')}
                alt=""
                onClick={() => {
                  // The row object is changed in place and the array stays the same, so rebuild is
                  // needed to show the new tick.
                  r.isSelect = !r.isSelect;
                  rebuild();
                }}
              />
              <div style={{ pointerEvents: 'none' }}>
                <DataBaseCell subType={subType} row={r} />
              </div>
            </div>
          );
        }}
      />
    );
  };

  // Edit mode offers only the way out. Otherwise the owner gets add and select, and other viewers
  // get nothing; as the select icon is the one way into edit mode, they cannot reach the selection
  // bar either.
  const actions = editing
    ? [
        <span key="done" role="button" tabIndex={0} style={{ fontSize: 15, color: '#264dca', cursor: 'pointer' }} onClick={() => setEditing(false)}>
          完成
        </span>,
      ]
    : input.isOwner
      ? [
          <img key="add" role="button" tabIndex={0} aria-label="添加" src={assetUrl('lib/resource/image/trace/trace_add.svg')} alt="" width={20} height={20} style={{ cursor: 'pointer', marginRight: 14 }} onClick={() => void goAdd()} />,
          <img key="multi" role="button" tabIndex={0} aria-label="多选" src={assetUrl('lib/resource/image/trace/trace_mult_select.svg')} alt="" width={20} height={20} style={{ cursor: 'pointer' }} onClick={() => setEditing(true)} />,
        ]
      : [];

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={texts.title} rightViews={actions} />}
      body={
        <div className={styles.body}>
          <DataFilterHeaderView subType={subType} isTrace />
          <div className={styles.stack}>
            <QVRefreshView
              className={styles.list}
              refreshController={refresh}
              refreshOnStart
              onRefresh={(turn) => load(0, turn)}
              onLoad={(turn) => load(start.current + 10, turn)}
              disableLoad={list.length === 0}
              child={content()}
            />
            <Overlay filter={filter} />
          </div>
          {editing && (
            <SelectionBar
              allSelected={isAllSelected(list)}
              anySelected={!noneSelected(list)}
              onAll={() => {
                // Changes the flags on the loaded rows in place, so it needs the same rebuild as a
                // single tick.
                toggleAll(list);
                rebuild();
              }}
              onAdd={add}
              onDelete={del}
            />
          )}
        </div>
      }
    />
  );
}
