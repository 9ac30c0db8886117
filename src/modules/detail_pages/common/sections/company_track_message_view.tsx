// The activity feed: counts of section 268 (269 on an institution page) with
// the entity id as a number, then the first three trace messages.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { CountedRowsController, CountedRowsView } from './counted_rows_section';

const companyActivitySectionId = 268;
const investorActivitySectionId = 269;

export class CompanyTrackMessageController extends CountedRowsController {
  /**
   * The page type picks both the section id and the place the entity id is read from.
   */
  getMessageListRequest(pageType: DetailPageType): Promise<void> {
    return this.loadSection(() => {
      if (pageType === DetailPageType.company) {
        // keyAsText false passes the id on in the type it is held in; by default 123 would go out
        // as "123".
        return this.loadRows([companyActivitySectionId], detailListKeys(this.configModel.pageTag).companyId, { keyAsText: false });
      }
      if (pageType === DetailPageType.investor) {
        // If no main controller is registered under the tag, id is undefined and loadRows shows
        // the empty view without asking for counts.
        const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, this.configModel.pageTag);
        const id = main ? DetailRegistry.page(DetailPageType.investor).entity?.(main).id : undefined;
        return this.loadRows([investorActivitySectionId], id, { keyAsText: false });
      }
      // The undefined key ends in the empty view before any request. The call still takes a new
      // serial, so an older load under way drops its result.
      return this.loadRows([], undefined);
    });
  }
}

/**
 * The section type decides here: everything except investor_active_dynamic loads as a company
 * page.
 */
export const loadTrackMessages = (c: CompanyTrackMessageController) =>
  c.getMessageListRequest(c.configModel.type === DetailPageDataType.investor_active_dynamic ? DetailPageType.investor : DetailPageType.company);
export const createTrackMessages = () => new CompanyTrackMessageController();

export function CompanyTrackMessageView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={CompanyTrackMessageController} create={createTrackMessages} load={loadTrackMessages} />;
}
