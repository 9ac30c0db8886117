// Emptiness and display text of raw JSON values, as the detail models use them.

/** Absent, null, an empty text, an empty array or an empty object; zero and false are values. */
export function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

/** How deep lists and maps are written out; anything nested deeper shows as "…". @internal */
export const maxValueTextDepth = 20;

/**
 * A value as display text: lists as "[a, b]", maps as "{k: v}", texts unquoted.
 * Nesting is written out to `maxValueTextDepth` levels, so an answer nested
 * thousands deep cannot overflow the stack.
 */
export function valueText(v: unknown, depth = 0): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'object' && depth >= maxValueTextDepth) return '…';
  if (Array.isArray(v)) return `[${v.map((e) => valueText(e, depth + 1)).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, e]) => `${k}: ${valueText(e, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(v);
}
