import { useCallback, useState } from 'react';
import type { EChartsType } from 'echarts/core';
import { labelsOverlap, measureTextWidth } from './chart_text';

/** How the category labels are drawn: the rotation, and how many labels are skipped after each one shown. */
export interface CategoryFit {
  rotate: number;
  /** 0 shows every label (and the point labels); n shows one label in n + 1 and no point labels. */
  interval: number;
}

/** The distance between neighbouring rotated labels that keeps them apart: a line height across the 45° slant. @internal */
export const rotatedLabelSpacing = (fontSize: number): number => fontSize * 1.2 * Math.SQRT2;

/**
 * The fit for a category distance of `slot` px. Labels that fit as given stay as the short-series
 * rules say (flat, or rotated by 45 degrees when they overlap); only when even rotated labels
 * would overlap is the axis thinned to one label per `rotatedLabelSpacing`.
 * @internal
 */
export function fitForSlot(labels: readonly string[], fontSize: number, slot: number, axis: 'x' | 'y' = 'x'): CategoryFit {
  const rotate = rotationFor(labels, fontSize, slot, axis);
  if (rotate === 0 || slot <= 0) return { rotate, interval: 0 };
  const need = rotatedLabelSpacing(fontSize);
  return { rotate, interval: slot >= need ? 0 : Math.ceil(need / slot) - 1 };
}

/** A first fit before the chart is measured, from the window's width: a long series is never drawn in full once. @internal */
export function initialFit(labels: readonly string[], fontSize: number, axis: 'x' | 'y' = 'x'): CategoryFit {
  if (axis === 'y' || labels.length < 2) return { rotate: 0, interval: 0 };
  const width = (typeof window === 'undefined' ? 375 : window.innerWidth) - 20;
  const slot = width / labels.length;
  const fit = fitForSlot(labels, fontSize, slot, axis);
  // Only the thinning is guessed; the rotation of a short series waits for the measurement.
  return fit.interval > 0 ? fit : { rotate: 0, interval: 0 };
}

function rotationFor(labels: readonly string[], fontSize: number, slot: number, axis: 'x' | 'y'): number {
  if (labels.length < 2) return 0;
  const sizes = axis === 'x' ? labels.map((l) => measureTextWidth(l, fontSize)) : labels.map(() => fontSize * 1.2);
  return labelsOverlap(sizes, slot) ? 45 : 0;
}

function categorySlot(chart: EChartsType, labels: readonly string[], axis: 'x' | 'y'): number | null {
  if (labels.length < 2) return null;
  const finder = axis === 'x' ? { xAxisIndex: 0 } : { yAxisIndex: 0 };
  const a = chart.convertToPixel(finder, 0);
  const b = chart.convertToPixel(finder, 1);
  if (typeof a !== 'number' || typeof b !== 'number') return null;
  return Math.abs(b - a);
}

/** The fit of a chart's category labels, re-measured after every drawing. */
export function useCategoryFit(labels: readonly string[], fontSize: number, axis: 'x' | 'y' = 'x'): [CategoryFit, (chart: EChartsType) => void] {
  const [fit, setFit] = useState<CategoryFit>(() => initialFit(labels, fontSize, axis));
  const onLayout = useCallback(
    (chart: EChartsType) => {
      const slot = categorySlot(chart, labels, axis);
      const f = slot === null ? { rotate: 0, interval: 0 } : fitForSlot(labels, fontSize, slot, axis);
      setFit((prev) => (prev.rotate === f.rotate && prev.interval === f.interval ? prev : f));
    },
    [labels, fontSize, axis],
  );
  return [fit, onLayout];
}
