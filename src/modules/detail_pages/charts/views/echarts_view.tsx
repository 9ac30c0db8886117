import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { init, use as installChartParts, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// SVG keeps every label a text node: crisp on any screen, and readable by tests.
installChartParts([SVGRenderer]);

interface EChartsViewProps {
  option: EChartsCoreOption;
  /** Runs after each drawing and resize, to adjust the option to measured sizes. */
  onLayout?: (chart: EChartsType) => void;
  style?: CSSProperties;
  testId?: string;
}

/** One ECharts instance on a box that fills its parent. */
export function EChartsView({ option, onLayout, style, testId }: EChartsViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const layout = useRef(onLayout);

  useEffect(() => {
    layout.current = onLayout;
  }, [onLayout]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const c = init(el, undefined, { renderer: 'svg' });
    chart.current = c;
    const observer = new ResizeObserver(() => {
      c.resize();
      layout.current?.(c);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      c.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    c.setOption(option, { notMerge: true });
    layout.current?.(c);
  }, [option]);

  return <div ref={box} data-testid={testId} style={{ width: '100%', height: '100%', ...style }} />;
}
