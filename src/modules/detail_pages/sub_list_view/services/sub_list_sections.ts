// Where a section's full list finds its library: the section id to count and
// the entity value the count is asked for.
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';

/** The entity values a sub-list reads from the detail page that opened it. */
export interface SubListEntity {
  companyId?: number | string;
  investorId?: number | string;
  investorName?: string;
  faId?: number | string;
  industryName?: string;
  registrationId?: string;
  fundEid?: string;
  fundManagerEid?: string;
  /** The group's own params (the recruitment list keys its count by them). */
  groupParams?: unknown;
}

type Param = (e: SubListEntity) => string;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const reg: Param = (e) => text(e.registrationId);
const investor: Param = (e) => text(e.investorId);
const company: Param = (e) => text(e.companyId);

const table = new Map<T, readonly [number, Param]>([
  [T.business_investor, [122, reg]],
  [T.business_changeinfo, [121, reg]],
  [T.business_members1, [283, reg]],
  [T.business_members2, [261, reg]],
  [T.business_members3, [284, reg]],
  [T.business_members4, [262, reg]],
  [T.business_shareholder1, [257, reg]],
  [T.business_shareholder2, [258, reg]],
  [T.business_shareholder3, [259, reg]],
  [T.business_shareholder4, [260, reg]],
  [T.fund_lp_exchange, [163, (e) => text(e.fundEid)]],
  [T.fund_mm_shareholder_exchange_history, [205, (e) => text(e.fundManagerEid)]],
  [T.industry_lately_received_company, [65, (e) => text(e.industryName)]],
  [T.industry_research_report, [68, (e) => text(e.industryName)]],
  [T.investor_event, [51, investor]],
  [T.investor_history_investment_statistics, [51, investor]],
  [T.investor_exit_event_IPO, [126, (e) => text(e.investorName)]],
  [T.investor_exit_event_Merger, [127, (e) => text(e.investorName)]],
  [T.fa_event, [72, (e) => text(e.faId)]],
  [T.fa_investor_history_event_statistics, [72, (e) => text(e.faId)]],
  [T.investor_news, [61, investor]],
  [T.investor_management_fund, [56, investor]],
  [T.investor_fund_manager, [55, investor]],
  [T.investor_active_dynamic, [269, investor]],
  [T.company_recruit_info, [15, (e) => text(e.groupParams)]],
  [T.company_news_info, [16, company]],
  [T.company_competitors_info, [18, company]],
  [T.company_market_info, [19, company]],
  [T.company_activyDynamic_info, [268, company]],
]);

/** The section id and count param of a kind; undefined for kinds outside the table. */
export function subListSection(type: T, entity: SubListEntity): { sectionId: number; param: string } | undefined {
  const e = table.get(type);
  return e ? { sectionId: e[0], param: e[1](entity) } : undefined;
}
