// The records of both kinds of person page: an app user's profile, lists and
// trace groups, and a data-library person.
import { makeObservable, observable, action } from 'mobx';
import { qvLog } from '@/common/public/qv_log';
import { asInt, asList, asMap, asString, reader, type JsonMap } from '@/common/utils/json_reader';

/**
 * Kinds pick the converter in readInOrder: "int" goes through asInt and "str" through asString.
 * Records with nested objects or lists cannot be described by such a table and use reader instead.
 */
type Kind = 'int' | 'str';
type KeyTable = readonly (readonly [string, Kind])[];

/** Reads `keys` in order into `target`; a value of the wrong kind is logged and read as absent. */
function readInOrder<M extends object>(target: M, json: unknown, keys: KeyTable, model: string): M {
  // The cast allows writing by string key, but it also means the compiler does not check that a
  // table key is a declared field of the model.
  const fields = target as Record<string, unknown>;
  // Input that is not an object becomes an empty map, so the target is returned with its fields
  // unset instead of an error being thrown.
  const map = asMap(json) ?? {};
  for (const [key, kind] of keys) {
    const v = map[key];
    // Absent and null values are ordinary and pass without a log entry; only a value that is
    // present but of the wrong type is logged.
    if (v === undefined || v === null) continue;
    const read = kind === 'int' ? asInt(v) : asString(v);
    // The test is for undefined and not for falsiness, so 0 and an empty string are stored as real
    // values.
    if (read === undefined) {
      qvLog(`${model}.fromJson: "${key}" has the wrong type`);
      continue;
    }
    fields[key] = read;
  }
  return target;
}

/** A profile record read and written through a table of its keys. */
abstract class KeyedRecord {
  /** The keys `toJson` writes, in order; an absent value is written as null. */
  protected abstract get writtenKeys(): KeyTable;

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // Every key of the table appears in the output. A work entry holding only org_name "A" gives
    // 15 keys, 14 of them null, and null survives JSON.stringify where undefined would be dropped.
    for (const [key] of this.writtenKeys) out[key] = source[key] ?? null;
    return out;
  }
}

/** The owner, period and bookkeeping a work and an education entry share. */
abstract class DatedProfileRecord extends KeyedRecord {
  user_id?: number;
  entry_date?: string;
  leave_date?: string;
  active?: string;
  create_time?: string;
  modify_time?: string;
  qv_local_update_time?: string;
}

/**
 * The table's order is the order of reading and writing. The const assertion keeps "int" and "str"
 * as literal types; without it they would widen to string and no longer fit KeyTable.
 */
const workKeys = [
  ['uwe_id', 'int'], ['user_id', 'int'], ['user_identify', 'int'], ['org_name', 'str'], ['position', 'str'], ['email', 'str'],
  ['namecard', 'str'], ['service_status', 'str'], ['user_work_sort', 'int'], ['entry_date', 'str'], ['leave_date', 'str'],
  ['active', 'str'], ['create_time', 'str'], ['modify_time', 'str'], ['qv_local_update_time', 'str'], ['relate_id', 'int'], ['relate_type', 'int'],
] as const;
/**
 * relate_id and relate_type are read from an answer but never written back by toJson. The filter
 * keeps the other 15 keys in their order.
 */
const workWritten = workKeys.filter(([k]) => k !== 'relate_id' && k !== 'relate_type');

export class WorkExpModel extends DatedProfileRecord {
  uwe_id?: number;
  user_identify?: number;
  org_name?: string;
  position?: string;
  email?: string;
  namecard?: string;
  /** "Y" while the person works there. */
  service_status?: string;
  /**
   * Entry order and ids are plain optional numbers, so undefined here means absent or wrongly
   * typed, which is not the same as 0.
   */
  user_work_sort?: number;
  relate_id?: number;
  relate_type?: number;

  static fromJson(json: unknown): WorkExpModel {
    return readInOrder(new WorkExpModel(), json, workKeys, 'WorkExpModel');
  }

  protected get writtenKeys(): KeyTable {
    return workWritten;
  }
}

const eduKeys = [
  ['uee_id', 'int'], ['user_id', 'int'], ['school_name', 'str'], ['major', 'str'], ['degree', 'str'], ['user_edu_sort', 'int'],
  ['entry_date', 'str'], ['leave_date', 'str'], ['active', 'str'], ['create_time', 'str'], ['modify_time', 'str'], ['qv_local_update_time', 'str'],
] as const;

export class EduExpModel extends DatedProfileRecord {
  uee_id?: number;
  school_name?: string;
  major?: string;
  degree?: string;
  user_edu_sort?: number;

  static fromJson(json: unknown): EduExpModel {
    return readInOrder(new EduExpModel(), json, eduKeys, 'EduExpModel');
  }

  protected get writtenKeys(): KeyTable {
    // One table serves both directions here, so all twelve keys that are read are also written.
    return eduKeys;
  }
}

const caseKeys = [
  ['uic_id', 'int'], ['project_id', 'int'], ['project_name', 'str'], ['project_logo', 'str'], ['project_code', 'str'],
  ['project_brief', 'str'], ['project_tag_name', 'str'], ['description', 'str'],
] as const;

/**
 * A case has no owner or period fields, so it extends KeyedRecord directly. PeopleInfoModel uses
 * this one class for both its investment cases and its service cases.
 */
export class InvestmentCaseModel extends KeyedRecord {
  uic_id?: number;
  project_id?: number;
  project_name?: string;
  project_logo?: string;
  project_code?: string;
  project_brief?: string;
  project_tag_name?: string;
  description?: string;

  static fromJson(json: unknown): InvestmentCaseModel {
    return readInOrder(new InvestmentCaseModel(), json, caseKeys, 'InvestmentCaseModel');
  }

  protected get writtenKeys(): KeyTable {
    return caseKeys;
  }
}

/** The few fields of a peer's user record the page shows; contact details are not read. */
export class PeopleUserBasic {
  id?: number;
  username?: string;
  position?: string;
  currentCompany?: string;
  profile?: string;
  profile_photo_oss_id?: string;

  /**
   * Only the six keys named here are copied. Anything else in the user object is left behind and
   * cannot reach a view through this record.
   */
  static fromJson(json: unknown): PeopleUserBasic {
    const r = reader(json);
    const m = new PeopleUserBasic();
    m.id = r.int('id');
    m.username = r.str('username');
    m.position = r.str('position');
    m.currentCompany = r.str('currentCompany');
    m.profile = r.str('profile');
    m.profile_photo_oss_id = r.str('profile_photo_oss_id');
    return m;
  }
}

/** A list of integers; absent when the key is absent or not a list. */
function intList(json: JsonMap, key: string): number[] | undefined {
  const l = asList(json[key]);
  // Elements that are not integers are dropped without a log entry: [1, "x", 3] becomes [1, 3].
  // The optional call keeps an absent list undefined, so it stays distinct from an empty one.
  return l?.map((e) => asInt(e)).filter((e): e is number => e !== undefined);
}

/** The "result" of the friend-info answer. */
export class PeopleInfoModel {
  userBasic?: PeopleUserBasic;
  workExps?: WorkExpModel[];
  eduExps?: EduExpModel[];
  investStages?: string[];
  investFields?: string[];
  investCases?: InvestmentCaseModel[];
  serviceCases?: InvestmentCaseModel[];
  inGroupIds?: number[];
  friend?: boolean;

  /**
   * Each part is read independently, so a bad field leaves the others intact. Lists that are
   * missing stay undefined, and users of the record have to allow for that.
   */
  static fromJson(json: unknown): PeopleInfoModel {
    const r = reader(json);
    const m = new PeopleInfoModel();
    m.userBasic = r.model('userBasic', PeopleUserBasic.fromJson);
    m.workExps = r.models('workExps', WorkExpModel.fromJson);
    m.eduExps = r.models('eduExps', EduExpModel.fromJson);
    m.investStages = r.strList('investStages');
    m.investFields = r.strList('investFields');
    m.investCases = r.models('investCases', InvestmentCaseModel.fromJson);
    m.serviceCases = r.models('serviceCases', InvestmentCaseModel.fromJson);
    // Integer lists go through the local helper, which works on the reader's underlying map.
    m.inGroupIds = intList(r.map, 'inGroupIds');
    m.friend = r.bool('friend');
    return m;
  }
}

/**
 * Holds the head data of a data-library person, the counterpart of PeopleUserBasic for an app
 * user. It can be written back to JSON, which PeopleUserBasic cannot.
 */
export class PeopleBasic {
  name?: string;
  logo?: string;
  orgName?: string;
  position?: string;
  description?: string;

  static fromJson(json: unknown): PeopleBasic {
    const r = reader(json);
    const m = new PeopleBasic();
    m.name = r.str('name');
    m.logo = r.str('logo');
    m.orgName = r.str('orgName');
    m.position = r.str('position');
    m.description = r.str('description');
    return m;
  }

  toJson(): JsonMap {
    // Missing fields are written as null, so the five keys are present in every output.
    return { name: this.name ?? null, logo: this.logo ?? null, orgName: this.orgName ?? null, position: this.position ?? null, description: this.description ?? null };
  }
}

/**
 * The data-library counterpart of WorkExpModel. Its employment status is a Chinese word instead of
 * "Y" or "N", so code handling both kinds must check the class before comparing the status.
 */
export class WorkList {
  logo?: string;
  name?: string;
  position?: string;
  type?: string;
  code?: string;
  /** "在职" while the person works there. */
  serviceStatus?: string;

  static fromJson(json: unknown): WorkList {
    const r = reader(json);
    const m = new WorkList();
    m.logo = r.str('logo');
    m.name = r.str('name');
    m.position = r.str('position');
    m.type = r.str('type');
    m.code = r.str('code');
    m.serviceStatus = r.str('serviceStatus');
    return m;
  }

  toJson(): JsonMap {
    return { logo: this.logo ?? null, name: this.name ?? null, position: this.position ?? null, type: this.type ?? null, code: this.code ?? null, serviceStatus: this.serviceStatus ?? null };
  }
}

/**
 * The data-library counterpart of EduExpModel. It has no dates, and the school is under "school"
 * and not "school_name".
 */
export class EduList {
  school?: string;
  major?: string;
  degree?: string;

  static fromJson(json: unknown): EduList {
    const r = reader(json);
    const m = new EduList();
    m.school = r.str('school');
    m.major = r.str('major');
    m.degree = r.str('degree');
    return m;
  }

  toJson(): JsonMap {
    return { school: this.school ?? null, major: this.major ?? null, degree: this.degree ?? null };
  }
}

/** The "result" of the data-library person answer. */
export class InvestorPeopleModel {
  peopleBasic?: PeopleBasic;
  workList?: WorkList[];
  eduList?: EduList[];
  investStages?: string[];
  investFields?: string[];

  static fromJson(json: unknown): InvestorPeopleModel {
    const r = reader(json);
    const m = new InvestorPeopleModel();
    m.peopleBasic = r.model('peopleBasic', PeopleBasic.fromJson);
    m.workList = r.models('workList', WorkList.fromJson);
    m.eduList = r.models('eduList', EduList.fromJson);
    m.investStages = r.strList('investStages');
    m.investFields = r.strList('investFields');
    return m;
  }

  /**
   * Two rules for absent values meet here. The nested parts leave their key out altogether, while
   * the two string lists are written as null. An empty workList is truthy and is written as an
   * empty array.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.peopleBasic) out.peopleBasic = this.peopleBasic.toJson();
    if (this.workList) out.workList = this.workList.map((e) => e.toJson());
    if (this.eduList) out.eduList = this.eduList.map((e) => e.toJson());
    out.investStages = this.investStages ?? null;
    out.investFields = this.investFields ?? null;
    return out;
  }
}

/** The keys a following row and a fan row share. */
class PeopleRowBase {
  friend_name?: string;
  friend_photo?: string;
  friend_org_name?: string;
  friend_position?: string;
  friend_profile?: string;
  friend_verify_user?: string;
  relate_type_name?: string;
  relate_name?: string;
  relate_logo?: string;
  relate_code?: string;
  relate_description?: string;
  user_tags?: string[];

  /**
   * Fills the instance in place instead of returning a new one, so each subclass can create its
   * own type, read its own ids and then call this with the same JSON.
   */
  protected readShared(json: unknown): void {
    const r = reader(json);
    this.friend_name = r.str('friend_name');
    this.friend_photo = r.str('friend_photo');
    this.friend_org_name = r.str('friend_org_name');
    this.friend_position = r.str('friend_position');
    this.friend_profile = r.str('friend_profile');
    this.friend_verify_user = r.str('friend_verify_user');
    this.relate_type_name = r.str('relate_type_name');
    this.relate_name = r.str('relate_name');
    this.relate_logo = r.str('relate_logo');
    this.relate_code = r.str('relate_code');
    this.relate_description = r.str('relate_description');
    this.user_tags = r.strList('user_tags');
  }
}

/** One person this person follows. */
export class FriendsModel extends PeopleRowBase {
  /**
   * The ids are kept out of the shared base because a fan row carries a single id under another
   * key, fan_user_id.
   */
  friend_id?: number;
  friend_user_id?: number;

  static fromJson(json: unknown): FriendsModel {
    const r = reader(json);
    const m = new FriendsModel();
    m.friend_id = r.int('friend_id');
    m.friend_user_id = r.int('friend_user_id');
    m.readShared(json);
    return m;
  }
}

/** One fan of this person. */
export class FansModel extends PeopleRowBase {
  fan_user_id?: number;

  static fromJson(json: unknown): FansModel {
    const r = reader(json);
    const m = new FansModel();
    m.fan_user_id = r.int('fan_user_id');
    m.readShared(json);
    return m;
  }
}

/** A page of following rows. */
export class PeopleFriendsModel {
  /**
   * Both fields are optional here, so a missing count stays undefined. That differs from
   * PeopleTrackListModel, where it becomes 0.
   */
  count?: number;
  list?: FriendsModel[];

  static fromJson(json: unknown): PeopleFriendsModel {
    const r = reader(json);
    const m = new PeopleFriendsModel();
    m.count = r.int('count');
    m.list = r.models('list', FriendsModel.fromJson);
    return m;
  }
}

/** A page of fan rows. */
export class PeopleFensModel {
  /**
   * The same shape as PeopleFriendsModel, with a different row type.
   */
  count?: number;
  list?: FansModel[];

  static fromJson(json: unknown): PeopleFensModel {
    const r = reader(json);
    const m = new PeopleFensModel();
    m.count = r.int('count');
    m.list = r.models('list', FansModel.fromJson);
    return m;
  }
}

/** One trace group of the person; the viewer's standing towards it changes on the row. */
export class PeopleTrackListItemModel {
  /**
   * These defaults only satisfy the type: fromJson overwrites type, id and name before it hands a
   * row out.
   */
  type = '';
  list_id = 0;
  list_name = '';
  /** 1 following, 0 applied, -2 may apply, anything else refused. */
  ori_share_status = -2;
  can_visit = false;

  constructor() {
    // Only the share status is observable, as it is the one field meant to change after reading. A
    // row can then update its button without the page of rows being replaced.
    makeObservable(this, { ori_share_status: observable, setShareStatus: action });
  }

  /**
   * The value is stored unchecked; traceStatusLabel reads any number it does not know as refused.
   */
  setShareStatus(v: number): void {
    this.ori_share_status = v;
  }

  /** A row without its type, id or name reads as none. */
  static fromJson(json: unknown): PeopleTrackListItemModel | undefined {
    const r = reader(json);
    const type = r.str('type');
    const id = r.int('list_id');
    const name = r.str('list_name');
    // Only undefined rejects a row, so a list_id of 0 is still accepted.
    if (type === undefined || id === undefined || name === undefined) return undefined;
    const m = new PeopleTrackListItemModel();
    m.type = type;
    m.list_id = id;
    m.list_name = name;
    // The ?? operator matters because 0 is a real status, "applied". With || an applied row would
    // turn into -2 and offer the application again.
    m.ori_share_status = r.int('ori_share_status') ?? -2;
    m.can_visit = r.bool('can_visit') ?? false;
    return m;
  }
}

/** A page of trace groups; a missing "count" or "list" reads as 0 and no rows. */
export class PeopleTrackListModel {
  count = 0;
  list: PeopleTrackListItemModel[] = [];

  static fromJson(json: unknown): PeopleTrackListModel {
    const r = reader(json);
    const m = new PeopleTrackListModel();
    m.count = r.int('count') ?? 0;
    // Rejected rows are filtered out after parsing, but count is kept as sent. An answer with
    // count 3 and one bad row gives count 3 and two rows, so count must not be used as the length
    // of list.
    m.list = (r.list('list') ?? []).map((e) => PeopleTrackListItemModel.fromJson(e)).filter((e): e is PeopleTrackListItemModel => e !== undefined);
    return m;
  }
}

/**
 * Titles and traceTypes are matched by index, so both arrays must keep the same order and length.
 * Index 3, for example, pairs "基金管理人" with "investor_manager".
 */
export const traceBaseTitles: readonly string[] = ['公司', '机构', '基金', '基金管理人', 'LP'];
const traceTypes: readonly string[] = ['project', 'investor', 'investor_fund', 'investor_manager', 'lp_fund'];

/** The trace type of a sub-tab; any other index is "investor". */
export function traceTypeOf(index: number): string {
  // Reading past the end or at a negative index yields undefined, and ?? turns that into the
  // fallback.
  return traceTypes[index] ?? 'investor';
}

/** The trace sub-tab titles from the count answer; a missing answer, entry or count is 0. */
export function traceCountTitles(answer: unknown): string[] {
  const list = reader(answer).list('list') ?? [];
  // Mapping over the base titles and not over the answer fixes the result at five. Counts of 4 and
  // 2 give "公司4", "机构2", "基金0", "基金管理人0" and "LP0", and entries beyond the fifth are ignored.
  return traceBaseTitles.map((t, i) => `${t}${reader(list[i]).int('count') ?? 0}`);
}

/** The label of a trace row's status button. */
export function traceStatusLabel(status: number): string {
  // Three codes are matched exactly, and the last return takes whatever is left, such as -1 or 2.
  if (status === 1) return '已关注';
  if (status === 0) return '已申请';
  if (status === -2) return '+申请关注';
  return '已拒绝';
}
