// The list of past business-plan analyses, 20 a page.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { asBpMap, bpText, type BpMap } from '../services/ai_bp_common';
import { AiBpService, bpErrorText } from '../services/ai_bp_service';

/** The row's name: "filename", else "original_filename", else "file_name". */
export function bpHistoryFileName(item: BpMap): string {
  // Only undefined and null fall through to the next key. A present but empty text wins: with
  // filename '' and file_name 'c.pdf' the result is ''.
  for (const k of ['filename', 'original_filename', 'file_name']) {
    const v = item[k];
    if (v !== undefined && v !== null) return bpText(v);
  }
  return '未命名文件';
}

const beijingOffsetMs = 8 * 3600_000;
/**
 * The groups are year, month, day, hour, minute, second, fraction and zone. The time part is
 * optional as a whole and so are its seconds. Month, day and hour may have one digit, minutes and
 * seconds need two, and the anchors make any trailing text unreadable.
 */
const isoLike = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The instant of a "create_time"; a time without a zone is Beijing time. Null when unreadable. */
function parseBpCreateTime(text: string): number | null {
  const m = isoLike.exec(text.trim());
  if (!m) return null;
  // Groups that did not match are undefined and take the defaults, so a date alone means midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // Reading the digits after "0." works for any length: "5" gives 500 ms, and "123456" gives
  // 123.456 ms, which is rounded to 123 below.
  const ms = Number(`0.${frac}`) * 1000;
  // The written clock reading is first placed as if it were UTC, and the zone's offset comes off
  // later. "08:00:00+08:00" is 08:00 here and 00:00 UTC after the subtraction.
  const local = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.round(ms));
  let offset = beijingOffsetMs;
  if (zone) {
    if (zone.toUpperCase() === 'Z') offset = 0;
    else {
      // Without its colon "+08:00" equals "+0800", so the hours are at positions 1 and 2 and the
      // minutes at 3 and 4. "-0530" gives minus 5 hours 30 minutes.
      const z = zone.replace(':', '');
      const sign = z[0] === '-' ? -1 : 1;
      offset = sign * (Number(z.slice(1, 3)) * 3600_000 + Number(z.slice(3, 5)) * 60_000);
    }
  }
  const t = local - offset;
  // The check uses the written date, not the shifted instant, whose day may rightly differ.
  // Date.UTC rolls overflow forward, so 2026-02-30 turns into 2 March and its month no longer
  // matches.
  const check = new Date(local);
  // 2024-02-30 and the like are no dates.
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return null;
  return Number.isFinite(t) ? t : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for today in Beijing, else "yyyy-MM-dd"; an unreadable text as sent, none as "". */
export function bpHistoryTimeText(value: unknown, now: number = Date.now()): string {
  const text = value === undefined || value === null ? '' : bpText(value);
  if (text === '') return '';
  const t = parseBpCreateTime(text);
  if (t === null) return text;
  // After a shift of 8 hours the UTC getters return Beijing calendar fields, so the device's own
  // time zone plays no part. The current time is shifted the same way, or the two days could not
  // be compared.
  const at = new Date(t + beijingOffsetMs);
  const today = new Date(now + beijingOffsetMs);
  if (at.getUTCFullYear() === today.getUTCFullYear() && at.getUTCMonth() === today.getUTCMonth() && at.getUTCDate() === today.getUTCDate()) {
    return `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
  }
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
}

/**
 * Only revision is observable. The other fields are plain, so a change reaches observers through
 * update(), and they have to read revision to notice it. Call onInit before any load, because the
 * loads use the refreshController it creates.
 */
export class OrvexAiBpHistoryController {
  items: BpMap[] = [];
  editMode = false;
  pageState: PageDataShowState = PageDataShowState.loadingState;
  refreshController!: QVEasyRefreshController;
  loadMoreDisabled = true;
  loadingMore = false;
  hasMore = true;
  /**
   * The offset of the next page, counted in rows and not in pages.
   */
  start = 0;
  readonly pageSize = 20;
  revision = 0;
  private closed = false;

  constructor() {
    makeObservable<OrvexAiBpHistoryController>(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision++;
  }

  onInit(): void {
    this.refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
    void this.loadHistory();
  }

  onClose(): void {
    this.closed = true;
    this.refreshController?.dispose();
  }

  async loadHistory({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A running load-more blocks other loads, refreshes included, so that none of them can replace
    // the list its page is about to be appended to.
    if (this.loadingMore) return;
    let offset: number;
    if (refresh) {
      this.start = 0;
      this.hasMore = true;
      this.loadingMore = false;
      offset = 0;
    } else {
      offset = this.start;
      // The flag is set before the first await, so a second call in the same tick already sees it.
      // A first page, at offset 0, does not count as a load-more.
      if (this.start > 0 && this.hasMore) this.loadingMore = true;
    }
    try {
      const res = await AiBpService.fetchHistory(offset);
      if (this.closed) return;
      const data = asBpMap(res.data);
      // Anything but an array counts as no rows. Each row is a shallow copy, and an entry that is
      // no object becomes an empty row.
      const page = Array.isArray(data.items) ? data.items.map((e) => ({ ...asBpMap(e) })) : [];
      this.hasMore = data.has_more === true;
      // The old rows go only when a first page has arrived, so a failed refresh keeps them.
      if (offset === 0) this.items = [];
      this.items = [...this.items, ...page];
      // Counting the rows received keeps the offset right after a short page: 20 rows and then 12
      // make the next offset 32.
      this.start = this.items.length;
      this.pageState = this.items.length > 0 ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
      this.loadMoreDisabled = this.items.length === 0 || !this.hasMore;
      this.loadingMore = false;
      // One method serves both refresh and load-more, and the controller was created for manual
      // finishing, so both are ended here whichever of them ran.
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad(this.hasMore ? RefreshResult.success : RefreshResult.noMore);
      this.update();
    } catch (e) {
      if (this.closed) return;
      this.loadingMore = false;
      this.loadMoreDisabled = this.items.length === 0 || !this.hasMore;
      this.pageState = PageDataShowState.seversError;
      this.refreshController.finishRefresh(RefreshResult.fail);
      this.refreshController.finishLoad(RefreshResult.fail);
      this.update();
      QVToast.show(bpErrorText(e, '加载失败，请稍后重试'));
    }
  }

  loadNewData(): Promise<void> {
    return this.loadHistory({ refresh: true });
  }

  loadMoreData(): Promise<void> {
    if (!this.hasMore || this.loadingMore) {
      // The footer needs its finish even when nothing is fetched: noMore at the end of the list,
      // success while another load-more is still running.
      this.refreshController.finishLoad(this.hasMore ? RefreshResult.success : RefreshResult.noMore);
      return Promise.resolve();
    }
    // Taken from the rows held, since a failed refresh leaves start at 0 with the old rows in
    // place. With 40 rows the next offset is 40 again, not 0.
    this.start = this.items.length;
    return this.loadHistory();
  }

  /** The error views' retry. */
  retry(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update();
    void this.loadHistory({ refresh: true });
  }
}
