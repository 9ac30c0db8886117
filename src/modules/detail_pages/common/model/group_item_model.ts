import type { GroupItemType } from './group_item_type';

/** One entry of a group's list: the head, a row or the locked placeholder. */
export class GroupItemModel {
  readonly type: GroupItemType;
  /** The row record of an item. */
  readonly data: unknown;
  /** The group's first row (the funding history draws its time line from it). */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** Position of the row in the group's data. */
  readonly index: number;

  constructor(type: GroupItemType, { data, isFirst = false, isLast = false, index = 0 }: { data?: unknown; isFirst?: boolean; isLast?: boolean; index?: number } = {}) {
    this.type = type;
    this.data = data;
    this.isFirst = isFirst;
    this.isLast = isLast;
    this.index = index;
  }
}
