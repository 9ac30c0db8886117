// The project-contact tab's load: the contact people of one kind and, for the
// project's own contacts, the user's exclusive contact request; and the start
// of such a request. The tab's list controller calls these.
import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { qvLog } from '@/common/public/qv_log';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { DetailContactUser } from '../../common/model/company_section_models';
import { ContactProjectsStatus } from '../../common/model/project_contact_models';
import { ProjectContactService } from '../../company/services/project_contact_service';

/** What the load needs of the tab's controller. */
export interface ProjectContactTab {
  configModel: DetailGroupConfigModel;
  /** 0 the project's own contacts, 1 investors and FAs. */
  tabType: number;
  /** The user's request for the project, or none. */
  projectContactStatus: ContactProjectsStatus | undefined;
  /** Called each time a request record arrives. */
  onProjectContactStatus(): void;
}

/** The company's id: from the company page under the config's page tag, else the config's own params. */
export function projectContactCompanyId(configModel: DetailGroupConfigModel): number | undefined {
  const companyId = detailListKeys(configModel.pageTag).companyId;
  if (companyId !== undefined) return companyId;
  const p = configModel.params;
  if (typeof p === 'number' && Number.isFinite(p)) return p;
  if (typeof p === 'string' && /^\s*\d+\s*$/.test(p)) return Number(p);
  return undefined;
}

/**
 * Loads the tab's contacts; for the project's own contacts, once that request
 * succeeded or found none, also the request record (an empty record when none came).
 */
export async function loadProjectContacts(tab: ProjectContactTab): Promise<DetailResultModel<DetailContactUser[]> | undefined> {
  const companyId = projectContactCompanyId(tab.configModel);
  if (companyId === undefined) {
    qvLog('project contacts: no company id');
    return undefined;
  }
  const res = await ProjectContactService.getCompanyProjectContactRequest(companyId, tab.tabType);
  if (tab.tabType === 0 && (res.showState === PageDataShowState.sussessState || res.showState === PageDataShowState.emptyDataState)) {
    tab.projectContactStatus = (await ProjectContactService.getProjectContactRecord(companyId)) ?? new ContactProjectsStatus();
    tab.onProjectContactStatus();
  }
  return res;
}

/** Starts an exclusive contact request for the tab's company; true only when the service took it. */
export async function submitCompanyProjectContact(configModel: DetailGroupConfigModel): Promise<boolean> {
  const companyId = projectContactCompanyId(configModel);
  if (companyId === undefined) return false;
  return ProjectContactService.submitProjectContact(companyId);
}
