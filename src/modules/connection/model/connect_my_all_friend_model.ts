// One page of the viewer's friends, as the friends, group-member and add lists answer it.
import { reader, type JsonMap } from '@/common/utils/json_reader';

/**
 * A friend row that keeps "absent" apart from "false" or "empty": every field stays undefined
 * until the answer supplies a value of the right kind. The exception is `selectState`, which
 * starts false, is not touched by `fromJson` and is not written by `toJson`.
 */
export class ConnectMyAllFriendList {
  friendId?: number;
  my_user_id?: number;
  friend_user_id?: number;
  is_agree_wechat?: string;
  is_agree_phone?: string;
  friend_name?: string;
  friend_photo?: string;
  friend_org_name?: string;
  friend_position?: string;
  friend_profile?: string;
  friend_verify_user?: string;
  item_id?: number;
  friend_verify_user_desc?: string;
  selectState = false;
  /**
   * Undefined when the answer did not say, so callers compare with `=== true`, as the add page
   * does.
   */
  friendInGroup?: boolean;
  friend_in_group_names?: string[];
  _my_friend?: boolean;
  is_track_user?: boolean;
  /**
   * A number here, whereas `ConnectFriendList` keeps the same key as text. The two row types
   * cannot be swapped where this field is compared.
   */
  relate_type?: number;
  relate_id?: number;
  relate_type_name?: string;
  relate_name?: string;
  relate_logo?: string;
  relate_code?: string;
  relate_description?: string;
  user_tags?: string[];

  /** A value of the wrong kind reads as absent; the rest of the row still reads. */
  static fromJson(json: unknown): ConnectMyAllFriendList {
    const r = reader(json);
    const o = new ConnectMyAllFriendList();
    // `friend_id` and `friend_user_id` are separate ids. The add page picks rows by `friendId`, so
    // mixing them up would send the wrong people to a group.
    o.friendId = r.int('friend_id');
    o.my_user_id = r.int('my_user_id');
    o.friend_user_id = r.int('friend_user_id');
    o.is_agree_wechat = r.str('is_agree_wechat');
    o.is_agree_phone = r.str('is_agree_phone');
    o.friend_name = r.str('friend_name');
    o.friend_photo = r.str('friend_photo');
    o.friend_org_name = r.str('friend_org_name');
    o.friend_position = r.str('friend_position');
    o.friend_profile = r.str('friend_profile');
    o.friend_verify_user = r.str('friend_verify_user');
    o.item_id = r.int('item_id');
    o.friend_verify_user_desc = r.str('friend_verify_user_desc');
    o.friendInGroup = r.bool('friend_in_group');
    o.friend_in_group_names = r.strList('friend_in_group_names');
    o._my_friend = r.bool('_my_friend');
    o.is_track_user = r.bool('is_track_user');
    o.relate_type = r.int('relate_type');
    o.relate_id = r.int('relate_id');
    o.relate_type_name = r.str('relate_type_name');
    o.relate_name = r.str('relate_name');
    o.relate_logo = r.str('relate_logo');
    // The code may arrive as a number, which `str` alone would read as absent. The fallback turns
    // 7 into '7', so the field is text or undefined.
    o.relate_code = r.str('relate_code') ?? (typeof r.raw('relate_code') === 'number' ? String(r.raw('relate_code')) : undefined);
    o.relate_description = r.str('relate_description');
    o.user_tags = r.strList('user_tags');
    return o;
  }

  /**
   * Not a full copy of the row: `item_id`, `_my_friend`, `is_track_user` and `selectState` are
   * left out, so a row written and read again comes back without them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      friend_id: this.friendId,
      my_user_id: this.my_user_id,
      friend_user_id: this.friend_user_id,
      is_agree_wechat: this.is_agree_wechat,
      is_agree_phone: this.is_agree_phone,
      friend_name: this.friend_name,
      friend_photo: this.friend_photo,
      friend_org_name: this.friend_org_name,
      friend_position: this.friend_position,
      friend_profile: this.friend_profile,
      friend_verify_user: this.friend_verify_user,
      friend_verify_user_desc: this.friend_verify_user_desc,
      friend_in_group: this.friendInGroup,
      friend_in_group_names: this.friend_in_group_names,
      relate_type: this.relate_type,
      relate_id: this.relate_id,
      relate_type_name: this.relate_type_name,
      relate_name: this.relate_name,
      relate_logo: this.relate_logo,
      relate_code: this.relate_code,
      relate_description: this.relate_description,
    };
    // Other absent fields stay in the map as undefined values, but this key is added only when
    // tags were read. An empty tag list is still written.
    if (this.user_tags !== undefined) out.user_tags = this.user_tags;
    return out;
  }
}

export class ConnectMyAllFriendModel {
  code?: number;
  count?: number;
  list?: ConnectMyAllFriendList[];

  /** Rows that are not records are skipped; "count" stays the server's total. */
  static fromJson(json: unknown): ConnectMyAllFriendModel {
    const r = reader(json);
    const o = new ConnectMyAllFriendModel();
    o.code = r.int('code');
    o.count = r.int('count');
    // The parser can be passed without binding because it names its class instead of using `this`.
    o.list = r.models('list', ConnectMyAllFriendList.fromJson);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, count: this.count };
    // An absent list leaves the key out, while an empty one is written as an empty array, so both
    // states survive the round trip.
    if (this.list !== undefined) out.list = this.list.map((r) => r.toJson());
    return out;
  }
}
