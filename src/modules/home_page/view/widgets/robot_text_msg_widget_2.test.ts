/*
 * Checks which page and items come back for full, partial, out-of-range and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { paginate } from './robot_text_msg_widget_2';

/**
 * list(4) is [1, 2, 3, 4], so each item's value is its position counted from 1.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('paginate', () => {
  it.each([
    [3, 1, 1, [1, 2, 3]],
    [3, 2, 1, [1, 2, 3]],
    [4, 1, 1, [1, 2, 3]],
    [4, 2, 2, [4]],
    [4, 3, 1, [1, 2, 3]],
    [7, 2, 2, [4, 5, 6]],
    [7, 3, 3, [7]],
    [7, 4, 1, [1, 2, 3]],
    [0, 1, 1, []],
  ])('%i candidates, page %i → page %i %j', (n, page, shownPage, items) => {
    expect(paginate(list(n), page)).toEqual({ page: shownPage, items });
  });
});
