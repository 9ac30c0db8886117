// The user's certification request and state, as "init_user_auth" gives it.
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { reader } from '@/common/utils/json_reader';
import { beijingInstant } from '@/common/utils/beijing_time';

export class PersonAuthInitInfo {
  /** -2 never applied, 0 and 1 waiting for review, 2 approved, -1 rejected. */
  process_status = -2;
  verifiedExpireDate = '';
  verify_user_flag = false;
  verify_investor_flag = false;
  user_name = '';
  phone = '';
  wechat = '';
  position = '';
  org_name = '';
  email = '';
  namecard = '';
  namecard_url = '';
  user_identify = -1;
  /** False when the request failed or the answer held no "result". */
  loaded = false;

  static fromJson(json: unknown): PersonAuthInitInfo {
    const m = new PersonAuthInitInfo();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return m;
    const r = reader(json);
    m.loaded = true;
    m.process_status = r.int('process_status') ?? -2;
    m.verifiedExpireDate = r.str('verifiedExpireDate') ?? '';
    m.verify_user_flag = r.bool('verify_user_flag') ?? false;
    m.verify_investor_flag = r.bool('verify_investor_flag') ?? false;
    m.user_name = r.str('user_name') ?? '';
    m.phone = r.str('phone') ?? '';
    m.wechat = r.str('wechat') ?? '';
    m.position = r.str('position') ?? '';
    m.org_name = r.str('org_name') ?? '';
    m.email = r.str('email') ?? '';
    m.namecard = r.str('namecard') ?? '';
    m.namecard_url = r.str('namecard_url') ?? '';
    m.user_identify = r.int('user_identify') ?? -1;
    return m;
  }

  /** The end of the certification; undefined when absent or unreadable. */
  get expireInstant(): number | undefined {
    return parseAuthDate(this.verifiedExpireDate);
  }
}

/** Asks the certification state; a failed request reads as "never applied" with empty texts. */
export async function requestAuthInitInfo(): Promise<PersonAuthInitInfo> {
  const res = await QVHttpRequest.request(API.personAuthInitInfo);
  return PersonAuthInitInfo.fromJson(res.isSuccess ? res.result : null);
}

const authDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "yyyy-MM-dd HH:mm:ss" in Beijing time; anything else is unreadable. @internal */
export function parseAuthDate(text: string): number | undefined {
  if (!authDateTime.test(text.trim())) return undefined;
  return beijingInstant(text.trim());
}
