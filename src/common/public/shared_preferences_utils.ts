/*
 * Writes single values to one shared preferences store, choosing the store's setter by the value's
 * type; each write first waits until the store is there, whether adopted or opened here.
 */
import { openPreferences, type SharedPreferences } from '../../platform/preferences';

// Typed setter over the one preferences store.
export class SharedPreferencesUtils {
  private static _instance: SharedPreferencesUtils | undefined;
  private static _storage: SharedPreferences | undefined;
  private static _opening: Promise<SharedPreferences> | undefined;

  static get instance(): SharedPreferencesUtils {
    if (!this._instance) {
      this._instance = new SharedPreferencesUtils();
      void SharedPreferencesUtils._initStorage();
    }
    return this._instance;
  }

  /** Lets the app share the store that Application opened. */
  static adopt(store: SharedPreferences): void {
    // Adopted before `instance` is first read, the store is used as it is and none is opened here.
    this._storage = store;
  }

  private static async _initStorage(): Promise<SharedPreferences> {
    if (this._storage) return this._storage;
    // Callers that arrive while the store is opening share this one promise.
    this._opening ??= openPreferences().then((s) => (this._storage = s));
    return this._opening;
  }

  async setStorage(key: string, value: string | number | boolean): Promise<void> {
    const s = await SharedPreferencesUtils._initStorage();
    // Whole numbers go to `setInt`, so 3.0 is stored as an int and 3.5 as a double.
    if (typeof value === 'string') await s.setString(key, value);
    else if (typeof value === 'boolean') await s.setBool(key, value);
    else if (Number.isInteger(value)) await s.setInt(key, value);
    else await s.setDouble(key, value);
  }
}
