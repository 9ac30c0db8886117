import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { use as installChartParts, type EChartsType } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { buildChartPoints } from './chart_points';
import { doughnutOption } from './doughnut_options';
import { EChartsView } from './echarts_view';
import type { CartesianChartProps } from './single_column_chart';

installChartParts([PieChart, TooltipComponent]);

/** Shares of the first series as a ring, one palette colour per segment. */
export function DoughnutPie({ xLabels, series }: CartesianChartProps): ReactElement {
  const [points] = useState(() => buildChartPoints(xLabels, series));
  // A tapped segment moves out by a tenth of the ring's outer radius.
  const [explode, setExplode] = useState(10);
  const onLayout = useCallback((chart: EChartsType) => {
    const inner = Math.min(chart.getWidth(), chart.getHeight()) - 20;
    const offset = Math.max(1, Math.round(((inner / 2) * 0.55 * 10) / 100));
    setExplode((prev) => (prev === offset ? prev : offset));
  }, []);
  const option = useMemo(() => doughnutOption(points, explode), [points, explode]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-doughnut_pie" />;
}

export default DoughnutPie;
