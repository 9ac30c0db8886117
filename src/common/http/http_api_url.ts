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

export class API {
  static readonly loginWithPassword = new API('loginWithPassword', '/api/vip/mobile/login/login_by_password', '用户名密码登录');
  static readonly getVerCode = new API('getVerCode', '/api/vip/mobile/login/get_checkcode_4_login', '获取登录验证码');
  static readonly getRegisterVerCode = new API('getRegisterVerCode', '/api/vip/mobile/login/get_checkcode_4_register', '获取注册验证码');
  static readonly getWeChatBindVerCode = new API('getWeChatBindVerCode', '/api/vip/mobile/wechat/get_checkcode_4_register', '获取微信绑定验证码');
  static readonly getUpdatePhoneNumVerCode = new API('getUpdatePhoneNumVerCode', '/api2/service/x_service/org_user/send_phone_code', '修改手机号获取验证码');
  static readonly getRegisterAndLogin = new API('getRegisterAndLogin', '/api/vip/mobile/login/register', '注册并登录');
  static readonly getWeChatBindRegisterAndLogin = new API('getWeChatBindRegisterAndLogin', '/api/vip/mobile/wechat/register', '微信注册绑定并登录');
  static readonly getWXAuthLogin = new API('getWXAuthLogin', '/api/vip/mobile/wechat/wechat_auth', '微信授权登录');
  static readonly getHWAuthLogin = new API('getHWAuthLogin', '/api/vip/mobile/login/login_by_huawei', '华为授权登录');
  static readonly getHuaWeiBindVerCode = new API('getHuaWeiBindVerCode', '/api/vip/mobile/login/bind_phone_4_huawei', '获取华为绑定验证码');
  static readonly getHuaWeiBindRegisterAndLogin = new API('getHuaWeiBindRegisterAndLogin', '/api/vip/mobile/login/bind_and_login_4_huawei', '华为注册绑定并登录');
  static readonly getFindpwdVerCode = new API('getFindpwdVerCode', '/api/vip/mobile/login/get_checkcode_4_findpwd', '找回密码 获取验证码');
  static readonly getEditPwd = new API('getEditPwd', '/api/vip/mobile/login/findpwd_by_checkcode', '注册并登录');
  static readonly loginOut = new API('loginOut', '/api/vip/mobile/login/logout', '退出登录');
  static readonly getFriendUserInfo = new API('getFriendUserInfo', '/api/vip/app/data/friend/get_friend_info', '获取好友基本信息');
  static readonly getPeopleCount = new API('getPeopleCount', '/api/vip/track/count_target_user_track_list', '获取当前人脉可见追踪组合count');
  static readonly getPeopleTrackList = new API('getPeopleTrackList', '/api/vip/track/list_target_user_track_list', '获取当前人脉可见追踪组合列表');
  static readonly getUserInfo = new API('getUserInfo', '/api/vip/app/data/user/info/get_user', '获取用户信息');
  static readonly getUserWorkExp = new API('getUserWorkExp', '/api/vip/app/data/user/info/list_work_exp', '获取用户工作经历');
  static readonly userAddWorkExp = new API('userAddWorkExp', '/api/vip/app/data/user/info/add_work_exp', '新增工作经历');
  static readonly userDeleteWorkExp = new API('userDeleteWorkExp', '/api/vip/app/data/user/info/delete_work_exp', '删除工作经历');
  static readonly userUpdateWorkExp = new API('userUpdateWorkExp', '/api/vip/app/data/user/info/update_work_exp', '更新工作经历');
  static readonly getUserEduExp = new API('getUserEduExp', '/api/vip/app/data/user/info/list_edu_exp', '获取用户教育经历');
  static readonly userAddEduExp = new API('userAddEduExp', '/api/vip/app/data/user/info/add_edu_exp', '新增教育经历');
  static readonly userDeleteEduExp = new API('userDeleteEduExp', '/api/vip/app/data/user/info/delete_edu_exp', '删除教育经历');
  static readonly userUpdateEduExp = new API('userUpdateEduExp', '/api/vip/app/data/user/info/update_edu_exp', '更新教育经历');
  static readonly updateUserPhoto = new API('updateUserPhoto', '/api/vip/app/data/user/info/update_user_photo', '更新用户头像');
  static readonly updateUserName = new API('updateUserName', '/api/vip/app/data/user/info/update_user_name', '更新用户名');
  static readonly updateUserWechatNum = new API('updateUserWechatNum', '/api/vip/app/data/user/info/update_user_wechat', '更新用户微信号');
  static readonly updateUserPhoneNum = new API('updateUserPhoneNum', '/api2/service/x_service/org_user/update_phone', '更新用户手机号');
  static readonly updateUserBrief = new API('updateUserBrief', '/api/vip/app/data/user/info/update_user_profile', '更新用户简介');
  static readonly getUserInvestmentStagesList = new API('getUserInvestmentStagesList', '/api/vip/app/data/user/info/list_my_stages', '获取我的投资阶段');
  static readonly getInvestmentStagesList = new API('getInvestmentStagesList', '/api/vip/app/data/user/info/list_stages', '获取主投资阶段列表');
  static readonly setUserInvestmentStages = new API('setUserInvestmentStages', '/api/vip/app/data/user/info/set_prefer_stages', '设置用户主要投资阶段');
  static readonly getUserInvestmentFieldsList = new API('getUserInvestmentFieldsList', '/api/vip/app/data/user/info/list_my_fields', '获取我的投资领域');
  static readonly getInvestmentFieldsList = new API('getInvestmentFieldsList', '/api/vip/app/data/user/info/list_fields', '获取投资领域列表');
  static readonly setUserInvestmentFields = new API('setUserInvestmentFields', '/api/vip/app/data/user/info/set_prefer_fields', '设置用户投资领域');
  static readonly getUserInvestmentRegionsList = new API('getUserInvestmentRegionsList', '/api/vip/app/data/user/info/list_my_regions', '获取我的投资地区');
  static readonly getInvestmentRegionsList = new API('getInvestmentRegionsList', '/api/vip/app/data/user/info/list_regions', '获取投资地区列表');
  static readonly setUserInvestmentRegion = new API('setUserInvestmentRegion', '/api/vip/app/data/user/info/set_prefer_regions', '设置用户投资地区');
  static readonly getUserInvestmentCase = new API('getUserInvestmentCase', '/api/vip/app/data/user/info/list_invest_case', '获取用户投资案例');
  static readonly userAddInvestmentCase = new API('userAddInvestmentCase', '/api/vip/app/data/user/info/add_invest_case', '新增投资案例');
  static readonly userUpdateInvestmentCase = new API('userUpdateInvestmentCase', '/api/vip/app/data/user/info/update_invest_case', '修改投资案例');
  static readonly userDeleteInvestmentCase = new API('userDeleteInvestmentCase', '/api/vip/app/data/user/info/delete_invest_case', '删除投资案例');
  static readonly getUserServiceCase = new API('getUserServiceCase', '/api/vip/app/data/user/info/list_service_case', '获取用户服务案例');
  static readonly userAddServiceCase = new API('userAddServiceCase', '/api/vip/app/data/user/info/add_service_case', '新增服务案例');
  static readonly userUpdateServiceCase = new API('userUpdateServiceCase', '/api/vip/app/data/user/info/update_service_case', '修改服务案例');
  static readonly userDeleteServiceCase = new API('userDeleteServiceCase', '/api/vip/app/data/user/info/delete_service_case', '删除服务案例');
  static readonly dataFilterLevel = new API('dataFilterLevel', '/api/vip/library/filter/list_level_filters', '数据筛选level 类型处理接口');
  static readonly dataMenuConfig = new API('dataMenuConfig', '/api/vip/app/data/v4/init_menu', '数据菜单初始化');
  static readonly dataInitConfig = new API('dataInitConfig', '/api/vip/library/init_ori', '数据菜单初始化');
  static readonly eventSSIds = new API('eventSSIds', '/api/search3/stock/search_stock_for_a_in_app', '事件 上市', 'stockA');
  static readonly eventMergeIds = new API('eventMergeIds', '/api/search3/merger/search_merger', '事件 并购', 'MA');
  static readonly eventSS = new API('eventSS', '/api2/service/x_service/org_app_list/list_by_type_and_ids', '事件 上市');
  static readonly eventMerge = new API('eventMerge', '/api2/service/x_service/org_app_list/list_by_type_and_ids', '事件 并购');
  static readonly industryHY = new API('industryHY', '/api/vip/app/tag/all_levels_with_count', '行业 行业体系');
  static readonly companyKJChildIds = new API('companyKJChildIds', '/api/search3/namelist_item/search_namelist_item', '公司科技认证政府奖励 ids获取');
  static readonly companyKJChild = new API('companyKJChild', '/api2/service/x_service/org_name_list/list_namelist_item_by_ids', '公司科技认证政府奖励 数据获取');
  static readonly companyZRPromise = new API('companyZRPromise', '/api/vip/user_right/check_right_4_library', '公司在融认证权限');
  static readonly industryHYChildIds = new API('industryHYChildIds', '/api/vip/page/section/count/list_sections', '行业 行业体系 ids获取');
  static readonly industryHYChild = new API('industryHYChild', '/api/vip/library/init_ori', '行业 行业体系  数据获取');
  static readonly searchHot = new API('searchHot', '/api/vip/home/get_home_data', '搜索记录页面 热门公司');
  static readonly searchTab = new API('searchTab', '/api/vip/library/v3/count_4_search_app', '搜索TAb');
  static readonly searchFilter = new API('searchFilter', '/api/vip/library/init_ori', '搜索 筛选项');
  static readonly searchData = new API('searchData', '/api/vip/library/init_ori', '搜索 接口');
  static readonly searchDataConnect = new API('searchDataConnect', '/api/vip/app/data/user_connect/list_people_by_library_id', '搜索 接口  投资人');
  static readonly searchAssociate = new API('searchAssociate', '/api/vip/home/search', '搜索 联想 接口');
  static readonly getInvestorDetailInfo = new API('getInvestorDetailInfo', '/api/vip/investor/detail/get_investor_detail', '机构详情页基本信息');
  static readonly getFAHistoryEventStatisticsInfo = new API('getFAHistoryEventStatisticsInfo', '/api/vip/fa/detail/stats_count', 'FA 历史事件统计');
  static readonly checkItemTracked = new API('checkItemTracked', '/api/vip/track/check_item_tracked', '获取机构或者项目是否被追踪');
  static readonly getTrackGroupList = new API('getTrackGroupList', '/api/vip/track/list_track_list_by_item_id', '获取追踪 分组列表');
  static readonly getVipTrackMsgInitOri = new API('getVipTrackMsgInitOri', '/api/vip/track/msg/init_ori', '获取追踪消息列表');
  static readonly getTrackMsgDetailUrl = new API('getTrackMsgDetailUrl', '/api/vip/track/msg/popup_event_content', '获取追踪消息详情');
  static readonly getInvestorContactInfo = new API('getInvestorContactInfo', '/api/vip/investor/detail/list_investor_contacts', '联系方式');
  static readonly getInvestorHistoryInvestmentStatistics = new API('getInvestorHistoryInvestmentStatistics', '/api/vip/investor/stats/stats_count', '历史投资统计');
  static readonly getInvestorHeadTabInfoUrl = new API('getInvestorHeadTabInfoUrl', '/api/vip/header/investor_4_code', '获取机构 关联Fa');
  static readonly getFaHeadTabInfoUrl = new API('getFaHeadTabInfoUrl', '/api/vip/header/fa', '获取FA 关联机构信息');
  static readonly getFaBaseInfoUrl = new API('getFaBaseInfoUrl', '/api/vip/fa/detail/get_fa_by_id', '获取FA 基本信息');
  static readonly getParterInvestor = new API('getParterInvestor', '/api/vip/investor/detail/list_partners_by_type', '合作机构信息');
  static readonly getInvestorFavoriteFieldPeriodsUrl = new API('getInvestorFavoriteFieldPeriodsUrl', '/api/vip/investor/detail/list_stats_field_periods', '获取投资动向 tab');
  static readonly getInvestorFavoriteFieldWordsUrl = new API('getInvestorFavoriteFieldWordsUrl', '/api/vip/investor/detail/get_favorite_field', '获取云图数据');
  static readonly getInvestorFundingStageStatsChartDataUrl = new API('getInvestorFundingStageStatsChartDataUrl', '/api/vip/funding/funding_stage_stats', '获取投资统计图数据');
  static readonly getInvestorServiceCaseListUrl = new API('getInvestorServiceCaseListUrl', '/api/vip/app/data/detail_people/list_services_by_library', '获取投资人服务案例');
  static readonly getCompanyDetailYellowTags = new API('getCompanyDetailYellowTags', '/api2/service/x_service/org_tag/list_yellow_tags', '公司详情页黄色标志');
  static readonly getCompanyDetailInfo = new API('getCompanyDetailInfo', '/api/vip/company/detail/get_detail_by_company_code', '公司详情页基本信息');
  static readonly getCompanyDetailOtherParams = new API('getCompanyDetailOtherParams', '/api/vip/app/data/detail_company/get_params', '公司详情获取其他额外参数');
  static readonly getCompanyListCountsPublicApi = new API('getCompanyListCountsPublicApi', '/api/vip/page/section/count/list_sections', '获取模块数量及列表公共接口');
  static readonly getLibraryConfigApi = new API('getLibraryConfigApi', '/api/vip/page/section/get_library_config', '获取列表筛选接口');
  static readonly getCompanyRecommendProducts = new API('getCompanyRecommendProducts', '/api/vip/company_artifact/get_recommend', '公司推荐产品');
  static readonly getChartDataRequest = new API('getChartDataRequest', '/api/vip/library/init_chart', '获取图表公共接口');
  static readonly getCompanyProjectContactRequest = new API('getCompanyProjectContactRequest', '/api/vip/app/data/user_connect/list_contact_users_by_company_id', '项目人俩系人列表');
  static readonly getInvestorProjectContactRequest = new API('getInvestorProjectContactRequest', '/api/vip/app/data/user_connect/list_contact_users_by_investor_id', '联系机构列表');
  static readonly getCompanyProjectContactRecodRequest = new API('getCompanyProjectContactRecodRequest', '/api/vip/app/req_contact/get_req_contact_project', '12.1.3 获取当前项目的对接记录');
  static readonly submitProjectContactRequest = new API('submitProjectContactRequest', '/api/vip/app/req_contact/submit_req_contact_project', '12.1.4 发起对接项目请求');
  static readonly cancelProjectContactRequest = new API('cancelProjectContactRequest', '/api/vip/app/req_contact/cancel_req_contact_project', '取消项目对接');
  static readonly projectContactHaveCount = new API('projectContactHaveCount', '/api/vip/app/req_contact/get_remain_count', '12.1.6 对接每日剩余次数');
  static readonly getProjectRecommendContactStatus = new API('getProjectRecommendContactStatus', '/api/vip/app/req_contact/list_req_contact_projects_by_status', '12.1.2 按状态获取列表');
  static readonly getProjectStatusList = new API('getProjectStatusList', '/api/vip/app/req_contact/list_status', '12.1.1 获取全部状态值');
  static readonly getProjectReclaimIdentity = new API('getProjectReclaimIdentity', '/api/vip/app/project_reclaim/list_reclaim_identity', '13.1 获取认领身份');
  static readonly getProjectReclaimStatus = new API('getProjectReclaimStatus', '/api/vip/app/project_reclaim/get_project_reclaim_status', '13.2 当前项目是否已认领');
  static readonly submitProjectReclaim = new API('submitProjectReclaim', '/api/vip/app/project_reclaim/submit_project_reclaim', '13.3.2 认领');
  static readonly cancelProjectReclaim = new API('cancelProjectReclaim', '/api/vip/app/project_reclaim/cancel_project_reclaim', '13.4 取消项目认领');
  static readonly getIndustryBaseInfo = new API('getIndustryBaseInfo', '/api/vip/industry/detail/get_industry_detail', '行业详情基本信息');
  static readonly getIndustryActiveInvestorUrl = new API('getIndustryActiveInvestorUrl', '/api/vip/stats_funding/list_active_investors', '活跃机构');
  static readonly getIndustryCompanyIpoDistributionUrl = new API('getIndustryCompanyIpoDistributionUrl', '/api/vip/industry/detail/stats_ipo', '上市公司分布');
  static readonly getIndustryNewsTreadUrl = new API('getIndustryNewsTreadUrl', '/api/vip/industry/detail/list_project_ids', '新闻趋势');
  static readonly getIndustryAboutUrl = new API('getIndustryAboutUrl', '/api/vip/app/data/detail_industry/get_relate_level2_industries', '相关赛道');
  static readonly getGoogShangBaseInfo = new API('getGoogShangBaseInfo', '/api/vip/gongshang/get_gsinfo', '工商基本信息');
  static readonly getYunXinIMInitParams = new API('getYunXinIMInitParams', '/api/vip/yxim/init_user', '获取云信初始化参数');
  static readonly getYunXinRobotAccid = new API('getYunXinRobotAccid', '/llm_qa_api/chat/get_robot_accid', '获取机器人accid');
  static readonly getOrvexAiTranslateUrl = new API('getOrvexAiTranslateUrl', '/llm_qa_api/chat/v2/get_daily_funding_analysis', 'ai解读');
  static readonly giveOrvixAiALikeOrNOLikeUrl = new API('giveOrvixAiALikeOrNOLikeUrl', '/llm_qa_api/chat/v2/save_reaction', '机器人对话点赞');
  static readonly createChartShareImgUrl = new API('createChartShareImgUrl', '/llm_qa_api/chat/v2/save_img', '生成聊天分享图片');
  static readonly bpExamples = new API('bpExamples', '/bp_analysis/api/examples', 'BP解析：3. 获取示范列表');
  static readonly bpRightRemain = new API('bpRightRemain', '/bp_analysis/api/right/remain', 'BP解析：5. 获取剩余权益次数');
  static readonly bpHistory = new API('bpHistory', '/bp_analysis/api/history', 'BP解析：6. 获取历史记录列表');
  static readonly bpHistoryDetail = new API('bpHistoryDetail', '/bp_analysis/api/history/detail', 'BP解析：8. 获取历史记录详情');
  static readonly getOrvexAiPushRemainCountRequest = new API('getOrvexAiPushRemainCountRequest', '/api/vip/investor_recommend/get_remain_count', '获取剩余次数');
  static readonly getOrvexAiPushInvestorRequest = new API('getOrvexAiPushInvestorRequest', '/api/vip/investor_recommend/submit_req', '发送推荐机构请求');
  static readonly getOrvexAiPushInvestorStatusRequest = new API('getOrvexAiPushInvestorStatusRequest', '/api/vip/investor_recommend/get_req_status', '发送推荐机构请求状态');
  static readonly getOrvexAiPushInvestorListRequest = new API('getOrvexAiPushInvestorListRequest', '/api/vip/investor_recommend/list_req_results', '发送推荐机构list');
  static readonly getOrvexAiPushInvestorHistoryListRequest = new API('getOrvexAiPushInvestorHistoryListRequest', '/api/vip/investor_recommend/list_reqs', '发送推荐机构历史记录');
  static readonly getYunXinRobotChatsList = new API('getYunXinRobotChatsList', '/llm_qa_api/chat/get_latest_chats', '获取最近30个会话');
  static readonly deleteRobotChatItem = new API('deleteRobotChatItem', '/llm_qa_api/chat/delete_chat', '删除指定会话');
  static readonly getRobotChatContent = new API('getRobotChatContent', '/llm_qa_api/chat/stream/get_chat_items', '获取聊天内容');
  static readonly chatRequestChangeWechat = new API('chatRequestChangeWechat', '/api/vip/app/data/biz/user/request_change_wechat', '请求交换微信');
  static readonly agreeChangeWechat = new API('agreeChangeWechat', '/api/vip/app/data/biz/user/agree_change_wechat', '同意交换微信');
  static readonly disagreeChangeWechat = new API('disagreeChangeWechat', '/api/vip/app/data/biz/user/disagree_change_wechat', '拒绝交换微信');
  static readonly chatRequestChangePhoneNum = new API('chatRequestChangePhoneNum', '/api/vip/app/data/biz/user/request_change_phone', '请求交换手机号');
  static readonly agreeChangePhoneNum = new API('agreeChangePhoneNum', '/api/vip/app/data/biz/user/agree_change_phone', '同意交换手机号');
  static readonly checkConnectUserChat = new API('checkConnectUserChat', '/api/vip/app/data/biz/user/connect_user_chat', '聊天界面验证权限');
  static readonly checkDetailPageGroupAuth = new API('checkDetailPageGroupAuth', '/api/vip/user_right/check_right', '检查详情页面权限');
  static readonly checkTrackGroupShareAuth = new API('checkTrackGroupShareAuth', '/api/vip/user_right/check_right_4_track_share', '检查最追踪组合分享权限权限');
  static readonly disagreeChangePhoneNum = new API('disagreeChangePhoneNum', '/api/vip/app/data/biz/user/disagree_change_phone', '拒绝交换手机号');
  static readonly connectQVList = new API('connectQVList', '/api/vip/app/data/recommend_user/list_by_type', '人脉》栎鸮推荐列表');
  static readonly connectFansList = new API('connectFansList', '/api/vip/app/data/friend/list_my_fans', '人脉》我的粉丝');
  static readonly connectFriendGroupAdd = new API('connectFriendGroupAdd', '/api/vip/app/data/friend/group/add_group', '人脉》我的好友》增加分组');
  static readonly connectFriendGroupDel = new API('connectFriendGroupDel', '/api/vip/app/data/friend/group/delete_group', '人脉》我的好友》删除分组');
  static readonly connectFriendGroupUpdate = new API('connectFriendGroupUpdate', '/api/vip/app/data/friend/group/update_group_name', '人脉》我的好友》更新分组名字');
  static readonly connectFriendGroupAddFriends = new API('connectFriendGroupAddFriends', '/api/vip/app/data/friend/group/batch_add_friends', '人脉》我的好友》2.3.8 批量加入好友至分组');
  static readonly connectFriendGroupDelFriends = new API('connectFriendGroupDelFriends', '/api/vip/app/data/friend/group/batch_delete_friends', '人脉》我的好友》批量删除分组中的好友');
  static readonly connectFriendGroupSort = new API('connectFriendGroupSort', '/api/vip/app/data/friend/group/update_sort_by_group_ids', '人脉》我的好友》分组排序');
  static readonly connectFriendGroupQuery = new API('connectFriendGroupQuery', '/api/vip/app/data/friend/group/list_groups', '人脉》我的好友》查询分组列表');
  static readonly connectTabQuery = new API('connectTabQuery', '/api/vip/app/init_friend_module', '人脉》tab');
  static readonly connectQVTabGroup = new API('connectQVTabGroup', '/api/vip/app/data/recommend_user/list_tabs', '人脉》推荐tab 子tab');
  static readonly setFriendToGroups = new API('setFriendToGroups', '/api/vip/app/data/friend/update_friend_groups', '3.3.3 批量设置好友分组');
  static readonly friendQuery = new API('friendQuery', '/api/vip/app/data/friend/is_friend', '是否关注');
  static readonly friendAdd = new API('friendAdd', '/api/vip/app/data/friend/add_friend', '添加关注');
  static readonly friendDel = new API('friendDel', '/api/vip/app/data/friend/delete_friend', '删除关注');
  static readonly connectSearch = new API('connectSearch', '/api/vip/app/data/biz/user/search_users', '人脉》搜索');
  static readonly connectFriendList = new API('connectFriendList', '/api/vip/app/data/friend/list_my_friends', '人脉》我的好友 全部好友');
  static readonly connectFriendAddList = new API('connectFriendAddList', '/api/vip/app/data/friend/group/list_all_friends', '人脉》我的好友 >添加人脉数据列表');
  static readonly connectFriendGroupFriendList = new API('connectFriendGroupFriendList', '/api/vip/app/data/friend/group/list_group_friends', '人脉》我的好友 分组 好友列表');
  static readonly personAuthTypeList = new API('personAuthTypeList', '/api/vip/app/data/user/auth/req/list_identify', '我的》个人认证》类型选择器');
  static readonly personAuthSubmitInfo = new API('personAuthSubmitInfo', '/api/vip/user/step1_add_user_auth', '我的》个人认证》提交信息第一步');
  static readonly personAuthSubmitInfoStep2 = new API('personAuthSubmitInfoStep2', '/api/vip/user/step2_add_user_auth', '我的》个人认证》提交信息第二部');
  static readonly personAuthMatchPeople = new API('personAuthMatchPeople', '/api/vip/user_people/match_people', '我的》个人认证》 人物people匹配');
  static readonly personAuthInitInfo = new API('personAuthInitInfo', '/api/vip/user/init_user_auth', '我的》个人认证》初始化用户信息');
  static readonly reportGetDownLoadLink = new API('reportGetDownLoadLink', '/api/vip/report/get_report_link', '研报获取下载链接');
  static readonly vipStatus = new API('vipStatus', '/api/vip/app/data/user_vip/get_vip_status', 'vip状态');
  static readonly vipBuyRecode = new API('vipBuyRecode', '/api/vip/order/list_orders', 'vip购买记录');
  static readonly vipCenterVipGoodsList = new API('vipCenterVipGoodsList', '/api/vip/sku/list_sku_by_type', '会员中心》会员商品信息');
  static readonly vipCenterMyCoin = new API('vipCenterMyCoin', '/api/vip/qelvo/point/get_my_point', '会员中心>我的栎鸮币');
  static readonly vipCoinExchangePower = new API('vipCoinExchangePower', '/api/vip/buy_sku/buy_sku_step2_by_point', '会员中心>币兑换权益');
  static readonly vipCenterMyCoinRecode = new API('vipCenterMyCoinRecode', '/api/vip/qelvo/point/list_point_change_records_by_type', '会员中心》栎鸮币购买记录');
  static readonly vipCenterMyPower = new API('vipCenterMyPower', '/api/vip/qelvo/right/list_my_right_confs', '会员中心》我的权益');
  static readonly vipCenterGetRewardList = new API('vipCenterGetRewardList', '/api/vip/qelvo/point_reward/list_point_reward_confs', '会员中心》获取奖励列表');
  static readonly shareReward = new API('shareReward', '/api/vip/qelvo/point_reward/add_point_reward_by_share', '会员中心》分享奖励');
  static readonly vipCenterVipPower = new API('vipCenterVipPower', '/api/vip/app/data/user_vip/get_vip_right', '会员中心》会员权益');
  static readonly loginReward = new API('loginReward', '/api/vip/qelvo/point_reward/add_point_reward_by_login', '会员中心》登录奖励');
  static readonly buyStep1 = new API('buyStep1', '/api/vip/buy_sku/buy_sku_step1', '购买会员，购买栎鸮币 、兑换权益 第一步');
  static readonly buyWxChannelPay = new API('buyWxChannelPay', '/api/vip/buy_sku/buy_sku_step2_by_wechat', '购买会员，购买栎鸮币 、兑换权益 》 使用微信支付');
  static readonly buyResultSync = new API('buyResultSync', '/api/vip/buy_sku/check_order_status', '购买会员，购买栎鸮币 、兑换权益 》  订单状态同步');
  static readonly vipGetSkuById = new API('vipGetSkuById', '/api/vip/sku/get_sku_by_id', '会员通过skuid 获取sku信息');
  static readonly agreementPages = new API('agreementPages', '/api/vip/app/data/h5_pages', '各类协议H5');
  static readonly logoutAccount = new API('logoutAccount', '/api/vip/mobile/login/delete_account', '注销账户');
  static readonly mineUserFeed = new API('mineUserFeed', '/api2/service/x_service/org_user_feedback_error/feedback', '反馈');
  static readonly traceGetList = new API('traceGetList', '/api/vip/track/list_track_list', '获取追踪数据列表');
  static readonly recommendList = new API('recommendList', '/api/vip/track/list_recommend', '获取追踪页面的推荐列表');
  static readonly batchJoin = new API('batchJoin', '/api/vip/track/add_items_in_one_list', '获取追踪数据关注组合列表');
  static readonly traceGetAttentionList = new API('traceGetAttentionList', '/api/vip/track_share/list_shared_track_list', '获取追踪数据关注组合列表');
  static readonly traceShare = new API('traceShare', '/api/vip/track_share/update_track_list_share', '修改单个列表分享状态 ');
  static readonly traceGroupInfoList = new API('traceGroupInfoList', '/api/vip/track_share/list_shared_users', '组合信息 可见人员列表');
  static readonly traceGroupAwaitSolveList = new API('traceGroupAwaitSolveList', '/api/vip/track_share/list_apply_share_users', '待处理列表');
  static readonly rejectSingleApplication = new API('rejectSingleApplication', '/api/vip/track_share/reject_share', '拒绝单个申请');
  static readonly approveSingleApplication = new API('approveSingleApplication', '/api/vip/track_share/approve_share', '通过单个申请');
  static readonly RequestAttention = new API('RequestAttention', '/api/vip/track_share/apply_share', ' 6.4.7.7 申请查看其他人的组合');
  static readonly traceGroupAddConnection = new API('traceGroupAddConnection', '/api/vip/track_share/list_all_track_users', '组合信息 添加可见人员');
  static readonly traceGroupDelConnection = new API('traceGroupDelConnection', '/api/vip/track_share/delete_shared_users', '组合信息 删除可见人员');
  static readonly traceAddGroup = new API('traceAddGroup', '/api/vip/track/add_track_list', '追踪添加分组');
  static readonly traceDelGroup = new API('traceDelGroup', '/api/vip/track/delete_track_list', '追踪删除分组');
  static readonly traceEditGroup = new API('traceEditGroup', '/api/vip/track/update_list_name', '追踪编辑分组');
  static readonly traceEditSortTop = new API('traceEditSortTop', '/api/vip/track/update_sort_top_by_list_id', '追踪分组置顶');
  static readonly traceGetGroupName = new API('traceGetGroupName', '/api/vip/track/get_init_list_name', '获取初始化分组名字');
  static readonly traceGetCompanyList = new API('traceGetCompanyList', '/api/vip/track/list_track_items', '获取公司列表');
  static readonly traceCheckList = new API('traceCheckList', '/api/vip/track/msg/init_ori_track', '6.5.1 列表查询接口');
  static readonly traceAddCompanyToList = new API('traceAddCompanyToList', '/api/vip/track/add_item_in_list', '添加公司到列表');
  static readonly traceAddConnectionToList = new API('traceAddConnectionToList', '/api/vip/track_share/add_shared_users', '添加人脉到组合');
  static readonly traceDelCompanyFromList = new API('traceDelCompanyFromList', '/api/vip/track/delete_items_from_one_list', '删除公司从列表');
  static readonly getTrackShareStatus = new API('getTrackShareStatus', '/api/vip/track_share/get_track_list', '获取追踪组合各种状态');
  static readonly traceGetCompanySearchList = new API('traceGetCompanySearchList', '/api/vip/track/search_track_item', '搜索公司或者机构列表');
  static readonly getInvestorPeopleInfo = new API('getInvestorPeopleInfo', '/api/vip/app/data/detail_people/get_people', '获取投资人基本信息');
  static readonly getInvestorInvestsCaseList = new API('getInvestorInvestsCaseList', '/api/vip/app/data/detail_people/list_invests_by_library', '投资案例');
  static readonly getPeopleConnectAttionFriendsList = new API('getPeopleConnectAttionFriendsList', '/api/vip/app/data/friend/list_friend_friends', '获取人脉关注好友');
  static readonly getPeopleConnectFansList = new API('getPeopleConnectFansList', '/api/vip/app/data/friend/list_friend_fans', '获取人脉粉丝好友');
  static readonly authSendEmail = new API('authSendEmail', '/api/vip/user/get_user_auth_email_verify_code', '个人认证 发送验证码');
  static readonly authVerityEmailCode = new API('authVerityEmailCode', '/api/vip/user/valid_email_verify_code', '个人认证 校验验证码');
  static readonly syncMatchPeople = new API('syncMatchPeople', '/api/vip/user_people/sync_match_people', '数据同步');
  static readonly appVersionUpdate = new API('appVersionUpdate', '/api/vip/mobile/login/get_app_version', '版本更新');
  static readonly imComplaintUrl = new API('imComplaintUrl', '/api/vip/app/data/friend/complaint', '投诉');
  static readonly splashAd = new API('splashAd', '/api/vip/mobile/login/get_splash_ad', '闪屏广告');
  static readonly bannerAd = new API('bannerAd', '/api/vip/mobile/login/get_ad', 'banner广告');
  static readonly vipBanner = new API('vipBanner', '/api/vip/app/data/user_vip/get_vip_pc_right', '会员中心推广广告');
  static readonly tabMenuShow = new API('tabMenuShow', '/api/vip/app/init_modules', '展示那几个tab 审核使用');
  static readonly reportPurposeList = new API('reportPurposeList', '/llm_qa_api/report/get_project_ai_report_purpose_defs', ' 获取所有可用的报告目的定义');
  static readonly submitReportCreateUrl = new API('submitReportCreateUrl', '/llm_qa_api/report/req_project_ai_report', '提交项目AI报告生成请求');
  static readonly getReportRecordUrl = new API('getReportRecordUrl', '/llm_qa_api/report/get_report_record', ' 查询用户的所有报告记录，包括报告处理状态，翻页的形式');
  static readonly sendReportEmailUrl = new API('sendReportEmailUrl', '/llm_qa_api/report/email_project_ai_report', '  提交发送邮箱的请求');
  static readonly getReportLeftCountUrl = new API('getReportLeftCountUrl', '/llm_qa_api/report/get_project_ai_report_left_count', '获取报告剩余次数');
  static readonly checkCompanyDetailReportEnterIsShowUrl = new API('checkCompanyDetailReportEnterIsShowUrl', '/api/vip/gpt_report/check_company_report', '获取公司详情报告入口是否显示');
  static readonly getOrvexAIFundingEventUrl = new API('getOrvexAIFundingEventUrl', '/api/vip/home/list_latest_funding_companies', '栎鸮远瞻 > 推荐首页>实时投融资事件');
  static readonly getOrvexAIRecommendQuestionUrl = new API('getOrvexAIRecommendQuestionUrl', '/api/vip/yuanzhan_recommend/list_modules', '栎鸮远瞻 > 推荐首页> 推荐问题模块');
  static readonly getOrvexAIShowAiAnalysisUrl = new API('getOrvexAIShowAiAnalysisUrl', '/llm_qa_api/chat/show_ai_analysis', '只有公司需要调用这个接口，基金和机构默认展示');
  static readonly aiStartNewChatUrl = new API('aiStartNewChatUrl', '/llm_qa_api/chat/stream/start_new_chat', '开启新会话');
  static readonly aiSubmitContentUrl = new API('aiSubmitContentUrl', '/llm_qa_api/chat/stream/submit_content', '用户提交问题');
  static readonly aiSubmitChosenCandidateUrl = new API('aiSubmitChosenCandidateUrl', '/llm_qa_api/chat/stream/submit_chosen_candidate', '用户提交选择结果');
  static readonly getFundDetailBaseInfoUrl = new API('getFundDetailBaseInfoUrl', '/api/vip/fund/detail/get_fund_detail', '基金详情基本信息');
  static readonly getFundStatsInvestFundInfoUrl = new API('getFundStatsInvestFundInfoUrl', '/api/vip/fund/detail/stats', '3.3.3 直投公司统计');
  static readonly getLPDetailBaseInfoUrl = new API('getLPDetailBaseInfoUrl', '/api/vip/fof/detail/get_lp_detail', 'LP详情基本信息');
  static readonly getLPStatsInvestFundInfoUrl = new API('getLPStatsInvestFundInfoUrl', '/api/vip/lp_entity_detail/stats_invest_fund', '3.5.3 投资基金统计');
  static readonly getLPStatsBasementInfoUrl = new API('getLPStatsBasementInfoUrl', '/api/vip/lp_entity_detail/stats', '3.5.6 底层资产统计');
  static readonly getFundManagerDetailBaseInfoUrl = new API('getFundManagerDetailBaseInfoUrl', '/api/vip/gp/detail/get_gp_detail', '基金管人详情基本信息');
  static readonly getFundManagerStatsInfoUrl = new API('getFundManagerStatsInfoUrl', '/api/vip/gp/detail/stats_manage_fund', '基金管理统计');
  static readonly getFundManagerBaseStatsInvestUrl = new API('getFundManagerBaseStatsInvestUrl', '/api/vip/gp/detail/stats_invest_firm', '3.7.6 管理基金底层资产统计');
  static readonly getFundManagerExecutiveListUrl = new API('getFundManagerExecutiveListUrl', '/api/vip/amac/executive_info_4_app', '3.7.8 高管信息');
  static readonly getFundManagerRelateInfoListUrl = new API('getFundManagerRelateInfoListUrl', '/api/vip/amac/relate_manager_info', '3.7.9 关联方信息');
  static readonly invoiceGetTitle = new API('invoiceGetTitle', '/api/vip/fa_piao/get_kaipiao_info', '发票 > 获取title');
  static readonly invoiceSearchOrg = new API('invoiceSearchOrg', '/api/vip/qixin/gs/search', '发票 > 所在公司/机构');
  static readonly invoiceSearchOrgGetInfo = new API('invoiceSearchOrgGetInfo', '/api/vip/fa_piao/search_kaipiao_info', '发票 > 通过选中的公司名，补全税号、地址等发票抬头信息');
  static readonly invoiceSubmitTitle = new API('invoiceSubmitTitle', '/api/vip/fa_piao/upsert_kaipiao_info', '发票 >提交发票抬头');
  static readonly invoiceGetList = new API('invoiceGetList', '/api/vip/fa_piao/list_orders', '发票 > 可开票的订单列表');
  static readonly invoiceGetRecodeList = new API('invoiceGetRecodeList', '/api/vip/fa_piao/list_invoices', '发票 > 可开票的订单列表');
  static readonly invoiceCheckStatus = new API('invoiceCheckStatus', '/api/vip/fa_piao/available_submit_invoice', '发票 > 10.4 检查当前开票状态');
  static readonly invoiceApply = new API('invoiceApply', '/api/vip/fa_piao/submit_invoice', '发票 > 10.5 申请开具发票');
  static readonly vipExchange = new API('vipExchange', '/api/vip/gift_card/use_card', '会员兑换');
  static readonly groupunFollowShared = new API('groupunFollowShared', '/api/vip/track_share/unfollow_shared_list', '6.4.7.6 取消关注别人分享的的组合');
  static readonly checkVersionIsAuditVersion = new API('checkVersionIsAuditVersion', '/api/vip/app/version/check_audit_version', '审核状态');
  static readonly detailShareLink = new API('detailShareLink', '/api/vip/share/v2/share_link', 'h5链接');
  static readonly checkUserSystem = new API('checkUserSystem', '/api/vip/app/data/biz/user/check_user_system', '系统用户判断');
  static readonly pushList = new API('pushList', '/api/vip/app_msg/list_app_msg_def', '获取推送列表');
  static readonly changePushState = new API('changePushState', '/api/vip/app_msg/update_msg_def', '修改推送状态');
  static readonly isRequestOldStack = new API('isRequestOldStack', '/api/vip/request_old_shares/check', '求老股 16.1 检查是否已发起过请求');
  static readonly requestOldStack = new API('requestOldStack', '/api/vip/request_old_shares/add', '求老股 16.2 发起请求');
  static readonly cancelOldStack = new API('cancelOldStack', '/api/vip/request_old_shares/cancel', '取消求老股');
  static readonly checkUserIdentity = new API('checkUserIdentity', '/api/vip/app/project_reclaim/check_user_identity', '项目认领 检查用户身份');
  static readonly requestTrackListThree = new API('requestTrackListThree', '/api/vip/app_msg/list_app_track_4_home', '获取UI订阅设置的列表');
  static readonly requestTrackType = new API('requestTrackType', '/api/vip/app_msg/list_app_track_types', '15.2.1 获取所有追踪类型定义');
  static readonly changeTrackPushState = new API('changeTrackPushState', '/api/vip/app_msg/update_app_track_msg', '修改推送状态');
  static readonly getTrackPushTabList = new API('getTrackPushTabList', '/api/vip/app_msg/list_app_track_msg_by_type', '15.2.3 获取UI订阅设置的tab分组列表');
  static readonly getSingleTrackPushState = new API('getSingleTrackPushState', '/api/vip/app_msg/get_app_track_msg', '15.2.4 获取某个追踪组合的消息设置状态');
  static readonly checkUserAudit = new API('checkUserAudit', '/api/vip/app/data/biz/user/check_user_audit', '2. 判断是否为审核人员');
  static readonly getPasswordResetCode = new API('getPasswordResetCode', '/api/vip/mobile/password/get_password_reset_code', '获取修改密码的验证码');
  static readonly resetPassword = new API('resetPassword', '/api/vip/mobile/password/reset_password', '提交修改密码表单');
  static readonly loginWithCode = new API('loginWithCode', '/api/vip/mobile/password/login_with_code', '验证码登录');
  static readonly setPasswordForNewUser = new API('setPasswordForNewUser', '/api/vip/mobile/password/set_password_for_new_user', '为新用户设置密码');
  static readonly bizPageGetPage = new API('bizPageGetPage', '/api/vip/biz_page/get_page', '行为采集页面标题');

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
  readonly description: string;
  /** The "type" that the two-step lists send with the ids this member returns. */
  readonly queryType: string;

  private constructor(
    readonly name: string,
    path: string,
    description: string,
    queryType = '',
  ) {
    this.path = path;
    this.description = description;
    this.queryType = queryType;
  }

  toString(): string {
    return `API.${this.name}`;
  }
}
