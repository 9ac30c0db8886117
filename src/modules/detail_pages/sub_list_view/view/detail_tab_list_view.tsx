// One page of a tabbed detail group: the tab's rows with their state views,
// and on the page the invest lists' filter head and cover, and the tips card
// over a tab the user may not visit.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { noRightMessage } from '@/common/utils/rights_text';
import { assetUrl } from '@/resource';
import { ChartParamsModel, ChartSerie } from '../../charts/model/chart_params_model';
import { ChartStateView } from '../../charts/views/chart_state_view';
import { SingleColumnChart } from '../../charts/views/chart_views';
import { QVWordChartView } from '../../charts/views/qv_word_chart_view';
import type { BusinessBaseItemModel } from '../../common/model/business_base_item_model';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailCommonWidget } from '../../common/widgets/detail_common_widget';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { pageStateView } from '../../common/widgets/page_state_view';
import { BusinessShareholderCell } from '../../common/widgets/cells/business_cells';
import { CompanyTeamMemberCell } from '../../common/widgets/cells/company_team_member_cell';
import { ContactCell } from '../../common/widgets/cells/contact_cell';
import { StatsListCell } from '../../common/widgets/cells/stats_list_cell';
import { InvestorParterCountVOModel, type InvestorParterModel } from '../../common/model/investor_models';
import { InvestorTeamWorkCell } from '../../common/widgets/cells/investor_cells';
import { chartTabKinds } from '../model/detail_tab_view_controller';
import { DetailTabListViewPageController, filteredTabKinds, type InvestmentDomainRows } from '../model/detail_tab_list_view_page_controller';
import { listCoverView } from '../../base/list_cover_port';
import { useReleaseOnUnmount } from './release_on_unmount';
import { SubListViewHeadView } from './sub_list_view_head_view';

// On the page these tabs neither refresh nor load more.
const fixedOnPage: ReadonlySet<T> = new Set([
  T.investor_InvestorContact, T.fund_base_info, T.lp_base_info, T.fund_mm_base_info, T.lp_invest_tread, T.lp_invest_preference,
  T.fund_mm_invest_tread, T.fund_mm_invest_preference, T.investor_teamwork,
]);
/**
 * These kinds show no filter head or cover, whatever the other conditions in isHaveFilterView say.
 */
const noFilterHead: ReadonlySet<T> = new Set([
  T.fund_base_info, T.lp_base_info, T.fund_mm_base_info, T.fund_shareholder_info, T.lp_shareholder_info, T.fund_mm_sponsor_info, T.investor_InvestorContact, T.investor_teamwork,
]);
/**
 * Besides choosing the contact cell, this set marks the lists that still scroll, refresh and load
 * more when embedded.
 */
const contactKinds: ReadonlySet<T> = new Set([T.company_contact, T.business_contact]);
const shareholderKinds: ReadonlySet<T> = new Set([T.fund_shareholder_info, T.lp_shareholder_info, T.fund_mm_sponsor_info]);
/**
 * Drawn as key and value lines; the virtual list therefore estimates them at 34 high instead of
 * 90.
 */
const baseInfoKinds: ReadonlySet<T> = new Set([T.fund_base_info, T.lp_base_info, T.fund_mm_base_info]);
/**
 * Width to height of the investment-domain charts, shared by the word chart and the column chart
 * so that both come out in the same proportion.
 */
const domainRatio = 351 / 160;

export interface DetailTabListViewProps {
  /**
   * What the tab stands for: a tab index for some kinds, chart params for the chart kinds,
   * otherwise the payload of the tab.
   */
  tabItem: unknown;
  configModel: DetailGroupConfigModel;
  /**
   * Serves both as the controller's registry key and as the update id the view redraws on, so it
   * must differ between tabs.
   */
  tag: string;
  /**
   * True on the page, false when embedded. It decides more than the bar: route arguments, filters,
   * the visit gate and scrolling all depend on it.
   */
  isHaveAppBar: boolean;
  /** Embedded partner tabs: the tab's first page the tab view already holds. */
  seed?: unknown;
}

/** The tab's head and cover belong to the invest lists on the page, unless the tab may not be visited. */
function isHaveFilterView(c: DetailTabListViewPageController): boolean {
  if (noFilterHead.has(c.configModel.type)) return false;
  // Cover state 4 removes head and cover even for a filtered kind. While there is no filter
  // controller the test is passed over and the next line decides.
  if (c.filterController && c.filterController.coverState === 4) return false;
  return c.isHaveAppBar && filteredTabKinds.has(c.configModel.type);
}

/**
 * Picks the row's widget by kind. The rows are untyped, so each cast relies on the controller
 * having filled them in the shape that kind expects; a new kind needs a branch here as well as its
 * rows.
 */
function cell(c: DetailTabListViewPageController, index: number): ReactNode {
  const type = c.configModel.type;
  const r = c.rows[index];
  const section = c.section;
  if (contactKinds.has(type)) return <ContactCell row={r as DetailRowList} />;
  if (shareholderKinds.has(type)) return <BusinessShareholderCell row={r as DetailRowList} sectionId={section?.id ?? 0} />;
  if (filteredTabKinds.has(type)) return <StatsListCell item={r} libraryId={section?.libraryId} type={type} />;
  // The partner cell needs to know its tab; a tab item that is not a number counts as tab 0.
  if (type === T.investor_teamwork) return <InvestorTeamWorkCell partner={r as InvestorParterModel} configModel={c.configModel} tabIndex={typeof c.tabItem === 'number' ? c.tabItem : 0} />;
  if (type === T.investor_InvestorContact) return <CompanyTeamMemberCell data={r} isFold />;
  if (baseInfoKinds.has(type)) return <div style={{ padding: `${w(8)}px ${w(15)}px` }}>{DetailCommonWidget.horizontalKeyValueWidget(r as BusinessBaseItemModel)}</div>;
  // A chart kind whose tab item is not a ChartParamsModel falls through to the empty element at
  // the end.
  if (chartTabKinds.has(type) && c.tabItem instanceof ChartParamsModel) {
    return (
      <div data-testid="tab-chart" style={{ width: '100%', height: '100%' }}>
        <ChartStateView chartParamsModel={c.tabItem} />
      </div>
    );
  }
  // The domain tab has two kinds of row: row 0 is the word chart and later rows are the stage
  // columns. Each reads its own part, words or stages, of the row's data.
  if (type === T.investor_investment_domain) {
    const d = r as InvestmentDomainRows;
    if (index === 0) {
      return (
        <div data-testid="investment-domain-words" style={{ padding: '0 15px' }}>
          <QVWordChartView aspectRatio={domainRatio} data={d.words} />
        </div>
      );
    }
    // The 24 is the two 12 px side paddings: on a screen 375 wide, 351 / (351 / 160) = 160. A
    // stage without a name gets an empty label and one without a count is drawn as 0.
    const height = (QVScreenUtil.getScreenW() - 24) / domainRatio;
    return (
      <div data-testid="investment-domain-stages" style={{ height, padding: '0 12px' }}>
        <Suspense fallback={SkelectionView.skelectonChartView()}>
          <SingleColumnChart xLabels={d.stages.map((s) => s.name ?? '')} series={[new ChartSerie('数量', d.stages.map((s) => s.count ?? 0))]} />
        </Suspense>
      </div>
    );
  }
  // Kinds without a branch above still yield an element, so the list keeps its row.
  return <div />;
}

/**
 * Lies over its whole parent by absolute position, so the parent has to be positioned. The cross
 * and the last button both leave the page, while the button for getting access pushes a route and
 * keeps this page beneath it.
 */
function TipsCard() {
  return (
    <div data-testid="tab-tips" style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)', background: 'rgba(255,255,255,0.6)', display: 'flex', justifyContent: 'center', paddingTop: w(60) }}>
      <div style={{ position: 'relative', width: w(295), maxHeight: QVScreenUtil.getScreenH() - 150, background: '#fff', borderRadius: 8, boxShadow: '0 2px 12px rgba(0,0,0,0.1)', padding: `${w(40)}px ${w(20)}px ${w(16)}px`, boxSizing: 'border-box', textAlign: 'center', height: 'fit-content' }}>
        <img src={assetUrl('lib/resource/image/common/permission_v_icon.png')} alt="" style={{ position: 'absolute', top: -w(30), left: '50%', transform: 'translateX(-50%)', width: w(60), height: w(60) }} />
        <button type="button" aria-label="关闭" onClick={() => QVRouter.pop()} style={{ position: 'absolute', top: 10, right: 10, border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <img src={assetUrl('lib/resource/image/common/icon_close_x.svg')} alt="" width={w(16)} height={w(16)} />
        </button>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: color(0xff15181d) }}>提示</div>
        <div style={{ fontSize: sp(14), color: color(0xff424a57), margin: `${w(12)}px 0 ${w(20)}px`, whiteSpace: 'pre-line', lineHeight: 1.6 }}>{noRightMessage}</div>
        <button
          type="button"
          onClick={() => void QVRouter.push(RouterName.mineVIPCenter)}
          style={{ width: '100%', height: w(40), border: 0, borderRadius: 4, background: color(0xff264dca), color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          获得权限
        </button>
        <button type="button" onClick={() => QVRouter.pop()} style={{ marginTop: w(10), border: 0, background: 'transparent', color: color(0xff858a99), fontSize: sp(13), cursor: 'pointer' }}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/**
 * Creates and registers the tab's controller, starts its first load after mounting, and redraws
 * through the UpdateBuilder when the controller signals its tag. Rows, load state and paging live
 * on the controller; the component itself holds only what is fixed at mount.
 */
export function DetailTabListView({ tabItem, configModel, tag, isHaveAppBar, seed }: DetailTabListViewProps) {
  const route = useCurrentRoute();
  // May yield nothing, in which case the list is drawn without a cover.
  const ListCover = listCoverView();
  // Runs once per mount and completes the controller before the first render and the first load,
  // as both read these fields. Later changes of the props tabItem, configModel or seed do not
  // reach it; the pager changes the key to get a new tab.
  const [{ c, filterTag, canScroll }] = useState(() => {
    const owner = route?.key ?? null;
    // Only a page passes the route's arguments on. Embedded, the route belongs to the surrounding
    // page, so its arguments are withheld.
    const ctrl = ControllerRegistry.put(DetailTabListViewPageController, new DetailTabListViewPageController(isHaveAppBar ? route?.arguments : undefined), tag, { owner });
    ctrl.initRefreshController();
    ctrl.tag = tag;
    ctrl.configModel = configModel;
    ctrl.tabItem = tabItem;
    ctrl.isHaveAppBar = isHaveAppBar;
    // The seed arrives untyped and is taken only when it is a partner count model; other payloads
    // are ignored here.
    if (seed instanceof InvestorParterCountVOModel) ctrl.partnerSeed = seed;
    ctrl.start = 0;
    let fTag = '';
    let scroll = true;
    const type = configModel.type;
    if (isHaveAppBar) {
      // A fixed kind on the page loses refresh and load-more, but canScroll stays true, so long
      // content can still be scrolled.
      if (fixedOnPage.has(type)) {
        ctrl.refreshDisabled = true;
        ctrl.loadMoreDisabled = true;
      } else if (filteredTabKinds.has(type)) {
        // Group tag plus section id, with 0 when the kind has no section. The tag stays empty for
        // unfiltered lists, and the filter effect below uses that as its sign to do nothing.
        fTag = `${configModel.groupTag}${ctrl.section?.id ?? 0}`;
        // Has to happen during this setup: the effect below looks for the filter controller when
        // it runs and would not run again for one that was added later.
        ctrl.initFilterViewController(fTag, owner);
      }
    } else if (!contactKinds.has(type)) {
      // Embedded lists other than contacts are drawn as plain rows at their natural height, with
      // no paging and no scroll area of their own.
      ctrl.refreshDisabled = true;
      ctrl.loadMoreDisabled = true;
      scroll = false;
    }
    return { c: ctrl, filterTag: fTag, canScroll: scroll };
  });
  // Removes the controller under the same tag it was registered with.
  useReleaseOnUnmount(() => ControllerRegistry.delete(DetailTabListViewPageController, tag));

  // Guards the first load: if React runs the effect again for the same mount, as StrictMode does
  // in development, no second request goes out.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void c.getMoreData();
  }, [c]);

  useEffect(() => {
    // Both the tag and the controller must be there; embedded and unfiltered lists stop here.
    const filter = filterTag === '' ? undefined : c.filterController;
    if (!filter) return;
    // A MobX reaction does not fire for the value present at the start, so only later filter
    // changes reload the list and the first load stays with the effect above. The returned
    // disposer ends the subscription on unmount.
    return reaction(
      () => filter.filterResult,
      (map) => {
        // A shallow copy, so keys later added to or removed from the filter's own map do not alter
        // the conditions of this list.
        c.filterDict = { ...map };
        // New conditions make the old offset meaningless, so loading starts again at the first
        // row.
        c.start = 0;
        // Any total other than 0, an unset one included, goes through the refresh controller. With
        // a total of 0 the loading state is drawn and the load is called directly, without relying
        // on the refresh view.
        if (c.totalCount !== 0) void c.refreshController.callRefresh();
        else {
          c.pageState = PageDataShowState.loadingState;
          c.redraw();
          void c.getMoreData();
        }
      },
    );
  }, [c, filterTag]);

  // Shows the loading state at once, resets the offset to the first row, and asks for data 200 ms
  // later, so the placeholder is visible before the request starts.
  const retry = (): void => {
    c.pageState = PageDataShowState.loadingState;
    c.redraw();
    c.start = 0;
    setTimeout(() => void c.getMoreData(), 200);
  };

  const list = (): ReactNode => {
    // The fixed form draws every row at once, without virtualising. Chart rows get the full height
    // because the chart inside is sized in percent and would collapse in a container of automatic
    // height.
    if (!canScroll) {
      return (
        <div data-testid="detail-tab-list" style={{ background: '#fff', width: '100%', height: '100%', overflow: 'hidden' }}>
          {c.rows.map((_, i) => (
            <div key={i} style={chartTabKinds.has(c.configModel.type) ? { height: '100%' } : undefined}>
              {cell(c, i)}
            </div>
          ))}
        </div>
      );
    }
    return (
      <div data-testid="detail-tab-list" style={{ background: '#fff', width: '100%', height: '100%' }}>
        <QVRefreshView
          refreshController={c.refreshController}
          disableRefresh={c.refreshDisabled}
          disableLoad={c.loadMoreDisabled}
          refreshOnStart={false}
          onRefresh={() => {
            // A refresh reads from row 0 again.
            c.start = 0;
            return c.getMoreData();
          }}
          onLoad={() => {
            // The next page starts after the rows already held: with 20 rows loaded, start becomes
            // 20. This must be set before getMoreData is called, as the call passes no offset.
            c.start = c.rows.length;
            return c.getMoreData();
          }}
          child={<QVVirtualList itemCount={c.rows.length} estimateSize={baseInfoKinds.has(c.configModel.type) ? 34 : 90} itemBuilder={(i) => cell(c, i)} />}
        />
      </div>
    );
  };

  // A state that has its own view, with retry as its action, takes the place of the rows; only
  // when there is none are the rows drawn.
  const content = (): ReactNode => {
    const placeholder = pageStateView(c.pageState, retry);
    if (placeholder) return placeholder;
    return list();
  };

  return (
    <UpdateBuilder
      controller={c}
      id={tag}
      builder={() => {
        // Embedded, the group around the tabs holds the gate.
        const gate = isHaveAppBar ? c.visit : 'open';
        // The gate has more than two outcomes: "open" draws the content, "locked" draws
        // placeholder rows under the card, and any other value draws the placeholder rows alone.
        const locked = gate === 'locked';
        const hidden = gate !== 'open';
        // Worked out on each redraw, since the filter's cover state can change after mounting. The
        // one result governs both head and cover, so they appear and vanish together.
        const filter = isHaveFilterView(c);
        return (
          <div data-testid="detail-tab-page" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
            {filter && <SubListViewHeadView controller={c} filterTag={filterTag} />}
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              {/* Rows of a tab the user may not visit are never drawn: placeholder rows lie under the card. */}
              {hidden ? SkelectionView.skelectonSubListView() : content()}
              {locked && <TipsCard />}
              {filter && c.filterController && ListCover && <ListCover filter={c.filterController} />}
            </div>
          </div>
        );
      }}
    />
  );
}
