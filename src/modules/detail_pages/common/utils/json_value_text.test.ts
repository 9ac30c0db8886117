/*
 * Exercises the text form and the emptiness test of raw JSON values, with most weight on the
 * nesting bound that keeps the recursive writer from overflowing the stack.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyValue, maxValueTextDepth, valueText } from './json_value_text';

/**
 * Wraps the leaf from the inside out with a loop, so building a 10,000-level value needs no
 * recursion itself; depth 2 gives [[leaf]].
 */
function nested(depth: number, leaf: unknown, asMap = false): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = asMap ? { k: v } : [v];
  return v;
}

describe('valueText', () => {
  it.each([
    [null, 'null'],
    ['文本', '文本'],
    [0, '0'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [2, 3] }, '{a: 1, b: [2, 3]}'],
  ])('%j → %s', (v, text) => {
    expect(valueText(v)).toBe(text);
  });

  it('writes nesting out to the bound and cuts what lies deeper', () => {
    // A text leaf is returned before the depth is checked, so 20 levels still show the x. With 21,
    // the innermost list sits at depth 20 and is replaced by the ellipsis.
    expect(valueText(nested(maxValueTextDepth, 'x'))).toBe(`${'['.repeat(maxValueTextDepth)}x${']'.repeat(maxValueTextDepth)}`);
    expect(valueText(nested(maxValueTextDepth + 1, 'x'))).toBe(`${'['.repeat(maxValueTextDepth)}…${']'.repeat(maxValueTextDepth)}`);
  });

  it.each([false, true])('a value nested 10,000 deep (maps: %s) gives a short text and no stack overflow', (asMap) => {
    const deep = nested(10_000, 'x', asMap);
    const text = valueText(deep);
    expect(text).toContain('…');
    // Twenty map levels cost five characters each, "{k: " and "}", so the longer case comes to 101
    // with the ellipsis.
    expect(text.length).toBeLessThan(200);
  });
});

describe('isEmptyValue', () => {
  // Texts are not trimmed, so a single space counts as a value, as do 0 and false.
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
  ])('%j → %s', (v, empty) => {
    expect(isEmptyValue(v)).toBe(empty);
  });
});
