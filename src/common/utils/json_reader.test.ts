/*
 * Pins what the tolerant JSON readers give for values of the right and the wrong kind, and where
 * the bounded parse stops. One shared record feeds the getter cases, while the number table runs
 * each value through both `asInt` and `asNumeric`, which differ only on numeric texts.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asNumeric, exceedsJsonDepth, parseBoundedJson, reader } from './json_reader';

describe('JsonReader', () => {
  const r = reader({ s: 'a', i: 2.5, n: 3, b: true, bad: 'x', l: ['a', 1, 'b'], o: { k: 1 }, ms: [{ k: 1 }, 5, null] });
  it.each([
    ['str', () => r.str('s'), 'a'],
    ['str of a number is absent', () => r.str('i'), undefined],
    ['int keeps a real as sent', () => r.int('i'), 2.5],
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

describe('numbers', () => {
  it.each([
    [12000.5, 12000.5, 12000.5],
    [0.5, 0.5, 0.5],
    [-2.5, -2.5, -2.5],
    [7, 7, 7],
    ['15000', undefined, 15000],
    [' -1.5 ', undefined, -1.5],
    ['1e3', undefined, 1000],
    ['', undefined, undefined],
    ['12万', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
  ])('%j reads as int %j and numeric %j', (v, int, numeric) => {
    // `Number` alone would read '0x10' as 16 and an empty text as 0; the text pattern refuses both
    // first.
    expect(asInt(v)).toBe(int);
    expect(asNumeric(v)).toBe(numeric);
  });

  it('a filter range of reals round-trips unchanged', () => {
    const r = reader(JSON.parse(JSON.stringify({ start: 0.5, end: 2.5 })));
    expect([r.int('start'), r.int('end')]).toEqual([0.5, 2.5]);
  });
});

describe('parseBoundedJson', () => {
  // The outermost list is at depth 0, so the innermost of n sits at n - 1. A list at depth 64 is
  // refused: 64 lists pass, 65 fail.
  const nested = (n: number) => '['.repeat(n) + ']'.repeat(n);
  it.each([
    ['a plain answer', '{"a":[1,{"b":"c"}]}', true],
    ['nesting at the bound', nested(64), true],
    ['nesting past the bound', nested(65), false],
    ['100,000 deep', nested(100_000), false],
    ['malformed', '{"a":', false],
  ])('%s', (_n, text, ok) => {
    if (ok) expect(() => parseBoundedJson(text)).not.toThrow();
    else expect(() => parseBoundedJson(text)).toThrow();
  });

  it('the depth walk needs no stack for any depth', () => {
    // Wrapped in a loop rather than parsed, so only the walk meets this depth; it returns on
    // reaching depth 64.
    let v: unknown = 1;
    for (let i = 0; i < 200_000; i++) v = [v];
    expect(exceedsJsonDepth(v)).toBe(true);
    expect(exceedsJsonDepth({ a: [{ b: 1 }] })).toBe(false);
  });
});
