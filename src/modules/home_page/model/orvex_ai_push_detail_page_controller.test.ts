/*
 * Checks how the history detail controller pages by offset, with the list request stubbed in each
 * test. The controller derives each start row from the rows it already holds, so the loads are
 * awaited one after another. Outcomes are read from the rows, the total, the page state and the
 * result handed to `finishLoad`. Spies are restored after each test, so one test's answers don't
 * reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshResult } from '@/common/base_widget/refresh_widget';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState as S } from '@/modules/detail_pages/common/model/page_data_show_state';
import { HomeService } from '../services/home_service';
import { AIRecommendInvestorResult } from './home_models';
import { OrvexAiPushDetailPageController } from './orvex_ai_push_detail_page_controller';

/**
 * Builds an answer whose `n` rows carry ids from `start` on, while `count` is the total over all
 * pages. Without rows the state is `emptyDataState`.
 */
const page = (count: number, start: number, n: number) =>
  new DetailResultModel({ data: AIRecommendInvestorResult.fromJson({ count, list: Array.from({ length: n }, (_, i) => ({ investor_id: start + i })) }), showState: n ? S.sussessState : S.emptyDataState });

afterEach(() => vi.restoreAllMocks());

describe('history detail pages', () => {
  it('45 results load as 20, 40 and 45; then no more', async () => {
    // Starts 0, 20 and 40 yield 20, 20 and 45 - 40 = 5 rows.
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockImplementation(async (_l, _r, start) => page(45, start, Math.min(20, 45 - start)));
    const c = new OrvexAiPushDetailPageController();
    const r = c.initRefreshController();
    const load = vi.spyOn(r, 'finishLoad');
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await c.loadMoreData(7);
      seen.push(c.investorList.length);
    }
    expect(seen).toEqual([20, 40, 45]);
    expect(list.mock.calls.map((a) => [a[0], a[1], a[2]])).toEqual([[20, 7, 0], [20, 7, 20], [20, 7, 40]]);
    expect(load.mock.calls.map((a) => a[0])).toEqual([RefreshResult.success, RefreshResult.success, RefreshResult.noMore]);
  });

  it('no results show the empty view', async () => {
    vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValue(page(0, 0, 0));
    // No refresh controller is created here, so the load must also complete while that field is
    // null.
    const c = new OrvexAiPushDetailPageController();
    await c.loadMoreData(7);
    expect(c.pageState).toBe(S.emptyDataState);
  });

  it('a failed later page keeps the rows and the total, says why and lets the user load again', async () => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValueOnce(page(45, 0, 20));
    const c = new OrvexAiPushDetailPageController();
    const load = vi.spyOn(c.initRefreshController(), 'finishLoad');
    await c.loadMoreData(7);
    list.mockResolvedValueOnce(new DetailResultModel({ netResult: new NetResultModel({ status: NetStatus.fail, message: '服务异常' }), showState: S.seversError }));
    await c.loadMoreData(7);
    expect([c.investorList.length, c.totalCount, c.pageState, c.hasMore]).toEqual([20, 45, S.sussessState, true]);
    // 20 of 45 rows would give `success` by count alone; the failure past row 0 takes precedence.
    expect(load.mock.calls.at(-1)?.[0]).toBe(RefreshResult.fail);
    expect(toast).toHaveBeenCalledWith('服务异常');
  });
});
