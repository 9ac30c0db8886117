/*
 * Renders the element returned by `custom` with a real `TabController` and checks the tab count,
 * the tap callback and the two speeds at which a selection shows. The controller is moved directly
 * in one test, so no tap or parent render can hide the difference between underline and label.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '@/common/base_widget/app_tabbar';
import { DetailTabBarView } from './detail_tab_bar_view';

afterEach(cleanup);

describe('DetailTabBarView.custom', () => {
  it('shows no tabs for no titles', () => {
    render(DetailTabBarView.custom([], () => undefined, new TabController({ length: 0 })));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('moves the underline at once and the bold label only with the next build', () => {
    const controller = new TabController({ length: 3 });
    const titles = ['基本信息', '股东信息', '对外投资'];
    const { rerender } = render(DetailTabBarView.custom(titles, () => undefined, controller));
    // Reads the tab's first child, so the label has to stay ahead of the underline in the markup.
    const weight = (i: number) => (screen.getAllByRole('tab')[i].firstChild as HTMLElement).style.fontWeight;
    act(() => controller.animateTo(2));
    expect(screen.getAllByRole('tab')[2]).toContainElement(screen.getByTestId('detail-tab-indicator'));
    expect([weight(0), weight(2)]).toEqual(['600', '400']);
    // Same titles and controller: the new render alone makes the bar read index 2.
    rerender(DetailTabBarView.custom(titles, () => undefined, controller));
    expect([weight(0), weight(2)]).toEqual(['400', '600']);
  });

  it('hands a tapped index to onTap', () => {
    const onTap = vi.fn();
    render(DetailTabBarView.custom(['甲', '乙'], onTap, new TabController({ length: 2 })));
    fireEvent.click(screen.getByText('乙'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
