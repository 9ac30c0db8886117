// Uploads and downloads over XHR: an upload's progress is heard nowhere else, and a
// download's bytes come as one buffer. Loaded with the first transfer.
import { TransportError, cancelledCode, joinUrl, settle, type RequestConfig, type Transport } from './transport';

/**
 * Names are lower-cased so lookups need not care how the server spelled them; if a name occurs on
 * several lines, the last one wins.
 */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const at = line.indexOf(':');
    // For "X-A: 1" the colon is at 3, giving "x-a" and "1". Blank lines give -1 and are dropped,
    // and later colons stay in the value.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

function bodyOf(config: RequestConfig): XMLHttpRequestBodyInit | null {
  if (config.method === 'get') return null;
  const d = config.data;
  // These types go to XHR untouched; for a form the browser then writes the multipart boundary
  // itself. Anything else becomes JSON, with missing data sent as "{}".
  if (typeof d === 'string' || d instanceof FormData || d instanceof Blob || d instanceof ArrayBuffer) return d;
  return JSON.stringify(d ?? {});
}

export const xhrTransport: Transport = (config) =>
  new Promise((resolve, reject) => {
    const fail = (message: string, code: string): void => reject(new TransportError(message, code, config));
    // A signal that has already aborted never fires its event again, so a listener added later
    // would miss the cancel.
    if (config.signal?.aborted) {
      fail('canceled', cancelledCode);
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(config.method.toUpperCase(), joinUrl(config.baseURL, config.url));
    xhr.timeout = config.timeout;
    xhr.responseType = config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
    for (const [k, v] of Object.entries(config.headers)) xhr.setRequestHeader(k, v);
    const progress = (on: ((p: { loaded: number; total?: number }) => void) | undefined) => (e: ProgressEvent) =>
      on?.({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    if (config.onUploadProgress) xhr.upload.addEventListener('progress', progress(config.onUploadProgress));
    if (config.onDownloadProgress) xhr.addEventListener('progress', progress(config.onDownloadProgress));
    const cancel = (): void => xhr.abort();
    config.signal?.addEventListener('abort', cancel);
    // Run by every ending, so a signal that outlives the transfer does not keep a listener to a
    // finished XHR.
    const done = (): void => config.signal?.removeEventListener('abort', cancel);
    xhr.onload = () => {
      done();
      // A throw inside an event handler does not reach the promise by itself; without this catch a
      // refused status would leave the caller waiting forever.
      try {
        resolve(settle(config, { data: xhr.response, status: xhr.status, statusText: xhr.statusText, headers: headersOf(xhr), config }));
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => (done(), fail('Network Error', 'ERR_NETWORK'));
    xhr.ontimeout = () => (done(), fail(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED'));
    xhr.onabort = () => (done(), fail('canceled', cancelledCode));
    xhr.send(bodyOf(config));
  });
