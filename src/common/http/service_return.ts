// A stopped service comes back without the browser ever going offline, and a page left on
// its failure asks nothing: while a view waits on a failure, the service is asked again by
// itself, less and less often. Its first answer is the network's return (net_return.ts),
// which every waiting view hears.
import { API } from './http_api_url';
import { QVHttpRequest } from './qv_http_request';

/** Milliseconds before each ask; the last one repeats. */
export const serviceAskDelays: readonly number[] = [3000, 6000, 12000, 20000, 30000];

let waiting = 0;
let attempt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let asking = false;
let watchingVisibility = false;

const hidden = (): boolean => typeof document !== 'undefined' && document.visibilityState === 'hidden';

// The tab menu is the smallest answer the service gives, and any answer will do: the
// request layer tells the return itself.
async function ask(): Promise<void> {
  timer = undefined;
  if (asking || waiting === 0) return;
  asking = true;
  try {
    await QVHttpRequest.request(API.tabMenuShow, { isShowToast: false, isShowForbidDialog: false });
  } finally {
    asking = false;
  }
  attempt += 1;
  schedule();
}

function schedule(): void {
  if (timer !== undefined || waiting === 0 || hidden()) return;
  timer = setTimeout(() => void ask(), serviceAskDelays[Math.min(attempt, serviceAskDelays.length - 1)]);
}

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

// A hidden page asks nothing; shown again, it asks at once.
function onVisibility(): void {
  if (hidden()) {
    stopTimer();
    return;
  }
  if (waiting === 0) return;
  stopTimer();
  void ask();
}

/** A view shows a failure until the result is called; meanwhile the service is asked again on a backoff. */
export function awaitServiceReturn(): () => void {
  waiting += 1;
  if (waiting === 1) {
    attempt = 0;
    if (!watchingVisibility && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      watchingVisibility = true;
    }
    schedule();
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    waiting -= 1;
    if (waiting > 0) return;
    stopTimer();
    if (watchingVisibility) document.removeEventListener('visibilitychange', onVisibility);
    watchingVisibility = false;
  };
}

/** Ends the asking and forgets the views still waiting (the last view's release; a test's end, its views gone). */
export function disposeServiceReturn(): void {
  stopTimer();
  if (watchingVisibility) document.removeEventListener('visibilitychange', onVisibility);
  watchingVisibility = false;
  waiting = 0;
  attempt = 0;
  asking = false;
}
