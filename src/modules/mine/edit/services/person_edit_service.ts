// The user's own public profile: base fields, photo and phone, the experience and
// case lists, the preferred regions, fields and stages, the take-over of a matched
// person, and file uploads.
import { API } from '@/common/http/http_api_more';
import type { NetResultModel } from '@/common/http/net_result_model';
import { QVHttpRequest, QVHttpRequestFiles } from '@/common/http/qv_http_request';
import { QVToast } from '@/common/public/qv_toast';
import { asMap, reader } from '@/common/utils/json_reader';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailPageStateHandler } from '@/modules/detail_pages/common/utils/detail_page_state_handler';
import { EduExpModel, InvestmentCaseModel, WorkExpModel } from '@/modules/detail_pages/people';
import { UploadFileModel } from '../model/upload_file_model';

export { UploadFileModel } from '../model/upload_file_model';
export { QVHttpRequestFiles } from '@/common/http/qv_http_request';

/**
 * Request bodies travel as loose maps and nothing in this service checks their keys. A caller that
 * builds one for an add or update method has to nest and name the entries itself, as the case
 * editor does with `{ invest_case: { project_id } }`.
 */
type Params = Record<string, unknown>;

/**
 * Reduces a request to its success flag, dropping the reply data and any error detail, so callers
 * learn that a save failed but not why. The HUD is off by default: the four base field updates
 * that use this leave it off, while the add, update, delete, set and sync calls switch it on.
 */
async function ok(api: API, parames: Params | null = null, isShowHUD = false): Promise<boolean> {
  return (await QVHttpRequest.request(api, { parames, isShowHUD })).isSuccess;
}

/** A list answer: records in reply order, empty for a missing or empty "list". */
function listResult<T>(res: NetResultModel, read: (list: unknown[]) => T[]): DetailResultModel<T[]> {
  // Failure is settled before the data is read, so a failed request reaches the shared error
  // handler and can't be mistaken for an empty list.
  if (!res.isSuccess) return DetailPageStateHandler.detailRequestErrorHandler<T[]>(res);
  const raw = reader(res.data).list('list');
  const list = raw ? read(raw) : [];
  // Emptiness is tested after reading, not on the raw reply. A "list" of `[1, 2]` read as texts
  // loses both entries, has length 0 and ends in the empty state, exactly like a missing list. The
  // result is built without `data` here, so callers need their own fallback.
  if (list.length === 0) return new DetailResultModel<T[]>({ netResult: res, showState: PageDataShowState.emptyDataState });
  return new DetailResultModel<T[]>({ data: list, netResult: res, showState: PageDataShowState.sussessState });
}

/**
 * Curried so that a model's parser can be handed to `list` as its reader. Entries that `asMap`
 * doesn't accept are dropped first, so one malformed entry doesn't cost the rest. `fromJson`
 * arrives detached from its class and must not rely on `this`; `map` also passes it the index as a
 * second argument.
 */
const records =
  <T>(fromJson: (json: unknown) => T) =>
  (list: unknown[]): T[] =>
    list.filter((e) => asMap(e) !== undefined).map(fromJson);
/**
 * Keeps strings and drops the rest without an error: `['a', 1, null]` becomes `['a']`. Order and
 * duplicates stay as the server sent them.
 */
const texts = (list: unknown[]): string[] => list.filter((e): e is string => typeof e === 'string');

/**
 * Sends the request without parameters and lets `read` decide the element type, so a new list
 * endpoint needs just an API entry and a reader.
 */
async function list<T>(api: API, read: (list: unknown[]) => T[], isShowHUD = false): Promise<DetailResultModel<T[]>> {
  return listResult(await QVHttpRequest.request(api, { isShowHUD }), read);
}

/**
 * Holds no state: every method is static and leaves local copies of the user or the lists alone.
 * After a successful change the caller has to refresh what it shows, by writing the new value into
 * its user model or fetching the list again.
 */
export class PersonEditService {
  // ---- Base fields ------------------------------------------------------------

  static updateUserNameRequest(name: string): Promise<boolean> {
    return ok(API.updateUserName, { name });
  }

  static updateUserWeChatRequest(wechat: string): Promise<boolean> {
    return ok(API.updateUserWechatNum, { wechat });
  }

  static updateUserBriefRequest(profile: string): Promise<boolean> {
    return ok(API.updateUserBrief, { profile });
  }

  /**
   * A null photo is passed on under the `photo` key rather than being left out of the body.
   */
  static updateUserPhotoRequest(photo: string | null): Promise<boolean> {
    return ok(API.updateUserPhoto, { photo });
  }

  /** True only for the verdict "Success"; the request itself may succeed with a refusal. */
  static async updateUserPhoneNumRequest(phone: string, code: string): Promise<boolean> {
    // Goes round `ok` because the outcome sits in the reply data, which `ok` would discard.
    const res = await QVHttpRequest.request(API.updateUserPhoneNum, { parames: { phone, code } });
    // A failed request returns false with no toast from this method; the messages below belong to
    // requests that got through.
    if (!res.isSuccess) return false;
    const verdict = reader(res.data).str('plain_result');
    const long = { toastLength: 'long' as const };
    switch (verdict) {
      case 'CodeError':
        QVToast.show('验证码错误', long);
        return false;
      case 'PhoneUsed':
        QVToast.show('手机号已经被使用', long);
        return false;
      case 'Success':
        QVToast.show('保存成功！', long);
        return true;
      // Any verdict outside the three named ones counts as a failed save, so a new server verdict
      // shows the general message until it gets its own case.
      default:
        QVToast.show('保存失败！', long);
        return false;
    }
  }

  // ---- The own lists ----------------------------------------------------------

  static getUserWorkExpRequest(isShowHUD = false): Promise<DetailResultModel<WorkExpModel[]>> {
    return list(API.getUserWorkExp, records(WorkExpModel.fromJson), isShowHUD);
  }

  static getUserEduExpRequest(): Promise<DetailResultModel<EduExpModel[]>> {
    return list(API.getUserEduExp, records(EduExpModel.fromJson));
  }

  static getUserInvestmentCaseListRequest(): Promise<DetailResultModel<InvestmentCaseModel[]>> {
    return list(API.getUserInvestmentCase, records(InvestmentCaseModel.fromJson));
  }

  /**
   * Service cases are parsed with the same model as investment cases, so a change to that model's
   * parser affects both lists.
   */
  static getUserServiceCaseListRequest(): Promise<DetailResultModel<InvestmentCaseModel[]>> {
    return list(API.getUserServiceCase, records(InvestmentCaseModel.fromJson));
  }

  // ---- Add, update, delete ------------------------------------------------------

  static addWorkExpRequest(map: Params): Promise<boolean> {
    return ok(API.userAddWorkExp, map, true);
  }
  static updateWorkExpRequest(map: Params): Promise<boolean> {
    return ok(API.userUpdateWorkExp, map, true);
  }
  /**
   * The id is forwarded untouched under a key that differs by kind: `uwe_id` here, `uee_id` for
   * education and `uic_id` for both kinds of case.
   */
  static deleteWorkExpRequest(id: unknown): Promise<boolean> {
    return ok(API.userDeleteWorkExp, { uwe_id: id }, true);
  }
  static addEduExpRequest(map: Params): Promise<boolean> {
    return ok(API.userAddEduExp, map, true);
  }
  static updateEduExpRequest(map: Params): Promise<boolean> {
    return ok(API.userUpdateEduExp, map, true);
  }
  static deleteEduExpRequest(id: unknown): Promise<boolean> {
    return ok(API.userDeleteEduExp, { uee_id: id }, true);
  }
  static addInvestmentCaseRequest(map: Params): Promise<boolean> {
    return ok(API.userAddInvestmentCase, map, true);
  }
  static updateInvestmentCaseRequest(map: Params): Promise<boolean> {
    return ok(API.userUpdateInvestmentCase, map, true);
  }
  static deleteInvestmentCaseRequest(id: unknown): Promise<boolean> {
    return ok(API.userDeleteInvestmentCase, { uic_id: id }, true);
  }
  static addServiceCaseRequest(map: Params): Promise<boolean> {
    return ok(API.userAddServiceCase, map, true);
  }
  static updateServiceCaseRequest(map: Params): Promise<boolean> {
    return ok(API.userUpdateServiceCase, map, true);
  }
  /**
   * Shares the `uic_id` key with investment cases, so the endpoint alone tells the two apart;
   * calling the wrong delete method would send a well-formed request for the other kind.
   */
  static deleteServiceCaseRequest(id: unknown): Promise<boolean> {
    return ok(API.userDeleteServiceCase, { uic_id: id }, true);
  }

  // ---- Regions, fields, stages -------------------------------------------------

  static getInvestmentRegionsListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getInvestmentRegionsList, texts);
  }
  static getInvestmentFieldsListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getInvestmentFieldsList, texts);
  }
  /**
   * The one getter among these six that shows the HUD; the others load without it.
   */
  static getInvestmentStagesListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getInvestmentStagesList, texts, true);
  }
  static getUserInvestmentRegionsListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getUserInvestmentRegionsList, texts);
  }
  static getUserInvestmentFieldsListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getUserInvestmentFieldsList, texts);
  }
  static getUserInvestmentStagesListRequest(): Promise<DetailResultModel<string[]>> {
    return list(API.getUserInvestmentStagesList, texts);
  }
  /**
   * Sends the whole array as it stands, an empty one included, with no check or removal of
   * duplicates. The two setters below work the same way.
   */
  static setUserInvestmentRegionsRequest(regions: string[]): Promise<boolean> {
    return ok(API.setUserInvestmentRegion, { regions }, true);
  }
  static setUserInvestmentFieldsRequest(fields: string[]): Promise<boolean> {
    return ok(API.setUserInvestmentFields, { fields }, true);
  }
  static setUserInvestmentStagesRequest(stages: string[]): Promise<boolean> {
    return ok(API.setUserInvestmentStages, { stages }, true);
  }

  // ---- Other --------------------------------------------------------------------

  static syncMatchPeopleRequest(peopleId: number): Promise<boolean> {
    return ok(API.syncMatchPeople, { people_id: peopleId }, true);
  }

  /** Uploads one file; nothing unless the service answered a file id. */
  static async uploadFileRequest(files: QVHttpRequestFiles): Promise<UploadFileModel | null> {
    // Without a path no request is made. The caller gets the same null as for a failed upload, so
    // the two can't be told apart from the result.
    if (files.filePath === '') return null;
    const res = await QVHttpRequest.upload(files);
    if (!res.isSuccess) return null;
    const r = reader(res.data);
    // Folding a missing id into an empty one lets a single test below reject both.
    const gridId = r.str('gridId') ?? '';
    if (gridId === '') return null;
    return UploadFileModel.fromGridId(gridId, r.str('fileName'));
  }
}
