// The chart groups of the fund-like pages: columns and China maps of the
// invested companies, the fund's eight LP doughnuts and the LP/fund-manager pies.
import type { JsonMap } from '@/common/utils/json_reader';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QVScreenUtil, h, w } from '@/common/utils/qv_screen_utils';
import { ChartParamsModel, QVChartType } from '../../charts/model/chart_params_model';
import { ChartStateView } from '../../charts/views/chart_state_view';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { DetailFadeIn } from '../widgets/detail_fade_in';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';
import { entityNameOf } from './fund_stats_area_view';

export interface FundChartSpec {
  chartType: QVChartType;
  chartId: number;
  query: JsonMap;
}

type Row = readonly [T, 'map' | 'column', number, string, number, string?];
const rows: readonly Row[] = [
  [T.fund_chart_zone_map, 'map', 51, 'fund_name', 100],
  [T.fund_chart_zone, 'column', 51, 'fund_name', 12],
  [T.fund_chart_invest_time, 'column', 52, 'fund_name', 12, '1y'],
  [T.fund_chart_stage, 'column', 50, 'fund_name', 12],
  [T.fund_chart_area, 'column', 49, 'fund_name', 12],
  [T.fund_mm_chart_zone_map, 'map', 83, 'gp_name', 50],
  [T.fund_mm_chart_zone, 'column', 83, 'gp_name', 12],
  [T.fund_mm_chart_invest_time, 'column', 84, 'gp_name', 12, '1y'],
  [T.fund_mm_chart_stage, 'column', 82, 'gp_name', 12],
  [T.fund_mm_chart_area, 'column', 81, 'gp_name', 12],
  [T.fund_mm_investor_Top5, 'column', 76, 'gp_name', 5],
  [T.lp_chart_zone_map, 'map', 59, 'lp_entity_name', 100],
  [T.lp_chart_zone, 'column', 59, 'lp_entity_name', 12],
  [T.lp_chart_invest_time, 'column', 60, 'lp_entity_name', 12, '1y'],
  [T.lp_chart_stage, 'column', 58, 'lp_entity_name', 12],
  [T.lp_chart_area, 'column', 57, 'lp_entity_name', 12],
  [T.lp_investor_Top5, 'column', 48, 'lp_entity_name', 5],
];

/** The chart of a group kind for an entity name; none for kinds without a chart. @internal */
export function fundChartSpec(type: T, name: string): FundChartSpec | undefined {
  const row = rows.find((r) => r[0] === type);
  if (!row) return undefined;
  const [, kind, chartId, key, topN, unit] = row;
  const query: JsonMap = { [key]: [name], topN };
  if (unit) query.unit = unit;
  return { chartType: kind === 'map' ? QVChartType.china_map : QVChartType.single_column, chartId, query };
}

/** Each group keeps its own chart state: the region map and columns share a chart id. @internal */
export const fundChartKey = (type: T, chartId: number): string => `fund_chart_${type.toString()}_${chartId}`;

export function FundChartView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const spec = fundChartSpec(configModel.type, entityNameOf(configModel.pageTag));
  if (!spec) return <div />;
  // The map view sets its own (screen-wide) height; a fixed ratio would let it spill over the next group.
  const box = spec.chartType === QVChartType.china_map ? { width: '100%', minHeight: (QVScreenUtil.getScreenW() * 260) / 375 } : { width: '100%', aspectRatio: '375 / 220' };
  return (
    <section data-testid="fund-chart-group" data-group={configModel.type.enumName} style={{ background: '#fff' }}>
      <DetailFadeIn>
        <DetailGroupSectionView configModel={configModel} />
        <div style={box}>
          <ChartStateView key={fundChartKey(configModel.type, spec.chartId)} chartParamsModel={new ChartParamsModel('', spec.query, spec.chartType, spec.chartId)} />
        </div>
      </DetailFadeIn>
    </section>
  );
}

const fundLpPieCells: readonly (readonly [string, number])[] = [
  ['LP机构类型一级-数量', 198],
  ['LP机构类型一级-认缴资本', 199],
  ['LP资金属性-数量', 202],
  ['LP资金属性-认缴资本', 203],
  ['LP机构类型二级-数量', 200],
  ['LP机构类型二级-认缴资本', 201],
  ['地区分布-数量', 145],
  ['地区分布-认缴资本', 147],
];

/** The fund's LP information: eight doughnuts, two to a row; the name goes as plain text. */
export function FundPieChartView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const name = entityNameOf(configModel.pageTag);
  const fundName = name === '' ? null : name;
  return (
    <section data-testid="fund-chart-group" data-group={configModel.type.enumName} style={{ background: '#fff', paddingBottom: 10 }}>
      <DetailFadeIn>
        <DetailGroupSectionView configModel={configModel} />
        {/* With the titles' own inset, the left column keeps the page's side margin. */}
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', padding: `0 ${w(8)}px` }}>
          {fundLpPieCells.map(([title, chartId]) => (
            <div key={chartId} data-testid="fund-lp-pie" style={{ minWidth: 0 }}>
              <div style={{ padding: '0 7px' }}>{QVCommonWidgets.detailTitleAnd(title)}</div>
              <div style={{ aspectRatio: '1' }}>
                <ChartStateView chartParamsModel={new ChartParamsModel(title, { fund_name: fundName }, QVChartType.doughnut_pie, chartId)} />
              </div>
            </div>
          ))}
        </div>
      </DetailFadeIn>
    </section>
  );
}

/** The LP's and the fund manager's custodian pie. */
export function LpPieView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const lp = configModel.type === T.lp_invest_investor_ratio;
  if (!lp && configModel.type !== T.fund_mm_invest_investor_ratio) return <div />;
  const name = entityNameOf(configModel.pageTag);
  const query: JsonMap = lp ? { lp_entity_name: name === '' ? null : name } : { gp_name: name === '' ? null : name };
  const chartId = lp ? 47 : 75;
  return (
    <section data-testid="fund-chart-group" data-group={configModel.type.enumName} style={{ background: '#fff', paddingTop: 20 }}>
      <div style={{ padding: `0 ${w(15)}px` }}>{QVCommonWidgets.detailTitleAnd(lp ? '所投基金托管机构占比' : '管理基金托管机构占比')}</div>
      <div style={{ height: h(200), width: QVScreenUtil.getScreenW() }}>
        <ChartStateView chartParamsModel={new ChartParamsModel('', query, QVChartType.doughnut_pie, chartId)} />
      </div>
    </section>
  );
}
