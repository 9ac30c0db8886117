/*
 * Tests the list header and the slot that holds its place above a list. The header finds its
 * filter controller in the registry by the kind's description, so the rendering tests register one
 * under that tag first and then drive the header through it: results set inside `act` show up as
 * text, and taps are read back as overlay states. The slot tests add a real list controller over a
 * stub service whose answer decides whether the header appears.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { DataFilterModel, DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { NetStatus } from '@/common/http/net_result_model';
import { DataBaseViewController } from '../model/data_base_view_controller';
import { DataReqResult, TableData } from '../model/data_table_model';
import { DataSubType } from '@/common/config/data_type';
import { filterTapState, sortTapState } from '@/modules/detail_pages/common/widgets/list_filter_header';
import { DataFilterHeaderView, totalText } from './data_filter_header_view';
import { HeaderSlot } from './data_filter_view';

// The registry and the presenter outlive a single test, so both are reset here. The unmount goes
// first, so that no header is still on screen when its controller is disposed.
afterEach(() => {
  cleanup();
  ControllerRegistry.dispose();
  setPermissionPresenter(null);
});

/**
 * Registers the controller and its model before rendering, because the header draws nothing when
 * its lookup finds no controller.
 */
function mount(filterRight: boolean | undefined, visitRight = true): DataFilterViewController {
  const c = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), DataSubType.eventGN.description);
  const m = new DataFilterModel();
  m.filterRight = filterRight;
  m.visitRight = visitRight;
  m.filterRightMessage = filterRight ? '' : '筛选需开通VIP';
  m.rightLinkName = '申请试用';
  m.list1 = [new DataFilterTypeItem()];
  c.setFilterModel(m);
  render(<DataFilterHeaderView subType={DataSubType.eventGN} />);
  return c;
}

describe('the list header', () => {
  it('writes the total with thousands separators', () => {
    expect([totalText(0), totalText(1234), totalText(1234567)]).toEqual(['共0条结果', '共1,234条结果', '共1,234,567条结果']);
  });

  // Each row holds the overlay before the tap, then the overlay after a sort tap and after a
  // filter tap. A tap on the open one closes it (1 → 0 for sort, 2 → 0 for filter), a tap on the
  // other switches straight over, and from 3 or 4 both give 0.
  it.each([
    [0, 1, 2],
    [1, 0, 2],
    [2, 1, 0],
    [3, 0, 0],
    [4, 0, 0],
  ])('from overlay %i: sort tap → %i, filter tap → %i', (from, sort, filter) => {
    expect([sortTapState(from), filterTapState(from)]).toEqual([sort, filter]);
  });

  it('counts the chosen values and follows the published result', () => {
    const c = mount(true);
    act(() => c.setTotalCount(1234567));
    expect(screen.getByTestId('data-filter-total')).toHaveTextContent('共1,234,567条结果');
    act(() => c.updateFilterResult({ sort: 'a', round: ['A', 'B'], currency: 'CNY' }));
    expect(screen.getByText('已选择3项')).toBeInTheDocument();
    // An empty result takes the count off the button, so the plain label is back for the tap.
    act(() => c.updateFilterResult({}));
    expect(screen.getByText('筛选')).toBeInTheDocument();
    fireEvent.click(screen.getByText('筛选'));
    expect(c.overlayState).toBe(2);
  });

  it('without the filter right "筛选" shows the pop-up and leaves the overlay', async () => {
    const shown: unknown[] = [];
    setPermissionPresenter({ showPopView: (message, o) => shown.push([message, o.linkName]), authPopView: () => {} });
    const c = mount(false);
    fireEvent.click(screen.getByText('筛选'));
    // Polls until exactly one call is recorded, so the test does not rely on the pop-up being
    // asked for within the click itself.
    await vi.waitFor(() => expect(shown).toEqual([['筛选需开通VIP', '申请试用']]));
    expect(c.overlayState).toBe(0);
  });

  it('shows nothing without the visit right', () => {
    // The filter right is granted here, so only the refused visit right can be what hides the
    // header.
    mount(true, false);
    expect(screen.queryByTestId('data-filter-header')).toBeNull();
  });
});

describe('the header place above a list', () => {
  // The first page brings the header; until then its height is held so the rows do not move.
  it.each([
    ['while the first page is on its way', 'pending', { reserved: true, header: false }],
    ['once the first page came with the header', 'success', { reserved: false, header: true }],
    ['after a first page that failed', 'failed', { reserved: false, header: false }],
  ] as const)('%s', async (_case, outcome, shown) => {
    const filter = ControllerRegistry.put(DataFilterViewController, new DataFilterViewController(), DataSubType.eventGN.description);
    const list = new DataBaseViewController(DataSubType.eventGN, {}, false, filter, {
      reqList: async () => {
        // The model is set before the page result is returned, so header and rows arrive together.
        // A failed page sets none, which leaves the header nothing to draw.
        if (outcome === 'success') {
          const m = new DataFilterModel();
          m.visitRight = true;
          filter.setFilterModel(m);
        }
        return new DataReqResult(new TableData(), 0, outcome === 'failed' ? NetStatus.fail : NetStatus.success);
      },
      checkCertifiedInvestor: async () => true,
    });
    const { container } = render(<HeaderSlot subType={DataSubType.eventGN} filter={filter} list={list} />);
    // The pending case never starts the load: `rows` stays null and no model is set, the two
    // conditions for the reserved height.
    if (outcome !== 'pending') await act(() => list.load(true));
    // Matches a direct child only, so a hidden element deeper inside the header is not taken for
    // the reserved block.
    expect(container.querySelector(':scope > div[aria-hidden="true"]') !== null).toBe(shown.reserved);
    expect(screen.queryByTestId('data-filter-header') !== null).toBe(shown.header);
  });
});
