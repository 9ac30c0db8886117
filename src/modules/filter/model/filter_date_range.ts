// The date range of a year control in Beijing time, whatever the device's zone:
// a chosen day starts at 00:00:00 UTC+8 and ends at 23:59:59 UTC+8.

import { beijingDayStart, beijingWallInstant } from '@/common/utils/beijing_time';

const dayMs = 86_400_000;

/** 00:00:00 of a day (month 1-12) in Beijing. @internal */
export function beijingDay(year: number, month: number, day: number): Date {
  return new Date(beijingWallInstant(year, month, day));
}

/** The day the picker reported (its local 00:00), as that day in Beijing. */
export function beijingDayOfPicked(picked: Date): Date {
  return beijingDay(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/** "start~end": the start day's first and the end day's last second, in milliseconds. */
export function rangeText(start: Date, end: Date): string {
  return `${beijingDayStart(start.getTime())}~${beijingDayStart(end.getTime()) + dayMs - 1000}`;
}
