// What the membership area reads from the service: SKUs, the user's rights, the
// reward tasks, the membership state and the PC-edition offer. Money is in fen.
import { reader, type JsonMap } from '@/common/utils/json_reader';
import { ResultReply } from './result_reply';

/** A whole number of fen; a fractional amount is rounded to the nearest fen. */
function wholeFen(v: unknown): number | undefined {
  // Strings, NaN and infinities count as absent, not as zero; callers choose their own fallback.
  // 19950.4 gives 19950 and 99.5 gives 100.
  return typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : undefined;
}

/** Fen as yuan: 9900 → "99", 9950 → "99.5", 1 → "0.01"; absent → "0". @internal */
export function fenToYuan(fen: number | undefined | null): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return '0';
  const whole = Math.round(fen);
  // Taken from the rounded amount, so -0.4 fen rounds to zero and shows no minus.
  const sign = whole < 0 ? '-' : '';
  // The split works on the absolute value because rounding down a negative would shift the yuan:
  // -50 fen would floor to -1, while this way it reads -0.5.
  const abs = Math.abs(whole);
  const yuan = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${yuan}`;
  // Padding keeps 5 fen from reading as half a yuan: 5 becomes "05" and 50 becomes "5". Removing
  // one zero is enough, since a remainder of 0 has already returned.
  const cents = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${yuan}.${cents}`;
}

/** One SKU: a membership (1), a coin top-up (2) or a rights exchange (3). */
export class VIPCenterGoodsList {
  sku_id?: number;
  sku_type?: number;
  sku_code?: number;
  sku_name?: string;
  sku_display_name?: string;
  recommend?: string;
  payment_type?: number;
  price?: number;
  price_now?: number;
  sku_sort?: number;
  memo?: string;
  active?: string;
  create_time?: string;
  modify_time?: string;
  qv_local_update_time?: string;
  right_conf_id?: number;
  member_extend_days?: number;
  subscription?: string;
  right_count?: number;
  right_icon?: string;
  /**
   * Local choice, neither read from a reply nor written by toJson. VipController.select sets it so
   * that at most one SKU in a list carries it; freshly read SKUs start unselected.
   */
  isSelect = false;

  static fromJson(json: unknown): VIPCenterGoodsList {
    const r = reader(json);
    const m = new VIPCenterGoodsList();
    m.sku_id = r.int('sku_id');
    m.sku_type = r.int('sku_type');
    m.sku_code = r.int('sku_code');
    m.sku_name = r.str('sku_name');
    m.sku_display_name = r.str('sku_display_name');
    m.recommend = r.str('recommend');
    m.payment_type = r.int('payment_type');
    // Takes the raw value so that wholeFen alone decides what counts as an amount. A missing,
    // textual or otherwise unusable price becomes 0, so a SKU read from a reply always has both
    // prices.
    m.price = wholeFen(r.raw('price')) ?? 0;
    m.price_now = wholeFen(r.raw('price_now')) ?? 0;
    m.sku_sort = r.int('sku_sort');
    m.memo = r.str('memo');
    m.active = r.str('active');
    m.create_time = r.str('create_time');
    m.modify_time = r.str('modify_time');
    m.qv_local_update_time = r.str('qv_local_update_time');
    m.right_conf_id = r.int('right_conf_id');
    m.member_extend_days = r.int('member_extend_days');
    m.subscription = r.str('subscription');
    m.right_count = r.int('right_count');
    m.right_icon = r.str('right_icon');
    return m;
  }

  get priceYuan(): string {
    return fenToYuan(this.price);
  }

  get priceNowYuan(): string {
    return fenToYuan(this.price_now);
  }

  /** The name to show: the display name, else the name, else empty. */
  get shownName(): string {
    // Falls back only when a name is absent; an empty display name is returned as it is and does
    // not give way to sku_name.
    return this.sku_display_name ?? this.sku_name ?? '';
  }

  get isRecommended(): boolean {
    // Exactly a capital "Y" counts; an absent or different value means not recommended.
    return this.recommend === 'Y';
  }

  /**
   * Absent fields go out as null and prices stay in fen. recommend, right_icon and isSelect are
   * not written, so a copy made from this output loses them.
   */
  toJson(): JsonMap {
    return {
      sku_id: this.sku_id ?? null,
      sku_type: this.sku_type ?? null,
      sku_code: this.sku_code ?? null,
      sku_name: this.sku_name ?? null,
      payment_type: this.payment_type ?? null,
      sku_display_name: this.sku_display_name ?? null,
      price: this.price ?? null,
      price_now: this.price_now ?? null,
      sku_sort: this.sku_sort ?? null,
      memo: this.memo ?? null,
      active: this.active ?? null,
      create_time: this.create_time ?? null,
      modify_time: this.modify_time ?? null,
      qv_local_update_time: this.qv_local_update_time ?? null,
      right_conf_id: this.right_conf_id ?? null,
      member_extend_days: this.member_extend_days ?? null,
      subscription: this.subscription ?? null,
      right_count: this.right_count ?? null,
    };
  }
}

/** One right the user holds. */
export class VIPCenterMyPowerList {
  right_conf_id?: number;
  right_name?: string;
  right_description?: string;
  right_sort?: number;
  total_count?: number;
  left_count?: number;
  right_icon?: string;

  static fromJson(json: unknown): VIPCenterMyPowerList {
    const r = reader(json);
    const m = new VIPCenterMyPowerList();
    m.right_conf_id = r.int('right_conf_id');
    m.right_name = r.str('right_name');
    m.right_description = r.str('right_description');
    m.right_sort = r.int('right_sort');
    m.total_count = r.int('total_count');
    m.left_count = r.int('left_count');
    m.right_icon = r.str('right_icon');
    return m;
  }

  /**
   * Absent fields go out as null; right_icon is not written.
   */
  toJson(): JsonMap {
    return {
      right_conf_id: this.right_conf_id ?? null,
      right_name: this.right_name ?? null,
      right_description: this.right_description ?? null,
      right_sort: this.right_sort ?? null,
      total_count: this.total_count ?? null,
      left_count: this.left_count ?? null,
    };
  }
}

/**
 * Button labels by task id. The first of each pair is for a task already done, the second for one
 * still open; fromJson picks by position, so the order matters.
 */
const rewardButtons: Readonly<Record<number, readonly [string, string]>> = {
  1: ['已领取', '去领取'],
  2: ['已分享', '去分享'],
  3: ['已完成', '去邀请'],
};

/** One reward task: 1 sign-in, 2 share, 3 invite. */
export class VIPCenterMyRewardList {
  point_reward_conf_id?: number;
  name?: string;
  point?: number;
  reward_icon?: string;
  description?: string;
  reward_sort?: number;
  valid_time_type?: number;
  reward_useful?: boolean;
  /**
   * Derived in fromJson from the task id and reward_useful. Changing either field later does not
   * update it, and it stays undefined for a task without a label pair.
   */
  buttonText?: string;

  static fromJson(json: unknown): VIPCenterMyRewardList {
    const r = reader(json);
    const m = new VIPCenterMyRewardList();
    m.point_reward_conf_id = r.int('point_reward_conf_id');
    m.name = r.str('name');
    m.point = r.int('point');
    m.reward_icon = r.str('reward_icon');
    m.description = r.str('description');
    m.reward_sort = r.int('reward_sort');
    m.valid_time_type = r.int('valid_time_type');
    m.reward_useful = r.bool('reward_useful');
    // An absent id cannot index the table, and an id outside it, such as 4, finds nothing; both
    // leave the label unset.
    const texts = m.point_reward_conf_id === undefined ? undefined : rewardButtons[m.point_reward_conf_id];
    // Compares with false on purpose: an absent flag counts as open. Task 2 without a flag gets
    // the second label, and with false the first.
    if (texts) m.buttonText = m.reward_useful === false ? texts[0] : texts[1];
    return m;
  }

  /**
   * Leaves out reward_icon and the derived buttonText.
   */
  toJson(): JsonMap {
    return {
      point_reward_conf_id: this.point_reward_conf_id ?? null,
      name: this.name ?? null,
      point: this.point ?? null,
      description: this.description ?? null,
      reward_sort: this.reward_sort ?? null,
      valid_time_type: this.valid_time_type ?? null,
      reward_useful: this.reward_useful ?? null,
    };
  }
}

/** The list replies of SKUs, rights and tasks share one shape. */
class ListReply<T> {
  code?: number;
  count?: number;
  list?: T[];

  /**
   * Reads the shared envelope and leaves each entry to the given item reader, which keeps the
   * three list replies alike in how they treat code, count and list.
   */
  static read<T>(json: unknown, item: (json: unknown) => T): ListReply<T> {
    const r = reader(json);
    const m = new ListReply<T>();
    m.code = r.int('code');
    m.count = r.int('count');
    m.list = r.models('list', item);
    return m;
  }
}

/**
 * The item reader is passed as a bare function, here and in the two below, so those static
 * fromJson methods must name their class and not rely on "this".
 */
export const VIPCenterGoodsModel = { fromJson: (json: unknown) => ListReply.read(json, VIPCenterGoodsList.fromJson) };
export const VIPCenterMyPowerModel = { fromJson: (json: unknown) => ListReply.read(json, VIPCenterMyPowerList.fromJson) };
export const VIPCenterMyRewardModel = { fromJson: (json: unknown) => ListReply.read(json, VIPCenterMyRewardList.fromJson) };

/** One function of the membership. */
export class VipFunctions {
  function_name?: string;
  function_icon?: string;
  function_limit_desc?: string;

  static fromJson(json: unknown): VipFunctions {
    const r = reader(json);
    const m = new VipFunctions();
    m.function_name = r.str('function_name');
    m.function_icon = r.str('function_icon');
    m.function_limit_desc = r.str('function_limit_desc');
    return m;
  }

  /**
   * The icon is not written; absent texts go out as null.
   */
  toJson(): JsonMap {
    return { function_name: this.function_name ?? null, function_limit_desc: this.function_limit_desc ?? null };
  }
}

/** The user's membership state. */
export class VIPStatusResult {
  vip_end_date?: string;
  qelvo_point_summary?: number;
  vip_functions?: VipFunctions[];
  /**
   * Stays undefined when the reply has no usable boolean, so toJson can tell unknown from false.
   * Use isVip for the yes-or-no answer.
   */
  _vip?: boolean;

  static fromJson(json: unknown): VIPStatusResult {
    const r = reader(json);
    const m = new VIPStatusResult();
    m.vip_end_date = r.str('vip_end_date');
    m.qelvo_point_summary = r.int('qelvo_point_summary');
    m.vip_functions = r.models('vip_functions', VipFunctions.fromJson);
    m._vip = r.bool('_vip');
    return m;
  }

  get isVip(): boolean {
    // Unknown counts as no membership: only a real true passes, so a reply with the text "yes"
    // does not.
    return this._vip === true;
  }

  toJson(): JsonMap {
    const out: JsonMap = { vip_end_date: this.vip_end_date ?? null, qelvo_point_summary: this.qelvo_point_summary ?? null };
    // Unlike the other fields, an absent list leaves its key out and is not written as null. An
    // empty list is still written.
    if (this.vip_functions) out.vip_functions = this.vip_functions.map((f) => f.toJson());
    out._vip = this._vip ?? null;
    return out;
  }
}

export class VIPStatusModel extends ResultReply<VIPStatusResult> {
  static fromJson(json: unknown): VIPStatusModel {
    // read fills the new instance and returns it. A result that is null or no object leaves result
    // undefined, so callers must handle a reply without a membership state.
    return new VIPStatusModel().read(json, VIPStatusResult.fromJson);
  }
}

/** The PC-edition offer: its picture ("result"), the price text of its button. */
export class VipAdModel {
  result?: string;
  code?: number;
  /**
   * Read as text, unlike the SKU prices, which are numbers in fen.
   */
  price?: string;
  link?: string;

  static fromJson(json: unknown): VipAdModel {
    const r = reader(json);
    const m = new VipAdModel();
    m.result = r.str('result');
    m.code = r.int('code');
    m.price = r.str('price');
    m.link = r.str('link');
    return m;
  }

  toJson(): JsonMap {
    return { result: this.result ?? null, code: this.code ?? null, price: this.price ?? null, link: this.link ?? null };
  }
}
