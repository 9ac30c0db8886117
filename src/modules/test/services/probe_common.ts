// Shared parts of the timing probes: the envelope, its scrambling and a timed POST.
import { Settings } from '@/common/config/settings';
import { XOREncryptUtils, signPayload } from '@/common/http/xor_encrypt_utils';
import { Application } from '@/common/singleton/application';
import { UserInfoModel } from '@/modules/login';
import { maskAlso } from './dev_printer';

export const initOriPath = '/api/vip/library/init_ori';

export function envelopeFields(): Record<string, unknown> {
  const info = Application.maybePackageInfo();
  const token = UserInfoModel.getUserToken();
  maskAlso(token);
  return {
    token,
    v: 1,
    app_version: info?.version ?? '',
    app_build: info?.buildNumber ?? '',
    app_channel: 'TENCENT',
    app_env: 'release',
    from: 'mobile',
    app_platform: 'Android',
  };
}

/** Adds the scrambled "payload" and its "sig" made with the request key. */
export function scrambleInto(envelope: Record<string, unknown>, query: unknown): Record<string, unknown> {
  const payload = new XOREncryptUtils(Settings.requestKey).xor_encrypt(JSON.stringify(query)) || '';
  envelope.payload = payload;
  envelope.sig = signPayload(payload, Settings.requestKey);
  return envelope;
}

export class TimeoutError extends Error {
  constructor(readonly kind: 'connect' | 'receive') {
    super(kind === 'connect' ? 'connection timeout' : 'receive timeout');
    this.name = 'TimeoutError';
  }
}

/** A transport failure that may carry the server's answer. */
export class ProbeHttpError extends Error {
  constructor(
    message: string,
    readonly response: TimedResponse | null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ProbeHttpError';
  }
}

export interface TimedResponse {
  status: number;
  text: string;
  headers: Record<string, string>;
  /** The interceptor's extra: the measured time of the call. */
  extra: Record<string, number>;
}

/**
 * A POST timed around the network call, as an interceptor would. Statuses
 * outside 2xx fail unless `acceptAll`; `timeoutMs` bounds the whole call.
 */
export async function timedPost(
  url: string,
  body: BodyInit,
  headers: Record<string, string>,
  { timeoutMs = 10_000, acceptAll = false, elapsedKey = 'elapsed_ms', whole = true }: { timeoutMs?: number; acceptAll?: boolean; elapsedKey?: string; whole?: boolean } = {},
): Promise<TimedResponse> {
  const abort = new AbortController();
  let phase: 'connect' | 'receive' = 'connect';
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const start = performance.now();
  try {
    const res = await fetch(url, { method: 'POST', body, headers, signal: abort.signal, cache: 'no-store' });
    phase = 'receive';
    const text = await res.text();
    const ms = performance.now() - start;
    const h: Record<string, string> = {};
    res.headers.forEach((v, k) => (h[k] = v));
    const out: TimedResponse = { status: res.status, text, headers: h, extra: { [elapsedKey]: whole ? Math.round(ms) : ms } };
    if (!acceptAll && (res.status < 200 || res.status >= 300)) throw new ProbeHttpError(`bad status ${res.status}`, out);
    return out;
  } catch (e) {
    if (e instanceof ProbeHttpError) throw e;
    if (abort.signal.aborted) throw new ProbeHttpError(new TimeoutError(phase).message, null, new TimeoutError(phase));
    throw new ProbeHttpError(e instanceof Error ? e.message : String(e), null, e);
  } finally {
    clearTimeout(timer);
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
