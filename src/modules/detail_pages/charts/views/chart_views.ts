import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { CartesianChartProps } from './single_column_chart';

// Each chart kind is its own chunk: ECharts loads only when a chart is shown.

export type ChartViewLoader = () => Promise<{ default: ComponentType<CartesianChartProps> }>;
type LazyChart = LazyExoticComponent<ComponentType<CartesianChartProps>>;

/** The chart views by the index of their chart kind. */
export const chartViewLoaders: readonly ChartViewLoader[] = [
  () => import('./doughnut_pie'),
  () => import('./single_column_chart'),
  () => import('./column_and_line_chart'),
  () => import('./map_of_china_view'),
  () => import('./line_chart'),
  () => import('./bar_chart'),
];

export const DoughnutPie: LazyChart = lazy(chartViewLoaders[0]);
export const SingleColumnChart: LazyChart = lazy(chartViewLoaders[1]);
export const ColumnAndLineChart: LazyChart = lazy(chartViewLoaders[2]);
export const MapOfChinaView: LazyChart = lazy(chartViewLoaders[3]);
export const LineChart: LazyChart = lazy(chartViewLoaders[4]);
export const BarChart: LazyChart = lazy(chartViewLoaders[5]);

export type { CartesianChartProps };
