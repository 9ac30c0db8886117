// The industry page: head, brief and eight groups; no bottom bar, no tabs.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { NewsListCell } from '../../common/widgets/cells/news_list_cell';
import { registerInvestorCells } from '../../common/widgets/cells/investor_cell_registry';
import { registerEventSection } from '../../common/sections/library_rows_section';
import { IndustryDetailMainController } from './industry_detail_main_controller';
import { IndustryDetailPage } from './industry_detail_page';
import { IndustryHeadView } from './industry_head_view';

/**
 * Looks the record up at each call, so callbacks registered once at import still read the page
 * they are asked about. It gives undefined while no controller is registered or its record has not
 * arrived.
 */
const industryOf = (pageTag: string) => ControllerRegistry.maybeFind(IndustryDetailMainController, pageTag)?.industryModel;

// This and the registrations below run when the module is imported, so the import itself has an
// effect and must not be dropped as unused.
DetailRegistry.registerPage(DetailPageType.industry, {
  headView: (tag) => <IndustryHeadView tag={tag} />,
  entity: (c) => ({ name: (c as IndustryDetailMainController).industryModel?.name }),
});
DetailRegistry.registerBriefText(DetailPageType.industry, (configModel) => industryOf(configModel.pageTag)?.description ?? '');
registerInvestorCells();
DetailRegistry.registerCell(T.industry_research_report, (config, item) => <NewsListCell row={item.data} type={config.type} />);
// The funded companies: section 65 counted by the industry's name.
registerEventSection(T.industry_lately_received_company, 65, (pageTag) => industryOf(pageTag)?.name ?? null);

class IndustryDetailMainPageState extends QVBaseDetailMainPageState<IndustryDetailMainController> {
  /**
   * The `!` only quiets the compiler: the field is undefined until `initDependencies` has run.
   */
  mainController!: IndustryDetailMainController;

  initDependencies(): IndustryDetailMainController {
    // Registered under the page tag because `industryOf` and the body look the controller up by
    // that tag; another tag would leave them without a record.
    this.mainController = this.put(IndustryDetailMainController, new IndustryDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <IndustryDetailPage tag={this.tag} />;
  }
}

export function IndustryDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new IndustryDetailMainPageState()} />;
}
