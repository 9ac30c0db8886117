// A chat answer: its steps' progress, the choices, the reasoning, the Markdown text, the
// references and, once finished, the reactions.
import { observer } from 'mobx-react-lite';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { assetUrl } from '@/resource';
import type { ChatMessage, References, Status } from '../../model/sse_model';
import { Ssecontrol } from '../../services/ssecontrol';
import { ChartGiveALikeWidget } from './chart_give_a_like_widget';
import { RobotTextMsgWidget_2 } from './robot_text_msg_widget_2';
import styles from './chat_bubble.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * A step without a percentage shows its text alone, with a small margin in place of the bar. The
 * bar's width is clamped to 0 to 100, so 130 fills the track and -5 leaves it empty, while the
 * label prints the number as received.
 */
function RunningStep({ s }: { s: Status }) {
  const pct = s.process_percentage;
  return (
    <div className={styles.step} data-testid="chat-step-running">
      <div style={pct === undefined ? { marginBottom: 4 } : undefined}>{boundText(s.answer, blockTextBound)}</div>
      {pct !== undefined ? (
        <div className={styles.progressRow}>
          <div className={styles.track}>
            <div className={styles.fill} style={{ width: `${Math.max(0, Math.min(100, pct))}%` }} />
          </div>
          <span className={styles.pct}>{`${pct}%`}</span>
        </div>
      ) : null}
    </div>
  );
}

function StepState({ s }: { s: Status }) {
  // Y gets the finished icon and S the error icon; any other value shows the text without an icon.
  // N does not arrive here, since AnswerView sends it to RunningStep.
  const mark = s.process_finish === 'Y' ? 'chat_finish_ic.svg' : s.process_finish === 'S' ? 'chat_error_ic.svg' : null;
  return (
    <div className={styles.stepState}>
      {mark ? <img src={assetUrl(`lib/resource/image/chat/${mark}`)} alt="" width={14} height={14} /> : null}
      <span>{boundText(s.answer, blockTextBound)}</span>
    </div>
  );
}

function openReference(r: References): void {
  // The entity type decides which detail page opens, matched on the exact Chinese words the data
  // carries. A reference of another type is still listed, but tapping it does nothing.
  if (r.entity_type === '投资机构') DetailJumps.jumpInvestorDetailPage(r.code);
  else if (r.entity_type === '项目') DetailJumps.jumpCompanyDetailPage(r.code);
}

function ReferencesView({ refs }: { refs: References[] }) {
  // An empty list draws nothing, so the label does not stand alone.
  if (!refs.length) return null;
  return (
    <div className={styles.refs} data-testid="chat-references">
      <span className={styles.refsLabel}>相关链接: </span>
      {refs.map((r, i) => (
        <span key={i} className={styles.ref} role="link" tabIndex={0} onClick={() => openReference(r)}>
          <img src={assetUrl('lib/resource/image/chat/chat_link.svg')} alt="" width={14} height={14} />
          {boundText(r.entity_name, lineTextBound)}
        </span>
      ))}
    </div>
  );
}

/** The answer; it draws again when the stream bumps its revision. */
export const AnswerView = observer(function AnswerView({ message }: { message: ChatMessage }) {
  // Reading the revision is what subscribes this observer to it. The value is not needed, but
  // without the read a bump would not cause a redraw.
  void message.revision;
  const item = message.item;
  // The lookup may find no chat controller, hence the optional reads of chat below; the ids are
  // then undefined unless the message has its own.
  const chat = ControllerRegistry.maybeFind(Ssecontrol);
  if (!item) return null;
  // The parts follow a fixed order, and each appears only once its data is there, so the answer
  // grows downwards as the stream fills the item. Reactions wait for status_finish to be Y. That
  // row keeps the ids of its first render, so chatId and chatItemId must be known by then; the
  // message's own item id wins over the controller's. In robot mode the like status comes from the
  // robot chat controller, and the 0 passed here is not used.
  return (
    <div className={styles.answer} data-testid="chat-answer">
      {item.status?.map((s, i) => (s.process_finish === 'N' ? <RunningStep key={i} s={s} /> : <StepState key={i} s={s} />))}
      {message.choices?.map((c, i) => (
        <RobotTextMsgWidget_2 key={i} candidates={c.candidates} prompt={c.answer} name={c.name} taskId={c.chat_item_task_id} />
      ))}
      {item.reasoning_content !== undefined ? (
        <>
          <button type="button" className={styles.reasoningHeader} onClick={() => message.toggleReasoning()} data-testid="reasoning-header">
            <img
              src={assetUrl(message.deepThinking ? 'lib/resource/image/chat/chat_think.svg' : 'lib/resource/image/chat/chat_think_2.svg')}
              alt=""
              width={14}
              height={14}
            />
            <span>{message.deepThinking ? '深度思考' : '规划数据查询'}</span>
            <img
              src={assetUrl(message.reasoningExpanded ? 'lib/resource/image/data/sort_filter_0.svg' : 'lib/resource/image/data/sort_filter_1.svg')}
              alt=""
              width={12}
              height={12}
            />
          </button>
          {message.reasoningExpanded ? (
            <div className={styles.reasoning} data-testid="reasoning-content">
              <QVMarkdown data={item.reasoning_content} style={{ color: 'var(--qv-grey-text)' }} />
            </div>
          ) : null}
        </>
      ) : null}
      {item.answer !== undefined ? <QVMarkdown data={item.answer} /> : null}
      {item.references ? <ReferencesView refs={item.references} /> : null}
      {item.status_finish === 'Y' ? (
        <ChartGiveALikeWidget
          robot
          likeStatus={0}
          chatId={chat?.chatId}
          chatItemId={message.chatItemId ?? chat?.chatItemId}
        />
      ) : null}
    </div>
  );
});
