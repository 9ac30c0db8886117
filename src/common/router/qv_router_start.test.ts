import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter, _resetRouterForTests } from './qv_router';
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
  await freshRouter(prefs);
  const history = new MemoryHistory(url, state);
  const nav = _resetRouterForTests(history);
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

    const { nav, history } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/root', `/pdf?url=${encodeURIComponent(link)}&title=${encodeURIComponent('样例报告')}`]);
    expect(nav.top!.parameters).toEqual({ url: link, title: '样例报告' });
    expect(nav.top!.arguments).toEqual({ from: 'list', ids: [1, 2] });
    expect(history.entries.map((e) => e.url)).toEqual(['/root', '/pdf']);
  });

  it('a detail page gets its page kind back as the member itself', async () => {
    const before = await leftBehind(loggedInPrefs, () => QVRouter.jumpCompanyDetailPage('T3LZ7QG9'));
    const { nav } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(nav.top!.path).toBe(RouterName.companyDetailPage.path);
    const args = nav.top!.arguments as { pageType: unknown; params: unknown };
    expect(args.pageType).toBe(DetailPageType.company);
    expect(args.params).toEqual({ code: 'T3LZ7QG9' });
  });

  it('an open dialog reopens as the page below it', async () => {
    const before = await leftBehind(loggedInPrefs, () => {
      void QVRouter.push(RouterName.myGroup);
      void QVRouter.pushOverlay(() => null);
    });
    const { nav } = await startAt(loggedInPrefs, before.url, structuredClone(before.state));
    expect(names(nav)).toEqual(['/root', '/my_group']);
  });

  it('a page whose arguments the history could not hold falls back to the tab bar', async () => {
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
    const { nav, history } = await startAt(loggedInPrefs, '/search_page?url=https%3A%2F%2Fevil.example&token=x');
    expect(names(nav)).toEqual(['/root', '/search_page']);
    expect(nav.top!.parameters).toEqual({});
    expect(nav.top!.arguments).toBeUndefined();
    expect(history.url).toBe('/search_page');
  });

  it('a history state of another app is no place to reopen', async () => {
    const { nav } = await startAt(loggedInPrefs, '/web', { qv: 'x', page: { path: '/web', parameters: { url: 1 }, args: null, argsKept: true } });
    expect(names(nav)).toEqual(['/root']);
  });

  it('opens only the code login while nobody is logged in', async () => {
    const { nav } = await startAt(agreed, '/search_page');
    expect(names(nav)).toEqual(['/code_login']);
  });
});
