import { action, makeObservable, observableRef } from 'mobx';
import { SearchServices } from '../services/search_services';
import type { SearchAssociateList } from './search_associate_model';

/** @internal */
export const suggestDebounceMs = 600;
const suggestOpenDelayMs = 300;

type Services = Pick<typeof SearchServices, 'searchAssociate'>;

/**
 * The suggestions of one opening of the cover: a text is asked for once it has
 * stood still for 600 ms, an unchanged trimmed text is not asked again, and only
 * the answer of the latest request shows. A closed cover drops every answer.
 */
export class SearchCoverController {
  dataList: SearchAssociateList[] = [];
  requestSerial = 0;
  lastKeyword = '';
  private text: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    initialText: string,
    private readonly services: Services = SearchServices,
  ) {
    this.text = initialText;
    makeObservable<SearchCoverController, 'show'>(this, { dataList: observableRef, show: action });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every change of the typed text restarts the pause. */
  onTextChanged(text: string): void {
    if (this.closed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.text = text;
      void this.loadNewData();
    }, suggestDebounceMs);
  }

  async loadNewData(): Promise<void> {
    const trimmed = this.text.trim();
    if (trimmed === '') {
      this.lastKeyword = '';
      this.show([]);
      return;
    }
    if (trimmed === this.lastKeyword) return;
    this.lastKeyword = trimmed;
    const serial = ++this.requestSerial;
    const groups = await this.services.searchAssociate(trimmed);
    if (this.closed || serial !== this.requestSerial) return;
    this.show(groups ?? []);
  }

  /** A tapped suggestion opens after a short pause, unless the cover closed meanwhile. */
  openAfterPause(open: () => void): void {
    setTimeout(() => {
      if (!this.closed) open();
    }, suggestOpenDelayMs);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private show(groups: SearchAssociateList[]): void {
    this.dataList = groups;
  }
}
