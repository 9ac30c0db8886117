/*
 * Checks the chat controller from two sides: frames fed straight into it show how they merge into
 * messages, and stubbed stream and service replies drive whole answers, submissions and chat
 * starts. The merging tests run synchronously, while the stream tests wait until answering turns
 * off or a message appears, because the stream is read in the background. Controllers are built
 * with new instead of being taken from the registry, so no conversation carries over between
 * tests. Tests that need a running answer set the answering flag by hand, as no question was
 * submitted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAnswer, stubFetch } from '@/test_support/sse_streams';
import { setToastShower } from '@/common/public/qv_toast';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { SseModel } from '../model/sse_model';
import { Ssecontrol } from './ssecontrol';

// An answer's stream code comes with the first question; loaded here, a stream opens within a
// few turns of its question, in its own test, not after the first such test has compiled it.
beforeAll(() => Promise.all([import('@/common/http/event_stream_reader'), import('@/modules/ai_bp/services/ai_bp_common')]));

/**
 * The cast hides that SseModel.frame may return undefined, which is just what some expectations
 * below check for.
 */
function frame(item: Record<string, unknown>): SseModel {
  return SseModel.frame({ code: 0, item }) as SseModel;
}

/**
 * Goes through JSON text and handleData, so parsing and the tolerant reading of fields are tested
 * along with the merge.
 */
function feed(c: Ssecontrol, items: Record<string, unknown>[]): void {
  for (const it of items) c.handleData(JSON.stringify({ item: it }));
}

describe('Ssecontrol frame merging', () => {
  let c: Ssecontrol;
  beforeEach(() => {
    c = new Ssecontrol();
    c.chatItemId = 9;
  });

  it('101 "a" + 111 "b" → one answer "ab", answering off after the finish frame', () => {
    (c as unknown as { answering: boolean }).answering = true;
    feed(c, [{ type: 101, answer: 'a', reasoning_content: 'r1' }]);
    expect(c.answering).toBe(true);
    feed(c, [{ type: 111, answer: 'b', reasoning_content: 'r2', status_finish: 'Y' }]);
    expect(c.messages).toHaveLength(1);
    expect(c.messages[0].item?.answer).toBe('ab');
    expect(c.messages[0].item?.reasoning_content).toBe('r1r2');
    // The id comes from the controller, set to 9 above; the frames carry none.
    expect(c.messages[0].chatItemId).toBe(9);
    expect(c.answering).toBe(false);
  });

  // A row holds a title, the frames to feed in order, and a check that gets the controller
  // afterwards.
  it.each([
    ['status, references and finish replace; the item object stays', [{ type: 101, answer: 'x', status: [{ answer: 's1' }] }, { type: 101, status: [{ answer: 's2', process_percentage: 40 }], references: [{ entity_name: 'n' }] }], (c: Ssecontrol) => {
      // The second frame has no answer, so "x" stays, while its status list takes the place of the
      // first one instead of being added to it: s1 is gone.
      const it = c.messages[0].item;
      expect(it?.status?.map((s) => s.answer)).toEqual(['s2']);
      expect(it?.status?.[0].process_percentage).toBe(40);
      expect(it?.references?.[0].entity_name).toBe('n');
      expect(it?.answer).toBe('x');
    }],
    ['two 121 after an answer add two choices in order', [{ type: 101, answer: 'x' }, { type: 121, answer: 'p1', chat_item_task_id: 1, candidates: [] }, { type: 121, answer: 'p2', chat_item_task_id: 2 }], (c: Ssecontrol) => {
      // A 121 frame does not touch the answer's item, whose type stays 101, so the second 121
      // still finds an answer to join.
      expect(c.messages).toHaveLength(1);
      expect(c.messages[0].choices?.map((ch) => ch.answer)).toEqual(['p1', 'p2']);
    }],
    ['121 after a non-answer starts its own answer; the next answer frame starts another', [{ type: 112, answer: 'q', questions: ['a'] }, { type: 121, answer: 'pick', candidates: [{ id: 1, name: 'A' }] }, { type: 101, answer: 'next' }], (c: Ssecontrol) => {
      // The 112 message is not an answer, so the 121 frame opens a message of kind 101 whose item
      // type is 121. That type does not accept merges, so the following 101 frame opens a third
      // message.
      expect(c.messages.map((m) => m.kind)).toEqual([112, 101, 101]);
      expect(c.messages[1].choices?.[0].candidates[0].name).toBe('A');
      expect(c.messages[2].item?.answer).toBe('next');
    }],
    ['unknown type, text "type", non-JSON and non-data lines change nothing', [{ type: 999, answer: 'x' }, { type: '101', answer: 'y' }], (c: Ssecontrol) => {
      // These two skip the feed helper: the first does not parse and the second has no item, and
      // handleData drops both without throwing.
      c.handleData('{oops');
      c.handleData('{"code":0}');
      expect(c.messages).toHaveLength(0);
    }],
    ['wrongly typed fields read as absent; the frame still merges', [{ type: 101, answer: 'a' }, { type: 101, answer: 'b', status: 'bad', references: 5, status_finish: 3 }], (c: Ssecontrol) => {
      // Only the bad fields are lost. The answer text of the same frame still arrives, so "a" and
      // "b" join.
      expect(c.messages[0].item?.answer).toBe('ab');
      expect(c.messages[0].item?.status).toBeUndefined();
    }],
    ['type 0 adds a prompt, 112 follow-ups with defaults', [{ type: 0, name: 'n' }, { type: 112 }], (c: Ssecontrol) => {
      expect(c.messages.map((m) => [m.kind, m.text, m.isUser])).toEqual([[0, '请选择：', false], [112, '', false]]);
      expect(c.messages[1].questions).toEqual([]);
    }],
  ])('%s', (_n, items, check) => {
    feed(c, items);
    check(c);
  });

  it('a padded "系统出错" answer ends answering', () => {
    (c as unknown as { answering: boolean }).answering = true;
    // The frame has type 101 and no status_finish, so the trimmed text alone has to end the
    // answer.
    feed(c, [{ type: 101, answer: '  系统出错 ' }]);
    expect(c.answering).toBe(false);
  });

  it('collapsed reasoning opens again with the next merged frame; views redraw once per frame', () => {
    feed(c, [{ type: 101, answer: 'a', reasoning_content: 'r' }]);
    const m = c.messages[0];
    m.toggleReasoning();
    expect(m.reasoningExpanded).toBe(false);
    // The first frame created the message and marked nothing for redrawing, so the count taken
    // here comes before any merge.
    const before = m.revision;
    feed(c, [{ type: 101, answer: 'b' }, { type: 101, answer: 'c' }]);
    expect(m.reasoningExpanded).toBe(true);
    // Both merges put the same message into the dirty set, so one flush raises the revision by
    // one, not two. Calling it directly avoids waiting for an animation frame.
    c.flush();
    expect(m.revision).toBe(before + 1);
  });

  it('stop appends the notice and turns answering off', () => {
    (c as unknown as { answering: boolean }).answering = true;
    c.handleStop();
    expect(c.answering).toBe(false);
    expect(c.messages.at(-1)?.text).toBe('-------- 已停止回答 --------');
  });

  it('scroll watch: within 249 px of the end sets nearEnd, 250 clears it', () => {
    // 1000 - 751 = 249 is below the limit of 250; the next call gives exactly 250, which no longer
    // counts as near.
    c.onScroll(1000, 751);
    expect(c.nearEnd).toBe(true);
    c.onScroll(1000, 750);
    expect(c.nearEnd).toBe(false);
  });

  it('new chat twice within 500 ms starts one chat', async () => {
    // With the start mocked, no request goes out and the count shows just how many calls got past
    // the time check. The first call stores its time before it awaits anything, so the second
    // already sees it.
    const init = vi.spyOn(c, 'initializeChat').mockResolvedValue();
    await Promise.all([c.openNewChat(), c.openNewChat()]);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('SseModel', () => {
  it('reads a frame tolerantly and drops one whose type is a text', () => {
    expect(frame({ type: 'x' })).toBeUndefined();
    expect(SseModel.frame({ code: 0 })).toBeUndefined();
    expect(SseModel.frame([1])).toBeUndefined();
    // The number as logo, the text among the candidates and the number among the questions are
    // each dropped alone; the frame and its valid entries survive.
    const f = frame({ type: 121, candidates: [{ id: 1, name: 'A', logo: 3 }, 'bad'], questions: ['q', 2] });
    expect(f.item?.candidates).toHaveLength(1);
    expect(f.item?.candidates?.[0].logo).toBeUndefined();
    expect(f.item?.questions).toEqual(['q']);
  });
});

describe('Ssecontrol answer stream', () => {
  // The blank line closes the event, as the event stream format requires.
  const line = (item: Record<string, unknown>) => `data: ${JSON.stringify({ item })}\n\n`;
  afterEach(() => stubFetch(null));

  // Puts the controller where an accepted question leaves it. Without both ids no stream is
  // opened, and without answering on, a broken stream would add no notice.
  function streaming(): Ssecontrol {
    const c = new Ssecontrol();
    c.chatId = 1;
    c.chatItemId = 2;
    (c as unknown as { answering: boolean }).answering = true;
    return c;
  }

  // In the first row the line end is cut between two chunks, and the last event is followed by the
  // end of the body instead of a blank line; its "b" must still arrive. The second row ends with
  // no finish frame, which is what brings the notice.
  it.each([
    ['CRLF with a CR/LF split across chunks', ['data: {"item":{"type":101,"answer":"a"}}\r', '\n\r\ndata: {"item":{"type":111,"answer":"b","status_finish":"Y"}}\r\n'], 'ab', []],
    ['a cut without a finish frame keeps the text and says so', [line({ type: 101, answer: 'part' })], 'part', ['-------- 回答已中断 --------']],
  ])('%s', async (_n, chunks, text, notices) => {
    stubFetch(async () => fakeAnswer([...chunks]));
    const c = streaming();
    await c._setupSSEConnection();
    // The subscription may already be null here, because a stream that ends early clears it; the
    // wait below covers both cases.
    await c.streamSubscription?.finished;
    await vi.waitFor(() => expect(c.answering).toBe(false));
    expect(c.messages[0].item?.answer).toBe(text);
    expect(c.messages.filter((m) => m.kind === 119).map((m) => m.text)).toEqual(notices);
  });

  it('a non-200 answer turns answering off with the notice', async () => {
    stubFetch(async () => ({ status: 500, body: null, text: async () => 'busy' }) as unknown as Response);
    const c = streaming();
    await c._setupSSEConnection();
    expect(c.answering).toBe(false);
    // No frame arrived, so the notice stands alone, without an empty answer before it.
    expect(c.messages.map((m) => m.text)).toEqual(['-------- 回答已中断 --------']);
  });

  it('a stop while the stream\'s code is still on its way opens no stream', async () => {
    const opened = vi.fn(async () => fakeAnswer([line({ type: 101, answer: 'a' })]));
    stubFetch(opened);
    const c = streaming();
    const setup = c._setupSSEConnection();
    // Setup is still waiting for the imported code at this point. The stop raises the stream
    // number, so setup finds itself stale when it resumes and returns before any fetch.
    c.handleStop();
    await setup;
    expect(opened).not.toHaveBeenCalled();
    expect(c.streamSubscription).toBeNull();
    expect(c.messages.map((m) => m.text)).toEqual(['-------- 已停止回答 --------']);
  });

  it('stopped: nothing more is merged and no interruption notice follows', async () => {
    // The service goes on after the stop: the rest of the answer, then the end of the body.
    let rest: (() => void) | undefined;
    // Holds back the second chunk until rest is called, so the stop falls between two pieces of
    // the answer.
    const later = new Promise<void>((go) => (rest = go));
    const enc = new TextEncoder();
    const chunks = [line({ type: 101, answer: 'a' }), line({ type: 101, answer: 'b' })];
    stubFetch(async () => {
      const body = new ReadableStream<Uint8Array>({
        async pull(ctrl) {
          // One chunk left means "a" has been sent; the body then waits here before it delivers
          // "b" and closes.
          if (chunks.length === 1) await later;
          const next = chunks.shift();
          if (next === undefined) ctrl.close();
          else ctrl.enqueue(enc.encode(next));
        },
      });
      return new Response(body, { status: 200 });
    });
    const c = streaming();
    await c._setupSSEConnection();
    await vi.waitFor(() => expect(c.messages[0]?.item?.answer).toBe('a'));
    c.handleStop();
    rest?.();
    // The snapshot is taken right after the stop, before the released chunk can be read, so
    // anything merged later would show as a difference.
    const at = c.messages.map((m) => `${m.kind}:${m.item?.answer ?? m.text}`);
    // Real time has to pass here, as there is no event to wait for when the expected outcome is
    // that nothing happens.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.messages.map((m) => `${m.kind}:${m.item?.answer ?? m.text}`)).toEqual(at);
    expect(at.at(-1)).toBe('119:-------- 已停止回答 --------');
    // The stop and interruption notices share kind 119, so a count of one rules out the second.
    expect(c.messages.filter((m) => m.kind === 119)).toHaveLength(1);
  });
});

describe('a question that does not reach the service', () => {
  beforeEach(async () => {
    await freshApp({});
    // Toasts are swallowed; these tests look at the bubbles and not at the toast text.
    setToastShower(() => undefined);
  });
  afterEach(() => stubFetch(null));

  // The AI paths travel plain: their answers are raw JSON.
  const submitted = (r: { url: string }) => r.url.endsWith('/submit_content');

  // The last column lists the failed flags of the messages left behind: one marked bubble when the
  // service was not reached or answered 502, none when it refused the text itself.
  it.each([
    ['no network: the question stays, marked to resend', () => new Error('Network Error'), [true]],
    ['an HTTP failure of the service: likewise', () => ({ status: 502, raw: '{}' }), [true]],
    ['a refusal the service said: only its toast, no bubble', () => ({ raw: JSON.stringify({ code: 1, message: '内容不合规' }) }), []],
  ])('%s', async (_n, reply, failed) => {
    // Just the submission gets the row's reply; other requests succeed, so they cannot cause the
    // failure.
    fakeService((r) => (submitted(r) ? reply() : { body: { code: 0 } }));
    const c = new Ssecontrol();
    c.chatId = 1;
    c.inputController.setText('星河科技的融资情况如何？');
    await c.handleSubmit(c.inputController.text);
    expect(c.messages.map((m) => m.failed)).toEqual(failed);
    // This also holds for an empty list, so in the refusal row it is the line above that proves
    // there is no bubble.
    expect(c.messages.every((m) => m.text === '星河科技的融资情况如何？')).toBe(true);
    expect(c.answering).toBe(false);
  });

  it('a resend takes the failed bubble\'s place and streams the answer', async () => {
    // Read anew at each submission, so switching it later lets the same fake service accept the
    // resend.
    let down = true;
    fakeService((r) => (!submitted(r) ? { body: { code: 0 } } : down ? new Error('Network Error') : { raw: JSON.stringify({ code: 0, item: { chat_item_id: 7 } }) }));
    stubFetch(async () => fakeAnswer([`data: ${JSON.stringify({ item: { type: 111, answer: '好', status_finish: 'Y' } })}\n\n`]));
    const c = new Ssecontrol();
    c.chatId = 1;
    await c.handleSubmit('问题');
    const failed = c.messages[0];
    expect(failed.failed).toBe(true);
    down = false;
    await c.retryQuestion(failed);
    // The resend removes the failed bubble and submits its text afresh, so this is a new message
    // and not the old one with its flag turned off.
    expect(c.messages[0].failed).toBe(false);
    expect(c.messages[0].text).toBe('问题');
    expect(c.messages).not.toContain(failed);
    expect(c.chatItemId).toBe(7);
    // The answer streams in after the resend, to its finish.
    await vi.waitFor(() => expect(c.answering).toBe(false));
    expect(c.messages.map((m) => m.item?.answer ?? m.text)).toEqual(['问题', '好']);
  });
});

describe('starting a chat', () => {
  const greeting = { code: 0, item: { chat_id: 5, content: '你好，我是栎鸮远瞻' } };
  // Counts only chat starts, so other requests that the app sends do not disturb the numbers.
  const starts = (sent: { url: string }[]) => sent.filter((r) => r.url.endsWith('/start_new_chat')).length;
  beforeEach(async () => {
    await freshApp({});
    setToastShower(() => undefined);
  });

  it('the page joins a start already on its way (the tap that brought the chat forward) and greets once', async () => {
    let answer: () => void = () => undefined;
    // The reply stays open until answer is called, which keeps the first start on its way while
    // the page asks for its own.
    const sent = fakeService((r) => (r.url.endsWith('/start_new_chat') ? new Promise((ok) => (answer = () => ok({ raw: JSON.stringify(greeting) }))) : { body: { code: 0 } }));
    const c = new Ssecontrol();
    const tapped = c.initializeChat();
    const page = c.joinOrStart();
    // The request must have reached the fake service first; until then answer is still the empty
    // function and calling it would release nothing.
    await vi.waitFor(() => expect(starts(sent)).toBe(1));
    answer();
    await Promise.all([tapped, page]);
    expect(starts(sent)).toBe(1);
    expect(c.chatId).toBe(5);
    expect(c.messages.map((m) => m.kind)).toEqual([7]);
  });

  it('with no start on its way the page starts one; a later page starts its own', async () => {
    const sent = fakeService((r) => (r.url.endsWith('/start_new_chat') ? { raw: JSON.stringify(greeting) } : { body: { code: 0 } }));
    const c = new Ssecontrol();
    await c.joinOrStart();
    expect(starts(sent)).toBe(1);
    // The first start has finished and cleared its marker, so there is nothing to join and a
    // second request goes out.
    await c.joinOrStart();
    expect(starts(sent)).toBe(2);
    // The greeting is added only to an empty conversation, so the second start brings a chat id
    // but no second greeting.
    expect(c.messages).toHaveLength(1);
  });
});
