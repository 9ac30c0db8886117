// The rows of a `QVVirtualList` (refresh_widget.tsx): only those on screen are drawn.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '../utils/after_frame';
import type { QVVirtualListProps } from './refresh_widget';
import styles from './refresh_widget.module.css';

type VirtualRowsProps = QVVirtualListProps & { scroller: HTMLElement | null; reportRows?: (n: number | undefined) => void };

export function VirtualRows(props: VirtualRowsProps) {
  const { itemCount, itemBuilder, estimateSize = 80, overscan = 6, getItemKey, scroller, reportRows } = props;
  // The rows built since the caller last drew the list. A scroll draws the list again, but only the
  // rows that come in are built: the others are handed back as they were, and React skips them.
  const built = useRef<{ props: VirtualRowsProps; rows: Map<number, ReactNode> } | null>(null);
  if (built.current?.props !== props) built.current = { props, rows: new Map() };
  const rows = built.current.rows;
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
  const items = virtualizer.getVirtualItems();
  const row = (index: number): ReactNode => {
    if (rows.has(index)) return rows.get(index);
    const node = itemBuilder(index);
    rows.set(index, node);
    return node;
  };
  const shown = items.map((item) => (
    <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={styles.row} style={{ transform: `translateY(${item.start - margin}px)` }}>
      {row(item.index)}
    </div>
  ));
  // A row that left the screen is built afresh when it comes back.
  if (rows.size > items.length) {
    const kept = new Set(items.map((i) => i.index));
    for (const i of rows.keys()) if (!kept.has(i)) rows.delete(i);
  }
  return (
    <div ref={listRef} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {shown}
    </div>
  );
}
