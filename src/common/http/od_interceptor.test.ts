/*
 * Checks the service envelope from both ends: first the codec and signature on their own, then
 * whole calls sent through `QVHttpRequest`. `freshApp` resets the app and `fakeService` both
 * supplies the answer and returns the list of requests sent, so a test reads the outgoing body
 * from `sent[0]` and the decoded answer from the returned model. The fixed vectors pin the format
 * byte for byte, which round trips alone could not do: a change made to both directions at once
 * would still round-trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { codec, fakeService, freshApp, testKey } from '../../test_support/app_harness';
import { QVHttpRequest } from './qv_http_request';
import { API as StartAPI } from './http_api_url';
import { API } from './http_api_more';

// Every endpoint, the start's table's and the rest's.
const allApis = [...StartAPI.values, ...API.values];
import { NetStatus } from './net_result_model';
import { XOREncryptUtils, rawResponsePaths, signPayload } from './xor_encrypt_utils';

/**
 * The order follows from how the body is built: the request starts as `{ payload }`, and the
 * interceptor copies it before adding the other fields. Giving `payload` its new value later keeps
 * its first place, while `sig` is a new key and lands last.
 */
const fixedOrder = ['payload', 'token', 'v', 'app_version', 'app_build', 'app_channel', 'app_env', 'from', 'app_platform'];

describe('XOREncryptUtils', () => {
  it('round-trips UTF-8 text and signs the scrambled form', () => {
    const s = codec.xor('{"name":"北京栎鸮"}');
    expect(codec.xor_decrypt_(s)).toBe('{"name":"北京栎鸮"}');
    expect(signPayload(s, testKey)).toMatch(/^[0-9a-f]{32}$/);
  });
  it('fails on malformed Base64 and yields null for bytes that are not UTF-8', () => {
    expect(() => codec.xor_decrypt_('@@not base64@@')).toThrow();
    // XOR with the same key character gives 0xff back, a byte that occurs nowhere in UTF-8, so the
    // text decoding has to fail.
    const bad = new Uint8Array([0xff ^ testKey.charCodeAt(0)]);
    expect(codec.xorWithByte(bad)).toBeNull();
  });
  it('gives the empty text when scrambling cannot work', () => {
    expect(new XOREncryptUtils('').xor('{}')).toBe('');
  });
});

// Worked out once with Python (hashlib, base64) for the stand-in's key, not with this codec.
describe('envelope vectors', () => {
  const key = 'STANDIN0KEY0FOR0LOCAL0TESTS00001';
  // Each row holds the plain text, its scrambled form and the signature. In the first, `{` (0x7b)
  // XOR `S` (0x53) is 0x28 and `}` (0x7d) XOR `T` (0x54) is 0x29; those two bytes in Base64 are
  // `KCk=`.
  const vectors: [string, string, string][] = [
    ['{}', 'KCk=', '7a1594ffa8495712affa60f15e455bb6'],
    ['{"phone":"13800000000","type":1}', 'KHYxJisnKxJxZ2gDfn9iAHx/c3F8EnhnJy0jVRIKAUw=', 'c66c83baf90c717843837005a7ea5038'],
    ['{"name":"北京栎鸮","limit":20}', 'KHYvLyksbAppoNWnovX+1uzBqvniEnhnPz0+WUQSCgNjKQ==', '6258aacc3d2789a7030203345ed4df04'],
  ];
  const answerD =
    'KHYiISAsbAp7aXtdIzwhUSsqYXtuXz9nf3YhVUNFXEVxbjpsJyYjQCorIG8oLj9VbnVhp+y+vf39ssaA1r2eE392ICMrPCBEaX9oAnZ/Yh55Mj4=';
  const answerText = '{"code":0,"message":"ok","result":{"company_name":"栎鸮数据","amount":12000.5}}';

  // The signature is taken over the scrambled text, not the plain one, so scrambling has to come
  // first.
  it.each(vectors)('%s scrambles to %s, signed %s', (text, payload, sig) => {
    const c = new XOREncryptUtils(key);
    expect(c.xor_encrypt(text)).toBe(payload);
    expect(signPayload(payload, key)).toBe(sig);
    expect(c.xor_decrypt_(payload)).toBe(text);
  });

  it('unscrambles a fixed "d"', () => {
    expect(new XOREncryptUtils(key).xor_decrypt_(answerD)).toBe(answerText);
  });

  it('puts the fixed payload and signature on the wire and reads the fixed "d"', async () => {
    await freshApp();
    // The wire values below hold for this key alone; a harness with another key fails here, where
    // the cause is plain.
    expect(testKey).toBe(key);
    const sent = fakeService(() => ({ raw: JSON.stringify({ d: answerD }) }));
    // `phone` must stay before `type`: JSON keeps insertion order, and the other order would
    // scramble to a different payload than the vector's.
    const res = await QVHttpRequest.request(API.getVerCode, { parames: { phone: '13800000000', type: 1 } });
    expect(sent[0].body.payload).toBe(vectors[1][1]);
    expect(sent[0].body.sig).toBe(vectors[1][2]);
    expect(res.result).toEqual({ company_name: '栎鸮数据', amount: 12000.5 });
  });
});

describe('request envelope', () => {
  beforeEach(async () => {
    await freshApp();
  });

  it('scrambles and signs an ordinary call, fields in order', async () => {
    const sent = fakeService(() => ({ body: { code: 0, message: 'ok', result: { a: 1 } } }));
    const res = await QVHttpRequest.request(API.getVerCode, { parames: {} });
    const { body } = sent[0];
    expect(sent[0].url).toBe('/api/vip/mobile/login/get_checkcode_4_login');
    expect(Object.keys(body)).toEqual([...fixedOrder, 'sig']);
    expect(body.payload).toBe(codec.xor('{}'));
    expect(body.sig).toBe(signPayload(codec.xor('{}'), testKey));
    expect(body).toMatchObject({ token: null, v: 1, app_version: '3.2.0', app_build: '320', app_channel: 'TENCENT', app_env: 'release', from: 'mobile', app_platform: 'Android' });
    expect(res.status).toBe(NetStatus.success);
    expect(res.data).toEqual({ code: 0, message: 'ok', result: { a: 1 } });
  });

  // The interceptor passes the token on as it is, so an emptied one goes out as `''` where the
  // test above sees `null`. `app_env` is a constant there, whatever `key_api_env` holds.
  it('sends the empty token after a logout and app_env release in the debug environment', async () => {
    await freshApp({ key_user_token: '', key_api_env: 1 });
    const sent = fakeService(() => ({ body: { code: 0 } }));
    await QVHttpRequest.request(API.getVerCode);
    expect(sent[0].body.token).toBe('');
    expect(sent[0].body.app_env).toBe('release');
  });

  // Raw paths are left out of the first family because the interceptor does not parse their text
  // answers.
  it.each([
    ['/llm_qa_api family', allApis.find((a) => a.path.startsWith('/llm_qa_api') && !rawResponsePaths.includes(a.path))!],
    ['/bp_analysis/api family', allApis.find((a) => a.path.startsWith('/bp_analysis/api'))!],
  ])('%s travels plain and a text answer is parsed', async (_n, api) => {
    const sent = fakeService(() => ({ raw: JSON.stringify({ code: 0, result: 'x' }) }));
    const res = await QVHttpRequest.request(api, { parames: { q: '问' } });
    // The payload leaves `_handlerParams` as JSON text; on these paths the interceptor parses it
    // back, so the service gets an object.
    expect(sent[0].body.payload).toEqual({ q: '问' });
    expect(sent[0].body).not.toHaveProperty('sig');
    expect(Object.keys(sent[0].body)).toEqual(fixedOrder);
    expect(res.data).toEqual({ code: 0, result: 'x' });
  });

  // The cases come from the endpoint tables, so a raw path no endpoint uses gets no case.
  const rawApis = allApis.filter((a) => rawResponsePaths.includes(a.path));
  it.each(rawApis.map((a) => [a.path, a]))('the JSON answer of raw path %s reads as a result', async (_p, api) => {
    fakeService(() => ({ raw: '{"code":0,"message":"ok","result":"whatever"}' }));
    const res = await QVHttpRequest.request(api, { isShowToast: false });
    expect([res.code, res.status, res.result]).toEqual([0, NetStatus.success, 'whatever']);
  });

  // The 500 is the body's own code. The other two rows fail in `QVHttpRequest.request`, since the
  // interceptor leaves raw text alone.
  it.each([
    ['a refusal', '{"code":500,"message":"忙"}', 500, NetStatus.fail],
    ['text that is not JSON', 'data: partial', 1001, NetStatus.error],
    ['an empty body', '', 1001, NetStatus.error],
  ])('a raw path answered with %s reads as that result', async (_n, raw, code, status) => {
    fakeService(() => ({ raw }));
    const api = allApis.find((a) => a.path === '/llm_qa_api/chat/v2/get_daily_funding_analysis')!;
    const res = await QVHttpRequest.request(api, { isShowToast: false });
    expect([res.code, res.status]).toEqual([code, status]);
  });

  // The three format errors arise at different steps: undoing the Base64, parsing the unscrambled
  // text, and parsing the outer body. All three must reach the caller as 1001.
  it.each([
    ['an answer without "d" is handed on unchanged', { raw: '{"code":1,"message":"ok"}' }, 1, NetStatus.success],
    ['a "d" that is not Base64 is a format error', { raw: '{"d":"%%%"}' }, 1001, NetStatus.error],
    ['a "d" that is not JSON is a format error', { raw: JSON.stringify({ d: codec.xor('not json') }) }, 1001, NetStatus.error],
    ['a body that is not JSON is a format error', { raw: '<html>' }, 1001, NetStatus.error],
  ])('%s', async (_n, reply, code, status) => {
    fakeService(() => reply);
    const res = await QVHttpRequest.request(API.getVerCode, { isShowToast: false });
    expect(res.code).toBe(code);
    expect(res.status).toBe(status);
  });
});
