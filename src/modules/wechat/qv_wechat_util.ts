// The only door to the WeChat SDK. In a browser WeChat is not installed.
export class QVWeChatUtil {
  static async registerWeChat(): Promise<boolean> {
    return false;
  }
}
