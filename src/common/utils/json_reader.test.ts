import { describe, expect, it } from 'vitest';
import { reader } from './json_reader';

describe('JsonReader', () => {
  const r = reader({ s: 'a', i: 2.5, n: 3, b: true, bad: 'x', l: ['a', 1, 'b'], o: { k: 1 }, ms: [{ k: 1 }, 5, null] });
  it.each([
    ['str', () => r.str('s'), 'a'],
    ['str of a number is absent', () => r.str('i'), undefined],
    ['int truncates a real', () => r.int('i'), 2],
    ['num keeps a real', () => r.num('i'), 2.5],
    ['int of text falls back', () => r.int('bad', 7), 7],
    ['bool', () => r.bool('b'), true],
    ['bool of text is absent', () => r.bool('bad'), undefined],
    ['strList drops non-texts', () => r.strList('l'), ['a', 'b']],
    ['obj of a list is absent', () => r.obj('l'), undefined],
    ['models drop non-objects', () => r.models('ms', (j) => reader(j).int('k')), [1]],
  ])('%s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });
  it('reads a non-object as an empty record', () => {
    expect(reader('oops').str('s', 'd')).toBe('d');
    expect(reader(null).has('s')).toBe(false);
  });
});
