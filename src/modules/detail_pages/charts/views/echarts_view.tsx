import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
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

/** The nearest ancestor that scrolls vertically; none means the page itself. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p;
  }
  return null;
}

/**
 * Whether the box is within a screen of the visible part of its scroll view. A long
 * page draws its charts as the reader comes near them, not all while it opens.
 */
function useNearView(box: RefObject<HTMLDivElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root: scrollParentOf(el), rootMargin: '100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, near]);
  return near;
}

// Charts that come near the view together (a page's first screens) draw one per task: a first
// drawing takes 20–30 ms on a phone, and three drawn in one task held taps and the frame for 90 ms.
const waiting: (() => void)[] = [];
let drawing = false;

/** `draw` (which reports its own failure) runs now, or in a task of its own once those before it have drawn. */
function drawInTurn(draw: () => void): () => void {
  if (drawing) {
    waiting.push(draw);
    return () => {
      const i = waiting.indexOf(draw);
      if (i >= 0) waiting.splice(i, 1);
    };
  }
  drawing = true;
  draw();
  setTimeout(drawNext, 0);
  return () => undefined;
}

function drawNext(): void {
  const next = waiting.shift();
  if (!next) {
    drawing = false;
    return;
  }
  next();
  setTimeout(drawNext, 0);
}

/** One ECharts instance on a box that fills its parent. */
export function EChartsView({ option, onLayout, style, testId }: EChartsViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const layout = useRef(onLayout);
  const latest = useRef(option);
  const near = useNearView(box);

  useEffect(() => {
    layout.current = onLayout;
  }, [onLayout]);

  // A failed drawing (in the effect or in a task of its own) fails the view's render, where its boundary hears it.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;

  useEffect(() => {
    const el = box.current;
    if (!near || !el) return;
    let c: EChartsType | undefined;
    let observer: ResizeObserver | undefined;
    const stop = drawInTurn(() => {
      try {
        c = init(el, undefined, { renderer: 'svg' });
        const drawnChart = c;
        chart.current = drawnChart;
        drawnChart.setOption(latest.current, { notMerge: true });
        layout.current?.(drawnChart);
        let drawn = { width: el.clientWidth, height: el.clientHeight };
        observer = new ResizeObserver(() => {
          // Its first report is the size the chart was drawn at: nothing to draw again.
          const now = { width: el.clientWidth, height: el.clientHeight };
          if (now.width === drawn.width && now.height === drawn.height) return;
          drawn = now;
          drawnChart.resize();
          layout.current?.(drawnChart);
        });
        observer.observe(el);
      } catch (error) {
        setFailure({ error });
      }
    });
    return () => {
      stop();
      observer?.disconnect();
      c?.dispose();
      chart.current = undefined;
    };
  }, [near]);

  useEffect(() => {
    if (latest.current === option) return;
    latest.current = option;
    const c = chart.current;
    if (!c) return;
    c.setOption(option, { notMerge: true });
    layout.current?.(c);
  }, [option]);

  return <div ref={box} data-testid={testId} style={{ width: '100%', height: '100%', ...style }} />;
}
