import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from './refresh_parts';
import { RefreshResult, type ListTurn, type QVEasyRefreshController, type RefreshDriver } from './list_controller';
import type { ScrollController } from './scroll_controller';
import { preloadVirtualRows, ScrollElementContext, type ScrollElementBox } from './virtual_list';
import { onNetworkReturn } from '../http/net_return';
import { markFirstContentShown } from '../utils/after_frame';
import styles from './refresh_widget.module.css';

// The list kit's view: pull-to-refresh and load-more around a list. Its rules are the
// controller's (list_controller.ts); long lists draw through QVVirtualList (virtual_list.tsx).
export { QVEasyRefreshController, RefreshResult,  type ListTurn,  } from './list_controller';
export { QVVirtualList, loadVirtualRows } from './virtual_list';

/** The texts of the header and footer, by indicator state. */
const refreshTexts = {
  header: {
    dragging: '下拉刷新',
    armed: '释放以刷新',
    ready: '正在刷新...',
    processing: '正在刷新...',
    processed: '刷新成功',
    noMore: 'No more',
    failed: '刷新失败',
  },
  footer: {
    dragging: '上拉加载',
    armed: '释放以加载更多',
    ready: '加载中...',
    processing: '加载中...',
    processed: '加载成功',
    noMore: '没有更多内容',
    failed: '加载失败',
  },
} as const;

export interface QVRefreshViewProps {
  /** The list: rows, or a `QVVirtualList` for long lists. */
  child: ReactNode;
  refreshController: QVEasyRefreshController;
  scrollController?: ScrollController;
  disableRefresh?: boolean;
  disableLoad?: boolean;
  refreshOnStart?: boolean;
  /** Called with the run's turn: an answer for a turn that is no longer the latest is dropped. */
  onRefresh: (turn: ListTurn) => unknown;
  onLoad?: (turn: ListTurn) => unknown;
  className?: string;
}

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden style={up ? { transform: 'rotate(180deg)' } : undefined}>
      <path d="M12 5v13m-5-5 5 5 5-5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ResultIcon({ ok }: { ok: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
      <path
        d={ok ? 'm6 12.5 4 4 8-8.5' : 'M7 7l10 10M17 7 7 17'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function headerResultText(r: RefreshResult | null): string {
  if (r === RefreshResult.fail) return refreshTexts.header.failed;
  if (r === RefreshResult.noMore) return refreshTexts.header.noMore;
  return refreshTexts.header.processed;
}

function Indicator({ icon, text, center, className }: { icon: ReactNode; text: string; center: boolean; className?: string }) {
  const base = center ? styles.header : styles.footer;
  return (
    <div className={className ? `${base} ${className}` : base}>
      {icon}
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** Pull-to-refresh and load-more around a list, with the app's texts. */
export function QVRefreshView({
  child,
  refreshController: ctrl,
  scrollController,
  disableRefresh = false,
  disableLoad = false,
  refreshOnStart = false,
  onRefresh,
  onLoad,
  className,
}: QVRefreshViewProps) {
  useEffect(preloadVirtualRows, []);
  useSyncExternalStore(ctrl._subscribe, ctrl._getRevision, ctrl._getRevision);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attachScroll = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollEl(el);
  }, []);
  const scrollBox = useMemo<ScrollElementBox>(() => ({ element: scrollEl, reportRows: (n) => ctrl._reportRows(n) }), [scrollEl, ctrl]);
  const started = useRef(false);
  const [armed, setArmed] = useState(false);
  // The header of a refresh started by the page (at start or through `callRefresh`). The list's
  // first load is 'quiet': the page shows its own loading state then, and a "刷新成功" over rows
  // the user never saw before would only flash by.
  const [ownHead, setOwnHead] = useState<'quiet' | 'running' | 'done' | null>(refreshOnStart && !disableRefresh ? 'quiet' : null);
  /** A refresh of this view has ended as the newest run: later ones show the header. */
  const settled = useRef(false);

  const callbacks = useRef({ onRefresh, onLoad, disableRefresh, disableLoad });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoad, disableRefresh, disableLoad };
  });

  const runRefresh = useCallback(() => {
    const c = callbacks.current;
    if (c.disableRefresh) return Promise.resolve();
    return ctrl._runRefresh((turn) => c.onRefresh(turn));
  }, [ctrl]);

  const runLoad = useCallback(async (): Promise<RefreshResult | null> => {
    const c = callbacks.current;
    if (c.disableLoad || !c.onLoad) return null;
    // Read at call time: a load the controller asks again after a frame must see the rows
    // drawn since, not the page's callback from before them.
    return ctrl._runLoad((turn) => (callbacks.current.onLoad ?? c.onLoad)?.(turn));
  }, [ctrl]);

  const headTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const headRun = useRef(0);
  const refreshWithHead = useCallback(async () => {
    if (callbacks.current.disableRefresh) {
      setOwnHead(null);
      return;
    }
    const run = ++headRun.current;
    if (headTimer.current) clearTimeout(headTimer.current);
    const quiet = !settled.current;
    setOwnHead(quiet ? 'quiet' : 'running');
    // A reload starts at the top: a kept offset would load the next page at once.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    await runRefresh();
    // A newer refresh took over this one: its header stays.
    if (run !== headRun.current) return;
    settled.current = true;
    if (quiet) {
      setOwnHead(null);
      // A first list's first result is the start's sign that the page has its content.
      markFirstContentShown();
      return;
    }
    setOwnHead('done');
    headTimer.current = setTimeout(() => setOwnHead(null), 500);
  }, [runRefresh]);

  // While the first load runs, a page that draws nothing yet (no skeleton of its own) gets a spinner,
  // never a blank view; the marks around the page's content tell whether it has any height.
  const startMark = useRef<HTMLSpanElement>(null);
  const endMark = useRef<HTMLSpanElement>(null);
  const [bare, setBare] = useState(false);
  useEffect(() => {
    if (ownHead !== 'quiet') return;
    const a = startMark.current;
    const b = endMark.current;
    const box = a?.parentElement;
    if (!a || !b || !box) return;
    // Measured when the content changes, in the frame after: a layout per change, not per frame.
    let frame = 0;
    const look = (): void => {
      frame = 0;
      setBare(b.offsetTop - a.offsetTop < 1);
    };
    look();
    const changes = new MutationObserver(() => {
      if (!frame) frame = requestAnimationFrame(look);
    });
    changes.observe(box, { childList: true, subtree: true, characterData: true });
    return () => {
      changes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [ownHead]);

  const pullRefresh = useCallback(async () => {
    await runRefresh();
    settled.current = true;
  }, [runRefresh]);

  useEffect(() => {
    const driver: RefreshDriver = {
      refresh: refreshWithHead,
      load: async () => {
        await runLoad();
      },
    };
    ctrl._attach(driver);
    return () => ctrl._detach(driver);
  }, [ctrl, refreshWithHead, runLoad]);

  // A list left on its failure loads again when the network returns. An error view in the list
  // retries by itself (when its page is shown): the list leaves it that.
  useEffect(
    () =>
      onNetworkReturn(() => {
        if (ctrl.headerResult === RefreshResult.fail && !ctrl.isRefreshing && !scrollRef.current?.querySelector('[data-retries]')) void refreshWithHead();
      }),
    [ctrl, refreshWithHead],
  );

  useEffect(() => {
    if (!refreshOnStart || started.current) return;
    started.current = true;
    void refreshWithHead();
  }, [refreshOnStart, refreshWithHead]);

  useEffect(() => () => {
    if (headTimer.current) clearTimeout(headTimer.current);
  }, []);

  // Scroll-back: on each notice, a list still pulled past its top settles at 0.
  useEffect(() => {
    if (!scrollController) return;
    const onNotice = (): void => {
      if (scrollController.hasClients && scrollController.offset < 0) void scrollController.animateTo(0, 300);
    };
    ctrl.addListener(onNotice);
    return () => ctrl.removeListener(onNotice);
  }, [ctrl, scrollController]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !scrollController) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [scrollController]);

  // The first scroll or drag arms load-more, so a page's own first load is never doubled by it.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || armed) return;
    const arm = (): void => setArmed(true);
    el.addEventListener('scroll', arm, { passive: true });
    el.addEventListener('touchmove', arm, { passive: true });
    el.addEventListener('wheel', arm, { passive: true });
    return () => {
      el.removeEventListener('scroll', arm);
      el.removeEventListener('touchmove', arm);
      el.removeEventListener('wheel', arm);
    };
  }, [armed]);

  const canLoad = !disableLoad && !!onLoad;
  const startPending = refreshOnStart && !started.current;
  // A failed page stops the automatic loading until the footer is tapped, whatever became of the footer meanwhile.
  const hasMore = canLoad && armed && !ctrl.noMore && !ctrl.isRefreshing && !startPending && ctrl.footerResult !== RefreshResult.fail;

  const footer = canLoad ? (
    <InfiniteScroll
      key={ctrl._generation}
      hasMore={hasMore}
      threshold={70}
      loadMore={async () => {
        const r = await runLoad();
        // A failed page stops the automatic loading until the footer is tapped.
        if (r === RefreshResult.fail) throw new Error('load failed');
      }}
    >
      {(_hasMore: boolean, failed: boolean, retry: () => void) => {
        // Under a list that shows its empty (or error) view in place of rows, the style sheet hides it.
        if (ctrl.noMore) return <Indicator center={false} className={styles.ended} icon={<ResultIcon ok />} text={refreshTexts.footer.noMore} />;
        if (ctrl.isLoading) return <Indicator center={false} icon={<SpinLoading style={{ '--size': '24px' }} />} text={refreshTexts.footer.processing} />;
        if (failed || ctrl.footerResult === RefreshResult.fail) {
          return (
            <div role="button" tabIndex={0} onClick={() => (failed ? retry() : void ctrl.callLoad())}>
              <Indicator center={false} icon={<ResultIcon ok={false} />} text={refreshTexts.footer.failed} />
            </div>
          );
        }
        if (ctrl.footerResult === RefreshResult.success) {
          return <Indicator center={false} icon={<ResultIcon ok />} text={refreshTexts.footer.processed} />;
        }
        // Under a first load that has not answered there is nothing to pull up to yet: drawn once the rows are,
        // so that they push nothing down.
        return <Indicator center={false} className={ownHead === 'quiet' ? styles.unseen : undefined} icon={<ArrowIcon up />} text={refreshTexts.footer.dragging} />;
      }}
    </InfiniteScroll>
  ) : null;

  // It floats over the top of the list rather than taking a band above it: rows already
  // shown (or arriving while it runs) stay where they are when it comes and goes.
  const ownHeader =
    ownHead === null || ownHead === 'quiet' ? null : (
      <div className={styles.ownHeadLayer}>
        <div className={styles.ownHead} data-testid="qv-refresh-own-header">
          {ownHead === 'running' || ctrl.isRefreshing ? (
            <Indicator center icon={<SpinLoading style={{ '--size': '24px' }} />} text={refreshTexts.header.processing} />
          ) : (
            <Indicator center icon={<ResultIcon ok={ctrl.headerResult !== RefreshResult.fail} />} text={headerResultText(ctrl.headerResult)} />
          )}
        </div>
      </div>
    );

  const quiet = ownHead === 'quiet';
  const content = (
    <>
      {ownHeader}
      {quiet && <span ref={startMark} className={styles.mark} aria-hidden />}
      {child}
      {quiet && <span ref={endMark} className={styles.mark} aria-hidden />}
      {quiet && bare && (
        <div className={styles.firstLoad} data-testid="qv-refresh-first-load">
          <SpinLoading style={{ '--size': '28px' }} />
        </div>
      )}
      {footer}
    </>
  );

  return (
    <ScrollElementContext.Provider value={scrollBox}>
      {/* Focusable so keyboard users can scroll a list that holds nothing focusable. */}
      <div ref={attachScroll} tabIndex={0} className={className ? `${styles.scroll} ${className}` : styles.scroll} data-testid="qv-refresh-view">
        {disableRefresh ? (
          content
        ) : (
          <PullToRefresh
            disabled={ctrl.isLoading || ownHead !== null}
            onRefresh={pullRefresh}
            renderText={(status) => {
              if (status === 'pulling') return <Indicator center icon={<ArrowIcon up={false} />} text={refreshTexts.header.dragging} />;
              if (status === 'canRelease') return <Indicator center icon={<ArrowIcon up />} text={refreshTexts.header.armed} />;
              if (status === 'refreshing') {
                return <Indicator center icon={<SpinLoading style={{ '--size': '24px' }} />} text={refreshTexts.header.processing} />;
              }
              return (
                <Indicator center icon={<ResultIcon ok={ctrl.headerResult !== RefreshResult.fail} />} text={headerResultText(ctrl.headerResult)} />
              );
            }}
          >
            {content}
          </PullToRefresh>
        )}
      </div>
    </ScrollElementContext.Provider>
  );
}
