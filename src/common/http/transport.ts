// What every HTTP call of the app is made of: the request, its answer and its one
// shape of failure, whichever way the bytes travel.

interface TransferProgress {
  loaded: number;
  /** Absent when the size is not known. */
  total?: number;
}

export interface RequestConfig {
  url: string;
  baseURL: string;
  method: 'get' | 'post';
  /** The body: a map until it is sent as JSON text, or the form of an upload. */
  data: unknown;
  headers: Record<string, string>;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
  validateStatus: (status: number) => boolean;
  /** How the answer's body is read: text unless a download asks for its bytes. */
  responseType?: 'text' | 'arraybuffer';
  signal?: AbortSignal;
  onUploadProgress?: (p: TransferProgress) => void;
  onDownloadProgress?: (p: TransferProgress) => void;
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

/** A transfer that failed: no answer (time-out, no connection, cancelled) or a refused status. */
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

export const cancelledCode = 'ERR_CANCELED';

export function joinUrl(baseURL: string, url: string): string {
  if (!baseURL || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The answer's shape, or the refusal of a status `validateStatus` does not take. */
export function settle(config: RequestConfig, response: HttpResponse): HttpResponse {
  if (config.validateStatus(response.status)) return response;
  const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new TransportError(`Request failed with status code ${response.status}`, code, config, response);
}
