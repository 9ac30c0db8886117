/*
 * Draws a horizontal bar chart and refits its category labels after layout: the points give the
 * labels, the labels a fit, and the fit the option, whose drawing reports back through onLayout.
 * An unchanged fit keeps its object, so the option is not rebuilt and the cycle settles.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts } from 'echarts/core';
import { BarChart as EBarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { useCategoryFit } from './axis_fit';
import { barOption, categoryLabelFontSize } from './cartesian_options';
import { buildChartPoints } from './chart_points';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

installChartParts([EBarChart, GridComponent, TooltipComponent]);

/** Horizontal bars of the first series, categories up the side. */
export function BarChart({ xLabels, series }: CartesianChartProps): ReactElement {
  // Built once at mount; later props do not change the chart, and the stable points keep labels
  // and onLayout stable too.
  const [points] = useState(() => buildChartPoints(xLabels, series));
  const [seriesName] = useState(() => boundText(series[0]?.name ?? '', lineTextBound));
  const labels = useMemo(() => points.map((p) => p.name), [points]);
  const [fit, onLayout] = useCategoryFit(labels, categoryLabelFontSize(), 'y');
  const option = useMemo(() => barOption(points, seriesName, fit.rotate, fit.interval), [points, seriesName, fit]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-bar" />;
}

export default BarChart;
