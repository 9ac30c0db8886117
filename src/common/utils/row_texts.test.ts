/*
 * Checks the small texts of list rows: initials, report sizes and the cut to three projects.
 */
import { describe, expect, it } from 'vitest';
import { initialOf, recentProjects, reportSizeText } from './row_texts';

describe('row texts', () => {
  it.each([
    ['<em>星河</em>智能', '星'],
    ['<em></em>', ''],
    [undefined, ''],
    ['云帆', '云'],
    ['𠮷野家', '𠮷'],
  ])('the initial of %j is %j', (name, initial) => {
    // The last name starts with a character stored as two UTF-16 units; taking name[0] would
    // return half of it.
    expect(initialOf(name)).toBe(initial);
  });

  it.each([
    [undefined, undefined, '0 B(页)'],
    [2048, 36, '2.00 KB(36页)'],
  ])('a report of %j bytes and %j pages reads %s', (size, pages, text) => {
    expect(reportSizeText(size, pages)).toBe(text);
  });

  it.each([
    [5, 3],
    [1, 1],
    [0, 0],
  ])('a track with %i projects lists %i', (n, shown) => {
    // Each item equals its index, so the comparison proves the order as well as the count.
    expect(recentProjects(Array.from({ length: n }, (_, i) => i))).toEqual(Array.from({ length: shown }, (_, i) => i));
    expect(recentProjects(undefined)).toEqual([]);
  });
});
