/*
 * Holds the hand-written thousands grouping to fixed strings and to `Intl.NumberFormat` itself.
 */
import { describe, expect, it } from 'vitest';
import { formatResultCount, groupWhole } from './result_count_format';

describe('formatResultCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%s → %s', (count, want) => {
    expect(formatResultCount(count)).toBe(want);
  });
});

describe('groupWhole', () => {
  const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  // The signs and the limit matter most: -0.4 rounds to 0 but keeps its minus and reads "-0", and
  // from 1e21 on `groupWhole` hands over to the formatter.
  it.each([0, -0, 0.4, -0.4, 0.5, -0.5, 1.5, 2.5, 999.5, -999.5, 1234.49, 1234.5, 100000, 999999.5, 12345678901, -98765432109876, 9.99e20, 1e21, 1.5e22, Infinity, -Infinity, NaN])(
    '%s reads as the platform formatter reads it',
    (n) => {
      expect(groupWhole(n)).toBe(intl.format(n));
    },
  );
});
