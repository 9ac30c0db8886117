// The network coming back after it was lost: the browser's "online", the host's
// connectivity adapter saying it is connected again, or the first answer the service
// gives after a request failed for want of it (a stopped service comes back without
// the browser ever going offline). Each return is told once, whichever says it first.
import { connectivitySource, type ConnectivitySource } from '@/platform/connectivity';

type Listener = () => void;

const listeners = new Set<Listener>();
// A page opened offline hears no "offline": its first failed request says it.
let down = false;
let watching = false;
let watchedSource: ConnectivitySource | null = null;

function back(): void {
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

// Watched for the rest of the run once anything listens; an adapter put in later is watched too.
function watch(): void {
  if (typeof window === 'undefined') return;
  if (!watching) {
    watching = true;
    window.addEventListener('online', back);
    window.addEventListener('offline', noteNetworkFailure);
  }
  const source = connectivitySource();
  if (source === watchedSource) return;
  watchedSource = source;
  source.onChange?.((connected) => {
    if (watchedSource !== source) return;
    if (connected) back();
    else noteNetworkFailure();
  });
}

/** A request found no network (or no service behind it). */
export function noteNetworkFailure(): void {
  down = true;
}

/** The service answered, whatever it said: after a failure that is the network's return. */
export const noteServiceAnswered: () => void = back;

/** Calls `fn` each time the network returns; the result stops it. */
export function onNetworkReturn(fn: Listener): () => void {
  watch();
  listeners.add(fn);
  return () => listeners.delete(fn);
}
