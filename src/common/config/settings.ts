// Build settings (see .env.example). Keys and ids are read here only and never logged. Each is
// read by name: a build then carries only the settings it uses, not every VITE_ variable.

// The SDK keys and push credentials do nothing in a browser: only a build for a native host
// (VITE_NATIVE_HOST=1) reads them, so a web bundle carries none of them.
const nativeHost = import.meta.env.VITE_NATIVE_HOST === '1';

export const Settings = {
  releaseBaseUrl: import.meta.env.VITE_RELEASE_BASE_URL ?? '',
  debugBaseUrl: import.meta.env.VITE_DEBUG_BASE_URL ?? '',
  preBaseUrl: import.meta.env.VITE_PRE_BASE_URL || import.meta.env.VITE_RELEASE_BASE_URL || '',
  requestKey: import.meta.env.VITE_REQUEST_KEY ?? '',
  loginClientId: import.meta.env.VITE_LOGIN_CLIENT_ID || 'dgpqlmbem1255',
  weChatAppId: nativeHost ? (import.meta.env.VITE_WECHAT_APP_ID ?? '') : '',
  weChatUniversalLink: nativeHost ? (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '') : '',
  weChatCorpId: nativeHost ? (import.meta.env.VITE_WECHAT_CORP_ID ?? '') : '',
  weChatCustomerServiceUrl: import.meta.env.VITE_WECHAT_CUSTOMER_SERVICE_URL ?? '',
  umengAndroidKey: nativeHost ? (import.meta.env.VITE_UMENG_ANDROID_KEY ?? '') : '',
  umengIosKey: nativeHost ? (import.meta.env.VITE_UMENG_IOS_KEY ?? '') : '',
  yunxinAppKey: nativeHost ? (import.meta.env.VITE_YUNXIN_APP_KEY ?? '') : '',
  /** The IM server's WebSocket address; empty means "/im" on the app's origin. */
  imServerUrl: import.meta.env.VITE_IM_SERVER_URL ?? '',
  /** Phone makers' push credentials, handed to the IM SDK of a native build. */
  xmPushAppId: nativeHost ? (import.meta.env.VITE_XM_PUSH_APP_ID ?? '') : '',
  xmPushAppKey: nativeHost ? (import.meta.env.VITE_XM_PUSH_APP_KEY ?? '') : '',
  hwPushAppId: nativeHost ? (import.meta.env.VITE_HW_PUSH_APP_ID ?? '') : '',
  oppoPushAppId: nativeHost ? (import.meta.env.VITE_OPPO_PUSH_APP_ID ?? '') : '',
  oppoPushAppKey: nativeHost ? (import.meta.env.VITE_OPPO_PUSH_APP_KEY ?? '') : '',
  oppoPushAppSecret: nativeHost ? (import.meta.env.VITE_OPPO_PUSH_APP_SECRET ?? '') : '',
  /** The service's web host for its H5 forms; empty means the API host. */
  h5Host: (import.meta.env.VITE_H5_HOST ?? '').replace(/\/+$/, ''),
  bridgeOrigins: (import.meta.env.VITE_BRIDGE_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0),
  analyticsAppId: import.meta.env.VITE_ANALYTICS_APP_ID || 'qelvo-app',
  aiModelName: import.meta.env.VITE_AI_MODEL_NAME ?? '',
  aiFilingNumber: import.meta.env.VITE_AI_FILING_NUMBER ?? '',
  isDev: import.meta.env.DEV === true,
} as const;
