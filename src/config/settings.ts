/**
 * Every host, key, phone number and app id the app uses, read from the build's
 * VITE_ settings (see .env.example). Nothing secret or host-specific lives in
 * the source; a missing setting reads as the empty text.
 *
 * Each setting is read as `import.meta.env.VITE_…` written out in full: the build
 * puts each value in place of its reading. A reading by a computed name would
 * make it carry every setting, with its name, in the start-up code.
 */
export function read(value: string | undefined): string {
  return (value ?? '').trim()
}

export const ENV_NAMES = ['development', 'dev', 'dev2', 'test', 'test2', 'test3', 'pre', 'production'] as const
export type EnvName = (typeof ENV_NAMES)[number]

export interface EnvBases {
  permissionBaseUrl: string
  baseUrl: string
  appH5BaseUrl: string
}

const base = (permissionBaseUrl: string | undefined, baseUrl: string | undefined, appH5BaseUrl: string | undefined): EnvBases => ({
  permissionBaseUrl: read(permissionBaseUrl),
  baseUrl: read(baseUrl),
  appH5BaseUrl: read(appH5BaseUrl),
})

export const settings = {
  /** The three service bases of each named environment. */
  environments: {
    development: base(import.meta.env.VITE_DEVELOPMENT_PERMISSION_BASE_URL, import.meta.env.VITE_DEVELOPMENT_BASE_URL, import.meta.env.VITE_DEVELOPMENT_APP_H5_BASE_URL),
    dev: base(import.meta.env.VITE_DEV_PERMISSION_BASE_URL, import.meta.env.VITE_DEV_BASE_URL, import.meta.env.VITE_DEV_APP_H5_BASE_URL),
    dev2: base(import.meta.env.VITE_DEV2_PERMISSION_BASE_URL, import.meta.env.VITE_DEV2_BASE_URL, import.meta.env.VITE_DEV2_APP_H5_BASE_URL),
    test: base(import.meta.env.VITE_TEST_PERMISSION_BASE_URL, import.meta.env.VITE_TEST_BASE_URL, import.meta.env.VITE_TEST_APP_H5_BASE_URL),
    test2: base(import.meta.env.VITE_TEST2_PERMISSION_BASE_URL, import.meta.env.VITE_TEST2_BASE_URL, import.meta.env.VITE_TEST2_APP_H5_BASE_URL),
    test3: base(import.meta.env.VITE_TEST3_PERMISSION_BASE_URL, import.meta.env.VITE_TEST3_BASE_URL, import.meta.env.VITE_TEST3_APP_H5_BASE_URL),
    pre: base(import.meta.env.VITE_PRE_PERMISSION_BASE_URL, import.meta.env.VITE_PRE_BASE_URL, import.meta.env.VITE_PRE_APP_H5_BASE_URL),
    production: base(import.meta.env.VITE_PRODUCTION_PERMISSION_BASE_URL, import.meta.env.VITE_PRODUCTION_BASE_URL, import.meta.env.VITE_PRODUCTION_APP_H5_BASE_URL),
  } satisfies Record<EnvName, EnvBases>,
  /** The pre-release gateway used in audit mode instead of any environment. */
  preRelease: {
    permissionBaseUrl: read(import.meta.env.VITE_PRE_RELEASE_PERMISSION_BASE_URL),
    baseUrl: read(import.meta.env.VITE_PRE_RELEASE_BASE_URL),
  },
  /** AES-128-CBC key and initialisation vector of the account service's encrypted bodies (16 characters each). */
  aesKey: read(import.meta.env.VITE_AES_KEY),
  aesIv: read(import.meta.env.VITE_AES_IV),
  /** The mobile number whose sign-in switches audit mode on; empty: never. */
  auditPhoneNumber: read(import.meta.env.VITE_AUDIT_PHONE_NUMBER),
  /** Static hosts of the app's own pictures. */
  imageHost: read(import.meta.env.VITE_IMAGE_HOST),
  fileStoreHost: read(import.meta.env.VITE_FILE_STORE_HOST),
  /** App id of the platform's mini program in the payment app. */
  payAppMiniProgramId: read(import.meta.env.VITE_PAY_APP_MINI_PROGRAM_ID),
  /** Shows the environment-switch entry on the sign-in page (test packages only). */
  isTestPackage: read(import.meta.env.VITE_IS_TEST_PACKAGE) === 'true',
} as const
