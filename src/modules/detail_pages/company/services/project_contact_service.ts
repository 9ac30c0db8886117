// Requests of the company's contact people and of the exclusive project contact.
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap, reader } from '@/common/utils/json_reader';
import { DetailResultModel } from '../../common/model/detail_result_model';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { DetailContactUser } from '../../common/model/company_section_models';
import { ContactProjectsStatus, ContactProjectsStatusResult, ProjectFilterResult } from '../../common/model/project_contact_models';

/** The answer's own map, or its "result" map when the fields sit there. */
function bodyWith(data: Record<string, unknown> | null, key: string): Record<string, unknown> | undefined {
  // No data means no body; callers replace the undefined with their own empty value.
  if (!data) return undefined;
  // Only undefined counts as absent, so a key holding null still selects the outer map. With key
  // "list", { list: [] } is returned whole, while { result: { list: [] } } falls through to its
  // inner map.
  if (data[key] !== undefined) return data;
  // The inner map is returned without checking that it holds the key, so callers must still cope
  // with a missing list.
  return asMap(data.result);
}

/**
 * Stateless request wrappers, each making one call and turning a failed answer into a value: an
 * error model for the two list pages, undefined for single objects, 0 for the count and false for
 * actions. Nothing is caught here, so a rejected request reaches the caller.
 */
export class ProjectContactService {
  /** The company's contact people of one kind: 0 the project's own, 1 investors and FAs. */
  static async getCompanyProjectContactRequest(companyId: number, type: number): Promise<DetailResultModel<DetailContactUser[]>> {
    const res = await QVHttpRequest.request(API.getCompanyProjectContactRequest, { parames: { companyId, type } });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler<DetailContactUser[]>(res);
    // A successful answer without a list becomes an empty array, so the page shows its empty state
    // and not an error.
    const list = reader(bodyWith(res.data, 'list')).models('list', DetailContactUser.fromJson) ?? [];
    return new DetailResultModel({ data: list, netResult: res, showState: list.length === 0 ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
  }

  /** The user's request for the project; none on failure or without a record. */
  static async getProjectContactRecord(projectId: number): Promise<ContactProjectsStatus | undefined> {
    const res = await QVHttpRequest.request(API.getCompanyProjectContactRecodRequest, { parames: { project_id: projectId } });
    // The record is read from the answer's result, not from its data as the list requests do.
    const result = asMap(res.result);
    // Failure and a missing record give the same undefined, so a caller cannot tell them apart.
    if (!res.isSuccess || !result) return undefined;
    return ContactProjectsStatus.fromJson(result);
  }

  /** Requests left today; 0 on any failure. */
  static async getRemainCount(): Promise<number> {
    const res = await QVHttpRequest.request(API.projectContactHaveCount);
    if (!res.isSuccess) return 0;
    const v = res.result;
    // Only a finite number passes: 3 stays 3, while "3", null and NaN become 0.
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  /** True only when the service took the request ("result" 0). */
  static async submitProjectContact(projectId: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.submitProjectContactRequest, { parames: { project_id: projectId }, isShowHUD: true });
    // The comparison is strict, so a successful request whose result is 1 or "0" still returns
    // false.
    return res.isSuccess && res.result === 0;
  }

  /**
   * Unlike submitting, cancelling looks at the request's success alone and ignores the result
   * value. A missing id is sent as null.
   */
  static async cancelCompanyProjectContact(projectId: number | null | undefined): Promise<boolean> {
    const res = await QVHttpRequest.request(API.cancelProjectContactRequest, { parames: { project_id: projectId ?? null }, isShowHUD: true });
    return res.isSuccess;
  }

  /**
   * Undefined covers three cases: a failed request, empty data, and data with neither a "list" nor
   * a "result" map.
   */
  static async getProjectRecommendFilterDataRequest(): Promise<ProjectFilterResult | undefined> {
    const res = await QVHttpRequest.request(API.getProjectStatusList);
    if (!res.isSuccess || isEmptyValue(res.data)) return undefined;
    const body = bodyWith(res.data, 'list');
    return body ? ProjectFilterResult.fromJson(body) : undefined;
  }

  static async getProjectRecommendContactStatusRequest(start: number, status: number | null): Promise<DetailResultModel<ContactProjectsStatusResult>> {
    // A page holds at most 20 entries from start. A null status is passed on as null, not left
    // out.
    const res = await QVHttpRequest.request(API.getProjectRecommendContactStatus, { parames: { start, limit: 20, status } });
    if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler<ContactProjectsStatusResult>(res);
    // Without a usable body the model is built from an empty object, so a successful answer still
    // yields a model.
    const model = ContactProjectsStatusResult.fromJson(bodyWith(res.data, 'list') ?? {});
    // A missing list and a list of length zero both lead to the empty state.
    const empty = !model.list || model.list.length === 0;
    return new DetailResultModel({ data: model, netResult: res, showState: empty ? PageDataShowState.emptyDataState : PageDataShowState.sussessState });
  }
}
