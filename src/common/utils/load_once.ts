/**
 * `load`, run by the first call and shared by the calls that follow; a run that failed is
 * forgotten, so the next call tries again (a chunk the network could not give, say).
 */
export function onceUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    });
    return pending;
  };
}
