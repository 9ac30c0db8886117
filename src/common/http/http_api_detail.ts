// The endpoints the company page's first screen posts to (its header, its sections, its follow and
// share buttons) that no start path does: a small table of its own, so the page does not wait for
// the rest of the endpoints (`http_api_more.ts`, which extends this one). It extends the start's table,
// so a caller reaches every member through the one class it imports.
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

  /** This table's own members in table order, each named by its key. */
  static override readonly values: readonly API[] = StartAPI.membersOf(API);
}
