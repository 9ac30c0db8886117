import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts, type EChartsType } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { buildChartPoints } from './chart_points';
import { doughnutOption, doughnutRadii } from './doughnut_options';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';

installChartParts([PieChart, TooltipComponent]);

/** Shares of the first series as a ring, one palette colour per segment. */
export function DoughnutPie({ xLabels, series }: CartesianChartProps): ReactElement {
  const [points] = useState(() => buildChartPoints(xLabels, series));
  // The box's smaller side, once measured; the ring, its labels and the explode follow it.
  const [side, setSide] = useState<number | undefined>(undefined);
  const onLayout = useCallback((chart: EChartsType) => {
    const box = Math.min(chart.getWidth(), chart.getHeight());
    setSide((prev) => (prev === box ? prev : box));
  }, []);
  const option = useMemo(() => {
    // A tapped segment moves out by a tenth of the ring's outer radius.
    const explode = side === undefined ? 10 : Math.max(1, Math.round(doughnutRadii(side)[1] / 10));
    return doughnutOption(points, explode, side);
  }, [points, side]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-doughnut_pie" />;
}

export default DoughnutPie;
