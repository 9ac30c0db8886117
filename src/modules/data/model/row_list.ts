/*
 * Turns one JSON row into a typed RowList, with nested records for investors, star cases,
 * hot-track companies and a fund's companies. RowList.fromJson creates the record and hands it to
 * _read, which fills it key by key through the shared reader; nested lists go through the fromJson
 * of their own class. Most fields copy the key of the same name, while the fund summary and the LP
 * investor types are worked out from two keys. Some text fields pass through dash, so a card has
 * something to show. The nested records can be turned back into JSON through toJsonOf, the row
 * itself cannot.
 */
import { qvLog } from '@/common/public/qv_log';
import { reader, type JsonMap } from '@/common/utils/json_reader';

// The row record of every data-library table: one flat record holding the
// values of every list kind; each kind's card reads its own. Reading is
// tolerant: a value of the wrong kind reads as absent and the rest still reads.

function dash(v: string | undefined): string {
  // An empty text is treated like a missing one. Other texts pass unchanged, so '0' stays '0'.
  return v === undefined || v === '' ? '-' : v;
}

/** An investor of a funding row. */
export class DataTableInvestors {
  /**
   * Fields stay undefined when the key is missing or of the wrong kind; toJson then writes them as
   * null.
   */
  investor_logo?: string;
  investor_name?: string;
  investor_code?: string;
  investor_id?: number;
  stock_full_name?: string;
  stock_name?: string;
  stock_symbol?: string;
  stock_list_date?: string;
  stock_id?: number;
  board_name?: string;
  exchange_name?: string;
  exchange_id?: number;
  board_id?: number;

  /**
   * RowList passes this method as a bare function, so it must name its class and not use `this`.
   * The same holds for the other nested fromJson methods.
   */
  static fromJson(json: unknown): DataTableInvestors {
    const r = reader(json);
    const m = new DataTableInvestors();
    m.investor_logo = r.str('investor_logo');
    m.investor_name = r.str('investor_name');
    m.investor_code = r.str('investor_code');
    m.investor_id = r.int('investor_id');
    m.stock_full_name = r.str('stock_full_name');
    m.stock_name = r.str('stock_name');
    m.stock_symbol = r.str('stock_symbol');
    m.stock_list_date = r.str('stock_list_date');
    m.stock_id = r.int('stock_id');
    m.board_name = r.str('board_name');
    m.exchange_name = r.str('exchange_name');
    m.exchange_id = r.int('exchange_id');
    m.board_id = r.int('board_id');
    return m;
  }

  toJson(): JsonMap {
    // The list is typed against the class, so a misspelt key does not compile. A newly added field
    // left out of it is not reported, so extend the list together with the field.
    return toJsonOf(this, ['investor_logo', 'investor_name', 'investor_code', 'investor_id', 'stock_full_name', 'stock_name', 'stock_symbol', 'stock_list_date', 'stock_id', 'board_name', 'exchange_name', 'exchange_id', 'board_id']);
  }
}

/** One star case of an FA. */
export class StarCaseList {
  /**
   * Holds just what is needed to name and identify the project; a wrong kind in one field leaves
   * the others usable.
   */
  project_id?: number;
  project_code?: string;
  project_name?: string;

  static fromJson(json: unknown): StarCaseList {
    const r = reader(json);
    const m = new StarCaseList();
    m.project_id = r.int('project_id');
    m.project_code = r.str('project_code');
    m.project_name = r.str('project_name');
    return m;
  }

  toJson(): JsonMap {
    // The order of the names here is the order of the keys in the output.
    return toJsonOf(this, ['project_id', 'project_code', 'project_name']);
  }
}

/** A recently funded company of a hot track. */
export class Projects {
  project_id?: number;
  project_code?: string;
  project_name?: string;
  project_logo?: string;

  /**
   * Takes unknown input because entries come straight from the server; the reader does the type
   * checks.
   */
  static fromJson(json: unknown): Projects {
    const r = reader(json);
    const m = new Projects();
    m.project_id = r.int('project_id');
    m.project_code = r.str('project_code');
    m.project_name = r.str('project_name');
    m.project_logo = r.str('project_logo');
    return m;
  }

  toJson(): JsonMap {
    // Includes the logo, which a star case does not have.
    return toJsonOf(this, ['project_id', 'project_code', 'project_name', 'project_logo']);
  }
}

/** A company a fund invested in. */
export class FundInvestFirms {
  project_id?: number;
  /**
   * Not used in the fund summary, which joins project_name instead.
   */
  invest_firm_name?: string;
  project_code?: string;
  fund_name?: string;
  project_name?: string;
  invest_date?: string;

  static fromJson(json: unknown): FundInvestFirms {
    const r = reader(json);
    const m = new FundInvestFirms();
    m.project_id = r.int('project_id');
    m.invest_firm_name = r.str('invest_firm_name');
    m.project_code = r.str('project_code');
    m.fund_name = r.str('fund_name');
    // RowList joins this field into fund_invest_firms_str; a missing name becomes an empty piece
    // there.
    m.project_name = r.str('project_name');
    m.invest_date = r.str('invest_date');
    return m;
  }

  toJson(): JsonMap {
    return toJsonOf(this, ['project_id', 'invest_firm_name', 'project_code', 'fund_name', 'project_name', 'invest_date']);
  }
}

/**
 * Shared by the nested records so that their output has the same shape: the listed keys are
 * present, with null for a value that was not read.
 */
function toJsonOf<T extends object>(m: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  // `??` replaces undefined and null but keeps 0 and an empty text. Null is written because
  // JSON.stringify would drop a key whose value is undefined.
  for (const k of keys) out[k] = m[k] ?? null;
  return out;
}

/** One row of a library table. Rows are never written back. */
export class RowList {
  /** The row's pick flag on pages that let the user pick rows; never sent. */
  isSelect = false;
  /**
   * Typed unknown because it arrives as a number or as a text and is kept as sent. Narrow it
   * before use.
   */
  checkbox_id: unknown;
  fund_name: string | undefined;
  fund_amac_beian_status: string | undefined;
  /**
   * Undefined means the list was not sent or was not a list; an empty list is a different case and
   * gives an empty summary.
   */
  fund_invest_firms: FundInvestFirms[] | undefined;
  lp_entity_name: string | undefined;
  lp_entity_amac_beian_status: string | undefined;
  /**
   * For the counts, 0 is a value the server sent and undefined means nothing usable was sent, so
   * test against undefined and not for truthiness.
   */
  lp_entity_invest_fund_count: number | undefined;
  lp_entity_amac_beian_date: string | undefined;
  gp_name: string | undefined;
  gp_stats_fund_count: number | undefined;
  gp_stats_fund_invest_firm_count: number | undefined;
  gp_amac_beian_status: string | undefined;
  fund_amac_beian_date: string | undefined;
  requirement_money: string | undefined;
  requirement_round_desc: string | undefined;
  funding_investor_str: string | undefined;
  funding_date: string | undefined;
  project_name: string | undefined;
  project_code: string | undefined;
  project_logo: string | undefined;
  project_brief: string | undefined;
  project_qelvo_l1_tag_names: string[] | undefined;
  funding_round_name: string | undefined;
  funding_money: string | undefined;
  /**
   * The investors as full records. The investor_code, investor_name and investor_logo fields
   * further down belong to the row itself and are read from its own keys, not from this list.
   */
  investors: DataTableInvestors[] | undefined;
  investor_code: string | undefined;
  board_name: string | undefined;
  fundraising_money: string | undefined;
  announcement_date: string | undefined;
  qelvo_l1_tag_names: string[] | undefined;
  target_hangye_names: string[] | undefined;
  apply_full_name: string | undefined;
  apply_audit_status: string | undefined;
  apply_funding_money: string | undefined;
  apply_update_date: string | undefined;
  apply_acceptance_date: string | undefined;
  apply_exchange: string | undefined;
  apply_est_volume_money: string | undefined;
  apply_status: string | undefined;
  latest_funding_round_name: string | undefined;
  latest_funding_date: string | undefined;
  namelist_name: string | undefined;
  namelist_count: number | undefined;
  namelist_id: number | undefined;
  fa_id: number | undefined;
  investor_logo: string | undefined;
  investor_name: string | undefined;
  investor_stats_top5_tag_names: string[] | undefined;
  investor_stats_funding_count: number | undefined;
  investor_type_names: string[] | undefined;
  fa_logo: string | undefined;
  fa_name: string | undefined;
  fa_stats_top5_tag_names: string[] | undefined;
  fa_stats_funding_count: number | undefined;
  fa_star_cases: StarCaseList[] | undefined;
  news_title: string | undefined;
  news_date: string | undefined;
  news_post: string | undefined;
  news_link: string | undefined;
  news_domain: string | undefined;
  industry_name: string | undefined;
  project_count: number | undefined;
  industry_code: string | undefined;
  industry_description: string | undefined;
  projects: Projects[] | undefined;
  report_title: string | undefined;
  /**
   * Unlike the other lists of the row this one starts as [] and falls back to [], so it can be
   * joined or looped over without a check.
   */
  report_publisher_names: string[] = [];
  report_id: number | undefined;
  report_size: number | undefined;
  report_pages: number | undefined;
  report_creation_date: string | undefined;
  report_fileid: string | undefined;
  chart_fileid: string | undefined;
  gsinfo_name: string | undefined;
  gsinfo_start_date: string | undefined;
  people_photo: string | undefined;
  people_name: string | undefined;
  people_id: number | undefined;
  pc_position: string | undefined;
  people_description: string | undefined;
  exchange_name: string | undefined;
  stock_list_date: string | undefined;
  target_project_logo: string | undefined;
  target_project_name: string | undefined;
  ma_status_name: string | undefined;
  target_project_brief: string | undefined;
  ma_money: string | undefined;
  acquirer_investor_name: string | undefined;
  ma_date: string | undefined;
  target_project_code: string | undefined;
  nlitem_publish_date: string | undefined;
  user_id: number | undefined;
  user_verified: string | undefined;
  gsinfo_regist_money: string | undefined;
  source: string | undefined;
  fmrn_LP: string | undefined;
  /**
   * The starting '-' matters if reading stops early: the field then still shows a dash, just as it
   * does for a missing key.
   */
  fmrn_LP_volumn_money = '-';
  /**
   * Not dashed, in contrast to the field above: it can be undefined or an empty text, and whoever
   * shows it has to handle both.
   */
  fmrn_LP_share_volumn_money: string | undefined;
  fmrn_LP_Max_share_percent_parse: string | undefined;
  fmrn_fund_usage: string | undefined;
  fmrn_fund_local_invest_percent_parse: string | undefined;
  fmrn_publish_date: string | undefined;
  fmrn_end_date: string | undefined;
  fmrn_notice_type_name: string | undefined;
  fmrn_contact_phone: string | undefined;
  fmrn_source_name: string | undefined;
  location_name: string | undefined;
  fmrn_fund_level_name: string | undefined;
  fund_location_name: string | undefined;
  fund_gsinfo_regist_money: string | undefined;
  gif_lpentity_name: string | undefined;
  gif_fund_name: string | undefined;
  gif_fund_volumn_money = '-';
  gif_lp_share_percent_parse: string | undefined;
  gif_publish_date: string | undefined;
  gif_fund_usage: string | undefined;
  gif_source_name: string | undefined;
  /**
   * From here to lafi_currency_name the fields are dashed, apart from is_beian, so code that needs
   * to know whether a value was sent must compare with '-'.
   */
  lafi_fund_name = '-';
  lafi_investment_amount_money = '-';
  lafi_fund_regist_capi_money = '-';
  lafi_fund_address = '-';
  lafi_fund_management_fee_rate_parse = '-';
  lafi_fund_usage = '-';
  lafi_source_name = '-';
  is_beian: string | undefined;
  fund_manager_name = '-';
  lafi_publish_date = '-';
  lafi_stock_name = '-';
  lafi_currency_name = '-';
  /** The fund's invested companies: "A，B等12个". */
  fund_invest_firms_str: string | undefined;
  /** The LP's investor types, the newer list first. */
  lp_entity_investor_types: string[] | undefined;

  /**
   * Does not pass on an error thrown while reading, so one bad row cannot break the list it is
   * part of.
   */
  static fromJson(json: unknown): RowList {
    // Created outside the try block and filled in place. If _read threw after ten fields, those
    // ten would be kept and the rest would hold their starting values.
    const m = new RowList();
    try {
      RowList._read(m, json);
    } catch (e) {
      // Whatever was read stays; the row is still shown.
      qvLog(`RowList.fromJson: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
    return m;
  }

  /**
   * Fills the given record instead of returning a new one, which is what lets fromJson keep a
   * partly read row. A new field needs both a declaration above and a line here, and the key is a
   * plain text the compiler does not check against the field name.
   */
  private static _read(m: RowList, json: unknown): void {
    const r = reader(json);
    // Turns null into undefined, so a missing id has one form. Because `??` is used, an id of 0 or
    // an empty text is kept.
    m.checkbox_id = r.raw('checkbox_id') ?? undefined;
    m.fund_name = r.str('fund_name');
    m.fund_amac_beian_status = r.str('fund_amac_beian_status');
    // Has to come before the summary below, which is built from the records read here.
    m.fund_invest_firms = r.models('fund_invest_firms', FundInvestFirms.fromJson);
    // An empty array is truthy, so it enters the block and gives an empty summary or just the
    // suffix. A missing list skips the block and leaves the summary undefined, whatever the count
    // says.
    if (m.fund_invest_firms) {
      // Used for the summary and not stored on the row. A missing count or one of the wrong kind
      // counts as 0, which means no suffix.
      const n = r.int('fund_stats_invest_firm_count') ?? 0;
      // A company without a name keeps its place as an empty text: A, a nameless one and B give
      // "A，，B".
      const names = m.fund_invest_firms.map((f) => f.project_name ?? '').join('，');
      // The number is the count the server sent, not the length of the list. Two companies A and B
      // with a count of 12 give "A，B等12个"; with a count of 0 they give "A，B".
      m.fund_invest_firms_str = n !== 0 ? `${names}等${n}个` : names;
    }
    m.lp_entity_name = r.str('lp_entity_name');
    m.lp_entity_amac_beian_status = r.str('lp_entity_amac_beian_status');
    const hx = r.strList('hx_lp_entity_investor_types');
    // The length check is needed because an empty list is truthy and would otherwise hide the
    // older names. With [] and ['x'] the result is ['x']; if neither key holds a list it is
    // undefined.
    m.lp_entity_investor_types = hx && hx.length > 0 ? hx : r.strList('lp_entity_type_names');
    m.lp_entity_invest_fund_count = r.int('lp_entity_invest_fund_count');
    m.lp_entity_amac_beian_date = r.str('lp_entity_amac_beian_date');
    m.gp_name = r.str('gp_name');
    m.gp_stats_fund_count = r.int('gp_stats_fund_count');
    m.gp_stats_fund_invest_firm_count = r.int('gp_stats_fund_invest_firm_count');
    m.gp_amac_beian_status = r.str('gp_amac_beian_status');
    m.fund_amac_beian_date = r.str('fund_amac_beian_date');
    m.requirement_money = r.str('requirement_money');
    m.requirement_round_desc = r.str('requirement_round_desc');
    m.funding_investor_str = r.str('funding_investor_str');
    m.funding_date = r.str('funding_date');
    m.project_name = r.str('project_name');
    m.project_code = r.str('project_code');
    m.project_logo = r.str('project_logo');
    m.project_brief = r.str('project_brief');
    // An empty text sent in place of a list reads as undefined, not as [], so a card has to check
    // before looping.
    m.project_qelvo_l1_tag_names = r.strList('project_qelvo_l1_tag_names');
    m.funding_round_name = r.str('funding_round_name');
    m.funding_money = r.str('funding_money');
    // The class method is passed without a call; the reader applies it to the entries.
    m.investors = r.models('investors', DataTableInvestors.fromJson);
    m.investor_code = r.str('investor_code');
    m.board_name = r.str('board_name');
    m.fundraising_money = r.str('fundraising_money');
    m.announcement_date = r.str('announcement_date');
    m.qelvo_l1_tag_names = r.strList('qelvo_l1_tag_names');
    m.target_hangye_names = r.strList('target_hangye_names');
    m.apply_full_name = r.str('apply_full_name');
    m.apply_audit_status = r.str('apply_audit_status');
    m.apply_funding_money = r.str('apply_funding_money');
    m.apply_update_date = r.str('apply_update_date');
    m.apply_acceptance_date = r.str('apply_acceptance_date');
    m.apply_exchange = r.str('apply_exchange');
    m.apply_est_volume_money = r.str('apply_est_volume_money');
    m.apply_status = r.str('apply_status');
    m.latest_funding_round_name = r.str('latest_funding_round_name');
    m.latest_funding_date = r.str('latest_funding_date');
    m.namelist_name = r.str('namelist_name');
    m.namelist_count = r.int('namelist_count');
    m.namelist_id = r.int('namelist_id');
    m.fa_id = r.int('fa_id');
    m.investor_logo = r.str('investor_logo');
    m.investor_name = r.str('investor_name');
    m.investor_stats_top5_tag_names = r.strList('investor_stats_top5_tag_names');
    m.investor_stats_funding_count = r.int('investor_stats_funding_count');
    m.investor_type_names = r.strList('investor_type_names');
    m.fa_logo = r.str('fa_logo');
    m.fa_name = r.str('fa_name');
    // Null entries are dropped.
    m.fa_stats_top5_tag_names = r.strList('fa_stats_top5_tag_names');
    m.fa_stats_funding_count = r.int('fa_stats_funding_count');
    // An entry that is not a record is dropped, while a record with one bad field stays: [5,
    // {project_name: 3, project_code: 'c'}] gives a single case with code 'c' and no name.
    m.fa_star_cases = r.models('fa_star_cases', StarCaseList.fromJson);
    m.news_title = r.str('news_title');
    m.news_date = r.str('news_date');
    m.news_post = r.str('news_post');
    m.news_link = r.str('news_link');
    m.news_domain = r.str('news_domain');
    m.industry_name = r.str('industry_name');
    // A count sent as a text is not converted: '12' leaves this undefined.
    m.project_count = r.int('project_count');
    m.industry_code = r.str('industry_code');
    m.industry_description = r.str('industry_description');
    m.projects = r.models('projects', Projects.fromJson);
    m.report_title = r.str('report_title');
    // The fallback keeps the promise of the field's type, which does not allow undefined.
    m.report_publisher_names = r.strList('report_publisher_names') ?? [];
    m.report_id = r.int('report_id');
    m.report_size = r.int('report_size');
    m.report_pages = r.int('report_pages');
    m.report_creation_date = r.str('report_creation_date');
    m.report_fileid = r.str('report_fileid');
    m.chart_fileid = r.str('chart_fileid');
    m.gsinfo_name = r.str('gsinfo_name');
    m.gsinfo_start_date = r.str('gsinfo_start_date');
    m.people_photo = r.str('people_photo');
    m.people_name = r.str('people_name');
    m.people_id = r.int('people_id');
    m.pc_position = r.str('pc_position');
    m.people_description = r.str('people_description');
    m.exchange_name = r.str('exchange_name');
    m.stock_list_date = r.str('stock_list_date');
    m.target_project_logo = r.str('target_project_logo');
    m.target_project_name = r.str('target_project_name');
    m.ma_status_name = r.str('ma_status_name');
    m.target_project_brief = r.str('target_project_brief');
    m.ma_money = r.str('ma_money');
    m.acquirer_investor_name = r.str('acquirer_investor_name');
    m.ma_date = r.str('ma_date');
    m.target_project_code = r.str('target_project_code');
    m.nlitem_publish_date = r.str('nlitem_publish_date');
    m.user_id = r.int('user_id');
    m.user_verified = r.str('user_verified');
    m.gsinfo_regist_money = r.str('gsinfo_regist_money');
    m.source = r.str('source');
    m.fmrn_LP = r.str('fmrn_LP');
    // r.str gives undefined for a number as well, so a value of the wrong kind shows as '-' just
    // like a missing or empty one.
    m.fmrn_LP_volumn_money = dash(r.str('fmrn_LP_volumn_money'));
    // Read without dash, so an empty text stays empty here.
    m.fmrn_LP_share_volumn_money = r.str('fmrn_LP_share_volumn_money');
    m.fmrn_LP_Max_share_percent_parse = r.str('fmrn_LP_Max_share_percent_parse');
    m.fmrn_fund_usage = r.str('fmrn_fund_usage');
    m.fmrn_fund_local_invest_percent_parse = r.str('fmrn_fund_local_invest_percent_parse');
    m.fmrn_publish_date = r.str('fmrn_publish_date');
    m.fmrn_end_date = r.str('fmrn_end_date');
    m.fmrn_notice_type_name = r.str('fmrn_notice_type_name');
    m.fmrn_contact_phone = r.str('fmrn_contact_phone');
    m.fmrn_source_name = r.str('fmrn_source_name');
    m.location_name = r.str('location_name');
    m.fmrn_fund_level_name = r.str('fmrn_fund_level_name');
    m.fund_location_name = r.str('fund_location_name');
    m.fund_gsinfo_regist_money = r.str('fund_gsinfo_regist_money');
    m.gif_lpentity_name = r.str('gif_lpentity_name');
    m.gif_fund_name = r.str('gif_fund_name');
    m.gif_fund_volumn_money = dash(r.str('gif_fund_volumn_money'));
    m.gif_lp_share_percent_parse = r.str('gif_lp_share_percent_parse');
    m.gif_publish_date = r.str('gif_publish_date');
    m.gif_fund_usage = r.str('gif_fund_usage');
    m.gif_source_name = r.str('gif_source_name');
    // These keys go through dash one by one, in line with their '-' starting values. Keep the two
    // together: a field typed as plain string needs the dash call or another fallback here.
    m.lafi_fund_name = dash(r.str('lafi_fund_name'));
    m.lafi_investment_amount_money = dash(r.str('lafi_investment_amount_money'));
    m.lafi_fund_regist_capi_money = dash(r.str('lafi_fund_regist_capi_money'));
    m.lafi_fund_address = dash(r.str('lafi_fund_address'));
    m.lafi_fund_management_fee_rate_parse = dash(r.str('lafi_fund_management_fee_rate_parse'));
    m.lafi_fund_usage = dash(r.str('lafi_fund_usage'));
    m.lafi_source_name = dash(r.str('lafi_source_name'));
    // Left undashed among its neighbours, so a missing status stays undefined and can be told
    // apart from a sent one.
    m.is_beian = r.str('is_beian');
    m.fund_manager_name = dash(r.str('fund_manager_name'));
    m.lafi_publish_date = dash(r.str('lafi_publish_date'));
    m.lafi_stock_name = dash(r.str('lafi_stock_name'));
    m.lafi_currency_name = dash(r.str('lafi_currency_name'));
  }
}
