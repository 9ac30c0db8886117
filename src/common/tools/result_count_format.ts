let _resultCountFormat: Intl.NumberFormat | undefined;

/** "#,##0" in en_US: 1234567 → 1,234,567. */
export function formatResultCount(count: number | null | undefined): string {
  _resultCountFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
  return _resultCountFormat.format(typeof count === 'number' && Number.isFinite(count) ? count : 0);
}
