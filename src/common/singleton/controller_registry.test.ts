/*
 * Exercises the registry's slots, each named by a class and a tag, and the rules for when a
 * controller leaves its slot: by an explicit delete or when its last owning route is released. The
 * small classes below count their hook calls, so a case can tell whether a controller was started
 * or closed, and how often.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from './controller_registry';

class Base {
  closed = 0;
  inits = 0;
  onInit(): void {
    this.inits++;
  }
  onClose(): void {
    this.closed++;
  }
}
/**
 * Adds nothing of its own: it exists so that a lookup by `Base` has a subclass instance to find.
 */
class Sub extends Base {}
class Other {}

// The registry's map lives at module level and would carry controllers from one case to the next.
beforeEach(() => ControllerRegistry.dispose());

describe('ControllerRegistry', () => {
  it('keeps and returns the controller already under a type and tag', () => {
    const first = ControllerRegistry.put(Base, new Base(), 't');
    const second = ControllerRegistry.put(Base, new Base(), 't');
    expect(second).toBe(first);
    // The second `put` returns before the hook is reached, so the kept controller is not started
    // again and the spare instance is dropped.
    expect(first.inits).toBe(1);
    // Another tag is another slot.
    expect(ControllerRegistry.put(Base, new Base(), 'u')).not.toBe(first);
  });

  it('finds a subclass instance by its base class under the same tag only', () => {
    const sub = ControllerRegistry.put(Sub, new Sub(), 'x');
    // There is no slot under `Base` itself, so the lookup goes on to the other classes' slots with
    // tag "x" and matches by `instanceof`.
    expect(ControllerRegistry.find(Base, 'x')).toBe(sub);
    expect(ControllerRegistry.isRegistered(Base, 'x')).toBe(true);
    expect(ControllerRegistry.isRegistered(Base)).toBe(false);
    expect(ControllerRegistry.isRegistered(Other, 'x')).toBe(false);
    expect(() => ControllerRegistry.find(Other, 'x')).toThrow(/Other/);
    expect(ControllerRegistry.maybeFind(Other, 'x')).toBeUndefined();
  });

  it('delete closes the controller and frees the slot', () => {
    const c = ControllerRegistry.put(Base, new Base());
    expect(ControllerRegistry.delete(Base)).toBe(true);
    expect(c.closed).toBe(1);
    expect(ControllerRegistry.isRegistered(Base)).toBe(false);
    expect(ControllerRegistry.delete(Base)).toBe(false);
  });

  it('putIfAbsent builds only for an empty slot', () => {
    let built = 0;
    const make = () => {
      built++;
      return new Base();
    };
    const a = ControllerRegistry.putIfAbsent(Base, make, 'p');
    // The second call finds the slot filled and hands the existing controller to `put`, so `make`
    // is not run.
    expect(ControllerRegistry.putIfAbsent(Base, make, 'p')).toBe(a);
    expect(built).toBe(1);
  });

  it('releases a route controllers when the route goes, and not those put outside pages', () => {
    const page = ControllerRegistry.put(Base, new Base(), 'page', { owner: 'r1' });
    // Put without an owner, so releasing "r1" finds no hold to end and passes it over.
    const app = ControllerRegistry.put(Sub, new Sub());
    // This one does lose its only owner, "r1", but `permanent` keeps it registered.
    const kept = ControllerRegistry.put(Other, new Other(), '', { owner: 'r1', permanent: true });
    ControllerRegistry.releaseOwner('r1');
    expect(page.closed).toBe(1);
    expect(ControllerRegistry.isRegistered(Base, 'page')).toBe(false);
    expect(ControllerRegistry.find(Sub)).toBe(app);
    expect(ControllerRegistry.find(Other)).toBe(kept);
  });

  it('two pages sharing a tag share one controller until both are gone', () => {
    const lower = ControllerRegistry.put(Base, new Base(), '7', { owner: 'lower' });
    // The new instance is discarded, but "upper" joins "lower" among the owners of the existing
    // one.
    const upper = ControllerRegistry.put(Base, new Base(), '7', { owner: 'upper' });
    expect(upper).toBe(lower);
    // The owners shrink from two to one, which is not yet empty, so nothing is closed; the release
    // of "lower" below empties the set and closes the controller once.
    ControllerRegistry.releaseOwner('upper');
    expect(ControllerRegistry.find(Base, '7')).toBe(lower);
    expect(lower.closed).toBe(0);
    ControllerRegistry.releaseOwner('lower');
    expect(ControllerRegistry.isRegistered(Base, '7')).toBe(false);
    expect(lower.closed).toBe(1);
  });
});
