/*
 * Drives the XHR transport and the client above it without a network: a fake XMLHttpRequest
 * records what it is asked to send, and the test then plays the server by firing its handlers.
 * Most cases start a transfer without awaiting it, take the newest fake from its static field,
 * make it answer or fail, and only then await the promise. The last case stubs fetch as well, to
 * show which requests take which route. Global stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandle } from './exception_handle';
import { JsonClient } from './json_client';
import { TransportError, type RequestConfig } from './transport';
import { xhrTransport } from './xhr_transport';

/** A stand-in XHR: the test plays the network through `last`. */
class FakeXhr {
  /**
   * The transport creates its XHR internally and never hands it out, so the constructor leaves the
   * newest instance here for the test to pick up.
   */
  static last: FakeXhr;
  /**
   * Upload progress is dispatched on this separate target and download progress on `events`, so a
   * listener registered on the wrong side hears nothing.
   */
  readonly upload = new EventTarget();
  readonly events = new EventTarget();
  method = '';
  url = '';
  timeout = 0;
  responseType = '';
  body: unknown;
  headers: Record<string, string> = {};
  status = 0;
  statusText = '';
  response: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(k: string, v: string): void {
    this.headers[k] = v;
  }
  addEventListener(type: string, fn: EventListener): void {
    this.events.addEventListener(type, fn);
  }
  getAllResponseHeaders(): string {
    // Raw header text in the real XHR format: CRLF between lines and one after the last, so
    // splitting yields an empty final line that the parser has to skip.
    return 'Content-Type: text/plain\r\nX-A: 1\r\n';
  }
  send(body: unknown): void {
    this.body = body;
  }
  abort(): void {
    // Calls the handler synchronously, so the promise is rejected before `abort()` returns.
    this.onabort?.();
  }
  answer(status: number, response: unknown): void {
    // The fields are filled before `onload` runs, because the transport reads status, text and
    // response inside that handler.
    [this.status, this.statusText, this.response] = [status, status === 200 ? 'OK' : 'Error', response];
    this.onload?.();
  }
}

/**
 * A total of 0 makes the length not computable, so (7, 0) must reach the caller as 7 with an
 * undefined total.
 */
const progressEvent = (loaded: number, total: number): Event => Object.assign(new Event('progress'), { loaded, total, lengthComputable: total > 0 });

const config = (over: Partial<RequestConfig> = {}): RequestConfig => ({
  url: '/upload',
  baseURL: 'https://host.example',
  method: 'post',
  data: new FormData(),
  headers: {},
  timeout: 60_000,
  validateStatus: (s) => s >= 200 && s < 300,
  ...over,
});

afterEach(() => vi.unstubAllGlobals());

describe('xhrTransport', () => {
  it('sends the form as is, reports the bytes going out and reads the answer', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: [number, number | undefined][] = [];
    const form = new FormData();
    // A promise executor runs synchronously, so the fake exists and its handlers are set by the
    // time this call returns.
    const pending = xhrTransport(config({ data: form, onUploadProgress: (p) => seen.push([p.loaded, p.total]) }));
    const xhr = FakeXhr.last;
    xhr.upload.dispatchEvent(progressEvent(5, 10));
    xhr.upload.dispatchEvent(progressEvent(7, 0));
    xhr.answer(200, '{"code":0}');
    const res = await pending;
    expect([xhr.method, xhr.url, xhr.body, xhr.timeout]).toEqual(['POST', 'https://host.example/upload', form, 60_000]);
    expect(seen).toEqual([
      [5, 10],
      [7, undefined],
    ]);
    expect([res.status, res.data, res.headers['x-a']]).toEqual([200, '{"code":0}', '1']);
  });

  it('downloads the bytes of a whole URL with their progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: number[] = [];
    const bytes = new ArrayBuffer(3);
    const pending = xhrTransport(config({ method: 'get', baseURL: '', url: 'https://files.example/a.pdf', data: undefined, responseType: 'arraybuffer', onDownloadProgress: (p) => seen.push(p.loaded) }));
    const xhr = FakeXhr.last;
    xhr.events.dispatchEvent(progressEvent(3, 3));
    xhr.answer(200, bytes);
    expect((await pending).data).toBe(bytes);
    expect([xhr.method, xhr.url, xhr.responseType, xhr.body, seen]).toEqual(['GET', 'https://files.example/a.pdf', 'arraybuffer', null, [3]]);
  });

  it.each([
    ['a refused status', (x: FakeXhr) => x.answer(413, ''), 413, '请求失败（413）'],
    ['no connection', (x: FakeXhr) => x.onerror?.(), 100, '网络异常，请检查你的网络！'],
    ['its time-out', (x: FakeXhr) => x.ontimeout?.(), 100, '网络异常，请检查你的网络！'],
  ])('%s fails in the shape the request layer maps', async (_n, end, code, message) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // The catch is attached before the failure is played, which turns the rejection into a plain
    // value to inspect and leaves none unhandled.
    const pending = xhrTransport(config()).catch((e: unknown) => e);
    end(FakeXhr.last);
    const e = await pending;
    expect(e).toBeInstanceOf(TransportError);
    expect([ExceptionHandle.handleException(e).code, ExceptionHandle.handleException(e).message]).toEqual([code, message]);
  });

  it('a cancelled transfer, before or during the send, is a cancel', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    // This transfer is already sending when its signal aborts, so it ends through the abort
    // handler; the early one is rejected before any XHR is created.
    const during = xhrTransport(config({ signal: late.signal })).catch((e: unknown) => e);
    late.abort();
    for (const e of [await xhrTransport(config({ signal: early.signal })).catch((x: unknown) => x), await during]) {
      expect(ExceptionHandle.handleException(e).code).toBe(1005);
    }
  });
});

describe('JsonClient', () => {
  it('sends a JSON post over fetch and an upload or a download over XHR', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const asIs = { onRequest: (c: RequestConfig) => c, onResponse: <T>(r: T) => r };
    const client = new JsonClient({ baseURL: 'https://host.example', timeout: 0, headers: {} }, asIs);
    await client.post('/api/x', { a: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    for (const send of [() => client.post('/upload', new FormData()), () => client.get('https://files.example/a.pdf')]) {
      // The fake left by the previous transfer serves as a marker: a different instance in `last`
      // means the new request has really been created and can be answered.
      const before = FakeXhr.last;
      const pending = send();
      // The transport's code loads with the first transfer.
      await vi.waitFor(() => expect(FakeXhr.last).not.toBe(before));
      FakeXhr.last.answer(200, '{}');
      expect((await pending).status).toBe(200);
    }
    // Still one call, from the JSON post, so neither the form upload nor the file download went
    // through fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
