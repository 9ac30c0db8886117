// The user's exclusive contact requests, 20 a page, filtered by status. Each
// load carries a number, so an answer for an old filter never lands under a new one.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { ContactProjectsStatus, ProjectFilter } from '../../common/model/project_contact_models';
import { ProjectContactService } from '../services/project_contact_service';
import { keepRowsOnFailure, reloadFirstPage, showRecordPage } from './record_list_paging';

export const recodUpdateId = 'recod';

/**
 * Holds the rows, the filter and the paging offset of one page. The filter fields are observable,
 * while rows and total are plain fields that views see through updates under recodUpdateId.
 */
export class MyProjectRecommendRecodPageController extends BaseDetailCommentViewController {
  refreshController!: QVEasyRefreshController;
  rows: ContactProjectsStatus[] = [];
  filterOptions: ProjectFilter[] = [];
  panelOpen = false;
  /**
   * Offset of the next request, counted in rows and not in pages.
   */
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
    // An empty or failed answer leaves the options as they were, so a later failure can't remove a
    // filter that is already on show.
    if (res?.list && res.list.length > 0) this.setFilterOptions(res.list);
  }

  async getData(): Promise<void> {
    const serial = ++this.serial;
    // Copied before the request, so the answer is handled with the offset it was asked for, even
    // if this.start has moved on meanwhile.
    const start = this.start;
    const res = await ProjectContactService.getProjectRecommendContactStatusRequest(start, this.selectedStatus);
    if (serial !== this.serial) return;
    // When this returns true the load ends before rows and total are touched.
    if (keepRowsOnFailure(this, res, start, this.rows.length, recodUpdateId)) return;
    // Old rows are dropped only now that the answer is in, not when the reload starts.
    if (start === 0) this.rows = [];
    this.total = res.data?.count ?? 0;
    // A further page is appended: 20 rows held and 5 received give 25. A missing list adds
    // nothing.
    this.rows = [...this.rows, ...(res.data?.list ?? [])];
    showRecordPage(this, res, this.rows.length, recodUpdateId);
  }

  loadNewData(): Promise<void> {
    this.start = 0;
    return this.getData();
  }

  loadMoreData(): Promise<void> {
    // Taken from the rows held, so after a failed load the next try asks for the same offset
    // again.
    this.start = this.rows.length;
    return this.getData();
  }

  /** A new filter or a retry: from the first page, with the header when rows are shown. */
  filterDictChangeRefresh(): void {
    reloadFirstPage(this, recodUpdateId);
  }

  resetFilterList(): void {
    for (const f of this.filterOptions) f.selected = false;
  }

  filterViewDismiss(): void {
    this.panelOpen = !this.panelOpen;
  }

  chooseFilter(option: ProjectFilter): void {
    // All flags are cleared first, so the toggle below yields true even for the option already
    // selected. Tapping it twice therefore doesn't deselect it.
    this.resetFilterList();
    option.selected = !option.selected;
    this.selectedStatus = option.value;
    // A fresh list, so the grid redraws with the new flags.
    this.filterOptions = [...this.filterOptions];
    this.update(['filter']);
  }
}
