import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { QVEasyRefreshController, QVRefreshView, QVScrollBox, QVVirtualList } from './refresh_widget';

// jsdom lays nothing out: the scroller gets a phone-sized viewport and every row a height.
const box = { clientHeight: 600, clientWidth: 375, offsetHeight: 50, offsetWidth: 375 };
const saved = Object.fromEntries(Object.keys(box).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]));

beforeEach(() => {
  for (const [k, v] of Object.entries(box)) Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
});
afterEach(() => {
  cleanup();
  for (const [k, d] of Object.entries(saved)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

const rows = (n: number) => <QVVirtualList itemCount={n} estimateSize={50} itemBuilder={(i) => <span data-testid="row">{`行${i}`}</span>} />;

describe('QVVirtualList', () => {
  it('inside the refresh view shows the first rows on its first render, not all of them', () => {
    render(<QVRefreshView refreshController={new QVEasyRefreshController()} onRefresh={() => undefined} disableLoad child={rows(10_000)} />);
    expect(screen.getByText('行0')).toBeTruthy();
    const n = screen.getAllByTestId('row').length;
    expect(n).toBeGreaterThan(5);
    expect(n).toBeLessThan(40);
  });

  it('inside a plain scroll box renders only the rows near the screen', () => {
    render(<QVScrollBox>{rows(5_000)}</QVScrollBox>);
    const n = screen.getAllByTestId('row').length;
    expect(n).toBeGreaterThan(5);
    expect(n).toBeLessThan(40);
  });

  it('outside a refresh view renders plain rows', () => {
    render(rows(3));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['行0', '行1', '行2']);
  });
});
