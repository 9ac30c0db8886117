// The list kit's rules, apart from its view: numbered turns (the newest answer wins), when a
// page ends the list, and what a refresh or load-more leaves behind. The view
// (refresh_widget.tsx) drives one controller and draws its states.
import { qvLog } from '../public/qv_log';
import { afterFrame } from '../utils/after_frame';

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
interface PageReport {
  /** Rows in this page. */
  received: number;
  /** Rows the list holds now. */
  held: number;
  /** The list's count, when the answer gives one. */
  total?: number;
}

/** Whether a page ends its list. */
function pageEndsList({ received, held, total }: PageReport): boolean {
  return received <= 0 || (total !== undefined && held >= total);
}

interface FinishOptions {
  /** The run the call belongs to; a stale one is ignored. */
  turn?: ListTurn;
  page?: PageReport;
}

/** What the view lends the controller, so a page can start a run as if pulled. */
export interface RefreshDriver {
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
