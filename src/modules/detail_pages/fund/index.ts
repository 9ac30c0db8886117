// The fund page's frame, which the fund manager and LP pages are drawn with.
export { FundLikeMainController } from './view/fund_like_main_controller';
export { FundChartView, LpPieView } from './view/fund_chart_view';
export { FundLikeBody, FundLikeBodyController, groupController, type GroupView } from './view/fund_like_body';
export { FundLikeHeadView, type HeadFigures } from './view/fund_like_head_view';
export { FundInvestListView, FundInvestListViewController, FundLpChangeController, FundLpChangeView } from './view/fund_list_groups';
export { FundStatsAreaController, FundStatsAreaView } from './view/fund_stats_area_view';
export { GroupTabChangeView } from './view/group_tab_change_view';
