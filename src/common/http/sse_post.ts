// One transport for every AI stream: a POST whose answer body is read as it
// arrives. EventSource cannot POST, and the answers must not be buffered.
import { qvLog, maskSecrets } from '../public/qv_log';

export interface SseCallbacks {
  /** Decoded text as it arrives (strict UTF-8, in stream mode). */
  onText: (text: string) => void;
  /** A broken connection or malformed UTF-8; `onClose` follows. */
  onError: (message: string) => void;
  /** The body ended (after an error too). Never called once cancelled. */
  onClose: () => void;
}

export interface SseSubscription {
  /** Stops reading; no callback runs afterwards. */
  cancel(): void;
  readonly cancelled: boolean;
  /** Settles when reading has stopped, however it stopped. */
  readonly finished: Promise<void>;
}

/** A non-200 answer: the message names the status and the body. */
export class SseStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`completion failed: ${status} ${body}`);
    this.name = 'SseStatusError';
  }
}

/**
 * POSTs `body` (JSON text) and, once the headers are in, reads the answer as a
 * stream. A non-200 answer or a failure before the stream starts rejects.
 * No read time-out: an answer may take minutes.
 */
export async function ssePost(url: string, body: string, callbacks: SseCallbacks): Promise<SseSubscription> {
  const abort = new AbortController();
  qvLog(`SSE request url: ${url}`);
  qvLog(`SSE request body: ${maskSecrets(body)}`);
  const res = await fetch(url, {
    method: 'POST',
    headers: { accept: 'text/event-stream', 'content-type': 'application/json' },
    body,
    signal: abort.signal,
    credentials: 'same-origin',
    cache: 'no-store',
  });
  qvLog(`SSE response status: ${res.status}`);
  if (res.status !== 200) {
    let text = '';
    try {
      text = await res.text();
    } catch {
      // The status says enough.
    }
    qvLog(`SSE response error body: ${text}`);
    throw new SseStatusError(res.status, text);
  }
  let cancelled = false;
  const reader = res.body?.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  const run = async (): Promise<void> => {
    if (!reader) {
      if (!cancelled) callbacks.onClose();
      return;
    }
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (cancelled) return;
        if (done) break;
        const text = decoder.decode(value, { stream: true });
        if (text) callbacks.onText(text);
        if (cancelled) return;
      }
      const rest = decoder.decode();
      if (rest && !cancelled) callbacks.onText(rest);
    } catch (e) {
      if (cancelled) return;
      qvLog(`SSE stream error: ${String(e)}`);
      callbacks.onError(e instanceof Error ? e.message || String(e) : String(e));
      void reader.cancel().catch(() => undefined);
    }
    if (!cancelled) callbacks.onClose();
  };
  const finished = run();
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      abort.abort();
      void reader?.cancel().catch(() => undefined);
    },
    get cancelled() {
      return cancelled;
    },
    finished: finished.catch(() => undefined),
  };
}

/**
 * Splits text into lines at LF, CR or CRLF, also when a CR ends one chunk and
 * its LF starts the next.
 */
export class LineSplitter {
  private buffer = '';
  private lastWasCR = false;

  push(text: string): string[] {
    let s = text;
    if (this.lastWasCR && s.startsWith('\n')) s = s.slice(1);
    this.lastWasCR = false;
    const lines: string[] = [];
    let start = 0;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this.buffer + s.slice(start, i));
      this.buffer = '';
      if (c === 13) {
        if (i + 1 < s.length) {
          if (s.charCodeAt(i + 1) === 10) i++;
        } else {
          this.lastWasCR = true;
        }
      }
      start = i + 1;
    }
    this.buffer += s.slice(start);
    return lines;
  }

  /** The unterminated last line, if any. */
  end(): string[] {
    const rest = this.buffer;
    this.buffer = '';
    this.lastWasCR = false;
    return rest ? [rest] : [];
  }
}
