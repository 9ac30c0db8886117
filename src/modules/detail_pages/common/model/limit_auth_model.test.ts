/*
 * Exercises section rights from the raw record to the service that fetches them, then the show
 * state a library request ends in and the share reward. The service tests install a fake backend
 * before calling CompanyDetailService, and the array it returns collects the requests, so they can
 * check what was asked as well as what came back. Only an explicit false denies a right here:
 * absent flags, absent records and failed answers leave the section open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { setPermissionPresenter } from '@/common/widgets/qv_permission_pop_view';
import { fakeService, freshApp } from '@/test_support/app_harness';
import { TransportError } from '@/common/http/transport';
import { createState } from '../../../../../stand_in/state';
import { routes as framework } from '../../../../../stand_in/fixtures/detail_framework';
import { CompanyDetailService } from '../services/company_detail_service';
import { DetailPageDataType as T } from './detail_page_data_type';
import { LimitAuthModel, canExpand, canVisit, isSectionVisible } from './limit_auth_model';
import { PageDataShowState } from './page_data_show_state';

// The toast and the rights pop-up are replaced by functions that do nothing, since the failing and
// forbidden answers below run without a page to show them on.
beforeEach(async () => {
  await freshApp();
  setToastShower(() => undefined);
  setPermissionPresenter({ showPopView: () => undefined, authPopView: () => undefined });
});

/** The stand-in's answers for a user: the free demo user or the VIP member. */
function standInFor(token: 'standin-token-1' | 'vip') {
  const state = createState();
  // Ties the vip token to user 10002 in this state only; the state is built anew for each call.
  if (token === 'vip') state.login.sessions.set('vip', 10002);
  return fakeService(async (req) => {
    const handler = framework[req.url];
    // A path without a handler gets a successful answer with a null result instead of an error.
    return { body: handler ? await handler(req.params as never, { path: req.url, token, state, origin: 'http://x' }) : { code: 0, result: null } };
  });
}

describe('LimitAuthModel', () => {
  it('reads what is there and drops values of the wrong kind', () => {
    // 2.0 and 2 are the same number in JavaScript, so display_row passes; 'yes' is no boolean and
    // 7 is no text, so both fields end up undefined.
    const m = LimitAuthModel.fromJson({ display_row: 2.0, user_privilege_visit: 'yes', user_privilege_expand: false, code: -303, message: 7 });
    expect(m).toMatchObject({ displayRow: 2, userPrivilegeExpand: false, code: -303 });
    expect(m.userPrivilegeVisit).toBeUndefined();
    expect(m.message).toBeUndefined();
  });

  it('counts an absent record or flag as granted', () => {
    expect([canVisit(undefined), canExpand(undefined), isSectionVisible(undefined)]).toEqual([true, true, true]);
    // Only one flag is sent, so the two others show that a hidden section does not by itself deny
    // visit or expand.
    const m = LimitAuthModel.fromJson({ user_privilege_section_visible: false });
    expect([canVisit(m), canExpand(m), isSectionVisible(m)]).toEqual([true, true, false]);
  });
});

describe('CompanyDetailService rights', () => {
  it.each([
    [T.company_fundingHistory_info, 27, { userPrivilegeVisit: false }],
    [T.company_teamMembers_info, 28, { userPrivilegeVisit: true, userPrivilegeExpand: false }],
    [T.company_business_info, 29, { userPrivilegeExpand: false }],
    [T.company_fundingNeed_info, 30, { userPrivilegeSectionVisible: false }],
    [T.company_ProjectContact, 36, { userPrivilegeSectionVisible: false }],
    [T.investor_teamwork, 45, { userPrivilegeExpand: true }],
  ])('asks the right of %s by id %i; a free account gets %o', async (type, id, want) => {
    const sent = standInFor('standin-token-1');
    const auth = await CompanyDetailService.checkDetailPageGroupAuthRequest(type);
    expect(sent[0]).toMatchObject({ url: '/api/vip/user_right/check_right', params: { right_conf_id: id } });
    expect(auth).toMatchObject(want);
  });

  it('grants a member every section', async () => {
    standInFor('vip');
    const auth = await CompanyDetailService.checkDetailPageGroupAuthRequest(T.company_fundingHistory_info);
    expect([canVisit(auth), canExpand(auth), isSectionVisible(auth)]).toEqual([true, true, true]);
  });

  it('answers nothing for kinds without a right, empty results and failures', async () => {
    const sent = standInFor('standin-token-1');
    // A kind with no right id returns before any request, which the empty list of sent requests
    // proves.
    expect(await CompanyDetailService.checkDetailPageGroupAuthRequest(T.company_news_info)).toBeUndefined();
    expect(sent).toHaveLength(0);
    fakeService(() => ({ body: { code: 0, result: {} } }));
    expect(await CompanyDetailService.checkGroupAuthRequest(27)).toBeUndefined();
    // The false flag sits beside a failure code; the answer must be ignored, so a server fault
    // does not lock the section.
    fakeService(() => ({ body: { code: -1, message: '失败', result: { user_privilege_visit: false } } }));
    expect(await CompanyDetailService.checkGroupAuthRequest(27)).toBeUndefined();
  });
});

describe('the state a section request ends in', () => {
  const table = (rows: unknown[]) => ({ code: 0, result: { tableData: { count: rows.length, rowList: rows } } });
  // Each row gives the reply, the expected state and whether data must be present. An empty table
  // still carries data, while a success with a null result ends in sussessState without any, so
  // that state alone does not promise data.
  it.each([
    ['rows', () => ({ body: table([{ project_name: '星河智能' }]) }), PageDataShowState.sussessState, true],
    ['an empty result', () => ({ body: table([]) }), PageDataShowState.emptyDataState, true],
    ['a success without a result', () => ({ body: { code: 0, result: null } }), PageDataShowState.sussessState, false],
    ['a failure code', () => ({ body: { code: -1, message: '失败' } }), PageDataShowState.seversError, false],
    ['a rights code', () => ({ body: { code: -300, message: '无权限' } }), PageDataShowState.forbidState, false],
    ['a time-out (code 100)', () => new TransportError('timeout', 'ECONNABORTED', {} as never), PageDataShowState.netWorkError, false],
    ['an HTTP exception (code 1003)', () => new TransportError('parse', 'HPE_INVALID_HEADER_TOKEN', {} as never), PageDataShowState.seversError, false],
  ])('%s', async (_name, reply, state, hasData) => {
    fakeService(reply as never);
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: 9201, queryParam: {} });
    expect(res.showState).toBe(state);
    expect(res.data !== undefined).toBe(hasData);
  });
});

describe('CompanyDetailService.shareRewardRequest', () => {
  it('sends the share as JSON text and answers whether it was granted', async () => {
    const sent = standInFor('standin-token-1');
    expect(await CompanyDetailService.shareRewardRequest('{"type":"公司","code":"demo"}')).toBe(true);
    expect(sent[0]).toMatchObject({ url: '/api/vip/qelvo/point_reward/add_point_reward_by_share', params: { share_info: '{"type":"公司","code":"demo"}' } });
    // Text that does not parse as JSON is answered with false rather than a thrown error.
    expect(await CompanyDetailService.shareRewardRequest('not json')).toBe(false);
  });
});
