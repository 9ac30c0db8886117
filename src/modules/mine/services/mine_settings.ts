// Settings of the mine tab and its settings pages (see .env.example).
// Each variable is read by name, so a build carries only these values.
const env = {
  VITE_DEV_PAGES: import.meta.env.VITE_DEV_PAGES as string | undefined,
  VITE_PRODUCT_NAME: import.meta.env.VITE_PRODUCT_NAME as string | undefined,
  VITE_COMPANY_NAME: import.meta.env.VITE_COMPANY_NAME as string | undefined,
  VITE_SERVICE_PHONE: import.meta.env.VITE_SERVICE_PHONE as string | undefined,
  VITE_ICP_NUMBER: import.meta.env.VITE_ICP_NUMBER as string | undefined,
  VITE_ICP_LOOKUP_URL: import.meta.env.VITE_ICP_LOOKUP_URL as string | undefined,
  VITE_ALGORITHM_LOOKUP_URL: import.meta.env.VITE_ALGORITHM_LOOKUP_URL as string | undefined,
  VITE_AI_MODEL_NAME: import.meta.env.VITE_AI_MODEL_NAME as string | undefined,
  VITE_AI_FILING_NUMBER: import.meta.env.VITE_AI_FILING_NUMBER as string | undefined,
  VITE_AUTH_SUPPORT_NAME: import.meta.env.VITE_AUTH_SUPPORT_NAME as string | undefined,
};

function flag(v: string | undefined): boolean {
  return v === '1' || v?.toLowerCase() === 'true';
}

export const MineSettings = {
  /** Builds with developer pages: the hidden cards and the 3-second hold exist only there. */
  devPages: flag(env.VITE_DEV_PAGES),
  /** The product name of the deletion notice's title. */
  productName: env.VITE_PRODUCT_NAME || '栎鸮数据',
  /** The operator's legal name, the service phone and the website filing number of "关于我们". */
  companyName: env.VITE_COMPANY_NAME || '栎鸮（深圳）数据科技有限公司',
  servicePhone: env.VITE_SERVICE_PHONE || '400-000-0000',
  icpNumber: env.VITE_ICP_NUMBER || '粤ICP备00000000号-1A',
  /** The national lookup pages of website and algorithm filings. */
  icpLookupUrl: env.VITE_ICP_LOOKUP_URL || 'https://beian.miit.gov.cn/',
  algorithmLookupUrl: env.VITE_ALGORITHM_LOOKUP_URL || 'https://beian.cac.gov.cn/',
  /** The algorithm of the AI model and its filing number (shared with the AI notice). */
  aiModelName: env.VITE_AI_MODEL_NAME || '栎鸮数据智能问答算法',
  aiFilingNumber: env.VITE_AI_FILING_NUMBER || '4403050000000001',
  /** The support persona named on the certification result page. */
  authSupportName: env.VITE_AUTH_SUPPORT_NAME || '栎鸮小助手',
};
