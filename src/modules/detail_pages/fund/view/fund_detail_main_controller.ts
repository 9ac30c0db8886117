/*
 * Fits the shared fund-like page controller to a fund: the inherited load works through the
 * request and store given here, and the record it leaves behind serves fundResult and the list
 * keys.
 */
import { reader } from '@/common/utils/json_reader';
import { DetailPageType } from '@/common/router/detail_page_type';
import type { DetailListKeys } from '../../base/qv_base_detail_main_page_controller';
import type { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { PageDataShowState } from '../../common/model/page_data_show_state';
import type { FundDetailResult } from '../../common/model/fund_detail_result';
import { FundDetailService } from '../services/fund_detail_service';
import { FundLikeMainController } from '../../common/fund_like/fund_like_main_controller';

export class FundDetailMainController extends FundLikeMainController<FundDetailResult> {
  protected readonly pageKind = DetailPageType.fund;

  protected request(code: string) {
    return FundDetailService.getFundBaseInfo(code);
  }

  /**
   * The record may be undefined, so the state travels with it to the shared base info.
   */
  protected store(base: DetailBaseInfoController, record: FundDetailResult | undefined, state: PageDataShowState): void {
    base.updataFundBaseInfo(record, state);
  }

  get fundResult(): FundDetailResult | undefined {
    return this.record;
  }

  getFundDetailInfo(): void {
    this.load();
  }

  /**
   * Each call builds a new object from the current record, so keys taken before the load do not
   * gain the eid later.
   */
  listKeys(): DetailListKeys {
    return { ...super.listKeys(), fundEid: reader(this.record).str('eid') };
  }
}
