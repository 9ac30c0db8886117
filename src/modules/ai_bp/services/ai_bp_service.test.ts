/*
 * Exercises the business-plan requests without a network: a spy stands in for
 * `QVHttpRequest.request` and resolves to a hand-built `NetResultModel`, and the cases check what
 * the service makes of it. They cover reading the count, the choice of failure text, the shape
 * check on the example list, the parameters sent, and the upload's refusal before any request is
 * made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { UserInfoModel } from '@/modules/login/model/user_info_model';
import { AiBpService, bpErrorText } from './ai_bp_service';

/**
 * `data` is the whole response body, so a count of 3 is written `{ data: { total_left_count: 3 }
 * }`, with the service's own "data" field inside it.
 */
function answer(data: Record<string, unknown> | null, ok = true, message = '') {
  return new NetResultModel({ code: ok ? 0 : -1, status: ok ? NetStatus.success : NetStatus.fail, data, message });
}

// The spies sit on shared classes, so one left in place would answer for the next test too.
afterEach(() => vi.restoreAllMocks());

describe('AiBpService', () => {
  // The last three rows settle on 0 instead of rejecting: `asBpMap` turns the array `[1]` into an
  // empty map, so `total_left_count` is undefined and `bpInt` gives its default.
  it.each([
    ['a number', { data: { total_left_count: 3 } }, 3],
    ['decimal text', { data: { total_left_count: '7' } }, 7],
    ['other text', { data: { total_left_count: 'abc' } }, 0],
    ['no "data"', { code: 0 }, 0],
    ['"data" of the wrong kind', { data: [1] }, 0],
  ])('fetchRemainCount reads %s', async (_n, body, count) => {
    vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(answer(body));
    await expect(AiBpService.fetchRemainCount()).resolves.toBe(count);
  });

  // Each call is wrapped in a function because the table is built before the test body runs; a
  // direct call would go out before the spy exists.
  it.each([
    ['fetchRemainCount', () => AiBpService.fetchRemainCount(), '获取剩余次数失败'],
    ['fetchExamples', () => AiBpService.fetchExamples(), '获取示例文件失败'],
    ['fetchHistory', () => AiBpService.fetchHistory(0), '获取历史记录失败'],
    ['fetchHistoryDetail', () => AiBpService.fetchHistoryDetail(1), '获取历史详情失败'],
  ])('%s fails with the server message, else its own text', async (_n, call, fallback) => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(answer(null, false, '服务繁忙'));
    await expect(call()).rejects.toThrow('服务繁忙');
    // An empty message is falsy, so `failure` takes the method's own text.
    spy.mockResolvedValue(answer(null, false, ''));
    // The rejection is caught as a value so that `bpErrorText` can read it. Only a `BpException`
    // keeps its message there; any other error would give the default text and fail the check.
    const e = await call().catch((x: unknown) => x);
    expect(bpErrorText(e)).toBe(fallback);
    // Anything not ours or the service's reads as the scene's text, never in English.
    expect(bpErrorText(new TypeError('x is not iterable'), '加载失败')).toBe('加载失败');
  });

  it('fetchExamples: absent list is empty; a list of the wrong kind fails', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(answer({ code: 0 }));
    await expect(AiBpService.fetchExamples()).resolves.toEqual([]);
    // The first entry is valid and the second is not an object: one bad entry rejects the whole
    // list.
    spy.mockResolvedValue(answer({ data: [{ example_id: 1 }, 'x'] }));
    await expect(AiBpService.fetchExamples()).rejects.toBeInstanceOf(TypeError);
  });

  it('fetchHistory sends start and 20; fetchHistoryDetail without "data" gives an empty map', async () => {
    const spy = vi.spyOn(QVHttpRequest, 'request').mockResolvedValue(answer({ code: 0 }));
    await AiBpService.fetchHistory(40);
    expect(spy.mock.calls[0][1]).toEqual({ parames: { start: 40, limit: 20 } });
    await expect(AiBpService.fetchHistoryDetail('9001')).resolves.toEqual({});
    // The id goes out as the text it was given, not turned into a number.
    expect(spy.mock.calls[1][1]).toEqual({ parames: { task_id: '9001' } });
  });

  it('uploadFile refuses without a token', async () => {
    // A null token becomes '' and is refused before the form is built, so the upload client needs
    // no stub.
    vi.spyOn(UserInfoModel, 'getUserToken').mockReturnValue(null);
    await expect(AiBpService.uploadFile(new AbortController(), 'a.pdf', new Blob(['x']), () => undefined)).rejects.toThrow('token 为空');
  });
});
