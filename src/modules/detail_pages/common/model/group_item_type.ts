// The kind of one entry of a section's list. Views compare members, not positions.
export class GroupItemType {
  /** The section head. */
  static readonly head = new GroupItemType('head');
  /** One data row. */
  static readonly item = new GroupItemType('item');
  /** The locked placeholder shown instead of rows. */
  static readonly permission = new GroupItemType('permission');

  static readonly values: readonly GroupItemType[] = [GroupItemType.head, GroupItemType.item, GroupItemType.permission];

  private constructor(readonly name: string) {}

  toString(): string {
    return `GroupItemType.${this.name}`;
  }
}
