/**
 * What the stand-in answers for the order desk's actions, by the seeded order numbers of
 * gateway/data/orders.ts (no order is added to the desk's lists):
 *
 * - ZL03QUICK   quick approval (S01 of traffic source 2, a drop-ship order): S01 rule 2 with 3 fixed
 *               periods, the safety lock offered, its store WSOFF has not signed the lock terms;
 * - ZL05PAYDEDUCT  "修改扣款金额": last terms of mode 4 with 12 periods (above its bound of 11), a
 *               deposit supplement, the lock offered, both coupon figures;
 * - ZL07PAYLOCK0   "修改扣款金额" of an S01 order of rule 1 (no expected deductions);
 * - ZL11MULTI   a shipment with an SF parcel whose waybill phone differs (200110 until the store
 *               accepts with isConfirmPhone 2);
 * - ZL12SHIPPED a self-shipped order the renter refused: its penalty;
 * - ZL09LOCKED / ZL10LOCKED2 / ZL45SUPPLY8  drop-ship purchases that may be hurried (2), are in
 *               time (1), and that the supplier does not know (no entry);
 * - ZL09LOCKED  its self-delivery application is refused;
 * - late fees, collectable and payable amounts, releasable deposits and deposit breakdowns.
 */
import { seedPicture } from '../core'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { DepositBreakdown, LastApproveInfo, RentOrderItem, S01Info } from '../../src/apiServer/api/rentOrder.types'

/** `queryIsS01Order` answers; every other order is no S01 order. */
export const S01_INFO: Record<string, S01Info> = {
  ZL03QUICK: { s01OrderFlag: 1, approveRule: 2, prePeriods: 3, isRiskResult: 1 },
  ZL07PAYLOCK0: { s01OrderFlag: 1, approveRule: 1, prePeriods: 0, isRiskResult: 0 },
}
export const NO_S01: S01Info = { s01OrderFlag: 0, approveRule: null, prePeriods: null, isRiskResult: 0 }

/** The terms of an earlier approval (`lastApproveInfo`), before any approval of this run. */
export const LAST_TERMS: Record<string, LastApproveInfo> = {
  ZL05PAYDEDUCT: {
    hasNeedPay: 4,
    supplementDepositAmount: 50.5,
    periods: 12,
    preAmount: 3300,
    certList: [{ certificate: seedPicture('cert/ZL05-1.jpg'), id: 501 }],
    orderApplyId: 'OA0501',
  },
}

/** Orders whose device may carry the safety lock (`queryIsLockOrder`). */
export const LOCK_OFFERED = new Set(['ZL03QUICK', 'ZL05PAYDEDUCT', 'ZL52TIKTOK'])

/**
 * Stores that have not signed the device-control service terms at the start: WSOFF (an order's own
 * store) and M0101, the first store of 13800000003, where the review's approval signs them.
 */
export const UNSIGNED_STORES = new Set(['WSOFF', 'M0101'])

/** The fee of the safety-lock service. */
export const LOCK_FEE = 65

/** The deposit supplement due (`supplementByOrderNo`); none for the others. */
export const SUPPLEMENTS: Record<string, number> = { ZL05PAYDEDUCT: 50.5 }

/** The deductions before a total-rent coupon (`queryTotalRentCouponApplyPre`), with periods entered. */
export const COUPON_FIGURES: Record<string, { expectDeductionAmount: number; totalDeductionAmount: number }> = {
  ZL05PAYDEDUCT: { expectDeductionAmount: 1800, totalDeductionAmount: 2100 },
}

/** Parcels recorded for a rental shipment (`selectRentMultiLogistics`); none for the others. */
export const SHIPMENT_PARCELS: Record<string, Array<{ logisticsCode: string; logisticsNo: string }>> = {
  ZL11MULTI: [
    { logisticsCode: 'yuantong', logisticsNo: 'YT8800110001' },
    { logisticsCode: 'shunfeng', logisticsNo: 'SF1400110002' },
  ],
}

/** Shipments whose waybill phone differs from any the store sends. */
export const PHONE_MISMATCH = new Set(['ZL11MULTI'])

/** The penalty for a refused delivery (`querySendOutAfterSaleInfo`). */
export const REFUSAL_FEES: Record<string, { logisticsFee: number | null; isRefuse: number }> = {
  ZL12SHIPPED: { logisticsFee: 25, isRefuse: 1 },
}

/** `urgentStateFlag` of a drop-ship purchase by its number; a purchase not listed gets no entry. */
export const URGENCY: Record<string, number> = { GY0901: 2, GY1001: 1 }

/** Self-delivery applications the platform refuses, with its message. */
export const SPONTANEITY_REFUSED: Record<string, string> = { ZL09LOCKED: '该订单已有待处理的自发申请' }

/** Open late fees by order; overdue orders not listed owe 50. */
export const LATE_FEES: Record<string, number> = { ZL23OVERDUE10: 80 }
export const DEFAULT_LATE_FEES = 50

/** The amount still collectable (`getFinishAmount`). */
export const COLLECTABLE: Record<string, number> = { ZL23OVERDUE10: 800 }
export const DEFAULT_COLLECTABLE = 600

/** The amount payable to complete an order (`queryPayableAmount`). */
export const PAYABLE: Record<string, number> = { ZL16BARRED: 1000 }
export const DEFAULT_PAYABLE = 1200

/** The deposit that may be released (`releaseAmount`). */
export const RELEASABLE: Record<string, number> = { ZL18RELEASE: 1500 }

/** The deposit breakdown of an order (`queryDeployInfoByOrderNo`), the cancel variant the same. */
export function depositBreakdown(order: RentOrderItem): DepositBreakdown {
  const total = typeof order.totalDepositAmount === 'number' ? order.totalDepositAmount : 0
  return { depositAmount: 2000, creditAmount: 2000 - total, frozenAmount: total, unFrozenAmount: 0, riskAmount: 0, totalAmount: total }
}
