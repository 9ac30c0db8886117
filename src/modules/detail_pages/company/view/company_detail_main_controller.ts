// The company page's state: the load sequence (record, registry ids, page
// state, then the five flag requests) and the flags of its bars.
import { API } from '@/common/http/http_api_detail';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import type { API as ApiMember } from '@/common/http/http_api_url';
import { isWeChatInstalled } from '../../base/wechat_calls_port';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { CompanyDetailCompanyVOModel, CompanyOtherParams } from '../../common/model/company_detail_company_vo_model';
import { CompanyDetailService } from '../../common/services/company_detail_service';

/** The tag of the page's shared base-information controller. */
const baseInfoTagOf = (tag: string): string => `${tag}baseInfo`;


/**
 * One load feeds everything here: onInit takes the code from the route's params, load() fetches by
 * that code, and the record it stores gives companyId, which the flag requests read. The base
 * class holds the page state, title and tag that load() and the retry work with.
 */
export class CompanyDetailMainController extends QVBaseDetailMainPageController {
  code = '';
  companyVOModel: CompanyDetailCompanyVOModel | undefined = undefined;
  otherParams: CompanyOtherParams | undefined = undefined;
  weChatInstalled = false;
  /** Each load gets a number; an answer of an older load is dropped. */
  private loadSerial = 0;

  onInit(): void {
    super.onInit();
    const code = this.params.code;
    // A missing or non-string code becomes an empty string, and the load still runs with it.
    this.code = typeof code === 'string' ? code : '';
    this.getCompanyDetailInfo();
  }

  /**
   * Undefined before the first record arrives and again after a failed or empty load, since both
   * clear companyVOModel.
   */
  get companyId(): number | undefined {
    return this.companyVOModel?.companyId;
  }

  /** Starts the load sequence and returns at once. */
  getCompanyDetailInfo(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // If a retry starts while load 1 waits, loadSerial becomes 2; load 1 then finds 1 !== 2 and
    // returns before it changes the page state.
    const serial = ++this.loadSerial;
    const res = await CompanyDetailService.getCompanyBaseInfo(this.code);
    if (serial !== this.loadSerial) return;
    // The service's state becomes the page's state as it is. The early return leaves out the
    // registry ids, the flag requests and the base-information controller.
    if (res.showState !== PageDataShowState.sussessState) {
      this.companyVOModel = undefined;
      this.pageState = res.showState;
      this.update([this.tag]);
      return;
    }
    // The registry ids are in place before any section shows.
    this.otherParams = await CompanyDetailService.getCompanyDetailOtherParams(this.code);
    // Checked again because a newer load can start during the second wait; without this the older
    // record would replace the newer one.
    if (serial !== this.loadSerial) return;
    const record = res.data?.result;
    // An answer that succeeded but carries no result ends as the empty state, not as an error.
    if (record) {
      this.companyVOModel = record;
      this.navTitleText = record.basicVO?.name ?? '';
      this.pageState = PageDataShowState.sussessState;
      // These five read companyId as they are called, so companyVOModel must be set first. They
      // are not awaited, so a slow flag does not hold back the page.
      void this.getItemTreakState();
      void this.getIsShowReportIcon();
      void this.getProjectReclaimStatusRequest();
      void this.getIsShowAIAnalysisBtn();
      void this.isRequestOldStackRequest();
    } else {
      this.companyVOModel = undefined;
      this.pageState = PageDataShowState.emptyDataState;
    }
    const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), baseInfoTagOf(this.tag));
    // Runs for a found record and for an empty answer, so the shared controller gets the same
    // record and state as the page.
    base.updataCompanyBaseInfo(this.companyVOModel, this.pageState);
    void isWeChatInstalled()
      .then((v) => (this.weChatInstalled = v))
      .catch(() => undefined);
    this.update([this.tag]);
  }

  /** The retry of the page's error views. */
  reloadRefreshMainPage(): void {
    // Set before the load starts; load() cannot change the state until its first answer, so the
    // update below shows the loading state.
    this.pageState = PageDataShowState.loadingState;
    this.getCompanyDetailInfo();
    this.update([this.tag]);
  }

  async getItemTreakState(): Promise<void> {
    const tracked = await CompanyDetailService.getItemTreackedStateRequest(DetailPageType.company, this.companyId ?? '');
    this.setTrackedState(tracked ? 1 : 0);
  }

  /** One flag from its answer's "result"; a failure or a non-boolean keeps the flag as it is. */
  private async flag(api: ApiMember, key: 'company_id' | 'project_id', set: (v: boolean) => void): Promise<void> {
    const id = this.companyId;
    // Without a record there is no id to ask about, so no request goes out.
    if (id === undefined) return;
    // The key names the parameter: with 'company_id' and id 42 the request carries { company_id:
    // 42 }.
    const res = await QVHttpRequest.request(api, { parames: { [key]: id } });
    const result = res.data?.result;
    // A string "true" or a number 1 fails the typeof test, so the setter is not called.
    if (res.isSuccess && !isEmptyValue(result) && typeof result === 'boolean') set(result);
  }

  getIsShowReportIcon(): Promise<void> {
    return this.flag(API.checkCompanyDetailReportEnterIsShowUrl, 'company_id', (v) => this.setShowReportIcon(v));
  }

  /**
   * The company's id goes out under the name project_id, as in isRequestOldStackRequest.
   */
  getProjectReclaimStatusRequest(): Promise<void> {
    return this.flag(API.getProjectReclaimStatus, 'project_id', (v) => this.setProjectReclaimStatus(v));
  }

  getIsShowAIAnalysisBtn(): Promise<void> {
    return this.flag(API.getOrvexAIShowAiAnalysisUrl, 'company_id', (v) => this.setShowAiAnalysisButton(v));
  }

  isRequestOldStackRequest(): Promise<void> {
    return this.flag(API.isRequestOldStack, 'project_id', (v) => this.setOldStockRequested(v));
  }

  /**
   * Built from the current state at each call: companyEid comes from the second request, the other
   * two from the record.
   */
  listKeys(): DetailListKeys {
    return { companyId: this.companyId, companyEid: this.otherParams?.eid, companyTags: this.companyVOModel?.tagList };
  }
}
