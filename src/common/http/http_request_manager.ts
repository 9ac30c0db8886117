import axios, { type AxiosInstance } from 'axios';
import { Env } from '../../env';
import { ODInterceptor } from './od_interceptor';

function withInterceptor(client: AxiosInstance, passThrough: boolean): AxiosInstance {
  const i = new ODInterceptor(passThrough);
  client.interceptors.request.use(i.onRequest);
  client.interceptors.response.use(i.onResponse);
  return client;
}

/** The three HTTP clients, built once with the environment of that moment. */
export class HttpRequestManager {
  private static _shareInstance: HttpRequestManager | undefined;

  /** Shared cancel signal; replaced after a session code. */
  cancelToken: AbortController | null = null;
  readonly headers: Record<string, string> = {};
  readonly jsonClient: AxiosInstance;
  readonly uploadClient: AxiosInstance;
  readonly downloadClient: AxiosInstance;

  private constructor() {
    const baseURL = Env._getEnvConfig().baseUrl;
    this.jsonClient = withInterceptor(
      axios.create({
        baseURL,
        timeout: 10_000,
        headers: { ...this.headers, 'Content-Type': 'application/json' },
        // The envelope decides how to read each answer, so bodies arrive as text.
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        validateStatus: (s) => s >= 200 && s < 300,
      }),
      false,
    );
    this.uploadClient = withInterceptor(
      axios.create({
        baseURL,
        timeout: 60_000,
        headers: { ...this.headers },
        validateStatus: (s) => s >= 200 && s < 300,
      }),
      true,
    );
    this.downloadClient = withInterceptor(
      axios.create({
        baseURL: '',
        timeout: 160_000,
        headers: { ...this.headers },
        responseType: 'arraybuffer',
        validateStatus: (s) => s >= 200 && s < 300,
      }),
      true,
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
