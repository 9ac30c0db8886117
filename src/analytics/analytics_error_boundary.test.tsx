/*
 * Renders a component that throws inside the boundary and checks both results: the fallback on
 * screen, and a single report to the hook with the error and its component stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AnalyticsErrorBoundary } from './analytics_error_boundary';
import { UiErrors, type UiErrorDetails } from './ui_error_hook';

function Broken(): never {
  throw new Error('render failed');
}

afterEach(() => {
  // The hook is shared by the whole module; a handler left here would hear later tests.
  UiErrors.onError = null;
  vi.restoreAllMocks();
});

describe('AnalyticsErrorBoundary', () => {
  it('hands a render error with its component stack to the UI error hook and shows the fallback', () => {
    // React logs caught render errors too; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: UiErrorDetails[] = [];
    UiErrors.onError = (d) => heard.push(d);
    render(
      <AnalyticsErrorBoundary fallback={<p>出错了</p>}>
        <Broken />
      </AnalyticsErrorBoundary>,
    );
    expect(screen.getByText('出错了')).toBeInTheDocument();
    expect(heard).toHaveLength(1);
    expect(String(heard[0].error)).toBe('Error: render failed');
    expect(heard[0].stack).toContain('Broken');
  });
});
