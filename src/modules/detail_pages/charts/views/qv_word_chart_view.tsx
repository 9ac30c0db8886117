/*
 * Shows a word cloud whose canvas code is loaded on demand, or the empty view when no words are
 * left after preparation. The canvas is mounted unseen under a spinner and calls onReady, which
 * reveals it and removes the spinner.
 */
import { Suspense, lazy, useCallback, useState, type ReactElement } from 'react';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { ChartSpinner } from './chart_spinner';
import { prepareWordData, type WordWeights } from './word_cloud_options';

/**
 * Kept at module level, since a lazy component made during a render would be a new type each time
 * and remount.
 */
const WordCloudCanvas = lazy(() => import('./word_cloud_canvas'));

export interface QVWordChartViewProps {
  /** Width divided by height. */
  aspectRatio: number;
  /** Word → weight. */
  data: WordWeights;
}

/** A word cloud, each word sized by its weight. Data and sizes are taken once. */
export function QVWordChartView({ aspectRatio, data }: QVWordChartViewProps): ReactElement {
  // Used by the empty view only: a screen 360 wide with a ratio of 1.5 gives 330 by 220.
  const [size] = useState(() => {
    const width = QVScreenUtil.getScreenW() - 30;
    return { width, height: width / aspectRatio };
  });
  const [points] = useState(() => prepareWordData(data));
  const [ready, setReady] = useState(false);
  // Keeps one identity, so becoming ready does not hand the canvas a changed prop.
  const onReady = useCallback(() => setReady(true), []);

  // This return stands after the hooks, which must run in the same order on every render.
  if (points.length === 0) {
    return <div style={{ width: size.width, height: size.height }}>{EmptyPageView.emptyView()}</div>;
  }
  // The canvas has to be mounted to report ready, so it is hidden by opacity rather than left out.
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio) }} data-testid="word-chart">
      <div style={{ width: '100%', height: '100%', opacity: ready ? 1 : 0 }}>
        <Suspense fallback={null}>
          <WordCloudCanvas points={points} onReady={onReady} />
        </Suspense>
      </div>
      {!ready && <ChartSpinner />}
    </div>
  );
}
