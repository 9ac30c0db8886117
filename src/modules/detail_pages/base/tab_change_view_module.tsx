// A detail section whose head carries switchable tabs: fixed base-information
// tabs, six fixed chart tabs, or one tab per section the section-count request
// returns (each previewing the first rows of its library).
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, action } from 'mobx';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute } from '@/common/router/route_context';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';
import { h, sp } from '@/common/utils/qv_screen_utils';
import { color } from '@/common/extension/color_extension';
import { ChartStateView } from '../charts/views/chart_state_view';
import { ChartParamsModel, QVChartType } from '../charts/model/chart_params_model';
import { CompanyDetailService } from '../common/services/company_detail_service';
import { getControllerOnce } from '../common/model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../common/model/detail_group_config_model';
import { DetailPageDataType } from '../common/model/detail_page_data_type';
import { GroupItemModel } from '../common/model/group_item_model';
import { GroupItemType } from '../common/model/group_item_type';
import { CompanyDetailListCountPublicModel } from '../common/model/list_count_public_model';
import { PageDataShowState } from '../common/model/page_data_show_state';
import { UpdateIds, type Updatable } from '../common/model/update_ids';
import type { DetailTableData } from '../common/model/detail_table_model';
import { loadGatedRows } from '../common/model/visit_gate';
import { DetailGroupSectionView } from '../common/widgets/detail_group_section_view';
import { GroupPermissionView } from '../common/widgets/group_permission_view';
import { SkelectionView } from '../common/widgets/detail_skeleton_view';
import { pageStateView } from '../common/widgets/page_state_view';
import { HorizontalListController, HorizontalListWidget } from '../common/widgets/horizontail_list_widget';
import { UpdateBuilder } from '../common/widgets/update_builder';
import { DetailRegistry } from './detail_registry';
import { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

/**
 * These types set their tabs up without a section-count request. A type in neither this set nor
 * `chartKinds` is treated as a sections type.
 */
const baseInfoKinds = new Set([DetailPageDataType.fund_base_info, DetailPageDataType.fund_mm_base_info]);
const chartKinds = new Set([DetailPageDataType.investor_investment_trend]);
/**
 * Decides only the data a row's cell receives: `{ row, id }` with the section's id for these
 * types, `{ row, libraryId, type }` for the others.
 */
const shareholderKinds = new Set([DetailPageDataType.fund_shareholder_info, DetailPageDataType.lp_shareholder_info, DetailPageDataType.fund_mm_sponsor_info]);

/**
 * The ids sent with the section-count request. A type without an entry sends an empty list, so a
 * new sections type needs one here.
 */
const sectionIds: ReadonlyMap<DetailPageDataType, readonly number[]> = new Map([
  [DetailPageDataType.fund_shareholder_info, [152, 153, 154, 155]],
  [DetailPageDataType.lp_shareholder_info, [152, 153, 154, 155]],
  [DetailPageDataType.fund_invest_fund_list, [92, 236]],
  [DetailPageDataType.fund_mm_sponsor_info, [204, 200, 201, 202, 203]],
]);

/**
 * Title and chart id of each tab, in display order. The titles, sources and pages are all mapped
 * from this list, so their indexes stay in step when it changes.
 */
const chartTabs: readonly (readonly [string, number])[] = [
  ['投资次数', 110],
  ['已投公司数', 111],
  ['已投公司上市数', 112],
  ['已投公司被收购次数', 113],
  ['已投公司获新融资次数', 114],
  ['已投公司未获投个数', 115],
];

/**
 * One block of the module, held as a built element. When the same instance is listed again, React
 * sees the same element and does not render it anew.
 */
class _ItemViewModel {
  constructor(readonly view: ReactNode) {}
}

/**
 * What one tab has loaded so far. `loadingState` also means "not asked yet": `getPageDataList`
 * loads a page only in that state, and any other state is redrawn as it stands.
 */
class _PageDataModel {
  state: PageDataShowState = PageDataShowState.loadingState;
  items: _ItemViewModel[] | undefined = undefined;
  /** The tab's answer said no: its items are the rights notice. */
  locked = false;
}

/**
 * Holds the tabs and builds the list of blocks on screen. `tabTitles`, `tabPages` and, outside the
 * base family, `tabSources` run in parallel and are indexed by `currentIndex`. `moduleState`
 * covers the tab set-up; once it is success, the state of the page shown decides what is drawn.
 * Apart from an empty section list, every outcome goes through `handlePageData`, which rebuilds
 * `visibleItems` and asks the view bound to the group tag to redraw.
 */
class _TabChangeModuleController implements Updatable {
  horizontalListController!: HorizontalListController;
  configModel!: DetailGroupConfigModel;
  /**
   * Set by the component before `initData` runs, because `handlePageData` puts it at the top of
   * the list.
   */
  headModel!: _ItemViewModel;
  tabTitles: string[] = [];
  tabSources: (ChartParamsModel | CompanyDetailListCountPublicModel)[] = [];
  visibleItems: _ItemViewModel[] = [];
  tabPages: _PageDataModel[] = [];
  currentIndex = 0;
  /**
   * Default size and offset of a tab's preview; a section's hidden filters can override both.
   */
  limit = 2;
  start = 0;
  moduleState: PageDataShowState = PageDataShowState.loadingState;
  /** The tab shown holds the rights notice in place of its rows. */
  shownLocked = false;
  private readonly updates = new UpdateIds();

  constructor() {
    // The head is one kept element, so a group-tag update does not render it again; it redraws
    // through these observables. Another field the head must follow has to be added here.
    makeObservable(this, { tabTitles: observable, setTabTitles: action, shownLocked: observable, setShownLocked: action });
  }

  setShownLocked(v: boolean): void {
    this.shownLocked = v;
  }

  revision(id: string): number {
    return this.updates.revision(id);
  }

  update(ids?: readonly string[]): void {
    this.updates.update(ids);
  }

  setTabTitles(titles: string[]): void {
    this.tabTitles = titles;
  }

  private get family(): 'base' | 'chart' | 'sections' {
    const t = this.configModel.type;
    return baseInfoKinds.has(t) ? 'base' : chartKinds.has(t) ? 'chart' : 'sections';
  }

  /**
   * Undefined when no page is registered under the tag. The callers then go on with investor id
   * "0" or an empty name.
   */
  private pageController(): QVBaseDetailMainPageController | undefined {
    return ControllerRegistry.maybeFind(QVBaseDetailMainPageController, this.configModel.pageTag);
  }

  /**
   * Never goes back to false, which is why `retry` calls `getTabData` directly: `initData` would
   * return at once.
   */
  private started = false;

  initData(configModel: DetailGroupConfigModel): void {
    // Once per module: a second mount (strict mode, a rebuilt page) finds it set up.
    if (this.started) return;
    this.started = true;
    this.configModel = configModel;
    // The head writes to this controller while it renders, so it must exist before `getTabData`
    // lets the head onto the screen.
    this.horizontalListController = ControllerRegistry.put(HorizontalListController, new HorizontalListController(configModel.groupTag), configModel.groupTag);
    this.horizontalListController.selectedIndex = this.currentIndex;
    this.getTabData();
  }

  /**
   * The base and chart families know their tabs at once and go straight to success and the first
   * tab. The sections family has to wait for an answer, and until then a new module shows nothing.
   */
  getTabData(): void {
    const family = this.family;
    if (family === 'base') {
      const base = getControllerOnce(DetailBaseInfoController, this.configModel.groupTag, () => new DetailBaseInfoController());
      // The record's fields may sit under `basic`, under `basicInfo` or at the top level; the
      // first one found is used. Only the exact value "Y" adds the second tab, and with a single
      // title the head draws no tab row.
      const basic = reader(base.fundBaseInfo);
      const beian = (basic.obj('basic') ?? basic.obj('basicInfo') ?? basic.map).is_beian;
      const titles = beian === 'Y' ? ['基本信息', '备案信息'] : ['基本信息'];
      this.tabPages = titles.map(() => new _PageDataModel());
      this.moduleState = PageDataShowState.sussessState;
      this.setTabTitles(titles);
      void this.getPageDataList();
      return;
    }
    if (family === 'chart') {
      const c = this.pageController();
      const id = c ? DetailRegistry.page(c.detailPageType).entity?.(c).id : undefined;
      // A number or a non-empty string is passed on as text, so 88 gives "88"; a missing or empty
      // id gives "0".
      const investorId = String(typeof id === 'number' ? id : typeof id === 'string' && id !== '' ? id : 0);
      this.tabSources = chartTabs.map(([title, chartId]) => new ChartParamsModel(title, { investor_id: investorId, unit: '1y', topN: 6 }, QVChartType.single_column, chartId));
      this.tabPages = chartTabs.map(() => new _PageDataModel());
      this.moduleState = PageDataShowState.sussessState;
      this.setTabTitles(chartTabs.map(([t]) => t));
      // Runs synchronously up to its first await, so the head and the first tab's placeholder are
      // in `visibleItems` before this method returns.
      void this.getPageDataList();
      return;
    }
    void this._getCommentListSectionRequest();
  }

  async _getCommentListSectionRequest(): Promise<void> {
    const c = this.pageController();
    const name = (c ? DetailRegistry.page(c.detailPageType).entity?.(c).name : undefined) ?? '';
    const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: sectionIds.get(this.configModel.type) ?? [], param: name });
    this.moduleState = res.showState;
    // Handled before the other outcomes, and without `handlePageData`, because that method starts
    // its list with the head.
    if (res.showState === PageDataShowState.emptyDataState) {
      // No sections: the module shows nothing, not even its head.
      this.visibleItems = [];
      this.update([this.configModel.groupTag]);
      return;
    }
    if (res.data === undefined) {
      // The head with the state view; retry sets the tabs up again.
      await this.handlePageData();
      return;
    }
    this.tabSources = res.data;
    // Sources and pages are replaced together and before the titles, so a tab is never offered
    // without the entries its index points to.
    this.tabPages = res.data.map(() => new _PageDataModel());
    this.moduleState = PageDataShowState.sussessState;
    // A title of 最新公示股东 with a count of 3 reads 最新公示股东3; a missing count reads 0.
    this.setTabTitles(res.data.map((m) => `${m.libraryTitle ?? ''}${m.count ?? 0}`));
    await this.getPageDataList();
  }

  /**
   * Shows the current tab and loads it if it has not been loaded. A tab that ended empty or failed
   * is not asked again by a tap; a failed one goes through `retryTab`.
   */
  async getPageDataList(): Promise<void> {
    if (this.currentIndex >= this.tabPages.length) return;
    if (this.tabPages[this.currentIndex].state === PageDataShowState.loadingState) {
      // Draws the placeholder first; otherwise the previous tab's rows would stay under the new
      // tab until the answer came.
      await this.handlePageData();
      await this._getLisRequest();
    } else {
      await this.handlePageData();
    }
  }

  /**
   * Fills the current tab by family. Base and chart tabs are built on the spot and count as
   * success, while a sections tab goes on to request its rows.
   */
  async _getLisRequest(): Promise<void> {
    const page = this.tabPages[this.currentIndex];
    const family = this.family;
    if (family === 'base') {
      const cell = DetailRegistry.cell(this.configModel.type);
      // The cell gets the tab's index as its data, which is how one cell can serve both base tabs.
      // Without a registered cell the block stays empty.
      const item = new GroupItemModel(GroupItemType.item, { data: this.currentIndex, index: this.currentIndex });
      page.items = [new _ItemViewModel(cell ? cell(this.configModel, item) : null)];
      page.state = PageDataShowState.sussessState;
      await this.handlePageData();
    } else if (family === 'chart') {
      const source = this.tabSources[this.currentIndex] as ChartParamsModel;
      // Each chart takes the same place in the list, so without a key of its own React would keep
      // one chart mounted and only change its props. The element is built once per load, so the
      // time in the key stays the same across redraws.
      page.items = [
        new _ItemViewModel(
          <div key={`${source.chartId}-${Date.now()}`} style={{ width: '100%', aspectRatio: '375 / 220' }}>
            <ChartStateView chartParamsModel={source} />
          </div>,
        ),
      ];
      page.state = PageDataShowState.sussessState;
      await this.handlePageData();
    } else {
      await this.getCommentDataList();
    }
  }

  async getCommentDataList(): Promise<void> {
    const record = this.tabSources[this.currentIndex] as CompanyDetailListCountPublicModel;
    // Taken before the wait, so the answer lands in the tab that asked for it even if another has
    // been tapped meanwhile. `handlePageData` then draws whichever tab is current.
    const page = this.tabPages[this.currentIndex];
    // The hidden filters come last so that they win: start 0 and limit 2 with a hidden limit of 5
    // gives start 0 and limit 5.
    const queryParam: JsonMap = { start: this.start, limit: this.limit, ...(record.hiddenFilters ?? {}) };
    const gated = await loadGatedRows(record, queryParam, (p) => CompanyDetailService.getVipLibraryRequest({ ...p, libraryId: record.libraryId ?? 0 }, { dataId: record.id }));
    // Checked ahead of the visit flag, so a failed request shows the error view with its retry and
    // not the rights notice.
    const failed = gated.state === PageDataShowState.seversError || gated.state === PageDataShowState.netWorkError;
    if (!failed && gated.auth.userPrivilegeVisit === false) {
      // A locked tab shows the rights notice, as a locked section does.
      page.state = PageDataShowState.sussessState;
      // The state above is success so that `handlePageData` draws the items, here the notice. This
      // flag tells it to hide the full-list link as well.
      page.locked = true;
      page.items = [new _ItemViewModel(<GroupPermissionView type={this.configModel.type} />)];
      await this.handlePageData();
      return;
    }
    // Without table data this list is empty, and the line on the page's state then separates a
    // failure from a true lack of rows.
    const items = this._getHandlerList(gated.tableData, record);
    // A failed request can be retried; only an answer without rows stays empty.
    page.state = failed ? gated.state : items.length === 0 ? PageDataShowState.emptyDataState : gated.state;
    page.items = items;
    await this.handlePageData();
  }

  /**
   * Turns rows into blocks through the cell registered for the section type, or into plain text
   * rows when there is none.
   */
  _getHandlerList(tableData: DetailTableData | undefined, record: CompanyDetailListCountPublicModel): _ItemViewModel[] {
    const rows = tableData?.rowList ?? [];
    const cell = DetailRegistry.cell(this.configModel.type);
    const shareholders = shareholderKinds.has(this.configModel.type);
    return rows.map((row, i) => {
      const data = shareholders ? { row, id: record.id } : { row, libraryId: record.libraryId ?? 0, type: this.configModel.type };
      // `isFirst` and `isLast` let a cell treat the ends of the list differently; a single row is
      // both.
      const item = new GroupItemModel(GroupItemType.item, { data, index: i, isFirst: i === 0, isLast: i === rows.length - 1 });
      return new _ItemViewModel(cell ? cell(this.configModel, item) : <PreviewRow row={row} />);
    });
  }

  /**
   * Rebuilds the whole list: the head, then the current tab's items or one state view. It reads
   * only stored state and sends nothing, so it can be called after any change.
   */
  async handlePageData(): Promise<void> {
    const items = [this.headModel];
    // Worked out on each draw, so moving from a locked tab to an open one brings the link back
    // without a request.
    this.setShownLocked(this.moduleState === PageDataShowState.sussessState && this.tabPages[this.currentIndex]?.locked === true);
    if (this.moduleState === PageDataShowState.sussessState) {
      if (this.currentIndex < this.tabPages.length) {
        const page = this.tabPages[this.currentIndex];
        // A failure here belongs to one tab, so its retry loads that tab's rows again and leaves
        // the others alone.
        if (page.state === PageDataShowState.sussessState) items.push(...(page.items ?? []));
        else items.push(new _ItemViewModel(this.getEmptyPageView(page.state, () => this.retryTab())));
      }
    } else {
      // The tabs themselves are not set up, so this retry starts again from the tab set-up.
      items.push(new _ItemViewModel(this.getEmptyPageView(this.moduleState, () => this.retry())));
    }
    this.visibleItems = items;
    this.update([this.configModel.groupTag]);
  }

  getEmptyPageView(state: PageDataShowState, retry: () => void): ReactNode {
    // The empty box stands in for a state that has no view of its own.
    return pageStateView(state, retry, SkelectionView.skelectionListView) ?? <div />;
  }

  /** Retry of a failed section-count request: the tab set-up again. */
  retry(): void {
    this.moduleState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    this.getTabData();
  }

  /** Retry of one tab whose rows failed to load. */
  retryTab(): void {
    const page = this.tabPages[this.currentIndex];
    if (!page) return;
    // Going back to loading is what makes `getPageDataList` send the request; in a failed state it
    // would only redraw the error.
    page.state = PageDataShowState.loadingState;
    void this.getPageDataList();
  }

  /**
   * `i` is the place in `tabTitles`, which is also the index of the tab's page and source.
   */
  tapTab(i: number): void {
    this.currentIndex = i;
    void this.getPageDataList();
  }
}

/** A row of a library table when no cell of the section kind is registered: its texts in order. */
function PreviewRow({ row }: { row: unknown }) {
  // Nested objects, booleans and nulls are dropped, so a name, a null and the number 3 read as the
  // name and 3 joined by a dot. A row that is not a map gives an empty line.
  const texts = Object.values(asMap(row) ?? {}).filter((v): v is string | number => typeof v === 'string' || typeof v === 'number');
  return (
    <div data-testid="tab-preview-row" style={{ padding: '10px 15px', fontSize: sp(13), color: color(0xff15181d), borderBottom: `1px solid ${color(0xfff5f5f5)}` }}>
      {texts.join(' · ')}
    </div>
  );
}

/**
 * The section head with the tab row under it. The row needs at least two titles, and the titles
 * and the lock are read from observables, so both can change without the module's list being
 * rebuilt.
 */
const ModuleHead = observer(function ModuleHead({ c }: { c: _TabChangeModuleController }) {
  const titles = c.tabTitles;
  // `currentIndex` is not observable, so the highlighted tab is copied over on each render; a head
  // mounted again then opens on the tab whose rows are shown.
  c.horizontalListController.selectedIndex = c.currentIndex;
  const cfg = c.configModel;
  // Only this type gets the link to the full list at the end of its tab row.
  const lpList = cfg.type === DetailPageDataType.fund_invest_fund_list;
  return (
    <div>
      <DetailGroupSectionView configModel={cfg} locked={c.shownLocked} />
      {titles.length > 1 && (
        // White across: the link at its end reads as the row's link, not as one more chip on the page's grey.
        <div data-testid="tab-change-row" style={{ display: 'flex', alignItems: 'center', width: '100%', height: h(33), background: '#fff' }}>
          <div style={{ flex: 1, minWidth: 0, paddingLeft: 7 }}>
            <HorizontalListWidget titles={titles} dataType={cfg.type} controller={c.horizontalListController} height={h(33)} onTap={(i) => c.tapTab(i)} />
          </div>
          {/* Not over a tab's rights notice: the full list would show the same lock. */}
          {lpList && !c.shownLocked && (
            <div
              role="button"
              tabIndex={0}
              onClick={() => void QVRouter.push(RouterName.detailTabView, { extra: { configModel: cfg } })}
              style={{ padding: '0 12px', fontSize: sp(13), fontWeight: 600, color: color(0xff858a99), cursor: 'pointer', flex: 'none' }}
            >
              查看全部 &gt;
            </div>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Connects the controller to the page. It is registered under the group tag with the route as its
 * owner, and the view redraws when that tag is updated.
 */
export function TabChangeViewModule({ configModel }: { configModel: DetailGroupConfigModel }) {
  const route = useCurrentRoute();
  // The initialiser runs while the component first renders, so what it sets up is there for the
  // first frame.
  const [c] = useState(() => {
    const ctrl = ControllerRegistry.put(_TabChangeModuleController, new _TabChangeModuleController(), configModel.groupTag, { owner: route?.key ?? null });
    // A controller that already has its head keeps it, so the head stays the same element.
    if (!ctrl.headModel) {
      // The head reads the config as it renders, so it is set here and not left to `initData`
      // alone.
      ctrl.configModel = configModel;
      ctrl.headModel = new _ItemViewModel(<ModuleHead c={ctrl} />);
    }
    // Fixed chart tabs need no answer: the head and the first tab's box come with the section's first frame.
    if (chartKinds.has(configModel.type)) ctrl.initData(configModel);
    return ctrl;
  });
  // The other types start here, after the first frame. For chart types the call finds the module
  // started and returns.
  useEffect(() => {
    c.initData(configModel);
  }, [c, configModel]);
  // The blocks are keyed by position, so the head at index 0 stays mounted while the blocks under
  // it change with the tab.
  return (
    <UpdateBuilder
      controller={c}
      id={configModel.groupTag}
      builder={() => (
        <div data-testid="tab-change-module">
          {c.visibleItems.map((item, i) => (
            <div key={i}>{item.view}</div>
          ))}
        </div>
      )}
    />
  );
}
