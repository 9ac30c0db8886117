import type { AxiosInstance } from 'axios';
import { Env } from '../../env';
import { ODInterceptor } from './od_interceptor';
import { JsonClient } from './json_client';

// Uploads need progress of the bytes going out, which fetch cannot report: the
// upload and download clients are axios, loaded when a transfer first runs.
async function transferClient(options: { baseURL: string; timeout: number; headers: Record<string, string>; responseType?: 'arraybuffer' }): Promise<AxiosInstance> {
  const { default: axios } = await import('axios');
  const client = axios.create({ ...options, validateStatus: (s) => s >= 200 && s < 300 });
  const i = new ODInterceptor(true);
  client.interceptors.request.use((c) => i.passOn(c));
  client.interceptors.response.use((r) => i.passOn(r));
  return client;
}

/** The three HTTP clients, built once with the environment of that moment. */
export class HttpRequestManager {
  private static _shareInstance: HttpRequestManager | undefined;

  /** Shared cancel signal; replaced after a session code. */
  cancelToken: AbortController | null = null;
  readonly headers: Record<string, string> = {};
  readonly jsonClient: JsonClient;
  private readonly baseURL: string;
  private _uploadClient: Promise<AxiosInstance> | undefined;
  private _downloadClient: Promise<AxiosInstance> | undefined;

  private constructor() {
    this.baseURL = Env._getEnvConfig().baseUrl;
    this.jsonClient = new JsonClient(
      { baseURL: this.baseURL, timeout: 10_000, headers: { ...this.headers, 'Content-Type': 'application/json' } },
      new ODInterceptor(false),
    );
  }

  uploadClient(): Promise<AxiosInstance> {
    // A client whose code failed to load is tried again by the next transfer.
    return (this._uploadClient ??= transferClient({ baseURL: this.baseURL, timeout: 60_000, headers: { ...this.headers } }).catch((e: unknown) => {
      this._uploadClient = undefined;
      throw e;
    }));
  }

  /** Callers give whole URLs. */
  downloadClient(): Promise<AxiosInstance> {
    return (this._downloadClient ??= transferClient({ baseURL: '', timeout: 160_000, headers: { ...this.headers }, responseType: 'arraybuffer' }).catch(
      (e: unknown) => {
        this._downloadClient = undefined;
        throw e;
      },
    ));
  }

  static get shareInstance(): HttpRequestManager {
    return (this._shareInstance ??= new HttpRequestManager());
  }

  /** Tests rebuild the clients after changing the environment. */
  static _reset(): void {
    this._shareInstance = undefined;
  }
}
