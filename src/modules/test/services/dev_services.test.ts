import { afterEach, describe, expect, it, vi } from 'vitest';
import { redact } from './dev_printer';
import { DevSettings } from './dev_settings';
import { serialTenRuns } from './serial_runs';
import { SpecialApi } from './special_api';
import { average, elapsedOf, stdDev, timingStats } from './timing_stats';
import { withAppScheme } from './push_rows';
import { envToStore } from '../model/dev_env';
import { maskedUserText } from '../model/mask_user';
import { UserInfoModel } from '@/modules/login/model/user_info_model';

describe('timing statistics', () => {
  it.each([
    [[10, 20, 30], { count: 3, min: 10, max: 30, mean: 20, stdDev: Math.sqrt(200 / 3) }],
    [[2, 4, 4, 4, 5, 5, 7, 9], { count: 8, min: 2, max: 9, mean: 5, stdDev: 2 }],
    [[42], { count: 1, min: 42, max: 42, mean: 42, stdDev: 0 }],
  ])('%j', (list, stats) => {
    const s = timingStats(list)!;
    expect(s.count).toBe(stats.count);
    expect(s.min).toBe(stats.min);
    expect(s.max).toBe(stats.max);
    expect(s.mean).toBeCloseTo(stats.mean);
    expect(s.stdDev).toBeCloseTo(stats.stdDev);
  });

  it('no successful run gives no statistics', () => {
    expect(timingStats([])).toBeNull();
    expect(average([])).toBe(0);
    expect(stdDev([])).toBe(0);
  });

  it.each([
    [{ elapsed_ms: 12 }, 12],
    [{ code: 0 }, null],
    [{ elapsed_ms: -1 }, null],
    [{ elapsed_ms: '12' }, null],
    [null, null],
  ])('elapsed of %j', (reply, v) => {
    expect(elapsedOf(reply)).toBe(v);
  });
});

describe('redacting printer', () => {
  it.each([
    ['{"token":"ABC123","v":1}', '{"token":"***","v":1}'],
    ['📊 请求参数: {"from":"mobile","v":-2,"token":"T0K3N"}', '📊 请求参数: {"from":"mobile","v":-2,"token":"***"}'],
    ['{"password":"secret1","code":1234}', '{"password":"***","code":"***"}'],
    ['Authorization: Bearer XYZ987', 'Authorization: ***'],
    ['cookie satoken=abcdef', 'cookie satoken=***'],
    ['手机 13812345678 已发送', '手机 138****5678 已发送'],
    ['{"mobile":"13812345678"}', '{"mobile":"***"}'],
    ['elapsed 123456789012 ms', 'elapsed 123456789012 ms'],
  ])('%s', (line, shown) => {
    expect(redact(line)).toBe(shown);
  });

  it('masks the test tokens wherever they stand', () => {
    expect(DevSettings.testToken1).not.toBe('');
    expect(redact(`x ${DevSettings.testToken1} y ${DevSettings.testToken2}`)).toBe('x *** y ***');
  });
});

describe('environment sheet', () => {
  const choices = [
    ['正式环境(https://r)', '0'],
    ['开发环境(https://d)', '0'],
  ] as const;
  it.each([
    ['正式环境(https://r)', 0, null],
    ['开发环境(https://d)', 0, 1],
    ['开发环境(https://d)', 1, null],
    ['正式环境(https://r)', 1, 0],
    ['正式环境(https://r)', 2, 0],
    ['开发环境(https://d)', 2, 1],
    ['取消', 0, null],
  ] as const)('%s with %i stored', (title, stored, value) => {
    expect(envToStore(title, stored, choices)).toBe(value);
  });
});

describe('user card', () => {
  it('masks phone, e-mail and invitation code', () => {
    const u = UserInfoModel.fromJson({ id: 7, phone: '13812345678', email: 'alice@example.com', inviteCode: 'INV42' });
    const t = maskedUserText(u);
    expect(t).toContain('phone: 138****5678');
    expect(t).toContain('email: a****@example.com');
    expect(t).toContain('inviteCode: *****');
    expect(t).not.toMatch(/13812345678|alice|INV42/);
  });
});

it.each([
  ['opennative?nid=44', 'vuridozov://opennative?nid=44'],
  ['vuridozov://opennative?nid=44', 'vuridozov://opennative?nid=44'],
])('pending push %s', (url, handed) => {
  expect(withAppScheme(url)).toBe(handed);
});

describe('timing runs', () => {
  afterEach(() => vi.unstubAllGlobals());
  const reply = () => new Response('{"code":0}', { status: 200 });

  it('the 10-run test stops at the first failure and prints statistics over the runs before it', async () => {
    let n = 0;
    vi.stubGlobal('fetch', vi.fn(async () => (++n === 3 ? Promise.reject(new TypeError('offline')) : reply())));
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void out.push(l));
    vi.spyOn(console, 'error').mockImplementation((l: string) => void out.push(l));
    const times = await serialTenRuns({ pauseMs: 0 });
    expect(times).toHaveLength(2);
    expect(n).toBe(3);
    expect(out.some((l) => l.startsWith('❌ 第 3 次请求出错: '))).toBe(true);
    expect(out).toContain('🔥 测试次数: 2');
    expect(out.join('\n')).not.toContain(DevSettings.testToken1);
  });

  it('a first failing call prints no statistics', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void out.push(l));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await serialTenRuns({ pauseMs: 0 })).toEqual([]);
    expect(out.some((l) => l.includes('性能统计'))).toBe(false);
  });

  it('SpecialApi goes on after failures and reads a reply without "d" as it is', async () => {
    let n = 0;
    vi.stubGlobal('fetch', vi.fn(async () => (++n % 2 === 0 ? new Response('[1]', { status: 200 }) : new Response('{"code":0}', { status: 200 }))));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const times = await SpecialApi.testRequestTime({}, 4, 0);
    // The list replies are not maps: those runs fail and are left out.
    expect(times).toHaveLength(2);
  });
});
