/*
 * Draws one series as columns under a title, and declares the props that the other category charts
 * and the map share. Labels and values become points at mount; the labels' fit is worked out again
 * as EChartsView reports sizes, and each new fit gives an option to draw.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts } from 'echarts/core';
import { BarChart as EBarChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import type { ChartSerie } from '../model/chart_params_model';
import { useCategoryFit } from './axis_fit';
import { categoryLabelFontSize, singleColumnOption } from './cartesian_options';
import { buildChartPoints } from './chart_points';
import { EChartsView } from './echarts_view';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

installChartParts([EBarChart, GridComponent, TitleComponent, TooltipComponent]);

/**
 * Labels and values are separate lists paired by position, so their order must agree.
 */
export interface CartesianChartProps {
  xLabels: readonly string[];
  /** Only the first series is drawn. */
  series: readonly ChartSerie[];
}

/** Vertical columns of the first series, titled with its name. */
export function SingleColumnChart({ xLabels, series }: CartesianChartProps): ReactElement {
  // Built once: a caller with new data puts a new chart in place.
  const [points] = useState(() => buildChartPoints(xLabels, series));
  // The title is bounded once along with the points, and is empty when there is no series.
  const [chartTitle] = useState(() => boundText(series[0]?.name ?? '', lineTextBound));
  const labels = useMemo(() => points.map((p) => p.name), [points]);
  // The fit starts without a measured chart; onLayout brings the chart in after it is drawn.
  const [fit, onLayout] = useCategoryFit(labels, categoryLabelFontSize());
  // Leaving fit out of the dependencies would keep the first rotation and interval after a resize.
  const option = useMemo(() => singleColumnOption(points, chartTitle, fit.rotate, fit.interval), [points, chartTitle, fit]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-single_column" />;
}

export default SingleColumnChart;
