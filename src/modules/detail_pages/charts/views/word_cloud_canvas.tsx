/*
 * Turns weighted words into a chart option and gives it to EChartsView, passing only the first
 * reported layout on to onReady. The memo keeps one option object until points changes.
 */
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import 'echarts-wordcloud';
import { EChartsView } from './echarts_view';
import { wordCloudOption, type WordPoint } from './word_cloud_options';

/** The drawn cloud; words are plain chart texts, never markup or script. */
function WordCloudCanvas({ points, onReady }: { points: readonly WordPoint[]; onReady: () => void }): ReactElement {
  const option = useMemo(() => wordCloudOption(points), [points]);
  const told = useRef(false);
  const onLayout = useCallback(() => {
    if (told.current) return;
    // Set before the call, so a layout reported while onReady runs returns early.
    told.current = true;
    onReady();
  }, [onReady]);
  return <EChartsView option={option} onLayout={onLayout} testId="chart-word-cloud" />;
}

export default WordCloudCanvas;
