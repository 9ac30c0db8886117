import type { TreeTableModel } from './tree_table_model';

const defaultColumnColors: readonly number[] = [0xffffffff, 0xfff7f8fb, 0xffedf0f5, 0xff333333, 0xff666666, 0xff999999, 0xff000000];
const white = 0xffffffff;

/** The settings of one tree-table picker. */
export class TreeTableConfig {
  /** Carried for the callers; nothing here reads it. */
  mode: number;
  /** 1: horizontal columns; anything else: the vertical tree. */
  layoutType: number;
  searchHintText: string;
  /** Background per level; none means the default list. */
  columnColors: number[] | null;

  constructor({
    mode = 1,
    layoutType = 2,
    searchHintText = '',
    columnColors = null,
  }: { mode?: number; layoutType?: number; searchHintText?: string; columnColors?: number[] | null } = {}) {
    this.mode = mode;
    this.layoutType = layoutType;
    this.searchHintText = searchHintText;
    this.columnColors = columnColors;
  }

  private get colors(): readonly number[] {
    return this.columnColors ?? defaultColumnColors;
  }

  getCurColumBgColor(level: number): number {
    return level >= 0 && level < this.colors.length ? this.colors[level] : white;
  }

  /** The next column's colour, so that a chosen row seems to run on into the column it fills. */
  getCurRowSelectColor(level: number): number {
    return level + 1 >= 0 && level + 1 < this.colors.length ? this.colors[level + 1] : white;
  }
}

/** One column of the horizontal layout. */
export class TableHorizontalSelectItem {
  constructor(
    public items: TreeTableModel[],
    /** The entry whose children fill the next column. */
    public selectedIndex = 0,
  ) {}
}
