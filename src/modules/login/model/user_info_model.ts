import { makeAutoObservable } from 'mobx';
import { v1 as uuidv1 } from 'uuid';
import { Application } from '../../../common/singleton/application';
import { QVKeychain } from '../../../common/public/qv_keychain';
import { asMap, reader, type JsonMap } from '../../../common/utils/json_reader';
import { NIMManager } from '../../yunxin_im/services/nim_manager';

export const userTokenKey = 'key_user_token';
export const userInfoKey = 'key_user_info';
export const userLoginStateKey = 'orvex_data_user_is_login';

/** The logged-in user. Unknown members are kept so the record round-trips. */
export class UserInfoModel {
  constructor(private readonly json: JsonMap = {}) {}

  static fromJson(json: unknown): UserInfoModel {
    return new UserInfoModel({ ...(asMap(json) ?? {}) });
  }

  /** The user's id in text form; absent when nobody is logged in. */
  get id(): string | undefined {
    const v = this.json.id;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return typeof v === 'string' && v !== '' ? v : undefined;
  }

  get name(): string | undefined {
    return reader(this.json).str('name');
  }

  toJson(): JsonMap {
    return { ...this.json };
  }

  static getUserToken(): string | null {
    return Application.maybePreferences()?.getString(userTokenKey) ?? null;
  }

  static getUserLoginState(): boolean {
    return Application.instance.sharedPreferences.getBool(userLoginStateKey) === true;
  }

  static clearUserData(): void {
    const prefs = Application.maybePreferences();
    void prefs?.setString(userTokenKey, '');
    void prefs?.setString(userInfoKey, '');
    void prefs?.setBool(userLoginStateKey, false);
    UserInfoManager.shareInstance.setUser(new UserInfoModel());
    NIMManager.instance.clearAccount();
    Application.onSessionEnded();
    for (const l of sessionEndListeners) {
      try {
        l();
      } catch (e) {
        console.error(e);
      }
    }
  }
}

const sessionEndListeners = new Set<() => void>();

/** Subsystems that keep per-user state (analytics among them) forget it here. */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

export class UserInfoManager {
  private static _instance: UserInfoManager | undefined;
  user: UserInfoModel = new UserInfoModel();
  apnsToken: number[] | null = null;

  private constructor() {
    makeAutoObservable(this);
  }

  static get shareInstance(): UserInfoManager {
    return (this._instance ??= new UserInfoManager());
  }

  setUser(u: UserInfoModel): void {
    this.user = u;
  }

  static async saveAndGetUserUUID(): Promise<string> {
    const keychain = new QVKeychain();
    const stored = await keychain.read();
    if (stored) return stored;
    const id = uuidv1();
    await keychain.write(id);
    return id;
  }
}
