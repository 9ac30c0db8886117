// The similar companies: section counts of section 18, then the first three rows.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { CountedRowsController, CountedRowsView } from '../../../common/sections/counted_rows_section';
import { registerSection } from './register_section';

/**
 * Handed to loadRows in an array, as that call takes a list of section ids.
 */
const competitorsSectionId = 18;

/**
 * Adds only the source of the rows to the shared counted rows controller: which section to count
 * and which company to ask about.
 */
class CompanyCorporateController extends CountedRowsController {
  getCompanyAompetitorsRequest(): Promise<void> {
    return this.loadSection(() => {
      // Looked up inside the callback, so each load uses the company id held at that moment;
      // without a main controller the id passed on is undefined.
      const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag);
      return this.loadRows([competitorsSectionId], main?.companyVOModel?.companyId);
    });
  }
}

const load = (c: CompanyCorporateController) => c.getCompanyAompetitorsRequest();
const create = () => new CompanyCorporateController();

/**
 * The drawing is left to the shared view; this one supplies the controller class, its factory and
 * its loader.
 */
function CompanyCorporateView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={CompanyCorporateController} create={create} load={load} />;
}

registerSection(DetailPageDataType.company_competitors_info, CompanyCorporateController, create, CompanyCorporateView, load);
