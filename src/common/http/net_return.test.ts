/*
 * Checks when listeners are told that the network is back, which can be learnt from a service
 * answer after a failure, from the browser's events or from the host's connectivity source. Most
 * cases send real `QVHttpRequest` calls to a fake service, so the request layer's own reports are
 * covered too. The second group uses a fake clock to measure how repeated returns are spaced out.
 * The watched module keeps its state between cases, so each one ends by stopping its listeners and
 * disposing of that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { API } from './http_api_url';
import { TransportError } from './transport';
import { answerReturnCooling, disposeNetReturn, noteNetworkFailure, noteServiceAnswered, onNetworkReturn as listen } from './net_return';
import { QVHttpRequest } from './qv_http_request';
import { setConnectivitySource } from '@/platform/connectivity';
import { FakeConnectivity } from '@/test_support/platform_doubles';

const stops: (() => void)[] = [];
/**
 * Wraps the real function so that each listener a case adds is also noted for the clean-up.
 */
const onNetworkReturn = (fn: () => void): (() => void) => {
  const stop = listen(fn);
  stops.push(stop);
  return stop;
};

beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so the next case starts with none.
  // A case may have called its own `stop` already, so a second call has to do no harm.
  for (const stop of stops.splice(0)) stop();
  // An outage, a held return or a cooling a case left behind ends with it.
  disposeNetReturn();
  vi.useRealTimers();
});

describe('the network coming back', () => {
  it.each([
    ['the next answer', () => ({ body: { code: 0 } }), 1],
    ['a refused status, which is an answer too', () => ({ status: 503 }), 1],
    ['another failure of the network', () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never), 0],
  ])('after a request found no network, %s tells the listeners (%i)', async (_n, second, heard) => {
    const back = vi.fn();
    onNetworkReturn(back);
    // Only the first request takes the failure; the later two get `second()`. With answers, the
    // second request tells the listeners and the third must not tell them again.
    let first = true;
    fakeService(() => {
      if (!first) return second();
      first = false;
      return new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never);
    });
    await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    expect(back).toHaveBeenCalledTimes(heard === 0 ? 0 : 1);
  });

  it('answers without a failure before them, or a stopped listener, hear nothing; the browser\u2019s "online" after "offline" is heard', async () => {
    const back = vi.fn();
    const stop = onNetworkReturn(back);
    fakeService(() => ({ body: { code: 0 } }));
    await QVHttpRequest.request(API.getUserInfo);
    expect(back).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the host adapter alone', ['host-off', 'host-on']],
    ['the browser and the host adapter both, then an answer', ['offline', 'host-off', 'online', 'host-on', 'answer']],
    ['a failed request, then the browser and the host adapter', ['fail', 'online', 'host-on']],
  ])('one return is told once, whoever tells it: %s', async (_n, steps) => {
    // Emitting `none` stands for the host losing the network and `wifi` for getting it back.
    const host = new FakeConnectivity();
    setConnectivitySource(host);
    const back = vi.fn();
    onNetworkReturn(back);
    for (const step of steps) {
      if (step === 'offline' || step === 'online') window.dispatchEvent(new Event(step));
      else if (step === 'host-off') host.emit(['none']);
      else if (step === 'host-on') host.emit(['wifi']);
      else {
        // In the last row no "offline" comes first: the failed request alone marks the outage,
        // "online" tells the return, and the host's report after it finds nothing left to tell.
        fakeService(() => (step === 'fail' ? new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never) : { body: { code: 0 } }));
        await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
      }
    }
    expect(back).toHaveBeenCalledTimes(1);
  });
});

const networkDown = () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never);

describe('one address failing while the others answer', () => {
  // The failing list retries on each return, another view refreshes on each return and its answer
  // arrives after the retry failed: each answer looks like the network's return again.
  let blocked = true;
  // The recorded times are counted from here, so the expected lists read as milliseconds into the
  // case.
  let start = 0;
  let retriedAt: number[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    blocked = true;
    start = Date.now();
    retriedAt = [];
    // Only the `getUserInfo` address can fail. Its time is noted before the reply is chosen, so
    // failed and successful tries are both in the list.
    fakeService((req) => {
      if (req.url !== API.getUserInfo.path) return { body: { code: 0 } };
      retriedAt.push(Date.now() - start);
      return blocked ? networkDown() : { body: { code: 0 } };
    });
    onNetworkReturn(() => {
      // A storm stops here instead of running the test out.
      if (retriedAt.length < 50) void QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    });
    // Runs after the retrying listener, and its request succeeds even while the other address is
    // blocked. That success after a fresh failure is what could start an endless round of retries.
    onNetworkReturn(() => void QVHttpRequest.request(API.tabMenuShow, { isShowToast: false }));
  });

  // The order matters: the first call fails and marks an outage, then the second is answered and
  // counts as the return, which sets off the first retry at the same moment.
  async function firstLoads(): Promise<void> {
    await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    await QVHttpRequest.request(API.tabMenuShow, { isShowToast: false });
  }

  /** Moves the clock to `at` ms after the start; the failing address's requests since `from`. */
  async function retriesUntil(at: number, from: number): Promise<number[]> {
    // The fake clock moves `Date.now()` too, so `at` is a point in the case's time and several
    // calls can follow one another.
    await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
    return retriedAt.filter((t) => t >= from);
  }

  it('is retried once per cooling, the cooling doubling from a few seconds up to half a minute', async () => {
    await firstLoads();
    expect(answerReturnCooling).toEqual({ first: 3000, last: 30_000 });
    // The first 0 is the load and the second the retry after the other address answered. The gaps
    // then run 3, 6, 12 and 24 s, giving 3000, 9000, 21,000 and 45,000. Doubling again would make
    // 48 s, so the limit of 30 s applies and gives 75,000 and 105,000; the next, at 135,000, lies
    // beyond the end.
    expect(await retriesUntil(130_000, 0)).toEqual([0, 0, 3000, 9000, 21_000, 45_000, 75_000, 105_000]);
  });

  it('once a return is not followed by a failure, the next outage is told at its first answer and cools from the start again', async () => {
    await firstLoads();
    // By now the retries at 0, 3, 9 and 21 s have failed, and the next return is held for 24 s,
    // until 45 s.
    await retriesUntil(22_000, 0);
    blocked = false;
    // The held return at 45 s finds the address mended: nothing fails within its cooling.
    expect(await retriesUntil(80_000, 22_000)).toEqual([45_000]);
    blocked = true;
    await firstLoads();
    // The new outage starts at 80 s with the load and its immediate retry, then waits 3 s and 6 s.
    // Had the earlier cooling been kept, no retry would have come at 83 s.
    expect(await retriesUntil(90_000, 80_000)).toEqual([80_000, 80_000, 83_000, 89_000]);
  });

  it.each([
    ['the browser\u2019s "online"', (host: FakeConnectivity) => (host.emit(['none']), window.dispatchEvent(new Event('online')))],
    ['the host adapter', (host: FakeConnectivity) => (host.emit(['none']), host.emit(['wifi']))],
  ])('%s is told at once, cooling or not', async (_n, comesBack) => {
    // Without the storm's listeners: only this case's hears the returns.
    for (const stop of stops.splice(0)) stop();
    // Stopping the listeners is not enough: an outage or a cooling left in the module would change
    // the counts below.
    disposeNetReturn();
    const host = new FakeConnectivity();
    setConnectivitySource(host);
    const back = vi.fn();
    onNetworkReturn(back);
    // Reports the failure and the answer directly, without requests, so nothing but these calls
    // decides when a return is told.
    noteNetworkFailure();
    noteServiceAnswered();
    expect(back).toHaveBeenCalledTimes(1);
    // Within the cooling an answer is held; the network's own return is not.
    noteNetworkFailure();
    noteServiceAnswered();
    // One second is well inside the first cooling of 3 s, so the second answer must still be
    // waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(back).toHaveBeenCalledTimes(1);
    comesBack(host);
    expect(back).toHaveBeenCalledTimes(2);
    // The held answer has nothing left to tell.
    await vi.advanceTimersByTimeAsync(answerReturnCooling.last);
    expect(back).toHaveBeenCalledTimes(2);
    // The return that was told must also have cleared the timer of the held one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
