import { describe, expect, it } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { VipPagedList, type RecordPage } from './vip_paged_list';

function pages(answers: RecordPage<number>[]): { list: VipPagedList<number>; starts: number[] } {
  const starts: number[] = [];
  const list = new VipPagedList<number>(async (start) => {
    starts.push(start);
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
    expect([list.rows, list.total, list.refreshController.noMore]).toEqual([[1, 2], 2, true]);
  });

  it('keeps the rows and the total after a failed load-more, and can load it again', async () => {
    const { list, starts } = pages([ok(40, Array.from({ length: 20 }, (_, i) => i)), failed, ok(40, [20, 21])]);
    await list.refreshController._runRefresh(() => list.refresh());
    expect(await list.refreshController._runLoad(() => list.loadMore())).toBe(RefreshResult.fail);
    expect([list.rows?.length, list.total, list.refreshController.noMore]).toEqual([20, 40, false]);
    expect(await list.refreshController._runLoad(() => list.loadMore())).toBe(RefreshResult.none);
    expect([list.rows?.length, starts]).toEqual([22, [0, 20, 20]]);
  });

  it('keeps what is known after a failed refresh; a first failure shows the empty list', async () => {
    const { list } = pages([failed, ok(3, [1, 2, 3]), failed]);
    expect(list.rows).toBeNull();
    await list.refreshController._runRefresh(() => list.refresh());
    expect(list.rows).toEqual([]);
    await list.refreshController._runRefresh(() => list.refresh());
    await list.refreshController._runRefresh(() => list.refresh());
    expect([list.rows, list.total]).toEqual([[1, 2, 3], 3]);
  });
});
