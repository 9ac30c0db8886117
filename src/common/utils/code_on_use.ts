// Code that comes with its first use (a sheet, a picker, a request helper): the use waits
// for it, and a fetch that fails says so rather than doing nothing.
import { qvLog } from '../public/qv_log';
import { QVToast } from '../public/qv_toast';

function notLoaded(e: unknown, failText: string): void {
  qvLog(`code not loaded: ${String(e)}`);
  QVToast.show(failText);
}

/** Runs `run` with the code `load` brings; a failed fetch shows `failText`. */
export async function withCode<T>(load: () => Promise<T>, failText: string, run: (code: T) => unknown): Promise<void> {
  let code: T;
  try {
    code = await load();
  } catch (e) {
    notLoaded(e, failText);
    return;
  }
  await run(code);
}

/**
 * For a tap that opens something from code that may still have to come: a second tap
 * while it is on its way opens nothing more; a failed fetch (or opening) shows `failText`.
 */
export function tapWithCode<T>(load: () => Promise<T>, failText: string): (run: (code: T) => unknown) => void {
  let coming = false;
  return (run) => {
    if (coming) return;
    coming = true;
    void load()
      .then(run)
      .catch((e: unknown) => notLoaded(e, failText))
      .finally(() => (coming = false));
  };
}
