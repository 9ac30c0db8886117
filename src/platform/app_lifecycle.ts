// Application lifecycle: the app comes back to the foreground ("resumed") or
// leaves it ("paused"). A browser says so through the page's visibility.

export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleSource {
  /** Hears every change from now on; returns the unsubscriber. */
  subscribe(listener: AppLifecycleListener): () => void;
}

class BrowserLifecycle implements AppLifecycleSource {
  subscribe(listener: AppLifecycleListener): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = (): void => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

let source: AppLifecycleSource = new BrowserLifecycle();

/** @internal */
export function setAppLifecycleSource(s: AppLifecycleSource): void {
  source = s;
}

export function appLifecycle(): AppLifecycleSource {
  return source;
}

/** Runs `fn` each time the app comes back to the foreground; returns the unsubscriber. */
export function onAppResumed(fn: () => void): () => void {
  return source.subscribe((s) => {
    if (s === 'resumed') fn();
  });
}
