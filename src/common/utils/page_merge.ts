// How a paged answer joins the rows a list holds.

export interface HeldPage<T> {
  rows: T[];
  total: number;
}

/**
 * A first page stands for the list: it replaces the rows and the total, and a
 * failed one leaves none (the list shows its error view, never rows of an older
 * query). A later page adds its rows and brings the total; a failed later page
 * changes nothing, so the rows shown and their count stay.
 */
export function mergePage<T>(held: HeldPage<T>, start: number, failed: boolean, page: { count?: number; list?: readonly T[] } | undefined): HeldPage<T> {
  const list = page?.list ?? [];
  if (start === 0) return failed ? { rows: [], total: 0 } : { rows: [...list], total: page?.count ?? 0 };
  if (failed) return held;
  return { rows: [...held.rows, ...list], total: page?.count ?? 0 };
}
