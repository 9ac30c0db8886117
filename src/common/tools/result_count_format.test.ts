import { describe, expect, it } from 'vitest';
import { formatResultCount } from './result_count_format';

describe('formatResultCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [null, '0'],
  ])('%s → %s', (count, want) => {
    expect(formatResultCount(count)).toBe(want);
  });
});
