// The sharing of a trace group: who asked to see it, and the badge of pending asks.
import { asInt, reader } from '@/common/utils/json_reader';

/** The route's list id: an integer, or its text; 0 otherwise. */
export function listIdArg(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v.trim());
  return 0;
}

/** Share status of a request that the answer did not give. */
export const noShareStatus = -2;

/** One user who asked to see a group (the attention requests page's own record). */
export class UserInfo {
  userName = '';
  picture = '';
  verified = false;
  company = '';
  position = '';
  tags: string[] = [];
  /** 0 pending, 1 approved, -1 rejected; -2 when absent. */
  shareStatus = noShareStatus;
  userId = 0;

  get isPending(): boolean {
    return this.shareStatus === 0;
  }

  static fromJson(json: unknown): UserInfo {
    const r = reader(json);
    const u = new UserInfo();
    u.userName = r.str('user_name', '');
    u.picture = r.str('user_logo') ?? r.str('user_photo', '');
    u.verified = r.raw('user_verified') === 'Y';
    u.company = r.str('user_company', '');
    u.position = r.str('user_position', '');
    u.tags = r.strList('user_tags') ?? [];
    const status = asInt(r.raw('share_status'));
    u.shareStatus = status === 0 || status === 1 || status === -1 ? status : noShareStatus;
    u.userId = r.int('user_id', 0);
    return u;
  }
}

/** The applicant's second line: the company, with "·" and the position when there is one. */
export function applicantLine(u: Pick<UserInfo, 'company' | 'position'>): string {
  return u.position === '' ? u.company : `${u.company}·${u.position}`;
}

/** The badge of pending requests: hidden below 1, "99+" from 100. */
export function pendingBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(count);
}

/** A friend as the add page picks them. */
export interface PickableFriend {
  friend_user_id?: number;
  is_track_user?: boolean;
  selectState: boolean;
}

/** "全选" shows checked: every row is selected or may see the group already; never for an empty list. */
export function allPicked(rows: readonly PickableFriend[]): boolean {
  return rows.length > 0 && rows.every((r) => r.selectState || r.is_track_user === true);
}

/** The ids to add: selected people who may not see the group yet. */
export function idsToAdd(rows: readonly PickableFriend[]): number[] {
  return rows.filter((r) => r.selectState && r.is_track_user !== true && r.friend_user_id !== undefined).map((r) => r.friend_user_id!);
}

/** The select-all tap: clears every selection when all are picked, else selects every row. */
export function togglePickAll(rows: readonly PickableFriend[]): void {
  const clear = allPicked(rows);
  for (const r of rows) r.selectState = !clear;
}
