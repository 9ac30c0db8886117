import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codec, fakeService, freshApp } from '../../test_support/app_harness';
import { deepListJson, stormJson, stormTextLength, type StormKind } from '../../test_support/answer_storms';
import { setQvLogEnabled } from '@/platform/debug_log';
import { API } from './http_api_url';
import { loggedTextBound, malformedAnswerMessage } from './od_interceptor';
import { NetStatus } from './net_result_model';
import { QVHttpRequest } from './qv_http_request';

// The storms a fuzzed service sent: every text and list huge, or lists 12,000 deep. The layer
// reads each answer once, logs a bounded line, and a nesting past its bound is a malformed answer.
const user = {
  code: 0,
  message: 'ok',
  result: {
    id: 7,
    username: '周明',
    phone: '13800000000',
    email: 'zhou@example.com',
    position: '投资经理',
    currentCompany: '栎鸮资本',
    wechat: 'zhouming',
    profile: '专注企业服务与工业软件',
    inviteCode: 'QV7',
    tags: ['企业服务', '工业软件'],
    cases: [{ project_name: '栎鸮演示', project_brief: '数据服务' }],
  },
  editFaCase: true,
};

/** What the work costs: letters read as JSON and letters handed to the debug log. */
function countWork(): { parsed: () => number; logged: () => number } {
  let parsed = 0;
  let logged = 0;
  const parse = JSON.parse.bind(JSON);
  vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
    // The app's reads, not the test runner's own (its source maps).
    if (new Error().stack?.includes('/src/common/')) parsed += text.length;
    return parse(text, reviver);
  });
  vi.spyOn(console, 'debug').mockImplementation((line: string) => {
    logged += line.length;
  });
  return { parsed: () => parsed, logged: () => logged };
}

beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  setQvLogEnabled(false);
  vi.restoreAllMocks();
});

describe('answers under a storm', () => {
  const kinds: [StormKind, boolean][] = [
    ['long texts', true],
    ['texts for lists', true],
    ['deep lists', false],
  ];
  for (const log of [false, true]) {
    it.each(kinds)(`%s (log ${log ? 'on' : 'off'}): read once, a bounded log line, readable: %s`, async (kind, readable) => {
      setQvLogEnabled(log);
      const text = stormJson(user, kind);
      const envelope = JSON.stringify({ d: codec.xor(text) });
      fakeService(() => ({ raw: envelope }));
      const work = countWork();
      const started = performance.now();
      const res = await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
      // Measured about 30 ms for 1.5 million letters; the bound only catches a stall.
      expect(performance.now() - started).toBeLessThan(3_000);

      if (readable) {
        expect(res.status).toBe(NetStatus.success);
        expect((res.result as { username: string }).username).toHaveLength(stormTextLength);
      } else {
        expect(res.status).toBe(NetStatus.error);
        expect(res.message).toBe(malformedAnswerMessage);
      }
      // The envelope and the answer inside it, each read once (and the app's few small reads).
      expect(work.parsed()).toBeLessThan(envelope.length + text.length + 64 * 1024);
      // Before the bound the log took the whole answer: 1.5 million letters a line.
      expect(work.logged()).toBeLessThanOrEqual(log ? 2 * loggedTextBound + 1_000 : 0);
    });
  }

  it.each([
    ['lists nested 12,000 deep', deepListJson()],
    ['records nested 12,000 deep', `${'{"a":'.repeat(12_000)}1${'}'.repeat(12_000)}`],
    ['a huge text', JSON.stringify({ message: 'x'.repeat(40 * 1024 * 1024) })],
  ])('a refused status whose body is %s reads as a failure without it', async (_name, body) => {
    fakeService(() => ({ raw: body, status: 500, statusText: 'Internal Server Error' }));
    const res = await QVHttpRequest.request(API.getUserInfo, { isShowToast: false });
    expect(res.status).toBe(NetStatus.fail);
    expect(res.code).toBe(500);
    expect(res.data).toBeNull();
  });
});
