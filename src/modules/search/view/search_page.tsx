import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType, setSearchBarView } from '@/common/base_widget/app_bar_widget';
import { SearchBar } from '@/common/base_widget/app_bar_search';
import { QVTabBar, QVTabBarExtraController } from '@/common/base_widget/app_tabbar';
import { KeepPager } from '@/common/base_widget/keep_pager';
import { loadVirtualRows } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useCurrentRoute, useRouteArgs, useRouteController } from '@/common/router/route_context';
import { SearchViewController, type SearchPagerController } from '../model/search_view_controller';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { SearchDataTabView } from './search_data_tab_view';
import { hideKeyboard } from './keyboard';
import styles from './search.module.css';

// Its bar is the editable search bar.
setSearchBarView(SearchBar);

function sectionOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
}

/** The results page: one tab per searchable library for the committed keyword. */
export const SearchPage = observer(function SearchPage() {
  const { parameters } = useRouteArgs();
  const initial = parameters.search ?? '';
  useRouteController(QVTabBarExtraController, () => new QVTabBarExtraController());
  const ctrl = useRouteController(SearchViewController, () => new SearchViewController());
  const search = useRef(initial);
  const route = useCurrentRoute();
  useEffect(() => {
    if (ctrl.tabs.length > 0) return;
    // The first page is asked beside the tabs' scopes and may come with them: its rows' code is in by then,
    // so they are drawn in the frame that shows the tab, not after a placeholder.
    void loadVirtualRows().catch(() => undefined);
    ctrl.isHotSearch = parameters.isHotSearch === 'true';
    // A reload comes back to the tab the page showed.
    const kept = route?.kept.tab;
    void ctrl.initData(sectionOf(parameters.pageSectionId), initial, typeof kept === 'number' ? kept : undefined);
    // Opened once per route: the parameters do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);

  const submit = (): void => {
    hideKeyboard();
    if (search.current !== '') ctrl.setKeyword(search.current);
  };

  return (
    <QVScaffold.cover
      appbar={
        <QVAppBarCustom
          type={QVAppBarType.appbarSearch}
          title={initial}
          autoFocus={false}
          onChanged={(t) => (search.current = t)}
          onSearch={submit}
        />
      }
      body={<ResultsArea ctrl={ctrl} />}
    />
  );
});

const ResultsArea = observer(function ResultsArea({ ctrl }: { ctrl: SearchViewController }) {
  // Read to rebuild when the tabs are installed, and to follow a tab change.
  const area = ctrl.areaRevision;
  const tabRevision = ctrl.tabRevision;
  const strip = useRef<HTMLDivElement | null>(null);
  const route = useCurrentRoute();
  useEffect(() => {
    // The history entry keeps the tab shown, so a reload shows it again.
    const section = ctrl.currentSection;
    if (section !== undefined) route?.keep('tab', section);
  }, [ctrl, route, area, tabRevision]);
  useEffect(() => {
    // A tab chosen by the count may lie outside the strip: bring it in.
    const frame = requestAnimationFrame(() => {
      const el = strip.current?.querySelector('[role="tab"][aria-selected="true"]');
      if (el instanceof HTMLElement) el.scrollIntoView?.({ inline: 'center', block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [area, tabRevision]);
  const tabs = ctrl.tabs;
  // Read to build a tab's page once its chips are in.
  const waiting = ctrl.scopesPending;
  const tabController = ctrl.tabController;
  const pager = ctrl.pageController;
  // Without a configuration there is nothing to search in: say so rather than stay blank.
  if (tabs.length === 0 || !tabController || !pager) return ctrl.tabsLoaded ? EmptyPageView.emptyView({ title: '暂无数据' }) : null;
  return (
    <div className={styles.page} data-testid="search-results">
      <div className={styles.tabs} ref={strip}>
        <QVTabBar.custom tabs={tabs} controller={tabController} dealNum onTap={(i) => ctrl.switchTap(i)} />
      </div>
      <SearchPager
        pager={pager}
        count={tabs.length}
        onSwipe={(i) => {
          pager.animateToPage(i);
          ctrl.switchPage(i);
        }}
        page={(i) => {
          // Its chips come with the other tabs': its page is built with them (the tab strip shows meanwhile).
          if (waiting && ctrl.scopeWaits(i)) return null;
          const tab = tabs[i];
          const libraryId = typeof tab.extra === 'number' ? tab.extra : Number(tab.extra ?? 0) || 0;
          return <SearchDataTabView title={tab.title} libraryId={libraryId} btnList={tab.list} page={ctrl} />;
        }}
      />
    </div>
  );
});

/** The result tabs' pages, kept once shown (the data tab's pager). */
const SearchPager = observer(function SearchPager({ pager, count, page, onSwipe }: { pager: SearchPagerController; count: number; page: (i: number) => ReactNode; onSwipe: (to: number) => void }) {
  return <KeepPager index={pager.page} count={count} page={page} onSwipe={onSwipe} currentTestId="search-page-current" />;
});
