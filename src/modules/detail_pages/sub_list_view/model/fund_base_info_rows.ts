// The label/value rows of the base-information tabs of a fund, a fund manager
// and an LP, read from the head record the page holds.
import { reader, type JsonReader } from '@/common/utils/json_reader';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { DetailPageType } from '@/common/router/detail_page_type';
import { BusinessBaseItemModel } from '../../common/model/business_base_item_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { AttrExt } from '../../common/model/detail_table_model';

/**
 * The title is also the tab's key: the tab controller hands the titles on as payloads, and the row
 * builders compare against this constant.
 */
export const baseInfoTab = '基本信息';
/**
 * No row builder compares against this one; whatever is not the base tab gets the filing rows.
 */
export const filingTab = '备案信息';

/**
 * Absent, wrong-kind and empty text all become "--". The text '0' is kept, unlike a numeric 0 in
 * count or amount.
 */
const text = (b: JsonReader, key: string): string => {
  const v = b.str(key);
  return v === undefined || v === '' ? '--' : v;
};
/**
 * A missing date is passed on as empty text, and an unreadable one comes back as empty text, so
 * both end as "--" and never as an invalid date.
 */
const date = (b: JsonReader, key: string): string => {
  const v = QVDateUtils.getTimeStrFromDateStr(b.str(key) ?? '');
  return v === '' ? '--' : v;
};
/**
 * Zero and negative numbers are treated like a missing count: 0 gives "--", 1 gives "1".
 */
const count = (b: JsonReader, key: string): string => {
  const v = b.int(key) ?? 0;
  return v >= 1 ? String(v) : '--';
};
/**
 * Like count, but fractions survive: 12.5 gives "12.5" and 0 gives "--".
 */
const amount = (b: JsonReader, key: string): string => {
  const v = b.num(key);
  return v !== undefined && v > 0 ? String(v) : '--';
};

/**
 * Builds the jump data of a row separately from its visible value. With no target the link is
 * empty text, so a row that shows "--" still carries an AttrExt and whoever handles the tap has to
 * cope with an empty link.
 */
function link(pageType: DetailPageType, target: string | undefined, name: string | undefined): AttrExt {
  const ext = new AttrExt();
  ext.link = target ?? '';
  ext.name = name;
  ext.pageType = pageType;
  return ext;
}

const row = (title: string, value: string, attrExt?: AttrExt): BusinessBaseItemModel => new BusinessBaseItemModel(title, value, attrExt);

/**
 * The two tabs are written out as separate lists because they differ in more than length: the
 * order changes, and the address comes from fund_location_name on the base tab but from
 * fund_register_location on the other.
 */
function fundRows(b: JsonReader, tab: string): BusinessBaseItemModel[] {
  if (tab === baseInfoTab) {
    return [
      row('基金编号:', text(b, 'fund_no')),
      row('成立时间：', date(b, 'fund_establish_date')),
      row('基金备案阶段：', text(b, 'fund_beian_period')),
      row('基金规模（注册资本）：', text(b, 'fund_gsinfo_regist_capi_money')),
      row('公司类型：', text(b, 'fund_gsinfo_econ_kind')),
      row('对外投资公司数：', count(b, 'invest_firm_count')),
      row('对外投资基金数：', count(b, 'invest_fund_count')),
      row('运作状态：', text(b, 'fund_working_state')),
      row('基金类型：', text(b, 'fund_invest_type')),
      row('备案时间：', date(b, 'fund_put_on_record_date')),
      row('所属机构：', text(b, 'fund_investor_name'), link(DetailPageType.investor, b.str('fund_investor_code'), b.str('fund_investor_name'))),
      row('币种：', text(b, 'fund_money_type')),
      row('法人代表：', text(b, 'fund_gsinfo_oper_name')),
      row('基金管理人：', text(b, 'fund_manager_name')),
      row('托管机构：', text(b, 'fund_mandator_name')),
      row('经营状态：', text(b, 'fund_gsinfo_status')),
      row('注册地址：', text(b, 'fund_location_name')),
    ];
  }
  // Reached for any tab other than the base one. The institution row with its link, the fund size,
  // the investment counts and the business status are left out here.
  return [
    row('基金编号:', text(b, 'fund_no')),
    row('成立时间：', date(b, 'fund_establish_date')),
    row('基金备案阶段：', text(b, 'fund_beian_period')),
    row('公司类型：', text(b, 'fund_gsinfo_econ_kind')),
    row('基金管理人：', text(b, 'fund_manager_name')),
    row('运作状态：', text(b, 'fund_working_state')),
    row('基金类型：', text(b, 'fund_invest_type')),
    row('备案时间：', date(b, 'fund_put_on_record_date')),
    row('币种：', text(b, 'fund_money_type')),
    row('法人代表：', text(b, 'fund_gsinfo_oper_name')),
    row('托管机构：', text(b, 'fund_mandator_name')),
    row('注册地址：', text(b, 'fund_register_location')),
  ];
}

// The filing tab repeats these rows of the base tab, in this order.
const managerFilingTitles = [
  '基金管理人英文全称：', '备案登记号：', '组织机构代码：', '备案日期：', '成立日期：', '注册资本：', '实缴资本：', '注册资本实缴比例：', '实际控制人：',
  '机构类型：', '业务类型：', '企业性质：', '注册地址：', '办公地址：', '是否注销：', '注销日期：', '注销类型：', '注销原因：',
];

/**
 * Builds the full list of 26 rows once and, for the filing tab, picks 18 of them by title, so a
 * value formatted here is the same on both tabs.
 */
function managerRows(b: JsonReader, tab: string): BusinessBaseItemModel[] {
  // Kept raw for the link below, since the row's text turns a missing website into "--", which
  // must not end up as an address.
  const website = b.str('manager_website');
  const all = [
    row('所属机构：', text(b, 'investor_name'), link(DetailPageType.investor, b.str('investor_code'), b.str('investor_name'))),
    row('基金管理人英文全称：', text(b, 'manager_name_en')),
    row('法人代表：', text(b, 'gsinfo_oper_name')),
    row('备案登记号：', text(b, 'manager_register_no')),
    row('组织机构代码：', text(b, 'manager_org_code')),
    row('备案日期：', date(b, 'manager_register_date')),
    row('成立日期：', date(b, 'manager_establish_date')),
    row('注册资本：', text(b, 'gsinfo_regist_capi')),
    row('实缴资本：', amount(b, 'gsinfo_actual_capi')),
    row('注册资本实缴比例：', text(b, 'regist_capi_percent')),
    row('实际控制人：', text(b, 'manager_actual_controlling_owner')),
    row('机构类型：', text(b, 'manager_primary_invest_type')),
    row('业务类型：', text(b, 'manager_biz_type')),
    row('企业性质：', text(b, 'manager_org_type')),
    row('全职员工人数：', count(b, 'manager_full_time_head_count')),
    row('取得基金从业人数：', count(b, 'manager_fund_head_count')),
    row('注册地址：', text(b, 'manager_register_address')),
    row('办公地址：', text(b, 'manager_office_address')),
    row('管理规模区间：', text(b, 'manager_management_scale')),
    row('管理基金数量：', count(b, 'manage_fund_count')),
    // Only an http(s) address opens (the widget checks); anything else stays text.
    row('机构网址：', text(b, 'manager_website'), link(DetailPageType.web, website, website)),
    row('经营状态：', text(b, 'gsinfo_status')),
    row('是否注销：', text(b, 'is_canceled')),
    row('注销日期：', date(b, 'cancel_Date')),
    row('注销类型：', text(b, 'cancel_type')),
    row('注销原因：', text(b, 'cancel_reason')),
  ];
  if (tab === baseInfoTab) return all;
  // The non-null assertion holds only while each filing title matches a row title above character
  // for character, full-width colon included. Renaming a row in one place only would put undefined
  // into the list.
  return managerFilingTitles.map((t) => all.find((r) => r.title === t)!);
}

/**
 * Takes no tab, as an LP has just the base one.
 */
function lpRows(b: JsonReader): BusinessBaseItemModel[] {
  // A value that is not a list of strings counts as no tags and shows "--"; ['国资', '政府'] shows as
  // '国资,政府'.
  const tags = b.strList('lp_entity_funding_background_tag_names') ?? [];
  return [
    row('LP成立日期:', date(b, 'gsinfo_start_date')),
    row('注册资本：', text(b, 'gsinfo_regist_money')),
    row('法人代表：', text(b, 'gsinfo_oper_name')),
    row('经营状态：', text(b, 'gsinfo_status')),
    row('LP背景：', tags.length === 0 ? '--' : tags.join(',')),
    row('核准日期：', date(b, 'gsinfo_check_date')),
    row('托管机构：', text(b, 'mandator_name')),
    row('投资基金数量：', count(b, 'stats_invest_fund_count')),
    row('注册地址：', text(b, 'location_name')),
  ];
}

/**
 * The rows of one base-info tab from the head record (its "basicInfo" part);
 * without a record every value is "--". Other kinds give none.
 */
export function fundOrLpBaseInfoRows(type: T | undefined, tab: unknown, record: unknown): BusinessBaseItemModel[] | undefined {
  // A missing record or missing basicInfo becomes an empty object, so the builders run as usual
  // and every row keeps its label with "--" as the value.
  const b = reader(reader(record).obj('basicInfo') ?? {});
  // Tab payloads are untyped. Anything but a string becomes empty text, which is not the base tab,
  // so a fund or manager would then get its filing rows.
  const title = typeof tab === 'string' ? tab : '';
  if (type === T.fund_base_info) return fundRows(b, title);
  if (type === T.fund_mm_base_info) return managerRows(b, title);
  if (type === T.lp_base_info) return lpRows(b);
  return undefined;
}
