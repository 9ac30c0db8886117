// Usage statistics: started once the agreement is accepted.
import { Settings } from '../config/settings';
import { usageStatsSdk } from '../../platform/usage_stats';

/** The distribution channel, the same as the request envelope's. @internal */
export const umengChannel = 'TENCENT';

export class QvUmengUtils {
  static commentRegisterUmeng(): void {
    const sdk = usageStatsSdk();
    sdk.init({
      androidAppKey: Settings.umengAndroidKey,
      iosAppKey: Settings.umengIosKey,
      channel: umengChannel,
      pushSecret: null,
    });
    sdk.setPageCollectionMode('auto');
  }

  /** The logged-in user's id for the statistics. */
  static onProfileSignIn(userId: string): void {
    usageStatsSdk().onProfileSignIn(userId);
  }

  static onProfileSignOff(): void {
    usageStatsSdk().onProfileSignOff();
  }
}
