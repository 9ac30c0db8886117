// Which page builds which route: the app shell's table, handed to the router at start.
// Every page is a lazy chunk of its own; the core knows the route names and the guard only.
import { routePage, notFoundPath, type RoutePage, type RouteTable } from '../common/router/route_table';
import { RouterName } from '../common/router/router_name';
import { MainMiddleWare } from '../common/router/router_middle_ware';
import { WebViewType } from '../modules/web/model/web_view_type';
import { afterFilesAhead } from '../common/utils/files_ahead';

// Literal tests only, so a build without developer pages drops their imports.
const devPagesBuilt = import.meta.env.VITE_DEV_PAGES === '1' || import.meta.env.VITE_DEV_PAGES === 'true' || import.meta.env.MODE === 'test';

function pages(): readonly RoutePage[] {
  return [
    { path: RouterName.root.path, page: routePage(() => import('./my_tabbar'), (m) => m.MyTabbar), middlewares: [new MainMiddleWare()] },
    { path: RouterName.startPage.path, page: routePage(() => import('@/modules/other/view/start_page'), (m) => m.StartPage), popGesture: false },
    { path: RouterName.companyChildPage.path, page: routePage(() => import('@/modules/data/view/company_child_page'), (m) => m.CompanyChildPage) },
    { path: RouterName.indusChildPage.path, page: routePage(() => import('@/modules/data/view/industry_child_page'), (m) => m.IndustryChildPage) },
    { path: RouterName.searchRecodePage.path, page: routePage(() => import('@/modules/search/view/search_hot_page'), (m) => m.SearchHotPage) },
    { path: RouterName.searchPage.path, page: routePage(() => import('@/modules/search/view/search_page'), (m) => m.SearchPage), popGesture: false, transition: 'cupertino' },
    { path: RouterName.imMessagePage.path, page: routePage(() => import('@/modules/yunxin_im/view/message_center_page'), (m) => m.MessageCenterPage) },
    { path: RouterName.mineSysUser.path, page: routePage(() => import('@/modules/mine/view/sys_user_info_page'), (m) => m.SysUserInfoPage) },
    { path: RouterName.mineSysFeedback.path, page: routePage(() => import('@/modules/mine/view/sys_feedback_page'), (m) => m.SysFeedbackPage) },
    { path: RouterName.mineSysAbout.path, page: routePage(() => import('@/modules/mine/view/sys_about_page'), (m) => m.SysAboutPage) },
    { path: RouterName.mineSysDisclaimer.path, page: routePage(() => import('@/modules/mine/view/sys_disclaimer_page'), (m) => m.SysDisclaimerPage) },
    { path: RouterName.mineSysPrivacyPage.path, page: routePage(() => import('@/modules/mine/view/sys_privacy_page'), (m) => m.SysPrivacyPage) },
    { path: RouterName.mineChangePassword.path, page: routePage(() => import('@/modules/login/view/change_password_page'), (m) => m.ChangePasswordPage) },
    { path: RouterName.mineAuthAi.path, page: routePage(() => import('@/modules/mine/view/auth_ai_page'), (m) => m.AuthAiPage) },
    { path: RouterName.mineAuthConnect.path, page: routePage(() => import('@/modules/mine/view/auth_connect_page'), (m) => m.AuthConnectPage) },
    { path: RouterName.mineAuthTrace.path, page: routePage(() => import('@/modules/mine/view/auth_trace_page'), (m) => m.AuthTracePage) },
    { path: RouterName.mineAuthBP.path, page: routePage(() => import('@/modules/mine/view/auth_bp_manager_page'), (m) => m.AuthBPManagerPage) },
    { path: RouterName.minePersonCenter.path, page: routePage(() => import('@/modules/mine/view/person_center_page'), (m) => m.PersonCenterPage) },
    { path: RouterName.mineVIPCenter.path, page: routePage(() => import('@/modules/mine/view/vip_center_page'), (m) => m.VipCenterPage) },
    { path: RouterName.mineVIPBuyRecode.path, page: routePage(() => import('@/modules/mine/view/vip_buy_recode_page'), (m) => m.VipBuyRecodePage), popGesture: false },
    { path: RouterName.mineCoinExchangePage.path, page: routePage(() => import('@/modules/mine/view/vip_power_exchange_page'), (m) => m.VipPowerExchangePage), popGesture: false },
    { path: RouterName.mineCoinBuyRecode.path, page: routePage(() => import('@/modules/mine/view/vip_coin_recode_page'), (m) => m.VipCoinRecodePage), popGesture: false },
    { path: RouterName.minePersonAuth.path, page: routePage(() => import('@/modules/mine/view/person_auth_page'), (m) => m.PersonAuthPage) },
    { path: RouterName.minePersonAuthResult.path, page: routePage(() => import('@/modules/mine/view/person_auth_result_page'), (m) => m.PersonAuthResultPage), popGesture: false },
    { path: RouterName.personAuthInfoPage.path, page: routePage(() => import('@/modules/mine/view/person_auth_info_page'), (m) => m.PersonAuthInfoPage) },
    { path: RouterName.editPersonInfoPage.path, page: routePage(() => import('@/modules/mine/edit/view/edit_person_info_page'), (m) => m.EditPersonInfoPage) },
    { path: RouterName.editAuthPersonInfoPage.path, page: routePage(() => import('@/modules/mine/edit/view/edit_person_info_page'), (m) => m.EditPersonInfoPage) },
    { path: RouterName.editBaseContentInfoPage.path, page: routePage(() => import('@/modules/mine/edit/view/edit_base_content_info_page'), (m) => m.EditBaseContentInfoPage), popGesture: false },
    { path: RouterName.editExInfoPage.path, page: routePage(() => import('@/modules/mine/edit/view/person_edit_ex_info_page'), (m) => m.PersonEditExInfoPage), popGesture: false },
    { path: RouterName.caseMoreListPage.path, page: routePage(() => import('@/modules/mine/edit/view/case_more_page_view'), (m) => m.CaseMorePageView) },
    { path: RouterName.myGroup.path, page: routePage(() => import('@/modules/connection/view/my_group_page'), (m) => m.MyGroupPage) },
    { path: RouterName.myGroupDetail.path, page: routePage(() => import('@/modules/connection/view/my_group_detail_page'), (m) => m.MyGroupDetailPage) },
    { path: RouterName.addConnection.path, page: routePage(() => import('@/modules/connection/view/add_connection_page'), (m) => m.AddConnectionPage) },
    { path: RouterName.searchConnection.path, page: routePage(() => import('@/modules/connection/view/connection_search_page'), (m) => m.ConnectionSearchPage), popGesture: false },
    { path: RouterName.peopleDetailPage.path, page: routePage(() => import('@/modules/detail_pages/people/view/people_detail_main_page'), (m) => m.PeopleDetailMainPage) },
    { path: RouterName.peopleChatPage.path, page: routePage(() => import('@/modules/yunxin_im/view/people_chat_page'), (m) => m.PeopleChatPage), middlewares: [new MainMiddleWare()] },
    { path: RouterName.robotChatHistoryPage.path, page: routePage(() => import('@/modules/home_page/view/robot_chat_history_page'), (m) => m.RobotChatHistoryPage) },
    { path: RouterName.orvexAiBpHistoryPage.path, page: routePage(() => import('@/modules/ai_bp/view/orvex_ai_bp_history_page'), (m) => m.OrvexAiBpHistoryPage) },
    { path: RouterName.robotChatHistoryDetailPage.path, page: routePage(() => import('@/modules/home_page/view/robot_chat_history_detail_page'), (m) => m.RobotChatHistoryDetailPage) },
    { path: RouterName.traceGroupPage.path, page: routePage(() => import('@/modules/trace/view/trace_group_page'), (m) => m.TraceGroupPage), props: { isSelect: false }, popGesture: false },
    { path: RouterName.traceGroupExchangePage.path, page: routePage(() => import('@/modules/trace/view/trace_group_manager_page'), (m) => m.TraceGroupManagerPage), props: { isExchange: true }, popGesture: false },
    { path: RouterName.traceGroupInfoPage.path, page: routePage(() => import('@/modules/trace/view/trace_group_info_page'), (m) => m.TraceGroupInfoPage), popGesture: false },
    { path: RouterName.traceSharePage.path, page: routePage(() => import('@/modules/trace/view/trace_share_page'), (m) => m.TraceSharePage), popGesture: false },
    { path: RouterName.traceCompanyPage.path, page: routePage(() => import('@/modules/trace/view/trace_company_page'), (m) => m.TraceCompanyPage), popGesture: false },
    { path: RouterName.traceCompanyAddPage.path, page: routePage(() => import('@/modules/trace/view/trace_company_add_page'), (m) => m.TraceCompanyAddPage), popGesture: false },
    { path: RouterName.traceXuanzhePage.path, page: routePage(() => import('@/modules/trace/view/trace_xuanzhe_page'), (m) => m.TraceXuanzhePage), popGesture: false },
    { path: RouterName.traceConnectionAddPage.path, page: routePage(() => import('@/modules/trace/view/trace_group_add_connection_page'), (m) => m.TraceGroupAddConnectionPage), popGesture: false },
    { path: RouterName.traceGroupNamePage.path, page: routePage(() => import('@/modules/trace/view/trace_group_name_edit_page'), (m) => m.TraceGroupNameEditPage), popGesture: false },
    { path: RouterName.traceGroupManagerPage.path, page: routePage(() => import('@/modules/trace/view/trace_group_manager_page'), (m) => m.TraceGroupManagerPage), props: { isExchange: false }, popGesture: false },
    { path: RouterName.traceDynamicDetailPage.path, page: routePage(() => import('@/modules/detail_pages/group/view/dynamic_detail_page'), (m) => m.DynamicDetailPage) },
    { path: RouterName.login.path, page: routePage(() => import('@/modules/login/view/login_page'), (m) => m.LoginPage) },
    { path: RouterName.passwordLogin.path, page: routePage(() => import('@/modules/login/view/pass_word_login_page'), (m) => m.PassWordLoginPage) },
    { path: RouterName.codeLogin.path, page: routePage(() => import('@/modules/login/view/code_login_page'), (m) => m.CodeLoginPage) },
    { path: RouterName.registPage.path, page: routePage(() => import('@/modules/login/view/regist_page'), (m) => m.RegistPage) },
    { path: RouterName.trackGroupDetailPage.path, page: routePage(() => import('@/modules/detail_pages/group/view/group_detail_main_page'), (m) => m.GroupDetailMainPage) },
    // The page of most taps: its eighty files are announced a few per task, not in the tap's.
    {
      path: RouterName.companyDetailPage.path,
      page: routePage(
        () => afterFilesAhead('company', () => import('@/modules/detail_pages/company/view/company_detail_main_page')),
        (m) => m.CompanyDetailMainPage,
      ),
    },
    { path: RouterName.logoutAccount.path, page: routePage(() => import('@/modules/mine/view/logout_account_verify_page'), (m) => m.LogoutAccountVerifyPage), popGesture: false },
    { path: RouterName.investorDetailPage.path, page: routePage(() => import('@/modules/detail_pages/investor/view/investor_detail_main_page'), (m) => m.InvestorDetailMainPage) },
    { path: RouterName.industryDetailPage.path, page: routePage(() => import('@/modules/detail_pages/industry/view/industry_detail_main_page'), (m) => m.IndustryDetailMainPage) },
    { path: RouterName.gongShangDetailPage.path, page: routePage(() => import('@/modules/detail_pages/business/view/gong_shang_detail_main_page'), (m) => m.GongShangDetailMainPage) },
    { path: RouterName.detailSubPage.path, page: routePage(() => import('@/modules/detail_pages/sub_list_view/view/sub_list_view_page'), (m) => m.SubListViewPage) },
    { path: RouterName.detailTabView.path, page: routePage(() => import('@/modules/detail_pages/sub_list_view/view/detail_tab_view'), (m) => m.DetailTabView), props: { isPage: true, initialIndex: 0 } },
    { path: RouterName.web.path, page: routePage(() => import('@/modules/web/view/web_view_app_page'), (m) => m.WebViewiAppPage), props: { type: WebViewType.unknow } },
    { path: RouterName.pdf.path, page: routePage(() => import('@/modules/web/view/pdf_page'), (m) => m.PDFPage), popGesture: false },
    { path: RouterName.docx.path, page: routePage(() => import('@/modules/web/view/docx_view_page'), (m) => m.DocxViewPage) },
    { path: RouterName.aiPushInvestorHistoryDetailPage.path, page: routePage(() => import('@/modules/home_page/view/orvex_ai_push_detail_page'), (m) => m.OrvexAiPushDetailPage) },
    { path: RouterName.createCompanyReport.path, page: routePage(() => import('@/modules/detail_pages/company/view/report_create_view_page'), (m) => m.ReportCreateViewPage) },
    { path: RouterName.myReportPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/my_report_page'), (m) => m.MyReportPage) },
    { path: RouterName.subAboutIndustryListView.path, page: routePage(() => import('@/modules/detail_pages/sub_list_view/view/sub_industry_grid_view'), (m) => m.SubIndustryGridView) },
    { path: RouterName.fundDetailPage.path, page: routePage(() => import('@/modules/detail_pages/fund/view/fund_detail_main_page'), (m) => m.FundDetailMainPage), middlewares: [new MainMiddleWare()] },
    { path: RouterName.lpDetailPage.path, page: routePage(() => import('@/modules/detail_pages/lp/view/lp_detail_main_page'), (m) => m.LPDetailMainPage), middlewares: [new MainMiddleWare()] },
    { path: RouterName.invoicePage.path, page: routePage(() => import('@/modules/mine/invoice/view/invoice_page'), (m) => m.InvoicePage) },
    { path: RouterName.invoiceTitlePage.path, page: routePage(() => import('@/modules/mine/invoice/view/invoice_title_page'), (m) => m.InvoiceTitlePage) },
    { path: RouterName.invoiceApplyPage.path, page: routePage(() => import('@/modules/mine/invoice/view/invoice_apply_page'), (m) => m.InvoiceApplyPage) },
    { path: RouterName.vipExchangePage.path, page: routePage(() => import('@/modules/mine/view/vip_exchange_page'), (m) => m.VipExchangePage) },
    { path: RouterName.orvexAiTranslatePage.path, page: routePage(() => import('@/modules/home_page/view/orvex_ai_translate_page'), (m) => m.OrvexAiTranslatePage) },
    { path: RouterName.fundManagerDetailPage.path, page: routePage(() => import('@/modules/detail_pages/fund_manager/view/fund_manager_main_page'), (m) => m.FundManagerMainPage), middlewares: [new MainMiddleWare()] },
    { path: RouterName.myProjectRecommendRecodPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/my_project_recommend_recod_page'), (m) => m.MyProjectRecommendRecodPage) },
    { path: RouterName.companyAiTranslatePage.path, page: routePage(() => import('@/modules/home_page/view/company_ai_translate_page'), (m) => m.CompanyAiTranslatePage) },
    { path: RouterName.projectReclaimPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/project_reclaim_page'), (m) => m.ProjectReclaimPage) },
    { path: RouterName.projectReclaimStatusPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/project_reclaim_status_page'), (m) => m.ProjectReclaimStatusPage) },
    { path: RouterName.pushSetPage.path, page: routePage(() => import('@/modules/push_set/view/push_set_page'), (m) => m.PushSetPage) },
    { path: RouterName.agreementPage.path, page: routePage(() => import('@/modules/other/view/agreement_page'), (m) => m.AgreementPage) },
    { path: RouterName.csPage.path, page: routePage(() => import('@/modules/home_page/view/cs_page'), (m) => m.CsPage) },
    { path: RouterName.tracePushDetailPage.path, page: routePage(() => import('@/modules/push_set/view/trace_push_detail_page'), (m) => m.TracePushDetailPage) },
    { path: RouterName.singleTracePushSetPage.path, page: routePage(() => import('@/modules/push_set/view/single_trace_push_set_page'), (m) => m.SingleTracePushSetPage) },
    { path: RouterName.PeopleConnectionPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/people_connection_page'), (m) => m.PeopleConnectionPage) },
    { path: RouterName.PeopleConnectionDetailPage.path, page: routePage(() => import('@/modules/detail_pages/company/view/people_connection_detail_page'), (m) => m.PeopleConnectionDetailPage) },
    { path: RouterName.LoginSetPassword.path, page: routePage(() => import('@/modules/login/view/set_password_page'), (m) => m.SetPasswordPage) },
    // Developer pages: only builds with VITE_DEV_PAGES (and unit tests) carry them and their chunks.
    ...(devPagesBuilt
      ? [
        { path: RouterName.zqTestDemo.path, page: routePage(() => import('@/modules/test/view/zq_test_demo'), (m) => m.ZqTestDemo) },
        { path: RouterName.wqTestView.path, page: routePage(() => import('@/modules/test/view/wq_test_demo'), (m) => m.WQTestDemo) },
        { path: RouterName.devModelPage.path, page: routePage(() => import('@/modules/test/view/dev_mode_page'), (m) => m.DevModePage) },
        { path: RouterName.vqTestDemo.path, page: routePage(() => import('@/modules/test/view/vq_test_demo'), (m) => m.VQTestDemo) },
        ]
      : []),
  ];
}

/** A path the table lacks opens the tab bar, unguarded. */
function notFound(): RoutePage {
  return { path: notFoundPath, page: routePage(() => import('./my_tabbar'), (m) => m.MyTabbar) };
}

export const appRouteTable: RouteTable = { pages, notFound };
