/*
 * Checks how exchangeAmounts splits a price between balance and top-up: balances below, equal to
 * and above the price, and a negative one that counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { exchangeAmounts } from './vip_power_exchange_page';

describe('the amounts of a rights exchange', () => {
  it.each([
    [30, 100, { deduction: 30, toPay: 70, short: true }],
    [0, 50, { deduction: 0, toPay: 50, short: true }],
    [50, 50, { deduction: 50, toPay: 0, short: false }],
    [160, 50, { deduction: 50, toPay: 0, short: false }],
    [-5, 50, { deduction: 0, toPay: 50, short: true }],
  ])('a balance of %s against a price of %s', (balance, price, amounts) => {
    expect(exchangeAmounts(balance, price)).toEqual(amounts);
  });
});
