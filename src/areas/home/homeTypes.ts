/** Records of the home tab as the page reads them; the gateway's replies are the client's records. */

import type { DistributorInfo, DistributorStore as CompanyEntry } from '@/apiServer/types'

export interface RoleRecord {
  roleCode?: string
  userId?: string | number
  merchantCode?: string
  [member: string]: unknown
}

export interface StoreEntry {
  merchantCode?: string
  merchantName?: string
  shopName?: string
  roleCode?: string
  [member: string]: unknown
}

export interface BusinessSlot {
  id: number
  name: string
}

/** The distributor's card as the page holds it: the gateway's record, its store list always a list. */
export interface DistributorCard extends DistributorInfo {
  sysUserOrg: CompanyEntry[]
}

export interface ViolationSummary {
  num: number
  amount: number | string
  shopName: string
}

export type {
  BusinessStatus as BusinessStatusInfo,
  CommissionRate,
  DeliveryPerformance,
  DistributorStore as CompanyEntry,
  HomeBanner as StoreBanner,
  HomeBoardFigures as DashboardFigures,
  LastNewMessages as LastMessageReply,
  LatestMessage,
  PerformanceCategory,
} from '@/apiServer/types'

/** The state tags of the header, in the order they are always shown. */
export const STATE_TAGS: ReadonlyArray<{ code: number; text: string }> = [
  { code: 1, text: '正常接单' },
  { code: 2, text: '已限流' },
  { code: 3, text: '营业中' },
  { code: 4, text: '已降档' },
  { code: 5, text: '商品下架' },
]

/** The day's business slots, in table order. */
export const BUSINESS_SLOTS: ReadonlyArray<BusinessSlot> = [
  { id: 1, name: '上午 (9:00-12:00)' },
  { id: 2, name: '下午 (12:00-19:00)' },
  { id: 3, name: '晚上 (19:00-24:00)' },
  { id: 4, name: '凌晨 (00:00-9:00)' },
]
