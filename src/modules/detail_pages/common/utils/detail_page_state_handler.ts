/*
 * Turns a request's outcome into the result model a detail page renders from, pairing the
 * untouched net result with the view state to show.
 */
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import { DetailResultModel } from '../model/detail_result_model';
import { PageDataShowState } from '../model/page_data_show_state';

// Transport codes that mean the network itself failed, as opposed to a broken answer.
const networkCodes: readonly number[] = [100, 1000, 1002];

export class DetailPageStateHandler {
  /**
   * Accepts a success as well as a failure; in either case just the net result and the state are
   * filled in, never the data.
   */
  static detailRequestErrorHandler<T = unknown>(netResult: NetResultModel): DetailResultModel<T> {
    return new DetailResultModel<T>({ netResult, showState: DetailPageStateHandler._pageStateHandler(netResult) });
  }

  static _pageStateHandler(netResult: NetResultModel): PageDataShowState {
    switch (netResult.status) {
      case NetStatus.success:
        return PageDataShowState.sussessState;
      case NetStatus.forbid:
        return PageDataShowState.forbidState;
      case NetStatus.fail:
        return PageDataShowState.seversError;
      case NetStatus.error:
        // The one case that reads the code: 1002 gives the network view, 1003 the server view.
        return networkCodes.includes(netResult.code) ? PageDataShowState.netWorkError : PageDataShowState.seversError;
      // A status without its own case, such as loading, shows as empty data.
      default:
        return PageDataShowState.emptyDataState;
    }
  }
}
