import { action, makeObservable, observable, observableRef } from 'mobx';
import { MapExtensionQV } from '@/common/extension/map_extension';
import type { DetailPageType } from '@/common/router/detail_page_type';
import type { DataFilterModel } from './data_filter_model';

/**
 * The filter state of one library list, registered under the list's tag and
 * shared by its header, its rows and its cover.
 */
export class DataFilterViewController {
  /** The list's row count, as the header shows it. */
  totalCount = 0;
  /** 0 nothing, 1 sort drop-down, 2 filter panel, 3 not-certified notice, 4 no-visit-right notice. */
  overlayState = 0;
  /** The filter and sort panel, built from the first page of the list. */
  filterModel: DataFilterModel | undefined = undefined;
  /** The chosen filter values by filter type, plus "sort". */
  filterResult: Record<string, unknown> = {};
  /** The result the panel starts from after a reset. */
  defaultResult: Record<string, unknown> = {};
  /** Counts the requests to reload with the current result (a counter: an unchanged value must still notify). */
  refreshFlag = 0;
  /** Counts the updates of the views bound to "tab". */
  tabRevision = 0;
  /** The detail page that owns the list, where there is one. */
  ownerPageType: DetailPageType | undefined = undefined;
  /** The tab whose level-filter options are wanted. */
  currentCategory = '无';
  /** The tab whose level-filter options were loaded last. */
  loadedCategory = '无';

  constructor() {
    makeObservable(this, {
      totalCount: observable,
      overlayState: observable,
      filterModel: observableRef,
      filterResult: observableRef,
      refreshFlag: observable,
      tabRevision: observable,
      setTotalCount: action,
      setOverlayState: action,
      setFilterModel: action,
      setFilterResult: action,
      setSort: action,
      refresh: action,
      updateTab: action,
      updateFilterResult: action,
      updateFilterList: action,
    });
  }

  setTotalCount(v: number): void {
    this.totalCount = v;
  }

  setOverlayState(v: number): void {
    this.overlayState = v;
  }

  setFilterModel(v: DataFilterModel | undefined): void {
    this.filterModel = v;
  }

  setFilterResult(v: Record<string, unknown>): void {
    this.filterResult = v;
  }

  /** The drop-down's choice: "sort" replaced, every other entry kept. */
  setSort(sort: string): void {
    this.filterResult = { ...this.filterResult, sort };
  }

  /** Asks the list to reload with the current filter result. */
  refresh(): void {
    this.refreshFlag++;
  }

  updateTab(): void {
    this.tabRevision++;
  }

  /** Publishes a result; a default one becomes the reset's start and reloads nothing. */
  updateFilterResult(map: Record<string, unknown>, { isDefault = false }: { isDefault?: boolean } = {}): void {
    if (isDefault) this.defaultResult = MapExtensionQV.deepCopy(map);
    this.filterResult = MapExtensionQV.deepCopy(map);
    if (!isDefault) this.refreshFlag++;
    this.tabRevision++;
  }

  updateFilterList(model: DataFilterModel): void {
    this.filterModel = model;
    this.tabRevision++;
  }

  /** The detail list pages' name for the overlay state. */
  get coverState(): number {
    return this.overlayState;
  }

  setCoverState(v: number): void {
    this.setOverlayState(v);
  }
}
