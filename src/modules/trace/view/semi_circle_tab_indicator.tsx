// The tab indicator of the attention requests page: a thin outlined bar as wide
// as the selected tab, along its bottom edge.
import type { CSSProperties } from 'react';
import { color as cssColor } from '@/common/extension/color_extension';

export class SemiCircleTabIndicator {
  constructor(
    /** Kept for callers; the drawing does not use it. */
    readonly number: number,
    readonly borderSide: { color: number; width: number },
  ) {}

  /** The bar's rectangle inside a tab's rectangle. */
  rectFor(tab: { left: number; top: number; width: number; height: number }): { left: number; top: number; width: number; height: number } {
    const t = this.borderSide.width;
    return { left: tab.left, top: tab.top + tab.height - t, width: tab.width, height: t };
  }

  /** CSS of the bar inside a positioned tab. */
  toStyle(): CSSProperties {
    const t = this.borderSide.width;
    return {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: t,
      boxSizing: 'border-box',
      border: `${t / 2}px solid ${cssColor(this.borderSide.color)}`,
      borderRadius: 1,
      pointerEvents: 'none',
    };
  }
}

export function SemiCircleTabIndicatorView({ indicator }: { indicator: SemiCircleTabIndicator }) {
  return <span data-testid="semi-circle-indicator" aria-hidden style={indicator.toStyle()} />;
}
