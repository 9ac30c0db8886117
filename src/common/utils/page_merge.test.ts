/*
 * Checks how mergePage joins an answer to the held rows: `start` 0 replaces them, a later start
 * appends, and `failed` decides whether anything of the answer is used.
 */
import { describe, expect, it } from 'vitest';
import { mergePage } from './page_merge';

const held = { rows: ['a', 'b'], total: 9 };

describe('a page joining the held rows', () => {
  it.each([
    ['a first page replaces rows and total', 0, false, { count: 3, list: ['x'] }, { rows: ['x'], total: 3 }],
    ['a failed first page leaves no rows', 0, true, { count: 3, list: ['x'] }, { rows: [], total: 0 }],
    ['a later page adds rows and brings the total', 2, false, { count: 10, list: ['c'] }, { rows: ['a', 'b', 'c'], total: 10 }],
    ['a failed later page keeps rows and total', 2, true, undefined, held],
    ['a later page without a count reads 0', 2, false, { list: ['c'] }, { rows: ['a', 'b', 'c'], total: 0 }],
    ['an answer without a body', 0, false, undefined, { rows: [], total: 0 }],
  ] as const)('%s', (_case, start, failed, page, out) => {
    expect(mergePage(held, start, failed, page)).toEqual(out);
    // `held` is shared by the cases, so a merge that pushed into its rows would spoil the cases
    // after it.
    expect(held).toEqual({ rows: ['a', 'b'], total: 9 });
  });
});
