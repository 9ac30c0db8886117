/*
 * Checks that days and instants follow the Beijing wall clock, with cases placed around one
 * Beijing midnight.
 */
import { describe, expect, it } from 'vitest';
import { beijingDayIndex, beijingDayStart, beijingInstant, beijingWallInstant } from './beijing_time';

describe('Beijing days', () => {
  // 2026-12-21 16:00 UTC is 2026-12-22 00:00 in Beijing.
  const midnight = Date.UTC(2026, 11, 21, 16);
  // One millisecond before midnight still belongs to the day that began 24 hours earlier.
  it.each([
    ['the last millisecond before Beijing midnight', midnight - 1, midnight - 86_400_000],
    ['Beijing midnight', midnight, midnight],
    ['UTC midnight, 08:00 in Beijing', Date.UTC(2026, 11, 22), midnight],
  ])('%s starts its day at the Beijing 00:00', (_n, ms, start) => {
    expect(beijingDayStart(ms)).toBe(start);
    expect(beijingDayIndex(ms)).toBe(beijingDayIndex(start));
  });

  it('a wall-clock time and its text name the same instant', () => {
    expect(beijingWallInstant(2026, 12, 22)).toBe(midnight);
    expect(beijingInstant('2026-12-22 00:00:00')).toBe(midnight);
    // An explicit zone wins over the Beijing default: midnight at +09:00 is 15:00 UTC, one hour
    // before the Beijing one.
    expect(beijingInstant('2026-12-22T00:00:00+09:00')).toBe(midnight - 3_600_000);
  });
});
