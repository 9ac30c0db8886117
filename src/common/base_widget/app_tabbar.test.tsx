/*
 * Taps and renders the tab bar in its custom and center styles and checks what is reported, which
 * tab is selected and which badges appear. The click reporter is replaced by a spy, so the tests
 * read its arguments. Badge counts come from two sources, the tab's own `num` and a map on a
 * controller in the registry, which is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../singleton/controller_registry';
import { clickReporter } from './click_reporter';
import { QVTabBar, QVTabBarExtraController, TabController } from './app_tabbar';
import type { QVTabBarItem } from './btn_wrap_view';

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  ControllerRegistry.dispose();
  report = vi.spyOn(clickReporter, 'report').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The tabs differ on purpose: one has both `num` and `extra`, one no `num`, one a padded title
 * with an object as `extra`, and the last a zero `num` and no `extra`.
 */
const tabs: QVTabBarItem[] = [
  { title: '公司', type: { name: 'searchCompany' }, num: 12, extra: 81 },
  { title: '机构', type: { name: 'searchOrganization' }, extra: 82 },
  { title: ' 基金 ', type: { name: 'fund' }, pageSectionId: 9, extra: { id: 3 } },
  { title: 'LP', type: { name: 'lp' }, num: 0 },
];

describe('QVTabBar', () => {
  it('a tap is reported with the tab, moves the selection, then reaches onTap', () => {
    const controller = new TabController({ length: tabs.length });
    const order: string[] = [];
    // Writes to the same list as `onTap`, so the list shows which of the two ran first.
    report.mockImplementation(() => void order.push('report'));
    render(<QVTabBar.custom tabs={tabs} controller={controller} onTap={(i) => order.push(`tap ${i}`)} />);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // The id ends in the tab's index, the title is trimmed from ' 基金 ', and the object `extra` is
    // sent as JSON text.
    expect(report).toHaveBeenCalledWith('tabbar_custom_2', '基金', 'tab', {
      module: 'tabbar_custom',
      element_text: '基金',
      tab_index: 2,
      page_section_id: 9,
      tab_extra: '{"id":3}',
      tab_data_type: 'fund',
    });
    expect(order).toEqual(['report', 'tap 2']);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('a tab without section id or extra sends neither; the center style has its own id', () => {
    render(<QVTabBar.center tabs={tabs} controller={new TabController({ length: tabs.length })} onTap={() => {}} />);
    fireEvent.click(screen.getAllByRole('tab')[3]);
    expect(report).toHaveBeenCalledWith('tabbar_center_3', 'LP', 'tab', { module: 'tabbar_center', element_text: 'LP', tab_index: 3, tab_data_type: 'lp' });
  });

  it('num badges show only counts above zero; count badges follow the extra controller', () => {
    const extra = ControllerRegistry.put(QVTabBarExtraController, new QVTabBarExtraController());
    // Keys are the tabs' `extra` values as text: 82 is found under '82', and the object under its
    // JSON.
    extra.setMap({ '82': '5', '{"id":3}': 'x' });
    render(<QVTabBar.custom tabs={tabs} controller={new TabController({ length: tabs.length })} onTap={() => {}} dealNum />);
    const badges = () => screen.getAllByRole('tab').map((t) => [...t.querySelectorAll('[data-testid="tab-badge"]')].map((b) => b.textContent));
    // The first tab shows its `num` of 12, as 81 has no entry yet. The second shows 5, the third's
    // 'x' is no count, and the last's zero is hidden.
    expect(badges()).toEqual([['12'], ['5'], [], []]);
    act(() => extra.setMap({ '82': '0', '81': '3' }));
    // The count from the map stands before `num`, so the first tab reads 3, then 12. The second
    // tab's '0' removes its badge.
    expect(badges()).toEqual([['3', '12'], [], [], []]);
  });

  it('only the selected tab carries the indicator and the bold label', () => {
    render(<QVTabBar.custom tabs={tabs} controller={new TabController({ length: tabs.length, initialIndex: 1 })} onTap={() => {}} />);
    const all = screen.getAllByRole('tab');
    expect(all.map((t) => t.querySelector('[data-testid="tab-indicator"]') !== null)).toEqual([false, true, false, false]);
    expect((all[1].querySelector('span') as HTMLElement).style.fontWeight).toBe('600');
  });
});
