/*
 * Answers level-filter queries from memory when the same parameters were asked successfully less
 * than a minute ago, and otherwise asks the service. The parameters are turned into a text key,
 * under which a success replaces the older entry.
 */
import { API } from '../http/http_api_more';
import { QVHttpRequest } from '../http/qv_http_request';
import type { NetResultModel } from '../http/net_result_model';

export class CacheEntry {
  constructor(
    readonly time: number,
    readonly result: NetResultModel,
  ) {}
}

/** One-minute cache in front of the data library's level-filter list. */
export class CacheManager {
  private static _instance: CacheManager | undefined;
  private readonly entries = new Map<string, CacheEntry>();
  /** Injectable clock for tests. */
  now: () => number = () => Date.now();

  static _getInstance(): CacheManager {
    return (this._instance ??= new CacheManager());
  }

  /**
   * Parameters keep their insertion order, so `{a: 1, b: 2}` and `{b: 2, a: 1}` give two different
   * keys.
   */
  _generateCacheKey(path: string, params: Record<string, unknown>): string {
    const parts = Object.entries(params).map(([k, v]) => `${k}=${textOf(v)}`);
    return `${path}?${parts.join('&')}`;
  }

  async getCachedData(params: Record<string, unknown>): Promise<NetResultModel> {
    const key = this._generateCacheKey(API.dataFilterLevel.path, params);
    // Read before the request, so an entry's age counts from the asking, not from the answer's
    // arrival.
    const now = this.now();
    const hit = this.entries.get(key);
    // An age of 59,999 ms floors to 0 and is a hit; 60,000 ms gives 1 and asks again.
    if (hit && Math.floor((now - hit.time) / 60_000) < 1) return hit.result;
    const result = await QVHttpRequest.request(API.dataFilterLevel, { parames: params, isShowToast: true, isShowHUD: true });
    // Only answers worth replaying are kept: a passing failure must not stick for a minute.
    if (result.isSuccess) this.entries.set(key, new CacheEntry(now, result));
    return result;
  }
}

/**
 * Objects go through JSON, as `String` would make every plain object "[object Object]" and let
 * different filters share a key.
 */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}
