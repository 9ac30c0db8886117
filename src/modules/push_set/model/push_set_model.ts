// Push settings as the service sends them: message definitions grouped in
// categories, and the push of each trace group with its schemes.
import { asInt, reader, type JsonMap } from '@/common/utils/json_reader';

/** Trace type keys of the trace pages → the numbers of the push endpoints. */
const trackTypeNumbers: Readonly<Record<string, number>> = {
  project: 1,
  investor: 2,
  lp_fund: 3,
  investor_fund: 4,
  investor_manager: 6,
};

/** The push endpoints' number of a trace type key; 0 for a key outside the table. */
export function trackTypeNumberOf(key: string): number {
  return Object.hasOwn(trackTypeNumbers, key) ? trackTypeNumbers[key] : 0;
}

/** The trace type key of a push number; 5 is an older number of fund managers. */
export function trackTypeKeyOf(n: number | undefined): string | undefined {
  if (n === 5) return 'investor_manager';
  return Object.keys(trackTypeNumbers).find((k) => trackTypeNumbers[k] === n);
}

/** One push message definition: a switch. */
export class MsgDefList {
  msgDefId?: number;
  msgDefName?: string;
  userSubscribe?: boolean;

  static fromJson(json: unknown): MsgDefList {
    const r = reader(json);
    const m = new MsgDefList();
    m.msgDefId = r.int('msg_def_id');
    m.msgDefName = r.str('msg_def_name');
    m.userSubscribe = r.bool('user_subscribe');
    return m;
  }

  toJson(): JsonMap {
    return { msg_def_id: this.msgDefId, msg_def_name: this.msgDefName, user_subscribe: this.userSubscribe };
  }
}

/** One category of message definitions (the push list's own `Result`). */
export class Result {
  cateName?: string;
  msgDefList?: MsgDefList[];

  static fromJson(json: unknown): Result {
    const r = reader(json);
    const m = new Result();
    m.cateName = r.str('cate_name');
    m.msgDefList = r.models('msgDefList', MsgDefList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { cate_name: this.cateName, ...(this.msgDefList ? { msgDefList: this.msgDefList.map((d) => d.toJson()) } : {}) };
  }
}

/** One push scheme offered for a trace group. */
export class CategoryList {
  categoryId?: number;
  categoryName?: string;
  categorySelected = false;

  static fromJson(json: unknown): CategoryList {
    const r = reader(json);
    const m = new CategoryList();
    m.categoryId = r.int('category_id');
    m.categoryName = r.str('category_name');
    m.categorySelected = r.raw('category_selected') === true;
    return m;
  }

  toJson(): JsonMap {
    return { category_id: this.categoryId, category_name: this.categoryName, category_selected: this.categorySelected };
  }
}

/** The push settings of one trace group. */
export class ResultTow {
  trackType?: number;
  trackListId?: number;
  trackListName?: string;
  userSubscribe = false;
  categoryList: CategoryList[] = [];
  /** The first selected scheme's id; none when no scheme is selected. */
  categoryId?: number;

  get selectedCategory(): CategoryList | undefined {
    return this.categoryList.find((c) => c.categorySelected);
  }

  static fromJson(json: unknown): ResultTow {
    const r = reader(json);
    const m = new ResultTow();
    m.trackType = r.int('track_type');
    m.trackListId = r.int('track_list_id');
    m.trackListName = r.str('track_list_name');
    m.userSubscribe = r.raw('user_subscribe') === true;
    m.categoryList = r.models('categoryList', CategoryList.fromJson) ?? [];
    m.categoryId = m.selectedCategory?.categoryId;
    return m;
  }

  toJson(): JsonMap {
    return {
      track_type: this.trackType,
      track_list_id: this.trackListId,
      track_list_name: this.trackListName,
      user_subscribe: this.userSubscribe,
      categoryList: this.categoryList.map((c) => c.toJson()),
    };
  }

  /** A copy, so observers of a list see the change. */
  copyWith(change: Partial<Pick<ResultTow, 'userSubscribe' | 'categoryId'>>): ResultTow {
    const m = Object.assign(new ResultTow(), this, change);
    if (change.categoryId !== undefined) {
      m.categoryList = this.categoryList.map((c) => Object.assign(new CategoryList(), c, { categorySelected: c.categoryId === change.categoryId }));
    }
    return m;
  }
}

/** The answer of the push page's short list of trace groups. */
export class TrackPushModel {
  code?: number;
  /** How many trace groups have push settings in all. */
  count?: number;
  result?: ResultTow[];

  static fromJson(json: unknown): TrackPushModel {
    const r = reader(json);
    const m = new TrackPushModel();
    m.code = asInt(r.raw('code'));
    m.count = r.int('count');
    m.result = r.models('result', ResultTow.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, ...(this.result ? { result: this.result.map((e) => e.toJson()) } : {}) };
  }
}

/** One trace type offered for push settings: a tab. */
export class TraceTypeResult {
  trackType?: number;
  trackTypeName?: string;

  static fromJson(json: unknown): TraceTypeResult {
    const r = reader(json);
    const m = new TraceTypeResult();
    m.trackType = r.int('track_type');
    m.trackTypeName = r.str('track_type_name');
    return m;
  }

  toJson(): JsonMap {
    return { track_type: this.trackType, track_type_name: this.trackTypeName };
  }
}

export class TraceTypeModel {
  code?: number;
  result?: TraceTypeResult[];

  static fromJson(json: unknown): TraceTypeModel {
    const r = reader(json);
    const m = new TraceTypeModel();
    m.code = asInt(r.raw('code'));
    m.result = r.models('result', TraceTypeResult.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, ...(this.result ? { result: this.result.map((e) => e.toJson()) } : {}) };
  }
}

/** One page of the trace groups of a type. */
export class TracePushTabListModel {
  code?: number;
  count?: number;
  result?: ResultTow[];

  static fromJson(json: unknown): TracePushTabListModel {
    const r = reader(json);
    const m = new TracePushTabListModel();
    m.code = asInt(r.raw('code'));
    m.count = r.int('count');
    m.result = r.models('result', ResultTow.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code, count: this.count, ...(this.result ? { result: this.result.map((e) => e.toJson()) } : {}) };
  }
}

/** The scheme line of a trace row. */
export function schemeLine(item: ResultTow): string {
  const name = item.selectedCategory?.categoryName;
  return name ? `推送方案：${name} >` : '请选择推送方案 >';
}
