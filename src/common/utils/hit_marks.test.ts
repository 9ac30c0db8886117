/*
 * Checks that `stripMarks` drops the em tags, keeps their text and reads undefined as empty.
 */
import { describe, expect, it } from 'vitest';
import { stripMarks } from './hit_marks';

describe('hit marks', () => {
  it.each([
    ['<em>红杉</em>中国', '红杉中国'],
    ['a<em>b</em>c<em>d</em>', 'abcd'],
    ['no marks', 'no marks'],
    [undefined, ''],
  ])('%j reads %j', (t, plain) => {
    expect(stripMarks(t)).toBe(plain);
  });
});
