/*
 * Renders the institution card with its jumps, sheets and rights request replaced by spies, then
 * checks which of them a tap reaches. The cases cover when the contact button appears, how nested
 * tap targets stay apart from the card around them, and how the answer to the rights check decides
 * between a notice and a page. Models go through fromJson, so the tests also depend on how the
 * JSON fields are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { LimitAuthModel } from '@/modules/detail_pages/common/model/limit_auth_model';
import { CompanyDetailService } from '@/modules/detail_pages/common/services/company_detail_service';
import { AIRecommendInvestorModel } from '../model/home_models';
import { OrvexAiPushInvestorCell } from './orvex_ai_push_investor_cell';

/**
 * The flag is the input that varies. Rank 4 is fixed and is what the first test expects to see
 * formatted as 4.0.
 */
const model = (flag: unknown, code = 'yj') => AIRecommendInvestorModel.fromJson({ investor_id: 3, investor_name: '远景资本', investor_code: code, recommend_rank: 4, recommend_reason: '理由', investor_contact_flag: flag });

// Unmounting keeps one test's card out of the next one's queries, and restoring the spies keeps
// call counts from carrying over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OrvexAiPushInvestorCell', () => {
  // A missing flag must act like false: the button needs an explicit true.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('contact flag %s shows %d "立即联系"', (flag, n) => {
    // queryAllByText returns an empty array when nothing matches, so the same assertion serves for
    // counts 0 and 1.
    render(<OrvexAiPushInvestorCell model={model(flag)} />);
    expect(screen.queryAllByText('立即联系')).toHaveLength(n);
    expect(screen.getByText('推荐指数：4.0')).toBeTruthy();
  });

  it('the card opens the institution, the reason its sheet only', () => {
    const jump = vi.spyOn(DetailJumps, 'jumpInvestorDetailPage').mockImplementation(() => undefined);
    const sheet = vi.spyOn(QVBottomSheet, 'showBase').mockResolvedValue(undefined);
    render(<OrvexAiPushInvestorCell model={model(false)} />);
    fireEvent.click(screen.getByTestId('push-reason'));
    // The pair reads as jumps, then sheets. Zero jumps shows that the tap on the reason did not
    // bubble up to the card.
    expect([jump.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('远景资本'));
    expect(jump).toHaveBeenCalledWith('yj');
  });

  // Only an explicit false refuses access. An answer without the field opens the page just as true
  // does.
  it.each([
    [false, 'pop'],
    [true, 'push'],
    [undefined, 'push'],
  ])('contacts with user_privilege_expand %s: %s', async (expand, what) => {
    vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockResolvedValue(LimitAuthModel.fromJson(expand === undefined ? {} : { user_privilege_expand: expand }));
    const pop = vi.spyOn(QvPermissionPopView, 'showPopView').mockImplementation(() => undefined);
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    const jump = vi.spyOn(DetailJumps, 'jumpInvestorDetailPage').mockImplementation(() => undefined);
    render(<OrvexAiPushInvestorCell model={model(true)} />);
    fireEvent.click(screen.getByText('立即联系'));
    // The outcome follows an awaited request, so it is not there right after the click. The sum
    // being 1 also means that just one of the two paths ran.
    await vi.waitFor(() => expect(pop.mock.calls.length + push.mock.calls.length).toBe(1));
    if (what === 'pop') expect(pop).toHaveBeenCalledWith('暂无权限查看，成为栎鸮VIP\n 可获得更多权限');
    else expect(push.mock.calls[0][0]).toBe(RouterName.detailTabView);
    // The button lies inside the clickable card, so a bubbling click would show up here as a jump.
    expect(jump).not.toHaveBeenCalled();
  });
});
