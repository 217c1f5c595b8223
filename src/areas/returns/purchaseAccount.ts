/**
 * The purchase account at the partner bank: the gate run before an order change or a supplier
 * purchase that may be paid from it, and the request of the bank's own page that opens, re-applies
 * for, updates or tops up the account. Stateless: the desk, the change pages, the drop-ship page and
 * the capital account all use it.
 */
import type { Component } from 'vue'
import { $api } from '@/apiServer'
import type { LooseCode, PurchaseAccountCheck } from '@/apiServer/types'
import { openDialog as openOnTop } from '@/composables/useDialog'
import { platform } from '@/platform'
import { routes } from '@/routes'
import { storedMerchantCode } from '@/signIn/stored'
import WsPopup from '@/areas/returns/components/WsPopup.vue'

/** `PurchaseAccountState` (`registerStatus`): the account at the partner bank. */
export const PurchaseAccountState = Object.freeze({ underReview: 0, opened: 1, failed: 2, notOpened: 3 })

/**
 * What the gate does with a check: `bank` goes on paying through the account, `plain` goes on
 * without it (the scheme is off for the store), `popup` explains the account's state instead, and
 * `none` does nothing at all (an account state the app does not know).
 */
export type GateDecision = 'bank' | 'plain' | 'popup' | 'none'

const is = (field: unknown, code: LooseCode) => field !== null && field !== undefined && field !== '' && String(field) === String(code)

export function gateDecision(check: PurchaseAccountCheck | null | undefined): GateDecision {
  // Only the number 1 switches the payment over.
  if (!check || !check.openWsExperimentsFlg || check.wsPayFlg !== 1) return 'plain'
  const status = check.registerStatus
  if (is(status, PurchaseAccountState.opened)) return is(check.controlNotifyType, 2) ? 'bank' : 'popup'
  if ([PurchaseAccountState.underReview, PurchaseAccountState.failed, PurchaseAccountState.notOpened].some((code) => is(status, code))) return 'popup'
  return 'none'
}

export type GateResult = { go: true; bankPay: boolean } | { go: false }

export interface GateOptions {
  /** When the payment goes to one supplier. */
  supplierCode?: string
  /** The page's own openDialog (useDialog() in setup): the popup belongs to the page that asked. */
  openDialog?: (component: Component, props?: Record<string, unknown>) => Promise<unknown>
}

/**
 * Asks the state of the store's purchase account and tells the caller whether to go on, and with
 * or without paying through the account; where the account is not usable it shows the popup
 * (and resolves once the popup is closed). A failed check goes nowhere and opens nothing; the
 * request layer has told the gateway's message.
 */
export async function wsBankGate(merchantCode: string, options: GateOptions = {}): Promise<GateResult> {
  const body = options.supplierCode ? { merchantCode, supplierCode: options.supplierCode } : { merchantCode }
  const check = await $api.rentOrderServer.checkWsBank(body)
  const decision = gateDecision(check)
  if (decision === 'bank' || decision === 'plain') return { go: true, bankPay: decision === 'bank' }
  if (decision === 'popup' && check) await (options.openDialog ?? openOnTop)(WsPopup, { account: check, apply: getWsQrCode })
  return { go: false }
}

/** The store name for the bank's page; nothing in the app stores one, so it is usually empty. */
function storedMerchantName(): string {
  const name = platform.getStorageSync('merchantName')
  return typeof name === 'string' ? name : ''
}

/**
 * Asks the partner bank's page and opens it: n = 1 to open a new account (`type` 0), any other n
 * to apply again, update or top up (`type` 1). True when an address came back and was opened. A
 * failed request rejects (the request layer has told its message) and opens nothing. `inPlace`
 * shows it in the web-view page in place of the page on top (the capital account's links, the
 * colour change's top-up); otherwise it opens beside the app and the page that asked stays.
 */
export async function getWsQrCode(n: number, options: { inPlace?: boolean } = {}): Promise<boolean> {
  const address = await $api.indexServer.generateQrcodeUrl({
    accountType: 1,
    merchantCode: storedMerchantCode(),
    merchantName: storedMerchantName(),
    type: n === 1 ? 0 : 1,
  })
  // The bank's pages are web pages: any other address the gateway might answer (an app link among
  // them, which the platform would otherwise hand to another app) opens nothing.
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  const url = address.trim()
  try {
    if (options.inPlace) await platform.redirectTo({ url: routes.h5({ url }) })
    else await platform.openURL(url)
    return true
  } catch (error) {
    console.warn('the bank page did not open', error)
    return false
  }
}
