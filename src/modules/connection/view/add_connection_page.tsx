// "添加人脉": all of the user's friends, to pick and add to one friend group.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { CheckBoxDirection, QVCheckBox } from '@/common/base_widget/check_box_view';
import { QVVirtualList, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import type { ConnectMyAllFriendList } from '../model/connect_my_all_friend_model';
import { LatestLoad, takePage } from '../model/paged_rows';
import { ConnectGroupServices, allPicked, groupIdArg, pickedToAdd } from '../services/connect_group_services';
import { ConnectionService } from '../services/connection_service';
import { ConnectCell } from './connect_cell';
import { GroupRowsBody } from './group_rows_body';

/** "全选": when ticked, clears every row; otherwise picks every row, those in the group included. */
export function togglePickAll(rows: readonly ConnectMyAllFriendList[]): void {
  const all = allPicked(rows);
  for (const r of rows) r.selectState = !all;
}

export class AddConnectionPageState extends QVBaseWidgetState {
  rows: ConnectMyAllFriendList[] | undefined = undefined;
  status: NetStatus = NetStatus.success;
  groupId = '0';
  count = 0;
  adding = false;
  private disposed = false;
  private readonly loads = new LatestLoad();

  initStateBase(): void {
    this.groupId = this.routeParameters.id ?? '0';
    super.initStateBase();
  }

  initDisposeBase(): void {
    this.disposed = true;
  }

  async loadData(start: number): Promise<void> {
    this.start = start;
    const turn = this.loads.begin();
    const { model, status } = await ConnectGroupServices.allFriends(groupIdArg(this.groupId), start);
    if (this.disposed) return;
    const ctrl = this.refreshController;
    if (!this.loads.isLatest(turn, ctrl)) return;
    this.status = status;
    const rows = takePage(this, start, model);
    ctrl.finishRefresh();
    // Load-more ends once the rows reach the server's total.
    ctrl.finishLoad(status === NetStatus.success && rows.length >= this.count ? RefreshResult.noMore : RefreshResult.success);
    this.setState();
  }

  async add(): Promise<void> {
    const rows = this.rows ?? [];
    if (!rows.some((r) => r.selectState) || this.adding) return;
    const ids = pickedToAdd(rows);
    if (ids.length === 0) {
      QVToast.show('请选择人脉');
      return;
    }
    this.adding = true;
    const ok = await ConnectGroupServices.addMembers(groupIdArg(this.groupId), ids);
    this.adding = false;
    if (!ok || this.disposed) return;
    ConnectionService.refreshList();
    QVRouter.pop();
  }
}

function Rows({ s }: { s: AddConnectionPageState }) {
  const rows = s.rows;
  const keys = useMemo(() => (rows ?? []).map((r, i) => `${r.friend_user_id ?? 'x'}_${r.friendId ?? i}`), [rows]);
  if (!rows) return null;
  if (rows.length > 0) {
    return (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={w(74)}
        getItemKey={(i) => keys[i]}
        itemBuilder={(i) => (
          <div style={{ padding: `0 ${w(12)}px ${w(10)}px` }}>
            <ConnectCell row={rows[i]} mode={1} onSelect={(v) => s.setState(() => (rows[i].selectState = v))} />
          </div>
        )}
      />
    );
  }
  const retry = (): void => void s.refreshController.callRefresh();
  const view = s.status === NetStatus.success ? EmptyPageView.emptyView({ title: '暂无数据' }) : s.status === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry });
  return <div style={{ paddingTop: 100 }}>{view}</div>;
}

function BottomBar({ s }: { s: AddConnectionPageState }) {
  const rows = s.rows ?? [];
  const any = rows.some((r) => r.selectState);
  return (
    <div data-testid="add-connection-bar" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(14), background: '#fff', padding: `${w(8)}px ${w(15)}px`, paddingBottom: w(8) + QVScreenUtil.getSafeAreaH(), boxShadow: '0 -1px 4px rgba(0,0,0,0.04)' }}>
      <QVCheckBox isSelect={allPicked(rows)} text="全选" direction={CheckBoxDirection.checkBoxRightDirection} size={16} onChanged={() => s.setState(() => togglePickAll(rows))} />
      <div
        role="button"
        tabIndex={0}
        data-testid="add-connection-submit"
        aria-disabled={!any || undefined}
        onClick={() => void s.add()}
        style={{ flex: 1, height: w(40), borderRadius: 6, background: color(0xff264dca), opacity: any ? 1 : 0.3, color: '#fff', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: any ? 'pointer' : 'default' }}
      >
        {`添加（${pickedToAdd(rows).length}）`}
      </div>
    </div>
  );
}

export const AddConnectionPage = observer(function AddConnectionPage() {
  const s = useQVBaseWidgetState(() => new AddConnectionPageState());
  if (!s.initialized) return null;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="添加人脉" />}
      bottomNavigationBar={<BottomBar s={s} />}
      body={<GroupRowsBody s={s} testId="add-connection-list" child={<Rows s={s} />} />}
    />
  );
});
