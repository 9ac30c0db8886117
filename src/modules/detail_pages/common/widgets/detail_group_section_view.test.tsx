/*
 * Checks a group's head from its link text to what a tap on it does, then the chart heads and the
 * notice for a locked group. Configurations are built with the page tag 'P', and rights reach the
 * view only through controllers put into the shared registry under the matching group tag. Such a
 * controller therefore has to be registered before the head is rendered and tapped. Navigation and
 * pop-ups are stubbed, and the assertions look at which of them was called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QvPermissionPopView } from '@/common/widgets/qv_permission_pop_view';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { DetailTableData } from '../model/detail_table_model';
import { LimitAuthModel } from '../model/limit_auth_model';
import { DetailGroupSectionView, noExpandRightMessage, sectionMoreText } from './detail_group_section_view';
import { DetailPopupView } from './detail_popup_view';
import { GroupPermissionView } from './group_permission_view';

const config = (type: T, list?: unknown) => {
  const m = new DetailGroupConfigModel(type, 'P');
  m.list = list;
  return m;
};
const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ i }));
/**
 * Carries only a count and no rows, which is enough because the link reads a table's `count`
 * rather than its contents.
 */
const table = (count: number) => Object.assign(new DetailTableData(), { count });

// The registry outlives a single test, so a right left in it would change the next test's link or
// tap.
beforeEach(() => ControllerRegistry.dispose());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the head link', () => {
  // Thresholds are exclusive: with a limit of 3, three rows give no link and four give '查看全部(4)
  // >'. Recruitment has no threshold but needs a non-empty record, so a count of 0 still shows
  // while an absent or empty record does not. Some kinds show an uncounted link even without data,
  // and a kind in neither table, such as the brief, shows none even with nine rows.
  it.each([
    [T.company_teamMembers_info, rows(3), null],
    [T.company_teamMembers_info, rows(4), '查看全部(4) >'],
    [T.company_ProjectContact, rows(3), null],
    [T.company_ProjectContact, rows(4), '查看全部(4) >'],
    [T.industry_about, rows(6), null],
    [T.industry_about, rows(7), '查看全部(7) >'],
    [T.fund_lp_exchange, table(2), null],
    [T.fund_lp_exchange, table(3), '查看全部(3) >'],
    [T.company_news_info, table(3), null],
    [T.company_news_info, table(12), '查看全部(12) >'],
    [T.company_business_info, { count: 0 }, null],
    [T.company_business_info, { count: 1 }, '查看全部(1) >'],
    [T.company_recruit_info, { count: 0 }, '查看全部(0) >'],
    [T.company_recruit_info, undefined, null],
    [T.company_recruit_info, {}, null],
    [T.company_businessRegist_info, undefined, '查看全部 >'],
    [T.fund_base_info, undefined, '查看全部 >'],
    [T.company_news_info, undefined, null],
    [T.company_brief_info, rows(9), null],
  ])('%s with %o reads %s', (type, list, text) => {
    expect(sectionMoreText(config(type, list))).toBe(text);
  });
});

describe('the head of a locked group', () => {
  // The third case grants both rights, so only the `locked` property can hide the link there.
  it.each([
    ['its visit right is false', false, undefined, false, false],
    ['only its expand right is false (the tap asks)', true, false, false, true],
    ['the group says it shows a rights notice', true, true, true, false],
  ])('when %s', (_case, visit, expand, locked, shown) => {
    // The tag must equal the group tag the view looks up. Under another tag the controller would
    // not be found, and a missing one counts as having every right.
    const c = ControllerRegistry.put(BaseDetailCommentViewController, new BaseDetailCommentViewController(), 'PDetailPageDataType.company_news_info');
    c.limitAuthModel = Object.assign(new LimitAuthModel(), { userPrivilegeVisit: visit, userPrivilegeExpand: expand });
    // Twelve entries exceed the limit of 3, so a hidden link can come only from the rights or the
    // lock.
    render(<DetailGroupSectionView configModel={config(T.company_news_info, table(12))} locked={locked} />);
    expect(screen.queryByText('查看全部(12) >') !== null).toBe(shown);
  });
});

describe('tapping the head link', () => {
  let sub: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Stubbed so that a tap records its target without needing a real route.
    sub = vi.spyOn(DetailJumps, 'jumpSubDetailPage').mockImplementation(() => undefined);
    pop = vi.spyOn(QvPermissionPopView, 'showPopView').mockImplementation(() => undefined);
  });

  // The rights pop-up's code comes with its first use: a tap settles a task later.
  async function tap(type: T, list: unknown): Promise<DetailGroupConfigModel> {
    const m = config(type, list);
    render(<DetailGroupSectionView configModel={m} />);
    fireEvent.click(screen.getByTestId('section-more'));
    // A real zero-length timeout inside `act` gives the dynamic import time to resolve. Without
    // it, a check that the pop-up opened would run too early, and a check that it stayed closed
    // would prove little.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return m;
  }

  it('shows the rights pop-up and opens nothing when the group may not expand', async () => {
    const c = ControllerRegistry.put(BaseDetailCommentViewController, new BaseDetailCommentViewController(), 'PDetailPageDataType.company_news_info');
    c.limitAuthModel = Object.assign(new LimitAuthModel(), { userPrivilegeExpand: false });
    await tap(T.company_news_info, table(9));
    expect(pop).toHaveBeenCalledWith(noExpandRightMessage);
    expect(sub).not.toHaveBeenCalled();
  });

  it('reads the right of a registered subclass controller', async () => {
    // Registered under its own class but looked up by the base class, so this passes only if the
    // registry accepts a subclass instance.
    class TeamMemberController extends BaseDetailCommentViewController {}
    const c = ControllerRegistry.put(TeamMemberController, new TeamMemberController(), 'PDetailPageDataType.company_teamMembers_info');
    c.limitAuthModel = Object.assign(new LimitAuthModel(), { userPrivilegeExpand: false });
    await tap(T.company_teamMembers_info, rows(5));
    expect(pop).toHaveBeenCalled();
    expect(sub).not.toHaveBeenCalled();
  });

  // With nothing registered the looked-up right is undefined, which the expand check treats as
  // granted.
  it('opens the sub-list page when there is no right record at all', async () => {
    const m = await tap(T.company_news_info, table(9));
    expect(sub).toHaveBeenCalledWith(m);
    expect(pop).not.toHaveBeenCalled();
  });

  it('checks the business-information right on the shared base-record controller', async () => {
    // This kind reads `businessInfoAuth` from the base-record controller instead of a group
    // controller's `limitAuthModel`, and its group tag is 'PbaseInfo' rather than one made from
    // the type.
    const base = ControllerRegistry.put(DetailBaseInfoController, new DetailBaseInfoController(), 'PbaseInfo');
    base.businessInfoAuth = Object.assign(new LimitAuthModel(), { userPrivilegeExpand: false });
    await tap(T.company_business_info, { count: 2 });
    expect(pop).toHaveBeenCalled();
  });

  it('opens the business page for a registered name and does nothing without one', async () => {
    const jump = vi.spyOn(DetailJumps, 'jumpBusinessDetailPage').mockImplementation(() => undefined);
    // The link is drawn even for an empty record because this kind shows it regardless of data;
    // the missing name is noticed only on the tap.
    await tap(T.company_businessRegist_info, {});
    expect(jump).not.toHaveBeenCalled();
    // Removes the first head, since two links with the same test id would make the next lookup
    // fail.
    cleanup();
    await tap(T.company_businessRegist_info, { gsinfo_name: '北京云帆数据科技有限公司' });
    expect(jump).toHaveBeenCalledWith('北京云帆数据科技有限公司');
  });

  // Four rows pass the limit of 3, so the link is drawn, but the kind matches none of the branches
  // in the tap handler.
  it('shows the project-contact link but opens nothing', async () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    await tap(T.company_ProjectContact, rows(4));
    expect([sub.mock.calls.length, push.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('opens the tab view for fund base information without a check', async () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    // The configuration itself travels in the route's extra data, and this branch opens the page
    // without consulting any right.
    const m = await tap(T.fund_base_info, undefined);
    expect(push).toHaveBeenCalledWith(RouterName.detailTabView, { extra: { configModel: m } });
  });
});

describe('chart heads', () => {
  it('explain their figure on tap only when the kind has a note', async () => {
    const popup = vi.spyOn(DetailPopupView, 'showCommentPopupView').mockImplementation(() => undefined);
    // The note's pop-up is also imported on demand, so both the negative and the positive check
    // wait for a task first.
    const settled = () => act(() => new Promise((r) => setTimeout(r, 0)));
    // This kind's note is empty, so its title is drawn without a click handler; the stage chart
    // below has one and passes its note and name to the pop-up.
    render(<DetailGroupSectionView configModel={config(T.fund_chart_area)} />);
    fireEvent.click(screen.getByTestId('section-chart-title'));
    await settled();
    expect(popup).not.toHaveBeenCalled();
    cleanup();
    render(<DetailGroupSectionView configModel={config(T.fund_chart_stage)} />);
    fireEvent.click(screen.getByTestId('section-chart-title'));
    await settled();
    expect(popup).toHaveBeenCalledWith(T.fund_chart_stage.note, '按投资公司阶段');
  });

  // These kinds return null before any title or link is worked out, leaving the container without
  // a single node.
  it('show nothing for the map companions', () => {
    const { container } = render(<DetailGroupSectionView configModel={config(T.fund_chart_zone)} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('GroupPermissionView', () => {
  it('names the locked group and leads to the VIP centre', () => {
    const push = vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
    render(<GroupPermissionView type={T.company_fundingHistory_info} />);
    // The text is matched across the whole notice, so the group's name and the VIP hint may sit in
    // separate elements.
    expect(screen.getByTestId('group-permission')).toHaveTextContent('暂无权限查看融资历程成为栎鸮VIP即可查看');
    fireEvent.click(screen.getByText('获得权限'));
    expect(push).toHaveBeenCalledWith(RouterName.mineVIPCenter);
  });
});
