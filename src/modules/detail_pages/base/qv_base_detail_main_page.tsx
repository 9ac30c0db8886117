import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVCustomFloatingActionButtonLocation } from '@/common/base_widget/custom_floating_action_view';
import { QVRouter } from '@/common/router/qv_router';
import type { QVRoute } from '@/common/router/qv_navigator';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QVScreenUtil, w } from '@/common/utils/qv_screen_utils';
import { asMap } from '@/common/utils/json_reader';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { BottomAlterMsgView } from '../common/widgets/bottom_alter_msg_view';
import { SkelectionView } from '../common/widgets/detail_skeleton_view';
import { EmptyPageView } from '../common/widgets/empty_page_view';
import { UpdateBuilder } from '../common/widgets/update_builder';
import { DetailSliverAppBarView } from './detail_sliver_app_bar_view';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, tabUpdateId } from './qv_base_detail_main_page_controller';
import { provideInlineAssets } from '@/resource';
import styles from './qv_base_detail_main_page.module.css';

// The frame's drawings (the bar's back, more and share icons, the head's background) come with its
// code: fetched each as the frame drew, they were requests on a link's way to the page's record and
// code, on a line of six connections. The AI button's stays a picture: it holds its words as text,
// which drawn in the page would grow with the reader's text size and leave its box.
provideInlineAssets(
  import.meta.glob<string>(['@/resource/image/common/{nav_back,comment_more}.svg', '@/resource/image/detail/{share_H5,company_detail_bg}.svg'], {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
);

/** The pinned tab header: its extent and the column it shows. */
class DetailSliverPersistentHeaderDelagate {
  constructor(
    readonly height: number,
    readonly child: ReactNode,
  ) {}
}

/**
 * The state of a detail main page. A page kind supplies the hooks; the frame
 * (header, pinned tabs, body by page state, bottom view, trace message) is
 * shared.
 */
export abstract class QVBaseDetailMainPageState<C extends QVBaseDetailMainPageController = QVBaseDetailMainPageController> {
  tag!: string;
  baseDetailPageViewController!: C;
  /** The page's route: controllers put through `put` go when it leaves the stack. */
  route: QVRoute | null = null;

  /** Creates the page controller, registers it under `tag` (with `put`) and returns it. */
  abstract initDependencies(): C;
  /** The page's content in the success state. */
  abstract contentView(): ReactNode;
  /** Retry from the error views: back to loading, rebuild (id = tag), request again. */
  reloadRefreshMainPage(): void {
    this.baseDetailPageViewController.reloadRefreshMainPage();
  }

  /** The view under the body (the bottom bar). */
  bottomView(): ReactNode {
    return null;
  }

  /** The pinned tab bar, for pages that show tabs. */
  detailTabView(): ReactNode {
    return null;
  }

  /** A second row under the tab bar. */
  detailSubTabView(): ReactNode {
    return null;
  }

  /** The route arguments, as a map. */
  get routeArguments(): Record<string, unknown> {
    return asMap(this.route?.arguments) ?? {};
  }

  /** Registers a controller of this page; it is released when the page's route leaves the stack. */
  put<T>(cls: ControllerClass<T>, instance: T, tag = this.tag): T {
    const owner = this.route?.key ?? null;
    // Set before registration runs its start-up, which may register companions.
    if (instance instanceof QVBaseDetailMainPageController) instance.routeOwner = owner;
    return ControllerRegistry.put(cls, instance, tag, { owner });
  }

  initState(route: QVRoute | null): void {
    this.route = route;
    const tag = this.routeArguments.tag;
    this.tag = typeof tag === 'string' ? tag : '';
    this.baseDetailPageViewController = this.initDependencies();
  }
}

const tracedPages = new Set([DetailPageType.company, DetailPageType.investor]);

const FloatingTraceMessage = observer(function FloatingTraceMessage({ c }: { c: QVBaseDetailMainPageController }) {
  if (!tracedPages.has(c.detailPageType) || !c.showAddedToast) return null;
  const place = new QVCustomFloatingActionButtonLocation('centerFloat', 0, -35);
  return (
    <div style={{ ...place.getOffsetStyle(), width: QVScreenUtil.getScreenW() - 40 }}>
      <BottomAlterMsgView
        icon={<QVImage source="lib/resource/image/mine/tag_selected.svg" width={w(18)} height={w(18)} />}
        onView={() => {
          c.setShowAddedToast(false);
          void QVRouter.resetRootPage({ index: 2 });
        }}
        onClose={() => c.setShowAddedToast(false)}
      />
    </div>
  );
});

function bodyViewState(state: QVBaseDetailMainPageState): ReactNode {
  const c = state.baseDetailPageViewController;
  const retry = () => state.reloadRefreshMainPage();
  switch (c.pageState) {
    case PageDataShowState.loadingState:
      return <div className={styles.centre}>{SkelectionView.skelectonSubListView()}</div>;
    case PageDataShowState.seversError:
      return <div className={styles.centre}>{EmptyPageView.seversErrorView({ refreshClick: retry, title: c.pageMessage })}</div>;
    case PageDataShowState.netWorkError:
      return <div className={styles.centre}>{EmptyPageView.netErrorView({ refreshClick: retry })}</div>;
    case PageDataShowState.emptyDataState:
      return <div className={styles.centre}>{EmptyPageView.emptyView()}</div>;
    case PageDataShowState.forbidState:
      return <div className={styles.centre}>{EmptyPageView.forbiddenView()}</div>;
    default:
      return state.contentView();
  }
}

function PinnedTabHeader({ state }: { state: QVBaseDetailMainPageState }) {
  const c = state.baseDetailPageViewController;
  return (
    <UpdateBuilder
      controller={c}
      id={tabUpdateId}
      builder={() => {
        // The tabs' room is kept while the record loads, so that the body does not move down when they come.
        if (c.pageState === PageDataShowState.loadingState) {
          if (!c.isShowTab && !c.tabsExpected) return null;
          return <div className={styles.tabHeader} style={{ top: QVScreenUtil.getNavAndStatusH(), height: c.tabHeaderHeight }} data-testid="detail-tab-header-space" aria-hidden />;
        }
        if (!c.isShowTab) return null;
        const delegate = new DetailSliverPersistentHeaderDelagate(
          c.tabHeaderHeight,
          <>
            <div style={{ width: '100%', background: 'transparent' }}>{state.detailTabView()}</div>
            {state.detailSubTabView()}
            {QVCommonWidgets.bottomLine()}
          </>,
        );
        return (
          <div className={styles.tabHeader} style={{ top: QVScreenUtil.getNavAndStatusH(), height: delegate.height }} data-testid="detail-tab-header">
            {delegate.child}
          </div>
        );
      }}
    />
  );
}

function PageBody({ state }: { state: QVBaseDetailMainPageState }) {
  const c = state.baseDetailPageViewController;
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroll.current;
    const sc = c.scrollController;
    if (!el || !sc) return;
    sc.attach(el);
    return () => {
      sc.detach(el);
      sc.dispose();
    };
  }, [c]);
  const tabs = c.isShowTab || (c.tabsExpected && c.pageState === PageDataShowState.loadingState);
  const pinned = QVScreenUtil.getNavAndStatusH() + (tabs ? c.tabHeaderHeight : 0);
  return (
    <div className={styles.bodyArea}>
      <div ref={scroll} className={styles.scroll} data-testid="detail-scroll" onScroll={(e) => c._updateNavTitleColor(e.currentTarget.scrollTop)}>
        <DetailSliverAppBarView controller={c} />
        <PinnedTabHeader state={state} />
        {/* The body fills what the pinned bars leave, so the header can always close. The loading placeholder's box
            is not the content's: a head or tab band whose size only the record tells moves no box that is on screen. */}
        <div
          key={c.pageState === PageDataShowState.loadingState ? 'loading' : 'loaded'}
          className={styles.inner}
          style={{ minHeight: `calc(100% - ${pinned}px)` }}
          data-testid="detail-body"
          data-state={c.pageState.name}
        >
          {bodyViewState(state)}
        </div>
      </div>
      <FloatingTraceMessage c={c} />
    </div>
  );
}

/** A detail main page: the shared frame around the hooks of `createState`'s page state. */
export function QVBaseDetailMainPage({ createState }: { createState: () => QVBaseDetailMainPageState }) {
  const route = useCurrentRoute();
  const [state] = useState(() => {
    const s = createState();
    s.initState(route);
    return s;
  });
  const c = state.baseDetailPageViewController;
  return (
    <div className={styles.page} data-testid="detail-page" data-page-type={c.detailPageType?.name ?? ''}>
      <UpdateBuilder
        controller={c}
        id={c.tag ?? state.tag}
        builder={() => (
          <>
            <PageBody state={state} />
            {state.bottomView()}
          </>
        )}
      />
    </div>
  );
}
