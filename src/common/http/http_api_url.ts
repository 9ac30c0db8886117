// The service's endpoints. Every call names one member; only `path` goes on the
// wire (the request layer posts everything and applies its own time-outs).

export class Method {
  static readonly post = new Method('post', 'post');

  static readonly values: readonly Method[] = [Method.post];

  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `Method.${this.name}`;
  }
}

import { namedMembers } from '../utils/named_members';

let descriptions: Readonly<Record<string, string>> | undefined;

export class API {
  static readonly loginWithPassword = new API('/api/vip/mobile/login/login_by_password');
  static readonly getVerCode = new API('/api/vip/mobile/login/get_checkcode_4_login');
  static readonly getRegisterVerCode = new API('/api/vip/mobile/login/get_checkcode_4_register');
  static readonly getWeChatBindVerCode = new API('/api/vip/mobile/wechat/get_checkcode_4_register');
  static readonly getUpdatePhoneNumVerCode = new API('/api2/service/x_service/org_user/send_phone_code');
  static readonly getRegisterAndLogin = new API('/api/vip/mobile/login/register');
  static readonly getWeChatBindRegisterAndLogin = new API('/api/vip/mobile/wechat/register');
  static readonly getWXAuthLogin = new API('/api/vip/mobile/wechat/wechat_auth');
  static readonly getHWAuthLogin = new API('/api/vip/mobile/login/login_by_huawei');
  static readonly getHuaWeiBindVerCode = new API('/api/vip/mobile/login/bind_phone_4_huawei');
  static readonly getHuaWeiBindRegisterAndLogin = new API('/api/vip/mobile/login/bind_and_login_4_huawei');
  static readonly getFindpwdVerCode = new API('/api/vip/mobile/login/get_checkcode_4_findpwd');
  static readonly getEditPwd = new API('/api/vip/mobile/login/findpwd_by_checkcode');
  static readonly loginOut = new API('/api/vip/mobile/login/logout');
  static readonly getFriendUserInfo = new API('/api/vip/app/data/friend/get_friend_info');
  static readonly getPeopleCount = new API('/api/vip/track/count_target_user_track_list');
  static readonly getPeopleTrackList = new API('/api/vip/track/list_target_user_track_list');
  static readonly getUserInfo = new API('/api/vip/app/data/user/info/get_user');
  static readonly getUserWorkExp = new API('/api/vip/app/data/user/info/list_work_exp');
  static readonly userAddWorkExp = new API('/api/vip/app/data/user/info/add_work_exp');
  static readonly userDeleteWorkExp = new API('/api/vip/app/data/user/info/delete_work_exp');
  static readonly userUpdateWorkExp = new API('/api/vip/app/data/user/info/update_work_exp');
  static readonly getUserEduExp = new API('/api/vip/app/data/user/info/list_edu_exp');
  static readonly userAddEduExp = new API('/api/vip/app/data/user/info/add_edu_exp');
  static readonly userDeleteEduExp = new API('/api/vip/app/data/user/info/delete_edu_exp');
  static readonly userUpdateEduExp = new API('/api/vip/app/data/user/info/update_edu_exp');
  static readonly updateUserPhoto = new API('/api/vip/app/data/user/info/update_user_photo');
  static readonly updateUserName = new API('/api/vip/app/data/user/info/update_user_name');
  static readonly updateUserWechatNum = new API('/api/vip/app/data/user/info/update_user_wechat');
  static readonly updateUserPhoneNum = new API('/api2/service/x_service/org_user/update_phone');
  static readonly updateUserBrief = new API('/api/vip/app/data/user/info/update_user_profile');
  static readonly getUserInvestmentStagesList = new API('/api/vip/app/data/user/info/list_my_stages');
  static readonly getInvestmentStagesList = new API('/api/vip/app/data/user/info/list_stages');
  static readonly setUserInvestmentStages = new API('/api/vip/app/data/user/info/set_prefer_stages');
  static readonly getUserInvestmentFieldsList = new API('/api/vip/app/data/user/info/list_my_fields');
  static readonly getInvestmentFieldsList = new API('/api/vip/app/data/user/info/list_fields');
  static readonly setUserInvestmentFields = new API('/api/vip/app/data/user/info/set_prefer_fields');
  static readonly getUserInvestmentRegionsList = new API('/api/vip/app/data/user/info/list_my_regions');
  static readonly getInvestmentRegionsList = new API('/api/vip/app/data/user/info/list_regions');
  static readonly setUserInvestmentRegion = new API('/api/vip/app/data/user/info/set_prefer_regions');
  static readonly getUserInvestmentCase = new API('/api/vip/app/data/user/info/list_invest_case');
  static readonly userAddInvestmentCase = new API('/api/vip/app/data/user/info/add_invest_case');
  static readonly userUpdateInvestmentCase = new API('/api/vip/app/data/user/info/update_invest_case');
  static readonly userDeleteInvestmentCase = new API('/api/vip/app/data/user/info/delete_invest_case');
  static readonly getUserServiceCase = new API('/api/vip/app/data/user/info/list_service_case');
  static readonly userAddServiceCase = new API('/api/vip/app/data/user/info/add_service_case');
  static readonly userUpdateServiceCase = new API('/api/vip/app/data/user/info/update_service_case');
  static readonly userDeleteServiceCase = new API('/api/vip/app/data/user/info/delete_service_case');
  static readonly dataFilterLevel = new API('/api/vip/library/filter/list_level_filters');
  static readonly dataMenuConfig = new API('/api/vip/app/data/v4/init_menu');
  static readonly dataInitConfig = new API('/api/vip/library/init_ori');
  static readonly eventSSIds = new API('/api/search3/stock/search_stock_for_a_in_app', 'stockA');
  static readonly eventMergeIds = new API('/api/search3/merger/search_merger', 'MA');
  static readonly eventSS = new API('/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly eventMerge = new API('/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly industryHY = new API('/api/vip/app/tag/all_levels_with_count');
  static readonly companyKJChildIds = new API('/api/search3/namelist_item/search_namelist_item');
  static readonly companyKJChild = new API('/api2/service/x_service/org_name_list/list_namelist_item_by_ids');
  static readonly companyZRPromise = new API('/api/vip/user_right/check_right_4_library');
  static readonly industryHYChildIds = new API('/api/vip/page/section/count/list_sections');
  static readonly industryHYChild = new API('/api/vip/library/init_ori');
  static readonly searchHot = new API('/api/vip/home/get_home_data');
  static readonly searchTab = new API('/api/vip/library/v3/count_4_search_app');
  static readonly searchFilter = new API('/api/vip/library/init_ori');
  static readonly searchData = new API('/api/vip/library/init_ori');
  static readonly searchDataConnect = new API('/api/vip/app/data/user_connect/list_people_by_library_id');
  static readonly searchAssociate = new API('/api/vip/home/search');
  static readonly getInvestorDetailInfo = new API('/api/vip/investor/detail/get_investor_detail');
  static readonly getFAHistoryEventStatisticsInfo = new API('/api/vip/fa/detail/stats_count');
  static readonly checkItemTracked = new API('/api/vip/track/check_item_tracked');
  static readonly getTrackGroupList = new API('/api/vip/track/list_track_list_by_item_id');
  static readonly getVipTrackMsgInitOri = new API('/api/vip/track/msg/init_ori');
  static readonly getTrackMsgDetailUrl = new API('/api/vip/track/msg/popup_event_content');
  static readonly getInvestorContactInfo = new API('/api/vip/investor/detail/list_investor_contacts');
  static readonly getInvestorHistoryInvestmentStatistics = new API('/api/vip/investor/stats/stats_count');
  static readonly getInvestorHeadTabInfoUrl = new API('/api/vip/header/investor_4_code');
  static readonly getFaHeadTabInfoUrl = new API('/api/vip/header/fa');
  static readonly getFaBaseInfoUrl = new API('/api/vip/fa/detail/get_fa_by_id');
  static readonly getParterInvestor = new API('/api/vip/investor/detail/list_partners_by_type');
  static readonly getInvestorFavoriteFieldPeriodsUrl = new API('/api/vip/investor/detail/list_stats_field_periods');
  static readonly getInvestorFavoriteFieldWordsUrl = new API('/api/vip/investor/detail/get_favorite_field');
  static readonly getInvestorFundingStageStatsChartDataUrl = new API('/api/vip/funding/funding_stage_stats');
  static readonly getInvestorServiceCaseListUrl = new API('/api/vip/app/data/detail_people/list_services_by_library');
  static readonly getCompanyDetailYellowTags = new API('/api2/service/x_service/org_tag/list_yellow_tags');
  static readonly getCompanyDetailInfo = new API('/api/vip/company/detail/get_detail_by_company_code');
  static readonly getCompanyDetailOtherParams = new API('/api/vip/app/data/detail_company/get_params');
  static readonly getCompanyListCountsPublicApi = new API('/api/vip/page/section/count/list_sections');
  static readonly getLibraryConfigApi = new API('/api/vip/page/section/get_library_config');
  static readonly getCompanyRecommendProducts = new API('/api/vip/company_artifact/get_recommend');
  static readonly getChartDataRequest = new API('/api/vip/library/init_chart');
  static readonly getCompanyProjectContactRequest = new API('/api/vip/app/data/user_connect/list_contact_users_by_company_id');
  static readonly getInvestorProjectContactRequest = new API('/api/vip/app/data/user_connect/list_contact_users_by_investor_id');
  static readonly getCompanyProjectContactRecodRequest = new API('/api/vip/app/req_contact/get_req_contact_project');
  static readonly submitProjectContactRequest = new API('/api/vip/app/req_contact/submit_req_contact_project');
  static readonly cancelProjectContactRequest = new API('/api/vip/app/req_contact/cancel_req_contact_project');
  static readonly projectContactHaveCount = new API('/api/vip/app/req_contact/get_remain_count');
  static readonly getProjectRecommendContactStatus = new API('/api/vip/app/req_contact/list_req_contact_projects_by_status');
  static readonly getProjectStatusList = new API('/api/vip/app/req_contact/list_status');
  static readonly getProjectReclaimIdentity = new API('/api/vip/app/project_reclaim/list_reclaim_identity');
  static readonly getProjectReclaimStatus = new API('/api/vip/app/project_reclaim/get_project_reclaim_status');
  static readonly submitProjectReclaim = new API('/api/vip/app/project_reclaim/submit_project_reclaim');
  static readonly cancelProjectReclaim = new API('/api/vip/app/project_reclaim/cancel_project_reclaim');
  static readonly getIndustryBaseInfo = new API('/api/vip/industry/detail/get_industry_detail');
  static readonly getIndustryActiveInvestorUrl = new API('/api/vip/stats_funding/list_active_investors');
  static readonly getIndustryCompanyIpoDistributionUrl = new API('/api/vip/industry/detail/stats_ipo');
  static readonly getIndustryNewsTreadUrl = new API('/api/vip/industry/detail/list_project_ids');
  static readonly getIndustryAboutUrl = new API('/api/vip/app/data/detail_industry/get_relate_level2_industries');
  static readonly getGoogShangBaseInfo = new API('/api/vip/gongshang/get_gsinfo');
  static readonly getYunXinIMInitParams = new API('/api/vip/yxim/init_user');
  static readonly getYunXinRobotAccid = new API('/llm_qa_api/chat/get_robot_accid');
  static readonly getOrvexAiTranslateUrl = new API('/llm_qa_api/chat/v2/get_daily_funding_analysis');
  static readonly giveOrvixAiALikeOrNOLikeUrl = new API('/llm_qa_api/chat/v2/save_reaction');
  static readonly createChartShareImgUrl = new API('/llm_qa_api/chat/v2/save_img');
  static readonly bpExamples = new API('/bp_analysis/api/examples');
  static readonly bpRightRemain = new API('/bp_analysis/api/right/remain');
  static readonly bpHistory = new API('/bp_analysis/api/history');
  static readonly bpHistoryDetail = new API('/bp_analysis/api/history/detail');
  static readonly getOrvexAiPushRemainCountRequest = new API('/api/vip/investor_recommend/get_remain_count');
  static readonly getOrvexAiPushInvestorRequest = new API('/api/vip/investor_recommend/submit_req');
  static readonly getOrvexAiPushInvestorStatusRequest = new API('/api/vip/investor_recommend/get_req_status');
  static readonly getOrvexAiPushInvestorListRequest = new API('/api/vip/investor_recommend/list_req_results');
  static readonly getOrvexAiPushInvestorHistoryListRequest = new API('/api/vip/investor_recommend/list_reqs');
  static readonly getYunXinRobotChatsList = new API('/llm_qa_api/chat/get_latest_chats');
  static readonly deleteRobotChatItem = new API('/llm_qa_api/chat/delete_chat');
  static readonly getRobotChatContent = new API('/llm_qa_api/chat/stream/get_chat_items');
  static readonly chatRequestChangeWechat = new API('/api/vip/app/data/biz/user/request_change_wechat');
  static readonly agreeChangeWechat = new API('/api/vip/app/data/biz/user/agree_change_wechat');
  static readonly disagreeChangeWechat = new API('/api/vip/app/data/biz/user/disagree_change_wechat');
  static readonly chatRequestChangePhoneNum = new API('/api/vip/app/data/biz/user/request_change_phone');
  static readonly agreeChangePhoneNum = new API('/api/vip/app/data/biz/user/agree_change_phone');
  static readonly checkConnectUserChat = new API('/api/vip/app/data/biz/user/connect_user_chat');
  static readonly checkDetailPageGroupAuth = new API('/api/vip/user_right/check_right');
  static readonly checkTrackGroupShareAuth = new API('/api/vip/user_right/check_right_4_track_share');
  static readonly disagreeChangePhoneNum = new API('/api/vip/app/data/biz/user/disagree_change_phone');
  static readonly connectQVList = new API('/api/vip/app/data/recommend_user/list_by_type');
  static readonly connectFansList = new API('/api/vip/app/data/friend/list_my_fans');
  static readonly connectFriendGroupAdd = new API('/api/vip/app/data/friend/group/add_group');
  static readonly connectFriendGroupDel = new API('/api/vip/app/data/friend/group/delete_group');
  static readonly connectFriendGroupUpdate = new API('/api/vip/app/data/friend/group/update_group_name');
  static readonly connectFriendGroupAddFriends = new API('/api/vip/app/data/friend/group/batch_add_friends');
  static readonly connectFriendGroupDelFriends = new API('/api/vip/app/data/friend/group/batch_delete_friends');
  static readonly connectFriendGroupSort = new API('/api/vip/app/data/friend/group/update_sort_by_group_ids');
  static readonly connectFriendGroupQuery = new API('/api/vip/app/data/friend/group/list_groups');
  static readonly connectTabQuery = new API('/api/vip/app/init_friend_module');
  static readonly connectQVTabGroup = new API('/api/vip/app/data/recommend_user/list_tabs');
  static readonly setFriendToGroups = new API('/api/vip/app/data/friend/update_friend_groups');
  static readonly friendQuery = new API('/api/vip/app/data/friend/is_friend');
  static readonly friendAdd = new API('/api/vip/app/data/friend/add_friend');
  static readonly friendDel = new API('/api/vip/app/data/friend/delete_friend');
  static readonly connectSearch = new API('/api/vip/app/data/biz/user/search_users');
  static readonly connectFriendList = new API('/api/vip/app/data/friend/list_my_friends');
  static readonly connectFriendAddList = new API('/api/vip/app/data/friend/group/list_all_friends');
  static readonly connectFriendGroupFriendList = new API('/api/vip/app/data/friend/group/list_group_friends');
  static readonly personAuthTypeList = new API('/api/vip/app/data/user/auth/req/list_identify');
  static readonly personAuthSubmitInfo = new API('/api/vip/user/step1_add_user_auth');
  static readonly personAuthSubmitInfoStep2 = new API('/api/vip/user/step2_add_user_auth');
  static readonly personAuthMatchPeople = new API('/api/vip/user_people/match_people');
  static readonly personAuthInitInfo = new API('/api/vip/user/init_user_auth');
  static readonly reportGetDownLoadLink = new API('/api/vip/report/get_report_link');
  static readonly vipStatus = new API('/api/vip/app/data/user_vip/get_vip_status');
  static readonly vipBuyRecode = new API('/api/vip/order/list_orders');
  static readonly vipCenterVipGoodsList = new API('/api/vip/sku/list_sku_by_type');
  static readonly vipCenterMyCoin = new API('/api/vip/qelvo/point/get_my_point');
  static readonly vipCoinExchangePower = new API('/api/vip/buy_sku/buy_sku_step2_by_point');
  static readonly vipCenterMyCoinRecode = new API('/api/vip/qelvo/point/list_point_change_records_by_type');
  static readonly vipCenterMyPower = new API('/api/vip/qelvo/right/list_my_right_confs');
  static readonly vipCenterGetRewardList = new API('/api/vip/qelvo/point_reward/list_point_reward_confs');
  static readonly shareReward = new API('/api/vip/qelvo/point_reward/add_point_reward_by_share');
  static readonly vipCenterVipPower = new API('/api/vip/app/data/user_vip/get_vip_right');
  static readonly loginReward = new API('/api/vip/qelvo/point_reward/add_point_reward_by_login');
  static readonly buyStep1 = new API('/api/vip/buy_sku/buy_sku_step1');
  static readonly buyWxChannelPay = new API('/api/vip/buy_sku/buy_sku_step2_by_wechat');
  static readonly buyResultSync = new API('/api/vip/buy_sku/check_order_status');
  static readonly vipGetSkuById = new API('/api/vip/sku/get_sku_by_id');
  static readonly agreementPages = new API('/api/vip/app/data/h5_pages');
  static readonly logoutAccount = new API('/api/vip/mobile/login/delete_account');
  static readonly mineUserFeed = new API('/api2/service/x_service/org_user_feedback_error/feedback');
  static readonly traceGetList = new API('/api/vip/track/list_track_list');
  static readonly recommendList = new API('/api/vip/track/list_recommend');
  static readonly batchJoin = new API('/api/vip/track/add_items_in_one_list');
  static readonly traceGetAttentionList = new API('/api/vip/track_share/list_shared_track_list');
  static readonly traceShare = new API('/api/vip/track_share/update_track_list_share');
  static readonly traceGroupInfoList = new API('/api/vip/track_share/list_shared_users');
  static readonly traceGroupAwaitSolveList = new API('/api/vip/track_share/list_apply_share_users');
  static readonly rejectSingleApplication = new API('/api/vip/track_share/reject_share');
  static readonly approveSingleApplication = new API('/api/vip/track_share/approve_share');
  static readonly RequestAttention = new API('/api/vip/track_share/apply_share');
  static readonly traceGroupAddConnection = new API('/api/vip/track_share/list_all_track_users');
  static readonly traceGroupDelConnection = new API('/api/vip/track_share/delete_shared_users');
  static readonly traceAddGroup = new API('/api/vip/track/add_track_list');
  static readonly traceDelGroup = new API('/api/vip/track/delete_track_list');
  static readonly traceEditGroup = new API('/api/vip/track/update_list_name');
  static readonly traceEditSortTop = new API('/api/vip/track/update_sort_top_by_list_id');
  static readonly traceGetGroupName = new API('/api/vip/track/get_init_list_name');
  static readonly traceGetCompanyList = new API('/api/vip/track/list_track_items');
  static readonly traceCheckList = new API('/api/vip/track/msg/init_ori_track');
  static readonly traceAddCompanyToList = new API('/api/vip/track/add_item_in_list');
  static readonly traceAddConnectionToList = new API('/api/vip/track_share/add_shared_users');
  static readonly traceDelCompanyFromList = new API('/api/vip/track/delete_items_from_one_list');
  static readonly getTrackShareStatus = new API('/api/vip/track_share/get_track_list');
  static readonly traceGetCompanySearchList = new API('/api/vip/track/search_track_item');
  static readonly getInvestorPeopleInfo = new API('/api/vip/app/data/detail_people/get_people');
  static readonly getInvestorInvestsCaseList = new API('/api/vip/app/data/detail_people/list_invests_by_library');
  static readonly getPeopleConnectAttionFriendsList = new API('/api/vip/app/data/friend/list_friend_friends');
  static readonly getPeopleConnectFansList = new API('/api/vip/app/data/friend/list_friend_fans');
  static readonly authSendEmail = new API('/api/vip/user/get_user_auth_email_verify_code');
  static readonly authVerityEmailCode = new API('/api/vip/user/valid_email_verify_code');
  static readonly syncMatchPeople = new API('/api/vip/user_people/sync_match_people');
  static readonly appVersionUpdate = new API('/api/vip/mobile/login/get_app_version');
  static readonly imComplaintUrl = new API('/api/vip/app/data/friend/complaint');
  static readonly splashAd = new API('/api/vip/mobile/login/get_splash_ad');
  static readonly bannerAd = new API('/api/vip/mobile/login/get_ad');
  static readonly vipBanner = new API('/api/vip/app/data/user_vip/get_vip_pc_right');
  static readonly tabMenuShow = new API('/api/vip/app/init_modules');
  static readonly reportPurposeList = new API('/llm_qa_api/report/get_project_ai_report_purpose_defs');
  static readonly submitReportCreateUrl = new API('/llm_qa_api/report/req_project_ai_report');
  static readonly getReportRecordUrl = new API('/llm_qa_api/report/get_report_record');
  static readonly sendReportEmailUrl = new API('/llm_qa_api/report/email_project_ai_report');
  static readonly getReportLeftCountUrl = new API('/llm_qa_api/report/get_project_ai_report_left_count');
  static readonly checkCompanyDetailReportEnterIsShowUrl = new API('/api/vip/gpt_report/check_company_report');
  static readonly getOrvexAIFundingEventUrl = new API('/api/vip/home/list_latest_funding_companies');
  static readonly getOrvexAIRecommendQuestionUrl = new API('/api/vip/yuanzhan_recommend/list_modules');
  static readonly getOrvexAIShowAiAnalysisUrl = new API('/llm_qa_api/chat/show_ai_analysis');
  static readonly aiStartNewChatUrl = new API('/llm_qa_api/chat/stream/start_new_chat');
  static readonly aiSubmitContentUrl = new API('/llm_qa_api/chat/stream/submit_content');
  static readonly aiSubmitChosenCandidateUrl = new API('/llm_qa_api/chat/stream/submit_chosen_candidate');
  static readonly getFundDetailBaseInfoUrl = new API('/api/vip/fund/detail/get_fund_detail');
  static readonly getFundStatsInvestFundInfoUrl = new API('/api/vip/fund/detail/stats');
  static readonly getLPDetailBaseInfoUrl = new API('/api/vip/fof/detail/get_lp_detail');
  static readonly getLPStatsInvestFundInfoUrl = new API('/api/vip/lp_entity_detail/stats_invest_fund');
  static readonly getLPStatsBasementInfoUrl = new API('/api/vip/lp_entity_detail/stats');
  static readonly getFundManagerDetailBaseInfoUrl = new API('/api/vip/gp/detail/get_gp_detail');
  static readonly getFundManagerStatsInfoUrl = new API('/api/vip/gp/detail/stats_manage_fund');
  static readonly getFundManagerBaseStatsInvestUrl = new API('/api/vip/gp/detail/stats_invest_firm');
  static readonly getFundManagerExecutiveListUrl = new API('/api/vip/amac/executive_info_4_app');
  static readonly getFundManagerRelateInfoListUrl = new API('/api/vip/amac/relate_manager_info');
  static readonly invoiceGetTitle = new API('/api/vip/fa_piao/get_kaipiao_info');
  static readonly invoiceSearchOrg = new API('/api/vip/qixin/gs/search');
  static readonly invoiceSearchOrgGetInfo = new API('/api/vip/fa_piao/search_kaipiao_info');
  static readonly invoiceSubmitTitle = new API('/api/vip/fa_piao/upsert_kaipiao_info');
  static readonly invoiceGetList = new API('/api/vip/fa_piao/list_orders');
  static readonly invoiceGetRecodeList = new API('/api/vip/fa_piao/list_invoices');
  static readonly invoiceCheckStatus = new API('/api/vip/fa_piao/available_submit_invoice');
  static readonly invoiceApply = new API('/api/vip/fa_piao/submit_invoice');
  static readonly vipExchange = new API('/api/vip/gift_card/use_card');
  static readonly groupunFollowShared = new API('/api/vip/track_share/unfollow_shared_list');
  static readonly checkVersionIsAuditVersion = new API('/api/vip/app/version/check_audit_version');
  static readonly detailShareLink = new API('/api/vip/share/v2/share_link');
  static readonly checkUserSystem = new API('/api/vip/app/data/biz/user/check_user_system');
  static readonly pushList = new API('/api/vip/app_msg/list_app_msg_def');
  static readonly changePushState = new API('/api/vip/app_msg/update_msg_def');
  static readonly isRequestOldStack = new API('/api/vip/request_old_shares/check');
  static readonly requestOldStack = new API('/api/vip/request_old_shares/add');
  static readonly cancelOldStack = new API('/api/vip/request_old_shares/cancel');
  static readonly checkUserIdentity = new API('/api/vip/app/project_reclaim/check_user_identity');
  static readonly requestTrackListThree = new API('/api/vip/app_msg/list_app_track_4_home');
  static readonly requestTrackType = new API('/api/vip/app_msg/list_app_track_types');
  static readonly changeTrackPushState = new API('/api/vip/app_msg/update_app_track_msg');
  static readonly getTrackPushTabList = new API('/api/vip/app_msg/list_app_track_msg_by_type');
  static readonly getSingleTrackPushState = new API('/api/vip/app_msg/get_app_track_msg');
  static readonly checkUserAudit = new API('/api/vip/app/data/biz/user/check_user_audit');
  static readonly getPasswordResetCode = new API('/api/vip/mobile/password/get_password_reset_code');
  static readonly resetPassword = new API('/api/vip/mobile/password/reset_password');
  static readonly loginWithCode = new API('/api/vip/mobile/password/login_with_code');
  static readonly setPasswordForNewUser = new API('/api/vip/mobile/password/set_password_for_new_user');
  static readonly bizPageGetPage = new API('/api/vip/biz_page/get_page');

  /** Every member in table order, each named by its key. */
  static readonly values: readonly API[] = namedMembers(API, (m): m is API => m instanceof API, (a, key) => (a._name = key));

  readonly path: string;
  readonly method: Method = Method.post;
  /** Milliseconds. */
  readonly timeout: number = 10000;
  /** The "type" that the two-step lists send with the ids this member returns. */
  readonly queryType: string;

  private _name = '';

  private constructor(path: string, queryType = '') {
    this.path = path;
    this.queryType = queryType;
  }

  get name(): string {
    return this._name;
  }


  /** A short Chinese description for log lines; the empty text until `loadDescriptions`. */
  get description(): string {
    return descriptions?.[this.name] ?? '';
  }

  /** The descriptions are a chunk of their own: the entry needs only the paths. */
  static async loadDescriptions(): Promise<void> {
    descriptions ??= (await import('./http_api_descriptions')).apiDescriptions;
  }

  toString(): string {
    return `API.${this.name}`;
  }
}
