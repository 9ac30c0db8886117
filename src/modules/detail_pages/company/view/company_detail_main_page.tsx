// The company page: the detail frame with the company's header, its twenty
// sections and its bottom bar.
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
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
import { CompanyCorporateCell } from './cells/company_corporate_cell';
import { CompanyIntellectualPropertyCell } from './cells/company_intellectual_property_cell';
import { CompanyMarketCell } from './cells/company_market_cell';
import { CompanyRecruitCell } from './cells/company_recruit_cell';
import { CompanyTeamMemberCell } from '../../common/widgets/cells/company_team_member_cell';
import { ContactCell } from '../../common/widgets/cells/contact_cell';
import { NewsListCell } from '../../common/widgets/cells/news_list_cell';
import { TrackMsgCell } from '../../common/widgets/cells/track_msg_cell';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
// Sections with requests of their own register with the body as their modules load.
import './group_views/company_contact_info_view';
import './group_views/company_business_regist_view';
import './group_views/team_member_list_view';
import './group_views/company_recommend_product_view';
import './group_views/company_recruit_view';
import './group_views/company_corporate_view';
import './group_views/company_market_view';
import './group_views/company_intellextual_property_view';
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
DetailRegistry.registerCell(DetailPageDataType.company_competitors_info, (_config, item: GroupItemModel) => <CompanyCorporateCell row={item.data as DetailRowList} />);
DetailRegistry.registerCell(DetailPageDataType.company_market_info, (_config, item) => <CompanyMarketCell row={item.data as DetailRowList} />);
DetailRegistry.registerCell(DetailPageDataType.company_news_info, (config, item) => <NewsListCell row={item.data} type={config.type} />);
DetailRegistry.registerCell(DetailPageDataType.company_activyDynamic_info, (_config, item) => <TrackMsgCell kind="project" row={item.data as DetailRowList} />);
DetailRegistry.registerCell(DetailPageDataType.company_teamMembers_info, (_config, item) => <CompanyTeamMemberCell data={item.data} isFold />);
DetailRegistry.registerCell(DetailPageDataType.company_recruit_info, (_config, item) => <CompanyRecruitCell row={item.data as DetailRowList} />);
DetailRegistry.registerCell(DetailPageDataType.company_contact, (_config, item) => <ContactCell row={item.data as DetailRowList} />);
// The record kinds: the list page hands the tile's count model in as the configuration's params.
for (const type of [DetailPageDataType.company_intellectualProperty_info, DetailPageDataType.company_manage_info, DetailPageDataType.company_judicialLitigation_info]) {
  DetailRegistry.registerCell(type, (config, item) => (
    <CompanyIntellectualPropertyCell row={item.data as DetailRowList} countModel={config.params instanceof CompanyDetailListCountPublicModel ? config.params : undefined} />
  ));
}
DetailRegistry.registerBriefText(DetailPageType.company, (configModel) => {
  const base = ControllerRegistry.maybeFind(DetailBaseInfoController, configModel.groupTag);
  return (base?.companyBaseInfo as CompanyDetailCompanyVOModel | undefined)?.basicVO?.desc ?? '';
});
DetailRegistry.registerHeadServices({
  customerServiceUserId: () => NIMManager.instance.customerServiceAccountId,
  // The AI tab's code loads only when a company is handed over.
  aiInvestorRecommend: (name) => void import('@/modules/home_page/services/investor_recommend_handover').then((m) => m.handOverToInvestorRecommend(name)),
});

class CompanyDetailMainPageState extends QVBaseDetailMainPageState<CompanyDetailMainController> {
  mainController!: CompanyDetailMainController;

  initDependencies(): CompanyDetailMainController {
    this.mainController = this.put(CompanyDetailMainController, new CompanyDetailMainController(this.route?.arguments), this.tag);
    return this.mainController;
  }

  contentView() {
    return <CompanyDetailPage tag={this.tag} />;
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
