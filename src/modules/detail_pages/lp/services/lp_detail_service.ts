/*
 * Fetches an LP's record by its code, leaving the call to the shared baseRecordRequest and
 * supplying only the LP address and parser.
 */
import { API } from '@/common/http/http_api_more';
import type { DetailResultModel } from '../../common/model/detail_result_model';
import { baseRecordRequest } from '../../fund/services/fund_detail_service';
import { LPDetailResult } from '../model/lp_detail_result';

export class LpDetailService {
  static getLPBaseInfo(code: string): Promise<DetailResultModel<LPDetailResult>> {
    return baseRecordRequest(API.getLPDetailBaseInfoUrl, code, LPDetailResult.fromJson);
  }
}
