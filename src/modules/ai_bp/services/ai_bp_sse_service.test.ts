/*
 * Checks the event-stream client from the inside out: `BpEventReader` fed text by hand, then
 * `AiBpSseService` over a stubbed fetch, then the helpers of `ai_bp_common` that build requests
 * and read answers. The reader cases record what the callbacks receive in a list, so the order of
 * messages, errors and the final "done" is checked along with their content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAnswer, stubFetch } from '@/test_support/sse_streams';
import { AiBpSseService, BpEventReader, streamBrokenText } from './ai_bp_sse_service';
import { asBpMap, bpCommonFields } from './ai_bp_common';

/**
 * Plays one whole stream and returns what the callbacks saw, in order. `close` is called even
 * after an "end" event, as when the body ends, so a second "done" would show up in the list.
 */
function run(chunks: string[]) {
  const out: unknown[] = [];
  const r = new BpEventReader({
    onMessage: (m) => out.push(m),
    onError: (t) => out.push(`error:${t}`),
    onDone: () => out.push('done'),
  });
  // One reader takes the chunks in turn, so half a line or half a line end has to survive from one
  // `feed` to the next.
  for (const c of chunks) r.feed(c);
  r.close();
  return out;
}

describe('BpEventReader', () => {
  // Two rows are worth tracing. The data lines `{"a":` and `2}` are one JSON text only once
  // joined, giving `{ a: 2 }`. The chunks `\r`, `\n\r`, `\n` add up to two CRLF line ends: one
  // closes the data line, the other is the blank line that ends the block.
  it.each([
    ['"end" then close → done once', ['data: {"a":1}\n\nevent: end\n\n'], [{ a: 1 }, 'done']],
    ['"end" with data → done once', ['event: end\ndata: {}\n\n'], ['done']],
    ['close without "end" → pending data, then done once', ['data: {"a":1}'], [{ a: 1 }, 'done']],
    ['two data lines → one JSON', ['data: {"a":\ndata: 2}\n\n'], [{ a: 2 }, 'done']],
    ['heartbeat dropped, the next block delivered', ['event: heartbeat\ndata: {"x":1}\n\ndata: {"b":1}\n\n'], [{ b: 1 }, 'done']],
    ['named event delivered alike; name applies to one block', ['event: step\ndata: {"s":1}\n\ndata: {"t":1}\n\n'], [{ s: 1 }, { t: 1 }, 'done']],
    ['padded data trimmed', ['data:   {"a":1}   \n\n'], [{ a: 1 }, 'done']],
    ['CRLF line ends', ['data: {"a":1}\r\n\r\nevent: end\r\n\r\n'], [{ a: 1 }, 'done']],
    ['CR line ends', ['data: {"a":1}\r\revent: end\r\r'], [{ a: 1 }, 'done']],
    ['CR/LF split across chunks', ['data: {"a":1}\r', '\n\r', '\n'], [{ a: 1 }, 'done']],
    ['JSON array → empty map', ['data: [1,2]\n\n'], [{}, 'done']],
    ['comment and id lines ignored', [': hi\nid: 3\nretry: 9\ndata: {"a":1}\n\n'], [{ a: 1 }, 'done']],
    ['blank line without data delivers nothing', ['\n\n\n'], ['done']],
  ])('%s', (_n, chunks, expected) => {
    expect(run(chunks)).toEqual(expected);
  });

  it.each([
    ['a broken connection', true],
    ['a body that ends inside a message', false],
  ])('%s: the fragment of the last line is never parsed; the user reads that the connection broke', (_n, transportError) => {
    const out: unknown[] = [];
    const r = new BpEventReader({ onMessage: (m) => out.push(m), onError: (t) => out.push(`error:${t}`), onDone: () => out.push('done') });
    // The first block is complete; the second stops inside a JSON string, with no closing quote
    // and no blank line.
    r.feed('data: {"a":1}\n\ndata: {"text":"半句');
    // Without this call the message can only come from `dispatch`, where `closing` selects the
    // broken-connection text over the parse-failure one. Both routes must report one error, then
    // done.
    if (transportError) r.error(streamBrokenText);
    r.close();
    expect(out).toEqual([{ a: 1 }, `error:${streamBrokenText}`, 'done']);
  });

  it('non-JSON → "SSE 解析失败: …" and reading goes on', () => {
    const out = run(['data: nope\n\ndata: {"a":1}\n\n']);
    // Only the prefix is compared, because the rest is the JavaScript engine's own wording.
    expect(String(out[0])).toMatch(/^error:SSE 解析失败: /);
    expect(out.slice(1)).toEqual([{ a: 1 }, 'done']);
  });

  it('a callback that throws reaches the error callback as a parse failure', () => {
    const errors: string[] = [];
    // `dispatch` calls `onMessage` inside the same `try` as `JSON.parse`, so an error thrown by
    // the page's code is reported and does not escape from `feed`.
    const r = new BpEventReader({
      onMessage: () => {
        throw new Error('bad nested');
      },
      onError: (t) => errors.push(t),
      onDone: () => errors.push('done'),
    });
    r.feed('data: {}\n\n');
    r.close();
    expect(errors).toEqual(['SSE 解析失败: bad nested', 'done']);
  });

  it('cancel inside a callback → nothing more', () => {
    const out: unknown[] = [];
    const r = new BpEventReader({
      onMessage: (m) => {
        out.push(m);
        // Stops the reader while it is still working through a chunk that holds two more blocks.
        r.stop();
      },
      onError: () => out.push('error'),
      onDone: () => out.push('done'),
    });
    r.feed('data: {"a":1}\n\ndata: {"b":2}\n\nevent: end\n\n');
    r.close();
    // Neither `{ b: 2 }` nor "done" arrives, although both an "end" event and `close` follow the
    // stop.
    expect(out).toEqual([{ a: 1 }]);
  });
});

describe('AiBpSseService', () => {
  afterEach(() => stubFetch(null));

  it('sends the fixed fields then the payload; status 500 "busy" rejects and calls nothing', async () => {
    let body = '';
    // Keeps the request body so that its fields can be checked after the call has failed.
    stubFetch(async (_u, init) => {
      body = String(init.body);
      return { status: 500, body: null, text: async () => 'busy' } as unknown as Response;
    });
    const calls: string[] = [];
    // The failure arrives as a rejection of the promise and not through `onError`, so a caller has
    // to handle both.
    await expect(
      AiBpSseService.startTaskCompletion(7, { onMessage: () => calls.push('m'), onError: () => calls.push('e'), onDone: () => calls.push('d') }),
    ).rejects.toThrow('completion failed: 500 busy');
    expect(calls).toEqual([]);
    // JSON keeps the order of these keys, so this checks the order as well as the names, with the
    // payload last.
    expect(Object.keys(JSON.parse(body))).toEqual(['token', 'v', 'app_version', 'app_build', 'app_channel', 'app_env', 'from', 'app_platform', 'payload']);
    expect(JSON.parse(body).payload).toEqual({ task_id: 7 });
  });

  it('streams messages and done once over the network', async () => {
    // The JSON is cut between `{"a":` and `1}`, so the message is complete only after the second
    // chunk.
    stubFetch(async () => fakeAnswer(['data: {"a":', '1}\n\nevent: end\n\n']));
    const out: unknown[] = [];
    const sub = await AiBpSseService.startTaskCompletion(1, { onMessage: (m) => out.push(m), onError: (e) => out.push(e), onDone: () => out.push('done') });
    // The start call settles once the headers are in; the messages are sure to have arrived only
    // when `finished` resolves.
    await sub.finished;
    expect(out).toEqual([{ a: 1 }, 'done']);
  });
});

describe('ai_bp_common', () => {
  it('bpCommonFields: eight fields in order, a fresh map each time', () => {
    const a = bpCommonFields();
    expect(Object.keys(a)).toEqual(['token', 'v', 'app_version', 'app_build', 'app_channel', 'app_env', 'from', 'app_platform']);
    expect(a).toMatchObject({ v: 1, app_channel: 'TENCENT', app_env: 'release', from: 'mobile', app_platform: 'Android' });
    // A shared map would let one caller's added fields leak into the next request.
    expect(bpCommonFields()).not.toBe(a);
  });

  // The numeric key 1 of a `Map` becomes the text key "1", as object keys are text. Lists and
  // plain values give an empty map, not an error.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [new Map([[1, 'x']]), { 1: 'x' }],
    [null, {}],
    [[1], {}],
    ['s', {}],
    [3, {}],
  ])('asBpMap(%j)', (v, expected) => {
    expect(asBpMap(v)).toEqual(expected);
  });
});
