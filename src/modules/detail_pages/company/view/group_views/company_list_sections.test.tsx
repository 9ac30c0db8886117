/*
 * Tests the sections of the company page and the helpers behind them, from failed loads and
 * contact boxes to team entries, tags, the count grid and the member cell with its follow button.
 * Before each test the registry is emptied, the app harness starts afresh and a bare main
 * controller is registered under pageTag, because the sections look up their ids there. A test
 * then calls a helper directly, or renders a view, replaces a service answer and drives the
 * controller found in the registry. Afterwards the rendered tree, the spies and the text measurer
 * are reset.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { GongShangDetailService } from '../../../business/services/gong_shang_detail_service';
import type { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../../common/model/detail_page_data_type';
import { DetailRowList } from '../../../common/model/detail_row_list';
import { GroupItemType } from '../../../common/model/group_item_type';
import { LimitAuthModel } from '../../../common/model/limit_auth_model';
import { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { CompanyDetailCompanyVOModel, CompanyOtherParams, CompanyTagListModel } from '../../../common/model/company_detail_company_vo_model';
import { DetailContactUser } from '../../../common/model/company_section_models';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { AttentionView } from '@/modules/connection/view/attention_view';
import { DetailRegistry } from '../../../base/detail_registry';
import { CompanyTeamMemberCell } from '../../../common/widgets/cells/company_team_member_cell';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { FundDetailMainController } from '../../../fund/view/fund_detail_main_controller';
import { CompanyBusinessRegistController, CompanyBusinessRegistView } from './company_business_regist_view';
import { CompanyContactInfoController, CompanyContactInfoView, contactBoxes } from './company_contact_info_view';
import { CompanyIntellextualPropertyController, CompanyIntellextualPropertyView, CompanyManagerInfoView, CompanyManagerInfoViewController, gridRows } from './company_intellectual_property_view';
import { CompanyMarketController, CompanyMarketView } from './company_market_view';
import { CompanyRecommendProductView, CompanyRecommendProductViewController } from './company_recommend_product_view';
import { CompanyRecruitController, CompanyRecruitView } from './company_recruit_view';
import { CompanyTrackMessageController, CompanyTrackMessageView } from '../../../common/sections/company_track_message_view';
import { DetailNewsView, DetailNewsViewController } from '../../../common/sections/detail_news_view';
import { DetailTagController, DetailTagsView, getlength, isYellowTag, labelBoxWidth, visibleTagGroups } from '../../../common/sections/detail_tags_view';
import { TeamMemberController, TeamMemberListView, teamMemberEntries } from './team_member_list_view';
import { setTextMeasurer } from '../../../common/sections/text_measure';
import { DetailPageType } from '@/common/router/detail_page_type';

// Vitest hoists this call above the imports, so the section views already receive the stubs when
// they load. An export that the views use must be named in the factory, since reading one it
// leaves out throws.
vi.mock('../../../charts/views/chart_views', () => {
  // Created inside the factory because hoisting runs it ahead of this module's own constants.
  const stub = () => <div data-testid="chart" />;
  return { chartViewLoaders: [], DoughnutPie: stub, SingleColumnChart: stub, ColumnAndLineChart: stub, MapOfChinaView: stub, LineChart: stub, BarChart: stub };
});

/**
 * The main controller and the section configs must share this tag; a config with another tag would
 * find no company.
 */
const pageTag = 'P1';

/**
 * Object.create sets only the prototype and runs neither constructor nor field initializers, so
 * each field that a section reads has to be assigned here by hand.
 */
function registerMain(): void {
  const main = Object.create(CompanyDetailMainController.prototype) as CompanyDetailMainController;
  main.companyVOModel = CompanyDetailCompanyVOModel.fromJson({ companyId: 1, basicVO: { fullName: '栎鸮演示科技有限公司' }, memberList: [{ name: '甲' }] });
  // The count sections send this eid; the contact test below clears otherParams to take the path
  // without it.
  main.otherParams = CompanyOtherParams.fromJson({ eid: 'eid-demo' });
  ControllerRegistry.put(CompanyDetailMainController, main, pageTag);
}

// The main controller is registered last, after freshApp has been awaited, so nothing that the
// fresh start resets can take it away.
beforeEach(async () => {
  ControllerRegistry.dispose();
  await freshApp();
  registerMain();
});
afterEach(() => {
  cleanup();
  // Puts the spied service methods back, so a rejection set up for one case does not reach the
  // next.
  vi.restoreAllMocks();
  // The measurer is shared by the whole module, so the one set in the label width test has to be
  // removed again.
  setTextMeasurer(null);
});

describe('a section load that throws ends in that section\'s error view', () => {
  // The fields are the case name, the section type, its view, the function that breaks a service
  // call, and the load to start, given the group tag.
  type Case = [string, T, (p: { configModel: DetailGroupConfigModel }) => ReactNode, () => void, (tag: string) => Promise<void>];
  // The sections that use this share one service method, so a single rejection breaks each of
  // them.
  const countsThrow = () => vi.spyOn(CompanyDetailService, 'getCompanyListCountsPublicRequest').mockRejectedValue(new TypeError('bad answer'));
  // The non-null assertion relies on the view having been rendered first: beforeEach registers
  // only the main controller, so the section's own comes from the render.
  const find = <C extends BaseDetailCommentViewController>(cls: new () => C, tag: string): C => ControllerRegistry.maybeFind(cls, tag)!;
  it.each<Case>([
    ['contact', T.company_contact, CompanyContactInfoView, countsThrow, (t) => find(CompanyContactInfoController, t).getContactInfoRequset()],
    ['news', T.company_news_info, DetailNewsView, countsThrow, (t) => find(DetailNewsViewController, t).getCompanyNewsLIst()],
    ['market', T.company_market_info, CompanyMarketView, countsThrow, (t) => find(CompanyMarketController, t).getCompanyMarketListRequest()],
    ['activity', T.company_activyDynamic_info, CompanyTrackMessageView, countsThrow, (t) => find(CompanyTrackMessageController, t).getMessageListRequest(DetailPageType.company)],
    ['recruitment', T.company_recruit_info, CompanyRecruitView, countsThrow, (t) => find(CompanyRecruitController, t).getCompanyrecruitRequest()],
    ['intellectual property', T.company_intellectualProperty_info, CompanyIntellextualPropertyView, countsThrow, (t) => find(CompanyIntellextualPropertyController, t).getIntellextualPropertyRequest()],
    ['judicial', T.company_judicialLitigation_info, CompanyManagerInfoView, countsThrow, (t) => find(CompanyManagerInfoViewController, t).getData()],
    ['team', T.company_teamMembers_info, TeamMemberListView, () => vi.spyOn(CompanyDetailService, 'checkDetailPageGroupAuthRequest').mockRejectedValue(new Error('x')), (t) => find(TeamMemberController, t).getTeamMemberList(undefined)],
    ['registration', T.company_businessRegist_info, CompanyBusinessRegistView, () => vi.spyOn(GongShangDetailService, 'getGoogShangBaseInfo').mockRejectedValue(new Error('x')), (t) => find(CompanyBusinessRegistController, t).getGongShangBaseInfoRequest()],
    ['products', T.company_recommendProducts_info, CompanyRecommendProductView, () => vi.spyOn(CompanyDetailService, 'getRecommendProductsRequest').mockRejectedValue(new Error('x')), (t) => find(CompanyRecommendProductViewController, t).getRecommendProductsRequest(1)],
    ['tags', T.company_tag_info, DetailTagsView, () => vi.spyOn(CompanyDetailService, 'getCompanyYellowTagRequest').mockImplementation(() => { throw new RangeError('x'); }), (t) => find(DetailTagController, t).getCompanyYellowTag([])],
  ])('%s', async (_name, type, View, breakIt, load) => {
    // The order of steps matters: the render puts the section's controller in the registry, the
    // service is broken next, and the load is then started by hand so that its outcome can be
    // awaited.
    const configModel = new DetailGroupConfigModel(type, pageTag);
    render(<View configModel={configModel} />);
    // The tags case throws synchronously where the others return a rejected promise, so both ways
    // of failing have to end in the same error view.
    breakIt();
    // The load itself must resolve even though the service failed; a rejection let through would
    // fail the test before the error text is looked for.
    await act(() => load(configModel.groupTag));
    expect(screen.getByText('服务器错误')).toBeInTheDocument();
    expect(screen.getByText('点击重试加载哦~')).toBeInTheDocument();
  });
});

describe('contact boxes', () => {
  // Entries are built through fromJson, so the snake_case keys of the answer are exercised as
  // well.
  const entry = (json: Record<string, unknown>) => CompanyDetailListCountPublicModel.fromJson(json);
  // The boxes come in a fixed order with fixed labels, whatever the list holds or its titles say.
  // A missing kind counts 0, and of two entries with the same id the first wins, so 264 with
  // counts 1 and then 5 gives 地址(1).
  it.each([
    ['all three', [entry({ id: 264, library_title: '地址', count: 2 }), entry({ id: 265, library_title: '电话', count: 3 }), entry({ id: 266, library_title: '邮箱', count: 1 })], ['地址(2)', '电话(3)', '邮箱(1)']],
    ['265 missing', [entry({ id: 264, library_title: '地址', count: 2 }), entry({ id: 266, library_title: '邮箱', count: 1 })], ['地址(2)', '电话(0)', '邮箱(1)']],
    ['an empty library_title', [entry({ id: 266, library_title: '', count: 3 })], ['地址(0)', '电话(0)', '邮箱(3)']],
    ['267 is not shown, the first of a kind counts', [entry({ id: 267, count: 9 }), entry({ id: 264, count: 1 }), entry({ id: 264, count: 5 })], ['地址(1)', '电话(0)', '邮箱(0)']],
    ['no list', undefined, ['地址(0)', '电话(0)', '邮箱(0)']],
  ])('%s', (_case, list, labels) => {
    expect(contactBoxes(list).map((b) => b.label)).toEqual(labels);
  });

  it('without a registry id: three grey boxes and no request; a 0 box is inert', async () => {
    // Changes only the controller made by beforeEach for this test, so the next test has its eid
    // again.
    ControllerRegistry.maybeFind(CompanyDetailMainController, pageTag)!.otherParams = undefined;
    const spy = vi.spyOn(CompanyDetailService, 'getCompanyListCountsPublicRequest');
    const configModel = new DetailGroupConfigModel(T.company_contact, pageTag);
    render(<CompanyContactInfoView configModel={configModel} />);
    await act(() => ControllerRegistry.maybeFind(CompanyContactInfoController, configModel.groupTag)!.getContactInfoRequset());
    expect(spy).not.toHaveBeenCalled();
    // The loading skeleton can hold boxes with the same test id, so those inside it are left out
    // before the labels are compared.
    const boxes = screen.getAllByTestId('contact-box').filter((b) => !b.closest('[data-testid="skeleton-contact"]'));
    expect(boxes.map((b) => b.textContent)).toEqual(['地址(0)', '电话(0)', '邮箱(0)']);
    // This is the phone box with count 0; the tab view staying absent shows that the tap opened
    // nothing.
    fireEvent.click(boxes[1]);
    expect(document.querySelector('[data-testid="detail-tab-view"]')).toBeNull();
  });
});

describe('team entries', () => {
  // Bare objects are enough, as only the number and the kind of the entries are compared.
  const members = (n: number) => Array.from({ length: n }, (_v, i) => ({ i }));
  // displayRow may stay undefined, which keeps "not given" apart from a limit of 0.
  const auth = (visit: boolean | undefined, displayRow?: number) => Object.assign(new LimitAuthModel(), { userPrivilegeVisit: visit, displayRow });
  // Writes the entries as one string, H for the head, P for the permission entry and R for any
  // other type, so the order is checked along with the number.
  const kinds = (items: { type: GroupItemType }[]) => items.map((it) => (it.type === GroupItemType.head ? 'H' : it.type === GroupItemType.permission ? 'P' : 'R')).join('');
  // With the right to visit, or without a right record, five members stop at three rows. With
  // visit false, displayRow sets the limit: five members with 1 give HRP and with 3 give HRRR,
  // while three members with 3 end in P. No members give no entries, not even the head.
  it.each([
    ['five members, full right', 5, auth(true), 'HRRR'],
    ['three members, full right', 3, auth(true), 'HRRR'],
    ['no right record', 2, undefined, 'HRR'],
    ['visit false, display 0, five', 5, auth(false, 0), 'HP'],
    ['visit false, display 1, five', 5, auth(false, 1), 'HRP'],
    ['visit false, display 3, five', 5, auth(false, 3), 'HRRR'],
    ['visit false, display 3, three', 3, auth(false, 3), 'HRRRP'],
    ['no members', 0, auth(true), ''],
  ])('%s → %s', (_case, n, a, want) => {
    expect(kinds(teamMemberEntries(members(n), a))).toBe(want);
  });
});

describe('tags', () => {
  const groups = (n: number) => Array.from({ length: n }, (_v, i) => i);
  // Folding caps the rows at two: 3 groups give 2 rows folded and 3 unfolded, while 2 groups lose
  // nothing when folded.
  it.each([
    [0, true, 0],
    [2, true, 2],
    [3, true, 2],
    [3, false, 3],
  ])('%i groups, folded %j → %i rows', (n, folded, rows) => {
    expect(visibleTagGroups(groups(n), folded)).toHaveLength(rows);
  });

  // Yellow needs both the group 公司优势 and a tag from the given names. The second and third rows
  // break one condition each, and the last has no group name at all.
  it.each([
    ['公司优势', '数据检索', true],
    ['技术标签', '数据检索', false],
    ['公司优势', '知识图谱', false],
    [undefined, '数据检索', false],
  ])('group %j, tag %j → yellow %j', (group, tag, want) => {
    expect(isYellowTag(group, tag, ['数据检索'])).toBe(want);
  });

  it('the label box is the measured width of the section\'s label text plus 4 and 32', () => {
    // A fixed 10 per character makes the widths predictable: four characters measure 40, plus 4 is
    // 44, plus 32 is 76. The 96 expected for funds is 60 + 4 + 32, so that label has six
    // characters.
    setTextMeasurer((text) => text.length * 10);
    expect(getlength('公司优势')).toBe(44);
    expect(labelBoxWidth(T.company_tag_info)).toBe(76);
    expect(labelBoxWidth(T.fund_tag)).toBe(96);
  });

  it('a company drops "一二级市场互通" and empty groups; funds keep every named group', async () => {
    // No view is rendered here, so the controller is made directly and has to be given its config
    // by hand.
    const c = new DetailTagController();
    c.configModel = new DetailGroupConfigModel(T.company_tag_info, pageTag);
    // With tags left out the field is undefined, so 无 covers a group without tags and 空 one with
    // an empty array.
    const g = (name: string, tags?: string[]) => Object.assign(new CompanyTagListModel(), { name, tags });
    // Of the five groups one is dropped by its name and two for having no tags; the remaining two
    // keep their input order.
    await c.getCompanyYellowTag([g('公司优势', ['a']), g('一二级市场互通', ['b']), g('空', []), g('无'), g('技术', ['c'])]);
    expect(c.tags.map((t) => t.name)).toEqual(['公司优势', '技术']);
    expect(c.yellowTagNames).toEqual([]);
    // Running this on the same controller also shows that the fund path replaces the earlier tags
    // instead of adding to them. The group dropped for a company stays here, and only the one
    // without values goes.
    await c.handleTheFundAndLPTags([{ tag_name: '一二级市场互通', tag_values: ['x'] }, { tag_name: '空', tag_values: [] }] as never);
    expect(c.tags.map((t) => t.name)).toEqual(['一二级市场互通']);
  });
});

describe('the tags placeholder, while the section loads', () => {
  const fundTag = 'F1';
  const withRecord = (huaxiangList: unknown[]) => {
    // Built without its constructor, like the company controller above, so only the fields set
    // here exist.
    const main = Object.create(FundDetailMainController.prototype) as FundDetailMainController;
    main.record = { huaxiangList } as never;
    // The record is there already: no start-up requests.
    main.onInit = () => undefined;
    // Comes after the onInit override, so a call made during registration finds the empty version.
    ControllerRegistry.put(FundDetailMainController, main, fundTag);
  };
  // The first case passes two groups and expects one, because the group with empty tag_values gets
  // no place in the placeholder.
  it.each([
    ['has the groups of the record, as the section will', [{ tag_name: '基金类型', tag_values: ['股权投资基金'] }, { tag_name: '空', tag_values: [] }], 1],
    ['takes no room for a record without tags', [], 0],
  ])('of a fund %s', (_what, huaxiangList, groups) => {
    withRecord(huaxiangList);
    render(<DetailTagsView configModel={new DetailGroupConfigModel(T.fund_tag, fundTag)} />);
    // No load is started after the render, so the section is still loading and what is on screen
    // is the placeholder.
    expect(screen.getByTestId('detail-group')).toHaveAttribute('data-state', 'loadingState');
    expect(screen.queryAllByTestId('tag-group')).toHaveLength(groups);
    // Compares presence with need: one group requires the skeleton, while zero groups require that
    // it is absent.
    expect(screen.queryByTestId('skeleton-tags') !== null).toBe(groups > 0);
  });
});

describe('record-count grid', () => {
  // Covers both sides of a full row: 4 tiles fit in 1 row, 5 need 2, and 0 need none.
  it.each([[7, 2], [4, 1], [5, 2], [0, 0]])('%i tiles take %i rows', (n, rows) => {
    expect(gridRows(n)).toBe(rows);
  });
});

describe('CompanyTeamMemberCell', () => {
  // The cell gets its follow button through the registry, so without this registration there would
  // be no button to click.
  beforeEach(() => DetailRegistry.registerFollowButton((p) => <AttentionView userId={p.userId} state={p.state} />));

  it('a contact person follows and unfollows against the service; a team member has no button', async () => {
    // Holds the friend ids on the service side, so the test can check what was really sent and not
    // only the label on the button.
    const follows = new Set<number>();
    fakeService((req) => {
      const id = Number((req.params as { friend_id?: unknown })?.friend_id);
      if (req.url.endsWith('/add_friend')) follows.add(id);
      if (req.url.endsWith('/delete_friend')) follows.delete(id);
      // Only /is_friend answers from the set; the other requests report success with true.
      return { body: { code: 0, message: 'ok', result: req.url.endsWith('/is_friend') ? follows.has(id) : true } };
    });
    const contact = DetailContactUser.fromJson({ user_id: 42, user_name: '张三', user_company: '栎鸮', user_position: '', user_tags: ['投资人', 'FA'], user_is_friend: false });
    const { unmount } = render(<CompanyTeamMemberCell data={contact} />);
    // The subtitle is the company alone; the first tag stands beside the name.
    expect(screen.getByText('栎鸮')).toBeInTheDocument();
    expect(screen.getByTestId('team-member-tag')).toHaveTextContent('投资人');
    const button = screen.getByTestId('attention-view');
    expect(button).toHaveTextContent('关注');
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('已关注'));
    expect(follows.has(42)).toBe(true);
    fireEvent.click(button);
    // The anchors are needed because 已关注 also contains 关注, so a plain string would match before
    // the unfollow has gone through.
    await waitFor(() => expect(button).toHaveTextContent(/^关注$/));
    expect(follows.has(42)).toBe(false);
    // Removed before the next render, since getByTestId fails when two buttons are on the page.
    unmount();

    // A library person row without a follow flag asks the service first.
    follows.add(7);
    render(<CompanyTeamMemberCell data={DetailRowList.fromJson({ people_name: '李四', user_id: 7 })} />);
    await waitFor(() => expect(screen.getByTestId('attention-view')).toHaveTextContent('已关注'));
  });

  it('a row drawn before the follow button\'s code asks for it once, and shows the button when it comes', async () => {
    // Drops the button registered by beforeEach, so the cells start without one.
    DetailRegistry.dispose();
    fakeService(() => ({ body: { code: 0, message: 'ok', result: false } }));
    let arrive: () => void = () => undefined;
    // Registers the button before resolving, so it is already there when the waiting cells react
    // to the promise.
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = () => {
      DetailRegistry.registerFollowButton((p) => <AttentionView userId={p.userId} state={p.state} />);
      resolve();
    })));
    DetailRegistry.registerFollowButtonLoader(load);
    const contact = (id: number) => DetailContactUser.fromJson({ user_id: id, user_name: `联系人${id}`, user_is_friend: false });
    // Two cells are drawn together, so the single call checked at the end shows that they share
    // one load.
    render(<><CompanyTeamMemberCell data={contact(1)} /><CompanyTeamMemberCell data={contact(2)} /></>);
    expect(screen.queryByTestId('attention-view')).toBeNull();
    expect(load).toHaveBeenCalled();
    // Runs the function that the loader's promise left behind; until load has been called, arrive
    // does nothing.
    act(() => arrive());
    await waitFor(() => expect(screen.getAllByTestId('attention-view')).toHaveLength(2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed follow returns to the state before', async () => {
    // Any request is answered with code -1, so the follow started by the click cannot succeed.
    fakeService(() => ({ body: { code: -1, message: '失败' } }));
    render(<CompanyTeamMemberCell data={DetailContactUser.fromJson({ user_id: 5, user_name: '王五', user_is_friend: false })} />);
    const button = screen.getByTestId('attention-view');
    fireEvent.click(button);
    // The label is read only once the button is no longer marked busy, after the failed answer has
    // been handled.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy', 'true'));
    expect(button).toHaveTextContent('关注');
  });
});
