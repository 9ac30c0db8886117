// The people search's answer: the matches of one page and their total.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { DataType } from '@/common/config/data_type';
import { ConnectFriendList } from './connect_friend_model';

/**
 * One page of matches. `count` is read on its own and not derived from the rows, so it can differ
 * from the length of `list`.
 */
export class Result {
  count?: number;
  org_is_qelvo?: boolean;
  list?: ConnectFriendList[];

  static fromJson(json: unknown): Result {
    const r = reader(json);
    const o = new Result();
    o.count = r.int('count');
    o.org_is_qelvo = r.bool('org_is_qelvo');
    // Matches are read with the recommendation keys, so `user_id` and `user_name` are expected,
    // and their avatar comes from `user_logo`.
    o.list = r.models('list', (e) => ConnectFriendList.fromJson(e, { type: DataType.connectQV }));
    return o;
  }

  toJson(): JsonMap {
    return { count: this.count, org_is_qelvo: this.org_is_qelvo, list: this.list?.map((e) => e.toJson()) };
  }
}

export class ConnectSearchModel {
  result?: Result;
  code?: number;

  static fromJson(json: unknown): ConnectSearchModel {
    const r = reader(json);
    const o = new ConnectSearchModel();
    o.result = r.model('result', Result.fromJson);
    o.code = r.int('code');
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code };
    // Without a result the key is left out, so only `code` is written.
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
