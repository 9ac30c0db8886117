// Route arguments of the company side pages. A deep link hands texts, the
// company page hands numbers; both read the same.

export function routeInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v.trim());
  return undefined;
}

export function routeText(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
