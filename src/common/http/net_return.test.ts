import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { API } from './http_api_url';
import { TransportError } from './transport';
import { noteServiceAnswered, onNetworkReturn as listen } from './net_return';
import { QVHttpRequest } from './qv_http_request';
import { setConnectivitySource } from '@/platform/connectivity';
import { FakeConnectivity } from '@/test_support/platform_doubles';

const stops: (() => void)[] = [];
const onNetworkReturn = (fn: () => void): (() => void) => {
  const stop = listen(fn);
  stops.push(stop);
  return stop;
};

beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  // An outage a case left behind ends with it.
  noteServiceAnswered();
});

describe('the network coming back', () => {
  it.each([
    ['the next answer', () => ({ body: { code: 0 } }), 1],
    ['a refused status, which is an answer too', () => ({ status: 503 }), 1],
    ['another failure of the network', () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never), 0],
  ])('after a request found no network, %s tells the listeners (%i)', async (_n, second, heard) => {
    const back = vi.fn();
    onNetworkReturn(back);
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
    const host = new FakeConnectivity();
    setConnectivitySource(host);
    const back = vi.fn();
    onNetworkReturn(back);
    for (const step of steps) {
      if (step === 'offline' || step === 'online') window.dispatchEvent(new Event(step));
      else if (step === 'host-off') host.emit(['none']);
      else if (step === 'host-on') host.emit(['wifi']);
      else {
        fakeService(() => (step === 'fail' ? new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never) : { body: { code: 0 } }));
        await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
      }
    }
    expect(back).toHaveBeenCalledTimes(1);
  });
});
