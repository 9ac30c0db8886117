import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { BtnHorizontalScrollMultSelectView } from '@/common/base_widget/btn_scroll_mult_select_view';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { aheadView } from '@/common/router/lazy_page';
import { useRouteController } from '@/common/router/route_context';
import { formatResultCount } from '@/common/tools/result_count_format';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { afterFrame } from '@/common/utils/after_frame';
import { whenIdle } from '@/common/utils/when_idle';
import type { WrapBtnModel } from '@/modules/data';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { SearchDataBaseViewController, type SearchLoadOutcome } from '../model/search_data_base_view_controller';
import { SearchDataTabViewController } from '../model/search_data_tab_view_controller';
import type { SearchResultModel } from '../model/search_result_model';
import type { SearchViewController } from '../model/search_view_controller';
import { searchCellFor } from './cells/search_cell_choice';
import styles from './search.module.css';

const chipReloadDelayMs = 100;

// Only a library the user may not see shows the notice: its code and styles come with the first such
// answer, or once the first rows are in and the page is quiet, not with the results' first screen.
const rightsNotice = aheadView(() => import('@/common/base_widget/rights_notice'), (m) => m.RightsNotice);

export interface SearchDataTabViewProps {
  title: string;
  libraryId: number;
  btnList: WrapBtnModel[];
  page: SearchViewController;
}

/** One results tab: the scope chips, "共N条结果" and the library's rows. */
export const SearchDataTabView = observer(function SearchDataTabView({ title, libraryId, btnList, page }: SearchDataTabViewProps) {
  const chips = useRouteController(SearchDataTabViewController, () => new SearchDataTabViewController(btnList), title);
  useState(() => {
    chips.oneSelect(page.tabModel.entryOf(libraryId));
    return true;
  });
  return (
    <div className={styles.tab} data-testid="search-data-tab" data-library-id={libraryId}>
      {chips.btnList.length > 0 ? (
        <BtnHorizontalScrollMultSelectView dataList={chips.btnList} selectList={chips.selectList} onTap={(c) => chips.tap(c)} />
      ) : null}
      <CountLine chips={chips} />
      <SearchDataBaseView title={title} libraryId={libraryId} chips={chips} page={page} />
    </div>
  );
});

const CountLine = observer(function CountLine({ chips }: { chips: SearchDataTabViewController }) {
  // Until the first answer tells, the line's room is kept: the rows do not move when it comes.
  if (chips.count === undefined && !chips.userPrivilegeVisit) {
    return (
      <div className={styles.countLine} style={TextStyleExtension.qv_12_400_858A99 as CSSProperties} aria-hidden data-testid="search-count-room">
        {'\u00a0'}
      </div>
    );
  }
  if (chips.count === undefined || !chips.userPrivilegeVisit) return null;
  return (
    <div className={styles.countLine} style={TextStyleExtension.qv_12_400_858A99 as CSSProperties} data-testid="search-count-line">
      共{formatResultCount(chips.count)}条结果
    </div>
  );
});

function footerOf(o: SearchLoadOutcome): RefreshResult {
  if (o === 'failed') return RefreshResult.fail;
  return o === 'noMore' ? RefreshResult.noMore : RefreshResult.success;
}

/** The rows of one library for the committed keyword and scope. */
const SearchDataBaseView = observer(function SearchDataBaseView({
  title,
  libraryId,
  chips,
  page,
}: {
  title: string;
  libraryId: number;
  chips: SearchDataTabViewController;
  page: SearchViewController;
}) {
  const ctrl = useRouteController(
    SearchDataBaseViewController,
    () => {
      const c = new SearchDataBaseViewController(libraryId, chips, page);
      c.keyword = page.keyword;
      return c;
    },
    title,
  );
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));

  // The footer follows the newest first page, whichever request it was.
  const settle = useCallback(
    (o: SearchLoadOutcome) => {
      if (o === 'stale') return;
      refresh.finishLoad(o === 'noMore' ? RefreshResult.noMore : o === 'failed' ? RefreshResult.none : RefreshResult.success);
    },
    [refresh],
  );

  const firstDone = useRef(false);
  const onRefresh = useCallback(
    async (turn: ListTurn) => {
      const o = await ctrl.load(true);
      // The first results are in: the other tabs' chips come once they are drawn (their list takes a second frame) and
      // the page is quiet, not beside the rows' pictures and the work the first content starts.
      void afterFrame(afterFrame()).then(() =>
        whenIdle(() => {
          page.otherScopes();
          rightsNotice.preload();
        }, 1000),
      );
      if (!firstDone.current) {
        firstDone.current = true;
        // A first page asked ahead is often in before the list has measured its box: its rows are drawn a frame later
        // than a list's whose answer comes after that, and the page's first content (which the start's later work
        // waits for) counts from them.
        await afterFrame();
      }
      if (!turn.isLatest) return;
      refresh.finishRefresh(o === 'failed' ? RefreshResult.fail : RefreshResult.success, { turn });
      settle(o);
    },
    [ctrl, page, refresh, settle],
  );

  const onLoad = useCallback(
    async (turn: ListTurn) => {
      const o = await ctrl.load(false);
      refresh.finishLoad(o === 'stale' ? RefreshResult.success : footerOf(o), { turn });
    },
    [ctrl, refresh],
  );

  const chipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const stopChips = reaction(
      () => chips.selectChanged,
      () => {
        ctrl.searchFieldIds = [...chips.selectIds];
        if (chipTimer.current) clearTimeout(chipTimer.current);
        chipTimer.current = setTimeout(() => {
          chipTimer.current = null;
          // Through the list's own refresh: page 1 starts at the top.
          void refresh.callRefresh();
        }, chipReloadDelayMs);
      },
    );
    // A new keyword: back to "综合" and one first page (it supersedes anything still out).
    const stopKeyword = reaction(
      () => page.keyword,
      (k) => {
        ctrl.keyword = k;
        chips.resetSelect();
        ctrl.searchFieldIds = [...chips.selectIds];
        if (chipTimer.current) clearTimeout(chipTimer.current);
        chipTimer.current = null;
        void refresh.callRefresh();
      },
    );
    return () => {
      stopChips();
      stopKeyword();
      if (chipTimer.current) clearTimeout(chipTimer.current);
    };
  }, [chips, ctrl, page, refresh]);

  const result = ctrl.resultModel;
  const locked = result !== undefined && !result.userPrivilegeVisit;
  return (
    <QVRefreshView
      className={styles.list}
      refreshController={refresh}
      refreshOnStart
      disableLoad={ctrl.maxPage <= 1 || locked || (ctrl.rows?.length ?? 0) === 0}
      onRefresh={onRefresh}
      onLoad={onLoad}
      child={locked ? <LockedNotice result={result} /> : <ResultRows ctrl={ctrl} title={title} retry={() => void refresh.callRefresh()} />}
    />
  );
});

const ResultRows = observer(function ResultRows({ ctrl, title, retry }: { ctrl: SearchDataBaseViewController; title: string; retry: () => void }) {
  const rows = ctrl.rows;
  if (rows === undefined) return null;
  const status = ctrl.netStatus;
  if (rows.length > 0 && status !== NetStatus.fail && status !== NetStatus.error) {
    const Cell = searchCellFor(title);
    if (!Cell) return null;
    return <QVVirtualList itemCount={rows.length} estimateSize={84} itemBuilder={(i) => <Cell row={rows[i]} />} />;
  }
  if (status === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: retry });
  if (status === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  return EmptyPageView.emptyView({ title: '暂无数据' });
});

/** In place of the rows when the user may not see the library: as large as the screen below the app bar. */
function LockedNotice({ result }: { result: SearchResultModel }) {
  const style = { width: QVScreenUtil.getScreenW(), height: QVScreenUtil.getScreenH() - QVScreenUtil.getNavAndStatusH() };
  return <rightsNotice.View testId="search-rights-notice" buttonTestId="search-rights-button" message={result.userPrivilegeVisitMessage} linkName={result.userPrivilegeLinkName} style={style} />;
}
