// Controllers of the people connection pages: one per contact block, and the
// project-contact tab controller that holds the user's exclusive request.
import { action, makeObservable, observable } from 'mobx';
import { QVEasyRefreshController } from '@/common/base_widget/refresh_widget';
import { qvLog } from '@/common/public/qv_log';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { loadProjectContacts, projectContactCompanyId, submitCompanyProjectContact, type ProjectContactTab } from '../../sub_list_view/services/project_contact_request';
import type { DetailContactUser } from '../../common/model/company_section_models';
import type { ContactProjectsStatus } from '../../common/model/project_contact_models';
import { ProjectContactService } from '../services/project_contact_service';
import type { ProjectExclusiveHost } from './project_exclusive_status_view';

/** The tag of a contact block's controller: the group tag + "1" (project contacts) or "2" (investors and FAs). */
export function peopleConnectionBlockTag(config: DetailGroupConfigModel, type: number): string {
  return `${config.groupTag}${type === 0 ? '1' : '2'}`;
}

export class PeopleConnectionViewController extends BaseDetailCommentViewController {
  list: DetailContactUser[] = [];
  /** Each load gets a number; an older answer is dropped. */
  private serial = 0;

  constructor(
    config: DetailGroupConfigModel,
    readonly type: number,
  ) {
    super();
    this.configModel = config;
  }

  onInit(): void {
    void this.getData();
  }

  get updateId(): string {
    return peopleConnectionBlockTag(this.configModel, this.type);
  }

  async getData(): Promise<void> {
    const serial = ++this.serial;
    this.pageState = PageDataShowState.loadingState;
    this.update([this.updateId]);
    try {
      const companyId = projectContactCompanyId(this.configModel);
      if (companyId === undefined) throw new Error('no company for the contacts');
      const res = await ProjectContactService.getCompanyProjectContactRequest(companyId, this.type);
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      if (res.showState === PageDataShowState.sussessState) {
        this.list = res.data ?? [];
        if (this.list.length === 0) this.pageState = PageDataShowState.emptyDataState;
      }
    } catch (e) {
      if (serial !== this.serial) return;
      qvLog(`people connection load failed: ${String(e)}`);
      this.pageState = PageDataShowState.netWorkError;
    }
    this.update([this.updateId]);
  }
}

/** The project-contact tab of type 0 as the people connection page holds it: its request record drives the exclusive block. */
export class ProjectContactTabController implements ProjectContactTab, ProjectExclusiveHost {
  readonly refreshController = new QVEasyRefreshController();
  tabType = 0;
  start = 0;
  rows: DetailContactUser[] = [];
  projectContactStatus: ContactProjectsStatus | undefined = undefined;
  /** Flipped each time a request record arrives. */
  refreshFlag = false;
  private serial = 0;

  constructor(readonly configModel: DetailGroupConfigModel) {
    makeObservable(this, { refreshFlag: observable, onProjectContactStatus: action });
  }

  get tag(): string {
    return this.configModel.groupTag;
  }

  onProjectContactStatus(): void {
    this.refreshFlag = !this.refreshFlag;
  }

  async getMoreData(): Promise<void> {
    const serial = ++this.serial;
    // A late answer of an older load must not replace a newer record.
    const tab: ProjectContactTab = {
      configModel: this.configModel,
      tabType: this.tabType,
      projectContactStatus: undefined,
      onProjectContactStatus: () => {
        if (serial !== this.serial) return;
        this.projectContactStatus = tab.projectContactStatus;
        this.onProjectContactStatus();
      },
    };
    const res = await loadProjectContacts(tab);
    if (serial === this.serial && res?.showState === PageDataShowState.sussessState) this.rows = res.data ?? [];
  }

  submitCompanyProjectContact(): Promise<boolean> {
    return submitCompanyProjectContact(this.configModel);
  }
}
