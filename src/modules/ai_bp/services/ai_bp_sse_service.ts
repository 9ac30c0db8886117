// The event-stream client of the business-plan streams: event/data/blank-line
// framing through eventsource-parser over the shared streaming POST.
import { createParser } from 'eventsource-parser';
import { Env } from '@/env';
import { qvLog } from '@/common/public/qv_log';
import { LineSplitter, ssePost, type SseSubscription } from '@/common/http/sse_post';
import { asBpMap, bpRequestBody, type BpMap } from './ai_bp_common';

export interface AiBpSseCallbacks {
  onMessage: (message: BpMap) => void;
  onError: (text: string) => void;
  onDone: () => void;
}

/**
 * The reader of one stream, fed decoded text. eventsource-parser drops an event
 * without data, so a data-less "end" is caught here from the lines themselves.
 */
export class BpEventReader {
  private readonly lines = new LineSplitter();
  private finished = false;
  private stopped = false;
  /** The connection broke: what is left of the last line is a fragment, never parsed. */
  private broken = false;
  private closing = false;
  private eventName = 'message';
  private dataLines = 0;
  private readonly parser;

  constructor(private readonly cb: AiBpSseCallbacks) {
    this.parser = createParser({
      onEvent: (ev) => this.dispatch(ev.event ?? 'message', ev.data),
    });
  }

  /** Nothing is called after this. */
  stop(): void {
    this.stopped = true;
  }

  feed(text: string): void {
    for (const line of this.lines.push(text)) {
      if (this.stopped) return;
      this.line(line);
    }
  }

  /** The body ended: pending data is still delivered (not after a break), then done unless "end" fired it. */
  close(): void {
    this.closing = true;
    const rest = this.lines.end();
    if (!this.broken) {
      for (const line of rest) this.line(line);
      if (this.stopped) return;
      this.line('');
    }
    if (this.stopped) return;
    if (!this.finished) {
      this.finished = true;
      this.cb.onDone();
    }
  }

  error(text: string): void {
    this.broken = true;
    if (!this.stopped) this.cb.onError(text);
  }

  private line(line: string): void {
    qvLog(`SSE line: ${line}`);
    const t = line.trim();
    if (line.startsWith('event:')) this.eventName = line.slice(6).trim();
    else if (line.startsWith('data:')) this.dataLines++;
    else if (t === '') {
      if (this.dataLines === 0 && this.eventName === 'end') this.end();
      this.eventName = 'message';
      this.dataLines = 0;
    }
    // The parser sees each line once, in its standard form.
    this.parser.feed(`${line}\n`);
  }

  private end(): void {
    if (this.stopped) return;
    if (!this.finished) {
      this.finished = true;
      this.cb.onDone();
    }
  }

  private dispatch(name: string, data: string): void {
    if (this.stopped) return;
    const eventName = name.trim();
    if (eventName === 'end') {
      this.end();
      return;
    }
    // Each data line trimmed at both ends, as the service pads them.
    const text = data
      .split('\n')
      .map((s) => s.trim())
      .join('\n');
    qvLog(`SSE event=${eventName} raw=${text}`);
    if (eventName === 'heartbeat') return;
    try {
      const map = asBpMap(JSON.parse(text));
      qvLog(`SSE parsed message=${JSON.stringify(map)}`);
      this.cb.onMessage(map);
    } catch (e) {
      if (this.stopped) return;
      // A body that ended inside a message was cut, not malformed.
      this.cb.onError(this.closing ? streamBrokenText : `SSE 解析失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** What a broken stream (a cut connection, malformed UTF-8) reports. */
export const streamBrokenText = '网络连接中断，解析未完成';

export class AiBpSseService {
  /**
   * Opens one stream; settles once the headers are in. A non-200 answer rejects
   * with "completion failed: <status> <body>" and calls nothing.
   */
  static async _startSse(path: string, payload: BpMap, cb: AiBpSseCallbacks): Promise<SseSubscription> {
    const reader = new BpEventReader(cb);
    const sub = await ssePost(`${Env._getEnvConfig().baseUrl}${path}`, bpRequestBody(payload), {
      onText: (t) => reader.feed(t),
      // The transport's own words ("network error") are not for the user; the log keeps them.
      onError: (m) => {
        qvLog(`SSE stream error: ${m}`);
        reader.error(streamBrokenText);
      },
      onClose: () => reader.close(),
    });
    return {
      cancel() {
        reader.stop();
        sub.cancel();
      },
      get cancelled() {
        return sub.cancelled;
      },
      finished: sub.finished,
    };
  }

  static startTaskCompletion(taskId: number, cb: AiBpSseCallbacks): Promise<SseSubscription> {
    return AiBpSseService._startSse('/bp_analysis/api/completion', { task_id: taskId }, cb);
  }

  static startExampleCompletion(exampleId: number, cb: AiBpSseCallbacks): Promise<SseSubscription> {
    return AiBpSseService._startSse('/bp_analysis/api/examples/completion', { example_id: exampleId }, cb);
  }
}
