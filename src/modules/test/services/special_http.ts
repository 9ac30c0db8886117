// Timing probe: a plain fetch timed on its own, scrambled and signed; any HTTP status counts.
import { Env } from '@/env';
import { devPrint } from './dev_printer';
import { envelopeFields, initOriPath, scrambleInto, sleep } from './probe_common';
import { average, stdDev } from './timing_stats';
import { printStats } from './special_api';

export class SpecialHttp {
  private static endpoint: string | undefined;

  static _calculateAverage(list: readonly number[]): number {
    return average(list);
  }

  static _calculateStdDev(list: readonly number[], mean: number): number {
    return stdDev(list, mean);
  }

  static async testRequestTime(query: unknown, runs = 30, pauseMs = 500): Promise<number[]> {
    SpecialHttp.endpoint ??= `${Env._getEnvConfig().baseUrl}${initOriPath}`;
    const body = JSON.stringify(scrambleInto(envelopeFields(), query));
    devPrint(`🚀 开始接口性能测试，共测试 ${runs} 次`);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      try {
        const res = await fetch(SpecialHttp.endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, cache: 'no-store' });
        await res.text();
      } catch (e) {
        devPrint('❌ 第 ', i + 1, ' 次请求失败: ', String(e));
        continue;
      }
      const ms = Math.floor(performance.now() - start);
      times.push(ms);
      devPrint('✅ 第 ', i + 1, ' 次耗时: ', ms, 'ms');
      if (i < runs - 1) await sleep(pauseMs);
    }
    printStats('\n📈 ==== http接口性能统计加密 ====', times);
    return times;
  }
}
