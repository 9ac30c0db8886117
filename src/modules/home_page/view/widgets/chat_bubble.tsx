// The chat's entries: the user's question, the greeting, an answer (its own file,
// chat_answer.tsx) and follow-up questions.
import { memo } from 'react';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { aheadView } from '@/common/router/lazy_page';
import { assetUrl } from '@/resource';
import type { ChatMessage } from '../../model/sse_model';
import { Ssecontrol } from '../../services/ssecontrol';
import styles from './chat_bubble.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

// An answer's view (progress, choices, reasoning, Markdown, references, reactions) comes after the
// greeting, which does not draw it, and with the first question at the latest.
const answer = aheadView(() => import('./chat_answer'), (m) => m.AnswerView);

/** Fetches the answer's view ahead of the first answer. */
export const preloadAnswerView = answer.preload;

/**
 * Shows the message's text, or '新的对话' when it is null or undefined; an empty string is not
 * replaced, since ?? lets it through.
 */
export function SystemNotification({ message }: { message: ChatMessage }) {
  return (
    <div className={styles.notice} data-testid="chat-notice">
      {boundText(message.text ?? '新的对话', blockTextBound)}
    </div>
  );
}

/**
 * Submits its own text when tapped, so the label shown and the question sent are the same string.
 */
function QuestionRow({ text, onSubmit }: { text: string; onSubmit: (t: string) => void }) {
  return (
    <button type="button" className={styles.question} onClick={() => onSubmit(text)}>
      <span className={styles.questionText}>{text}</span>
      <img src={assetUrl('lib/resource/image/chat/chat_item_right.svg')} alt="" width={14} height={14} />
    </button>
  );
}

/**
 * Toasts only after the write has succeeded. Without a clipboard the optional chain skips the
 * whole expression, and a refused write is swallowed, so neither case says anything.
 */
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

/**
 * Picks the content by message kind, then wraps it in a row aligned right for the user and left
 * otherwise. memo compares props by identity: a stable onSubmit keeps old bubbles from redrawing,
 * and a message changed in place does not redraw through its props.
 */
export const ChatBubble = memo(function ChatBubble({ message, onSubmit }: ChatBubbleProps) {
  const isUser = message.isUser;
  const answerText = message.item?.answer?.trim();
  // Selects the 60 pixel bottom gap of the last return instead of 8. The answer is trimmed first,
  // so ' 系统出错 ' matches too.
  const roomy = message.kind === 112 || answerText === '系统出错';
  let content;
  switch (message.kind) {
    case 7:
      content = (
        <div data-testid="chat-greeting">
          {message.item?.title ? <div className={styles.title}>{boundText(message.item.title, lineTextBound)}</div> : null}
          <div>{boundText(message.item?.content, blockTextBound)}</div>
          {(message.item?.questions ?? []).map((q, i) => (
            <QuestionRow key={i} text={q} onSubmit={onSubmit} />
          ))}
        </div>
      );
      break;
    case 101:
    case 111:
    case 121:
      content = <answer.View message={message} />;
      break;
    case 112:
      content = (
        <div data-testid="chat-followups">
          <div>{boundText(message.text, blockTextBound)}</div>
          {(message.questions ?? []).map((q, i) => (
            <QuestionRow key={i} text={q} onSubmit={onSubmit} />
          ))}
        </div>
      );
      break;
    // Takes the kinds not listed above; here only a user's text can be copied by holding it.
    default: {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A press held for 600 ms copies the text; a release at 300 ms clears the timer before it
      // fires.
      const start = () => {
        if (!isUser) return;
        timer = setTimeout(() => copyText(message.text ?? ''), 600);
      };
      // Also runs for text that is not the user's, where no timer was set; clearTimeout(undefined)
      // does nothing.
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
          {boundText(message.text, blockTextBound)}
        </div>
      );
    }
  }
  // The retry looks the controller up at the tap and does nothing when none is found. This return
  // comes first, so a failed question has the 8 pixel gap.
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
