// Test doubles of the analytics storage and transport.
import type { JsonMap } from '@/common/utils/json_reader';
import type { AnalyticsQueueStorage } from '@/analytics/qelvo_analytics_queue';
import type { QelvoAnalyticsTransport, SendOptions } from '@/analytics/qelvo_analytics_transport';
import { type AppLifecycleObserver, type AppLifecycleSource, AppLifecycleState } from '@/analytics/app_lifecycle';

/** A storage in memory that counts its writes and can be slowed down. */
export class MemoryQueueStorage implements AnalyticsQueueStorage {
  list: string[] | null = null;
  writes = 0;
  /** Delays in ms of the next writes. */
  delays: number[] = [];
  async read(): Promise<string[]> {
    return [...(this.list ?? [])];
  }
  async write(list: readonly string[]): Promise<void> {
    const d = this.delays.shift();
    if (d) await new Promise((r) => setTimeout(r, d));
    this.writes++;
    this.list = [...list];
  }
  async clear(): Promise<void> {
    this.list = null;
  }
}

/** Keeps every batch; answers with `answer`, which may hold the send back. */
export class FakeTransport implements QelvoAnalyticsTransport {
  readonly batches: JsonMap[] = [];
  readonly options: SendOptions[] = [];
  answer: (batch: JsonMap) => boolean | Promise<boolean> = () => true;
  async send(batch: JsonMap, options: SendOptions = {}): Promise<boolean> {
    this.batches.push(batch);
    this.options.push(options);
    return this.answer(batch);
  }
}

/** Test double: tests drive the states. */
export class FakeLifecycleSource implements AppLifecycleSource {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
  emit(state: AppLifecycleState): void {
    for (const o of [...this.observers]) o.didChangeAppLifecycleState(state);
  }
}
