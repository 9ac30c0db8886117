// Every screen reached by navigation. The order matters: a lookup by page id takes
// the first member, so "75" is the fund page and "10008" the trace push page.
import { namedMembers } from '../utils/named_members';

export class RouterName {
  static readonly root = new RouterName('/root', '根视图', '0');
  static readonly startPage = new RouterName('/start', '启动页', undefined);
  static readonly companyChildPage = new RouterName('/company_child_page', '公司科技认定政府奖励的二级页面', '10');
  static readonly indusChildPage = new RouterName('/industry_child_page', '行业 行业体系二级页面', '11');
  static readonly searchRecodePage = new RouterName('/search_recode_page', '搜索记录页面', '12');
  static readonly searchPage = new RouterName('/search_page', '搜索页面', '13');
  static readonly imMessagePage = new RouterName('/message_center_page', 'IM 消息中心', '14');
  static readonly mineSysUser = new RouterName('/sys_user_info_page', '我的>系统配置>用户信息修改及注销', '15');
  static readonly mineSysFeedback = new RouterName('/sys_feedback_page', '我的>系统配置>意见反馈', '16');
  static readonly mineSysAbout = new RouterName('/sys_about_page', '我的>系统配置>关于我们', '17');
  static readonly mineSysDisclaimer = new RouterName('/sys_disclaimer_page', '我的>系统配置>免责声明', '18');
  static readonly mineSysPrivacyPage = new RouterName('/sys_privacy_page', '我的>系统配置>隐私策略', '19');
  static readonly mineChangePassword = new RouterName('/mine_change_password', '我的>系统配置>修改密码', '88');
  static readonly mineAuthAi = new RouterName('/auth_user_info_page', '我的>权限配置>智能助手', '20');
  static readonly mineAuthConnect = new RouterName('/auth_connect_page', '我的>权限配置>人脉权限', '21');
  static readonly mineAuthTrace = new RouterName('/auth_trace_page', '我的>权限配置>追踪权限', '22');
  static readonly mineAuthBP = new RouterName('/auth_bp_page', '我的>权限配置>bp管理', '23');
  static readonly minePersonCenter = new RouterName('/person_center_page', '我的>个人中心', '24');
  static readonly mineVIPCenter = new RouterName('/vip_center_page', '我的>vip管理', '25');
  static readonly mineVIPBuyRecode = new RouterName('/vip_buy_recode_page', '我的>vip管理>会员购买记录', '26');
  static readonly mineCoinExchangePage = new RouterName('/vip_exchange_page', '我的>vip管理>权益兑换', '27');
  static readonly mineCoinBuyRecode = new RouterName('/coin_buy_recode_page', '我的>vip管理>栎鸮币充值记录', '28');
  static readonly minePersonAuth = new RouterName('/person_auth_page', '我的>个人认证', '29');
  static readonly minePersonAuthResult = new RouterName('/person_auth_result_page', '我的>个人认证结果', '30');
  static readonly personAuthInfoPage = new RouterName('/person_auth_info_page', '编辑个人信息>修改个人认证信息', '31');
  static readonly editPersonInfoPage = new RouterName('/edit_person_info_page', '我的>编辑个人信息', '32');
  static readonly editAuthPersonInfoPage = new RouterName('/edit_Auth_person_info_page', '我的>认证编辑个人信息', '33');
  static readonly editBaseInfoPage = new RouterName('/edit_user_base_info_page', '我的>编辑个人信息>编辑基本信息', '34');
  static readonly editBaseContentInfoPage = new RouterName('/edit_Base_Content_Info_Page', '我的>编辑个人信息>编辑基本信息>用户名', '35');
  static readonly editExInfoPage = new RouterName('/edit_Ex_Info_Page', '我的>编辑个人信息>编辑经历或者case', '36');
  static readonly caseMoreListPage = new RouterName('/case_more_page_view', '投资案例 服务案例更多列表', '37');
  static readonly myGroup = new RouterName('/my_group', '人脉>我的分组', '38');
  static readonly myGroupEdit = new RouterName('/my_group_edit', '人脉>我的分组 编辑', '39');
  static readonly myGroupDetail = new RouterName('/my_group_detail', '人脉>我的 详情', '40');
  static readonly addConnection = new RouterName('/add_connection', '添加人脉', '41');
  static readonly searchConnection = new RouterName('/search_connection', '搜索人脉', '42');
  static readonly peopleDetailPage = new RouterName('/people_detail_page', '人脉详情页面', '43');
  static readonly peopleChatPage = new RouterName('/people_chat_page', '聊天页面', '44');
  static readonly robotChatHistoryPage = new RouterName('/robot_chat_history_page', '助手历史记录页面', '45');
  static readonly orvexAiBpHistoryPage = new RouterName('/orvex_ai_bp_history_page', 'BP解析历史记录', '10009');
  static readonly robotChatHistoryDetailPage = new RouterName('/robot_chat_history_detail_page', '记录详情', '46');
  static readonly traceGroupPage = new RouterName('/trace/group', '追踪分组管理', '47');
  static readonly traceGroupExchangePage = new RouterName('/trace/group/exchange', '追踪分组切换', '48');
  static readonly traceGroupInfoPage = new RouterName('/trace/group/info', '追踪分组人脉权限详情', '49');
  static readonly traceSharePage = new RouterName('/trace/group/share', '追踪分享页面', '50');
  static readonly traceCompanyPage = new RouterName('/trace/company', '追踪公司列表', '51');
  static readonly traceCompanyAddPage = new RouterName('/trace/company/add', '添加追踪到公司组合', '52');
  static readonly traceXuanzhePage = new RouterName('/trace/company/xuanzhe', '选择追踪进行处理', '111');
  static readonly traceConnectionAddPage = new RouterName('/trace/group/add/connection', '添加人脉到追踪组合信息', '53');
  static readonly traceGroupNamePage = new RouterName('/trace/group/name/edit', '追踪名字修改页面', '54');
  static readonly traceGroupManagerPage = new RouterName('/trace/group/manager', '追踪>管理组合', '55');
  static readonly traceDynamicDetailPage = new RouterName('/dynamicDetailPage', '追踪动态列表的详情页', '56');
  static readonly login = new RouterName('/login', '登录主页面', '57');
  static readonly passwordLogin = new RouterName('/password_login', '账号密码登录', '58');
  static readonly codeLogin = new RouterName('/code_login', '验证码登录', '59');
  static readonly registPage = new RouterName('/regist_page', '注册 或者 找回密码', '60');
  static readonly trackGroupDetailPage = new RouterName('/group_detail_main_page', '追踪分组详情', '61');
  static readonly companyDetailPage = new RouterName('/company_detail_page', '公司详情页面', '62');
  static readonly logoutAccount = new RouterName('/logout_account', '注销账户安全验证', '63');
  static readonly investorDetailPage = new RouterName('/investor_detail_page', '机构详情页', '64');
  static readonly industryDetailPage = new RouterName('/industry_detail_page', '行业详情页', '65');
  static readonly gongShangDetailPage = new RouterName('/gongShang_detail_page', '工商详情页', '66');
  static readonly detailSubPage = new RouterName('/detail_sub_page', '详情页子页面', '67');
  static readonly detailTabView = new RouterName('/detail_tab_view_page', '带tab 的view', '68');
  static readonly web = new RouterName('/web', 'web', '69', ['url']);
  static readonly pdf = new RouterName('/pdf', 'pdf', '70', ['url']);
  static readonly docx = new RouterName('/docx', 'docx', '70-1', ['url']);
  static readonly aiPushInvestorHistoryDetailPage = new RouterName('/orvex_ai_push_history_detail_page', '记录详情', '71');
  static readonly createCompanyReport = new RouterName('/create_compnay_report_page', '生成报告', '72');
  static readonly myReportPage = new RouterName('/my_report_page', '我的报告', '73');
  static readonly subAboutIndustryListView = new RouterName('/Sub_Industry_Grid_View', '相关赛道', '74');
  static readonly fundDetailPage = new RouterName('/fund_detail_page', '基金详情页面', '75');
  static readonly lpDetailPage = new RouterName('/lp_detail_page', 'LP详情页面', '76');
  static readonly invoicePage = new RouterName('/invoice_page', '发票页面', '75');
  static readonly invoiceTitlePage = new RouterName('/invoice_title_page', '发票抬头', '76');
  static readonly invoiceApplyPage = new RouterName('/invoice_apply_page', '发票申请页面', '77');
  static readonly vipExchangePage = new RouterName('/vip/exchange', '会员兑换', '78');
  static readonly orvexAiTranslatePage = new RouterName('/home/orvexAiTranslate', 'ai解读', '79');
  static readonly fundManagerDetailPage = new RouterName('/fund_manager_detail_page', '基金管理人详情页面', '80');
  static readonly myProjectRecommendRecodPage = new RouterName('/my_project_recommend_recod_page', '联系人引荐记录', '81');
  static readonly companyAiTranslatePage = new RouterName('/detail/companyAiTranslatePage', '公司AI解读', '82');
  static readonly projectReclaimPage = new RouterName('/detail/companyProjectReclaimPage', '项目投资方认领', '83');
  static readonly projectReclaimStatusPage = new RouterName('/detail/ProjectReclaimStatusPage', '项目认领状态', '84');
  static readonly pushSetPage = new RouterName('/chat/pushSetPage', '通知设置', '85');
  static readonly zqTestDemo = new RouterName('/zq_test_demo', 'ZQ测试页面', '10000');
  static readonly wqTestView = new RouterName('/wq_test_demo', '测试用的', '10001');
  static readonly devModelPage = new RouterName('/devModel', '开发模式页面', '10002');
  static readonly agreementPage = new RouterName('/agreementPage', '隐私协议', '10003');
  static readonly csPage = new RouterName('/cs_page', 'cs页面', '001');
  static readonly vqTestDemo = new RouterName('/vq_test_demo', 'VQ测试页面', '10005');
  static readonly tracePushDetailPage = new RouterName('/trace_push_detail_page', '追踪推送详情页面', '10008');
  static readonly singleTracePushSetPage = new RouterName('/single_trace_push_set_page', '单个追踪推送设置页面', '10008');
  static readonly PeopleConnectionPage = new RouterName('/people_connection_page', '项目详情页面', '86');
  static readonly PeopleConnectionDetailPage = new RouterName('/people_connection_detail_page', '项目详情页面', '87');
  static readonly LoginSetPassword = new RouterName('/login_set_password', '我的>系统配置>设置密码', '89');

  /** Every member in declaration order, each named by its key. */
  static readonly values: readonly RouterName[] = namedMembers(RouterName, (m): m is RouterName => m instanceof RouterName, (r, key) => (r._name = key));

  private _name = '';

  private constructor(
    readonly path: string,
    readonly desc: string,
    readonly pageId: string | undefined,
    readonly requiredParams: readonly string[] = [],
  ) {}

  get name(): string {
    return this._name;
  }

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
