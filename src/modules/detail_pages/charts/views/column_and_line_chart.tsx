/*
 * Draws amounts and counts over shared categories, under a row of two axis captions. The points
 * are built once and give the category labels; their fit and the points make the option.
 * EChartsView reports back through onLayout after each drawing or resize, and a changed fit makes
 * a new option, which is drawn again.
 */
import { useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { use as installChartParts } from 'echarts/core';
import { BarChart as EBarChart, LineChart as ELineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { useCategoryFit } from './axis_fit';
import { categoryLabelFontSize, columnAndLineOption } from './cartesian_options';
import { buildColumnAndLinePoints } from './chart_points';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';

// The core build of ECharts knows only the parts registered with it, so this must run before the
// first chart is made. The renderer is registered by echarts_view.
installChartParts([EBarChart, ELineChart, GridComponent, TooltipComponent]);

const leftCaption = '投资金额（亿元）';
const rightCaption = '参与基金数';

/**
 * Cutting a caption with an ellipsis takes nowrap and hidden overflow together; dropping either
 * lets a long caption wrap or spill.
 */
const caption: CSSProperties = { ...TextStyleExtension.qv_10_400_858A99, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Amounts as columns on the left axis, fund counts as a line on the right axis. */
export function ColumnAndLineChart({ xLabels, series }: CartesianChartProps): ReactElement {
  // The initialiser runs at mount only, so new props do not change the points until the chart is
  // mounted afresh.
  const [points] = useState(() => buildColumnAndLinePoints(xLabels, series));
  const labels = useMemo(() => points.map((p) => p.name), [points]);
  const [fit, onLayout] = useCategoryFit(labels, categoryLabelFontSize());
  // The option keeps its identity while points and fit do, and EChartsView skips an option it
  // already has.
  const option = useMemo(() => columnAndLineOption(points, fit.rotate, fit.interval), [points, fit]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }} data-testid="chart-columnAndLine">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: 10 }}>
        <span style={caption}>{leftCaption}</span>
        <span style={caption}>{rightCaption}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EChartsView option={option} onLayout={onLayout} />
      </div>
    </div>
  );
}

export default ColumnAndLineChart;
