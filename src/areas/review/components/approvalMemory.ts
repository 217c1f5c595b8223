import { reactive } from 'vue'
import type { CouponApplyPre, FirstRentAmount } from '@/apiServer/types'

/** What the approval dialog keeps from one opening to the next, held by the wizard. */
export interface ApprovalMemory {
  hasNeedPay: 1 | 2
  allowLock: boolean
  needLockAgree: boolean
  firstRentAmount: FirstRentAmount | null
  couponApplyPreData: CouponApplyPre | null
}

export function approvalMemory(): ApprovalMemory {
  return reactive({ hasNeedPay: 1, allowLock: false, needLockAgree: false, firstRentAmount: null, couponApplyPreData: null })
}
