import { asBool, asInt, asList, asNum, asString, reader, type JsonMap } from '@/common/utils/json_reader';
import { qvLog } from '@/common/public/qv_log';

// One row of a detail library table. Every library fills only the keys of its
// kind, so the row is one flat record; its plain fields are the table below
// (field → service key and kind), read by the tolerant readers. The few fields
// with a fallback key or a nested list are read by hand after it.

type Kind = 'text' | 'int' | 'bool' | 'real' | 'num' | 'texts';

interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  real: number;
  num: number;
  texts: string[];
}

const readKind: { readonly [K in Kind]: (v: unknown) => KindValue[K] | undefined } = {
  text: asString,
  int: asInt,
  bool: asBool,
  // Any JSON number reads where a real is declared: JSON has no separate integer kind.
  real: asNum,
  num: asNum,
  texts: (v) => asList(v)?.filter((e): e is string => typeof e === 'string'),
};

// Grouped by the families the service sends them in.
const rowFields = {
  // Fund, LP and fund-manager relations
  fundManagerName: ['investor_manager_gongshang_name', 'text'],
  managerInvestorInvestor: ['manager_investor_investor', 'text'],
  managerInvestorRateText: ['manager_investor_rate_text', 'text'],
  fundInvestDate: ['fund_invest_date', 'text'],
  fundExitDate: ['fund_exit_date', 'text'],
  lpEntityLatestInvestDate: ['lp_entity_latest_invest_date', 'text'],
  lpEntityStatsFundRegistMoney: ['lp_entity_stats_fund_regist_money', 'text'],
  lpEntityExitDate: ['lp_entity_exit_date', 'text'],
  // News
  newsTitle: ['news_title', 'text'],
  newsLink: ['news_link', 'text'],
  newsDomain: ['news_domain', 'text'],
  newsDate: ['news_date', 'text'],
  // People and connections
  userId: ['user_id', 'int'],
  userVerified: ['user_verified', 'text'],
  userIsFriend: ['user_is_friend', 'bool'],
  fundingInvestorStr: ['funding_investor_str', 'text'],
  peopleId: ['people_id', 'int'],
  peopleName: ['people_name', 'text'],
  peoplePhoto: ['people_photo', 'text'],
  peopleDescription: ['people_description', 'text'],
  pcPosition: ['pc_position', 'text'],
  // Funding event and its project
  fundingDate: ['funding_date', 'text'],
  projectName: ['project_name', 'text'],
  projectCode: ['project_code', 'text'],
  projectLogo: ['project_logo', 'text'],
  projectBrief: ['project_brief', 'text'],
  projectQelvoL1TagNames: ['project_qelvo_l1_tag_names', 'texts'],
  fundingRoundName: ['funding_round_name', 'text'],
  fundingMoney: ['funding_money', 'text'],
  fundingInvestorRaw: ['funding_investor_raw', 'text'],
  // Fund
  fundGsinfoRegistMoney: ['fund_gsinfo_regist_money', 'text'],
  investorName: ['investor_name', 'text'],
  fundLocationName: ['fund_location_name', 'text'],
  fundTypeNames: ['fund_type_names', 'texts'],
  fundGsinfoStartDate: ['fund_gsinfo_start_date', 'text'],
  fundAmacBeianStatus: ['fund_amac_beian_status', 'text'],
  fundStatsInvestFirmCount: ['fund_stats_invest_firm_count', 'int'],
  investorCode: ['investor_code', 'text'],
  // Fund manager
  gpName: ['gp_name', 'text'],
  gpGsinfoStartDate: ['gp_gsinfo_start_date', 'text'],
  gpLocationName: ['gp_location_name', 'text'],
  gpStatsFundInvestFirmCount: ['gp_stats_fund_invest_firm_count', 'int'],
  gpStatsFundRegistMoney: ['gp_stats_fund_regist_money', 'text'],
  gpAmacBeianStatus: ['gp_amac_beian_status', 'text'],
  gpStatsFundCount: ['gp_stats_fund_count', 'int'],
  // Latest funding
  latestFundingDate: ['latest_funding_date', 'text'],
  latestFundingRoundName: ['latest_funding_round_name', 'text'],
  latestFundingMoney: ['latest_funding_money', 'text'],
  // Report
  reportId: ['report_id', 'int'],
  reportCreationDate: ['report_creation_date', 'text'],
  reportTitle: ['report_title', 'text'],
  reportFileid: ['report_fileid', 'text'],
  reportPages: ['report_pages', 'int'],
  reportSize: ['report_size', 'int'],
  reportPublisherNames: ['report_publisher_names', 'texts'],
  fundLinkStatus: ['fund_link_status', 'text'],
  // Outbound investment
  investedFirmName: ['invested_firm_name', 'text'],
  investedFirmStatus: ['invested_firm_status', 'text'],
  investedFirmRegistCapi: ['invested_firm_regist_capi', 'text'],
  investedFirmStartDate: ['invested_firm_start_date', 'text'],
  investStockPercent: ['invest_stock_percent', 'real'],
  // Registration changes
  changeDate: ['change_date', 'text'],
  changeItem: ['change_item', 'text'],
  beforeContent: ['before_content', 'text'],
  afterContent: ['after_content', 'text'],
  // Shareholders and contributors
  gssaStartDate: ['gssa_start_date', 'text'],
  gssaStockName: ['gssa_stock_name', 'text'],
  gssaStockType: ['gssa_stock_type', 'text'],
  gsbsiStockType: ['gsbsi_stock_type', 'text'],
  gsbsiStockPercent: ['gsbsi_stock_percent', 'real'],
  gsbsiStockName: ['gsbsi_stock_name', 'text'],
  gsbsiShouldCapiMoney: ['gsbsi_should_capi_money', 'text'],
  gssaStockPercent: ['gssa_stock_percent', 'real'],
  gssaShouldCapiMoney: ['gssa_should_capi_money', 'text'],
  gssaEndDate: ['gssa_end_date', 'text'],
  // Listing and investment summary
  stockListDate: ['stock_list_date', 'text'],
  exchangeName: ['exchange_name', 'text'],
  qelvoL1TagNames: ['qelvo_l1_tag_names', 'texts'],
  investMoney: ['invest_money', 'text'],
  fundingRoundNames: ['funding_round_names', 'texts'],
  // Recruitment
  qxjobDate: ['qxjob_date', 'text'],
  qxjobTitle: ['qxjob_title', 'text'],
  qxjobQvDomainName: ['qxjob_qv_domain_name', 'text'],
  cityName: ['city_name', 'text'],
  qxjobJobType: ['qxjob_job_type', 'text'],
  qxjobSource: ['qxjob_source', 'text'],
  // Patents
  patentRequestDate: ['patent_request_date', 'text'],
  patentPatentName: ['patent_patent_name', 'text'],
  patentOuthorNum: ['patent_outhor_num', 'text'],
  patentLastStatus: ['patent_last_status', 'text'],
  // Trademarks
  ipmarkApplyDate: ['ipmark_apply_date', 'text'],
  ipmarkRegNumber: ['ipmark_reg_number', 'text'],
  ipmarkImageUrl: ['ipmark_image_url', 'text'],
  ipmarkName: ['ipmark_name', 'text'],
  ipmarkStatus: ['ipmark_status', 'text'],
  // Registered works
  ipcopyName: ['ipcopy_name', 'text'],
  ipcopyFirstDate: ['ipcopy_first_date', 'text'],
  ipcopyTypeName: ['ipcopy_type_name', 'text'],
  ipcopyNumber: ['ipcopy_number', 'text'],
  // Website filings
  ipdomainNumber: ['ipdomain_number', 'text'],
  ipdomainDomain: ['ipdomain_domain', 'text'],
  ipdomainCheckDate: ['ipdomain_check_date', 'text'],
  ipdomainType: ['ipdomain_type', 'text'],
  // Certificates
  ipcertType: ['ipcert_type', 'text'],
  ipcertLicenseName: ['ipcert_license_name', 'text'],
  ipcertRegisterNo: ['ipcert_register_no', 'text'],
  ipcertValidStartDate: ['ipcert_valid_start_date', 'text'],
  ipcertValidEndDate: ['ipcert_valid_end_date', 'text'],
  ipcertState: ['ipcert_state', 'text'],
  // Judicial auctions
  riskaucrelDateFromTo: ['riskaucrel_date_from_to', 'text'],
  riskaucrelName: ['riskaucrel_name', 'text'],
  riskaucrelStartPrice: ['riskaucrel_start_price', 'text'],
  // Judgment documents
  jstlawdRelDate: ['jstlawd_rel_date', 'text'],
  jstlawdRelCaseNo: ['jstlawd_rel_case_no', 'text'],
  jstlawdRelCaseCause: ['jstlawd_rel_case_cause', 'text'],
  jstlawdRelType: ['jstlawd_rel_type', 'text'],
  jstlawdRelTitle: ['jstlawd_rel_title', 'text'],
  jstlawdRelJudgeresult: ['jstlawd_rel_judgeresult', 'text'],
  // Court announcements
  jstnoticerelDate: ['jstnoticerel_date', 'text'],
  jstnoticerelType: ['jstnoticerel_type', 'text'],
  jstnoticerelCourt: ['jstnoticerel_court', 'text'],
  jstnoticerelPeople: ['jstnoticerel_people', 'text'],
  jstnoticerelContent: ['jstnoticerel_content', 'text'],
  jstnoticerelUrl: ['jstnoticerel_url', 'text'],
  // Persons subject to enforcement
  jstexecpCaseDate: ['jstexecp_case_date', 'text'],
  jstexecpCaseNumber: ['jstexecp_case_number', 'text'],
  jstexecpAmount: ['jstexecp_amount', 'int'],
  jstexecpCourt: ['jstexecp_court', 'text'],
  // Hearing announcements
  jstktggrelHearingDate: ['jstktggrel_hearing_date', 'text'],
  jstktggrelCaseNo: ['jstktggrel_case_no', 'text'],
  jstktggrelCauseAction: ['jstktggrel_cause_action', 'text'],
  jstktggrelContent: ['jstktggrel_content', 'text'],
  jstktggrelCourt: ['jstktggrel_court', 'text'],
  // Case filings
  jstcaserelCaseNo: ['jstcaserel_case_no', 'text'],
  jstcaserelStartDate: ['jstcaserel_start_date', 'text'],
  jstcaserelHearingDate: ['jstcaserel_hearing_date', 'text'],
  jstcaserelCaseStatus: ['jstcaserel_case_status', 'text'],
  jstcaserelCourt: ['jstcaserel_court', 'text'],
  // Equity pledges
  riskeqNumber: ['riskeq_number', 'text'],
  riskeqPledgor: ['riskeq_pledgor', 'text'],
  riskeqPledgorAmount: ['riskeq_pledgor_amount', 'text'],
  riskeqPledgorCurrency: ['riskeq_pledgor_currency', 'text'],
  riskeqPawnee: ['riskeq_pawnee', 'text'],
  riskeqStatus: ['riskeq_status', 'text'],
  // Administrative penalties
  riskpunishDate: ['riskpunish_date', 'text'],
  riskpunishNumber: ['riskpunish_number', 'text'],
  riskpunishContent: ['riskpunish_content', 'text'],
  riskpunishDepartment: ['riskpunish_department', 'text'],
  riskpunishBasedOn: ['riskpunish_based_on', 'text'],
  // Spot checks
  riskcheckRegNo: ['riskcheck_reg_no', 'text'],
  riskcheckDate: ['riskcheck_date', 'text'],
  riskcheckType: ['riskcheck_type', 'text'],
  riskcheckDepartment: ['riskcheck_department', 'text'],
  riskcheckResult: ['riskcheck_result', 'text'],
  // Environmental penalties
  riskhbchfPunishmentDate: ['riskhbchf_punishment_date', 'text'],
  documentNo: ['documentNo', 'text'],
  punishmentType: ['punishment_type', 'text'],
  punishmentBasis: ['punishment_basis', 'text'],
  punishmentDept: ['punishment_dept', 'text'],
  // Abnormal operations list
  riskabInDate: ['riskab_in_date', 'text'],
  riskabDepartment: ['riskab_department', 'text'],
  riskabInReason: ['riskab_in_reason', 'text'],
  riskabOutDate: ['riskab_out_date', 'text'],
  riskabOutReason: ['riskab_out_reason', 'text'],
  // Equity freezes
  riskfreezeBeExecutedPerson: ['riskfreeze_be_executed_person', 'text'],
  riskfreezeAmount: ['riskfreeze_amount', 'text'],
  riskfreezeExecutiveCourt: ['riskfreeze_executive_court', 'text'],
  riskfreezeNumber: ['riskfreeze_number', 'text'],
  riskfreezeDetailFreezeStartDate: ['riskfreeze_detail_freeze_start_date', 'text'],
  riskfreezeDetailFreezeEndDate: ['riskfreeze_detail_freeze_end_date', 'text'],
  riskfreezeStatus: ['riskfreeze_status', 'text'],
  // Dishonest persons subject to enforcement
  // Dishonest debtors carry their case number and filing date under their own keys.
  jstexecCaseNumber: ['jstexec_case_number', 'text'],
  jstexecDate: ['jstexec_date', 'text'],
  jstexecCourt: ['jstexec_court', 'text'],
  jstexecExecutionStatus: ['jstexec_execution_status', 'text'],
  jstexecExDepartment: ['jstexec_ex_department', 'text'],
  jstexecExecutionDesc: ['jstexec_execution_desc', 'text'],
  jstexecFinalDuty: ['jstexec_final_duty', 'text'],
  // Overdue taxes
  riskodtPubDate: ['riskodt_pub_date', 'text'],
  riskodtTaxpayerNum: ['riskodt_taxpayer_num', 'text'],
  riskodtOverdueType: ['riskodt_overdue_type', 'text'],
  riskodtOverdueAmount: ['riskodt_overdue_amount', 'real'],
  riskodtCurrOverdueAmount: ['riskodt_curr_overdue_amount', 'real'],
  // Major tax violations
  riskhtpStartDate: ['riskhtp_start_date', 'text'],
  riskhtpType: ['riskhtp_type', 'text'],
  riskhtpCaseType: ['riskhtp_case_type', 'text'],
  riskhtpTruth: ['riskhtp_truth', 'text'],
  // Chattel mortgages
  riskmtgNumber: ['riskmtg_number', 'text'],
  riskmtgDate: ['riskmtg_date', 'text'],
  riskmtgDepartment: ['riskmtg_department', 'text'],
  riskmtgDebitScope: ['riskmtg_debit_scope', 'text'],
  riskmtgDebitAmount: ['riskmtg_debit_amount', 'text'],
  riskmtgDebitPeriod: ['riskmtg_debit_period', 'text'],
  // Serious violations list
  inReason: ['in_reason', 'text'],
  inDate: ['in_date', 'text'],
  inDepartment: ['in_department', 'text'],
  outReason: ['out_reason', 'text'],
  outDate: ['out_date', 'text'],
  outDepartment: ['out_department', 'text'],
  // Trace events
  eventId: ['event_id', 'int'],
  eventTitle: ['event_title', 'text'],
  eventSource: ['event_source', 'text'],
  eventOccurTime: ['event_occur_time', 'text'],
  eventImportanceName: ['event_importance_name', 'text'],
  eventEmotionName: ['event_emotion_name', 'text'],
  eventCateName: ['event_cate_name', 'text'],
  // Key personnel
  gsexeaName: ['gsexea_name', 'text'],
  gsexeaJobTitle: ['gsexea_job_title', 'text'],
  gsexeaStartDate: ['gsexea_start_date', 'text'],
  gsexeaEndDate: ['gsexea_end_date', 'text'],
  // Stock quotes
  latestStockMarketMoney: ['latest_stock_market_money', 'text'],
  latestStockPe: ['latest_stock_pe', 'num'],
  latestStockPb: ['latest_stock_pb', 'num'],
  latestStockPs: ['latest_stock_ps', 'num'],
  // Project tags and location
  projectQelvoTagNames: ['project_qelvo_tag_names', 'texts'],
  locationName: ['location_name', 'text'],
  // Contacts
  contactValue: ['contact_value', 'text'],
  contactName: ['contact_name', 'text'],
  contactDate: ['contact_date', 'text'],
  // Two fundings of a portfolio company
  funding1Date: ['funding1_date', 'text'],
  funding1RoundName: ['funding1_round_name', 'text'],
  funding1Money: ['funding1_money', 'text'],
  funding2Date: ['funding2_date', 'text'],
  funding2RoundName: ['funding2_round_name', 'text'],
  funding2Money: ['funding2_money', 'text'],
  // LP entity
  lpEntityName: ['lp_entity_name', 'text'],
  lpBrandName: ['lp_brand_name', 'text'],
  lpEntityLatestInvestFundDate: ['lp_entity_latest_invest_fund_date', 'text'],
  lpEntityStatsInvestFundMoney: ['lp_entity_stats_invest_fund_money', 'text'],
  lpEntityAmacBeianStatus: ['lp_entity_amac_beian_status', 'text'],
  lpEntityInvestPercentStr: ['lp_entity_invest_percent_str', 'text'],
  lpEntityLatestInvestFundExitDate: ['lp_entity_latest_invest_fund_exit_date', 'text'],
} as const satisfies Record<string, readonly [key: string, kind: Kind]>;

type RowFieldName = keyof typeof rowFields;

/** The plain fields with their service keys, for readers that need the key of a field. @internal */
export const detailRowFieldKeys: Readonly<Record<RowFieldName, string>> = Object.fromEntries(
  Object.entries(rowFields).map(([field, [key]]) => [field, key]),
) as Record<RowFieldName, string>;

type PlainRowFields = { -readonly [F in RowFieldName]?: KindValue[(typeof rowFields)[F][1]] };

/** An investor of a row; the service sends more, but no view reads any of it. */
class InvestorModel {
  static fromJson(_json: unknown): InvestorModel {
    return new InvestorModel();
  }
}

/** A company a fund invested in (the data library has a larger record of this name). */
class FundInvestFirms {
  projectCode?: string;
  projectName?: string;

  static fromJson(json: unknown): FundInvestFirms {
    const r = reader(json);
    const m = new FundInvestFirms();
    m.projectCode = r.str('project_code');
    m.projectName = r.str('project_name');
    return m;
  }
}

class FundingInvestorItem {
  /** The investor's display name. */
  text?: string;
  id?: number;

  static fromJson(json: unknown): FundingInvestorItem {
    const r = reader(json);
    const m = new FundingInvestorItem();
    m.text = r.str('text');
    m.id = r.int('id');
    return m;
  }
}

// The plain fields come from the table above; the interface declares them and the
// few read by hand, so the class itself only reads.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface DetailRowList extends PlainRowFields {
  investors?: InvestorModel[];
  /** "lp_name", or "lp_fund_gongshang_name" when that is missing. */
  lpName?: string;
  /** "fund_name", or "investor_fund_gongshang_name" when that is missing. */
  fundName?: string;
  /** Decoded from the JSON text of "funding_investor_json". */
  fundingInvestorList?: FundingInvestorItem[];
  /** "hx_lp_entity_investor_types" when it lists any, else "lp_entity_type_names". */
  lpEntityTypeNames?: string[];
  fundInvestFirms?: FundInvestFirms[];
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DetailRowList {
  static fromJson(json: unknown): DetailRowList {
    const r = reader(json);
    const row = new DetailRowList();
    const target = row as Record<string, unknown>;
    for (const [field, [key, kind]] of Object.entries(rowFields) as [RowFieldName, readonly [string, Kind]][]) {
      const v = readKind[kind](r.raw(key));
      if (v !== undefined) target[field] = v;
    }
    row.investors = r.models('investors', InvestorModel.fromJson);
    row.fundInvestFirms = r.models('fund_invest_firms', FundInvestFirms.fromJson);
    // An empty text is a name as sent; only a missing one falls back.
    row.lpName = r.str('lp_name') ?? r.str('lp_fund_gongshang_name');
    row.fundName = r.str('fund_name') ?? r.str('investor_fund_gongshang_name');
    const hx = r.strList('hx_lp_entity_investor_types');
    row.lpEntityTypeNames = hx && hx.length > 0 ? hx : r.strList('lp_entity_type_names');
    row.fundingInvestorList = fundingInvestorsOf(r.map);
    return row;
  }
}

/** "funding_investor_json" carries its investors as JSON text; bad text leaves none. */
function fundingInvestorsOf(map: JsonMap): FundingInvestorItem[] | undefined {
  const raw = map.funding_investor_json;
  if (raw === undefined || raw === null) return undefined;
  try {
    if (typeof raw !== 'string') throw new TypeError(`expected a text, got ${typeof raw}`);
    const decoded: unknown = JSON.parse(raw);
    return reader({ list: decoded }).models('list', FundingInvestorItem.fromJson);
  } catch (e) {
    qvLog(`解析 funding_investor_json 失败: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
