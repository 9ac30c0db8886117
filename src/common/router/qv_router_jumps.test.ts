/*
 * Drives the jump helpers against a real navigator stack and checks what each one puts on it:
 * route name, parameters, arguments and any toast. Every test starts from a fresh router with the
 * root page at the bottom, so whatever lies above it was opened by the jump under test. Jumps that
 * need no server answer are checked straight after the call, while those that ask the service get
 * a canned answer and are awaited first. The navigator and the toast list are shared variables
 * that the setup replaces before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../singleton/ad_manager';
import { QVRouter } from './qv_router';
import { DetailJumps } from './detail_jumps';
import { RouterName } from './router_name';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import type { QVNavigatorState } from './qv_navigator';
import { fakeService, type SentRequest } from '../../test_support/app_harness';
import { setToastShower } from '../public/qv_toast';
import { Application } from '../singleton/application';
import { DetailPageType } from '@/common/router/detail_page_type';

let nav: QVNavigatorState;
let toasts: string[];

beforeEach(async () => {
  // Dialog ads have fixtures of their own; these tests are about routing.
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer `nav`.
  ({ nav } = await freshRouter(loggedInPrefs));
  Application.instance.userPrivilegeVisit = true;
  toasts = [];
  // The callback looks up `toasts` when a toast is shown, so it fills the array made for the
  // current test.
  setToastShower((t) => toasts.push(t));
  // Not awaited, because the promise of `push` settles with the page's result once it is popped;
  // the root page stays, so awaiting it would hang the setup. `settle` gives the push time to
  // finish instead.
  void QVRouter.push(RouterName.root);
  await settle();
});

/**
 * Read anew on each call, and leaves out the root page at index 0, so an empty list means the jump
 * opened nothing.
 */
const opened = () => nav.routes.slice(1);

describe('detail-page jumps', () => {
  // The keys are cleaned differently per jump. Company and people keys keep their blanks (' c1 '
  // stays ' c1 '), others are trimmed, and some also lose their highlight marks: ' <em>F</em>1 '
  // becomes 'F1'. The numeric key 14 is passed on both as a number and as the text '14'.
  it.each([
    ['jumpCompanyDetailPage', ' c1 ', RouterName.companyDetailPage, DetailPageType.company, { code: ' c1 ' }],
    ['jumpInvestorDetailPage', ' org ', RouterName.investorDetailPage, DetailPageType.investor, { code: 'org' }],
    ['jumpFaDetailPage', 14, RouterName.investorDetailPage, DetailPageType.fa, { faId: 14, code: '14' }],
    ['jumpIndustryDetailPage', ' ind ', RouterName.industryDetailPage, DetailPageType.industry, { code: 'ind' }],
    ['jumpFundDetailPage', ' <em>F</em>1 ', RouterName.fundDetailPage, DetailPageType.fund, { code: 'F1' }],
    ['jumpFundMangerDetailPage', ' <em>M2</em> ', RouterName.fundManagerDetailPage, DetailPageType.fund_manager, { code: 'M2' }],
    ['jumpLPDetailPage', '<em>L</em>P ', RouterName.lpDetailPage, DetailPageType.lp, { code: 'LP' }],
    ['jumpBusinessDetailPage', ' 某<em>公司</em> ', RouterName.gongShangDetailPage, DetailPageType.business, { fullName: '某公司', index: 0, code: '某公司' }],
    ['jumpPeopleDetailPage', ' s1 ', RouterName.peopleDetailPage, DetailPageType.people, { sessionId: ' s1 ' }],
    ['jumpInvestorPeopleDetailPage', 's2', RouterName.peopleDetailPage, DetailPageType.investor_people, { sessionId: 's2' }],
  ] as const)('%s(%j) opens %s with its tag, kind and keys', (jump, key, route, pageType, params) => {
    // The cast lets one table feed keys of different types, null included, to jumps with different
    // signatures.
    (DetailJumps[jump] as (k: unknown) => void)(key);
    // No waiting is needed: outside the chat page, `push` reaches the navigator before its first
    // await.
    const [page] = opened();
    const tag = page.parameters.tag;
    expect(tag).toMatch(/^\d{16,}$/);
    // The tag is all digits, so encoding it into the query leaves it unchanged and the name can be
    // compared literally.
    expect(page.name).toBe(`${route.path}?tag=${tag}`);
    expect(page.arguments).toEqual({ tag, pageType, params });
    expect(toasts).toEqual([]);
  });

  // A key counts as missing after cleaning too: ' <em></em> ' has nothing left once marks and
  // blanks are gone.
  it.each([
    ['jumpCompanyDetailPage', ''],
    ['jumpCompanyDetailPage', null],
    ['jumpCompanyDetailPage', undefined],
    ['jumpInvestorDetailPage', '   '],
    ['jumpFundDetailPage', ' <em></em> '],
    ['jumpBusinessDetailPage', null],
    ['jumpFaDetailPage', null],
    ['jumpPeopleDetailPage', ''],
  ] as const)('%s(%j) shows "暂无详情页" and opens nothing', (jump, key) => {
    (DetailJumps[jump] as (k: unknown) => void)(key);
    expect(opened()).toEqual([]);
    expect(toasts).toEqual(['暂无详情页']);
  });

  // Equal tags would give both pages the same route name if the key were the same, and `push` by
  // default drops a route whose name is already on top.
  it('two quick jumps open two pages with different tags', () => {
    DetailJumps.jumpCompanyDetailPage('a');
    DetailJumps.jumpCompanyDetailPage('b');
    const [first, second] = opened().map((r) => r.parameters.tag);
    expect(first).not.toBe(second);
  });

  it('a trace group is keyed by its id: both copies of one group carry the tag', () => {
    DetailJumps.jumpTrackGroupDetailPage(7, '组合', '1');
    // The company page in between keeps the group's name off the top, as the duplicate check
    // compares with the top page alone; the second group page can therefore open.
    DetailJumps.jumpCompanyDetailPage('c');
    DetailJumps.jumpTrackGroupDetailPage(7, '组合', '1');
    const groups = opened().filter((r) => r.routerName === RouterName.trackGroupDetailPage);
    expect(groups.map((g) => g.parameters)).toEqual([{ tag: '7' }, { tag: '7' }]);
    expect(groups[0].arguments).toEqual({
      tag: '7',
      pageType: DetailPageType.track_group,
      type: '1',
      groupId: 7,
      name: '组合',
      params: { index: 0 },
    });
  });
});

describe('other jumps', () => {
  it('the sub-list page takes the group configuration and allows duplicates', () => {
    const configModel = { id: 1 };
    DetailJumps.jumpSubDetailPage(configModel, { params: { k: 'v' } });
    // Both pushes have the same name and follow directly on each other, so this passes only while
    // the jump turns `preventDuplicates` off.
    DetailJumps.jumpSubDetailPage(configModel);
    expect(opened().map((r) => [r.name, r.arguments])).toEqual([
      ['/detail_sub_page', { configModel, params: { k: 'v' } }],
      ['/detail_sub_page', { configModel, params: null }],
    ]);
  });

  it('the AI interpretation needs an entity id', () => {
    DetailJumps.jumpDetailAITranslatePage(1, '', 'tag1');
    expect(toasts).toEqual(['参数异常']);
    DetailJumps.jumpDetailAITranslatePage(1, 'e9', 'tag1');
    // A single entry here also proves that the earlier call with the empty id opened nothing.
    expect(opened().map((r) => [r.name, r.arguments])).toEqual([
      ['/detail/companyAiTranslatePage', { tag: 'tag1', entity_type: 1, entity_id: 'e9' }],
    ]);
  });

  it.each([
    [{ isFromAuth: true, req_id: 3 }, RouterName.editAuthPersonInfoPage, true],
    [{ isFromAuth: false, req_id: 3 }, RouterName.editPersonInfoPage, false],
    [{}, RouterName.editPersonInfoPage, false],
  ])('the profile editor with %j opens %s', (opts, route, isFromAuth) => {
    DetailJumps.jumpEditePersonPage(opts);
    const [page] = opened();
    expect(page.routerName).toBe(route);
    // An omitted `req_id` must arrive as null, not be left out of the arguments.
    expect(page.arguments).toMatchObject({ isFromAuth, req_id: 'req_id' in opts ? opts.req_id : null });
    expect((page.arguments as { tag: string }).tag).toMatch(/^\d+$/);
  });

  // Unlike the detail jumps, a missing url is ignored silently, without a toast.
  it('the web page opens with a url and an empty title by default; no url opens nothing', () => {
    QVRouter.jumpWebPage('');
    QVRouter.jumpWebPage(null);
    expect(opened()).toEqual([]);
    expect(toasts).toEqual([]);
    QVRouter.jumpWebPage('https://h5.example/a');
    expect(opened()[0].parameters).toEqual({ url: 'https://h5.example/a', title: '' });
  });

  // Status 1 counts only in an accepted answer (code 0); with code -1 or 500 the same status still
  // leads to the certification form.
  it.each([
    ['a process status of 1', { code: 0, result: { process_status: 1 } }, RouterName.minePersonAuthResult],
    ['status -2', { code: 0, result: { process_status: -2 } }, RouterName.minePersonAuth],
    ['no "result"', { code: 0 }, RouterName.minePersonAuth],
    ['a refused answer carrying status 1', { code: -1, message: '拒绝', result: { process_status: 1 } }, RouterName.minePersonAuth],
    ['a server error carrying status 1', { code: 500, message: '出错', result: { process_status: 1 } }, RouterName.minePersonAuth],
  ])('certification with %s opens %s', async (_case, body, route) => {
    fakeService(() => ({ body }));
    // This promise settles while the opened page is still on the stack, so the jump must not wait
    // for that page's result.
    await DetailJumps.jumpAuthPage();
    expect(opened().map((r) => r.routerName)).toEqual([route]);
  });

  describe('report PDF', () => {
    let sent: SentRequest[];
    it('a numeric id fetches the link, which becomes the url', async () => {
      sent = fakeService(() => ({ body: { code: 0, message: '', result: 'https://f.example/r.pdf' } }));
      await DetailJumps.jumpReportDownloadPage({ id: '5', title: '报告', url: 'old' });
      // The text id '5' goes out as the number 5, in exactly one request.
      expect(sent.map((s) => s.params)).toEqual([{ report_id: 5 }]);
      expect(opened()[0].parameters).toEqual({ id: '5', title: '报告', url: 'https://f.example/r.pdf' });
    });

    it.each([
      ['an empty link', { code: 0, message: '', result: '' }],
      ['a failure', { code: 500, message: '失败' }],
      ['a refused answer carrying a link', { code: -1, message: '拒绝', result: 'https://f.example/r.pdf' }],
      ['a server error carrying a link', { code: 500, message: '出错', result: 'https://f.example/r.pdf' }],
    ])('%s opens nothing', async (_case, body) => {
      fakeService(() => ({ body }));
      await DetailJumps.jumpReportDownloadPage({ id: '5', title: '报告', url: 'old' });
      expect(opened()).toEqual([]);
    });

    // Without a numeric id there is no report to ask for, so the caller's own url is used,
    // provided it is a web address.
    it('an id that is no number opens the report as it came, and nothing without a web address', async () => {
      sent = fakeService(() => ({ body: {} }));
      for (const url of [undefined, 'u', 'javascript:alert(1)', 'file:///etc/passwd']) {
        await DetailJumps.jumpReportDownloadPage({ id: 'x', title: 't', url });
      }
      expect(opened()).toEqual([]);
      await DetailJumps.jumpReportDownloadPage({ id: 'x', title: 't', url: 'https://f.example/r.pdf' });
      expect(opened()[0].parameters).toEqual({ id: 'x', title: 't', url: 'https://f.example/r.pdf' });
      // Covers all five calls above: neither the four rejected urls nor the accepted one caused a
      // request.
      expect(sent).toEqual([]);
    });

    // The address check applies to the server's link as well, even when the answer itself is
    // accepted.
    it('a fetched link that is no web address opens nothing', async () => {
      fakeService(() => ({ body: { code: 0, result: 'javascript:alert(1)' } }));
      await DetailJumps.jumpReportDownloadPage({ id: '5', title: '报告' });
      expect(opened()).toEqual([]);
    });
  });
});
