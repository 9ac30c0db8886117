import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useRunWhenShown } from '@/common/base_widget/shown_scope';
import { QVEasyRefreshController, QVRefreshView, QVVirtualList, RefreshResult, type ListTurn } from '@/common/base_widget/refresh_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { useRouteController } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import type { JsonMap } from '@/common/utils/json_reader';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { RemoteNotificationController } from '@/modules/yunxin_im/services/remote_notices';
import { DataBaseViewController, type LoadOutcome } from '../model/data_base_view_controller';
import { DataRefeshController } from '../model/data_page_controller';
import { DataSubType } from '@/common/config/data_type';
import { DataServices } from '../services/data_services';
import { DataBaseCell, DataCellsWaiting, hasDataCell, loadRowsCode, useDataCells } from './cells/data_base_cell';
import styles from './data_page.module.css';

export interface DataBaseViewProps {
  reqMap: JsonMap | undefined;
  subType: DataSubType;
  useOldApi: boolean;
}

function footerResult(o: LoadOutcome): RefreshResult {
  if (o === 'failed') return RefreshResult.fail;
  return o === 'noMore' ? RefreshResult.noMore : RefreshResult.success;
}

/** The list's controller, one per kind on the page: the header above the list finds the same one. */
export function useDataBaseViewController({ reqMap, subType, useOldApi }: DataBaseViewProps): DataBaseViewController {
  const tag = subType.description;
  return useRouteController(
    DataBaseViewController,
    () => new DataBaseViewController(subType, reqMap, useOldApi, ControllerRegistry.maybeFind(DataFilterViewController, tag), DataServices),
    tag,
  );
}

/** One library list: pull to refresh, load more, rows drawn only while on screen. */
export const DataBaseView = observer(function DataBaseView({ reqMap, subType, useOldApi }: DataBaseViewProps) {
  const filter = ControllerRegistry.maybeFind(DataFilterViewController, subType.description);
  const ctrl = useDataBaseViewController({ reqMap, subType, useOldApi });
  // The kind's cards are fetched beside its first page; no footer shows before they are in.
  const cards = useDataCells(ctrl.subType);
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  useEffect(() => {
    // A changed menu hands the list its new request; the next page uses it.
    ctrl.reqMap = reqMap;
    ctrl.useOldApi = useOldApi;
  }, [ctrl, reqMap, useOldApi]);

  // The footer follows the newest page, whichever request settled last.
  const settle = useCallback(
    (o: LoadOutcome) => {
      if (o === 'stale') return;
      refresh.finishLoad(o === 'noMore' ? RefreshResult.noMore : RefreshResult.success);
    },
    [refresh],
  );

  const onRefresh = useCallback(
    async (turn: ListTurn) => {
      // The page settles once its cards' code is in too: what waits for the start's first content
      // then comes after the rows are drawn. A fetch that fails is the list's to show (and retry).
      const drawable = loadRowsCode(ctrl.subType).catch(() => undefined);
      const [o] = await Promise.all([ctrl.load(true), drawable]);
      if (!turn.isLatest) return;
      refresh.finishRefresh(o === 'failed' ? RefreshResult.fail : RefreshResult.success, { turn });
      settle(o);
    },
    [ctrl, refresh, settle],
  );

  const onLoad = useCallback(
    async (turn: ListTurn) => {
      const o = await ctrl.load(false);
      refresh.finishLoad(footerResult(o), { turn });
    },
    [ctrl, refresh],
  );

  const reload = useCallback(async () => settle(await ctrl.load(true)), [ctrl, settle]);
  // A membership change tells every kept list at once: the one on screen reloads now, the
  // others when they are shown, so a slow service is never asked two dozen lists together.
  const reloadWhenShown = useRunWhenShown(() => {
    ctrl.dropFilterModel();
    void reload();
  });

  useEffect(() => {
    const stops: (() => void)[] = [];
    if (subType.hasFilter && filter) {
      stops.push(reaction(() => filter.refreshFlag, () => void refresh.callRefresh()));
    }
    if (subType === DataSubType.companyZR) {
      stops.push(RemoteNotificationController.addRemoteUserAuthStatusChangeListener(() => void reload()));
      const chips = ControllerRegistry.maybeFind(DataRefeshController);
      if (chips) {
        stops.push(
          chips.changeTabListener((chip) => {
            if (chip.title === '在融项目' && !ctrl.certified) void reload();
          }),
        );
      }
    }
    stops.push(RemoteNotificationController.addVIPChangeListener(reloadWhenShown));
    return () => stops.forEach((s) => s());
  }, [ctrl, filter, refresh, reload, reloadWhenShown, subType]);

  return (
    <QVRefreshView
      className={styles.list}
      refreshController={refresh}
      refreshOnStart
      disableLoad={!subType.pages || ctrl.loadState < 2 || ctrl.rowCount === 0 || cards.state !== 'ready'}
      onRefresh={onRefresh}
      onLoad={onLoad}
      child={<DataView ctrl={ctrl} filter={filter} cards={cards} retry={() => void refresh.callRefresh()} />}
    />
  );
});

const DataView = observer(function DataView({
  ctrl,
  filter,
  cards,
  retry,
}: {
  ctrl: DataBaseViewController;
  filter: DataFilterViewController | undefined;
  cards: ReturnType<typeof useDataCells>;
  retry: () => void;
}) {
  const rows = ctrl.rows;
  if (rows === null) return null;
  // Under the certification and rights notices no row is drawn.
  const overlay = filter?.overlayState ?? 0;
  if (overlay === 3 || overlay === 4) return null;
  // A kind whose cards are not there yet shows its empty state, not blank rows.
  if (rows.length > 0 && !ctrl.firstPageFailed && hasDataCell(ctrl.subType)) {
    if (cards.state === 'failed') return EmptyPageView.netErrorView({ refreshClick: cards.retry });
    if (cards.state === 'loading') return <DataCellsWaiting />;
    const extra = ctrl.extraRows;
    return (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={96}
        itemBuilder={(i) => <DataBaseCell subType={ctrl.subType} row={rows[i]} raw={extra ? extra[i] : undefined} />}
      />
    );
  }
  if (ctrl.lastStatus === NetStatus.success) return EmptyPageView.emptyView({ title: '暂无数据' });
  if (ctrl.lastStatus === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: retry });
  if (ctrl.lastStatus === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  return null;
});
