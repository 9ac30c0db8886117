// "历史解析": the user's past business-plan analyses, 20 a page.
import { observer } from 'mobx-react-lite';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { lazyPage } from '@/common/router/lazy_page';
import { QVRoute } from '@/common/router/qv_navigator';
import { rootNavigator } from '@/common/router/qv_router';
import { OrvexAiBpHistoryController, bpHistoryFileName, bpHistoryTimeText } from '../model/orvex_ai_bp_history_controller';
import { bpText, type BpMap } from '../services/ai_bp_common';
import { useTaggedController } from './use_tagged_controller';
import { pageStateView } from '@/modules/detail_pages/common/widgets/page_state_view';
import styles from './orvex_ai_bp.module.css';

/**
 * Used both in the page record and in the pushed address, so the two cannot drift apart.
 */
const detailPath = '/orvex_ai_bp_history_detail_page';
/**
 * Built once for the module, not on each tap. The import sits in a function, so the detail page's
 * code is not loaded along with the list.
 */
const detailPage = {
  path: detailPath,
  page: lazyPage(
    () => import('./orvex_ai_bp_history_detail_page'),
    (m) => m.OrvexAiBpHistoryDetailPage,
    true,
  ),
};

/** Opens one analysis as a page of its own (it has no route name). */
function openBpHistoryDetailPage(taskId: unknown): void {
  // The id travels in two forms: unchanged in the arguments, which the detail page reads first,
  // and as text in the address and the parameters. Encoding keeps it one query value: "a&b"
  // becomes "a%26b" and does not start a second parameter.
  void rootNavigator().push(QVRoute.page(`${detailPath}?task_id=${encodeURIComponent(bpText(taskId))}`, detailPage, { taskId }, { task_id: bpText(taskId) }));
}

function BpHistoryItemCell({ c, item }: { c: OrvexAiBpHistoryController; item: BpMap }) {
  // Only a null or undefined id makes the row untappable; 0 or '' still counts as an id.
  const hasTask = item.task_id !== undefined && item.task_id !== null;
  return (
    <QVContainer
      margin={{ left: 14, right: 14, top: 4, bottom: 4 }}
      padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
      color={0xffffffff}
      radius={6}
      onTap={c.editMode || !hasTask ? undefined : () => openBpHistoryDetailPage(item.task_id)}
      analyticsText={bpHistoryFileName(item)}
      child={
        <div className={styles.historyRow} data-testid="bp-history-row">
          <span className={styles.historyName}>{bpHistoryFileName(item)}</span>
          {c.editMode ? <span className={styles.historyDelete}>删除</span> : <span className={styles.historyTime}>{bpHistoryTimeText(item.create_time)}</span>}
        </div>
      }
    />
  );
}

const Body = observer(function Body({ c }: { c: OrvexAiBpHistoryController }) {
  // Subscribes the list to `revision`, so it is drawn again when the controller raises that
  // number, even if the rows themselves are not observed.
  void c.revision;
  // Comes before the list, so the refresh view is mounted only once the page state asks for no
  // placeholder.
  const placeholder = pageStateView(c.pageState, () => c.retry());
  if (placeholder) return placeholder;
  // The controller owns the refresh state and decides when loading more is off. Row keys join the
  // task id and the index, so rows that repeat an id, or have none, still get different keys.
  return (
    <QVRefreshView
      refreshController={c.refreshController}
      disableLoad={c.loadMoreDisabled}
      onRefresh={() => c.loadNewData()}
      onLoad={() => c.loadMoreData()}
      child={
        <div style={{ paddingTop: 8, paddingBottom: 8 }} data-testid="bp-history-list" data-rows={c.items.length}>
          <QVVirtualList
            itemCount={c.items.length}
            estimateSize={56}
            getItemKey={(i) => `${bpText(c.items[i]?.task_id)}|${i}`}
            itemBuilder={(i) => <BpHistoryItemCell c={c} item={c.items[i]} />}
          />
        </div>
      }
    />
  );
});

export function OrvexAiBpHistoryPage() {
  // The tag is a constant because this page takes no argument that would tell one list from
  // another.
  const c = useTaggedController(OrvexAiBpHistoryController, 'OrvexAiBpHistoryController_', () => new OrvexAiBpHistoryController());
  return (
    <QVScaffoldHome.expanded
      type={0}
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title="历史解析" />}
      body={<div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f7fc' }}>{c ? <Body c={c} /> : null}</div>}
    />
  );
}
