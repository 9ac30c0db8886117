// What the route stack needs of the browser's session history. The browser's
// one drives the real app; the memory one lets tests press back.

export interface HistoryPort {
  readonly state: unknown;
  /** The path of the current address, without its query. */
  readonly path: string;
  /** The number of entries in the session history (this tab's, the app's and others'). */
  readonly length: number;
  /** Without a url the address stays as it is. */
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  /** Moves through the history; the move is reported later through `onPop`. */
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

export class BrowserHistory implements HistoryPort {
  get state(): unknown {
    return window.history.state;
  }
  get path(): string {
    return window.location.pathname;
  }
  get length(): number {
    return window.history.length;
  }
  pushState(state: unknown, url?: string): void {
    window.history.pushState(state, '', url);
  }
  replaceState(state: unknown, url?: string): void {
    window.history.replaceState(state, '', url);
  }
  go(delta: number): void {
    window.history.go(delta);
  }
  onPop(listener: (state: unknown) => void): () => void {
    const h = (e: PopStateEvent) => listener(e.state);
    window.addEventListener('popstate', h);
    return () => window.removeEventListener('popstate', h);
  }
}
