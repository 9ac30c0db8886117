// Swipe cells of one list share a registry: opening one closes the others,
// and the page can close them all (after an action, or when a mode changes).
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';

interface Closable {
  close(): void;
}

export class SwipeCells {
  private readonly cells = new Map<string, Closable>();

  /** Called from the cell's ref: a null ref (unmounted) forgets the cell. */
  set(key: string, cell: Closable | null): void {
    if (cell) this.cells.set(key, cell);
    else this.cells.delete(key);
  }

  /** The cell `key` revealed its actions: every other one closes. */
  opened(key: string): void {
    for (const [k, c] of this.cells) if (k !== key) c.close();
  }

  closeAll(): void {
    for (const c of this.cells.values()) c.close();
  }
}

export interface SwipeCellAction {
  text: ReactNode;
  /** A colour, or one of the kit's names ("danger"). */
  color: string;
  onTap: () => void;
}

/** A row with actions behind it on the right; without actions (or disabled) the plain row. */
export function SwipeCell({
  cellKey,
  cells,
  actions,
  disabled = false,
  closeOnAction = false,
  testId,
  style,
  children,
}: {
  cellKey: string;
  cells: SwipeCells;
  actions: readonly SwipeCellAction[];
  disabled?: boolean;
  /** Close as soon as an action is tapped (else the action closes the cells itself when it is done). */
  closeOnAction?: boolean;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  useEffect(() => () => cells.set(cellKey, null), [cells, cellKey]);
  if (disabled || actions.length === 0) return <>{children}</>;
  return (
    <div data-testid={testId}>
      <SwipeAction
        ref={(r) => cells.set(cellKey, r)}
        closeOnAction={closeOnAction}
        closeOnTouchOutside
        onActionsReveal={() => cells.opened(cellKey)}
        rightActions={actions.map((a, i) => ({ key: String(i), text: a.text, color: a.color, onClick: () => a.onTap() }))}
        style={{ '--background': 'transparent', ...style } as CSSProperties}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
