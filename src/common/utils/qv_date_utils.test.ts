/*
 * Pins how QVDateUtils reads server times and shows them in Beijing time. The clock is frozen
 * before each test, because the relative labels and the day states compare against Date.now(); a
 * test that needs another "now" sets it before its call. `bj` turns a Beijing wall clock into
 * epoch milliseconds, so the expected values do not depend on the zone of the machine running
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVDateState, QVDateUtils, UtcTime } from './qv_date_utils';

/** Epoch ms of a Beijing wall-clock time. */
const bj = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number =>
  Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3_600_000;

// Beijing 2024-03-15 10:30:45 (02:30:45 UTC)
const now = bj(2024, 3, 15, 10, 30, 45);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Gives the real clock back, so the frozen one does not outlive the test.
afterEach(() => vi.useRealTimers());

describe('current time', () => {
  it('gives microseconds, milliseconds and the seconds field', () => {
    expect(QVDateUtils.getCurTimeMicroSeconds()).toBe(now * 1000);
    expect(QVDateUtils.getCurTimeMilliseconds()).toBe(now);
    expect(QVDateUtils.getCurTimeSeconds()).toBe(45);
    vi.setSystemTime(bj(2024, 3, 15, 10, 15, 42));
    expect(QVDateUtils.getCurTimeSeconds()).toBe(42);
  });
});

describe('getTimeFromTimeSample', () => {
  // One instant, given below in seconds, milliseconds and microseconds: the digit count alone
  // picks the unit, so all three must agree.
  const instant = Date.UTC(2023, 10, 14, 22, 13, 20);
  it.each([
    [1700000000, instant],
    [1700000000000, instant],
    [1700000000000000, instant],
    [-170000000, -170000000000], // the minus sign counts: 10 characters
    [170000000000, undefined], // 12 digits
    [17000000, undefined],
    [0, undefined],
    [1700000000.5, undefined],
  ])('%s → %s', (n, ms) => {
    expect(QVDateUtils.getTimeFromTimeSample(n)?.valueOf()).toBe(ms);
  });

  it('reads microseconds before 1970 by flooring', () => {
    // The minus sign and 15 digits make 16 characters, so this is read as microseconds. BigInt
    // division truncates toward zero to -100000000000; the remainder then moves it down to
    // -100000000001.
    expect(QVDateUtils.getTimeFromTimeSample(-100000000000001n)?.valueOf()).toBe(-100000000001);
  });
});

// A text is tried as an integer timestamp first and as a date text second; with `isSetTimeZone`
// false only the second is tried. An offset is taken off to reach UTC: 20:00 at -0130 is 21:30
// unshifted. Fields are range-checked, so 2024-02-30 gives an empty text instead of rolling over
// into March.
describe('getTimeStrFromDateStr', () => {
  it.each<[string, { format?: string; isSetTimeZone?: boolean }, string]>([
    ['1700000000', {}, '2023-11-15'],
    ['1700000000', { format: 'yyyy-MM-dd HH:mm:ss' }, '2023-11-15 06:13:20'],
    ['1700000000000', { format: 'HH:mm' }, '06:13'],
    ['1700000000000000', { format: 'HH:mm' }, '06:13'],
    [' 1700000000 ', { format: 'HH:mm' }, '06:13'],
    ['1700000000', { isSetTimeZone: false }, ''], // no bare timestamps without the shift
    ['2024-03-05 20:00:00', {}, '2024-03-06'], // zone-less: text plus 8 hours
    ['2024-03-05 20:00:00', { isSetTimeZone: false }, '2024-03-05'],
    ['2024-03-05T20:00:00Z', {}, '2024-03-06'],
    ['2024-03-05T20:00:00Z', { format: 'HH:mm' }, '04:00'],
    ['2024-03-05T20:00:00+08:00', { format: 'yyyy-MM-dd HH:mm', isSetTimeZone: false }, '2024-03-05 12:00'],
    ['2024-03-05T20:00:00+08:00', { format: 'HH:mm' }, '20:00'],
    ['2024-03-05T20:00:00-0130', { format: 'HH:mm', isSetTimeZone: false }, '21:30'],
    ['2024-03-05T20:00:00.123456Z', { format: 'yyyy-MM-dd HH:mm:ss' }, '2024-03-06 04:00:00'],
    ['2024-03-05 20:00', { format: 'H:m:s' }, '4:0:0'],
    ['2024-03-05', { format: 'yyyy-MM', isSetTimeZone: false }, '2024-03'],
    ['20240305', { isSetTimeZone: false }, '2024-03-05'],
    ['2024-03-05', { format: 'yy/M/d' }, '24/3/5'],
    ['2024-03-05', { format: 'yyyy', isSetTimeZone: false }, '2024'],
    ['', {}, ''],
    ['明天', {}, ''],
    ['2024-02-30', {}, ''],
    ['2024-13-01', {}, ''],
    ['2024-03-05 25:00', {}, ''],
    ['2024/03/05', {}, ''],
    ['0099-03-05', { isSetTimeZone: false }, '0099-03-05'], // not moved to 1999
  ])('%j %j → %j', (text, options, want) => {
    expect(QVDateUtils.getTimeStrFromDateStr(text, options)).toBe(want);
  });

  it('answers a missing text with an empty text', () => {
    expect(QVDateUtils.getTimeStrFromDateStr(null)).toBe('');
    expect(QVDateUtils.getTimeStrFromDateStr(undefined)).toBe('');
  });
});

describe('dateOrMark', () => {
  // A time beside its label: what cannot be read shows the marker, so no label stands bare.
  it.each<[string | null | undefined, string | undefined, string]>([
    ['2024-03-05', undefined, '2024-03-05'],
    ['不是日期', undefined, '-'],
    ['-', undefined, '-'],
    [null, undefined, '-'],
    [undefined, '--', '--'],
    ['', '--', '--'],
  ])('%j (marker %j) → %j', (text, mark, want) => {
    // An undefined marker falls to the default parameter "-". The marker replaces the empty text
    // that getTimeStrFromDateStr answers for a missing or unreadable value.
    expect(QVDateUtils.dateOrMark(text, mark)).toBe(want);
  });
});

// Fields are compared from the year down, and the first that differs picks the label. "2024-03-15
// 02:05:00" becomes 10:05 in Beijing against a now of 10:30, so 30 - 5 gives 25 minutes; 03:40
// becomes 11:40, and 10 - 11 gives the -1. A timestamp is shifted even with `isSetTimeZone` false,
// and a text that cannot be read comes back as it is.
describe('dataTimeFormat', () => {
  // zone-less server texts are 8 hours behind the Beijing time they show
  it.each<[string, { accurateToDay?: boolean; isSetTimeZone?: boolean }, string]>([
    ['2024-03-15 01:10:00', {}, '今天'],
    ['2024-03-15 01:10:00', { accurateToDay: false }, '1小时前'],
    ['2024-03-15 02:05:00', { accurateToDay: false }, '25分钟前'],
    ['2024-03-15 02:30:00', { accurateToDay: false }, '刚刚'],
    ['2024-03-15 03:40:00', { accurateToDay: false }, '-1小时前'], // later than now
    ['2024-03-14 01:00:00', {}, '昨天'],
    ['2024-03-14 17:00:00', {}, '今天'], // Beijing 01:00 of the 15th
    ['2024-03-13 01:00:00', {}, '03-13'],
    ['2024-02-28 01:00:00', {}, '02-28'],
    ['2023-03-05 01:00:00', {}, '2023-03-05'],
    ['2024-03-15 10:00:00', { accurateToDay: false, isSetTimeZone: false }, '30分钟前'],
    ['2024-03-15T02:00:00Z', { accurateToDay: false }, '30分钟前'],
    [String(bj(2024, 3, 15, 10, 0)), { accurateToDay: false }, '30分钟前'],
    [String(bj(2024, 3, 15, 10, 0) / 1000), { accurateToDay: false, isSetTimeZone: false }, '30分钟前'],
    [String(bj(2024, 3, 14, 23, 59)), {}, '昨天'],
    ['不限', {}, '不限'],
    ['', {}, ''],
  ])('%j %j → %j', (text, options, want) => {
    expect(QVDateUtils.dataTimeFormat(text, options)).toBe(want);
  });

  it('compares fields, not elapsed time', () => {
    // Only two minutes pass between 10:59 and 11:01, but the hour fields differ by 11 - 10 = 1,
    // and hours are compared before minutes.
    vi.setSystemTime(bj(2024, 3, 15, 11, 1));
    expect(QVDateUtils.dataTimeFormat(String(bj(2024, 3, 15, 10, 59)), { accurateToDay: false })).toBe('1小时前');
  });

  it('knows yesterday only within the month', () => {
    // March 31 is the day before, yet the month differs, and that check answers with MM-dd before
    // the days are compared.
    vi.setSystemTime(bj(2024, 4, 1, 9));
    expect(QVDateUtils.dataTimeFormat(String(bj(2024, 3, 31, 20)))).toBe('03-31');
  });
});

describe('millisecond operations', () => {
  it.each([
    [0, 'yyyy-MM-dd', '-'],
    [-5, 'yyyy', '-'],
    [Number.NaN, 'yyyy', '-'],
    [Date.UTC(2023, 10, 14, 22, 13, 20), 'yyyy-MM-dd HH:mm:ss', '2023-11-15 06:13:20'],
    [Date.UTC(2023, 10, 14, 22, 13, 20), 'yy/M/d H:m:s', '23/11/15 6:13:20'],
  ])('getDateFormatDateMs(%s, %s) → %s', (ms, pattern, want) => {
    // Zero, negative numbers and NaN all fail the `ms > 0` test and show "-".
    expect(QVDateUtils.getDateFormatDateMs(ms, pattern)).toBe(want);
  });

  it.each([
    [0, QVDateState.other],
    [bj(2024, 3, 15), QVDateState.isToday],
    [bj(2024, 3, 20), QVDateState.isToday], // later in the month counts as today
    [bj(2024, 3, 15) - 1, QVDateState.isYesterday],
    [bj(2024, 3, 14), QVDateState.isYesterday],
    [bj(2024, 3, 14) - 1, QVDateState.isThisYear],
    [bj(2024, 2, 10), QVDateState.isThisYear],
    [bj(2023, 3, 15), QVDateState.other],
    [bj(2024, 1, 1), QVDateState.isThisYear],
    [bj(2024, 1, 1) - 1, QVDateState.other],
  ])('lib_getTimeType(%s) → %s', (ms, state) => {
    // Year and month are compared first, then the instant against Beijing midnight. The cases one
    // millisecond before a midnight pin that bound: midnight itself belongs to the new day.
    // Nothing caps the upper side, so March 20 is still isToday on March 15.
    expect(QVDateUtils.lib_getTimeType(ms)).toBe(state);
  });

  it.each([
    [bj(2024, 4, 1, 9), bj(2024, 3, 31, 20), QVDateState.isThisYear],
    [bj(2024, 1, 1, 9), bj(2023, 12, 31, 20), QVDateState.other],
  ])('on the first of a month (%s) the day before (%s) is %s', (at, ms, state) => {
    // Replaces the time set by beforeEach. The month or year check answers before yesterday's
    // midnight is looked at, so the day before a first is never isYesterday.
    vi.setSystemTime(at);
    expect(QVDateUtils.lib_getTimeType(ms)).toBe(state);
  });

  it('tells today', () => {
    expect(QVDateUtils.lib_getIsToday(bj(2024, 3, 15, 8))).toBe(true);
    expect(QVDateUtils.lib_getIsToday(bj(2024, 3, 14, 8))).toBe(false);
    // Values of 0 and below are refused before the day state is asked for.
    expect(QVDateUtils.lib_getIsToday(-1)).toBe(false);
  });

  it.each([
    [0, ''],
    [bj(2024, 7, 9, 12), '07-09'],
    [bj(2024, 1, 1, 0, 30), '01-01'], // still 2023 in UTC
    [bj(2023, 12, 31, 23), '2023-12-31'],
  ])('lib_getFormartTimeStr1(%s) → %s', (ms, want) => {
    // 0 gives an empty text, not the "-" of getDateFormatDateMs, because the lower bound is
    // checked here first. The year is compared after the shift to Beijing, so 00:30 on January 1
    // already counts as 2024.
    expect(QVDateUtils.lib_getFormartTimeStr1(ms)).toBe(want);
  });

  it('shifts by exactly 8 hours', () => {
    // 8 × 3,600,000 ms. The shift adds up, so applying it twice to one instant would show a time
    // 16 hours ahead of UTC.
    expect(QVDateUtils.setTimeZone(new UtcTime(0)).valueOf()).toBe(28_800_000);
  });

  it('names its states', () => {
    // String() goes through toString, which puts the class name before the member's; the order is
    // that of `values`.
    expect(QVDateState.values.map(String)).toEqual([
      'QVDateState.isToday',
      'QVDateState.isYesterday',
      'QVDateState.isThisYear',
      'QVDateState.other',
    ]);
  });
});
