/*
 * Draws the first series as a line over its category labels. Points and series name are fixed at
 * mount, and only the fit of the labels changes later. EChartsView calls onLayout once the chart
 * has a size; a new fit then rebuilds the option and the chart is drawn again.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts } from 'echarts/core';
import { LineChart as ELineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { useCategoryFit } from './axis_fit';
import { categoryLabelFontSize, lineOption } from './cartesian_options';
import { buildChartPoints } from './chart_points';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

installChartParts([ELineChart, GridComponent, TooltipComponent]);

/** A line with markers over the first series; zero and missing values are gaps. */
export function LineChart({ xLabels, series }: CartesianChartProps): ReactElement {
  const [points] = useState(() => buildChartPoints(xLabels, series));
  // An empty series list gives an empty name instead of an error.
  const [seriesName] = useState(() => boundText(series[0]?.name ?? '', lineTextBound));
  // Memoised so that a render caused by a new fit hands the same label list back to the hook.
  const labels = useMemo(() => points.map((p) => p.name), [points]);
  const [fit, onLayout] = useCategoryFit(labels, categoryLabelFontSize());
  const option = useMemo(() => lineOption(points, seriesName, fit.rotate, fit.interval), [points, seriesName, fit]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-line" />;
}

export default LineChart;
