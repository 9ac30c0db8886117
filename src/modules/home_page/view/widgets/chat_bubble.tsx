// The chat's entries: the user's question, the greeting, an answer (progress,
// choices, reasoning, Markdown, references, reactions) and follow-up questions.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { QVMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { QVToast } from '@/common/public/qv_toast';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { assetUrl } from '@/resource';
import type { ChatMessage, References, Status } from '../../model/sse_model';
import { Ssecontrol } from '../../services/ssecontrol';
import { ChartGiveALikeWidget } from './chart_give_a_like_widget';
import { RobotTextMsgWidget_2 } from './robot_text_msg_widget_2';
import styles from './chat_bubble.module.css';

export function SystemNotification({ message }: { message: ChatMessage }) {
  return (
    <div className={styles.notice} data-testid="chat-notice">
      {message.text ?? '新的对话'}
    </div>
  );
}

function QuestionRow({ text, onSubmit }: { text: string; onSubmit: (t: string) => void }) {
  return (
    <button type="button" className={styles.question} onClick={() => onSubmit(text)}>
      <span className={styles.questionText}>{text}</span>
      <img src={assetUrl('lib/resource/image/chat/chat_item_right.svg')} alt="" width={14} height={14} />
    </button>
  );
}

function RunningStep({ s }: { s: Status }) {
  const pct = s.process_percentage;
  return (
    <div className={styles.step} data-testid="chat-step-running">
      <div style={pct === undefined ? { marginBottom: 4 } : undefined}>{s.answer ?? ''}</div>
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
  const mark = s.process_finish === 'Y' ? 'chat_finish_ic.svg' : s.process_finish === 'S' ? 'chat_error_ic.svg' : null;
  return (
    <div className={styles.stepState}>
      {mark ? <img src={assetUrl(`lib/resource/image/chat/${mark}`)} alt="" width={14} height={14} /> : null}
      <span>{s.answer ?? ''}</span>
    </div>
  );
}

function openReference(r: References): void {
  if (r.entity_type === '投资机构') DetailJumps.jumpInvestorDetailPage(r.code);
  else if (r.entity_type === '项目') DetailJumps.jumpCompanyDetailPage(r.code);
}

function ReferencesView({ refs }: { refs: References[] }) {
  if (!refs.length) return null;
  return (
    <div className={styles.refs} data-testid="chat-references">
      <span className={styles.refsLabel}>相关链接: </span>
      {refs.map((r, i) => (
        <span key={i} className={styles.ref} role="link" tabIndex={0} onClick={() => openReference(r)}>
          <img src={assetUrl('lib/resource/image/chat/chat_link.svg')} alt="" width={14} height={14} />
          {r.entity_name ?? ''}
        </span>
      ))}
    </div>
  );
}

/** The answer; it draws again when the stream bumps its revision. */
const AnswerView = observer(function AnswerView({ message }: { message: ChatMessage }) {
  void message.revision;
  const item = message.item;
  const chat = ControllerRegistry.maybeFind(Ssecontrol);
  if (!item) return null;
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

function copyText(text: string): void {
  void navigator.clipboard
    ?.writeText(text)
    .then(() => QVToast.show('复制成功'))
    .catch(() => undefined);
}

export interface ChatBubbleProps {
  index: number;
  message: ChatMessage;
  onSubmit: (text: string) => void;
}

export const ChatBubble = memo(function ChatBubble({ message, onSubmit }: ChatBubbleProps) {
  const isUser = message.isUser;
  const answerText = message.item?.answer?.trim();
  const roomy = message.kind === 112 || answerText === '系统出错';
  let content;
  switch (message.kind) {
    case 7:
      content = (
        <div data-testid="chat-greeting">
          {message.item?.title ? <div className={styles.title}>{message.item.title}</div> : null}
          <div>{message.item?.content ?? ''}</div>
          {(message.item?.questions ?? []).map((q, i) => (
            <QuestionRow key={i} text={q} onSubmit={onSubmit} />
          ))}
        </div>
      );
      break;
    case 101:
    case 111:
    case 121:
      content = <AnswerView message={message} />;
      break;
    case 112:
      content = (
        <div data-testid="chat-followups">
          <div>{message.text ?? ''}</div>
          {(message.questions ?? []).map((q, i) => (
            <QuestionRow key={i} text={q} onSubmit={onSubmit} />
          ))}
        </div>
      );
      break;
    default: {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const start = () => {
        if (!isUser) return;
        timer = setTimeout(() => copyText(message.text ?? ''), 600);
      };
      const end = () => clearTimeout(timer);
      content = (
        <div
          className={isUser ? styles.userText : undefined}
          onPointerDown={start}
          onPointerUp={end}
          onPointerLeave={end}
          onContextMenu={(e) => isUser && e.preventDefault()}
          data-testid={isUser ? 'chat-question' : 'chat-prompt'}
        >
          {message.text ?? ''}
        </div>
      );
    }
  }
  if (isUser && message.failed) {
    return (
      <div className={styles.row} style={{ justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 }}>
        <button type="button" className={styles.resend} aria-label="重新发送" data-testid="chat-question-resend" onClick={() => void ControllerRegistry.maybeFind(Ssecontrol)?.retryQuestion(message)}>
          !
        </button>
        <div className={`${styles.bubble} ${styles.user}`}>{content}</div>
      </div>
    );
  }
  return (
    <div className={styles.row} style={{ justifyContent: isUser ? 'flex-end' : 'flex-start', paddingBottom: roomy ? 60 : 8 }}>
      <div className={`${styles.bubble} ${isUser ? styles.user : styles.bot}`}>{content}</div>
    </div>
  );
});
