/*
 * Starts the router over an in-memory history and compares the stack that comes up with what the
 * history entry should give. A first page life opens pages and leaves its state behind; a second
 * one, over the same entries or over a single entry holding that state, has to bring them back.
 * Hand-written states then cover damaged or refused trails, and bare addresses cover what may open
 * from a path alone. Pending work is settled after each start, because the stack and the history
 * are read right afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from './qv_router';
import { freshNavigator } from '@/test_support/router_testing';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from './router_name';
import { agreed, freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { appRouteObserver } from './route_manager';
import type { QVNavigatorState } from './qv_navigator';
import { AdManager } from '../singleton/ad_manager';
import { DetailPageType } from '@/common/router/detail_page_type';
import { MemoryHistory } from '@/test_support/router_testing';

beforeEach(() => {
  vi.spyOn(AdManager, 'getDialogAd').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/** A fresh page life at `url` whose history entry holds `state`, as after a reload or a typed address. */
async function startAt(prefs: Record<string, unknown>, url: string, state: unknown = null): Promise<{ nav: QVNavigatorState; history: MemoryHistory }> {
  // The prefs go in before anything else, because start decides by them: the same address opens
  // other pages with a login than without one.
  await freshRouter(prefs);
  const history = new MemoryHistory(url, state);
  const nav = freshNavigator(history);
  // The observer is in place before start runs, so that it is there for the pages start opens.
  nav.observers = [appRouteObserver];
  QVRouter.start();
  await settle();
  return { nav, history };
}

/** A new page life over the whole history `before` left, standing where it stood: a reload. */
async function reloadOf(before: MemoryHistory): Promise<{ nav: QVNavigatorState; history: MemoryHistory }> {
  await freshRouter(loggedInPrefs);
  const history = new MemoryHistory();
  // The entries are cloned so that the new life cannot write into the old one's, and because a
  // browser too hands state back as a structured clone, not as the same objects.
  history.entries = structuredClone(before.entries);
  history.index = before.index;
  const nav = freshNavigator(history);
  nav.observers = [appRouteObserver];
  QVRouter.start();
  await settle();
  return { nav, history };
}

/** The state a first page life leaves in its current history entry after `open` ran. */
async function leftBehind(prefs: Record<string, unknown>, open: () => void): Promise<{ url: string; state: unknown }> {
  const { history } = await startAt(prefs, '/');
  open();
  await settle();
  return { url: history.url, state: history.state };
}

const names = (nav: QVNavigatorState) => nav.routes.map((r) => r.name);

describe('a reload keeps the place', () => {
  it('reopens the top page with its parameters and arguments above the tab bar', async () => {
    const link = 'http://localhost:8787/file/sample_report_pdf';
    const before = await leftBehind(loggedInPrefs, () => {
      void QVRouter.push(RouterName.myGroup);
      void QVRouter.push(RouterName.pdf, { parameters: { url: link, title: '样例报告' }, extra: { from: 'list', ids: [1, 2] } });
    });
    expect(before.url).toBe('/pdf');

    // A history that lost the entries below (only the current one is there): new ones are written.
    const { nav, history } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/root', '/my_group', `/pdf?url=${encodeURIComponent(link)}&title=${encodeURIComponent('样例报告')}`]);
    expect(nav.top!.parameters).toEqual({ url: link, title: '样例报告' });
    expect(nav.top!.arguments).toEqual({ from: 'list', ids: [1, 2] });
    // The one entry startAt made has become three, one for each page on the stack, so that the
    // back step below has somewhere to go.
    expect(history.entries.map((e) => e.url)).toEqual(['/root', '/my_group', '/pdf']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/root', '/my_group']);
  });

  it('rebuilds the pages below the one it left on their own entries: back steps through them, no entry is added', async () => {
    const { history: before } = await startAt(loggedInPrefs, '/');
    void QVRouter.push(RouterName.searchRecodePage);
    void QVRouter.push(RouterName.searchPage, { parameters: { search: '星河' } });
    await settle();
    QVRouter.navigator.top!.keep('tab', 3);
    await settle();
    const { nav, history } = await reloadOf(before);
    expect(names(nav)).toEqual(['/root', '/search_recode_page', `/search_page?search=${encodeURIComponent('星河')}`]);
    expect(nav.top!.kept).toEqual({ tab: 3 });
    // Three entries went in and three come out: writing the lower pages anew, as for a single
    // surviving entry, would have lengthened the history.
    expect(history.entries.map((e) => e.url)).toEqual(['/root', '/search_recode_page', '/search_page']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/root', '/search_recode_page']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/root']);
    expect(history.index).toBe(0);
  });

  it('a page kept again after the reload is kept by its entry; a push above keeps it in the trail', async () => {
    const { history: before } = await startAt(loggedInPrefs, '/');
    void QVRouter.push(RouterName.searchPage, { parameters: { search: '星河' } });
    await settle();
    const { nav, history } = await reloadOf(before);
    // No settle stands between keeping and pushing, so the value must survive being covered at
    // once. After the second reload it is read from routes[1], the page below the top.
    nav.top!.keep('tab', 2);
    void QVRouter.push(RouterName.myGroup);
    await settle();
    const again = await reloadOf(history);
    expect(names(again.nav)).toEqual(['/root', `/search_page?search=${encodeURIComponent('星河')}`, '/my_group']);
    expect(again.nav.routes[1].kept).toEqual({ tab: 2 });
  });

  it('a detail page gets its page kind back as the member itself', async () => {
    const before = await leftBehind(loggedInPrefs, () => DetailJumps.jumpCompanyDetailPage('T3LZ7QG9'));
    const { nav } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(nav.top!.path).toBe(RouterName.companyDetailPage.path);
    const args = nav.top!.arguments as { pageType: unknown; params: unknown };
    // toBe asks for the member itself; an equal-looking copy rebuilt from the cloned state would
    // fail here.
    expect(args.pageType).toBe(DetailPageType.company);
    expect(args.params).toEqual({ code: 'T3LZ7QG9' });
  });

  it('an open dialog reopens as the page below it, with the pages below that', async () => {
    const { history: before } = await startAt(loggedInPrefs, '/');
    void QVRouter.push(RouterName.searchRecodePage);
    void QVRouter.push(RouterName.myGroup);
    // The dialog takes a fourth history entry and is the current one at the reload, yet three
    // pages come back, and one back step then lands on the second.
    void QVRouter.pushOverlay(() => null);
    await settle();
    // The dialog's entry is not a page: the history's entries and the stack no longer line up.
    const { nav, history } = await reloadOf(before);
    expect(names(nav)).toEqual(['/root', '/search_recode_page', '/my_group']);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/root', '/search_recode_page']);
  });

  describe('the trail of an entry', () => {
    const top = { path: '/my_group', parameters: {}, args: null, argsKept: true };
    const below = { path: '/search_recode_page', parameters: {}, args: null, argsKept: true };
    // A trail of the wrong shape is refused whole: [below, { path: 5 }] holds one good page, and
    // still none of it opens. Twenty-one good pages are refused as well, for their number. The
    // entry's own page does not depend on the trail and opens in each case.
    it.each([
      ['an entry written before entries had trails', undefined],
      ['a trail that is not a list', { 0: below }],
      ['a trail with an element that is not a page', [below, { path: 5 }]],
      ['a trail with a page of text parameters that are not texts', [{ ...below, parameters: { a: 1 } }]],
      ['a trail longer than any the app writes', Array.from({ length: 21 }, () => below)],
    ])('%s: only the page itself reopens', async (_case, trail) => {
      const { nav } = await startAt(loggedInPrefs, '/my_group', { qv: 'old', i: 2, key: 'r9', page: top, trail });
      expect(names(nav)).toEqual(['/root', '/my_group']);
    });

    it('a page of the trail that may not open again is left out; the others open', async () => {
      // This trail is well formed, so its three pages are judged one by one: the first opens, the
      // second drops out because its arguments were not kept, and '/code_login' drops out although
      // its arguments were.
      const { nav } = await startAt(loggedInPrefs, '/my_group', { qv: 'old', i: 3, key: 'r9', page: top, trail: [below, { ...below, argsKept: false }, { path: '/code_login', parameters: {}, args: null, argsKept: true }] });
      expect(names(nav)).toEqual(['/root', '/search_recode_page', '/my_group']);
    });

    it('kept values that are not plain are dropped; the page opens as fresh', async () => {
      // A number survives as a kept value, as { tab: 3 } did above; the object { n: 1 } does not,
      // and the page opens with nothing kept.
      const { nav } = await startAt(loggedInPrefs, '/my_group', { qv: 'old', i: 1, key: 'r9', page: { ...top, kept: { tab: { n: 1 } } } });
      expect(nav.top!.kept).toEqual({});
    });

    it('after the session ended, no page of the trail opens above the code login', async () => {
      const { nav } = await startAt(agreed, '/my_group', { qv: 'old', i: 2, key: 'r9', page: top, trail: [below] });
      expect(names(nav)).toEqual(['/code_login']);
    });
  });

  it('a page whose arguments the history could not hold falls back to the tab bar', async () => {
    // A function cannot be structured-cloned, so the arguments are missing from the stored state.
    // Reopening the page without them is refused, which leaves '/root' alone.
    const before = await leftBehind(loggedInPrefs, () => void QVRouter.push(RouterName.myGroup, { extra: { onPick: () => undefined } }));
    const { nav } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/root']);
  });

  it('logged out, a login page above the code login reopens there', async () => {
    const before = await leftBehind(agreed, () => void QVRouter.push(RouterName.passwordLogin));
    expect(before.url).toBe('/password_login');
    const { nav } = await startAt(agreed, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/code_login', '/password_login']);
  });

  it('after the session ended, a stored data page gives way to the code login', async () => {
    const before = await leftBehind(loggedInPrefs, () => void QVRouter.push(RouterName.myGroup));
    const { nav } = await startAt(agreed, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/code_login']);
  });
});

describe('a typed or linked address', () => {
  // With no state the path alone decides. Paths that may not open this way give the plain tab bar,
  // and so does an unknown one: '/no/such/page' does not lead to the not-found page.
  it.each([
    ['/search_page', ['/root', '/search_page']],
    ['/vip_center_page', ['/root', '/vip_center_page']],
    ['/web', ['/root']],
    ['/pdf', ['/root']],
    ['/docx', ['/root']],
    ['/devModel', ['/root']],
    ['/zq_test_demo', ['/root']],
    ['/code_login', ['/root']],
    ['/password_login', ['/root']],
    ['/regist_page', ['/root']],
    ['/agreementPage', ['/root']],
    ['/start', ['/root']],
    ['/company_detail_page', ['/root']],
    ['/no/such/page', ['/root']],
    ['/', ['/root']],
  ])('%s opens %j', async (url, want) => {
    const { nav } = await startAt(loggedInPrefs, url);
    expect(names(nav)).toEqual(want);
  });

  it('takes no arguments or parameters from the query, and the address loses the query', async () => {
    // Parameters come back from the entry's state, which is null here, so the query counts for
    // nothing and the page opens with an empty parameter object.
    const { nav, history } = await startAt(loggedInPrefs, '/search_page?url=https%3A%2F%2Fevil.example&token=x');
    expect(names(nav)).toEqual(['/root', '/search_page']);
    expect(nav.top!.parameters).toEqual({});
    expect(nav.top!.arguments).toBeUndefined();
    expect(history.url).toBe('/search_page');
  });

  it('a history state of another app is no place to reopen', async () => {
    // The stored url is the number 1 where parameters must be texts, so the state is not used, and
    // '/web' by its address alone opens nothing above the tab bar.
    const { nav } = await startAt(loggedInPrefs, '/web', { qv: 'x', page: { path: '/web', parameters: { url: 1 }, args: null, argsKept: true } });
    expect(names(nav)).toEqual(['/root']);
  });

  it('opens only the code login while nobody is logged in', async () => {
    const { nav } = await startAt(agreed, '/search_page');
    expect(names(nav)).toEqual(['/code_login']);
  });
});
