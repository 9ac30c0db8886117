/*
 * Renders the case, work and person rows from raw JSON passed through the model classes, so field
 * names and drawing are checked together. Results are read from test ids and data attributes, and
 * taps are fired on the rendered elements. The toast shower is replaced by a spy to see what a tap
 * reports.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { FansModel, InvestmentCaseModel, WorkExpModel } from '../model/people_models';
import { FansCell, PInvestmentCaseCell, PWorkExpCell } from './people_cells';

// Unmounts the previous row, so lookups by test id do not meet two copies.
afterEach(cleanup);

describe('case and work cells', () => {
  it.each([
    ['with code and tag', { project_name: '星河', project_code: 'X1', project_tag_name: '人工智能' }, 1, null],
    ['without code or tag', { project_name: '星河', project_tag_name: '' }, 0, '暂无详情页'],
  ])('a case %s', (_name, json, chips, toast) => {
    // The spy is installed before the tap, since a case without a project code answers the tap
    // with a toast.
    const shown = vi.fn();
    setToastShower(shown);
    render(<PInvestmentCaseCell item={InvestmentCaseModel.fromJson(json)} />);
    expect(screen.queryAllByTestId('company-name-tag')).toHaveLength(chips);
    fireEvent.click(screen.getByTestId('p-case-cell'));
    if (toast) expect(shown).toHaveBeenCalledWith(toast, 'short');
    else expect(shown).not.toHaveBeenCalledWith('暂无详情页', expect.anything());
  });

  it('the last work row has no visible line below its dot', () => {
    render(<PWorkExpCell item={WorkExpModel.fromJson({ org_name: 'A', service_status: 'Y' })} last />);
    expect(screen.getByTestId('p-work-line')).toHaveAttribute('data-last', 'true');
    expect(screen.getByTestId('p-work-tag')).toHaveTextContent('在职');
  });
});

describe('person rows', () => {
  it('folds a long profile at 6 lines and toggles on tap; no verified pill or strip without their keys', () => {
    // Ten lines exceed the limit of 6, but the assertions read the `data-folded` flag, which
    // follows state and not measured height.
    render(<FansCell model={FansModel.fromJson({ fan_user_id: 3, friend_name: '王', friend_profile: '长文\n'.repeat(10) })} folded />);
    const profile = screen.getByTestId('fans-profile');
    expect(profile).toHaveAttribute('data-folded', 'true');
    fireEvent.click(profile);
    expect(profile).toHaveAttribute('data-folded', 'false');
    expect(screen.queryByTestId('fans-verified')).toBeNull();
    expect(screen.queryByTestId('fans-relate')).toBeNull();
  });

  it('a company strip reads 详情', () => {
    render(<FansCell model={FansModel.fromJson({ fan_user_id: 3, relate_type_name: 'company', relate_name: '栎鸮', relate_code: 'T3' })} folded />);
    expect(screen.getByTestId('fans-relate')).toHaveTextContent('详情');
  });
});
