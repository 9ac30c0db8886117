/*
 * Tests the interpretation stream at two levels. Single lines go through the real
 * `EventStreamReader` with the page's callbacks and are compared as effects; whole streams go
 * through the controller with a stubbed fetch, from request to final state. `streamOf` sets up the
 * answer and `run` waits until the controller has finished, so the expectations see a settled
 * state. The fetch stub and the dialog presenter are shared by the tests and are cleared after
 * each controller test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '@/test_support/sse_streams';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { EventStreamReader, interpretationStreamRules } from '@/common/http/event_stream_reader';
import { CompanyAiTranslateController, entityTitleOf, translateStreamCallbacks, type TranslateLineEffect } from './company_ai_translate_controller';

/** What one line of the stream does, read as the page's stream reads it. */
function readTranslateLine(line: string): TranslateLineEffect {
  const effects: TranslateLineEffect[] = [];
  const r = new EventStreamReader(interpretationStreamRules, { ...translateStreamCallbacks((e) => effects.push(e)), onDone: () => undefined });
  // The added newline completes the line, so the reader can treat it as a whole one.
  r.feed(`${line}\n`);
  r.close();
  // Takes the first effect that does something; a line that yields no callback at all also counts
  // as "none".
  return effects.find((e) => e.kind !== 'none') ?? { kind: 'none' };
}

describe('a line of the interpretation stream', () => {
  // The same object can mean different things by form: with "data:" it is read as a frame, without
  // it as a bare line, where a non-zero code is an error. Code 10004 is the daily limit in both.
  // The quoted code inside "content" stays text because the parsed object has no "code" key of its
  // own.
  it.each([
    ['data: {"content":"A"}', { kind: 'append', text: 'A' }],
    ['data:{"content":"B"}', { kind: 'append', text: 'B' }],
    ['data: {"share_pic_url":"p","share_pdf_url":"d"}', { kind: 'share', pic: 'p', pdf: 'd' }],
    ['data: {"share_pdf_url":"d"}', { kind: 'share', pic: undefined, pdf: 'd' }],
    ['data: {"code":10004,"message":"x"}', { kind: 'dailyLimit' }],
    ['{"code":10004,"message":"x"}', { kind: 'dailyLimit' }],
    ['{"code":5,"message":"x"}', { kind: 'error', message: 'x' }],
    ['{"code":5}', { kind: 'error', message: '' }],
    ['{"code":0,"message":"fine"}', { kind: 'none' }],
    ['data: {"content":"示例 \\"code\\": 10004 只是文字"}', { kind: 'append', text: '示例 "code": 10004 只是文字' }],
    ['data: {"content": "半截', { kind: 'none' }],
    ['data: {"content": 3}', { kind: 'none' }],
    ['data: {"other":1}', { kind: 'none' }],
    ['event: message', { kind: 'none' }],
    ['id: 7', { kind: 'none' }],
    ['retry: 100', { kind: 'none' }],
    [': keep-alive', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['not json', { kind: 'none' }],
  ])('%s', (line, effect) => {
    expect(readTranslateLine(line)).toEqual(effect);
  });

  it('titles by entity kind', () => {
    // The kinds are matched strictly, so the string "1" gets an empty title just as the unknown
    // kind 6 does.
    expect([1, 2, 3, 4, 5, 6, '1'].map(entityTitleOf)).toEqual(['公司', '机构', '基金', '基金管理人', 'LP', '', '']);
  });
});

/**
 * Serves the chunks as one response body. `cut` breaks the connection after the last chunk instead
 * of closing it, and a status other than 200 answers without a stream.
 */
function streamOf(chunks: string[], { cut = false, status = 200 } = {}) {
  stubFetch(async () => {
    if (status !== 200) return new Response('busy', { status });
    const enc = new TextEncoder();
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        // One chunk per pull keeps the chunk borders, which the CRLF test depends on.
        if (i < chunks.length) ctrl.enqueue(enc.encode(chunks[i++]));
        else if (cut) ctrl.error(new TypeError('network'));
        else ctrl.close();
      },
    });
    return new Response(body, { status: 200 });
  });
}

async function run(c: CompanyAiTranslateController): Promise<void> {
  await c.getStreamData('demo', 1);
  // `getStreamData` returns once the stream is open, not when it ends. After a failed opening
  // there is no subscription, hence the optional chaining.
  await c.streamSubscription?.finished;
  await vi.waitFor(() => expect(c.isFinished).toBe(true));
}

describe('CompanyAiTranslateController', () => {
  afterEach(() => {
    stubFetch(null);
    setPermissionPresenter(null);
  });

  it('A then B over CRLF, then both links: the text AB, finished well', async () => {
    // The first CRLF is split across two chunks: "\r" ends one and "\n" begins the next. The pair
    // must still count as a single line end, or the text would not come out as "AB".
    streamOf(['data: {"content":"A"}\r', '\n\r\ndata: {"content":"B"}\r\n', 'data: {"share_pic_url":"p","share_pdf_url":"d"}\n']);
    const c = new CompanyAiTranslateController();
    await run(c);
    expect([c.content, c.sharePicUrl, c.sharePdfUrl, c.finishedWell]).toEqual(['AB', 'p', 'd', true]);
  });

  it('an error object replaces the text and shows the dialog; a limit opens the dialog without close', async () => {
    const shown: unknown[] = [];
    // Records each dialog's message and params, so both the order of the dialogs and the missing
    // close button can be checked.
    setPermissionPresenter({ showPopView: (m, o) => shown.push([m, o.params]), authPopView: () => undefined });
    streamOf(['data: {"content":"A"}\n', '{"code":5,"message":"不支持"}\n', 'data: {"code":10004}\n']);
    const c = new CompanyAiTranslateController();
    await run(c);
    // The error message replaced "A", and the later daily limit opened its dialog without touching
    // the text.
    expect(c.content).toBe('不支持');
    expect(shown).toEqual([
      ['不支持', undefined],
      ['今日访问次数已超限', { isShowClose: false }],
    ]);
  });

  it('a cut after text keeps the text and is no success; before any text it is the busy card', async () => {
    streamOf(['data: {"content":"A"}\n'], { cut: true });
    const c = new CompanyAiTranslateController();
    await run(c);
    // With text present `fail` only sets `streamFailed`; the page state stays successful, yet
    // `finishedWell` is false.
    expect([c.content, c.streamFailed, c.finishedWell, c.pageState]).toEqual(['A', true, false, PageDataShowState.sussessState]);

    // The same controller runs again, so this also needs `reset` to drop the "A"; otherwise the
    // failure would count as one after text.
    streamOf([], { cut: true });
    await run(c);
    expect([c.content, c.pageState]).toEqual(['', PageDataShowState.seversError]);
  });

  it('HTTP 500 is the busy card and finished; opening again starts clean', async () => {
    streamOf([], { status: 500 });
    const c = new CompanyAiTranslateController();
    await run(c);
    expect(c.pageState).toBe(PageDataShowState.seversError);
    streamOf(['data: {"content":"new"}\n']);
    await run(c);
    expect([c.content, c.pageState, c.finishedWell]).toEqual(['new', PageDataShowState.sussessState, true]);
  });

  it('a cancelled stream changes nothing afterwards', async () => {
    // Filled when the body is built, so the test can send lines by hand while the stream stays
    // open.
    let push: ((s: string) => void) | undefined;
    stubFetch(async () => {
      const enc = new TextEncoder();
      const body = new ReadableStream<Uint8Array>({
        start(ctrl) {
          push = (s) => {
            try {
              ctrl.enqueue(enc.encode(s));
            } catch {
              // cancelled: the reader is gone
            }
          };
        },
      });
      return new Response(body, { status: 200 });
    });
    const c = new CompanyAiTranslateController();
    await c.getStreamData('demo', 1);
    push?.('data: {"content":"A"}\n');
    // Waits for "A" first, which proves the stream was delivering before it is closed.
    await vi.waitFor(() => expect(c.content).toBe('A'));
    c.onClose();
    push?.('data: {"content":"B"}\n');
    // Leaves time for a late "B" to come through; without the wait the check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    // Empty and not "A", because `onClose` clears the text as well as cancelling.
    expect(c.content).toBe('');
  });
});
