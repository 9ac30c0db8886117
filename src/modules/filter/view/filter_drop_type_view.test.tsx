/*
 * Checks the sort drop-down against a real controller. mount() gives it a filter result to start
 * from, and the cases then tap options or the list itself and read the controller's result,
 * overlay state and refresh count.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataFilterModel, DataFilterSortTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { FilterDropTypeView } from './filter_drop_type_view';

afterEach(() => cleanup());

function mount(options: DataFilterSortTypeItem[]): DataFilterViewController {
  const c = new DataFilterViewController();
  const m = new DataFilterModel();
  m.list2 = options;
  c.setFilterModel(m);
  // isDefault also stores this map as the default result, which lets the first case prove that a
  // tap changes filterResult and leaves defaultResult alone.
  c.updateFilterResult({ sort: 'a', round: ['A'] }, { isDefault: true });
  c.setOverlayState(1);
  render(<FilterDropTypeView controller={c} />);
  return c;
}

describe('FilterDropTypeView', () => {
  it('a tap writes "sort" over the result, ticks every option of that title, closes and reloads', () => {
    // Two options share the title 金额 but differ in sort. Tapping the second must send 'c', while
    // both get the tick.
    const c = mount([new DataFilterSortTypeItem('最新', 'a', [], true), new DataFilterSortTypeItem('金额', 'b', [], false), new DataFilterSortTypeItem('金额', 'c', [], false)]);
    fireEvent.click(screen.getAllByRole('option', { name: '金额' })[1]);
    expect([c.filterResult, c.defaultResult, c.overlayState, c.refreshFlag]).toEqual([{ sort: 'c', round: ['A'] }, { sort: 'a', round: ['A'] }, 0, 1]);
    expect(c.filterModel!.list2.map((o) => o.isSelect)).toEqual([false, true, true]);
  });

  it('tapping the ticked option still reloads; an empty list closes on a tap', () => {
    const c = mount([new DataFilterSortTypeItem('最新', 'a', [], true)]);
    fireEvent.click(screen.getByRole('option', { name: '最新' }));
    expect(c.refreshFlag).toBe(1);
    // Removes the first drop-down, or the listbox lookup below would find two.
    cleanup();
    const empty = mount([]);
    fireEvent.click(screen.getByRole('listbox'));
    expect(empty.overlayState).toBe(0);
  });
});
