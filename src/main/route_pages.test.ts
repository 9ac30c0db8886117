/*
 * Checks the route table the router works with against fixed expectations: its size, guards, swipe
 * and transition settings and props, and then that page_loaders holds the code behind it. The
 * pages are taken once for the whole block, and the tests only read them, so they don't depend on
 * each other's order. Unit tests run with the developer pages switched on, which is why those
 * count here.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouterName } from '../common/router/router_name';
import { getPages, notFoundPage, pageFor } from '../common/router/route_table';
import { MainMiddleWare } from '../common/router/router_middle_ware';
import { loadPage, pageLoaders } from './page_loaders';

// The page's own code is not what is checked here, only that its loader hands back the page.
vi.mock('@/modules/mine/view/sys_disclaimer_page', () => ({ SysDisclaimerPage: function SysDisclaimerPage() {} }));

describe('the route table the shell hands the router', () => {
  const pages = getPages();

  it('has 93 entries, each the path of exactly one member; the two name-only members have none', () => {
    // 89 entries that don't depend on the build setting plus the 4 developer pages make 93.
    expect(pages).toHaveLength(93);
    // A path no member has gives 0 matches and one shared by two members gives 2, so either fails
    // here.
    for (const p of pages) expect(RouterName.values.filter((r) => r.path === p.path)).toHaveLength(1);
    const missing = RouterName.values.filter((r) => !pageFor(r.path));
    expect(missing).toEqual([RouterName.editBaseInfoPage, RouterName.myGroupEdit]);
    expect(pageFor('/Sub_Industry_Grid_View')).toBeDefined();
    expect(pageFor('/sub_industry_grid_view')).toBeUndefined();
  });

  it('guards exactly five routes, each with its own guard', () => {
    const guarded = pages.filter((p) => p.middlewares?.length);
    expect(guarded.map((p) => p.path)).toEqual([
      '/root',
      '/people_chat_page',
      '/fund_detail_page',
      '/lp_detail_page',
      '/fund_manager_detail_page',
    ]);
    expect(guarded.every((p) => p.middlewares!.length === 1 && p.middlewares![0] instanceof MainMiddleWare)).toBe(true);
    // A single guard object shared by all five routes would give a set of size 1.
    expect(new Set(guarded.map((p) => p.middlewares![0])).size).toBe(5);
  });

  it('switches the back swipe off where asked, and slides the search page in iOS style', () => {
    const off = pages.filter((p) => p.popGesture === false).map((p) => p.path);
    // Positions 41 to 50, ten members: adding or moving a member ahead of them in RouterName
    // shifts this window. With the eleven paths spelled out below, 21 routes are expected.
    const trace = RouterName.values.slice(41, 51).map((r) => r.path);
    expect(new Set(off)).toEqual(
      new Set([
        '/start',
        '/search_page',
        '/person_auth_result_page',
        '/edit_Base_Content_Info_Page',
        '/edit_Ex_Info_Page',
        '/vip_buy_recode_page',
        '/coin_buy_recode_page',
        '/vip_exchange_page',
        '/pdf',
        '/logout_account',
        '/search_connection',
        ...trace,
      ]),
    );
    expect(pages.filter((p) => p.transition).map((p) => p.path)).toEqual(['/search_page']);
  });

  it('builds the pages that take arguments with the given values', () => {
    expect(pageFor('/trace/group/exchange')!.props).toEqual({ isExchange: true });
    expect(pageFor('/trace/group/manager')!.props).toEqual({ isExchange: false });
    expect(pageFor('/trace/group')!.props).toEqual({ isSelect: false });
    expect(pageFor('/detail_tab_view_page')!.props).toEqual({ isPage: true, initialIndex: 0 });
    expect(String(pageFor('/web')!.props!.type)).toBe('WebViewType.unknow');
    expect(notFoundPage().path).toBe('/notfound');
    expect(notFoundPage().middlewares).toBeUndefined();
  });

  it('has the code of every page but the start\'s three in the idle chunk, and nothing for a path it lacks', async () => {
    const start = ['/root', '/code_login', '/agreementPage'];
    // Both sides are sorted, so only the paths count and not the order the two tables list them
    // in: 93 pages less the start's three leave 90 loaders.
    expect(Object.keys(pageLoaders).sort()).toEqual(pages.map((p) => p.path).filter((p) => !start.includes(p)).sort());
    expect((await loadPage('/sys_disclaimer_page')).name).toBe('SysDisclaimerPage');
    await expect(loadPage('/no_such_page')).rejects.toThrow('no page for /no_such_page');
  });
});
