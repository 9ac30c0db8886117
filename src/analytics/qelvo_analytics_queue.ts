import type { SharedPreferences } from '@/platform/preferences';
import type { DurableQueueStore, SpillStore } from '@/platform/durable_queue';
import { asMap, type JsonMap } from '@/common/utils/json_reader';

export const analyticsQueueKey = 'qelvo_analytics_queue_v3';
/** Key of a stored record that is being uploaded: the id of the batch it travels in. */
const batchIdKey = 'batch_id';
/** Local storage key of the records saved synchronously as the page goes away. */
export const analyticsSpillKey = 'qelvo_analytics_spill_v1';
/** How many page lives the note of spills already taken in remembers. */
const takenNoteLives = 20;

/** Where the queue's records are kept between runs. */
export interface AnalyticsQueueStorage {
  /** The stored list; empty when nothing is stored. */
  read(): Promise<string[]>;
  /** With `taken`, the note of spills taken in is written in the same durable step. */
  write(list: readonly string[], taken?: readonly string[]): Promise<void>;
  clear(taken?: readonly string[]): Promise<void>;
  /** The stored note of spills taken in; a storage without one never has a spill. */
  readTaken?(): Promise<string[]>;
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

/**
 * Keeps the queue in the durable store. Records an older build left in the
 * preferences move here on the first read.
 */
export class DurableAnalyticsQueueStorage implements AnalyticsQueueStorage {
  constructor(
    readonly store: DurableQueueStore,
    readonly key: string = analyticsQueueKey,
    readonly legacy: SharedPreferences | null = null,
  ) {}

  async read(): Promise<string[]> {
    const stored = await this.store.read(this.key);
    if (stored === undefined) {
      if (!this.legacy?.containsKey(this.key)) return [];
      const list = this.legacy.getStringList(this.key);
      if (list === null) throw new Error(`"${this.key}" does not hold a list of texts`);
      // Written here first: an interruption before the removal below only repeats the move's clean-up.
      await this.write(list);
      await this.legacy.remove(this.key);
      return list;
    }
    if (!Array.isArray(stored) || !stored.every((t) => typeof t === 'string')) {
      throw new Error(`"${this.key}" does not hold a list of texts`);
    }
    if (this.legacy?.containsKey(this.key)) await this.legacy.remove(this.key);
    return [...(stored as string[])];
  }

  get takenKey(): string {
    return `${this.key}_spills_taken`;
  }

  async readTaken(): Promise<string[]> {
    const stored = await this.store.read(this.takenKey);
    // A damaged note only forgets what was taken in; the records' ids still catch repeats.
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
  }

  async write(list: readonly string[], taken?: readonly string[]): Promise<void> {
    try {
      if (taken === undefined) await this.store.write(this.key, list);
      else
        await this.store.writeAll([
          [this.key, list],
          [this.takenKey, taken],
        ]);
    } catch {
      throw new Error('Failed to persist analytics queue.');
    }
  }

  async clear(taken?: readonly string[]): Promise<void> {
    if (taken === undefined) await this.store.remove(this.key);
    else
      await this.store.writeAll([
        [this.key, null],
        [this.takenKey, taken],
      ]);
    if (this.legacy?.containsKey(this.key)) await this.legacy.remove(this.key);
  }
}

/** One queued record. The object itself is its identity: a flush removes exactly what it sent. */
export interface QueuedRecord {
  readonly text: string;
  readonly bytes: number;
  /** Set while the record is being uploaded: every send of it carries this batch id. */
  batchId: string | null;
  /** Order of arrival in this page life: what a completed write covered. */
  readonly seq: number;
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

export interface QueueOptions {
  maxRecords?: number;
  maxBytes?: number;
  /** Where unwritten records go synchronously while the page is leaving. */
  spill?: SpillStore | null;
  /**
   * Waited for before a queued write starts; the records of the wait share it. The app
   * waits for a quiet moment, so a tap's events are not written inside the tap's frame
   * (a page going away meanwhile spills them). By default none.
   */
  writeDelay?: (() => Promise<void>) | null;
}

interface SpillContent {
  life: string;
  n: number;
  records: unknown[];
}

function pageLifeId(): string {
  const bytes = new Uint8Array(8);
  try {
    crypto.getRandomValues(bytes);
  } catch {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return hex;
}

function readSpill(spill: SpillStore): SpillContent | null {
  try {
    const raw = spill.read();
    if (raw === null) return null;
    const v = asMap(JSON.parse(raw));
    if (!v || typeof v.life !== 'string' || typeof v.n !== 'number' || !Array.isArray(v.records)) return null;
    return { life: v.life, n: v.n, records: v.records as unknown[] };
  } catch {
    return null;
  }
}

function takenUpTo(note: readonly string[], life: string): number {
  let n = 0;
  for (const t of note) {
    const at = t.lastIndexOf(':');
    if (at > 0 && t.slice(0, at) === life) n = Math.max(n, Number(t.slice(at + 1)) || 0);
  }
  return n;
}

/** The note with this life taken in up to spill `n`, newest last, bounded. */
function noteWith(note: readonly string[], life: string, n: number): string[] {
  const rest = note.filter((t) => t.lastIndexOf(':') <= 0 || t.slice(0, t.lastIndexOf(':')) !== life);
  return [...rest, `${life}:${n}`].slice(-takenNoteLives);
}

function eventIds(record: JsonMap): string[] {
  const events = Array.isArray(record.events) ? (record.events as unknown[]) : [];
  const ids: string[] = [];
  for (const e of events) {
    const id = asMap(e)?.event_id;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

/**
 * Persistent, bounded first-in-first-out queue of analytics records. Records join
 * the list in memory at once; every other operation on them runs as one step of a
 * chain, in call order, and the whole list is written to the storage after every
 * change. While the page is leaving, records not yet written are also saved
 * synchronously to the spill, which the next start takes into the storage.
 */
export class QelvoAnalyticsQueue {
  readonly maxRecords: number;
  readonly maxBytes: number;
  private records: QueuedRecord[] = [];
  private tail: Promise<void> = Promise.resolve();
  private totalBytes = 0;
  private nextSeq = 1;
  /** Every record up to this one that is still queued is in the storage. */
  private writtenSeq = 0;
  /** A write queued in the chain and not yet begun: later records join it. */
  private pendingWrite: Promise<void> | null = null;

  private readonly spill: SpillStore | null;
  private readonly writeDelay: (() => Promise<void>) | null;
  private readonly life = pageLifeId();
  private leaving = false;
  /** The latest spill of this life holds records; spills are numbered from 1. */
  private spilled = false;
  private spillCount = 0;
  /** The stored note: "life:n" for each page life whose spills up to n are in the storage. */
  private takenNote: string[] = [];

  private constructor(
    private readonly storage: AnalyticsQueueStorage,
    { maxRecords = 500, maxBytes = 1048576, spill = null, writeDelay = null }: QueueOptions = {},
  ) {
    this.maxRecords = maxRecords;
    this.maxBytes = maxBytes;
    this.spill = storage.readTaken ? spill : null;
    this.writeDelay = writeDelay;
  }

  /** Loads and repairs the stored records, taking in a spill; a failing read fails the creation. */
  static async create(storage: AnalyticsQueueStorage, options: QueueOptions = {}): Promise<QelvoAnalyticsQueue> {
    const q = new QelvoAnalyticsQueue(storage, options);
    await q._loadAndRepair();
    return q;
  }

  get length(): number {
    return this.records.length;
  }

  get byteLength(): number {
    return this.totalBytes;
  }

  /**
   * Adds the record in memory at once and queues its write, without waiting for
   * it: a page that is going away records all it has to say before it goes.
   * False when the record alone is larger than the queue may hold.
   */
  append(record: JsonMap): boolean {
    const text = JSON.stringify(record);
    const bytes = utf8Length(text);
    if (bytes > this.maxBytes) return false;
    this.records.push({ text, bytes, batchId: null, seq: this.nextSeq++ });
    this.totalBytes += bytes;
    this._trimToBounds();
    if (this.leaving) this._saveSpill();
    this._queueWrite().catch(() => undefined);
    return true;
  }

  /** As `append`, resolving once the record is written. */
  enqueue(record: JsonMap): Promise<boolean> {
    if (!this.append(record)) return Promise.resolve(false);
    return this._queueWrite().then(() => true);
  }

  /**
   * While the page is leaving (hidden, or being unloaded), what is not yet written
   * goes to the spill now and with every record that follows.
   */
  setLeaving(leaving: boolean): void {
    this.leaving = leaving;
    if (leaving) this._saveSpill();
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
   * Marks these entries as travelling in one batch and persists the mark, so that
   * a later page sends them again only as that same batch.
   */
  mark(entries: readonly QueuedRecord[], batchId: string): Promise<void> {
    return this._serialize(async () => {
      const here = new Set(this.records);
      for (const e of entries) if (here.has(e)) e.batchId = batchId;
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

  /** Forgets every record: the stored ones, those in memory and the spill's. */
  clear(): Promise<void> {
    this.records = [];
    this.totalBytes = 0;
    this._dropSpill();
    // Records that come after this call are written after the clear, never before it.
    this.pendingWrite = null;
    const upTo = this.nextSeq - 1;
    const spills = this.spillCount;
    return this._serialize(async () => {
      const taken = this._takenAfter(spills);
      await this.storage.clear(taken);
      if (taken) this.takenNote = taken;
      this.writtenSeq = Math.max(this.writtenSeq, upTo);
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

  private _queueWrite(): Promise<void> {
    if (this.pendingWrite) return this.pendingWrite;
    const persist = (): Promise<void> =>
      this._serialize(async () => {
        // A clear meanwhile started a write of its own for what came after it.
        if (this.pendingWrite === write) this.pendingWrite = null;
        await this._persist();
      });
    const delay = this.writeDelay;
    const write: Promise<void> = delay ? delay().catch(() => undefined).then(persist) : persist();
    this.pendingWrite = write;
    return write;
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

  /** The note to write when spills up to `n` of this life are not yet noted as taken in. */
  private _takenAfter(n: number): string[] | undefined {
    return n > takenUpTo(this.takenNote, this.life) ? noteWith(this.takenNote, this.life, n) : undefined;
  }

  /**
   * Writes the whole list. Every spill saved before now holds only records in
   * memory now, so the same write notes those spills as taken in: a spill that a
   * killed browser's local storage brings back is then never taken in twice.
   */
  private async _persist(): Promise<void> {
    const upTo = this.nextSeq - 1;
    const taken = this._takenAfter(this.spillCount);
    await this.storage.write(Object.freeze(this.records.map(storedText)), taken);
    if (taken) this.takenNote = taken;
    this.writtenSeq = Math.max(this.writtenSeq, upTo);
    if (this.spilled && !this.records.some((e) => e.seq > this.writtenSeq)) this._dropSpill();
  }

  private _saveSpill(): void {
    if (!this.spill) return;
    const unwritten = this.records.filter((e) => e.seq > this.writtenSeq);
    if (unwritten.length === 0) {
      if (this.spilled) this._dropSpill();
      return;
    }
    const n = this.spillCount + 1;
    // The stored texts are encoded maps: they go into the list as they are.
    const text = `{"life":${JSON.stringify(this.life)},"n":${n},"records":[${unwritten.map(storedText).join(',')}]}`;
    try {
      this.spill.write(text);
      this.spillCount = n;
      this.spilled = true;
    } catch {
      // A full local storage: these records stay in memory and in the queued write.
    }
  }

  private _dropSpill(): void {
    this.spilled = false;
    try {
      this.spill?.remove();
    } catch {
      // What remains is noted as taken in, or caught by its event ids.
    }
  }

  /** A stored text as a record to keep, or null when it cannot be one; `changed` when it had to be mended. */
  private _repaired(text: unknown): { record: QueuedRecord; ids: string[]; changed: boolean } | null {
    try {
      const decoded: unknown = typeof text === 'string' ? JSON.parse(text) : text;
      const map = asMap(decoded);
      if (!map) return null;
      let changed = typeof text !== 'string';
      const copy: JsonMap = { ...map };
      const batchId = copy[batchIdKey];
      delete copy[batchIdKey];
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
      const record = {
        text: again,
        bytes: utf8Length(again),
        batchId: typeof batchId === 'string' && batchId !== '' ? batchId : null,
        seq: this.nextSeq++,
      };
      return { record, ids: eventIds(copy), changed };
    } catch {
      return null;
    }
  }

  private async _loadAndRepair(): Promise<void> {
    // Read first: a write still landing from before can only add what the spill's ids catch.
    const spill = this.spill ? readSpill(this.spill) : null;
    const texts = await this.storage.read();
    let changed = false;
    const queuedIds = new Set<string>();
    const queuedTexts = new Set<string>();
    for (const text of texts) {
      const r = this._repaired(text);
      if (!r) {
        changed = true;
        continue;
      }
      if (r.changed) changed = true;
      this.records.push(r.record);
      this.totalBytes += r.record.bytes;
      for (const id of r.ids) queuedIds.add(id);
      queuedTexts.add(r.record.text);
    }

    let taken: string[] | undefined;
    if (this.spill && this.storage.readTaken) {
      this.takenNote = await this.storage.readTaken();
      if (spill && spill.n > takenUpTo(this.takenNote, spill.life)) {
        // Records spilled and also written before the page went are taken once.
        for (const item of spill.records) {
          const r = this._repaired(item);
          if (!r) continue;
          const known = r.ids.length > 0 ? r.ids.some((id) => queuedIds.has(id)) : queuedTexts.has(r.record.text);
          if (known) continue;
          this.records.push(r.record);
          this.totalBytes += r.record.bytes;
          for (const id of r.ids) queuedIds.add(id);
          queuedTexts.add(r.record.text);
        }
        taken = noteWith(this.takenNote, spill.life, spill.n);
      }
    }
    const trimmed = this._trimToBounds();
    if (trimmed || changed || taken) await this.storage.write(Object.freeze(this.records.map(storedText)), taken);
    if (taken) this.takenNote = taken;
    this.writtenSeq = this.nextSeq - 1;
    // Only once the storage holds (or has noted) what it held.
    if (this.spill) this._dropSpill();
  }
}

/** A marked record is stored with its batch id; the mark does not count towards the bounds. */
function storedText(e: QueuedRecord): string {
  if (e.batchId === null) return e.text;
  // The text is the encoding of a map, so it ends with its closing brace.
  const field = `${JSON.stringify(batchIdKey)}:${JSON.stringify(e.batchId)}`;
  return e.text === '{}' ? `{${field}}` : `${e.text.slice(0, -1)},${field}}`;
}

function decodeRecord(text: string): JsonMap {
  return { ...(asMap(JSON.parse(text)) ?? {}) };
}
