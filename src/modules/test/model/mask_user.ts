// The user record as the developer page shows it: phone, e-mail and invitation
// code masked, no token.
import type { UserInfoModel } from '@/modules/login';

function maskMiddle(v: string, keepStart: number, keepEnd: number): string {
  if (v.length <= keepStart + keepEnd) return '*'.repeat(v.length);
  return v.slice(0, keepStart) + '*'.repeat(v.length - keepStart - keepEnd) + v.slice(v.length - keepEnd);
}

export function maskedUserText(user: UserInfoModel): string {
  const json = user.toJson();
  const out: Record<string, unknown> = { ...json };
  if (typeof json.phone === 'string' && json.phone) out.phone = maskMiddle(json.phone, 3, 4);
  if (typeof json.email === 'string' && json.email) {
    const [name, host] = json.email.split('@');
    out.email = host === undefined ? maskMiddle(name, 1, 0) : `${maskMiddle(name, 1, 0)}@${host}`;
  }
  if (typeof json.inviteCode === 'string' && json.inviteCode) out.inviteCode = '*'.repeat(json.inviteCode.length);
  return `{${Object.entries(out)
    .map(([k, v]) => `${k}: ${v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
    .join(', ')}}`;
}
