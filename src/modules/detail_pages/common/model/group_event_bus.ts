// The group pages' event bus: typed events, listened to by their class, and plain
// texts such as "重置筛选组件". A fired event reaches its listeners after the firing
// code has run, events in the order they were fired.
import { qvLog } from '@/common/public/qv_log';

type EventClass<T> = abstract new (...args: any[]) => T;
type Listener = (event: unknown) => void;

const textKey = Symbol('text');

export class GroupEventBus {
  private readonly listeners = new Map<unknown, Set<Listener>>();
  private readonly queue: unknown[] = [];
  private draining = false;

  /** Hears every event of the class (or a subclass); returns the disposer. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return this.add(type, listener as Listener);
  }

  /** Hears every plain text; returns the disposer. */
  onText(listener: (text: string) => void): () => void {
    return this.add(textKey, listener as Listener);
  }

  fire(event: unknown): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  private add(key: unknown, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift();
        for (const l of this.listenersOf(event)) {
          try {
            l(event);
          } catch (e) {
            // One failing listener must not keep the event from the others.
            qvLog(`group event listener failed: ${String(e)}`);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private listenersOf(event: unknown): Listener[] {
    if (typeof event === 'string') return [...(this.listeners.get(textKey) ?? [])];
    const out: Listener[] = [];
    for (const [key, set] of this.listeners) {
      if (typeof key === 'function' && event instanceof (key as EventClass<unknown>)) out.push(...set);
    }
    return out;
  }
}

/** The process-wide bus of the group pages. */
export const eventBus = new GroupEventBus();

/** The text that resets every built filter panel. */
export const resetFilterPanelsText = '重置筛选组件';

/** A visitor tapped "已关注": the group page opens the unfollow sheet. */
export class MyEvent {}

/** The user stopped following a shared group: the trace tab refreshes its followed groups. */
export class MyEvent2 {}
