// A head view whose drawn height sets the open header's height, so that a
// wrapped name or brief never runs under the next part of the page.
import { useLayoutEffect, type RefObject } from 'react';
import type { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';

export function useMeasuredHead(controller: QVBaseDetailMainPageController | undefined, box: RefObject<HTMLElement | null>): void {
  // Measured before the frame is painted: the body below never shows at the unmeasured height.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !controller) return;
    const measure = (): void => {
      const height = el.getBoundingClientRect().height;
      if (height > 0 && Math.abs(height - controller.headViewHeight) > 0.5) {
        controller.headViewHeight = height;
        controller.update([controller.tag]);
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, box]);
}

/** The measured head's height once it has been drawn; the fallback until then. */
export function measuredHeadHeight(controller: QVBaseDetailMainPageController, fallback: number, collapsed: number): number {
  return controller.headViewHeight > collapsed ? controller.headViewHeight : fallback;
}
