// The question-and-answer chat: the AI tab's "问答" scene and the page "/cs_page".
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { preloadMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { assetUrl } from '@/resource';
import { Ssecontrol } from '../services/ssecontrol';
import { ChatBubble, SystemNotification } from './widgets/chat_bubble';
import { InputField } from './widgets/input_field';
import styles from './cs_page.module.css';

/** The one chat controller: the first registration wins. */
export function obtainSsecontrol(): Ssecontrol {
  return ControllerRegistry.putIfAbsent(Ssecontrol, () => new Ssecontrol(), '', { permanent: true });
}

const MessageList = observer(function MessageList({ controller, onSubmit }: { controller: Ssecontrol; onSubmit: (t: string) => void }) {
  const list = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = list.current;
    controller.scrollElement = el;
    return () => {
      if (controller.scrollElement === el) controller.scrollElement = null;
    };
  }, [controller]);
  const messages = controller.messages;
  return (
    <div
      ref={list}
      className={styles.list}
      onScroll={(e) => {
        const el = e.currentTarget;
        controller.onScroll(el.scrollHeight - el.clientHeight, el.scrollTop);
      }}
      data-testid="chat-list"
    >
      {messages.length === 0 ? (
        <div className={styles.initial}>初始化中...</div>
      ) : (
        messages.map((m, i) => (m.kind === 119 ? <SystemNotification key={i} message={m} /> : <ChatBubble key={i} index={i} message={m} onSubmit={onSubmit} />))
      )}
    </div>
  );
});

const NewChatButton = observer(function NewChatButton({ controller }: { controller: Ssecontrol }) {
  if (!controller.nearEnd || controller.messages.length === 0) return null;
  return (
    <button type="button" className={styles.newChat} onClick={() => void controller.openNewChat()}>
      <img src={assetUrl('lib/resource/image/chat/开启新对话.svg')} alt="" width={14} height={14} />
      开启新对话
    </button>
  );
});

export const CsPage = observer(function CsPage() {
  const [controller] = useState(() => {
    const c = obtainSsecontrol();
    void c.initializeChat();
    return c;
  });
  useEffect(() => preloadMarkdown(), []);
  const submit = useCallback((t: string) => void controller.handleSubmit(t), [controller]);
  const stop = useCallback(() => controller.handleStop(), [controller]);
  const toggle = useCallback(() => {
    if (!controller.answering) controller.toggleReasoning();
  }, [controller]);
  return (
    <div className={styles.page} data-testid="cs-page">
      <div className={styles.area}>
        <MessageList controller={controller} onSubmit={submit} />
        <NewChatButton controller={controller} />
      </div>
      <InputField controller={controller} onSubmit={submit} onStop={stop} onToggle={toggle} />
    </div>
  );
});
