/*
 * Supplies the LP parts of the shared fund-like page controller: the page kind, the request for a
 * code, and the slot of the base-info controller that receives the answer.
 */
import { DetailPageType } from '@/common/router/detail_page_type';
import type { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { PageDataShowState } from '../../common/model/page_data_show_state';
import { FundLikeMainController } from '../../common/fund_like/fund_like_main_controller';
import type { LPDetailResult } from '../model/lp_detail_result';
import { LpDetailService } from '../services/lp_detail_service';

export class LPDetailMainController extends FundLikeMainController<LPDetailResult> {
  protected readonly pageKind = DetailPageType.lp;

  protected request(code: string) {
    return LpDetailService.getLPBaseInfo(code);
  }

  protected store(base: DetailBaseInfoController, record: LPDetailResult | undefined, state: PageDataShowState): void {
    // The state travels with the record, because the record may be undefined.
    base.updataLPBaseInfo(record, state);
  }

  getLPDetailInfo(): void {
    this.load();
  }
}
