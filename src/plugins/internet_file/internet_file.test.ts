/*
 * Runs the download against a stubbed global `fetch`, so no network is involved. Each case
 * arranges one answer, a streamed response or a thrown error, then checks the bytes, the progress
 * calls or the failure that comes out. The stub lives on the global object, which is why it is
 * taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InternetFile, InternetFileError } from './internet_file';

/**
 * Hands out one chunk per pull. With `failAfter` set, the stream errors in place of the chunk with
 * that index: 1 lets the first chunk through and breaks on the second.
 */
function streamOf(chunks: number[][], failAfter?: number): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(c) {
      if (failAfter !== undefined && i === failAfter) {
        c.error(new DOMException('The user aborted a request.', 'AbortError'));
        return;
      }
      if (i < chunks.length) c.enqueue(new Uint8Array(chunks[i++]));
      else c.close();
    },
  });
}

function answer(res: Response | Error): void {
  vi.stubGlobal('fetch', vi.fn(async () => {
    if (res instanceof Error) throw res;
    return res;
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('InternetFile.get', () => {
  it.each([
    ['without a length, total follows what arrived', {}, [[1, 1], [3, 3]]],
    ['with a length, total is the announced size', { 'content-length': '3' }, [[1, 3], [3, 3]]],
  ])('%s', async (_n, headers, want) => {
    answer(new Response(streamOf([[1], [2, 3]]), { status: 200, headers }));
    const seen: number[][] = [];
    const bytes = await InternetFile.get('https://files.example/a.pdf', (r, t) => seen.push([r, t]));
    expect([...bytes]).toEqual([1, 2, 3]);
    // The chunks hold 1 and 2 bytes, so the received count runs 1, 3. A missing header reads as 0,
    // which makes the total repeat the received count; the header "3" keeps it at 3 from the first
    // call.
    expect(seen).toEqual(want);
  });

  it('an empty body is an empty file, not a hang', async () => {
    answer(new Response(streamOf([]), { status: 200 }));
    expect((await InternetFile.get('https://files.example/a.pdf')).length).toBe(0);
  });

  it.each([404, 500, 302])('HTTP %i fails with its status instead of handing on an error page', async (status) => {
    answer(new Response(status === 302 ? null : streamOf([[60, 104]]), { status }));
    const e = await InternetFile.get('https://files.example/a.pdf').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(InternetFileError);
    expect((e as InternetFileError).status).toBe(status);
  });

  // The first case rejects inside the read loop after a good status, the second in `fetch` itself
  // before there is a response.
  it.each([
    ['a transfer aborted midway', () => answer(new Response(streamOf([[1], [2]], 1), { status: 200 }))],
    ['a request that never connects', () => answer(new TypeError('Failed to fetch'))],
  ])('%s fails its future', async (_n, arrange) => {
    arrange();
    await expect(InternetFile.get('https://files.example/a.pdf')).rejects.toThrow();
  });
});
