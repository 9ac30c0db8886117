// "BP 解析详情": one past analysis, its uploaded file and its result files, or
// a card saying it is still running or failed.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVEasyRefreshController, QVRefreshView } from '@/common/base_widget/refresh_widget';
import { useRouteArgs } from '@/common/router/route_context';
import { OrvexAiBpHistoryDetailController, bpDetailResultFiles } from '../model/orvex_ai_bp_history_detail_controller';
import { asBpMap, bpText } from '../services/ai_bp_common';
import { BpResultFileList, BpUserMessageCard } from './bp_conversation_views';
import { pageStateView } from '@/modules/detail_pages/common/widgets/page_state_view';
import { useTaggedController } from './use_tagged_controller';
import styles from './orvex_ai_bp.module.css';

/**
 * Precedes both titles of the card, the "still running" one included.
 */
function ErrorIcon() {
  return (
    <span className={styles.failIcon}>
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
        <circle cx="8" cy="8" r="7" fill="#E5484D" />
        <path d="M8 4.2v4.6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        <circle cx="8" cy="11.4" r="1" fill="#fff" />
      </svg>
    </span>
  );
}

/**
 * Shown whenever the analysis has no result files. Status 1 reads as still running; every other
 * status reads as failed.
 */
function FailedCard({ c }: { c: OrvexAiBpHistoryDetailController }) {
  const running = c.processStatus === 1;
  // The controller's text wins over both built-in sentences. With status 1 and an error text, the
  // title still says the analysis is running while the message shows that text.
  const message = c.errorText || (running ? '解析仍在处理中，请稍后再查看' : '解析失败，请重新上传或重试解析');
  return (
    <div className={styles.systemBubble} data-testid="bp-detail-failed">
      <div className={styles.failTitle}>
        <ErrorIcon />
        {running ? 'bp解析处理中' : 'bp解析未能完成'}
      </div>
      <div className={styles.failMessage}>{message}</div>
    </div>
  );
}

const Body = observer(function Body({ c, refresh }: { c: OrvexAiBpHistoryDetailController; refresh: QVEasyRefreshController }) {
  // Reading `revision` inside the observer subscribes this view to it, so a change of it draws the
  // page again. The value itself is not used; without the read, such a change alone would not.
  void c.revision;
  // While the page state calls for a placeholder, it takes the place of the whole body,
  // pull-to-refresh included; its callback loads the detail again.
  const placeholder = pageStateView(c.pageState, () => void c.reload());
  if (placeholder) return placeholder;
  // The presence of files, not the status, decides between the result list and `FailedCard`.
  const files = bpDetailResultFiles(asBpMap(c.detail));
  return (
    <QVRefreshView
      refreshController={refresh}
      disableLoad
      onRefresh={() => c.reload()}
      child={
        <div style={{ padding: '12px 14px 20px' }} data-testid="bp-detail">
          <BpUserMessageCard fileName={bpText(c.detail.original_filename)} />
          <div style={{ height: 14 }} />
          {files.length > 0 ? (
            <div className={styles.systemBubble} data-testid="bp-detail-success">
              <div>融合数据分析生成以下投资建议书：</div>
              <div style={{ height: 12 }} />
              <BpResultFileList files={files} />
            </div>
          ) : (
            <FailedCard c={c} />
          )}
        </div>
      }
    />
  );
});

export function OrvexAiBpHistoryDetailPage() {
  const { arguments: args, parameters } = useRouteArgs<{ taskId?: unknown }>();
  // The argument keeps the id's original type; the `task_id` parameter is used when the argument
  // is null or undefined. An id of 0 or '' in the argument is kept.
  const taskId = args?.taskId ?? parameters.task_id;
  // The id is part of the tag, so details of different tasks are told apart: id 9001 gives
  // `OrvexAiBpHistoryDetailController_9001_`.
  const c = useTaggedController(
    OrvexAiBpHistoryDetailController,
    `OrvexAiBpHistoryDetailController_${bpText(taskId)}_`,
    () => new OrvexAiBpHistoryDetailController(taskId),
  );
  // The initializer runs once per mount, so the refresh view keeps the same controller from one
  // render to the next.
  const [refresh] = useState(() => new QVEasyRefreshController());
  // The frame and title are drawn even while there is no controller; only the body stays empty.
  return (
    <QVScaffoldHome.expanded
      type={0}
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title="BP 解析详情" />}
      body={<div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f7fc' }}>{c ? <Body c={c} refresh={refresh} /> : null}</div>}
    />
  );
}
