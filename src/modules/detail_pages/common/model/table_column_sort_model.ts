/*
 * Converts untyped JSON into table records and back. Each fromJson wraps its input in a reader and
 * takes every key by its expected type, so an absent key leaves the field undefined. Each toJson
 * then writes undefined as null, which keeps the full key set in the output. The records share no
 * state, so any of them can be read or written alone.
 */
import { reader } from '@/common/utils/json_reader';

// The column, sort-option and default-sort records that come with every library
// table, shared by the data-library and the detail tables; fields are named as
// the service's keys.

export class DataTableColumnList {
  name?: string;
  field_id?: number;
  field?: string;
  sort_field?: string;
  column_config_id?: number;
  column_show_bold?: number;
  formatFunc?: string;
  rank?: number;
  columnFlex?: number;
  column_null_value_content?: string;
  is_highlight?: string;

  static fromJson(json: unknown): DataTableColumnList {
    const r = reader(json);
    const m = new DataTableColumnList();
    m.name = r.str('name');
    m.field_id = r.int('field_id');
    m.field = r.str('field');
    m.sort_field = r.str('sort_field');
    m.column_config_id = r.int('column_config_id');
    m.column_show_bold = r.int('column_show_bold');
    m.formatFunc = r.str('formatFunc');
    // num is used here where the ids use int, because a fraction must survive: a columnFlex of 1.5
    // is written back as 1.5.
    m.rank = r.num('rank');
    m.columnFlex = r.num('columnFlex');
    m.column_null_value_content = r.str('column_null_value_content');
    m.is_highlight = r.str('is_highlight');
    return m;
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so a 0 or an empty string is written as held.
    return {
      name: this.name ?? null,
      field_id: this.field_id ?? null,
      field: this.field ?? null,
      sort_field: this.sort_field ?? null,
      column_config_id: this.column_config_id ?? null,
      column_show_bold: this.column_show_bold ?? null,
      formatFunc: this.formatFunc ?? null,
      rank: this.rank ?? null,
      columnFlex: this.columnFlex ?? null,
      column_null_value_content: this.column_null_value_content ?? null,
      is_highlight: this.is_highlight ?? null,
    };
  }
}

export class SortList {
  name?: string;
  sort?: string;
  sort_default?: number;
  orders?: number[];

  /**
   * The orders are filtered to finite numbers, so a list of 1, "2", null and 2 becomes [1, 2]; an
   * absent list becomes [].
   */
  static fromJson(json: unknown): SortList {
    const r = reader(json);
    const m = new SortList();
    m.name = r.str('name');
    m.sort = r.str('sort');
    m.sort_default = r.int('sort_default');
    // An option without orders still offers itself; the table reads on.
    m.orders = r.list('orders')?.filter((e): e is number => typeof e === 'number' && Number.isFinite(e)) ?? [];
    return m;
  }

  toJson(): Record<string, unknown> {
    // orders is null only for an instance that never got a list; one made by fromJson writes at
    // least [].
    return { name: this.name ?? null, sort: this.sort ?? null, sort_default: this.sort_default ?? null, orders: this.orders ?? null };
  }
}

export class DefaultSort {
  name?: string;
  value?: string;
  order?: number;

  static fromJson(json: unknown): DefaultSort {
    const r = reader(json);
    const m = new DefaultSort();
    m.name = r.str('name');
    m.value = r.str('value');
    m.order = r.int('order');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, value: this.value ?? null, order: this.order ?? null };
  }
}
