// The date range of a year control in Beijing time, whatever the device's zone:
// a chosen day starts at 00:00:00 UTC+8 and ends at 23:59:59 UTC+8.

const beijingOffsetMs = 8 * 3_600_000;
const dayMs = 86_400_000;

/** 00:00:00 of a day (month 1-12) in Beijing. */
export function beijingDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - beijingOffsetMs);
}

/** The day the picker reported (its local 00:00), as that day in Beijing. */
export function beijingDayOfPicked(picked: Date): Date {
  return beijingDay(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/** "yyyy-MM-dd" of an instant in Beijing. */
export function beijingLabel(d: Date): string {
  return new Date(d.getTime() + beijingOffsetMs).toISOString().slice(0, 10);
}

/** "start~end": the start day's first and the end day's last second, in milliseconds. */
export function rangeText(start: Date, end: Date): string {
  return `${dayStart(start)}~${dayStart(end) + dayMs - 1000}`;
}

/** The Beijing 00:00 of the day holding the instant. */
function dayStart(d: Date): number {
  const shifted = d.getTime() + beijingOffsetMs;
  return Math.floor(shifted / dayMs) * dayMs - beijingOffsetMs;
}
