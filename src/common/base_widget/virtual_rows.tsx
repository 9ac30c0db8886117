// The rows of a `QVVirtualList` (refresh_widget.tsx): only those on screen are drawn.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, measureElement, observeElementOffset, observeElementRect, type VirtualizerOptions } from '@tanstack/react-virtual';
import { afterPaint } from '../utils/after_frame';
import { RowPacer } from './row_pacer';
import type { QVVirtualListProps } from './virtual_list';
import styles from './refresh_widget.module.css';

type VirtualRowsProps = QVVirtualListProps & { scroller: HTMLElement | null; reportRows?: (n: number | undefined) => void };

/** Runs `run` among the next frame's animation callbacks; the returned function cancels it. */
function inNextFrame(run: () => void): () => void {
  let id = requestAnimationFrame(() => (id = requestAnimationFrame(run)));
  return () => cancelAnimationFrame(id);
}

type RowsOptions = Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** The library's hook, with each scroll's redraw timed by the pacer. */
function useRowsVirtualizer(options: RowsOptions, pacer: RowPacer): Virtualizer<HTMLElement, HTMLDivElement> {
  const rerender = useReducer((n: number) => n + 1, 0)[1];
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (_v, sync) => (sync ? pacer.time(() => flushSync(rerender)) : rerender()),
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}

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
  const [pacer] = useState(() => new RowPacer());
  useEffect(() => () => pacer.dispose(), [pacer]);
  // The rows on screen with their content, and how many of the range last held their place empty.
  const filled = useRef(new Set<number>());
  const heldBefore = useRef(0);
  const drawnBefore = useRef(false);
  const [, fillMore] = useReducer((n: number) => n + 1, 0);
  const virtualizer = useRowsVirtualizer({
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
  }, pacer);
  const items = virtualizer.getVirtualItems();
  const row = (index: number): ReactNode => {
    if (rows.has(index)) return rows.get(index);
    const node = itemBuilder(index);
    rows.set(index, node);
    return node;
  };
  // While a scroll goes on (and until the rows it held back are in), only as many rows come in
  // as fit the frame, the nearest to the screen first; the others hold their place, empty and
  // unmeasured, until the next frames build them.
  const incoming = items.filter((item) => !filled.current.has(item.index));
  let admitted: Set<number> | null = null;
  // So do the rows kept ready beyond the screen once its first frame is out.
  const readying = drawn && !drawnBefore.current;
  if (incoming.length > 0 && (virtualizer.isScrolling || readying || heldBefore.current > 0)) {
    const left = pacer.allowance();
    if (incoming.length > left) {
      const top = virtualizer.scrollOffset ?? 0;
      const bottom = top + (virtualizer.scrollRect?.height ?? 0);
      const away = (item: { start: number; end: number }): number => (item.end <= top ? 1 + top - item.end : item.start >= bottom ? 1 + item.start - bottom : 0);
      admitted = new Set([...incoming].sort((a, b) => away(a) - away(b)).slice(0, left).map((item) => item.index));
    }
    pacer.spend(Math.min(left, incoming.length));
  }
  const isHeld = (index: number): boolean => admitted !== null && !filled.current.has(index) && !admitted.has(index);
  const held = admitted ? incoming.length - admitted.size : 0;
  pacer.added = incoming.length - held;
  const shown = items.map((item) =>
    isHeld(item.index) ? (
      <div key={item.key} data-index={item.index} className={styles.row} style={{ transform: `translateY(${item.start - margin}px)`, height: item.size }} />
    ) : (
      <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={styles.row} style={{ transform: `translateY(${item.start - margin}px)` }}>
        {row(item.index)}
      </div>
    ),
  );
  // A row that left the screen is built afresh when it comes back.
  if (rows.size > items.length) {
    const kept = new Set(items.map((i) => i.index));
    for (const i of rows.keys()) if (!kept.has(i)) rows.delete(i);
  }
  useLayoutEffect(() => {
    filled.current = new Set(items.filter((item) => !isHeld(item.index)).map((item) => item.index));
    heldBefore.current = held;
    drawnBefore.current = drawn;
  });
  // The rows held back come in with the next frame's own work, not in a task of their own after
  // this one (which would wait there for that frame).
  useEffect(() => (held > 0 ? inNextFrame(() => pacer.time(() => flushSync(fillMore))) : undefined));
  return (
    <div ref={listRef} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {shown}
    </div>
  );
}
