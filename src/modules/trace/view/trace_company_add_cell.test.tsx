/*
 * Checks how a searched entity leads to a detail page and how its cell is drawn. The first group
 * of cases spies on one DetailJumps method per type and calls openTraceItem directly, without
 * rendering. The last test renders the cell, presses its trace button, then renders the same item
 * again as tracked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DetailJumps } from '@/common/router/detail_jumps';
import { TraceCompanyList } from '../model/trace_company_model';
import { TraceCompanyAddCell, openTraceItem } from './trace_company_add_cell';

afterEach(() => {
  cleanup();
  // Puts the real jump methods back, so a spy from one case does not reach the next.
  vi.restoreAllMocks();
});

describe('a searched entity', () => {
  it.each([
    ['project', 'jumpCompanyDetailPage', 'co-1'],
    ['investor', 'jumpInvestorDetailPage', 'inv-1'],
    ['lp_fund', 'jumpLPDetailPage', '引导基金'],
    ['investor_fund', 'jumpFundDetailPage', '引导基金'],
    ['investor_manager', 'jumpFundMangerDetailPage', '引导基金'],
  ] as const)('%s opens %s with the value stripped of its marks', (type, jump, value) => {
    const spy = vi.spyOn(DetailJumps, jump).mockImplementation(() => undefined);
    // For 'project' the code '<em>co</em>-1' must arrive as 'co-1'; the fund types must get the
    // name '引导基金' and not the code 'inv-1'.
    openTraceItem(TraceCompanyList.fromJson({ type, code: type === 'project' ? '<em>co</em>-1' : 'inv-1', name: '<em>引导</em>基金' }));
    expect(spy).toHaveBeenCalledWith(value);
  });

  it('draws the hits as spans, never as HTML, and "追踪" calls back with the item', () => {
    const item = TraceCompanyList.fromJson({ type: 'project', id: 9, name: '星河<em>智能</em><img src=x onerror=alert(1)>' });
    const onTap = vi.fn();
    const { container } = render(<TraceCompanyAddCell item={item} showTrace selectMode={false} onTap={onTap} />);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.querySelector('[data-highlight]')?.textContent).toBe('智能');
    // The whole card has the button role too, but its accessible name holds more text, so the
    // exact name finds just the inner button.
    fireEvent.click(screen.getByRole('button', { name: '追踪' }));
    expect(onTap).toHaveBeenCalledWith(item);
    cleanup();
    item.tracked = true;
    render(<TraceCompanyAddCell item={item} showTrace selectMode={false} onTap={onTap} />);
    expect(screen.getByText('已追踪')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '追踪' })).toBeNull();
  });
});
