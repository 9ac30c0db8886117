// Whether WeChat is on the phone, for a page that asks only this: the SDK's code comes with the
// question, not with the page's first screen.
export function isWeChatInstalled(): Promise<boolean> {
  return import('./wechat').then((m) => m.weChatSdk().isWeChatInstalled());
}
