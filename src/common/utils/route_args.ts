// Route arguments as pages read them: a push hands numbers, a deep link or a
// reload hands texts, so an id may come either way.

/** A whole number, or a text that is one (sign allowed, spaces around); `fallback` for anything else. */
export function intArg(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : fallback;
  if (typeof v !== 'string') return fallback;
  const t = v.trim();
  if (!/^[+-]?\d+$/.test(t)) return fallback;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : fallback;
}
