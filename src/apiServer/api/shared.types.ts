/** The reply and body records shared by several server modules. */
import type { IndexCategory } from './index.types'

/** A record with the members the pages read, open for everything else the gateway sends. */
export type Row<T extends object = object> = T & { [member: string]: unknown }

/** The JSON object body of every gateway reply. */
export interface ResponseEnvelope<T = unknown> {
  /** 0 success; 900, 190014, 100210000 sign-in expired; 60010 and 2300 handled by the calling page. */
  errCode: number
  errMsg: string
  data: T
}

/** One page of a gateway list: query with `currPage` (from 1) and `pageSize`. */
export interface PageResult<T = Row> {
  /** Absent or empty when there are no rows; callers then take an empty list. */
  data?: T[] | null
  totalNum?: number
  totalPages?: number
  currPage?: number
  [member: string]: unknown
}

/** One page of the warehouse's stock list: query with `pageNum` and `pageSize`. */
export interface StockPage<T = Row> {
  list?: T[] | null
  total?: number
  [member: string]: unknown
}

/** A result whose own `success` tells whether the operation took effect. */
export interface NestedResult<T = unknown> {
  /** A flag: true, 1 or "1" (read with `flagOn`). */
  success?: unknown
  data?: T
  [member: string]: unknown
}

/** The body of the many operations that name only the store. */
export interface StoreBody {
  merchantCode: string
}

/** What the HTTP client resolves with for any reply. */
export interface HttpReply {
  statusCode: number
  /** Normally the envelope; for a broken reply whatever came (text, '' or null). */
  data: ResponseEnvelope | unknown
  header: Record<string, string>
}

/** What the HTTP client rejects with when no reply arrived (no connection, time-out, refused). */
export interface TransferFailure {
  errMsg: string
}

/** Every rejection of the request functions: a reply (read `data.errCode`) or a failed transfer. */
export type HttpRejection = HttpReply | TransferFailure

/** Simple values that may go into a query string. */
export type QueryValue = string | number | boolean | null | undefined

/** A cancel reason of an order kind, its code a number or a text. */
export interface CancelReasonOption {
  code?: LooseCode | null
  msg?: string | null
  [member: string]: unknown
}

/** One row of a category's top-ten ranking. */
export interface RankRow {
  newRank?: unknown
  [member: string]: unknown
}

/** One distributor's commission rates for one merchant identity, in per cent of the order's amounts. */
export interface CommissionRate {
  /** 1 个人租, 2 企租; number or text. */
  identityType?: number | string
  rentFee?: number | string
  saleFee?: number | string
  buyOutFee?: number | string
  /** The gateway's code of this account's row. */
  userIdentityCode?: number | string
  [member: string]: unknown
}

/** One page of the store's violation warnings or penalties. */
export interface ViolationQuery {
  currPage: number
  pageSize: number
  merchantCode: string
  /** Warnings only: 1 the open ones. */
  warningStatus?: number
}

export interface DictOption {
  /** A code the gateway sends as a number or a text (read by value). */
  dictCode: LooseCode
  dictName: string
  [member: string]: unknown
}

// ---------------------------------------------------------------- orders

/**
 * `TrackingRecord`: the tracking of one shipment of an order (one element of the rental or
 * sale `logistics` reply). `type` is the `TrackingType` ("0" to the renter, "1" the return),
 * compared as a value; `logisticsNodes` may be absent (no events yet).
 */
export interface TrackingRecord {
  type?: LooseCode | null
  logisticsName?: string
  logisticsNo?: string
  logisticsNodes?: TrackingNode[] | null
  rentRecordNo?: string
  /** The courier's merchant number (shown by the sale order detail). */
  businessNo?: string
  createMan?: string
  createOn?: GatewayTime
  [member: string]: unknown
}

/** The name the desk's code knows a tracking record by. */
export type Parcel = TrackingRecord

export interface DeliveryAddress {
  realName: string
  phoneNum: string
  prov: string
  city: string
  area: string
  address: string
  [member: string]: unknown
}

/** The body of a colour change, of a rental or a sale order. */
export interface ColorChangeRequest {
  materielNo: unknown
  hasForceChangeColor: 1 | 2
  thumbnail: unknown
  rentRecordNo: string
  productNo: unknown
  materielSpecName: unknown
  /** The gateway's own spelling. */
  matreielName: unknown
  floatAmount: unknown
  materielSkuCode: unknown
  materielSkuId: unknown
  wsPayFlg: 1 | null
}

// ---------------------------------------------------------------- order desk

/**
 * A code or flag the desk compares by value: the gateway sends numbers, and a
 * number and its decimal text count the same.
 */
export type LooseCode = number | string

/** A time as the gateway sends it: milliseconds since the epoch or a date text. */
export type GatewayTime = number | string

/** The fields of a rental or sale order that both records share and the desk reads of both. */
export interface DeskOrderBase {
  // identity and parties
  rentRecordNo?: string
  merchantCode?: string
  merchantType?: LooseCode
  realName?: string
  phoneNum?: string
  /** The receiving phone; shown and copied in place of `phoneNum` when present. */
  remarkPhone?: string | null
  prov?: string
  city?: string
  area?: string
  address?: string
  applyTime?: GatewayTime
  orderRemark?: string
  distributionName?: string
  // product and plan
  thumbnail?: string
  materielModelName?: string
  materielSpecName?: string
  /** The device's condition, e.g. "99新". */
  configValue?: string
  materielClassId?: LooseCode
  materielBrandId?: LooseCode
  materielModelId?: LooseCode
  goodsCode?: string
  productNo?: string
  materielNo?: string
  spuCode?: string
  skuCode?: string
  leaseMoldCode?: string
  leaseScheme?: string
  leaseTerm?: LooseCode
  leaseTermDays?: LooseCode
  /** 1: the package was changed once already. */
  changePackage?: LooseCode
  number?: LooseCode
  // amounts (yuan, shown as received)
  totalRentAmount?: number
  buyoutAmount?: number
  signContractAmount?: number
  maxDamagesAmount?: number
  riskCostAmount?: number | null
  // tags and services
  isSupplyOrder?: LooseCode
  issuingRuleFlag?: LooseCode
  isShowSendOutTimeFlag?: unknown
  isInsure?: LooseCode
  isAliFreedepositShEsFlag?: LooseCode
  isEsignature?: LooseCode
  isCollection?: LooseCode
  isChain?: LooseCode
  isRealNameSign?: LooseCode
  s01OrderFlag?: LooseCode
  isWhitelistShEsFlag?: LooseCode
  // risk review
  /** `RiskGrade` ("S01", "A01", "B01", "D01"); absent or empty: no review, no risk line. */
  riskType?: string | null
  vlGrade?: string
  remark?: string
  isOutputRiskReport?: unknown
  // lock
  /** `LockState`; absent counts as 0. */
  lockState?: number | null
  lockStateType?: unknown
  tellCustomOrderLock?: LooseCode
  collectiveSupplyToSelf?: string
  [member: string]: unknown
}

/** The body of both order lists (and of the cancel-application order list). */
export interface OrderListQuery {
  currPage: number
  pageSize: number
  applyTimeStart: string
  applyTimeEnd: string
  /** The tab's `OrderState` or `SaleOrderState` codes separated by ","; left out when the tab has none. */
  states?: string
  proxyOrder: 0
  /** 1 in the agent mode. */
  otherProxyOrder: 0 | 1
}

/** The count reply: counter names (the tab tables' keys) with their counts. */
export type OrderStateCounts = Partial<Record<string, LooseCode>>

/** A body that names one order. */
export interface OrderNoBody {
  rentRecordNo: string
}

/** A delivery address of a pending change. */
export interface ChangeAddress {
  remarkPhone?: string
  prov?: string
  city?: string
  area?: string
  address?: string
  [member: string]: unknown
}

/**
 * A renter's pending change of the delivery address. The gateway answers an
 * empty or false `data` when there is none, so the row is not checked.
 */
export interface AddressChangeInfo {
  newAddress?: ChangeAddress & { applyNo?: LooseCode; riskInfo?: string | null }
  oldAddress?: ChangeAddress
  [member: string]: unknown
}

/** An earlier assessment of an order (`returnMachineRecordResponse`). */
export interface AssessmentRecord {
  template?: LooseCode
  compensationAmount?: unknown
  compensationOperator?: unknown
  fixedLoss?: unknown
  [field: string]: unknown
}

/** The payment order whose page the QR code carries. */
export interface PayOrderUrlInfo {
  qrUrl?: string | null
  orderNo?: string | null
  realAmount?: number | string | null
  realLateFeeAmount?: number | string | null
  realRentAmount?: number | string | null
  realCompensationAmount?: number | string | null
  realBuyOutAmount?: number | string | null
  realBreachAmount?: number | string | null
  rentPrimeDiscountInfoExtResp?: { category?: LooseCode | null; amount?: number | string | null; [member: string]: unknown } | null
  [member: string]: unknown
}

/** The tabs of the performance card and page. */
export type PerformanceCategory = IndexCategory

// ---------------------------------------------------------------- staff, distributors, QR codes, violations

/** The body of the staff list and of the commission list. */
export interface StaffQuery {
  currPage: number
  pageSize: number
  conditionName: string
}

/** One tracking event of a parcel; `opcode` 8000 or 80: delivered. `remark` may hold markup. */
export interface TrackingNode {
  remark?: string
  acceptTime?: string
  opcode?: LooseCode
  [member: string]: unknown
}

/** The functions the store declared intact, by section, in a cloud report's `reportAffirm`. */
export interface DeclaredFunctionSection {
  subTitle?: string
  items?: Array<{ title?: string; desc?: string; [member: string]: unknown } | null> | null
  [member: string]: unknown
}

// ---------------------------------------------------------------- renter risk review

/** An answer of the review: "1" yes, "0" no; a record may bring it back as a number. */
export type ReviewAnswer = '1' | '0' | ''

/** The delivery address as it is saved: the record plus the order and the store. */
export type DeliveryAddressSave = DeliveryAddress & { rentRecordNo: string; merchantCode: string }

export interface ValueAddedService {
  name?: string
  amount?: number | string
  expressType?: LooseCode
  brokenScreenDesc?: string
  brokenScreenFee?: number | string | null
  [member: string]: unknown
}

/** A contact person of an order, as listed and as added. */
export interface OrderContact {
  id?: string | number
  contactName?: string
  contactPhone?: string
  relationship?: LooseCode
  rentRecordNo?: string
  userId?: string | number
  [member: string]: unknown
}

export interface OrderRowsQuery {
  currPage: number
  pageSize: number
  rentRecordNo: string
}
