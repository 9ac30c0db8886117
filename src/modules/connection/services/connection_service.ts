// Signals between the pages that show connections: reload the lists (after a
// follow, a relationship notice, a group change) or the friends tab's groups.
// They are held by registered controllers, so a page made later still finds them.
import { reaction } from 'mobx';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { DataType } from '@/common/config/data_type';
import { AttentionController } from '../model/attention_controller';
import { ConnectTabController } from '../model/connect_tab_controller';

/** The friends kind's title, the registry tag of its controllers. */
const friendsTag = '我的好友';

export class ConnectionService {
  static attention(): AttentionController {
    return ControllerRegistry.putIfAbsent(AttentionController, () => new AttentionController(), '', { permanent: true, account: true });
  }

  static friendTabs(): ConnectTabController {
    return ControllerRegistry.putIfAbsent(ConnectTabController, () => new ConnectTabController(), friendsTag, { account: true });
  }

  /** Fires the lists' reload signal, also when `curType` is what it was. */
  static refreshList({ curType }: { curType?: DataType } = {}): void {
    ConnectionService.attention().fire(curType);
  }

  /** Fires the friends tab's refresh signal. */
  static refreshTab(): void {
    ConnectionService.friendTabs().fireRefresh();
  }

  /** Runs `fn` on every list reload signal with the kind that caused it. */
  static onRefreshList(fn: (curType: DataType | undefined) => void): () => void {
    const a = ConnectionService.attention();
    return reaction(
      () => a.fired,
      () => fn(a.curType),
    );
  }

  static onRefreshTab(fn: () => void): () => void {
    const t = ConnectionService.friendTabs();
    return reaction(
      () => t.refreshText,
      () => fn(),
    );
  }
}
