// The endpoints the detail pages' first screens post to (the company page's header, sections, follow
// and share buttons; the institution, FA and industry pages' records and sections) that no start path
// does: a small table of its own, so those pages do not wait for the rest of the endpoints
// (`http_api_more.ts`, which extends this one). It extends the start's table, so a caller reaches
// every member through the one class it imports.
import { API as StartAPI } from './http_api_url';

export class API extends StartAPI {
  static readonly checkItemTracked = new API('/api/vip/track/check_item_tracked');
  static readonly getTrackGroupList = new API('/api/vip/track/list_track_list_by_item_id');
  static readonly getVipTrackMsgInitOri = new API('/api/vip/track/msg/init_ori');
  static readonly getTrackMsgDetailUrl = new API('/api/vip/track/msg/popup_event_content');
  static readonly getCompanyDetailYellowTags = new API('/api2/service/x_service/org_tag/list_yellow_tags');
  static readonly getCompanyDetailInfo = new API('/api/vip/company/detail/get_detail_by_company_code');
  static readonly getCompanyDetailOtherParams = new API('/api/vip/app/data/detail_company/get_params');
  static readonly getCompanyListCountsPublicApi = new API('/api/vip/page/section/count/list_sections');
  static readonly getCompanyRecommendProducts = new API('/api/vip/company_artifact/get_recommend');
  static readonly getChartDataRequest = new API('/api/vip/library/init_chart');
  static readonly getProjectReclaimStatus = new API('/api/vip/app/project_reclaim/get_project_reclaim_status');
  static readonly checkDetailPageGroupAuth = new API('/api/vip/user_right/check_right');
  static readonly shareReward = new API('/api/vip/qelvo/point_reward/add_point_reward_by_share');
  static readonly traceAddCompanyToList = new API('/api/vip/track/add_item_in_list');
  static readonly getTrackShareStatus = new API('/api/vip/track_share/get_track_list');
  static readonly checkCompanyDetailReportEnterIsShowUrl = new API('/api/vip/gpt_report/check_company_report');
  static readonly getOrvexAIShowAiAnalysisUrl = new API('/llm_qa_api/chat/show_ai_analysis');
  static readonly checkVersionIsAuditVersion = new API('/api/vip/app/version/check_audit_version');
  static readonly detailShareLink = new API('/api/vip/share/v2/share_link');
  static readonly isRequestOldStack = new API('/api/vip/request_old_shares/check');
  static readonly requestOldStack = new API('/api/vip/request_old_shares/add');
  static readonly cancelOldStack = new API('/api/vip/request_old_shares/cancel');
  static readonly checkUserIdentity = new API('/api/vip/app/project_reclaim/check_user_identity');
  // The institution, FA and industry pages' own.
  static readonly searchDataConnect = new API('/api/vip/app/data/user_connect/list_people_by_library_id');
  static readonly getInvestorDetailInfo = new API('/api/vip/investor/detail/get_investor_detail');
  static readonly getFAHistoryEventStatisticsInfo = new API('/api/vip/fa/detail/stats_count');
  static readonly getInvestorContactInfo = new API('/api/vip/investor/detail/list_investor_contacts');
  static readonly getInvestorHistoryInvestmentStatistics = new API('/api/vip/investor/stats/stats_count');
  static readonly getInvestorHeadTabInfoUrl = new API('/api/vip/header/investor_4_code');
  static readonly getFaHeadTabInfoUrl = new API('/api/vip/header/fa');
  static readonly getFaBaseInfoUrl = new API('/api/vip/fa/detail/get_fa_by_id');
  static readonly getParterInvestor = new API('/api/vip/investor/detail/list_partners_by_type');
  static readonly getInvestorFavoriteFieldPeriodsUrl = new API('/api/vip/investor/detail/list_stats_field_periods');
  static readonly getInvestorFavoriteFieldWordsUrl = new API('/api/vip/investor/detail/get_favorite_field');
  static readonly getInvestorFundingStageStatsChartDataUrl = new API('/api/vip/funding/funding_stage_stats');
  static readonly getInvestorProjectContactRequest = new API('/api/vip/app/data/user_connect/list_contact_users_by_investor_id');
  static readonly getIndustryBaseInfo = new API('/api/vip/industry/detail/get_industry_detail');
  static readonly getIndustryActiveInvestorUrl = new API('/api/vip/stats_funding/list_active_investors');
  static readonly getIndustryCompanyIpoDistributionUrl = new API('/api/vip/industry/detail/stats_ipo');
  static readonly getIndustryNewsTreadUrl = new API('/api/vip/industry/detail/list_project_ids');
  static readonly getIndustryAboutUrl = new API('/api/vip/app/data/detail_industry/get_relate_level2_industries');

  /** This table's own members in table order, each named by its key. */
  static override readonly values: readonly API[] = StartAPI.membersOf(API);
}
