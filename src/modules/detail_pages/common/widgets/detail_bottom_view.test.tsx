/*
 * Exercises the bottom bar against a real page controller, with click reporting and routing
 * stubbed. It covers which buttons each page kind shows, what a tap reports, and when the trace
 * sheet opens. The audit flag lives on a shared user object, so it is reset before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickReporter } from '@/common/base_widget/click_reporter';
import { QVRouter } from '@/common/router/qv_router';
import { Application } from '@/common/singleton/application';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { UserInfoManager } from '@/modules/login/model/user_info_model';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { DetailBottomView } from './detail_bottom_view';

let report: ReturnType<typeof vi.spyOn>;

/**
 * Tracked is 1 for tracked, 0 for not tracked and negative while unknown. The code is given as a
 * number on purpose of the report check below, which expects it as a string.
 */
function main(tracked = 0, report = false): QVBaseDetailMainPageController {
  const c = new QVBaseDetailMainPageController({ tag: 'page-1', params: { code: 300750 } });
  c.onInit();
  c.setTrackedState(tracked);
  c.setShowReportIcon(report);
  return c;
}

beforeEach(() => {
  report = vi.spyOn(clickReporter, 'report').mockImplementation(() => {});
  vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
  // A plain assignment is not undone by restoreAllMocks, so a test that sets the flag would
  // otherwise leave the contact button hidden in later ones.
  UserInfoManager.shareInstance().isAuditUser = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DetailBottomView', () => {
  it.each([
    [DetailPageType.company, ['数据反馈', '加入追踪', '尽调报告', '联系项目']],
    [DetailPageType.investor, ['数据反馈', '加入追踪', '联系机构']],
    [DetailPageType.fund, ['数据反馈', '加入追踪']],
    [DetailPageType.fa, ['数据反馈']],
  ])('%s shows its buttons', (pageType, titles) => {
    // The report icon is on for every page kind, so its absence outside the company page comes
    // from the kind and not from the controller.
    render(<DetailBottomView pageType={pageType} controller={main(0, true)} itemId={pageType === DetailPageType.fa ? undefined : 9} />);
    const bar = screen.getByTestId('detail-bottom-view');
    // Goes through all five titles, so a button that should not be there fails the case as surely
    // as a missing one.
    for (const t of ['数据反馈', '加入追踪', '尽调报告', '联系项目', '联系机构']) expect(bar.textContent?.includes(t)).toBe(titles.includes(t));
  });

  it('hides the trace button until the tracked state is known and the contact for a reviewer', () => {
    UserInfoManager.shareInstance().isAuditUser = true;
    // With -1 the bar draws an empty placeholder of the button's width, so neither trace title is
    // found.
    render(<DetailBottomView pageType={DetailPageType.company} controller={main(-1)} itemId={9} />);
    expect(screen.queryByText('加入追踪')).toBeNull();
    expect(screen.queryByText('已追踪')).toBeNull();
    expect(screen.queryByText('联系项目')).toBeNull();
  });

  it.each([
    ['数据反馈', 0, 'detail_bottom_feedback'],
    ['加入追踪', 0, 'detail_bottom_add_track'],
    ['已追踪', 1, 'detail_bottom_tracked'],
    ['尽调报告', 0, 'detail_bottom_due_diligence_report'],
  ])('reports a tap on %s as a bottom button', (title, tracked, id) => {
    vi.spyOn(QVBottomSheet, 'showBase').mockResolvedValue(undefined);
    render(<DetailBottomView pageType={DetailPageType.company} controller={main(tracked, true)} itemId={9} />);
    fireEvent.click(screen.getByText(title));
    // The id is looked up by title, so the same button reports a different id once tracked. The
    // code 300750 arrives as text.
    expect(report).toHaveBeenCalledWith(id, title, 'bottom_button', {
      action: 'tap',
      module: 'detail_bottom_bar',
      element_text: title,
      detail_page_type: '公司',
      detail_tag: 'page-1',
      entity_code: '300750',
    });
  });

  it('opens the trace sheet for the entity, and nothing without an id', async () => {
    // The tap handler returns before loading the sheet when there is no context, so one has to be
    // supplied.
    vi.spyOn(Application.instance, 'getContext').mockReturnValue(document.body);
    const show = vi.spyOn(QVBottomSheet, 'showBase').mockResolvedValue(undefined);
    const { unmount } = render(<DetailBottomView pageType={DetailPageType.lp} controller={main(1)} itemId={9} />);
    fireEvent.click(screen.getByText('已追踪'));
    // The sheet's code comes with the first tap.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The third argument of the call is the sheet's options.
    expect(show.mock.calls[0][2]).toEqual({ title: '选择组合', showClose: true, enableDrag: false, physics: 'never', maxScale: 0.5 });
    unmount();
    // Without an itemId the button is still drawn, but its tap returns at once.
    render(<DetailBottomView pageType={DetailPageType.lp} controller={main(0)} />);
    fireEvent.click(screen.getByText('加入追踪'));
    // The sheet would open from a promise callback, so one timer turn is let pass before checking
    // that nothing came.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Still the single call from the first bar, as the spy's count was not cleared.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
