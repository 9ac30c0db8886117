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

let descriptions: Readonly<Record<string, string>> | undefined;

export class API {
  static readonly loginWithPassword = new API('loginWithPassword', '/api/vip/mobile/login/login_by_password');
  static readonly getVerCode = new API('getVerCode', '/api/vip/mobile/login/get_checkcode_4_login');
  static readonly getRegisterVerCode = new API('getRegisterVerCode', '/api/vip/mobile/login/get_checkcode_4_register');
  static readonly getWeChatBindVerCode = new API('getWeChatBindVerCode', '/api/vip/mobile/wechat/get_checkcode_4_register');
  static readonly getUpdatePhoneNumVerCode = new API('getUpdatePhoneNumVerCode', '/api2/service/x_service/org_user/send_phone_code');
  static readonly getRegisterAndLogin = new API('getRegisterAndLogin', '/api/vip/mobile/login/register');
  static readonly getWeChatBindRegisterAndLogin = new API('getWeChatBindRegisterAndLogin', '/api/vip/mobile/wechat/register');
  static readonly getWXAuthLogin = new API('getWXAuthLogin', '/api/vip/mobile/wechat/wechat_auth');
  static readonly getHWAuthLogin = new API('getHWAuthLogin', '/api/vip/mobile/login/login_by_huawei');
  static readonly getHuaWeiBindVerCode = new API('getHuaWeiBindVerCode', '/api/vip/mobile/login/bind_phone_4_huawei');
  static readonly getHuaWeiBindRegisterAndLogin = new API('getHuaWeiBindRegisterAndLogin', '/api/vip/mobile/login/bind_and_login_4_huawei');
  static readonly getFindpwdVerCode = new API('getFindpwdVerCode', '/api/vip/mobile/login/get_checkcode_4_findpwd');
  static readonly getEditPwd = new API('getEditPwd', '/api/vip/mobile/login/findpwd_by_checkcode');
  static readonly loginOut = new API('loginOut', '/api/vip/mobile/login/logout');
  static readonly getFriendUserInfo = new API('getFriendUserInfo', '/api/vip/app/data/friend/get_friend_info');
  static readonly getPeopleCount = new API('getPeopleCount', '/api/vip/track/count_target_user_track_list');
  static readonly getPeopleTrackList = new API('getPeopleTrackList', '/api/vip/track/list_target_user_track_list');
  static readonly getUserInfo = new API('getUserInfo', '/api/vip/app/data/user/info/get_user');
  static readonly getUserWorkExp = new API('getUserWorkExp', '/api/vip/app/data/user/info/list_work_exp');
  static readonly userAddWorkExp = new API('userAddWorkExp', '/api/vip/app/data/user/info/add_work_exp');
  static readonly userDeleteWorkExp = new API('userDeleteWorkExp', '/api/vip/app/data/user/info/delete_work_exp');
  static readonly userUpdateWorkExp = new API('userUpdateWorkExp', '/api/vip/app/data/user/info/update_work_exp');
  static readonly getUserEduExp = new API('getUserEduExp', '/api/vip/app/data/user/info/list_edu_exp');
  static readonly userAddEduExp = new API('userAddEduExp', '/api/vip/app/data/user/info/add_edu_exp');
  static readonly userDeleteEduExp = new API('userDeleteEduExp', '/api/vip/app/data/user/info/delete_edu_exp');
  static readonly userUpdateEduExp = new API('userUpdateEduExp', '/api/vip/app/data/user/info/update_edu_exp');
  static readonly updateUserPhoto = new API('updateUserPhoto', '/api/vip/app/data/user/info/update_user_photo');
  static readonly updateUserName = new API('updateUserName', '/api/vip/app/data/user/info/update_user_name');
  static readonly updateUserWechatNum = new API('updateUserWechatNum', '/api/vip/app/data/user/info/update_user_wechat');
  static readonly updateUserPhoneNum = new API('updateUserPhoneNum', '/api2/service/x_service/org_user/update_phone');
  static readonly updateUserBrief = new API('updateUserBrief', '/api/vip/app/data/user/info/update_user_profile');
  static readonly getUserInvestmentStagesList = new API('getUserInvestmentStagesList', '/api/vip/app/data/user/info/list_my_stages');
  static readonly getInvestmentStagesList = new API('getInvestmentStagesList', '/api/vip/app/data/user/info/list_stages');
  static readonly setUserInvestmentStages = new API('setUserInvestmentStages', '/api/vip/app/data/user/info/set_prefer_stages');
  static readonly getUserInvestmentFieldsList = new API('getUserInvestmentFieldsList', '/api/vip/app/data/user/info/list_my_fields');
  static readonly getInvestmentFieldsList = new API('getInvestmentFieldsList', '/api/vip/app/data/user/info/list_fields');
  static readonly setUserInvestmentFields = new API('setUserInvestmentFields', '/api/vip/app/data/user/info/set_prefer_fields');
  static readonly getUserInvestmentRegionsList = new API('getUserInvestmentRegionsList', '/api/vip/app/data/user/info/list_my_regions');
  static readonly getInvestmentRegionsList = new API('getInvestmentRegionsList', '/api/vip/app/data/user/info/list_regions');
  static readonly setUserInvestmentRegion = new API('setUserInvestmentRegion', '/api/vip/app/data/user/info/set_prefer_regions');
  static readonly getUserInvestmentCase = new API('getUserInvestmentCase', '/api/vip/app/data/user/info/list_invest_case');
  static readonly userAddInvestmentCase = new API('userAddInvestmentCase', '/api/vip/app/data/user/info/add_invest_case');
  static readonly userUpdateInvestmentCase = new API('userUpdateInvestmentCase', '/api/vip/app/data/user/info/update_invest_case');
  static readonly userDeleteInvestmentCase = new API('userDeleteInvestmentCase', '/api/vip/app/data/user/info/delete_invest_case');
  static readonly getUserServiceCase = new API('getUserServiceCase', '/api/vip/app/data/user/info/list_service_case');
  static readonly userAddServiceCase = new API('userAddServiceCase', '/api/vip/app/data/user/info/add_service_case');
  static readonly userUpdateServiceCase = new API('userUpdateServiceCase', '/api/vip/app/data/user/info/update_service_case');
  static readonly userDeleteServiceCase = new API('userDeleteServiceCase', '/api/vip/app/data/user/info/delete_service_case');
  static readonly dataFilterLevel = new API('dataFilterLevel', '/api/vip/library/filter/list_level_filters');
  static readonly dataMenuConfig = new API('dataMenuConfig', '/api/vip/app/data/v4/init_menu');
  static readonly dataInitConfig = new API('dataInitConfig', '/api/vip/library/init_ori');
  static readonly eventSSIds = new API('eventSSIds', '/api/search3/stock/search_stock_for_a_in_app', 'stockA');
  static readonly eventMergeIds = new API('eventMergeIds', '/api/search3/merger/search_merger', 'MA');
  static readonly eventSS = new API('eventSS', '/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly eventMerge = new API('eventMerge', '/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly industryHY = new API('industryHY', '/api/vip/app/tag/all_levels_with_count');
  static readonly companyKJChildIds = new API('companyKJChildIds', '/api/search3/namelist_item/search_namelist_item');
  static readonly companyKJChild = new API('companyKJChild', '/api2/service/x_service/org_name_list/list_namelist_item_by_ids');
  static readonly companyZRPromise = new API('companyZRPromise', '/api/vip/user_right/check_right_4_library');
  static readonly industryHYChildIds = new API('industryHYChildIds', '/api/vip/page/section/count/list_sections');
  static readonly industryHYChild = new API('industryHYChild', '/api/vip/library/init_ori');
  static readonly searchHot = new API('searchHot', '/api/vip/home/get_home_data');
  static readonly searchTab = new API('searchTab', '/api/vip/library/v3/count_4_search_app');
  static readonly searchFilter = new API('searchFilter', '/api/vip/library/init_ori');
  static readonly searchData = new API('searchData', '/api/vip/library/init_ori');
  static readonly searchDataConnect = new API('searchDataConnect', '/api/vip/app/data/user_connect/list_people_by_library_id');
  static readonly searchAssociate = new API('searchAssociate', '/api/vip/home/search');
  static readonly getInvestorDetailInfo = new API('getInvestorDetailInfo', '/api/vip/investor/detail/get_investor_detail');
  static readonly getFAHistoryEventStatisticsInfo = new API('getFAHistoryEventStatisticsInfo', '/api/vip/fa/detail/stats_count');
  static readonly checkItemTracked = new API('checkItemTracked', '/api/vip/track/check_item_tracked');
  static readonly getTrackGroupList = new API('getTrackGroupList', '/api/vip/track/list_track_list_by_item_id');
  static readonly getVipTrackMsgInitOri = new API('getVipTrackMsgInitOri', '/api/vip/track/msg/init_ori');
  static readonly getTrackMsgDetailUrl = new API('getTrackMsgDetailUrl', '/api/vip/track/msg/popup_event_content');
  static readonly getInvestorContactInfo = new API('getInvestorContactInfo', '/api/vip/investor/detail/list_investor_contacts');
  static readonly getInvestorHistoryInvestmentStatistics = new API('getInvestorHistoryInvestmentStatistics', '/api/vip/investor/stats/stats_count');
  static readonly getInvestorHeadTabInfoUrl = new API('getInvestorHeadTabInfoUrl', '/api/vip/header/investor_4_code');
  static readonly getFaHeadTabInfoUrl = new API('getFaHeadTabInfoUrl', '/api/vip/header/fa');
  static readonly getFaBaseInfoUrl = new API('getFaBaseInfoUrl', '/api/vip/fa/detail/get_fa_by_id');
  static readonly getParterInvestor = new API('getParterInvestor', '/api/vip/investor/detail/list_partners_by_type');
  static readonly getInvestorFavoriteFieldPeriodsUrl = new API('getInvestorFavoriteFieldPeriodsUrl', '/api/vip/investor/detail/list_stats_field_periods');
  static readonly getInvestorFavoriteFieldWordsUrl = new API('getInvestorFavoriteFieldWordsUrl', '/api/vip/investor/detail/get_favorite_field');
  static readonly getInvestorFundingStageStatsChartDataUrl = new API('getInvestorFundingStageStatsChartDataUrl', '/api/vip/funding/funding_stage_stats');
  static readonly getInvestorServiceCaseListUrl = new API('getInvestorServiceCaseListUrl', '/api/vip/app/data/detail_people/list_services_by_library');
  static readonly getCompanyDetailYellowTags = new API('getCompanyDetailYellowTags', '/api2/service/x_service/org_tag/list_yellow_tags');
  static readonly getCompanyDetailInfo = new API('getCompanyDetailInfo', '/api/vip/company/detail/get_detail_by_company_code');
  static readonly getCompanyDetailOtherParams = new API('getCompanyDetailOtherParams', '/api/vip/app/data/detail_company/get_params');
  static readonly getCompanyListCountsPublicApi = new API('getCompanyListCountsPublicApi', '/api/vip/page/section/count/list_sections');
  static readonly getLibraryConfigApi = new API('getLibraryConfigApi', '/api/vip/page/section/get_library_config');
  static readonly getCompanyRecommendProducts = new API('getCompanyRecommendProducts', '/api/vip/company_artifact/get_recommend');
  static readonly getChartDataRequest = new API('getChartDataRequest', '/api/vip/library/init_chart');
  static readonly getCompanyProjectContactRequest = new API('getCompanyProjectContactRequest', '/api/vip/app/data/user_connect/list_contact_users_by_company_id');
  static readonly getInvestorProjectContactRequest = new API('getInvestorProjectContactRequest', '/api/vip/app/data/user_connect/list_contact_users_by_investor_id');
  static readonly getCompanyProjectContactRecodRequest = new API('getCompanyProjectContactRecodRequest', '/api/vip/app/req_contact/get_req_contact_project');
  static readonly submitProjectContactRequest = new API('submitProjectContactRequest', '/api/vip/app/req_contact/submit_req_contact_project');
  static readonly cancelProjectContactRequest = new API('cancelProjectContactRequest', '/api/vip/app/req_contact/cancel_req_contact_project');
  static readonly projectContactHaveCount = new API('projectContactHaveCount', '/api/vip/app/req_contact/get_remain_count');
  static readonly getProjectRecommendContactStatus = new API('getProjectRecommendContactStatus', '/api/vip/app/req_contact/list_req_contact_projects_by_status');
  static readonly getProjectStatusList = new API('getProjectStatusList', '/api/vip/app/req_contact/list_status');
  static readonly getProjectReclaimIdentity = new API('getProjectReclaimIdentity', '/api/vip/app/project_reclaim/list_reclaim_identity');
  static readonly getProjectReclaimStatus = new API('getProjectReclaimStatus', '/api/vip/app/project_reclaim/get_project_reclaim_status');
  static readonly submitProjectReclaim = new API('submitProjectReclaim', '/api/vip/app/project_reclaim/submit_project_reclaim');
  static readonly cancelProjectReclaim = new API('cancelProjectReclaim', '/api/vip/app/project_reclaim/cancel_project_reclaim');
  static readonly getIndustryBaseInfo = new API('getIndustryBaseInfo', '/api/vip/industry/detail/get_industry_detail');
  static readonly getIndustryActiveInvestorUrl = new API('getIndustryActiveInvestorUrl', '/api/vip/stats_funding/list_active_investors');
  static readonly getIndustryCompanyIpoDistributionUrl = new API('getIndustryCompanyIpoDistributionUrl', '/api/vip/industry/detail/stats_ipo');
  static readonly getIndustryNewsTreadUrl = new API('getIndustryNewsTreadUrl', '/api/vip/industry/detail/list_project_ids');
  static readonly getIndustryAboutUrl = new API('getIndustryAboutUrl', '/api/vip/app/data/detail_industry/get_relate_level2_industries');
  static readonly getGoogShangBaseInfo = new API('getGoogShangBaseInfo', '/api/vip/gongshang/get_gsinfo');
  static readonly getYunXinIMInitParams = new API('getYunXinIMInitParams', '/api/vip/yxim/init_user');
  static readonly getYunXinRobotAccid = new API('getYunXinRobotAccid', '/llm_qa_api/chat/get_robot_accid');
  static readonly getOrvexAiTranslateUrl = new API('getOrvexAiTranslateUrl', '/llm_qa_api/chat/v2/get_daily_funding_analysis');
  static readonly giveOrvixAiALikeOrNOLikeUrl = new API('giveOrvixAiALikeOrNOLikeUrl', '/llm_qa_api/chat/v2/save_reaction');
  static readonly createChartShareImgUrl = new API('createChartShareImgUrl', '/llm_qa_api/chat/v2/save_img');
  static readonly bpExamples = new API('bpExamples', '/bp_analysis/api/examples');
  static readonly bpRightRemain = new API('bpRightRemain', '/bp_analysis/api/right/remain');
  static readonly bpHistory = new API('bpHistory', '/bp_analysis/api/history');
  static readonly bpHistoryDetail = new API('bpHistoryDetail', '/bp_analysis/api/history/detail');
  static readonly getOrvexAiPushRemainCountRequest = new API('getOrvexAiPushRemainCountRequest', '/api/vip/investor_recommend/get_remain_count');
  static readonly getOrvexAiPushInvestorRequest = new API('getOrvexAiPushInvestorRequest', '/api/vip/investor_recommend/submit_req');
  static readonly getOrvexAiPushInvestorStatusRequest = new API('getOrvexAiPushInvestorStatusRequest', '/api/vip/investor_recommend/get_req_status');
  static readonly getOrvexAiPushInvestorListRequest = new API('getOrvexAiPushInvestorListRequest', '/api/vip/investor_recommend/list_req_results');
  static readonly getOrvexAiPushInvestorHistoryListRequest = new API('getOrvexAiPushInvestorHistoryListRequest', '/api/vip/investor_recommend/list_reqs');
  static readonly getYunXinRobotChatsList = new API('getYunXinRobotChatsList', '/llm_qa_api/chat/get_latest_chats');
  static readonly deleteRobotChatItem = new API('deleteRobotChatItem', '/llm_qa_api/chat/delete_chat');
  static readonly getRobotChatContent = new API('getRobotChatContent', '/llm_qa_api/chat/stream/get_chat_items');
  static readonly chatRequestChangeWechat = new API('chatRequestChangeWechat', '/api/vip/app/data/biz/user/request_change_wechat');
  static readonly agreeChangeWechat = new API('agreeChangeWechat', '/api/vip/app/data/biz/user/agree_change_wechat');
  static readonly disagreeChangeWechat = new API('disagreeChangeWechat', '/api/vip/app/data/biz/user/disagree_change_wechat');
  static readonly chatRequestChangePhoneNum = new API('chatRequestChangePhoneNum', '/api/vip/app/data/biz/user/request_change_phone');
  static readonly agreeChangePhoneNum = new API('agreeChangePhoneNum', '/api/vip/app/data/biz/user/agree_change_phone');
  static readonly checkConnectUserChat = new API('checkConnectUserChat', '/api/vip/app/data/biz/user/connect_user_chat');
  static readonly checkDetailPageGroupAuth = new API('checkDetailPageGroupAuth', '/api/vip/user_right/check_right');
  static readonly checkTrackGroupShareAuth = new API('checkTrackGroupShareAuth', '/api/vip/user_right/check_right_4_track_share');
  static readonly disagreeChangePhoneNum = new API('disagreeChangePhoneNum', '/api/vip/app/data/biz/user/disagree_change_phone');
  static readonly connectQVList = new API('connectQVList', '/api/vip/app/data/recommend_user/list_by_type');
  static readonly connectFansList = new API('connectFansList', '/api/vip/app/data/friend/list_my_fans');
  static readonly connectFriendGroupAdd = new API('connectFriendGroupAdd', '/api/vip/app/data/friend/group/add_group');
  static readonly connectFriendGroupDel = new API('connectFriendGroupDel', '/api/vip/app/data/friend/group/delete_group');
  static readonly connectFriendGroupUpdate = new API('connectFriendGroupUpdate', '/api/vip/app/data/friend/group/update_group_name');
  static readonly connectFriendGroupAddFriends = new API('connectFriendGroupAddFriends', '/api/vip/app/data/friend/group/batch_add_friends');
  static readonly connectFriendGroupDelFriends = new API('connectFriendGroupDelFriends', '/api/vip/app/data/friend/group/batch_delete_friends');
  static readonly connectFriendGroupSort = new API('connectFriendGroupSort', '/api/vip/app/data/friend/group/update_sort_by_group_ids');
  static readonly connectFriendGroupQuery = new API('connectFriendGroupQuery', '/api/vip/app/data/friend/group/list_groups');
  static readonly connectTabQuery = new API('connectTabQuery', '/api/vip/app/init_friend_module');
  static readonly connectQVTabGroup = new API('connectQVTabGroup', '/api/vip/app/data/recommend_user/list_tabs');
  static readonly setFriendToGroups = new API('setFriendToGroups', '/api/vip/app/data/friend/update_friend_groups');
  static readonly friendQuery = new API('friendQuery', '/api/vip/app/data/friend/is_friend');
  static readonly friendAdd = new API('friendAdd', '/api/vip/app/data/friend/add_friend');
  static readonly friendDel = new API('friendDel', '/api/vip/app/data/friend/delete_friend');
  static readonly connectSearch = new API('connectSearch', '/api/vip/app/data/biz/user/search_users');
  static readonly connectFriendList = new API('connectFriendList', '/api/vip/app/data/friend/list_my_friends');
  static readonly connectFriendAddList = new API('connectFriendAddList', '/api/vip/app/data/friend/group/list_all_friends');
  static readonly connectFriendGroupFriendList = new API('connectFriendGroupFriendList', '/api/vip/app/data/friend/group/list_group_friends');
  static readonly personAuthTypeList = new API('personAuthTypeList', '/api/vip/app/data/user/auth/req/list_identify');
  static readonly personAuthSubmitInfo = new API('personAuthSubmitInfo', '/api/vip/user/step1_add_user_auth');
  static readonly personAuthSubmitInfoStep2 = new API('personAuthSubmitInfoStep2', '/api/vip/user/step2_add_user_auth');
  static readonly personAuthMatchPeople = new API('personAuthMatchPeople', '/api/vip/user_people/match_people');
  static readonly personAuthInitInfo = new API('personAuthInitInfo', '/api/vip/user/init_user_auth');
  static readonly reportGetDownLoadLink = new API('reportGetDownLoadLink', '/api/vip/report/get_report_link');
  static readonly vipStatus = new API('vipStatus', '/api/vip/app/data/user_vip/get_vip_status');
  static readonly vipBuyRecode = new API('vipBuyRecode', '/api/vip/order/list_orders');
  static readonly vipCenterVipGoodsList = new API('vipCenterVipGoodsList', '/api/vip/sku/list_sku_by_type');
  static readonly vipCenterMyCoin = new API('vipCenterMyCoin', '/api/vip/qelvo/point/get_my_point');
  static readonly vipCoinExchangePower = new API('vipCoinExchangePower', '/api/vip/buy_sku/buy_sku_step2_by_point');
  static readonly vipCenterMyCoinRecode = new API('vipCenterMyCoinRecode', '/api/vip/qelvo/point/list_point_change_records_by_type');
  static readonly vipCenterMyPower = new API('vipCenterMyPower', '/api/vip/qelvo/right/list_my_right_confs');
  static readonly vipCenterGetRewardList = new API('vipCenterGetRewardList', '/api/vip/qelvo/point_reward/list_point_reward_confs');
  static readonly shareReward = new API('shareReward', '/api/vip/qelvo/point_reward/add_point_reward_by_share');
  static readonly vipCenterVipPower = new API('vipCenterVipPower', '/api/vip/app/data/user_vip/get_vip_right');
  static readonly loginReward = new API('loginReward', '/api/vip/qelvo/point_reward/add_point_reward_by_login');
  static readonly buyStep1 = new API('buyStep1', '/api/vip/buy_sku/buy_sku_step1');
  static readonly buyWxChannelPay = new API('buyWxChannelPay', '/api/vip/buy_sku/buy_sku_step2_by_wechat');
  static readonly buyResultSync = new API('buyResultSync', '/api/vip/buy_sku/check_order_status');
  static readonly vipGetSkuById = new API('vipGetSkuById', '/api/vip/sku/get_sku_by_id');
  static readonly agreementPages = new API('agreementPages', '/api/vip/app/data/h5_pages');
  static readonly logoutAccount = new API('logoutAccount', '/api/vip/mobile/login/delete_account');
  static readonly mineUserFeed = new API('mineUserFeed', '/api2/service/x_service/org_user_feedback_error/feedback');
  static readonly traceGetList = new API('traceGetList', '/api/vip/track/list_track_list');
  static readonly recommendList = new API('recommendList', '/api/vip/track/list_recommend');
  static readonly batchJoin = new API('batchJoin', '/api/vip/track/add_items_in_one_list');
  static readonly traceGetAttentionList = new API('traceGetAttentionList', '/api/vip/track_share/list_shared_track_list');
  static readonly traceShare = new API('traceShare', '/api/vip/track_share/update_track_list_share');
  static readonly traceGroupInfoList = new API('traceGroupInfoList', '/api/vip/track_share/list_shared_users');
  static readonly traceGroupAwaitSolveList = new API('traceGroupAwaitSolveList', '/api/vip/track_share/list_apply_share_users');
  static readonly rejectSingleApplication = new API('rejectSingleApplication', '/api/vip/track_share/reject_share');
  static readonly approveSingleApplication = new API('approveSingleApplication', '/api/vip/track_share/approve_share');
  static readonly RequestAttention = new API('RequestAttention', '/api/vip/track_share/apply_share');
  static readonly traceGroupAddConnection = new API('traceGroupAddConnection', '/api/vip/track_share/list_all_track_users');
  static readonly traceGroupDelConnection = new API('traceGroupDelConnection', '/api/vip/track_share/delete_shared_users');
  static readonly traceAddGroup = new API('traceAddGroup', '/api/vip/track/add_track_list');
  static readonly traceDelGroup = new API('traceDelGroup', '/api/vip/track/delete_track_list');
  static readonly traceEditGroup = new API('traceEditGroup', '/api/vip/track/update_list_name');
  static readonly traceEditSortTop = new API('traceEditSortTop', '/api/vip/track/update_sort_top_by_list_id');
  static readonly traceGetGroupName = new API('traceGetGroupName', '/api/vip/track/get_init_list_name');
  static readonly traceGetCompanyList = new API('traceGetCompanyList', '/api/vip/track/list_track_items');
  static readonly traceCheckList = new API('traceCheckList', '/api/vip/track/msg/init_ori_track');
  static readonly traceAddCompanyToList = new API('traceAddCompanyToList', '/api/vip/track/add_item_in_list');
  static readonly traceAddConnectionToList = new API('traceAddConnectionToList', '/api/vip/track_share/add_shared_users');
  static readonly traceDelCompanyFromList = new API('traceDelCompanyFromList', '/api/vip/track/delete_items_from_one_list');
  static readonly getTrackShareStatus = new API('getTrackShareStatus', '/api/vip/track_share/get_track_list');
  static readonly traceGetCompanySearchList = new API('traceGetCompanySearchList', '/api/vip/track/search_track_item');
  static readonly getInvestorPeopleInfo = new API('getInvestorPeopleInfo', '/api/vip/app/data/detail_people/get_people');
  static readonly getInvestorInvestsCaseList = new API('getInvestorInvestsCaseList', '/api/vip/app/data/detail_people/list_invests_by_library');
  static readonly getPeopleConnectAttionFriendsList = new API('getPeopleConnectAttionFriendsList', '/api/vip/app/data/friend/list_friend_friends');
  static readonly getPeopleConnectFansList = new API('getPeopleConnectFansList', '/api/vip/app/data/friend/list_friend_fans');
  static readonly authSendEmail = new API('authSendEmail', '/api/vip/user/get_user_auth_email_verify_code');
  static readonly authVerityEmailCode = new API('authVerityEmailCode', '/api/vip/user/valid_email_verify_code');
  static readonly syncMatchPeople = new API('syncMatchPeople', '/api/vip/user_people/sync_match_people');
  static readonly appVersionUpdate = new API('appVersionUpdate', '/api/vip/mobile/login/get_app_version');
  static readonly imComplaintUrl = new API('imComplaintUrl', '/api/vip/app/data/friend/complaint');
  static readonly splashAd = new API('splashAd', '/api/vip/mobile/login/get_splash_ad');
  static readonly bannerAd = new API('bannerAd', '/api/vip/mobile/login/get_ad');
  static readonly vipBanner = new API('vipBanner', '/api/vip/app/data/user_vip/get_vip_pc_right');
  static readonly tabMenuShow = new API('tabMenuShow', '/api/vip/app/init_modules');
  static readonly reportPurposeList = new API('reportPurposeList', '/llm_qa_api/report/get_project_ai_report_purpose_defs');
  static readonly submitReportCreateUrl = new API('submitReportCreateUrl', '/llm_qa_api/report/req_project_ai_report');
  static readonly getReportRecordUrl = new API('getReportRecordUrl', '/llm_qa_api/report/get_report_record');
  static readonly sendReportEmailUrl = new API('sendReportEmailUrl', '/llm_qa_api/report/email_project_ai_report');
  static readonly getReportLeftCountUrl = new API('getReportLeftCountUrl', '/llm_qa_api/report/get_project_ai_report_left_count');
  static readonly checkCompanyDetailReportEnterIsShowUrl = new API('checkCompanyDetailReportEnterIsShowUrl', '/api/vip/gpt_report/check_company_report');
  static readonly getOrvexAIFundingEventUrl = new API('getOrvexAIFundingEventUrl', '/api/vip/home/list_latest_funding_companies');
  static readonly getOrvexAIRecommendQuestionUrl = new API('getOrvexAIRecommendQuestionUrl', '/api/vip/yuanzhan_recommend/list_modules');
  static readonly getOrvexAIShowAiAnalysisUrl = new API('getOrvexAIShowAiAnalysisUrl', '/llm_qa_api/chat/show_ai_analysis');
  static readonly aiStartNewChatUrl = new API('aiStartNewChatUrl', '/llm_qa_api/chat/stream/start_new_chat');
  static readonly aiSubmitContentUrl = new API('aiSubmitContentUrl', '/llm_qa_api/chat/stream/submit_content');
  static readonly aiSubmitChosenCandidateUrl = new API('aiSubmitChosenCandidateUrl', '/llm_qa_api/chat/stream/submit_chosen_candidate');
  static readonly getFundDetailBaseInfoUrl = new API('getFundDetailBaseInfoUrl', '/api/vip/fund/detail/get_fund_detail');
  static readonly getFundStatsInvestFundInfoUrl = new API('getFundStatsInvestFundInfoUrl', '/api/vip/fund/detail/stats');
  static readonly getLPDetailBaseInfoUrl = new API('getLPDetailBaseInfoUrl', '/api/vip/fof/detail/get_lp_detail');
  static readonly getLPStatsInvestFundInfoUrl = new API('getLPStatsInvestFundInfoUrl', '/api/vip/lp_entity_detail/stats_invest_fund');
  static readonly getLPStatsBasementInfoUrl = new API('getLPStatsBasementInfoUrl', '/api/vip/lp_entity_detail/stats');
  static readonly getFundManagerDetailBaseInfoUrl = new API('getFundManagerDetailBaseInfoUrl', '/api/vip/gp/detail/get_gp_detail');
  static readonly getFundManagerStatsInfoUrl = new API('getFundManagerStatsInfoUrl', '/api/vip/gp/detail/stats_manage_fund');
  static readonly getFundManagerBaseStatsInvestUrl = new API('getFundManagerBaseStatsInvestUrl', '/api/vip/gp/detail/stats_invest_firm');
  static readonly getFundManagerExecutiveListUrl = new API('getFundManagerExecutiveListUrl', '/api/vip/amac/executive_info_4_app');
  static readonly getFundManagerRelateInfoListUrl = new API('getFundManagerRelateInfoListUrl', '/api/vip/amac/relate_manager_info');
  static readonly invoiceGetTitle = new API('invoiceGetTitle', '/api/vip/fa_piao/get_kaipiao_info');
  static readonly invoiceSearchOrg = new API('invoiceSearchOrg', '/api/vip/qixin/gs/search');
  static readonly invoiceSearchOrgGetInfo = new API('invoiceSearchOrgGetInfo', '/api/vip/fa_piao/search_kaipiao_info');
  static readonly invoiceSubmitTitle = new API('invoiceSubmitTitle', '/api/vip/fa_piao/upsert_kaipiao_info');
  static readonly invoiceGetList = new API('invoiceGetList', '/api/vip/fa_piao/list_orders');
  static readonly invoiceGetRecodeList = new API('invoiceGetRecodeList', '/api/vip/fa_piao/list_invoices');
  static readonly invoiceCheckStatus = new API('invoiceCheckStatus', '/api/vip/fa_piao/available_submit_invoice');
  static readonly invoiceApply = new API('invoiceApply', '/api/vip/fa_piao/submit_invoice');
  static readonly vipExchange = new API('vipExchange', '/api/vip/gift_card/use_card');
  static readonly groupunFollowShared = new API('groupunFollowShared', '/api/vip/track_share/unfollow_shared_list');
  static readonly checkVersionIsAuditVersion = new API('checkVersionIsAuditVersion', '/api/vip/app/version/check_audit_version');
  static readonly detailShareLink = new API('detailShareLink', '/api/vip/share/v2/share_link');
  static readonly checkUserSystem = new API('checkUserSystem', '/api/vip/app/data/biz/user/check_user_system');
  static readonly pushList = new API('pushList', '/api/vip/app_msg/list_app_msg_def');
  static readonly changePushState = new API('changePushState', '/api/vip/app_msg/update_msg_def');
  static readonly isRequestOldStack = new API('isRequestOldStack', '/api/vip/request_old_shares/check');
  static readonly requestOldStack = new API('requestOldStack', '/api/vip/request_old_shares/add');
  static readonly cancelOldStack = new API('cancelOldStack', '/api/vip/request_old_shares/cancel');
  static readonly checkUserIdentity = new API('checkUserIdentity', '/api/vip/app/project_reclaim/check_user_identity');
  static readonly requestTrackListThree = new API('requestTrackListThree', '/api/vip/app_msg/list_app_track_4_home');
  static readonly requestTrackType = new API('requestTrackType', '/api/vip/app_msg/list_app_track_types');
  static readonly changeTrackPushState = new API('changeTrackPushState', '/api/vip/app_msg/update_app_track_msg');
  static readonly getTrackPushTabList = new API('getTrackPushTabList', '/api/vip/app_msg/list_app_track_msg_by_type');
  static readonly getSingleTrackPushState = new API('getSingleTrackPushState', '/api/vip/app_msg/get_app_track_msg');
  static readonly checkUserAudit = new API('checkUserAudit', '/api/vip/app/data/biz/user/check_user_audit');
  static readonly getPasswordResetCode = new API('getPasswordResetCode', '/api/vip/mobile/password/get_password_reset_code');
  static readonly resetPassword = new API('resetPassword', '/api/vip/mobile/password/reset_password');
  static readonly loginWithCode = new API('loginWithCode', '/api/vip/mobile/password/login_with_code');
  static readonly setPasswordForNewUser = new API('setPasswordForNewUser', '/api/vip/mobile/password/set_password_for_new_user');
  static readonly bizPageGetPage = new API('bizPageGetPage', '/api/vip/biz_page/get_page');

  static readonly values: readonly API[] = [
    API.loginWithPassword,
    API.getVerCode,
    API.getRegisterVerCode,
    API.getWeChatBindVerCode,
    API.getUpdatePhoneNumVerCode,
    API.getRegisterAndLogin,
    API.getWeChatBindRegisterAndLogin,
    API.getWXAuthLogin,
    API.getHWAuthLogin,
    API.getHuaWeiBindVerCode,
    API.getHuaWeiBindRegisterAndLogin,
    API.getFindpwdVerCode,
    API.getEditPwd,
    API.loginOut,
    API.getFriendUserInfo,
    API.getPeopleCount,
    API.getPeopleTrackList,
    API.getUserInfo,
    API.getUserWorkExp,
    API.userAddWorkExp,
    API.userDeleteWorkExp,
    API.userUpdateWorkExp,
    API.getUserEduExp,
    API.userAddEduExp,
    API.userDeleteEduExp,
    API.userUpdateEduExp,
    API.updateUserPhoto,
    API.updateUserName,
    API.updateUserWechatNum,
    API.updateUserPhoneNum,
    API.updateUserBrief,
    API.getUserInvestmentStagesList,
    API.getInvestmentStagesList,
    API.setUserInvestmentStages,
    API.getUserInvestmentFieldsList,
    API.getInvestmentFieldsList,
    API.setUserInvestmentFields,
    API.getUserInvestmentRegionsList,
    API.getInvestmentRegionsList,
    API.setUserInvestmentRegion,
    API.getUserInvestmentCase,
    API.userAddInvestmentCase,
    API.userUpdateInvestmentCase,
    API.userDeleteInvestmentCase,
    API.getUserServiceCase,
    API.userAddServiceCase,
    API.userUpdateServiceCase,
    API.userDeleteServiceCase,
    API.dataFilterLevel,
    API.dataMenuConfig,
    API.dataInitConfig,
    API.eventSSIds,
    API.eventMergeIds,
    API.eventSS,
    API.eventMerge,
    API.industryHY,
    API.companyKJChildIds,
    API.companyKJChild,
    API.companyZRPromise,
    API.industryHYChildIds,
    API.industryHYChild,
    API.searchHot,
    API.searchTab,
    API.searchFilter,
    API.searchData,
    API.searchDataConnect,
    API.searchAssociate,
    API.getInvestorDetailInfo,
    API.getFAHistoryEventStatisticsInfo,
    API.checkItemTracked,
    API.getTrackGroupList,
    API.getVipTrackMsgInitOri,
    API.getTrackMsgDetailUrl,
    API.getInvestorContactInfo,
    API.getInvestorHistoryInvestmentStatistics,
    API.getInvestorHeadTabInfoUrl,
    API.getFaHeadTabInfoUrl,
    API.getFaBaseInfoUrl,
    API.getParterInvestor,
    API.getInvestorFavoriteFieldPeriodsUrl,
    API.getInvestorFavoriteFieldWordsUrl,
    API.getInvestorFundingStageStatsChartDataUrl,
    API.getInvestorServiceCaseListUrl,
    API.getCompanyDetailYellowTags,
    API.getCompanyDetailInfo,
    API.getCompanyDetailOtherParams,
    API.getCompanyListCountsPublicApi,
    API.getLibraryConfigApi,
    API.getCompanyRecommendProducts,
    API.getChartDataRequest,
    API.getCompanyProjectContactRequest,
    API.getInvestorProjectContactRequest,
    API.getCompanyProjectContactRecodRequest,
    API.submitProjectContactRequest,
    API.cancelProjectContactRequest,
    API.projectContactHaveCount,
    API.getProjectRecommendContactStatus,
    API.getProjectStatusList,
    API.getProjectReclaimIdentity,
    API.getProjectReclaimStatus,
    API.submitProjectReclaim,
    API.cancelProjectReclaim,
    API.getIndustryBaseInfo,
    API.getIndustryActiveInvestorUrl,
    API.getIndustryCompanyIpoDistributionUrl,
    API.getIndustryNewsTreadUrl,
    API.getIndustryAboutUrl,
    API.getGoogShangBaseInfo,
    API.getYunXinIMInitParams,
    API.getYunXinRobotAccid,
    API.getOrvexAiTranslateUrl,
    API.giveOrvixAiALikeOrNOLikeUrl,
    API.createChartShareImgUrl,
    API.bpExamples,
    API.bpRightRemain,
    API.bpHistory,
    API.bpHistoryDetail,
    API.getOrvexAiPushRemainCountRequest,
    API.getOrvexAiPushInvestorRequest,
    API.getOrvexAiPushInvestorStatusRequest,
    API.getOrvexAiPushInvestorListRequest,
    API.getOrvexAiPushInvestorHistoryListRequest,
    API.getYunXinRobotChatsList,
    API.deleteRobotChatItem,
    API.getRobotChatContent,
    API.chatRequestChangeWechat,
    API.agreeChangeWechat,
    API.disagreeChangeWechat,
    API.chatRequestChangePhoneNum,
    API.agreeChangePhoneNum,
    API.checkConnectUserChat,
    API.checkDetailPageGroupAuth,
    API.checkTrackGroupShareAuth,
    API.disagreeChangePhoneNum,
    API.connectQVList,
    API.connectFansList,
    API.connectFriendGroupAdd,
    API.connectFriendGroupDel,
    API.connectFriendGroupUpdate,
    API.connectFriendGroupAddFriends,
    API.connectFriendGroupDelFriends,
    API.connectFriendGroupSort,
    API.connectFriendGroupQuery,
    API.connectTabQuery,
    API.connectQVTabGroup,
    API.setFriendToGroups,
    API.friendQuery,
    API.friendAdd,
    API.friendDel,
    API.connectSearch,
    API.connectFriendList,
    API.connectFriendAddList,
    API.connectFriendGroupFriendList,
    API.personAuthTypeList,
    API.personAuthSubmitInfo,
    API.personAuthSubmitInfoStep2,
    API.personAuthMatchPeople,
    API.personAuthInitInfo,
    API.reportGetDownLoadLink,
    API.vipStatus,
    API.vipBuyRecode,
    API.vipCenterVipGoodsList,
    API.vipCenterMyCoin,
    API.vipCoinExchangePower,
    API.vipCenterMyCoinRecode,
    API.vipCenterMyPower,
    API.vipCenterGetRewardList,
    API.shareReward,
    API.vipCenterVipPower,
    API.loginReward,
    API.buyStep1,
    API.buyWxChannelPay,
    API.buyResultSync,
    API.vipGetSkuById,
    API.agreementPages,
    API.logoutAccount,
    API.mineUserFeed,
    API.traceGetList,
    API.recommendList,
    API.batchJoin,
    API.traceGetAttentionList,
    API.traceShare,
    API.traceGroupInfoList,
    API.traceGroupAwaitSolveList,
    API.rejectSingleApplication,
    API.approveSingleApplication,
    API.RequestAttention,
    API.traceGroupAddConnection,
    API.traceGroupDelConnection,
    API.traceAddGroup,
    API.traceDelGroup,
    API.traceEditGroup,
    API.traceEditSortTop,
    API.traceGetGroupName,
    API.traceGetCompanyList,
    API.traceCheckList,
    API.traceAddCompanyToList,
    API.traceAddConnectionToList,
    API.traceDelCompanyFromList,
    API.getTrackShareStatus,
    API.traceGetCompanySearchList,
    API.getInvestorPeopleInfo,
    API.getInvestorInvestsCaseList,
    API.getPeopleConnectAttionFriendsList,
    API.getPeopleConnectFansList,
    API.authSendEmail,
    API.authVerityEmailCode,
    API.syncMatchPeople,
    API.appVersionUpdate,
    API.imComplaintUrl,
    API.splashAd,
    API.bannerAd,
    API.vipBanner,
    API.tabMenuShow,
    API.reportPurposeList,
    API.submitReportCreateUrl,
    API.getReportRecordUrl,
    API.sendReportEmailUrl,
    API.getReportLeftCountUrl,
    API.checkCompanyDetailReportEnterIsShowUrl,
    API.getOrvexAIFundingEventUrl,
    API.getOrvexAIRecommendQuestionUrl,
    API.getOrvexAIShowAiAnalysisUrl,
    API.aiStartNewChatUrl,
    API.aiSubmitContentUrl,
    API.aiSubmitChosenCandidateUrl,
    API.getFundDetailBaseInfoUrl,
    API.getFundStatsInvestFundInfoUrl,
    API.getLPDetailBaseInfoUrl,
    API.getLPStatsInvestFundInfoUrl,
    API.getLPStatsBasementInfoUrl,
    API.getFundManagerDetailBaseInfoUrl,
    API.getFundManagerStatsInfoUrl,
    API.getFundManagerBaseStatsInvestUrl,
    API.getFundManagerExecutiveListUrl,
    API.getFundManagerRelateInfoListUrl,
    API.invoiceGetTitle,
    API.invoiceSearchOrg,
    API.invoiceSearchOrgGetInfo,
    API.invoiceSubmitTitle,
    API.invoiceGetList,
    API.invoiceGetRecodeList,
    API.invoiceCheckStatus,
    API.invoiceApply,
    API.vipExchange,
    API.groupunFollowShared,
    API.checkVersionIsAuditVersion,
    API.detailShareLink,
    API.checkUserSystem,
    API.pushList,
    API.changePushState,
    API.isRequestOldStack,
    API.requestOldStack,
    API.cancelOldStack,
    API.checkUserIdentity,
    API.requestTrackListThree,
    API.requestTrackType,
    API.changeTrackPushState,
    API.getTrackPushTabList,
    API.getSingleTrackPushState,
    API.checkUserAudit,
    API.getPasswordResetCode,
    API.resetPassword,
    API.loginWithCode,
    API.setPasswordForNewUser,
    API.bizPageGetPage,
  ];

  readonly path: string;
  readonly method: Method = Method.post;
  /** Milliseconds. */
  readonly timeout: number = 10000;
  /** The "type" that the two-step lists send with the ids this member returns. */
  readonly queryType: string;

  private constructor(
    readonly name: string,
    path: string,
    queryType = '',
  ) {
    this.path = path;
    this.queryType = queryType;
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
