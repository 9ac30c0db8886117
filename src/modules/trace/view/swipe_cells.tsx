// Swipe cells that share one controller: opening one closes the others, and
// the page can close them all.
import { useEffect, useRef, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';

/**
 * Keeps the live swipe handles by cell key. Each SwipeCell enters and removes itself through
 * register, so the page that owns the controller only has to call closeAll.
 */
export class SwipeCellsController {
  private readonly cells = new Map<string, SwipeActionRef>();

  register(key: string, ref: SwipeActionRef | null): void {
    // A null ref means the cell is gone. Deleting its key keeps closeAll from calling a stale
    // handle, and registering a key twice keeps the later handle.
    if (ref) this.cells.set(key, ref);
    else this.cells.delete(key);
  }

  closeAll(except?: string): void {
    // With cells a, b and c registered, closeAll('b') closes a and c; closeAll() closes all three.
    for (const [k, c] of this.cells) if (k !== except) c.close();
  }
}

export interface SwipeCellAction {
  text: string;
  color: string;
  onTap: () => void;
}

export function SwipeCell({ cellKey, controller, actions, disabled = false, children }: { cellKey: string; controller: SwipeCellsController; actions: readonly SwipeCellAction[]; disabled?: boolean; children: ReactNode }) {
  const ref = useRef<SwipeActionRef | null>(null);
  // Drops the old key when the cell unmounts or gets another key or controller.
  useEffect(() => () => controller.register(cellKey, null), [controller, cellKey]);
  if (disabled || actions.length === 0) return <>{children}</>;
  return (
    <div data-testid={cellKey}>
    <SwipeAction
      ref={(r) => {
        ref.current = r;
        controller.register(cellKey, r);
      }}
      closeOnAction={false}
      onActionsReveal={() => controller.closeAll(cellKey)}
      rightActions={actions.map((a) => ({ key: a.text, text: a.text, color: a.color, onClick: () => a.onTap() }))}
      style={{ '--background': 'transparent' }}
    >
      {children}
    </SwipeAction>
    </div>
  );
}
