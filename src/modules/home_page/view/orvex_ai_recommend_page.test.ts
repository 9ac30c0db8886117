/*
 * Checks how staggeredColumns splits plain numbers used as heights, without a gap, including ties
 * and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { staggeredColumns } from './orvex_ai_recommend_page';

describe('staggeredColumns', () => {
  it.each([
    [[100, 50, 30, 50], [[100], [50, 30, 50]]],
    [[50, 50, 50, 50], [[50, 50], [50, 50]]],
    [[], [[], []]],
  ])('%j', (heights, cols) => {
    expect(staggeredColumns(heights, (x) => x, 0)).toEqual(cols);
  });
});
