/*
 * Checks how filter definitions are read from JSON and written back, with small literals and with
 * the answer of a fixture library handler. Input goes through fromJson, and the assertions look at
 * the parsed fields or at the object toJson returns. There both the key order and the difference
 * between a null value and a left-out key matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDetailLibraries } from '../../../../../stand_in/fixtures/detail_tables_charts';
import { DataTableFilterList } from './data_table_filter_list';
import { DetailTableModel } from './detail_table_model';

/**
 * The key order toJson must keep. toEqual ignores key order, so the tests compare Object.keys with
 * this array.
 */
const definitionKeys = ['label', 'type', 'search', 'searchFields', 'filterType', 'placeholder', 'left', 'list', 'multiSelect', 'feature', 'rank', 'totalLevel', 'filterConfigId', 'filterEnum', 'filterEnumType'];

/**
 * Returns the raw filter list, before a model has read it, so that a round trip can be compared
 * with its source.
 */
async function fixtureFilters(): Promise<unknown[]> {
  const answer = (await withDetailLibraries({})['/api/vip/library/init_ori']({ libraryId: 9201 }, {} as never)) as { result: { filterList: unknown[] } };
  return answer.result.filterList;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DataTableFilterList', () => {
  it('writes an empty definition with every scalar null and no lists or left item', () => {
    const json = DataTableFilterList.fromJson({}).toJson();
    // Absent searchFields, left and list drop their keys, so twelve of the fifteen remain.
    expect(Object.keys(json)).toEqual(definitionKeys.filter((k) => !['searchFields', 'left', 'list'].includes(k)));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('gives back a complete definition with the same keys and values, in order', async () => {
    const [, full] = await fixtureFilters();
    const json = DataTableFilterList.fromJson(full).toJson();
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(definitionKeys);
    expect(Object.keys((json.list as object[])[0])).toEqual(['value', 'name', 'selected', 'start', 'end', 'count', 'showCount']);
    expect(Object.keys(json.left as object)).toEqual(['value', 'name', 'selected']);
    expect(Object.keys((json.searchFields as object[])[0])).toEqual(['search_field_id', 'search_field_name']);
  });

  it('reads the fixture filters of a library table', async () => {
    const filters = DetailTableModel.fromJson(await withDetailLibraries({})['/api/vip/library/init_ori']({ libraryId: 9201 }, {} as never)).result?.filterList;
    expect(filters?.[0].list?.map((o) => [o.value, o.selected, o.count])).toEqual([
      ['angel', false, 3],
      ['a', true, 2],
      ['b', false, 1],
    ]);
    expect(filters?.[1].rank).toBe(2.5);
  });

  it('writes an empty "list" as an empty array', () => {
    // An empty array is truthy, so its key stays, unlike that of a missing list.
    expect(DataTableFilterList.fromJson({ list: [] }).toJson().list).toEqual([]);
  });

  it.each([
    ['1.5', 1.5],
    ['2', 2],
  ])('accepts a rank of %s', (_name, rank) => {
    expect(DataTableFilterList.fromJson({ rank }).rank).toBe(rank);
  });

  // Each of these stopped the record at the faulty key before the tolerant readers.
  it('reads on past values of the wrong kind', () => {
    // The faulty rank, left value and first option value become undefined while the fields after
    // them are still read. The bare 'x' yields no option, so three list entries give two.
    const d = DataTableFilterList.fromJson({
      label: 'l',
      rank: 'x',
      totalLevel: 2,
      left: { value: 'x', name: '不限', selected: true },
      list: [{ value: 1, name: 'a', selected: true }, 'x', { value: 'b' }],
      filterEnum: 'E',
    });
    expect([d.rank, d.totalLevel, d.filterEnum]).toEqual([undefined, 2, 'E']);
    expect([d.left?.value, d.left?.name, d.left?.selected]).toEqual([undefined, '不限', true]);
    expect(d.list?.map((o) => [o.value, o.name, o.selected])).toEqual([
      [undefined, 'a', true],
      ['b', undefined, undefined],
    ]);
  });
});
