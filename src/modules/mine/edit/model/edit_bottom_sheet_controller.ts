// The state of the edit sheet: the single-choice lists, the month wheels and the tag grid.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { PersonEditService } from '../services/person_edit_service';
import { PersonDataInfoController } from './person_data_info_controller';
import { PersonDataType } from './person_data_type';
import { type EditItemModel, PersonEditType } from './person_edit_type';
import { beijingClock } from '@/common/utils/beijing_time';

/**
 * One line of a single-choice list. `title` is matched against the row's content and `value` is
 * the short form, as in '在职' and 'Y'. `selected` is a plain field, so changing it alone redraws
 * nothing.
 */
export class EditSheet {
  selected = false;
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

export class EditTagModel {
  selected = false;
  constructor(readonly name: string) {}
}

/**
 * Counts the current year too: starting from 2024 the wheel runs down to 1901.
 */
const yearCount = 124;

/** The year and month (1–12) in Beijing time. */
function beijingYearMonth(nowMs: number): { year: number; month: number } {
  // The clock's UTC getters give Beijing wall time; local getters would mix in the device's own
  // zone.
  const d = beijingClock(nowMs);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export class EditBottomSheetController {
  pageState: PageDataShowState = PageDataShowState.loadingState;
  tagList: EditTagModel[] = [];
  /**
   * The start wheel uses this as an index into `years`. On the end wheel 0 stands for "至今", so
   * every year sits one place later and index 1 means years[0].
   */
  yearIndex = 0;
  monthIndex = 0;
  readonly years: number[];
  readonly jobStatusList = [new EditSheet('在职', 'Y'), new EditSheet('离职', 'N')];
  readonly degreeList = ['初中及以下', '高中', '中专/中技', '大专', '本科', '硕士', 'MBA/EMBA', '博士'].map((t) => new EditSheet(t, t));
  /** The user's choices the options do not hold; kept in the result. */
  private unknownChoices: string[] = [];
  private readonly now: { year: number; month: number };
  /**
   * Raised whenever a `selected` flag flips, because the flags are not observable; views must read
   * it to redraw.
   */
  revision = 0;

  constructor(nowMs: number = Date.now()) {
    this.now = beijingYearMonth(nowMs);
    this.years = Array.from({ length: yearCount }, (_, i) => this.now.year - i);
    makeObservable(this, {
      pageState: observableRef,
      tagList: observableRef,
      yearIndex: observable,
      monthIndex: observable,
      revision: observable,
      setYearIndex: action,
      setMonthIndex: action,
      didSelectedItem: action,
      flipTag: action,
      setTags: action,
    });
  }

  /** The months of the chosen year, newest first; none for "至今". */
  getMonths(start: boolean): number[] {
    if (!start && this.yearIndex === 0) return [];
    const year = this.years[start ? this.yearIndex : Math.max(0, this.yearIndex - 1)];
    // The current year stops at the current month: in May the list is 5, 4, 3, 2, 1.
    const top = year === this.now.year ? this.now.month : 12;
    return Array.from({ length: top }, (_, i) => top - i);
  }

  /** A shorter month list after a year change keeps the month index inside it. */
  setYearIndex(i: number, start: boolean): void {
    this.yearIndex = i;
    const n = this.getMonths(start).length;
    // With index 9 and a year of only 5 months, the index drops to 4. An empty list gives 0
    // instead of -1.
    this.monthIndex = n === 0 ? 0 : Math.min(this.monthIndex, n - 1);
  }

  setMonthIndex(i: number): void {
    this.monthIndex = i;
  }

  /**
   * Three outcomes: [''] for "至今", [] when the index hits no month, otherwise one "year-month"
   * text. Months run newest first, so index 2 in the past year 2023 gives "2023-10".
   * EditExController.applySheet tells the same three apart.
   */
  dateResult(start: boolean): string[] {
    if (!start && this.yearIndex === 0) return [''];
    const year = this.years[start ? this.yearIndex : this.yearIndex - 1];
    const month = this.getMonths(start)[this.monthIndex];
    return month === undefined ? [] : [`${year}-${pad2(month)}`];
  }

  /** The choices with the row's current value preselected. */
  dataList(row: EditItemModel): EditSheet[] {
    const list = row.type === PersonEditType.jobStatus ? this.jobStatusList : this.degreeList;
    if (row.content) {
      for (const e of list) e.selected = e.title === row.content;
      // The content may be a title or a value: 'Y' matches no title, so the loop above clears all
      // flags and this finds '在职'. With empty content the earlier selection stays.
      const byValue = list.find((e) => e.value === row.content);
      if (byValue) byValue.selected = true;
    }
    return list;
  }

  didSelectedItem(row: EditItemModel, choice: EditSheet): void {
    const list = row.type === PersonEditType.jobStatus ? this.jobStatusList : this.degreeList;
    for (const e of list) e.selected = e.title === choice.title;
    this.revision++;
  }

  selectedList(row: EditItemModel): string[] {
    const list = row.type === PersonEditType.jobStatus ? this.jobStatusList : this.degreeList;
    const chosen = list.find((e) => e.selected);
    if (!chosen) return [];
    // Job status hands back the value ('Y' or 'N'), a degree its title.
    return [row.type === PersonEditType.jobStatus ? chosen.value : chosen.title];
  }

  flipTag(tag: EditTagModel): void {
    tag.selected = !tag.selected;
    this.revision++;
  }

  /** "确定" of the grid only once the options arrived: an empty grid must not wipe the choice. */
  get tagsConfirmable(): boolean {
    return this.pageState === PageDataShowState.sussessState;
  }

  tagResult(): string[] {
    return [...this.tagList.filter((t) => t.selected).map((t) => t.name), ...this.unknownChoices];
  }

  /**
   * Splits the user's current choices into options to tick and names the options lack. With
   * options A and B and current B, X, X, B is ticked, X is kept once, and tagResult gives B, X. A
   * result without data leaves an empty grid and keeps every choice as unknown.
   */
  setTags(result: DetailResultModel<string[]>, current: readonly string[]): void {
    this.pageState = result.showState;
    const tags = (result.data ?? []).map((n) => new EditTagModel(n));
    const unknown: string[] = [];
    for (const c of current) {
      const hit = tags.find((t) => t.name === c);
      if (hit) hit.selected = true;
      else if (!unknown.includes(c)) unknown.push(c);
    }
    this.unknownChoices = unknown;
    this.tagList = tags;
  }

  private async loadTags(type: PersonDataType, load: () => Promise<DetailResultModel<string[]>>): Promise<void> {
    const group = PersonDataInfoController.of(type.toString());
    const result = await load();
    // Read after the await, so choices that the group received while the options were loading
    // still count. Entries that are not strings are dropped.
    const current = (group.dataList ?? []).filter((e): e is string => typeof e === 'string');
    this.setTags(result, current);
  }

  getStagesRequest(): Promise<void> {
    return this.loadTags(PersonDataType.investmentStage, () => PersonEditService.getInvestmentStagesListRequest());
  }
  getFieldsRequest(): Promise<void> {
    return this.loadTags(PersonDataType.investmentField, () => PersonEditService.getInvestmentFieldsListRequest());
  }
  getRegionsRequest(): Promise<void> {
    return this.loadTags(PersonDataType.preferredRegion, () => PersonEditService.getInvestmentRegionsListRequest());
  }
}
