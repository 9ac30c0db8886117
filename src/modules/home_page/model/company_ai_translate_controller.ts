// The AI interpretation of one entity: the streamed Markdown text, the share
// links sent in a frame of their own, and whether this app version is under review.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Env } from '@/env';
import { interpretationStreamRules, openEventStream, type StreamReaderCallbacks } from '@/common/http/event_stream_reader';
import { SseStatusError, type SseSubscription } from '@/common/http/sse_post';
import { qvLog } from '@/common/public/qv_log';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { bpRequestBody } from '@/modules/ai_bp/services/ai_bp_common';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { CompanyDetailService } from '@/modules/detail_pages/common/services/company_detail_service';

const fundingAnalysisPath = '/llm_qa_api/chat/get_funding_analysis';
const dailyLimitCode = 10004;
const dailyLimitMessage = '今日访问次数已超限';

/** The app-bar word per entity kind; any other kind leaves it empty. */
export function entityTitleOf(entityType: unknown): string {
  switch (entityType) {
    case 1:
      return '公司';
    case 2:
      return '机构';
    case 3:
      return '基金';
    case 4:
      return '基金管理人';
    case 5:
      return 'LP';
    default:
      return '';
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** What one line of the stream asks the page to do. */
export type TranslateLineEffect =
  | { kind: 'none' }
  | { kind: 'append'; text: string }
  | { kind: 'share'; pic?: string; pdf?: string }
  /** An error object: the text becomes `message` and the rights dialog shows it. */
  | { kind: 'error'; message: string }
  | { kind: 'dailyLimit' };

/**
 * Reads one frame's data. Only a parsed object whose "code" is 10004 is the daily
 * limit (answer text that merely quotes the code is text); anything that is not such
 * an object changes nothing.
 */
function readTranslateFrame(data: string): TranslateLineEffect {
  const obj = parseObject(data);
  if (!obj) return { kind: 'none' };
  if (obj.code === dailyLimitCode) return { kind: 'dailyLimit' };
  if ('content' in obj) return typeof obj.content === 'string' ? { kind: 'append', text: obj.content } : { kind: 'none' };
  const pic = typeof obj.share_pic_url === 'string' ? obj.share_pic_url : undefined;
  const pdf = typeof obj.share_pdf_url === 'string' ? obj.share_pdf_url : undefined;
  return pic !== undefined || pdf !== undefined ? { kind: 'share', pic, pdf } : { kind: 'none' };
}

/** A bare line is the service's error object {"code", "message"}; code 0 and non-JSON change nothing. */
function readTranslateBare(line: string): TranslateLineEffect {
  const obj = parseObject(line);
  if (!obj || !('code' in obj) || obj.code === 0) return { kind: 'none' };
  if (obj.code === dailyLimitCode) return { kind: 'dailyLimit' };
  return { kind: 'error', message: typeof obj.message === 'string' ? obj.message : '' };
}

/** What the shared stream reader hands this page: each frame and bare line as an effect. @internal */
export function translateStreamCallbacks(apply: (effect: TranslateLineEffect) => void): Pick<StreamReaderCallbacks, 'onFrame' | 'onBare'> {
  return { onFrame: (data) => apply(readTranslateFrame(data)), onBare: (line) => apply(readTranslateBare(line)) };
}

export class CompanyAiTranslateController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  content = '';
  sharePicUrl = '';
  sharePdfUrl = '';
  isFinished = false;
  /** The stream broke after text had arrived: the text stays, the busy line follows it. */
  streamFailed = false;
  isAuditVersion = false;
  streamSubscription: SseSubscription | null = null;
  /** The list the page scrolls as text arrives. */
  scrollElement: HTMLElement | null = null;
  private seq = 0;

  constructor() {
    makeObservable(this, {
      pageState: observable,
      content: observable,
      sharePicUrl: observable,
      sharePdfUrl: observable,
      isFinished: observable,
      streamFailed: observable,
      isAuditVersion: observable,
      apply: action,
      reset: action,
      fail: action,
      finish: action,
      setAudit: action,
      onClose: action,
    });
  }

  /** Follow-ups and sharing only after a stream that ended well. */
  get finishedWell(): boolean {
    return this.isFinished && !this.streamFailed && this.pageState === PageDataShowState.sussessState;
  }

  reset(): void {
    this.pageState = PageDataShowState.loadingState;
    this.content = '';
    this.sharePicUrl = '';
    this.sharePdfUrl = '';
    this.isFinished = false;
    this.streamFailed = false;
  }

  async getStreamData(entityId: unknown, entityType: unknown): Promise<void> {
    this.cancel();
    this.reset();
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    const body = bpRequestBody({ entity_id: entityId ?? null, entity_type: entityType ?? null });
    try {
      const sub = await openEventStream(`${Env._getEnvConfig().baseUrl}${fundingAnalysisPath}`, body, interpretationStreamRules, {
        ...translateStreamCallbacks((effect) => {
          if (current()) this.apply(effect);
        }),
        onError: (m) => {
          qvLog(`interpretation stream error: ${m}`);
          if (current()) this.fail(PageDataShowState.seversError);
        },
        onDone: () => {
          if (current()) this.finish();
        },
      });
      if (!current()) {
        sub.cancel();
        return;
      }
      this.streamSubscription = sub;
      // The answer is 200 once the stream is open; text follows.
      runInAction(() => {
        if (this.pageState === PageDataShowState.loadingState) this.pageState = PageDataShowState.sussessState;
      });
    } catch (e) {
      if (!current()) return;
      this.fail(e instanceof SseStatusError ? PageDataShowState.seversError : PageDataShowState.netWorkError);
      this.finish();
    }
  }

  apply(effect: TranslateLineEffect): void {
    switch (effect.kind) {
      case 'append':
        if (this.pageState === PageDataShowState.loadingState) this.pageState = PageDataShowState.sussessState;
        this.content += effect.text;
        this.scrollToEnd();
        break;
      case 'share':
        if (effect.pic !== undefined) this.sharePicUrl = effect.pic;
        if (effect.pdf !== undefined) this.sharePdfUrl = effect.pdf;
        break;
      case 'error':
        this.content = effect.message;
        QvPermissionPopView.showPopView(effect.message);
        break;
      case 'dailyLimit':
        QvPermissionPopView.showPopView(dailyLimitMessage, { params: { isShowClose: false } });
        break;
      default:
        break;
    }
  }

  /** A failure after text arrived keeps the text; before any, the busy card. */
  fail(state: PageDataShowState): void {
    if (this.content) this.streamFailed = true;
    else this.pageState = state;
  }

  finish(): void {
    this.streamSubscription = null;
    this.isFinished = true;
    setTimeout(() => this.scrollToEnd(), 150);
  }

  async getAppIsAuditVersion(): Promise<void> {
    this.setAudit(await CompanyDetailService.checkVersionAppIsAuditVersion());
  }

  setAudit(v: boolean): void {
    this.isAuditVersion = v;
  }

  private scrollPending = false;
  scrollToEnd(): void {
    if (this.scrollPending) return;
    this.scrollPending = true;
    const run = () => {
      this.scrollPending = false;
      const el = this.scrollElement;
      if (el) el.scrollTop = el.scrollHeight;
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 0);
  }

  cancel(): void {
    this.seq++;
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  /** Leaving the page: the stream stops and nothing of it is kept. */
  onClose(): void {
    this.cancel();
    this.sharePicUrl = '';
    this.sharePdfUrl = '';
    this.content = '';
  }
}
