/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with this prefix on `import.meta.env` as text, so a reader that wants a
   * number or a flag has to parse it. The types bind the compiler only: a variable that is not set
   * at build time reads as undefined.
   */
  readonly VITE_RELEASE_BASE_URL: string;
  readonly VITE_DEBUG_BASE_URL: string;
  readonly VITE_PRE_BASE_URL: string;
  readonly VITE_REQUEST_KEY: string;
  readonly VITE_LOGIN_CLIENT_ID: string;
  readonly VITE_NATIVE_HOST: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_WECHAT_CORP_ID: string;
  readonly VITE_WECHAT_CUSTOMER_SERVICE_URL: string;
  readonly VITE_UMENG_ANDROID_KEY: string;
  readonly VITE_UMENG_IOS_KEY: string;
  readonly VITE_YUNXIN_APP_KEY: string;
  readonly VITE_IM_SERVER_URL: string;
  readonly VITE_XM_PUSH_APP_ID: string;
  readonly VITE_XM_PUSH_APP_KEY: string;
  readonly VITE_HW_PUSH_APP_ID: string;
  readonly VITE_OPPO_PUSH_APP_ID: string;
  readonly VITE_OPPO_PUSH_APP_KEY: string;
  readonly VITE_OPPO_PUSH_APP_SECRET: string;
  readonly VITE_BRIDGE_ORIGINS: string;
  readonly VITE_H5_HOST: string;
  readonly VITE_TRIAL_APPLY_URL: string;
  readonly VITE_ANALYTICS_APP_ID: string;
  readonly VITE_AI_MODEL_NAME: string;
  readonly VITE_AI_FILING_NUMBER: string;
}
/**
 * Merges with the declaration from vite/client. That works because the file has no top-level
 * import or export; adding one would make these interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
