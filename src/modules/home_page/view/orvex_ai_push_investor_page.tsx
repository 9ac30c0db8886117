// The "推荐机构" scene: the company search, the progress while the service works,
// then the recommended institutions ten at a time.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { assetUrl } from '@/resource';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { OrvexAiPushInvesorPageController, PushInvestorPageState } from '../model/orvex_ai_push_investor_page_controller';
import { OrvexAiLoadingView } from './orvex_ai_loading_view';
import { OrvexAiPushInvestorCell } from './orvex_ai_push_investor_cell';
import { OrvexAiSearchView } from './orvex_ai_search_view';
import styles from './orvex_ai_push.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The button holds no state and leaves the action to its caller; in the result list that is the
 * return to the search.
 */
export function OrvexAiAgainInputActionView({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.outlineButton} onClick={onTap}>
      <img src={assetUrl('lib/resource/image/chat/chat_refresh.svg')} alt="" width={14} height={14} />
      重新输入
    </button>
  );
}

/**
 * Reached for each page state that is neither loading nor success, so an error ends here as well
 * as an empty result. The way out is back to the search.
 */
function EmptyBlock({ c }: { c: OrvexAiPushInvesorPageController }) {
  return (
    <div className={styles.empty} data-testid="push-empty">
      <img src={assetUrl('lib/resource/image/common/empty_state_img.png')} alt="" width={150} height={150} />
      <span>暂无数据</span>
      <button type="button" className={styles.back} style={{ marginTop: 0 }} onClick={() => c.backToSearch()}>
        返回
      </button>
    </div>
  );
}

/**
 * Pulling to refresh and loading at the end are both disabled, so the refresh view serves as the
 * scroll container. More institutions are asked for through the button in the bottom bar, which
 * stays outside the scrolling part.
 */
const ResultList = observer(function ResultList({ c }: { c: OrvexAiPushInvesorPageController }) {
  // The memo keeps one refresh controller across renders, since this component draws again
  // whenever the observed rows change.
  const refresh = useMemo(() => new QVEasyRefreshController(), []);
  // The effect does nothing on mount and only returns the cleanup, which disposes of the
  // controller on unmount.
  useEffect(() => () => refresh.dispose(), [refresh]);
  // As in the list's itemCount, one item is added to the rows: with 10 rows, indexes 0 to 9 are
  // cells and index 10 is an empty block 100 high that leaves room after the last cell.
  const rows = c.investorList;
  return (
    <div className={styles.results} data-testid="push-results">
      <div className={styles.resultsScroll}>
        <QVRefreshView
          refreshController={refresh}
          disableRefresh
          disableLoad
          onRefresh={() => undefined}
          child={
            <>
              <div className={styles.headingCard}>{boundText(c.heading, lineTextBound)}</div>
              <QVVirtualList
                itemCount={rows.length + 1}
                estimateSize={150}
                getItemKey={(i) => (i < rows.length ? `r${i}` : 'end')}
                itemBuilder={(i) => (i < rows.length ? <div className={styles.rowGap}><OrvexAiPushInvestorCell model={rows[i]} /></div> : <div style={{ height: 100 }} />)}
              />
            </>
          }
        />
      </div>
      <div className={styles.bottomBar}>
        <OrvexAiAgainInputActionView onTap={() => c.backToSearch()} />
        <button type="button" className={styles.gradientButton} onClick={() => c.more()}>
          <img src={assetUrl('lib/resource/image/chat/orvex_ai_push_btn_ic.svg')} alt="" width={14} height={14} />
          查看更多
        </button>
      </div>
    </div>
  );
});

/**
 * Two states pick the body. pushPageState is asked first and settles search and loading; for its
 * other values pageState chooses between skeleton, results and the empty block. The order matters,
 * because pageState is not looked at while a search or a running request is on screen.
 */
export const OrvexAiPushInvestorPage = observer(function OrvexAiPushInvestorPage() {
  // This is the same shared instance that the loading view takes, which is how progress there can
  // change the body chosen here.
  const [c] = useState(() => OrvexAiPushInvesorPageController.instance);
  useEffect(() => {
    // The count is requested on mount if the controller still needs it; a later change of
    // needsCount does not start this effect again.
    if (c.needsCount) void c.getPushCount();
  }, [c]);
  // Reading revision during render subscribes the page to it, whichever body is drawn, and its
  // value also feeds the search view's key.
  const revision = c.revision;
  const state = c.pushPageState;
  let body;
  // When revision goes from 3 to 4, the key changes from search-3 to search-4 and React mounts a
  // new view. That view starts again from defaultText, and the local state of the old one is
  // dropped.
  if (state === PushInvestorPageState.search) {
    // Each update in this state starts a new search view.
    body = <OrvexAiSearchView key={`search-${revision}`} defaultText={c.questionParams?.project_name ?? ''} />;
  } else if (state === PushInvestorPageState.loading) {
    // The constant key is the opposite of the search view's: a new revision leaves this view
    // mounted, so its poller keeps running.
    body = <OrvexAiLoadingView key="loading" />;
  } else if (c.pageState === PageDataShowState.loadingState) {
    // From here on the request has left the search and loading steps, and the state of the result
    // data decides.
    body = SkelectionView.skelectonSubListView();
  } else if (c.pageState === PageDataShowState.sussessState) {
    body = <ResultList c={c} />;
  } else {
    body = <EmptyBlock c={c} />;
  }
  return (
    <div className={styles.page} data-testid="push-investor-page">
      {body}
    </div>
  );
});
