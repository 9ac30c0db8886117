/*
 * Checks how chart answers are parsed, from whole fixture responses down to single odd values. The
 * fixture cases go through ChartResultModel as a page's data would, while the later ones feed
 * small literals to the inner models. The rule behind most of them is that labels and values are
 * matched by position, so a bad entry is replaced in its place, whereas a bad chart or series is
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { chartIds, routes } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { ChartAggDataModel, ChartResultModel, ChartSerie, QVChartType } from './chart_params_model';

/**
 * Calls the fixture route's handler directly, so no server is involved.
 */
async function fixture(chartId: number): Promise<unknown> {
  return routes['/api/vip/library/init_chart']({ chartId, queryParam: {} }, {} as never);
}

describe('ChartResultModel', () => {
  it.each(Object.entries(chartIds))('reads the %s fixture with parallel labels and values', async (_kind, id) => {
    const [chart] = ChartResultModel.fromJson(await fixture(id)).result ?? [];
    const agg = chart.chartAggData;
    expect(agg?.xaxis?.length).toBeGreaterThan(0);
    // A missing series or data list gives undefined, which fails against true.
    expect(agg?.series?.[0].data?.every((v) => typeof v === 'number')).toBe(true);
  });

  // Both fields come with unexpected kinds in these fixtures, and the aggregate must still be read
  // in full.
  it('keeps the labels when "average" is a real and "library_id" a text', async () => {
    const doughnut = ChartResultModel.fromJson(await fixture(chartIds.doughnut_pie)).result?.[0].chartAggData;
    expect([doughnut?.total, doughnut?.xaxis?.length, doughnut?.series?.length]).toEqual([21, 21, 1]);
    const line = ChartResultModel.fromJson(await fixture(chartIds.line)).result?.[0].chartAggData;
    expect(line?.xaxis).toHaveLength(7);
  });

  // Undefined and an empty list stay distinct: no answer list at all, against an answer without
  // charts.
  it('has no list without "result", and an empty one for the empty fixture', async () => {
    expect(ChartResultModel.fromJson({ code: 0 }).result).toBeUndefined();
    expect(ChartResultModel.fromJson(await fixture(9190)).result).toEqual([]);
  });

  // The text element is dropped, but the chart whose data is null stays without data: three
  // elements give two charts.
  it('keeps the charts around an element that is not an object', () => {
    const r = ChartResultModel.fromJson({ result: [{ chart_agg_data: { xaxis: ['a'] } }, 'x', { chart_agg_data: null }] });
    expect(r.result?.map((c) => c.chartAggData?.xaxis)).toEqual([['a'], undefined]);
  });
});

describe('ChartAggDataModel and ChartSerie', () => {
  // Even the text '2' becomes 0, since it is not converted. Dropping it would move 3.5 under
  // another label.
  it('reads non-numbers in "data" as 0, keeping the positions', () => {
    expect(ChartSerie.fromJson({ name: 'n', type: 'bar', data: [1, '2', null, 3.5] }).data).toEqual([1, 0, 0, 3.5]);
  });

  // Only empty values turn into 0; the text 'x' passes through because this list is not limited to
  // numbers.
  it('reads empty "yaxis" entries as 0 and keeps the others', () => {
    expect(ChartAggDataModel.fromJson({ yaxis: [5, '', null, [], 7, 'x'] }).yaxis).toEqual([5, 0, 0, 0, 7, 'x']);
  });

  it('reads every key past a series that is not an object', () => {
    const m = ChartAggDataModel.fromJson({ series: [{ name: 'a' }, 'x'], total: 3, xaxis: ['A'] });
    expect([m.series?.map((s) => s.name), m.total, m.xaxis]).toEqual([['a'], 3, ['A']]);
  });

  it('keeps a label of another kind in its place', () => {
    expect(ChartAggDataModel.fromJson({ xaxis: ['a', 2019, null, 'b'] }).xaxis).toEqual(['a', '2019', '', 'b']);
    // A yes or no under a column prints nothing, not "true" or "false".
    expect(ChartAggDataModel.fromJson({ xaxis: [false, '2020', true] }).xaxis).toEqual(['', '2020', '']);
  });
});

describe('QVChartType', () => {
  // Compares the position in values as well as the index, so reordering the list fails here too.
  it('orders the kinds by the index the chart container uses', () => {
    expect(QVChartType.values.map((t) => [t.index, String(t)])).toEqual([
      [0, 'QVChartType.doughnut_pie'],
      [1, 'QVChartType.single_column'],
      [2, 'QVChartType.columnAndLine'],
      [3, 'QVChartType.china_map'],
      [4, 'QVChartType.line'],
      [5, 'QVChartType.bar'],
    ]);
  });
});
