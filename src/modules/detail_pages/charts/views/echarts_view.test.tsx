/*
 * Checks when EChartsView draws: at mount, after a real size change, one chart per task, and what
 * happens when a delayed drawing throws. All views share one fake chart, so its call counts add up
 * over every view in a test. The view's drawing queue belongs to its module and outlives a test,
 * which is why the tests about turns first let a task pass. They need an environment without
 * IntersectionObserver, where a view counts as near at once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { CatchBoundary } from '@/test_support/catch_boundary';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// The library draws in a browser only; here it records what it was asked.
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
// These mocks are hoisted above the imports, so the chart they return has to come from vi.hoisted.
vi.mock('echarts/core', () => ({ init: () => chart, use: () => undefined }));
vi.mock('echarts/renderers', () => ({ SVGRenderer: {} }));

import { EChartsView } from './echarts_view';

/**
 * Holds the callback of the observer made last; calling it stands for a size report.
 */
let report: () => void = () => undefined;

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(run: () => void) {
        report = run;
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Own properties on the element shadow the prototype's getters, and configurable lets a test set
 * them again.
 */
function sized(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

it('draws once as it opens, and again only when its box changes size', () => {
  const onLayout = vi.fn();
  // Sized before the chart is made: the view measures its box as it draws.
  const measure = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(180);
  const { getByTestId } = render(<EChartsView option={{ series: [] }} onLayout={onLayout} testId="chart" />);
  expect(chart.setOption).toHaveBeenCalledTimes(1);
  expect(onLayout).toHaveBeenCalledTimes(1);
  // The observer's first report is the size it was drawn at.
  report();
  // The box still measures 320 by 180, so the callback returns before resizing.
  expect(chart.resize).not.toHaveBeenCalled();
  measure.mockRestore();
  sized(getByTestId('chart'), 300, 180);
  report();
  expect(chart.resize).toHaveBeenCalledTimes(1);
  expect(onLayout).toHaveBeenCalledTimes(2);
  // The size drawn last is now 300 by 180, so an equal report changes nothing.
  report();
  expect(chart.resize).toHaveBeenCalledTimes(1);
});

/**
 * Resolves after the zero-delay timers set before it, so a drawing already scheduled has run by
 * then.
 */
const nextTask = (): Promise<unknown> => new Promise((r) => setTimeout(r, 0));

it('draws charts that open together one per task, and never one closed before its turn', async () => {
  // The last test's turn ends in a task of its own.
  await nextTask();
  const { unmount } = render(
    <>
      <EChartsView option={{ series: [] }} testId="a" />
      <EChartsView option={{ series: [] }} testId="b" />
    </>,
  );
  const third = render(<EChartsView option={{ series: [] }} testId="c" />);
  // The first view draws at once and takes the turn; the other two wait in the queue.
  expect(chart.setOption).toHaveBeenCalledTimes(1);
  // Unmounting runs the cleanup that takes this view's drawing out of the queue.
  third.unmount();
  await nextTask();
  expect(chart.setOption).toHaveBeenCalledTimes(2);
  // Two more tasks would be enough for the third chart to draw if it were still queued.
  await nextTask();
  await nextTask();
  expect(chart.setOption).toHaveBeenCalledTimes(2);
  unmount();
  await nextTask();
});

it('a chart whose drawing fails in its own turn shows its failure through the boundary', async () => {
  await nextTask();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call serves view a, drawn at once; the second throws in b's later turn.
  chart.setOption.mockImplementationOnce(() => undefined).mockImplementationOnce(() => {
    throw new Error('no canvas');
  });
  render(
    <>
      <EChartsView option={{ series: [] }} testId="a" />
      <CatchBoundary fallback={<p>加载失败</p>}>
        <EChartsView option={{ series: [] }} testId="b" />
      </CatchBoundary>
    </>,
  );
  // View b has not had its turn yet, so nothing has failed.
  expect(screen.queryByText('加载失败')).toBeNull();
  await nextTask();
  expect(await screen.findByText('加载失败')).toBeTruthy();
  // View a stands outside the boundary, so b's failure leaves it in place.
  expect(screen.getByTestId('a')).toBeTruthy();
});
