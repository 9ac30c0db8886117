import { detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from './detail_group_config_model';
import { DetailPageDataType } from './detail_page_data_type';

/** The count sections of the contact kinds, in the order asked; 267 is received and not shown. */
export const contactSectionIds = [267, 264, 265, 266] as const;
/** Addresses, telephones, e-mails. */
export const contactBoxSectionIds = [264, 265, 266] as const;

/** The registry key of the page's entity for a contact kind; nothing without one. */
export function contactEntityKey(configModel: DetailGroupConfigModel): string | undefined {
  if (configModel.type === DetailPageDataType.company_contact) return detailListKeys(configModel.pageTag).companyEid;
  if (configModel.type === DetailPageDataType.business_contact) return detailListKeys(configModel.pageTag).registrationId;
  return undefined;
}
