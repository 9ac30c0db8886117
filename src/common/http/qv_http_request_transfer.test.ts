/*
 * Drives QVHttpRequest.upload and downLoad against a scripted transport and checks what the caller
 * and the user get for each outcome. A case installs its answer with serve, makes one call, then
 * compares the returned value, the collected toasts and the loading overlay. The two directions
 * treat failure differently: upload turns a thrown TransportError into a result, while downLoad
 * lets it reject. Toasts and overlay live at module level, so the setup resets both before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../../test_support/app_harness';
import { setToastShower } from '../public/qv_toast';
import { loadingState } from '../public/qv_loading';
import { QVHttpRequest, QVHttpRequestFiles } from './qv_http_request';
import { HttpRequestManager } from './http_request_manager';
import { NetStatus } from './net_result_model';
import { type HttpResponse, type RequestConfig, type Transport } from './json_client';
import { TransportError } from './transport';

/**
 * An Error is thrown as it stands, with no status check; a plain object becomes an HttpResponse
 * and must still pass the call's validateStatus.
 */
type Reply = { status: number; statusText?: string; data: unknown } | Error;

/** Answers every request; a status outside what the call takes is refused as the transports do. */
function serve(reply: (config: RequestConfig) => Reply): RequestConfig[] {
  // Returned before any request exists and filled as requests arrive, so a case reads it after its
  // call.
  const seen: RequestConfig[] = [];
  const adapter: Transport = async (config) => {
    seen.push(config);
    const r = reply(config);
    if (r instanceof Error) throw r;
    const res: HttpResponse = { data: r.data, status: r.status, statusText: r.statusText ?? '', headers: {}, config };
    // The predicate comes from the request itself, so a 500 takes this path only if the call under
    // test refuses it. The answer travels on the error, which keeps the status readable to whoever
    // catches it.
    if (!config.validateStatus(r.status)) throw new TransportError(`Request failed with status code ${r.status}`, 'ERR_BAD_RESPONSE', config, res);
    return res;
  };
  HttpRequestManager.shareInstance.jsonClient.defaults.adapter = adapter;
  return seen;
}

let toasts: string[];
beforeEach(async () => {
  await freshApp({ key_user_token: 'tok', orvex_data_user_is_login: true });
  toasts = [];
  setToastShower((t) => toasts.push(t));
  // An overlay left visible by an earlier case would otherwise fail the next one's check.
  loadingState.hide();
});

/**
 * The upload case expects the part to be named report.pdf, the last segment of this path.
 */
const file = () => new QVHttpRequestFiles('', '/tmp/docs/report.pdf', new Blob(['%PDF-1.4']));
/**
 * Fills the config parameter that TransportError requires; the cast is needed because only headers
 * is set.
 */
const cfg = { headers: {} } as RequestConfig;

describe('upload', () => {
  it('posts the file part under its path name, plain, and reads the answer', async () => {
    const seen = serve(() => ({ status: 200, data: { code: 0, message: 'ok', result: { oss_id: 7 } } }));
    const res = await QVHttpRequest.upload(file());
    expect(seen[0].url).toBe('/api2/service/x_service/org_file/upload');
    const part = (seen[0].data as FormData).get('file') as File;
    expect(part.name).toBe('report.pdf');
    expect((seen[0].data as FormData).has('sig')).toBe(false);
    expect([res.status, res.result]).toEqual([NetStatus.success, { oss_id: 7 }]);
    expect(loadingState.visible).toBe(false);
  });

  // The columns after the reply are the expected code, status and message. The code's source
  // varies: a refused HTTP status is passed on (413 wins over the 0 in its body), a refusal inside
  // a 200 gives the body's own code, and a 200 whose body cannot be used gives 1001.
  it.each([
    ['HTTP 500', () => ({ status: 500, statusText: 'Server Error', data: '' }), 500, NetStatus.fail, '请求失败（500）'],
    ['HTTP 413', () => ({ status: 413, data: '{"code":0}' }), 413, NetStatus.fail, '请求失败（413）'],
    ['a 204 without body', () => ({ status: 204, statusText: 'No Content', data: '' }), 0, NetStatus.fail, 'No Content'],
    ['an empty 200', () => ({ status: 200, data: '' }), 1001, NetStatus.error, '返回数据格式错误'],
    ['a 200 that is not JSON', () => ({ status: 200, data: '<html>' }), 1001, NetStatus.error, '返回数据格式错误'],
    ['a refusal code', () => ({ status: 200, data: { code: 500, message: '文件过大' } }), 500, NetStatus.fail, '文件过大'],
    ['an aborted send', () => new TransportError('canceled', 'ERR_CANCELED', cfg), 1005, NetStatus.error, ''],
    ['a dropped connection', () => new TransportError('Network Error', 'ERR_NETWORK', cfg), 100, NetStatus.error, '网络异常，请检查你的网络！'],
  ] as const)('%s gives a result, never a throw, and no overlay', async (_n, reply, code, status, message) => {
    serve(reply);
    const res = await QVHttpRequest.upload(file());
    expect([res.code, res.status, res.message]).toEqual([code, status, message]);
    // An empty message means silence: the aborted send carries '' and must leave the toast list
    // empty, while the other rows show their message exactly once.
    expect(toasts).toEqual(message ? [message] : []);
    expect(loadingState.visible).toBe(false);
  });
});

describe('downLoad', () => {
  const bytes = new Uint8Array([1, 2, 3]).buffer;

  it('saves the body of a 200 under the save path and reports progress', async () => {
    serve((config) => {
      // Called before the answer is returned, as a real transfer would, so the callback has run by
      // the time downLoad resolves.
      config.onDownloadProgress?.({ loaded: 3, total: 3 });
      return { status: 200, data: bytes };
    });
    const saved: [number, string][] = [];
    const progress: [number, number][] = [];
    const ok = await QVHttpRequest.downLoad('https://files.example/a.apk', '/downloads/a.apk', {
      onReceiveProgress: (r, t) => progress.push([r, t]),
      save: (b, p) => void saved.push([b.byteLength, p]),
    });
    // The three bytes arrive whole: one save of length 3 under the given path, and one progress
    // pair of 3 out of 3.
    expect([ok, saved, progress]).toEqual([true, [[3, '/downloads/a.apk']], [[3, 3]]]);
    expect(loadingState.visible).toBe(false);
  });

  // Success needs both a 200 and a non-empty body. A 206 holds just part of the file, so its bytes
  // are dropped although they arrived. The toast is the status text where there is one, except
  // that an empty 200 shows the fallback text instead of its 'OK'.
  it.each([
    ['a 206', () => ({ status: 206, statusText: 'Partial Content', data: bytes }), 'Partial Content'],
    ['a 204 without status text', () => ({ status: 204, data: new ArrayBuffer(0) }), '下载失败'],
    ['an empty 200', () => ({ status: 200, statusText: 'OK', data: new ArrayBuffer(0) }), '下载失败'],
  ] as const)('%s saves nothing and answers false', async (_n, reply, toast) => {
    serve(reply);
    const saved: number[] = [];
    const ok = await QVHttpRequest.downLoad('https://files.example/a.apk', '/a.apk', { save: (b) => void saved.push(b.byteLength) });
    expect([ok, saved, toasts]).toEqual([false, [], [toast]]);
    expect(loadingState.visible).toBe(false);
  });

  // These replies are errors, so serve throws them from the adapter, and the caller of downLoad
  // has to catch them.
  it.each([
    ['HTTP 404', () => new TransportError('Request failed with status code 404', 'ERR_BAD_REQUEST', cfg)],
    ['an aborted transfer', () => new TransportError('canceled', 'ERR_CANCELED', cfg)],
    ['a dropped connection', () => new TransportError('Network Error', 'ERR_NETWORK', cfg)],
  ])('%s reaches the caller as an exception and leaves no overlay', async (_n, reply) => {
    serve((config) => {
      // Progress of 1 out of 10 precedes the failure, so the overlay check covers a transfer that
      // broke partway.
      config.onDownloadProgress?.({ loaded: 1, total: 10 });
      return reply();
    });
    await expect(QVHttpRequest.downLoad('https://files.example/a.apk', '/a.apk', { save: () => undefined })).rejects.toThrow();
    expect(loadingState.visible).toBe(false);
  });
});
