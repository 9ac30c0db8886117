import type { JsonMap } from '@/common/utils/json_reader';

/** Who the user is: only the login token matters to analytics. */
export class AnalyticsIdentity {
  constructor(readonly authToken: string) {}

  /** The identity of a user who is not logged in. */
  static readonly empty = new AnalyticsIdentity('');

  get isAuthenticated(): boolean {
    return this.authToken.trim() !== '';
  }
}

/** What the navigator knew of a page when it was pushed: its arguments and parameters. */
export interface AnalyticsRouteInfo {
  readonly arguments?: unknown;
  readonly parameters?: Readonly<Record<string, string>> | null;
}

export interface PageMetadataRequest {
  previousRoute?: string | null;
  /** The route as it was pushed; absent for screens without a route of their own. */
  routeInfo?: AnalyticsRouteInfo | null;
}

type PageMetadataResolver = (route: string, request: PageMetadataRequest) => Promise<JsonMap>;

/** The SDK's settings. Durations are in milliseconds. */
export interface QelvoAnalyticsConfig {
  readonly appId: string;
  readonly appKey: string;
  readonly sdkVersion: string;
  readonly maxQueueRecords: number;
  readonly maxQueueBytes: number;
  readonly batchSize: number;
  readonly flushInterval: number;
  readonly retryBaseDelay: number;
  readonly maxRetryDelay: number;
  readonly sessionTimeout: number;
  // Four switches the app sets to true, true, true, false; nothing reads them yet.
  readonly trackPages: boolean;
  readonly trackInteractions: boolean;
  readonly trackErrors: boolean;
  readonly logEvents: boolean;
  readonly identityProvider: () => Promise<AnalyticsIdentity>;
  readonly consentProvider: () => boolean;
  readonly deviceIdProvider: () => Promise<string | null | undefined>;
  readonly contextProvider: () => Promise<JsonMap>;
  readonly pageMetadataResolver: PageMetadataResolver;
}

const sdkVersion = '0.3.0';
/** The client kind sent as the SDK's "name". */
export const sdkName = 'react';

/** The app's values; callers give the app id and the providers. */
export function qelvoAnalyticsConfig(
  fields: Pick<
    QelvoAnalyticsConfig,
    'appId' | 'appKey' | 'identityProvider' | 'consentProvider' | 'deviceIdProvider' | 'contextProvider' | 'pageMetadataResolver'
  > &
    Partial<QelvoAnalyticsConfig>,
): QelvoAnalyticsConfig {
  return Object.freeze({
    sdkVersion,
    maxQueueRecords: 500,
    maxQueueBytes: 1048576,
    batchSize: 20,
    flushInterval: 15_000,
    retryBaseDelay: 2_000,
    maxRetryDelay: 300_000,
    sessionTimeout: 1_800_000,
    trackPages: true,
    trackInteractions: true,
    trackErrors: true,
    logEvents: false,
    ...fields,
  });
}
