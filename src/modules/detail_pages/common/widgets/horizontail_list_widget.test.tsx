/*
 * Exercises the row of tabs through real clicks and reads the outcome from `aria-selected`, the
 * `onTap` callback and a spy on the analytics call. The controller registry is shared between
 * tests, so it is emptied before each one. The cases cover both layouts, repeated taps, disabled
 * tabs and a controller that was registered before the row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { HorizontalListController, HorizontalListWidget } from './horizontail_list_widget';

let track: ReturnType<typeof vi.spyOn>;
const titles = ['最新公示股东3', '工商股东2', '历史股东0'];

beforeEach(() => {
  // A row binds to whatever controller is already registered under its tag. The owner put in for
  // `g4` is not removed by the row, so a leftover could decide another test's selection.
  ControllerRegistry.dispose();
  // The mock returns a resolved promise, so no tap sends a real event.
  track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackClick').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * One boolean for each tab in display order, so a comparison also proves that no second tab is
 * selected.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('HorizontalListWidget', () => {
  // `fund_shareholder_info` takes the scrolling tag branch and `company_contact` the branch of
  // equal cells; both must share the same tap handling.
  it.each([
    ['tag layout', DetailPageDataType.fund_shareholder_info],
    ['contact layout', DetailPageDataType.company_contact],
  ])('%s: a tap selects the tab, calls back and reports it', (_name, dataType) => {
    const onTap = vi.fn();
    const controller = new HorizontalListController('g1');
    render(<HorizontalListWidget titles={titles} height={33} dataType={dataType} controller={controller} onTap={onTap} />);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(selected()).toEqual([false, true, false]);
    expect(controller.selectedIndex).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(track).toHaveBeenCalledWith(`detail_horizontal_${dataType.name}_1`, '工商股东2', {
      elementType: 'tab',
      properties: { action: 'tap', module: 'detail_horizontal_list', element_text: '工商股东2', tab_index: 1, detail_group_type: dataType.name },
    });
  });

  it('names the fund shareholder section by its title and reports a repeated tap again', () => {
    const onTap = vi.fn();
    render(<HorizontalListWidget titles={titles} height={33} dataType={DetailPageDataType.fund_shareholder_info} controller={new HorizontalListController('g2')} onTap={onTap} />);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    // The second tap hits the tab that is already selected: the row does not filter it out, hence
    // two callbacks.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(track).toHaveBeenLastCalledWith('detail_horizontal_基金股东信息_1', '工商股东2', expect.anything());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a disabled tab does not react; tabs beyond the enabled list do', () => {
    const onTap = vi.fn();
    // Three titles but two flags: tab 1 is disabled by its `false`, while tab 2 has no flag and
    // counts as enabled.
    render(
      <HorizontalListWidget titles={titles} height={33} dataType={DetailPageDataType.fund_shareholder_info} controller={new HorizontalListController('g3')} onTap={onTap} enabledList={[true, false]} />,
    );
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(onTap).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    fireEvent.click(tabs[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('binds to the owner controller registered under its tag and follows outside changes', () => {
    const owner = ControllerRegistry.put(HorizontalListController, new HorizontalListController('g4'), 'g4');
    // The controller passed here only lends its tag: the row finds `owner` under `g4` and uses
    // that one instead.
    render(<HorizontalListWidget titles={titles} height={33} dataType={DetailPageDataType.fund_shareholder_info} controller={new HorizontalListController('g4')} onTap={() => {}} />);
    act(() => {
      // Setting the field alone redraws nothing; the call after it does, and `act` flushes that
      // render before the check.
      owner.selectedIndex = 2;
      owner.updataHorizontalView();
    });
    expect(selected()).toEqual([false, false, true]);
  });
});
