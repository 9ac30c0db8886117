import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from './refresh_parts';
import { onNetworkReturn } from '../http/net_return';
import { qvLog } from '../public/qv_log';
import { afterFrame, markFirstContentShown } from '../utils/after_frame';
import { virtualRows } from './virtual_rows_code';
import styles from './refresh_widget.module.css';

/** How a refresh or a load-more ended. */
export class RefreshResult {
  /** Ended; more rows may follow. */
  static readonly none = new RefreshResult('none');
  static readonly success = new RefreshResult('success');
  static readonly fail = new RefreshResult('fail');
  /** The list is complete: the footer says so and a pull-up no longer loads. */
  static readonly noMore = new RefreshResult('noMore');
  static readonly values: readonly RefreshResult[] = [RefreshResult.none, RefreshResult.success, RefreshResult.fail, RefreshResult.noMore];
  private constructor(readonly name: string) {}
  toString(): string {
    return `RefreshResult.${this.name}`;
  }
}

/** The texts of the header and footer, by indicator state. */
export const refreshTexts = {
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

type Listener = () => void;

/**
 * One refresh or load-more. A newer one makes it stale: its answer is dropped
 * and its finish calls change nothing, so only the newest answer is applied.
 */
export interface ListTurn {
  readonly seq: number;
  readonly isLatest: boolean;
}

/** What a page brought: load-more ends on an empty page or once the rows reach the count. */
export interface PageReport {
  /** Rows in this page. */
  received: number;
  /** Rows the list holds now. */
  held: number;
  /** The list's count, when the answer gives one. */
  total?: number;
}

/** Whether a page ends its list. */
export function pageEndsList({ received, held, total }: PageReport): boolean {
  return received <= 0 || (total !== undefined && held >= total);
}

interface FinishOptions {
  /** The run the call belongs to; a stale one is ignored. */
  turn?: ListTurn;
  page?: PageReport;
}

interface RefreshDriver {
  refresh(): Promise<void>;
  load(): Promise<void>;
}

/**
 * Drives one `QVRefreshView`. With the manual flags a refresh or load-more stays
 * in progress until the page calls `finishRefresh` / `finishLoad`.
 */
export class QVEasyRefreshController {
  readonly manualFinishRefresh: boolean;
  readonly manualFinishLoad: boolean;

  private readonly listeners = new Set<Listener>();
  private readonly viewListeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private driver: RefreshDriver | null = null;
  private revision = 0;

  private refreshing = false;
  private loading = false;
  private _noMore = false;
  private _headerResult: RefreshResult | null = null;
  private _footerResult: RefreshResult | null = null;
  private _loadGeneration = 0;
  private refreshEnded: (() => void) | null = null;
  private loadEnded: ((r: RefreshResult) => void) | null = null;
  private seq = 0;
  /** After a failed refresh the rows are not the list's: no page is added to them. */
  private loadBlocked = false;
  /** Rows the view showed when the last successful load-more started. */
  private rowsAtLoad: number | undefined;
  private lastLoadRows: number | undefined;
  private shownRows: number | undefined;

  constructor({ manualFinishRefresh = false, manualFinishLoad = false }: { manualFinishRefresh?: boolean; manualFinishLoad?: boolean } = {}) {
    this.manualFinishRefresh = manualFinishRefresh;
    this.manualFinishLoad = manualFinishLoad;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get noMore(): boolean {
    return this._noMore;
  }
  /** The result of the last refresh, until the next one starts. */
  get headerResult(): RefreshResult | null {
    return this._headerResult;
  }
  /** The result of the last load-more (or the no-more state set without one). */
  get footerResult(): RefreshResult | null {
    return this._footerResult;
  }

  // -- change notifier ------------------------------------------------------
  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }
  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }
  notifyListeners(): void {
    for (const fn of [...this.listeners]) fn();
  }

  // -- page calls -----------------------------------------------------------
  /** The newest run; pages compare their own turn with it. */
  get latestTurn(): ListTurn {
    return this.turnOf(this.seq);
  }

  private turnOf(seq: number): ListTurn {
    const latest = (): number => this.seq;
    return {
      seq,
      get isLatest() {
        return latest() === seq;
      },
    };
  }

  /**
   * Ends the current refresh now, and 10 ms later tells the listeners (the view settles an over-pulled list).
   * With a page report the footer ends at once when that first page ends the list.
   */
  finishRefresh(result: RefreshResult = RefreshResult.success, { turn, page }: FinishOptions = {}): void {
    if (turn && !turn.isLatest) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.notifyListeners();
    }, 10);
    this.timers.add(t);
    const wasRefreshing = this.refreshing;
    this._endRefresh(result);
    if (wasRefreshing && page && result !== RefreshResult.fail && pageEndsList(page)) this._endLoad(RefreshResult.noMore);
  }

  /** Ends the current load-more; with a page report, as no-more when that page ends the list. */
  finishLoad(result: RefreshResult = RefreshResult.success, { turn, page }: FinishOptions = {}): void {
    if (turn && !turn.isLatest) return;
    if (page && result !== RefreshResult.fail && pageEndsList(page)) result = RefreshResult.noMore;
    this._endLoad(result);
  }

  /** Starts a refresh as if pulled, with the header shown. */
  callRefresh(): Promise<void> {
    return this.driver?.refresh() ?? Promise.resolve();
  }

  /** Starts a load-more as if pulled up (nothing after `noMore`). */
  callLoad(): Promise<void> {
    return this.driver?.load() ?? Promise.resolve();
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }

  // -- view side ------------------------------------------------------------
  _attach(driver: RefreshDriver): void {
    this.driver = driver;
  }
  _detach(driver: RefreshDriver): void {
    if (this.driver === driver) this.driver = null;
  }
  _subscribe = (fn: Listener): (() => void) => {
    this.viewListeners.add(fn);
    return () => this.viewListeners.delete(fn);
  };
  _getRevision = (): number => this.revision;
  /** The rows the view's list shows, or undefined when it has no virtual list. */
  _reportRows(n: number | undefined): void {
    this.shownRows = n;
  }
  /** Changes on every completed refresh: the footer starts afresh. */
  get _generation(): number {
    return this._loadGeneration;
  }
  private emit(): void {
    this.revision++;
    for (const fn of [...this.viewListeners]) fn();
  }

  /**
   * Runs `onRefresh`; the promise settles when the refresh has ended. A refresh
   * asked while another run is out is never dropped: it starts at once and the
   * older run goes stale.
   */
  _runRefresh(onRefresh: (turn: ListTurn) => unknown): Promise<void> {
    this.abandonRun();
    const turn = this.turnOf(++this.seq);
    this.refreshing = true;
    this._headerResult = null;
    const ended = new Promise<void>((resolve) => (this.refreshEnded = resolve));
    this.emit();
    let outcome: unknown;
    try {
      outcome = onRefresh(turn);
    } catch (e) {
      qvLog(`list callback failed: ${String(e)}`);
      this._endRefresh(RefreshResult.fail);
      return ended;
    }
    Promise.resolve(outcome).then(
      () => {
        if (!this.manualFinishRefresh && turn.isLatest) this._endRefresh(RefreshResult.success);
      },
      (e: unknown) => {
        // A callback that failed never leaves the header spinning.
        qvLog(`list callback failed: ${String(e)}`);
        if (turn.isLatest) this._endRefresh(RefreshResult.fail);
      },
    );
    return ended;
  }

  private addedNoRow(): boolean {
    return this.shownRows !== undefined && this.lastLoadRows !== undefined && this.shownRows <= this.lastLoadRows;
  }

  /** Runs `onLoad`; settles with the result, or none when nothing was started. */
  _runLoad(onLoad: (turn: ListTurn) => unknown): Promise<RefreshResult | null> {
    if (this.refreshing || this.loading || this._noMore || this.loadBlocked) return Promise.resolve(null);
    // The last page added no row to the list: it has ended, whatever the page said. A busy frame
    // may not have drawn that page's rows yet, so the list is looked at again after the next one.
    if (this.addedNoRow()) {
      return afterFrame().then(() => {
        if (!this.addedNoRow()) return this._runLoad(onLoad);
        this._endLoad(RefreshResult.noMore);
        return null;
      });
    }
    this.rowsAtLoad = this.shownRows;
    this.lastLoadRows = undefined;
    const turn = this.turnOf(++this.seq);
    this.loading = true;
    this._footerResult = null;
    const ended = new Promise<RefreshResult>((resolve) => (this.loadEnded = resolve));
    this.emit();
    let outcome: unknown;
    try {
      outcome = onLoad(turn);
    } catch (e) {
      qvLog(`list callback failed: ${String(e)}`);
      this._endLoad(RefreshResult.fail);
      return ended;
    }
    Promise.resolve(outcome).then(
      () => {
        if (!this.manualFinishLoad && turn.isLatest) this._endLoad(RefreshResult.success);
      },
      (e: unknown) => {
        qvLog(`list callback failed: ${String(e)}`);
        if (turn.isLatest) this._endLoad(RefreshResult.fail);
      },
    );
    return ended;
  }

  /** Settles whatever run is out without a result: a newer one replaces it. */
  private abandonRun(): void {
    const refreshDone = this.refreshEnded;
    const loadDone = this.loadEnded;
    this.refreshEnded = null;
    this.loadEnded = null;
    this.refreshing = false;
    this.loading = false;
    refreshDone?.();
    loadDone?.(RefreshResult.none);
  }

  private _endRefresh(result: RefreshResult): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this._headerResult = result;
    // A completed refresh resets the footer: the next pull-up loads again.
    this._noMore = false;
    this._footerResult = null;
    this._loadGeneration++;
    this.loadBlocked = result === RefreshResult.fail;
    this.rowsAtLoad = undefined;
    this.lastLoadRows = undefined;
    const done = this.refreshEnded;
    this.refreshEnded = null;
    this.emit();
    done?.();
  }

  private _endLoad(result: RefreshResult): void {
    if (this.loading) {
      this.loading = false;
      this._footerResult = result;
      if (result === RefreshResult.noMore) this._noMore = true;
      // A page that came: the next load-more checks that it added rows.
      this.lastLoadRows = result === RefreshResult.fail ? undefined : this.rowsAtLoad;
      const done = this.loadEnded;
      this.loadEnded = null;
      this.emit();
      done?.(result);
      return;
    }
    // Outside a load the call only sets the footer's state.
    if (result === RefreshResult.noMore) {
      this._noMore = true;
      this._footerResult = result;
      this.emit();
    } else if (result !== RefreshResult.fail && this._noMore) {
      this._noMore = false;
      this._footerResult = result;
      this.emit();
    }
  }
}

/** The list's scroll position, for pages that read or move it. */
export class ScrollController {
  private el: HTMLElement | null = null;
  private frame: number | null = null;

  attach(el: HTMLElement): void {
    this.el = el;
  }
  detach(el: HTMLElement): void {
    if (this.el === el) this.el = null;
  }
  get hasClients(): boolean {
    return this.el !== null && this.el.isConnected;
  }
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }
  get element(): HTMLElement | null {
    return this.el;
  }
  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }
  /** Moves to `offset` over `duration` ms with an ease-in-out curve. */
  animateTo(offset: number, duration = 300): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    const started = performance.now();
    return new Promise((resolve) => {
      const step = (now: number): void => {
        const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
        const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
        el.scrollTop = from + (offset - from) * eased;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.el = null;
  }
}

/**
 * The view's scroll element, as state: a list below it renders again once the
 * element is attached (its own layout effects run before the parent's ref is set).
 */
interface ScrollElementBox {
  element: HTMLElement | null;
  /** Tells the refresh view how many rows its list shows. */
  reportRows?: (n: number | undefined) => void;
}
const ScrollElementContext = createContext<ScrollElementBox | null>(null);


/** Fetches the rows' code ahead: a list view does once its first frame is drawn, which does not need it. */
const preloadVirtualRows = (): void => void afterFrame().then(virtualRows.preload);

export { loadVirtualRows, virtualRowsLoaded } from './virtual_rows_code';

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

function Indicator({ icon, text, center }: { icon: ReactNode; text: string; center: boolean }) {
  return (
    <div className={center ? styles.header : styles.footer}>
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

  // A list left on its failure view loads again when the network returns.
  useEffect(
    () =>
      onNetworkReturn(() => {
        if (ctrl.headerResult === RefreshResult.fail && !ctrl.isRefreshing) void refreshWithHead();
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
        if (ctrl.noMore) return <Indicator center={false} icon={<ResultIcon ok />} text={refreshTexts.footer.noMore} />;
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
        return <Indicator center={false} icon={<ArrowIcon up />} text={refreshTexts.footer.dragging} />;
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

/**
 * A plain scroll container for a `QVVirtualList` that needs no pull-to-refresh
 * (a chat, say); it hands its element to the list as `QVRefreshView` does.
 */
export function QVScrollBox({
  className,
  onScroll,
  elementRef,
  children,
  testId,
}: {
  className?: string;
  onScroll?: (el: HTMLDivElement) => void;
  elementRef?: (el: HTMLDivElement | null) => void;
  children: ReactNode;
  testId?: string;
}) {
  useEffect(preloadVirtualRows, []);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      elementRef?.(el);
    },
    [elementRef],
  );
  const box = useMemo<ScrollElementBox>(() => ({ element: scrollEl }), [scrollEl]);
  return (
    <ScrollElementContext.Provider value={box}>
      <div ref={attach} tabIndex={0} className={className} onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined} data-testid={testId}>
        {children}
      </div>
    </ScrollElementContext.Provider>
  );
}

export interface QVVirtualListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once shown. */
  estimateSize?: number;
  overscan?: number;
  getItemKey?: (index: number) => string | number;
}

/** A long list inside `QVRefreshView` that renders only the rows on screen. */
export function QVVirtualList(props: QVVirtualListProps) {
  const box = useContext(ScrollElementContext);
  if (!box) {
    return <>{Array.from({ length: props.itemCount }, (_, i) => <div key={props.getItemKey?.(i) ?? i}>{props.itemBuilder(i)}</div>)}</>;
  }
  return <virtualRows.View {...props} scroller={box.element} reportRows={box.reportRows} />;
}
