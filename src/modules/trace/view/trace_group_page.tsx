// "管理组合" of the company and institution groups: rename and delete by
// swiping a row, reorder a section by long-pressing and dragging.
import { useCallback, useState } from 'react';
import { DndContext, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView, RefreshResult } from '@/common/base_widget/refresh_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { SwipeCell, SwipeCells } from '@/common/base_widget/swipe_cells';
import { moveRow } from '@/common/utils/list_edit';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import { TraceModel, type TraceList } from '../model/trace_model';
import { TraceServices } from '../services/trace_services';
import styles from './trace_page.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The prefixes keep ids and positions apart: a group with id 3 becomes `g3`, one without an id at
 * index 3 becomes `x3`. A key made from the id follows its group through a reorder, which React
 * and the drag library both rely on.
 */
const keyOf = (g: TraceList, i: number): string => (g.list_id === undefined ? `x${i}` : `g${g.list_id}`);

/**
 * The listeners sit on the whole row, so a press anywhere on it can start the drag, not just the
 * icon. `pan-y` leaves vertical scrolling to the browser until then, and the raised `zIndex` draws
 * the dragged row over its neighbours.
 */
function SortableRow({ id, children }: { id: string; children: React.ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div ref={setNodeRef} {...attributes} {...listeners} style={{ transform: CSS.Transform.toString(transform), transition, position: 'relative', zIndex: isDragging ? 5 : undefined, touchAction: 'pan-y' }}>
      {children}
    </div>
  );
}

/**
 * Each section has its own drag context, so a row can be dropped only among groups of its own
 * kind. The list belongs to the page: a reorder goes up through `onReorder`, an edit or a delete
 * through `onChanged`.
 */
function Section({ type, groups, swipes, onChanged, onReorder }: { type: string; groups: TraceList[]; swipes: SwipeCells; onChanged: () => void; onReorder: (next: TraceList[]) => void }) {
  // A long press starts the drag: a plain swipe or scroll never does.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { delay: 350, tolerance: 6 } }), useSensor(TouchSensor, { activationConstraint: { delay: 350, tolerance: 6 } }));
  // Parallel to `groups`: the same index means the same group. `end` depends on this to turn drag
  // ids back into positions.
  const ids = groups.map(keyOf);
  const end = (e: DragEndEvent): void => {
    // A drop outside any row, or back on the starting row, changes nothing and sends no request.
    if (!e.over || e.active.id === e.over.id) return;
    // Dragging `g1` onto `g3` in the order `g1`, `g2`, `g3` passes positions 0 and 2.
    const next = moveRow(groups, ids.indexOf(String(e.active.id)), ids.indexOf(String(e.over.id)));
    // The new order goes to the page first, so the row stays where it was dropped while the
    // request runs. The request carries the ids of the whole section in their new order, not just
    // the moved one.
    onReorder(next);
    void TraceServices.editSortGroup(
      next.map((g) => g.list_id ?? 0),
      type,
    );
  };
  const edit = async (g: TraceList): Promise<void> => {
    if (g.list_id === undefined) {
      QVToast.show('数据好像出问题了');
      return;
    }
    // The swiped row closes whether or not the dialog saved; only a save triggers a reload.
    const ok = await TraceServices.showAddOrUpdateDialog(null, type, { isUpdate: true, model: g });
    swipes.closeAll();
    if (ok) onChanged();
  };
  const del = (g: TraceList): void => {
    // The sheet is the confirmation: the id check and the request run in its callback, so
    // dismissing it deletes nothing. The label depends on the kind.
    QVBottomSheet.showActionSheet(null, [[type === 'project' ? '删除公司组合' : '删除追踪组合', '1']], () => {
      if (g.list_id === undefined) {
        QVToast.show('数据好像出问题了');
        return;
      }
      void TraceServices.delGroup(g.list_id, type).then((ok) => {
        swipes.closeAll();
        if (ok) onChanged();
      });
    });
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={end}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {groups.map((g, i) => (
          <SortableRow key={ids[i]} id={ids[i]}>
            <SwipeCell
              cellKey={`cell-${g.list_id ?? ''}`}
              testId={`cell-${g.list_id ?? ''}`}
              cells={swipes}
              actions={[
                { text: '删除', color: '#D54941', onTap: () => del(g) },
                { text: '编辑', color: '#264DCA', onTap: () => void edit(g) },
              ]}
            >
              <div className={styles.card} data-testid="trace-group-row" style={{ cursor: 'default' }}>
                <div className={styles.line}>
                  <span className={styles.name}>{boundText(g.list_name, lineTextBound)}</span>
                  <span style={{ flex: 'none', fontSize: 13, color: 'var(--qv-grey-text)' }}>{`（${g.count ?? 0}）`}</span>
                  <span style={{ flex: 1 }} />
                  <img src={assetUrl('lib/resource/image/connect/connect_move_icon.svg')} alt="拖动排序" width={16} height={16} />
                </div>
              </div>
            </SwipeCell>
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

export function TraceGroupPage() {
  const [refresh] = useState(() => new QVEasyRefreshController({ manualFinishRefresh: true, manualFinishLoad: true }));
  // Shared by both sections, so `closeAll` after an action in one also closes a row left open in
  // the other.
  const [swipes] = useState(() => new SwipeCells());
  // Starts as a success while both lists are undefined, so before the first answer the page shows
  // neither an error nor an empty text.
  const [status, setStatus] = useState<NetStatus>(NetStatus.success);
  const [companies, setCompanies] = useState<TraceList[] | undefined>(undefined);
  const [institutions, setInstitutions] = useState<TraceList[] | undefined>(undefined);

  const load = useCallback(async () => {
    // Both kinds are requested at once and the state is set after both have answered, so the
    // sections appear together. Each takes a single page of up to 100 groups, which is why the
    // view below has loading more switched off.
    const [a, b] = await Promise.all([
      QVHttpRequest.request(API.traceGetList, { parames: { start: 0, limit: 100, type: 'project' } }),
      QVHttpRequest.request(API.traceGetList, { parames: { start: 0, limit: 100, type: 'investor' } }),
    ]);
    setStatus(a.status ?? NetStatus.error);
    // A reply without data becomes an empty list, not undefined. That is the difference between
    // "no groups", which shows a text, and "not loaded", which shows nothing.
    setCompanies(TraceModel.fromJson(a.data ?? {}).list ?? []);
    setInstitutions(TraceModel.fromJson(b.data ?? {}).list ?? []);
    refresh.finishRefresh(a.isSuccess ? RefreshResult.success : RefreshResult.fail);
  }, [refresh]);
  // Retries through the controller instead of calling `load` directly, so the refresh indicator
  // runs and `load` ends it.
  const again = (): void => void refresh.callRefresh();

  // The status is tested before the groups, because a failed load also leaves empty lists behind,
  // and those would otherwise read as "no groups yet". A status that is neither success, `fail`
  // nor `error` draws nothing.
  const section = (type: string, groups: TraceList[] | undefined, set: (l: TraceList[]) => void, empty: string): React.ReactNode => {
    if (status !== NetStatus.success) {
      if (status === NetStatus.fail) return EmptyPageView.seversErrorView({ refreshClick: again });
      if (status === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: again });
      return null;
    }
    if (!groups) return null;
    if (groups.length === 0) return <div className={styles.emptyText} style={{ padding: '12px 16px' }}>{empty}</div>;
    // `set` is the state setter itself, so a reorder replaces the list locally, while `onChanged`
    // fetches both sections again.
    return <Section type={type} groups={groups} swipes={swipes} onChanged={() => void load()} onReorder={set} />;
  };
  const heading = (t: string) => <div style={{ padding: '14px 16px 0', fontSize: 15, fontWeight: 600, color: '#15181d' }}>{t}</div>;

  return (
    <QVScaffold.expanded
      appbar={<QVAppBar title="管理组合" />}
      body={
        <div className={styles.body}>
          <div className={styles.stack}>
            <QVRefreshView
              className={styles.list}
              refreshController={refresh}
              refreshOnStart
              disableLoad
              onRefresh={load}
              child={
                <>
                  {companies && heading('公司组合')}
                  {section('project', companies, setCompanies, '您未添加公司组合')}
                  {institutions && heading('机构组合')}
                  {section('investor', institutions, setInstitutions, '您未添加追踪组合')}
                </>
              }
            />
          </div>
        </div>
      }
    />
  );
}
