import type { SharedPreferences } from '@/platform/preferences';
import { asMap, type JsonMap } from '@/common/utils/json_reader';

export const analyticsQueueKey = 'qelvo_analytics_queue_v3';

/** Where the queue's records are kept between runs. */
export interface AnalyticsQueueStorage {
  /** The stored list; empty when nothing is stored. */
  read(): Promise<string[]>;
  write(list: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export class SharedPreferencesAnalyticsQueueStorage implements AnalyticsQueueStorage {
  constructor(
    readonly preferences: SharedPreferences,
    readonly key: string = analyticsQueueKey,
  ) {}

  async read(): Promise<string[]> {
    if (!this.preferences.containsKey(this.key)) return [];
    const list = this.preferences.getStringList(this.key);
    if (list === null) throw new Error(`"${this.key}" does not hold a list of texts`);
    return [...list];
  }

  async write(list: readonly string[]): Promise<void> {
    const ok = await this.preferences.setStringList(this.key, [...list]);
    if (!ok) throw new Error('Failed to persist analytics queue.');
  }

  async clear(): Promise<void> {
    await this.preferences.remove(this.key);
  }
}

/** One queued record. The object itself is its identity: a flush removes exactly what it sent. */
export interface QueuedRecord {
  readonly text: string;
  readonly bytes: number;
}

/** A record handed out by `peekEntries`: its decoded form and the entry to remove once sent. */
export interface PeekedRecord {
  readonly entry: QueuedRecord;
  readonly record: JsonMap;
}

/** Byte length of a text in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

/**
 * Persistent, bounded first-in-first-out queue of analytics records. Every operation
 * on the records runs as one step of a chain, in call order; the whole list is
 * written to the storage after every change.
 */
export class QelvoAnalyticsQueue {
  readonly maxRecords: number;
  readonly maxBytes: number;
  private records: QueuedRecord[] = [];
  private tail: Promise<void> = Promise.resolve();
  private totalBytes = 0;

  private constructor(
    private readonly storage: AnalyticsQueueStorage,
    { maxRecords = 500, maxBytes = 1048576 }: { maxRecords?: number; maxBytes?: number } = {},
  ) {
    this.maxRecords = maxRecords;
    this.maxBytes = maxBytes;
  }

  /** Loads and repairs the stored records; a failing read fails the creation. */
  static async create(
    storage: AnalyticsQueueStorage,
    bounds: { maxRecords?: number; maxBytes?: number } = {},
  ): Promise<QelvoAnalyticsQueue> {
    const q = new QelvoAnalyticsQueue(storage, bounds);
    await q._loadAndRepair();
    return q;
  }

  get length(): number {
    return this.records.length;
  }

  get byteLength(): number {
    return this.totalBytes;
  }

  /** False when the record alone is larger than the queue may hold. */
  enqueue(record: JsonMap): Promise<boolean> {
    const text = JSON.stringify(record);
    const bytes = utf8Length(text);
    if (bytes > this.maxBytes) return Promise.resolve(false);
    return this._serialize(async () => {
      this.records.push({ text, bytes });
      this.totalBytes += bytes;
      this._trimToBounds();
      await this._persist();
      return true;
    });
  }

  /** The first `count` records, each decoded into a new map. */
  async peek(count: number): Promise<JsonMap[]> {
    return (await this.peekEntries(count)).map((p) => p.record);
  }

  peekEntries(count: number): Promise<PeekedRecord[]> {
    return this._serialize(async () =>
      this.records.slice(0, Math.max(0, count)).map((entry) => ({ entry, record: decodeRecord(entry.text) })),
    );
  }

  /** Removes the first `count` records (all when fewer are queued). */
  removeFirst(count: number): Promise<void> {
    return this._serialize(async () => {
      const n = Math.min(Math.max(0, count), this.records.length);
      for (const e of this.records.splice(0, n)) this.totalBytes -= e.bytes;
      await this._persist();
    });
  }

  /**
   * Removes exactly these entries, wherever they are now. Entries already gone
   * (trimmed or cleared meanwhile) are skipped, so nothing else is touched.
   */
  remove(entries: readonly QueuedRecord[]): Promise<void> {
    return this._serialize(async () => {
      const gone = new Set(entries);
      const before = this.records.length;
      this.records = this.records.filter((e) => {
        if (!gone.has(e)) return true;
        this.totalBytes -= e.bytes;
        return false;
      });
      if (this.records.length !== before) await this._persist();
    });
  }

  clear(): Promise<void> {
    return this._serialize(async () => {
      this.records = [];
      this.totalBytes = 0;
      await this.storage.clear();
    });
  }

  private _serialize<T>(action: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    const result = previous.catch(() => undefined).then(action);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private _trimToBounds(): boolean {
    let trimmed = false;
    while (this.records.length > this.maxRecords || this.totalBytes > this.maxBytes) {
      const oldest = this.records.shift();
      if (!oldest) break;
      this.totalBytes -= oldest.bytes;
      trimmed = true;
    }
    return trimmed;
  }

  private _persist(): Promise<void> {
    return this.storage.write(Object.freeze(this.records.map((e) => e.text)));
  }

  private async _loadAndRepair(): Promise<void> {
    const texts = await this.storage.read();
    let changed = false;
    for (const text of texts) {
      try {
        const decoded: unknown = JSON.parse(text);
        const map = asMap(decoded);
        if (!map) throw new SyntaxError('Analytics record is not a map.');
        const copy: JsonMap = { ...map };
        const common = asMap(copy.common);
        if (common) {
          const c: JsonMap = { ...common };
          // The login token travels only on the wire, never at rest.
          if ('auth_token' in c) {
            delete c.auth_token;
            changed = true;
          }
          copy.common = c;
        }
        const again = JSON.stringify(copy);
        const bytes = utf8Length(again);
        this.records.push({ text: again, bytes });
        this.totalBytes += bytes;
      } catch {
        changed = true;
      }
    }
    const trimmed = this._trimToBounds();
    if (trimmed || changed) await this._persist();
  }
}

function decodeRecord(text: string): JsonMap {
  return { ...(asMap(JSON.parse(text)) ?? {}) };
}
