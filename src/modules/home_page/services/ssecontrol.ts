// The Q&A chat's controller: the chat start, question submission, the answer
// stream and the merging of its frames into one growing answer.
import { flushSync } from 'react-dom';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import type { SseSubscription } from '@/common/http/sse_post';
import { QVToast } from '@/common/public/qv_toast';
import { qvLog } from '@/common/public/qv_log';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { Announcement, spokenText } from '@/common/widgets/polite_region';
import { Env } from '@/env';
import { ChatMessage, Chose, SseModel, SubmitModel, interruptedNotice, stopNotice, type Item } from '../model/sse_model';

/** The input bar's text, shared with the pages that place a question in it. */
class ChatInputController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(t: string): void {
    this.text = t;
  }

  clear(): void {
    this.text = '';
  }
}

const completionPath = '/llm_qa_api/chat/stream/completion';

// The stream's reader and body come with the first question (or the warm-up after
// the greeting), not with the chat's first view.
const loadStreamCode = () => Promise.all([import('@/common/http/event_stream_reader'), import('@/modules/ai_bp/services/ai_bp_common')]);

/** Fetches what an answer's stream needs ahead of the first question. */
export function preloadStreamCode(): void {
  void loadStreamCode().catch(() => undefined);
}

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}

export class Ssecontrol {
  readonly inputController = new ChatInputController();
  streamSubscription: SseSubscription | null = null;
  answering = false;
  deepThinking = false;
  chatId: number | undefined = undefined;
  chatItemId: number | undefined = undefined;
  readonly messages = observable.array<ChatMessage>([], { deep: false });
  /** The chat list's scrolling element, set by the list view. */
  scrollElement: HTMLElement | null = null;
  nearEnd = false;
  /** The chat start failed (no chat id came back): the page offers a retry instead of waiting forever. */
  initFailed = false;
  /** What the chat's polite region says: a finished answer, not every piece of it. */
  readonly announcement = new Announcement();
  lastNewChatTime: number | undefined = undefined;
  /** Counts streams: a stream whose number is not the current one is stale. */
  private streamSeq = 0;
  private finishSeen = false;
  private submitting = false;
  /** The start on its way, if any. */
  private starting: Promise<void> | null = null;
  private submitUnreached = false;
  private readonly dirty = new Set<ChatMessage>();
  private paintPending = false;
  private scrollPending = false;

  constructor() {
    makeObservable<Ssecontrol, 'setAnswering'>(this, {
      answering: observable,
      deepThinking: observable,
      nearEnd: observable,
      initFailed: observable,
      setAnswering: action,
      toggleReasoning: action,
      addUserMessage: action,
      updateAiMessage: action,
      handleFrame: action,
      setNearEnd: action,
    });
  }

  /** The one chat controller: the first registration wins. */
  static get instance(): Ssecontrol {
    return ControllerRegistry.putIfAbsent(Ssecontrol, () => new Ssecontrol(), '', { permanent: true, account: true });
  }

  private setAnswering(on: boolean): void {
    this.answering = on;
  }

  setNearEnd(on: boolean): void {
    this.nearEnd = on;
  }

  /** The list's scroll watch: near the end within 250 px shows the new-chat button. */
  onScroll(maxExtent: number, offset: number): void {
    const near = maxExtent - offset < 250;
    if (near !== this.nearEnd) this.setNearEnd(near);
  }

  toggleReasoning(): void {
    this.deepThinking = !this.deepThinking;
  }

  /** The page's start: a start already on its way (the tap that brought the chat forward) is joined, not repeated. */
  joinOrStart(): Promise<void> {
    return this.starting ?? this.initializeChat();
  }

  initializeChat(): Promise<void> {
    const start = this.start().finally(() => {
      if (this.starting === start) this.starting = null;
    });
    this.starting = start;
    return start;
  }

  private async start(): Promise<void> {
    runInAction(() => (this.initFailed = false));
    const res = await QVHttpRequest.request(API.aiStartNewChatUrl, { parames: { bot_version: 3, client_type: 'mobile' } });
    const frame = res.data ? SseModel.fromJson(res.data) : undefined;
    const item = frame?.item;
    runInAction(() => {
      if (item?.chat_id === undefined) this.initFailed = true;
    });
    if (!frame) return;
    runInAction(() => {
      if (this.messages.length === 0 && item?.content !== undefined) {
        this.messages.push(new ChatMessage({ kind: 7, item, text: item.content, reasoningExpanded: true }));
      }
      if (item) this.chatId = item.chat_id;
    });
  }

  /**
   * Sends the question; true only when the service accepted it. The call runs
   * with its toast off, so a refusal is toasted here once.
   */
  async submitQuestion(content: string, enableReasoning: boolean): Promise<boolean> {
    if (this.chatId === undefined) return false;
    const res = await QVHttpRequest.request(API.aiSubmitContentUrl, {
      parames: { chat_id: this.chatId, content, enable_reasoning: enableReasoning },
      isShowToast: false,
    });
    if (res.status === NetStatus.forbid) return false;
    // The service was not reached (no network) or failed (an HTTP error status, which is the code): the
    // question stays on screen to resend. A refusal the service gave is its toast only.
    this.submitUnreached = res.status === NetStatus.error || (res.code >= 500 && res.code <= 599);
    const model = res.data ? SubmitModel.fromJson(res.data) : undefined;
    if (!res.isSuccess || model?.item?.chat_item_id === undefined) {
      QVToast.show(res.message || model?.message || '提交失败，请稍后重试');
      return false;
    }
    this.chatItemId = model.item.chat_item_id;
    return true;
  }

  /** The page's submit: blanks toasted, a second question refused while one streams. */
  async handleSubmit(text: string): Promise<void> {
    const question = text.trim();
    if (!question) {
      QVToast.show('输入不能为空');
      return;
    }
    if (this.answering || this.submitting) {
      QVToast.show('请等待当前回答完成');
      return;
    }
    this.submitting = true;
    this.submitUnreached = false;
    try {
      const accepted = await this.submitQuestion(question, this.deepThinking);
      if (!accepted) {
        if (this.submitUnreached) {
          runInAction(() => this.messages.push(new ChatMessage({ kind: 0, isUser: true, text: question, failed: true })));
          this.inputController.clear();
          this.scrollToBottom();
        }
        return;
      }
      this.setAnswering(true);
      void this._setupSSEConnection();
      this.addUserMessage(question);
      this.inputController.clear();
    } finally {
      this.submitting = false;
    }
  }

  /** Sends a question that never reached the service again, in place of its failed bubble. */
  async retryQuestion(message: ChatMessage): Promise<void> {
    if (!message.failed || this.answering || this.submitting) return;
    const i = this.messages.indexOf(message);
    if (i >= 0) runInAction(() => this.messages.splice(i, 1));
    await this.handleSubmit(message.text ?? '');
  }

  addUserMessage(text: string): void {
    this.messages.push(new ChatMessage({ kind: 0, isUser: true, text }));
    this.scrollToBottom();
  }

  /** Opens the answer stream of the current question. */
  async _setupSSEConnection(): Promise<void> {
    if (this.chatId === undefined || this.chatItemId === undefined) return;
    this.cancelStream();
    const seq = ++this.streamSeq;
    this.finishSeen = false;
    const current = () => seq === this.streamSeq;
    const payload = { chat_id: this.chatId, chat_item_id: this.chatItemId };
    try {
      const [{ answerStreamRules, openEventStream }, { bpRequestBody }] = await loadStreamCode();
      if (!current()) return;
      const body = bpRequestBody(payload);
      const sub = await openEventStream(`${Env._getEnvConfig().baseUrl}${completionPath}`, body, answerStreamRules, {
        onFrame: (data) => {
          if (current()) this.handleData(data);
        },
        onError: (m) => qvLog(`answer stream error: ${m}`),
        onDone: () => {
          if (current()) this.endedWithoutFinish();
        },
      });
      if (!current()) {
        sub.cancel();
        return;
      }
      this.streamSubscription = sub;
    } catch (e) {
      qvLog(`answer stream not opened: ${String(e)}`);
      if (current()) this.endedWithoutFinish();
    }
  }

  /** A cut or refused stream keeps what arrived and says the answer broke off. */
  private endedWithoutFinish(): void {
    this.streamSubscription = null;
    this.streamSeq++;
    if (this.finishSeen || !this.answering) return;
    runInAction(() => {
      this.setAnswering(false);
      this.messages.push(new ChatMessage({ kind: 119, text: interruptedNotice }));
      this.announcement.say(spokenText(interruptedNotice));
    });
    this.scrollToBottom();
  }

  /** One frame's data: a frame that does not decode, or has no item, is skipped. */
  handleData(data: string): void {
    let json: unknown;
    try {
      json = JSON.parse(data);
    } catch {
      return;
    }
    const frame = SseModel.frame(json);
    if (frame) this.handleFrame(frame);
  }

  handleFrame(frame: SseModel): void {
    const item = frame.item;
    if (!item) return;
    const finished = (item.type === 111 && item.status_finish === 'Y') || item.answer?.trim() === '系统出错';
    if (finished) {
      this.finishSeen = true;
      this.setAnswering(false);
    }
    switch (item.type) {
      case 0:
        this.messages.push(new ChatMessage({ kind: 0, isUser: false, item, name: item.name, text: item.answer ?? '请选择：' }));
        break;
      case 101:
      case 111:
      case 121:
        this.handleAnswerMessage(frame);
        break;
      case 112:
        this.messages.push(new ChatMessage({ kind: 112, text: item.answer ?? '', questions: item.questions ?? [] }));
        break;
      default:
        qvLog(`Unhandled message type: ${String(item.type)}`);
        return;
    }
    if (finished) this.announceAnswer();
    this.ensureScroll();
  }

  handleAnswerMessage(frame: SseModel): void {
    const last = this.messages.length ? this.messages[this.messages.length - 1] : undefined;
    const lastType = last?.item?.type;
    if (last && last.kind === 101 && (lastType === 101 || lastType === 111)) {
      this.updateAiMessage(frame);
      return;
    }
    const item = frame.item as Item;
    const choices: Chose[] = [];
    if (item.type === 121) choices.push(new Chose(item.chat_item_task_id, item.name, item.candidates ?? [], item.answer));
    this.messages.push(
      new ChatMessage({ kind: 101, chatItemId: this.chatItemId, deepThinking: this.deepThinking, item, choices, reasoningExpanded: true }),
    );
  }

  /** The finished answer's own text, as the region says it. */
  private announceAnswer(): void {
    const last = this.messages.length ? this.messages[this.messages.length - 1] : undefined;
    const text = spokenText(last && !last.isUser ? (last.item?.answer ?? last.text ?? '') : '');
    this.announcement.say(text || '回答已完成');
  }

  /** Merges a frame into the last answer in place; its view draws once per frame. */
  updateAiMessage(frame: SseModel): void {
    const last = this.messages[this.messages.length - 1];
    const f = frame.item;
    const item = last?.item;
    if (!last || !f || !item) return;
    const choices = last.choices ?? [];
    if (f.type === 121) {
      choices.push(new Chose(f.chat_item_task_id, f.name, f.candidates ?? [], f.answer));
    } else {
      if (f.answer !== undefined) item.answer = (item.answer ?? '') + f.answer;
      if (f.reasoning_content !== undefined) item.reasoning_content = (item.reasoning_content ?? '') + f.reasoning_content;
      if (f.item_finish !== undefined) item.item_finish = f.item_finish;
      if (f.status !== undefined) item.status = f.status;
      if (f.references !== undefined) item.references = f.references;
      if (f.status_finish !== undefined) item.status_finish = f.status_finish;
    }
    last.choices = choices;
    last.chatItemId = this.chatItemId;
    last.reasoningExpanded = true;
    this.markDirty(last);
    this.scrollToBottom();
  }

  /** Renders are coalesced: one per animation frame, whatever the frame rate of the stream. */
  private markDirty(m: ChatMessage): void {
    this.dirty.add(m);
    if (this.paintPending) return;
    this.paintPending = true;
    nextFrame(() => this.flush());
  }

  /** Draws what changed since the last frame (tests call it directly). */
  flush(): void {
    this.paintPending = false;
    const changed = [...this.dirty];
    this.dirty.clear();
    // Drawn inside this animation frame, so the text reaches the screen with it
    // rather than in a render task after the frame.
    flushSync(() => runInAction(() => changed.forEach((m) => m.touch())));
  }

  cancelStream(): void {
    this.streamSeq++;
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  /** The stop button: the service is not told; what it still sends is not read. */
  handleStop(): void {
    this.setAnswering(false);
    this.cancelStream();
    this.flush();
    runInAction(() => {
      this.messages.push(new ChatMessage({ kind: 119, text: stopNotice }));
      this.announcement.say(spokenText(stopNotice));
    });
    this.scrollToBottom();
  }

  /** Ends the running answer and starts a new chat; repeated within 500 ms it only ends. */
  async openNewChat(): Promise<void> {
    this.setNearEnd(false);
    this.cancelStream();
    const now = Date.now();
    if (this.lastNewChatTime !== undefined && now - this.lastNewChatTime < 500) return;
    this.lastNewChatTime = now;
    this.resetChat();
    await this.initializeChat();
  }

  /** Clears the conversation and ends any answer (scene switch, tapping "问答"). */
  resetChat(): void {
    this.cancelStream();
    runInAction(() => {
      this.messages.clear();
      this.setAnswering(false);
      this.announcement.clear();
    });
  }

  scrollToBottom(): void {
    if (this.scrollPending) return;
    this.scrollPending = true;
    nextFrame(() => {
      this.scrollPending = false;
      const el = this.scrollElement;
      if (el) el.scrollTop = el.scrollHeight;
    });
  }

  ensureScroll(): void {
    this.scrollToBottom();
  }

  onClose(): void {
    this.cancelStream();
  }
}
