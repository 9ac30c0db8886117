/*
 * Holds which chips of a results tab are highlighted and derives from them the numeric field ids
 * that scope a search. A tap rewrites the selection, then the ids, and bumps `selectChanged` last,
 * all in one action, so an observer of the counter reads ids already in step. Highlighting a
 * default chip or resetting clears the ids without touching the counter, and so signals no reload.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { WrapBtnModel } from '@/modules/data';
import type { Count } from './search_tab_model';

function fieldId(chip: WrapBtnModel): unknown {
  return chip.extra?.id;
}

/** The scope chips of one results tab, the fields they stand for, and the tab's count line. */
export class SearchDataTabViewController {
  readonly btnList: readonly WrapBtnModel[];
  count: number | undefined = undefined;
  selectList: WrapBtnModel[] = [];
  /**
   * A plain field, not observable: a change here notifies nobody, so `selectChanged` is the signal
   * to watch.
   */
  selectIds: number[] = [];
  /** Bumped on every chip tap: the results list reloads with `selectIds`. */
  selectChanged = 0;
  userPrivilegeVisit = false;

  constructor(btnList: readonly WrapBtnModel[]) {
    this.btnList = btnList;
    makeObservable(this, {
      count: observable,
      selectList: observableRef,
      selectChanged: observable,
      userPrivilegeVisit: observable,
      onInit: action,
      oneSelect: action,
      resetSelect: action,
      tap: action,
      updateSelectList: action,
      updateTotal: action,
      setVisit: action,
    });
  }

  onInit(): void {
    if (this.btnList.length > 0) this.selectList = [this.btnList[0]];
  }

  /** Highlights the chip of the library's first default field (its own count entry). */
  oneSelect(entry: Count | undefined): void {
    if (this.btnList.length === 0) return;
    const first = entry?.searchFieldIds?.[0];
    if (first === undefined) return;
    const hit = this.btnList.find((c) => fieldId(c) === first);
    if (!hit) return;
    this.selectList = [hit];
    this.selectIds = [];
  }

  resetSelect(): void {
    if (this.btnList.length > 0) this.selectList = [this.btnList[0]];
    this.selectIds = [];
  }

  tap(chip: WrapBtnModel): void {
    if (chip.flag !== 0) {
      // Works on a copy because `selectList` is tracked by reference; splicing it in place would
      // notify no observer.
      const next = [...this.selectList];
      const all = next.findIndex((c) => c.flag === 0);
      if (all >= 0) next.splice(all, 1);
      const same = next.findIndex((c) => c.flag === chip.flag);
      if (same >= 0) next.splice(same, 1);
      else next.push(chip);
      this.selectList = next;
    } else {
      this.selectList = [chip];
    }
    this.updateSelectList();
  }

  updateSelectList(): void {
    if (!this.selectList.some((c) => c.flag === 0)) {
      // Ids keep the tap order: tapping chips with ids 11 and 12 gives [11, 12], and tapping the
      // first again leaves [12].
      this.selectIds = this.selectList
        .filter((c) => c.flag !== 0)
        .map((c) => fieldId(c))
        .filter((id): id is number => typeof id === 'number');
    } else {
      this.selectIds = [];
    }
    this.selectChanged++;
  }

  updateTotal(count: number | undefined): void {
    this.count = count;
  }

  setVisit(visit: boolean): void {
    this.userPrivilegeVisit = visit;
  }
}
