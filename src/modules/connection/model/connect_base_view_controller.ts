// One connection list (recommended, fans, or friends and group members): its
// rows, total and paging. Registered under the list kind's title.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { QVEasyRefreshController, RefreshResult } from '@/common/base_widget/refresh_widget';
import { API } from '@/common/http/http_api_more';
import { NetStatus, type NetResultModel } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { DataType } from '@/common/config/data_type';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { ConnectFriendModel, type ConnectFriendList } from './connect_friend_model';
import { ConnectMyAllFriendModel, type ConnectMyAllFriendList } from './connect_my_all_friend_model';
import type { ConnectTabController } from './connect_tab_controller';
import { LatestLoad } from './paged_rows';

export type ConnectRow = ConnectFriendList | ConnectMyAllFriendList;

const connectPageSize = 20;

/** What one page asks for; null when nothing is to be asked (friends before their chips arrive). @internal */
export function pageRequest(kind: DataType, tabs: ConnectTabController, start: number): { api: API; parames: Record<string, unknown>; group: boolean } | null {
  const chip = tabs.selectList[0];
  if (kind === DataType.connectQV) {
    const type = chip?.extra?.type;
    return { api: API.connectQVList, parames: { type: typeof type === 'number' ? type : 0, start, limit: connectPageSize }, group: false };
  }
  if (kind === DataType.connectFans) return { api: API.connectFansList, parames: { start, limit: connectPageSize }, group: false };
  if (!chip) return null;
  if (chip.extra === undefined) return { api: API.connectFriendList, parames: { start, limit: connectPageSize }, group: false };
  const id = chip.extra.id;
  return { api: API.connectFriendGroupFriendList, parames: { group_id: typeof id === 'number' ? id : 0, start, limit: connectPageSize }, group: true };
}

/** The rows and total of one answer, read the way its kind reads. */
function readPage(kind: DataType, res: NetResultModel): { count: number | undefined; list: ConnectRow[] | undefined } {
  const data = res.data ?? {};
  if (kind === DataType.connectFriend) {
    const m = ConnectMyAllFriendModel.fromJson(data);
    return { count: m.count, list: m.list };
  }
  const m = ConnectFriendModel.fromJson(data, { type: kind });
  return { count: m.count, list: m.list };
}

export class ConnectBaseViewController {
  rows: ConnectRow[] | undefined = undefined;
  total = 0;
  status: NetStatus = NetStatus.success;
  /** The selected friends chip is a group: rows show without a follow button. */
  groupMode = false;
  /** Bumped on every redraw. */
  revision = 0;
  readonly refreshController = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });
  private readonly loads = new LatestLoad();

  constructor(readonly kind: DataType) {
    makeObservable(this, { rows: observableRef, total: observable, status: observableRef, groupMode: observable, revision: observable, merge: action, redraw: action, setGroupMode: action, setStatus: action });
  }

  redraw(): void {
    this.revision++;
  }

  setGroupMode(v: boolean): void {
    this.groupMode = v;
  }

  /** The friends list and every list that did not cause a follow signal reload. */
  reloadsOn(curType: DataType | undefined): boolean {
    return curType === undefined || curType !== this.kind || this.kind === DataType.connectFriend;
  }

  /**
   * Loads the page at `start`. Each load has its number: an answer that a newer
   * load overtook is dropped, so an older page never overwrites a newer one.
   */
  async loadData(tabs: ConnectTabController, start: number): Promise<void> {
    const ctrl = this.refreshController;
    const req = pageRequest(this.kind, tabs, start);
    this.setGroupMode(false);
    if (!req) {
      ctrl.finishRefresh();
      ctrl.finishLoad();
      return;
    }
    const turn = this.loads.begin();
    const res = await QVHttpRequest.request(req.api, { parames: req.parames, isShowToast: false, isShowForbidDialog: false });
    if (!this.loads.isLatest(turn, ctrl)) return;
    this.setGroupMode(req.group);
    // A refused answer (-304) is merged as empty, whatever rows it carried.
    const refused = res.code === -304;
    this.merge(start, refused ? { count: 0, list: undefined } : readPage(this.kind, res));
    ctrl.finishRefresh();
    if (refused) {
      QvPermissionPopView.showPopView(res.message ?? '');
      ctrl.finishLoad();
    } else {
      if (res.isSuccess) {
        const held = this.rows?.length ?? 0;
        ctrl.finishLoad(held < this.total ? RefreshResult.success : RefreshResult.noMore);
      } else {
        QVToast.show(res.message);
        ctrl.finishLoad();
      }
      this.setStatus(res.status ?? NetStatus.fail);
    }
    this.redraw();
  }

  setStatus(s: NetStatus): void {
    this.status = s;
  }

  merge(start: number, page: { count: number | undefined; list: ConnectRow[] | undefined }): void {
    if (start === 0) {
      this.total = page.count ?? 0;
      this.rows = page.list;
    } else if (this.rows) {
      this.rows = [...this.rows, ...(page.list ?? [])];
    }
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
