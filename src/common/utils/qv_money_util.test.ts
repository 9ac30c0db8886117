/*
 * Checks the short 万/亿 text of yuan amounts, given as numbers or numeric text; what is not numeric
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { QVMoneyUtil } from './qv_money_util';

describe('QVMoneyUtil.getQelvoFundNeedMoneyToFormatString', () => {
  it.each([
    [0, '0'],
    [5000, '5000'],
    [9999, '9999'],
    [10000, '1万'],
    [15000, '1.5万'],
    [12345, '1.23万'],
    [12350, '1.24万'], // an exact half rounds up
    [99999999, '10000万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [150000000, '1.5亿'],
    [300000000, '3亿'],
    [-15000, '-1.5万'],
    [null, ''],
    ['15000', '1.5万'],
    ['123456789', '1.23亿'],
    ['5000', '5000'],
    [' -15000 ', '-1.5万'],
    ['12000.5', '1.2万'],
    ['', ''],
    ['暂无', ''],
  ])('%s → %j', (amount, want) => {
    // 12350 is 123.5 hundredths of 万, rounded to 124 and shown as 1.24万. The unit is chosen before
    // rounding, so 99999999 stays in 万.
    expect(QVMoneyUtil.getQelvoFundNeedMoneyToFormatString(amount)).toBe(want);
  });
});
