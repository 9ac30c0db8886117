// Statistics of the timing runs, over the successful runs only.

export interface TimingStats {
  count: number;
  min: number;
  max: number;
  mean: number;
  stdDev: number;
}

export function average(list: readonly number[]): number {
  if (list.length === 0) return 0;
  return list.reduce((a, b) => a + b, 0) / list.length;
}

/** Population standard deviation around `mean` (divided by the count). */
export function stdDev(list: readonly number[], mean = average(list)): number {
  if (list.length === 0) return 0;
  return Math.sqrt(list.reduce((a, v) => a + (v - mean) ** 2, 0) / list.length);
}

/** None when no run succeeded. */
export function timingStats(list: readonly number[]): TimingStats | null {
  if (list.length === 0) return null;
  const mean = average(list);
  return { count: list.length, min: Math.min(...list), max: Math.max(...list), mean, stdDev: stdDev(list, mean) };
}

/** The time a run carried in its reply, or none when the reply lacks it (left out of the statistics). @internal */
export function elapsedOf(reply: unknown): number | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const v = (reply as Record<string, unknown>).elapsed_ms;
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;
}
