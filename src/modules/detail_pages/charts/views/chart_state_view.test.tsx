/*
 * Drives ChartStateView through its states with a fake service whose answers come from fixtures,
 * from the first skeleton to a drawn chart, an empty view or an error view. The chart views are
 * mocked by stubs that print their props, so a test reads from the page text which view was chosen
 * and what reached it. The requests recorded in the shared sent variable show how often the view
 * asked for data. A test that needs other answers replaces the fake service before it renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { chartIds, emptyChartId, failingChartId, routes } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { ChartParamsModel, QVChartType, type ChartSerie } from '../model/chart_params_model';
import { ChartStateView } from './chart_state_view';
import { TransportError } from '@/common/http/transport';

// The drawn charts need a browser; here each kind only shows what it was given.
vi.mock('./chart_views', async () => {
  // Vitest hoists vi.mock above the imports, so the factory fetches lazy itself instead of relying
  // on a binding of this module.
  const { lazy } = await import('react');
  // The labels joined by commas, then "|" and the number of series: two labels and one series read
  // "a,b|1".
  const stub =
    (kind: string) =>
    ({ xLabels, series }: { xLabels: readonly string[]; series: readonly ChartSerie[] }) => (
      <div data-testid={`chart-${kind}`}>
        {xLabels.join(',')}|{series.length}
      </div>
    );
  // The order matters: ChartStateView picks a loader by the chart kind's index. The names must
  // also equal the kinds' own names, because the tests build their test ids from those.
  const kinds = ['doughnut_pie', 'single_column', 'columnAndLine', 'china_map', 'line', 'bar'];
  const chartViewLoaders = kinds.map((k) => () => Promise.resolve({ default: stub(k) }));
  return {
    chartViewLoaders,
    // The doughnut's chunk fails to load the first time, as over a dropped connection.
    DoughnutPie: lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module'))),
    SingleColumnChart: stub('single_column'),
    ColumnAndLineChart: stub('columnAndLine'),
    MapOfChinaView: stub('china_map'),
    LineChart: stub('line'),
    BarChart: stub('bar'),
  };
});

const initChart = routes['/api/vip/library/init_chart'];
let sent: SentRequest[];

/**
 * A null or undefined override falls through to the fixture route, so an override can answer some
 * requests and leave the rest.
 */
function serveFixtures(override?: (req: SentRequest) => unknown): void {
  sent = fakeService(async (req) => ({ body: override?.(req) ?? (await initChart(req.params as never, {} as never)) }));
}

function show(type: QVChartType, chartId: number): void {
  render(<ChartStateView chartParamsModel={new ChartParamsModel('t', { q: 1 }, type, chartId)} />);
}

afterEach(cleanup);

beforeEach(async () => {
  await freshApp();
  setToastShower(() => undefined);
  serveFixtures();
});

describe('ChartStateView', () => {
  // The doughnut is left out because its mocked view rejects on first load; the next test covers
  // it.
  it.each(QVChartType.values.filter((t) => t !== QVChartType.doughnut_pie).map((t) => [t.name, t] as const))('draws the %s fixture with its own view', async (name, type) => {
    show(type, chartIds[name as keyof typeof chartIds]);
    expect(screen.getByTestId('skeleton-chart')).toBeInTheDocument();
    expect(await screen.findByTestId(`chart-${name}`)).toBeInTheDocument();
    // Exactly one request, carrying the chart id and the query that show passes in.
    expect(sent.map((r) => r.params)).toEqual([{ chartId: chartIds[name as keyof typeof chartIds], queryParam: { q: 1 } }]);
  });

  // The retry raises drawAttempt, which swaps the rejected lazy view for a new one built from
  // chartViewLoaders[0], and that loader succeeds.
  it('shows the network-error view when a chart chunk fails to load, and loads it again on retry', async () => {
    // React in development reports the caught failure as a page error and on the console.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(QVChartType.doughnut_pie, chartIds.doughnut_pie);
    fireEvent.click(await screen.findByText('网络开小差'));
    reported.mockRestore();
    window.removeEventListener('error', quiet);
    expect((await screen.findByTestId('chart-doughnut_pie')).textContent).toMatch(/^企业服务,.*\|1$/);
    // Still one request: the boundary's retry redraws from the data already loaded and does not
    // ask the service again.
    expect(sent).toHaveLength(1);
  });

  // The names arrive with their endings, such as 省 and 市; matching them to shapes is left to the
  // map code.
  it('hands the province names of the map fixture to the map', async () => {
    show(QVChartType.china_map, chartIds.china_map);
    expect((await screen.findByTestId('chart-china_map')).textContent).toMatch(/^广东省,北京市,.*\|1$/);
  });

  it('shows the first of two charts', async () => {
    show(QVChartType.bar, chartIds.bar);
    // The trailing 1 counts the series of the drawn chart, not the charts in the answer.
    expect((await screen.findByTestId('chart-bar')).textContent).toBe('天使轮,A轮,B轮,C轮,D轮及以后,IPO|1');
  });

  // Having no labels decides for the empty view, even when series are present as in the second
  // case. The first case returns undefined and so gets the fixture's own answer.
  it.each([
    ['an empty chart list', () => undefined, emptyChartId],
    ['a chart with series but no labels', () => ({ code: 0, result: [{ chart_agg_data: { series: [{ data: [1] }] } }] }), 1],
    ['a success without "result"', () => ({ code: 0, message: 'ok' }), 1],
  ])('shows the empty view for %s', async (_name, reply, chartId) => {
    serveFixtures(reply);
    show(QVChartType.single_column, chartId);
    expect(await screen.findByText('暂无相关内容')).toBeInTheDocument();
  });

  // The tap sets the loading state at once, so the skeleton can be checked without waiting. The
  // second request goes out only because the first answer has cleared inFlight.
  it('shows the server-error view, and a tap shows the skeleton and asks again', async () => {
    show(QVChartType.line, failingChartId);
    fireEvent.click(await screen.findByText('服务器错误'));
    expect(screen.getByTestId('skeleton-chart')).toBeInTheDocument();
    expect(await screen.findByText('服务器错误')).toBeInTheDocument();
    expect(sent).toHaveLength(2);
  });

  // Same error text as for a failed chunk, but this retry goes back to the service: the first call
  // yields a transport error, the second the fixture.
  it('shows the network-error view for a dropped connection and recovers on retry', async () => {
    let calls = 0;
    sent = fakeService(async (req) => {
      calls += 1;
      if (calls === 1) return new TransportError('Network Error', 'ERR_NETWORK', {} as never);
      return { body: await initChart(req.params as never, {} as never) };
    });
    show(QVChartType.line, chartIds.line);
    fireEvent.click(await screen.findByText('网络开小差'));
    expect(await screen.findByTestId('chart-line')).toBeInTheDocument();
  });

  // The forbidden view is the default branch of stateView, reached by a state that is not loading,
  // server error, network error or empty.
  it('shows the forbidden view for a missing right', async () => {
    serveFixtures(() => ({ code: -321, message: '无权限' }));
    const { setPermissionPresenter } = await import('@/common/widgets/qv_permission_pop_view');
    setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
    show(QVChartType.bar, chartIds.bar);
    expect(await screen.findByText('您的访问次数超限')).toBeInTheDocument();
  });

  // The answer is held until release is called, and release does nothing before the handler has
  // run, hence the wait for the request. The rerender with 9102 asks for nothing, since the view
  // keeps its first parameters. After unmounting, alive is false and the late result is dropped.
  it('loads once, and a result arriving after removal changes nothing', async () => {
    let release: () => void = () => undefined;
    sent = fakeService(async (req) => {
      await new Promise<void>((done) => (release = done));
      return { body: await initChart(req.params as never, {} as never) };
    });
    const view = render(<ChartStateView chartParamsModel={new ChartParamsModel('t', {}, QVChartType.bar, chartIds.bar)} />);
    view.rerender(<ChartStateView chartParamsModel={new ChartParamsModel('t', {}, QVChartType.bar, 9102)} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    expect(sent).toHaveLength(1);
  });

  // The request sits behind two nested afterPaint calls, and unmounting cancels both. Waiting two
  // frames and a timer gives a request that was not cancelled time to show up.
  it('asks for its data after its first frame: a view gone before it asks for nothing', async () => {
    const view = render(<ChartStateView chartParamsModel={new ChartParamsModel('t', {}, QVChartType.bar, chartIds.bar)} />);
    expect(sent).toHaveLength(0);
    view.unmount();
    // Past the frames it would have asked in.
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(sent).toHaveLength(0);
  });
});
