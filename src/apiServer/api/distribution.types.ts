/** The reply and body records of the `distribution` server module (api/distribution.ts). */
import type { CommissionRate } from './shared.types'

/** One account that works for the store: staff or distributor. */
export interface StaffMember {
  id?: number | string
  realName?: string
  /** "Merchant_Distributor" marks a distributor. */
  roleCodes?: string
  roleNames?: string
  loginName?: string
  createOnStr?: string
  commissionPageRespList?: CommissionRate[] | null
  [member: string]: unknown
}

export interface StaffDetailBody {
  userId: string
  merchantCode: string
}

/** One account as the editor loads it. */
export interface StaffAccountDetail {
  id?: number | string
  realName?: string
  loginName?: string
  roleCodes?: string
  roleNames?: string
  userAccountName?: string
  userAccountNumber?: string
  commissionPageRespList?: CommissionRate[] | null
  [member: string]: unknown
}

/** One rate row as the editor sends it. */
export interface CommissionRateRequest {
  identityType: 1 | 2
  rentFee: number | string
  saleFee: number | string
  buyOutFee: number | string
  /** Sent back on rows that were loaded. */
  userIdentityCode?: number | string
  /** 0: a loaded row that stays on; 1: the 个人租 row of an edited distributor that was unticked. */
  enableFlag?: 0 | 1
}

/** The body of `addUser` and `editUser`. */
export interface StaffAccountRequest {
  /** The loaded account's id; absent for a new account. */
  id?: number | string
  realName: string
  loginName: string
  roleCode: string
  commissionAddReqList: CommissionRateRequest[]
  userAccountName: string
  userAccountNumber: string
}

/** What `getUserDetailByLoginName` answers. */
export interface StaffByLoginName {
  realName?: string
  sysUserOrg?: Array<{ merchantCode?: string; [member: string]: unknown }> | null
  [member: string]: unknown
}
