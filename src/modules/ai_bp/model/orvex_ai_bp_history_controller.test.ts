/*
 * Checks how a history row gets its name and time text, then drives the paged list with
 * fetchHistory replaced by a spy. The page builder numbers its rows from the requested offset, so
 * the list length and the last fetch argument show which page was asked for. Each controller test
 * calls onInit first, since that creates the refresh controller which every load finishes, and
 * waits for twenty rows before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { AiBpService, BpException } from '../services/ai_bp_service';
import { OrvexAiBpHistoryController, bpHistoryFileName, bpHistoryTimeText } from './orvex_ai_bp_history_controller';

describe('history rows', () => {
  // The first case has all three fields and the next ones drop them in turn, which pins the order
  // of preference. The number 12 shows that a value that is not text is converted, not skipped.
  it.each([
    [{ filename: 'a.pdf', original_filename: 'b.pdf', file_name: 'c.pdf' }, 'a.pdf'],
    [{ original_filename: 'b.pdf', file_name: 'c.pdf' }, 'b.pdf'],
    [{ file_name: 'c.pdf' }, 'c.pdf'],
    [{}, '未命名文件'],
    [{ filename: 12 }, '12'],
  ])('name of %j', (item, name) => {
    expect(bpHistoryFileName(item)).toBe(name);
  });

  // 2026-12-22 03:00 UTC is 11:00 in Beijing; the tests run with TZ=UTC.
  const now = Date.UTC(2026, 11, 22, 3, 0);
  // Two cases sit on either side of Beijing midnight: 17:10Z on the 21st plus 8 hours is 01:10 on
  // the 22nd, so only the time shows, while 15:59Z plus 8 hours is 23:59 on the 21st, so the date
  // shows.
  it.each([
    ['Beijing time without a zone, today', '2026-12-22 09:05:00', '09:05'],
    ['ISO with T, today', '2026-12-22T00:30:00', '00:30'],
    ['an instant in UTC that is today in Beijing', '2026-12-21T17:10:00Z', '01:10'],
    ['an instant in UTC that was yesterday in Beijing', '2026-12-21T15:59:00Z', '2026-12-21'],
    ['a date only, another day', '2025-03-07', '2025-03-07'],
    ['an offset zone', '2026-12-22T08:00:00+08:00', '08:00'],
    ['unreadable text as sent', '昨天下午', '昨天下午'],
    ['an impossible date as sent', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_n, value, text) => {
    expect(bpHistoryTimeText(value, now)).toBe(text);
  });
});

describe('OrvexAiBpHistoryController', () => {
  const page = (from: number, n: number, hasMore: boolean) => ({
    code: 0,
    data: { items: Array.from({ length: n }, (_, i) => ({ task_id: from + i })), has_more: hasMore },
  });
  let c: OrvexAiBpHistoryController;

  beforeEach(() => {
    vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    c = new OrvexAiBpHistoryController();
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages of 20 until has_more is false; load-more after the end ends at once with no more', async () => {
    // Only offset 0 reports more, so the second page, at offset 20, is the last one.
    const fetch = vi.spyOn(AiBpService, 'fetchHistory').mockImplementation(async (start) => page(start, 20, start === 0));
    c.onInit();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    expect(c.loadMoreDisabled).toBe(false);
    await c.loadMoreData();
    expect(fetch).toHaveBeenLastCalledWith(20);
    expect(c.items).toHaveLength(40);
    expect(c.hasMore).toBe(false);
    expect(c.loadMoreDisabled).toBe(true);
    // hasMore is false by now, so this call returns before it fetches: the count stays at 2 and
    // only the footer hears of it.
    await c.loadMoreData();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(c.refreshController.noMore).toBe(true);
  });

  it('a load-more while one runs does nothing', async () => {
    let release!: () => void;
    const fetch = vi.spyOn(AiBpService, 'fetchHistory').mockImplementation(async (start) => {
      // Only the second page hangs until release is called; the first has to arrive at once to
      // give the list rows to page from.
      if (start > 0) await new Promise<void>((r) => (release = r));
      return page(start, 20, true);
    });
    c.onInit();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    const first = c.loadMoreData();
    await vi.waitFor(() => expect(c.loadingMore).toBe(true));
    // loadMoreData stops at its own check and the direct loadHistory at the guard on its first
    // line, so both entrances are covered.
    await c.loadMoreData();
    await c.loadHistory();
    expect(fetch).toHaveBeenCalledTimes(2);
    release();
    await first;
    expect(c.items).toHaveLength(40);
    expect(c.loadingMore).toBe(false);
  });

  it('a refresh clears first and reads from 0; an empty first page is the empty state with load-more off', async () => {
    const fetch = vi.spyOn(AiBpService, 'fetchHistory').mockImplementation(async (start) => page(start, 20, true));
    c.onInit();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    await c.loadMoreData();
    // An answer without an items list reads as zero rows. It still claims more, yet load-more has
    // to stay off because an empty list has nothing to continue from.
    fetch.mockResolvedValueOnce({ code: 0, data: { has_more: true } });
    await c.loadNewData();
    expect(fetch).toHaveBeenLastCalledWith(0);
    expect(c.items).toEqual([]);
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
    expect(c.loadMoreDisabled).toBe(true);
  });

  it('a failure shows the server-error view even over rows, with a toast', async () => {
    const fetch = vi.spyOn(AiBpService, 'fetchHistory').mockImplementation(async (start) => page(start, 20, true));
    c.onInit();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    // Only the next fetch fails. The twenty rows stay in items, but the page state turns to the
    // error view all the same.
    fetch.mockRejectedValueOnce(new BpException('获取历史记录失败'));
    const footer = vi.spyOn(c.refreshController, 'finishLoad');
    await c.loadMoreData();
    expect(c.pageState).toBe(PageDataShowState.seversError);
    expect(c.loadingMore).toBe(false);
    expect(footer).toHaveBeenLastCalledWith(RefreshResult.fail);
    expect(QVToast.show).toHaveBeenCalledWith('获取历史记录失败');
  });
});
