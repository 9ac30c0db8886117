// The rows this page kind draws for the framework's group lists (and for the
// full lists, which find them by the group kind).
import { DetailRegistry } from '../../../base/detail_registry';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import type { DetailRowList } from '../../model/detail_row_list';
import { CompanyTeamMemberCell } from './company_team_member_cell';
import { NewsListCell } from './news_list_cell';
import { TrackMsgCell } from './track_msg_cell';
import type { FaStarCompanyModel } from '../../model/investor_models';
import { FaStarEventCell, InvestorContactCell, InvestorDetailEventCell, InvestorExitEventCell, InvestorFundManagementCell, InvestorTeamWorkCompanyCell } from './investor_cells';

/**
 * Lives as long as the module, so the cells are registered once however many pages ask for it.
 */
let registered = false;

/**
 * Ties each group kind to a function that receives the group's config and one list item and
 * returns the row. Until it has run, these kinds have no row from here. Later calls return at
 * once.
 */
export function registerInvestorCells(): void {
  if (registered) return;
  registered = true;
  // These three kinds share one cell, and the kind is passed along from the config so that the
  // cell can vary its texts. The casts on item.data check nothing at run time; the list has to
  // hold the model the cell expects.
  for (const type of [T.investor_event, T.fa_event, T.industry_lately_received_company]) {
    DetailRegistry.registerCell(type, (config, item) => <InvestorDetailEventCell row={item.data as DetailRowList} type={config.type} />);
  }
  for (const type of [T.investor_exit_event_IPO, T.investor_exit_event_Merger]) {
    DetailRegistry.registerCell(type, (config, item) => <InvestorExitEventCell row={item.data as DetailRowList} type={config.type} />);
  }
  for (const type of [T.investor_management_fund, T.investor_fund_manager]) {
    DetailRegistry.registerCell(type, (config, item) => <InvestorFundManagementCell row={item.data as DetailRowList} type={config.type} />);
  }
  // Items here are FaStarCompanyModel, unlike the event kinds above, and the bare detail prop is
  // passed as true.
  DetailRegistry.registerCell(T.fa_star_project, (_config, item) => <FaStarEventCell company={item.data as FaStarCompanyModel} detail />);
  // The company page's rows serve the institution's team, news and activity.
  DetailRegistry.registerCell(T.investor_team, (_config, item) => <CompanyTeamMemberCell data={item.data} isFold />);
  DetailRegistry.registerCell(T.investor_news, (config, item) => <NewsListCell row={item.data} type={config.type} />);
  DetailRegistry.registerCell(T.investor_active_dynamic, (_config, item) => <TrackMsgCell kind="investor" row={item.data as DetailRowList} />);
  DetailRegistry.registerCell(T.investor_contact, (_config, item) => <InvestorContactCell item={item.data} />);
  // Falls back to an empty object, so the cell can read its parameters without testing whether the
  // config has any.
  DetailRegistry.registerCell(T.investor_teamwork_company_list, (config, item) => (
    <InvestorTeamWorkCompanyCell params={(config.params ?? {}) as Record<string, unknown>} row={item.data as DetailRowList} />
  ));
}
