// The chat's input bar: the question, the deep-thinking switch, send or stop.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/resource';
import { AssetDrawing } from '@/common/base_widget/image_widget';
import type { Ssecontrol } from '../../services/ssecontrol';
import styles from './input_field.module.css';

export interface InputFieldProps {
  controller: Ssecontrol;
  onSubmit: (text: string) => void;
  onStop: () => void;
  onToggle: () => void;
}

export const InputField = observer(function InputField({ controller, onSubmit, onStop, onToggle }: InputFieldProps) {
  const field = useRef<HTMLTextAreaElement | null>(null);
  const answering = controller.answering;
  const input = controller.inputController;
  // The service takes a question only into a chat that has started: until its greeting is in
  // (a new chat's too) the send waits, disabled, and what is typed stays. The chat id is set
  // with the greeting, whose arrival draws the bar again.
  const ready = controller.messages.length > 0 && controller.chatId !== undefined;

  // A question sent from a hardware keyboard keeps the focus in the field: there is no
  // keyboard on screen to close, and the page would otherwise take the focus.
  const sentByKey = useRef(false);
  useEffect(() => {
    if (!answering) return;
    if (sentByKey.current) {
      sentByKey.current = false;
      field.current?.focus({ preventScroll: true });
      return;
    }
    // A tap's send gives up the focus while the answer streams, closing the keyboard.
    field.current?.blur();
  }, [answering]);

  const submit = (byKey: boolean): void => {
    sentByKey.current = byKey;
    onSubmit(input.text);
  };

  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // An empty field is one row at its least height: no need to measure (a forced layout
    // of the whole page as the chat first shows).
    if (!input.text) {
      el.style.height = '';
      return;
    }
    el.style.height = 'auto';
    el.style.height = `${Math.min(120, Math.max(48, el.scrollHeight))}px`;
  }, [input.text]);

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Return starts a new line; Ctrl+Enter sends.
    if (e.key === 'Enter' && e.ctrlKey && !answering && ready) {
      e.preventDefault();
      submit(true);
    }
  };

  return (
    <div className={styles.bar} data-testid="chat-input-bar">
      <div className={styles.fieldRow} style={answering ? { pointerEvents: 'none' } : undefined}>
        <textarea
          ref={field}
          className={styles.field}
          value={input.text}
          // Read-only, not disabled, while an answer streams: a disabled field would drop the focus.
          readOnly={answering}
          aria-disabled={answering || undefined}
          placeholder={answering ? '回答生成中...' : '有什么问题尽管问我～'}
          style={answering ? { opacity: 0.5 } : undefined}
          rows={1}
          aria-label="输入问题"
          onChange={(e) => input.setText(e.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.think} ${controller.deepThinking ? styles.thinkOn : ''}`}
          aria-pressed={controller.deepThinking}
          onClick={onToggle}
        >
          <img src={assetUrl('lib/resource/image/chat/chat_think.svg')} alt="" width={14} height={14} />
          深度思考
        </button>
        <span style={{ flex: 1 }} />
        {answering ? (
          <button type="button" className={styles.action} aria-label="停止回答" onClick={onStop}>
            <AssetDrawing path="lib/resource/image/chat/chat_stop.svg" width={30} height={30} />
          </button>
        ) : (
          <button type="button" className={styles.action} aria-label="发送" disabled={!ready} onClick={(e) => submit(e.detail === 0)}>
            <AssetDrawing path="lib/resource/image/chat/chat_enter.svg" width={30} height={30} />
          </button>
        )}
      </div>
    </div>
  );
});
