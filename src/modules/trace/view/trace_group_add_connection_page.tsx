// "添加可见人员": the owner of a trace group picks friends who may see it.
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { CheckBoxDirection, QVCheckBox } from '@/common/base_widget/check_box_view';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { NetStatus } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { asMap } from '@/common/utils/json_reader';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import type { ConnectMyAllFriendList } from '@/modules/connection/model/connect_friend_model';
import { ConnectionService } from '@/modules/connection/services/connection_service';
import { ConnectCell } from '@/modules/connection/view/connect_cell';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { allPicked, idsToAdd, listIdArg, togglePickAll } from '../model/trace_share_model';
import { TraceShareServices } from '../services/trace_share_services';

export class TraceGroupAddConnectionPageState extends QVBaseWidgetState {
  id = 0;
  type = '';
  rows: ConnectMyAllFriendList[] | null = null;
  status: NetStatus = NetStatus.success;
  adding = false;
  private disposed = false;
  readonly ownRefresh = new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true });

  initStateBase(): void {
    const args = asMap(this.routeArguments) ?? {};
    this.id = listIdArg(args.id);
    this.type = typeof args.type === 'string' ? args.type : '';
    super.initStateBase();
  }

  initDisposeBase(): void {
    this.disposed = true;
    this.ownRefresh.dispose();
  }

  async loadData(start: number, turn?: ListTurn): Promise<void> {
    this.start = start;
    const { model, status } = await TraceShareServices.allTrackUsers(this.id, this.type, start);
    if (this.disposed || (turn && !turn.isLatest)) return;
    const ctrl = this.ownRefresh;
    if (status !== NetStatus.success) {
      // A failed later page keeps the rows; the footer offers a retry.
      if (start === 0) this.status = status;
      ctrl.finishRefresh(RefreshResult.fail, { turn });
      ctrl.finishLoad(RefreshResult.fail, { turn });
      this.setState();
      return;
    }
    this.status = status;
    const list = model.list ?? [];
    if (start === 0) this.rows = list;
    else if (this.rows) this.rows = [...this.rows, ...list];
    const page = { received: list.length, held: this.rows?.length ?? 0, total: model.count };
    ctrl.finishRefresh(RefreshResult.success, { turn, page });
    ctrl.finishLoad(RefreshResult.success, { turn, page });
    this.setState();
  }

  async add(): Promise<void> {
    const rows = this.rows ?? [];
    if (!rows.some((r) => r.selectState) || this.adding) return;
    const ids = idsToAdd(rows);
    if (ids.length === 0) {
      QVToast.show('请选择人脉');
      return;
    }
    this.adding = true;
    const ok = await TraceShareServices.addSharedUsers(this.id, this.type, ids);
    this.adding = false;
    if (!ok || this.disposed) return;
    ConnectionService.refreshList();
    QVRouter.pop();
  }
}

function StateList({ s }: { s: TraceGroupAddConnectionPageState }) {
  const rows = s.rows;
  if (rows === null) return null;
  if (rows.length > 0) {
    return (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={w(64)}
        getItemKey={(i) => `${rows[i].friend_user_id ?? 'x'}_${i}`}
        itemBuilder={(i) => {
          const r = rows[i];
          r.friendInGroup = r.is_track_user === true;
          return (
            <div style={{ borderBottom: `0.5px solid ${color(0xfff0f1f5)}` }}>
              <ConnectCell row={r} mode={1} onSelect={(v) => s.setState(() => (r.selectState = v))} />
            </div>
          );
        }}
      />
    );
  }
  const retry = () => void s.ownRefresh.callRefresh();
  if (s.status === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  if (s.status === NetStatus.success) return EmptyPageView.emptyView({ title: '暂无数据' });
  return EmptyPageView.seversErrorView({ refreshClick: retry });
}

function BottomBar({ s }: { s: TraceGroupAddConnectionPageState }) {
  const rows = s.rows ?? [];
  const any = rows.some((r) => r.selectState);
  return (
    <div data-testid="add-connection-bar" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: w(14), background: '#fff', padding: `${w(8)}px ${w(15)}px`, paddingBottom: w(8) + QVScreenUtil.getSafeAreaH(), boxShadow: '0 -1px 4px rgba(0,0,0,0.04)' }}>
      <QVCheckBox
        isSelect={allPicked(rows)}
        text="全选"
        direction={CheckBoxDirection.checkBoxRightDirection}
        size={16}
        onChanged={() => s.setState(() => togglePickAll(rows))}
      />
      <div
        role="button"
        tabIndex={0}
        aria-disabled={!any || undefined}
        onClick={() => void s.add()}
        style={{ flex: 1, height: w(40), borderRadius: 6, background: color(0xff264dca), opacity: any ? 1 : 0.3, color: '#fff', fontSize: sp(15), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        {`添加（${idsToAdd(rows).length}）`}
      </div>
    </div>
  );
}

export const TraceGroupAddConnectionPage = observer(function TraceGroupAddConnectionPage() {
  const s = useQVBaseWidgetState(() => new TraceGroupAddConnectionPageState());
  if (!s.initialized) return null;
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="添加可见人员" />}
      bottomNavigationBar={<BottomBar s={s} />}
      body={
        <div data-testid="add-connection-list" data-rows={s.rows?.length ?? ''} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <QVRefreshView
            refreshController={s.ownRefresh}
            scrollController={s.scrollController}
            refreshOnStart
            onRefresh={(turn) => s.loadData(0, turn)}
            onLoad={(turn) => s.loadData(s.rows?.length ?? 0, turn)}
            child={<StateList s={s} />}
          />
        </div>
      }
    />
  );
});
