// The IM identity the service issues to the logged-in user.
import { reader } from '@/common/utils/json_reader';

export class YunXinIMAccountInfo {
  /** The user's IM account id; the SDK wants its decimal text. */
  account?: number;
  /** The static IM login token. */
  token?: string;

  static fromJson(json: unknown): YunXinIMAccountInfo {
    const r = reader(json);
    const m = new YunXinIMAccountInfo();
    m.account = r.int('account');
    m.token = r.str('token');
    // "appKey" comes along and is not used: the app key is a build setting.
    return m;
  }
}
