import { action, makeObservable, observable, observableRef } from 'mobx';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import type { RowList } from '@/modules/data';
import { SearchServices } from '../services/search_services';
import type { SearchDataTabViewController } from './search_data_tab_view_controller';
import type { SearchResultModel } from './search_result_model';
import type { SearchTabModel } from './search_tab_model';

/** How one load ended: `stale` when a later request or a changed keyword or scope superseded it. */
export type SearchLoadOutcome = 'ok' | 'noMore' | 'failed' | 'stale';

type Services = Pick<typeof SearchServices, 'searchData'>;
type PageAnswer = Awaited<ReturnType<Services['searchData']>>;

export interface SearchListHost {
  readonly tabModel: SearchTabModel;
  refreshFloatAction(res: NetResultModel): void;
  /** The library's first page for the keyword, when the page asked it ahead (taken once). */
  takeFirstPage?(libraryId: number, keyword: string): Promise<PageAnswer> | undefined;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The rows of one results tab. */
export class SearchDataBaseViewController {
  rows: RowList[] | undefined = undefined;
  total = 0;
  maxPage = 0;
  pageNum = 0;
  searchFieldIds: number[] = [];
  keyword = '';
  netStatus: NetStatus | undefined = undefined;
  resultModel: SearchResultModel | undefined = undefined;
  isOne = true;

  private serial = 0;

  constructor(
    readonly libraryId: number,
    private readonly filterController: SearchDataTabViewController,
    private readonly host: SearchListHost,
    private readonly services: Services = SearchServices,
  ) {
    this.searchFieldIds = [...filterController.selectIds];
    makeObservable<SearchDataBaseViewController, 'apply'>(this, {
      rows: observableRef,
      total: observable,
      maxPage: observable,
      netStatus: observableRef,
      resultModel: observableRef,
      apply: action,
    });
  }

  /** A first page (`first`) or the page after the rows held. */
  async load(first: boolean): Promise<SearchLoadOutcome> {
    const start = first ? 0 : (this.rows?.length ?? 0);
    if (!first && start >= this.total) return 'noMore';
    this.pageNum = start;
    const serial = ++this.serial;
    const keyword = this.keyword;
    const ids = [...this.searchFieldIds];
    // The page may have asked this very request ahead, while the tab's chips were on their way.
    const ahead = first && this.isOne && ids.length === 0 ? this.host.takeFirstPage?.(this.libraryId, keyword) : undefined;
    const { model, res } = await (ahead ??
      this.services.searchData({
        searchFieldIds: ids,
        isOne: this.isOne,
        keyword,
        libraryId: this.libraryId,
        start,
        tabModel: this.host.tabModel,
      }));
    // Only the answer to the latest request, for what the tab shows now, applies.
    if (serial !== this.serial || keyword !== this.keyword || !sameIds(ids, this.searchFieldIds)) return 'stale';
    this.host.refreshFloatAction(res);
    return this.apply(model, first);
  }

  private apply(model: SearchResultModel, first: boolean): SearchLoadOutcome {
    this.isOne = false;
    this.resultModel = model;
    const table = model.tableData;
    this.filterController.updateTotal(table?.count);
    this.filterController.setVisit(model.userPrivilegeVisit);
    if (!table) {
      const outcome = model.status === NetStatus.success ? 'noMore' : 'failed';
      if (!first) return outcome; // the rows held stay; a failed footer offers a retry
      this.total = 0;
      this.maxPage = 0;
      this.rows = [];
      this.netStatus = model.status;
      return outcome;
    }
    this.total = table.count ?? 0;
    this.maxPage = 999;
    if (first) this.rows = table.rowList;
    else if (this.rows) this.rows = [...this.rows, ...(table.rowList ?? [])];
    this.netStatus = model.status;
    return (this.rows?.length ?? 0) >= this.total ? 'noMore' : 'ok';
  }
}
