// What the member pages read of their route and share of selection.
import { asBool, asInt, asMap, asString } from '@/common/utils/json_reader';

export interface MemberRouteInput {
  listId: number;
  type: string;
  isOwner: boolean;
}

/** The route's arguments, else its query (texts), as deep links give them. */
export function memberRouteInput(args: unknown, parameters: Readonly<Record<string, string>>): MemberRouteInput {
  const m = asMap(args);
  if (m) return { listId: asInt(m.id) ?? (Number.parseInt(asString(m.id) ?? '', 10) || 0), type: asString(m.type) ?? 'project', isOwner: asBool(m.isOwner) ?? false };
  return { listId: Number.parseInt(parameters.id ?? '', 10) || 0, type: parameters.type ?? 'project', isOwner: parameters.isOwner === 'true' };
}

export function isAllSelected(rows: readonly { isSelect: boolean }[]): boolean {
  return rows.length > 0 && rows.every((r) => r.isSelect);
}

export function noneSelected(rows: readonly { isSelect: boolean }[]): boolean {
  return !rows.some((r) => r.isSelect);
}

/** "全选" selects every row, or clears all when every row is selected. */
export function toggleAll(rows: readonly { isSelect: boolean }[]): void {
  const next = !isAllSelected(rows);
  for (const r of rows) r.isSelect = next;
}
