/** The reply and body records of the `common` server module (api/common.ts). */
import type { Row } from './shared.types'

// ---------------------------------------------------------------- sign-in and store choice

export interface RoleByToken {
  roleCode: string
  merchantCode: string
  userId: string | number
  [member: string]: unknown
}

export interface StateHistory {
  data?: Row<{ id: string | number; createOn: string; state: string | number; createMan: string }>[]
  [member: string]: unknown
}

export interface ContactRow {
  id: string | number
  contactName: string
  relationship: string | number
  contactPhone: string
  [member: string]: unknown
}

/** The body of the QR identifier request. */
export interface QrIdentifyingBody {
  /** "1" the store's code, "2" a distributor's. */
  qrCodeType: '1' | '2'
  merchantCode: string
  /** A distributor's code only. */
  userId?: number | string
}

export interface QrIdentifying {
  identifying?: string | null
  [member: string]: unknown
}

export interface QrCodeInfoBody {
  codeType: number | string
  userId: number | string
  merchantCode: string
}

/** One QR code of the store or of a distributor. */
export interface QrCodeRecord {
  merchantName?: string
  codeUrl?: string
  [member: string]: unknown
}

export interface UpdateQrCodeBody extends QrIdentifyingBody {
  /** The first record's `codeUrl`. */
  qrCode: string
}

export interface ContactAddBody {
  contactName: string
  contactPhone: string
  relationship: number
  rentRecordNo: string
  userId: string
}

export interface OrderEventLog {
  id?: string | number
  createTime?: string
  operateName?: string
  operateContent?: string
  [member: string]: unknown
}

export interface OrderEventLogQuery {
  event: 'ORDER'
  queryIndex: { orderId: string }
  currentPage: number
  pageSize: number
}
