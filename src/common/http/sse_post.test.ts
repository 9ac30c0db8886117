/*
 * Exercises ssePost over a stubbed fetch, and LineSplitter on its own. The stream cases await
 * sub.finished before looking at events, because reading goes on after ssePost has resolved. They
 * pin down the order of callbacks: text, then an error if there is one, then close, and nothing at
 * all after a cancel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LineSplitter, ssePost, type SseCallbacks } from './sse_post';
import { fakeAnswer, stubFetch } from '@/test_support/sse_streams';

const enc = new TextEncoder();

/**
 * One list for all three callbacks, so a case can check their order as well as their content.
 */
function recorder() {
  const events: string[] = [];
  const cb: SseCallbacks = {
    onText: (t) => events.push(`text:${t}`),
    onError: (m) => events.push(`error:${m}`),
    onClose: () => events.push('close'),
  };
  return { events, cb };
}

afterEach(() => stubFetch(null));

describe('ssePost', () => {
  it('posts JSON with the stream headers and no cookie', async () => {
    let seen: RequestInit | undefined;
    stubFetch(async (_u, init) => {
      seen = init;
      return fakeAnswer([]);
    });
    const { cb } = recorder();
    const sub = await ssePost('/x', '{"token":"t"}', cb);
    await sub.finished;
    const headers = seen?.headers as Record<string, string>;
    expect(headers).toEqual({ accept: 'text/event-stream', 'content-type': 'application/json' });
    expect(seen?.method).toBe('POST');
    expect(seen?.signal).toBeInstanceOf(AbortSignal);
  });

  // The character takes three bytes. Two of them decode to an empty string, which is not reported,
  // so the split case yields a single text event. In the malformed case 0xff makes the fatal
  // decoder throw for the whole chunk, so the valid 'a' before it is lost too. The truncated
  // sequence fails only at the final flush.
  it.each([
    ['a multi-byte character split across chunks', [enc.encode('问').slice(0, 2), enc.encode('问').slice(2)], ['text:问', 'close']],
    ['malformed UTF-8', [new Uint8Array([0x61, 0xff, 0x62])], ['error:', 'close']],
    ['a truncated sequence at the end', [enc.encode('问').slice(0, 2)], ['error:', 'close']],
  ])('decodes strictly: %s', async (_name, chunks, expected) => {
    stubFetch(async () => fakeAnswer(chunks as Uint8Array[]));
    const { events, cb } = recorder();
    const sub = await ssePost('/x', '{}', cb);
    await sub.finished;
    // Error wording depends on the runtime, so only the kind of event is compared.
    expect(events.map((e) => (e.startsWith('error:') ? 'error:' : e))).toEqual(expected);
  });

  it('rejects a non-200 answer with its status and body', async () => {
    stubFetch(async () => ({ status: 500, body: null, text: async () => 'busy' }) as unknown as Response);
    const { events, cb } = recorder();
    await expect(ssePost('/x', '{}', cb)).rejects.toThrow('completion failed: 500 busy');
    // A refused status rejects before reading starts, so the callbacks stay silent, close
    // included.
    expect(events).toEqual([]);
  });

  it('a dropped connection reports the error, then closes', async () => {
    stubFetch(async () => fakeAnswer(['a'], { failAfter: true }));
    const { events, cb } = recorder();
    const sub = await ssePost('/x', '{}', cb);
    await sub.finished;
    expect(events[0]).toBe('text:a');
    expect(events[1]).toMatch(/^error:/);
    expect(events[2]).toBe('close');
  });

  it('calls nothing once cancelled, also from inside a callback', async () => {
    stubFetch(async () => fakeAnswer(['a', 'b', 'c']));
    const events: string[] = [];
    // Does nothing until ssePost has resolved, because reading starts before the subscription is
    // handed over.
    let cancel = () => {};
    const sub = await ssePost('/x', '{}', {
      onText: (t) => {
        events.push(t);
        if (t === 'b') cancel();
      },
      onError: () => events.push('error'),
      onClose: () => events.push('close'),
    });
    cancel = () => sub.cancel();
    await sub.finished;
    // Cancelling inside the callback for 'b' stops the loop before 'c' is read, and the close that
    // normally ends a stream is left out.
    expect(events).toEqual(['a', 'b']);
    expect(sub.cancelled).toBe(true);
  });
});

describe('LineSplitter', () => {
  // In the split CRLF row, 'a\r' already completes the line 'a'; the LF opening the next chunk
  // must be swallowed, or an extra blank line would appear between 'a' and 'b'.
  it.each([
    ['LF', ['a\nb\n'], ['a', 'b']],
    ['CRLF', ['a\r\nb\r\n'], ['a', 'b']],
    ['CR', ['a\rb\r'], ['a', 'b']],
    ['a CR ending one chunk, its LF starting the next', ['a\r', '\nb\n'], ['a', 'b']],
    ['a line split across chunks', ['da', 'ta: x\n'], ['data: x']],
    ['blank lines kept', ['a\n\nb\n'], ['a', '', 'b']],
    ['an unterminated last line at the end', ['a\nb'], ['a', 'b']],
  ])('%s', (_n, chunks, lines) => {
    const s = new LineSplitter();
    const out = chunks.flatMap((c) => s.push(c));
    // Only end releases a line without a terminator: 'a\nb' gives 'a' from push and 'b' here,
    // while terminated input adds nothing.
    out.push(...s.end());
    expect(out).toEqual(lines);
  });
});
