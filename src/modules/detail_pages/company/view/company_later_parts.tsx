// What the company page draws below its first screen, and what a tap opens from it: the
// sections further down (they register with the body as this module loads) and the cells the
// full lists draw the page's rows with (the team rows' follow button comes through src/main's wiring). The body fetches it once its first frame is out.
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { loadDetailTabView } from '../../common/services/detail_tab_port';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
import type { GroupItemModel } from '../../common/model/group_item_model';
import { CompanyDetailListCountPublicModel } from '../../common/model/list_count_public_model';
import { CompanyCorporateCell } from './cells/company_corporate_cell';
import { CompanyIntellectualPropertyCell } from './cells/company_intellectual_property_cell';
import { CompanyMarketCell } from './cells/company_market_cell';
import { CompanyRecruitCell } from './cells/company_recruit_cell';
import { CompanyTeamMemberCell } from '../../common/widgets/cells/company_team_member_cell';
import { ContactCell } from '../../common/widgets/cells/contact_cell';
import { NewsListCell } from '../../common/widgets/cells/news_list_cell';
import { TrackMsgCell } from '../../common/widgets/cells/track_msg_cell';
import './group_views/company_business_regist_view';
import './group_views/team_member_list_view';
import './group_views/company_recommend_product_view';
import './group_views/company_recruit_view';
import './group_views/company_corporate_view';
import './group_views/company_market_view';
import './group_views/company_intellectual_property_view';
import './group_views/later_shared_sections';
import './group_views/record_sections_below';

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

let opening = false;

/** The contact boxes' sheet: the section's tabs, opened on the tapped one (a second tap meanwhile opens no second sheet). */
export async function showContactSheet(configModel: DetailGroupConfigModel, tabIndex: number): Promise<void> {
  if (opening) return;
  opening = true;
  const DetailTabView = await loadDetailTabView().finally(() => (opening = false));
  await QVBottomSheet.showBase(
    document.body,
    <div style={{ width: '100%', background: '#fff', display: 'flex', alignItems: 'flex-end' }}>
      <DetailTabView isPage={false} configModel={configModel} initialIndex={tabIndex} />
    </div>,
    { title: '联系方式', showClose: true, enableDrag: false, maxScale: 0.4 },
  );
}

export function showRightsPopup(message: string): void {
  QvPermissionPopView.showPopView(message);
}
