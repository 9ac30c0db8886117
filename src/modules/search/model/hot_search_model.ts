/*
 * Turns the decoded home-data answer into model objects and back. HotSearchModel.fromJson hands
 * the result part to Result, which hands each nested part to its own class; toJson walks the same
 * tree and builds fresh plain objects. Number fields, apart from the outer code, are read raw and
 * passed through n, which tries asNum first and asNumeric only when that gives null or undefined.
 * Apart from hotSearches, every field is optional, so code that uses one has to handle undefined.
 */
import { asNum, asNumeric, reader, type JsonMap } from '@/common/utils/json_reader';

// The home-data answer: the entry page shows the hot companies and tracks; the
// other parts are kept as they came.

const n = (v: unknown): number | undefined => asNum(v) ?? asNumeric(v);

export class HotIndustries {
  name?: string;
  code?: string;

  static fromJson(json: unknown): HotIndustries {
    const r = reader(json);
    const m = new HotIndustries();
    m.name = r.str('name');
    m.code = r.str('code');
    return m;
  }

  toJson(): JsonMap {
    // A field still undefined is written as null, because JSON.stringify would drop an undefined
    // key. With only the name set to "AI", the output is { name: "AI", code: null }.
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

export class QuickLinks {
  linkName?: string;
  linkUrl?: string;
  linkDesc?: string;

  static fromJson(json: unknown): QuickLinks {
    const r = reader(json);
    const m = new QuickLinks();
    m.linkName = r.str('linkName');
    m.linkUrl = r.str('linkUrl');
    m.linkDesc = r.str('linkDesc');
    return m;
  }

  toJson(): JsonMap {
    return { linkName: this.linkName ?? null, linkUrl: this.linkUrl ?? null, linkDesc: this.linkDesc ?? null };
  }
}

/**
 * The JSON keys are snake_case here, unlike the camelCase keys of the neighbouring classes. A
 * field that is renamed or added needs the same key in fromJson and toJson, or a round trip loses
 * its value.
 */
export class HomeCarousels {
  carouselId?: number;
  carouselTitle?: string;
  picFileId?: string;
  carouselLink?: string;
  carouselRank?: number;
  onlineDate?: string;
  offlineDate?: string;
  updateUserId?: number;
  active?: string;
  createTime?: string;
  modifyTime?: string;

  static fromJson(json: unknown): HomeCarousels {
    const r = reader(json);
    const m = new HomeCarousels();
    m.carouselId = n(r.raw('carousel_id'));
    m.carouselTitle = r.str('carousel_title');
    m.picFileId = r.str('pic_file_id');
    m.carouselLink = r.str('carousel_link');
    m.carouselRank = n(r.raw('carousel_rank'));
    m.onlineDate = r.str('online_date');
    m.offlineDate = r.str('offline_date');
    m.updateUserId = n(r.raw('update_user_id'));
    m.active = r.str('active');
    m.createTime = r.str('create_time');
    m.modifyTime = r.str('modify_time');
    return m;
  }

  toJson(): JsonMap {
    return {
      carousel_id: this.carouselId ?? null,
      carousel_title: this.carouselTitle ?? null,
      pic_file_id: this.picFileId ?? null,
      carousel_link: this.carouselLink ?? null,
      carousel_rank: this.carouselRank ?? null,
      online_date: this.onlineDate ?? null,
      offline_date: this.offlineDate ?? null,
      update_user_id: this.updateUserId ?? null,
      active: this.active ?? null,
      create_time: this.createTime ?? null,
      modify_time: this.modifyTime ?? null,
    };
  }
}

export class UserInfo {
  userName?: string;
  orgName?: string;
  clientManagerName?: string;
  clientManagerPhone?: string;
  serviceStartDate?: number;
  /**
   * The end date is held twice, as this number and as the text in serviceEndDateStr. Neither is
   * derived from the other here, so changing one leaves the other as it was.
   */
  serviceEndDate?: number;
  serviceEndDateStr?: string;
  inviteCode?: string;
  remainDay?: number;

  static fromJson(json: unknown): UserInfo {
    const r = reader(json);
    const m = new UserInfo();
    m.userName = r.str('userName');
    m.orgName = r.str('orgName');
    m.clientManagerName = r.str('clientManagerName');
    m.clientManagerPhone = r.str('clientManagerPhone');
    m.serviceStartDate = n(r.raw('serviceStartDate'));
    m.serviceEndDate = n(r.raw('serviceEndDate'));
    m.serviceEndDateStr = r.str('serviceEndDateStr');
    m.inviteCode = r.str('inviteCode');
    m.remainDay = n(r.raw('remainDay'));
    return m;
  }

  toJson(): JsonMap {
    return {
      userName: this.userName ?? null,
      orgName: this.orgName ?? null,
      clientManagerName: this.clientManagerName ?? null,
      clientManagerPhone: this.clientManagerPhone ?? null,
      serviceStartDate: this.serviceStartDate ?? null,
      serviceEndDate: this.serviceEndDate ?? null,
      serviceEndDateStr: this.serviceEndDateStr ?? null,
      inviteCode: this.inviteCode ?? null,
      remainDay: this.remainDay ?? null,
    };
  }
}

/**
 * Shares several fields with UserInfo, such as remainDay and inviteCode, but the two are read from
 * separate parts of the answer and are not reconciled, so their values may differ.
 */
export class UserInit {
  remainDay?: number;
  serviceStartDate?: number;
  serviceEndDate?: number;
  serviceType?: number;
  isAdmin?: boolean;
  isValidator?: boolean;
  orgName?: string;
  userName?: string;
  inviteCode?: string;
  investorVerify?: boolean;

  static fromJson(json: unknown): UserInit {
    const r = reader(json);
    const m = new UserInit();
    m.remainDay = n(r.raw('remainDay'));
    m.serviceStartDate = n(r.raw('serviceStartDate'));
    m.serviceEndDate = n(r.raw('serviceEndDate'));
    m.serviceType = n(r.raw('serviceType'));
    m.isAdmin = r.bool('isAdmin');
    m.isValidator = r.bool('isValidator');
    m.orgName = r.str('orgName');
    m.userName = r.str('userName');
    m.inviteCode = r.str('inviteCode');
    m.investorVerify = r.bool('investorVerify');
    return m;
  }

  toJson(): JsonMap {
    return {
      remainDay: this.remainDay ?? null,
      serviceStartDate: this.serviceStartDate ?? null,
      serviceEndDate: this.serviceEndDate ?? null,
      serviceType: this.serviceType ?? null,
      isAdmin: this.isAdmin ?? null,
      isValidator: this.isValidator ?? null,
      orgName: this.orgName ?? null,
      userName: this.userName ?? null,
      inviteCode: this.inviteCode ?? null,
      investorVerify: this.investorVerify ?? null,
    };
  }
}

export class Result {
  /**
   * Starts as an empty array and falls back to one in fromJson, so it can be looped over without a
   * check. The other lists may be undefined.
   */
  hotSearches: string[] = [];
  hotIndustries?: HotIndustries[];
  quickLinks?: QuickLinks[];
  homeCarousels?: HomeCarousels[];
  userInfo?: UserInfo;
  userInit?: UserInit;

  static fromJson(json: unknown): Result {
    const r = reader(json);
    const m = new Result();
    m.hotSearches = r.strList('hotSearches') ?? [];
    // The static fromJson methods are passed unbound. That works because they name their own class
    // instead of using this, which would no longer refer to the class in such a call.
    m.hotIndustries = r.models('hotIndustries', HotIndustries.fromJson);
    m.quickLinks = r.models('quickLinks', QuickLinks.fromJson);
    m.homeCarousels = r.models('homeCarousels', HomeCarousels.fromJson);
    m.userInfo = r.model('userInfo', UserInfo.fromJson);
    m.userInit = r.model('userInit', UserInit.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The spread copies the array, so a caller that changes the output leaves the model's own list
    // untouched.
    const out: JsonMap = { hotSearches: [...this.hotSearches] };
    // A missing part is left out of the output, whereas the single fields of the nested classes
    // are written as null. An empty array is truthy, so hotIndustries of [] is still written as []
    // and stays distinct from an absent one.
    if (this.hotIndustries) out.hotIndustries = this.hotIndustries.map((e) => e.toJson());
    if (this.quickLinks) out.quickLinks = this.quickLinks.map((e) => e.toJson());
    if (this.homeCarousels) out.homeCarousels = this.homeCarousels.map((e) => e.toJson());
    if (this.userInfo) out.userInfo = this.userInfo.toJson();
    if (this.userInit) out.userInit = this.userInit.toJson();
    return out;
  }
}

export class HotSearchModel {
  result?: Result;
  code?: number;

  static fromJson(json: unknown): HotSearchModel {
    const r = reader(json);
    const m = new HotSearchModel();
    m.result = r.model('result', Result.fromJson);
    m.code = r.int('code');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
