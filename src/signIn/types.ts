import type { MerchantSwitchRow } from '@/apiServer/types'

/** One store that the account may enter, as the gateway lists it. */
export type StoreRecord = MerchantSwitchRow

/** The user's role in the chosen store: the role reply with `name` added. */
export interface RoleInfo {
  roleCode: string
  merchantCode: string
  userId?: string | number
  name?: string
  [field: string]: unknown
}

/** One resource of the account tree. */
export interface PermissionNode {
  resourceCode: string
  children?: PermissionNode[]
  [field: string]: unknown
}

/** The `data` of the account-tree reply. */
export interface AccountTree {
  id?: string | number
  name?: string
  roleCodes?: string[]
  resources?: PermissionNode[]
  status?: number
  [field: string]: unknown
}

export const ROLE_SUPER_ADMIN = 'Merchant_SuperAdmin_Role'
export const ROLE_ADMIN = 'Merchant_Admin_Role'
export const ROLE_STAFF = 'Merchant_Staff'
export const ROLE_DISTRIBUTOR = 'Merchant_Distributor'
export const ROLE_TOURIST = 'TouristMerchantRoleCode'

/** Shape test for a stored store record (`goToHomeborad`). */
export function isStoreRecord(value: unknown): value is StoreRecord {
  if (value === null || typeof value !== 'object') return false
  const record = value as Record<string, unknown>
  return typeof record.merchantCode === 'string' && record.merchantCode !== '' &&
    typeof record.roleCode === 'string' && record.roleCode !== ''
}
