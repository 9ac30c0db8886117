// The AI home's requests: the daily interpretation, the investor recommendation
// (count, submit, status, results, history), company suggestions and reactions.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import type { NetResultModel } from '@/common/http/net_result_model';
import { QVToast } from '@/common/public/qv_toast';
import { asInt, asMap, asString } from '@/common/utils/json_reader';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { isEmptyValue } from '@/modules/detail_pages/common/utils/json_value_text';
import { SearchAssociateModel } from '@/modules/search';
import { AIRecommendInvestorResult, AiTranslateResultModel, PushInvestorStatus, PushInvestorStatusResult } from '../model/home_models';

/** A success with a payload becomes `make`'s model; anything else the failure's state. */
function mapped<T>(res: NetResultModel, payload: unknown, make: (p: unknown) => [T, PageDataShowState]): DetailResultModel<T> {
  // Success alone is not enough: a successful reply whose payload counts as empty also goes to the
  // error handler, so make is not called without something to read.
  if (res.isSuccess && !isEmptyValue(payload)) {
    const [data, showState] = make(payload);
    return new DetailResultModel<T>({ data, netResult: res, showState });
  }
  return DetailPageStateHandler.detailRequestErrorHandler<T>(res);
}

/**
 * A reply that arrived but holds no rows is still a success with its data set; just the show state
 * tells the page to draw its empty view. A missing list counts the same as an empty one.
 */
const listState = (list: readonly unknown[] | undefined): PageDataShowState => (list?.length ? PageDataShowState.sussessState : PageDataShowState.emptyDataState);

/**
 * The methods are static and keep nothing between calls. Page loaders return a DetailResultModel
 * whose showState picks the view, while the count, the reaction and the share picture shrink to a
 * plain value, with 0, false or an empty string standing for failure.
 */
export class HomeService {
  static async getOrvexAiTranslateRequest(): Promise<DetailResultModel<AiTranslateResultModel>> {
    const res = await QVHttpRequest.request(API.getOrvexAiTranslateUrl, { parames: { location: 0 } });
    // A "result" that is no object reads as absent.
    return mapped(res, asMap(res.data?.result), (p) => {
      const m = AiTranslateResultModel.fromJson(p);
      return [m, listState(m.content)];
    });
  }

  /** How many recommendations the user may still ask for; 0 on any failure. */
  static async getOrvexAiPushRemainCountRequest(): Promise<number> {
    const res = await QVHttpRequest.request(API.getOrvexAiPushRemainCountRequest, { parames: {} });
    if (!res.isSuccess || isEmptyValue(res.data)) return 0;
    // A reply whose result is missing or cannot be read as an integer also gives 0, the same value
    // as a used-up count.
    return asInt(res.data?.result) ?? 0;
  }

  /** Submits a recommendation for a company (with the loading indicator); its data is not used. */
  static async sendOrvexAiPushInvestorRequest(projectId: unknown): Promise<DetailResultModel<unknown>> {
    const res = await QVHttpRequest.request(API.getOrvexAiPushInvestorRequest, { parames: { project_id: projectId ?? null }, isShowHUD: true });
    // This does not go through mapped, which would turn an accepted submission without a payload
    // into a failure state.
    if (res.isSuccess) return new DetailResultModel({ netResult: res, showState: PageDataShowState.sussessState });
    return DetailPageStateHandler.detailRequestErrorHandler(res);
  }

  static async getOrvexAiPushInvestorStatusRequest(projectId: unknown): Promise<DetailResultModel<PushInvestorStatus>> {
    const res = await QVHttpRequest.request(API.getOrvexAiPushInvestorStatusRequest, { parames: { project_id: projectId ?? null } });
    // Success here means that a status object came back, whatever status it holds; the caller has
    // to look inside the model for the progress itself.
    return mapped(res, asMap(res.data?.result), (p) => [PushInvestorStatus.fromJson(p), PageDataShowState.sussessState]);
  }

  /**
   * Paging belongs to the caller, which passes both start and limit. The loading indicator stays
   * off unless asked for.
   */
  static async getOrvexAiPushInvestorListRequest(limit: number, reqId: unknown, start: number, isShowHUD = false): Promise<DetailResultModel<AIRecommendInvestorResult>> {
    const res = await QVHttpRequest.request(API.getOrvexAiPushInvestorListRequest, { parames: { req_id: reqId ?? null, start, limit }, isShowHUD });
    // The model reads the whole response body here, not its "result" part as the status and daily
    // interpretation calls do.
    return mapped(res, res.data, (p) => {
      const m = AIRecommendInvestorResult.fromJson(p);
      return [m, listState(m.list)];
    });
  }

  static async searchAssociateRequest(input: string): Promise<DetailResultModel<SearchAssociateModel>> {
    // Suggestions are not paged: start stays 0, so one input yields a single request for up to 20.
    const res = await QVHttpRequest.request(API.searchAssociate, { parames: { input, start: 0, limit: 20 } });
    // The state is success even when no company matched, unlike the list calls, so a caller must
    // check the model for an empty list.
    return mapped(res, res.data, (p) => [SearchAssociateModel.fromJson(p), PageDataShowState.sussessState]);
  }

  static async getOrvexAiPushInvestorHistoryListRequest(start: number): Promise<DetailResultModel<PushInvestorStatusResult>> {
    // The page size is fixed at 20, so a caller that works out the next start has to use the same
    // number.
    const res = await QVHttpRequest.request(API.getOrvexAiPushInvestorHistoryListRequest, { parames: { start, limit: 20 } });
    return mapped(res, res.data, (p) => {
      const m = PushInvestorStatusResult.fromJson(p);
      return [m, listState(m.list)];
    });
  }

  /** Stores a like (1) or dislike (-1); true when the service accepted it. */
  static async giveOrvixAiALikeOrNOLikeRequest(chatId: number | undefined, chatItemId: number | undefined, likeStatus: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.giveOrvixAiALikeOrNOLikeUrl, {
      parames: { chat_id: chatId ?? null, chat_item_id: chatItemId ?? null, like_status: likeStatus },
    });
    if (!res.isSuccess) return false;
    // likeStatus is not looked at here, so a dislike gets the same thank-you as a like.
    QVToast.show('感谢您的反馈，我们会再接再厉的');
    return true;
  }

  /** The address of the answer's share picture; empty when there is none. */
  static async createChartShareImgRequest(chatId: number | undefined, chatItemId: number | undefined): Promise<string> {
    const res = await QVHttpRequest.request(API.createChartShareImgUrl, {
      parames: { chat_id: chatId ?? null, chat_item_id: chatItemId ?? null },
      isShowHUD: true,
    });
    if (!res.isSuccess) return '';
    // Each level is read tolerantly: {result: {url: "x"}} gives "x", while a missing result or url
    // ends as an empty string instead of throwing.
    const url = asString(asMap(asMap(res.data)?.result)?.url) ?? '';
    // Reached after a successful reply only; a failed request has already returned above without
    // this toast.
    if (!url) QVToast.show('生成图片出错了');
    return url;
  }
}
