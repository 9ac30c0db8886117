/*
 * Checks the deep copy by changing the result at several depths and comparing the source with its
 * first state.
 */
import { describe, expect, it } from 'vitest';
import { MapExtensionQV } from './map_extension';

describe('MapExtensionQV.deepCopy', () => {
  it('copies maps and lists at every level, sharing other values', () => {
    // A Date is neither a list, a Map nor a plain object, so the copy holds the same instance.
    const when = new Date(0);
    const src: Record<string, unknown> = {
      name: '行业',
      when,
      list: [{ id: 1, tags: ['a'] }, [{ deep: true }], 3],
      sub: { picked: [{ id: 2 }] },
    };
    const copy = MapExtensionQV.deepCopy(src);
    expect(copy).toEqual(src);

    const inner = (copy.list as Record<string, unknown>[])[0];
    inner.id = 99;
    (inner.tags as string[]).push('b');
    ((copy.list as unknown[])[1] as Record<string, unknown>[])[0].deep = false;
    ((copy.sub as Record<string, unknown>).picked as unknown[]).pop();

    expect(src).toEqual({
      name: '行业',
      when,
      list: [{ id: 1, tags: ['a'] }, [{ deep: true }], 3],
      sub: { picked: [{ id: 2 }] },
    });
    expect(copy.when).toBe(when);
  });

  it('keeps key order and "__proto__" as a plain key', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal would set the
    // prototype.
    const src = JSON.parse('{"b":1,"a":{"__proto__":{"x":1}},"c":2}') as Record<string, unknown>;
    const copy = MapExtensionQV.deepCopy(src);
    expect(Object.keys(copy)).toEqual(['b', 'a', 'c']);
    const a = copy.a as Record<string, unknown>;
    // Copying by plain assignment would have made {"x":1} the prototype and lost the key.
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(Object.keys(a)).toEqual(['__proto__']);
  });

  it('copies a Map with its insertion order', () => {
    // '2' comes before '1' on purpose: a plain object would put such integer keys in ascending
    // order.
    const src = new Map<string, unknown>([
      ['2', { v: [1] }],
      ['1', 'x'],
    ]);
    const copy = MapExtensionQV.deepCopy(src);
    expect([...copy.keys()]).toEqual(['2', '1']);
    ((copy.get('2') as Record<string, number[]>).v).push(2);
    expect(src.get('2')).toEqual({ v: [1] });
  });
});
