// The activity feed: counts of section 268 (269 on an institution page) with
// the entity id as a number, then the first three trace messages.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../../base/detail_registry';
import { DetailPageType } from '../../../base/model/detail_page_type';
import { QVBaseDetailMainPageController } from '../../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { CountedRowsController, CountedRowsView, registerSection } from './counted_rows_section';

export const companyActivitySectionId = 268;
export const investorActivitySectionId = 269;

export class CompanyTrackMessageController extends CountedRowsController {
  /**
   * Picks section and entity by page type, then leaves the fetching and the row state to loadRows.
   * The two page kinds keep their entity in different controllers, hence the separate lookups.
   */
  getMessageListRequest(pageType: DetailPageType): Promise<void> {
    return this.loadSection(() => {
      if (pageType === DetailPageType.company) {
        const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag);
        // The id is undefined when the main controller or its record is not there; loadRows is
        // called all the same and has to deal with it.
        return this.loadRows([companyActivitySectionId], main?.companyVOModel?.companyId, { keyAsText: false });
      }
      if (pageType === DetailPageType.investor) {
        const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, this.configModel.pageTag);
        // The page's registry entry knows how to get the entity out of the controller. If it has
        // no entity function, the optional call skips the .id as well and the result is undefined.
        const id = main ? DetailRegistry.page(DetailPageType.investor).entity?.(main).id : undefined;
        return this.loadRows([investorActivitySectionId], id, { keyAsText: false });
      }
      // Other page types ask for no section and give no id. The loader below does not get here, as
      // it passes only investor or company.
      return this.loadRows([], undefined);
    });
  }
}

/**
 * The section type decides the page type: investor_active_dynamic means an institution, and any
 * other type is handled as a company.
 */
const load = (c: CompanyTrackMessageController) =>
  c.getMessageListRequest(c.configModel.type === DetailPageDataType.investor_active_dynamic ? DetailPageType.investor : DetailPageType.company);
const create = () => new CompanyTrackMessageController();

export function CompanyTrackMessageView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={CompanyTrackMessageController} create={create} load={load} />;
}

registerSection(DetailPageDataType.company_activyDynamic_info, CompanyTrackMessageController, create, CompanyTrackMessageView, load);
