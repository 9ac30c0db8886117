// The two steps of the investor recommendation that keep state of their own:
// the company search with its suggestions, and the status polling while the
// service works on a request.
import { action, makeObservable, observable } from 'mobx';
import { QVToast } from '@/common/public/qv_toast';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import type { SearchAssociateItem } from '@/modules/search';
import { HomeService } from '../services/home_service';
import { hasId, type OrvexAiPushInvesorPageController } from './orvex_ai_push_investor_page_controller';

/** The search view's state: one per shown search view. */
export class OrvexAiSearchState {
  inputText = '';
  suggestions: SearchAssociateItem[] = [];
  showSuggestions = false;
  selectedItem: SearchAssociateItem | undefined = undefined;
  /** Only the answer to the latest text fills the panel. */
  private seq = 0;
  private submitting = false;
  private disposed = false;

  constructor(private readonly c: OrvexAiPushInvesorPageController) {
    makeObservable<OrvexAiSearchState, 'applySuggestions'>(this, {
      inputText: observable,
      suggestions: observable,
      showSuggestions: observable,
      selectedItem: observable,
      onChanged: action,
      pick: action,
      hidePanel: action,
      applySuggestions: action,
    });
  }

  /** The view starts: the controller forgets the last request; a given name is searched at once. */
  init(defaultText: string): void {
    this.disposed = false;
    this.c.resetDatastatus();
    this.selectedItem = undefined;
    if (defaultText) this.onChanged(defaultText);
  }

  dispose(): void {
    this.disposed = true;
  }

  onChanged(text: string): void {
    this.inputText = text;
    const seq = ++this.seq;
    if (text === '') {
      this.selectedItem = undefined;
      this.c.resetDatastatus();
      this.suggestions = [];
      this.showSuggestions = false;
      return;
    }
    void HomeService.searchAssociateRequest(text).then((res) => {
      if (seq !== this.seq || this.disposed) return;
      this.applySuggestions(res.data?.list?.find((g) => g.type === 'project')?.list ?? []);
    });
  }

  private applySuggestions(list: SearchAssociateItem[]): void {
    this.suggestions = list;
    this.showSuggestions = true;
  }

  /** A tapped suggestion: its name into the input; returns the text to show. */
  pick(item: SearchAssociateItem): string {
    // An answer still on its way must not open the panel again.
    this.seq++;
    this.inputText = item.fullName ?? item.name ?? '';
    this.selectedItem = item;
    this.showSuggestions = false;
    return this.inputText;
  }

  /** A tap beside the panel closes it; the choice stays as it was. */
  hidePanel(): void {
    this.showSuggestions = false;
  }

  /** "一键推荐". */
  async submit(): Promise<void> {
    const item = this.selectedItem;
    if (!item || !hasId(item.id)) {
      QVToast.show('请输入正确的公司名', { toastLength: 'long' });
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      const res = await HomeService.sendOrvexAiPushInvestorRequest(item.id);
      if (this.disposed || res.showState !== PageDataShowState.sussessState) return;
      this.c.showLoading(item);
      void this.c.getPushCount();
    } finally {
      this.submitting = false;
    }
  }
}

const pollInterval = 5000;
const pollTotal = 3600000;
const doneDelay = 800;

/**
 * The loading view's polling: at once, then every 5 s for at most an hour, one
 * request at a time, and only while the view is on screen. It stops for good on
 * the done status, "返回", the end of the hour or the view's disposal.
 */
export class PushStatusPoller {
  progress = 10;
  isError = false;
  private remaining = pollTotal;
  private timer: ReturnType<typeof setInterval> | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private done = false;
  private disposed = false;
  private shown = true;

  constructor(private readonly c: OrvexAiPushInvesorPageController) {
    makeObservable<PushStatusPoller, 'apply'>(this, { progress: observable, isError: observable, apply: action });
  }

  start(): void {
    if (this.done || this.timer) return;
    this.disposed = false;
    void this.poll();
    this.timer = setInterval(() => this.tick(), pollInterval);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    this.remaining -= pollInterval;
    if (this.remaining <= 0) {
      this.stop();
      return;
    }
    if (this.shown) void this.poll();
  }

  /** On screen again after a pause: ask at once. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown && this.running) void this.poll();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    if (this.disposed || this.done || this.inFlight || !this.shown) return;
    const id = this.c.selectedCompany?.id;
    if (!hasId(id)) return;
    this.inFlight = true;
    try {
      const res = await HomeService.getOrvexAiPushInvestorStatusRequest(id);
      if (!this.disposed && !this.done) this.apply(res.showState, res.data);
    } finally {
      this.inFlight = false;
    }
  }

  private apply(state: PageDataShowState, status: Awaited<ReturnType<typeof HomeService.getOrvexAiPushInvestorStatusRequest>>['data']): void {
    if (state !== PageDataShowState.sussessState) {
      this.isError = true;
      return;
    }
    if (!status) return;
    if (status.process_status === 1) this.progress = 50;
    else if (status.process_status === 2) {
      this.done = true;
      this.stop();
      this.c.lastStatus = status;
      this.progress = 100;
      this.doneTimer = setTimeout(() => {
        this.doneTimer = null;
        if (!this.disposed) this.c.showList(status);
      }, doneDelay);
    }
  }

  /** "返回": the request stays with the service; the search view shows. */
  back(): void {
    this.dispose();
    this.c.backToSearch();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.doneTimer = null;
  }
}
