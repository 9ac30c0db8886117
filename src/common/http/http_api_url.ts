// The service's endpoints. Every call names one member; only `path` goes on the
// wire (the request layer posts everything and applies its own time-outs).

export class Method {
  /**
   * Stands above `values`, because static fields are set in the order they are written and the
   * list reads this one.
   */
  static readonly post = new Method('post', 'post');

  /**
   * Filled by hand: a method added to the class is missing here until it is listed.
   */
  static readonly values: readonly Method[] = [Method.post];

  /**
   * Private, so the static members are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toString(): string {
    return `Method.${this.name}`;
  }
}

import { namedMembers } from '../utils/named_members';

/**
 * Stays undefined until the first load has finished. The extending tables inherit the getter that
 * reads it, so one load gives every table its descriptions.
 */
let descriptions: Readonly<Record<string, string>> | undefined;

/**
 * Each endpoint is one object held in a static field, and an extending table inherits these
 * fields, so `DetailAPI.getUserInfo` is the same object as the one here. The constructor is not
 * told the name. `membersOf` fills it in afterwards from the field's key, which is why `values`
 * has to stay below the members.
 */
export class API {
  static readonly loginWithPassword = new API('/api/vip/mobile/login/login_by_password');
  static readonly getVerCode = new API('/api/vip/mobile/login/get_checkcode_4_login');
  static readonly getRegisterVerCode = new API('/api/vip/mobile/login/get_checkcode_4_register');
  static readonly getWeChatBindVerCode = new API('/api/vip/mobile/wechat/get_checkcode_4_register');
  static readonly getUpdatePhoneNumVerCode = new API('/api2/service/x_service/org_user/send_phone_code');
  static readonly getRegisterAndLogin = new API('/api/vip/mobile/login/register');
  static readonly getWeChatBindRegisterAndLogin = new API('/api/vip/mobile/wechat/register');
  static readonly getWXAuthLogin = new API('/api/vip/mobile/wechat/wechat_auth');
  static readonly getHWAuthLogin = new API('/api/vip/mobile/login/login_by_huawei');
  static readonly getHuaWeiBindVerCode = new API('/api/vip/mobile/login/bind_phone_4_huawei');
  static readonly getHuaWeiBindRegisterAndLogin = new API('/api/vip/mobile/login/bind_and_login_4_huawei');
  static readonly getFindpwdVerCode = new API('/api/vip/mobile/login/get_checkcode_4_findpwd');
  static readonly getEditPwd = new API('/api/vip/mobile/login/findpwd_by_checkcode');
  static readonly loginOut = new API('/api/vip/mobile/login/logout');
  static readonly getUserInfo = new API('/api/vip/app/data/user/info/get_user');
  static readonly dataMenuConfig = new API('/api/vip/app/data/v4/init_menu');
  static readonly dataInitConfig = new API('/api/vip/library/init_ori');
  /**
   * The second argument becomes `queryType`. Only this member and the next one pass it; the others
   * keep the empty text.
   */
  static readonly eventSSIds = new API('/api/search3/stock/search_stock_for_a_in_app', 'stockA');
  static readonly eventMergeIds = new API('/api/search3/merger/search_merger', 'MA');
  /**
   * Shares its path with `eventMerge`, yet the two stay separate objects with their own names and
   * so their own descriptions.
   */
  static readonly eventSS = new API('/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly eventMerge = new API('/api2/service/x_service/org_app_list/list_by_type_and_ids');
  static readonly industryHY = new API('/api/vip/app/tag/all_levels_with_count');
  static readonly companyKJChildIds = new API('/api/search3/namelist_item/search_namelist_item');
  static readonly companyKJChild = new API('/api2/service/x_service/org_name_list/list_namelist_item_by_ids');
  static readonly companyZRPromise = new API('/api/vip/user_right/check_right_4_library');
  static readonly industryHYChildIds = new API('/api/vip/page/section/count/list_sections');
  static readonly industryHYChild = new API('/api/vip/library/init_ori');
  static readonly personAuthInitInfo = new API('/api/vip/user/init_user_auth');
  static readonly reportGetDownLoadLink = new API('/api/vip/report/get_report_link');
  static readonly agreementPages = new API('/api/vip/app/data/h5_pages');
  static readonly rejectSingleApplication = new API('/api/vip/track_share/reject_share');
  static readonly approveSingleApplication = new API('/api/vip/track_share/approve_share');
  static readonly splashAd = new API('/api/vip/mobile/login/get_splash_ad');
  static readonly bannerAd = new API('/api/vip/mobile/login/get_ad');
  static readonly tabMenuShow = new API('/api/vip/app/init_modules');
  static readonly checkUserSystem = new API('/api/vip/app/data/biz/user/check_user_system');
  static readonly checkUserAudit = new API('/api/vip/app/data/biz/user/check_user_audit');
  static readonly getPasswordResetCode = new API('/api/vip/mobile/password/get_password_reset_code');
  static readonly resetPassword = new API('/api/vip/mobile/password/reset_password');
  static readonly loginWithCode = new API('/api/vip/mobile/password/login_with_code');
  static readonly setPasswordForNewUser = new API('/api/vip/mobile/password/set_password_for_new_user');

  /** The start's members in table order, each named by its key (the others: `http_api_detail.ts`, `http_api_more.ts`, `http_api_im.ts`). */
  static readonly values: readonly API[] = API.membersOf(API);

  /** The members `table` declares itself, in table order, each named by its key. */
  protected static membersOf<T extends API>(table: { prototype: T }): T[] {
    // A start member is `instanceof API` for every table, so that test alone would let it into an
    // extending table's list. Comparing the direct prototype keeps it out: `getUserInfo` has
    // `StartAPI.prototype`, not `DetailAPI.prototype`. The last callback may write the private
    // `_name` because it stands inside this class.
    return namedMembers(table, (m): m is T => m instanceof API && Object.getPrototypeOf(m) === table.prototype, (a, key) => (a._name = key));
  }

  readonly path: string;
  readonly method: Method = Method.post;
  /** Milliseconds. */
  readonly timeout: number = 10000;
  /** The "type" that the two-step lists send with the ids this member returns. */
  readonly queryType: string;

  /**
   * Not readonly, since it is set after construction. A member that no `membersOf` call has
   * reached keeps the empty name, prints as "API." and finds no description.
   */
  private _name = '';

  /**
   * Protected, so an extending table can create members in its own static fields while other code
   * can only use the ones declared.
   */
  protected constructor(path: string, queryType = '') {
    this.path = path;
    this.queryType = queryType;
  }

  get name(): string {
    return this._name;
  }


  /** A short Chinese description for log lines; the empty text until `loadDescriptions`. */
  get description(): string {
    // Also gives the empty text when the descriptions are loaded but hold no entry for this name.
    // Reading it does not start the load.
    return descriptions?.[this.name] ?? '';
  }

  /** The descriptions are a chunk of their own: the entry needs only the paths. */
  static async loadDescriptions(): Promise<void> {
    // Once loaded, a further call imports nothing. Two calls that overlap both wait for the import
    // and end with the same object, since a module is evaluated once.
    descriptions ??= (await import('./http_api_descriptions')).apiDescriptions;
  }

  toString(): string {
    return `API.${this.name}`;
  }
}
