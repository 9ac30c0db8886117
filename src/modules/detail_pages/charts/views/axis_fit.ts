import { useCallback, useState } from 'react';
import type { EChartsType } from 'echarts/core';
import { labelsOverlap, measureTextWidth } from './chart_text';

/**
 * 45 when neighbouring category labels, measured in the chart's font, are wider
 * (or, on a vertical axis, taller) than the distance between their centres; else 0.
 */
export function categoryRotation(chart: EChartsType, labels: readonly string[], fontSize: number, axis: 'x' | 'y' = 'x'): number {
  if (labels.length < 2) return 0;
  const finder = axis === 'x' ? { xAxisIndex: 0 } : { yAxisIndex: 0 };
  const a = chart.convertToPixel(finder, 0);
  const b = chart.convertToPixel(finder, 1);
  if (typeof a !== 'number' || typeof b !== 'number') return 0;
  const slot = Math.abs(b - a);
  const sizes = axis === 'x' ? labels.map((l) => measureTextWidth(l, fontSize)) : labels.map(() => fontSize * 1.2);
  return labelsOverlap(sizes, slot) ? 45 : 0;
}

/** The rotation of a chart's category labels, re-measured after every drawing. */
export function useCategoryRotation(labels: readonly string[], fontSize: number, axis: 'x' | 'y' = 'x'): [number, (chart: EChartsType) => void] {
  const [rotate, setRotate] = useState(0);
  const onLayout = useCallback(
    (chart: EChartsType) => {
      const r = categoryRotation(chart, labels, fontSize, axis);
      setRotate((prev) => (prev === r ? prev : r));
    },
    [labels, fontSize, axis],
  );
  return [rotate, onLayout];
}
