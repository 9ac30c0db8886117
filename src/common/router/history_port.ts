// What the route stack needs of the browser's session history. The browser's
// one drives the real app; the memory one lets tests press back.

export interface HistoryPort {
  readonly state: unknown;
  /** The path of the current address, without its query. */
  readonly path: string;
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

/** A session history in memory; moves are reported a task later, as a browser does. */
export class MemoryHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  index = 0;

  /** A history whose current entry is `url` with `state`, as a reload or a typed address finds it. */
  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  get path(): string {
    const u = this.url;
    const q = u.search(/[?#]/);
    return q < 0 ? u : u.slice(0, q);
  }
  pushState(state: unknown, url = this.url): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index = this.entries.length - 1;
  }
  replaceState(state: unknown, url = this.url): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    setTimeout(() => {
      const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (next === this.index) return;
      this.index = next;
      for (const l of this.listeners) l(this.state);
    }, 0);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
