import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBaseDetailMainPageController } from '../../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailMainController } from '../company_detail_main_controller';

/** The count sections of the contact kinds, in the order asked; 267 is received and not shown. */
export const contactSectionIds = [267, 264, 265, 266] as const;
/** Addresses, telephones, e-mails. */
export const contactBoxSectionIds = [264, 265, 266] as const;

/** The registry key of the page's entity for a contact kind; nothing without one. */
export function contactEntityKey(configModel: DetailGroupConfigModel): string | undefined {
  if (configModel.type === DetailPageDataType.company_contact) {
    return ControllerRegistry.maybeFind(CompanyDetailMainController, configModel.pageTag)?.otherParams?.eid;
  }
  if (configModel.type === DetailPageDataType.business_contact) {
    // The registration page's controller holds its register entry as `businessInfo`.
    const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, configModel.pageTag) as { businessInfo?: { gsinfo_eid?: string } } | undefined;
    return main?.businessInfo?.gsinfo_eid;
  }
  return undefined;
}
