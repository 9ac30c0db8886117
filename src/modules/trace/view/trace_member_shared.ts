// What the member pages read of their route and share of selection.
import { asBool, asMap, asString } from '@/common/utils/json_reader';
import { allPicked, togglePickAll } from '@/common/utils/list_edit';
import { intArg } from '@/common/utils/route_args';

export interface MemberRouteInput {
  listId: number;
  type: string;
  isOwner: boolean;
}

/** The route's arguments, else its query (texts), as deep links give them. */
export function memberRouteInput(args: unknown, parameters: Readonly<Record<string, string>>): MemberRouteInput {
  const m = asMap(args);
  if (m) return { listId: intArg(m.id), type: asString(m.type) ?? 'project', isOwner: asBool(m.isOwner) ?? false };
  return { listId: intArg(parameters.id), type: parameters.type ?? 'project', isOwner: parameters.isOwner === 'true' };
}

export function isAllSelected(rows: readonly { isSelect: boolean }[]): boolean {
  return allPicked(rows, 'isSelect');
}

export function noneSelected(rows: readonly { isSelect: boolean }[]): boolean {
  return !rows.some((r) => r.isSelect);
}

/** "全选" selects every row, or clears all when every row is selected. */
export function toggleAll(rows: readonly { isSelect: boolean }[]): void {
  togglePickAll(rows, 'isSelect');
}
