import { MethodChannel } from '../../platform/method_channel';

export const pushChannel = new MethodChannel('com.zeruvavad.yunxin.push');

// The app's side of the host's push and deep-link channel.
export class YxPushUtil {
  static async registerYunXinPushChannel(): Promise<void> {
    pushChannel.setMethodCallHandler(async () => null);
  }

  static async userAgreementToNative(): Promise<void> {
    try {
      await pushChannel.invokeMethod('userAgreementMethod', true);
    } catch {
      // No host (a browser): nothing to tell.
    }
  }

  static async requestPushPermission(): Promise<void> {}
}
