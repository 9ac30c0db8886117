// The industry page's record: loaded by code, held for the head, the body and
// the sub-lists, which find this controller under the page tag.
import { QVBaseDetailMainPageController, type DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import type { IndustryBaseModel } from '../../common/model/industry_models';
import { IndustryDetailService } from '../services/industry_detail_service';

export const industryBaseInfoTag = (tag: string): string => `${tag}baseInfo`;

/** The shared base-info controller; the head redraws once right 87 is answered. */
class IndustryBaseInfoController extends DetailBaseInfoController {
  constructor(private readonly onRight: () => void) {
    super();
  }

  async onReady(): Promise<void> {
    await super.onReady();
    this.onRight();
  }
}

export class IndustryDetailMainController extends QVBaseDetailMainPageController {
  code = '';
  industryModel: IndustryBaseModel | undefined = undefined;
  /** The body hears the page's scrolling here. */
  scrollListener: ((offset: number) => void) | undefined = undefined;

  onInit(): void {
    super.onInit();
    const code = this.params.code;
    this.code = typeof code === 'string' ? code : '';
    void this._getIndustryBaseInfoRequest();
  }

  async _getIndustryBaseInfoRequest(): Promise<void> {
    const res = await IndustryDetailService.getIndustryBaseInfoRequest(this.code);
    this.industryModel = res.data;
    this.navTitleText = res.data?.name ?? '';
    this.pageState = res.showState;
    // The brief reads the record from here, so it goes in before the page rebuilds.
    const base = this.putCompanion(DetailBaseInfoController, new IndustryBaseInfoController(() => this.update([this.tag])), industryBaseInfoTag(this.tag));
    base.updateIndustryBaseInfo(this.industryModel, this.pageState);
    this.update([this.tag]);
  }

  reloadRefreshMainPage(): void {
    this.pageState = PageDataShowState.loadingState;
    void this._getIndustryBaseInfoRequest();
    this.update([this.tag]);
  }

  _updateNavTitleColor(offset: number): void {
    super._updateNavTitleColor(offset);
    this.scrollListener?.(offset);
  }

  listKeys(): DetailListKeys {
    return { industryId: this.industryModel?.id, industryName: this.industryModel?.name };
  }
}
