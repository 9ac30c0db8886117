// The network coming back after a request failed for want of it: the browser's
// "online", or the first answer the service gives after such a failure (a
// stopped service comes back without the browser ever going offline).

type Listener = () => void;

const listeners = new Set<Listener>();
let down = false;
let watching = false;

function fire(): void {
  for (const fn of [...listeners]) {
    try {
      fn();
    } catch {
      // One listener's fault never keeps the others from hearing it.
    }
  }
}

function watchBrowser(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', () => {
    down = false;
    fire();
  });
}

/** A request found no network (or no service behind it). */
export function noteNetworkFailure(): void {
  down = true;
}

/** The service answered, whatever it said: after a failure that is the network's return. */
export function noteServiceAnswered(): void {
  if (!down) return;
  down = false;
  fire();
}

/** Calls `fn` each time the network returns; the result stops it. */
export function onNetworkReturn(fn: Listener): () => void {
  watchBrowser();
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function _resetNetReturnForTests(): void {
  down = false;
  listeners.clear();
}
