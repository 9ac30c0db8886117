/*
 * Renders the tab view against real controllers and checks that the strip's selected tab, the
 * pager's index and the visible record fields stay in step. The fund record is put in the registry
 * before rendering, because the tabs follow from it. One case moves between tabs by tap and by
 * swipe; the other covers the starting index and a group with a single tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { DetailTabView } from './detail_tab_view';

// The registry is shared by the whole module, so records left by one test would otherwise reach
// the next.
beforeEach(() => ControllerRegistry.dispose());
afterEach(cleanup);

function fundGroup(): DetailGroupConfigModel {
  const config = new DetailGroupConfigModel(T.fund_base_info, 'fund-page');
  // Registered under the config's own group tag, the key by which the view finds the record.
  const base = ControllerRegistry.put(DetailBaseInfoController, new DetailBaseInfoController(), config.groupTag);
  // The "Y" flag is what gives this group its second tab; the number and the place are the texts
  // that tell the two tabs apart.
  base.updataFundBaseInfo({ basicInfo: { is_beian: 'Y', fund_no: 'SJX128', fund_register_location: '广州' } } as never, PageDataShowState.sussessState);
  return config;
}

/**
 * Both helpers give attribute strings, hence "true" and "0" in the expectations.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
const pager = () => screen.getByTestId('detail-tab-pager');

describe('the tab view', () => {
  it('a tap and a swipe move the strip and the pager together', async () => {
    render(<DetailTabView isPage={false} configModel={fundGroup()} />);
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    expect([selected(), pager().dataset.index]).toEqual([['true', 'false'], '0']);
    act(() => { fireEvent.click(screen.getByRole('tab', { name: '备案信息' })); });
    expect([selected(), pager().dataset.index]).toEqual([['false', 'true'], '1']);
    // The place belongs to the second tab, so this proves that the content changed and not just
    // the index.
    expect(screen.getByText('广州')).toBeTruthy();
    act(() => {
      // Moves 200 px to the right at a constant height, which counts as a swipe back: index 1
      // becomes 0.
      fireEvent.pointerDown(pager(), { clientX: 50, clientY: 100 });
      fireEvent.pointerUp(pager(), { clientX: 250, clientY: 100 });
    });
    expect([selected(), pager().dataset.index]).toEqual([['true', 'false'], '0']);
    expect(screen.getByText('SJX128')).toBeTruthy();
  });

  it('opens on the tab asked for; a single tab shows no strip', async () => {
    render(<DetailTabView isPage={false} configModel={fundGroup()} initialIndex={1} />);
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    expect(pager().dataset.index).toBe('1');
    // Clears the first render within the same test; its tabs would otherwise still be found by the
    // last check.
    cleanup();
    // No record is registered for this group, yet its one tab still shows its label.
    render(<DetailTabView isPage={false} configModel={new DetailGroupConfigModel(T.lp_base_info, 'lp-page')} />);
    expect(await screen.findByText('LP成立日期:')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
