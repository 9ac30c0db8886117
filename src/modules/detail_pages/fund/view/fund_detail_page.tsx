// The fund's body: thirteen groups, four of them started by the body controller.
import { DetailTagController, DetailTagsView } from '../../common/sections/detail_tags_view';
import { TabChangeViewModule } from '../../base/tab_change_view_module';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { FundChartView, FundPieChartView } from '../../common/fund_like/fund_chart_view';
import { FundDetailMainController } from './fund_detail_main_controller';
import { FundInvestListView, FundInvestListViewController, FundLpChangeController, FundLpChangeView } from '../../common/fund_like/fund_list_groups';
import { FundLikeBody, FundLikeBodyController, groupController, type GroupView } from '../../common/fund_like/fund_like_body';
import { FundStatsAreaController, FundStatsAreaView } from '../../common/fund_like/fund_stats_area_view';
import { ControllerRegistry } from '@/common/singleton/controller_registry';


/**
 * One list gives both the order of the types handed to the base class and the view for each, so a
 * group added here reaches both. FundChartView stands for five kinds and TabChangeViewModule for
 * three; the type beside them tells them apart.
 */
const fundGroups: readonly (readonly [T, GroupView])[] = [
  [T.fund_tag, DetailTagsView],
  [T.fund_base_info, TabChangeViewModule],
  [T.fund_invest_list, FundInvestListView],
  [T.fund_company_statistics, FundStatsAreaView],
  [T.fund_chart_area, FundChartView],
  [T.fund_chart_stage, FundChartView],
  [T.fund_chart_zone_map, FundChartView],
  [T.fund_chart_zone, FundChartView],
  [T.fund_chart_invest_time, FundChartView],
  [T.fund_lp_info, FundPieChartView],
  [T.fund_invest_fund_list, TabChangeViewModule],
  [T.fund_lp_exchange, FundLpChangeView],
  [T.fund_shareholder_info, TabChangeViewModule],
];

class FundDetailController extends FundLikeBodyController {
  constructor(tag: string, owner: string | null) {
    super(tag, owner, fundGroups.map(([t]) => t));
  }

  /**
   * The record should be in before this runs: the statistics go by its name and the LP changes by
   * its eid, and with an empty name the statistics show a toast and ask nothing.
   */
  getAllDataRequest(): void {
    const o = this.owner;
    // maybeFind allows for a page controller that is not there; the tags then get an empty list.
    const record = ControllerRegistry.maybeFind(FundDetailMainController, this.tag)?.record;
    // The result is dropped, not awaited, so the three groups below start without waiting for the
    // tags to finish.
    void groupController(DetailTagController, this.config(T.fund_tag), () => new DetailTagController(), o).handleTheFundAndLPTags(record?.huaxiangList ?? []);
    groupController(FundStatsAreaController, this.config(T.fund_company_statistics), () => new FundStatsAreaController([]), o).getData();
    groupController(FundInvestListViewController, this.config(T.fund_invest_list), () => new FundInvestListViewController(), o).getBaseInfoListStaticCount();
    groupController(FundLpChangeController, this.config(T.fund_lp_exchange), () => new FundLpChangeController(), o).getData();
  }
}

export function FundDetailPage({ tag }: { tag: string }) {
  // The owner is not known here; FundLikeBody hands it to create.
  return <FundLikeBody tag={tag} cls={FundDetailController} suffix="_fund" create={(owner) => new FundDetailController(tag, owner)} groups={fundGroups} testId="fund-detail-body" />;
}
