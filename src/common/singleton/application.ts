import { openPreferences, type SharedPreferences } from '../../platform/preferences';
import { deviceInfoSource, type AndroidDeviceInfo, type PackageInfo } from '../../platform/device_info';
import { SharedPreferencesUtils } from '../public/shared_preferences_utils';
import { qvLog } from '../public/qv_log';
import { TypedEventBus } from '../../platform/event_bus';
import { randomUuid } from '../utils/random_id';

export const agreementKey = 'orvex_data_show_user_AgreementAlter_8';

/** The root navigator's handle: what dialogs outside pages mount into. */
export interface NavigatorKey {
  currentOverlay: HTMLElement | null;
}

export class Application {
  private static _instance: Application | undefined;

  private _packageInfo: PackageInfo | undefined;
  private _sharedPreferences: SharedPreferences | undefined;
  groupGuidePending = true;
  userPrivilegeVisit = false;
  readonly launchId: string = randomUuid();
  /** The application-wide bus: events of any type, each listener hearing one type. */
  readonly eventBus = new TypedEventBus('event');
  readonly navigatorKey: NavigatorKey = { currentOverlay: null };
  // Declared before the promise that sets it.
  private _preferencesOpen!: (store: SharedPreferences) => void;
  /** Settles once the preferences store is open: start-up code running beside `register` waits on it. */
  readonly preferencesOpened: Promise<SharedPreferences> = new Promise((resolve) => (this._preferencesOpen = resolve));

  private constructor() {}

  static _getInstance(): Application {
    return (this._instance ??= new Application());
  }

  static get instance(): Application {
    return this._getInstance();
  }

  get packageInfo(): PackageInfo {
    if (!this._packageInfo) throw new Error('packageInfo read before initPackageInfo');
    return this._packageInfo;
  }

  get sharedPreferences(): SharedPreferences {
    if (!this._sharedPreferences) throw new Error('sharedPreferences read before initSharedPreferences');
    return this._sharedPreferences;
  }

  /** The store when it is open; for code that may run before start-up finished. */
  static maybePreferences(): SharedPreferences | undefined {
    return this._instance?._sharedPreferences;
  }

  static maybePackageInfo(): PackageInfo | undefined {
    return this._instance?._packageInfo;
  }

  async initSharedPreferences(): Promise<SharedPreferences> {
    return this._getSharedPreferences();
  }

  private async _getSharedPreferences(): Promise<SharedPreferences> {
    // One store for the whole run: a second register keeps it, so nothing written meanwhile is lost.
    this._sharedPreferences ??= await openPreferences();
    SharedPreferencesUtils.adopt(this._sharedPreferences);
    this._preferencesOpen(this._sharedPreferences);
    return this._sharedPreferences;
  }

  async initPackageInfo(): Promise<PackageInfo> {
    return this._getPackageInfo();
  }

  private async _getPackageInfo(): Promise<PackageInfo> {
    const info = await deviceInfoSource().packageInfo();
    qvLog([info.appName, info.packageName, info.version, info.buildNumber].join('==='));
    this._packageInfo = info;
    return info;
  }

  initDeviceInfo(): Promise<AndroidDeviceInfo> {
    return deviceInfoSource().deviceInfo();
  }

  getContext(): HTMLElement | null {
    return this.navigatorKey.currentOverlay;
  }

  /** The session ended: rights of the last user no longer hold. */
  static onSessionEnded(): void {
    if (this._instance) this._instance.userPrivilegeVisit = false;
  }

  /**
   * Forgets the application's state, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    this._instance = undefined;
  }
}
