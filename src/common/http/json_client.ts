// The app's one HTTP client. JSON calls go over the browser's own fetch; uploads and
// downloads over XHR, the only way to hear an upload's bytes go out, whose code is
// loaded with the first transfer. Every call answers and fails in one shape, so the
// envelope's interceptor and the failure mapping serve them all.
import { TransportError, joinUrl, settle, type HttpResponse, type RequestConfig, type Transport } from './transport';

export { type HttpResponse, type RequestConfig, type Transport } from './transport';

/** @internal */
export const fetchTransport: Transport = async (config) => {
  const ctl = new AbortController();
  const timer = config.timeout > 0 ? setTimeout(() => ctl.abort(), config.timeout) : undefined;
  let res: Response;
  let text: string;
  try {
    res = await fetch(joinUrl(config.baseURL, config.url), {
      method: 'POST',
      headers: config.headers,
      body: typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? {}),
      signal: ctl.signal,
    });
    // The body is read inside the time-out too, and always, so no answer is left open.
    text = await res.text();
  } catch (e) {
    if (ctl.signal.aborted) throw new TransportError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, undefined, e);
    throw new TransportError('Network Error', 'ERR_NETWORK', config, undefined, e);
  } finally {
    clearTimeout(timer);
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    headers[k] = v;
  });
  return settle(config, { data: text, status: res.status, statusText: res.statusText, headers, config });
};

// fetch takes the JSON posts; a download, an upload's form or a call that can be
// cancelled goes over XHR.
const defaultTransport: Transport = async (config) => {
  if (config.method === 'post' && !(config.data instanceof FormData) && !config.signal) return fetchTransport(config);
  const { xhrTransport } = await import('./xhr_transport');
  return xhrTransport(config);
};

export interface Interceptor {
  onRequest(config: RequestConfig): RequestConfig;
  onResponse(response: HttpResponse): HttpResponse;
}

/** What one call may set beyond the client's own settings. */
export type CallOptions = Partial<Pick<RequestConfig, 'headers' | 'timeout' | 'validateStatus' | 'responseType' | 'signal' | 'onUploadProgress' | 'onDownloadProgress'>>;

export interface ClientOptions {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
  responseType?: 'text' | 'arraybuffer';
}

export class JsonClient {
  constructor(
    private readonly options: ClientOptions,
    private readonly interceptor: Interceptor,
    /** Tests put a stand-in of the network here; clients built with one `defaults` share it. */
    readonly defaults: { adapter?: Transport } = {},
  ) {}

  post(url: string, data: unknown, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send('post', url, data, options);
  }

  get(url: string, options: CallOptions = {}): Promise<HttpResponse> {
    return this.send('get', url, undefined, options);
  }

  private async send(method: 'get' | 'post', url: string, data: unknown, options: CallOptions): Promise<HttpResponse> {
    const config = this.interceptor.onRequest({
      url,
      baseURL: this.options.baseURL,
      method,
      data,
      timeout: this.options.timeout,
      validateStatus: (s) => s >= 200 && s < 300,
      responseType: this.options.responseType,
      ...options,
      headers: { ...this.options.headers, ...options.headers },
    });
    const response = await (this.defaults.adapter ?? defaultTransport)(config);
    return this.interceptor.onResponse(response);
  }
}
