// The pay window's count-downs: instants of the service compared with the real now.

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
