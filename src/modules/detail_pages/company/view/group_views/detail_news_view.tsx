// The news section: counts of section 16 (61 on an institution page), the first
// three rows, then right 32, which may hide the whole section.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../../base/detail_registry';
import { DetailPageType } from '../../../base/model/detail_page_type';
import { QVBaseDetailMainPageController } from '../../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { CountedRowsController, CountedRowsView, registerSection } from './counted_rows_section';

export const companyNewsSectionId = 16;
export const investorNewsSectionId = 61;
export const newsSectionRightId = 32;

export class DetailNewsViewController extends CountedRowsController {
  /**
   * Rows first, then the right: checkSectionRight can only mark a limitAuthModel that exists, so
   * running it earlier could leave the section visible despite a refusal.
   */
  getCompanyNewsLIst(): Promise<void> {
    return this.loadSection(async () => {
      const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag);
      await this.loadRows([companyNewsSectionId], main?.companyVOModel?.companyId);
      await this.checkSectionRight();
    });
  }

  /**
   * Same order as for a company, with the institution's section id and the entity taken from the
   * page's registry entry. Without a main controller the id is undefined.
   */
  getInvestorNewsList(): Promise<void> {
    return this.loadSection(async () => {
      const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, this.configModel.pageTag);
      const id = main ? DetailRegistry.page(DetailPageType.investor).entity?.(main).id : undefined;
      await this.loadRows([investorNewsSectionId], id);
      await this.checkSectionRight();
    });
  }

  /** Only an explicit false hides the section, and once hidden it stays hidden. */
  private async checkSectionRight(): Promise<void> {
    const right = await CompanyDetailService.checkGroupAuthRequest(newsSectionRightId);
    // No answer, or one that leaves the flag unset, changes nothing. Without a limitAuthModel
    // there is no place to keep the refusal, so the method ends too.
    if (right?.userPrivilegeSectionVisible !== false || !this.limitAuthModel) return;
    this.limitAuthModel.userPrivilegeSectionVisible = false;
    // The flag is changed inside an existing object, so the view has to be told to redraw.
    this.update([this.configModel.groupTag]);
  }
}

/**
 * Chosen by section type, not by page: investor_news loads the institution's news, every other
 * type the company's.
 */
const load = (c: DetailNewsViewController) => (c.configModel.type === DetailPageDataType.investor_news ? c.getInvestorNewsList() : c.getCompanyNewsLIst());
const create = () => new DetailNewsViewController();

export function DetailNewsView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={DetailNewsViewController} create={create} load={load} />;
}

// Runs when the module is imported. The class and create belong together, since the loader
// registers what create returns under that class.
registerSection(DetailPageDataType.company_news_info, DetailNewsViewController, create, DetailNewsView, load);
