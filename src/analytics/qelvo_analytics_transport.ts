import type { JsonMap } from '@/common/utils/json_reader';
import { utf8Length } from './qelvo_analytics_queue';

const batchPath = '/api/behavior-collect/v1/batch';

export interface SendOptions {
  /** The request may outlive the page: only for the one flush as the page hides. */
  keepalive?: boolean;
}

/** Hands one batch to the collector; true when the collector accepted it. */
export interface QelvoAnalyticsTransport {
  send(batch: JsonMap, options?: SendOptions): Promise<boolean>;
}

// Browsers cap the bodies of requests that may outlive the page (64 KiB in flight
// in all); a request holds its share until its answer's body is read or cancelled.
const keepaliveLimit = 60 * 1024;

/** Posts batches as plain JSON, without the service's signed envelope. */
export class HttpQelvoAnalyticsTransport implements QelvoAnalyticsTransport {
  constructor(
    readonly endpoint: string,
    readonly timeLimit: number = 8_000,
    private readonly client: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The collector's address under a base URL, whatever trailing slashes it has. */
  static endpointFor(baseUrl: string): string {
    return `${baseUrl.replace(/\/+$/, '')}${batchPath}`;
  }

  async send(batch: JsonMap, { keepalive = false }: SendOptions = {}): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeLimit);
    try {
      const body = JSON.stringify(batch);
      const res = await this.client(this.endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body,
        signal: abort.signal,
        keepalive: keepalive && utf8Length(body) <= keepaliveLimit,
      });
      if (res.status < 200 || res.status > 299) {
        // An unread body keeps the request open, and with it the connection and its keepalive share.
        await res.body?.cancel().catch(() => undefined);
        return false;
      }
      const text = decodeBody(await res.arrayBuffer(), res.headers.get('content-type'));
      return accepted(text);
    } catch {
      abort.abort();
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Only an object saying "ok": false rejects a successful answer. */
function accepted(text: string): boolean {
  if (text.trim() === '') return true;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return true;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return true;
  return (value as JsonMap).ok !== false;
}
