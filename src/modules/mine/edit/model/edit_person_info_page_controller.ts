// The own-profile editor: the user, the start of every group's load, the same-name
// person offered for take-over, and certification step 2.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap, reader } from '@/common/utils/json_reader';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { UserInfoManager, type UserInfoModel } from '@/modules/login';
import { LoginService } from '@/modules/login/services/login_service';
import { PersonEditService } from '../services/person_edit_service';
import { PersonDataInfoController, setPageControllerLookup } from './person_data_info_controller';
import { baseInfoTag, PersonDataType } from './person_data_type';

/**
 * Wait between the user's answer and the start of the group loads.
 */
const groupLoadDelayMs = 200;

/** Whether step 2 may be sent: a profile text, a work and an education experience. @internal */
export function canSubmit(profile: unknown, workCount: number, eduCount: number): boolean {
  // All three parts are needed: a profile with one work entry and no education entry gives false.
  // A profile that is null or '' fails too.
  return typeof profile === 'string' && profile !== '' && workCount > 0 && eduCount > 0;
}

export type SyncDialogOpener = (name: string, id: number, c: EditPersonInfoPageController) => void;

/**
 * Loads the user first and the groups after a short delay, each into its own shared
 * PersonDataInfoController. Those call back into checkSubmitState when base info, work or
 * education data lands, which keeps the submit button current during certification.
 */
export class EditPersonInfoPageController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  userInfo: UserInfoModel | undefined = undefined;
  /**
   * Kept exactly as it was passed in and sent back as `req_id` in step 2.
   */
  reqId: unknown = null;
  isFromAuth = false;
  submitEnabled = false;
  private submitting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tested after awaits, since an answer can arrive when the page is already gone.
   */
  private closed = false;
  private ready = false;
  /** The page provides the dialog's view. */
  syncDialog: SyncDialogOpener | null = null;

  constructor(private readonly args: unknown = undefined) {
    makeObservable(this, {
      pageState: observableRef,
      userInfo: observableRef,
      submitEnabled: observable,
      isFromAuth: observable,
      setState: action,
      checkSubmitState: action,
    });
  }

  /** The registry calls this once the controller is registered. */
  onInit(): void {
    const r = reader(this.args);
    this.isFromAuth = r.bool('isFromAuth') === true;
    this.reqId = r.raw('req_id') ?? null;
  }

  onReady(): void {
    // A repeated call must not start a second round of loads or offer the match dialog twice.
    if (this.ready) return;
    this.ready = true;
    void this._getUserInfo();
    if (this.isFromAuth) void this.getPersonAuthMatchPeople();
  }

  onClose(): void {
    // Clearing the timer is not enough: a user request still running would set a new one, so the
    // flag stops that too.
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }

  setState(state: PageDataShowState, user: UserInfoModel): void {
    this.pageState = state;
    this.userInfo = user;
  }

  /** The error view's tap: the user and every group load again. */
  async retry(): Promise<void> {
    // Ignores taps while the first load or an earlier retry is still running.
    if (this.pageState === PageDataShowState.loadingState) return;
    this.setState(PageDataShowState.loadingState, this.userInfo ?? UserInfoManager.shareInstance().userInfoModel);
    await this._getUserInfo();
  }

  async _getUserInfo(): Promise<void> {
    const res = await LoginService.getUserInfoRequest();
    if (this.closed) return;
    // The result supplies only the page state; the user comes from the shared manager, whatever
    // the request's outcome.
    this.setState(res.showState, UserInfoManager.shareInstance().userInfoModel);
    // Two user loads close together, such as a retry and a take-over, must not both start the
    // groups; the later one replaces the pending timer.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this._getOtherData();
    }, groupLoadDelayMs);
  }

  _getOtherData(): void {
    // Read when the timer fires, after the user request has finished. The two case groups load
    // only if their flag is set.
    const flags = UserInfoManager.shareInstance().userInfoResultModel;
    const of = (t: PersonDataType) => PersonDataInfoController.of(t.toString());
    PersonDataInfoController.of(baseInfoTag).getBaseIndoData();
    void of(PersonDataType.workExperience).getWorkExpRequest();
    void of(PersonDataType.educationExperience).getEduExpRequest();
    void of(PersonDataType.investmentStage).getInvestmentStagesListRequest();
    void of(PersonDataType.investmentField).getInvestmentFieldsListRequest();
    void of(PersonDataType.preferredRegion).getInvestmentRegionsListRequest();
    if (flags.editInvestCase) void of(PersonDataType.investmentCase).getInvestmentCaseListRequest();
    if (flags.editFaCase) void of(PersonDataType.servicesCase).getServiceCaseListRequest();
  }

  async getPersonAuthMatchPeople(): Promise<void> {
    const res = await QVHttpRequest.request(API.personAuthMatchPeople);
    const result = asMap(res.result);
    // An empty result map means there is no one to offer, and like a failed request it ends
    // without a dialog.
    if (!res.isSuccess || !result || Object.keys(result).length === 0) return;
    const r = reader(result);
    const name = r.str('name') ?? '';
    const id = r.int('id');
    // Compared with undefined, so an id of 0 would still count. A page closed in the meantime
    // shows no dialog.
    if (name !== '' && id !== undefined && !this.closed) this.showSyncInfoAlterView(name, id);
  }

  showSyncInfoAlterView(name: string, id: number): void {
    this.syncDialog?.(name, id, this);
  }

  /** "同步": the take-over, then the page and every group reload, whatever its outcome. */
  async syncMatchPeople(id: number, close: () => void): Promise<void> {
    if (!this.isFromAuth) return;
    await PersonEditService.syncMatchPeopleRequest(id);
    // Not awaited: the dialog closes 600 ms after the take-over request ends, whether or not the
    // reload has finished.
    void this._getUserInfo();
    setTimeout(close, 600);
  }

  checkSubmitState(): void {
    if (!this.isFromAuth) return;
    // `of` creates the group's controller if there is none yet; its list is then undefined and
    // counts as 0.
    const work = PersonDataInfoController.of(PersonDataType.workExperience.toString());
    const edu = PersonDataInfoController.of(PersonDataType.educationExperience.toString());
    // Fetched again from the manager, so the check uses the user object now stored there and not
    // the one from the last load.
    this.userInfo = UserInfoManager.shareInstance().userInfoModel;
    this.submitEnabled = canSubmit(this.userInfo.profile, work.dataList?.length ?? 0, edu.dataList?.length ?? 0);
  }

  /** Step 2; a tap while it runs is ignored. */
  async personAuthSubmitInfoStep2(): Promise<void> {
    if (!this.submitEnabled || this.submitting) return;
    this.submitting = true;
    try {
      const res = await QVHttpRequest.request(API.personAuthSubmitInfoStep2, { parames: { req_id: this.reqId }, isShowHUD: true });
      // Only success leads to the result page. After a failure the lock is released and the button
      // can be tapped again.
      if (res.isSuccess) void QVRouter.push(RouterName.minePersonAuthResult);
    } finally {
      this.submitting = false;
    }
  }
}

// Runs when this module loads. Before that the groups' lookup returns undefined and their recheck
// has no effect.
setPageControllerLookup((tag) => ControllerRegistry.maybeFind(EditPersonInfoPageController, tag));
