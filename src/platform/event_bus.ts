// The one kind of event bus in the app: mitt's emitter under typed names. A failing
// listener keeps the event from no other. With `after` delivery the listeners run
// after the firing code, events in the order they were fired.
import mitt, { type Emitter, type EventType } from 'mitt';
import { qvLog } from './debug_log';

export interface EventBusOptions {
  /** `now` (the default) runs the listeners inside `emit`; `after` once the firing code is done. */
  delivery?: 'now' | 'after';
  /** Names the bus in the log line of a failing listener. */
  label?: string;
}

export class EventBus<Events extends Record<EventType, unknown>> {
  private readonly emitter: Emitter<Events> = mitt<Events>();
  private readonly queue: (() => void)[] = [];
  private draining = false;

  constructor(private readonly options: EventBusOptions = {}) {}

  /** Hears every event of the name; returns the disposer. */
  on<K extends keyof Events>(name: K, listener: (event: Events[K]) => void): () => void {
    const guarded = (event: Events[K]): void => {
      try {
        listener(event);
      } catch (e) {
        qvLog(`${this.options.label ?? 'event'} listener failed: ${String(e)}`);
      }
    };
    this.emitter.on(name, guarded);
    return () => this.emitter.off(name, guarded);
  }

  emit<K extends keyof Events>(name: K, event: Events[K]): void {
    if (this.options.delivery !== 'after') {
      this.emitter.emit(name, event);
      return;
    }
    this.queue.push(() => this.emitter.emit(name, event));
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    try {
      while (this.queue.length > 0) this.queue.shift()?.();
    } finally {
      this.draining = false;
    }
  }
}

type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * A bus of events of any type, delivered after the firing code: a listener hears
 * one class (and its subclasses), or `String` for plain texts.
 */
export class TypedEventBus {
  private readonly bus: EventBus<{ event: unknown }>;

  constructor(label: string) {
    this.bus = new EventBus({ delivery: 'after', label });
  }

  on(type: StringConstructor, listener: (text: string) => void): () => void;
  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void;
  on(type: EventClass<unknown> | StringConstructor, listener: (event: any) => void): () => void {
    return this.bus.on('event', (e) => {
      if (type === String ? typeof e === 'string' : e instanceof type) listener(e);
    });
  }

  fire(event: unknown): void {
    this.bus.emit('event', event);
  }
}
