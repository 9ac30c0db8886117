import { asList, asMap, reader, type JsonMap } from '@/common/utils/json_reader';

// The data tab's two-level menu as the service sends it. Read tolerantly: a
// malformed entry or value reads as absent and the rest still reads.

const hiddenKeys = ['location_oversea', 'is_oversea', 'namelist_cate_name', 'investor_online', 'report_type'] as const;
type HiddenKey = (typeof hiddenKeys)[number];

/** The fixed filters the app knows by name; the request map carries every one sent. */
export class HiddenFilters {
  location_oversea?: string[];
  is_oversea?: string[];
  namelist_cate_name?: string[];
  investor_online?: string[];
  report_type?: string[];

  static fromJson(json: unknown): HiddenFilters {
    const r = reader(json);
    const m = new HiddenFilters();
    for (const k of hiddenKeys) m[k] = r.strList(k);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of hiddenKeys) if (this[k as HiddenKey] !== undefined) out[k] = this[k as HiddenKey];
    return out;
  }
}

/** One level-2 entry: a chip and its list. */
export class DataMenuL2List {
  use_old_vip?: boolean;
  l2_name?: string;
  library_id?: number;
  sort?: string;
  filter_config_ids?: number[];
  hidden_filters?: HiddenFilters;
  /** The base of every row request of the list; never written to JSON. */
  reqMap: JsonMap = {};

  static fromJson(json: unknown): DataMenuL2List {
    const r = reader(json);
    const m = new DataMenuL2List();
    m.use_old_vip = r.bool('use_old_vip');
    m.l2_name = r.str('l2_name');
    m.library_id = r.int('library_id');
    m.sort = r.str('sort');
    const ids = r.list('filter_config_ids');
    m.filter_config_ids = ids?.filter((e): e is number => typeof e === 'number' && Number.isFinite(e));
    const hidden = r.obj('hidden_filters');
    m.hidden_filters = hidden ? HiddenFilters.fromJson(hidden) : undefined;
    const req: JsonMap = {};
    if (m.library_id !== undefined) req.library_id = m.library_id;
    if (m.sort !== undefined) req.sort = m.sort;
    if (m.filter_config_ids !== undefined) req.filter_config_ids = m.filter_config_ids;
    if (hidden) Object.assign(req, hidden);
    m.reqMap = req;
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      use_old_vip: this.use_old_vip ?? null,
      l2_name: this.l2_name ?? null,
      library_id: this.library_id ?? null,
      sort: this.sort ?? null,
      filter_config_ids: this.filter_config_ids ?? null,
    };
    if (this.hidden_filters) out.hidden_filters = this.hidden_filters.toJson();
    return out;
  }
}

/** One level-1 entry. */
export class DataMenuResult {
  l1_name?: string;
  l2_list?: DataMenuL2List[];

  static fromJson(json: unknown): DataMenuResult {
    const r = reader(json);
    const m = new DataMenuResult();
    m.l1_name = r.str('l1_name');
    m.l2_list = r.models('l2_list', DataMenuL2List.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { l1_name: this.l1_name ?? null };
    if (this.l2_list) out.l2_list = this.l2_list.map((e) => e.toJson());
    return out;
  }
}

/** The menu answer. */
export class DataMenuModel {
  result?: DataMenuResult[];
  code?: number;

  static fromJson(json: unknown): DataMenuModel {
    const map = asMap(json) ?? {};
    const m = new DataMenuModel();
    const list = asList(map.result);
    m.result = list?.filter((e) => asMap(e) !== undefined).map((e) => DataMenuResult.fromJson(e));
    m.code = reader(map).int('code');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.result) out.result = this.result.map((e) => e.toJson());
    out.code = this.code ?? null;
    return out;
  }
}
