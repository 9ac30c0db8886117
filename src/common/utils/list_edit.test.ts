/*
 * Checks the two list edits. moveRow must return a new order and leave its input alone, while
 * togglePickAll writes the ticks into the rows it is given. The pick-all cases build their rows
 * from one-letter specs, and a fixed row counts as picked whether or not it is ticked.
 */
import { describe, expect, it } from 'vitest';
import { allPicked, moveRow, togglePickAll } from './list_edit';

describe('moving a dropped row', () => {
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, out) => {
    const list = ['a', 'b', 'c'];
    expect(moveRow(list, from, to)).toEqual(out);
    // Holds for the out-of-range moves too: the splices run on a copy.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

interface Row {
  selectState: boolean;
  inAlready: boolean;
}
/**
 * 'x' gives a ticked row, 'f' a fixed but unticked one, and '-' an open one.
 */
const rows = (...spec: string[]): Row[] => spec.map((c) => ({ selectState: c === 'x', inAlready: c === 'f' }));
const fixed = (r: Row) => r.inAlready;

describe('pick-all', () => {
  it.each([
    ['an empty list', [], false],
    ['every row fixed', ['f', 'f'], true],
    ['fixed and ticked', ['f', 'x'], true],
    ['one open row', ['f', 'x', '-'], false],
  ])('%s shows ticked: %s', (_case, spec, ticked) => {
    expect(allPicked(rows(...spec), 'selectState', fixed)).toBe(ticked);
  });

  it('a tap ticks every row, fixed ones too; a second clears all', () => {
    const list = rows('f', 'x', '-');
    togglePickAll(list, 'selectState', fixed);
    expect(list.map((r) => r.selectState)).toEqual([true, true, true]);
    // All three rows are ticked by now, so allPicked is true and this tap writes false.
    togglePickAll(list, 'selectState', fixed);
    expect(list.map((r) => r.selectState)).toEqual([false, false, false]);
  });

  it('with every row fixed the box is ticked, so a tap clears (and stays ticked)', () => {
    const list = rows('f', 'f');
    togglePickAll(list, 'selectState', fixed);
    expect(list.map((r) => r.selectState)).toEqual([false, false]);
    expect(allPicked(list, 'selectState', fixed)).toBe(true);
  });
});
