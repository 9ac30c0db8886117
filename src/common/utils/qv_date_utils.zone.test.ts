/*
 * Computes one array of QVDateUtils answers under UTC and again under each other zone, and
 * requires the two to be equal. The clock is frozen half an hour into April 1 in Beijing, while
 * UTC is still on March 31, so a field read without the shift would fall on another day and month.
 * Tests change process.env.TZ for the whole process, so the starting value is put back at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVDateUtils } from './qv_date_utils';

// Results must not depend on the device zone: run the same calls under several
// zones (Node applies a change of process.env.TZ at once) and compare.

const startZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

const at = Date.UTC(2024, 2, 31, 16, 30, 5); // Beijing 2024-04-01 00:30:05

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at);
});
afterEach(() => vi.useRealTimers());

/**
 * Called once per zone, so the values are worked out anew each time. Several inputs sit near a
 * boundary: 40 minutes before `at` is 23:50:05 on March 31 in Beijing, and 17:00 UTC on 2023-12-31
 * is already 2024 there.
 */
function results(): unknown[] {
  const d = QVDateUtils;
  const texts = ['1700000000', '1711902000000', '2024-03-31 12:00:00', '2024-03-31T16:00:00Z', '2024-03-31T23:59:00+08:00'];
  return [
    d.getCurTimeSeconds(),
    ...texts.map((t) => d.getTimeStrFromDateStr(t, { format: 'yyyy-MM-dd HH:mm:ss' })),
    ...texts.map((t) => d.getTimeStrFromDateStr(t, { isSetTimeZone: false, format: 'yyyy-MM-dd HH:mm' })),
    ...texts.map((t) => d.dataTimeFormat(t, { accurateToDay: false })),
    ...texts.map((t) => d.dataTimeFormat(t, { isSetTimeZone: false })),
    d.getDateFormatDateMs(at, 'yyyy-MM-dd HH:mm:ss'),
    d.lib_getTimeType(at - 3_600_000).toString(),
    d.lib_getTimeType(at - 40 * 60_000).toString(),
    d.lib_getFormartTimeStr1(Date.UTC(2023, 11, 31, 17)),
    d.getTimeFromTimeSample(1700000000)?.valueOf(),
  ];
}

describe('QVDateUtils across device zones', () => {
  it.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kathmandu'])(
    'gives the same results in %s as in UTC',
    (zone) => {
      // Set again for each case, since the case before leaves its own zone in place.
      process.env.TZ = 'UTC';
      const inUtc = results();
      process.env.TZ = zone;
      // the zone change must have taken effect, or the comparison proves nothing
      expect(new Date(at).getTimezoneOffset()).not.toBe(0);
      expect(results()).toEqual(inUtc);
    },
  );

  it('shows Beijing time in UTC', () => {
    process.env.TZ = 'UTC';
    // 16:30:05 UTC plus 8 hours passes midnight into April 1.
    expect(QVDateUtils.getDateFormatDateMs(at, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-04-01 00:30:05');
    expect(QVDateUtils.dataTimeFormat('2024-03-31T16:00:00Z', { accurateToDay: false })).toBe('30分钟前');
  });
});
