/// <reference types="vite/client" />

// The build's settings (.env.example); any may be missing.
interface ImportMetaEnv {
  /**
   * Vite fills these in when it builds, so a changed setting takes effect with the next build or
   * dev server start. Adding a name here gives it a type, not a value; code that reads it still
   * has to handle undefined.
   */
  readonly VITE_AES_IV?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_AUDIT_PHONE_NUMBER?: string
  readonly VITE_DEV2_APP_H5_BASE_URL?: string
  readonly VITE_DEV2_BASE_URL?: string
  readonly VITE_DEV2_PERMISSION_BASE_URL?: string
  readonly VITE_DEVELOPMENT_APP_H5_BASE_URL?: string
  readonly VITE_DEVELOPMENT_BASE_URL?: string
  readonly VITE_DEVELOPMENT_PERMISSION_BASE_URL?: string
  readonly VITE_DEV_APP_H5_BASE_URL?: string
  readonly VITE_DEV_BASE_URL?: string
  readonly VITE_DEV_PERMISSION_BASE_URL?: string
  readonly VITE_FILE_STORE_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  /**
   * Like the others this arrives as text, so "false" and "0" would both count as true in a bare
   * condition; compare it with a definite text.
   */
  readonly VITE_IS_TEST_PACKAGE?: string
  readonly VITE_PAY_APP_MINI_PROGRAM_ID?: string
  readonly VITE_PLACEHOLDER_INCOMING_NUMBER?: string
  readonly VITE_PLATFORM_BANK_ACCOUNT?: string
  readonly VITE_PLATFORM_BANK_NAME?: string
  readonly VITE_PLATFORM_COMPANY_ADDRESS?: string
  readonly VITE_PLATFORM_REPORT_EMAIL?: string
  readonly VITE_PLATFORM_REPORT_PHONE?: string
  readonly VITE_PLATFORM_TAX_NUMBER?: string
  readonly VITE_PRE_APP_H5_BASE_URL?: string
  readonly VITE_PRE_BASE_URL?: string
  readonly VITE_PRE_PERMISSION_BASE_URL?: string
  readonly VITE_PRE_RELEASE_BASE_URL?: string
  readonly VITE_PRE_RELEASE_PERMISSION_BASE_URL?: string
  readonly VITE_PRODUCTION_APP_H5_BASE_URL?: string
  readonly VITE_PRODUCTION_BASE_URL?: string
  readonly VITE_PRODUCTION_PERMISSION_BASE_URL?: string
  readonly VITE_PURCHASE_ACCOUNT_COMPANY?: string
  readonly VITE_REVIEW_COURT_URL?: string
  readonly VITE_REVIEW_MAP_URL?: string
  readonly VITE_REVIEW_SEARCH_URL?: string
  readonly VITE_SERVICE_CHAT_URL?: string
  readonly VITE_SERVICE_PHONE_NUMBER?: string
  readonly VITE_TEST2_APP_H5_BASE_URL?: string
  readonly VITE_TEST2_BASE_URL?: string
  readonly VITE_TEST2_PERMISSION_BASE_URL?: string
  readonly VITE_TEST3_APP_H5_BASE_URL?: string
  readonly VITE_TEST3_BASE_URL?: string
  readonly VITE_TEST3_PERMISSION_BASE_URL?: string
  readonly VITE_TEST_APP_H5_BASE_URL?: string
  readonly VITE_TEST_BASE_URL?: string
  readonly VITE_TEST_PERMISSION_BASE_URL?: string
}
/**
 * Lets TypeScript resolve imports of single-file components. The type import stays inside the
 * block: at the top level it would turn this file into a module, and `ImportMetaEnv` would stop
 * merging with Vite's global interface.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type for every component matched here, so it says nothing about a component's
  // particular props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
