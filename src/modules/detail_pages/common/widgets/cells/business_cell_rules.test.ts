/*
 * Fixes the texts of the business-registration rows: percentages, change serials and the fields a
 * shareholder row takes for its section. The two ratio rules differ in how they treat nothing, and
 * the section number picks both the source of the fields and whether dates appear.
 */
import { describe, expect, it } from 'vitest';
import { DetailRowList } from '../../model/detail_row_list';
import { changeSerial, investmentRatio, shareholderFields, shareholderRatio } from './business_cell_rules';

describe('ratios', () => {
  // 0.12345 becomes 12.345, rounds to 1235 hundredths and prints as 12.35%; 0.123 is padded to
  // 12.30%, while whole percentages stay bare. Zero counts as unknown here.
  it.each([
    [0.5, '50%'],
    [0.123, '12.30%'],
    [0.12345, '12.35%'],
    [1, '100%'],
    [0, '--'],
    [null, '--'],
    [undefined, '--'],
  ])('shareholder fraction %s shows %s', (f, text) => {
    expect(shareholderRatio(f)).toBe(text);
  });

  it.each([
    [null, '0%'],
    [0.3, '30%'],
    [0.0567, '5.67%'],
  ])('investment fraction %s shows %s', (f, text) => {
    expect(investmentRatio(f)).toBe(text);
  });
});

it.each([
  [1, '01'],
  [7, '07'],
  [10, '10'],
  [12, '12'],
])('change serial %i reads %s', (n, text) => {
  expect(changeSerial(n)).toBe(text);
});

describe('shareholder fields by section', () => {
  // The two field families carry different names and ratios, so reading the wrong one shows up at
  // once.
  const row = DetailRowList.fromJson({
    gsbsi_stock_name: '公示股东',
    gsbsi_stock_percent: 0.25,
    gssa_stock_name: '工商股东',
    gssa_stock_percent: 0.5,
    gssa_start_date: '2020-03-18',
    investor_name: '远景资本',
  });
  // 202 and 203 read the same fields as 154 and 155 but have no date line, so the two section sets
  // must stay separate.
  it.each([
    [152, '公示股东', '25%', false],
    [201, '公示股东', '25%', false],
    [154, '工商股东', '50%', true],
    [155, '工商股东', '50%', true],
    [202, '工商股东', '50%', false],
    [203, '工商股东', '50%', false],
  ])('section %i: name %s, ratio %s, date line %s', (id, name, ratio, dated) => {
    const f = shareholderFields(row, id);
    expect([f.name, f.ratio, f.dates !== undefined]).toEqual([name, ratio, dated]);
  });

  it('absent values show "--"; an institution without a code has no link', () => {
    const f = shareholderFields(row, 154);
    // The code stays an empty text where other absent fields become dashes, so a caller can tell
    // that there is nothing to link to.
    expect([f.money, f.location, f.investor, f.investorCode, f.dates?.start, f.dates?.end]).toEqual(['--', '--', '远景资本', '', '2020-03-18', '--']);
  });
});
