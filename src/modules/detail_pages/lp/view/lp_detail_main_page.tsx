// The LP page: head, fifteen groups and the bottom bar.
import { DetailTagController, DetailTagsView } from '../../common/sections/detail_tags_view';
import { useState } from 'react';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { TabChangeViewModule } from '../../base/tab_change_view_module';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailBottomView } from '../../common/widgets/detail_bottom_view';
import { FundBaseInfoGroupView } from '../../common/sections/fund_base_info_view';
import { FundChartView, LpPieView } from '../../common/fund_like/fund_chart_view';
import { FundLikeBody, FundLikeBodyController, groupController, type GroupView } from '../../common/fund_like/fund_like_body';
import { FundLikeHeadView, type HeadFigures } from '../../common/fund_like/fund_like_head_view';
import { FundInvestListView, FundInvestListViewController } from '../../common/fund_like/fund_list_groups';
import { FundStatsAreaController, FundStatsAreaView } from '../../common/fund_like/fund_stats_area_view';
import { GroupTabChangeView } from '../../common/fund_like/group_tab_change_view';
import '../../common/widgets/cells/register_fund_like';
import type { LPDetailResult } from '../model/lp_detail_result';
import { LPDetailMainController } from './lp_detail_main_controller';

/** The LP head draws no institution row, so a related investor adds no height. */
function lpHeadFigures(record: LPDetailResult | undefined): HeadFigures {
  // The "not on record" badge text replaces only a missing status; an empty status string would be
  // shown as it is.
  return { name: record?.name ?? '', badge: record?.amac_beian_status ?? '未备案', historyNames: record?.historyNames ?? [] };
}

function LpHeadView({ tag }: { tag: string }) {
  // The initializer runs once per mount. When the page state has already put its controller under
  // this tag, that one is returned and the factory is not called, so head and page share a record.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(LPDetailMainController, () => new LPDetailMainController({ tag }), tag));
  // The figures are worked out once, from the record held at mount. The record therefore has to be
  // loaded before this head is mounted.
  const [figures] = useState(() => lpHeadFigures(controller.record));
  return <FundLikeHeadView controller={controller} figures={figures} />;
}


/**
 * Each entry pairs a group type with the view that draws it. The same table gives the controller
 * its types and the body its views, so a group added here reaches both. Several types share one
 * view, which has to tell them apart by its config.
 */
const lpGroups: readonly (readonly [T, GroupView])[] = [
  [T.lp_tag, DetailTagsView],
  [T.lp_base_info, FundBaseInfoGroupView],
  [T.lp_invest_list, FundInvestListView],
  [T.lp_fund_statistics, FundStatsAreaView],
  [T.lp_invest_tread, GroupTabChangeView],
  [T.lp_invest_preference, GroupTabChangeView],
  [T.lp_invest_investor_ratio, LpPieView],
  [T.lp_investor_Top5, FundChartView],
  [T.lp_basement_statis, FundStatsAreaView],
  [T.lp_chart_area, FundChartView],
  [T.lp_chart_stage, FundChartView],
  [T.lp_chart_zone_map, FundChartView],
  [T.lp_chart_zone, FundChartView],
  [T.lp_chart_invest_time, FundChartView],
  [T.lp_shareholder_info, TabChangeViewModule],
];

class LPDetailController extends FundLikeBodyController {
  constructor(tag: string, owner: string | null) {
    // Only the types are handed up, in the table's order.
    super(tag, owner, lpGroups.map(([t]) => t));
  }

  /**
   * Four groups are started from here: the tags, the investment list and the two statistics areas.
   * No request for the other groups is made in this method.
   */
  getAllDataRequest(): void {
    const o = this.owner;
    const record = ControllerRegistry.maybeFind(LPDetailMainController, this.tag)?.record;
    // The tags come out of the main record instead of a request of their own. With no controller
    // or record yet, an empty list is still passed on, so the tag group is told that there is
    // nothing.
    void groupController(DetailTagController, this.config(T.lp_tag), () => new DetailTagController(), o).handleTheFundAndLPTags(record?.huaxiangList ?? []);
    groupController(FundInvestListViewController, this.config(T.lp_invest_list), () => new FundInvestListViewController(), o).getBaseInfoListStaticCount();
    // Both statistics areas use the same controller class, each under the config of its own type.
    for (const t of [T.lp_fund_statistics, T.lp_basement_statis]) groupController(FundStatsAreaController, this.config(t), () => new FundStatsAreaController([]), o).getData();
  }
}

function LPDetailPage({ tag }: { tag: string }) {
  return <FundLikeBody tag={tag} cls={LPDetailController} suffix="_lp" create={(owner) => new LPDetailController(tag, owner)} groups={lpGroups} testId="lp-detail-body" />;
}

// Registration happens when this module is first imported, so the import has to run before an LP
// page is looked up.
DetailRegistry.registerPage(DetailPageType.lp, {
  headView: (tag) => <LpHeadView tag={tag} />,
  // The registry hands over a general controller, hence the cast. The name is undefined until a
  // record is there.
  entity: (c) => ({ name: (c as LPDetailMainController).record?.name }),
});

class LPDetailMainPageState extends QVBaseDetailMainPageState<LPDetailMainController> {
  /**
   * The exclamation mark tells the compiler that initDependencies assigns this, so that method
   * must run before bottomView reads it.
   */
  mainController!: LPDetailMainController;

  initDependencies(): LPDetailMainController {
    // The controller is stored under the page tag, the same tag by which the head and
    // LPDetailController look it up.
    this.mainController = this.put(LPDetailMainController, new LPDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <LPDetailPage tag={this.tag} />;
  }

  bottomView() {
    const c = this.mainController;
    // The bottom bar is held back until the record has loaded successfully, so it does not appear
    // over a loading or error page.
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <DetailBottomView pageType={DetailPageType.lp} controller={c} itemId={c.traceItemId} />;
  }
}

export function LPDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new LPDetailMainPageState()} />;
}
