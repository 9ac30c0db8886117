// The event-stream client of the business-plan streams: the shared stream reader
// under the business-plan rules, over the shared streaming POST.
import { Env } from '@/env';
import { qvLog } from '@/common/public/qv_log';
import { EventStreamReader, businessPlanStreamRules } from '@/common/http/event_stream_reader';
import { ssePost, type SseSubscription } from '@/common/http/sse_post';
import { asBpMap, bpRequestBody, type BpMap } from './ai_bp_common';

export interface AiBpSseCallbacks {
  onMessage: (message: BpMap) => void;
  onError: (text: string) => void;
  onDone: () => void;
}

/**
 * The reader of one business-plan stream, fed decoded text: the shared reader under
 * the business-plan rules, each event's data decoded as a JSON map.
 * @internal
 */
export class BpEventReader {
  private readonly reader: EventStreamReader;
  private stopped = false;

  constructor(private readonly cb: AiBpSseCallbacks) {
    this.reader = new EventStreamReader(businessPlanStreamRules, {
      onFrame: (data, event, closing) => this.dispatch(event, data, closing),
      onDone: () => {
        if (!this.stopped) cb.onDone();
      },
    });
  }

  /** Nothing is called after this. */
  stop(): void {
    this.stopped = true;
    this.reader.stop();
  }

  feed(text: string): void {
    this.reader.feed(text);
  }

  /** The body ended: pending data is still delivered (not after a break), then done unless "end" fired it. */
  close(): void {
    this.reader.close();
  }

  error(text: string): void {
    this.reader.error();
    if (!this.stopped) this.cb.onError(text);
  }

  private dispatch(eventName: string, text: string, closing: boolean): void {
    if (this.stopped) return;
    qvLog(`SSE event=${eventName} raw=${text}`);
    try {
      const map = asBpMap(JSON.parse(text));
      qvLog(`SSE parsed message=${JSON.stringify(map)}`);
      this.cb.onMessage(map);
    } catch (e) {
      if (this.stopped) return;
      // A body that ended inside a message was cut, not malformed.
      this.cb.onError(closing ? streamBrokenText : `SSE 解析失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** What a broken stream (a cut connection, malformed UTF-8) reports. @internal */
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
