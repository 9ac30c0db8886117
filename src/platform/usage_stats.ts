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

/** Test double: keeps what it was told, in order. */
export class FakeUsageStats implements UsageStatsSdk {
  readonly inits: UsageStatsInit[] = [];
  readonly modes: PageCollectionMode[] = [];
  /** Every call ("init", "mode:<mode>", "signIn:<id>", "signOff"), to check the order. */
  readonly calls: string[] = [];
  init(options: UsageStatsInit): void {
    this.inits.push({ ...options });
    this.calls.push('init');
  }
  setPageCollectionMode(mode: PageCollectionMode): void {
    this.modes.push(mode);
    this.calls.push(`mode:${mode}`);
  }
  onProfileSignIn(userId: string): void {
    this.calls.push(`signIn:${userId}`);
  }
  onProfileSignOff(): void {
    this.calls.push('signOff');
  }
}

let sdk: UsageStatsSdk = new NoopUsageStats();

export function setUsageStatsSdk(s: UsageStatsSdk): void {
  sdk = s;
}

export function usageStatsSdk(): UsageStatsSdk {
  return sdk;
}
