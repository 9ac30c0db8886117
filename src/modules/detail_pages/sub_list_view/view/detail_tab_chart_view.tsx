// The trend and preference groups of the LP and fund-manager pages: three chart
// tabs over one chart, embedded under the group's head.
import { useState } from 'react';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, h, w } from '@/common/utils/qv_screen_utils';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { ChartParamsModel, QVChartType } from '../../charts/model/chart_params_model';
import { ChartStateView } from '../../charts/views/chart_state_view';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { HorizontalListController, HorizontalListWidget } from '../../common/widgets/horizontail_list_widget';
import { FundManagerMainController } from '../../fund_manager/view/fund_manager_main_controller';
import { LPDetailMainController } from '../../lp/view/lp_detail_main_controller';

export const chartTabKinds: ReadonlySet<T> = new Set([T.lp_invest_tread, T.lp_invest_preference, T.fund_mm_invest_tread, T.fund_mm_invest_preference]);

/**
 * Titles and charts are matched by position alone, so a change of order here needs the same change
 * in the list that chartTabs builds.
 */
const trendTitles = ['按年度', '按季度', '按月度'];
const preferenceTitles = ['按基金投资领域偏好', '按基金注册规模', '按基金地域偏好'];
/**
 * For the trend kinds these run parallel to the trend titles: year, quarter, month.
 */
const units = ['1y', '1q', '1M'];

/** The tabs of a chart group for the page's LP or fund-manager name. */
export function chartTabs(type: T, name: string): ChartParamsModel[] {
  // The tabs share one chart type; only the chart id and the query differ between them.
  const chart = (id: number, query: Record<string, unknown>): ChartParamsModel => new ChartParamsModel('', query, QVChartType.columnAndLine, id);
  // A trend group asks for the same chart three times and varies only the unit, so tab 1 of an LP
  // trend is chart 53 with unit "1q".
  if (type === T.lp_invest_tread) return units.map((unit) => chart(53, { lp_entity_name: name, unit, topN: 12 }));
  if (type === T.fund_mm_invest_tread) return units.map((unit) => chart(71, { gp_name: name, unit, topN: 12 }));
  if (type === T.lp_invest_preference) return [54, 55, 56].map((id, i) => chart(id, { lp_entity_name: name, unit: units[i], topN: 12 }));
  // Each tab has its own row limit here: 10 for chart 72, none sent for 73, and 40 for 74.
  if (type === T.fund_mm_invest_preference) return [chart(72, { gp_name: name, topN: 10 }), chart(73, { gp_name: name }), chart(74, { gp_name: name, topN: 40 })];
  // Other kinds get no tabs. ChartTabView reads tabs[index] without a check, so it must be given
  // one of the four chart kinds.
  return [];
}

/**
 * Whatever is not a trend kind gets the preference titles, including kinds for which chartTabs
 * returns nothing.
 */
export function chartTabTitles(type: T): string[] {
  return type === T.lp_invest_tread || type === T.fund_mm_invest_tread ? trendTitles : preferenceTitles;
}

export function ChartTabView({ configModel }: { configModel: DetailGroupConfigModel }) {
  // Runs once per mount, so the name in the queries is the one the page's controller holds when
  // this view first renders.
  const [{ tabs, strip }] = useState(() => {
    const tag = configModel.pageTag;
    const lp = configModel.type === T.lp_invest_tread || configModel.type === T.lp_invest_preference;
    // The LP kinds read the name from the LP page's controller and the others from the fund
    // manager's, both under the page tag. A missing controller or name becomes an empty string,
    // and the charts are still built.
    const name = (lp ? ControllerRegistry.maybeFind(LPDetailMainController, tag) : ControllerRegistry.maybeFind(FundManagerMainController, tag))?.entityName ?? '';
    const stripTag = `${QVUniqueTagUtils.getTagWithCode()}_${configModel.type.toString()}`;
    // This strip controller is kept in component state and not put in the registry here, so the
    // view has nothing to release on unmount.
    return { tabs: chartTabs(configModel.type, name), strip: new HorizontalListController(stripTag) };
  });
  const [index, setIndex] = useState(0);
  const titles = chartTabTitles(configModel.type);
  // Scales with the screen width: 375 wide gives 190 + 30 = 220, and 750 wide gives 380 + 30 =
  // 410. The outer box adds the strip's h(6) and h(32) to this, because its hidden overflow would
  // otherwise cut off the chart's foot.
  const chartHeight = (QVScreenUtil.getScreenW() * 190) / 375 + 30;
  return (
    <div data-testid="detail-tab-view" style={{ width: '100%', background: '#fff', height: chartHeight + h(6) + h(32), overflow: 'hidden' }}>
      <div style={{ padding: `${h(6)}px 0 0 ${w(7)}px` }}>
        <HorizontalListWidget
          titles={titles}
          height={h(32)}
          dataType={configModel.type}
          controller={strip}
          onTap={(i) => {
            // The index is also the key of the chart's container, so a tap mounts a new chart view
            // instead of passing new params to the old one.
            strip.selectedIndex = i;
            setIndex(i);
          }}
        />
      </div>
      <div key={index} style={{ width: '100%', height: chartHeight }}>
        <ChartStateView chartParamsModel={tabs[index]} />
      </div>
    </div>
  );
}
