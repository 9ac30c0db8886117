// The question-and-answer chat: the AI tab's "问答" scene and the page "/cs_page".
import { useCallback, useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { when } from 'mobx';
import type { ScrollElementBox } from '@/common/base_widget/virtual_list';
import { loadVirtualRows } from '@/common/base_widget/virtual_rows_code';
import { preloadMarkdown } from '@/common/widgets/markdown/qv_markdown';
import { PoliteRegion } from '@/common/widgets/polite_region';
import { afterFrame, afterPaint, markFirstContentShown } from '@/common/utils/after_frame';
import { whenIdleAfter } from '@/common/utils/when_idle';
import { AssetDrawing } from '@/common/base_widget/image_widget';
import { useRetryOnReturn } from '@/common/base_widget/net_recovery';
import { preloadStreamCode, Ssecontrol } from '../services/ssecontrol';
import { ChatBubble, preloadAnswerView, SystemNotification } from './widgets/chat_bubble';
import { InputField } from './widgets/input_field';
import styles from './cs_page.module.css';

// Messages have no id of their own; a serial per object keeps each row's measured height.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
function rowKey(m: object): number {
  let k = rowKeys.get(m);
  if (k === undefined) {
    k = ++nextRowKey;
    rowKeys.set(m, k);
  }
  return k;
}

type VirtualListCode = typeof import('@/common/base_widget/virtual_list');

// The virtual list with its rows' code, once fetched.
let listCode: VirtualListCode | null = null;
const loadListCode = (): Promise<VirtualListCode> =>
  Promise.all([import('@/common/base_widget/virtual_list'), loadVirtualRows()]).then(([m]) => (listCode = m));

/**
 * The virtual list's code (with the virtualizer), once it is in. The greeting is one row, drawn
 * without it: the code, the largest part of what the tab would wait for, comes in a quiet moment
 * once the chat's first content is drawn, or at once when the chat has grown past the greeting.
 * Until it is in, the rows are drawn as they are; a failed fetch is tried again as the chat grows.
 */
function useChatRows(controller: Ssecontrol, count: number): VirtualListCode | null {
  const [code, setCode] = useState(() => listCode);
  const grown = count > 1;
  // Grown, each new message is a new try.
  const attempt = grown ? count : 0;
  useEffect(() => {
    if (code) return;
    let live = true;
    const fetch = () =>
      void loadListCode().then(
        (m) => live && setCode(m),
        () => undefined,
      );
    if (grown) {
      fetch();
      return () => void (live = false);
    }
    const shown = when(() => controller.messages.length > 0 || controller.initFailed);
    const stop = whenIdleAfter(afterFrame(afterFrame(shown)), fetch, 2000);
    return () => {
      live = false;
      shown.cancel();
      stop();
    };
  }, [code, grown, attempt, controller]);
  return code;
}

const MessageList = observer(function MessageList({ controller, onSubmit }: { controller: Ssecontrol; onSubmit: (t: string) => void }) {
  // The scroll element, which the virtual list reads its place from, as state: the list renders again once it is attached.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      if (el) controller.scrollElement = el;
      else if (controller.scrollElement) controller.scrollElement = null;
    },
    [controller],
  );
  const box = useMemo<ScrollElementBox>(() => ({ element: scrollEl }), [scrollEl]);
  // A long conversation keeps only the rows near the screen in the page.
  const messages = controller.messages.slice();
  const list = useChatRows(controller, messages.length);
  // The greeting (or the retry) is the chat's first content, as a list's first result is a list's: counted
  // once the frame that draws it is out, not when the answer came (its render comes some frames later), so
  // that what waits for the first content does not share the line with its paint.
  const hasContent = messages.length > 0 || controller.initFailed;
  useEffect(() => (hasContent ? afterPaint(markFirstContentShown) : undefined), [hasContent]);
  useRetryOnReturn(messages.length === 0 && controller.initFailed ? () => void controller.initializeChat() : undefined);
  const build = (i: number) => {
    const m = messages[i];
    if (!m) return null;
    return m.kind === 119 ? <SystemNotification message={m} /> : <ChatBubble index={i} message={m} onSubmit={onSubmit} />;
  };
  return (
    <div
      ref={attach}
      tabIndex={0}
      className={styles.list}
      onScroll={(e) => controller.onScroll(e.currentTarget.scrollHeight - e.currentTarget.clientHeight, e.currentTarget.scrollTop)}
      data-testid="chat-list"
    >
      {messages.length === 0 && controller.initFailed ? (
        <div className={styles.initial} data-testid="chat-start-failed">
          <span>对话初始化失败</span>
          <button type="button" className={styles.retry} onClick={() => void controller.initializeChat()}>
            点击重试
          </button>
        </div>
      ) : messages.length === 0 ? (
        <div className={styles.initial}>初始化中...</div>
      ) : list ? (
        <list.ScrollElementContext.Provider value={box}>
          <list.QVVirtualList itemCount={messages.length} estimateSize={120} overscan={4} getItemKey={(i) => rowKey(messages[i])} itemBuilder={build} />
        </list.ScrollElementContext.Provider>
      ) : (
        messages.map((m, i) => <div key={rowKey(m)}>{build(i)}</div>)
      )}
    </div>
  );
});

const NewChatButton = observer(function NewChatButton({ controller }: { controller: Ssecontrol }) {
  if (!controller.nearEnd || controller.messages.length === 0) return null;
  return (
    <button type="button" className={styles.newChat} onClick={() => void controller.openNewChat()}>
      <AssetDrawing path="lib/resource/image/chat/开启新对话.svg" width={14} height={14} />
      开启新对话
    </button>
  );
});

/**
 * What an answer needs (its view, the Markdown renderer, the stream's code) is fetched once the
 * chat's first content is drawn, in a quiet moment: never on the greeting's way.
 */
function warmAnswerCode(c: Ssecontrol): () => void {
  const shown = when(() => c.messages.length > 0 || c.initFailed);
  // Two frames: the chat list draws its rows a frame after it has measured its box.
  const stop = whenIdleAfter(afterFrame(afterFrame(shown)), () => {
    preloadMarkdown();
    preloadStreamCode();
    preloadAnswerView();
  }, 2000);
  return () => {
    shown.cancel();
    stop();
  };
}

export const CsPage = observer(function CsPage() {
  const [controller] = useState(() => Ssecontrol.instance);
  // On mount, not in the first render: a render React throws away (a scene still loading its
  // code) would start a conversation that the mounted page then starts again.
  useEffect(() => void controller.joinOrStart(), [controller]);
  useEffect(() => warmAnswerCode(controller), [controller]);
  const submit = useCallback(
    (t: string) => {
      // The answer's view comes beside the question, if the quiet moment after the greeting has not brought it.
      preloadAnswerView();
      void controller.handleSubmit(t);
    },
    [controller],
  );
  const stop = useCallback(() => controller.handleStop(), [controller]);
  const toggle = useCallback(() => {
    if (!controller.answering) controller.toggleReasoning();
  }, [controller]);
  return (
    <div className={styles.page} data-testid="cs-page">
      <div className={styles.area}>
        <MessageList controller={controller} onSubmit={submit} />
      </div>
      <div className={styles.newChatRow}>
        <NewChatButton controller={controller} />
      </div>
      <InputField controller={controller} onSubmit={submit} onStop={stop} onToggle={toggle} />
      <PoliteRegion announcement={controller.announcement} testId="chat-announcer" />
    </div>
  );
});
