/*
 * Tests the two helpers behind paged lists: `LatestLoad`, which decides whether an answer may
 * still be used, and `takePage`, which merges an accepted page into the held rows. Both are driven
 * with plain objects, and the refresh controller is replaced by a small stub.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { LatestLoad, takePage } from './paged_rows';

/**
 * Holds just the two flags and two methods that `isLatest` touches, which is why the callers cast
 * it through `unknown`.
 */
function indicators(isLoading: boolean, isRefreshing: boolean) {
  return { isLoading, isRefreshing, finishLoad: vi.fn(), finishRefresh: vi.fn() };
}

describe('loads that overtake each other', () => {
  it('only the newest lands; an overtaken one stops just the indicator it ran under', () => {
    const loads = new LatestLoad();
    const older = loads.begin();
    const newer = loads.begin();
    const loading = indicators(true, false);
    // The loads are numbered 1 and 2, so turn 1 no longer equals the current number and is
    // refused.
    expect(loads.isLatest(older, loading as unknown as QVEasyRefreshController)).toBe(false);
    expect([loading.finishLoad.mock.calls.length, loading.finishRefresh.mock.calls.length]).toEqual([1, 0]);
    const refreshing = indicators(false, true);
    expect(loads.isLatest(older, refreshing as unknown as QVEasyRefreshController)).toBe(false);
    expect([refreshing.finishLoad.mock.calls.length, refreshing.finishRefresh.mock.calls.length]).toEqual([0, 1]);
    const running = indicators(true, true);
    expect(loads.isLatest(newer, running as unknown as QVEasyRefreshController)).toBe(true);
    // The newest load leaves both indicators running, because its caller still has rows to take
    // in.
    expect([running.finishLoad.mock.calls.length, running.finishRefresh.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('pages that add up', () => {
  // Columns are the name, held state, start, incoming page, expected rows and expected total. In
  // the second row start is 2, so 3 is appended and the page's count of 1 is ignored in favour of
  // 9.
  it.each([
    ['a first page replaces rows and total', { rows: [1, 2], count: 9 }, 0, { count: 3, list: [7] }, [7], 3],
    ['a later page adds its rows and keeps the total', { rows: [1, 2], count: 9 }, 2, { count: 1, list: [3] }, [1, 2, 3], 9],
    ['a later page before any rows', { rows: undefined, count: 0 }, 20, { list: [5] }, [5], 0],
    ['a first page without list or count', { rows: [1], count: 4 }, 0, {}, [], 0],
  ])('%s', (_name, held: { rows: number[] | undefined; count: number }, start, page, rows, count) => {
    expect(takePage(held, start, page)).toEqual(rows);
    expect([held.rows, held.count]).toEqual([rows, count]);
  });
});
