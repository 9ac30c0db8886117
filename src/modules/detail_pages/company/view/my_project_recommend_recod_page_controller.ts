// The user's exclusive contact requests, 20 a page, filtered by status. Each
// load carries a number, so an answer for an old filter never lands under a new one.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVToast } from '@/common/public/qv_toast';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { ContactProjectsStatus, ProjectFilter } from '../model/project_contact_models';
import { ProjectContactService } from '../services/project_contact_service';

export const recodUpdateId = 'recod';

export class MyProjectRecommendRecodPageController extends BaseDetailCommentViewController {
  refreshController!: QVEasyRefreshController;
  rows: ContactProjectsStatus[] = [];
  filterOptions: ProjectFilter[] = [];
  panelOpen = false;
  start = 0;
  total = 0;
  readonly limit = 20;
  selectedStatus: number | null = null;
  private serial = 0;

  constructor() {
    super();
    makeObservable(this, {
      filterOptions: observableShallow,
      panelOpen: observable,
      selectedStatus: observable,
      filterViewDismiss: action,
      chooseFilter: action,
      setFilterOptions: action,
    });
  }

  static cancelCompanyProjectContact(projectId: number | null | undefined): Promise<boolean> {
    return ProjectContactService.cancelCompanyProjectContact(projectId);
  }

  initRefreshController(): void {
    this.refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
  }

  setFilterOptions(list: ProjectFilter[]): void {
    this.filterOptions = list;
  }

  async getFilterData(): Promise<void> {
    const res = await ProjectContactService.getProjectRecommendFilterDataRequest();
    if (res?.list && res.list.length > 0) this.setFilterOptions(res.list);
  }

  async getData(): Promise<void> {
    const serial = ++this.serial;
    const start = this.start;
    const res = await ProjectContactService.getProjectRecommendContactStatusRequest(start, this.selectedStatus);
    if (serial !== this.serial) return;
    const failed = res.showState === PageDataShowState.seversError || res.showState === PageDataShowState.netWorkError || res.showState === PageDataShowState.forbidState;
    if (failed && this.rows.length > 0) {
      // The rows on screen keep their total; the footer offers the page again.
      QVToast.show(res.netResult?.message ?? '');
      this.pageState = PageDataShowState.sussessState;
      if (start === 0) this.refreshController.finishRefresh(RefreshResult.fail);
      else this.refreshController.finishLoad(RefreshResult.fail);
      this.update([recodUpdateId]);
      return;
    }
    if (start === 0) this.rows = [];
    this.total = res.data?.count ?? 0;
    this.rows = [...this.rows, ...(res.data?.list ?? [])];
    this.pageState = this.rows.length === 0 ? res.showState : PageDataShowState.sussessState;
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad(this.rows.length < this.total ? RefreshResult.success : RefreshResult.noMore);
    this.update([recodUpdateId]);
  }

  loadNewData(): Promise<void> {
    this.start = 0;
    return this.getData();
  }

  loadMoreData(): Promise<void> {
    this.start = this.rows.length;
    return this.getData();
  }

  /** A new filter or a retry: from the first page, with the header when rows are shown. */
  filterDictChangeRefresh(): void {
    this.start = 0;
    if (this.total !== 0 && this.pageState === PageDataShowState.sussessState) {
      const c = this.refreshController;
      // A refresh cannot start while a page is loading: load at once, the newer load wins.
      if (c.isRefreshing || c.isLoading) void this.getData();
      else void c.callRefresh();
      return;
    }
    this.pageState = PageDataShowState.loadingState;
    this.update([recodUpdateId]);
    void this.getData();
  }

  resetFilterList(): void {
    for (const f of this.filterOptions) f.selected = false;
  }

  filterViewDismiss(): void {
    this.panelOpen = !this.panelOpen;
  }

  chooseFilter(option: ProjectFilter): void {
    this.resetFilterList();
    option.selected = !option.selected;
    this.selectedStatus = option.value;
    // A fresh list, so the grid redraws with the new flags.
    this.filterOptions = [...this.filterOptions];
    this.update(['filter']);
  }
}
