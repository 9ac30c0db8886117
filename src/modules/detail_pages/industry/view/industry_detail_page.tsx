// The industry's body: two groups asked for at once, the six lower ones at
// 600 ms or at a scroll of 300, whichever comes first, and only once.
import { useEffect, useState, type ReactNode } from 'react';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { DetailCommentBriefView } from '../../common/sections/detail_comment_brief_view';
import { getControllerOnce, type BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { InvestorDetailEventController, InvestorDetailEventView } from '../../common/sections/library_rows_section';
import { IndustryChartController, IndustryChartView, IndustryCompanyDistrubutionController, IndustryCompanyDistrubutionView } from './industry_chart_groups';
import { IndustryDetailMainController } from './industry_detail_main_controller';
import styles from './industry_detail_page.module.css';
import { IndustryActiveInvestorListView, IndustryDetailActiveInvestorController, IndustryGuidView, IndustryGuidViewController, IndustryReportListView, IndustryReportListViewController } from './industry_list_groups';
import sectionStyles from '../../common/widgets/detail_section.module.css';
import { afterPaint } from '@/common/utils/after_frame';

const deferDelayMs = 600;
const deferScrollOffset = 300;

type GroupView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/**
 * Row order is the order on screen. A type may appear only once, since it keys both the config map
 * and the rendered sections. A row brings no request with it: those are listed in the two `_fire…`
 * methods below, and the brief has none there because the main controller hands it the record.
 */
const groups: readonly (readonly [T, GroupView])[] = [
  [T.industry_brief, DetailCommentBriefView],
  [T.industry_lately_received_company, InvestorDetailEventView],
  [T.industry_active_investor, IndustryActiveInvestorListView],
  [T.industry_investment_trend, IndustryChartView],
  [T.industry_company_distribution1, (p) => <IndustryCompanyDistrubutionView {...p} kind={1} />],
  [T.industry_company_distribution2, (p) => <IndustryCompanyDistrubutionView {...p} kind={2} />],
  [T.industry_news_trend, IndustryChartView],
  [T.industry_research_report, IndustryReportListView],
  [T.industry_about, IndustryGuidView],
];

/** @internal */
export class IndustryDetailController {
  /**
   * Both flags go from false to true and are not reset. The second can only follow the first.
   */
  firstScreenFired = false;
  deferredFired = false;
  readonly configs: ReadonlyMap<T, DetailGroupConfigModel>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly pageTag: string,
    readonly owner: string | null = null,
  ) {
    // One config per type is built up front and shared by the request side and the view, so both
    // use the same `groupTag` to reach a controller.
    this.configs = new Map(groups.map(([t]) => [t, new DetailGroupConfigModel(t, pageTag)]));
  }

  config(type: T): DetailGroupConfigModel {
    // The `!` holds for types listed in `groups`; another type would come back as undefined at run
    // time.
    return this.configs.get(type)!;
  }

  /**
   * Finds or creates the group's controller under its tag, so a request can start without waiting
   * for the view to make one. The config is set before the controller is returned because the load
   * methods read its type and tag.
   */
  private group<C extends BaseDetailCommentViewController>(cls: ControllerClass<C>, type: T, factory: () => C): C {
    const c = getControllerOnce(cls, this.config(type).groupTag, factory, this.owner);
    c.configModel = this.config(type);
    return c;
  }

  onReady(): void {
    const main = ControllerRegistry.maybeFind(IndustryDetailMainController, this.pageTag);
    // A missing main controller fails the state test too. Returning here leaves the flag unset, so
    // a call made too early does not use up the one start; a later call can still succeed.
    if (this.firstScreenFired || main?.pageState !== PageDataShowState.sussessState) return;
    this.firstScreenFired = true;
    this._fireFirstScreenRequests();
    // The 600 ms run from the first requests, not from the mount. The timer calls the guarded
    // method, so it does nothing if a scroll came first.
    this.timer = setTimeout(() => this._fireDeferredRequestsOnce(), deferDelayMs);
  }

  onScrollOffsetChanged(offset: number): void {
    // The limit is inclusive: 299.5 does nothing, 300 sends the lower groups.
    if (offset >= deferScrollOffset) this._fireDeferredRequestsOnce();
  }

  /**
   * The promises are not awaited, so the two groups load side by side and neither holds up the
   * other.
   */
  _fireFirstScreenRequests(): void {
    void this.group(InvestorDetailEventController, T.industry_lately_received_company, () => new InvestorDetailEventController()).getEventList();
    void this.group(IndustryDetailActiveInvestorController, T.industry_active_investor, () => new IndustryDetailActiveInvestorController()).getActiveInvestorData();
  }

  _fireDeferredRequestsOnce(): void {
    // A deep scroll before the first requests is refused and not remembered; the lower groups then
    // wait for the timer or the next scroll.
    if (!this.firstScreenFired || this.deferredFired) return;
    this.deferredFired = true;
    // Stops the timer still pending when a scroll got here first; after the timer itself fired,
    // this just clears the handle.
    this.dispose();
    this._fireDeferredRequests();
  }

  /**
   * Names each loading method directly instead of going through `load`, which picks by config
   * type. The pairs must match `load`'s choice, or a later reload would fetch something else. The
   * chart and distribution classes each appear twice, with one instance per group tag.
   */
  _fireDeferredRequests(): void {
    void this.group(IndustryChartController, T.industry_investment_trend, () => new IndustryChartController()).getFundingTreadChartData();
    void this.group(IndustryCompanyDistrubutionController, T.industry_company_distribution1, () => new IndustryCompanyDistrubutionController()).getCompanyRoundData();
    void this.group(IndustryCompanyDistrubutionController, T.industry_company_distribution2, () => new IndustryCompanyDistrubutionController()).getStatsIpoData();
    void this.group(IndustryChartController, T.industry_news_trend, () => new IndustryChartController()).getNewsTreadChartData();
    void this.group(IndustryReportListViewController, T.industry_research_report, () => new IndustryReportListViewController()).getReportData();
    void this.group(IndustryGuidViewController, T.industry_about, () => new IndustryGuidViewController()).getIndustryData();
  }

  /**
   * Can be called repeatedly. It cancels the wait but leaves the flags alone, so it does not make
   * the controller ready to start over.
   */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function IndustryDetailPage({ tag }: { tag: string }) {
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  const bodyTag = `${tag}_industry`;
  // The initialiser runs once per mount, and a controller already registered under the body tag is
  // reused together with its flags and configs.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(IndustryDetailController, () => new IndustryDetailController(tag, owner), bodyTag, { owner }));
  // Each build of the body draws the distributions anew.
  const [buildKey] = useState(() => Math.random().toString(36));
  useEffect(() => {
    // Registers again because the cleanup below removes the entry: when the effect runs a second
    // time, the controller kept in state has to become findable once more.
    ControllerRegistry.put(IndustryDetailController, controller, bodyTag, { owner });
    const main = ControllerRegistry.maybeFind(IndustryDetailMainController, tag);
    // The main controller forwards each scroll offset it receives to this one listener slot.
    if (main) main.scrollListener = (offset) => controller.onScrollOffsetChanged(offset);
    // The sections' calls go out once the body's first frame is painted, not inside it.
    const stopReady = afterPaint(() => controller.onReady());
    return () => {
      // The pending start is cancelled before the controller is disposed of; otherwise `onReady`
      // could still run afterwards and set a new timer.
      stopReady();
      controller.dispose();
      if (main?.scrollListener) main.scrollListener = undefined;
      // Removes the entry only while it is still this controller, so a newer body registered under
      // the same tag keeps its own.
      if (ControllerRegistry.maybeFind(IndustryDetailController, bodyTag) === controller) ControllerRegistry.delete(IndustryDetailController, bodyTag);
    };
  }, [controller, bodyTag, owner, tag]);
  return (
    <div data-testid="industry-detail-body" style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', paddingBottom: 40 }}>
      {groups.map(([type, View]) => (
        <div key={type === T.industry_company_distribution1 || type === T.industry_company_distribution2 ? `${type.enumName}-${buildKey}` : type.enumName} className={`${sectionStyles.section} ${type === T.industry_company_distribution1 ? `${styles.group} ${styles.joined}` : styles.group}`} data-section={type.enumName}>
          <View configModel={controller.config(type)} />
        </div>
      ))}
    </div>
  );
}
