// The serial timing runs of the API test page.
import { Env } from '@/env';
import { devPrint, devPrintError } from './dev_printer';
import { DevSettings } from './dev_settings';
import { initOriPath, ProbeHttpError, sleep, TimeoutError, timedPost } from './probe_common';
import { average, stdDev, timingStats } from './timing_stats';

export function handleHttpError(error: unknown): void {
  if (error instanceof ProbeHttpError && error.response) {
    devPrint('❌ 服务器返回错误:');
    devPrint('🛡️ 状态码: ', error.response.status);
    devPrint('📄 错误信息: ', error.response.text);
    return;
  }
  devPrint('❌ 网络错误: ', error instanceof Error ? error.message : String(error));
  const cause = error instanceof ProbeHttpError ? error.cause : null;
  if (cause instanceof TimeoutError) devPrint(cause.kind === 'connect' ? '⏱️ 连接超时' : '⏱️ 接收超时');
}

/** Ten calls with the prepared envelope; stops at the first failure and prints what was recorded. */
export async function serialTenRuns({ runs = 10, pauseMs = 1000 }: { runs?: number; pauseMs?: number } = {}): Promise<number[]> {
  const base = Env._releaseConfig.baseUrl;
  const body = {
    payload: DevSettings.preparedPayload,
    sig: DevSettings.preparedSig,
    token: DevSettings.testToken1,
    v: 1,
    app_version: '2.2.0',
    app_build: '73',
    app_channel: 'UNKOWN',
    app_env: 'release',
    from: 'mobile',
    app_platform: 'Android',
  };
  devPrint(`🚀 开始串行接口性能测试，共 ${runs} 次`);
  const times: number[] = [];
  for (let i = 1; i <= runs; i++) {
    try {
      const res = await timedPost(`${base}${initOriPath}`, JSON.stringify(body), { 'content-type': 'application/json' }, { whole: false });
      const ms = res.extra.elapsed_ms;
      times.push(ms);
      devPrint('✅ 第 ', i, ' 次测试: 耗时 ', ms.toFixed(1), ' ms, 状态码 ', res.status, ', 响应大小 ', res.text.length, ' bytes');
    } catch (e) {
      if (e instanceof ProbeHttpError) devPrintError('❌ 第 ', i, ' 次请求出错: ', e.message);
      else devPrintError('❌ 第 ', i, ' 次未知错误: ', String(e));
      break;
    }
    if (i < runs) await sleep(pauseMs);
  }
  const s = timingStats(times);
  if (s) {
    devPrint('\n📈 ========== 性能统计 ==========');
    devPrint('🔥 测试次数: ', s.count);
    devPrint('⚡ 最快耗时: ', s.min.toFixed(1), ' ms');
    devPrint('🐢 最慢耗时: ', s.max.toFixed(1), ' ms');
    devPrint('📊 平均耗时: ', s.mean.toFixed(1), ' ms');
    devPrint('📈 标准差: ', s.stdDev.toFixed(1), ' ms');
  }
  return times;
}

/** The plain body and headers of the 30-run test. */
export function plainRunRequest(): { headers: Record<string, string>; body: Record<string, unknown> } {
  return {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DevSettings.testToken2}` },
    body: { from: 'mobile', v: DevSettings.testV, token: DevSettings.testToken2, payload: DevSettings.sampleQuery() },
  };
}

/** Thirty calls with the plain envelope. */
export async function testApiPerformance({ runs = 30, pauseMs = 1000 }: { runs?: number; pauseMs?: number } = {}): Promise<number[]> {
  const base = Env._releaseConfig.baseUrl;
  const { headers, body } = plainRunRequest();
  devPrint('🚀 开始接口性能测试，目标URL: ', base, initOriPath);
  devPrint('📊 请求参数: ', JSON.stringify(body), '\n');
  const times: number[] = [];
  for (let i = 1; i <= runs; i++) {
    try {
      const res = await timedPost(`${base}${initOriPath}`, JSON.stringify(body), headers, { elapsedKey: 'elapsed_time' });
      const ms = res.extra.elapsed_time;
      times.push(ms);
      devPrint('✅ 第 ', i, ' 次测试结果:');
      devPrint('⏱️ 耗时: ', ms, 'ms');
      devPrint('🛡️ 状态码: ', res.status);
      devPrint('📦 响应大小: ', res.text.length, ' bytes');
      try {
        const reply = JSON.parse(res.text) as Record<string, unknown>;
        const data = reply?.data;
        devPrint('🔍 有效数据条数: ', Array.isArray(data) || typeof data === 'string' ? data.length : data && typeof data === 'object' ? Object.keys(data).length : 'N/A');
      } catch (e) {
        devPrint('⚠️ 响应数据解析异常: ', String(e));
      }
    } catch (e) {
      if (e instanceof ProbeHttpError) handleHttpError(e);
      else devPrint('❌ 未知错误: ', String(e));
      break;
    }
    if (i < runs) await sleep(pauseMs);
    devPrint('-'.repeat(34));
  }
  if (times.length > 0) {
    const mean = average(times);
    devPrint('\n📈 ========== dio性能统计未加密 ==========');
    devPrint('🔥 测试轮次: ', times.length, ' 次');
    devPrint('⚡ 最快耗时: ', Math.min(...times), 'ms');
    devPrint('🐢 最慢耗时: ', Math.max(...times), 'ms');
    devPrint('📊 平均耗时: ', mean.toFixed(2), 'ms');
    devPrint('📈 标准差: ', stdDev(times, mean).toFixed(2), 'ms');
  }
  return times;
}
