/*
 * Drives the section controllers against a fake service and checks both the requests they send and
 * the state they end in. Each test registers a main controller under the tag "P", gives a section
 * controller a configuration with the same tag, runs its load and then reads the recorded
 * requests. The answers are looked up by URL when a request arrives, so a test fills them in after
 * the common set-up and before the load. The cases cover the count request that precedes library
 * rows, refused rights, a failed count, a missing institution id and a right check that is slow to
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState as S } from '../../common/model/page_data_show_state';
import { FaBaseInfoModel, InvestorBaseInfoModel } from '../../common/model/investor_models';
import { InvestorDetailMainController } from './investor_detail_main_controller';
import {
  FaStarCaseController,
  InvestorDetailContactListViewController,
  InvestorDetailInvestmentStatistyController,
  InvestorDetailTeamWorkController,
  InvestorTeamController,
} from './investor_section_controllers';
import { InvestorDetailEventController } from '../../common/sections/library_rows_section';

const sections = '/api/vip/page/section/count/list_sections';
const library = '/api/vip/library/init_ori';
/**
 * Response bodies by URL. A URL without an entry gets a successful answer with a null result, so a
 * test lists only the answers it cares about.
 */
let answers: Record<string, unknown> = {};
/**
 * The list returned by the current fakeService; installing another fake means assigning this
 * again, or the assertions would look at the old one.
 */
let sent: { url: string; params: unknown }[] = [];

/**
 * Passing undefined gives a page that is registered but has no institution record, which differs
 * from having no page at all.
 */
function page(record: Record<string, unknown> | undefined): void {
  const main = new InvestorDetailMainController({ tag: 'P', pageType: DetailPageType.investor, params: {} });
  main.investorBaseInfo = record ? InvestorBaseInfoModel.fromJson(record) : undefined;
  // Registered without its start-up: the test sets its record itself.
  (main as unknown as { onInit: () => void }).onInit = () => undefined;
  // The tag has to equal the one in controller() below, because a group finds its page through its
  // configuration.
  ControllerRegistry.put(InvestorDetailMainController, main, 'P');
}

/**
 * The configuration must be in place before the load: it supplies the section type, the page tag
 * and the group tag that is redrawn.
 */
function controller<C extends { configModel: DetailGroupConfigModel }>(c: C, type: T): C {
  c.configModel = new DetailGroupConfigModel(type, 'P');
  return c;
}

beforeEach(async () => {
  await freshApp();
  // Every test registers its page under "P", so the registry is emptied to keep one test's page
  // from being found by the next.
  ControllerRegistry.dispose();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
  answers = {};
  // The callback reads the variable answers at request time, not its value now, so reassigning it
  // inside a test takes effect.
  sent = fakeService((req) => ({ body: (answers[req.url] as object | undefined) ?? { code: 0, message: 'ok', result: null } }));
});

/**
 * The extra fields are spread last, so they can add to or override the defaults. The id 77 and the
 * is_exit filter are expected to reappear in the library request.
 */
const count = (extra: Record<string, unknown>) => ({ code: 0, message: 'ok', list: [{ library_id: 77, count: 7, hidden_filters: { is_exit: 1 }, ...extra }] });

describe('library sections', () => {
  // The plain event section is counted by the institution's id as text, the two exit sections by
  // its name.
  it.each([
    [T.investor_event, '3001'],
    [T.investor_exit_event_IPO, '远景资本'],
    [T.investor_exit_event_Merger, '远景资本'],
  ])('%s is counted with %s, then asks three rows with the hidden filters', async (type, param) => {
    // Both id and name are set, so a section that used the wrong one would send a different param
    // and fail.
    page({ id: 3001, name: '远景资本' });
    answers = { [sections]: count({}), [library]: { code: 0, message: 'ok', result: { tableData: { count: 7, rowList: [{ project_name: 'a' }] } } } };
    const c = controller(new InvestorDetailEventController(), type);
    await c.getEventList();
    expect(sent.find((s) => s.url === sections)?.params).toEqual({ sectionIds: [expect.any(Number)], param });
    // libraryId and is_exit come from the count answer; the hidden filter lies flat beside start
    // and limit, not nested.
    expect(sent.find((s) => s.url === library)?.params).toEqual({ libraryId: 77, queryParam: { start: 0, limit: 3, is_exit: 1 } });
    expect(c.pageState).toBe(S.sussessState);
    expect(c.tableData?.rowList).toHaveLength(1);
  });

  it('without the visit right no rows are asked; the head keeps the count', async () => {
    page({ id: 3001 });
    answers = { [sections]: count({ user_privilege_visit: false }) };
    const c = controller(new InvestorDetailEventController(), T.investor_event);
    await c.getEventList();
    // Comparing the whole list of URLs proves that nothing followed the count.
    expect(sent.map((s) => s.url)).toEqual([sections]);
    expect(c.pageState).toBe(S.sussessState);
    expect(c.limitAuthModel?.userPrivilegeVisit).toBe(false);
    // No table was loaded here, so the 7 can only come from the count answer.
    expect(c.tableData?.count).toBe(7);
  });

  // A careless service sends the rows beside its "no": no section keeps them, whichever request it used.
  const team = '/api/vip/app/data/user_connect/list_people_by_library_id';
  // The loads take never so that two controller types fit in one table; the call below casts to
  // match.
  it.each<[string, T, string, () => InvestorDetailEventController | InvestorTeamController, (c: never) => Promise<void>]>([
    ['events', T.investor_event, library, () => new InvestorDetailEventController(), (c: InvestorDetailEventController) => c.getEventList()],
    ['team', T.investor_team, team, () => new InvestorTeamController(), (c: InvestorTeamController) => c.getInvestorTeamMember()],
  ])('the %s answer that says no keeps none of its rows and shows the lock', async (_name, type, url, make, load) => {
    page({ id: 3001 });
    const rows = { count: 2, rowList: [{ people_name: '不该出现' }, { people_name: '也不该' }] };
    // The count grants the right, so the rows request does go out, and its own answer then
    // refuses. That later refusal has to win.
    answers = { [sections]: count({ user_privilege_visit: true }), [url]: { code: 0, message: 'ok', result: { user_privilege_visit: false, tableData: rows } } };
    const c = controller(make(), type);
    await load(c as never);
    expect(sent.map((s) => s.url)).toEqual([sections, url]);
    // The rows are dropped but their count of 2 stays, and the state is success: a refusal is not
    // an error.
    expect([c.pageState, c.limitAuthModel?.userPrivilegeVisit, c.tableData?.rowList, c.tableData?.count]).toEqual([S.sussessState, false, [], 2]);
  });

  it('a failed count shows its state and sends no library request', async () => {
    page({ id: 3001 });
    answers = { [sections]: { code: -1, message: '失败' } };
    const c = controller(new InvestorDetailEventController(), T.investor_event);
    await c.getEventList();
    expect(c.pageState).toBe(S.seversError);
    expect(sent.map((s) => s.url)).toEqual([sections]);
  });
});

it('without an institution id a section asks nothing and shows its empty state at once', async () => {
  page(undefined);
  const c = controller(new InvestorDetailInvestmentStatistyController(), T.investor_history_investment_statistics);
  // Taken before the load, so a higher value afterwards shows that the group was told to redraw,
  // not just that its state changed.
  const before = c.revision(c.configModel.groupTag);
  await c.getStatistyInfo();
  expect(sent).toHaveLength(0);
  expect(c.pageState).toBe(S.emptyDataState);
  expect(c.revision(c.configModel.groupTag)).toBeGreaterThan(before);
});

describe('groups behind a right check draw nothing before it answers', () => {
  const check = '/api/vip/user_right/check_right';
  // The list needs at least one company, because the star case controller skips the right check
  // for an empty one.
  const star = FaBaseInfoModel.fromJson({ starCompanyList: [{ name: '星河智能', code: 'xh' }] });
  // Each entry is a factory, so its controller is created inside the running test, and load stays
  // bound to that same instance.
  const groups: [string, T, () => { c: InvestorDetailContactListViewController | InvestorDetailTeamWorkController | FaStarCaseController; load: () => Promise<void> }][] = [
    ['contacts', T.investor_contact, () => { const c = new InvestorDetailContactListViewController(); return { c, load: () => c.getData() }; }],
    ['partners', T.investor_teamwork, () => { const c = new InvestorDetailTeamWorkController(); return { c, load: () => c.getData() }; }],
    ['star cases', T.fa_star_project, () => { const c = new FaStarCaseController(); return { c, load: () => c.getFAStartData() }; }],
  ];
  it.each(groups)('%s stay loading until the right is known', async (_name, type, make) => {
    page({ id: 3001 });
    const main = ControllerRegistry.find(InvestorDetailMainController, 'P');
    main.faBaseInfo = star;
    // The promise executor runs at once, so answer is assigned before anything calls it; the
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // Replaces the common fake: the right check hangs until answer() is called, while other
    // requests reply immediately.
    sent = fakeService(async (req) => {
      if (req.url === check) {
        await answered;
        return { body: { code: 0, result: { user_privilege_visit: false } } };
      }
      return { body: { code: 0, list: [{ id: 1, address: '北京', phone: '010' }] } };
    });
    const { c, load } = make();
    controller(c, type);
    // Not awaited here, since the load cannot finish until the check is released below.
    const done = load();
    await vi.waitFor(() => expect(sent.some((s) => s.url === check)).toBe(true));
    // Whatever else has answered meanwhile, the group has not left its skeleton.
    await new Promise((r) => setTimeout(r, 20));
    // For contacts this is the telling case: their data has had time to arrive, yet the state must
    // not move on it alone.
    expect(c.pageState).toBe(S.loadingState);
    answer();
    await done;
    // The refusal ends in success with the right set to false, so the group leaves its skeleton
    // without counting as failed.
    expect([c.pageState, c.limitAuthModel?.userPrivilegeVisit]).toEqual([S.sussessState, false]);
  });
});
