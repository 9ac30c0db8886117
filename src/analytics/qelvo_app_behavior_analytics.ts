// The app's single entry to behaviour analytics. Every operation is safe to call
// before analytics runs or while it is off, and none throws to its caller.
import { Application, agreementKey } from '@/common/singleton/application';
import { Settings } from '@/common/config/settings';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import type { JsonMap } from '@/common/utils/json_reader';
import { UserInfoManager, UserInfoModel, onSessionEnd } from '@/modules/login/model/user_info_model';
import { deviceInfoSource } from '@/platform/device_info';
import { connectivitySource } from '@/platform/connectivity';
import { Env } from '@/env';
import { AnalyticsIdentity, qelvoAnalyticsConfig, type AnalyticsRouteInfo } from './qelvo_analytics_config';
import { QelvoAnalytics } from './qelvo_analytics';
import {
  DurableAnalyticsQueueStorage,
  SharedPreferencesAnalyticsQueueStorage,
  analyticsQueueKey,
  analyticsSpillKey,
} from './qelvo_analytics_queue';
import { durableQueueStore, spillStore } from '@/platform/durable_queue';
import { HttpQelvoAnalyticsTransport } from './qelvo_analytics_transport';
import { _AppPageMetadataResolver } from './app_page_metadata_resolver';
import { BehaviorAnalyticsNavigatorObserver, type BehaviorAnalytics } from './behavior_analytics_navigator_observer';
import type { DataSubType, DataType } from '@/modules/data/model/data_type';

/** The collector's application id (also its key): a build setting. */
const analyticsAppId: string = Settings.analyticsAppId;
const channel = 'TENCENT';

/** What the navigator tells analytics. */
export type AnalyticsNavigatorObserver = BehaviorAnalyticsNavigatorObserver;

/** Lets the observer exist before the SDK does: calls go to it once it is there. */
class _DelegatingBehaviorAnalytics implements BehaviorAnalytics {
  async startPage(route: string, options?: { previousRoute?: string | null; routeInfo?: AnalyticsRouteInfo | null }): Promise<void> {
    await QelvoAppBehaviorAnalytics._analytics?.startPage(route, options);
  }
  async endPage(route: string): Promise<void> {
    await QelvoAppBehaviorAnalytics._analytics?.endPage(route);
  }
}

// Read once: every event's context carries them, and each read builds a date formatter.
let zoneAndLocale: { locale: string; timeZone: string } | undefined;

function resolvedZoneAndLocale(): { locale: string; timeZone: string } {
  if (!zoneAndLocale) {
    const o = Intl.DateTimeFormat().resolvedOptions();
    zoneAndLocale = { locale: o.locale, timeZone: o.timeZone ?? 'UTC' };
  }
  return zoneAndLocale;
}

function localeName(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return resolvedZoneAndLocale().locale;
}

function timeZoneName(): string {
  return resolvedZoneAndLocale().timeZone;
}

const networkWords: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

export class QelvoAppBehaviorAnalytics {
  static _analytics: QelvoAnalytics | null = null;
  static _pageMetadataResolver: _AppPageMetadataResolver | null = null;
  private static _observer: BehaviorAnalyticsNavigatorObserver | null = null;
  private static _sessionEndHooked = false;

  /** True once analytics runs; false while the agreement is not accepted or on any failure. */
  static async initialize(): Promise<boolean> {
    try {
      if (this._analytics) return await this._analytics.initialize();
      const preferences = Application.instance.sharedPreferences;
      const durable = durableQueueStore();
      // Without IndexedDB the preferences keep the queue, as older builds did.
      const storage = durable
        ? new DurableAnalyticsQueueStorage(durable, analyticsQueueKey, preferences)
        : new SharedPreferencesAnalyticsQueueStorage(preferences, analyticsQueueKey);
      const spill = durable ? spillStore(analyticsSpillKey) : null;
      if (analyticsAppId.trim() === '' || preferences.getBool(agreementKey) !== true) {
        await storage.clear();
        spill?.remove();
      }
      const base = Env._getEnvConfig().baseUrl.replace(/\/+$/, '');
      this._pageMetadataResolver ??= new _AppPageMetadataResolver();
      const resolver = this._pageMetadataResolver;
      const transport = new HttpQelvoAnalyticsTransport(HttpQelvoAnalyticsTransport.endpointFor(base), 8_000);
      const config = qelvoAnalyticsConfig({
        appId: analyticsAppId,
        appKey: analyticsAppId,
        identityProvider: () => this._buildIdentity(),
        consentProvider: () => Application.maybePreferences()?.getBool(agreementKey) === true,
        deviceIdProvider: () => UserInfoManager.saveAndGetUserUUID(),
        contextProvider: () => this._buildContext(),
        pageMetadataResolver: (route, request) => resolver.resolve(route, request),
      });
      this._analytics = new QelvoAnalytics(config, storage, transport, { spill });
      if (!this._sessionEndHooked) {
        this._sessionEndHooked = true;
        // Any end of a session (logout, an expired login, the guard's reset) forgets the user.
        onSessionEnd(() => void this.onLogout());
      }
      return await this._analytics.initialize();
    } catch {
      return false;
    }
  }

  /** The user accepted the agreement. */
  static async onConsentChanged(_accepted?: boolean): Promise<void> {
    try {
      if (!this._analytics) await this.initialize();
      else await this._analytics.onConsentChanged();
    } catch {
      // Analytics never breaks the caller.
    }
  }

  static async onLogin(): Promise<void> {
    await this._analytics?.onLogin().catch(() => undefined);
  }

  static async onLogout(): Promise<void> {
    await this._analytics?.clearUser().catch(() => undefined);
  }

  static async trackMainTab(tabId: string): Promise<void> {
    const id = tabId.trim();
    if (id !== '') await this.trackVirtualScreen(`/app/tab/${id}`);
  }

  /** A section tab of the data, connections or AI tab. */
  static async trackSectionTab(
    module: string,
    type: DataType,
    { subTitle = null, subType = null, typeTitle = null }: { subTitle?: string | null; subType?: DataSubType | null; typeTitle?: string | null } = {},
  ): Promise<void> {
    let route: string;
    if (module === 'data') route = this.dataSectionTabRoute(type, subTitle, typeTitle);
    else route = `/app/${module}/${type.name}${subType ? `/${subType.name}` : ''}`;
    await this.trackVirtualScreen(route);
  }

  static dataSectionTabRoute(type: DataType, subTitle?: string | null, typeTitle?: string | null): string {
    return `/tab/data/tab/${encodeURIComponent(this.dataSectionTabTitle(type, subTitle, typeTitle))}`;
  }

  static dataSectionTabTitle(type: DataType, subTitle?: string | null, typeTitle?: string | null): string {
    let t = (typeTitle != null && typeTitle.trim() !== '' ? typeTitle : type.title).trim();
    if (t.startsWith('数据-')) t = t.slice(3);
    const s = subTitle?.trim() ?? '';
    return s !== '' && s !== t ? `${t}-${s}` : t;
  }

  static async trackVirtualScreen(route: string): Promise<void> {
    const r = route.trim();
    if (r !== '') await this._analytics?.trackVirtualScreen(r).catch(() => undefined);
  }

  /** A tap on an element; the older form passes the properties second. */
  static trackClick(elementId: string, properties: Record<string, unknown>): Promise<void>;
  static trackClick(
    elementId: string,
    text?: string | null,
    options?: { elementType?: string | null; properties?: Record<string, unknown> },
  ): Promise<void>;
  static async trackClick(
    elementId: string,
    textOrProperties?: string | null | Record<string, unknown>,
    { elementType = null, properties = {} }: { elementType?: string | null; properties?: Record<string, unknown> } = {},
  ): Promise<void> {
    const legacy = textOrProperties !== null && typeof textOrProperties === 'object';
    const text = legacy ? null : (textOrProperties ?? null);
    const props = legacy ? textOrProperties : properties;
    await this._analytics?.trackClick(elementId, elementType, { ...props }, text).catch(() => false);
  }

  /** A tap anywhere on the screen. */
  static async trackGesture(properties: Record<string, unknown>): Promise<void> {
    await this._analytics?.trackGesture('tap', 'global_tap', 'screen', { ...properties }).catch(() => false);
  }

  static updatePageTitle(title: string): void {
    try {
      this._analytics?.updateActivePageTitle(title);
    } catch {
      // As above.
    }
  }

  /** The device context sent with every event. */
  static async _buildContext(): Promise<JsonMap> {
    const ctx: JsonMap = {
      platform: QVPlatformUtils.appPlatformApiName,
      app_env: Env._getEnvConfig().envName,
      channel: channel.toLowerCase(),
      language: localeName(),
      timezone: timeZoneName(),
    };
    try {
      const pkg = await deviceInfoSource().packageInfo();
      ctx.app_version = pkg.version;
      ctx.app_build = pkg.buildNumber;
    } catch {
      // Left out when it cannot be read.
    }
    try {
      const d = await deviceInfoSource().deviceInfo();
      Object.assign(ctx, { os: 'Android', os_version: d.osVersion, device_brand: d.brand, device_model: d.model });
    } catch {
      // As above.
    }
    try {
      if (typeof window !== 'undefined' && window.screen) {
        const ratio = window.devicePixelRatio || 1;
        ctx.screen = `${Math.round(window.screen.width * ratio)}x${Math.round(window.screen.height * ratio)}`;
        ctx.device_pixel_ratio = ratio;
      }
    } catch {
      // As above.
    }
    try {
      ctx.network = this._networkType(await connectivitySource().checkConnectivity());
    } catch {
      ctx.network = 'unknown';
    }
    return ctx;
  }

  static _networkType(result: unknown): string {
    let value = result;
    if (Array.isArray(value)) value = value.find((v) => v !== 'none') ?? 'none';
    return typeof value === 'string' ? (networkWords[value] ?? 'unknown') : 'unknown';
  }

  static async _buildIdentity(): Promise<AnalyticsIdentity> {
    const token = UserInfoModel.getUserToken()?.trim() ?? '';
    return token !== '' ? new AnalyticsIdentity(token) : AnalyticsIdentity.empty;
  }

  /** The observer the application component registers with the navigator. */
  static get _navigatorObserver(): BehaviorAnalyticsNavigatorObserver {
    return (this._observer ??= new BehaviorAnalyticsNavigatorObserver(new _DelegatingBehaviorAnalytics()));
  }

  /** Tests start from a fresh process. */
  static _resetForTests(): void {
    this._analytics?.dispose();
    this._analytics = null;
    this._pageMetadataResolver = null;
  }
}
