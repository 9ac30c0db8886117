// The views a list shows instead of its rows while it loads, fails or is empty.
import type { ReactElement } from 'react';
import { PageDataShowState } from '../model/page_data_show_state';
import { SkelectionView } from './detail_skeleton_view';
import { EmptyPageView } from './empty_page_view';

/**
 * The skeleton (`skeleton`, the sub-list one by default), error (tapping it calls
 * `retry`), empty or forbidden view; null when the rows show.
 */
export function pageStateView(state: PageDataShowState, retry: () => void, skeleton: () => ReactElement = SkelectionView.skelectonSubListView): ReactElement | null {
  switch (state) {
    case PageDataShowState.loadingState:
      return skeleton();
    case PageDataShowState.seversError:
      return EmptyPageView.seversErrorView({ refreshClick: retry });
    case PageDataShowState.netWorkError:
      return EmptyPageView.netErrorView({ refreshClick: retry });
    case PageDataShowState.emptyDataState:
      return EmptyPageView.emptyView();
    case PageDataShowState.forbidState:
      return EmptyPageView.forbiddenView();
    default:
      return null;
  }
}
