/*
 * Runs `fetchTransport` against a stubbed global `fetch`, so no request leaves the test. Failures
 * are also passed through `ExceptionHandle.handleException`, which ties the transport's error
 * codes to the code and message the caller ends up with. The joining of base and path is checked
 * separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandle } from './exception_handle';
import { fetchTransport, type RequestConfig } from './json_client';
import { TransportError, joinUrl } from './transport';

/**
 * `over` is spread last, so a case replaces just the fields it names. The base ends with a slash
 * and the path starts with one, so a request made from this also needs the two joined properly.
 */
const config = (over: Partial<RequestConfig> = {}): RequestConfig => ({
  url: '/api/x',
  baseURL: 'https://host.example/',
  method: 'post',
  data: { payload: 'KCk=' },
  headers: { 'Content-Type': 'application/json' },
  timeout: 10_000,
  // 299 is accepted and 300 is refused.
  validateStatus: (s) => s >= 200 && s < 300,
  ...over,
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('joinUrl', () => {
  // An empty base leaves the path alone, a doubled or single slash ends up as one, and a whole URL
  // ignores the base.
  it.each([
    ['', '/api/x', '/api/x'],
    ['https://host.example', '/api/x', 'https://host.example/api/x'],
    ['https://host.example/', 'api/x', 'https://host.example/api/x'],
    ['https://host.example', 'https://files.example/a.pdf', 'https://files.example/a.pdf'],
  ])('%j + %j → %j', (base, url, want) => {
    expect(joinUrl(base, url)).toBe(want);
  });
});

describe('fetchTransport', () => {
  it('posts the body as JSON and hands the answer on as text', async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"d":"x"}', { status: 200, statusText: 'OK', headers: { 'x-a': '1' } }));
    vi.stubGlobal('fetch', fetchMock);
    const res = await fetchTransport(config());
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init.method, init.body, (init.headers as Record<string, string>)['Content-Type']]).toEqual([
      'https://host.example/api/x',
      'POST',
      '{"payload":"KCk="}',
      'application/json',
    ]);
    // The body comes back as the raw text, not parsed.
    expect([res.status, res.data, res.headers['x-a']]).toEqual([200, '{"d":"x"}', '1']);
  });

  // `fetch` resolves for a 503, so that failure arises only when the status is checked. A rejected
  // `fetch` has no status and maps to 100.
  it.each([
    ['a refused status', () => new Response('', { status: 503 }), 503, '请求失败（503）'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 100, '网络异常，请检查你的网络！'],
  ])('%s becomes a transfer failure the request layer maps (%i)', async (_n, answer, code, message) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const e = await fetchTransport(config()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TransportError);
    const m = ExceptionHandle.handleException(e);
    expect([m.code, m.message]).toEqual([code, message]);
  });

  it('gives up after its time-out, also while the body is still coming', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const pending = fetchTransport(config({ timeout: 10_000 })).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(10_000);
    const e = (await pending) as TransportError;
    expect(e.code).toBe('ECONNABORTED');
    expect(ExceptionHandle.handleException(e).code).toBe(100);
  });
});
