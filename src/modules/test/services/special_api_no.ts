// Timing probe: one call with the plain (unscrambled) payload.
import { Env } from '@/env';
import { devPrint } from './dev_printer';
import { envelopeFields, initOriPath, ProbeHttpError, timedPost } from './probe_common';

class FetchResult {
  constructor(readonly data: Record<string, unknown>) {}
}

export class SpecialApiNo {
  private static baseUrl: string | undefined;

  static async fetchWithInterceptor(query: unknown): Promise<FetchResult> {
    SpecialApiNo.baseUrl ??= Env._getEnvConfig().baseUrl;
    const body = { ...envelopeFields(), payload: query };
    devPrint(JSON.stringify(body));
    let res;
    try {
      res = await timedPost(`${SpecialApiNo.baseUrl}${initOriPath}`, JSON.stringify(body), { 'content-type': 'application/json' });
    } catch (e) {
      if (e instanceof ProbeHttpError && e.response) devPrint('⚠️ SpecialApi error after ', e.response.extra.elapsed_ms, 'ms: ', e.message);
      throw e;
    }
    devPrint('🕒 SpecialApi elapsed via interceptor: ', res.extra.elapsed_ms ?? -1, 'ms');
    const reply: unknown = JSON.parse(res.text);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('reply is not a map');
    return new FetchResult(reply as Record<string, unknown>);
  }
}
