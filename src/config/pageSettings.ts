/**
 * The settings only pages after the entry page use (texts, numbers and outside addresses they
 * show or open), read from the build's VITE_ settings like those of src/config/settings.ts; kept
 * apart so that the start-up code does not carry them.
 */
import { read } from './settings'

export const pageSettings = {
  /** The platform's customer-service telephone number. */
  servicePhoneNumber: read(import.meta.env.VITE_SERVICE_PHONE_NUMBER),
  /** Shown as the caller of a call record that has no number of its own. */
  placeholderIncomingNumber: read(import.meta.env.VITE_PLACEHOLDER_INCOMING_NUMBER),
  /** The outside customer-service chat page (with its tenant and scene in the query). */
  serviceChatUrl: read(import.meta.env.VITE_SERVICE_CHAT_URL),
  /** The platform side of the merchant agreement: the operating company's address, tax number, bank and account, and the platform's anti-bribery report e-mail and telephone. */
  agreement: {
    companyAddress: read(import.meta.env.VITE_PLATFORM_COMPANY_ADDRESS),
    taxNumber: read(import.meta.env.VITE_PLATFORM_TAX_NUMBER),
    bankName: read(import.meta.env.VITE_PLATFORM_BANK_NAME),
    bankAccount: read(import.meta.env.VITE_PLATFORM_BANK_ACCOUNT),
    reportEmail: read(import.meta.env.VITE_PLATFORM_REPORT_EMAIL),
    reportPhone: read(import.meta.env.VITE_PLATFORM_REPORT_PHONE),
  },
  /** The company in whose name a store applies for its purchase account at the partner bank (shown partly masked). */
  purchaseAccountCompany: read(import.meta.env.VITE_PURCHASE_ACCOUNT_COMPANY),
  /** The four explanatory pictures of the Ant interactive report, in their order (addresses separated by ","). */
  /** Outside sites of the renter review: map start page, web search home page, court enforcement search. */
  review: {
    mapUrl: read(import.meta.env.VITE_REVIEW_MAP_URL),
    searchUrl: read(import.meta.env.VITE_REVIEW_SEARCH_URL),
    courtUrl: read(import.meta.env.VITE_REVIEW_COURT_URL),
  },
} as const
