// The recommendation categories of "栎鸮推荐".
import { asMap, reader } from '@/common/utils/json_reader';

export class ConnectQVGroupList {
  type?: number;
  tab_name?: string;

  static fromJson(json: unknown): ConnectQVGroupList {
    const r = reader(json);
    const o = new ConnectQVGroupList();
    o.type = r.int('type');
    o.tab_name = r.str('tab_name');
    return o;
  }
}

export class ConnectQVGroupModel {
  code?: number;
  count?: number;
  list?: ConnectQVGroupList[];

  static fromJson(json: unknown): ConnectQVGroupModel {
    const r = reader(json);
    const o = new ConnectQVGroupModel();
    o.code = r.int('code');
    o.count = r.int('count');
    // The list is parsed only when the answer is a map that has the key. `{ code: 0 }` therefore
    // leaves `list` undefined, and a caller can tell a missing list from an empty one.
    if (asMap(json)?.list !== undefined) o.list = r.models('list', ConnectQVGroupList.fromJson);
    return o;
  }
}
