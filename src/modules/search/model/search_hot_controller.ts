import { action, makeObservable, observable } from 'mobx';

/** The entry page: the typed text and whether the suggestion cover lies over the lists. */
export class SearchHotController {
  showCover = false;
  keyword = '';

  constructor() {
    makeObservable(this, { showCover: observable, keyword: observable, setKeyword: action, hideCover: action });
  }

  /** Typing: an empty text hides the cover, the first other text shows it. */
  setKeyword(text: string): void {
    this.keyword = text;
    if (text === '') this.showCover = false;
    else if (!this.showCover) this.showCover = true;
  }

  hideCover(): void {
    this.showCover = false;
  }
}
