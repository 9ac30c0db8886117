/*
 * Sends links through `QVSchemeManager.dealSchemes` and checks which page ends up on top, what
 * arguments it got and what the link answered. Each test starts logged in with a demo page pushed,
 * so a link that opens nothing leaves that page on top. The ad call is mocked after that first
 * push has settled, so only the link's own pushes are counted. Tests that need a logged-out
 * session build a second router and put it in `nav`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVSchemeManager, isServiceOrigin, serviceOrigins, withAppScheme } from './scheme_manager';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { afterFirstContent } from '../utils/after_frame';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import type { QVNavigatorState } from '../router/qv_navigator';
import { AdManager } from '../singleton/ad_manager';
import { AppUpdate } from '../singleton/app_update';
import { MyTabBarRouterName } from '../router/my_tabbar_router_name';
import { QVDataGoableConfig } from '../singleton/data_global_config';
import { DetailPageType } from '@/common/router/detail_page_type';
import { fakeService } from '../../test_support/app_harness';
import { setToastShower } from '../public/qv_toast';

let nav: QVNavigatorState;

beforeEach(async () => {
  ({ nav } = await freshRouter(loggedInPrefs));
  void QVRouter.push(RouterName.zqTestDemo);
  await settle();
  // The push's own ad, asked after the frames that follow it, is in before the spy counts.
  await afterFirstContent();
  await settle();
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The registered services outlive a test; without this the `loginOut` mock from the logout test
  // would stay in place for whichever test runs next.
  QVSchemeManager.services = {};
});

const deal = (link: string, origin?: string) => QVSchemeManager.dealSchemes(link, { origin });
/**
 * A function rather than a value, because `nav` is replaced before each test and again inside the
 * logged-out ones.
 */
const top = () => nav.top!;
const args = () => top().arguments as Record<string, unknown>;
const own = () => serviceOrigins()[0];

describe('opennative detail links', () => {
  // `detailKind` turns "机构" into "投资机构" before it looks up the kind, so both names give the same
  // page. For "FA" the param becomes `faId` only when it is a whole number: "14" gives 14, "x"
  // gives undefined, and `code` keeps the raw text either way.
  it.each([
    ['公司', 'X', RouterName.companyDetailPage, DetailPageType.company, { code: 'X' }],
    ['机构', 'Y', RouterName.investorDetailPage, DetailPageType.investor, { code: 'Y' }],
    ['投资机构', 'Y', RouterName.investorDetailPage, DetailPageType.investor, { code: 'Y' }],
    ['工商', 'Z', RouterName.gongShangDetailPage, DetailPageType.business, { fullName: 'Z', code: 'Z', index: 0 }],
    ['FA', '14', RouterName.investorDetailPage, DetailPageType.fa, { faId: 14, code: '14' }],
    ['FA', 'x', RouterName.investorDetailPage, DetailPageType.fa, { faId: undefined, code: 'x' }],
  ])('page %s with param %s opens its page', async (page, param, route, kind, params) => {
    await deal(`vuridozov://opennative?page=${encodeURIComponent(page)}&param=${param}`);
    expect(top().routerName).toBe(route);
    expect(args()).toMatchObject({ pageType: kind, params });
    // The same tag goes into the parameters and the arguments, so the two must agree.
    expect(top().parameters).toEqual({ tag: args().tag });
    // The ad code is fetched with the push, so its call follows a little later.
    await vi.waitFor(() => expect(AdManager.getDialogAd).toHaveBeenCalledWith(route.pageId));
  });

  it('a second company link replaces the company page on top', async () => {
    await deal('vuridozov://opennative?page=%E5%85%AC%E5%8F%B8&param=A');
    // This depth already counts the first company page. The second link pops that page before
    // pushing its own, so the count stays the same while the code changes from A to B.
    const depth = nav.routes.length;
    await deal('vuridozov://opennative?page=%E5%85%AC%E5%8F%B8&param=B');
    expect(nav.routes).toHaveLength(depth);
    expect(args().params).toEqual({ code: 'B' });
  });

  // Without a page name `detailKind` finds no kind, and `openDetail` returns before it touches the
  // stack.
  it('route 75 needs the page name', async () => {
    await deal('vuridozov://opennative?nid=75&param=F1');
    expect(top().routerName).toBe(RouterName.zqTestDemo);
    await deal('vuridozov://opennative?nid=75&page=%E5%9F%BA%E9%87%91&param=F1');
    expect(QVRouter.routeTree).toContain(RouterName.fundDetailPage);
  });
});

describe('opennative other links', () => {
  it('without parameters opens the AI tab only when it is configured', async () => {
    const reset = vi.spyOn(QVRouter, 'resetRootPage').mockResolvedValue();
    await deal('vuridozov://opennative');
    expect(reset).not.toHaveBeenCalled();
    // The root is reset only if one of these names has the link's tab id. The index passed on is
    // that id itself, not a position in this list.
    QVDataGoableConfig._getInstance().tabRouterNames = [MyTabBarRouterName.homePage, MyTabBarRouterName.minePage];
    await deal('vuridozov://opennative?page=%E6%A0%8E%E9%B8%AE%E8%BF%9C%E7%9E%BB%E5%AF%B9%E8%AF%9D');
    expect(reset).toHaveBeenCalledWith({ index: 0 });
  });

  it('a page id opens that page without an ad and answers once it is closed', async () => {
    let answered = false;
    // Not awaited here: `pathToRouter` awaits the push of a page opened by id, so the link answers
    // only after the `pop` below, and an await at this point would hang.
    const answer = deal('vuridozov://opennative?nid=85&x=1').then((a) => ((answered = true), a));
    await settle();
    expect(top().routerName).toBe(RouterName.pushSetPage);
    expect(top().parameters).toEqual({ nid: '85', x: '1' });
    expect(args()).toEqual({ nid: '85', x: '1' });
    expect(AdManager.getDialogAd).not.toHaveBeenCalled();
    expect(answered).toBe(false);
    QVRouter.pop();
    await expect(answer).resolves.toEqual({});
  });

  // The rows stop at different checks in `pathToRouter`: a route that does not exist or is not in
  // `deepLinkPages`, a `url` that is not http(s), and a `groupId` or `sessionId` that is missing
  // or not a number.
  it.each([
    ['a developer page', 'nid=10002'],
    ['the agreement page', 'nid=10003'],
    ['a test page', 'nid=10005'],
    ['account deletion', 'nid=63'],
    ['the field editor, which edits what its profile page hands it', 'nid=35'],
    ['the experience editor, likewise', 'nid=36'],
    ['the full case list of the profile editor', 'nid=37'],
    ['an unknown page', 'nid=999'],
    ['a PDF at a javascript: address', `nid=70&url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a trace group without a numeric id', 'nid=61&type=1&groupId=x'],
    ['a person link without a numeric id', 'nid=43&sessionId=x'],
    ['a person link without an id', 'nid=43'],
  ])('%s opens nothing', async (_case, query) => {
    await deal(`vuridozov://opennative?${query}`);
    await settle();
    expect(top().routerName).toBe(RouterName.zqTestDemo);
  });

  // `process_status` is read only from a successful answer. A refusal, an error or a missing
  // status all become -2, which leads to `minePersonAuth`, so a status inside a failed answer must
  // not count.
  it.each([
    ['status 1', { code: 0, result: { process_status: 1 } }, RouterName.personAuthInfoPage],
    ['no status', { code: 0 }, RouterName.minePersonAuth],
    ['a refused answer carrying status 1', { code: -1, message: '拒绝', result: { process_status: 1 } }, RouterName.minePersonAuth],
    ['a server error carrying status 1', { code: 500, message: '出错', result: { process_status: 1 } }, RouterName.minePersonAuth],
  ])('route 1002 with %s opens %s', async (_case, body, route) => {
    setToastShower(() => undefined);
    fakeService(() => ({ body }));
    await deal('vuridozov://opennative?nid=1002');
    await settle();
    expect(top().routerName).toBe(route);
  });

  it('a trace group link opens the group page', async () => {
    void deal('vuridozov://opennative?nid=61&type=2&groupId=7&name=%E7%BB%84');
    await settle();
    expect(top().routerName).toBe(RouterName.trackGroupDetailPage);
    // The link carries text only: `groupId` is turned into the number 7, while `type` stays the
    // string "2".
    expect(args()).toMatchObject({ pageType: DetailPageType.track_group, type: '2', groupId: 7, name: '组', params: { index: 0 } });
  });

  it('a person link opens the person page of its id', async () => {
    void deal('vuridozov://opennative?nid=43&sessionId=1001');
    await settle();
    expect(top().routerName).toBe(RouterName.peopleDetailPage);
    // Unlike a group id, `sessionId` is checked to be 1 to 15 digits but passed on as a string.
    expect(args()).toMatchObject({ pageType: DetailPageType.people, params: { sessionId: '1001' } });
    expect(top().parameters).toEqual({ tag: args().tag });
  });

  it('logged out, a native link goes to the code login and is not kept', async () => {
    // These preferences hold no login, so `pathToRouter` shows the code login and returns before
    // it looks at the page or its param.
    ({ nav } = await freshRouter({ orvex_data_show_user_AgreementAlter_8: true }));
    await deal('vuridozov://opennative?page=%E5%85%AC%E5%8F%B8&param=X');
    expect(QVRouter.currentRoute).toBe('/code_login');
  });
});

describe('openweb and other hosts', () => {
  it('opens the web page with all its parameters, logged in or not', async () => {
    ({ nav } = await freshRouter({ orvex_data_show_user_AgreementAlter_8: true }));
    void QVRouter.push(RouterName.zqTestDemo);
    await settle();
    // Web links are handled ahead of the login check, which is why this one opens while logged
    // out.
    await deal(`vuridozov://openweb?url=${encodeURIComponent('https://h5.example.com/a?b=1')}&title=%E6%A0%87%E9%A2%98`);
    await settle();
    expect(top().routerName).toBe(RouterName.web);
    expect(top().parameters).toEqual({ url: 'https://h5.example.com/a?b=1', title: '标题' });
  });

  // `dealSchemes` does not add the scheme itself, so the bare "opennative?nid=85" fails to parse
  // as a URL, just like "not a link". The caller has to run `withAppScheme` first, as
  // `followAdLink` does.
  it.each([['vuridozov://openweb?title=t'], [`vuridozov://openweb?url=${encodeURIComponent('javascript:alert(1)')}`], ['opennative?nid=85'], ['vuridozov://other?nid=85'], ['not a link']])(
    '%s opens nothing and answers an empty map',
    async (link) => {
      await expect(deal(link)).resolves.toEqual({});
      await settle();
      expect(top().routerName).toBe(RouterName.zqTestDemo);
    },
  );

  it('the app scheme is put in front of bare links only', () => {
    expect(withAppScheme('opennative?nid=1')).toBe('vuridozov://opennative?nid=1');
    expect(withAppScheme('vuridozov://openweb')).toBe('vuridozov://openweb');
  });
});

describe('openmethod', () => {
  it('"4" answers the five app facts; an unknown number an empty map', async () => {
    const facts = await deal('vuridozov://openmethod?mid=4');
    expect(Object.keys(facts).sort()).toEqual(['build', 'buildTime', 'channel', 'platform', 'version']);
    // `buildTime` is checked by its key alone, since its value depends on a constant set at build
    // time and is empty without it.
    expect(facts).toMatchObject({ platform: 'android', version: '3.2.0', build: '320', channel: 'TENCENT' });
    await expect(deal('vuridozov://openmethod?mid=9')).resolves.toEqual({});
  });

  it('"0" starts the update check without waiting', async () => {
    // This promise never settles, so the link could not answer if it waited for the check. The
    // call itself comes after a dynamic import, hence the `waitFor` below.
    const check = vi.spyOn(AppUpdate, 'checkAppUpdate').mockReturnValue(new Promise(() => undefined));
    await expect(deal('vuridozov://openmethod?mid=0&prompt=true')).resolves.toEqual({});
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });

  // The origins are functions so that `own()` is read when the test runs, not while the table is
  // built. The look-alike starts with the whole service origin and goes on, which a prefix
  // comparison would let through.
  it.each([
    ['the service origin', () => own(), 'tok'],
    ['another origin', () => 'https://evil.example.com', ''],
    ['a look-alike origin', () => `${own()}.evil.example.com`, ''],
    ['no origin', () => undefined, ''],
  ])('"3" gives the token to %s only', async (_case, origin, token) => {
    await expect(deal('vuridozov://openmethod?mid=3', origin())).resolves.toEqual({ token });
  });

  it('"1" logs out only for the service\'s own pages', async () => {
    const loginOut = vi.fn().mockResolvedValue(undefined);
    // Registered in place of the default, which would log the real session out.
    QVSchemeManager.setServices({ loginOut });
    await deal('vuridozov://openmethod?mid=1');
    await deal('vuridozov://openmethod?mid=1', 'https://evil.example.com');
    expect(loginOut).not.toHaveBeenCalled();
    await deal('vuridozov://openmethod?mid=1', own());
    expect(loginOut).toHaveBeenCalledTimes(1);
  });

  it('origins match exactly', () => {
    expect(isServiceOrigin(own())).toBe(true);
    // Browsers send the string "null" for pages without an origin of their own, so it is refused
    // by name. The slash below fails because whole strings are compared.
    expect(isServiceOrigin('null')).toBe(false);
    expect(isServiceOrigin(`${own()}/`)).toBe(false);
  });
});
