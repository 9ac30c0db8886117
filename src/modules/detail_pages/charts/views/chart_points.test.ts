/*
 * Covers the path from parsed series to what a chart draws: building points, turning them into
 * options, and the doughnut's colours, labels and tooltip. Most cases compare plain option objects
 * without drawing anything; one renders a doughnut to an SVG string, because only a real layout
 * shows which labels survive. The difference between 0, null and undefined runs through the
 * expectations and has to be kept.
 */
import { describe, expect, it } from 'vitest';
import { init, use as installChartParts } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { SVGRenderer } from 'echarts/renderers';
import { ChartCommentData, ChartSerie } from '../model/chart_params_model';
import { barOption, columnAndLineOption, lineOption, singleColumnOption } from './cartesian_options';
import { buildChartPoints, buildColumnAndLinePoints, doughnutTooltipText, pieColorAt, pieColors } from './chart_points';
import { labelsOverlap } from './chart_text';
import { doughnutOption } from './doughnut_options';

/**
 * Adds the type after construction, as the constructor does not take one; left out, it is
 * undefined.
 */
const serie = (data: number[], type?: string, name = 's'): ChartSerie => Object.assign(new ChartSerie(name, data), { type });

type Series = { data: unknown[]; type: string }[];
const seriesOf = (option: Record<string, unknown>): Series => option.series as Series;

describe('building points', () => {
  // The second series would give 9 for both labels, so any mixing of series shows. The 0 must stay
  // a real value.
  it('takes one point per label from the first series only', () => {
    const points = buildChartPoints(['A', 'B'], [serie([3, 0]), serie([9, 9])]);
    expect(points.map((p) => [p.name, p.value, p.label])).toEqual([
      ['A', 3, 'A'],
      ['B', 0, 'B'],
    ]);
  });

  it('gives no points without series', () => {
    expect(buildChartPoints(['A'], [])).toEqual([]);
  });

  // The labels decide the number of points; labels past the end of the data get null, not 0.
  it('treats values missing at the end of a short series as missing', () => {
    expect(buildChartPoints(['A', 'B', 'C'], [serie([1])]).map((p) => p.value)).toEqual([1, null, null]);
  });

  // Bar values are divided by 100,000,000 and rounded to two digits, so 123456789 becomes 1.23,
  // while line values stay as they are. Without a bar series the column is 0; without a line
  // series the line value is undefined. Types match by exact case, so 'Bar' and 'LINE' count as
  // absent.
  it.each([
    ['one bar and one line', [serie([150000000], 'bar'), serie([3], 'line')], [[1.5, 3]]],
    ['rounding to two digits', [serie([123456789], 'bar')], [[1.23, undefined]]],
    ['no bar series', [serie([3], 'line')], [[0, 3]]],
    ['the later of two lines', [serie([1], 'line'), serie([2], 'line')], [[0, 2]]],
    ['types differing in case', [serie([100000000], 'Bar'), serie([2], 'LINE')], [[0, undefined]]],
  ])('column and line from %s', (_name, series, want) => {
    expect(buildColumnAndLinePoints(['A'], series).map((p) => [p.value, p.lineValue])).toEqual(want);
  });

  // A series that exists but is too short gives null, unlike the undefined of a line series that
  // is not there.
  it('column and line with short series leave missing values', () => {
    const points = buildColumnAndLinePoints(['A', 'B'], [serie([100000000], 'bar'), serie([4], 'line')]);
    expect(points.map((p) => [p.value, p.lineValue])).toEqual([
      [1, 4],
      [null, null],
    ]);
  });
});

describe('cartesian options', () => {
  const points = buildChartPoints(['A', 'B'], [serie([3, 0], 'bar', '数量')]);

  it('draws columns of 3 and 0, titled with the series name', () => {
    const option = singleColumnOption(points, '数量', 0);
    expect(seriesOf(option)[0].data).toEqual([3, 0]);
    expect((option.title as { text: string }).text).toBe('数量');
  });

  // The 0 and the missing third value look the same in the line, though the points still tell them
  // apart.
  it('leaves a gap in the line at 0 and at a missing value', () => {
    const withMissing = buildChartPoints(['A', 'B', 'C'], [serie([3, 0])]);
    expect(seriesOf(lineOption(withMissing, 's', 0))[0].data).toEqual([3, null, null]);
  });

  it('gaps the column-and-line line at 0 but keeps the column', () => {
    const p = buildColumnAndLinePoints(['A'], [serie([200000000], 'bar'), serie([0], 'line')]);
    const [columns, line] = seriesOf(columnAndLineOption(p, 0));
    expect([columns.data, line.data]).toEqual([[2], [null]]);
  });

  // The horizontal bars carry their categories on the y axis, so that is where the rotation must
  // arrive.
  it.each([0, 45])('hands the measured rotation %i to the category axis', (rotate) => {
    const axisRotate = (axis: unknown) => (axis as { axisLabel: { rotate: number } }).axisLabel.rotate;
    expect(axisRotate(singleColumnOption(points, '', rotate).xAxis)).toBe(rotate);
    expect(axisRotate(barOption(points, '', rotate).yAxis)).toBe(rotate);
  });

  // One label of 50 px in slots of 30 is enough to report an overlap, while a single label has no
  // neighbour to touch, however wide it is.
  it.each([
    ['labels that fit', [20, 20, 20], 30, false],
    ['two wide neighbours', [20, 50, 20], 30, true],
    ['a single label', [200], 30, false],
  ])('measures overlap of %s', (_name, widths, slot, want) => {
    expect(labelsOverlap(widths, slot)).toBe(want);
  });
});

describe('doughnut', () => {
  it('colours segments in palette order, neighbours far apart, and cycles past the palette', () => {
    const n = pieColors.length;
    expect(pieColorAt(0)).toBe(0xff264dca);
    expect(pieColorAt(n)).toBe(pieColorAt(0));
    // Opaque, and every two segments that touch (the last touches the first) differ clearly.
    const rgb = (c: number) => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
    // Straight-line distance between two colours, taking red, green and blue as coordinates; the
    // alpha byte is left out.
    const apart = (a: number, b: number) => Math.hypot(...rgb(a).map((v, i) => v - rgb(b)[i]));
    for (let i = 0; i < n; i++) {
      // The unsigned shift matters: the top bit is set in an opaque colour, and a signed shift
      // would give -1 instead of 0xff.
      expect(pieColorAt(i) >>> 24).toBe(0xff);
      // In the last round i + 1 equals n, which wraps to the first colour, so the pair that closes
      // the ring is compared too.
      expect(apart(pieColorAt(i), pieColorAt(i + 1))).toBeGreaterThan(100);
    }
    // Two segments more than there are colours, so the option itself has to start the palette
    // again.
    const labels = Array.from({ length: n + 2 }, (_v, i) => `L${i}`);
    const option = doughnutOption(buildChartPoints(labels, [serie(labels.map(() => 1))]), 10);
    const colours = (seriesOf(option)[0].data as { itemStyle: { color: string } }[]).map((d) => d.itemStyle.color);
    expect(colours[n]).toBe(colours[0]);
    expect(colours).toHaveLength(n + 2);
  });

  // The tooltip shows whole numbers with thousands separators: 0.6 rounds up to 1, and a missing
  // value reads as 0.
  it.each([
    [12345, 'A: 12,345'],
    [0.6, 'A: 1'],
    [null, 'A: 0'],
  ])('shows %s in its tooltip as %s', (value, text) => {
    expect(doughnutTooltipText(new ChartCommentData('A', value))).toBe(text);
  });

  it.each([168, 345])('labels every short category beside a %s px ring', (size) => {
    installChartParts([PieChart, SVGRenderer]);
    // Server-side rendering needs no page element, so the size is given outright instead of being
    // measured.
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: size, height: size });
    const labels = ['本科', '硕士', '不限'];
    chart.setOption(doughnutOption(buildChartPoints(labels, [serie([7, 3, 2])]), 10, size));
    // Collects the content of each text element that holds plain text, which includes the labels
    // the layout kept.
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    chart.dispose();
    expect(texts).toEqual(expect.arrayContaining(labels));
  });

  // Calls the formatter directly with markup as the name, which must come out as visible text
  // rather than as an element.
  it('escapes the category name in its tooltip', () => {
    const formatter = (doughnutOption([], 10).tooltip as { formatter: (p: unknown) => string }).formatter;
    expect(formatter({ name: '<img src=x>', value: 1 })).toBe('&lt;img src=x&gt;: 1');
  });
});
