import type { APIRequestContext, Page } from '@playwright/test';

export const collectorPath = '/api/behavior-collect/v1/batch';

export interface CollectedEvent {
  event: string;
  event_id: string;
  session_id: string;
  properties: Record<string, unknown>;
}

interface CollectedBatch {
  app_id: string;
  batch_id?: string;
  common: { session_id: string; auth_token?: string };
  events: CollectedEvent[];
}

export interface ReceivedBatch {
  at: number;
  status: number;
  accepted: boolean;
  repeated: boolean;
  batch: CollectedBatch;
}

export interface Collected {
  /** Every batch the collector took, once. */
  batches: CollectedBatch[];
  /** Every upload that reached it. */
  received: ReceivedBatch[];
}

export async function collected(request: APIRequestContext): Promise<Collected> {
  return (await (await request.get('/__stand_in/analytics/batches')).json()) as Collected;
}

/** Holds the collector's answers (true) or lets the held ones go (false). */
export async function holdCollector(request: APIRequestContext, hold: boolean): Promise<void> {
  const res = await request.post('/__stand_in/analytics/hold', { data: { hold } });
  if (!res.ok()) throw new Error(`hold refused: ${await res.text()}`);
}

export async function collectedEvents(request: APIRequestContext): Promise<CollectedEvent[]> {
  return (await collected(request)).batches.flatMap((b) => b.events);
}

/** Event ids taken more than once, across batches. */
export function takenTwice(events: readonly CollectedEvent[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const e of events) {
    if (seen.has(e.event_id)) twice.add(e.event_id);
    seen.add(e.event_id);
  }
  return [...twice];
}

/** The user leaves the app for a moment and comes back: going to the background uploads what is queued. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

export interface StoredEvent {
  event_id: string;
  event: string;
  session_id: string;
}

/** A record of the app's durable queue: its events, and the id of the upload it is on, if any. */
export interface StoredRecord {
  events?: StoredEvent[];
  batch_id?: string;
}

/**
 * The records in the app's durable queue, as committed: read in a connection of
 * our own, which never creates the database when the app has not yet.
 */
export async function storedRecords(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(
    () =>
      new Promise<StoredRecord[]>((done) => {
        const req = indexedDB.open('qelvo_durable_queue');
        req.onupgradeneeded = () => req.transaction?.abort();
        req.onerror = () => done([]);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('lists')) {
            db.close();
            done([]);
            return;
          }
          const get = db.transaction('lists').objectStore('lists').get('qelvo_analytics_queue_v3');
          get.onerror = () => {
            db.close();
            done([]);
          };
          get.onsuccess = () => {
            db.close();
            const list = (get.result as string[] | undefined) ?? [];
            done(list.map((t) => JSON.parse(t) as StoredRecord));
          };
        };
      }),
  );
}

/** The events in the app's durable queue, as committed. */
export async function storedEvents(page: Page): Promise<StoredEvent[]> {
  return (await storedRecords(page)).flatMap((r) => r.events ?? []);
}

/** The event ids in the app's durable queue, as committed. */
export async function storedIds(page: Page): Promise<string[]> {
  return (await storedEvents(page)).map((e) => e.event_id);
}
