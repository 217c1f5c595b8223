/**
 * The records and code tables of the store's people and rules: merchant identities, the roles the
 * staff editor assigns, the violation and settlement states. The reply records themselves are the
 * gateway client's (src/apiServer); they are re-exported here so the pages of this area read one
 * module.
 */
import { ROLE_ADMIN, ROLE_DISTRIBUTOR, ROLE_STAFF } from '@/signIn/types'
import { sameCode } from '@/utils/gatewayValues'

export type {
  CommissionRate,
  CommissionRateRequest,
  DistributorCommission,
  DistributorSettlementRecord,
  PenaltyListQuery,
  QrCodeRecord,
  StaffAccountDetail,
  StaffAccountRequest,
  StaffMember,
  StoreViolation,
  StoreViolationWarning,
  WarningListQuery,
} from '@/apiServer/types'

export { ROLE_ADMIN, ROLE_DISTRIBUTOR, ROLE_STAFF }

/** The merchant's line of business: rental to persons (1) or to enterprises (2). */
export type MerchantIdentityCode = 1 | 2

/** "个人租" for identity 1 (number or text), "企租" for any other value. */
export function identityText(code: unknown): string {
  return sameCode(code, 1) ? '个人租' : '企租'
}

export interface StaffRole {
  roleCodes: string
  roleNames: string
}

/** The roles the staff editor assigns, in this order. */
export const STAFF_ROLES: readonly StaffRole[] = [
  { roleCodes: ROLE_STAFF, roleNames: '员工' },
  { roleCodes: ROLE_DISTRIBUTOR, roleNames: '分销员' },
]

export function isDistributorRole(code: unknown): boolean {
  return code === ROLE_DISTRIBUTOR
}

/** A code table: code → text. */
export type StatusTable = Readonly<Record<number, string>>

/** Warning status (`warningStatus`). */
export const WARNING_STATUS: StatusTable = { 1: '预警中', 2: '预警结束' }
/** Appeal status (`appealStatus`). */
export const APPEAL_STATUS: StatusTable = { 1: '待申诉', 2: '申诉中', 3: '申诉成功', 4: '申诉失败', 5: '不可申诉' }
/** Penalty status (`punishStatus`). */
export const PUNISH_STATUS: StatusTable = { 1: '待处罚', 2: '处罚完成' }

/** The text of a code (number or text alike); '' for a code outside the table. */
export function statusText(table: StatusTable, code: unknown): string {
  for (const [key, text] of Object.entries(table)) if (sameCode(key, code)) return text
  return ''
}

/** The settlement states a merchant can filter by; '' (all records) is the filter at opening. */
export const SETTLE_STATUS_OPTIONS: ReadonlyArray<{ label: string; value: '0' | '1' }> = [
  { label: '未结算', value: '0' },
  { label: '已结算', value: '1' },
]
