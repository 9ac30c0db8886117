/*
 * Sets up an app for tests without a device or a network. `freshApp` puts memory stores and a fake
 * device in place, drops the singletons and opens a new Application; `fakeService` then replaces
 * the adapter of the shared JSON client and returns the growing list of requests it saw. Call them
 * in that order, since `freshApp` resets the request manager whose client carries the adapter.
 */
import { type HttpResponse, type Transport } from '../common/http/json_client';
import { TransportError } from '../common/http/transport';
import { setPreferencesBackend } from '../platform/preferences';
import { setDeviceInfoSource } from '../platform/device_info';
import { setSecureStore } from '../platform/secure_store';
import { Application } from '../common/singleton/application';
import { HttpRequestManager } from '../common/http/http_request_manager';
import { XOREncryptUtils } from '../common/http/xor_encrypt_utils';
import { Settings } from '../common/config/settings';
import { Env } from '../env';
import { MemoryBackend, FakeDeviceSource, MemorySecureStore } from '@/test_support/platform_doubles';

export const testKey = Settings.requestKey;
/**
 * Uses the key from the app's own settings, so it can read what the client scrambles and scramble
 * answers for it.
 */
export const codec = new XOREncryptUtils(testKey);

/** A fresh process: memory stores, fake device, opened Application. */
export async function freshApp(prefs: Record<string, unknown> = {}): Promise<{ backend: MemoryBackend; device: FakeDeviceSource }> {
  const backend = new MemoryBackend();
  // Values are stored as JSON text, so a string "a" goes in with its quotes.
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, JSON.stringify(v));
  setPreferencesBackend(backend);
  const device = new FakeDeviceSource();
  setDeviceInfoSource(device);
  setSecureStore(new MemorySecureStore());
  Application.dispose();
  HttpRequestManager._reset();
  Env._reset();
  const app = Application._getInstance();
  await app.initSharedPreferences();
  await app.initPackageInfo();
  return { backend, device };
}

export interface SentRequest {
  url: string;
  body: Record<string, unknown>;
  params: unknown;
}

type Reply = { status?: number; statusText?: string; body?: unknown; raw?: string } | Error;

/**
 * Plays the service behind the JSON client: each request's decoded parameters
 * reach `reply`, whose answer is scrambled into "d" unless `raw` is given.
 */
export function fakeService(reply: (req: SentRequest) => Reply | Promise<Reply>): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: Transport = async (config) => {
    const body = (typeof config.data === 'string' ? JSON.parse(config.data) : config.data) as Record<string, unknown>;
    const payload = body.payload;
    // A payload that cannot be decrypted (null) gives null parameters; one that is not a string is
    // passed on as it is.
    const params = typeof payload === 'string' ? JSON.parse(codec.xor_decrypt_(payload) ?? 'null') : payload;
    const req = { url: config.url ?? '', body, params };
    // Recorded before the answer is awaited, so requests that fail or still hang are in the list
    // too.
    sent.push(req);
    const r = await reply(req);
    if (r instanceof Error) throw r;
    const data = r.raw ?? JSON.stringify({ d: codec.xor(JSON.stringify(r.body ?? {})) });
    const res: HttpResponse = {
      data,
      status: r.status ?? 200,
      statusText: r.statusText ?? 'OK',
      headers: {},
      config,
    };
    // The request's own config decides which statuses are errors; the answer travels with the
    // error.
    if (!config.validateStatus(res.status)) {
      throw new TransportError(`Request failed with status code ${res.status}`, 'ERR_BAD_RESPONSE', config, res);
    }
    return res;
  };
  HttpRequestManager.shareInstance.jsonClient.defaults.adapter = adapter;
  return sent;
}
