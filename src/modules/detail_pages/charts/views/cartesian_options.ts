/*
 * Builds the plain option objects for four kinds of cartesian chart from prepared points. Shared
 * helpers supply the axes, grid, column look and point labels, and each builder combines them with
 * its own series. The rotation and interval come from the caller and go to whichever axis holds
 * the categories; the interval also decides whether point labels are drawn. Nothing here keeps
 * state, so a new fit simply means building the option again.
 */
import { color } from '@/common/extension/color_extension';
import { sp } from '@/common/utils/qv_screen_utils';
import type { ChartCommentData } from '../model/chart_params_model';
import { compactNumber, gapValue } from './chart_points';
import { escapeHtml } from './chart_text';

// ECharts options of the bar, line, single-column and column-and-line charts.
// `rotate` is 45 when the category labels were measured to overlap, else 0; `interval`
// is how many category labels are skipped after each one shown (0 for all, see
// axis_fit.ts). A thinned axis draws no point labels: they would only overlap.

type Option = Record<string, unknown>;

const blue = color(0xff264dca);
const axisGrey = color(0xff858a99);
const labelGrey = color(0xffc4c6cd);
const gridLineColor = color(0xffe0e6f1);

export const categoryLabelFontSize = (): number => sp(10);

/**
 * Serves as the x axis of three charts and as the y axis of the horizontal bars. An explicit
 * interval turns off ECharts' automatic skipping: 0 forces every label, and 47 shows labels 0, 48,
 * 96 and so on.
 */
function categoryAxis(labels: readonly string[], rotate: number, interval: number): Option {
  return {
    type: 'category',
    data: labels,
    boundaryGap: true,
    axisLine: { show: true, lineStyle: { color: axisGrey, width: 1 } },
    axisTick: { show: true, alignWithLabel: false, lineStyle: { color: axisGrey } },
    splitLine: { show: false },
    axisLabel: { interval, rotate, fontSize: categoryLabelFontSize(), color: axisGrey },
  };
}

/**
 * Takes either an ECharts template such as '{value}' or a function from number to text. Labels
 * that would collide are hidden by the library, unlike on the category axis, where the interval
 * decides.
 */
function valueAxis(formatter: string | ((v: number) => string)): Option {
  return {
    type: 'value',
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: true, lineStyle: { width: 1, color: gridLineColor } },
    axisLabel: { formatter, fontSize: sp(10), color: labelGrey, hideOverlap: true },
  };
}

/**
 * The outer bounds keep the axis labels inside the margins, so long labels shrink the plot instead
 * of being cut off.
 */
function grid(top = 10): Option {
  return { left: 10, right: 10, top, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel', borderWidth: 0 };
}

/**
 * Shown only at interval 0. With any thinning the points stand closer than the labels need, so the
 * numbers go too.
 */
const dataLabel = (position: string, interval: number): Option => ({ show: interval === 0, position, fontSize: sp(9), color: labelGrey });

/**
 * Spread into the series of both column charts and the horizontal bars, so a change here alters
 * all three.
 */
const columnLook: Option = { barWidth: '40%', barGap: 0, itemStyle: { color: blue, borderRadius: 0 } };

// Tap tooltips with the library's own header and marker.
const defaultTooltip: Option = { trigger: 'item', triggerOn: 'click', confine: true };

/**
 * Both fields are optional, so the formatter has to supply a text for a missing one.
 */
interface TooltipParam {
  name?: string;
  value?: unknown;
}

/**
 * An empty title hides the heading and gives its room back: the grid starts at 10 px instead of
 * 34.
 */
export function singleColumnOption(points: readonly ChartCommentData[], chartTitle: string, rotate: number, interval = 0): Option {
  return {
    title: { show: chartTitle !== '', text: chartTitle, left: 10, top: 10, padding: 0, textStyle: { fontSize: sp(10), color: axisGrey, fontWeight: 'normal' } },
    legend: { show: false },
    grid: grid(chartTitle !== '' ? 34 : 10),
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      // ECharts inserts the returned text as HTML, so the whole line is escaped, name and value
      // alike. A point A of 3 reads "A : 3"; a null value leaves the part after the colon empty.
      formatter: (p: TooltipParam) => escapeHtml(`${p.name ?? ''} : ${p.value ?? ''}`),
    },
    xAxis: categoryAxis(points.map((p) => p.name), rotate, interval),
    yAxis: valueAxis('{value}'),
    series: [{ type: 'bar', data: points.map((p) => p.value), ...columnLook, label: dataLabel('top', interval) }],
  };
}

/**
 * The axes change places against the column chart: categories go on y and values on x, so point
 * labels sit to the right of the bars. ECharts counts a y category axis from the bottom, which
 * puts the first point lowest.
 */
export function barOption(points: readonly ChartCommentData[], seriesName: string, rotate: number, interval = 0): Option {
  return {
    legend: { show: false },
    grid: grid(),
    tooltip: defaultTooltip,
    yAxis: categoryAxis(points.map((p) => p.name), rotate, interval),
    xAxis: { type: 'value', show: false, splitLine: { show: false }, axisLabel: { formatter: compactNumber } },
    series: [{ type: 'bar', name: seriesName, data: points.map((p) => p.value), ...columnLook, label: dataLabel('right', interval) }],
  };
}

/**
 * Values pass through gapValue, so a 0 breaks the line just as a missing value does: 3, 0 becomes
 * 3, null. With connectNulls off, the break stays visible.
 */
export function lineOption(points: readonly ChartCommentData[], seriesName: string, rotate: number, interval = 0): Option {
  return {
    legend: { show: false },
    grid: grid(),
    tooltip: defaultTooltip,
    xAxis: categoryAxis(points.map((p) => p.name), rotate, interval),
    yAxis: valueAxis(compactNumber),
    series: [
      {
        type: 'line',
        name: seriesName,
        data: points.map((p) => gapValue(p.value)),
        connectNulls: false,
        lineStyle: { color: blue, width: 2 },
        showSymbol: true,
        symbol: 'circle',
        symbolSize: 5,
        itemStyle: { color: blue, borderColor: blue, borderWidth: 2.5 },
        label: dataLabel('top', interval),
      },
    ],
  };
}

/**
 * Columns and line have separate scales, linked by position: yAxisIndex 0 is the left axis and 1
 * the right one, so the order of the yAxis array must match. A 0 stays a column value but becomes
 * a gap in the line. The line's point labels are off at any interval.
 */
export function columnAndLineOption(points: readonly ChartCommentData[], rotate: number, interval = 0): Option {
  return {
    legend: { show: false },
    grid: grid(),
    tooltip: defaultTooltip,
    xAxis: categoryAxis(points.map((p) => p.name), rotate, interval),
    yAxis: [
      valueAxis('{value}'),
      {
        type: 'value',
        position: 'right',
        name: '',
        min: 0,
        splitLine: { show: false },
        axisTick: { show: false },
        axisLine: { show: true, lineStyle: { width: 1, color: axisGrey } },
        axisLabel: { formatter: compactNumber, fontSize: sp(10), color: axisGrey, hideOverlap: true },
      },
    ],
    series: [
      { type: 'bar', yAxisIndex: 0, data: points.map((p) => p.value), ...columnLook, label: dataLabel('top', interval) },
      {
        type: 'line',
        yAxisIndex: 1,
        data: points.map((p) => gapValue(p.lineValue)),
        connectNulls: false,
        lineStyle: { color: color(0xffc9a987), width: 2 },
        itemStyle: { color: color(0xffc9a987) },
        showSymbol: false,
        label: { show: false },
      },
    ],
  };
}
