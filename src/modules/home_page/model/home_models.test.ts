/*
 * Covers the AI home's records and the service calls that return them. The record tests feed raw
 * JSON to `fromJson` and check that bad fields or blank names do not spoil the rest. The service
 * tests replace `QVHttpRequest.request` with prepared answers and check the page state and data
 * made from them.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { NetResultModel, NetStatus } from '@/common/http/net_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { HomeService } from '../services/home_service';
import { AIRecommendInvestorModel, PushInvestorStatus, rankText } from './home_models';

const ok = (data: Record<string, unknown>) => new NetResultModel({ code: 0, status: NetStatus.success, data });
const failed = new NetResultModel({ code: -1, status: NetStatus.fail, message: '服务异常' });

describe('rankText', () => {
  // 4 prints as "4" and gets ".0" added, while 3.25 already has a point and keeps both decimals.
  // The string "4.5" is not converted: it counts as no number and shows 0.0.
  it.each([
    [4, '推荐指数：4.0'],
    [4.5, '推荐指数：4.5'],
    [3.25, '推荐指数：3.25'],
    [0, '推荐指数：0.0'],
    [undefined, '推荐指数：0.0'],
    [null, '推荐指数：0.0'],
    ['4.5', '推荐指数：0.0'],
  ])('%s → %s', (rank, text) => expect(rankText(rank)).toBe(text));
});

describe('recommendation records', () => {
  it('a wrongly typed field leaves the rest of the institution', () => {
    // The number 12 is no name and "yes" is no boolean, so both read as undefined while their
    // neighbours survive.
    const m = AIRecommendInvestorModel.fromJson({ investor_name: 12, investor_code: 'yj', recommend_rank: 4, investor_contact_flag: 'yes', investor_id: 3 });
    expect([m.investor_name, m.investor_code, m.recommend_rank, m.investor_contact_flag, m.investor_id]).toEqual([undefined, 'yj', 4, undefined, 3]);
  });

  it.each([
    [{ project_name: '云帆', project_full_name: '' }, '云帆'],
    [{ project_name: '云帆' }, '云帆'],
    [{ project_name: '云帆', project_full_name: null }, '云帆'],
    [{ project_name: '云帆', project_full_name: '云帆数据有限公司' }, '云帆数据有限公司'],
  ])('full name of %j is %s, also after toJson', (json, full) => {
    const s = PushInvestorStatus.fromJson(json);
    expect(s.project_full_name).toBe(full);
    // `toJson` writes the name already filled in, so a second reading must give the same one and
    // not fall back again.
    expect(PushInvestorStatus.fromJson(s.toJson()).project_full_name).toBe(full);
    // Comparing arrays also fixes the order of the keys, and shows that unset fields are written
    // out too.
    expect(Object.keys(s.toJson())).toEqual(['req_id', 'project_id', 'process_status', 'start_gen_time', 'end_gen_time', 'project_name', 'project_full_name', 'project_code']);
  });
});

describe('HomeService answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('an empty result page is the empty state and keeps its count; an empty map is success without a model', async () => {
    // The answers are used up in order: the first call gets the empty list, the second the empty
    // map.
    const req = vi.spyOn(QVHttpRequest, 'request').mockResolvedValueOnce(ok({ code: 0, count: 23, list: [] })).mockResolvedValueOnce(ok({}));
    const empty = await HomeService.getOrvexAiPushInvestorListRequest(10, 7, 0);
    // The count of 23 survives although the list is empty, so the model has to be kept in the
    // empty state.
    expect([empty.showState, empty.data?.count]).toEqual([PageDataShowState.emptyDataState, 23]);
    const none = await HomeService.getOrvexAiPushInvestorListRequest(10, 7, 0);
    expect([none.showState, none.data]).toEqual([PageDataShowState.sussessState, undefined]);
    // The arguments 10, 7, 0 are limit, request id and start.
    expect(req.mock.calls[0][1]?.parames).toEqual({ req_id: 7, start: 0, limit: 10 });
  });

  it('a status whose "result" is no object reads as absent', async () => {
    vi.spyOn(QVHttpRequest, 'request').mockResolvedValueOnce(ok({ result: 'done' }));
    const res = await HomeService.getOrvexAiPushInvestorStatusRequest(1);
    expect([res.showState, res.data]).toEqual([PageDataShowState.sussessState, undefined]);
  });

  // A missing or failed answer gives 0, so the caller gets a number in these cases as well.
  it.each([
    ['missing', ok({ code: 0 }), 0],
    ['failed', failed, 0],
    ['given', ok({ result: 5 }), 5],
  ])('the remaining count when %s is %d', async (_n, answer, count) => {
    vi.spyOn(QVHttpRequest, 'request').mockResolvedValueOnce(answer);
    expect(await HomeService.getOrvexAiPushRemainCountRequest()).toBe(count);
  });
});
