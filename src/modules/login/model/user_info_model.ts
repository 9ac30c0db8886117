import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Application } from '../../../common/singleton/application';
import { notifySessionEnd, onSessionEnd } from '../../../common/singleton/session_provider';
import { QVKeychain } from '../../../common/public/qv_keychain';
import { qvLog } from '../../../common/public/qv_log';
import { asMap, reader, type JsonMap } from '../../../common/utils/json_reader';
import { deviceInfoSource } from '../../../platform/device_info';
import { secureStore, type SecureStore } from '../../../platform/secure_store';

/** @internal */
export const userTokenKey = 'key_user_token';
/** @internal */
export const userInfoKey = 'key_user_info';
/** @internal */
export const userLoginStateKey = 'orvex_data_user_is_login';
/** @internal */
export const phoneBrandKey = 'key_phone_brand';

// The request layer reads the token synchronously for every request, so the
// secure store's value is mirrored here. The copy belongs to one store: a
// different store (a test's fresh one) starts unread.
const session: { token: string | null; store: SecureStore | null } = { token: null, store: null };
// Preference stores already checked for a token left there by earlier builds.
const legacyChecked = new WeakSet<object>();

function syncStore(): typeof session {
  const store = secureStore();
  if (session.store !== store) {
    session.store = store;
    session.token = null;
  }
  return session;
}

function tokenCopy(): typeof session {
  syncStore();
  adoptLegacyToken();
  return session;
}

/**
 * Earlier builds kept the token in the plain preferences store. It moves into
 * the secure store, unless that holds one already, and then leaves the preferences.
 */
function adoptLegacyToken(): void {
  const prefs = Application.maybePreferences();
  if (!prefs || legacyChecked.has(prefs)) return;
  legacyChecked.add(prefs);
  if (!prefs.containsKey(userTokenKey)) return;
  const legacy = prefs.getString(userTokenKey);
  const store = session.store ?? secureStore();
  const adopt = session.token === null && legacy !== null;
  if (adopt) session.token = legacy;
  void (async () => {
    try {
      // A token written meanwhile (a login, a wipe) is newer than the old one.
      if (adopt && (await store.read(userTokenKey)) === null && session.token === legacy) await store.write(userTokenKey, legacy);
      await prefs.remove(userTokenKey);
    } catch (e) {
      qvLog(`token move failed: ${String(e)}`);
    }
  })();
}

async function writeToken(token: string): Promise<void> {
  try {
    await (session.store ?? secureStore()).write(userTokenKey, token);
  } catch (e) {
    // The copy in memory still serves this run.
    qvLog(`token write failed: ${String(e)}`);
  }
}

/** The logged-in user, as the user-information answer delivers it. */
export class UserInfoModel {
  id?: number;
  username?: string;
  phone?: string;
  email?: string;
  verifiedInvestor?: string;
  wxheadimgurl?: string;
  position?: string;
  inviteCode?: string;
  currentCompany?: string;
  namecard?: string;
  wechat?: string;
  profile?: unknown;
  verifiedUser?: unknown;
  profile_photo_oss_id?: unknown;
  userIdentify?: number;

  static fromJson(json: unknown): UserInfoModel {
    const r = reader(json);
    const m = new UserInfoModel();
    m.id = r.int('id');
    m.username = r.str('username');
    m.phone = r.str('phone');
    m.email = r.str('email');
    m.verifiedInvestor = r.str('verifiedInvestor');
    m.wxheadimgurl = r.str('wxheadimgurl');
    m.position = r.str('position');
    m.inviteCode = r.str('inviteCode');
    m.currentCompany = r.str('currentCompany');
    m.namecard = r.str('namecard');
    m.wechat = r.str('wechat');
    m.profile = anyValue(r.raw('profile'));
    m.verifiedUser = anyValue(r.raw('verifiedUser'));
    m.profile_photo_oss_id = anyValue(r.raw('profile_photo_oss_id'));
    m.userIdentify = r.int('userIdentify');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      verifiedInvestor: this.verifiedInvestor ?? null,
      wxheadimgurl: this.wxheadimgurl ?? null,
      position: this.position ?? null,
      inviteCode: this.inviteCode ?? null,
      currentCompany: this.currentCompany ?? null,
      namecard: this.namecard ?? null,
      wechat: this.wechat ?? null,
      profile: this.profile ?? null,
      verifiedUser: this.verifiedUser ?? null,
      profile_photo_oss_id: this.profile_photo_oss_id ?? null,
      userIdentify: this.userIdentify ?? null,
    };
  }

  /** Reads the token from the secure store into memory; start-up runs it before the first request. */
  static async loadUserToken(): Promise<void> {
    const store = syncStore().store!;
    try {
      const stored = await store.read(userTokenKey);
      // A write made while reading is newer than what was read.
      if (session.store === store && session.token === null) session.token = stored;
    } catch (e) {
      qvLog(`token read failed: ${String(e)}`);
    }
    adoptLegacyToken();
  }

  static getUserLoginState(): boolean {
    return Application.instance.sharedPreferences.getBool(userLoginStateKey) === true;
  }

  static async saveUserLoginState(value: boolean): Promise<boolean> {
    return Application.instance.sharedPreferences.setBool(userLoginStateKey, value);
  }

  /** None when no token was ever stored; the empty text after a wipe. */
  static getUserToken(): string | null {
    return tokenCopy().token;
  }

  static async saveUserToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    tokenCopy().token = token;
    await writeToken(token);
  }

  /** Caches the user object as the service sent it; an empty one leaves the cache as it was. */
  static saveUserInfoModel(map: JsonMap | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    let text: string;
    try {
      text = JSON.stringify(map);
    } catch (e) {
      qvLog(`user cache not written: ${String(e)}`);
      return;
    }
    void Application.instance.sharedPreferences.setString(userInfoKey, text);
  }

  static getUserInfoModel(): UserInfoModel | null {
    const text = Application.maybePreferences()?.getString(userInfoKey);
    if (!text) return null;
    try {
      const map = asMap(JSON.parse(text));
      return map ? UserInfoModel.fromJson(map) : null;
    } catch {
      return null;
    }
  }

  /** The logout wipe. Its writes finish in the background. */
  static clearUserData(): void {
    tokenCopy().token = '';
    void writeToken('');
    const prefs = Application.maybePreferences();
    void prefs?.setString(userInfoKey, '');
    if (prefs) void UserInfoModel.saveUserLoginState(false);
    UserInfoManager.shareInstance().userInfoModel = new UserInfoModel();
    Application.onSessionEnded();
    notifySessionEnd();
  }

  /**
   * Forgets the token in memory, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    session.token = null;
    session.store = null;
  }
}

function anyValue(v: unknown): unknown {
  return v === null ? undefined : v;
}

// The listeners live with the app core's session provider.

/** The header of the user-information answer. */
export class UserInfoResultModel {
  result?: UserInfoModel;
  code?: number;
  editFaCase = false;
  editInvestCase = false;
  editStage = false;
  editRegion = false;
  editField = false;

  static fromJson(json: unknown): UserInfoResultModel {
    const r = reader(json);
    const m = new UserInfoResultModel();
    m.result = r.model('result', UserInfoModel.fromJson);
    m.code = r.int('code');
    m.editFaCase = r.bool('editFaCase', false);
    m.editInvestCase = r.bool('editInvestCase', false);
    m.editStage = r.bool('editStage', false);
    m.editRegion = r.bool('editRegion', false);
    m.editField = r.bool('editField', false);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.result) out.result = this.result.toJson();
    out.code = this.code ?? null;
    out.editFaCase = this.editFaCase;
    out.editStage = this.editStage;
    out.editInvestCase = this.editInvestCase;
    out.editRegion = this.editRegion;
    out.editField = this.editField;
    return out;
  }
}

/** Who is logged in, for the pages that show it. */
export class UserInfoManager {
  private static _instance: UserInfoManager | undefined;

  private _isAuditUser = false;
  private _userInfoModel = new UserInfoModel();
  private _userInfoResultModel = new UserInfoResultModel();
  /** The push device token the host hands over. */
  apnsDeviceToken: number[] | null = null;

  private constructor() {
    makeObservable<UserInfoManager, '_isAuditUser' | '_userInfoModel' | '_userInfoResultModel'>(this, {
      _isAuditUser: observable,
      _userInfoModel: observableRef,
      _userInfoResultModel: observableRef,
      isAuditUser: computed,
      userInfoModel: computed,
      userInfoResultModel: computed,
    });
    // The account's record, its reply's edit rights and its audit flag are the account's: the next starts empty.
    onSessionEnd(() =>
      runInAction(() => {
        this._isAuditUser = false;
        this._userInfoModel = new UserInfoModel();
        this._userInfoResultModel = new UserInfoResultModel();
      }),
    );
  }

  static shareInstance(): UserInfoManager {
    return (this._instance ??= new UserInfoManager());
  }

  // Assigning replaces the value and notifies readers; none is never stored.
  get isAuditUser(): boolean {
    return this._isAuditUser;
  }
  set isAuditUser(v: boolean) {
    if (typeof v === 'boolean') this._isAuditUser = v;
  }
  get userInfoModel(): UserInfoModel {
    return this._userInfoModel;
  }
  set userInfoModel(v: UserInfoModel) {
    if (v) this._userInfoModel = v;
  }
  get userInfoResultModel(): UserInfoResultModel {
    return this._userInfoResultModel;
  }
  set userInfoResultModel(v: UserInfoResultModel) {
    if (v) this._userInfoResultModel = v;
  }

  /** The device UUID, made once per installation and kept in the secure store. */
  static saveAndGetUserUUID(): Promise<string> {
    return new QVKeychain().deviceId();
  }

  /** The device brand; a non-empty one is remembered in the preferences. */
  static async getPlatformInfo(): Promise<string> {
    const info = await deviceInfoSource().deviceInfo();
    const brand = typeof info?.brand === 'string' ? info.brand : '';
    if (brand !== '') void Application.maybePreferences()?.setString(phoneBrandKey, brand);
    return brand;
  }
}
