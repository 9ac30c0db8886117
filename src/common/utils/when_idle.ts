// Work that can wait for a quiet moment of the page: run when the browser is idle,
// or after `timeoutMs` at the latest. Returns the cancel.
export function whenIdle(fn: () => void, timeoutMs = 300): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const h = window.requestIdleCallback(fn, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(h);
  }
  const t = setTimeout(fn, timeoutMs);
  return () => clearTimeout(t);
}

/** `whenIdle`, counted from when `ready` resolves; the cancel also holds before then. */
export function whenIdleAfter(ready: Promise<void>, fn: () => void, timeoutMs = 300): () => void {
  let stop: (() => void) | null = null;
  let cancelled = false;
  // A signal that fails (or is cancelled) runs nothing.
  void ready.then(
    () => {
      if (!cancelled) stop = whenIdle(fn, timeoutMs);
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    stop?.();
  };
}
