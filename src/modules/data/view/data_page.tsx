import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { action, observable, when } from 'mobx';
import { linksPending, whenLinksSettled } from '@/common/host_channel/yx_push_util';
import { findTabBar } from '@/common/router/tab_bar_port';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVTabBar } from '@/common/base_widget/app_tabbar';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteAware, useRouteController } from '@/common/router/route_context';
import { whenIdleAfter } from '@/common/utils/when_idle';
import { afterFirstContent, afterFirstScreen } from '@/common/utils/after_frame';
import { useFirstFrameOut } from '@/common/utils/use_frame_out';
import { QVShowcaseKey } from '@/common/widgets/qv_comment_widgets';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { DataPageController } from '../model/data_page_controller';
import { DataMenuServices as DataServices } from '../services/data_menu_services';
import { KeepPager } from '@/common/base_widget/keep_pager';
import { pageFor } from '@/common/router/route_table';
import { aheadView, type LazyPage } from '@/common/router/lazy_page';
import { loadAssetUrls, provideInlineAssets } from '@/resource';
import styles from './data_page.module.css';

// The drawings of the start's first view come as markup in its code: decoded as pictures, each was
// a document of its own, built on the main thread while the start drew. The filter's marked icon
// comes along, as it takes the other's place at the first choice.
provideInlineAssets(
  import.meta.glob<string>('@/resource/image/common/{icon_msg,icon_search,icon_filter_0,icon_filter_1,company_default_header}.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
);

// The lists (their chips, filter headers and views) draw once the menu is in, after the first
// screen, which holds none of them: their code comes then, beside the menu, not on the start's way.
// Asked only once that screen is out: a menu from the cache draws its tabs in it, and the lists
// under them follow with their code (one that fails to come offers its retry in their place).
// Their cells draw assets of the data and detail folders: those URLs come beside their code.
const tabView = aheadView(() => Promise.all([import('./data_tab_view'), loadAssetUrls()]).then(([m]) => m), (m) => m.DataTabView);
const listsCode = observable.box(false);
let listsCodeIn: Promise<void> | null = null;
function listsCodeLoaded(): Promise<void> {
  return (listsCodeIn ??= afterFirstScreen()
    .then(tabView.load)
    .catch(() => undefined)
    .then(action(() => listsCode.set(true))));
}

const setCovered = action((box: { set(v: boolean): void }, on: boolean) => box.set(on));

// The tab bar's id of this tab.
const dataTabId = 3;

/** This tab is the bar's chosen one (observable where a bar is). */
function chosenTab(): boolean {
  const tabs = findTabBar();
  return !tabs || tabs.currentTabId === dataTabId;
}

/** The preference key, and the text, of the message icon's tour on this page. */
export const dataTourTip = '实时获取最新融资资讯';

/** The "数据" tab: the server's menu as level-1 tabs, each a strip of chips over their lists. */
export const DataPage = observer(function DataPage() {
  const controller = useRouteController(DataPageController, () => DataServices.createPageController());
  const [pageStatus, setPageStatus] = useState(NetStatus.success);
  const [showcaseKey] = useState(() => new QVShowcaseKey());
  const mounted = useRef(true);
  // Set while a page covers the tab bar.
  const [covered] = useState(() => observable.box(false));
  // A start that a link opens elsewhere (a page over the bar, another tab) draws the lists only
  // once this tab is seen: until then the line and the main thread are that page's.
  const [seen] = useState(() => observable.box(!linksPending() && QVRouter.routeTree.at(-1)?.path === RouterName.root.path && chosenTab()));

  // The page's first frame (its app bar, and the tab bar under it) is out before a menu that came
  // meanwhile builds its lists: on a slow phone that frame came 140 ms sooner, the lists a frame later.
  const drawn = useFirstFrameOut();

  const refreshTab = useCallback(async () => {
    const { tabs, status, message } = await DataServices.reqTabConfig();
    await drawn;
    // The lists are built in one pass with their code.
    await listsCodeLoaded();
    if (!mounted.current) return true;
    if (tabs.length > 0) controller.changeTab(tabs);
    controller.trackCurrentTab();
    // A failure leaves a menu on screen in place and only says so.
    if (status !== NetStatus.success && controller.tabs.length > 0) {
      QVToast.show(message || '网络异常，请检查你的网络！');
      setPageStatus(NetStatus.success);
    } else {
      setPageStatus(status);
    }
    return true;
  }, [controller, drawn]);

  useEffect(() => {
    mounted.current = true;
    // At a start that a link opens elsewhere the menu is asked once that page's first screen is out
    // (a cached menu draws the level-1 tabs meanwhile).
    void (seen.get() ? refreshTab() : afterFirstScreen().then(refreshTab));
    void listsCodeLoaded();
    // The ad's code (and its dialog's) is fetched once the first page's content is drawn, not on its way.
    const stopAd = whenIdleAfter(afterFirstContent(), () => void import('@/common/singleton/ad_manager').then(({ AdManager }) => AdManager.getDialogAd('3')).catch(() => undefined));
    // The guide belongs to this tab: at a start that a link opens elsewhere it waits until the tab is seen.
    const stopTour = showcaseKey.showWhile(dataTourTip, () => seen.get() && chosenTab());
    // After `before`, once no link is opening a page: a page a link opened over the bar covers it
    // (the pages pushed and popped later say so themselves, didPushNext and didPopNext); then `ready`.
    const stops: (() => void)[] = [];
    const afterLinks = (before: Promise<void>, ready: () => boolean) =>
      before.then(whenLinksSettled).then(() => {
        const top = QVRouter.routeTree.at(-1);
        if (top && top.path !== RouterName.root.path) setCovered(covered, true);
        if (!mounted.current) throw new Error('left');
        const shown = when(ready);
        stops.push(() => shown.cancel());
        return shown;
      });
    // Most taps on this tab open a company: its code loads once the start has settled, not in the tap.
    // It is for this tab's taps only: a link opening its page (a push notice's) and a page over the
    // bar come first, since that page needs the line more.
    const settled = afterLinks(afterFirstContent(), () => !covered.get());
    // At a start that a link opens elsewhere (a page over the bar, another tab), the rows wait for the tab.
    if (!seen.get()) afterLinks(Promise.resolve(), () => !covered.get() && chosenTab()).then(action(() => seen.set(true)), () => undefined);
    const stopWarm = whenIdleAfter(
      settled,
      () => void (pageFor(RouterName.companyDetailPage.path)?.page as Partial<LazyPage> | undefined)?.preload?.().catch(() => undefined),
      3000,
    );
    // The cards of the tab's other lists, so that the first tap on one draws its rows with them.
    const stopCards = whenIdleAfter(settled, () => void import('./cells/data_base_cell').then((m) => m.preloadDataCells()).catch(() => undefined), 3000);
    return () => {
      mounted.current = false;
      stopTour();
      for (const stop of stops) stop();
      stopWarm();
      stopCards();
      stopAd();
    };
  }, [refreshTab, showcaseKey, covered, seen]);

  const aware = useMemo(
    () => ({
      didPushNext: () => {
        setCovered(covered, true);
        requestAnimationFrame(() => showcaseKey.dismiss());
      },
      didPopNext: () => setCovered(covered, false),
    }),
    [showcaseKey, covered],
  );
  useRouteAware(aware);

  return (
    <QVScaffold.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarData} title="数据" showcaseKey={showcaseKey} />}
      body={<Body controller={controller} pageStatus={pageStatus} retry={() => void refreshTab()} seen={seen} />}
    />
  );
});

const Body = observer(function Body({ controller, pageStatus, retry, seen }: { controller: DataPageController; pageStatus: NetStatus; retry: () => void; seen: { get(): boolean } }) {
  if (!seen.get()) return null;
  if (pageStatus === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: retry });
  if (pageStatus === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  if (pageStatus !== NetStatus.success) return null;
  const tabs = controller.tabs;
  const tabController = controller.tabController;
  if (tabs.length === 0 || !tabController) return null;
  return (
    <div className={styles.body} data-testid="data-page-body">
      <QVTabBar.custom tabs={tabs} controller={tabController} onTap={(i) => controller.switchTap(i)} />
      {listsCode.get() && (
        <KeepPager
          index={controller.tabIndex}
          count={tabs.length}
          keyOf={(i) => tabs[i].type.name}
          onSwipe={(i) => controller.switchPage(i)}
          page={(i) => <tabView.View type={tabs[i].type} title={tabs[i].title} chips={tabs[i].list} />}
        />
      )}
    </div>
  );
});
