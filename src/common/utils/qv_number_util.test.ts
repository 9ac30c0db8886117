/*
 * Runs two tables of inputs against the exact texts they must give, concentrating on rounding and
 * on the sizes where the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { QVNumberUtil } from './qv_number_util';

describe('QVNumberUtil.qv_DoubleToString', () => {
  it.each([
    [2.0, '2'],
    [2.5, '2.5'],
    [2.345, '2.35'],
    [1.25, '1.25'],
    [0.001, '0'],
    [-0.001, '0'],
    [-1.5, '-1.5'],
    [1.999, '2'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['2.345', '2.35'],
    ['3', '3'],
    ['--', ''],
  ])('%s → %j', (value, want) => {
    expect(QVNumberUtil.qv_DoubleToString(value)).toBe(want);
  });
});

describe('QVNumberUtil.formatBytes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
  ])('%s → %s', (size, want) => {
    // The unit is chosen before rounding: 1048575 is still below 1048576, so it is divided by 1024
    // and 1023.999 rounds up to "1024.00 KB".
    expect(QVNumberUtil.formatBytes(size)).toBe(want);
  });
});
