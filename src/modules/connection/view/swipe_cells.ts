// The swipe cells of one list: opening one closes the others.
import type { SwipeActionRef } from 'antd-mobile';

export class SwipeCells {
  private readonly refs = new Map<string, SwipeActionRef>();
  set(key: string, ref: SwipeActionRef | null): void {
    if (ref) this.refs.set(key, ref);
    else this.refs.delete(key);
  }
  opened(key: string): void {
    for (const [k, r] of this.refs) if (k !== key) r.close();
  }
  closeAll(): void {
    for (const r of this.refs.values()) r.close();
  }
}
