// The viewer's friend groups as the group list answers them.
import { asInt, reader } from '@/common/utils/json_reader';

export class ConnectGroupList {
  group_id?: number;
  group_name?: string;
  count?: number;
  friend_names?: string;
  /** Whether a picker shows the group ticked; false after parsing. */
  isSelected = false;

  static fromJson(json: unknown): ConnectGroupList {
    const r = reader(json);
    const m = new ConnectGroupList();
    m.group_id = r.int('group_id');
    m.group_name = r.str('group_name');
    m.count = r.int('count');
    m.friend_names = r.str('friend_names');
    return m;
  }

  /** The member names line is the list's own: it is not written back. */
  toJson(): Record<string, unknown> {
    return { group_id: this.group_id, group_name: this.group_name, count: this.count };
  }
}

export class ConnectGroupModel {
  code?: number;
  count?: number;
  list?: ConnectGroupList[];

  static fromJson(json: unknown): ConnectGroupModel {
    const r = reader(json);
    const m = new ConnectGroupModel();
    m.code = asInt(r.raw('code'));
    m.count = r.int('count');
    m.list = r.models('list', ConnectGroupList.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, count: this.count, list: this.list?.map((g) => g.toJson()) };
  }
}
