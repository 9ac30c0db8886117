// The fund-manager page: head, seventeen groups and the bottom bar.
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
import type { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundChartView, LpPieView } from '../../common/fund_like/fund_chart_view';
import { FundLikeBody, FundLikeBodyController, groupController, type GroupView } from '../../common/fund_like/fund_like_body';
import { FundLikeHeadView, type HeadFigures } from '../../common/fund_like/fund_like_head_view';
import { FundLpChangeController, FundLpChangeView } from '../../common/fund_like/fund_list_groups';
import { FundStatsAreaController, FundStatsAreaView } from '../../common/fund_like/fund_stats_area_view';
import { GroupTabChangeView } from '../../common/fund_like/group_tab_change_view';
import '../../common/widgets/cells/register_fund_like';
import { FundManagerExecutiveListView, FundManagerExecutiveListViewController } from './fund_manager_executive_list_view';
import { FundManagerMainController } from './fund_manager_main_controller';

/**
 * With no record the head still draws: an empty name, no history names, and the badge '未备案',
 * because anything but exactly 'Y' in is_beian, a missing basicInfo included, counts as not filed.
 */
function fundManagerHeadFigures(record: FundDetailResult | undefined): HeadFigures {
  return {
    name: record?.name ?? '',
    badge: record?.basicInfo?.is_beian === 'Y' ? '已备案' : '未备案',
    historyNames: record?.historyNames ?? [],
    relateInvestor: record?.relateInvestor,
  };
}

function FundManagerHeadView({ tag }: { tag: string }) {
  // The lazy initializer runs once per mount. It looks under the page's tag first, so the head
  // shares the controller that initDependencies put there, and builds one from { tag } when none
  // is registered.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(FundManagerMainController, () => new FundManagerMainController({ tag }), tag));
  // The figures are taken once, from the record as it stands at mount; a record set later shows
  // after the head is mounted again.
  const [figures] = useState(() => fundManagerHeadFigures(controller.record));
  return <FundLikeHeadView controller={controller} figures={figures} />;
}


/**
 * Each pair ties a group's data type to the view that draws it. The controller takes its types
 * from this list and the body takes its views from it, so a new entry reaches both. A group whose
 * data must be requested separately also needs a line in getAllDataRequest.
 */
const fundManagerGroups: readonly (readonly [T, GroupView])[] = [
  [T.fund_mm_tag, DetailTagsView],
  [T.fund_mm_base_info, TabChangeViewModule],
  [T.fund_mm_fund_statistics, FundStatsAreaView],
  [T.fund_mm_invest_tread, GroupTabChangeView],
  [T.fund_mm_invest_preference, GroupTabChangeView],
  [T.fund_mm_invest_investor_ratio, LpPieView],
  [T.fund_mm_investor_Top5, FundChartView],
  [T.fund_mm_basement_statis, FundStatsAreaView],
  [T.fund_mm_chart_area, FundChartView],
  [T.fund_mm_chart_stage, FundChartView],
  [T.fund_mm_chart_zone_map, FundChartView],
  [T.fund_mm_chart_zone, FundChartView],
  [T.fund_mm_chart_invest_time, FundChartView],
  [T.fund_mm_top_manager_info, FundManagerExecutiveListView],
  [T.fund_mm_related_info, FundManagerExecutiveListView],
  [T.fund_mm_sponsor_info, TabChangeViewModule],
  [T.fund_mm_shareholder_exchange_history, FundLpChangeView],
];

class FundManagerDetailController extends FundLikeBodyController {
  constructor(tag: string, owner: string | null) {
    // The types go to the base class in list order, without their views.
    super(tag, owner, fundManagerGroups.map(([t]) => t));
  }

  /**
   * Starts the loading of six groups: the tags, both statistics areas, the shareholder history and
   * both executive lists. The other eleven get no request here. Nothing is awaited, so the groups
   * fill independently and in whatever order their answers come.
   */
  getAllDataRequest(): void {
    const o = this.owner;
    // The page controller is looked up, not created; if it is gone or has no record yet, the tag
    // group is handed an empty list.
    const record = ControllerRegistry.maybeFind(FundManagerMainController, this.tag)?.record;
    void groupController(DetailTagController, this.config(T.fund_mm_tag), () => new DetailTagController(), o).handleTheFundAndLPTags(record?.huaxiangList ?? []);
    // Both areas use the same controller class, so the config made from each type is what tells
    // them apart. The two executive lists below work the same way.
    for (const t of [T.fund_mm_fund_statistics, T.fund_mm_basement_statis]) groupController(FundStatsAreaController, this.config(t), () => new FundStatsAreaController([]), o).getData();
    groupController(FundLpChangeController, this.config(T.fund_mm_shareholder_exchange_history), () => new FundLpChangeController(), o).getData();
    for (const t of [T.fund_mm_top_manager_info, T.fund_mm_related_info]) {
      groupController(FundManagerExecutiveListViewController, this.config(t), () => new FundManagerExecutiveListViewController(), o).getListData();
    }
  }
}

function FundManagerDetailPage({ tag }: { tag: string }) {
  // The body supplies the owner, so the controller is built through a callback, while the tag
  // comes from the closure.
  return (
    <FundLikeBody tag={tag} cls={FundManagerDetailController} suffix="_fund_manager" create={(owner) => new FundManagerDetailController(tag, owner)} groups={fundManagerGroups} testId="fund-manager-detail-body" />
  );
}

// Registration is a side effect of importing this module, so the import has to run before the
// registry is asked for this page type. The cast in entity is unchecked and relies on being given
// this page's controller; the name is undefined until a record exists.
DetailRegistry.registerPage(DetailPageType.fund_manager, {
  headView: (tag) => <FundManagerHeadView tag={tag} />,
  entity: (c) => ({ name: (c as FundManagerMainController).record?.name }),
});

class FundManagerMainPageState extends QVBaseDetailMainPageState<FundManagerMainController> {
  /**
   * Assigned in initDependencies, which must run before bottomView reads it.
   */
  mainController!: FundManagerMainController;

  initDependencies(): FundManagerMainController {
    // Registered under the same tag that contentView passes down, which is how the head and
    // getAllDataRequest reach this very instance.
    this.mainController = this.put(FundManagerMainController, new FundManagerMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <FundManagerDetailPage tag={this.tag} />;
  }

  bottomView() {
    const c = this.mainController;
    // The bar needs a loaded page: while loading, and in the empty and error states, there is
    // none.
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <DetailBottomView pageType={DetailPageType.fund_manager} controller={c} itemId={c.traceItemId} />;
  }
}

export function FundManagerMainPage() {
  return <QVBaseDetailMainPage createState={() => new FundManagerMainPageState()} />;
}
