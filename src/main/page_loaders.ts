// The code of every page the start does not open: the route table names each path's page
// here, a chunk fetched when the app is idle after the first screen (or by the first such
// page opened), so the start carries neither these imports nor their lists of files.
import type { ComponentType } from 'react';
import { RouterName } from '../common/router/router_name';
import { afterFilesAhead } from '../common/utils/files_ahead';
import { registerDetailLists } from './detail_lists_wiring';
import { loadFeatureViews } from './feature_views_wiring';
import { DetailRegistry } from '../modules/detail_pages/base/detail_registry';
import { registerGroupCover } from '../modules/detail_pages/group/services/group_cover_port';
import { loadAssetUrls } from '../resource';

// Every page but the start's opens through this table: what the detail lists borrow of other
// features is registered as it loads; the views other features draw come with the pages that draw them.
registerDetailLists();
// The function is handed over uncalled, so loading this module doesn't by this line fetch the
// feature views; the fetch starts when the loader is called.
DetailRegistry.registerFollowButtonLoader(loadFeatureViews);
// The steps run strictly one after another: first the feature views load, then the data_views
// module is imported, and only then is dataViews() asked for DataBaseCover. The views count as
// registered once loadFeatureViews has resolved, so asking for the cover earlier, say by running
// both fetches side by side, could come before the registration.
registerGroupCover(() => loadFeatureViews().then(() => import('../modules/data/services/data_views')).then((m) => m.dataViews().DataBaseCover));

/**
 * The pages take different props, and one table holds them all, hence the any: the compiler can't
 * check the props a route entry gives against the page it loads. A change to a page's props has to
 * be followed by hand in the route table. Calling a loader again after it succeeded is cheap, as
 * the module system hands back the module it already has.
 */
type PageLoader = () => Promise<ComponentType<any>>;

/** A page that draws another feature's views opens once they are registered (fetched beside its code). */
const withViews = <T,>(page: Promise<T>): Promise<T> => Promise.all([page, loadFeatureViews()]).then(([p]) => p);

// Literal tests only, so a build without developer pages drops their imports.
const devPagesBuilt = import.meta.env.VITE_DEV_PAGES === '1' || import.meta.env.VITE_DEV_PAGES === 'true' || import.meta.env.MODE === 'test';

/**
 * Keyed by the route's path, with functions as values, so building the table fetches nothing; a
 * page's code is requested when its loader runs. The import paths have to stay literal strings,
 * since the bundler makes the chunks from them. Each loader picks a named export, so what it
 * resolves to is the component and not the module. Keys must be distinct: of two equal paths the
 * later entry would silently replace the earlier. A route built with later() in route_pages.ts
 * needs its entry here, or opening it ends in a rejection.
 */
export const pageLoaders: Readonly<Record<string, PageLoader>> = {
  // The start page goes through this table in spite of its name. The tab bar, the code login and
  // the agreement have no entry here: they load from startRoutePages, and loadPage rejects their
  // paths.
  [RouterName.startPage.path]: () => import('@/modules/other/view/start_page').then((m) => m.StartPage),
  [RouterName.companyChildPage.path]: () => import('@/modules/data/view/company_child_page').then((m) => m.CompanyChildPage),
  [RouterName.indusChildPage.path]: () => import('@/modules/data/view/industry_child_page').then((m) => m.IndustryChildPage),
  // Route member and page needn't share a name: this one opens SearchHotPage, and
  // aiPushInvestorHistoryDetailPage further down opens OrvexAiPushDetailPage. Follow the entry,
  // not the name, to find a route's page.
  [RouterName.searchRecodePage.path]: () => import('@/modules/search/view/search_hot_page').then((m) => m.SearchHotPage),
  [RouterName.searchPage.path]: () => import('@/modules/search/view/search_page').then((m) => m.SearchPage),
  [RouterName.imMessagePage.path]: () => import('@/modules/yunxin_im/view/message_center_page').then((m) => m.MessageCenterPage),
  [RouterName.mineSysUser.path]: () => import('@/modules/mine/view/sys_user_info_page').then((m) => m.SysUserInfoPage),
  [RouterName.mineSysFeedback.path]: () => import('@/modules/mine/view/sys_feedback_page').then((m) => m.SysFeedbackPage),
  [RouterName.mineSysAbout.path]: () => import('@/modules/mine/view/sys_about_page').then((m) => m.SysAboutPage),
  [RouterName.mineSysDisclaimer.path]: () => import('@/modules/mine/view/sys_disclaimer_page').then((m) => m.SysDisclaimerPage),
  [RouterName.mineSysPrivacyPage.path]: () => import('@/modules/mine/view/sys_privacy_page').then((m) => m.SysPrivacyPage),
  [RouterName.mineChangePassword.path]: () => import('@/modules/login/view/change_password_page').then((m) => m.ChangePasswordPage),
  [RouterName.mineAuthAi.path]: () => import('@/modules/mine/view/auth_ai_page').then((m) => m.AuthAiPage),
  [RouterName.mineAuthConnect.path]: () => import('@/modules/mine/view/auth_connect_page').then((m) => m.AuthConnectPage),
  [RouterName.mineAuthTrace.path]: () => import('@/modules/mine/view/auth_trace_page').then((m) => m.AuthTracePage),
  [RouterName.mineAuthBP.path]: () => import('@/modules/mine/view/auth_bp_manager_page').then((m) => m.AuthBPManagerPage),
  [RouterName.minePersonCenter.path]: () => import('@/modules/mine/view/person_center_page').then((m) => m.PersonCenterPage),
  [RouterName.mineVIPCenter.path]: () => import('@/modules/mine/view/vip_center_page').then((m) => m.VipCenterPage),
  // The module is spelled "record" and its export "Recode", here and in the coin entry below; the
  // import resolves only with both spellings as they stand.
  [RouterName.mineVIPBuyRecode.path]: () => import('@/modules/mine/view/vip_buy_record_page').then((m) => m.VipBuyRecodePage),
  [RouterName.mineCoinExchangePage.path]: () => import('@/modules/mine/view/vip_power_exchange_page').then((m) => m.VipPowerExchangePage),
  [RouterName.mineCoinBuyRecode.path]: () => import('@/modules/mine/view/vip_coin_record_page').then((m) => m.VipCoinRecodePage),
  [RouterName.minePersonAuth.path]: () => import('@/modules/mine/view/person_auth_page').then((m) => m.PersonAuthPage),
  [RouterName.minePersonAuthResult.path]: () => import('@/modules/mine/view/person_auth_result_page').then((m) => m.PersonAuthResultPage),
  [RouterName.personAuthInfoPage.path]: () => import('@/modules/mine/view/person_auth_info_page').then((m) => m.PersonAuthInfoPage),
  [RouterName.editPersonInfoPage.path]: () => import('@/modules/mine/edit/view/edit_person_info_page').then((m) => m.EditPersonInfoPage),
  // Same component as the entry above. The route table gives neither route any props, so nothing
  // in these two entries tells the component which of the two paths opened it.
  [RouterName.editAuthPersonInfoPage.path]: () => import('@/modules/mine/edit/view/edit_person_info_page').then((m) => m.EditPersonInfoPage),
  [RouterName.editBaseContentInfoPage.path]: () => import('@/modules/mine/edit/view/edit_base_content_info_page').then((m) => m.EditBaseContentInfoPage),
  [RouterName.editExInfoPage.path]: () => import('@/modules/mine/edit/view/person_edit_ex_info_page').then((m) => m.PersonEditExInfoPage),
  [RouterName.caseMoreListPage.path]: () => import('@/modules/mine/edit/view/case_more_page_view').then((m) => m.CaseMorePageView),
  [RouterName.myGroup.path]: () => import('@/modules/connection/view/my_group_page').then((m) => m.MyGroupPage),
  [RouterName.myGroupDetail.path]: () => import('@/modules/connection/view/my_group_detail_page').then((m) => m.MyGroupDetailPage),
  [RouterName.addConnection.path]: () => import('@/modules/connection/view/add_connection_page').then((m) => m.AddConnectionPage),
  [RouterName.searchConnection.path]: () => import('@/modules/connection/view/connection_search_page').then((m) => m.ConnectionSearchPage),
  [RouterName.peopleDetailPage.path]: () => import('@/modules/detail_pages/people/view/people_detail_main_page').then((m) => m.PeopleDetailMainPage),
  // This route's guard sits in the route table, as do those of the fund, LP and fund manager
  // pages. Nothing here checks it: loadPage fetches the code for whoever asks.
  [RouterName.peopleChatPage.path]: () => import('@/modules/yunxin_im/view/people_chat_page').then((m) => m.PeopleChatPage),
  [RouterName.robotChatHistoryPage.path]: () => import('@/modules/home_page/view/robot_chat_history_page').then((m) => m.RobotChatHistoryPage),
  [RouterName.orvexAiBpHistoryPage.path]: () => import('@/modules/ai_bp/view/orvex_ai_bp_history_page').then((m) => m.OrvexAiBpHistoryPage),
  [RouterName.robotChatHistoryDetailPage.path]: () => import('@/modules/home_page/view/robot_chat_history_detail_page').then((m) => m.RobotChatHistoryDetailPage),
  [RouterName.traceGroupPage.path]: () => import('@/modules/trace/view/trace_group_page').then((m) => m.TraceGroupPage),
  // Shares its component with traceGroupManagerPage below. The route table tells them apart by
  // props: isExchange is true for this path and false for the other.
  [RouterName.traceGroupExchangePage.path]: () => import('@/modules/trace/view/trace_group_manager_page').then((m) => m.TraceGroupManagerPage),
  [RouterName.traceGroupInfoPage.path]: () => import('@/modules/trace/view/trace_group_info_page').then((m) => m.TraceGroupInfoPage),
  // The import is already running when withViews receives its promise, so the page's code and the
  // feature views load side by side and the slower one sets the time. Both must succeed: if the
  // views fail to load, the page fails with them, even when its own code has arrived. The same
  // holds for the next entry.
  [RouterName.traceSharePage.path]: () => withViews(import('@/modules/trace/view/trace_share_page').then((m) => m.TraceSharePage)),
  [RouterName.traceCompanyPage.path]: () => withViews(import('@/modules/trace/view/trace_company_page').then((m) => m.TraceCompanyPage)),
  [RouterName.traceCompanyAddPage.path]: () => import('@/modules/trace/view/trace_company_add_page').then((m) => m.TraceCompanyAddPage),
  [RouterName.traceXuanzhePage.path]: () => import('@/modules/trace/view/trace_xuanzhe_page').then((m) => m.TraceXuanzhePage),
  [RouterName.traceConnectionAddPage.path]: () => import('./trace_viewers_page').then((m) => m.TraceGroupAddConnectionPage),
  [RouterName.traceGroupNamePage.path]: () => import('@/modules/trace/view/trace_group_name_edit_page').then((m) => m.TraceGroupNameEditPage),
  [RouterName.traceGroupManagerPage.path]: () => import('@/modules/trace/view/trace_group_manager_page').then((m) => m.TraceGroupManagerPage),
  [RouterName.traceDynamicDetailPage.path]: () => import('@/modules/detail_pages/group/view/dynamic_detail_page').then((m) => m.DynamicDetailPage),
  [RouterName.login.path]: () => import('@/modules/login/view/login_page').then((m) => m.LoginPage),
  [RouterName.passwordLogin.path]: () => import('@/modules/login/view/pass_word_login_page').then((m) => m.PassWordLoginPage),
  [RouterName.registPage.path]: () => import('@/modules/login/view/regist_page').then((m) => m.RegistPage),
  // Its one view of another feature's, the filter panel, is fetched once its first screen is drawn.
  [RouterName.trackGroupDetailPage.path]: () => import('@/modules/detail_pages/group/view/group_detail_main_page').then((m) => m.GroupDetailMainPage),
  // The page of most taps: its eighty files are announced a few per task, not in the tap's.
  [RouterName.companyDetailPage.path]: () =>
    afterFilesAhead('company', () => import('@/modules/detail_pages/company/view/company_detail_main_page')).then((m) => m.CompanyDetailMainPage),
  [RouterName.logoutAccount.path]: () => import('@/modules/mine/view/logout_account_verify_page').then((m) => m.LogoutAccountVerifyPage),
  [RouterName.investorDetailPage.path]: () => import('@/modules/detail_pages/investor/view/investor_detail_main_page').then((m) => m.InvestorDetailMainPage),
  [RouterName.industryDetailPage.path]: () => import('@/modules/detail_pages/industry/view/industry_detail_main_page').then((m) => m.IndustryDetailMainPage),
  [RouterName.gongShangDetailPage.path]: () => import('./business_page').then((m) => m.GongShangDetailMainPage),
  [RouterName.detailSubPage.path]: () => import('@/modules/detail_pages/sub_list_view/view/sub_list_view_page').then((m) => m.SubListViewPage),
  // The loader brings the component only. Its isPage and initialIndex values come from the route
  // table's props, as does the type of the web page in the next entry.
  [RouterName.detailTabView.path]: () => import('@/modules/detail_pages/sub_list_view/view/detail_tab_view').then((m) => m.DetailTabView),
  [RouterName.web.path]: () => import('@/modules/web/view/web_view_app_page').then((m) => m.WebViewiAppPage),
  [RouterName.pdf.path]: () => import('@/modules/web/view/pdf_page').then((m) => m.PDFPage),
  [RouterName.docx.path]: () => import('@/modules/web/view/docx_view_page').then((m) => m.DocxViewPage),
  [RouterName.aiPushInvestorHistoryDetailPage.path]: () => import('@/modules/home_page/view/orvex_ai_push_detail_page').then((m) => m.OrvexAiPushDetailPage),
  [RouterName.createCompanyReport.path]: () => import('@/modules/detail_pages/company/view/report_create_view_page').then((m) => m.ReportCreateViewPage),
  [RouterName.myReportPage.path]: () => import('@/modules/detail_pages/company/view/my_report_page').then((m) => m.MyReportPage),
  [RouterName.subAboutIndustryListView.path]: () => import('@/modules/detail_pages/sub_list_view/view/sub_industry_grid_view').then((m) => m.SubIndustryGridView),
  [RouterName.fundDetailPage.path]: () => import('@/modules/detail_pages/fund/view/fund_detail_main_page').then((m) => m.FundDetailMainPage),
  [RouterName.lpDetailPage.path]: () => import('@/modules/detail_pages/lp/view/lp_detail_main_page').then((m) => m.LPDetailMainPage),
  [RouterName.invoicePage.path]: () => import('@/modules/mine/invoice/view/invoice_page').then((m) => m.InvoicePage),
  [RouterName.invoiceTitlePage.path]: () => import('@/modules/mine/invoice/view/invoice_title_page').then((m) => m.InvoiceTitlePage),
  [RouterName.invoiceApplyPage.path]: () => import('@/modules/mine/invoice/view/invoice_apply_page').then((m) => m.InvoiceApplyPage),
  [RouterName.vipExchangePage.path]: () => import('@/modules/mine/view/vip_exchange_page').then((m) => m.VipExchangePage),
  [RouterName.orvexAiTranslatePage.path]: () => import('@/modules/home_page/view/orvex_ai_translate_page').then((m) => m.OrvexAiTranslatePage),
  [RouterName.fundManagerDetailPage.path]: () => import('@/modules/detail_pages/fund_manager/view/fund_manager_main_page').then((m) => m.FundManagerMainPage),
  [RouterName.myProjectRecommendRecodPage.path]: () => import('@/modules/detail_pages/company/view/my_project_recommend_recod_page').then((m) => m.MyProjectRecommendRecodPage),
  [RouterName.companyAiTranslatePage.path]: () => import('@/modules/home_page/view/company_ai_translate_page').then((m) => m.CompanyAiTranslatePage),
  [RouterName.projectReclaimPage.path]: () => import('@/modules/detail_pages/company/view/project_reclaim_page').then((m) => m.ProjectReclaimPage),
  [RouterName.projectReclaimStatusPage.path]: () => import('@/modules/detail_pages/company/view/project_reclaim_status_page').then((m) => m.ProjectReclaimStatusPage),
  [RouterName.pushSetPage.path]: () => import('@/modules/push_set/view/push_set_page').then((m) => m.PushSetPage),
  [RouterName.csPage.path]: () => import('@/modules/home_page/view/cs_page').then((m) => m.CsPage),
  [RouterName.tracePushDetailPage.path]: () => import('@/modules/push_set/view/trace_push_detail_page').then((m) => m.TracePushDetailPage),
  [RouterName.singleTracePushSetPage.path]: () => import('@/modules/push_set/view/single_trace_push_set_page').then((m) => m.SingleTracePushSetPage),
  [RouterName.PeopleConnectionPage.path]: () => import('@/modules/detail_pages/company/view/people_connection_page').then((m) => m.PeopleConnectionPage),
  [RouterName.PeopleConnectionDetailPage.path]: () => import('@/modules/detail_pages/company/view/people_connection_detail_page').then((m) => m.PeopleConnectionDetailPage),
  // The build test searches the bundled code for this page's file name, as proof that the ordinary
  // entries are still there, so renaming the file means changing that test too.
  [RouterName.LoginSetPassword.path]: () => import('@/modules/login/view/set_password_page').then((m) => m.SetPasswordPage),
  // Developer pages: only builds with VITE_DEV_PAGES (and unit tests) carry them and their chunks.
  ...(devPagesBuilt
    ? {
        // The route table decides on its developer pages by the same test and lists the same four
        // members. The two have to change together: a route listed there without a loader here
        // would be rejected by loadPage on opening. With the test false, the empty object spreads
        // no keys at all.
        [RouterName.zqTestDemo.path]: () => import('@/modules/test/view/zq_test_demo').then((m) => m.ZqTestDemo),
        [RouterName.wqTestView.path]: () => import('@/modules/test/view/wq_test_demo').then((m) => m.WQTestDemo),
        // The build test looks for this file name in the bundled code to tell whether the
        // developer pages are in.
        [RouterName.devModelPage.path]: () => import('@/modules/test/view/dev_mode_page').then((m) => m.DevModePage),
        [RouterName.vqTestDemo.path]: () => import('@/modules/test/view/vq_test_demo').then((m) => m.VQTestDemo),
      }
    : {}),
};

// Pages whose first frame draws only the start's pictures and those their code carries: they ask for the
// other folders' URLs themselves, before what they draw after it.
const ownFirstPictures: ReadonlySet<string> = new Set([RouterName.trackGroupDetailPage.path]);

/** The page of `path`; a path without one fails like a chunk that could not be fetched. */
export function loadPage(path: string): Promise<ComponentType<any>> {
  // The lookup takes the whole string as it comes: upper and lower case count, and a path with a
  // query attached finds no entry.
  const load = pageLoaders[path];
  // A rejected promise instead of a throw gives callers one way to handle both an unknown path and
  // a failed fetch. "/no_such_page" rejects with "no page for /no_such_page", the text the route
  // test expects.
  if (!load) return Promise.reject(new Error(`no page for ${path}`));
  // Leaving early skips the wait for the asset URLs, so a failure to load them can't fail this
  // page here. For the other paths, the code and the URLs load side by side and a failure of
  // either rejects the page. A path belongs in ownFirstPictures only if its page asks for the
  // other folders' URLs itself; otherwise nothing here has made sure of them before it draws.
  if (ownFirstPictures.has(path)) return load();
  // Such a page may draw any folder's assets: their URLs come with its code.
  return Promise.all([load(), loadAssetUrls()]).then(([page]) => page);
}
