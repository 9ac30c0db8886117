// The company page: the detail frame with the company's header, its twenty
// sections and its bottom bar. What its first screen draws comes with it; the sections
// below, the full lists' cells and what a tap opens come once that screen is drawn
// (company_later_parts.tsx).
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import type { GroupItemModel } from '../../common/model/group_item_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailBottomView } from '../../common/widgets/detail_bottom_view';
import type { CompanyDetailCompanyVOModel } from '../../common/model/company_detail_company_vo_model';
import type { HistoryFundingModel } from '../../common/model/company_funding_models';
import { CompanyHistoryRoundCell } from './cells/company_history_round_cell';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { CompanyDetailPage } from './company_detail_page';
import { CompanyHeaderView } from './company_header_view';
// The sections of the first screen with requests of their own register with the body as their modules load.
import './group_views/company_contact_info_view';
import './group_views/shared_sections';

export { CompanyDetailMainController } from './company_detail_main_controller';

DetailRegistry.registerPage(DetailPageType.company, {
  headView: (tag) => <CompanyHeaderView tag={tag} />,
  entity: (controller) => {
    const c = controller as CompanyDetailMainController;
    const basic = c.companyVOModel?.basicVO;
    return { id: c.companyVOModel?.companyId, name: basic?.name, fullName: basic?.fullName, logo: basic?.logo };
  },
});
DetailRegistry.registerCell(DetailPageDataType.company_fundingHistory_info, (_config, item: GroupItemModel) => (
  <CompanyHistoryRoundCell model={item.data as HistoryFundingModel} isFirst={item.isFirst} isLast={item.isLast} />
));
DetailRegistry.registerBriefText(DetailPageType.company, (configModel) => {
  const base = ControllerRegistry.maybeFind(DetailBaseInfoController, configModel.groupTag);
  return (base?.companyBaseInfo as CompanyDetailCompanyVOModel | undefined)?.basicVO?.desc ?? '';
});
DetailRegistry.registerHeadServices({
  customerServiceUserId: () => NIMManager.instance.customerServiceAccountId,
  // The AI tab's code loads only when a company is handed over.
  aiInvestorRecommend: (name) => void import('@/modules/home_page/services/investor_recommend_handover').then((m) => m.handOverToInvestorRecommend(name)),
});

/** The rest of the page, fetched once the body's first frame is out. */
const laterParts = (): Promise<unknown> => import('./company_later_parts');

class CompanyDetailMainPageState extends QVBaseDetailMainPageState<CompanyDetailMainController> {
  mainController!: CompanyDetailMainController;

  initDependencies(): CompanyDetailMainController {
    this.mainController = this.put(CompanyDetailMainController, new CompanyDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <CompanyDetailPage tag={this.tag} later={laterParts} />;
  }

  bottomView() {
    const c = this.baseDetailPageViewController;
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <DetailBottomView pageType={DetailPageType.company} controller={c} itemId={c.companyVOModel?.companyId} />;
  }
}

export function CompanyDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new CompanyDetailMainPageState()} />;
}
