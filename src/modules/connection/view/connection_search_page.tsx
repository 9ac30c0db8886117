// "搜索人脉": the service's users matching a keyword, as people rows with follow buttons.
import { useMemo } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBarController, QVAppBarCustom, QVAppBarType, defaultSearchHint, setSearchBarView } from '@/common/base_widget/app_bar_widget';
import { SearchBar } from '@/common/base_widget/app_bar_search';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVRefreshView, QVVirtualList, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { useRouteController } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { w } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import type { ConnectFriendList } from '../model/connect_friend_model';
import { ConnectSearchModel } from '../model/connect_search_model';
import { LatestLoad } from '../model/paged_rows';
import { ConnectionService } from '../services/connection_service';
import { rowKeys } from './connect_base_view';
import { ConnectCell } from './connect_cell';

// Its bar is the editable search bar.
setSearchBarView(SearchBar);

/**
 * The list is observed by reference: only a new array triggers a redraw, and pushing into the old
 * one would go unnoticed.
 */
class ConnectionSearchPageController {
  /**
   * Undefined until a first search or a cleared keyword sets it. The view shows the same message
   * for undefined and for an empty list.
   */
  list: ConnectFriendList[] | undefined = undefined;
  keyword = '';

  constructor() {
    makeObservable(this, { list: observableRef, keyword: observable, setKeyword: action, setList: action });
  }

  /**
   * Typing only stores the text; the search waits for submit.
   */
  setKeyword(k: string): void {
    this.keyword = k;
  }

  setList(l: ConnectFriendList[] | undefined): void {
    this.list = l;
  }
}

/**
 * Whoever asks first creates the controller, so the hint can be set before the bar exists and both
 * still use the same instance.
 */
function appBarController(): QVAppBarController {
  return ControllerRegistry.putIfAbsent(QVAppBarController, () => new QVAppBarController(defaultSearchHint));
}

class ConnectionSearchPageState extends QVBaseWidgetState {
  /**
   * Numbers the loads, so that loadData can tell whether a newer one has begun while it was
   * waiting.
   */
  private readonly loads = new LatestLoad();
  private stop: (() => void) | null = null;
  private disposed = false;

  constructor(readonly c: ConnectionSearchPageController) {
    super();
  }

  initStateBase(): void {
    appBarController().setSearchHint('搜索人脉/机构/项目');
    // A follow anywhere, these rows included, repeats the search from its first page.
    this.stop = ConnectionService.onRefreshList(() => {
      // Set before the call, because loadData reads start at once, ahead of its first await.
      this.start = 0;
      void this.loadData();
    });
    super.initStateBase();
  }

  initDisposeBase(): void {
    // Lets loadData drop an answer that is still on its way when the page closes.
    this.disposed = true;
    this.stop?.();
    // The controller comes from a shared registry, so this page's hint would otherwise remain for
    // the next user of the bar.
    appBarController().setSearchHint(defaultSearchHint);
  }

  submit(): void {
    // Takes the focus from the input, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.start = 0;
    void this.loadData();
  }

  /** One page for the keyword at `start`; an answer for an older keyword or page is dropped. */
  async loadData(): Promise<void> {
    const ctrl = this.refreshController;
    // Keyword and start are copied before the request: both can change during the wait, and the
    // answer must be handled as the page that was asked for.
    const keyword = this.c.keyword;
    const start = this.start;
    // Taken before the check for an empty keyword, so clearing the text also outdates a running
    // search, whose answer would otherwise fill the list again.
    const turn = this.loads.begin();
    // No request for an empty keyword: both indicators are ended and the list and total go back to
    // nothing.
    if (keyword === '') {
      ctrl.finishRefresh();
      ctrl.finishLoad();
      this.c.setList([]);
      this.total = 0;
      this.setState();
      return;
    }
    const res = await QVHttpRequest.request(API.connectSearch, { parames: { start, limit: this.limit, input: keyword } });
    if (this.disposed) return;
    if (!this.loads.isLatest(turn, ctrl)) return;
    const result = ConnectSearchModel.fromJson(res.data ?? {}).result;
    ctrl.finishRefresh();
    ctrl.finishLoad();
    if (start === 0) {
      // The total comes from the first page alone; later pages are measured against it.
      this.total = result?.count ?? 0;
      this.c.setList(result?.list ?? []);
    } else {
      // Builds a new array, which both the observed reference and the memoised row keys depend on.
      this.c.setList([...(this.c.list ?? []), ...(result?.list ?? [])]);
    }
    // With a total of 45, 20 rows leave loading open and 45 end it; a total of 0 ends it at once.
    // It has to follow the plain finishLoad above, so that noMore is the last state set.
    if ((this.c.list?.length ?? 0) >= this.total) ctrl.finishLoad(RefreshResult.noMore);
    this.setState();
  }
}

/**
 * Not an observer itself: it redraws because the page reads c.list and creates this element anew
 * on each render.
 */
function Results({ s }: { s: ConnectionSearchPageState }) {
  const rows = s.c.list;
  // Runs before the early return to keep the order of hooks, hence the fallback to an empty array.
  const keys = useMemo(() => rowKeys(rows ?? []), [rows]);
  if (!rows || rows.length === 0) return EmptyPageView.emptyView({ title: '暂无搜索内容' });
  return (
    <QVVirtualList
      itemCount={rows.length}
      estimateSize={w(74)}
      getItemKey={(i) => `search_${keys[i]}`}
      itemBuilder={(i) => (
        <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
          <ConnectCell row={rows[i]} mode={0} />
        </div>
      )}
    />
  );
}

export const ConnectionSearchPage = observer(function ConnectionSearchPage() {
  const c = useRouteController(ConnectionSearchPageController, () => new ConnectionSearchPageController());
  const s = useQVBaseWidgetState(() => new ConnectionSearchPageState(c));
  // Nothing is drawn until the state object reports that it is set up.
  if (!s.initialized) return null;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarSearch} title={c.keyword} autoFocus onChanged={(t) => c.setKeyword(t)} onSearch={() => s.submit()} />}
      body={
        <div data-testid="connect-search-list" data-rows={c.list?.length ?? ''} style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: w(10), boxSizing: 'border-box' }}>
          <QVRefreshView
            refreshController={s.refreshController}
            scrollController={s.scrollController}
            disableLoad={!c.list || c.list.length === 0}
            onRefresh={() => {
              // Pulling down searches again for the text now in the box, submitted or not.
              s.start = 0;
              return s.loadData();
            }}
            onLoad={() => {
              // The offset is the number of rows held, not a page number: with 20 rows on screen
              // the next request starts at 20.
              s.start = c.list?.length ?? 0;
              return s.loadData();
            }}
            child={<Results s={s} />}
          />
        </div>
      }
    />
  );
});
