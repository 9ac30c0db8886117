import { afterPaint } from '@/common/utils/after_frame';
import { Component, Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { qvLog } from '@/common/public/qv_log';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import type { ChartParamsModel, ChartSerie } from '../model/chart_params_model';
import { BarChart, ColumnAndLineChart, DoughnutPie, LineChart, MapOfChinaView, SingleColumnChart, chartViewLoaders, type CartesianChartProps } from './chart_views';

// By the chart kind's index.
const chartViews = [DoughnutPie, SingleColumnChart, ColumnAndLineChart, MapOfChinaView, LineChart, BarChart];

/** A chart chunk that failed to load, or a chart that failed to draw, shows the error view instead. */
class ChartFailureBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    qvLog(`图表加载失败: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? EmptyPageView.netErrorView({ refreshClick: this.props.onRetry }) : this.props.children;
  }
}

interface Loaded {
  xLabels: readonly string[];
  series: readonly ChartSerie[];
}

/** A chart that loads its own data and shows the state views until it can draw. */
export function ChartStateView({ chartParamsModel }: { chartParamsModel: ChartParamsModel }): ReactElement {
  // The parameters are taken once; a page that wants another chart puts a new view in place.
  const [params] = useState(chartParamsModel);
  const [showState, setShowState] = useState(PageDataShowState.loadingState);
  const [loaded, setLoaded] = useState<Loaded>({ xLabels: [], series: [] });
  const alive = useRef(true);
  const started = useRef(false);
  const inFlight = useRef(false);

  const _getChartDataRequest = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    void CompanyDetailService.getChartDataCommentRequest({ chartId: params.chartId, queryParam: params.queryParam }).then((res) => {
      inFlight.current = false;
      if (!alive.current) return;
      if (res.showState !== PageDataShowState.sussessState) {
        setShowState(res.showState);
        return;
      }
      // Only the first chart is drawn; a success without charts has nothing to draw.
      const first = res.data?.[0];
      const xLabels = first?.chartAggData?.xaxis ?? [];
      if (first) setLoaded({ xLabels, series: first.chartAggData?.series ?? [] });
      setShowState(xLabels.length === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState);
    });
  }, [params]);

  useEffect(() => {
    alive.current = true;
    // Once per view, also when a development double mount runs the effect again.
    // The data is asked once the frame that draws the placeholder is on screen (the one after it has
    // begun), not on its way: a first screen's paint does not wait behind the chart's answer.
    let stopAsk = (): void => {};
    const stopFrame = afterPaint(() => {
      stopAsk = afterPaint(() => {
        if (started.current) return;
        started.current = true;
        _getChartDataRequest();
      });
    });
    return () => {
      stopFrame();
      stopAsk();
      alive.current = false;
    };
  }, [_getChartDataRequest]);

  // A failed chart chunk is loaded afresh on retry: a lazy view keeps its first failure.
  const [drawAttempt, setDrawAttempt] = useState(0);
  const View = useMemo<ComponentType<CartesianChartProps> | undefined>(() => {
    const i = params.chartType.index;
    if (!chartViewLoaders[i]) return undefined;
    return drawAttempt === 0 ? chartViews[i] : lazy(chartViewLoaders[i]);
  }, [params, drawAttempt]);
  const redraw = useCallback(() => setDrawAttempt((n) => n + 1), []);

  const retry = useCallback(() => {
    setShowState(PageDataShowState.loadingState);
    _getChartDataRequest();
  }, [_getChartDataRequest]);

  let content: ReactElement;
  if (showState !== PageDataShowState.sussessState) content = stateView(showState, retry);
  else if (!View) content = <div />;
  else {
    content = (
      <ChartFailureBoundary key={drawAttempt} onRetry={redraw}>
        <Suspense fallback={SkelectionView.skelectonChartView()}>
          <View xLabels={loaded.xLabels} series={loaded.series} />
        </Suspense>
      </ChartFailureBoundary>
    );
  }
  return <div style={{ width: '100%', height: '100%' }}>{content}</div>;
}

function stateView(state: PageDataShowState, retry: () => void): ReactElement {
  switch (state) {
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonChartView();
    case PageDataShowState.seversError:
      return EmptyPageView.seversErrorView({ refreshClick: retry });
    case PageDataShowState.netWorkError:
      return EmptyPageView.netErrorView({ refreshClick: retry });
    case PageDataShowState.emptyDataState:
      return EmptyPageView.emptyView();
    default:
      return EmptyPageView.forbiddenView();
  }
}
