/*
 * Checks how the paged record list moves between loaded, failed and complete. Scripted page
 * answers stand in for the service, and loads run through the list's refresh controller, so rows,
 * total and failure are checked along with the controller's own results. The cases share one rule:
 * a failed load never discards rows already shown.
 */
import { describe, expect, it } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { VipPagedList, type RecordPage } from './vip_paged_list';

/**
 * Builds a list that takes its answers in order and records the start offset of each request.
 */
function pages(answers: RecordPage<number>[]): { list: VipPagedList<number>; starts: number[] } {
  const starts: number[] = [];
  const list = new VipPagedList<number>(async (start) => {
    starts.push(start);
    // Once the answers run out, further requests fail.
    return answers.shift() ?? { ok: false, count: 0, items: [] };
  });
  return { list, starts };
}

const ok = (count: number, items: number[]): RecordPage<number> => ({ ok: true, count, items });
const failed: RecordPage<number> = { ok: false, count: 0, items: [] };

describe('the record pages', () => {
  it('marks a short first page with its full count as complete at once', async () => {
    const { list } = pages([ok(2, [1, 2])]);
    await list.refreshController._runRefresh(() => list.refresh());
    // Two rows against a count of 2 leave nothing to fetch, so no extra load is needed to find the
    // end.
    expect([list.rows, list.total, list.refreshController.noMore]).toEqual([[1, 2], 2, true]);
  });

  it('keeps the rows and the total after a failed load-more, and can load it again', async () => {
    const { list, starts } = pages([ok(40, Array.from({ length: 20 }, (_, i) => i)), failed, ok(40, [20, 21])]);
    await list.refreshController._runRefresh(() => list.refresh());
    expect(await list.refreshController._runLoad(() => list.loadMore())).toBe(RefreshResult.fail);
    expect([list.rows?.length, list.total, list.refreshController.noMore]).toEqual([20, 40, false]);
    expect(await list.refreshController._runLoad(() => list.loadMore())).toBe(RefreshResult.none);
    // The failed request does not advance the offset: both load-more calls ask from 20, and the
    // two new rows make 22.
    expect([list.rows?.length, starts]).toEqual([22, [0, 20, 20]]);
  });

  it('keeps what is known after a failed refresh and says it failed; a first failure is the failure, not an empty list', async () => {
    const { list } = pages([{ ...failed, status: NetStatus.error }, ok(3, [1, 2, 3]), failed]);
    // null means nothing has been answered yet; after the first answer, even a failed one, rows is
    // an array.
    expect(list.rows).toBeNull();
    await list.refreshController._runRefresh(() => list.refresh());
    expect([list.rows, list.failure, list.refreshController.headerResult]).toEqual([[], NetStatus.error, RefreshResult.fail]);
    await list.refreshController._runRefresh(() => list.refresh());
    expect([list.rows, list.failure]).toEqual([[1, 2, 3], null]);
    await list.refreshController._runRefresh(() => list.refresh());
    // With rows to keep, the failure shows only in the header result; failure itself stays null.
    expect([list.rows, list.total, list.failure, list.refreshController.headerResult]).toEqual([[1, 2, 3], 3, null, RefreshResult.fail]);
  });

  it.each([
    ['the network', NetStatus.error, NetStatus.error],
    ['the service (a 500)', NetStatus.fail, NetStatus.fail],
    ['an answer without a status', undefined, NetStatus.fail],
  ])('a first page that failed by %s keeps that failure, and after an empty list too', async (_n, status, failure) => {
    const { list } = pages([ok(0, []), { ...failed, status }]);
    await list.refreshController._runRefresh(() => list.refresh());
    expect([list.rows, list.failure]).toEqual([[], null]);
    await list.refreshController._runRefresh(() => list.refresh());
    // An empty list holds nothing worth keeping, so the later failure replaces the empty state.
    // Without a status it counts as NetStatus.fail.
    expect([list.rows, list.failure]).toEqual([[], failure]);
  });
});
