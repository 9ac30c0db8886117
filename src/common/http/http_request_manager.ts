import { Env } from '../../env';
import { ODInterceptor } from './od_interceptor';
import { JsonClient, type Transport } from './json_client';

/** The three HTTP clients, one kind, built once with the environment of that moment. */
export class HttpRequestManager {
  private static _shareInstance: HttpRequestManager | undefined;

  /** Shared cancel signal; replaced after a session code. */
  cancelToken: AbortController | null = null;
  readonly headers: Record<string, string> = {};
  readonly jsonClient: JsonClient;
  readonly uploadClient: JsonClient;
  /** Callers give whole URLs. */
  readonly downloadClient: JsonClient;

  private constructor() {
    const baseURL = Env._getEnvConfig().baseUrl;
    // One network for all three: a test's stand-in set on any of them serves every call.
    const defaults: { adapter?: Transport } = {};
    this.jsonClient = new JsonClient(
      { baseURL, timeout: 10_000, headers: { ...this.headers, 'Content-Type': 'application/json' } },
      new ODInterceptor(false),
      defaults,
    );
    this.uploadClient = new JsonClient({ baseURL, timeout: 60_000, headers: { ...this.headers } }, new ODInterceptor(true), defaults);
    this.downloadClient = new JsonClient(
      { baseURL: '', timeout: 160_000, headers: { ...this.headers }, responseType: 'arraybuffer' },
      new ODInterceptor(true),
      defaults,
    );
  }

  static get shareInstance(): HttpRequestManager {
    return (this._shareInstance ??= new HttpRequestManager());
  }

  /** Tests rebuild the clients after changing the environment. */
  static _reset(): void {
    this._shareInstance = undefined;
  }
}
