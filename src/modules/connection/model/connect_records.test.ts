/*
 * Exercises parsing of the recommendation categories, the signals sent through
 * `ConnectionService`, and the chip selection of `ConnectTabController`. A signal changes an
 * observable on a registered controller, and the MobX reaction behind each subscription then calls
 * the listener. A reaction does not run for the value it starts with, so a listener hears only
 * what fires after it subscribed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DataType } from '@/common/config/data_type';
import { WrapBtnModel } from '@/modules/data/model/wrap_btn_model';
import { ConnectionService } from '../services/connection_service';
import { ConnectQVGroupModel } from './connect_qv_group_model';
import { ConnectTabController } from './connect_tab_controller';

// The service keeps its controllers in a registry that outlives a single case, hence the teardown.
afterEach(() => ControllerRegistry.dispose());

describe('recommendation categories', () => {
  it('categories keep an absent list absent', () => {
    expect(ConnectQVGroupModel.fromJson({ code: 0 }).list).toBeUndefined();
    expect(ConnectQVGroupModel.fromJson({ list: [{ type: 2, tab_name: '投资人' }] }).list?.[0].tab_name).toBe('投资人');
  });
});

describe('signals', () => {
  it('a reload with the same kind twice fires twice', () => {
    const heard = vi.fn();
    const stop = ConnectionService.onRefreshList(heard);
    ConnectionService.refreshList({ curType: DataType.connectFans });
    // The kind does not change here. The second call is heard because the subscription watches
    // `fired` and not `curType`.
    ConnectionService.refreshList({ curType: DataType.connectFans });
    expect(heard.mock.calls).toEqual([[DataType.connectFans], [DataType.connectFans]]);
    stop();
  });

  it('refreshTab before the tab exists registers the friends controller it will find', () => {
    ConnectionService.refreshTab();
    // The tag must match the one the service registers under, or this lookup would miss the
    // controller.
    const tabs = ControllerRegistry.find(ConnectTabController, '我的好友');
    const heard = vi.fn();
    const stop = ConnectionService.onRefreshTab(heard);
    ConnectionService.refreshTab();
    // Two refreshes were fired, but the first came before the subscription.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tabs.refreshText).not.toBe('');
    stop();
  });

  it('a new chip list selects its first chip with a fresh extra', () => {
    const c = new ConnectTabController();
    const all = new WrapBtnModel({ title: '全部', flag: 0 });
    const group = new WrapBtnModel({ title: '同事', flag: 1, extra: { id: 5 } });
    c.updateTabList([all, group]);
    const first = c.selectExtra;
    c.updateTabList([all, group]);
    expect(c.selectList).toEqual([all]);
    expect(c.selectExtra).toEqual({});
    // Both extras are empty maps, yet the second must be a new object, since the field is observed
    // by reference.
    expect(c.selectExtra).not.toBe(first);
    c.updateSelectList([group]);
    expect(c.selectExtra).toEqual({ id: 5 });
    c.updateTabList([]);
    // An empty chip list leaves the earlier selection in place.
    expect(c.selectList).toEqual([group]);
  });
});
