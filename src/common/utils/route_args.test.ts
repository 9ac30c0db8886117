/*
 * Feeds numbers, texts and other types to intArg; whatever is not a safe whole number must give
 * the fallback, including a 20-digit text that passes the digit pattern.
 */
import { describe, expect, it } from 'vitest';
import { intArg } from './route_args';

describe('an integer from a route', () => {
  it.each([
    ['7001', 7001],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    [7001, 7001],
    ['', 0],
    ['7x', 0],
    ['12abc', 0],
    ['1.5', 0],
    [1.5, 0],
    [Number.NaN, 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('%j reads %j', (v, n) => {
    expect(intArg(v)).toBe(n);
  });

  it('takes the fallback it is given', () => {
    expect(intArg('x', -1)).toBe(-1);
  });
});
