// The listed peers: section counts of section 19, then the first three rows.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { CountedRowsController, CountedRowsView } from '../../../common/sections/counted_rows_section';
import { registerSection } from './register_section';

const marketSectionId = 19;

/** @internal */
export class CompanyMarketController extends CountedRowsController {
  /**
   * Running inside loadSection turns a throw into the section's error view.
   */
  getCompanyMarketListRequest(): Promise<void> {
    return this.loadSection(() => {
      const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag);
      // The rows are asked for by companyId, not by the eid that the record-count sections send.
      // It is undefined when no main controller is registered or its company record is absent, and
      // loadRows receives it as it is.
      return this.loadRows([marketSectionId], main?.companyVOModel?.companyId);
    });
  }
}

/**
 * Kept at module level, so the view passes the same functions on every render and the registration
 * below shares them.
 */
const load = (c: CompanyMarketController) => c.getCompanyMarketListRequest();
const create = () => new CompanyMarketController();

/** @internal */
export function CompanyMarketView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={CompanyMarketController} create={create} load={load} />;
}

registerSection(DetailPageDataType.company_market_info, CompanyMarketController, create, CompanyMarketView, load);
