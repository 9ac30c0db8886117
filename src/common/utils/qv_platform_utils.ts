import { deviceInfoSource, type AndroidDeviceInfo } from '@/platform/device_info';

export class QVPlatformUtils {
  /** The platform's name in API data and analytics. */
  static readonly appPlatformApiName = 'android';
  /** The platform's name in the request envelope. */
  static readonly appPlatformDisplayName = 'Android';

  /** Android 13 (SDK 33) or later. Unknown device information counts as older. */
  static async isAboveAndroidT(): Promise<boolean> {
    try {
      const info = await deviceInfoSource().deviceInfo();
      return info.sdkInt >= 33;
    } catch {
      return false;
    }
  }

  /** Read anew on every call. */
  static getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return deviceInfoSource().deviceInfo();
  }
}
