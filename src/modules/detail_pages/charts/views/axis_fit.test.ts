/*
 * Checks how category labels are rotated and thinned, and what the chart options make of it. The
 * first group feeds label lists and slot widths to the fit functions and compares exact results.
 * The second passes a fixed rotation and interval to the four option builders and reads the axis
 * and point labels back. The numbers rest on the estimated text widths used when there is no
 * canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartSerie } from '../model/chart_params_model';
import { fitForSlot, initialFit, rotatedLabelSpacing } from './axis_fit';
import { barOption, columnAndLineOption, lineOption, singleColumnOption } from './cartesian_options';
import { buildChartPoints, buildColumnAndLinePoints } from './chart_points';

// Without a canvas a label is measured at 0.55 em per Latin character, 1 em per Chinese one.
const font = 10;
/**
 * Labels of four digits, so each has the same width: 4 × 0.55 × 10 = 22 px.
 */
const years = (n: number) => Array.from({ length: n }, (_, i) => String(2000 + i));

// Puts the real window width back, so the stubbed one does not reach other tests.
afterEach(() => vi.unstubAllGlobals());

describe('category label fit', () => {
  // At font size 10 rotated labels need 10 × 1.2 × √2, about 16.97 px. A slot of 0.355 px gives
  // 16.97 / 0.355 ≈ 47.8, rounded up to 48, so 47 labels are skipped after each one shown.
  it.each([
    // Four digits are 22 px wide.
    ['labels that fit stay flat', 4, 30, { rotate: 0, interval: 0 }],
    ['overlapping labels of a short series are rotated, all shown', 12, 20, { rotate: 45, interval: 0 }],
    ['rotated labels with just the room they need stay all', 12, rotatedLabelSpacing(font), { rotate: 45, interval: 0 }],
    ['a long series shows one label per spacing', 1000, 0.355, { rotate: 45, interval: 47 }],
    ['twice as many as fit rotated: every second label', 100, rotatedLabelSpacing(font) / 2, { rotate: 45, interval: 1 }],
  ])('%s', (_name, n, slot, fit) => {
    expect(fitForSlot(years(n), font, slot)).toEqual(fit);
  });

  it('the labels left by the interval never overlap, rotated', () => {
    for (const slot of [0.3, 1, 2.5, 7, 11, 16.9]) {
      const { interval } = fitForSlot(years(1000), font, slot);
      expect(slot * (interval + 1)).toBeGreaterThanOrEqual(rotatedLabelSpacing(font));
      // The interval must also be the smallest that works: one label fewer skipped would be too
      // tight. At slot 16.9 the interval is 1, as 33.8 px is enough and 16.9 is not.
      expect(slot * interval).toBeLessThan(rotatedLabelSpacing(font));
    }
  });

  it.each([
    ['a long series is thinned before its first drawing', 1000, { rotate: 45, interval: 47 }],
    ['a short series waits for the measurement', 12, { rotate: 0, interval: 0 }],
    ['a single label', 1, { rotate: 0, interval: 0 }],
  ])('%s', (_name, n, fit) => {
    // Leaves 355 px after the 20 px margin: 0.355 px per label for 1000 labels, and about 29.6 px
    // for 12, which needs no thinning.
    vi.stubGlobal('innerWidth', 375);
    expect(initialFit(years(n), font)).toEqual(fit);
  });
});

describe('options of a thinned axis', () => {
  const labels = years(1000);
  const values = labels.map((_, i) => i + 1);
  const points = buildChartPoints(labels, [new ChartSerie('s', values)]);
  // The type is assigned afterwards because the constructor takes only name and data, and the
  // points are built by looking for "bar" and "line".
  const both = buildColumnAndLinePoints(labels, [Object.assign(new ChartSerie('a', values), { type: 'bar' }), Object.assign(new ChartSerie('b', values), { type: 'line' })]);
  type Opt = Record<string, unknown>;
  const axisOf = (o: Opt, key: 'xAxis' | 'yAxis') => (o[key] as { axisLabel: { interval: number; rotate: number } }).axisLabel;
  const pointLabels = (o: Opt) => (o.series as { label?: { show: boolean } }[]).map((s) => s.label?.show);
  // Each row holds the builder, the axis that carries its categories, and which series show point
  // labels when nothing is thinned. The line of the mixed chart shows none in either case.
  const builders: [string, (interval?: number) => Opt, 'xAxis' | 'yAxis', boolean[]][] = [
    ['single column', (i) => singleColumnOption(points, '数量', 45, i), 'xAxis', [true]],
    ['bar', (i) => barOption(points, 's', 45, i), 'yAxis', [true]],
    ['line', (i) => lineOption(points, 's', 45, i), 'xAxis', [true]],
    ['column and line', (i) => columnAndLineOption(both, 45, i), 'xAxis', [true, false]],
  ];

  // Calling a builder without an argument passes undefined on, so the default interval of 0
  // applies.
  it.each(builders)('%s: every label and point label as given without an interval', (_n, build, axis, shown) => {
    expect(axisOf(build(), axis)).toMatchObject({ interval: 0, rotate: 45 });
    expect(pointLabels(build())).toEqual(shown);
  });

  it.each(builders)('%s: with an interval, the axis skips labels and no point label is drawn', (_n, build, axis) => {
    expect(axisOf(build(47), axis)).toMatchObject({ interval: 47, rotate: 45 });
    expect(pointLabels(build(47)).every((s) => s === false)).toBe(true);
  });
});
