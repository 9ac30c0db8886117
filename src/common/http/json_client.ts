// The JSON client over the browser's own fetch. Requests and answers keep the shape
// the upload and download clients (axios, loaded when first used) give, so the
// envelope's interceptor and the failure mapping serve all three.

export interface RequestConfig {
  url: string;
  baseURL: string;
  method: 'post';
  /** The body: a map until it is sent as JSON text. */
  data: unknown;
  headers: Record<string, string>;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
  validateStatus: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** Sends one request; a status that `validateStatus` refuses rejects with the answer attached. */
export type Transport = (config: RequestConfig) => Promise<HttpResponse>;

/** A transfer that failed: no answer (time-out, no connection) or a refused status. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
    if (cause !== undefined) this.cause = cause;
  }
}

export function joinUrl(baseURL: string, url: string): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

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
  const response: HttpResponse = { data: text, status: res.status, statusText: res.statusText, headers, config };
  if (!config.validateStatus(res.status)) {
    const code = res.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new TransportError(`Request failed with status code ${res.status}`, code, config, response);
  }
  return response;
};

export interface Interceptor {
  onRequest(config: RequestConfig): RequestConfig;
  onResponse(response: HttpResponse): HttpResponse;
}

export class JsonClient {
  /** Tests put a stand-in of the network here. */
  readonly defaults: { adapter?: Transport } = {};

  constructor(
    private readonly options: { baseURL: string; timeout: number; headers: Record<string, string> },
    private readonly interceptor: Interceptor,
  ) {}

  async post(url: string, data: unknown): Promise<HttpResponse> {
    const config = this.interceptor.onRequest({
      url,
      baseURL: this.options.baseURL,
      method: 'post',
      data,
      headers: { ...this.options.headers },
      timeout: this.options.timeout,
      validateStatus: (s) => s >= 200 && s < 300,
    });
    const response = await (this.defaults.adapter ?? fetchTransport)(config);
    return this.interceptor.onResponse(response);
  }
}
