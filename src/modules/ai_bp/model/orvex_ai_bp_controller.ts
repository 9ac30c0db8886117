// The business-plan tab: examples and the remaining count, the upload of one
// document, its analysis stream, and the replay of an example. One stream slot
// serves the analysis and the example: starting either stops the other.
import { action, makeObservable, observable } from 'mobx';
import type { SseSubscription } from '@/common/http/sse_post';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { Application } from '@/common/singleton/application';
import { QVDialog } from '@/common/tools/dialog';
import { Announcement, spokenText } from '@/common/widgets/polite_region';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { filePicker } from '@/platform/file_picker';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { showUserPermissionInterfaceView } from '@/modules/detail_pages/common/widgets/user_permission_interface_view';
import { asBpMap, bpInt, bpText, type BpMap } from '../services/ai_bp_common';
import { AiBpService, BpUploadCancelled, bpErrorText } from '../services/ai_bp_service';
import { AiBpSseService, type AiBpSseCallbacks } from '../services/ai_bp_sse_service';
import { BpParseStage } from './bp_parse_stage';
import { BpRemainCountRefreshEvent } from './bp_remain_count_refresh_event';
import { BpScroller } from './bp_scroller';
import { applyBpMessage, type BpStep } from './bp_stream_message';

/** @internal */
export const bpPickExtensions = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg', 'gif', 'bmp', 'tiff', 'webp', 'xls', 'xlsx'] as const;
/** @internal */
export const remainDialogText = '权益次数不足，去会员中心获得更多权限';

/** A transport failure in words a user reads. */
function uploadFailureText(e: unknown): string {
  // Anything can be thrown, so the code is read through a cast that tolerates null. For example
  // ECONNABORTED gives "上传超时", while an Error with an empty message ends as "未知错误".
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return '上传超时';
  if (code === 'ERR_NETWORK') return '网络连接失败';
  if (e instanceof Error) return e.message || '未知错误';
  return String(e);
}

/**
 * Holds the state of the tab in plain fields and signals changes through `revision`. Two guards
 * keep late answers out: an upload is current while `cancelToken` is its own token, and a stream
 * is current while its number equals `streamSeq`. Code that resumes after an await must check
 * them, and `closed`, before it writes.
 */
export class OrvexAiBpController {
  examples: BpMap[] = [];
  resultFiles: BpMap[] = [];
  analysisSteps: BpStep[] = [];
  readonly scrollController = new BpScroller();
  /**
   * The one stream slot. It is filled once opening has resolved and emptied on done, but an error
   * leaves it filled so that the next start can cancel that stream.
   */
  streamSubscription: SseSubscription | null = null;
  remainEventSubscription: (() => void) | null = null;
  /**
   * Cancels the running upload and also identifies it: comparing against this field tells an
   * upload whether a newer one has taken over.
   */
  cancelToken: AbortController | null = null;
  pageState: PageDataShowState = PageDataShowState.loadingState;
  stage: BpParseStage = BpParseStage.idle;
  remainCount = 0;
  uploadProgress = 0;
  /**
   * Set by a successful upload, kept when a parse fails, cleared when it finishes. Together with
   * the failed stage it tells a failed parse from a failed upload.
   */
  taskId: number | null = null;
  uploadFileName = '';
  /**
   * A copy taken when the parse starts, because finishing empties `uploadFileName` while the
   * conversation stays on the page.
   */
  parsingFileName = '';
  analysisText = '';
  errorText = '';
  /** What the page's polite region says: the finished analysis or its failure, not every piece. */
  readonly announcement = new Announcement();
  exampleMode = false;
  examplePlaying = false;
  exampleFileName = '';
  exampleContent = '';
  exampleError = '';
  exampleSteps: BpStep[] = [];
  exampleResultFiles: BpMap[] = [];
  /** Bumped by `update`: the page's views follow it. */
  revision = 0;
  /** Counts streams; callbacks of an older one do nothing. */
  private streamSeq = 0;
  /**
   * True only while the file chooser is open, not during the upload, so a new pick can still
   * replace a running upload.
   */
  private picking = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Only `revision` is observable. Writing any other field does not redraw the page until
    // `update` is called.
    makeObservable<OrvexAiBpController>(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision++;
  }

  onInit(): void {
    this.remainEventSubscription = Application.instance.eventBus.on(BpRemainCountRefreshEvent, () => void this.refreshRemainCount());
    void this.loadInitialData();
  }

  onClose(): void {
    // The flag and the stream number change before anything is cancelled, so a callback that fires
    // during the cancelling already finds itself outdated.
    this.closed = true;
    this.streamSeq++;
    this.cancelToken?.abort('user_cancel');
    this.cancelToken = null;
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
    this.remainEventSubscription?.();
    this.remainEventSubscription = null;
    // A scroll may still be pending from the end of a stream; it must not run on a disposed
    // scroller.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.scrollController.dispose();
  }

  async loadInitialData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) {
      this.pageState = PageDataShowState.loadingState;
      this.update();
    }
    try {
      // Both reads must succeed before either value is stored, so a failure leaves the old
      // examples and the old count together.
      const [examples, remain] = await Promise.all([AiBpService.fetchExamples(), AiBpService.fetchRemainCount()]);
      if (this.closed) return;
      this.examples = examples;
      this.remainCount = remain;
      this.errorText = '';
      this.pageState = PageDataShowState.sussessState;
    } catch (e) {
      if (this.closed) return;
      this.errorText = bpErrorText(e, '加载失败，请稍后重试');
      this.pageState = PageDataShowState.seversError;
    }
    this.update();
  }

  async refreshRemainCount(): Promise<void> {
    try {
      // Touches neither the page state nor the error text: a failure is only logged and the
      // previous count stays.
      const n = await AiBpService.fetchRemainCount();
      if (this.closed) return;
      this.remainCount = n;
      this.update();
    } catch (e) {
      qvLog(`bp remain count not refreshed: ${String(e)}`);
    }
  }

  // -- upload ---------------------------------------------------------------

  showRemainDialog(): void {
    // Repeated taps with no count left would otherwise stack a second dialog on the first.
    if (QVDialog.isDialogOpen()) return;
    showUserPermissionInterfaceView(remainDialogText);
  }

  async pickAndUploadFile(): Promise<void> {
    if (this.remainCount <= 0) {
      this.showRemainDialog();
      return;
    }
    if (this.picking) return;
    this.picking = true;
    let token: AbortController | null = null;
    try {
      // Released straight after the chooser returns, and again in the catch block, since a chooser
      // that rejects would otherwise block later picks.
      const picked = await filePicker().pickFile(bpPickExtensions);
      this.picking = false;
      if (!picked || this.closed) return;
      void QelvoAppBehaviorAnalytics.trackClick('bp_upload_file', '上传文件', { properties: { file_name: picked.name } });
      // Cancels whatever is in the stream slot, a running analysis as well as an example, before
      // the stage moves to uploading.
      this.clearExampleResult();
      this.cancelToken?.abort('user_cancel');
      token = new AbortController();
      // The previous token was aborted just above; from here on, the earlier upload fails the
      // identity check even if it still answers.
      this.cancelToken = token;
      this.stage = BpParseStage.uploading;
      this.uploadProgress = 0;
      this.uploadFileName = picked.name;
      this.errorText = '';
      this.taskId = null;
      this.update();
      const res = await AiBpService.uploadFile(token, picked.name, picked.file, (f) => {
        // Progress events may trail in after a cancel or a newer pick and would move the wrong
        // file's bar.
        if (this.cancelToken !== token || token?.signal.aborted) return;
        this.uploadProgress = f;
        this.update();
      });
      // A newer pick or a removal abandoned this upload: its answer changes nothing.
      if (token.signal.aborted || this.cancelToken !== token || this.closed) return;
      // A reply without a code counts as -1, so an unreadable body takes the failure branch and is
      // not mistaken for success.
      const code = res.code === undefined || res.code === null ? -1 : res.code;
      if (code === 0) {
        const data = asBpMap(res.data);
        const id = data.task_id;
        // An absent id is accepted and stored as null, but 'abc' or 1.5 throws and is reported by
        // the catch block below.
        if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) throw new TypeError('task_id 格式错误');
        this.taskId = (id as number | null | undefined) ?? null;
        const name = data.filename;
        this.uploadFileName = name === undefined || name === null ? picked.name : bpText(name);
        this.uploadProgress = 1;
        this.stage = BpParseStage.uploaded;
        // Released before the reload, because the upload is over and a later removal or pick has
        // nothing left to abort.
        this.cancelToken = null;
        this.update();
        // Reads the examples and the count again without the loading view. It handles its own
        // errors, so a failed reload does not turn the finished upload into a failed one.
        await this.loadInitialData({ showLoading: false });
      } else {
        const m = res.message;
        // The second fallback covers a message that is present but becomes empty text.
        this.errorText = m === undefined || m === null ? '上传失败' : bpText(m) || '上传失败';
        this.stage = BpParseStage.failed;
        if (code === 10003) QvPermissionPopView.showPopView(this.errorText);
        else QVToast.show(this.errorText);
      }
      // During the awaited reload a newer pick may have stored its own token; clearing without
      // this comparison would orphan that upload.
      if (this.cancelToken === token) this.cancelToken = null;
      this.update();
    } catch (e) {
      this.picking = false;
      if (this.closed) return;
      if (e instanceof BpUploadCancelled) {
        // Only the upload that is still current resets the state.
        if (token && this.cancelToken === token) {
          this._resetUploadState();
          this.update();
        }
        return;
      }
      // Errors of an abandoned upload stay silent. When the chooser itself failed there is no
      // token yet, so that error passes on and is shown.
      if (token && (token.signal.aborted || this.cancelToken !== token)) return;
      this.errorText = `文件选择或上传失败：${uploadFailureText(e)}`;
      this.stage = BpParseStage.failed;
      this.cancelToken = null;
      QVToast.show(this.errorText);
      this.update();
    }
  }

  clearSelectedUpload(): void {
    // Must come before the reset, which drops the only reference the controller has to the token.
    if (this.stage === BpParseStage.uploading && this.cancelToken) this.cancelToken.abort('user_cancel');
    this._resetUploadState();
    this.update();
  }

  _resetUploadState(): void {
    this.cancelToken = null;
    this.stage = BpParseStage.idle;
    this.uploadProgress = 0;
    this.taskId = null;
    this.uploadFileName = '';
    this.errorText = '';
  }

  // -- parse ----------------------------------------------------------------

  private async stopStream(): Promise<void> {
    const sub = this.streamSubscription;
    this.streamSubscription = null;
    // Bumped before waiting, so callbacks that arrive while the old stream winds down are already
    // ignored. The subscription is taken out of the slot first, which keeps a second caller from
    // cancelling it again.
    this.streamSeq++;
    if (sub) {
      sub.cancel();
      await sub.finished;
    }
  }

  /** Opens a stream in the slot; a newer start or a close in the meantime stops it at once. */
  private async openStream(open: (cb: AiBpSseCallbacks) => Promise<SseSubscription>, cb: AiBpSseCallbacks): Promise<void> {
    // Claims the next number before the request goes out. If a newer start raises the counter from
    // 5 to 6 while this one holds 5, its callbacks stop having any effect.
    const seq = ++this.streamSeq;
    const live = () => seq === this.streamSeq && !this.closed;
    const sub = await open({
      onMessage: (m) => {
        if (live()) cb.onMessage(m);
      },
      onError: (t) => {
        if (live()) cb.onError(t);
      },
      onDone: () => {
        if (!live()) return;
        // The slot is emptied before the handler runs, so the handler already sees the stream as
        // ended.
        this.streamSubscription = null;
        cb.onDone();
      },
    });
    // Opening takes time; if another start or a close came in between, the fresh subscription is
    // cancelled instead of overwriting the newer one in the slot.
    if (!live()) {
      sub.cancel();
      return;
    }
    this.streamSubscription = sub;
  }

  async startParse(): Promise<void> {
    // Copied so that the request uses the id checked here, even if the field changes while the old
    // stream is being stopped.
    const taskId = this.taskId;
    if (taskId === null) {
      QVToast.show('请先上传文件');
      return;
    }
    void QelvoAppBehaviorAnalytics.trackClick('bp_start_parse', '开始解析', { properties: { file_name: this.uploadFileName } });
    await this.stopStream();
    if (this.closed) return;
    this.stage = BpParseStage.parsing;
    this.parsingFileName = this.uploadFileName;
    // New arrays replace the old ones, so the lists of an earlier analysis are not altered by the
    // new messages.
    this.analysisSteps = [];
    this.resultFiles = [];
    this.analysisText = '';
    this.errorText = '';
    this.announcement.clear();
    this.update();
    this.scrollController.scrollToTop();
    // The number openStream is about to claim. Nothing is awaited in between, so the catch block
    // can tell whether the failed start is still the latest one.
    const seq = this.streamSeq + 1;
    try {
      await this.openStream((cb) => AiBpSseService.startTaskCompletion(taskId, cb), {
        onMessage: (m) => this._handleCompletionMessage(m),
        onError: (t) => {
          this.errorText = t;
          this.announcement.say(spokenText(t));
          this.stage = BpParseStage.failed;
          this.update();
        },
        onDone: () => this._handleParseFinished(),
      });
    } catch (e) {
      // A start that was overtaken must not mark the newer parse as failed.
      if (this.closed || seq !== this.streamSeq) return;
      this.errorText = bpErrorText(e);
      this.announcement.say(spokenText(this.errorText));
      this.stage = BpParseStage.failed;
      this.update();
    }
  }

  _handleCompletionMessage(message: BpMap): void {
    // Picks up the current arrays for each message; applyBpMessage fills them in place and reports
    // what changed.
    const lists = { steps: this.analysisSteps, files: this.resultFiles };
    const effect = applyBpMessage(message, lists);
    this.afterMessage(effect, (t) => (this.analysisText += t));
  }

  private afterMessage(effect: ReturnType<typeof applyBpMessage>, appendText: (t: string) => void): void {
    // Shared by the analysis and the example, which differ only in where text is appended. A step
    // that was merely updated redraws without scrolling, so the page does not jump, and a file
    // that was not added causes no redraw.
    switch (effect.kind) {
      case 'step':
        this.update();
        if (effect.appended) this.scrollController.scrollToBottom();
        break;
      case 'text':
        appendText(effect.text);
        this.update();
        this.scrollController.scrollToBottom();
        break;
      case 'file':
        if (effect.appended) {
          this.update();
          this.scrollController.scrollToBottom();
        }
        break;
      default:
        break;
    }
  }

  /**
   * The stream ended. Only a running parse finishes: after an error the stage
   * stays failed with its task id, so the parse can be tried again.
   */
  _handleParseFinished(): void {
    if (this.stage !== BpParseStage.parsing) {
      this.update();
      return;
    }
    this.stage = BpParseStage.finished;
    // An analysis that leaves nothing to speak still announces that it is done.
    this.announcement.say(spokenText(this.analysisText) || '解析完成');
    // With the id gone, another parse needs a new upload; the analysis itself is left in place.
    this.taskId = null;
    this.uploadFileName = '';
    this.uploadProgress = 0;
    this.update();
    this.scrollBottomTwice();
    void this.refreshRemainCount();
  }

  private scrollBottomTwice(): void {
    this.scrollController.scrollToBottom();
    // Scrolls a second time after 120 ms, when content drawn late may have made the page longer.
    // The timer is kept in a set so that closing can clear it, and removes itself once it has run.
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.scrollController.scrollToBottom();
    }, 120);
    this.timers.add(t);
  }

  // -- examples -------------------------------------------------------------

  async playExample(example: BpMap): Promise<void> {
    // Only a missing id is refused; an id of 0 is valid and plays.
    if (example.example_id === undefined || example.example_id === null) {
      QVToast.show('示例数据缺少 example_id');
      return;
    }
    await this.stopStream();
    if (this.closed) return;
    // Aborts a running upload and drops an uploaded file; it also returns the stage to idle, so a
    // parse stopped just above no longer counts as running.
    this.clearSelectedUpload();
    this._resetExampleState();
    this.exampleMode = true;
    this.examplePlaying = true;
    const name = example.filename;
    this.exampleFileName = name === undefined || name === null ? '示例文件' : bpText(name);
    this.update();
    this.scrollController.scrollToTop();
    // The id may arrive as text: '2' becomes 2, and text that is no number becomes 0.
    const id = bpInt(example.example_id, 0);
    const seq = this.streamSeq + 1;
    try {
      await this.openStream((cb) => AiBpSseService.startExampleCompletion(id, cb), {
        onMessage: (m) => this._handleExampleMessage(m),
        onError: (t) => {
          // Kept apart from `errorText`, so a failing example leaves the upload and parse state
          // alone. What has already been played stays visible.
          this.exampleError = t;
          this.examplePlaying = false;
          this.update();
        },
        onDone: () => {
          this.examplePlaying = false;
          this.update();
          this.scrollBottomTwice();
        },
      });
    } catch (e) {
      if (this.closed || seq !== this.streamSeq) return;
      this.exampleError = bpErrorText(e);
      this.examplePlaying = false;
      this.update();
    }
  }

  _handleExampleMessage(message: BpMap): void {
    const effect = applyBpMessage(message, { steps: this.exampleSteps, files: this.exampleResultFiles });
    this.afterMessage(effect, (t) => (this.exampleContent += t));
  }

  clearExampleResult(): void {
    // Unlike stopStream this does not wait for the old stream to end, so the caller can carry on
    // at once; raising the number below is what silences late callbacks.
    if (this.streamSubscription) {
      this.streamSubscription.cancel();
      this.streamSubscription = null;
    }
    this.streamSeq++;
    this._resetExampleState();
  }

  _resetExampleState(): void {
    this.exampleMode = false;
    this.examplePlaying = false;
    this.exampleFileName = '';
    this.exampleContent = '';
    this.exampleError = '';
    this.exampleSteps = [];
    this.exampleResultFiles = [];
  }

  // -- what the page shows --------------------------------------------------

  get showConversation(): boolean {
    const s = this.stage;
    // A failure counts only with a task id: a failed parse keeps its conversation and can be
    // retried, while a failed upload has nothing to show.
    return s === BpParseStage.parsing || s === BpParseStage.finished || (s === BpParseStage.failed && this.taskId !== null);
  }

  get hideBottomBar(): boolean {
    // Hidden while something streams and after a failed parse. A finished parse or example brings
    // the bar back, even though the example view is still open.
    return (this.exampleMode && this.examplePlaying) || this.stage === BpParseStage.parsing || (this.stage === BpParseStage.failed && this.taskId !== null);
  }
}
