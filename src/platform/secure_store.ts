// The secure key store. A browser has none: there it is only emulated in
// localStorage under a prefix, which protects nothing (see README).

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

class BrowserSecureStore implements SecureStore {
  private readonly prefix = 'secure.';
  private readonly fallback = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    try {
      return globalThis.localStorage?.getItem(this.prefix + key) ?? this.fallback.get(key) ?? null;
    } catch {
      return this.fallback.get(key) ?? null;
    }
  }
  async write(key: string, value: string): Promise<void> {
    this.fallback.set(key, value);
    try {
      globalThis.localStorage?.setItem(this.prefix + key, value);
    } catch {
      // Storage full or blocked: the in-memory copy still serves this run.
    }
  }
  async delete(key: string): Promise<void> {
    this.fallback.delete(key);
    try {
      globalThis.localStorage?.removeItem(this.prefix + key);
    } catch {
      // nothing to remove
    }
  }
}

let store: SecureStore = new BrowserSecureStore();

/** @internal */
export function setSecureStore(s: SecureStore): void {
  store = s;
}

export function secureStore(): SecureStore {
  return store;
}
