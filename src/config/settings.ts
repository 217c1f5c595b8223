/**
 * Every host, key, phone number and app id the app uses, read from the build's
 * VITE_ settings (see .env.example). Nothing secret or host-specific lives in
 * the source; a missing setting reads as the empty text.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>

function read(name: string): string {
  return (env[name] ?? '').trim()
}

export const ENV_NAMES = ['development', 'dev', 'dev2', 'test', 'test2', 'test3', 'pre', 'production'] as const
export type EnvName = (typeof ENV_NAMES)[number]

export interface EnvBases {
  permissionBaseUrl: string
  baseUrl: string
  appH5BaseUrl: string
}

function bases(prefix: string): EnvBases {
  return {
    permissionBaseUrl: read(`VITE_${prefix}_PERMISSION_BASE_URL`),
    baseUrl: read(`VITE_${prefix}_BASE_URL`),
    appH5BaseUrl: read(`VITE_${prefix}_APP_H5_BASE_URL`),
  }
}

export const settings = {
  /** The three service bases of each named environment. */
  environments: Object.fromEntries(ENV_NAMES.map((name) => [name, bases(name.toUpperCase())])) as Record<EnvName, EnvBases>,
  /** The pre-release gateway used in audit mode instead of any environment. */
  preRelease: {
    permissionBaseUrl: read('VITE_PRE_RELEASE_PERMISSION_BASE_URL'),
    baseUrl: read('VITE_PRE_RELEASE_BASE_URL'),
  },
  /** AES-128-CBC key and initialisation vector of the account service's encrypted bodies (16 characters each). */
  aesKey: read('VITE_AES_KEY'),
  aesIv: read('VITE_AES_IV'),
  /** The mobile number whose sign-in switches audit mode on; empty: never. */
  auditPhoneNumber: read('VITE_AUDIT_PHONE_NUMBER'),
  /** The platform's customer-service telephone number. */
  servicePhoneNumber: read('VITE_SERVICE_PHONE_NUMBER'),
  /** Shown as the caller of a call record that has no number of its own. */
  placeholderIncomingNumber: read('VITE_PLACEHOLDER_INCOMING_NUMBER'),
  /** The outside customer-service chat page (with its tenant and scene in the query). */
  serviceChatUrl: read('VITE_SERVICE_CHAT_URL'),
  /** Static hosts of the app's own pictures. */
  imageHost: read('VITE_IMAGE_HOST'),
  fileStoreHost: read('VITE_FILE_STORE_HOST'),
  /** App id of the platform's mini program in the payment app. */
  payAppMiniProgramId: read('VITE_PAY_APP_MINI_PROGRAM_ID'),
  /** The platform side of the merchant agreement: the operating company's address, tax number, bank and account, and the platform's anti-bribery report e-mail and telephone. */
  agreement: {
    companyAddress: read('VITE_PLATFORM_COMPANY_ADDRESS'),
    taxNumber: read('VITE_PLATFORM_TAX_NUMBER'),
    bankName: read('VITE_PLATFORM_BANK_NAME'),
    bankAccount: read('VITE_PLATFORM_BANK_ACCOUNT'),
    reportEmail: read('VITE_PLATFORM_REPORT_EMAIL'),
    reportPhone: read('VITE_PLATFORM_REPORT_PHONE'),
  },
  /** The company in whose name a store applies for its purchase account at the partner bank (shown partly masked). */
  purchaseAccountCompany: read('VITE_PURCHASE_ACCOUNT_COMPANY'),
  /** The four explanatory pictures of the Ant interactive report, in their order (addresses separated by ","). */
  antExplainerPictures: read('VITE_ANT_EXPLAINER_PICTURES').split(',').map((a) => a.trim()).filter((a) => a !== ''),
  /** Outside sites of the renter review: map start page, web search home page, court enforcement search. */
  review: {
    mapUrl: read('VITE_REVIEW_MAP_URL'),
    searchUrl: read('VITE_REVIEW_SEARCH_URL'),
    courtUrl: read('VITE_REVIEW_COURT_URL'),
  },
  /** Shows the environment-switch entry on the sign-in page (test packages only). */
  isTestPackage: read('VITE_IS_TEST_PACKAGE') === 'true',
} as const
