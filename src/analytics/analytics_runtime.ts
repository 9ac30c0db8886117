// The analytics SDK as the app sets it up: queue, transport, page mapping and the
// device context. Loaded by the facade once the first screen is drawn.
import { Application, agreementKey } from '@/common/singleton/application';
import { QVPlatformUtils } from '@/common/utils/qv_platform_utils';
import type { JsonMap } from '@/common/utils/json_reader';
import { userSession } from '@/common/singleton/session_provider';
import { QVKeychain } from '@/common/public/qv_keychain';
import { deviceInfoSource } from '@/platform/device_info';
import { connectivitySource } from '@/platform/connectivity';
import { Env } from '@/env';
import { AnalyticsIdentity, qelvoAnalyticsConfig } from './qelvo_analytics_config';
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
import { afterFrame } from '@/common/utils/after_frame';
import { whenIdle } from '@/common/utils/when_idle';

const channel = 'TENCENT';

// Read once: every event's context carries them, and each read builds a date formatter.
let zoneAndLocale: { locale: string; timeZone: string } | undefined;

function resolvedZoneAndLocale(): { locale: string; timeZone: string } {
  if (!zoneAndLocale) {
    const o = Intl.DateTimeFormat().resolvedOptions();
    zoneAndLocale = { locale: o.locale, timeZone: o.timeZone ?? 'UTC' };
  }
  return zoneAndLocale;
}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The device's time zone. A first date formatter loads the locale's date data: some 40 ms of
 * the start on a mid-range phone. Temporal names the zone without it, where the browser has it.
 * @internal
 */
export function timeZoneName(): string {
  try {
    const zone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (typeof zone === 'string' && zone !== '') return zone;
  } catch {
    // The formatter's answer below.
  }
  return resolvedZoneAndLocale().timeZone;
}

function localeName(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return resolvedZoneAndLocale().locale;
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

/** @internal */
export function networkType(result: unknown): string {
  let value = result;
  if (Array.isArray(value)) value = value.find((v) => v !== 'none') ?? 'none';
  return typeof value === 'string' ? (networkWords[value] ?? 'unknown') : 'unknown';
}

/** The device context sent with every event. @internal */
export async function buildContext(): Promise<JsonMap> {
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
    ctx.network = networkType(await connectivitySource().checkConnectivity());
  } catch {
    ctx.network = 'unknown';
  }
  return ctx;
}

async function buildIdentity(): Promise<AnalyticsIdentity> {
  const token = userSession().token()?.trim() ?? '';
  return token !== '' ? new AnalyticsIdentity(token) : AnalyticsIdentity.empty;
}

/**
 * The SDK for this app; `clock` gives its times (microseconds), so calls made before it
 * existed keep the time they were made at. Before the agreement an earlier queue is removed.
 */
export async function createAnalytics(appId: string, clock: () => number): Promise<QelvoAnalytics> {
  const preferences = Application.instance.sharedPreferences;
  const durable = durableQueueStore();
  // Without IndexedDB the preferences keep the queue, as older builds did.
  const storage = durable
    ? new DurableAnalyticsQueueStorage(durable, analyticsQueueKey, preferences)
    : new SharedPreferencesAnalyticsQueueStorage(preferences, analyticsQueueKey);
  const spill = durable ? spillStore(analyticsSpillKey) : null;
  if (appId.trim() === '' || preferences.getBool(agreementKey) !== true) {
    await storage.clear();
    spill?.remove();
  }
  const base = Env._getEnvConfig().baseUrl.replace(/\/+$/, '');
  const resolver = new _AppPageMetadataResolver();
  const transport = new HttpQelvoAnalyticsTransport(HttpQelvoAnalyticsTransport.endpointFor(base), 8_000);
  const config = qelvoAnalyticsConfig({
    appId,
    appKey: appId,
    identityProvider: buildIdentity,
    consentProvider: () => Application.maybePreferences()?.getBool(agreementKey) === true,
    deviceIdProvider: () => new QVKeychain().deviceId(),
    contextProvider: buildContext,
    pageMetadataResolver: (route, request) => resolver.resolve(route, request),
  });
  // A tap's events are written once the page is quiet, not inside the tap's frame.
  const writeDelay = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));
  return new QelvoAnalytics(config, storage, transport, { spill, clock, afterFrame, writeDelay });
}
