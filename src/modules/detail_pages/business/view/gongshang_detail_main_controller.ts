// The registration page's record, loaded by the entity's full name, and the
// twelve tabs the page keeps in step with its sections.
import { TabController } from '@/common/base_widget/app_tabbar';
import { QVBaseDetailMainPageController, tabUpdateId, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { BusinessInfoModel } from '../../common/model/business_info_model';
import { GongShangDetailService } from '../services/gong_shang_detail_service';

export const gongShangTabTitles: readonly string[] = [
  '基本信息', '最新公示股东', '历史公示股东', '最新工商登记股东', '历史工商登记股东', '最新机构派驻高管',
  '最新工商高管', '历史机构派驻高管', '历史工商高管', '联系方式', '工商变更', '对外投资',
];

export class GongshangDetailMainController extends QVBaseDetailMainPageController {
  fullName = '';
  index = 0;
  businessInfo: BusinessInfoModel | undefined = undefined;
  /** The body hears the page's scrolling here. */
  scrollListener: ((offset: number) => void) | undefined = undefined;

  onInit(): void {
    super.onInit();
    this.tabTitles = [...gongShangTabTitles];
    // Its tabs are fixed: they show whenever the record comes.
    this.tabsExpected = true;
    const name = this.params.fullName;
    this.fullName = typeof name === 'string' ? name : '';
    const index = this.params.index;
    // A route without a usable index starts on the first tab.
    this.index = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < gongShangTabTitles.length ? index : 0;
    this._getGongShangBaseInfoRequest();
  }

  _getGongShangBaseInfoRequest(): void {
    void GongShangDetailService.getGoogShangBaseInfo(this.fullName).then((res) => {
      if (res.showState === PageDataShowState.emptyDataState) {
        this.pageState = PageDataShowState.emptyDataState;
        this.update([this.tag]);
        return;
      }
      this.businessInfo = res.data;
      this.pageState = res.showState;
      this.navTitleText = res.data?.gsinfo_name ?? '';
      // The base-info section reads the record there, so it goes in before the page rebuilds.
      const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), `${this.tag}baseInfo`);
      base.updateBusinessBaseInfo(this.businessInfo, this.pageState);
      this.reloadTabData();
      this.update([this.tag]);
    });
  }

  reloadTabData(): void {
    if (this.pageState === PageDataShowState.sussessState) this.isShowTab = true;
    this.tabController = new TabController({ length: this.tabTitles.length, initialIndex: this.index });
    this.setSelectedTabIndex(this.index);
    this.update([tabUpdateId]);
  }

  /** Selects a tab at once, as the sections scroll past. */
  selectTab(index: number): void {
    if (this.selectedTabIndex === index && this.tabController?.index === index) return;
    this.tabController?.animateTo(index);
    this.setSelectedTabIndex(index);
    this.update([tabUpdateId]);
  }

  reloadRefreshMainPage(): void {
    this.pageState = PageDataShowState.loadingState;
    this._getGongShangBaseInfoRequest();
    this.update([this.tag]);
  }

  _updateNavTitleColor(offset: number): void {
    super._updateNavTitleColor(offset);
    this.scrollListener?.(offset);
  }

  listKeys(): DetailListKeys {
    return { registrationId: this.businessInfo?.gsinfo_eid ?? undefined };
  }
}
