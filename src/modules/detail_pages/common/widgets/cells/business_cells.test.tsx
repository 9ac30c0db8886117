/*
 * Renders the business-registration cells from raw JSON rows and checks the choices they make:
 * when long content folds, when a tap opens a fund, and which labels a section or kind shows.
 * Navigation is replaced by a spy, so the taps are counted without leaving the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailJumps } from '@/common/router/detail_jumps';
import { BusinessBaseItemModel } from '../../model/business_base_item_model';
import { DetailRowList } from '../../model/detail_row_list';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { BusinessBaseInfoCell, BusinessShareholderCell, BussinessChangeCell, BussinessMembersCell } from './business_cells';

// Restoring the mocks gives the next test the real jump again, and unmounting keeps one test's
// cells out of another's queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('change cell', () => {
  // The limit is inclusive: 100 characters are shown in full, and the 101st brings the expand
  // control.
  it.each([
    [100, false],
    [101, true],
  ])('a content of %i characters folds: %s', (n, folded) => {
    render(<BussinessChangeCell row={DetailRowList.fromJson({ change_item: '名称变更', before_content: '甲'.repeat(n) })} serial={7} />);
    expect(screen.getByTestId('change-serial').textContent).toBe('07');
    expect(screen.queryAllByText('展开').length).toBe(folded ? 1 : 0);
    // The row has no content for after the change, and this cell marks that with a single dash,
    // found as the element next to its label.
    expect(screen.getByText('变更后').nextSibling?.textContent).toBe('-');
  });
});

describe('shareholder cell', () => {
  // Just "Y" enables the jump; an absent status behaves like "N", and tapping then does nothing.
  it.each([
    ['Y', 1],
    ['N', 0],
    [undefined, 0],
  ])('"fund_link_status" %s: a tap opens the fund %i times', (status, n) => {
    const spy = vi.spyOn(DetailJumps, 'jumpFundDetailPage').mockImplementation(() => undefined);
    render(<BusinessShareholderCell row={DetailRowList.fromJson({ gsbsi_stock_name: '乙基金', fund_link_status: status })} sectionId={152} />);
    fireEvent.click(screen.getByTestId('business-shareholder-cell'));
    expect(spy).toHaveBeenCalledTimes(n);
  });

  it('the date line shows for 154 only, the subscription variant for 204', () => {
    // One row holds the fields of both variants, so the section number alone accounts for the
    // difference.
    const row = DetailRowList.fromJson({ gssa_stock_name: '丙', manager_investor_investor: '丁', manager_investor_rate_text: '60%' });
    const { unmount } = render(<BusinessShareholderCell row={row} sectionId={154} />);
    expect(screen.queryByText('首次持股日期')).not.toBeNull();
    // Without this the first cell would stay in the document, and its labels could be picked up by
    // the queries for the second.
    unmount();
    render(<BusinessShareholderCell row={row} sectionId={204} />);
    expect([screen.queryByText('认缴比例'), screen.queryByText('60%'), screen.queryByText('持股比例')].map((e) => e !== null)).toEqual([true, true, false]);
  });
});

it('an executive of 最新工商高管 shows no 所属机构; a base-info cell of three items shows the first and the third', () => {
  // The row does name an institution, so the missing label comes from the kind and not from
  // missing data.
  render(<BussinessMembersCell row={DetailRowList.fromJson({ gsexea_name: '王', investor_name: '机构' })} type={T.business_members2} />);
  expect(screen.queryByText('所属机构')).toBeNull();
  // Title and value are the same text, so an item that is shown appears twice in the cell's text;
  // the second item leaves no trace in 一一三三.
  render(<BusinessBaseInfoCell items={['一', '二', '三'].map((t) => new BusinessBaseItemModel(t, t))} />);
  const cell = screen.getByTestId('business-base-info-cell');
  expect(cell.textContent).toBe('一一三三');
});
