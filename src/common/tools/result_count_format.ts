// "#,##0" in en_US. Written out rather than through Intl.NumberFormat: the first
// formatter of a page costs its locale data load, which lay on the start's path.

let _fallback: Intl.NumberFormat | undefined;

/** A whole number with thousands commas, rounded half away from zero as Intl rounds: 1234.5 → "1,235". */
export function groupWhole(n: number): string {
  const whole = Math.round(Math.abs(n));
  if (!Number.isFinite(whole) || whole >= 1e21) {
    // Past the plain digit form: the platform's own formatter says it.
    _fallback ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    return _fallback.format(n);
  }
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  return sign + String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
}

/** "#,##0" in en_US: 1234567 → 1,234,567; anything but a finite number shows 0. */
export function formatResultCount(count: number | null | undefined): string {
  return groupWhole(typeof count === 'number' && Number.isFinite(count) ? count : 0);
}
