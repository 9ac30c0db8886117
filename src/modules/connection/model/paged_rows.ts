// Paged friend lists: loads that overtake each other, and pages that add up.
import type { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';

/** Numbers a list's loads, so that an answer a newer load overtook is dropped. */
export class LatestLoad {
  private seq = 0;

  /** A new load; it overtakes every earlier one. */
  begin(): number {
    return ++this.seq;
  }

  /**
   * Whether the load numbered `turn` is still the newest. If not, whatever
   * indicator it ran under stops; its rows are stale, so an older page never
   * overwrites a newer one.
   */
  isLatest(turn: number, ctrl: QVEasyRefreshController): boolean {
    if (turn === this.seq) return true;
    if (ctrl.isLoading) ctrl.finishLoad();
    if (ctrl.isRefreshing) ctrl.finishRefresh();
    return false;
  }
}

/** A first page replaces the rows and the total; a later one adds its rows. Returns the rows now held. */
export function takePage<T>(into: { rows: T[] | undefined; count: number }, start: number, page: { count?: number; list?: T[] }): T[] {
  const list = page.list ?? [];
  if (start !== 0) {
    into.rows = [...(into.rows ?? []), ...list];
  } else {
    into.rows = list;
    into.count = page.count ?? 0;
  }
  return into.rows;
}
