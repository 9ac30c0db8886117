/*
 * Parses filter definitions into typed objects and serialises them again. Each fromJson takes its
 * keys through a tolerant reader, so a value of the wrong kind leaves its field undefined and the
 * rest is still read. DataTableFilterList hands its search fields, left item and options to their
 * own classes in both directions. On the way out an undefined scalar becomes null, while an absent
 * nested part leaves no key.
 */
import { reader, type JsonMap } from '@/common/utils/json_reader';

// A data library's filter definitions as the service describes them. `toJson`
// writes the keys in a fixed order, absent scalars as null, so a definition can
// travel back to the filter panels unchanged.

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * Its JSON keys are in snake_case, unlike the camelCase keys of the definition around it, so both
 * methods must keep that spelling.
 */
export class DataTableSearchFields {
  searchFieldId?: number;
  searchFieldName?: string;

  static fromJson(json: unknown): DataTableSearchFields {
    const r = reader(json);
    const m = new DataTableSearchFields();
    m.searchFieldId = r.int('search_field_id');
    m.searchFieldName = r.str('search_field_name');
    return m;
  }

  toJson(): JsonMap {
    return { search_field_id: orNull(this.searchFieldId), search_field_name: orNull(this.searchFieldName) };
  }
}

/** The left-hand item; unlike an option, its "value" is an integer. */
export class DataTableLeft {
  value?: number;
  name?: string;
  selected?: boolean;

  static fromJson(json: unknown): DataTableLeft {
    const r = reader(json);
    const m = new DataTableLeft();
    m.value = r.int('value');
    m.name = r.str('name');
    m.selected = r.bool('selected');
    return m;
  }

  toJson(): JsonMap {
    return { value: orNull(this.value), name: orNull(this.name), selected: orNull(this.selected) };
  }
}

/** One option of a filter. */
export class DataTableList {
  /**
   * Read as a string only: a number such as 1 in the JSON leaves it undefined and is not turned
   * into '1'.
   */
  value?: string;
  name?: string;
  selected?: boolean;
  start?: number;
  end?: number;
  count?: number;
  showCount?: boolean;

  static fromJson(json: unknown): DataTableList {
    const r = reader(json);
    const m = new DataTableList();
    m.value = r.str('value');
    m.name = r.str('name');
    m.selected = r.bool('selected');
    m.start = r.int('start');
    m.end = r.int('end');
    m.count = r.int('count');
    m.showCount = r.bool('showCount');
    return m;
  }

  toJson(): JsonMap {
    return {
      value: orNull(this.value),
      name: orNull(this.name),
      selected: orNull(this.selected),
      start: orNull(this.start),
      end: orNull(this.end),
      count: orNull(this.count),
      showCount: orNull(this.showCount),
    };
  }
}

export class DataTableFilterList {
  label?: string;
  /** The key under which the filter's choice goes into the query. */
  type?: string;
  search?: boolean;
  searchFields?: DataTableSearchFields[];
  filterType?: string;
  placeholder?: string;
  left?: DataTableLeft;
  list?: DataTableList[];
  multiSelect?: boolean;
  feature?: string;
  /**
   * May be fractional, such as 2.5, so it is read with num.
   */
  rank?: number;
  totalLevel?: number;
  filterConfigId?: number;
  filterEnum?: string;
  filterEnumType?: string;

  static fromJson(json: unknown): DataTableFilterList {
    const r = reader(json);
    const m = new DataTableFilterList();
    m.label = r.str('label');
    m.type = r.str('type');
    m.search = r.bool('search');
    // fromJson is passed as a bare function. That works because it names its class and does not
    // use "this"; keep it so in the nested classes.
    m.searchFields = r.models('searchFields', DataTableSearchFields.fromJson);
    m.filterType = r.str('filterType');
    m.placeholder = r.str('placeholder');
    m.left = r.model('left', DataTableLeft.fromJson);
    m.list = r.models('list', DataTableList.fromJson);
    m.multiSelect = r.bool('multiSelect');
    m.feature = r.str('feature');
    m.rank = r.num('rank');
    m.totalLevel = r.num('totalLevel');
    m.filterConfigId = r.num('filterConfigId');
    m.filterEnum = r.str('filterEnum');
    m.filterEnumType = r.str('filterEnumType');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      label: orNull(this.label),
      type: orNull(this.type),
      search: orNull(this.search),
    };
    // Assigned here, between search and filterType, because an object lists its string keys in the
    // order they were added. Moving these statements would change the written order.
    if (this.searchFields) out.searchFields = this.searchFields.map((e) => e.toJson());
    out.filterType = orNull(this.filterType);
    out.placeholder = orNull(this.placeholder);
    if (this.left) out.left = this.left.toJson();
    // Only an undefined list is left out; an empty one is truthy and is written as [].
    if (this.list) out.list = this.list.map((e) => e.toJson());
    out.multiSelect = orNull(this.multiSelect);
    out.feature = orNull(this.feature);
    out.rank = orNull(this.rank);
    out.totalLevel = orNull(this.totalLevel);
    out.filterConfigId = orNull(this.filterConfigId);
    out.filterEnum = orNull(this.filterEnum);
    out.filterEnumType = orNull(this.filterEnumType);
    return out;
  }
}
