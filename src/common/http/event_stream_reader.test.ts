/*
 * Checks that three AI stream clients show the expected text for the same awkwardly cut bodies,
 * then drives the reader on its own. Each client is wrapped in an adapter that writes a frame in
 * that client's JSON shape and runs the real client code to a single string. The fetch stub
 * supplies the chunks, so a whole pass goes from bytes through the reader to what the user would
 * see. The later tests skip fetch and the clients, and record the reader's callbacks in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAnswer, stubFetch } from '@/test_support/sse_streams';
import { EventStreamReader, answerStreamRules, businessPlanStreamRules, type StreamRules } from './event_stream_reader';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { AiBpSseService, streamBrokenText } from '@/modules/ai_bp/services/ai_bp_sse_service';
import { CompanyAiTranslateController } from '@/modules/home_page/model/company_ai_translate_controller';
import { interruptedNotice } from '@/modules/home_page/model/sse_model';
import { Ssecontrol } from '@/modules/home_page/services/ssecontrol';

/** A client as the user meets it: how it writes a frame of text, and what it shows after a stream. */
interface Client {
  /**
   * Only the answer looks at `last`, because its final frame has another type and a finish mark;
   * the other two write the same shape for every frame.
   */
  frame: (text: string, last: boolean) => string;
  /** The text shown, then "|断" when it says the stream broke, "|错" when it reports a malformed frame. */
  run: () => Promise<string>;
}

const businessPlan: Client = {
  frame: (text) => JSON.stringify({ text }),
  async run() {
    let shown = '';
    const sub = await AiBpSseService.startTaskCompletion(1, {
      onMessage: (m) => (shown += String(m.text)),
      // An error of another kind is appended as it stands, so an unexpected one fails the
      // comparison instead of passing unseen.
      onError: (e) => (shown += e === streamBrokenText ? '|断' : e.startsWith('SSE 解析失败') ? '|错' : `|${e}`),
      onDone: () => undefined,
    });
    await sub.finished;
    return shown;
  },
};

const answer: Client = {
  // The closing frame is type 111, yet its text is expected among the messages of kind 101: "A"
  // then "B" must read as "AB".
  frame: (text, last) => JSON.stringify({ item: last ? { type: 111, answer: text, status_finish: 'Y' } : { type: 101, answer: text } }),
  async run() {
    const c = new Ssecontrol();
    c.chatId = 1;
    c.chatItemId = 2;
    // The connection is opened directly, without asking a question first, so the private flag is
    // set by hand. The wait for false below proves that the stream ended only because the flag
    // started as true.
    (c as unknown as { answering: boolean }).answering = true;
    await c._setupSSEConnection();
    await c.streamSubscription?.finished;
    await vi.waitFor(() => expect(c.answering).toBe(false));
    const text = c.messages.filter((m) => m.kind === 101).map((m) => m.item?.answer ?? '').join('');
    return text + (c.messages.some((m) => m.text === interruptedNotice) ? '|断' : '');
  },
};

const interpretation: Client = {
  frame: (text) => JSON.stringify({ content: text }),
  async run() {
    const c = new CompanyAiTranslateController();
    await c.getStreamData('demo', 1);
    await c.streamSubscription?.finished;
    // The subscription finishing does not by itself show that the controller has updated its
    // state, so the flag is polled before the text is read.
    await vi.waitFor(() => expect(c.isFinished).toBe(true));
    return c.content + (c.streamFailed ? '|断' : '');
  },
};

type Chunks = (a: string, b: string) => string[];

describe('every AI stream reads the same stream the same way', () => {
  // The fetch stub and the presenter outlive a single test, so both are taken away before the next
  // one.
  afterEach(() => {
    stubFetch(null);
    setPermissionPresenter(null);
  });

  // `cut` makes the body fail after its last chunk. In that row the business plan's second frame
  // stops at `{"text":`, a fragment the reader must discard, so "A" and the break mark remain.
  const cases: [string, Chunks, { cut?: boolean }, string, string, string][] = [
    // name, the stream of frames a and b, the business plan's, the answer's and the interpretation's text
    ['a field over two chunks', (a, b) => [`data: ${a.slice(0, 4)}`, `${a.slice(4)}\n\n`, `data: ${b}\n\n`], {}, 'AB', 'AB', 'AB'],
    ['one frame over two data lines', (a, b) => [`data: {\ndata: ${a.slice(1)}\n\n`, `data: ${b}\n\n`], {}, 'AB', 'AB', 'AB'],
    ['CRLF line ends, a CR and its LF in two chunks', (a, b) => [`data: ${a}\r`, `\n\r\ndata: ${b}\r\n\r\n`], {}, 'AB', 'AB', 'AB'],
    ['comment lines', (a, b) => [`: keep-alive\n\ndata: ${a}\n\n: ping\ndata: ${b}\n\n`], {}, 'AB', 'AB', 'AB'],
    // The business plan's events join their data lines; the others' frames are one a line.
    ['a frame a line, no blank line between', (a, b) => [`data: ${a}\ndata: ${b}\n\n`], {}, '|错', 'AB', 'AB'],
    ['a last line the body ends in', (a, b) => [`data: ${a}\n\ndata: ${b}`], {}, 'AB', 'AB', 'AB'],
    ['a last line cut by a broken connection', (a, b) => [`data: ${a}\n\ndata: ${b.slice(0, 8)}`], { cut: true }, 'A|断', 'A|断', 'A|断'],
    // Only the interpretation takes a bare line: the service's error answer replaces its text.
    ['a bare error line', (a, b) => [`data: ${a}\n\n{"code":5,"message":"出错了"}\n\ndata: ${b}\n\n`], {}, 'AB', 'AB', '出错了B'],
  ];

  // Each of the eight streams becomes three tests, one per client, so a failure names both the
  // stream and the client.
  it.each(cases.flatMap(([name, chunks, opts, bp, qa, ai]) => [
    [name, 'business plan', bp, businessPlan, chunks, opts],
    [name, 'answer', qa, answer, chunks, opts],
    [name, 'interpretation', ai, interpretation, chunks, opts],
  ] as const))('%s: the %s stream shows "%s"', async (_n, _client, shown, client, chunks, opts) => {
    setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
    stubFetch(async () => fakeAnswer(chunks(client.frame('A', false), client.frame('B', true)), { failAfter: opts.cut === true }));
    expect(await client.run()).toBe(shown);
  });
});

describe('the reader', () => {
  // Records every callback in one list, so a test checks order as well as content; bare lines
  // carry a prefix to tell them from frames.
  function reader(rules: StreamRules) {
    const out: string[] = [];
    const r = new EventStreamReader(rules, { onFrame: (d) => out.push(d), onBare: (l) => out.push(`bare:${l}`), onDone: () => out.push('done') });
    return { r, out };
  }

  it.each([
    // A line-framed answer draws each frame as it comes; an event waits for its blank line.
    ['a line-framed frame goes at once', answerStreamRules, ['{"a":1}']],
    ['an event waits for its blank line', businessPlanStreamRules, []],
  ])('%s', (_n, rules, seen) => {
    const { r, out } = reader(rules);
    // One line feed and no close: the line is complete, but no blank line has ended the event.
    r.feed('data: {"a":1}\n');
    expect(out).toEqual(seen);
  });

  // In the first row `{"b":2}` is whole by itself and does not complete `{"a":`, so the broken
  // part is delivered alone. In the third, `{"a":1}` is indented by more than one space, so it
  // counts as part of the open value.
  it.each([
    ['a broken frame does not swallow the whole one after it', 'data: {"a":\ndata: {"b":2}\n', ['{"a":', '{"b":2}', 'done']],
    ['a value spread over lines is joined until it parses', 'data: [\ndata: 1,\ndata: 2\ndata: ]\n', ['[\n1,\n2\n]', 'done']],
    ['an object inside a value spread over lines stays in it', 'data: {\ndata:   "list": [\ndata:     {"a":1}\ndata:   ]\ndata: }\n', ['{\n"list": [\n{"a":1}\n]\n}', 'done']],
    ['data that never parses goes at the blank line', 'data: nope\n\ndata: {"b":2}\n', ['nope', '{"b":2}', 'done']],
  ])('line framing: %s', (_n, text, seen) => {
    const { r, out } = reader(answerStreamRules);
    r.feed(text);
    r.close();
    expect(out).toEqual(seen);
  });

  it('cancelled inside a frame: nothing more, not even done', () => {
    const out: string[] = [];
    const r = new EventStreamReader(answerStreamRules, {
      onFrame: (d) => {
        out.push(d);
        // Stopping from inside the callback is the hard case: the second line is already split off
        // and waiting in the same `feed` loop, and `close` still follows.
        r.stop();
      },
      onDone: () => out.push('done'),
    });
    r.feed('data: {"a":1}\ndata: {"b":2}\n');
    r.close();
    expect(out).toEqual(['{"a":1}']);
  });
});
