/*
 * Round-trips the three table records: service JSON goes in through fromJson and must come out of
 * toJson with each declared key present. Absent keys are part of the cases, so the reader and the
 * writer are checked together.
 */
import { describe, expect, it } from 'vitest';
import { DataTableColumnList, DefaultSort, SortList } from './table_column_sort_model';

describe('table column, sort option and default sort records', () => {
  it.each([
    [
      'a column keeps its numbers as sent, in reading order',
      DataTableColumnList.fromJson({ name: '轮次', field_id: 3, rank: 2, columnFlex: 1.5, is_highlight: 'Y' }),
      { name: '轮次', field_id: 3, field: null, sort_field: null, column_config_id: null, column_show_bold: null, formatFunc: null, rank: 2, columnFlex: 1.5, column_null_value_content: null, is_highlight: 'Y' },
    ],
    ['a sort option writes its orders as held', SortList.fromJson({ name: '时间', sort: 'date', sort_default: 1, orders: [1, 2] }), { name: '时间', sort: 'date', sort_default: 1, orders: [1, 2] }],
    ['a default sort of a name only', DefaultSort.fromJson({ name: '时间' }), { name: '时间', value: null, order: null }],
  ])('%s', (_, record, json) => {
    const written = record.toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the key lists are compared as arrays; this pins the order in
    // which toJson writes them.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads back what it writes', () => {
    const sort = SortList.fromJson({ name: '金额', sort: 'amount', sort_default: 0, orders: [2] });
    expect(SortList.fromJson(sort.toJson()).toJson()).toEqual(sort.toJson());
  });
});
