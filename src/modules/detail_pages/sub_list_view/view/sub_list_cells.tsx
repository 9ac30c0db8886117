// Rows of the kinds that only the full lists draw. A kind a page module has
// registered already keeps its own row.
import { DetailRegistry, type DetailCellBuilder } from '../../base/detail_registry';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
import type { RelateIndustryModel, TypeFeatures } from '../../common/model/company_detail_company_vo_model';
import { CompanyBusinessInfoCell } from '../../common/widgets/cells/company_business_info_cell';
import { CompanyIndustryCell } from '../../common/widgets/cells/company_industry_cell';
import { StatsListCell } from '../../common/widgets/cells/stats_list_cell';
import type { ActiveInvestorModel } from '../../common/model/industry_models';
import { IndustryActiveInvestorCell } from '../../common/widgets/cells/industry_cells';
import { InvestorDetailEventCell } from '../../common/widgets/cells/investor_cells';
import { NewsListCell } from '../../common/widgets/cells/news_list_cell';

/**
 * The first builder found for a type stays: a second call with the same type leaves the registry
 * as it is. Which row a kind gets therefore depends on who registers first, so the moment this
 * runs matters.
 */
function registerOnce(type: T, builder: DetailCellBuilder): void {
  if (!DetailRegistry.cell(type)) DetailRegistry.registerCell(type, builder);
}

/**
 * The list page calls this as its module loads. An entry here also decides the layout, because
 * `subListBody` answers 'rows' only for a kind the registry knows, and 'empty' otherwise.
 */
export function registerSubListCells(): void {
  // One builder serves all five kinds, since it reads `config.type` when a row is drawn rather
  // than when it is registered.
  for (const type of [T.investor_history_investment_statistics, T.fa_investor_history_event_statistics, T.industry_active_investor_event, T.investor_investmentCase, T.investor_serviceCase]) {
    registerOnce(type, (config, item) => <InvestorDetailEventCell row={item.data as DetailRowList} type={config.type} />);
  }
  // The casts on `item.data` check nothing at run time, so the rows loaded for a kind must already
  // have the shape its cell expects.
  registerOnce(T.industry_active_investor, (config, item) => <IndustryActiveInvestorCell model={item.data as ActiveInvestorModel} configModel={config} />);
  // The industry's news: a chart on its page, news rows in the full list.
  registerOnce(T.industry_news_trend, (config, item) => <NewsListCell row={item.data} type={config.type} />);
  registerOnce(T.company_industry_info, (_config, item) => <CompanyIndustryCell model={item.data as RelateIndustryModel} />);
  registerOnce(T.company_business_info, (_config, item) => <CompanyBusinessInfoCell typeFeatures={item.data as TypeFeatures} />);
  for (const type of [T.fund_company_statistics, T.lp_fund_statistics, T.lp_basement_statis, T.fund_mm_fund_statistics, T.fund_mm_basement_statis]) {
    registerOnce(type, (config, item) => <StatsListCell item={item.data} type={config.type} />);
  }
}
