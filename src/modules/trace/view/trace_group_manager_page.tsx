// The groups of one kind on "我的组合" and "关注组合": pin, rename and delete
// ("管理组合"), or choose one to switch to ("切换组合").
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { BtnHorizontalScrollMultSelectView } from '@/common/base_widget/btn_scroll_mult_select_view';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { asBool, asMap, asString } from '@/common/utils/json_reader';
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import type { TraceList } from '../model/trace_model';
import { TraceGroupManagerViewController, type ManagerLoadOutcome } from '../services/trace_group_manager_controller';
import { TraceServices } from '../services/trace_services';
import { TracePageController } from '../services/trace_page_controller';
import { KeptPages, traceChips } from './kept_pages';
import styles from './trace_page.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Two attention flags meet here: `isAttentionArg` tells which side the caller's current group is
 * on, `tabAttention` which side this view lists. `currentId` is unique enough for the tick only
 * together with them.
 */
interface ViewProps {
  type: string;
  currentId: number;
  isAttentionArg: boolean;
  tabAttention: boolean;
  switchMode: boolean;
}

/**
 * `switchMode` splits the row into two exclusive forms: a clickable row that may show the tick, or
 * a plain row that may show the pin. `ticked` has no effect in the manager and `showPin` none in
 * the switch.
 */
function GroupRow({ row, switchMode, ticked, showPin, onSelect, onPin }: { row: TraceList; switchMode: boolean; ticked: boolean; showPin: boolean; onSelect: () => void; onPin: () => void }) {
  // Only the switch picks a group by its row; in the manager the row is no control (its actions are the pin and the swipe).
  return (
    <div
      data-testid="trace-manager-cell"
      className={styles.card}
      {...(switchMode ? { role: 'button', tabIndex: 0, style: { cursor: 'pointer' }, onClick: onSelect } : { style: { cursor: 'default' } })}
    >
      <div className={styles.line}>
        <span className={styles.name}>{boundText(row.list_name, lineTextBound)}</span>
        <span style={{ flex: 'none', fontSize: 13, color: 'var(--qv-grey-text)' }}>{`（${row.count ?? 0}）`}</span>
        <span style={{ flex: 1 }} />
        {switchMode && ticked && <img src={assetUrl('lib/resource/image/common/icon_yes.svg')} alt="当前组合" width={16} height={16} />}
        {!switchMode && showPin && (
          <img
            role="button"
            tabIndex={0}
            aria-label="置顶"
            src={assetUrl('lib/resource/image/trace/trace_top.svg')}
            alt=""
            width={18}
            height={18}
            style={{ cursor: 'pointer' }}
            onClick={(e) => {
              // Keeps the tap on the pin from bubbling to handlers on the elements around the row.
              e.stopPropagation();
              onPin();
            }}
          />
        )}
      </div>
    </div>
  );
}

const ManagerView = observer(function ManagerView({ type, currentId, isAttentionArg, tabAttention, switchMode }: ViewProps) {
  // The key carries both the kind and the side, such as `project_true`, so the two chip pages of
  // one route get separate controllers and lists.
  const c = useRouteController(TraceGroupManagerViewController, () => new TraceGroupManagerViewController(type, tabAttention), `${type}_${String(tabAttention)}`);
  // With manual finishing the indicators wait for `finishRefresh` and `finishLoad`, so a new
  // loading path has to report its outcome as well.
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  const [swipes] = useState(() => new SwipeCells());
  // Translates a load's outcome into the footer's state. A stale outcome is dropped, because
  // reporting it could overwrite what the newer load says about further pages.
  const finish = useCallback((o: ManagerLoadOutcome) => {
    if (o === 'stale') return;
    refresh.finishLoad(o === 'noMore' ? RefreshResult.noMore : o === 'failed' ? RefreshResult.fail : RefreshResult.success);
  }, [refresh]);
  const onRefresh = useCallback(async (turn: ListTurn) => {
    const o = await c.load(0);
    // A newer run of the list took over: it ends the indicators.
    if (!turn.isLatest) return;
    // Ends the header first, then lets `finish` set the footer, so a first page that is also the
    // last one shows "no more" at once. If a signal's reload overtook this load, the outcome is
    // stale: the header still ends as a success and the footer is left to that reload.
    refresh.finishRefresh(o === 'failed' ? RefreshResult.fail : RefreshResult.success, { turn });
    finish(o);
  }, [c, refresh, finish]);
  // The number of rows held is the next offset: with 20 rows loaded the next request starts at 20,
  // and without a list it starts at 0.
  const onLoad = useCallback(async () => finish(await c.load(c.list?.length ?? 0)), [c, finish]);
  const reload = useCallback(async () => finish(await c.load(0)), [c, finish]);

  // Reloads from the signal start again at the first page.
  useEffect(
    () =>
      TracePageController.instance.addReloadListener((e) => {
        // Each mounted view hears the signal, so the kind and the side must both match; a change
        // to followed groups leaves the user's own list alone.
        if (e.type === type && e.attention === tabAttention) void reload();
      }),
    [type, tabAttention, reload],
  );

  const own = !tabAttention;
  // The swiped row closes and the list reloads only after the dialog reports a save. A cancelled
  // dialog leaves both as they were.
  const edit = async (row: TraceList): Promise<void> => {
    if (row.list_id === undefined) {
      QVToast.show('数据好像出问题了');
      return;
    }
    if (await TraceServices.showAddOrUpdateDialog(null, type, { isUpdate: true, model: row })) {
      swipes.closeAll();
      void reload();
    }
  };
  // The request is sent from the dialog's callback, not on the swipe button itself. Once it is
  // answered the swiped rows close either way, but only a successful delete reloads from the first
  // page.
  const del = (row: TraceList): void => {
    TraceServices.showDelDialog(
      null,
      () => {
        if (row.list_id === undefined) {
          QVToast.show('数据好像出问题了');
          return;
        }
        void TraceServices.delGroup(row.list_id, type).then((ok) => {
          swipes.closeAll();
          if (ok) void reload();
        });
      },
      type === 'project',
    );
  };
  const pin = async (row: TraceList): Promise<void> => {
    if (row.list_id === undefined) return;
    // The server is asked first and the row moves locally only on success, so a refused pin leaves
    // the order untouched. No reload follows, which keeps the pages already loaded.
    if (await TraceServices.editSortTopGroup(row.list_id, type)) c.pinToTop(row);
  };
  const select = (row: TraceList): void => {
    if (row.list_id === undefined) return;
    // The page's result is an array read by position: id as text, kind, name, side, for example
    // `['12', 'project', 'A', false]`. Changing the order here means changing whoever awaits the
    // route.
    QVRouter.pop([String(row.list_id), type, row.list_name ?? '', tabAttention]);
  };

  // Runs inside `Body`, not while `ManagerView` renders, so the observables it reads are tracked
  // by `Body`.
  const body = (): React.ReactNode => {
    // Read only for MobX tracking: it ties this render to the revision as well as to the list
    // reference.
    void c.revision;
    const list = c.list;
    // An error view replaces the list only when there are no rows to show. A refresh that fails
    // over loaded rows keeps them, and the failure appears in the indicator alone.
    if (c.status !== NetStatus.success && (!list || list.length === 0)) {
      const retry = (): void => void refresh.callRefresh();
      // `error` gets the network view; every other status that is not a success gets the server
      // view. Both retry through the refresh controller, so the indicator runs too.
      return c.status === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry });
    }
    // Without a list yet, nothing is drawn, so the empty-state text cannot appear before an answer
    // has come.
    if (!list) return null;
    if (list.length === 0) {
      return (
        <div className={styles.empty}>
          <div className={styles.emptyTitle}>{tabAttention ? '您未关注其他用户的追踪组合' : '您未添加追踪组合'}</div>
          <div className={styles.emptyText}>{'为您提供全天24小时专业追踪服务，实时关注\n企业动向，风险预警快人一步'}</div>
          {tabAttention ? (
            <button type="button" className={styles.wideButton} onClick={() => void QVRouter.resetRootPage({ index: 1 })}>
              去人脉看看
            </button>
          ) : (
            <button
              type="button"
              className={styles.wideButton}
              onClick={() =>
                void TraceServices.showAddOrUpdateDialog(null, type).then((ok) => {
                  // Goes through `callRefresh` rather than `reload`, so the first group arrives
                  // with the usual refresh indicator.
                  if (ok) void refresh.callRefresh();
                })
              }
            >
              创建组合
            </button>
          )}
        </div>
      );
    }
    return (
      <QVVirtualList
        itemCount={list.length}
        estimateSize={56}
        getItemKey={(i) => list[i].list_id ?? `i${i}`}
        itemBuilder={(i) => {
          const row = list[i];
          // Swiping works only for the user's own groups in the manager. The tick below needs id
          // and side to agree: with current group 12 among the own groups, a row with id 12 on the
          // followed side stays unticked.
          return (
            <SwipeCell
              cellKey={`cell-${row.list_id ?? ''}`}
              testId={`cell-${row.list_id ?? ''}`}
              cells={swipes}
              disabled={switchMode || !own}
              actions={[
                { text: '删除', color: '#D54941', onTap: () => del(row) },
                { text: '编辑', color: '#264DCA', onTap: () => void edit(row) },
              ]}
            >
              <GroupRow
                row={row}
                switchMode={switchMode}
                ticked={row.list_id === currentId && tabAttention === isAttentionArg}
                showPin={own}
                onSelect={() => select(row)}
                onPin={() => void pin(row)}
              />
            </SwipeCell>
          );
        }}
      />
    );
  };

  // `refreshOnStart` triggers the first load. Loading more stays off while there are no rows,
  // since an empty list has no next page to ask for.
  return <QVRefreshView className={styles.list} refreshController={refresh} refreshOnStart onRefresh={onRefresh} onLoad={onLoad} disableLoad={!c.list || c.list.length === 0} child={<Body render={body} rev={c.revision} />} />;
});

/**
 * A separate observer around the callback: changes to what `render` reads redraw this part without
 * the refresh view around it. `rev` is not read here; as a prop it makes a new revision count as
 * changed input.
 */
const Body = observer(function Body({ render }: { render: () => React.ReactNode; rev: number }) {
  return <>{render()}</>;
});

/** "/trace/group/manager" and "/trace/group/exchange". */
export function TraceGroupManagerPage({ isExchange = false }: { isExchange?: boolean }) {
  const { arguments: args } = useRouteArgs();
  // The initializer runs once per mount, so the kind and the current group stay fixed while the
  // page is open.
  const [input] = useState(() => {
    const m = asMap(args) ?? {};
    qvLog(`追踪组合管理: ${JSON.stringify(m)}`);
    const idText = asString(m.id) ?? (typeof m.id === 'number' ? String(m.id) : '0');
    // Only whole decimal numbers pass: " 12 " gives 12, while "12a" and "1.5" fall back to 0.
    const id = /^-?\d+$/.test(idText.trim()) ? Number(idText.trim()) : 0;
    return { type: asString(m.type) ?? 'project', id, isAttention: asBool(m.isAttention) ?? false };
  });
  // One number serves as both chip flag and page index: 0 is the user's own groups, 1 the followed
  // ones. The two must stay aligned.
  const [selected, setSelected] = useState(0);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title={isExchange ? '切换组合' : '管理组合'} backgroundColor={0x00ffffff} />}
      body={
        <div className={styles.body}>
          <div className={styles.toolbar}>
            <BtnHorizontalScrollMultSelectView dataList={traceChips} selectList={traceChips.filter((c) => c.flag === selected)} onTap={(chip) => setSelected(chip.flag)} />
          </div>
          <KeptPages index={selected} count={2} page={(i) => <ManagerView type={input.type} currentId={input.id} isAttentionArg={input.isAttention} tabAttention={i === 1} switchMode={isExchange} />} />
        </div>
      }
    />
  );
}
