// Every screen reached by navigation. The order matters: a lookup by page id takes
// the first member, so "75" is the fund page and "10008" the trace push page.
import { namedMembers } from '../utils/named_members.ts';

/**
 * One table for all members, looked up by the member's key. It stays undefined until
 * loadDescriptions has finished, and nothing here empties it again.
 */
let descriptions: Readonly<Record<string, string>> | undefined;

export class RouterName {
  /**
   * No member takes the ids 1 to 4: tabOfPageId in tab_bar_port.ts reads the texts "0" to "4" as
   * tabs of the bar on this page.
   */
  static readonly root = new RouterName('/root', '0');
  /**
   * Without a page id it cannot be found by fromPageId. MainMiddleWare sends the user here while
   * this launch's splash flag is not set and there are splash ads to show.
   */
  static readonly startPage = new RouterName('/start', undefined);
  static readonly companyChildPage = new RouterName('/company_child_page', '10');
  static readonly indusChildPage = new RouterName('/industry_child_page', '11');
  static readonly searchRecodePage = new RouterName('/search_recode_page', '12');
  static readonly searchPage = new RouterName('/search_page', '13');
  static readonly imMessagePage = new RouterName('/message_center_page', '14');
  static readonly mineSysUser = new RouterName('/sys_user_info_page', '15');
  static readonly mineSysFeedback = new RouterName('/sys_feedback_page', '16');
  static readonly mineSysAbout = new RouterName('/sys_about_page', '17');
  static readonly mineSysDisclaimer = new RouterName('/sys_disclaimer_page', '18');
  static readonly mineSysPrivacyPage = new RouterName('/sys_privacy_page', '19');
  /**
   * Ids need not rise with the order: 88 stands between 19 and 20. The order decides a lookup only
   * between members that share an id.
   */
  static readonly mineChangePassword = new RouterName('/mine_change_password', '88');
  static readonly mineAuthAi = new RouterName('/auth_user_info_page', '20');
  static readonly mineAuthConnect = new RouterName('/auth_connect_page', '21');
  static readonly mineAuthTrace = new RouterName('/auth_trace_page', '22');
  static readonly mineAuthBP = new RouterName('/auth_bp_page', '23');
  static readonly minePersonCenter = new RouterName('/person_center_page', '24');
  static readonly mineVIPCenter = new RouterName('/vip_center_page', '25');
  static readonly mineVIPBuyRecode = new RouterName('/vip_buy_recode_page', '26');
  static readonly mineCoinExchangePage = new RouterName('/vip_exchange_page', '27');
  static readonly mineCoinBuyRecode = new RouterName('/coin_buy_recode_page', '28');
  static readonly minePersonAuth = new RouterName('/person_auth_page', '29');
  static readonly minePersonAuthResult = new RouterName('/person_auth_result_page', '30');
  static readonly personAuthInfoPage = new RouterName('/person_auth_info_page', '31');
  static readonly editPersonInfoPage = new RouterName('/edit_person_info_page', '32');
  static readonly editAuthPersonInfoPage = new RouterName('/edit_Auth_person_info_page', '33');
  static readonly editBaseInfoPage = new RouterName('/edit_user_base_info_page', '34');
  static readonly editBaseContentInfoPage = new RouterName('/edit_Base_Content_Info_Page', '35');
  static readonly editExInfoPage = new RouterName('/edit_Ex_Info_Page', '36');
  static readonly caseMoreListPage = new RouterName('/case_more_page_view', '37');
  static readonly myGroup = new RouterName('/my_group', '38');
  static readonly myGroupEdit = new RouterName('/my_group_edit', '39');
  static readonly myGroupDetail = new RouterName('/my_group_detail', '40');
  static readonly addConnection = new RouterName('/add_connection', '41');
  static readonly searchConnection = new RouterName('/search_connection', '42');
  static readonly peopleDetailPage = new RouterName('/people_detail_page', '43');
  static readonly peopleChatPage = new RouterName('/people_chat_page', '44');
  static readonly robotChatHistoryPage = new RouterName('/robot_chat_history_page', '45');
  static readonly orvexAiBpHistoryPage = new RouterName('/orvex_ai_bp_history_page', '10009');
  static readonly robotChatHistoryDetailPage = new RouterName('/robot_chat_history_detail_page', '46');
  /**
   * Several other paths begin with this one. fromPath compares whole texts, so "/trace/group/info"
   * finds traceGroupInfoPage and not this member.
   */
  static readonly traceGroupPage = new RouterName('/trace/group', '47');
  static readonly traceGroupExchangePage = new RouterName('/trace/group/exchange', '48');
  static readonly traceGroupInfoPage = new RouterName('/trace/group/info', '49');
  static readonly traceSharePage = new RouterName('/trace/group/share', '50');
  static readonly traceCompanyPage = new RouterName('/trace/company', '51');
  static readonly traceCompanyAddPage = new RouterName('/trace/company/add', '52');
  static readonly traceXuanzhePage = new RouterName('/trace/company/xuanzhe', '111');
  static readonly traceConnectionAddPage = new RouterName('/trace/group/add/connection', '53');
  static readonly traceGroupNamePage = new RouterName('/trace/group/name/edit', '54');
  static readonly traceGroupManagerPage = new RouterName('/trace/group/manager', '55');
  static readonly traceDynamicDetailPage = new RouterName('/dynamicDetailPage', '56');
  static readonly login = new RouterName('/login', '57');
  static readonly passwordLogin = new RouterName('/password_login', '58');
  /**
   * This page, not `login`, is where MainMiddleWare and startRoute send a user who has accepted
   * the agreement but is not logged in.
   */
  static readonly codeLogin = new RouterName('/code_login', '59');
  static readonly registPage = new RouterName('/regist_page', '60');
  static readonly trackGroupDetailPage = new RouterName('/group_detail_main_page', '61');
  static readonly companyDetailPage = new RouterName('/company_detail_page', '62');
  static readonly logoutAccount = new RouterName('/logout_account', '63');
  static readonly investorDetailPage = new RouterName('/investor_detail_page', '64');
  static readonly industryDetailPage = new RouterName('/industry_detail_page', '65');
  static readonly gongShangDetailPage = new RouterName('/gongShang_detail_page', '66');
  static readonly detailSubPage = new RouterName('/detail_sub_page', '67');
  static readonly detailTabView = new RouterName('/detail_tab_view_page', '68');
  static readonly web = new RouterName('/web', '69', ['url']);
  static readonly pdf = new RouterName('/pdf', '70', ['url']);
  /**
   * Page ids are text, not numbers: "70-1" has no numeric value, so converting ids before
   * comparing them would lose this page.
   */
  static readonly docx = new RouterName('/docx', '70-1', ['url']);
  static readonly aiPushInvestorHistoryDetailPage = new RouterName('/orvex_ai_push_history_detail_page', '71');
  static readonly createCompanyReport = new RouterName('/create_compnay_report_page', '72');
  static readonly myReportPage = new RouterName('/my_report_page', '73');
  static readonly subAboutIndustryListView = new RouterName('/Sub_Industry_Grid_View', '74');
  /**
   * MainMiddleWare knows this page, lpDetailPage and fundManagerDetailPage by finding their paths
   * inside the route. A new path that contains one of the three would get the rights check too.
   */
  static readonly fundDetailPage = new RouterName('/fund_detail_page', '75');
  static readonly lpDetailPage = new RouterName('/lp_detail_page', '76');
  /**
   * Reached by its path or by the member itself, not by its page id: fromPageId("75") stops at
   * fundDetailPage, two members earlier. invoiceTitlePage stands in the same way behind
   * lpDetailPage with "76".
   */
  static readonly invoicePage = new RouterName('/invoice_page', '75');
  static readonly invoiceTitlePage = new RouterName('/invoice_title_page', '76');
  static readonly invoiceApplyPage = new RouterName('/invoice_apply_page', '77');
  static readonly vipExchangePage = new RouterName('/vip/exchange', '78');
  static readonly orvexAiTranslatePage = new RouterName('/home/orvexAiTranslate', '79');
  static readonly fundManagerDetailPage = new RouterName('/fund_manager_detail_page', '80');
  static readonly myProjectRecommendRecodPage = new RouterName('/my_project_recommend_recod_page', '81');
  static readonly companyAiTranslatePage = new RouterName('/detail/companyAiTranslatePage', '82');
  static readonly projectReclaimPage = new RouterName('/detail/companyProjectReclaimPage', '83');
  static readonly projectReclaimStatusPage = new RouterName('/detail/ProjectReclaimStatusPage', '84');
  static readonly pushSetPage = new RouterName('/chat/pushSetPage', '85');
  static readonly zqTestDemo = new RouterName('/zq_test_demo', '10000');
  static readonly wqTestView = new RouterName('/wq_test_demo', '10001');
  static readonly devModelPage = new RouterName('/devModel', '10002');
  /**
   * The agreement is asked for before the login is looked at, so a logged-in user without it is
   * sent here as well, and the guard clears the session on the way.
   */
  static readonly agreementPage = new RouterName('/agreementPage', '10003');
  /**
   * The zeros count: fromPageId("001") finds this member, while fromPageId("1") finds none.
   */
  static readonly csPage = new RouterName('/cs_page', '001');
  static readonly vqTestDemo = new RouterName('/vq_test_demo', '10005');
  static readonly tracePushDetailPage = new RouterName('/trace_push_detail_page', '10008');
  /**
   * Must stay below tracePushDetailPage, which has the same id; swapping the two would change the
   * page that "10008" opens.
   */
  static readonly singleTracePushSetPage = new RouterName('/single_trace_push_set_page', '10008');
  static readonly PeopleConnectionPage = new RouterName('/people_connection_page', '86');
  static readonly PeopleConnectionDetailPage = new RouterName('/people_connection_detail_page', '87');
  /**
   * A new member belongs above `values`. Static fields are set from top to bottom, so one declared
   * below it would not yet be on the class when the list is built.
   */
  static readonly LoginSetPassword = new RouterName('/login_set_password', '89');

  /** Every member in declaration order, each named by its key. */
  static readonly values: readonly RouterName[] = namedMembers(RouterName, (m): m is RouterName => m instanceof RouterName, (r, key) => (r._name = key));

  /**
   * Empty while the constructor runs, because a member does not know its own key. The callback
   * given to namedMembers fills it in when `values` is built, which is possible from inside the
   * class although the field is private.
   */
  private _name = '';

  /**
   * Private, so members are made only in this class and each screen has one object; that is why
   * members can be compared with ===. Leaving out the third argument means no required parameters,
   * as for all but web, pdf and docx.
   */
  private constructor(
    readonly path: string,
    readonly pageId: string | undefined,
    readonly requiredParams: readonly string[] = [],
  ) {}

  get name(): string {
    return this._name;
  }

  /** The Chinese description, for log lines; the empty text until `loadDescriptions`. */
  get desc(): string {
    // Two cases end in the empty text: the table is not loaded yet, or it has no entry for this
    // key. Renaming a member therefore loses its description unless the table's key changes too.
    return descriptions?.[this.name] ?? '';
  }

  /** The description under its longer name. */
  get description(): string {
    return this.desc;
  }

  /** The descriptions are a chunk of their own: only a log line reads them. */
  static async loadDescriptions(): Promise<void> {
    // Once the table is there, the import is not reached again. Calls that overlap before that get
    // the same module, so the second assignment changes nothing. If the import fails, the caller
    // gets the rejection, the table stays undefined and a later call tries again.
    descriptions ??= (await import('./router_name_descriptions.ts')).routerDescriptions;
  }

  /** The first member, in order, whose path is `path`. */
  static fromPath(path: string): RouterName | undefined {
    // The text must be the bare path: "/web?url=x" finds nothing and gives undefined, as does a
    // path in other letter case.
    return RouterName.values.find((r) => r.path === path);
  }

  /** The first member, in order, with the page id. */
  static fromPageId(pageId: string): RouterName | undefined {
    // Undefined for an unknown id, so callers have to handle a link that names no screen.
    return RouterName.values.find((r) => r.pageId === pageId);
  }

  toString(): string {
    return `RouterName.${this.name}`;
  }
}
