// The news section: counts of section 16 (61 on an institution page), the first
// three rows, then right 32, which may hide the whole section.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { CompanyDetailService } from '../services/company_detail_service';
import { CountedRowsController, CountedRowsView } from './counted_rows_section';

const companyNewsSectionId = 16;
const investorNewsSectionId = 61;
const newsSectionRightId = 32;

export class DetailNewsViewController extends CountedRowsController {
  getCompanyNewsLIst(): Promise<void> {
    // The order matters: loadRows replaces limitAuthModel with the gate's result, so a flag
    // written before it would be lost.
    return this.loadSection(async () => {
      await this.loadRows([companyNewsSectionId], detailListKeys(this.configModel.pageTag).companyId);
      await this.checkSectionRight();
    });
  }

  getInvestorNewsList(): Promise<void> {
    return this.loadSection(async () => {
      // Without a main controller the id is undefined: loadRows shows the empty view and sends no
      // count request, but the right is still asked afterwards.
      const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, this.configModel.pageTag);
      const id = main ? DetailRegistry.page(DetailPageType.investor).entity?.(main).id : undefined;
      // keyAsText keeps its default, so a numeric id such as 12 is sent as "12", unlike in the
      // activity feed.
      await this.loadRows([investorNewsSectionId], id);
      await this.checkSectionRight();
    });
  }

  /** Only an explicit false hides the section, and once hidden it stays hidden. */
  private async checkSectionRight(): Promise<void> {
    // Reached after an empty or failed count as well, since loadRows returns normally in those
    // cases.
    const right = await CompanyDetailService.checkGroupAuthRequest(newsSectionRightId);
    // A missing answer or an absent flag changes nothing, and without a limitAuthModel there is no
    // object to carry the flag.
    if (right?.userPrivilegeSectionVisible !== false || !this.limitAuthModel) return;
    this.limitAuthModel.userPrivilegeSectionVisible = false;
    // loadRows has already updated the group by now, so the late flag needs an update of its own
    // to reach the view.
    this.update([this.configModel.groupTag]);
  }
}

/**
 * Only investor_news takes the institution route; other types load as company news.
 */
export const loadDetailNews = (c: DetailNewsViewController) => (c.configModel.type === DetailPageDataType.investor_news ? c.getInvestorNewsList() : c.getCompanyNewsLIst());
export const createDetailNews = () => new DetailNewsViewController();

export function DetailNewsView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return <CountedRowsView configModel={configModel} cls={DetailNewsViewController} create={createDetailNews} load={loadDetailNews} />;
}
