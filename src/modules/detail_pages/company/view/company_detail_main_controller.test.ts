/*
 * Tests the order in which the company page loads its data and what it skips when the record is
 * empty, incomplete or fails. Each test gives open a table of answers by address; open starts a
 * real controller against a fake service and returns it with the requests sent so far. The
 * assertions then compare that request list, the page state and the fields the controller exposes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { TransportError } from '@/common/http/transport';

type Answers = Record<string, unknown>;

/**
 * Registers a controller under tag "T" and waits for its first load. The returned sent is a
 * function that filters the live request list on each call, so a test can look again after a
 * retry.
 */
async function open(answers: Answers): Promise<{ c: CompanyDetailMainController; sent: () => { url: string; params: unknown }[] }> {
  const sent = fakeService((req) => {
    const a = answers[req.url];
    // An Error in the table is returned as it is and plays a failed connection; other entries
    // become the body of a response.
    if (a instanceof Error) return a;
    // An address without an entry gets a successful answer with a null result, so a test lists
    // only the answers it cares about.
    return { body: (a as object | undefined) ?? { code: 0, message: 'ok', result: null } };
  });
  const c = ControllerRegistry.put(
    CompanyDetailMainController,
    new CompanyDetailMainController({ tag: 'T', pageType: DetailPageType.company, params: { code: 'demo' } }),
    'T',
  );
  // The requests follow one another through promises, so the test waits 30 ms of real time for the
  // chain to settle before looking at it.
  await new Promise((r) => setTimeout(r, 30));
  // The base-info controller's own right (87) is not part of the page's sequence.
  return { c, sent: () => sent.filter((s) => s.url !== '/api/vip/user_right/check_right') };
}

const detail = '/api/vip/company/detail/get_detail_by_company_code';
const params = '/api/vip/app/data/detail_company/get_params';
const record = { code: 0, message: 'ok', result: { companyId: 1, basicVO: { name: '栎鸮演示' } } };
/**
 * The order is part of the test: the first case expects exactly this sequence, and others pick
 * entries by position, flags[0] being the tracked state and flags[2] the claim status.
 */
const flags = ['/api/vip/track/check_item_tracked', '/api/vip/gpt_report/check_company_report', '/api/vip/app/project_reclaim/get_project_reclaim_status', '/llm_qa_api/chat/show_ai_analysis', '/api/vip/request_old_shares/check'];

// The registry is shared by the whole module, so it is emptied before each test; otherwise a
// controller from the previous one would still be found under "T". The toast and permission hooks
// are replaced by functions that do nothing.
beforeEach(async () => {
  await freshApp();
  ControllerRegistry.dispose();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
});

describe('CompanyDetailMainController', () => {
  it('loads the record, then the registry ids, then the five flags in order', async () => {
    const { c, sent } = await open({ [detail]: record, [params]: { code: 0, result: { eid: 'e1' } } });
    expect(sent().map((s) => s.url)).toEqual([detail, params, ...flags]);
    expect(sent()[0].params).toEqual({ code: 'demo' });
    expect([c.pageState, c.navTitleText, c.otherParams?.eid]).toEqual([PageDataShowState.sussessState, '栎鸮演示', 'e1']);
    // The base-info controller is registered under the page's tag with "baseInfo" added, so tag
    // "T" gives "TbaseInfo". It must end in the same state as the page.
    expect(ControllerRegistry.find(DetailBaseInfoController, 'TbaseInfo').pageState).toBe(PageDataShowState.sussessState);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, undefined],
    ['a text', 'yes', undefined],
  ])('a claim answer of %s: the claim entry follows only a boolean', async (_n, result, want) => {
    const { c } = await open({ [detail]: record, [flags[2]]: { code: 0, result } });
    // Only true and false are taken over. Null or a text leaves the field undefined, which differs
    // from false: the status is then unknown, not denied.
    expect(c.projectReclaimStatus).toBe(want);
  });

  it('a record of null is empty, asks no flags, and still hands the base-info controller the state', async () => {
    const { c, sent } = await open({ [detail]: { code: 0, result: null } });
    expect(c.pageState).toBe(PageDataShowState.emptyDataState);
    // An empty record still asks for the registry ids; only the five flags are left out.
    expect(sent().map((s) => s.url)).toEqual([detail, params]);
    expect(ControllerRegistry.find(DetailBaseInfoController, 'TbaseInfo').pageState).toBe(PageDataShowState.emptyDataState);
  });

  it('a record without id asks only the tracked state, with an empty id', async () => {
    const { c, sent } = await open({ [detail]: { code: 0, result: { basicVO: { name: 'x' } } } });
    expect(sent().map((s) => s.url)).toEqual([detail, params, flags[0]]);
    // The tracked-state request goes out with an empty item id, while the other four are skipped
    // and their fields keep the values checked below.
    expect(sent()[2].params).toMatchObject({ type: 'project', item_id: '' });
    expect([c.showAiAnalysisButton, c.showReportIcon, c.oldStockRequested]).toEqual([false, false, undefined]);
  });

  it.each([
    ['a server failure', { code: -1, message: '失败' }, PageDataShowState.seversError],
    ['a dropped connection', new TransportError('Network Error', 'ERR_NETWORK', {} as never), PageDataShowState.netWorkError],
    ['a rights code', { code: -301, message: '超限' }, PageDataShowState.forbidState],
  ])('%s keeps the title and asks nothing more; the retry loads the page', async (_n, answer, state) => {
    // The fake service looks up this same object on each request, so replacing the entry later
    // changes what the retry receives.
    const answers: Answers = { [detail]: answer };
    const { c, sent } = await open(answers);
    // The single request is the failed record itself. Even the registry ids, which an empty record
    // does ask for, are not requested after a failure.
    expect([c.pageState, c.navTitleText, sent().length]).toEqual([state, '加载中...', 1]);
    answers[detail] = record;
    c.reloadRefreshMainPage();
    // Checked before any waiting, so the loading state must be set within the reload call and not
    // once the answer arrives.
    expect(c.pageState).toBe(PageDataShowState.loadingState);
    await new Promise((r) => setTimeout(r, 30));
    expect(c.pageState).toBe(PageDataShowState.sussessState);
    // One request for the registry ids over both loads shows that it came from the retry alone.
    expect(sent().filter((s) => s.url === params)).toHaveLength(1);
  });
});
