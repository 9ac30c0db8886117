/*
 * Keeps a typed in-memory copy of the preferences over a backend that holds only strings.
 * openPreferences asks the current backend for its keys, decodes the values as JSON and returns
 * the filled object; getters then answer from the map alone, and setters change the map first and
 * the backend after. Each open builds its own map, so a later write through one object is not seen
 * by another.
 */
import { Preferences } from '@capacitor/preferences';

// The key-value preferences store. Everything is loaded once at open so reads are
// synchronous, as the app's code expects; writes go through to the backend.

export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorBackend implements KeyValueBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

type Stored = string | number | boolean | string[];

export class SharedPreferences {
  private readonly values = new Map<string, Stored>();
  private constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<SharedPreferences> {
    const p = new SharedPreferences(backend);
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        // Text that happens to be valid JSON takes its JSON type: a raw 12 loads as a number,
        // while abc fails to parse and loads as text. Valid JSON of another shape, such as null or
        // an object, is left out.
        const v = JSON.parse(raw) as unknown;
        if (isStored(v)) p.values.set(key, v);
      } catch {
        // A value another writer left unencoded reads as text.
        p.values.set(key, raw);
      }
    }
    return p;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): Stored | undefined {
    return this.values.get(key);
  }
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  /**
   * Truncates toward zero: a stored 3.7 gives 3 and -3.7 gives -3. An absent key or a value of
   * another type gives null.
   */
  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? Math.trunc(v) : null;
  }
  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, value);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.remove(key);
    return true;
  }
  async clear(): Promise<boolean> {
    // Taken before the map is emptied, as the loop below still needs the keys.
    const keys = [...this.values.keys()];
    this.values.clear();
    for (const k of keys) await this.backend.remove(k);
    return true;
  }

  /**
   * The map changes before the first await, so a read right after a setter sees the new value even
   * while the write is pending or if it fails; false reports the failure. JSON keeps types apart:
   * the string 5 is written with quotes and loads as a string again.
   */
  private async put(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * JSON.parse turns 1e999 into Infinity, which the finite check rejects; an empty array passes as
 * an empty string list.
 */
function isStored(v: unknown): v is Stored {
  return (
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((e) => typeof e === 'string'))
  );
}

let backend: KeyValueBackend = new CapacitorBackend();

/** @internal */
export function setPreferencesBackend(b: KeyValueBackend): void {
  backend = b;
}

export function openPreferences(): Promise<SharedPreferences> {
  return SharedPreferences.open(backend);
}
