/**
 * What the stand-in answers for the order desk's safety lock and money edits, by the seeded order
 * numbers of gateway/data/orders.ts (no order is added to the desk's lists):
 *
 * Lock information (`queryOrderLockInfo`), one variant per drop-ship order with the popover:
 * - ZL09LOCKED   (lock state 3) seen 2 h 59 min ago (在线); proxies limited as the text "3"; apps
 *                and VPNs limited (1); other permissions liftable (0); device MOS0901
 * - ZL10LOCKED2  (3) seen exactly 3 h ago (离线); proxies limitable ("2"); apps not limited (0);
 *                other permissions to add (1); MOS1001 — its device is offline: the proxy limit and
 *                the direct unlock answer `success` false with a message
 * - ZL14SERVICES (5) never seen; `disableSignOutStatus` the NUMBER 3 (no proxy entry); 0 / 0
 * - ZL15REPORTNEW (10) "5"; 1 / 1.  ZL17LOCK13 (13) "4"; 0 / 0.  ZL22OVERDUE2, ZL23OVERDUE10 (2)
 * - ZL05PAYDEDUCT a self-shipped order in state 3 (its card's two permission buttons): 0, MOS0501
 * Orders not listed answer an empty record.
 *
 * Money: receivables of the QR collection (ZL14SERVICES with both kinds of coupon, ZL23OVERDUE10,
 * ZL35COMPENSATE in state 27 at the whole amount due, others 300 of rent), one-price quotes
 * (ZL16BARRED none yet, ZL20DONE24 under review), compensation owed (ZL35COMPENSATE, ZL33COMPOVERDUE)
 * and the store's deposit discount (80 % until set).
 */
import { seedPartnerPage } from '../core'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { BuyoutQuote, PayDetail } from '../../src/apiServer/api/rentOrder.types'

const HOUR = 3_600_000
const MINUTE = 60_000

/** A lock-information seed; `seenAgo` (ms before the reply) becomes `lastOnline`. */
export interface LockInfoSeed {
  seenAgo?: number
  disableSignOutStatus?: unknown
  appVpnLimit?: number
  appDownloadLimit?: number
  mosDeviceId?: string
}

export const LOCK_INFO: Record<string, LockInfoSeed> = {
  ZL09LOCKED: { seenAgo: 2 * HOUR + 59 * MINUTE, disableSignOutStatus: '3', appVpnLimit: 1, appDownloadLimit: 0, mosDeviceId: 'MOS0901' },
  ZL10LOCKED2: { seenAgo: 3 * HOUR, disableSignOutStatus: '2', appVpnLimit: 0, appDownloadLimit: 1, mosDeviceId: 'MOS1001' },
  ZL14SERVICES: { disableSignOutStatus: 3, appVpnLimit: 0, appDownloadLimit: 0, mosDeviceId: 'MOS1401' },
  ZL15REPORTNEW: { seenAgo: 30 * MINUTE, disableSignOutStatus: '5', appVpnLimit: 1, appDownloadLimit: 1, mosDeviceId: 'MOS1501' },
  ZL17LOCK13: { seenAgo: 5 * HOUR, disableSignOutStatus: '4', appVpnLimit: 0, appDownloadLimit: 0, mosDeviceId: 'MOS1701' },
  ZL22OVERDUE2: { seenAgo: 10 * MINUTE, disableSignOutStatus: '2', appVpnLimit: 0, appDownloadLimit: 1, mosDeviceId: 'MOS2201' },
  ZL23OVERDUE10: { seenAgo: 26 * HOUR, disableSignOutStatus: '3', appVpnLimit: 1, appDownloadLimit: 0, mosDeviceId: 'MOS2301' },
  ZL05PAYDEDUCT: { appVpnLimit: 0, appDownloadLimit: 0, mosDeviceId: 'MOS0501' },
}

/** Devices that are offline: limits and the direct unlock do not reach them. */
export const OFFLINE_DEVICES: Record<string, string> = { ZL10LOCKED2: '设备离线，操作失败，请设备联网后重试' }

/** The device's unlock key. */
export function secretKeyOf(rentRecordNo: string): string {
  return `SK-${rentRecordNo}-7391`
}

/** What the renter owes (`queryPayDetail`); orders not listed owe 300 of rent. */
export const PAY_DETAILS: Record<string, PayDetail> = {
  ZL14SERVICES: {
    shouldAmount: 320,
    shouldRentAmount: 300,
    shouldLateFeeAmount: 20,
    shouldCompensationAmount: 0,
    shouldBuyOutAmount: 0,
    shouldBreachAmount: 0,
    discountInfoExtResps: [
      { name: '租金立减券', category: 1, useConditionAmount: 100, amount: 10 },
      { name: '租金折扣券', category: 2, useConditionAmount: 200, amount: 0.9 },
    ],
  },
  ZL23OVERDUE10: { shouldAmount: 380, shouldRentAmount: 300, shouldLateFeeAmount: 80 },
  ZL35COMPENSATE: { shouldAmount: 500, shouldCompensationAmount: 500 },
}
export const DEFAULT_PAY_DETAIL: PayDetail = { shouldAmount: 300, shouldRentAmount: 300 }

/** The payment order's number and the address its QR code carries. */
export function payOrderNo(rentRecordNo: string, payWay: number): string {
  return `PO-${rentRecordNo}-${payWay}`
}
export function qrUrlOf(rentRecordNo: string, payWay: number): string {
  return seedPartnerPage(`pay/cashier?payOrderNo=${encodeURIComponent(payOrderNo(rentRecordNo, payWay))}`)
}

/** One-price quotes (`queryBuyoutPriceInquiry`): ZL20DONE24's application is under review. */
export const BUYOUT_QUOTES: Record<string, BuyoutQuote> = {
  ZL16BARRED: { beforeBuyoutAmount: 1000, amount: null, state: null },
  ZL20DONE24: { beforeBuyoutAmount: 800, amount: 600, state: 1 },
}
export const DEFAULT_BUYOUT_QUOTE: BuyoutQuote = { beforeBuyoutAmount: 500, amount: null, state: null }

/** The compensation owed (`queryCompensationAmount`); 0 for the others. */
export const COMPENSATION: Record<string, number> = { ZL35COMPENSATE: 500, ZL33COMPOVERDUE: 1200 }

/** The store's deposit discount before it is set. */
export const DEFAULT_DEPOSIT_RATIO = 80
