// One route, two kinds: the page loads its own base record, asks whether the
// entity also acts as the other kind, and settles on one page or the tabs
// "机构" and "FA". The page state is the own record's; the linked record's
// state belongs to its own tab.
import { TabController } from '@/common/base_widget/app_tabbar';
import { isWeChatInstalled } from '../../base/wechat_calls_port';
import { afterFrame } from '@/common/utils/after_frame';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController, navUpdateId, tabUpdateId, headViewUpdateId, pageViewUpdateId, refusalMessage, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';

export { headViewUpdateId, pageViewUpdateId } from '../../base/qv_base_detail_main_page_controller';
import { CompanyDetailService } from '../../common/services/company_detail_service';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { FaBaseInfoModel, InvestorBaseInfoModel } from '../../common/model/investor_models';
import { InvestorDetailService } from '../services/investor_detail_service';

const investorTabTitles: readonly string[] = ['机构', 'FA'];

/** @internal */
export const investorBaseInfoTag = (tag: string): string => `${tag}baseInfo_investor`;
const faBaseInfoTag = (tag: string): string => `${tag}baseInfo_FA`;

export class InvestorDetailMainController extends QVBaseDetailMainPageController {
  code = '';
  faId: number | undefined = undefined;
  investorBaseInfo: InvestorBaseInfoModel | undefined = undefined;
  faBaseInfo: FaBaseInfoModel | undefined = undefined;
  /** State of each side's record; the page state is that of the page's own kind. */
  investorState: PageDataShowState = PageDataShowState.loadingState;
  faState: PageDataShowState = PageDataShowState.loadingState;
  weChatInstalled = false;
  /** Each load gets a number; answers of an older load are dropped. */
  private serial = 0;

  onInit(): void {
    super.onInit();
    this.getData();
  }

  get isFaPage(): boolean {
    return this.detailPageType === DetailPageType.fa;
  }

  /** The kind shown now: the tab's on a two-tab page, else the page's own. */
  get shownKind(): DetailPageType {
    if (this.isShowTab) return this.selectedTabIndex === 1 ? DetailPageType.fa : DetailPageType.investor;
    return this.isFaPage ? DetailPageType.fa : DetailPageType.investor;
  }

  getData(): void {
    const serial = ++this.serial;
    if (this.isFaPage) {
      const id = this.params.faId;
      this.faId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
      void this.getFaBaseInfo(serial, true);
    } else {
      const code = this.params.code;
      this.code = typeof code === 'string' ? code : '';
      void this.getInvestorBaseInfo(serial, true);
    }
  }

  /** The retry of the page's error views: the whole chain again, tabs included. */
  reloadRefreshMainPage(): void {
    this.pageState = PageDataShowState.loadingState;
    this.getData();
    this.update([this.tag]);
  }

  /** The retry of a failed linked record: only its own tab loads again. */
  reloadLinked(): void {
    const serial = this.serial;
    if (this.isFaPage) {
      this.investorState = PageDataShowState.loadingState;
      void this.getInvestorBaseInfo(serial, false);
    } else {
      this.faState = PageDataShowState.loadingState;
      void this.getFaBaseInfo(serial, false);
    }
    this.update([pageViewUpdateId, headViewUpdateId]);
  }

  private stale(serial: number): boolean {
    return serial !== this.serial;
  }

  async getInvestorBaseInfo(serial: number, own: boolean): Promise<void> {
    const res = await InvestorDetailService.getInvestorBaseInfoRequest(this.code);
    if (this.stale(serial)) return;
    this.investorBaseInfo = res.data;
    this.investorState = res.showState;
    if (own) {
      // A record that came shows once the page knows its tabs, so the tab row never comes in above the content.
      if (res.showState !== PageDataShowState.sussessState) this.pageState = res.showState;
      this.pageMessage = refusalMessage(res);
    }
    const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), investorBaseInfoTag(this.tag));
    base.updateInvestorBaseInfo(this.investorBaseInfo, res.showState);
    if (res.showState !== PageDataShowState.sussessState) {
      if (own) this.navTitleText = '';
      this.finishSide(own);
      return;
    }
    if (own) {
      this.navTitleText = this.investorBaseInfo?.name ?? '';
      this.setShowAiAnalysisButton(true);
    }
    void this.getItemTreakState();
    this.checkWeChat();
    this.update([this.tag, navUpdateId, headViewUpdateId]);
    if (own) await this.getInvestorHeadTab(serial);
    else this.reloadTabData();
  }

  async getFaBaseInfo(serial: number, own: boolean): Promise<void> {
    const faId = this.faId;
    const res = faId === undefined ? undefined : await InvestorDetailService.getFaBaseInfoRequest(faId);
    if (this.stale(serial)) return;
    const state = res?.showState ?? PageDataShowState.emptyDataState;
    this.faBaseInfo = res?.data;
    this.faState = state;
    if (own && state !== PageDataShowState.sussessState) this.pageState = state;
    const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), faBaseInfoTag(this.tag));
    base.updateFaBaseInfo(this.faBaseInfo, state);
    if (state !== PageDataShowState.sussessState) {
      if (own) this.navTitleText = '';
      this.finishSide(own);
      return;
    }
    if (own) this.navTitleText = this.faBaseInfo?.faVO?.name ?? '';
    this.checkWeChat();
    this.update([this.tag, navUpdateId, headViewUpdateId]);
    if (own && faId !== undefined) await this.getFaHeadTab(serial, faId);
    else this.reloadTabData();
  }

  /** A failed own record stops the chain; a failed linked one still settles the tabs, its tab showing the failure. */
  private finishSide(own: boolean): void {
    if (own) this.update([this.tag, navUpdateId, headViewUpdateId]);
    else this.reloadTabData();
  }

  /** The page's own record came and its tabs are known: both show now, the linked record's tab loading. */
  private showOwnRecord(): void {
    this.reloadTabData();
    this.pageState = PageDataShowState.sussessState;
    this.update([this.tag]);
  }

  async getInvestorHeadTab(serial: number): Promise<void> {
    const res = await InvestorDetailService.getInvestorHeadTabRequest(this.code);
    if (this.stale(serial)) return;
    const faId = res.showState === PageDataShowState.sussessState ? res.data?.faId : undefined;
    if (faId === undefined) {
      this.showOwnRecord();
      return;
    }
    this.faId = faId;
    this.tabTitles = [...investorTabTitles];
    this.setSelectedTabIndex(0);
    this.showOwnRecord();
    if (await this.ownRecordDrawn(serial)) await this.getFaBaseInfo(serial, false);
  }

  async getFaHeadTab(serial: number, faId: number): Promise<void> {
    const res = await InvestorDetailService.getFaHeadTabRequest(faId);
    if (this.stale(serial)) return;
    const code = res.showState === PageDataShowState.sussessState ? res.data?.investorCode : undefined;
    if (code === undefined || code === '') {
      this.showOwnRecord();
      return;
    }
    this.code = code;
    this.tabTitles = [...investorTabTitles];
    this.setSelectedTabIndex(1);
    this.showOwnRecord();
    if (await this.ownRecordDrawn(serial)) await this.getInvestorBaseInfo(serial, false);
  }

  /**
   * The linked record is asked once the frame that draws the own record is out, still next in
   * the chain: it fills the other tab, and asked at once its request and its answer's render
   * shared the main thread with the page's first content. False when a newer load took over.
   */
  private async ownRecordDrawn(serial: number): Promise<boolean> {
    await afterFrame();
    return !this.stale(serial);
  }

  reloadTabData(): void {
    this.applyKeptTab();
    this.isShowTab = this.tabTitles.length >= 2;
    if (this.isShowTab) this.setShowAiAnalysisButton(true);
    this.tabController = new TabController({ length: this.tabTitles.length, initialIndex: this.selectedTabIndex });
    this.update([this.tag, tabUpdateId, pageViewUpdateId, headViewUpdateId]);
  }

  /** Without an institution id nothing is asked. */
  async getItemTreakState(): Promise<void> {
    const id = this.investorBaseInfo?.id;
    if (id === undefined) return;
    const tracked = await CompanyDetailService.getItemTreackedStateRequest(DetailPageType.investor, id);
    this.setTrackedState(tracked ? 1 : 0);
  }

  private checkWeChat(): void {
    void isWeChatInstalled()
      .then((v) => (this.weChatInstalled = v))
      .catch(() => undefined);
  }

  listKeys(): DetailListKeys {
    return { investorId: this.investorBaseInfo?.id, investorName: this.investorBaseInfo?.name, faId: this.faId };
  }
}
