// The 人脉 tab: the server's list tabs (recommended, friends, fans), each kept
// alive with its chips and its people list, under a search box.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVTabBar } from '@/common/base_widget/app_tabbar';
import { KeepAliveView, useKeepAlive } from '@/common/base_widget/keep_alive_page';
import { usePageSwipe } from '@/common/base_widget/page_swipe_gesture';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { useRouteController } from '@/common/router/route_context';
import type { DataType } from '@/common/config/data_type';
import { ConnectConfig } from '../model/connect_config';
import { ConnectionPageController } from '../model/connection_page_controller';
import { ConnectTabView } from './connect_tab_view';

/** A tab's page: built when first shown, then kept alive. */
function KeptTab({ kind }: { kind: DataType }) {
  // Asks the KeepAliveView around it to hold this page while another tab is in front, so its chips
  // and rows are still there on return.
  useKeepAlive(true);
  return <ConnectTabView kind={kind} />;
}

function Body({ c }: { c: ConnectionPageController }) {
  const tabController = c.tabController;
  // A hook, so it must run before the early return below; otherwise the number of hooks would
  // change once the tabs arrive.
  const swipe = usePageSwipe(c.page, c.tabs.length, (i) => c.switchPage(i));
  // Blank until changeTab has brought the tabs and their controller.
  if (!tabController || c.tabs.length === 0) return null;
  return (
    <div data-testid="connection-page-body" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <QVTabBar.custom tabs={c.tabs} controller={tabController} onTap={(i) => c.switchTap(i)} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }} {...swipe}>
        <KeepAliveView index={c.page}>
          {c.tabs.map((t) => (
            <KeptTab key={t.type.name} kind={t.type} />
          ))}
        </KeepAliveView>
      </div>
    </div>
  );
}

/**
 * ConnectionPage hands over c without reading its tabs or page, so the body has to observe them
 * itself; otherwise a switch of page would not redraw it.
 */
const ObservedBody = observer(Body);

export const ConnectionPage = observer(function ConnectionPage() {
  const c = useRouteController(ConnectionPageController, () => new ConnectionPageController());
  useEffect(() => {
    // Turned off by the clean-up, so an answer that comes after the page has closed no longer
    // changes the controller.
    let live = true;
    // An empty answer is ignored and the controller keeps the tabs it has.
    void ConnectConfig.getTab().then((tabs) => {
      if (live && tabs.length > 0) c.changeTab(tabs);
    });
    // Loaded on demand and not awaited. The catch covers both the import and the call, so a
    // failure there leaves the page as it is.
    void import('@/common/singleton/ad_manager').then(({ AdManager }) => AdManager.getDialogAd('1')).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [c]);
  return (
    <QVScaffold.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarConnection} title="人脉" />}
      body={<ObservedBody c={c} />}
    />
  );
});
