// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import pkg from '../package.json' with { type: 'json' };
import { XOREncryptUtils, signPayload, uploadPath } from '../src/common/http/xor_encrypt_utils';
import { Envelope } from './envelope';
import { nodeProblem, startStandIn, type StandIn } from './server';
import { acceptedEncodings } from './static_files';

/**
 * The server gets this key as requestKey, and the envelope and the codec in the tests use the same
 * one, so what is signed here verifies there. An option goes before VITE_REQUEST_KEY, so the run
 * does not depend on the environment.
 */
const KEY = 'TESTKEY0FOR0STANDIN0ROUNDTRIP001';
const envelope = new Envelope(KEY);
/**
 * The log callback pushes into this very array, so it must be emptied in place and never replaced
 * by a new one.
 */
const logs: string[] = [];
/**
 * Long, repetitive text, so its compressed copies differ clearly in size from the plain file. The
 * encoding tests compare the whole decoded body with it.
 */
const bigScript = 'export const rows = [' + Array.from({ length: 2000 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
let standIn: StandIn;
let base: string;
let tmp: string;

// One server and one temporary dist folder serve the whole suite. Tests therefore share its state,
// and only the reset before each test keeps them independent.
beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'stand-in-'));
  const dist = join(tmp, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Precompressed as the build leaves them: both copies of the script, only gzip of the page,
  // and a brotli copy of the picture older than the picture itself.
  const big = join(dist, 'assets', 'vendor-def456.js');
  // The plain file is written before its two copies, because a copy older than its file is not
  // used.
  writeFileSync(big, bigScript);
  writeFileSync(`${big}.br`, brotliCompressSync(bigScript));
  writeFileSync(`${big}.gz`, gzipSync(bigScript));
  writeFileSync(join(dist, 'index.html.gz'), gzipSync('<!doctype html><div id="root"></div>'));
  // The text differs from the picture on purpose: if the server sent this copy, the comparison of
  // the decoded body would fail.
  writeFileSync(join(dist, 'logo.svg.br'), brotliCompressSync('<svg>stale</svg>'));
  // Written last, the copy would count as fresh, so both of its times are set years back.
  utimesSync(join(dist, 'logo.svg.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  // Lies next to dist, one level above the served folder, as the target of the encoded parent path
  // in the 404 test.
  writeFileSync(join(tmp, 'secret.txt'), 'outside the dist folder');
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number actually
  // taken is read back from standIn.port.
  standIn = await startStandIn({ port: 0, distDir: dist, requestKey: KEY, log: (l) => logs.push(l) });
  base = `http://127.0.0.1:${standIn.port}`;
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading from it.
  await standIn.close();
  rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  // Setting the length empties the array the callback holds.
  logs.length = 0;
  // The reset goes through the HTTP route and clears switches, request log, collector, store and
  // state. The uploads and switches of one test cannot reach the next.
  await post('/__stand_in/reset', {});
});

/**
 * The JSON content type matters for the control routes, which answer 415 without it. Service paths
 * do not look at it and only try to parse the body.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** Sends like the app and reads the answer back. */
async function call(path: string, params: Record<string, unknown> = {}): Promise<{ status: number; answer: any }> {
  // The fixed token lets the masking test search the request log for it. Only scrambled paths can
  // be called this way, since the answer is decoded with the envelope; plain paths use post()
  // directly.
  const res = await post(path, envelope.request(params, { token: 'tok-1' }));
  return { status: res.status, answer: envelope.decodeAnswer(await res.json()) };
}

/**
 * Hands back the raw response, so that a test can check a refused switch by its status.
 */
function control(sw: Record<string, unknown>): Promise<Response> {
  return post('/__stand_in/control', sw);
}

/**
 * Neither this read nor the control posts are recorded, so the first entry is the first service
 * call since the reset.
 */
async function requests(): Promise<any[]> {
  return (await fetch(`${base}/__stand_in/requests`)).json();
}

describe('envelope', () => {
  it('answers a scrambled, signed request with a scrambled answer and records it decoded', async () => {
    const codec = new XOREncryptUtils(KEY);
    const payload = codec.xor(JSON.stringify({ app_platform: 'android' }));
    const res = await post('/api/vip/mobile/login/get_app_version', {
      payload,
      token: null,
      v: 1,
      app_version: pkg.version,
      app_env: 'release',
      sig: signPayload(payload, KEY),
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    // The scrambled text is the only key outside; code and result must not show beside it.
    expect(Object.keys(body)).toEqual(['d']);
    const answer = JSON.parse(codec.xor_decrypt_(body.d)!);
    expect(answer).toMatchObject({ code: 0, result: { app_version: pkg.version, app_force_update: 'N' } });

    // Comparing the whole list also proves there is exactly one entry, so the reset before the
    // test was not recorded.
    expect(await requests()).toEqual([
      expect.objectContaining({
        path: '/api/vip/mobile/login/get_app_version',
        params: { app_platform: 'android' },
        token: null,
        scrambled: true,
        sigValid: true,
      }),
    ]);
  });

  // JSON.stringify leaves out a field that is undefined, so the second case really sends no sig at
  // all.
  it.each([
    ['a wrong sig', { sig: '0'.repeat(32) }],
    ['no sig', { sig: undefined }],
  ])('rejects %s with a scrambled code -1', async (_name, change) => {
    const res = await post('/api/vip/app/init_modules', { ...envelope.request({}), ...change });
    // A bad signature is a failure inside the envelope, not an HTTP error: the status stays 200
    // and the code is -1. The call is recorded before the check, which is why the log can show
    // sigValid false.
    expect(res.status).toBe(200);
    expect(envelope.decodeAnswer(await res.json())).toEqual({ code: -1, message: '签名错误' });
    expect((await requests())[0]).toMatchObject({ sigValid: false });
  });

  it('answers a body that is not JSON with 400', async () => {
    // The body fails in JSON.parse, before the envelope is tried, so the 400 answer is plain JSON.
    const res = await fetch(`${base}/api/vip/app/init_modules`, { method: 'POST', body: 'not json' });
    expect(res.status).toBe(400);
  });

  it('reads and answers the AI paths as plain JSON', async () => {
    // Plain paths carry no signature. sigValid is then null, not false, and the signature check
    // lets the call through.
    const res = await post('/llm_qa_api/chat/no_fixture_here', { payload: { day: '2024-05-01' }, token: 't', v: 1 });
    expect(await res.json()).toEqual({ code: 0, message: 'ok', result: null });
    expect((await requests())[0]).toMatchObject({ params: { day: '2024-05-01' }, token: '***', scrambled: false, sigValid: null });
  });

  it('answers a path without fixture generically and logs it', async () => {
    expect((await call('/api/vip/nothing/here')).answer).toEqual({ code: 0, message: 'ok', result: null });
    expect(logs).toContain('[stand-in] no fixture: /api/vip/nothing/here');
  });
});

describe('app fixtures', () => {
  it('gives the tab set and the PC-product right of library 81 only', async () => {
    expect((await call('/api/vip/app/init_modules')).answer.list).toEqual(['数据', '人脉', '追踪', '我的']);
    const init = await call('/api/vip/library/init_ori', { libraryId: 81, queryParam: { limit: 20, start: 0 } });
    expect(init.answer).toMatchObject({ code: 0, result: { user_privilege_visit: true } });
    // The same path with library 5 reaches the handler, which gives no answer, so the generic one
    // with a null result is sent. The single log line shows that library 81 was answered by the
    // fixture itself.
    expect((await call('/api/vip/library/init_ori', { libraryId: 5 })).answer.result).toBeNull();
    expect(logs).toEqual(['[stand-in] no fixture: /api/vip/library/init_ori']);
  });

  it('gives a two-level filter tree', async () => {
    const { answer } = await call('/api/vip/library/filter/list_level_filters', { filter_enum: 'industry' });
    expect(answer.list.length).toBeGreaterThan(1);
    expect(answer.list[0]).toMatchObject({ name: '企业服务', list: [expect.objectContaining({ name: '企业SaaS' }), expect.anything(), expect.anything()] });
  });

  it('links the agreements to pages it serves itself', async () => {
    const { answer } = await call('/api/vip/app/data/h5_pages');
    expect(Object.keys(answer.result)).toHaveLength(10);
    const link: string = answer.result['栎鸮数据用户服务协议'];
    expect(link).toBe(`${standIn.origin}/static/h5/privacy_user.html`);
    // Only the path of the link is used. The link names localhost, which may resolve to an IPv6
    // address, while the server listens on 127.0.0.1.
    const page = await fetch(base + new URL(link).pathname);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('栎鸮数据用户服务协议');
  });
});

describe('upload', () => {
  it('keeps the file and answers plain JSON with gridId at the top and in result', async () => {
    // No Content-Type is set by hand for forms: fetch has to write it itself, because it contains
    // the boundary it made up.
    const form = new FormData();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    // The part declares multipart/form-data, yet the file comes back as image/png, so the declared
    // type does not decide what is served.
    form.append('file', new Blob([bytes], { type: 'multipart/form-data' }), '头像.png');
    const res = await fetch(base + uploadPath, { method: 'POST', body: form });
    const answer = await res.json();
    expect(answer).toMatchObject({ code: 0, message: 'ok', fileName: '头像.png', result: { fileName: '头像.png' } });
    expect(answer.gridId).toMatch(/^[0-9a-f]{32}$/);
    expect(answer.result.gridId).toBe(answer.gridId);

    const file = await fetch(`${base}/file/${answer.gridId}`);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The log keeps the name, type and size of an upload instead of its bytes; the array above has
    // 8 of them.
    expect((await requests())[0]).toMatchObject({ path: uploadPath, params: { file: { fileName: '头像.png', size: 8 } } });
  });

  it('refuses a form without a file and a body that is not a form', async () => {
    const form = new FormData();
    form.append('other', 'x');
    // A readable form without a file part still reaches the handler, which answers with code -1. A
    // JSON body has no boundary, so the second case stops earlier with HTTP 400.
    expect(await (await fetch(base + uploadPath, { method: 'POST', body: form })).json()).toMatchObject({ code: -1 });
    expect((await post(uploadPath, { file: 'x' })).status).toBe(400);
  });

  it('serves any other kind of upload only as a download', async () => {
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>']), 'x.html');
    const { gridId } = await (await fetch(base + uploadPath, { method: 'POST', body: form })).json();
    const file = await fetch(`${base}/file/${gridId}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/);
  });
});

describe('control switches', () => {
  const path = '/api/vip/app/init_modules';

  // Codes other than 0 and 1 skip the fixture, so -301 yields just the switch's code, message and
  // extra fields, and -302 alone yields only the code. Code 1 lets the fixture run and then
  // replaces its 0. noCode also runs it and deletes the code last.
  it.each([
    ['a rights code with extra fields', { code: -301, message: '暂无权限', extra: { sku_id: 12 } }, { code: -301, message: '暂无权限', sku_id: 12 }],
    ['a failing code without message', { code: -302 }, { code: -302 }],
    ['a success code kept with the fixture', { code: 1 }, { code: 1, message: 'ok', list: ['数据', '人脉', '追踪', '我的'] }],
    ['no code', { noCode: true }, { message: 'ok', list: ['数据', '人脉', '追踪', '我的'] }],
  ])('%s', async (_name, sw, expected) => {
    expect((await control({ path, ...sw })).status).toBe(200);
    expect((await call(path)).answer).toEqual(expected);
  });

  it('sends another HTTP status', async () => {
    // 500 lies outside 200 to 299, so the fixture is skipped, but the body is still a scrambled
    // answer that call() can decode.
    await control({ path, httpStatus: 500 });
    expect((await call(path)).status).toBe(500);
  });

  // The two kinds break at different layers: true fails while the base64 text is decoded, and
  // 'json' passes that step and fails when the result is parsed.
  it.each([
    [true, /base64/i],
    ['json', /JSON/],
  ])('sends a malformed answer (%s)', async (malformed, error) => {
    await control({ path, malformed });
    const res = await post(path, envelope.request({}));
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(() => envelope.decodeAnswer(body)).toThrow(error);
  });

  it('sends a malformed answer on a plain path', async () => {
    // A plain path has no envelope to damage, so the body is JSON cut off after the message key,
    // and res.json() rejects.
    await control({ path: '/bp_analysis/api/list', malformed: true });
    const res = await post('/bp_analysis/api/list', { payload: {} });
    await expect(res.json()).rejects.toThrow();
  });

  it('delays the answer', async () => {
    await control({ path, delayMs: 200 });
    const started = Date.now();
    await call(path);
    // The limit is 10 ms below the asked 200, which leaves room for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('applies only as many times as asked', async () => {
    // With times 2, the first two calls take the switch and the third finds none, so the fixture's
    // 0 comes back.
    await control({ path, code: -1, message: '失败', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await call(path)).answer.code);
    expect(codes).toEqual([-1, -1, 0]);
  });

  it('reset clears switches, the request log and the state', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    // This upload is recorded and stored, so both the empty log and the 404 below can only come
    // from the reset.
    const { gridId } = await (await fetch(base + uploadPath, { method: 'POST', body: form })).json();
    await control({ path, code: -5 });
    await post('/__stand_in/reset', {});
    expect(await requests()).toEqual([]);
    expect((await fetch(`${base}/file/${gridId}`)).status).toBe(404);
    expect((await call(path)).answer.code).toBe(0);
  });

  // In turn: a switch without a path, a path without a leading slash, a status below the HTTP
  // range, a count of zero, and a malformed value other than true or 'json'.
  it.each([
    [{ code: 1 }],
    [{ path: 'no-slash' }],
    [{ path, httpStatus: 99 }],
    [{ path, times: 0 }],
    [{ path, malformed: 'yes' }],
  ])('refuses the switch %j', async (sw) => {
    expect((await control(sw)).status).toBe(400);
  });
});

describe('control routes', () => {
  const path = '/api/vip/app/init_modules';

  /** node:http lets a test send any Host header, as a rebinding page's browser would. */
  function raw(method: string, url: string, headers: Record<string, string>, body = ''): Promise<number> {
    return new Promise((done, fail) => {
      const req = httpRequest({ host: '127.0.0.1', port: standIn.port, method, path: url, headers }, (res) => {
        // Only the status is wanted, but the body must be drained or the response would never end.
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', fail);
      req.end(body);
    });
  }

  it.each([
    ['127.0.0.1:8787', 200],
    ['localhost', 200],
    ['LOCALHOST:9', 200],
    ['[::1]:8787', 200],
    ['evil.example:8787', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example:8787', 403],
  ])('GET /__stand_in/requests with Host %j answers %s', async (host, status) => {
    expect(await raw('GET', '/__stand_in/requests', { Host: host })).toBe(status);
    expect(await raw('GET', '/__stand_in/analytics/batches', { Host: host })).toBe(status);
  });

  it('refuses a control post from a foreign host even when it is JSON', async () => {
    const body = JSON.stringify({ path, code: -5 });
    expect(await raw('POST', '/__stand_in/control', { Host: 'evil.example', 'Content-Type': 'application/json' }, body)).toBe(403);
    // The fixture's code 0 shows that the refused post left no switch behind.
    expect((await call(path)).answer.code).toBe(0);
  });

  // With undefined no header is set here, but fetch adds text/plain for a string body, so that
  // case is refused too. Parameters after the semicolon do not count, which lets the charset case
  // pass.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json; charset=utf-8', 200],
  ])('a control post with Content-Type %j answers %s', async (type, status) => {
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const res = await fetch(`${base}/__stand_in/control`, { method: 'POST', headers, body: JSON.stringify({ path, code: -5 }) });
    expect(res.status).toBe(status);
    // An accepted switch turns the next call into -5; a refused one must have no effect at all.
    expect((await call(path)).answer.code).toBe(status === 200 ? -5 : 0);
    const reset = await fetch(`${base}/__stand_in/reset`, { method: 'POST', headers, body: '{}' });
    expect(reset.status).toBe(status);
  });

  it('masks passwords, codes and tokens in the request log', async () => {
    // Masking goes by field name, at depth as well, and also covers a number: the nested code 1234
    // is logged as '***'. The account stays readable.
    await call('/api/vip/mobile/login/login_by_password', { account: '13800000000', password: 'orvex2025', nested: { newPassword: 'x1', code: 1234 } });
    await call('/api/vip/mobile/password/login_with_code', { mobile: '13800000000', code: '1234', checkcode: '1234' });
    const [pwd, code] = await requests();
    expect(pwd).toMatchObject({ params: { account: '13800000000', password: '***', nested: { newPassword: '***', code: '***' } }, token: '***' });
    expect(code.params).toEqual({ mobile: '13800000000', code: '***', checkcode: '***' });
    // The whole log is searched as text as well, which would catch a value kept under a field the
    // checks above do not look at.
    expect(JSON.stringify(await requests())).not.toMatch(/orvex2025|tok-1|"1234"/);
  });
});

describe('static files', () => {
  // /root and the company page do not exist in dist; they are app routes and get index.html. Only
  // files under /assets/ may be cached for good, everything else is checked again each time.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', 'id="root"'],
    ['/root', 'text/html; charset=utf-8', 'no-cache', 'id="root"'],
    ['/detail/company/page.html', 'text/html; charset=utf-8', 'no-cache', 'id="root"'],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log'],
    ['/logo.svg', 'image/svg+xml', 'no-cache', '<svg'],
  ])('GET %s', async (url, type, cache, text) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toContain(text);
  });

  /** A raw GET: the bytes as sent, not decoded. */
  function rawGet(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      // fetch would send its own Accept-Encoding and decompress the body unseen. node:http does
      // neither, so the header and the bytes can be checked as they are.
      get(base + path, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      }).on('error', reject);
    });
  }

  const plain = (b: Buffer) => b.toString('utf8');
  const unbr = (b: Buffer) => brotliDecompressSync(b).toString('utf8');
  const ungz = (b: Buffer) => gunzipSync(b).toString('utf8');

  // Equal weights go to br, so "gzip, deflate, br" gives br, while "br;q=0.5, gzip" gives gzip
  // since 1 beats 0.5. An explicit q=0 holds against a later *. Without a header, or with
  // identity, the file goes out plain.
  it.each([
    ['/assets/vendor-def456.js', 'gzip, deflate, br', 'br', unbr],
    ['/assets/vendor-def456.js', 'br;q=0.5, gzip', 'gzip', ungz],
    ['/assets/vendor-def456.js', 'gzip;q=0, br;q=0, *', undefined, plain],
    ['/assets/vendor-def456.js', '*', 'br', unbr],
    ['/assets/vendor-def456.js', undefined, undefined, plain],
    ['/assets/vendor-def456.js', 'identity', undefined, plain],
    // The page has only a gzip copy.
    ['/', 'br, gzip', 'gzip', ungz],
    ['/company', 'br', undefined, plain],
    // A copy older than its file is not used.
    ['/logo.svg', 'br', undefined, plain],
  ])('GET %s with Accept-Encoding %j is sent as %s', async (url, accept, encoding, decode) => {
    const { headers, body } = await rawGet(url, accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Vary is expected on plain answers too, since a cache must not hand one client's encoding to
    // another.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the uncompressed file.
    expect(Number(headers['content-length'])).toBe(body.length);
    const text = decode(body);
    expect(text).toBe(url.endsWith('.js') ? bigScript : url === '/logo.svg' ? '<svg xmlns="http://www.w3.org/2000/svg"/>' : '<!doctype html><div id="root"></div>');
    expect(headers['cache-control']).toBe(url.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  // Weight decides first, and br wins a tie. Names ignore case and spaces, and x-gzip means gzip.
  // In the BR case gzip is covered by * with 0.1 and so comes after br with 0.2.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip;q=1.0, br;q=0.8', ['gzip', 'br']],
    ['x-gzip', ['gzip']],
    ['br;q=0, gzip;q=0', []],
    ['BR ; q=0.2 , *;q=0.1', ['br', 'gzip']],
    ['', []],
  ])('accepted encodings of %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });

  // A missing asset must not fall back to the page, or the browser would get HTML for a script.
  // The encoded slash keeps fetch from resolving the two dots itself, so they reach the server.
  it.each(['/assets/missing.js', '/..%2fsecret.txt', '/api/vip/app/init_modules'])('answers 404 for %s', async (url) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('outside the dist folder');
  });
});

describe('the Node it runs on', () => {
  // 22.12.0 fails on its version alone, although SQLite is reported present; 22.13.0 is the first
  // accepted release of that line.
  it.each([
    ['24.24.0', true, null],
    ['22.13.0', true, null],
    ['22.12.0', true, 'Node 22.12.0'],
    ['20.20.2', false, 'Node 20.20.2'],
  ])('Node %s answers whether it can start', (version, hasSqlite, problem) => {
    const said = nodeProblem(version, hasSqlite);
    if (problem === null) expect(said).toBeNull();
    else expect(said).toContain(problem);
    // Whatever the reason, the message has to name the version to install.
    if (said) expect(said).toContain('24.11');
  });
});
