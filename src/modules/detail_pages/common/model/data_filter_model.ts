// The filter panel's model of one list: its controls and sort options, built from
// the first page of the list's table, plus the user's rights on the list.
import { WrapBtnCommonModel } from '@/common/base_widget/btn_wrap_common_model';
import { TextEditingController } from '@/common/base_widget/text_editing_controller';
import { reader, type JsonMap } from '@/common/utils/json_reader';
import type { TreeTableModel } from '@/plugins/tree_table/tree_table_model';

export const startDateText = '开始日期';
export const endDateText = '结束日期';

let keySerial = 0;

/** An entry of a list that scrolls to a block by its key. */
class ScrollToIndexItem {
  readonly viewKey = `filter_block_${++keySerial}`;
}

/** A chosen top-level node of an institution tree and its chosen children. */
export class FilterOrgTypeItem {
  constructor(
    readonly groupName: string,
    readonly childNames: string[],
  ) {}
}

/** One control of the panel; `type` says which (0..7). */
export class DataFilterTypeItem extends ScrollToIndexItem {
  type = 1;
  title = '';
  filterKeyStr = '';
  filterEnum = '';
  placeholder = '请输入';
  /** The key of this control in the filter result map. */
  returnKey = '';
  data: WrapBtnCommonModel[] = [];
  curSelectData: number[] = [];
  defaultData: number[] | undefined = undefined;
  readonly rowNum = 3;
  treeData: TreeTableModel[] | undefined = undefined;
  originTreeData: TreeTableModel[] | undefined = undefined;
  locationNames: string[] = [];
  locationValues: string[] = [];
  industryNames: string[] = [];
  industryValues: string[] = [];
  keywordText = '';
  readonly keywordController = new TextEditingController();
  scopeChips: WrapBtnCommonModel[] = [];
  scopeTitles: string[] = [];
  scopeIds: (number | string)[] = [];
  chosenCount = 0;
  treeChosenCount = 0;
  orgGroups: FilterOrgTypeItem[] = [];
  treeValues: string[] = [];
  chipValues: string[] = [];
  yearValues: string[] = [];
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  startLabel = startDateText;
  endLabel = endDateText;

  toJson(): JsonMap {
    return {
      type: this.type,
      title: this.title,
      returnKey: this.returnKey,
      filterKeyStr: this.filterKeyStr,
      data: this.data.map((d) => d.toJson()) as JsonMap[],
      rowNum: this.rowNum,
      extra: null,
      curSelectData: [...this.curSelectData],
      defaultData: this.defaultData ? [...this.defaultData] : null,
    };
  }
}

/** One option of the sort drop-down. */
export class DataFilterSortTypeItem {
  constructor(
    public title: string,
    public sort: string,
    public orders: number[],
    public isSelect: boolean,
  ) {
    this.sortDefault = isSelect;
  }

  /** Whether the table marks it as its default ("sort_default" 1). */
  readonly sortDefault: boolean;

  toJson(): JsonMap {
    return { title: this.title, sort: this.sort, isSelect: this.isSelect, orders: this.orders.map(String) };
  }
}

export class DataFilterModel {
  list1: DataFilterTypeItem[] = [];
  list2: DataFilterSortTypeItem[] = [];
  filterRight: boolean | undefined;
  visitRight: boolean | undefined;
  filterRightMessage: string | undefined;
  visitRightMessage: string | undefined;
  rightLinkName: string | undefined;

  toJson(): JsonMap {
    return { list1: this.list1.map((e) => e.toJson()), list2: this.list2.map((e) => e.toJson()) };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One node of a level tree; `value` is what a choice sends, `name` what is shown. */
export class LevelFilterData {
  value?: string;
  name?: string;
  selected?: boolean;
  showCount?: boolean;
  list?: LevelFilterData[];

  static fromJson(json: unknown): LevelFilterData {
    const r = reader(json);
    const m = new LevelFilterData();
    m.value = r.str('value');
    m.name = r.str('name');
    m.selected = r.bool('selected');
    m.showCount = r.bool('showCount');
    m.list = r.models('list', LevelFilterData.fromJson);
    return m;
  }
}

/** The answer of a level-tree request. */
export class LevelFilterModel {
  code?: number;
  level?: number;
  list?: LevelFilterData[];

  static fromJson(json: unknown): LevelFilterModel {
    const r = reader(json);
    const m = new LevelFilterModel();
    m.code = r.int('code');
    m.level = r.int('level');
    m.list = r.models('list', LevelFilterData.fromJson);
    return m;
  }
}

/** How many values a result holds ("sort" adds nothing, a list its length) and whether it holds a sort. */
export function countFilterResult(map: Readonly<Record<string, unknown>>): { count: number; sortChosen: boolean } {
  let count = 0;
  let sortChosen = false;
  for (const [k, v] of Object.entries(map)) {
    if (k === 'sort') sortChosen = true;
    else count += Array.isArray(v) ? v.length : 1;
  }
  return { count, sortChosen };
}
