/*
 * Shows one recommended product above a tabbed chart of its 30-day trends. recommendTitleTexts
 * turns the model into the texts of the title block, depending on the artifact's type. The
 * selected tab index is the one piece of changing state: the tab strip sets it, trendChartData
 * picks the labels and values for it, and the chart is rebuilt from them.
 */
import { Suspense, useState } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { ChartSerie } from '../../../charts/model/chart_params_model';
import { LineChart } from '../../../charts/views/chart_views';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { SkelectionView } from '../../../common/widgets/detail_skeleton_view';
import { HorizontalListController, HorizontalListWidget } from '../../../common/widgets/horizontail_list_widget';
import { fixed2Text, trendChartData, type CompanyRecommendModel } from '../../../common/model/company_section_models';
import { beijingClock } from '@/common/utils/beijing_time';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "MM-dd" of an epoch millisecond in Beijing time. */
function beijingMonthDay(ms: number): string {
  // The clock carries Beijing time in its UTC fields, so it has to be read with the UTC getters;
  // the local ones would add the device's own offset. Months count from zero, hence the 1 added.
  // For example, 1577808000000 gives "01-01", although it is still 31 December in UTC.
  const d = beijingClock(ms);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * What the title block prints. The texts are never undefined, an empty one meaning nothing to
 * show, and isWeb switches on the web icon and the blue link colour.
 */
export interface RecommendTitleTexts {
  isWeb: boolean;
  left: string;
  right: string;
  second: string;
}

/** The title block's texts by the product kind. @internal */
export function recommendTitleTexts(model: CompanyRecommendModel): RecommendTitleTexts {
  const a = model.artifact;
  // For this type the link itself is the title, and no name, score or date is read.
  if (a?.type === 4010) return { isWeb: true, left: a.link ?? '', right: '', second: '' };
  // Only this type reads the itunes part, which may be missing as a whole; score and date then
  // fall back to their markers.
  if (a?.type === 4040) {
    const score = model.itunes?.score;
    // The score is compared with null and undefined, not tested for truth, so a score of 0 is
    // still printed with its unit.
    return {
      isWeb: false,
      left: a.name ?? '',
      // A missing score shows the number's marker, not a unit with nothing before it.
      right: score === null || score === undefined ? '评分：--' : `评分：${fixed2Text(score)}分`,
      second: `最近更新：${QVDateUtils.dateOrMark(model.itunes?.date)}`,
    };
  }
  // Other types, and a model without an artifact, show just the name, or an empty title when that
  // is missing too.
  return { isWeb: false, left: a?.name ?? '', right: '', second: '' };
}

/** The recommended product: its title block, then its trends with one tab each. */
export function CompanyRecommendProductsCell({ model, configModel }: { model: CompanyRecommendModel; configModel: DetailGroupConfigModel }) {
  // Starts at the first trend. The index is shared by the strip and the chart, so it must keep
  // meaning a position in model.trends.
  const [selectedTrendIndex, setSelectedTrendIndex] = useState(0);
  // One tab strip per section: its selection is this section's alone.
  const [strip] = useState(() => new HorizontalListController(`${configModel.groupTag}_horizontal`));
  // The controller above is created by a function given to useState, so it is made on the first
  // render and kept. Building it in the render body would hand the strip a new controller each
  // time a tab is tapped.
  const t = recommendTitleTexts(model);
  // A trend without a title keeps an empty tab. Filtering it out would shift the later tabs, and a
  // tap would then select the wrong trend.
  const titles = (model.trends ?? []).map((tr) => tr.title ?? '');
  const { xLabels, values } = trendChartData(model.trends, selectedTrendIndex, beijingMonthDay);
  // The update line has a minimum height, so the trend block doesn't move up when there is no
  // date. The block below has a height of its own, 200 scaled units plus 102 fixed, and the chart
  // area takes what the heading and tabs leave. Changing either of those therefore changes the
  // room for the chart.
  return (
    <div data-testid="recommend-products-cell" style={{ background: '#fff', padding: `0 ${w(15)}px ${w(15)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QVContainer onTap={() => undefined} analyticsText={t.left} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}
          child={
            <>
              {t.isWeb && <QVImage source="lib/resource/image/detail/company_detail_web_icon.png" width={w(16)} height={w(16)} />}
              <span style={{ fontSize: sp(14), fontWeight: 600, color: color(t.isWeb ? 0xff264dca : 0xff15181d), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(t.left, lineTextBound)}</span>
            </>
          }
        />
        <span data-testid="recommend-score" style={{ fontSize: sp(12), color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(t.right, lineTextBound)}</span>
      </div>
      <div data-testid="recommend-updated" style={{ marginTop: 10, fontSize: sp(12), color: color(0xff858a99), minHeight: sp(12) * 1.4 }}>{boundText(t.second, lineTextBound)}</div>
      <div style={{ marginTop: 20, height: QVScreenUtil.getScaleW(200) + 102, display: 'flex', flexDirection: 'column' }}>
        {QVCommonWidgets.detailTitleAnd('过去30天趋势')}
        <div style={{ marginTop: 15 }}>
          <HorizontalListWidget titles={titles} height={w(33)} dataType={DetailPageDataType.company_recommendProducts_info} controller={strip} onTap={setSelectedTrendIndex} />
        </div>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }} data-testid="recommend-chart" data-labels={xLabels.join(',')}>
          <div style={{ width: '100%', aspectRatio: '1.875' }}>
            <Suspense fallback={SkelectionView.skelectonChartView()}>
              {/* The chart takes its data when it mounts: a new trend is a new chart. */}
              <LineChart key={selectedTrendIndex} xLabels={xLabels} series={[new ChartSerie('', values)]} />
            </Suspense>
          </div>
        </div>
      </div>
    </div>
  );
}
