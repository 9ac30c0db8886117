// Small list edits that several pages share: a drop's new order, pick-all.

/** The list after moving the row at `from` to index `to`; unchanged (a copy) when either is out of range. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

/** The names of a row's boolean fields: the tick a pick list keeps on each row. */
export type TickField<T> = { [K in keyof T]-?: T[K] extends boolean ? K : never }[keyof T];

/** "全选" shows ticked: every row is ticked or fixed (in already, so not pickable); never for an empty list. */
export function allPicked<T>(rows: readonly T[], tick: TickField<T>, fixed: (r: T) => boolean = () => false): boolean {
  return rows.length > 0 && rows.every((r) => r[tick] === true || fixed(r));
}

/** The "全选" tap: clears every tick when all are picked, else ticks every row, fixed ones included. */
export function togglePickAll<T>(rows: readonly T[], tick: TickField<T>, fixed: (r: T) => boolean = () => false): void {
  const next = !allPicked(rows, tick, fixed);
  for (const r of rows) (r as Record<TickField<T>, boolean>)[tick] = next;
}
