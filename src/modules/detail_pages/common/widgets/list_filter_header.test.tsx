/*
 * Checks the bar above a list in two ways: `sortMarked` directly as a pure function, and the
 * rendered header driven by a real `DataFilterViewController`. Each rendered case sets a filter
 * model on the controller first, then reads the controls, their style or the overlay state the tap
 * left behind. A substitute presenter records the rights pop-ups.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { DataFilterModel, DataFilterSortTypeItem, DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { ListFilterHeader, sortMarked } from './list_filter_header';

afterEach(() => {
  cleanup();
  // The presenter is set module-wide, so it is taken back after each test.
  setPermissionPresenter(null);
});

const ids = { head: 'h', count: 'n', sort: 's', filter: 'f' };
/**
 * A table with two sort options and one filter. `withDefault` decides whether `funding_date` is
 * the default sort; without it no option is, and any non-empty sort then differs from the default.
 */
const model = (withDefault = true) => {
  const m = new DataFilterModel();
  m.visitRight = true;
  m.list2 = [new DataFilterSortTypeItem('最新融资', 'funding_date', [], withDefault), new DataFilterSortTypeItem('融资金额', 'funding_money', [], false)];
  m.list1 = [new DataFilterTypeItem()];
  return m;
};

describe('the "排序" mark', () => {
  // Each row holds the published result, whether the table has a default, and the expected mark.
  // The same `funding_date` is unmarked in the second row and marked in the fourth, since only the
  // default differs.
  it.each([
    ['no sort (after 重置)', {}, true, false],
    ['the default (at start)', { sort: 'funding_date' }, true, false],
    ['another sort', { sort: 'funding_money' }, true, true],
    ['any sort of a table without a default', { sort: 'funding_date' }, false, true],
    ['an empty sort', { sort: '' }, true, false],
  ])('%s: marked %s', (_case, result, withDefault, marked) => {
    expect(sortMarked(model(withDefault), result)).toBe(marked);
  });

  it('follows the published result, and reads the same after 重置 as at start', () => {
    const c = new DataFilterViewController();
    c.setFilterModel(model());
    c.updateFilterResult({ sort: 'funding_date' });
    render(<ListFilterHeader controller={c} countText="共45条结果" ids={ids} />);
    // Reads the weight anew on each call: 600 when marked, 400 otherwise. Comparing with `start`
    // keeps the test free of those numbers.
    const weight = () => (screen.getByText('排序') as HTMLElement).style.fontWeight;
    const start = weight();
    act(() => c.updateFilterResult({ sort: 'funding_money' }));
    expect(weight()).not.toBe(start);
    act(() => c.updateFilterResult({}));
    expect(weight()).toBe(start);
  });
});

describe('the header buttons', () => {
  // Only a right of exactly `true` opens the panel, taking the overlay from 0 to 2. Both `false`
  // and `undefined` lead to the pop-up and return before the overlay is touched, so it stays 0.
  it.each([
    [true, false, 2],
    [undefined, true, 0],
    [false, true, 0],
  ])('with the filter right %s "筛选" pops up %s and leaves overlay %i', async (right, popped, overlay) => {
    const shown: unknown[] = [];
    setPermissionPresenter({ showPopView: (message) => shown.push(message), authPopView: () => {} });
    const c = new DataFilterViewController();
    const m = model();
    m.filterRight = right;
    c.setFilterModel(m);
    render(<ListFilterHeader controller={c} countText="共7条结果" ids={ids} />);
    fireEvent.click(screen.getByText('筛选'));
    // The pop-up's code loads on its first use.
    if (popped) await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect([shown.length, c.overlayState]).toEqual([popped ? 1 : 0, overlay]);
  });

  // The rows that expect "筛选" to be gone set `filterRight` to true as well: an empty `list1` is
  // not enough, because a locked filter keeps its button for the pop-up.
  it.each([
    ['no sort options', (m: DataFilterModel) => (m.list2 = []), ['n', 'f']],
    ['no filters', (m: DataFilterModel) => ((m.list1 = []), (m.filterRight = true)), ['n', 's']],
    ['no filters, but no filter right either: the rights pop-up is still offered', (m: DataFilterModel) => ((m.list1 = []), (m.filterRight = false)), ['n', 's', 'f']],
    ['nothing of either', (m: DataFilterModel) => ((m.list1 = []), (m.list2 = []), (m.filterRight = true)), ['n']],
  ])('a table with %s shows no control for it', (_n, change, shown) => {
    const c = new DataFilterViewController();
    const m = model();
    change(m);
    c.setFilterModel(m);
    render(<ListFilterHeader controller={c} countText="共7条结果" ids={ids} />);
    // Filtering a fixed list of ids gives the visible controls in a known order, so one comparison
    // catches both a missing and an extra one.
    expect(['n', 's', 'f'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  it('a kind without sort shows only "筛选"', () => {
    const c = new DataFilterViewController();
    c.setFilterModel(model());
    // The model does have sort options here, so it is `showSort` alone that hides the control.
    render(<ListFilterHeader controller={c} countText="共7条结果" showSort={false} ids={ids} />);
    expect([screen.queryByTestId('s'), screen.getByTestId('n').textContent]).toEqual([null, '共7条结果']);
  });
});
