// The one reader of the AI streams. eventsource-parser reads the event-stream
// fields (data lines joined, comments, id and retry); beside it sit the rules of
// our own services, each stream naming the ones it follows.
import { createParser, type EventSourceParser } from 'eventsource-parser';
import { qvLog } from '../public/qv_log';
import { LineSplitter, ssePost, type SseSubscription } from './sse_post';

export interface StreamRules {
  /**
   * "events": an event ends at a blank line, its data lines joined by a line feed.
   * "lines": a data line that holds a whole JSON value is a frame at once, as the
   * service writes one object a line, often with no blank line between; a value spread
   * over several data lines is joined until it parses, or until a blank line.
   */
  framing: 'events' | 'lines';
  /** An event of this name finishes the stream, with or without data; its data is not delivered. */
  endEvent?: string;
  /** Events of these names never reach the client. */
  droppedEvents?: readonly string[];
  /** A line that is no field of the format (a bare JSON object) goes to `onBare`: the service's error answer. */
  bareLines?: boolean;
  /** Each line goes to the developer log as it is read. */
  logLines?: boolean;
}

/** The business-plan streams: standard events; "end" finishes, "heartbeat" keeps the line open. */
export const businessPlanStreamRules: StreamRules = { framing: 'events', endEvent: 'end', droppedEvents: ['heartbeat'], logLines: true };
/** The Q&A answer: one JSON frame a data line; every other line is nothing. */
export const answerStreamRules: StreamRules = { framing: 'lines' };
/** An entity's interpretation: frames as the answer's; a bare line is an error object. */
export const interpretationStreamRules: StreamRules = { framing: 'lines', bareLines: true };

export interface StreamReaderCallbacks {
  /** One frame's data, each of its lines trimmed; `closing` when the body's end delivered it. */
  onFrame: (data: string, event: string, closing: boolean) => void;
  /** A bare line (trimmed), when the rules take them. */
  onBare?: (line: string) => void;
  /** Once a stream: at the end event, or when the body closed (after a break too). */
  onDone: () => void;
}

const fieldLine = /^(data|event|id|retry)(:|$)/;

/** A JSON object on its own: what a frame of these services is. */
function wholeObject(text: string): boolean {
  return text.startsWith('{') && wholeJson(text);
}

function wholeJson(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Fed decoded text; calls back frame by frame, in arrival order. */
export class EventStreamReader {
  private readonly lines = new LineSplitter();
  private readonly parser: EventSourceParser;
  private finished = false;
  private stopped = false;
  /** The connection broke: what is left of the last line is a fragment, never read. */
  private broken = false;
  private closing = false;
  /** The event being collected, as the lines say: a data-less end event is ours to see. */
  private eventName = '';
  private dataLines = 0;
  /** In line framing: the trimmed data of the frame being collected. */
  private pending: string[] = [];

  constructor(
    private readonly rules: StreamRules,
    private readonly cb: StreamReaderCallbacks,
  ) {
    this.parser = createParser({ onEvent: (ev) => this.deliver(ev.event ?? 'message', ev.data) });
  }

  /** Nothing is called after this, also from inside a callback. */
  stop(): void {
    this.stopped = true;
  }

  feed(text: string): void {
    for (const line of this.lines.push(text)) {
      if (this.stopped) return;
      this.line(line);
    }
  }

  /** The connection broke (or the text was not UTF-8). */
  error(): void {
    this.broken = true;
  }

  /** The body ended: what is pending is still delivered, unless the stream broke; then done, once. */
  close(): void {
    this.closing = true;
    const rest = this.lines.end();
    if (!this.broken) {
      for (const line of rest) {
        if (this.stopped) return;
        this.line(line);
      }
      if (this.stopped) return;
      this.line('');
    }
    this.done();
  }

  private line(line: string): void {
    if (this.rules.logLines) qvLog(`SSE line: ${line}`);
    if (line.trim() === '') {
      if (this.dataLines === 0 && this.isEnd(this.eventName)) this.done();
      this.dispatch();
      return;
    }
    const field = fieldLine.exec(line)?.[1];
    if (field === 'event') this.eventName = line.slice(6).trim();
    if (field === 'data') {
      this.dataLines++;
      if (this.rules.framing === 'lines') {
        this.dataLine(line);
        return;
      }
    }
    if (field === undefined && !line.startsWith(':') && this.rules.bareLines) this.cb.onBare?.(line.trim());
    this.parser.feed(`${line}\n`);
  }

  /**
   * Line framing: a frame's first line (an object whole on its own, not indented as a line
   * inside a value is) ends what was pending before it, so a broken frame never swallows the
   * ones after it; a value that parses goes at once.
   */
  private dataLine(line: string): void {
    const raw = line.slice(5);
    const value = raw.trim();
    if (this.pending.length > 0 && /^ ?\{/.test(raw) && wholeObject(value) && !wholeJson([...this.pending, value].join('\n'))) this.dispatch();
    if (this.stopped) return;
    this.pending.push(value);
    this.parser.feed(`${line}\n`);
    // A value over several lines can only end with a closing bracket: other lines are not worth a parse.
    if ((this.pending.length === 1 || /[}\]]$/.test(value)) && wholeJson(this.pending.join('\n'))) this.dispatch();
  }

  /** Ends the event being collected: the parser delivers its data, if any. */
  private dispatch(): void {
    this.parser.feed('\n');
    this.pending = [];
    this.eventName = '';
    this.dataLines = 0;
  }

  private isEnd(name: string): boolean {
    return this.rules.endEvent !== undefined && name === this.rules.endEvent;
  }

  private deliver(name: string, data: string): void {
    if (this.stopped) return;
    const event = name.trim();
    if (this.isEnd(event)) {
      this.done();
      return;
    }
    if (this.rules.droppedEvents?.includes(event)) return;
    // Each data line trimmed at both ends, as the services pad them.
    const text = data
      .split('\n')
      .map((s) => s.trim())
      .join('\n');
    this.cb.onFrame(text, event, this.closing);
  }

  private done(): void {
    if (this.stopped || this.finished) return;
    this.finished = true;
    this.cb.onDone();
  }
}

export interface EventStreamCallbacks extends StreamReaderCallbacks {
  /** The connection broke or the text was not UTF-8 (the transport's words); `onDone` follows. */
  onError: (message: string) => void;
}

/**
 * POSTs `body` and reads the answer through the reader under `rules`. Settles once the
 * headers are in; a non-200 answer or a failure before the stream rejects and calls nothing.
 * After `cancel` nothing is called.
 */
export async function openEventStream(url: string, body: string, rules: StreamRules, cb: EventStreamCallbacks): Promise<SseSubscription> {
  const reader = new EventStreamReader(rules, cb);
  let stopped = false;
  const sub = await ssePost(url, body, {
    onText: (t) => reader.feed(t),
    onError: (m) => {
      reader.error();
      if (!stopped) cb.onError(m);
    },
    onClose: () => reader.close(),
  });
  return {
    cancel() {
      stopped = true;
      reader.stop();
      sub.cancel();
    },
    get cancelled() {
      return sub.cancelled;
    },
    finished: sub.finished,
  };
}
