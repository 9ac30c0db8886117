// The trace-group page: the detail frame with the group head, category tabs
// with the "负面"/"重要" switches and the filter, and one message list per tab.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { KeepAlivePage } from '@/common/base_widget/keep_alive_page';
import { loadVirtualRows } from '@/common/base_widget/refresh_widget';
import { usePageSwipe } from '@/common/base_widget/page_swipe_gesture';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import type { QVRoute } from '@/common/router/qv_navigator';
import { useCurrentRoute } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { closeTopRoute, openModal } from '@/common/tools/dialog';
import { QVScreenUtil, h, sp, w } from '@/common/utils/qv_screen_utils';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { qvLog } from '@/common/public/qv_log';
import { afterPaint } from '@/common/utils/after_frame';
import { loadAssetUrls, provideInlineAssets } from '@/resource';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { tabUpdateId, type QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { DetailTabBarView } from '../../common/widgets/detail_tab_bar_view';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { GroupDetailMainController, noRightMessage, pageViewUpdateId } from '../model/group_detail_main_controller';
import { MyEvent, MyEvent2, eventBus, resetFilterPanelsText } from '../../common/model/group_event_bus';
import { GroupHeadView, groupHeadTiming } from './group_head_view';
import { groupCover, loadGroupCover, type GroupCoverView } from '../services/group_cover_port';
import { TrackDynamicListPage, trackListHeight } from './track_dynamic_list_page';

const asGroup = (c: QVBaseDetailMainPageController) => c as GroupDetailMainController;

// The bar's switch drawing comes with the page's code (the frame brings the others): fetched as the
// bar is drawn, it was the last request before the head's first-run tip.
provideInlineAssets(import.meta.glob<string>('@/resource/image/trace/group_exchange_ic.svg', { eager: true, query: '?raw', import: 'default' }));

DetailRegistry.registerPage(DetailPageType.track_group, {
  headView: (tag) => <GroupHeadView tag={tag} />,
  trackGroup: {
    isOwner: (c) => asGroup(c).shareStatus.listOwner === true,
    listId: (c) => asGroup(c).listId,
    listType: (c) => asGroup(c).type,
    switchGroup: (c, listId, listType, listName) => asGroup(c).switchGroup(listId, listType, listName),
    showDeletedGroupAlert: (c) => asGroup(c).showDeletedGroupAlert(),
  },
});

const blue = 0xff264dca;

/** The number of chosen filter values: list lengths, 1 for any other value, "sort" not counted. @internal */
export function filterCount(result: Record<string, unknown>): number {
  let n = 0;
  for (const [k, v] of Object.entries(result)) {
    if (k === 'sort') continue;
    n += Array.isArray(v) ? v.length : 1;
  }
  return n;
}

function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (v: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(11), color: color(0xff424a57) }}>
      {label}
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={() => onChange(!on)}
        style={{ width: 38, height: 22, borderRadius: 11, border: 0, padding: 2, background: on ? color(blue) : color(0xffe5e6eb), position: 'relative', cursor: 'pointer', transition: 'background 150ms' }}
      >
        <span style={{ position: 'absolute', top: 2, left: on ? 18 : 2, width: 18, height: 18, borderRadius: 9, background: '#fff', transition: 'left 150ms', boxShadow: '0 1px 2px rgba(0,0,0,0.2)' }} />
      </button>
    </label>
  );
}

const SwitchRow = observer(function SwitchRow({ c, filter }: { c: GroupDetailMainController; filter: DataFilterViewController }) {
  const allowed = (): boolean => c.tableResult?.userPrivilegeFilter !== false;
  const set = (apply: () => void): void => {
    if (allowed()) apply();
    else QvPermissionPopView.showPopView(noRightMessage);
  };
  const model = filter.filterModel;
  const count = filterCount(filter.filterResult);
  const tapFilter = (): void => {
    if (!model) return;
    if (model.filterRight === false) {
      QvPermissionPopView.showPopView(model.filterRightMessage ?? noRightMessage, { linkName: model.rightLinkName });
      return;
    }
    const s = filter.overlayState;
    const opening = s === 0 || s === 1;
    // The panel fills the lists' box: close the head first so all of it is on screen.
    if (opening) c.scrollController?.jumpTo(w(50));
    filter.setOverlayState(opening ? 2 : 0);
  };
  return (
    <div data-testid="group-switch-row" style={{ height: 40, display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${w(15)}px`, background: '#fff' }}>
      <Switch label="负面" on={c.negativeOnly} onChange={(v) => set(() => c.setNegativeOnly(v))} />
      <Switch label="重要" on={c.importantOnly} onChange={(v) => set(() => c.setImportantOnly(v))} />
      <span style={{ flex: 1 }} />
      {model && (
        <button type="button" data-testid="group-filter-button" onClick={tapFilter} style={{ border: 0, background: 'transparent', display: 'flex', alignItems: 'center', gap: 3, fontSize: sp(11), cursor: 'pointer', padding: 0 }}>
          {count !== 0 ? (
            <span style={{ color: color(blue), fontWeight: 600 }}>
              已选择<span>{count}</span>项
            </span>
          ) : (
            <span style={{ color: color(0xff424a57), fontWeight: 400 }}>筛选</span>
          )}
          <QVImage source={count !== 0 ? 'lib/resource/image/common/icon_filter_1.svg' : 'lib/resource/image/common/icon_filter_0.svg'} width={10} height={10} />
        </button>
      )}
    </div>
  );
});

/** The panel's view, fetched once the lists are drawn; opening the panel asks again after a failed fetch. */
function useGroupCover(open: boolean): GroupCoverView | undefined {
  const [cover, setCover] = useState<GroupCoverView | undefined>(groupCover);
  useEffect(() => {
    if (cover) return;
    let live = true;
    loadGroupCover().then(
      (v) => live && setCover(() => v),
      (e: unknown) => qvLog(`filter panel not loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [cover, open]);
  return cover;
}

/** The filter panel over the lists, or "暂无数据" when the group's first answer had no rows. */
const FilterCover = observer(function FilterCover({ filter }: { filter: DataFilterViewController }) {
  const open = filter.overlayState !== 0;
  const Cover = useGroupCover(open);
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 0 };
  if (!filter.filterModel) {
    return <div style={{ ...layer, bottom: 0, background: '#f5f7fc', paddingTop: h(78) }}>{EmptyPageView.emptyView({ title: '暂无数据' })}</div>;
  }
  return (
    <>
      {open && <div data-testid="group-filter-dim" onClick={() => filter.setOverlayState(0)} style={{ ...layer, bottom: 0, background: 'rgba(0,0,0,0.38)' }} />}
      <div style={{ ...layer, height: open ? '100%' : 0, overflow: 'hidden' }}>{Cover && <KeepAlivePage child={<Cover controller={filter} isTrace={false} />} />}</div>
    </>
  );
});

/**
 * Runs `run` once the head's titles are on screen (their paint's presentation, not the frame that
 * draws them), or a few frames on where the browser does not report it; the returned function cancels.
 */
function afterHeadShown(run: () => void): () => void {
  let done = false;
  let stopFrames = (): void => undefined;
  let observer: PerformanceObserver | undefined;
  const once = (): void => {
    if (done) return;
    done = true;
    observer?.disconnect();
    stopFrames();
    run();
  };
  const frames = (n: number): void => {
    stopFrames = afterPaint(() => (n > 1 ? frames(n - 1) : once()));
  };
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === groupHeadTiming)) once();
    });
    observer.observe({ type: 'element', buffered: true });
    // A head drawn without its titles (or a report that never comes) holds the lists a few frames only.
    frames(12);
  } else {
    frames(3);
  }
  return () => {
    done = true;
    observer?.disconnect();
    stopFrames();
  };
}

/**
 * False until the head is on screen and the lists' rows, rows' code and the other folders' picture
 * URLs are in: the page's head (with its first-run tip) and tabs are drawn as the first answers come,
 * the lists and the panel after them (the first frame draws none of those pictures). Offline, the
 * lists come all the same, with their own retry.
 */
function useListsAfterHead(c: GroupDetailMainController): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    const fetchLists = (): void => {
      if (!live) return;
      // The rows, their code and the URLs at once, not once the lists ask for them: the lists come with their rows.
      if (!c.emptyFlag) c.askRowsAhead();
      void Promise.all([loadAssetUrls(), loadVirtualRows()])
        .catch((e: unknown) => qvLog(`list code not loaded: ${String(e)}`))
        .then(() => live && setDrawn(true));
    };
    const stop = afterHeadShown(fetchLists);
    return () => {
      live = false;
      stop();
    };
  }, [c, drawn]);
  return drawn;
}

function Pager({ c, onSwipe }: { c: GroupDetailMainController; onSwipe: (to: number) => void }) {
  const drawn = useListsAfterHead(c);
  return (
    <UpdateBuilder
      controller={c}
      id={pageViewUpdateId}
      builder={() => {
        if (c.emptyFlag) {
          if (c.shareStatus.canVisit === false) return EmptyPageView.forbiddenView({ msg: '暂无访问权限', subMsg: '抱歉，您暂无权限访问此追踪组合' });
          return <EmptyTrackView c={c} />;
        }
        // The lists' own box and ground, so nothing moves as they come.
        if (!drawn) return <div data-testid="group-lists-pending" style={{ height: trackListHeight(), background: '#f5f7fc' }} />;
        const filter = c.filterController;
        return (
          <SwipedPages c={c} onSwipe={onSwipe} key={c.pageGeneration}>
            {c.tabTitles.map((title, i) => (
              <KeptPage key={`${i}_${title}`} active={c.selectedTabIndex === i}>
                <TrackDynamicListPage main={c} tabIndex={i} />
              </KeptPage>
            ))}
            {filter ? <FilterCover filter={filter} /> : <div style={{ position: 'absolute', inset: 0, background: '#f5f7fc', paddingTop: h(78) }}>{EmptyPageView.emptyView({ title: '暂无数据' })}</div>}
          </SwipedPages>
        );
      }}
    />
  );
}

/** The category pages: the kit's swipe turns to the next or previous one, as its tab would. */
function SwipedPages({ c, onSwipe, children }: { c: GroupDetailMainController; onSwipe: (to: number) => void; children: ReactNode }) {
  const swipe = usePageSwipe(c.selectedTabIndex, c.tabTitles.length, onSwipe);
  return (
    <div style={{ position: 'relative' }} data-testid="group-pager" data-index={c.selectedTabIndex} {...swipe}>
      {children}
    </div>
  );
}

/** A tab page is built when first shown and kept afterwards. */
function KeptPage({ active, children }: { active: boolean; children: ReactNode }) {
  const shown = useRef(false);
  if (active) shown.current = true;
  if (!shown.current) return null;
  return <div style={{ display: active ? 'block' : 'none' }}>{children}</div>;
}

function EmptyTrackView({ c }: { c: GroupDetailMainController }) {
  const add = async (): Promise<void> => {
    const back = await QVRouter.push(RouterName.traceCompanyAddPage, { parameters: { id: c.listId === undefined ? '' : String(c.listId), type: c.type } });
    if (back !== false) c.updataMainPage();
  };
  return (
    <div data-testid="group-empty" style={{ minHeight: trackListHeight(), boxSizing: 'border-box', background: '#f5f7fc', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(80), textAlign: 'center' }}>
      <div style={{ fontSize: sp(17), fontWeight: 500, color: color(0xff15181d) }}>快为您的组合添加成员吧</div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: sp(12), color: color(0xff858a99), lineHeight: 1.5, whiteSpace: 'pre-line' }}>{'为您提供全天24小时专业追踪服务，实时关注\n企业动向，风险预警快人一步'}</div>
      <button
        type="button"
        onClick={() => void add()}
        style={{ alignSelf: 'stretch', margin: 34, height: w(38), borderRadius: 6, border: 0, background: color(blue), color: '#fff', fontSize: sp(14), fontWeight: 600, cursor: 'pointer' }}
      >
        去添加
      </button>
    </div>
  );
}

function UnfollowSheet({ route, type, listId }: { route: QVRoute; type: string; listId: number }) {
  const [busy, setBusy] = useState(false);
  const half: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(14), cursor: 'pointer' };
  const unfollow = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    const res = await QVHttpRequest.request(API.groupunFollowShared, { parames: { type, list_id: listId } });
    setBusy(false);
    // A failure keeps the page: the request layer has shown why.
    if (!res.isSuccess) return;
    if (!route.isDone) closeTopRoute();
    QVRouter.pop();
    eventBus.fire(new MyEvent2());
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} onClick={() => !route.isDone && closeTopRoute()} />
      <div role="dialog" aria-modal="true" aria-label="取消关注" style={{ height: w(148), background: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, display: 'flex', flexDirection: 'column', marginBottom: QVScreenUtil.getSafeAreaH() }}>
        <div style={{ height: 50, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: color(0xff858a99) }}>取消关注后此组合将从关注组合列表移除</div>
        <div style={{ height: 1, background: color(0xfff0f0f0) }} />
        <div role="button" tabIndex={0} style={{ ...half, color: color(0xffd54941), opacity: busy ? 0.6 : 1 }} onClick={() => void unfollow()}>
          取消关注
        </div>
        <div style={{ height: 6, background: color(0xfff5f7fc) }} />
        <div role="button" tabIndex={0} style={{ ...half, color: color(0xff15181d) }} onClick={() => !route.isDone && closeTopRoute()}>
          取消
        </div>
      </div>
    </div>
  );
}

function showUnfollowSheet(type: string, listId: number): void {
  openModal((route) => <UnfollowSheet route={route} type={type} listId={listId} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.4)', alignment: 'fill' }, { dialog: false });
}

class GroupDetailMainPageState extends QVBaseDetailMainPageState<GroupDetailMainController> {
  mainController!: GroupDetailMainController;
  filterController!: DataFilterViewController;

  initDependencies(): GroupDetailMainController {
    this.mainController = this.put(GroupDetailMainController, new GroupDetailMainController(this.route?.arguments), this.tag);
    this.filterController = this.mainController.filterController ?? this.put(DataFilterViewController, new DataFilterViewController(), this.tag);
    this.filterController.ownerPageType = this.mainController.detailPageType;
    // The first requests leave as the page is built, not a frame after it is on screen: the answers are drawn as they come.
    this.mainController.onReady();
    return this.mainController;
  }

  detailTabView() {
    const c = this.mainController;
    return (
      <UpdateBuilder
        controller={c}
        id={tabUpdateId}
        builder={() => {
          if (c.emptyFlag) return null;
          return <div style={{ background: '#fff' }}>{DetailTabBarView.custom(c.tabTitles, (i) => this.tapTab(i), c.tabController)}</div>;
        }}
      />
    );
  }

  private tapTab(i: number): void {
    const c = this.mainController;
    c.selectTab(i);
    const filter = c.filterController;
    if (filter) {
      filter.setOverlayState(0);
      filter.currentCategory = c.tabTitles[i] ?? '无';
      eventBus.fire(resetFilterPanelsText);
    }
  }

  detailSubTabView() {
    return <SwitchRow c={this.mainController} filter={this.filterController} />;
  }

  contentView() {
    return <Pager c={this.mainController} onSwipe={(i) => this.tapTab(i)} />;
  }
}

/** Starts the page's first requests and hears "已关注" while the page lives. */
function PageLife() {
  const route = useCurrentRoute();
  const tag = asMap(route?.arguments)?.tag;
  useEffect(() => {
    const c = ControllerRegistry.maybeFind(GroupDetailMainController, typeof tag === 'string' ? tag : '');
    if (!c) return;
    const frame = requestAnimationFrame(() => c.onReady());
    // Group pages lower in the stack hear the event too: only the page on top answers it.
    const off = eventBus.on(MyEvent, () => {
      if (QVRouter.navigator.top === route) showUnfollowSheet(c.type, c.listId ?? 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [tag, route]);
  return null;
}

export function GroupDetailMainPage() {
  return (
    <>
      <QVBaseDetailMainPage createState={() => new GroupDetailMainPageState()} />
      <PageLife />
    </>
  );
}
