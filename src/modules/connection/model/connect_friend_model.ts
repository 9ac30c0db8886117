// People rows of the connection lists. Each list kind names its fields its own
// way; `ConnectFriendList` reads the key set its `DataType` chooses.
import { asInt, reader, type JsonReader } from '@/common/utils/json_reader';
import { DataType } from '@/common/config/data_type';

/** A text or a number, as ids arrive both ways; kept as text. */
function idText(r: JsonReader, key: string): string | undefined {
  const v = r.raw(key);
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

export class ConnectFriendList {
  ru_id?: number;
  user_id?: number;
  user_name?: string;
  user_logo?: string;
  user_verified?: string;
  user_verified_tag?: string;
  user_position?: string;
  user_description?: string;
  user_profile?: string;
  user_company?: string;
  friend_photo?: string;
  /** Whether the viewer follows the person. */
  isFriend = false;
  /** The list kind the row was read with: fans rows show their photo. */
  kind: DataType = DataType.connectQV;
  friend_in_group?: boolean;
  relate_type?: string;
  relate_id?: string;
  relate_type_name?: string;
  relate_name?: string;
  relate_logo?: string;
  relate_code?: string;
  relate_description?: string;
  user_tags: string[] = [];
  /** In-memory selection of a picking list. */
  selectState = false;
  /** In-memory: the person is fixed in the list (already a member, cannot be picked). */
  friendInGroup = false;

  get verified(): boolean {
    return this.user_verified === 'Y';
  }

  /** The avatar: the photo for a fan, the logo for every other kind. */
  get avatar(): string {
    return (this.kind === DataType.connectFans ? this.friend_photo : this.user_logo) ?? '';
  }

  static fromJson(json: unknown, { type }: { type: DataType }): ConnectFriendList {
    const read = keySets.get(type) ?? readConnectQV;
    const m = read(reader(json));
    m.kind = type === DataType.connectFans ? type : DataType.connectQV;
    return m;
  }

  /** Always the recommendation key names, whichever kind was read. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      ru_id: this.ru_id,
      user_id: this.user_id,
      user_name: this.user_name,
      user_logo: this.user_logo,
      user_verified: this.user_verified,
      user_verified_tag: this.user_verified_tag,
      user_position: this.user_position,
      user_description: this.user_description,
      relate_type: this.relate_type,
      relate_id: this.relate_id,
      relate_type_name: this.relate_type_name,
      relate_name: this.relate_name,
      relate_logo: this.relate_logo,
      relate_code: this.relate_code,
      relate_description: this.relate_description,
    };
    if (this.user_tags.length > 0) out.user_tags = this.user_tags;
    return out;
  }
}

/** true, or the "Y" some answers send. */
function flag(v: unknown): boolean {
  return v === true || v === 'Y';
}

function readShared(r: JsonReader, m: ConnectFriendList): void {
  m.relate_type = idText(r, 'relate_type');
  m.relate_id = idText(r, 'relate_id');
  m.relate_type_name = r.str('relate_type_name');
  m.relate_name = r.str('relate_name');
  m.relate_logo = r.str('relate_logo');
  m.relate_code = idText(r, 'relate_code');
  m.relate_description = r.str('relate_description');
  m.user_tags = r.strList('user_tags') ?? [];
  m.friend_photo = r.str('friend_photo');
}

function readConnectFans(r: JsonReader): ConnectFriendList {
  const m = new ConnectFriendList();
  m.ru_id = r.int('fan_id');
  m.user_id = r.int('fan_user_id');
  m.user_name = r.str('friend_name');
  m.user_logo = r.str('friend_logo');
  const verified = r.raw('friend_verified');
  m.user_verified = verified === true ? 'Y' : r.str('friend_verified');
  m.user_verified_tag = r.str('friend_verified_tag');
  m.user_position = r.str('friend_position');
  m.user_description = r.str('friend_description');
  m.user_profile = r.str('friend_profile');
  m.user_company = r.str('friend_org_name');
  m.isFriend = flag(r.raw('_my_friend'));
  readShared(r, m);
  return m;
}

function readConnectQV(r: JsonReader): ConnectFriendList {
  const m = new ConnectFriendList();
  m.ru_id = r.int('ru_id');
  m.user_id = r.int('user_id');
  m.user_name = r.str('user_name');
  m.user_logo = r.str('user_logo');
  const verified = r.raw('user_verified');
  m.user_verified = verified === true ? 'Y' : r.str('user_verified');
  m.user_verified_tag = r.str('user_verified_tag');
  m.user_position = r.str('user_position');
  m.user_description = r.str('user_description');
  m.isFriend = flag(r.raw('user_is_friend'));
  m.user_profile = r.str('user_profile');
  m.user_company = r.str('user_company');
  m.friend_in_group = r.bool('friend_in_group');
  m.friendInGroup = m.friend_in_group === true;
  readShared(r, m);
  return m;
}

/** The key set of each list kind; kinds without their own read the recommendation keys. */
const keySets = new Map<DataType, (r: JsonReader) => ConnectFriendList>([
  [DataType.connectQV, readConnectQV],
  [DataType.connectFans, readConnectFans],
]);

export class ConnectFriendModel {
  code?: number;
  count?: number;
  list?: ConnectFriendList[];

  static fromJson(json: unknown, { type }: { type: DataType }): ConnectFriendModel {
    const r = reader(json);
    const m = new ConnectFriendModel();
    m.code = asInt(r.raw('code'));
    m.count = r.int('count');
    m.list = r.models('list', (e) => ConnectFriendList.fromJson(e, { type }));
    return m;
  }
}

// The friends list rows live with the friends pages; the trace pages read them from here too.
export { ConnectMyAllFriendList, ConnectMyAllFriendModel } from './connect_my_all_friend_model';
