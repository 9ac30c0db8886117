// The rows of a `QVVirtualList` (refresh_widget.tsx): only those on screen are drawn.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '../utils/after_frame';
import type { QVVirtualListProps } from './refresh_widget';
import styles from './refresh_widget.module.css';

export function VirtualRows({
  itemCount,
  itemBuilder,
  estimateSize = 80,
  overscan = 6,
  getItemKey,
  scroller,
  reportRows,
}: QVVirtualListProps & { scroller: HTMLElement | null; reportRows?: (n: number | undefined) => void }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The first frame draws the rows on screen; those kept ready beyond them follow once it is
  // out: on the start's list they were half of what its first frame laid out.
  const [drawn, setDrawn] = useState(false);
  const hasRows = itemCount > 0;
  useEffect(() => (hasRows && !drawn ? afterPaint(() => setDrawn(true)) : undefined), [hasRows, drawn]);
  // Where the list starts in the scroll content; a header above it may come and go.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const measure = (): void => {
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Anything above the list that grows or shrinks resizes the content or the list's own parent.
    const ro = new ResizeObserver(measure);
    for (const el of new Set([list.parentElement, scroller.firstElementChild])) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [scroller]);
  useLayoutEffect(() => {
    reportRows?.(itemCount);
  }, [reportRows, itemCount]);
  useLayoutEffect(() => () => reportRows?.(undefined), [reportRows]);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: drawn ? overscan : Math.min(overscan, 1),
    scrollMargin: margin,
    // The caller's own function: a new one each render would make the virtualizer work out every
    // row's place again on each scroll.
    getItemKey,
    // A row that comes in is measured by the resize observer, with every other row of its frame
    // after one layout, not as its element arrives: on a scroll that brought several rows each such
    // measure laid the page out again (a row above the screen that settles moves the scroll position).
    measureElement: (el, entry, v) => (entry || typeof ResizeObserver === 'undefined' ? measureElement(el, entry, v) : (v.measurementsCache[v.indexFromElement(el)]?.size ?? estimateSize)),
  });
  return (
    <div ref={listRef} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {itemBuilder(item.index)}
        </div>
      ))}
    </div>
  );
}
