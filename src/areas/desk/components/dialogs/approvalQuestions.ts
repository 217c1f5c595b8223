/**
 * The approval dialog's own figures — the coupon figures, for an order of fixed periods the expected
 * deduction, the last terms and the lock offer — asked as soon as the S01 answer is in, before the
 * first-period amount and the deposit supplement that the dialog waits for: their answers come while
 * those two are asked, and the dialog opens with them. The dialog asks again itself after a failure
 * or a change of the periods.
 */
import { $api } from '@/apiServer'
import type { CouponApplyPre, CouponApplyPreBody, LastApproveInfo, LockOffer, RentOrderItem, S01Info } from '@/apiServer/types'
import { capPeriods, fixedPeriods, hasPeriods } from '@/areas/review'
import { shownFigure } from './actionRules'

type Answer<T> = Promise<T | null | undefined>

export interface ApprovalQuestions {
  coupon: Answer<CouponApplyPre>
  /** An order of fixed periods: the expected deduction and the coupon figures for those periods. */
  fixed?: { expected: Promise<unknown>; coupon: Answer<CouponApplyPre> }
  /** Asked when amending or approving. */
  last?: Answer<LastApproveInfo>
  lock: Answer<LockOffer>
}

/** The coupon figures' question: for the periods entered, when there are some. */
export function couponBody(rentRecordNo: string, period: number | string | undefined): CouponApplyPreBody {
  return period === undefined || period === '' ? { rentRecordNo } : { rentRecordNo, period }
}

/** The periods an order of fixed periods opens with, capped as the field caps them; null for the others. */
function openingPeriods(order: RentOrderItem, s01: S01Info | null | undefined): number | string | null {
  const fixed = fixedPeriods(s01)
  return fixed === null ? null : (capPeriods(fixed, order.leaseTerm) ?? null)
}

/** The last terms are asked when amending or approving (both openers give one of them). */
export function asksLastTerms(modifyEdit: boolean, flag: 1 | undefined): boolean {
  return modifyEdit || flag === 1
}

/** Asks them in the order the dialog reads them. */
export function askApprovalQuestions(order: RentOrderItem, s01: S01Info | null | undefined, modifyEdit: boolean, flag: 1 | undefined): ApprovalQuestions {
  const no = shownFigure(order.rentRecordNo)
  const api = $api.rentOrderServer
  const coupon = api.queryTotalRentCouponApplyPre(couponBody(no, undefined))
  const periods = openingPeriods(order, s01)
  const fixed =
    periods !== null && hasPeriods(periods)
      ? { expected: api.queryExpectedDeducuteAmount({ orderSN: no, period: periods }), coupon: api.queryTotalRentCouponApplyPre(couponBody(no, periods)) }
      : undefined
  const last = asksLastTerms(modifyEdit, flag) ? api.lastApproveInfo({ rentRecordNo: no }) : undefined
  const lock = api.queryIsLockOrder({ rentRecordNo: no })
  // An answer may fail before the dialog is there to take it (or the dialog may not open at all):
  // the failure is the dialog's to show, not an unhandled one.
  for (const answer of [coupon, fixed?.expected, fixed?.coupon, last, lock]) answer?.catch(() => undefined)
  return { coupon, fixed, last, lock }
}
