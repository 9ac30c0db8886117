// Build settings (see .env.example). Keys and ids are read here only and never logged.
const env = import.meta.env;

export const Settings = {
  releaseBaseUrl: env.VITE_RELEASE_BASE_URL ?? '',
  debugBaseUrl: env.VITE_DEBUG_BASE_URL ?? '',
  preBaseUrl: env.VITE_PRE_BASE_URL || env.VITE_RELEASE_BASE_URL || '',
  requestKey: env.VITE_REQUEST_KEY ?? '',
  loginClientId: env.VITE_LOGIN_CLIENT_ID || 'dgpqlmbem1255',
  weChatAppId: env.VITE_WECHAT_APP_ID ?? '',
  weChatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  weChatCorpId: env.VITE_WECHAT_CORP_ID ?? '',
  weChatCustomerServiceUrl: env.VITE_WECHAT_CUSTOMER_SERVICE_URL ?? '',
  umengAndroidKey: env.VITE_UMENG_ANDROID_KEY ?? '',
  umengIosKey: env.VITE_UMENG_IOS_KEY ?? '',
  yunxinAppKey: env.VITE_YUNXIN_APP_KEY ?? '',
  /** The service's web host for its H5 forms; empty means the API host. */
  h5Host: (env.VITE_H5_HOST ?? '').replace(/\/+$/, ''),
  bridgeOrigins: (env.VITE_BRIDGE_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0),
  analyticsAppId: env.VITE_ANALYTICS_APP_ID || 'qelvo-app',
  aiModelName: env.VITE_AI_MODEL_NAME ?? '',
  aiFilingNumber: env.VITE_AI_FILING_NUMBER ?? '',
  isDev: env.DEV === true,
} as const;
