// A fake streamed answer for the stream readers' tests.
const enc = new TextEncoder();

/** A fake answer whose body yields the given chunks, then ends (or fails). */
export function fakeAnswer(chunks: (string | Uint8Array)[], { status = 200, failAfter = false }: { status?: number; failAfter?: boolean } = {}) {
  const body = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      const next = chunks.shift();
      if (next === undefined) {
        if (failAfter) ctrl.error(new TypeError('network error'));
        else ctrl.close();
        return;
      }
      ctrl.enqueue(typeof next === 'string' ? enc.encode(next) : next);
    },
  });
  return { status, body, text: async () => chunks.join('') } as unknown as Response;
}


type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const browserFetch = globalThis.fetch;

/** The browser's fetch answers with `f` (a stream's POST goes through it); null puts the real one back. */
export function stubFetch(f: FetchLike | null): void {
  globalThis.fetch = (f ?? browserFetch) as typeof fetch;
}
