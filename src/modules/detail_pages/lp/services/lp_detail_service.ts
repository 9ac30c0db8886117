import { API } from '@/common/http/http_api_more';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import type { FundStatsItem } from '../../common/model/fund_stats_item';
import { baseRecordRequest, statsRequest } from '../../fund/services/fund_detail_service';
import { LPDetailResult } from '../model/lp_detail_result';

export class LpDetailService {
  static getLPBaseInfo(code: string): Promise<DetailResultModel<LPDetailResult>> {
    return baseRecordRequest(API.getLPDetailBaseInfoUrl, code, LPDetailResult.fromJson);
  }

  static getLPStatsInvestFundInfoRequest(name: string): Promise<DetailResultModel<FundStatsItem[]>> {
    return statsRequest(API.getLPStatsInvestFundInfoUrl, 'lp_entity_names', name);
  }

  static getLPStatsBasementInfoRequest(name: string): Promise<DetailResultModel<FundStatsItem[]>> {
    return statsRequest(API.getLPStatsBasementInfoUrl, 'lp_entity_names', name);
  }
}
