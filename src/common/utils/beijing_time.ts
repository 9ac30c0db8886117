// The service's times are Beijing time (UTC+8), whatever the device's zone. Every
// shift between an instant and the Beijing wall clock goes through here; a wall
// clock is a `Date` read by its UTC fields, so the device zone is never read.

export const beijingOffsetMs = 8 * 3_600_000;
const dayMs = 86_400_000;

/** The Beijing wall clock of an instant; read it by its UTC fields. */
export function beijingClock(ms: number): Date {
  return new Date(ms + beijingOffsetMs);
}

/** "yyyy-MM-dd" of the Beijing day holding the instant. */
export function beijingDateText(ms: number): string {
  return beijingClock(ms).toISOString().slice(0, 10);
}

/** The instant of a Beijing wall-clock time (month 1-12). */
export function beijingWallInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - beijingOffsetMs;
}

/** The Beijing calendar day of an instant, counted in days since 1970-01-01. */
export function beijingDayIndex(ms: number): number {
  return Math.floor((ms + beijingOffsetMs) / dayMs);
}

/** The Beijing 00:00 of the day holding the instant. */
export function beijingDayStart(ms: number): number {
  return beijingDayIndex(ms) * dayMs - beijingOffsetMs;
}

const dateTime = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i;

/**
 * The instant (ms since the epoch) of a date-time text the service wrote; one
 * without a zone is Beijing time. Undefined when it does not parse.
 */
export function beijingInstant(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = dateTime.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh);
  const minute = Number(mm);
  const second = Number(ss);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.floor(Number(`0.${frac.slice(0, 6)}`) * 1000) : 0;
  let offsetMin = 8 * 60;
  if (zone) {
    if (zone.toUpperCase() === 'Z') offsetMin = 0;
    else {
      const z = zone.replace(':', '');
      const sign = z.startsWith('-') ? -1 : 1;
      offsetMin = sign * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5)));
    }
  }
  const utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
  // 2024-02-30 and the like are no dates.
  if (new Date(utc).getUTCDate() !== day) return undefined;
  return utc - offsetMin * 60_000;
}
