import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { CompanyDetailService } from '../services/company_detail_service';
import { BaseDetailCommentViewController } from './base_detail_comment_view_controller';
import { BusinessBaseItemModel } from './business_base_item_model';
import { DetailPageDataType } from './detail_page_data_type';
import type { DetailGroupConfigModel } from './detail_group_config_model';
import type { LimitAuthModel } from './limit_auth_model';
import type { PageDataShowState } from './page_data_show_state';

/** What a registration card shows for a value it does not have. */
export const emptyMark = '--';

/** A base record as JSON: a plain map, or a model that can give its JSON. */
function jsonOf(record: unknown): JsonMap {
  const r = record as { toJson?: () => unknown } | null | undefined;
  if (r && typeof r.toJson === 'function') return reader(r.toJson()).map;
  return reader(record).map;
}

/**
 * The base record of a detail page and its load state, shared by the groups
 * that only show parts of it, plus the few section rights those groups need.
 * Registered under the page tag plus "baseInfo" ("baseInfo_investor",
 * "baseInfo_FA" on investor and FA pages).
 */
export class DetailBaseInfoController extends BaseDetailCommentViewController {
  companyBaseInfo: unknown;
  fundingNeedAuth: LimitAuthModel | undefined;
  businessInfoAuth: LimitAuthModel | undefined;
  fundingHistoryAuth: LimitAuthModel | undefined;
  investorBaseInfo: unknown;
  faBaseInfo: unknown;
  industryBaseInfo: unknown;
  industryNewsAuth: LimitAuthModel | undefined;
  businessBaseInfo: unknown;
  fundBaseInfo: unknown;
  lpBaseInfo: unknown;

  /** Registration starts it; the right request waits until it is in place. */
  onInit(): void {
    queueMicrotask(() => void this.onReady());
  }

  async onReady(): Promise<void> {
    this.industryNewsAuth = await CompanyDetailService.checkGroupAuthRequest(87);
  }

  // The update operations store the record and state; the calling main
  // controller rebuilds the page.

  updataCompanyBaseInfo(record: unknown, state: PageDataShowState): void {
    this.companyBaseInfo = record;
    this.pageState = state;
  }

  updateBusinessBaseInfo(record: unknown, state: PageDataShowState): void {
    this.businessBaseInfo = record;
    this.pageState = state;
  }

  updateFaBaseInfo(record: unknown, state: PageDataShowState): void {
    this.faBaseInfo = record;
    this.pageState = state;
  }

  updateInvestorBaseInfo(record: unknown, state: PageDataShowState): void {
    this.investorBaseInfo = record;
    this.pageState = state;
  }

  updataFundBaseInfo(record: unknown, state: PageDataShowState): void {
    this.fundBaseInfo = record;
    this.pageState = state;
  }

  updateIndustryBaseInfo(record: unknown, state: PageDataShowState): void {
    this.industryBaseInfo = record;
    this.pageState = state;
  }

  updataLPBaseInfo(record: unknown, state: PageDataShowState): void {
    this.lpBaseInfo = record;
    this.pageState = state;
  }

  /** Asks the group's right; an answer goes to its field and rebuilds the group. */
  async getLimitAuthModelRequest(configModel: DetailGroupConfigModel): Promise<void> {
    const auth = await CompanyDetailService.checkDetailPageGroupAuthRequest(configModel.type);
    if (!auth) return;
    this.setAuth(configModel, auth);
  }

  setAuth(configModel: DetailGroupConfigModel, auth: LimitAuthModel): void {
    if (configModel.type === DetailPageDataType.company_fundingNeed_info) this.fundingNeedAuth = auth;
    else if (configModel.type === DetailPageDataType.company_business_info) this.businessInfoAuth = auth;
    else if (configModel.type === DetailPageDataType.company_fundingHistory_info) this.fundingHistoryAuth = auth;
    else return;
    this.update([configModel.groupTag]);
  }

  /** The business-registration summary: eight rows of one or two items. */
  handlerBusinessBaseInfoData(): BusinessBaseItemModel[][] {
    const r = reader(jsonOf(this.businessBaseInfo));
    // One marker for every missing value of the card, whatever form the absence takes.
    const orMark = (v: string | undefined): string => (v === undefined || v.trim() === '' ? emptyMark : v);
    const text = (key: string): string => orMark(r.str(key));
    const date = (key: string): string => orMark(QVDateUtils.getTimeStrFromDateStr(r.str(key) ?? null));
    const end = r.str('gsinfo_term_end_date');
    const term = `${date('gsinfo_term_start_date')} ~ ${end === undefined || end.trim() === '' ? '无固定日期' : date('gsinfo_term_end_date')}`;
    const industries = r.strList('icsNames') ?? [];
    const item = (title: string, value: string) => new BusinessBaseItemModel(title, value);
    return [
      [item('法定代表', text('gsinfo_oper_name')), item('统一社会信用代码', text('gsinfo_credit_no'))],
      [item('经营状态', text('gsinfo_status')), item('营业期限', term)],
      [item('成立日期', date('gsinfo_start_date')), item('核准日期', date('gsinfo_check_date'))],
      [item('注册资本', text('gsinfo_regist_capi')), item('实缴资本', text('gsinfo_actual_capi'))],
      [item('所属行业', orMark(industries[0])), item('登记机关', text('gsinfo_belong_org'))],
      [item('公司类型', text('gsinfo_econ_kind'))],
      [item('企业地址', text('address'))],
      [item('经营范围', text('gsinfo_scope'))],
    ];
  }
}
