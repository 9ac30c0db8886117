/*
 * Runs the search state, the status poller and the shared page controller together, with the
 * `HomeService` requests stubbed and the clock faked. The search state and the poller write their
 * outcome into the controller, so most checks read its page state, rows and chosen company. Time
 * moves only when a test advances it, which makes intervals and delays exact to the millisecond.
 * The controller is app-wide, so setup disposes the registry and fetches the controller again
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState as S } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SearchAssociateItem, SearchAssociateModel } from '@/modules/search/model/search_associate_model';
import { HomeService } from '../services/home_service';
import { AIRecommendInvestorResult, PushInvestorStatus } from './home_models';
import { OrvexAiSearchState, PushStatusPoller } from './orvex_ai_push_flow';
import { OrvexAiPushInvesorPageController, PushInvestorPageState } from './orvex_ai_push_investor_page_controller';

const status = (json: Record<string, unknown>) => new DetailResultModel({ data: PushInvestorStatus.fromJson(json), showState: S.sussessState });
/**
 * A failed status answer: it has a message but no data, and its state is not `sussessState`, which
 * is what the poller tests for.
 */
const failed = () => new DetailResultModel<PushInvestorStatus>({ netResult: new NetResultModel({ status: NetStatus.fail, message: '服务异常' }), showState: S.seversError });
const page = (count: number | undefined, n: number, state = S.sussessState) =>
  new DetailResultModel({ data: AIRecommendInvestorResult.fromJson({ count, list: Array.from({ length: n }, (_, i) => ({ investor_id: i })) }), showState: state });
const item = (id: unknown, fullName = '栎鸮演示科技有限公司') => SearchAssociateItem.fromJson({ id, name: '栎鸮演示', fullName });
/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the clock towards the
 * next poll.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let c: OrvexAiPushInvesorPageController;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  ControllerRegistry.dispose();
  // Stubbed before the controller is fetched, because its `onInit` and each accepted submission
  // ask for the remaining count.
  vi.spyOn(HomeService, 'getOrvexAiPushRemainCountRequest').mockResolvedValue(3);
  toast = vi.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  c = OrvexAiPushInvesorPageController.instance;
  // The poller sends nothing without a company id, so the polling tests depend on this choice.
  c.selectedCompany = item(1);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('status polling', () => {
  it('10 before the first answer, 50 while generating, 100 for 800 ms, then the list and its first page', async () => {
    let answer: (v: DetailResultModel<PushInvestorStatus>) => void = () => undefined;
    // Each request replaces `answer` with its own resolver, so calling it settles the latest
    // request.
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockImplementation(() => new Promise((r) => (answer = r)));
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValue(page(23, 10));
    c.showLoading(item(1));
    const p = new PushStatusPoller(c);
    p.start();
    // `start` reaches the service call synchronously, so the first request is counted before any
    // timer fires.
    expect([p.progress, poll.mock.calls.length]).toEqual([10, 1]);
    answer(status({ process_status: 1 }));
    await flush();
    expect(p.progress).toBe(50);
    // The first tick, at 5000 ms, sends the second request; the next `answer` call settles that
    // one.
    await vi.advanceTimersByTimeAsync(5000);
    answer(status({ process_status: 2, req_id: 9 }));
    await flush();
    expect([p.progress, c.pushPageState]).toEqual([100, PushInvestorPageState.loading]);
    // 799 ms is one short of the 800 ms delay, so the loading view must still show; the single
    // millisecond after it opens the list.
    await vi.advanceTimersByTimeAsync(799);
    expect(c.pushPageState).toBe(PushInvestorPageState.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.pushPageState).toBe(PushInvestorPageState.list);
    // Page size 10, request 9 from the done status, first row 0, and the default `false` for the
    // HUD flag.
    expect(list).toHaveBeenCalledWith(10, 9, 0, false);
    await vi.advanceTimersByTimeAsync(20000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('a failed poll shows the error and polling goes on; a later done still opens the list', async () => {
    const poll = vi
      .spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest')
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(status({ process_status: 2, req_id: 4 }));
    vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValue(page(3, 3));
    const p = new PushStatusPoller(c);
    p.start();
    await flush();
    expect(p.isError).toBe(true);
    // 5000 ms to the next tick plus the 800 ms delay after its done answer. `isError` stays true
    // because a later success does not reset it.
    await vi.advanceTimersByTimeAsync(5800);
    expect([poll.mock.calls.length, p.isError, c.pushPageState]).toEqual([2, true, PushInvestorPageState.list]);
  });

  it('one request at a time: a slow answer skips the ticks it spans', async () => {
    // The promise never settles, so the request stays in flight and the six ticks up to 30000 ms
    // send nothing.
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockImplementation(() => new Promise(() => undefined));
    new PushStatusPoller(c).start();
    await vi.advanceTimersByTimeAsync(30000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('at most 720 polls in the hour, none after', async () => {
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockResolvedValue(status({ process_status: 1 }));
    const p = new PushStatusPoller(c);
    p.start();
    // 3600000 / 5000 gives 720 ticks, but the last brings the remaining time to 0 and stops before
    // asking. The other 719 and the immediate first request make 720.
    await vi.advanceTimersByTimeAsync(3600000);
    expect([poll.mock.calls.length, p.running]).toEqual([720, false]);
    await vi.advanceTimersByTimeAsync(60000);
    expect(poll).toHaveBeenCalledTimes(720);
  });

  it('a done status opens the list once and ends the polling', async () => {
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockResolvedValue(status({ process_status: 2, req_id: 9 }));
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValue(page(23, 10));
    const p = new PushStatusPoller(c);
    p.start();
    // Long enough for six ticks, had the done answer not cleared the interval, and for the delayed
    // list request.
    await vi.advanceTimersByTimeAsync(30000);
    expect([poll.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops when the view goes away; a late done then changes nothing', async () => {
    let answer: (v: DetailResultModel<PushInvestorStatus>) => void = () => undefined;
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockImplementation(() => new Promise((r) => (answer = r)));
    const p = new PushStatusPoller(c);
    p.start();
    p.dispose();
    // The request was already sent and cannot be recalled, so its answer arrives after disposal.
    // The poller checks `disposed` after the await, which keeps progress at 10 and the search view
    // in place.
    answer(status({ process_status: 2, req_id: 9 }));
    await vi.advanceTimersByTimeAsync(20000);
    expect([poll.mock.calls.length, c.pushPageState, p.progress]).toEqual([1, PushInvestorPageState.search, 10]);
  });

  it('pauses while off screen and asks at once when back', async () => {
    const poll = vi.spyOn(HomeService, 'getOrvexAiPushInvestorStatusRequest').mockResolvedValue(status({ process_status: 1 }));
    const p = new PushStatusPoller(c);
    p.start();
    await flush();
    p.setShown(false);
    // Four ticks pass while hidden. They use up the hour's remaining time but send no request.
    await vi.advanceTimersByTimeAsync(20000);
    expect(poll).toHaveBeenCalledTimes(1);
    p.setShown(true);
    await flush();
    expect(poll).toHaveBeenCalledTimes(2);
  });
});

describe('company search', () => {
  // Two groups come back, with the investor group first, so a test fails if the panel takes the
  // first group instead of the `project` one. Project ids start at 1.
  const suggestions = (names: string[]) =>
    new DetailResultModel({
      data: SearchAssociateModel.fromJson({ list: [{ type: 'investor', list: [{ id: 'i', name: 'x' }] }, { type: 'project', list: names.map((n, i) => ({ id: i + 1, name: n })) }] }),
      showState: S.sussessState,
    });

  it('only the answer to the current text fills the panel', async () => {
    // Resolvers are kept by search text so that the answers can arrive in reverse order.
    const answers: Record<string, (v: DetailResultModel<SearchAssociateModel>) => void> = {};
    vi.spyOn(HomeService, 'searchAssociateRequest').mockImplementation((t) => new Promise((r) => (answers[t] = r)));
    const s = new OrvexAiSearchState(c);
    s.onChanged('栎');
    s.onChanged('栎鸮');
    answers['栎鸮'](suggestions(['栎鸮演示']));
    await flush();
    // This late answer belongs to sequence 1 while the current one is 2, so it must not replace
    // the panel's content.
    answers['栎'](suggestions(['栎树']));
    await flush();
    expect(s.suggestions.map((x) => x.name)).toEqual(['栎鸮演示']);
    // Clearing the text empties and closes the panel at once, without waiting for an answer.
    s.onChanged('');
    expect([s.showSuggestions, s.suggestions.length]).toEqual([false, 0]);
  });

  it('a hand-over searches its name but chooses nothing; a pick then submits', async () => {
    vi.spyOn(HomeService, 'searchAssociateRequest').mockResolvedValue(suggestions(['栎鸮演示']));
    const send = vi.spyOn(HomeService, 'sendOrvexAiPushInvestorRequest').mockResolvedValue(new DetailResultModel({ showState: S.sussessState }));
    const s = new OrvexAiSearchState(c);
    s.init('栎鸮演示');
    await flush();
    // `init` resets the controller, which drops the company chosen in the setup. Searching a name
    // only fills the panel; a choice needs `pick`.
    expect([c.selectedCompany, s.showSuggestions]).toEqual([undefined, true]);
    await s.submit();
    expect(toast).toHaveBeenCalledWith('请输入正确的公司名', { toastLength: 'long' });
    expect(send).not.toHaveBeenCalled();
    // These suggestions have no full name, so `pick` falls back to the short one.
    expect(s.pick(s.suggestions[0])).toBe('栎鸮演示');
    await s.submit();
    // The picked item's id is sent, not the text in the input.
    expect(send).toHaveBeenCalledWith(1);
    expect([c.pushPageState, c.selectedCompany?.name]).toEqual([PushInvestorPageState.loading, '栎鸮演示']);
  });

  it('a refused submission keeps the search view', async () => {
    // Any state but `sussessState` ends `submit` before it calls `showLoading`, so the controller
    // never leaves the search view.
    vi.spyOn(HomeService, 'sendOrvexAiPushInvestorRequest').mockResolvedValue(new DetailResultModel({ showState: S.forbidState }));
    const s = new OrvexAiSearchState(c);
    s.pick(item(1));
    await s.submit();
    expect(c.pushPageState).toBe(PushInvestorPageState.search);
  });
});

describe('result pages', () => {
  // With 10 of 10 rows nothing is left and the toast shows; with 10 of 23 the next page starts at
  // row 10.
  it.each([
    [10, 10, false],
    [10, 23, true],
  ])('"查看更多" with %d of %d', async (shown, total, asks) => {
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValue(page(total, shown));
    // `more` takes the request id from `lastStatus`, which loading a page directly does not set.
    c.lastStatus = PushInvestorStatus.fromJson({ req_id: 9 });
    await c.getRecommendInvestorList(9, 0);
    // Forgets the first page's call but keeps the stubbed answer, so the checks below see only
    // what `more` sends.
    list.mockClear();
    c.more();
    if (asks) expect(list).toHaveBeenCalledWith(10, 9, 10, true);
    else {
      expect(list).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('没有更多数据了', { toastLength: 'long' });
    }
  });

  it('a failed later page keeps the rows and the total, and says why', async () => {
    const list = vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValueOnce(page(23, 10));
    await c.getRecommendInvestorList(9, 0);
    // Used up by the second load only; the first already took the answer with 10 of 23 rows.
    list.mockResolvedValueOnce(new DetailResultModel({ netResult: new NetResultModel({ status: NetStatus.error, code: 1000, message: '网络异常' }), showState: S.netWorkError }));
    await c.getRecommendInvestorList(9, 10, true);
    // Because rows are held, the page state stays `sussessState` and the failure's message goes to
    // the toast instead.
    expect([c.investorList.length, c.totalCount, c.pageState]).toEqual([10, 23, S.sussessState]);
    expect(toast).toHaveBeenCalledWith('网络异常');
  });

  it('a failed or empty first page takes its state', async () => {
    // With no rows held, the controller copies the answer's own state, which lets the page show
    // its empty view.
    vi.spyOn(HomeService, 'getOrvexAiPushInvestorListRequest').mockResolvedValueOnce(page(0, 0, S.emptyDataState));
    await c.getRecommendInvestorList(9, 0);
    expect(c.pageState).toBe(S.emptyDataState);
  });
});
