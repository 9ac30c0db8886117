// "历史会话" (the chats of the open Q&A tab) or "历史推荐" (past investor recommendations).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { DataType } from '@/common/config/data_type';
import { PushInvestorStatus } from '../model/home_models';
import { OrvexAIController } from '../model/orvex_ai_controller';
import { RobotChatHistoryController, scenarioOf } from '../model/robot_chat_history_controller';
import { pageStateView } from '@/modules/detail_pages/common/widgets/page_state_view';
import { ChatHistoryItem } from '../model/robot_chat_history_models';
import styles from './robot_chat_history.module.css';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/**
 * Anything that is not a string is handed to the formatter as null, so callers can pass the raw
 * field whatever its type.
 */
const timeText = (v: unknown) => QVDateUtils.dataTimeFormat(typeof v === 'string' ? v : null, { isSetTimeZone: false });

const ChatHistoryItemCell = observer(function ChatHistoryItemCell({ item, c }: { item: ChatHistoryItem; c: RobotChatHistoryController }) {
  const open = () => {
    // A row whose chat_id is null stays visible, but tapping it opens nothing.
    if (item.chat_id !== null) void QVRouter.push(RouterName.robotChatHistoryDetailPage, { extra: { chatId: item.chat_id } });
  };
  return (
    <div className={styles.cell} role="button" tabIndex={0} onClick={open} data-testid="chat-history-row">
      <span className={styles.cellTitle}>{boundText(item.first_question, blockTextBound)}</span>
      {c.isEdit ? (
        <button
          type="button"
          className={styles.delete}
          onClick={(e) => {
            // The button lies inside the clickable row. Without this the same click would bubble
            // up and also open the chat being deleted.
            e.stopPropagation();
            void c.deletedChatItem(item);
          }}
        >
          删除
        </button>
      ) : (
        <span className={styles.time}>{timeText(item.chat_create_time)}</span>
      )}
    </div>
  );
});

/**
 * This row never turns into a delete button. It fits with the page, which gives the
 * recommendations no edit button.
 */
function PushInvestorHistoryItemCell({ status }: { status: PushInvestorStatus }) {
  const open = () => {
    if (status.req_id !== undefined && status.req_id !== null) // As a map, so a reload of the result page can read it back.
      void QVRouter.push(RouterName.aiPushInvestorHistoryDetailPage, { extra: status.toJson() });
  };
  return (
    <div className={styles.cell} role="button" tabIndex={0} onClick={open} data-testid="push-history-row">
      <span className={styles.cellTitle}>{boundText(status.fullNameText, blockTextBound)}</span>
      <span className={styles.time}>{timeText(status.end_gen_time)}</span>
    </div>
  );
}

const Body = observer(function Body({ c, type }: { c: RobotChatHistoryController; type: DataType | undefined }) {
  // Loading is set before the request, so the placeholder changes at once and the retry view does
  // not stay up during the wait.
  const retry = () => {
    c.setLoading();
    c.load(type);
  };
  // While the page state calls for a placeholder, that is all that is drawn. The rows below are
  // reached only when pageStateView returns nothing.
  const placeholder = pageStateView(c.pageState, retry);
  if (placeholder) return placeholder;
  const rows = c.dataList;
  // Pulling down is disabled, which is why onRefresh does nothing. Further pages come through
  // loadMore with the same type as the first load, until noLoadMore turns that off as well.
  return (
    <QVRefreshView
      refreshController={c.initRefreshController()}
      disableRefresh
      disableLoad={c.noLoadMore}
      onRefresh={() => undefined}
      onLoad={() => c.loadMore(type)}
      child={
        <QVVirtualList
          itemCount={rows.length}
          estimateSize={56}
          getItemKey={(i) => {
            const r = rows[i];
            // The prefix keeps the two kinds of row apart: chat 12 gets c12 and recommendation 12
            // gets p12. Keys built on ids let a row keep its identity when one above it is
            // deleted; the index steps in only where the id is missing.
            return r instanceof ChatHistoryItem ? `c${r.chat_id ?? i}` : `p${(r as PushInvestorStatus).req_id ?? i}`;
          }}
          itemBuilder={(i) => {
            const r = rows[i];
            if (r instanceof ChatHistoryItem) return <ChatHistoryItemCell item={r} c={c} />;
            if (r instanceof PushInvestorStatus) return <PushInvestorHistoryItemCell status={r} />;
            return null;
          }}
        />
      }
    />
  );
});

/**
 * Flips isEdit on the controller. The chat cells observe the same flag and swap their time for the
 * delete button, so nothing has to be passed between them.
 */
const EditButton = observer(function EditButton({ c }: { c: RobotChatHistoryController }) {
  return (
    <button type="button" className={styles.edit} onClick={() => c.toggleEdit()}>
      {c.isEdit ? '取消' : '编辑'}
    </button>
  );
});

export function RobotChatHistoryPage() {
  const c = useRouteController(RobotChatHistoryController, () => new RobotChatHistoryController());
  // The list follows the AI page's open tab, whatever the opener passed.
  const [type] = useState(() => {
    const ai = OrvexAIController.instance;
    return ai.tabs[ai.currentIndex]?.type;
  });
  // Types with a scenario are chats, the push type is recommendations, and anything else leaves
  // the title empty.
  const title = scenarioOf(type) !== undefined ? '历史会话' : type === DataType.orvexAiPushOrg ? '历史推荐' : '';
  useEffect(() => {
    // The order matters: the refresh controller is set up and startIndex put back to 0 before load
    // is called, so that loading begins at the first page.
    c.initRefreshController();
    c.startIndex = 0;
    c.load(type);
  }, [c, type]);
  return (
    <QVScaffoldHome.expanded
      appbar={<QVAppBarCustom type={QVAppBarType.appbarDefault} title={title} rightView={type === DataType.orvexAiPushOrg ? null : <EditButton c={c} />} />}
      body={
        <div className={styles.page} data-testid="robot-chat-history">
          <Body c={c} type={type} />
        </div>
      }
    />
  );
}
