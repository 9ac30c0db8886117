// The application-wide event bus: events of any type, each listener hearing one
// type (a class, or String for text events). Delivery is asynchronous.
import { qvLog } from '../public/qv_log';

type Ctor<T> = abstract new (...args: any[]) => T;
type Listener = (event: unknown) => void;

export class EventBus {
  private readonly listeners = new Map<unknown, Set<Listener>>();

  on(type: StringConstructor, handler: (event: string) => void): () => void;
  on<T>(type: Ctor<T>, handler: (event: T) => void): () => void;
  on(type: unknown, handler: (event: any) => void): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(handler);
    // The handlers are a set: one added twice for the same type is called once, and a single
    // unsubscribe removes it.
    return () => set.delete(handler);
  }

  fire(event: unknown): void {
    const targets: Listener[] = [];
    if (typeof event === 'string') {
      targets.push(...(this.listeners.get(String) ?? []));
    } else if (event !== null && typeof event === 'object') {
      for (const [type, set] of this.listeners) {
        // instanceof also matches base classes, so an event of a subclass reaches the listeners of
        // both. Text events took the branch above, hence String is skipped.
        if (typeof type === 'function' && type !== String && event instanceof type) targets.push(...set);
      }
    }
    for (const l of targets) {
      // The targets were gathered before this timer was set, so a handler removed right after fire
      // still hears this event.
      setTimeout(() => {
        try {
          l(event);
        } catch (e) {
          qvLog(`event listener failed: ${String(e)}`);
        }
      }, 0);
    }
  }
}
