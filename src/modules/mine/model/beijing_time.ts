// The service writes its date-times without a zone, in Beijing time (UTC+8).
// Count-downs compare those instants with the real now, whatever the device zone.

const dateTime = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?\s*$/i;

/** The instant (ms since the epoch) of a date-time text; undefined when it does not parse. */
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
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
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
  const check = new Date(utc);
  if (check.getUTCDate() !== day) return undefined;
  return utc - offsetMin * 60_000;
}

/** Whole seconds from `now` until `instant`, truncated; never below 0. */
export function secondsUntil(instant: number | undefined, now: number = Date.now()): number {
  if (instant === undefined) return 0;
  const s = Math.trunc((instant - now) / 1000);
  return s > 0 ? s : 0;
}

/** The pay window's whole seconds left as the records count them: 900 less the whole seconds elapsed. */
export function windowSecondsLeft(deadline: number | undefined, now: number = Date.now()): number {
  if (deadline === undefined) return 0;
  const s = Math.ceil((deadline - now) / 1000);
  return s > 0 ? s : 0;
}

/** "mm:ss" of a number of seconds: 899 → "14:59", 0 → "00:00". */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
