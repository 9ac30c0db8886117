import { action, makeObservable, observable, observableShallow } from 'mobx';
import { NetStatus } from '@/common/http/net_result_model';
import type { JsonMap } from '@/common/utils/json_reader';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataReqResult, TableData } from './data_table_model';
import { DataSubType, DataType } from '@/common/config/data_type';

/** What a list asks of the service; the data services answer it. */
export interface DataListService {
  reqList(reqMap: JsonMap | undefined, filterResult: JsonMap | undefined, start: number, subType: DataSubType, useOldApi: boolean): Promise<DataReqResult | undefined>;
  checkCertifiedInvestor(): Promise<boolean>;
}

/** How a page load ended, for the list's footer. */
export type LoadOutcome = 'more' | 'noMore' | 'failed' | 'stale';

/**
 * The rows of one library list and its page loads. Every load takes a serial;
 * an answer that is not the latest one is dropped, so a slow page never
 * replaces or extends what a newer request brought.
 */
export class DataBaseViewController {
  rows: unknown[] | null = null;
  /** The raw rows of the fundraising lists; raw row i belongs to row i. */
  extraRows: unknown[] | null = null;
  /** 0 until a page succeeded, then 999. */
  loadState = 0;
  lastStatus: NetStatus | null = null;
  /** The last failure was a first page: the state view stands in for the rows. */
  firstPageFailed = false;
  certified = true;
  private serial = 0;

  constructor(
    readonly subType: DataSubType,
    public reqMap: JsonMap | undefined,
    public useOldApi: boolean,
    private readonly filter: DataFilterViewController | undefined,
    private readonly service: DataListService,
  ) {
    makeObservable<DataBaseViewController, 'apply'>(this, {
      rows: observableShallow,
      extraRows: observableShallow,
      loadState: observable,
      lastStatus: observable,
      firstPageFailed: observable,
      certified: observable,
      apply: action,
    });
  }

  /** Rows held; observed, so the list's footer follows it. */
  get rowCount(): number {
    return this.rows?.length ?? 0;
  }

  /** The first page (`fresh`) or the next one after the rows held. */
  async load(fresh: boolean): Promise<LoadOutcome> {
    const serial = ++this.serial;
    const start = fresh ? 0 : this.rowCount;
    if (this.subType === DataSubType.companyZR) {
      const certified = await this.service.checkCertifiedInvestor();
      if (serial !== this.serial) return 'stale';
      action(() => (this.certified = certified))();
      if (!certified) {
        // The notice covers the list; no rows are asked for.
        action(() => {
          this.filter?.setOverlayState(3);
          if (this.rows === null) this.rows = [];
          this.lastStatus = NetStatus.success;
        })();
        return 'noMore';
      }
    }
    // The certification notice goes with the answer that says so; a rights cover
    // stays until a list answer says otherwise.
    if (this.filter?.overlayState === 3) this.filter.setOverlayState(0);
    const filterResult = this.subType.hasFilter ? this.filter?.filterResult : undefined;
    const result = await this.service.reqList(this.reqMap, filterResult, start, this.subType, this.useOldApi);
    if (serial !== this.serial) return 'stale';
    return this.apply(result, fresh);
  }

  private apply(result: DataReqResult | undefined, fresh: boolean): LoadOutcome {
    // An older answer without a list is an empty success.
    const status = result ? result.status : NetStatus.success;
    this.lastStatus = status;
    if (status !== NetStatus.success) {
      // A failed first page stands for the list: no later page is added to the old rows.
      if (this.rows === null || fresh) {
        this.rows = [];
        this.extraRows = null;
      }
      this.firstPageFailed = fresh;
      return 'failed';
    }
    this.firstPageFailed = false;
    if (result?.visitRight === false) {
      // Rows the user may not see are never kept, whatever the answer carried.
      this.filter?.setOverlayState(4);
      this.rows = [];
      this.extraRows = null;
      this.loadState = 999;
      return 'noMore';
    }
    if (this.filter?.overlayState === 4) this.filter.setOverlayState(0);
    const { rows, extra } = this.rowsOf(result);
    const total = result?.total ?? 0;
    this.filter?.setTotalCount(total);
    this.loadState = 999;
    if (fresh || this.rows === null) {
      this.rows = rows;
      this.extraRows = extra;
    } else {
      this.rows = [...this.rows, ...rows];
      this.extraRows = extra ? [...(this.extraRows ?? []), ...extra] : this.extraRows;
    }
    if (!this.subType.pages) return 'noMore';
    // The list ends when it holds the total or a page came back short.
    return rows.length < 20 || this.rows.length >= total ? 'noMore' : 'more';
  }

  private rowsOf(result: DataReqResult | undefined): { rows: unknown[]; extra: unknown[] | null } {
    const data = result?.rows;
    if (!(data instanceof TableData)) return { rows: Array.isArray(data) ? [...data] : [], extra: null };
    if (this.subType.parent === DataType.fundraise) return { rows: [...(data.parsedRowList ?? [])], extra: [...(data.rowList ?? [])] };
    return { rows: [...(data.rowList ?? [])], extra: null };
  }

  /** A membership change: the panel is built again from the next first page. */
  dropFilterModel(): void {
    this.filter?.setFilterModel(undefined);
  }
}
