// A page of trace groups and the recommendations of one kind. Read tolerantly:
// a field of the wrong kind is absent and the rest of the record still reads;
// an element of "list" that is not an object is skipped.
import { QVColors } from '@/common/extension/color_extension';
import { asList, asMap, reader, type JsonMap } from '@/common/utils/json_reader';

function objects<T>(v: unknown, fromJson: (m: JsonMap) => T): T[] | undefined {
  const l = asList(v);
  if (!l) return undefined;
  const out: T[] = [];
  for (const e of l) {
    const m = asMap(e);
    if (m) out.push(fromJson(m));
  }
  return out;
}

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One trace group. */
export class TraceList {
  list_owner_name?: string;
  list_owner_logo?: string;
  list_id?: number;
  list_name?: string;
  list_owner?: string;
  can_visit?: boolean;
  share_status?: string;
  event_count?: number;
  event_update_time?: string;
  event_title?: string;
  count?: number;

  static fromJson(json: unknown): TraceList {
    const r = reader(json);
    const m = new TraceList();
    m.list_owner_name = r.str('list_owner_name');
    m.list_owner_logo = r.str('list_owner_logo');
    m.list_id = r.int('list_id');
    m.list_name = r.str('list_name');
    m.list_owner = r.str('list_owner');
    m.can_visit = r.bool('can_visit');
    m.share_status = r.str('share_status');
    m.event_count = r.int('event_count');
    m.event_update_time = r.str('event_update_time');
    m.event_title = r.str('event_title');
    m.count = r.int('count');
    return m;
  }

  toJson(): JsonMap {
    return {
      list_id: orNull(this.list_id),
      list_name: orNull(this.list_name),
      list_owner: orNull(this.list_owner),
      can_visit: orNull(this.can_visit),
      share_status: orNull(this.share_status),
      event_count: orNull(this.event_count),
      event_update_time: orNull(this.event_update_time),
      event_title: orNull(this.event_title),
      count: orNull(this.count),
    };
  }
}

/** A page of groups, read from the whole answer of a group-list request. */
export class TraceModel {
  code?: number;
  count?: number;
  list?: TraceList[];

  static fromJson(json: unknown): TraceModel {
    const r = reader(json);
    const m = new TraceModel();
    m.code = r.int('code');
    m.count = r.int('count');
    m.list = objects(r.raw('list'), TraceList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), count: orNull(this.count) };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** One recommended entity; `tracked` doubles as its check mark on the creation card. */
export class RecommendList {
  /** The logo placeholder's colour, taken from the name so a tile looks the same on every visit. */
  get color(): number {
    return QVColors.getQvColorForName(this.name ?? '');
  }

  type?: string;
  /** Kept as received and sent back unchanged. */
  id: unknown;
  code?: string;
  logo?: string;
  name?: string;
  tracked?: boolean;

  static fromJson(json: unknown): RecommendList {
    const r = reader(json);
    const m = new RecommendList();
    m.type = r.str('type');
    m.id = r.raw('id') ?? undefined;
    m.code = r.str('code');
    m.logo = r.str('logo');
    m.name = r.str('name');
    m.tracked = r.bool('tracked');
    return m;
  }

  toJson(): JsonMap {
    return { type: orNull(this.type), id: this.id ?? null, name: orNull(this.name), code: orNull(this.code), logo: orNull(this.logo), tracked: orNull(this.tracked) };
  }
}

export class RecommendListModel {
  code?: number;
  list?: RecommendList[];

  static fromJson(json: unknown): RecommendListModel {
    const r = reader(json);
    const m = new RecommendListModel();
    m.code = r.int('code');
    m.list = objects(r.raw('list'), RecommendList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code) };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}
