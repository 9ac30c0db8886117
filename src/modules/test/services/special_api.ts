// Timing probe: the library list through a timed client, scrambled and signed.
import { Settings } from '@/common/config/settings';
import { XOREncryptUtils } from '@/common/http/xor_encrypt_utils';
import { Env } from '@/env';
import { devPrint } from './dev_printer';
import { envelopeFields, initOriPath, ProbeHttpError, scrambleInto, sleep, timedPost } from './probe_common';
import { average, stdDev } from './timing_stats';

export class FetchResult {
  constructor(readonly elapsedMs: number | null) {}
}

export class SpecialApi {
  // Made at first use: keeps the environment stored at that moment.
  private static baseUrl: string | undefined;

  static _reset(): void {
    SpecialApi.baseUrl = undefined;
  }

  static async fetchWithInterceptor(query: unknown): Promise<FetchResult> {
    SpecialApi.baseUrl ??= Env._getEnvConfig().baseUrl;
    const body = scrambleInto(envelopeFields(), query);
    let res;
    try {
      res = await timedPost(`${SpecialApi.baseUrl}${initOriPath}`, JSON.stringify(body), { 'content-type': 'application/json' });
    } catch (e) {
      if (e instanceof ProbeHttpError && e.response) devPrint('⚠️ SpecialApi error after ', e.response.extra.elapsed_ms, 'ms: ', e.message);
      throw e;
    }
    const reply: unknown = JSON.parse(res.text);
    let data: unknown = reply;
    if (typeof reply === 'object' && reply !== null && 'd' in reply) {
      const text = new XOREncryptUtils(Settings.requestKey).xor_decrypt_(String((reply as { d: unknown }).d)) ?? '';
      data = JSON.parse(text);
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('reply is not a map');
    return new FetchResult(typeof res.extra.elapsed_ms === 'number' ? res.extra.elapsed_ms : null);
  }

  static _average(list: readonly number[]): number {
    return average(list);
  }

  static _stdDev(list: readonly number[], mean: number): number {
    return stdDev(list, mean);
  }

  static async testRequestTime(query: unknown, runs = 30, pauseMs = 500): Promise<number[]> {
    devPrint(`🚀 dio开始接口性能测试，共测试 ${runs} 次`);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      try {
        const r = await SpecialApi.fetchWithInterceptor(query);
        // A reply without a time is left out instead of counting a made-up value.
        if (r.elapsedMs !== null) times.push(r.elapsedMs);
        devPrint('✅ 第 ', i + 1, ' 次耗时: ', r.elapsedMs ?? '--', 'ms');
      } catch (e) {
        devPrint('❌ 第 ', i + 1, ' 次请求失败: ', String(e));
      }
      if (i < runs - 1) await sleep(pauseMs);
    }
    printStats('\n📈 ==== dio接口性能统计加密 ====', times);
    return times;
  }
}

export function printStats(title: string, times: readonly number[]): void {
  if (times.length === 0) return;
  const mean = average(times);
  devPrint(title);
  devPrint('✅ 成功次数: ', times.length);
  devPrint('⚡ 最快耗时: ', Math.min(...times), 'ms');
  devPrint('🐢 最慢耗时: ', Math.max(...times), 'ms');
  devPrint('📊 平均耗时: ', mean.toFixed(2), 'ms');
  devPrint('📉 标准差: ', stdDev(times, mean).toFixed(2), 'ms');
}
