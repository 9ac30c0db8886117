// The sharing of a trace group: who asked to see it, and the badge of pending asks.
import { asInt, reader } from '@/common/utils/json_reader';

/** Share status of a request that the answer did not give. */
const noShareStatus = -2;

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
