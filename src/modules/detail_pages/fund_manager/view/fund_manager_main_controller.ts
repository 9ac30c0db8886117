/*
 * Fits the shared fund-like page controller to a fund manager, giving it the page kind, the
 * request and the place to store the answer; the executive and related-party groups take the
 * entity name from this controller.
 */
import { reader } from '@/common/utils/json_reader';
import { DetailPageType } from '@/common/router/detail_page_type';
import type { DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import type { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { PageDataShowState } from '../../common/model/page_data_show_state';
import type { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundLikeMainController } from '../../common/fund_like/fund_like_main_controller';
import { FundManagerDetailService } from '../services/fund_manager_detail_service';

export class FundManagerMainController extends FundLikeMainController<FundDetailResult> {
  protected readonly pageKind = DetailPageType.fund_manager;

  protected request(code: string) {
    return FundManagerDetailService.getFundManagerBaseInfo(code);
  }

  /**
   * A manager's record has the fund's model, so it goes in by the same update call as a fund's.
   */
  protected store(base: DetailBaseInfoController, record: FundDetailResult | undefined, state: PageDataShowState): void {
    base.updataFundBaseInfo(record, state);
  }

  getDetailInfo(): void {
    this.load();
  }

  /**
   * The manager's eid goes under fundManagerEid, apart from the fundEid of the fund page, and is
   * read anew on each call.
   */
  listKeys(): DetailListKeys {
    return { ...super.listKeys(), fundManagerEid: reader(this.record).str('eid') };
  }
}
