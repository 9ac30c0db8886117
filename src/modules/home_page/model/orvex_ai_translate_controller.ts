// The daily interpretation of the latest funding events: all sections come at
// once and are played back one after another as if being written.
import { action, makeObservable, observable } from 'mobx';
import type { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import type { AiTContent, AiTranslateResultModel } from './home_models';
import { HomeService } from '../services/home_service';

const typingStep = 5;
export const typingTickMs = 100;

/** Where the shown text ends after one more tick: five code units on, never inside a surrogate pair. */
export function nextTypingEnd(text: string, position: number, step = typingStep): number {
  let end = Math.min(text.length, position + step);
  if (end < text.length) {
    const c = text.charCodeAt(end - 1);
    if (c >= 0xd800 && c <= 0xdbff) end += 1;
  }
  return end;
}

export class StreamItemModel {
  isFinish = false;
  constructor(readonly content: AiTContent) {
    makeObservable(this, { isFinish: observable });
  }
}

export class OrvexAiTranslateController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  translateResult: DetailResultModel<AiTranslateResultModel> | undefined = undefined;
  contents: AiTContent[] = [];
  readonly streamItems = observable.array<StreamItemModel>([], { deep: false });
  scrollElement: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { pageState: observable, translateResult: observable, apply: action, onItemFinish: action });
  }

  async getAiTranslateRequest(): Promise<void> {
    this.apply(await HomeService.getOrvexAiTranslateRequest());
  }

  apply(result: DetailResultModel<AiTranslateResultModel>): void {
    this.translateResult = result;
    const list = result.data?.content ?? [];
    if (list.length > 0) {
      this.contents = list;
      this.streamItems.replace([new StreamItemModel(list[0])]);
      this.pageState = PageDataShowState.sussessState;
    } else {
      this.pageState = PageDataShowState.emptyDataState;
    }
  }

  /** The empty view's title: the answer's message, else the default. */
  get emptyTitle(): string {
    const m = this.translateResult?.netResult?.message;
    return m ? m : '暂无相关数据';
  }

  get sharePicUrl(): string {
    return this.translateResult?.data?.share_pic_url ?? '';
  }

  /** A section is typed out: the next one starts. */
  onItemFinish(index: number): void {
    const item = this.streamItems[index];
    if (!item || item.isFinish) return;
    item.isFinish = true;
    const next = this.contents[index + 1];
    if (next && this.streamItems.length === index + 1) this.streamItems.push(new StreamItemModel(next));
  }

  scrollToEnd(): void {
    const el = this.scrollElement;
    if (el) el.scrollTop = el.scrollHeight;
  }
}
