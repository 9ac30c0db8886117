// The usage-statistics SDK as the app uses it. A browser build has no SDK: its
// recorder accepts every call and sends nothing anywhere.

export interface UsageStatsInit {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
  pushSecret: string | null;
}

export type PageCollectionMode = 'auto' | 'manual';

export interface UsageStatsSdk {
  init(options: UsageStatsInit): void;
  setPageCollectionMode(mode: PageCollectionMode): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

class NoopUsageStats implements UsageStatsSdk {
  init(): void {}
  setPageCollectionMode(): void {}
  onProfileSignIn(): void {}
  onProfileSignOff(): void {}
}

let sdk: UsageStatsSdk = new NoopUsageStats();

/** @internal */
export function setUsageStatsSdk(s: UsageStatsSdk): void {
  sdk = s;
}

export function usageStatsSdk(): UsageStatsSdk {
  return sdk;
}
