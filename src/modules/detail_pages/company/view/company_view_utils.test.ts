/*
 * Pins down two text helpers of the company page: one turns instants and date texts into a day,
 * the other turns free text into a link that can be opened, or null. Both run as tables of input
 * and wanted output, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { companyDateText, openableUrl } from '../../common/utils/company_view_utils';

// With shiftText a text with a time moves eight hours on: 20:00 on the 15th becomes 04:00 on the
// 16th.
describe('companyDateText', () => {
  // The zone the tests run in must not matter: run under TZ=UTC and TZ=Asia/Shanghai.
  it.each([
    ['1434297600000', true, '2015-06-15'], // 2015-06-14 16:00 UTC is the 15th in Beijing
    ['1434297600', true, '2015-06-15'],
    ['1434297600000', false, '2015-06-15'], // an instant always shows in Beijing time
    ['2021-06-15', true, '2021-06-15'],
    ['2021-06-15', false, '2021-06-15'],
    ['2021-06-15 20:00:00', true, '2021-06-16'],
    ['2021-06-15 20:00:00', false, '2021-06-15'],
    ['不是日期', true, ''],
    ['', true, ''],
  ])('%s (shift texts: %s) → %j', (value, shiftText, want) => {
    expect(companyDateText(value, { shiftText })).toBe(want);
  });

  it('formats a round month in Beijing time', () => {
    expect(companyDateText('1656633600000', { format: 'yyyy-MM', shiftText: false })).toBe('2022-07');
    expect(companyDateText('2021-06-15', { format: 'yyyy-MM', shiftText: false })).toBe('2021-06');
  });
});

describe('openableUrl', () => {
  it.each([
    ['https://www.qelvo-demo.cn', 'https://www.qelvo-demo.cn'],
    ['HTTP://a.cn/x?y=1', 'HTTP://a.cn/x?y=1'],
    ['www.example.cn', 'http://www.example.cn'],
    ['example.cn/about', 'http://example.cn/about'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['官网建设中', null],
    ['  ', null],
    [undefined, null],
  ])('%j → %j', (text, want) => {
    expect(openableUrl(text)).toBe(want);
  });
});
