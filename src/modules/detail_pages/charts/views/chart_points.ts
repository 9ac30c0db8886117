import { ChartCommentData, type ChartSerie } from '../model/chart_params_model';
import { groupWhole } from '@/common/tools/result_count_format';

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
  return xLabels.map((name, i) => new ChartCommentData(name, valueAt(data, i), undefined, name));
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
    return new ChartCommentData(name, value, lineValue);
  });
}

/** A line shows a gap where a value is missing or 0. */
export function gapValue(v: number | null | undefined): number | null {
  return v === null || v === undefined || v === 0 ? null : v;
}

/** The doughnut's blue-to-lilac palette; segments beyond it start over at its first colour. */
export const pieColors: readonly number[] = [
  0xff264dca, 0xf23a57c0, 0xe54962c8, 0xe5586dd0, 0xe57783e0, 0xff878ee8, 0xff9899f0, 0xffa9a4f8, 0xffbab0ff, 0xffcbcbff,
  0xffdcd6ff, 0xffede1ff, 0xfff0e8ff, 0xfff2eeff, 0xfff4f1ff, 0xfff6f4ff, 0xfff8f7ff, 0xfffaf9ff, 0xffe0e5f4,
];

export function pieColorAt(i: number): number {
  return pieColors[i % pieColors.length];
}

/** "A: 12,345"; a missing value shows as 0. */
export function doughnutTooltipText(point: Pick<ChartCommentData, 'name' | 'value'>): string {
  return `${point.name}: ${groupWhole(point.value ?? 0)}`;
}

const compact = new Intl.NumberFormat(undefined, { notation: 'compact' });

/** The locale's compact number form, for value axes. */
export function compactNumber(v: number): string {
  return compact.format(v);
}
