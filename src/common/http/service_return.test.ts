import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { TransportError } from './transport';
import { API } from './http_api_url';
import { disposeNetReturn, noteNetworkFailure, onNetworkReturn } from './net_return';
import { disposeServiceReturn, awaitServiceReturn, serviceAskDelays } from './service_return';

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (v: DocumentVisibilityState): void => {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
};

let stopped = true;
// When each ask went out (fake clock), and where the last look ended.
let sentAt: number[] = [];
let seen = { index: 0, time: 0 };

// What a case listens with stops with it.
const unlisten: (() => void)[] = [];

beforeEach(async () => {
  await freshApp();
  disposeServiceReturn();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.useFakeTimers();
  stopped = true;
  sentAt = [];
  seen = { index: 0, time: Date.now() };
  fakeService((req) => {
    expect(req.url).toBe(API.tabMenuShow.path);
    sentAt.push(Date.now());
    return stopped ? new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never) : { body: { code: 0 } };
  });
});

afterEach(() => {
  disposeServiceReturn();
  for (const stop of unlisten.splice(0)) stop();
  // An outage a case left behind ends with it.
  disposeNetReturn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** After `span` more ms: when the service was asked since the last look, counted from that look. */
async function askTimes(span: number): Promise<number[]> {
  await vi.advanceTimersByTimeAsync(span);
  const times = sentAt.slice(seen.index).map((t) => t - seen.time);
  seen = { index: sentAt.length, time: Date.now() };
  return times;
}

describe('asking the service again while a view waits on a failure', () => {
  it('asks after a few seconds, then less and less often, up to about half a minute between asks', async () => {
    awaitServiceReturn();
    const times = await askTimes(150_000);
    const gaps = times.map((t, i) => t - (i === 0 ? 0 : times[i - 1]));
    expect(gaps).toEqual([...serviceAskDelays, 30_000, 30_000]);
    expect(serviceAskDelays[0]).toBeLessThanOrEqual(5000);
    expect(serviceAskDelays[serviceAskDelays.length - 1]).toBe(30_000);
  });

  it('asks nothing once no view waits, and leaves no timer or listener behind', async () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const first = awaitServiceReturn();
    const second = awaitServiceReturn();
    expect(await askTimes(3000)).toEqual([3000]);
    first();
    first();
    // One view still waits: the asking goes on.
    expect(await askTimes(6000)).toEqual([6000]);
    second();
    expect(await askTimes(120_000)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    const own = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'visibilitychange').length;
    expect(own(added)).toBe(1);
    expect(own(removed)).toBe(1);
    // Hidden and shown again with nothing waiting: still nothing asked.
    setVisibility('hidden');
    setVisibility('visible');
    expect(await askTimes(10_000)).toEqual([]);
  });

  it('pauses while the page is hidden and asks at once when it is shown again, then goes on from there', async () => {
    awaitServiceReturn();
    expect(await askTimes(3000)).toEqual([3000]);
    setVisibility('hidden');
    expect(await askTimes(120_000)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    setVisibility('visible');
    // At once, then after the next, longer wait.
    expect(await askTimes(12_000)).toEqual([0, serviceAskDelays[2]]);
  });

  it('the first answer after the failures brings every waiting view back, once; asking starts over for the next outage', async () => {
    const heard = [vi.fn(), vi.fn()];
    for (const fn of heard) unlisten.push(onNetworkReturn(fn));
    noteNetworkFailure();
    const release = awaitServiceReturn();
    await askTimes(9000);
    for (const fn of heard) expect(fn).not.toHaveBeenCalled();
    stopped = false;
    expect(await askTimes(12_000)).toEqual([12_000]);
    for (const fn of heard) expect(fn).toHaveBeenCalledTimes(1);
    // The views came back: nothing waits, nothing is asked.
    release();
    expect(await askTimes(60_000)).toEqual([]);
    // A later failure starts again from the first, short wait.
    stopped = true;
    noteNetworkFailure();
    awaitServiceReturn();
    stopped = false;
    expect(await askTimes(3000)).toEqual([3000]);
    for (const fn of heard) expect(fn).toHaveBeenCalledTimes(2);
  });
});
