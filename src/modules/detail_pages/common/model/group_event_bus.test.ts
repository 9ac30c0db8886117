/*
 * Checks that the bus delivers events later than the firing code, matches them by class or as
 * texts, and isolates listeners from each other's errors.
 */
import { describe, expect, it } from 'vitest';
import { GroupEventBus } from './group_event_bus';

class Ping {
  constructor(readonly n: number) {}
}
/**
 * Has no listener of its own, which shows that listeners of the base class hear it.
 */
class LoudPing extends Ping {}

describe('GroupEventBus', () => {
  it('delivers after the firing code, in firing order, by class and for texts', async () => {
    const bus = new GroupEventBus();
    const heard: string[] = [];
    bus.on(Ping, (e) => heard.push(`ping ${e.n}`));
    const stop = bus.onText((t) => heard.push(`text ${t}`));
    bus.fire(new Ping(1));
    bus.fire('重置筛选组件');
    bus.fire(new LoudPing(2));
    heard.push('fired');
    // Gives the queued deliveries their turn; before this only "fired" is in the list.
    await Promise.resolve();
    expect(heard).toEqual(['fired', 'ping 1', 'text 重置筛选组件', 'ping 2']);
    stop();
    bus.fire('again');
    await Promise.resolve();
    expect(heard).toHaveLength(4);
  });

  it('a failing listener keeps the event from no other listener', async () => {
    const bus = new GroupEventBus();
    const heard: number[] = [];
    const err = console.error;
    // Keeps the expected error out of the test output.
    console.error = () => {};
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, (e) => heard.push(e.n));
    bus.fire(new Ping(3));
    await Promise.resolve();
    console.error = err;
    expect(heard).toEqual([3]);
  });
});
