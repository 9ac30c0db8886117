import type { NetResultModel } from '@/common/http/net_result_model';
import { PageDataShowState } from './page_data_show_state';

/** What every detail service call hands back; the caller owns it. */
export class DetailResultModel<T = unknown> {
  data: T | undefined;
  netResult: NetResultModel | undefined;
  showState: PageDataShowState;

  constructor({
    data,
    netResult,
    showState = PageDataShowState.loadingState,
  }: { data?: T; netResult?: NetResultModel; showState?: PageDataShowState } = {}) {
    this.data = data;
    this.netResult = netResult;
    this.showState = showState;
  }
}
