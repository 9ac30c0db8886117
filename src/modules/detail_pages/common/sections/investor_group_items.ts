// The entries of the list groups: the head, the rows the right allows and
// the locked row. Rows the right does not allow never become entries.
import { GroupItemModel } from '../model/group_item_model';
import { GroupItemType } from '../model/group_item_type';
import { canVisit, type LimitAuthModel } from '../model/limit_auth_model';

const head = (): GroupItemModel => new GroupItemModel(GroupItemType.head);
const locked = (): GroupItemModel => new GroupItemModel(GroupItemType.permission);
const items = (rows: readonly unknown[]): GroupItemModel[] =>
  rows.map((data, i) => new GroupItemModel(GroupItemType.item, { data, index: i, isFirst: i === 0, isLast: i === rows.length - 1 }));

/** Events, team and fund management: the head, then the locked row or every row received. */
export function rowListItems(rows: readonly unknown[], auth: LimitAuthModel | undefined): GroupItemModel[] {
  if (!canVisit(auth)) return [head(), locked()];
  return [head(), ...items(rows)];
}

/** Star cases: nothing without cases; at most three; "display_row" d limits them and adds the locked row. */
export function starCaseItems(companies: readonly unknown[], auth: LimitAuthModel | undefined): GroupItemModel[] {
  if (companies.length === 0) return [];
  const shown = companies.slice(0, 3);
  if (!canVisit(auth)) return [head(), locked()];
  const d = auth?.displayRow ?? 0;
  if (d <= 0) return [head(), ...items(shown)];
  if (d > shown.length) return [head(), ...items(shown), locked()];
  return [head(), ...items(shown.slice(0, d)), locked()];
}

/**
 * Contacts: nothing without records; with the visit right at most three;
 * limited, the first "display_row" of them (none when it is 0) and the locked row.
 */
export function contactItems(contacts: readonly unknown[], auth: LimitAuthModel | undefined): GroupItemModel[] {
  const n = contacts.length;
  if (n === 0) return [];
  if (canVisit(auth)) return [head(), ...items(contacts.slice(0, 3))];
  const d = auth?.displayRow ?? 0;
  return [head(), ...items(contacts.slice(0, d <= 0 ? 0 : Math.min(n, d))), locked()];
}
