// The pull-to-refresh, the load-more footer and the spinner of QVRefreshView. They sit on
// the data tab's first screen, so they are small and our own: the library's versions bring
// a spring animation and a gesture library with them.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './refresh_parts.module.css';

/** The nearest ancestor that scrolls (or the window); `overflowing`: only one whose content overflows it now. */
function scrollParent(el: Element, overflowing = true): HTMLElement | Window {
  let node: Element | null = el;
  while (node && node !== document.body) {
    const { overflowY } = window.getComputedStyle(node);
    if ((overflowY === 'scroll' || overflowY === 'auto' || overflowY === 'overlay') && (!overflowing || node.scrollHeight > node.clientHeight)) return node as HTMLElement;
    node = node.parentElement;
  }
  return window;
}

const scrollTop = (p: HTMLElement | Window): number => (p === window ? window.scrollY : (p as HTMLElement).scrollTop);

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const headHeight = 40;
const threshold = 60;
const completeDelay = 500;

/** The pulled distance, slowed down the further the finger goes. */
export const pulledHeight = (dy: number): number => (dy <= 0 ? 0 : (dy * headHeight * 5 * 0.5) / (headHeight * 5 + 0.5 * dy));

export function PullToRefresh({
  disabled = false,
  onRefresh,
  renderText,
  children,
}: {
  disabled?: boolean;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const live = useRef({ disabled, status, onRefresh });
  live.current = { disabled, status, onRefresh };

  const refresh = useCallback(async () => {
    setHeight(headHeight);
    setStatus('refreshing');
    try {
      await live.current.onRefresh();
      setStatus('complete');
      await new Promise((r) => setTimeout(r, completeDelay));
    } catch {
      // The list shows its own failure.
    }
    setHeight(0);
    setStatus('pulling');
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startY: number | null = null;
    let pulled = 0;
    const busy = () => live.current.disabled || live.current.status === 'refreshing' || live.current.status === 'complete';
    const start = (e: TouchEvent) => {
      startY = !busy() && e.touches.length === 1 && scrollTop(scrollParent(el)) <= 0 ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null || busy()) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 && pulled === 0) {
        // A push up: the list scrolls as usual.
        startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      pulled = pulledHeight(dy);
      setDragging(true);
      setHeight(pulled);
      setStatus(pulled > threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (pulled > threshold && !busy()) void refresh();
      else setHeight(0);
      pulled = 0;
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull at the top must not also scroll the page.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [refresh]);

  return (
    <div ref={ref} className={styles.pull}>
      <div className={dragging ? styles.head : `${styles.head} ${styles.settling}`} style={{ height }}>
        {height > 0 ? <div style={{ height: headHeight, flex: '0 0 auto' }}>{renderText(status)}</div> : null}
      </div>
      {children}
    </div>
  );
}

/**
 * Calls `loadMore` whenever its footer comes within `threshold` pixels of the bottom of the
 * scrolling view, one call at a time; a call that throws stops it until `retry`.
 */
export function InfiniteScroll({
  hasMore,
  threshold: within = 250,
  loadMore,
  children,
}: {
  hasMore: boolean;
  threshold?: number;
  loadMore: (isRetry: boolean) => Promise<void>;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [, setTurn] = useState(0);
  const loading = useRef(false);
  const live = useRef({ hasMore, within, loadMore, failed });
  live.current = { hasMore, within, loadMore, failed };

  const run = useCallback(async (isRetry: boolean) => {
    if (loading.current) return;
    loading.current = true;
    try {
      await live.current.loadMore(isRetry);
    } catch {
      setFailed(true);
    } finally {
      loading.current = false;
    }
    // Look again once the new rows are drawn: a short page may leave the footer in view.
    setTurn((n) => n + 1);
  }, []);

  const check = useCallback(() => {
    const el = ref.current;
    const { hasMore: more, within: near, failed: stopped } = live.current;
    // A hidden list (another tab's) loads nothing.
    if (!more || stopped || loading.current || !el || !el.offsetParent) return;
    const parent = scrollParent(el);
    const bottom = parent === window ? window.innerHeight : (parent as HTMLElement).getBoundingClientRect().bottom;
    if (bottom >= el.getBoundingClientRect().top - near) void run(false);
  }, [run]);

  useEffect(() => {
    check();
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The box that will scroll once the rows overflow it.
    const target = scrollParent(el, false);
    target.addEventListener('scroll', check, { passive: true });
    return () => target.removeEventListener('scroll', check);
  }, [check]);

  const retry = useCallback(() => {
    setFailed(false);
    live.current.failed = false;
    void run(true);
  }, [run]);

  return <div ref={ref}>{children(hasMore, failed, retry)}</div>;
}

/** A turning ring; `--size` in `style` sets its size, `color` its colour (the text's by default). */
export function SpinLoading({ style, color }: { style?: CSSProperties & Record<`--${string}`, string>; color?: string }) {
  return (
    <svg className={styles.spin} style={color ? { ...style, color } : style} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="13" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeDasharray="61 82" />
    </svg>
  );
}
