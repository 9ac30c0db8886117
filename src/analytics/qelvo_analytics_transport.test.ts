/*
 * Hands the HTTP transport hand-made `fetch` functions, so each case picks the answer and no
 * request reaches a network. A refusal, a time-out and a dropped connection all resolve to false
 * instead of rejecting, so the cases compare plain booleans. Those about the request itself read
 * the URL and init that `answering` recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpQelvoAnalyticsTransport } from './qelvo_analytics_transport';

/**
 * `calls` fills while `send` runs, so read it after awaiting that. Each call builds a new Response
 * because a body can be read just once.
 */
function answering(status: number, body: string, contentType = 'application/json') {
  const calls: { url: string; init: RequestInit }[] = [];
  const client = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: { 'content-type': contentType } });
  }) as unknown as typeof fetch;
  return { calls, transport: new HttpQelvoAnalyticsTransport('http://x/api/behavior-collect/v1/batch', 8000, client) };
}

afterEach(() => vi.useRealTimers());

describe('HttpQelvoAnalyticsTransport', () => {
  // The status is judged before the body, so 500 with "ok":true is refused. In a 2xx answer only
  // the strict value false refuses: 0 passes, and so does text that is not JSON.
  it.each([
    [200, '', true],
    [200, '  ', true],
    [200, '[]', true],
    [200, 'accepted', true],
    [200, '{"ok":true}', true],
    [200, '{"ok":0}', true],
    [200, '{}', true],
    [204, '', true],
    [200, '{"ok":false}', false],
    [500, '{"ok":true}', false],
    [302, '', false],
  ])('status %i with body %j counts as accepted: %s', async (status, body, expected) => {
    // Response throws for a 204 with a non-null body, even an empty string; `send` would catch
    // that and give false, so this row needs null.
    const { transport } = answering(status, status === 204 ? null! : body);
    expect(await transport.send({ a: 1 })).toBe(expected);
  });

  it('posts the batch as plain JSON with its two headers', async () => {
    const { transport, calls } = answering(200, '');
    await transport.send({ app_id: 'qelvo-app', events: [] });
    expect(calls[0].url).toBe('http://x/api/behavior-collect/v1/batch');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual({ 'content-type': 'application/json', accept: 'application/json' });
    expect(calls[0].init.body).toBe('{"app_id":"qelvo-app","events":[]}');
  });

  it('reads the body in the declared character set', async () => {
    const latin = new Uint8Array([0x7b, 0x22, 0x6f, 0x6b, 0x22, 0x3a, 0x66, 0x61, 0x6c, 0x73, 0x65, 0x7d]);
    const client = (async () => new Response(latin, { status: 200, headers: { 'content-type': 'application/json; charset=ISO-8859-1' } })) as unknown as typeof fetch;
    expect(await new HttpQelvoAnalyticsTransport('http://x', 8000, client).send({})).toBe(false);
  });

  it('gives up after 8 s and on a dropped connection', async () => {
    vi.useFakeTimers();
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_r, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted'))))) as unknown as typeof fetch;
    const slow = new HttpQelvoAnalyticsTransport('http://x', 8000, hanging).send({});
    // `send` set its timer when it was called, so the fake clock had to be in place before; at
    // 8000 ms it aborts, and only that event settles the hanging promise.
    await vi.advanceTimersByTimeAsync(8000);
    expect(await slow).toBe(false);
    const dropped = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    expect(await new HttpQelvoAnalyticsTransport('http://x', 8000, dropped).send({})).toBe(false);
  });

  it('cancels the body of a refused answer, so the request does not stay open', async () => {
    let cancelled = 0;
    // This stream never closes by itself, so reading it to the end would not finish.
    const client = (async () =>
      new Response(new ReadableStream({ pull: (c) => c.enqueue(new TextEncoder().encode('{"ok":false}')), cancel: () => void cancelled++ }), {
        status: 503,
      })) as unknown as typeof fetch;
    expect(await new HttpQelvoAnalyticsTransport('http://x', 8000, client).send({})).toBe(false);
    expect(cancelled).toBe(1);
  });

  // The JSON around the text adds 8 bytes: 10 characters make 18, and 70,000 make 70,008, over the
  // limit of 60 * 1024 = 61,440.
  it.each<[string, { keepalive?: boolean } | undefined, number, boolean]>([
    ['an ordinary send', undefined, 10, false],
    ['the flush at page hide', { keepalive: true }, 10, true],
    ['the flush at page hide with a body over the browser’s cap', { keepalive: true }, 70_000, false],
  ])('sets keepalive as it should for %s', async (_name, options, size, keepalive) => {
    const { transport, calls } = answering(200, '');
    await transport.send({ p: 'x'.repeat(size) }, options);
    expect(calls[0].init.keepalive).toBe(keepalive);
  });

  it.each(['http://h', 'http://h/', 'http://h///'])('puts exactly one slash before the path of %s', (base) => {
    expect(HttpQelvoAnalyticsTransport.endpointFor(base)).toBe('http://h/api/behavior-collect/v1/batch');
  });
});
