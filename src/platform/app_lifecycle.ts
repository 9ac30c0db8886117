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

/** Test double: `emit` plays a lifecycle change to every subscriber. */
export class FakeAppLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    // A listener subscribed twice still hears each change once per subscription.
    const own: AppLifecycleListener = (s) => listener(s);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

let source: AppLifecycleSource = new BrowserLifecycle();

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
