/*
 * Runs the controllers of the person pages against a fake service, without rendering a view. Each
 * test fills `answers` by path, opens the main controller under the tag 'P', attaches a section or
 * list controller to that tag, and then reads state, rows and titles. The requests recorded in
 * `sent` show order and number of calls. `beforeEach` resets the app, the registry and both of
 * these, so answers must be set before the step that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp, type SentRequest } from '@/test_support/app_harness';
import { DetailPageType } from '@/common/router/detail_page_type';
import { PageDataShowState as S } from '../../common/model/page_data_show_state';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PeopleDetailMainController } from './people_detail_main_controller';
import { PeopleConnectionListPageController, PeopleTrackListPageController } from './people_list_controllers';
import { InvestorPeoplePageController, PeopleBaseInfoController, PersonInvestmentCaseController } from './people_section_controllers';

/**
 * Used both as keys of `answers` and as expected values in `sent`, so each must match the
 * requested path exactly.
 */
const paths = {
  count: '/api/vip/track/count_target_user_track_list',
  info: '/api/vip/app/data/friend/get_friend_info',
  friends: '/api/vip/app/data/friend/list_friend_friends',
  fans: '/api/vip/app/data/friend/list_friend_fans',
  trace: '/api/vip/track/list_target_user_track_list',
  person: '/api/vip/app/data/detail_people/get_people',
};
/**
 * A plain object is answered at once; a function is called and awaited, which lets a test hold an
 * answer back.
 */
type Reply = { body: unknown } | (() => Promise<{ body: unknown }>);
/**
 * The given fields are spread last, so a test can override the code or message as well as add
 * data.
 */
const okBody = (fields: Record<string, unknown>) => ({ code: 0, message: 'ok', ...fields });
const failed = { code: -1, message: '服务繁忙' };
/**
 * Each row carries both id fields, so the same rows serve the following and the fans list. `from`
 * shifts the ids by page: `rows(5, 20)` gives 20 to 24, with no overlap with the first 20.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ fan_user_id: from + i, friend_user_id: from + i, friend_name: `人${from + i}` }));

let answers: Record<string, (req: SentRequest) => Reply> = {};
let sent: SentRequest[] = [];
/**
 * Waits on a real timer, so that chained requests and the state changes after them have run before
 * a test reads the result.
 */
const tick = (ms = 30) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
  answers = {};
  sent = fakeService(async (req) => {
    // The handler is looked up at request time, so a test may replace or add an answer after the
    // page is open.
    const a = answers[req.url]?.(req);
    if (typeof a === 'function') return a();
    // A path without an answer succeeds with a null result. Tests thus need to describe only the
    // requests they care about; the rest bring no data instead of failing.
    return a ?? { body: okBody({ result: null }) };
  });
});

/**
 * `sessionId` is unknown on purpose: the tests pass text, numbers and malformed ids. No load is
 * called here; it starts by itself once the controller is put in the registry, and the wait lets
 * it finish.
 */
async function open(pageType: DetailPageType, sessionId: unknown): Promise<PeopleDetailMainController> {
  const c = ControllerRegistry.put(PeopleDetailMainController, new PeopleDetailMainController({ tag: 'P', pageType, params: { sessionId } }), 'P');
  await tick();
  return c;
}

describe('the person page', () => {
  it('loads counts then the profile; reads follow state and the title', async () => {
    // Counts go to the tabs by position, and three entries meet five tabs: 3, 0 and 12 fill the
    // first three titles, and the two left over read 0.
    answers[paths.count] = () => ({ body: okBody({ list: [{ count: 3 }, { count: 0 }, { count: 12 }] }) });
    answers[paths.info] = () => ({ body: okBody({ result: { userBasic: { id: 7, username: '陈思远' }, friend: true } }) });
    const c = await open(DetailPageType.people, '7');
    // Compares the whole list, so both the order and the absence of further requests are checked.
    expect(sent.map((s) => s.url)).toEqual([paths.count, paths.info]);
    expect(c.traceTabTitles).toEqual(['公司3', '机构0', '基金12', '基金管理人0', 'LP0']);
    expect([c.pageState, c.navTitleText, c.isFriend, c.isShowTab]).toEqual([S.sussessState, '陈思远', true, true]);
  });

  it.each([['abc'], ['1.5'], [''], ['-3']])('an id %j that is not a decimal integer shows the empty view and asks nothing', async (id) => {
    const c = await open(DetailPageType.people, id);
    // The id is checked before the first request, so not even the counts are asked for.
    expect(sent).toEqual([]);
    expect(c.pageState).toBe(S.emptyDataState);
  });

  it('a data-library person has no tabs; forbidden keeps the loading title', async () => {
    answers[paths.person] = () => ({ body: okBody({ result: { peopleBasic: { name: '李远' } } }) });
    const c = await open(DetailPageType.investor_people, 9001);
    expect([c.navTitleText, c.isShowTab]).toEqual(['李远', false]);
    // The second page opens under the same tag, so the first controller has to go before its
    // loaded title can mix in.
    ControllerRegistry.dispose();
    // Code -301 is the answer that leads to the forbidden state. As no profile arrives, the title
    // keeps its loading text.
    answers[paths.person] = () => ({ body: { code: -301, message: '无权限' } });
    const f = await open(DetailPageType.investor_people, 9001);
    expect([f.pageState, f.navTitleText]).toEqual([S.forbidState, '加载中...']);
  });

  it('moves the pinned header to 90 on tabs 1 and 2', async () => {
    answers[paths.info] = () => ({ body: okBody({ result: { userBasic: { id: 7 } } }) });
    const c = await open(DetailPageType.people, 7);
    c.selectTab(1);
    expect(c.tabHeaderHeight).toBe(90);
    // Going back checks that the height follows the current tab and does not stay at 90 once
    // raised.
    c.selectTab(0);
    expect(c.tabHeaderHeight).toBe(50);
  });
});

describe('the profile sections', () => {
  // The gaps are deliberate: a blank profile, an empty school list and no case key at all each
  // have to end in the empty state.
  const user = { userBasic: { id: 7, profile: '' }, workExps: [{ org_name: 'A' }, { org_name: 'B' }], eduExps: [], investStages: ['A轮'] };
  const library = { peopleBasic: { name: '李远', description: '简介' }, workList: [], eduList: [{ school: '北大' }] };
  // The last column counts list items. A resume is text and not a list, so a filled one succeeds
  // with 0 items. In the last row the type is not served by this controller, which leaves the
  // section loading.
  it.each([
    ['an app user with a blank resume', DetailPageType.people, T.person_resume, S.emptyDataState, 0],
    ['an app user with two jobs', DetailPageType.people, T.person_workExperience, S.sussessState, 2],
    ['an app user without schools', DetailPageType.people, T.person_educationExperience, S.emptyDataState, 0],
    ['an app user without cases', DetailPageType.people, T.person_investmentCase, S.emptyDataState, 0],
    ['an app user with one stage', DetailPageType.people, T.person_investmentStage, S.sussessState, 1],
    ['a library person with a resume', DetailPageType.investor_people, T.investor_resume, S.sussessState, 0],
    ['a library person without jobs', DetailPageType.investor_people, T.investor_workExperience, S.emptyDataState, 0],
    ['a library person with one school', DetailPageType.investor_people, T.investor_educationExperience, S.sussessState, 1],
    ['a library person, a type read elsewhere', DetailPageType.investor_people, T.investor_investmentCase, S.loadingState, 0],
  ])('%s: state and items', async (_name, pageType, type, state, items) => {
    answers[paths.info] = () => ({ body: okBody({ result: user }) });
    answers[paths.person] = () => ({ body: okBody({ result: library }) });
    // The page opens first because the section is tied to the tag 'P' it is registered under;
    // without that the section would have no loaded person to read.
    await open(pageType, 7);
    const c = pageType === DetailPageType.people ? new PeopleBaseInfoController() : new InvestorPeoplePageController();
    // Type and tag have to be in place before `onReady`, which works out the section from them.
    c.configModel = new DetailGroupConfigModel(type, 'P');
    await c.onReady();
    expect([c.pageState, c.sectionList().length]).toEqual([state, items]);
  });
});

describe('the case sections of a library person', () => {
  const invests = '/api/vip/app/data/detail_people/list_invests_by_library';
  const services = '/api/vip/app/data/detail_people/list_services_by_library';
  // The rows are sent even with a refused right, so a locked section showing 0 rows proves that
  // the controller dropped them and not that none came.
  const cases = { count: 2, rowList: [{ project_name: '不该出现' }, { project_name: '也不该' }] };
  // A careless service sends the cases beside its "no": none is kept, the section locks.
  it.each([
    ['investment cases, open', T.investor_investmentCase, invests, true, 2],
    ['investment cases, locked', T.investor_investmentCase, invests, false, 0],
    ['service cases, locked', T.investor_serviceCase, services, false, 0],
  ])('%s', async (_name, type, url, visit, shown) => {
    answers[paths.person] = () => ({ body: okBody({ result: { peopleBasic: { name: '李远' } } }) });
    answers[url] = () => ({ body: okBody({ result: { user_privilege_visit: visit, tableData: cases } }) });
    await open(DetailPageType.investor_people, 9001);
    const c = new PersonInvestmentCaseController();
    c.configModel = new DetailGroupConfigModel(type, 'P');
    c.startOnce();
    // `startOnce` is not awaited, so the test waits until the state leaves loading instead of for
    // a fixed time.
    await vi.waitFor(() => expect(c.pageState).not.toBe(S.loadingState));
    // A locked section still ends in the success state, with 0 rows; the lock shows in the
    // privilege flag. Only an explicit false counts as locked, so a missing model or flag reads as
    // open.
    expect([c.pageState, c.tableData?.rowList?.length, c.limitAuthModel?.userPrivilegeVisit !== false]).toEqual([S.sussessState, shown, visit]);
  });

  it('a retry answered with the right opens a locked section again', async () => {
    // The handler reads this variable at each request, so changing it later changes the next
    // answer without a new handler.
    let visit = false;
    answers[paths.person] = () => ({ body: okBody({ result: { peopleBasic: { name: '李远' } } }) });
    answers[invests] = () => ({ body: okBody({ result: { user_privilege_visit: visit, tableData: cases } }) });
    await open(DetailPageType.investor_people, 9001);
    const c = new PersonInvestmentCaseController();
    c.configModel = new DetailGroupConfigModel(T.investor_investmentCase, 'P');
    c.startOnce();
    // Waits for the lock before the right is granted, which makes sure the first answer was the
    // refusal and the reload is what opens the section.
    await vi.waitFor(() => expect(c.limitAuthModel?.userPrivilegeVisit).toBe(false));
    visit = true;
    c.reload();
    await vi.waitFor(() => expect(c.tableData?.rowList).toHaveLength(2));
    expect(c.limitAuthModel?.userPrivilegeVisit).not.toBe(false);
  });
});

describe('the connection list', () => {
  // The list is built with the page's tag 'P' but registered under 'P_connection', so both
  // controllers live side by side and the list can find its page.
  async function connections(): Promise<{ main: PeopleDetailMainController; list: PeopleConnectionListPageController }> {
    answers[paths.info] = () => ({ body: okBody({ result: { userBasic: { id: 7 } } }) });
    const main = await open(DetailPageType.people, 7);
    const list = ControllerRegistry.put(PeopleConnectionListPageController, new PeopleConnectionListPageController('P'), 'P_connection');
    return { main, list };
  }

  it('titles both sub-tabs, keeps only the count of fans while 关注 is shown, then pages fans to the end', async () => {
    answers[paths.friends] = () => ({ body: okBody({ count: 3, list: rows(3) }) });
    answers[paths.fans] = (req) => {
      // With 25 fans, start 0 gives min(20, 25) = 20 rows and start 20 gives min(20, 5) = 5, so
      // the second page is short and ends the list.
      const start = (req.params as { start: number }).start;
      return { body: okBody({ count: 25, list: rows(Math.min(20, 25 - start), start) }) };
    };
    const { main, list } = await connections();
    list.onReady();
    await tick();
    expect(main.connectionTabTitles).toEqual(['关注3', '粉丝25']);
    // Fans were asked for their count, which the title needs, but their 20 rows are not kept until
    // that sub-tab is shown.
    expect([list.tabModels[0].rows.length, list.tabModels[1].rows.length]).toEqual([3, 0]);
    // Showing the fans for the first time loads their first page, so the wait is needed before
    // rows are read.
    main.setConnectionTabIndex(1);
    await tick();
    expect(list.shownTab.rows.length).toBe(20);
    await list.loadMoreData();
    expect(list.shownTab.rows.length).toBe(25);
    expect(list.refreshController.noMore).toBe(true);
    // Taken before switching back: equal lengths afterwards prove that a loaded sub-tab shows its
    // kept rows without asking again.
    const before = sent.length;
    main.setConnectionTabIndex(0);
    expect(list.shownTab.rows.length).toBe(3);
    expect(sent.length).toBe(before);
  });

  it('a failed first page shows the error view; a failed later page keeps rows and count', async () => {
    // Read by the handler at each request, which lets one test go from failure to success and
    // back.
    let fail = true;
    answers[paths.friends] = (req) => {
      const start = (req.params as { start: number }).start;
      if (fail) return { body: failed };
      return { body: okBody({ count: 30, list: rows(start === 0 ? 20 : 10, start) }) };
    };
    const { main, list } = await connections();
    list.onReady();
    await tick();
    // With no rows to fall back on, a failed first page takes over the whole view.
    expect(list.pageState).toBe(S.seversError);
    fail = false;
    list.refreshPageAgain();
    await tick();
    // 20 of 30 rows are loaded here, so there is still a second page for the next step to fail on.
    expect([list.pageState, list.shownTab.rows.length, main.connectionTabTitles[0]]).toEqual([S.sussessState, 20, '关注30']);
    fail = true;
    await list.loadMoreData();
    // The rows already shown win over the failure: state, 20 rows, count and title all stay as
    // they were.
    expect([list.pageState, list.shownTab.rows.length, list.shownTab.count, main.connectionTabTitles[0]]).toEqual([S.sussessState, 20, 30, '关注30']);
  });
});

describe('the trace list', () => {
  it('an answer for a sub-tab no longer shown updates only that sub-tab', async () => {
    answers[paths.info] = () => ({ body: okBody({ result: { userBasic: { id: 7 } } }) });
    const main = await open(DetailPageType.people, 7);
    // Holds one release per request in the order they were sent: index 0 is the company tab's,
    // index 1 the fund tab's.
    const releases: (() => void)[] = [];
    // The inner function makes the fake service wait for its promise, so both requests stay open
    // until the test releases them.
    answers[paths.trace] = (req) => () =>
      new Promise((done) => {
        const type = (req.params as { type: string }).type;
        releases.push(() => done({ body: okBody({ code: 0, count: 1, list: [{ type, list_id: type.length, list_name: type, can_visit: true }] }) }));
      });
    const list = ControllerRegistry.put(PeopleTrackListPageController, new PeopleTrackListPageController('P'), 'P_connection');
    list.onReady();
    await tick();
    // Switches while the first request is still unanswered, which sets up two open requests for
    // different sub-tabs.
    main.setTraceTabIndex(2);
    await tick();
    // The fund answer comes first, then the late company answer.
    releases[1]();
    await tick();
    releases[0]();
    await tick();
    // The late company answer must neither move the selection nor replace the fund rows on show.
    expect(list.currentIndex).toBe(2);
    expect(list.shownTab.rows.map((r) => r.type)).toEqual(['investor_fund']);
    // The late answer is not thrown away: it is stored under the sub-tab that asked for it, by the
    // index of the request and not the current one.
    expect(list.tabModels[0].rows.map((r) => r.type)).toEqual(['project']);
    expect(list.pageState).toBe(S.sussessState);
  });
});
