/*
 * Exercises the session token, the cached user, logout and the JSON models against an in-memory
 * secure store and the test app's preferences. Cases that touch storage call start first, which
 * builds a fresh app, seeds both stores and ends the previous session. The models keep static
 * state between cases, so they are disposed before each one. Assertions read the models and, where
 * it matters, the raw stores too, which tells a value held in memory from one that was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '@/test_support/app_harness';
import { Application } from '@/common/singleton/application';
import { QVKeychain } from '@/common/public/qv_keychain';
import { setSecureStore } from '@/platform/secure_store';
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { UserInfoManager, UserInfoModel, UserInfoResultModel, phoneBrandKey, userInfoKey, userTokenKey } from './user_info_model';
import { MemorySecureStore } from '@/test_support/platform_doubles';
import { notifySessionEnd, onSessionEnd } from '@/common/singleton/session_provider';

const user = { id: 7, username: '张三', phone: '13800000000', email: 'a@b.c', verifiedInvestor: 'Y', extra: 'kept' };

let store: MemorySecureStore;

/**
 * The first argument seeds the preferences, the second the secure store. Its entries go straight
 * into data before setSecureStore, so the models first meet a filled store.
 */
async function start(prefs: Record<string, unknown> = {}, secure: Record<string, string> = {}) {
  const app = await freshApp(prefs);
  store = new MemorySecureStore();
  for (const [k, v] of Object.entries(secure)) store.data.set(k, v);
  setSecureStore(store);
  // The last case's account ends as a logout ends it: the current user starts empty.
  notifySessionEnd();
  return app;
}

beforeEach(() => UserInfoModel.dispose());

describe('session token', () => {
  it('a fresh installation has no session', async () => {
    await start();
    await UserInfoModel.loadUserToken();
    expect(UserInfoModel.getUserLoginState()).toBe(false);
    expect(UserInfoModel.getUserToken()).toBeNull();
    expect(UserInfoModel.getUserInfoModel()).toBeNull();
  });

  it('is loaded from the secure store and written to both copies; none changes nothing', async () => {
    await start({}, { [userTokenKey]: 'stored' });
    await UserInfoModel.loadUserToken();
    expect(UserInfoModel.getUserToken()).toBe('stored');
    await UserInfoModel.saveUserToken('next');
    expect(UserInfoModel.getUserToken()).toBe('next');
    expect(store.data.get(userTokenKey)).toBe('next');
    await UserInfoModel.saveUserToken(null);
    expect(UserInfoModel.getUserToken()).toBe('next');
  });

  it.each([
    ['moves a token of an earlier build out of the preferences', {}, 'old'],
    ['keeps the secure token over an earlier build\'s', { [userTokenKey]: 'secure' }, 'secure'],
  ])('%s', async (_name, secure, want) => {
    const { backend } = await start({ [userTokenKey]: 'old' }, secure);
    await UserInfoModel.loadUserToken();
    expect(UserInfoModel.getUserToken()).toBe(want);
    // The old copy may still be there when loadUserToken resolves, so the case polls until the
    // preferences no longer hold it.
    await vi.waitFor(() => expect(backend.data.has(userTokenKey)).toBe(false));
    expect(store.data.get(userTokenKey)).toBe(want);
  });
});

describe('clearUserData', () => {
  it('wipes token, cache, flag and user but keeps the device UUID', async () => {
    await start({ orvex_data_user_is_login: true, [userInfoKey]: JSON.stringify(user) }, { [userTokenKey]: 't' });
    await UserInfoModel.loadUserToken();
    // Obtained before the wipe, so that the last two checks have a value to compare with.
    const uuid = await UserInfoManager.saveAndGetUserUUID();
    UserInfoManager.shareInstance().userInfoModel = UserInfoModel.fromJson(user);
    NIMManager.instance.accountId = 'im';
    // Counts the session-end calls; the wipe must cause exactly one.
    let ended = 0;
    const off = onSessionEnd(() => ended++);

    UserInfoModel.clearUserData();
    off();

    expect(UserInfoModel.getUserLoginState()).toBe(false);
    // A wiped token reads as an empty string, whereas a fresh installation reads null.
    expect(UserInfoModel.getUserToken()).toBe('');
    expect(UserInfoModel.getUserInfoModel()).toBeNull();
    expect(UserInfoManager.shareInstance().userInfoModel.toJson()).toEqual(new UserInfoModel().toJson());
    expect(NIMManager.instance.accountId).toBeNull();
    expect(ended).toBe(1);
    // Gives a pending write a microtask to land before the raw store is read. The key then holds
    // an empty string; it is not removed.
    await Promise.resolve();
    expect(store.data.get(userTokenKey)).toBe('');
    expect(await UserInfoManager.saveAndGetUserUUID()).toBe(uuid);
    expect(store.data.get(QVKeychain.key)).toBe(uuid);
  });

  it("leaves nothing of the account's reply with the next one: its edit rights and audit flag go too", async () => {
    await start({ orvex_data_user_is_login: true }, { [userTokenKey]: 't' });
    const manager = UserInfoManager.shareInstance();
    manager.userInfoResultModel = UserInfoResultModel.fromJson({ code: 0, result: user, editFaCase: true, editField: true });
    // Set on the manager itself, not in the reply, so replacing the reply alone would leave it
    // true.
    manager.isAuditUser = true;
    UserInfoModel.clearUserData();
    expect([manager.isAuditUser, manager.userInfoResultModel.editFaCase, manager.userInfoResultModel.editField, manager.userInfoResultModel.result]).toEqual([false, false, false, undefined]);
  });
});

describe('cached user', () => {
  it('keeps the object as sent; an empty map leaves the cache as it was', async () => {
    await start();
    UserInfoModel.saveUserInfoModel(user);
    // Were the empty map saved, the next line would read {} instead of the user.
    UserInfoModel.saveUserInfoModel({});
    expect(JSON.parse(Application.instance.sharedPreferences.getString(userInfoKey)!)).toEqual(user);
    expect(UserInfoModel.getUserInfoModel()?.username).toBe('张三');
  });

  it('reads none from text that is not a JSON object', async () => {
    // An array parses without an error, so catching parse failures alone would not give null here.
    await start({ [userInfoKey]: '[1,2]' });
    expect(UserInfoModel.getUserInfoModel()).toBeNull();
  });
});

describe('models', () => {
  it('a field of the wrong kind reads as absent and the rest still reads', () => {
    // The overrides follow the spread, so true replaces 'Y' in verifiedInvestor; being the wrong
    // kind, it costs that field and no other.
    const m = UserInfoModel.fromJson({ ...user, verifiedInvestor: true, position: '投资经理', profile: { a: 1 }, userIdentify: 2.0 });
    expect(m).toMatchObject({ id: 7, username: '张三', phone: '13800000000', email: 'a@b.c', position: '投资经理', profile: { a: 1 }, userIdentify: 2 });
    expect(m.verifiedInvestor).toBeUndefined();
    // The 15 keys are written even where values are absent: wechat was not given and comes out as
    // null.
    expect(Object.keys(m.toJson())).toHaveLength(15);
    expect(m.toJson().wechat).toBeNull();
  });

  it('a result header without a record has all flags false and no "result"', () => {
    const r = UserInfoResultModel.fromJson({ code: 0 });
    expect(r.result).toBeUndefined();
    expect([r.editFaCase, r.editInvestCase, r.editStage, r.editRegion, r.editField]).toEqual([false, false, false, false, false]);
    // Here an absent record leaves its key out altogether, unlike the nulls of the user's own
    // toJson.
    expect(Object.keys(r.toJson())).toEqual(['code', 'editFaCase', 'editStage', 'editInvestCase', 'editRegion', 'editField']);
  });
});

describe('getPlatformInfo', () => {
  it.each([
    ['HUAWEI', 'HUAWEI'],
    ['', undefined],
  ])('brand "%s"', async (brand, stored) => {
    const { device, backend } = await start();
    device.device = { ...device.device, brand };
    expect(await UserInfoManager.getPlatformInfo()).toBe(brand);
    await Promise.resolve();
    // The backend keeps JSON text, so HUAWEI is stored with its quotes; an empty brand is returned
    // but not stored.
    expect(backend.data.get(phoneBrandKey)).toBe(stored === undefined ? undefined : JSON.stringify(stored));
  });
});
