// Which page builds which route: the app shell's table, handed to the router at start.
// Every page is a lazy chunk of its own; the core knows the route names and the guard only.
// The start's own pages (the tab bar, the code login, the agreement) load straight from here;
// the others through `page_loaders`.
import { routePage, notFoundPath, type RoutePage, type RouteTable } from '../common/router/route_table';
import { RouterName } from '../common/router/router_name';
import { MainMiddleWare } from '../common/router/router_middle_ware';
import { WebViewType } from '../modules/web/model/web_view_type';

// Literal tests only, so a build without developer pages drops their imports.
const devPagesBuilt = import.meta.env.VITE_DEV_PAGES === '1' || import.meta.env.VITE_DEV_PAGES === 'true' || import.meta.env.MODE === 'test';

/** A route whose page comes from the idle chunk of page code (`page_loaders`). */
function later(name: RouterName): Pick<RoutePage, 'path' | 'page'> {
  // Read once and used twice, as the path the router matches and as the key loadPage looks up, so
  // the two can't drift apart for a route built here.
  const path = name.path;
  // Two fetches hide behind one promise: the chunk with the table of loaders, then the page's own
  // chunk. Both wait until the callback runs, so building the route table loads neither. Importing
  // page_loaders also runs its registrations, and as a module is evaluated once, they happen once,
  // before any page from it opens. The second argument returns its input because loadPage already
  // resolves to a component; the entries of startRoutePages get a whole module there and have to
  // pick the export. A path without a loader shows up as a rejection on opening, not when the
  // table is built.
  return { path, page: routePage(() => import('./page_loaders').then((m) => m.loadPage(path)), (page) => page) };
}

/** The pages a start may open with: start-up fetches their code ahead (start_preload.ts). */
export const startRoutePages = {
  tabBar: routePage(() => import('./my_tabbar'), (m) => m.MyTabbar),
  codeLogin: routePage(() => import('@/modules/login/view/code_login_page'), (m) => m.CodeLoginPage),
  agreement: routePage(() => import('@/modules/other/view/agreement_page'), (m) => m.AgreementPage),
};

/**
 * Builds a new list on each call, with a new guard object for each of the five guarded routes,
 * while the three start pages come from the shared startRoutePages. An entry spreads the path and
 * page from later() and adds its own settings next to them; a setting left out stays undefined, so
 * the back swipe counts as off only where popGesture is false. A new later() entry needs a loader
 * under the same path in page_loaders.ts. The route test fixes the number of entries and the order
 * of the guarded ones, so both change together with this list.
 */
function pages(): readonly RoutePage[] {
  return [
    { path: RouterName.root.path, page: startRoutePages.tabBar, middlewares: [new MainMiddleWare()] },
    { ...later(RouterName.startPage), popGesture: false },
    later(RouterName.companyChildPage),
    later(RouterName.indusChildPage),
    later(RouterName.searchRecodePage),
    { ...later(RouterName.searchPage), popGesture: false, transition: 'cupertino' },
    later(RouterName.imMessagePage),
    later(RouterName.mineSysUser),
    later(RouterName.mineSysFeedback),
    later(RouterName.mineSysAbout),
    later(RouterName.mineSysDisclaimer),
    later(RouterName.mineSysPrivacyPage),
    later(RouterName.mineChangePassword),
    later(RouterName.mineAuthAi),
    later(RouterName.mineAuthConnect),
    later(RouterName.mineAuthTrace),
    later(RouterName.mineAuthBP),
    later(RouterName.minePersonCenter),
    later(RouterName.mineVIPCenter),
    { ...later(RouterName.mineVIPBuyRecode), popGesture: false },
    { ...later(RouterName.mineCoinExchangePage), popGesture: false },
    { ...later(RouterName.mineCoinBuyRecode), popGesture: false },
    later(RouterName.minePersonAuth),
    { ...later(RouterName.minePersonAuthResult), popGesture: false },
    later(RouterName.personAuthInfoPage),
    later(RouterName.editPersonInfoPage),
    later(RouterName.editAuthPersonInfoPage),
    { ...later(RouterName.editBaseContentInfoPage), popGesture: false },
    { ...later(RouterName.editExInfoPage), popGesture: false },
    later(RouterName.caseMoreListPage),
    later(RouterName.myGroup),
    later(RouterName.myGroupDetail),
    later(RouterName.addConnection),
    { ...later(RouterName.searchConnection), popGesture: false },
    later(RouterName.peopleDetailPage),
    { ...later(RouterName.peopleChatPage), middlewares: [new MainMiddleWare()] },
    later(RouterName.robotChatHistoryPage),
    later(RouterName.orvexAiBpHistoryPage),
    later(RouterName.robotChatHistoryDetailPage),
    { ...later(RouterName.traceGroupPage), props: { isSelect: false }, popGesture: false },
    { ...later(RouterName.traceGroupExchangePage), props: { isExchange: true }, popGesture: false },
    { ...later(RouterName.traceGroupInfoPage), popGesture: false },
    { ...later(RouterName.traceSharePage), popGesture: false },
    { ...later(RouterName.traceCompanyPage), popGesture: false },
    { ...later(RouterName.traceCompanyAddPage), popGesture: false },
    { ...later(RouterName.traceXuanzhePage), popGesture: false },
    { ...later(RouterName.traceConnectionAddPage), popGesture: false },
    { ...later(RouterName.traceGroupNamePage), popGesture: false },
    { ...later(RouterName.traceGroupManagerPage), props: { isExchange: false }, popGesture: false },
    later(RouterName.traceDynamicDetailPage),
    later(RouterName.login),
    later(RouterName.passwordLogin),
    { path: RouterName.codeLogin.path, page: startRoutePages.codeLogin },
    later(RouterName.registPage),
    later(RouterName.trackGroupDetailPage),
    later(RouterName.companyDetailPage),
    { ...later(RouterName.logoutAccount), popGesture: false },
    later(RouterName.investorDetailPage),
    later(RouterName.industryDetailPage),
    later(RouterName.gongShangDetailPage),
    later(RouterName.detailSubPage),
    { ...later(RouterName.detailTabView), props: { isPage: true, initialIndex: 0 } },
    { ...later(RouterName.web), props: { type: WebViewType.unknow } },
    { ...later(RouterName.pdf), popGesture: false },
    later(RouterName.docx),
    later(RouterName.aiPushInvestorHistoryDetailPage),
    later(RouterName.createCompanyReport),
    later(RouterName.myReportPage),
    later(RouterName.subAboutIndustryListView),
    { ...later(RouterName.fundDetailPage), middlewares: [new MainMiddleWare()] },
    { ...later(RouterName.lpDetailPage), middlewares: [new MainMiddleWare()] },
    later(RouterName.invoicePage),
    later(RouterName.invoiceTitlePage),
    later(RouterName.invoiceApplyPage),
    later(RouterName.vipExchangePage),
    later(RouterName.orvexAiTranslatePage),
    { ...later(RouterName.fundManagerDetailPage), middlewares: [new MainMiddleWare()] },
    later(RouterName.myProjectRecommendRecodPage),
    later(RouterName.companyAiTranslatePage),
    later(RouterName.projectReclaimPage),
    later(RouterName.projectReclaimStatusPage),
    later(RouterName.pushSetPage),
    { path: RouterName.agreementPage.path, page: startRoutePages.agreement },
    later(RouterName.csPage),
    later(RouterName.tracePushDetailPage),
    later(RouterName.singleTracePushSetPage),
    later(RouterName.PeopleConnectionPage),
    later(RouterName.PeopleConnectionDetailPage),
    later(RouterName.LoginSetPassword),
    // Developer pages: only builds with VITE_DEV_PAGES (and unit tests) carry them and their chunks.
    ...(devPagesBuilt
      ? [
        later(RouterName.zqTestDemo),
        later(RouterName.wqTestView),
        later(RouterName.devModelPage),
        later(RouterName.vqTestDemo),
        ]
      : []),
  ];
}

/** A path the table lacks opens the tab bar, unguarded. */
function notFound(): RoutePage {
  // The entry carries notFoundPath and not the path that was asked for. It reuses the very page
  // object of the root route, so it needs no code beyond what the tab bar loads anyway. The guard
  // belongs to the root entry and not to the page, which is why sharing the page doesn't bring the
  // guard along.
  return { path: notFoundPath, page: startRoutePages.tabBar };
}

/**
 * Both functions are handed over uncalled: importing this module creates no entries and no guards,
 * and they come into being when the receiver calls pages() or notFound(). The build test uses this
 * too, calling pages() directly to read the paths.
 */
export const appRouteTable: RouteTable = { pages, notFound };
