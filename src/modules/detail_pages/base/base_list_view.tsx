// The frame of the full-screen lists a detail section opens: app bar titled after
// the section, optional head, a list paged by 20 with pull-to-refresh and
// load-more, the state views, and the library's cover over the list.
import { useEffect, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { makeObservable, observable, action } from 'mobx';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap, type JsonMap } from '@/common/utils/json_reader';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { BaseDetailCommentViewController } from '../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../common/model/detail_group_config_model';
import { DetailPageDataType } from '../common/model/detail_page_data_type';
import { CompanyDetailListCountPublicModel } from '../common/model/list_count_public_model';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { rightPending, visitGate, type VisitGate } from '../common/model/visit_gate';
import { SkelectionView } from '../common/widgets/detail_skeleton_view';
import { EmptyPageView } from '../common/widgets/empty_page_view';
import { UpdateBuilder } from '../common/widgets/update_builder';
import { listCoverView } from './list_cover_port';
import { DataFilterViewController } from '../common/model/data_filter_view_controller';

const libraryTitleKinds = new Set([DetailPageDataType.company_judicialLitigation_info, DetailPageDataType.company_manage_info, DetailPageDataType.company_intellectualProperty_info]);
const statsKinds = new Set([
  DetailPageDataType.fund_company_statistics,
  DetailPageDataType.lp_basement_statis,
  DetailPageDataType.lp_fund_statistics,
  DetailPageDataType.fund_mm_basement_statis,
  DetailPageDataType.fund_mm_fund_statistics,
]);

export class BaseListViewPageController<R = unknown> extends BaseDetailCommentViewController {
  headTagIndex = 0;
  tag = '';
  refreshController!: QVEasyRefreshController;
  title = '';
  userPrivilegeVisit = true;
  /** A right check is out: nothing is drawn until it answers. */
  awaitingRight = false;
  params: unknown;
  refreshDisabled = false;
  loadMoreDisabled = false;
  rows: R[] = [];
  start = 0;
  totalCount = 0;
  limit = 20;
  filterDict: JsonMap | undefined = undefined;
  filterController: DataFilterViewController | undefined = undefined;
  private disposeVisit: (() => void) | undefined;

  constructor(readonly routeArguments: unknown) {
    super();
    makeObservable(this, { headTagIndex: observable, userPrivilegeVisit: observable, awaitingRight: observable, setUserPrivilegeVisit: action, setAwaitingRight: action, setHeadTagIndex: action });
  }

  setUserPrivilegeVisit(v: boolean): void {
    this.userPrivilegeVisit = v;
  }

  setAwaitingRight(v: boolean): void {
    this.awaitingRight = v;
  }

  /** The page's gate: rows are drawn only when it is open. */
  get visit(): VisitGate {
    return visitGate(this.userPrivilegeVisit, this.awaitingRight ? rightPending : true);
  }

  setHeadTagIndex(v: number): void {
    this.headTagIndex = v;
  }

  onInit(): void {
    const args = asMap(this.routeArguments);
    if (!args || Object.keys(args).length === 0 || !(args.configModel instanceof DetailGroupConfigModel)) return;
    const configModel = args.configModel;
    this.configModel = configModel;
    this.params = args.params;
    if (libraryTitleKinds.has(configModel.type)) {
      this.title = this.params instanceof CompanyDetailListCountPublicModel ? (this.params.libraryTitle ?? '') : '';
    } else if (statsKinds.has(configModel.type)) {
      const name = (this.params as { stats_name?: unknown } | null | undefined)?.stats_name;
      this.title = typeof name === 'string' ? name : '';
    } else {
      this.title = configModel.title;
    }
    this.filterController = ControllerRegistry.putIfAbsent(DataFilterViewController, () => new DataFilterViewController(), configModel.groupTag);
    const filter = this.filterController;
    // From the first value on: a list opened again starts from its own right, not the last cover.
    this.disposeVisit = reaction(
      () => this.userPrivilegeVisit,
      (v) => {
        qvLog(`user_privilege_visit === ${v}`);
        filter.setCoverState(v ? 0 : 4);
      },
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.disposeVisit?.();
    this.refreshController?.dispose();
  }

  initRefreshController(): void {
    this.refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
  }

  redraw(): void {
    this.update([this.tag]);
  }

  /**
   * Merges one page of rows; a page for another offset is dropped. The first page replaces the
   * rows (none after a failure); a failed later page keeps what is shown and leaves load-more
   * open for a retry.
   */
  mergeListPage(start: number, page: ListPageAnswer<R>): void {
    if (start !== 0 && start !== this.rows.length) return;
    const failed = page.showState === PageDataShowState.seversError || page.showState === PageDataShowState.netWorkError || page.showState === PageDataShowState.forbidState;
    if (start === 0) {
      // A first page that brings no row is an empty list, whatever state it came with: it shows
      // the empty view alone, never the rows' "没有更多内容" footer under nothing.
      this.pageState = page.showState === PageDataShowState.sussessState && page.rows.length === 0 ? PageDataShowState.emptyDataState : page.showState;
      this.rows = failed ? [] : page.rows;
      this.totalCount = failed ? 0 : (page.count ?? 0);
      this.refreshController?.finishRefresh(failed ? RefreshResult.fail : RefreshResult.success);
    } else if (failed) {
      QVToast.show(page.message ?? '');
      this.refreshController?.finishLoad(RefreshResult.fail);
      this.redraw();
      return;
    } else {
      this.rows = [...this.rows, ...page.rows];
      if (page.count !== undefined) this.totalCount = page.count;
    }
    if (this.rows.length > 0) this.pageState = PageDataShowState.sussessState;
    this.refreshController?.finishLoad(this.rows.length < this.totalCount && page.rows.length > 0 ? RefreshResult.success : RefreshResult.noMore);
    this.redraw();
  }
}

/** One answer of a paged list, read into rows. */
export interface ListPageAnswer<R = unknown> {
  showState: PageDataShowState;
  rows: R[];
  count: number | undefined;
  message: string | null | undefined;
}

/** The hooks a full-list page supplies. */
export interface BaseListViewPageHooks<C extends BaseListViewPageController> {
  initDependenciesController(tag: string, routeArguments: unknown, owner: string | null): C;
  headView(controller: C): ReactNode;
  contentListView(controller: C): ReactNode;
  loadNewData(controller: C): unknown;
  loadMoreData(controller: C): unknown;
  filterDictChangeObserve(controller: C): void;
  /** Once the page has mounted: a first render that React throws away (a child still loading its code) loads nothing. */
  ready?(controller: C): void;
}

export function BaseListViewPage<C extends BaseListViewPageController>({ hooks }: { hooks: BaseListViewPageHooks<C> }) {
  const route = useCurrentRoute();
  const [{ c, tag }] = useState(() => {
    const t = QVUniqueTagUtils.getTagWithCode();
    const owner = route?.key ?? null;
    const ctrl = hooks.initDependenciesController(t, route?.arguments, owner);
    ctrl.initRefreshController();
    ctrl.tag = t;
    // The list's filter state belongs to its route and goes with it.
    if (ctrl.filterController && owner) ControllerRegistry.put(DataFilterViewController, ctrl.filterController, ctrl.configModel.groupTag, { owner });
    return { c: ctrl, tag: t };
  });
  useEffect(() => hooks.ready?.(c), [c, hooks]);
  useEffect(() => {
    const filter = c.filterController;
    if (!filter) return;
    return reaction(
      () => filter.filterResult,
      (map) => {
        qvLog(`筛选内容变化,--${JSON.stringify(map)}`);
        c.filterDict = { ...map };
        hooks.filterDictChangeObserve(c);
      },
    );
  }, [c, hooks]);

  const retry = (): void => hooks.filterDictChangeObserve(c);
  // Without the visit right a stand-in skeleton lies under the cover: locked rows never reach the page.
  // (Read inside the update builder, which observes the right.)
  const unlessLocked = (open: () => ReactNode): ReactNode => {
    const gate = c.visit;
    if (gate === 'open') return open();
    if (gate === 'pending') return SkelectionView.skelectonSubListView();
    return <div data-testid="list-locked-skeleton">{SkelectionView.skelectonSubListView()}</div>;
  };
  const content = (): ReactNode => {
    switch (c.pageState) {
      case PageDataShowState.loadingState:
        return SkelectionView.skelectonSubListView();
      case PageDataShowState.seversError:
        return EmptyPageView.seversErrorView({ refreshClick: retry });
      case PageDataShowState.netWorkError:
        return EmptyPageView.netErrorView({ refreshClick: retry });
      case PageDataShowState.emptyDataState:
        return unlessLocked(() => EmptyPageView.emptyView());
      case PageDataShowState.forbidState:
        return EmptyPageView.forbiddenView();
      default:
        return unlessLocked(list);
    }
  };
  const list = (): ReactNode => (
    <div style={{ background: '#fff', width: '100%', height: '100%' }}>
      <QVRefreshView
        refreshController={c.refreshController}
        child={hooks.contentListView(c)}
        disableRefresh={c.refreshDisabled}
        disableLoad={c.loadMoreDisabled}
        refreshOnStart={false}
        onRefresh={() => hooks.loadNewData(c)}
        onLoad={() => hooks.loadMoreData(c)}
      />
    </div>
  );

  const ListCover = listCoverView();
  return (
    <UpdateBuilder
      controller={c}
      id={tag}
      builder={() => (
        <QVScaffold.expanded
          color={0xffffffff}
          appbar={<QVAppBar title={c.title} backgroundColor={0xffffffff} titleStyle={{ fontSize: 18, fontWeight: 600, color: '#313233' }} />}
          body={
            <div data-testid="base-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              {QVCommonWidgets.bottomLine({ color: 0xfff5f5f5 })}
              {hooks.headView(c)}
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                {content()}
                {c.filterController && ListCover && <ListCover filter={c.filterController} />}
              </div>
            </div>
          }
        />
      )}
    />
  );
}
