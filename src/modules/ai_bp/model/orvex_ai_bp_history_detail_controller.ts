// One past analysis. While the server still runs it, the analysis stream is
// reopened and the entry read again when the stream ends, a bounded number of times.
import { action, makeObservable, observable } from 'mobx';
import type { SseSubscription } from '@/common/http/sse_post';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { bpInt, bpText, type BpMap } from '../services/ai_bp_common';
import { AiBpService, bpErrorText } from '../services/ai_bp_service';
import { AiBpSseService } from '../services/ai_bp_sse_service';
import { applyBpMessage, type BpStep } from './bp_stream_message';

/** Reopenings of a running entry per visit or refresh. */
const maxBpResumes = 3;
/** The least time from a stream's end to the next reopening. */
const bpResumeGapMs = 3000;

/** How long to wait before reopening a running entry's stream, or null when the bound is reached. @internal */
export function bpResumeDelay(resumesDone: number, lastEndedAt: number | null, now: number): number | null {
  // The bound is tested before the time, so a long pause does not earn another opening.
  if (resumesDone >= maxBpResumes) return null;
  if (lastEndedAt === null) return 0;
  // If the stream ended 400 ms ago, 3000 - 400 = 2600 ms remain. From 3000 ms on the result is 0,
  // which scheduleResume takes as "open at once".
  return Math.max(0, bpResumeGapMs - (now - lastEndedAt));
}

/** The entry's result files: Excel, then Word, each only with both a name and an address. */
export function bpDetailResultFiles(detail: BpMap): BpMap[] {
  const out: BpMap[] = [];
  for (const kind of ['xlsx', 'docx']) {
    const url = bpText(detail[`${kind}_url`]);
    const name = bpText(detail[`${kind}_filename`]);
    if (url !== '' && name !== '') out.push({ file_name: name, url });
  }
  return out;
}

/**
 * Control runs in a circle: loadDetail reads the entry, scheduleResume opens the stream while the
 * status is 1, and the stream's onDone calls loadDetail again. It stops when the status changes,
 * the bound is reached or a call fails. Only revision is observable, so changes to the other
 * fields show through update().
 */
export class OrvexAiBpHistoryDetailController {
  resultFiles: BpMap[] = [];
  analysisSteps: BpStep[] = [];
  streaming = false;
  analysisText = '';
  errorText = '';
  detail: BpMap = {};
  pageState: PageDataShowState = PageDataShowState.loadingState;
  streamSubscription: SseSubscription | null = null;
  revision = 0;
  /**
   * Counts openings since the last reload, the first one included.
   */
  private resumes = 0;
  private lastEndedAt: number | null = null;
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The number of the newest stream attempt. Callbacks that carry an older number are ignored;
   * loadSeq does the same for reads of the entry.
   */
  private streamSeq = 0;
  private loadSeq = 0;
  private closed = false;

  constructor(readonly taskId: unknown) {
    makeObservable<OrvexAiBpHistoryDetailController>(this, { revision: observable, update: action });
  }

  update(): void {
    this.revision++;
  }

  onInit(): void {
    void this.loadDetail();
  }

  onClose(): void {
    this.closed = true;
    this.streamSeq++;
    this.loadSeq++;
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  /**
   * A missing or unreadable status reads as 0, which opens no stream.
   */
  get processStatus(): number {
    return bpInt(this.detail.process_status, 0);
  }

  /** A refresh or retry by the user: the running entry may be reopened again. */
  reload(): Promise<void> {
    this.resumes = 0;
    this.lastEndedAt = null;
    return this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    if (this.closed) return;
    // The newest read wins: an earlier one that answers later finds another number here and
    // changes nothing, whether it succeeded or failed.
    const seq = ++this.loadSeq;
    // A waiting reopening belongs to the previous read. This read schedules its own if the entry
    // still runs, and without the clearing both would fire.
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
    this.pageState = PageDataShowState.loadingState;
    this.errorText = '';
    this.update();
    try {
      const detail = await AiBpService.fetchHistoryDetail(this.taskId);
      if (this.closed || seq !== this.loadSeq) return;
      this.detail = detail;
      this.pageState = PageDataShowState.sussessState;
      this.update();
      if (this.processStatus === 1) this.scheduleResume();
    } catch (e) {
      if (this.closed || seq !== this.loadSeq) return;
      this.errorText = bpErrorText(e, '加载失败，请稍后重试');
      this.pageState = PageDataShowState.seversError;
      this.update();
    }
  }

  private scheduleResume(): void {
    const delay = bpResumeDelay(this.resumes, this.lastEndedAt, Date.now());
    if (delay === null) return;
    // Counted when scheduled, so an opening that fails uses up one of the three as well.
    this.resumes++;
    if (delay === 0) {
      void this.resumeCompletion();
      return;
    }
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      void this.resumeCompletion();
    }, delay);
  }

  async resumeCompletion(): Promise<void> {
    const old = this.streamSubscription;
    this.streamSubscription = null;
    // Raised before the old stream is cancelled, so whatever that stream still reports, its onDone
    // included, is already out of date and cannot start another read.
    const seq = ++this.streamSeq;
    if (old) {
      old.cancel();
      await old.finished;
    }
    // onClose or a newer call may have come while the old stream was finishing. The results are
    // cleared only after this check, so an outdated call cannot wipe those of its successor.
    if (this.closed || seq !== this.streamSeq) return;
    this.streaming = true;
    this.resultFiles = [];
    this.analysisSteps = [];
    this.analysisText = '';
    this.update();
    const live = () => !this.closed && seq === this.streamSeq;
    try {
      const sub = await AiBpSseService.startTaskCompletion(bpInt(this.taskId, 0), {
        onMessage: (m) => {
          if (!live()) return;
          const effect = applyBpMessage(m, { steps: this.analysisSteps, files: this.resultFiles });
          // Text is added to what is already there. A "none" effect or a file that was not
          // appended returns before update(), so observers are not woken when nothing changed.
          if (effect.kind === 'text') this.analysisText += effect.text;
          else if (effect.kind === 'none' || (effect.kind === 'file' && !effect.appended)) return;
          this.update();
        },
        onError: (t) => {
          // An error shows its text but neither records an end nor reads the entry again; both are
          // left to onDone.
          if (!live()) return;
          this.streaming = false;
          this.errorText = t;
          this.update();
        },
        onDone: () => {
          if (!live()) return;
          // Dropped so that the next resumeCompletion does not cancel and wait for a stream that
          // has already ended.
          this.streamSubscription = null;
          this.streaming = false;
          // Has to be set before loadDetail, because the reopening that may follow measures its
          // gap from this moment.
          this.lastEndedAt = Date.now();
          void this.loadDetail();
        },
      });
      // While the stream was opening there was no subscription yet for onClose or a newer attempt
      // to cancel, so an outdated one is cancelled here as soon as it exists.
      if (!live()) {
        sub.cancel();
        return;
      }
      this.streamSubscription = sub;
    } catch (e) {
      if (!live()) return;
      this.streaming = false;
      this.errorText = bpErrorText(e);
      this.update();
    }
  }
}
