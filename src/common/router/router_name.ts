// Every screen reached by navigation. The order matters: a lookup by page id takes
// the first member, so "75" is the fund page and "10008" the trace push page.
export class RouterName {
  static readonly root = new RouterName('root', '/root', '根视图', '0');
  static readonly startPage = new RouterName('startPage', '/start', '启动页', undefined);
  static readonly companyChildPage = new RouterName('companyChildPage', '/company_child_page', '公司科技认定政府奖励的二级页面', '10');
  static readonly indusChildPage = new RouterName('indusChildPage', '/industry_child_page', '行业 行业体系二级页面', '11');
  static readonly searchRecodePage = new RouterName('searchRecodePage', '/search_recode_page', '搜索记录页面', '12');
  static readonly searchPage = new RouterName('searchPage', '/search_page', '搜索页面', '13');
  static readonly imMessagePage = new RouterName('imMessagePage', '/message_center_page', 'IM 消息中心', '14');
  static readonly mineSysUser = new RouterName('mineSysUser', '/sys_user_info_page', '我的>系统配置>用户信息修改及注销', '15');
  static readonly mineSysFeedback = new RouterName('mineSysFeedback', '/sys_feedback_page', '我的>系统配置>意见反馈', '16');
  static readonly mineSysAbout = new RouterName('mineSysAbout', '/sys_about_page', '我的>系统配置>关于我们', '17');
  static readonly mineSysDisclaimer = new RouterName('mineSysDisclaimer', '/sys_disclaimer_page', '我的>系统配置>免责声明', '18');
  static readonly mineSysPrivacyPage = new RouterName('mineSysPrivacyPage', '/sys_privacy_page', '我的>系统配置>隐私策略', '19');
  static readonly mineChangePassword = new RouterName('mineChangePassword', '/mine_change_password', '我的>系统配置>修改密码', '88');
  static readonly mineAuthAi = new RouterName('mineAuthAi', '/auth_user_info_page', '我的>权限配置>智能助手', '20');
  static readonly mineAuthConnect = new RouterName('mineAuthConnect', '/auth_connect_page', '我的>权限配置>人脉权限', '21');
  static readonly mineAuthTrace = new RouterName('mineAuthTrace', '/auth_trace_page', '我的>权限配置>追踪权限', '22');
  static readonly mineAuthBP = new RouterName('mineAuthBP', '/auth_bp_page', '我的>权限配置>bp管理', '23');
  static readonly minePersonCenter = new RouterName('minePersonCenter', '/person_center_page', '我的>个人中心', '24');
  static readonly mineVIPCenter = new RouterName('mineVIPCenter', '/vip_center_page', '我的>vip管理', '25');
  static readonly mineVIPBuyRecode = new RouterName('mineVIPBuyRecode', '/vip_buy_recode_page', '我的>vip管理>会员购买记录', '26');
  static readonly mineCoinExchangePage = new RouterName('mineCoinExchangePage', '/vip_exchange_page', '我的>vip管理>权益兑换', '27');
  static readonly mineCoinBuyRecode = new RouterName('mineCoinBuyRecode', '/coin_buy_recode_page', '我的>vip管理>栎鸮币充值记录', '28');
  static readonly minePersonAuth = new RouterName('minePersonAuth', '/person_auth_page', '我的>个人认证', '29');
  static readonly minePersonAuthResult = new RouterName('minePersonAuthResult', '/person_auth_result_page', '我的>个人认证结果', '30');
  static readonly personAuthInfoPage = new RouterName('personAuthInfoPage', '/person_auth_info_page', '编辑个人信息>修改个人认证信息', '31');
  static readonly editPersonInfoPage = new RouterName('editPersonInfoPage', '/edit_person_info_page', '我的>编辑个人信息', '32');
  static readonly editAuthPersonInfoPage = new RouterName('editAuthPersonInfoPage', '/edit_Auth_person_info_page', '我的>认证编辑个人信息', '33');
  static readonly editBaseInfoPage = new RouterName('editBaseInfoPage', '/edit_user_base_info_page', '我的>编辑个人信息>编辑基本信息', '34');
  static readonly editBaseContentInfoPage = new RouterName('editBaseContentInfoPage', '/edit_Base_Content_Info_Page', '我的>编辑个人信息>编辑基本信息>用户名', '35');
  static readonly editExInfoPage = new RouterName('editExInfoPage', '/edit_Ex_Info_Page', '我的>编辑个人信息>编辑经历或者case', '36');
  static readonly caseMoreListPage = new RouterName('caseMoreListPage', '/case_more_page_view', '投资案例 服务案例更多列表', '37');
  static readonly myGroup = new RouterName('myGroup', '/my_group', '人脉>我的分组', '38');
  static readonly myGroupEdit = new RouterName('myGroupEdit', '/my_group_edit', '人脉>我的分组 编辑', '39');
  static readonly myGroupDetail = new RouterName('myGroupDetail', '/my_group_detail', '人脉>我的 详情', '40');
  static readonly addConnection = new RouterName('addConnection', '/add_connection', '添加人脉', '41');
  static readonly searchConnection = new RouterName('searchConnection', '/search_connection', '搜索人脉', '42');
  static readonly peopleDetailPage = new RouterName('peopleDetailPage', '/people_detail_page', '人脉详情页面', '43');
  static readonly peopleChatPage = new RouterName('peopleChatPage', '/people_chat_page', '聊天页面', '44');
  static readonly robotChatHistoryPage = new RouterName('robotChatHistoryPage', '/robot_chat_history_page', '助手历史记录页面', '45');
  static readonly orvexAiBpHistoryPage = new RouterName('orvexAiBpHistoryPage', '/orvex_ai_bp_history_page', 'BP解析历史记录', '10009');
  static readonly robotChatHistoryDetailPage = new RouterName('robotChatHistoryDetailPage', '/robot_chat_history_detail_page', '记录详情', '46');
  static readonly traceGroupPage = new RouterName('traceGroupPage', '/trace/group', '追踪分组管理', '47');
  static readonly traceGroupExchangePage = new RouterName('traceGroupExchangePage', '/trace/group/exchange', '追踪分组切换', '48');
  static readonly traceGroupInfoPage = new RouterName('traceGroupInfoPage', '/trace/group/info', '追踪分组人脉权限详情', '49');
  static readonly traceSharePage = new RouterName('traceSharePage', '/trace/group/share', '追踪分享页面', '50');
  static readonly traceCompanyPage = new RouterName('traceCompanyPage', '/trace/company', '追踪公司列表', '51');
  static readonly traceCompanyAddPage = new RouterName('traceCompanyAddPage', '/trace/company/add', '添加追踪到公司组合', '52');
  static readonly traceXuanzhePage = new RouterName('traceXuanzhePage', '/trace/company/xuanzhe', '选择追踪进行处理', '111');
  static readonly traceConnectionAddPage = new RouterName('traceConnectionAddPage', '/trace/group/add/connection', '添加人脉到追踪组合信息', '53');
  static readonly traceGroupNamePage = new RouterName('traceGroupNamePage', '/trace/group/name/edit', '追踪名字修改页面', '54');
  static readonly traceGroupManagerPage = new RouterName('traceGroupManagerPage', '/trace/group/manager', '追踪>管理组合', '55');
  static readonly traceDynamicDetailPage = new RouterName('traceDynamicDetailPage', '/dynamicDetailPage', '追踪动态列表的详情页', '56');
  static readonly login = new RouterName('login', '/login', '登录主页面', '57');
  static readonly passwordLogin = new RouterName('passwordLogin', '/password_login', '账号密码登录', '58');
  static readonly codeLogin = new RouterName('codeLogin', '/code_login', '验证码登录', '59');
  static readonly registPage = new RouterName('registPage', '/regist_page', '注册 或者 找回密码', '60');
  static readonly trackGroupDetailPage = new RouterName('trackGroupDetailPage', '/group_detail_main_page', '追踪分组详情', '61');
  static readonly companyDetailPage = new RouterName('companyDetailPage', '/company_detail_page', '公司详情页面', '62');
  static readonly logoutAccount = new RouterName('logoutAccount', '/logout_account', '注销账户安全验证', '63');
  static readonly investorDetailPage = new RouterName('investorDetailPage', '/investor_detail_page', '机构详情页', '64');
  static readonly industryDetailPage = new RouterName('industryDetailPage', '/industry_detail_page', '行业详情页', '65');
  static readonly gongShangDetailPage = new RouterName('gongShangDetailPage', '/gongShang_detail_page', '工商详情页', '66');
  static readonly detailSubPage = new RouterName('detailSubPage', '/detail_sub_page', '详情页子页面', '67');
  static readonly detailTabView = new RouterName('detailTabView', '/detail_tab_view_page', '带tab 的view', '68');
  static readonly web = new RouterName('web', '/web', 'web', '69', ['url']);
  static readonly pdf = new RouterName('pdf', '/pdf', 'pdf', '70', ['url']);
  static readonly docx = new RouterName('docx', '/docx', 'docx', '70-1', ['url']);
  static readonly aiPushInvestorHistoryDetailPage = new RouterName('aiPushInvestorHistoryDetailPage', '/orvex_ai_push_history_detail_page', '记录详情', '71');
  static readonly createCompanyReport = new RouterName('createCompanyReport', '/create_compnay_report_page', '生成报告', '72');
  static readonly myReportPage = new RouterName('myReportPage', '/my_report_page', '我的报告', '73');
  static readonly subAboutIndustryListView = new RouterName('subAboutIndustryListView', '/Sub_Industry_Grid_View', '相关赛道', '74');
  static readonly fundDetailPage = new RouterName('fundDetailPage', '/fund_detail_page', '基金详情页面', '75');
  static readonly lpDetailPage = new RouterName('lpDetailPage', '/lp_detail_page', 'LP详情页面', '76');
  static readonly invoicePage = new RouterName('invoicePage', '/invoice_page', '发票页面', '75');
  static readonly invoiceTitlePage = new RouterName('invoiceTitlePage', '/invoice_title_page', '发票抬头', '76');
  static readonly invoiceApplyPage = new RouterName('invoiceApplyPage', '/invoice_apply_page', '发票申请页面', '77');
  static readonly vipExchangePage = new RouterName('vipExchangePage', '/vip/exchange', '会员兑换', '78');
  static readonly orvexAiTranslatePage = new RouterName('orvexAiTranslatePage', '/home/orvexAiTranslate', 'ai解读', '79');
  static readonly fundManagerDetailPage = new RouterName('fundManagerDetailPage', '/fund_manager_detail_page', '基金管理人详情页面', '80');
  static readonly myProjectRecommendRecodPage = new RouterName('myProjectRecommendRecodPage', '/my_project_recommend_recod_page', '联系人引荐记录', '81');
  static readonly companyAiTranslatePage = new RouterName('companyAiTranslatePage', '/detail/companyAiTranslatePage', '公司AI解读', '82');
  static readonly projectReclaimPage = new RouterName('projectReclaimPage', '/detail/companyProjectReclaimPage', '项目投资方认领', '83');
  static readonly projectReclaimStatusPage = new RouterName('projectReclaimStatusPage', '/detail/ProjectReclaimStatusPage', '项目认领状态', '84');
  static readonly pushSetPage = new RouterName('pushSetPage', '/chat/pushSetPage', '通知设置', '85');
  static readonly zqTestDemo = new RouterName('zqTestDemo', '/zq_test_demo', 'ZQ测试页面', '10000');
  static readonly wqTestView = new RouterName('wqTestView', '/wq_test_demo', '测试用的', '10001');
  static readonly devModelPage = new RouterName('devModelPage', '/devModel', '开发模式页面', '10002');
  static readonly agreementPage = new RouterName('agreementPage', '/agreementPage', '隐私协议', '10003');
  static readonly csPage = new RouterName('csPage', '/cs_page', 'cs页面', '001');
  static readonly vqTestDemo = new RouterName('vqTestDemo', '/vq_test_demo', 'VQ测试页面', '10005');
  static readonly tracePushDetailPage = new RouterName('tracePushDetailPage', '/trace_push_detail_page', '追踪推送详情页面', '10008');
  static readonly singleTracePushSetPage = new RouterName('singleTracePushSetPage', '/single_trace_push_set_page', '单个追踪推送设置页面', '10008');
  static readonly PeopleConnectionPage = new RouterName('PeopleConnectionPage', '/people_connection_page', '项目详情页面', '86');
  static readonly PeopleConnectionDetailPage = new RouterName('PeopleConnectionDetailPage', '/people_connection_detail_page', '项目详情页面', '87');
  static readonly LoginSetPassword = new RouterName('LoginSetPassword', '/login_set_password', '我的>系统配置>设置密码', '89');

  static readonly values: readonly RouterName[] = [
    RouterName.root,
    RouterName.startPage,
    RouterName.companyChildPage,
    RouterName.indusChildPage,
    RouterName.searchRecodePage,
    RouterName.searchPage,
    RouterName.imMessagePage,
    RouterName.mineSysUser,
    RouterName.mineSysFeedback,
    RouterName.mineSysAbout,
    RouterName.mineSysDisclaimer,
    RouterName.mineSysPrivacyPage,
    RouterName.mineChangePassword,
    RouterName.mineAuthAi,
    RouterName.mineAuthConnect,
    RouterName.mineAuthTrace,
    RouterName.mineAuthBP,
    RouterName.minePersonCenter,
    RouterName.mineVIPCenter,
    RouterName.mineVIPBuyRecode,
    RouterName.mineCoinExchangePage,
    RouterName.mineCoinBuyRecode,
    RouterName.minePersonAuth,
    RouterName.minePersonAuthResult,
    RouterName.personAuthInfoPage,
    RouterName.editPersonInfoPage,
    RouterName.editAuthPersonInfoPage,
    RouterName.editBaseInfoPage,
    RouterName.editBaseContentInfoPage,
    RouterName.editExInfoPage,
    RouterName.caseMoreListPage,
    RouterName.myGroup,
    RouterName.myGroupEdit,
    RouterName.myGroupDetail,
    RouterName.addConnection,
    RouterName.searchConnection,
    RouterName.peopleDetailPage,
    RouterName.peopleChatPage,
    RouterName.robotChatHistoryPage,
    RouterName.orvexAiBpHistoryPage,
    RouterName.robotChatHistoryDetailPage,
    RouterName.traceGroupPage,
    RouterName.traceGroupExchangePage,
    RouterName.traceGroupInfoPage,
    RouterName.traceSharePage,
    RouterName.traceCompanyPage,
    RouterName.traceCompanyAddPage,
    RouterName.traceXuanzhePage,
    RouterName.traceConnectionAddPage,
    RouterName.traceGroupNamePage,
    RouterName.traceGroupManagerPage,
    RouterName.traceDynamicDetailPage,
    RouterName.login,
    RouterName.passwordLogin,
    RouterName.codeLogin,
    RouterName.registPage,
    RouterName.trackGroupDetailPage,
    RouterName.companyDetailPage,
    RouterName.logoutAccount,
    RouterName.investorDetailPage,
    RouterName.industryDetailPage,
    RouterName.gongShangDetailPage,
    RouterName.detailSubPage,
    RouterName.detailTabView,
    RouterName.web,
    RouterName.pdf,
    RouterName.docx,
    RouterName.aiPushInvestorHistoryDetailPage,
    RouterName.createCompanyReport,
    RouterName.myReportPage,
    RouterName.subAboutIndustryListView,
    RouterName.fundDetailPage,
    RouterName.lpDetailPage,
    RouterName.invoicePage,
    RouterName.invoiceTitlePage,
    RouterName.invoiceApplyPage,
    RouterName.vipExchangePage,
    RouterName.orvexAiTranslatePage,
    RouterName.fundManagerDetailPage,
    RouterName.myProjectRecommendRecodPage,
    RouterName.companyAiTranslatePage,
    RouterName.projectReclaimPage,
    RouterName.projectReclaimStatusPage,
    RouterName.pushSetPage,
    RouterName.zqTestDemo,
    RouterName.wqTestView,
    RouterName.devModelPage,
    RouterName.agreementPage,
    RouterName.csPage,
    RouterName.vqTestDemo,
    RouterName.tracePushDetailPage,
    RouterName.singleTracePushSetPage,
    RouterName.PeopleConnectionPage,
    RouterName.PeopleConnectionDetailPage,
    RouterName.LoginSetPassword,
  ];

  private constructor(
    readonly name: string,
    readonly path: string,
    readonly desc: string,
    readonly pageId: string | undefined,
    readonly requiredParams: readonly string[] = [],
  ) {}

  /** The Chinese description under its longer name. */
  get description(): string {
    return this.desc;
  }

  /** The first member, in order, whose path is `path`. */
  static fromPath(path: string): RouterName | undefined {
    return RouterName.values.find((r) => r.path === path);
  }

  /** The first member, in order, with the page id. */
  static fromPageId(pageId: string): RouterName | undefined {
    return RouterName.values.find((r) => r.pageId === pageId);
  }

  toString(): string {
    return `RouterName.${this.name}`;
  }
}
