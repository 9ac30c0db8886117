/*
 * Drives the filter panel through its rendered DOM, once without an owner page and once with one.
 * Controller and model are real objects filled with three small controls, so a test can follow a
 * click through the panel's state to the controller's result. A navigator is mounted before each
 * case, and the panel is rendered beside it. The scope sheet is therefore looked up on the whole
 * screen and not inside the panel.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DataTableFilterList } from '@/modules/detail_pages/common/model/data_table_filter_list';
import { DataFilterModel } from '@/modules/detail_pages/common/model/data_filter_model';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { DataFilterServices } from '../services/data_filter_services';
import { FilterDataView } from './filter_data_view';

/**
 * Builds a controller over three controls: a multiple choice (which becomes type 2), a single
 * choice and a keyword search with two scope fields. The raw maps go through fromJson and then
 * _dealFilterData. With owner true the page type is set before the panel is first rendered, and
 * overlay state 2 is the starting point that the submit check compares with.
 */
function controller(owner: boolean): DataFilterViewController {
  const c = new DataFilterViewController();
  const model = new DataFilterModel();
  model.list1 = DataFilterServices._dealFilterData(
    [
      { label: '轮次', type: 'round', multiSelect: true, list: [{ name: 'A轮', value: 'a' }] },
      { label: '币种', type: 'currency', list: [{ name: '人民币', value: 'CNY' }] },
      { label: '关键词', type: 'keywords', search: true, searchFields: [{ search_field_id: 101, search_field_name: '公司名称' }, { search_field_id: 102, search_field_name: '简介' }] },
    ].map((j) => DataTableFilterList.fromJson(j)),
  );
  c.setFilterModel(model);
  if (owner) c.ownerPageType = DetailPageType.company;
  c.setOverlayState(2);
  return c;
}

describe('FilterDataView', () => {
  // The push is not awaited; settle() lets it run its course before the navigator is drawn.
  beforeEach(async () => {
    const { nav } = await freshRouter(loggedInPrefs);
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    render(<QVNavigatorView navigator={nav} />);
  });
  afterEach(() => cleanup());

  it('without an owner page: chips for every control, no scope button', () => {
    render(<FilterDataView controller={controller(false)} />);
    const menu = screen.getByTestId('filter-left-menu');
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['轮次', '币种', '关键词']);
    expect(screen.getByText('A轮')).toBeInTheDocument();
    expect(screen.queryByTestId('filter-scope-button')).toBeNull();
  });

  // 轮次 is the multiple choice, so it leaves the menu, while 币种 keeps its menu entry although its
  // block is empty.
  it('on an owner page: no multiple choice in the menu, empty chip blocks, and one scope sends "searchFieldIds"', async () => {
    const c = controller(true);
    render(<FilterDataView controller={c} />);
    expect(within(screen.getByTestId('filter-left-menu')).getAllByRole('button').map((b) => b.textContent)).toEqual(['币种', '关键词']);
    expect(screen.queryByText('A轮')).toBeNull();
    expect(screen.queryByText('人民币')).toBeNull();

    fireEvent.click(screen.getByTestId('filter-scope-button'));
    await settle();
    const sheet = await screen.findByRole('dialog', { name: '搜索范围' });
    fireEvent.click(within(sheet).getByText('公司名称'));
    fireEvent.click(within(sheet).getByText('确认'));
    await settle();
    expect(screen.getByTestId('filter-scope-button')).toHaveTextContent('公司名称');
    // Finding the field by this placeholder also checks that the hint follows the confirmed scope.
    fireEvent.change(screen.getByPlaceholderText('请输入公司名称'), { target: { value: '栎鸮' } });
    act(() => { fireEvent.click(screen.getByRole('button', { name: '确定' })); });
    // 公司名称 was declared with search_field_id 101, hence [101]. The two choice controls were left
    // untouched and add no keys.
    expect(c.filterResult).toEqual({ searchFieldIds: [101], keywords: ['栎鸮'] });
    // The overlay started at 2, so 0 shows that confirming also closed the panel.
    expect(c.overlayState).toBe(0);
  });
});
