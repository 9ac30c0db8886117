// One tab of the connections page: its sub-tab chips over its list.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BtnHorizontalScrollMultSelectView } from '@/common/base_widget/btn_scroll_mult_select_view';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteController } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DataType } from '@/common/config/data_type';
import { RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { assetUrl } from '@/resource';
import { ConnectConfig } from '../model/connect_config';
import { ConnectTabController } from '../model/connect_tab_controller';
import { ConnectionService } from '../services/connection_service';
import { ConnectBaseView } from './connect_base_view';

/** Loads the kind's chips; the last load to finish wins, as the chips it brings select the first. */
async function refreshTab(kind: DataType, tabs: ConnectTabController): Promise<void> {
  // The old chips stay until the answer is in, and a request that throws leaves them untouched.
  // Kinds other than these two have no chips to fetch, so their list is set to empty at once.
  if (kind === DataType.connectFriend) tabs.updateTabList(await ConnectConfig.getFriendTab());
  else if (kind === DataType.connectQV) tabs.updateTabList(await ConnectConfig.getQVTabGroup());
  else tabs.updateTabList([]);
}

/**
 * Chips and list share one controller: a tapped chip changes the selection in it, and
 * ConnectBaseView reacts to that by loading its rows.
 */
export const ConnectTabView = observer(function ConnectTabView({ kind }: { kind: DataType }) {
  const tabs = useRouteController(ConnectTabController, () => new ConnectTabController(), kind.title);

  useEffect(() => {
    // Not awaited: the list below is drawn meanwhile and starts its own first load.
    void refreshTab(kind, tabs);
    // The listener returns its own stop function, and the array collects these for the clean-up. A
    // network change fetches the chips again here, while the list below handles its rows with a
    // listener of its own.
    const stops = [RemoteNotificationController.addNetChangeListener(() => void refreshTab(kind, tabs))];
    // Other kinds do not listen for this event, so their chips change only on opening and on a
    // network change.
    if (kind === DataType.connectFriend) stops.push(ConnectionService.onRefreshTab(() => void refreshTab(kind, tabs)));
    // Without this a closed tab would go on fetching chips for each event.
    return () => stops.forEach((s) => s());
  }, [kind, tabs]);

  // Nothing is reloaded on the way back; new chips come through the onRefreshTab listener above.
  const showMoreGroup = (): void => void QVRouter.push(RouterName.myGroup);
  // Read so the strip redraws with every update of the controller.
  void tabs.revision;
  // The strip passes a tapped chip on as an array of one, so a tap replaces the selection rather
  // than adding to it. The chip row keeps its height, and the list takes what is left of the
  // column.
  return (
    <div data-testid={`connect-tab-${kind.name}`} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: w(6), flex: '0 0 auto' }} />
      {kind.showChips && (
        <div data-testid="connect-chips" style={{ display: 'flex', alignItems: 'center', flex: '0 0 auto', paddingRight: w(12), minHeight: w(36) }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <BtnHorizontalScrollMultSelectView dataList={tabs.tabList} selectList={tabs.selectList} onTap={(chip) => tabs.updateSelectList([chip])} />
          </div>
          {kind === DataType.connectFriend && (
            <button
              type="button"
              data-testid="connect-more-group"
              onClick={showMoreGroup}
              style={{ flex: '0 0 auto', display: 'flex', alignItems: 'center', gap: 3, border: 'none', background: 'none', padding: `${w(6)}px 0 ${w(6)}px ${w(8)}px`, fontSize: sp(12), color: color(0xff264dca), cursor: 'pointer', whiteSpace: 'nowrap' }}
            >
              更多分组
              <img src={assetUrl('lib/resource/image/connect/connect_group_icon.svg')} alt="" width={w(12)} height={w(12)} />
            </button>
          )}
        </div>
      )}
      <div style={{ height: w(6), flex: '0 0 auto' }} />
      <ConnectBaseView kind={kind} tabController={tabs} />
    </div>
  );
});
