/*
 * Checks the order of delivery and the isolation of listeners in both buses. TypedEventBus
 * delivers in a microtask, so its tests fire, await one resolved promise and then look at what was
 * heard. EventBus with default options delivers inside emit and needs no wait.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, TypedEventBus } from './event_bus';

class Ping {
  constructor(readonly n: number) {}
}
class LoudPing extends Ping {}

describe('TypedEventBus', () => {
  it('delivers after the firing code, in firing order, by class and for texts', async () => {
    const bus = new TypedEventBus('test');
    const heard: string[] = [];
    bus.on(Ping, (e) => heard.push(`ping ${e.n}`));
    const stop = bus.on(String, (t) => heard.push(`text ${t}`));
    bus.fire(new Ping(1));
    bus.fire('重置筛选组件');
    bus.fire(new LoudPing(2));
    heard.push('fired');
    // The first fire queued the drain before this await queued its continuation, so all three
    // events are delivered before the test goes on.
    await Promise.resolve();
    expect(heard).toEqual(['fired', 'ping 1', 'text 重置筛选组件', 'ping 2']);
    stop();
    bus.fire('again');
    await Promise.resolve();
    expect(heard).toHaveLength(4);
  });

  it('an event fired by a listener comes after the events already fired', async () => {
    const bus = new TypedEventBus('test');
    const heard: string[] = [];
    bus.on(Ping, (e) => {
      heard.push(`ping ${e.n}`);
      // The drain loop is still running, so this text joins the queue behind Ping(2) and goes out
      // in the same pass, without a second await.
      if (e.n === 1) bus.fire('from the listener');
    });
    bus.on(String, (t) => heard.push(t));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await Promise.resolve();
    expect(heard).toEqual(['ping 1', 'ping 2', 'from the listener']);
  });

  it('a failing listener keeps the event from no other listener', async () => {
    const bus = new TypedEventBus('test');
    const heard: number[] = [];
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    // Registered after the failing listener, so an error escaping from that one would keep this
    // one from running.
    bus.on(Ping, (e) => heard.push(e.n));
    bus.fire(new Ping(3));
    await Promise.resolve();
    expect(heard).toEqual([3]);
  });
});

describe('EventBus', () => {
  it('delivers at once by default, to the listeners of the name only, until disposed', () => {
    const bus = new EventBus<{ a: number; b: string }>();
    const heard: string[] = [];
    const stop = bus.on('a', (n) => heard.push(`a ${n}`));
    bus.on('b', (t) => heard.push(`b ${t}`));
    bus.emit('a', 1);
    bus.emit('b', 'x');
    expect(heard).toEqual(['a 1', 'b x']);
    stop();
    // Disposing twice is allowed: the second call finds nothing left to remove.
    stop();
    bus.emit('a', 2);
    expect(heard).toEqual(['a 1', 'b x']);
  });
});
