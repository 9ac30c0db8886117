import { ChartCommentData, type ChartSerie } from '../model/chart_params_model';
import { groupWhole } from '@/common/tools/result_count_format';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

// A label from the service of any length: a chart lays out a bounded one.
const label = (name: string): string => boundText(name, lineTextBound);

// Turning labels and series into the points the chart views draw. A series may
// carry fewer values than there are labels: the missing ones are missing values
// (null), never a read past the end of the list.

function valueAt(data: readonly number[] | undefined, i: number): number | null {
  if (!data || i >= data.length) return null;
  const v = data[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** One point per label from the first series; the label is the category name. */
export function buildChartPoints(xLabels: readonly string[], series: readonly ChartSerie[]): ChartCommentData[] {
  if (series.length === 0) return [];
  const data = series[0].data ?? [];
  return xLabels.map((name, i) => new ChartCommentData(label(name), valueAt(data, i), undefined, label(name)));
}

const hundredMillion = 100000000;

/** Columns in 100 million yuan from the last "bar" series, the line from the last "line" series. */
export function buildColumnAndLinePoints(xLabels: readonly string[], series: readonly ChartSerie[]): ChartCommentData[] {
  if (series.length === 0) return [];
  const column = series.findLast((s) => s.type === 'bar');
  const line = series.findLast((s) => s.type === 'line');
  return xLabels.map((name, j) => {
    let value: number | null = 0;
    if (column?.data && column.data.length > 0) {
      const raw = valueAt(column.data, j);
      value = raw === null ? null : Number((raw / hundredMillion).toFixed(2));
    }
    const lineValue = line?.data && line.data.length > 0 ? valueAt(line.data, j) : undefined;
    return new ChartCommentData(label(name), value, lineValue);
  });
}

/** A line shows a gap where a value is missing or 0. */
export function gapValue(v: number | null | undefined): number | null {
  return v === null || v === undefined || v === 0 ? null : v;
}

/**
 * The doughnut's palette: the brand blue first, then hues a reader tells apart
 * (shades of one blue made neighbouring segments one). Past its end it starts over.
 * @internal
 */
export const pieColors: readonly number[] = [
  0xff264dca, 0xffd9609e, 0xff3fb5a5, 0xffc9a26b, 0xff5aa9f2, 0xff9cc45a, 0xff8a6fdc, 0xffe5674f, 0xff8c93a8, 0xfff0a53c,
];

export function pieColorAt(i: number): number {
  return pieColors[i % pieColors.length];
}

/** "A: 12,345"; a missing value shows as 0. */
export function doughnutTooltipText(point: Pick<ChartCommentData, 'name' | 'value'>): string {
  return `${point.name}: ${groupWhole(point.value ?? 0)}`;
}

export { compactNumber } from './compact_number';
