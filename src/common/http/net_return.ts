// The network coming back after it was lost: the browser's "online", the host's
// connectivity adapter saying it is connected again, or the first answer the service
// gives after a request failed for want of it (a stopped service comes back without
// the browser ever going offline). Each return is told once, whichever says it first.
import { connectivitySource, type ConnectivitySource } from '@/platform/connectivity';

type Listener = () => void;

/**
 * Milliseconds a return told by an answer keeps the next one waiting. One address that keeps
 * failing while the others answer looks like a return after every answer, and the retries it sets
 * off fail and answer again: the wait doubles while each return is followed by a fresh failure
 * within it, and falls back to the first once one is not.
 * @internal
 */
export const answerReturnCooling = { first: 3000, last: 30_000 } as const;

const listeners = new Set<Listener>();
// A page opened offline hears no "offline": its first failed request says it.
let down = false;
let watching = false;
let watchedSource: ConnectivitySource | null = null;
// The cooling after the last return told by an answer: when it began, and how long it lasts.
let cooledFrom = -Infinity;
let cooling: number = answerReturnCooling.first;
let failedWhileCooling = false;
// An answer came while cooling: the return is told when the cooling ends.
let heldReturn: ReturnType<typeof setTimeout> | undefined;

function tell(): void {
  if (!down) return;
  down = false;
  for (const fn of [...listeners]) {
    try {
      fn();
    } catch {
      // One listener's fault never keeps the others from hearing it.
    }
  }
}

/** Milliseconds the cooling still lasts; a clock set back ends it. */
function coolingLeft(now: number): number {
  return now < cooledFrom ? 0 : Math.max(0, cooledFrom + cooling - now);
}

function tellAnswered(): void {
  heldReturn = undefined;
  if (!down) return;
  const now = Date.now();
  const left = coolingLeft(now);
  if (left > 0) {
    heldReturn = setTimeout(tellAnswered, left);
    return;
  }
  cooling = failedWhileCooling ? Math.min(cooling * 2, answerReturnCooling.last) : answerReturnCooling.first;
  failedWhileCooling = false;
  cooledFrom = now;
  tell();
}

// Watched for the rest of the run once anything listens; an adapter put in later is watched too.
function watch(): void {
  if (typeof window === 'undefined') return;
  if (!watching) {
    watching = true;
    window.addEventListener('online', tell);
    window.addEventListener('offline', noteNetworkFailure);
  }
  const source = connectivitySource();
  if (source === watchedSource) return;
  watchedSource = source;
  source.onChange?.((connected) => {
    if (watchedSource !== source) return;
    if (connected) tell();
    else noteNetworkFailure();
  });
}

/** A request found no network (or no service behind it). */
export function noteNetworkFailure(): void {
  down = true;
  if (coolingLeft(Date.now()) > 0) failedWhileCooling = true;
}

/**
 * The service answered, whatever it said: after a failure that is the network's return, told at
 * once unless the last one told by an answer is still cooling, and then when it ends.
 */
export function noteServiceAnswered(): void {
  if (heldReturn === undefined) tellAnswered();
}

/** Calls `fn` each time the network returns; the result stops it. */
export function onNetworkReturn(fn: Listener): () => void {
  watch();
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/**
 * Ends what the module holds between returns: a held return's timer, the cooling and an outage
 * still open. Listeners stay; each stops with the function `onNetworkReturn` gave it.
 * @internal
 */
export function disposeNetReturn(): void {
  if (heldReturn !== undefined) clearTimeout(heldReturn);
  heldReturn = undefined;
  cooledFrom = -Infinity;
  cooling = answerReturnCooling.first;
  failedWhileCooling = false;
  down = false;
}
