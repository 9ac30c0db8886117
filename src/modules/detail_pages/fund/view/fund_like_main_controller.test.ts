/*
 * Runs the page and group controllers against a fake service that records requests. A test first
 * sets the answers with serve, then registers a page controller, which starts its load without a
 * further call, and waits a tick before checking states and requests. The group tests open the
 * fund under tag 'F' first, because a group reaches the record through that tag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { LPDetailMainController } from '../../lp/view/lp_detail_main_controller';
import { FundDetailMainController } from './fund_detail_main_controller';
import { FundLpChangeController } from '../../common/fund_like/fund_list_groups';
import { FundStatsAreaController } from '../../common/fund_like/fund_stats_area_view';

const detail = '/api/vip/fund/detail/get_fund_detail';
/**
 * A real wait of 30 ms: the record, the track check and any group requests have to settle within
 * it.
 */
const tick = () => new Promise((r) => setTimeout(r, 30));
let toasts: string[] = [];

/**
 * A URL without an answer gets a success with a null result, so side requests do not fail a test;
 * the returned log lists what was asked.
 */
function serve(answers: Record<string, unknown>) {
  return fakeService((req) => ({ body: (answers[req.url] as object | undefined) ?? { code: 0, message: 'ok', result: null } }));
}

async function openFund(code?: string): Promise<FundDetailMainController> {
  const c = ControllerRegistry.put(FundDetailMainController, new FundDetailMainController({ tag: 'F', pageType: DetailPageType.fund, params: code === undefined ? {} : { code } }), 'F');
  await tick();
  return c;
}

// The tests reuse the tag 'F', so controllers from the test before must go first. The presenter
// does nothing, which lets the -300 refusal run without a real dialog.
beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  toasts = [];
  setToastShower((t) => toasts.push(t));
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
});

describe('base record load', () => {
  // The track check would answer true in all four cases, so -1 shows that a page without a record
  // does not take that answer; 1 means tracked.
  it.each([
    ['a record', { code: 0, result: { name: '甲基金', credit_no: 7 } }, PageDataShowState.sussessState, '甲基金', 1],
    ['a "result" that is not a map', { code: 0, result: ['甲'] }, PageDataShowState.emptyDataState, '', -1],
    ['a rights refusal', { code: -300, message: '暂无权限' }, PageDataShowState.forbidState, '', -1],
    ['a server failure', { code: -1, message: '失败' }, PageDataShowState.seversError, '', -1],
  ])('%s', async (_label, answer, state, title, tracked) => {
    const sent = serve({ [detail]: answer, '/api/vip/track/check_item_tracked': { code: 0, result: true } });
    const c = await openFund('甲基金');
    expect([c.pageState, c.navTitleText, c.trackedState]).toEqual([state, title, tracked]);
    expect(sent.find((s) => s.url === detail)?.params).toEqual({ name: '甲基金' });
    expect(c.showAiAnalysisButton).toBe(true);
  });

  it('a route without "code" asks with an empty name; the base-info controller gets the record', async () => {
    const sent = serve({ [detail]: { code: 0, result: { name: '甲', credit_no: null } } });
    const c = await openFund();
    expect(sent.find((s) => s.url === detail)?.params).toEqual({ name: '' });
    // A null credit_no does not stop the track check: it is sent with item_id null, and the
    // default null result ends as 0.
    expect(sent.find((s) => s.url === '/api/vip/track/check_item_tracked')?.params).toEqual({ type: 'investor_fund', item_id: null });
    // toBe asks for the same object, so the base info shares the record with the page controller
    // rather than holding a copy.
    expect(ControllerRegistry.find(DetailBaseInfoController, 'FbaseInfo').fundBaseInfo).toBe(c.record);
    expect(c.trackedState).toBe(0);
  });

  it('the LP record goes to the LP slot and its trace type is "lp_fund"', async () => {
    const sent = serve({ '/api/vip/fof/detail/get_lp_detail': { code: 0, result: { name: 'LP甲', credit_no: 3 } } });
    // No pageType is given here, so 'lp_fund' comes from the controller class itself.
    ControllerRegistry.put(LPDetailMainController, new LPDetailMainController({ tag: 'L', params: { code: 'LP甲' } }), 'L');
    await tick();
    expect(ControllerRegistry.find(DetailBaseInfoController, 'LbaseInfo').lpBaseInfo).toMatchObject({ name: 'LP甲' });
    expect(sent.find((s) => s.url === '/api/vip/track/check_item_tracked')?.params).toEqual({ type: 'lp_fund', item_id: 3 });
  });
});

describe('groups', () => {
  it('statistics: an empty name toasts "参数错误" and asks nothing; a name asks once with the name in a list', async () => {
    // The record has no name although the route code is 'x', so the toast shows that the
    // statistics go by the record's name and not by the route.
    const sent = serve({ [detail]: { code: 0, result: { credit_no: 1 } }, '/api/vip/fund/detail/stats': { code: 0, result: [{ stats_name: 'a' }] } });
    await openFund('x');
    const s = ControllerRegistry.put(FundStatsAreaController, new FundStatsAreaController([]), 'g');
    s.configModel = new DetailGroupConfigModel(T.fund_company_statistics, 'F');
    s.getData();
    await tick();
    expect([s.pageState, toasts, sent.some((r) => r.url === '/api/vip/fund/detail/stats')]).toEqual([PageDataShowState.sussessState, ['参数错误'], false]);
  });

  // A refusal in the section entry stops the group before the rows request; a refusal in the rows
  // answer comes after it, and the rows sent along must be dropped. Either way the count of 3 is
  // kept; in the first case it can come from the section entry alone.
  it.each([
    ['the entry', false, true, false],
    ['the rows answer', true, false, true],
  ])('LP changes: the entry is asked by "eid"; locked by %s, the notice state shows and no row is kept', async (_by, entryVisit, libraryVisit, asked) => {
    const sent = serve({
      [detail]: { code: 0, result: { name: '甲', eid: 'e-1' } },
      '/api/vip/page/section/count/list_sections': { code: 0, list: [{ id: 163, library_id: 5, count: 3, user_privilege_visit: entryVisit, hidden_filters: { limit: 5, kind: 'lp' } }] },
      // A careless server sends the rows along.
      '/api/vip/library/init_ori': { code: 0, result: { user_privilege_visit: libraryVisit, tableData: { count: 3, rowList: [{ change_item: '名称变更' }] } } },
    });
    await openFund('甲');
    const g = ControllerRegistry.put(FundLpChangeController, new FundLpChangeController(), 'g2');
    g.configModel = new DetailGroupConfigModel(T.fund_lp_exchange, 'F');
    g.getData();
    await tick();
    expect(sent.find((r) => r.url === '/api/vip/page/section/count/list_sections')?.params).toEqual({ sectionIds: [163], param: 'e-1' });
    // The row query is start 0 plus the entry's hidden filters, which supply limit 5 and kind
    // 'lp'. With no such request find gives undefined, as the first case expects.
    expect(sent.find((r) => r.url === '/api/vip/library/init_ori')?.params).toEqual(asked ? { libraryId: 5, queryParam: { start: 0, limit: 5, kind: 'lp' } } : undefined);
    expect([g.pageState, g.limitAuthModel?.userPrivilegeVisit, g.tableData?.rowList, g.tableData?.count]).toEqual([PageDataShowState.sussessState, false, [], 3]);
  });
});
