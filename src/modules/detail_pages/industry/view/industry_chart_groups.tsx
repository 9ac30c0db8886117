// The industry page's chart groups: the investment and news trends, the
// companies' financing stages and the listed-company doughnut.
import { Suspense, type ComponentType } from 'react';
import type { JsonMap } from '@/common/utils/json_reader';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import type { ChartModel, ChartSerie } from '../../charts/model/chart_params_model';
import { ChartSerie as Serie } from '../../charts/model/chart_params_model';
import { DoughnutPie, LineChart, SingleColumnChart, type CartesianChartProps } from '../../charts/views/chart_views';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { isSectionVisible } from '../../common/model/limit_auth_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../common/widgets/detail_group_section_view';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import type { IndustryCompanyDistributionModel } from '../../common/model/industry_models';
import { IndustryDetailService } from '../services/industry_detail_service';
import { IndustryGroupController } from './industry_list_groups';

/**
 * Region filter shared by the two yearly chart requests, 152 and 150; the news chart is filtered
 * by project ids instead.
 */
const domesticRegions = ['中国', '中国台湾', '中国香港', '中国澳门'];

/** The first chart's labels and series; none without charts. */
function chartAxes(charts: readonly ChartModel[] | undefined): { xLabels: string[]; series: ChartSerie[] } {
  // Only the first chart of an answer is drawn. Missing axes become empty arrays, so the chart
  // views can rely on getting arrays.
  const agg = charts?.[0]?.chartAggData;
  return { xLabels: agg?.xaxis ?? [], series: agg?.series ?? [] };
}

/**
 * Used by the distribution groups, which keep their titled box with an empty chart where other
 * groups would switch to the empty state. Other states pass unchanged, so a failure is still
 * settled as a failure.
 */
const successWhenEmpty = (s: PageDataShowState): PageDataShowState => (s === PageDataShowState.emptyDataState ? PageDataShowState.sussessState : s);

/**
 * Serves both trend groups; the config's type decides which of the two requests `load` makes. Both
 * fill the same `dataCharts`, so the view need not know which one ran.
 */
export class IndustryChartController extends IndustryGroupController {
  dataCharts: ChartModel[] = [];
  /** Bumped with each answer, so a drawn chart is replaced by one of the new data. */
  drawn = 0;

  getFundingTreadChartData(): Promise<void> {
    return this.loadSection(async () => {
      // The name is read when the request runs, so the main controller's record has to be loaded
      // by then; the body waits for the page's success state before it asks.
      const name = this.main?.industryModel?.name ?? '';
      const queryParam: JsonMap = { project_industry_names: [name], region_name: domesticRegions, unit: '1y' };
      const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 152, queryParam });
      this.configModel.list = res.data;
      this.dataCharts = res.data ?? [];
      this.drawn++;
      // Settling comes after the charts and the counter are in place, so a redraw at this point
      // already reads the new answer.
      this.settle(res.showState);
    });
  }

  /**
   * Takes two steps: fetch the ids of related projects, then ask for chart 17 filtered by them.
   * Ids [3, 8] are sent on as `news_relate_project_ids: [3, 8]`. The viewing right is asked for
   * alongside the first step and does not delay the chart.
   */
  getNewsTreadChartData(): Promise<void> {
    return this.loadSection(async () => {
      const ids = IndustryDetailService.getIndustryNewsTreadUrlRequest(this.main?.industryModel?.id);
      const right = CompanyDetailService.checkDetailPageGroupAuthRequest(this.configModel.type).then((auth) => {
        // The answer is stored even when absent, but only a present one redraws. The view reads an
        // absent right as visible, so nothing would change on screen.
        this.limitAuthModel = auth;
        if (auth) this.update([this.configModel.groupTag]);
      });
      const res = await ids;
      const list = res.data ?? [];
      if (res.showState !== PageDataShowState.sussessState) {
        // A failed request offers its retry.
        this.settle(res.showState);
      } else if (list.length === 0) {
        // Without ids there is nothing to filter by, so the chart request is skipped.
        this.settle(PageDataShowState.emptyDataState);
      } else {
        // The second request is still to come. If the right's answer redraws the group meanwhile,
        // it finds the loading state.
        this.pageState = PageDataShowState.loadingState;
        const chart = await CompanyDetailService.getChartDataCommentRequest({ chartId: 17, queryParam: { news_relate_project_ids: list } });
        // Here the config's list holds project ids, whereas the funding trend puts its charts
        // there; code reading `configModel.list` can't assume one shape.
        this.configModel.list = list;
        this.dataCharts = chart.data ?? [];
        this.drawn++;
        this.settle(chart.showState);
      }
      // Keeps the section's load open until the right is stored as well; the chart has already
      // settled by now.
      await right;
    });
  }

  load(): Promise<void> {
    return this.configModel.type === T.industry_news_trend ? this.getNewsTreadChartData() : this.getFundingTreadChartData();
  }
}

/**
 * Serves both distribution groups, but one instance fills only one of its two fields:
 * `roundCharts` for the financing stages, `ipoList` for the listed companies.
 */
export class IndustryCompanyDistrubutionController extends IndustryGroupController {
  roundCharts: ChartModel[] | undefined = undefined;
  ipoList: IndustryCompanyDistributionModel[] | undefined = undefined;
  drawn = 0;

  getCompanyRoundData(): Promise<void> {
    return this.loadSection(async () => {
      const name = this.main?.industryModel?.name ?? '';
      // The name goes under `industry_names` here but under `project_industry_names` for chart
      // 152; the two parameter sets are not interchangeable.
      const queryParam: JsonMap = { industry_names: [name], region_name: domesticRegions, unit: '1y' };
      const res = await CompanyDetailService.getChartDataCommentRequest({ chartId: 150, queryParam });
      this.roundCharts = res.data;
      this.drawn++;
      this.settle(successWhenEmpty(res.showState));
    });
  }

  getStatsIpoData(): Promise<void> {
    return this.loadSection(async () => {
      // This endpoint is keyed by the industry's code, unlike the chart request above, which
      // filters by name.
      const res = await IndustryDetailService.getIndustryCompanyIPORequest(this.main?.industryModel?.code);
      this.ipoList = res.data;
      this.drawn++;
      this.settle(successWhenEmpty(res.showState));
    });
  }

  load(): Promise<void> {
    return this.configModel.type === T.industry_company_distribution2 ? this.getStatsIpoData() : this.getCompanyRoundData();
  }
}

/**
 * A changed `drawn` changes the key, so React unmounts the old chart instead of passing it new
 * props. The placeholder sits inside the ratio box and takes the chart's space: at "25 / 12", a
 * width of 350 gives a height of 168, before and after loading.
 */
function Chart({ view: View, xLabels, series, ratio, drawn }: { view: ComponentType<CartesianChartProps>; xLabels: string[]; series: ChartSerie[]; ratio: string; drawn: number }) {
  return (
    <div style={{ width: '100%', aspectRatio: ratio }}>
      <Suspense fallback={SkelectionView.skelectonChartView()}>
        <View key={drawn} xLabels={xLabels} series={series} />
      </Suspense>
    </div>
  );
}

export function IndustryChartView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const c = useGroupController(IndustryChartController, configModel, () => new IndustryChartController());
  const contentView = () => {
    // Only the news trend depends on a right. Until the answer arrives `limitAuthModel` is missing
    // and the group shows; a refusal then empties it, title included.
    if (configModel.type === T.industry_news_trend && c.limitAuthModel && !isSectionVisible(c.limitAuthModel)) return null;
    const line = configModel.type === T.industry_investment_trend || configModel.type === T.industry_news_trend;
    const { xLabels, series } = chartAxes(c.dataCharts);
    return (
      <section data-testid="industry-chart-group" style={{ background: '#fff' }}>
        <DetailGroupSectionView configModel={configModel} />
        {line && <Chart view={LineChart} xLabels={xLabels} series={series} ratio="25 / 12" drawn={c.drawn} />}
      </section>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}

/**
 * `kind` picks the drawing while the config's type picks the request, so they have to agree: 1
 * goes with distribution1, 2 with distribution2. A mismatch would draw from the field that was
 * never filled.
 */
export function IndustryCompanyDistrubutionView({ configModel, kind }: { configModel: DetailGroupConfigModel; kind: 1 | 2 }) {
  const c = useGroupController(IndustryCompanyDistrubutionController, configModel, () => new IndustryCompanyDistrubutionController());
  const contentView = () => {
    if (kind === 1) {
      const { xLabels, series } = chartAxes(c.roundCharts);
      return (
        <section data-testid="industry-distribution" style={{ background: '#fff' }}>
          <DetailGroupSectionView configModel={configModel} />
          <div style={{ padding: '0 12px' }}>
            {QVCommonWidgets.detailTitleAnd('公司当前轮次分布')}
            <Chart view={SingleColumnChart} xLabels={xLabels} series={series} ratio="25 / 12" drawn={c.drawn} />
          </div>
        </section>
      );
    }
    const list = c.ipoList ?? [];
    // Labels and values come from the same list in the same order, which keeps each slice with its
    // name. Rows {A, 3} and {B, no count} give labels [A, B] and values [3, 0].
    const serie = new Serie('上市公司分布', list.map((s) => s.count ?? 0));
    return (
      <section data-testid="industry-ipo-distribution" style={{ background: '#fff', padding: '0 5px 0 12px' }}>
        {QVCommonWidgets.detailTitleAnd('上市公司分布')}
        <Chart view={DoughnutPie} xLabels={list.map((s) => s.name ?? '')} series={[serie]} ratio="25 / 18" drawn={c.drawn} />
      </section>
    );
  };
  return <BaseDetailItemView configModel={configModel} controller={c} contentView={contentView} reloadRefresh={() => c.reloadRefresh()} />;
}
