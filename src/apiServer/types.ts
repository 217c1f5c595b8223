/**
 * Shapes of what the merchant gateway and the account service send back.
 *
 * Replies carry many more members than the pages read; `Row<T>` keeps the
 * named members typed and lets the rest through as `unknown`, since the
 * client passes replies on unchanged.
 */

/** A record with the members the pages read, open for everything else the gateway sends. */
export type Row<T extends object = object> = T & { [member: string]: unknown }

/** The JSON object body of every gateway reply. */
export interface ResponseEnvelope<T = unknown> {
  /** 0 success; 900, 190014, 100210000 sign-in expired; 60010 and 2300 handled by the calling page. */
  errCode: number
  errMsg: string
  data: T
}

/** The account service's envelope: the gateway's, plus `success` (read after an SMS request). */
export interface AccountEnvelope<T = unknown> extends ResponseEnvelope<T> {
  success?: boolean
}

/** One page of a gateway list: query with `currPage` (from 1) and `pageSize`. */
export interface PageResult<T = Row> {
  /** Absent or empty when there are no rows; callers then take an empty list. */
  data?: T[] | null
  totalNum: number
  totalPages: number
  currPage: number
}

/** One page of the warehouse's stock list: query with `pageNum` and `pageSize`. */
export interface StockPage<T = Row> {
  list: T[]
  total: number
}

/** A result whose own `success` tells whether the operation took effect. */
export interface NestedResult<T = unknown> {
  success: boolean
  data: T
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

// ---------------------------------------------------------------- account service

export interface CaptchaReply {
  /** 0: `subData` holds the captcha picture as Base64 image data. */
  subCode: number | string
  subData: string
}

export interface LoginV2Body {
  phone: string
  smsCode?: string
  password?: string
  appId: number
  source: number
}

export interface LoginV2Reply {
  token: string
  [member: string]: unknown
}

export interface AccountTreeBody {
  token: string
  appId: number
  /** The chosen store's merchant code. */
  tenantCode: string
}

/** One node of the account's permission tree, named by its `adminShopH5:` resource code. */
export interface ResourceNode {
  resourceCode?: string
  name?: string
  children?: ResourceNode[]
  [member: string]: unknown
}

export interface AccountTree {
  id: string | number
  name: string
  roleCodes: string[]
  resources: ResourceNode[]
  /** 40301: the account has no permission in this store. */
  status?: number
  [member: string]: unknown
}

export interface SmsCodeBody {
  phone: string
  imgCode?: string
  type?: string
}

export interface PhoneTypeRecord {
  phone: string
  type: string
}

export interface ImgCodeCheckRecord {
  phone: string
  randomStr: string
  type: string
}

export interface SmsCodeCheckRecord {
  phone: string
  smsCode: string
  type: string
}

// ---------------------------------------------------------------- sign-in and store choice

export interface RoleByToken {
  roleCode: string
  merchantCode: string
  userId: string | number
  [member: string]: unknown
}

export interface MerchantSwitchQuery {
  pageSize: number
  currPage: number
  /** The sign-in token, named in the body as well as in the header. */
  token: string
  keyword1?: string
  keyword2?: string
}

export interface MerchantSwitchRow {
  merchantCode: string
  merchantName?: string
  shopName?: string
  roleCode: string
  roleName?: string
  merchantUserCode?: string
  [member: string]: unknown
}

// ---------------------------------------------------------------- home

export interface BusinessStatus {
  /** 1: open for business. */
  businessStatus: number | string
  businessButton: unknown
  recTimeList: unknown[]
  [member: string]: unknown
}

export interface HomeBanner {
  shopAvatar: string
  merchantName: string
  remarks: string
  [member: string]: unknown
}

export interface HomeBoardFigures {
  currentStateList: unknown[]
  todayRecOrder: number | string
  todayOutbound: number | string
  shelfProductNum: number | string
  pendingReview: number | string
  deliverGoods: number | string
  stayLossAssessment: number | string
  refundOnly: number | string
  repairCount: number | string
  replaceCount: number | string
  [member: string]: unknown
}

export interface LastNewMessages {
  logTocListRespList?: Row[]
  /** The message tab's badge. */
  unReadNumber?: number | string
  [member: string]: unknown
}

export interface GovernInfo {
  /** Empty: not barred. */
  punishStartTime?: string
  punishEndTime?: string
  [member: string]: unknown
}

export interface OrderCensus {
  applyingCount: number
  approvalPendingCount: number
  waitPaymentCount: number
  recyclingCount: number
  stayBackCount: number
  sendOutCount: number
  completedCount: number
  compensationWaitCount: number
  reletOverdueCount: number
  [member: string]: unknown
}

export interface IndexCategory {
  indexCateCode: string
  indexCateName: string
  [member: string]: unknown
}

export interface CapitalAccount {
  accountType: number | string
  accountBalance: number | string
  frozenBalance: number | string
  [member: string]: unknown
}

export interface RenewalContractData {
  /** 1: the renewal must be signed. */
  signIdentification: number | string
  [member: string]: unknown
}

// ---------------------------------------------------------------- messages

export interface MessageSummary {
  messageSumCount: number | string
  [member: string]: unknown
}

export interface MessageTab {
  id: string | number
  parentTypeId: string | number
  [member: string]: unknown
}

export interface MessageType {
  id: string | number
  typeName: string
  messageSumCount: number | string
  [member: string]: unknown
}

export interface MessageRow {
  id: string | number
  title: string
  typeName: string
  sendTime: string
  messageReadStatus: number | string
  [member: string]: unknown
}

export interface CallRecord {
  incomingNumber: string
  incomingCallTime: string
  createTime: string
  callStatus: number | string
  talkTime: number | string
  [member: string]: unknown
}

export interface MessageDetail {
  title: string
  messageBody: string
  sendDate: string
  twoAgreedParameters: unknown
  [member: string]: unknown
}

// ---------------------------------------------------------------- products

export interface ProductPage<T = Row> {
  data?: T[] | null
  totalNum: number
  [member: string]: unknown
}

export interface ProductType {
  typeCode: string
  typeName: string
  [member: string]: unknown
}

export interface SkuStock {
  id: string | number
  skuSpecValueList: unknown
  virtualInventoryQuantity: number | string
  [member: string]: unknown
}

export interface DictOption {
  dictCode: string
  dictName: string
  [member: string]: unknown
}

export interface CancelApplyPage<T = Row> {
  data?: T[] | null
  totalPages: number
  [member: string]: unknown
}

// ---------------------------------------------------------------- orders

/** The parcels of an order with their tracking; `opcode` 8000 or 80 marks delivery. */
export interface Parcel {
  type: number | string
  logisticsNo: string
  logisticsNodes: Row[]
  [member: string]: unknown
}

export interface DeliveryAddress {
  realName: string
  phoneNum: string
  prov: string
  city: string
  area: string
  address: string
  [member: string]: unknown
}

export interface ColourChangeBalance {
  adequateFlag: unknown
  priceDifference: number | string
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

// ---------------------------------------------------------------- warehouse

export interface DeviceClass {
  classId: string | number
  className: string
  [member: string]: unknown
}

// Delivery performance of a store (home card and shop-performance page); members may be missing.

export interface RateHistoryPoint {
  statRange?: string
  outDealedRate?: number | string | null
  avgStandardApplyRateNum?: number | string | null
}

export interface PerformanceCategory {
  indexCateCode?: string
  indexCateName?: string
}

export interface DeliveryPerformance {
  merchantHistoryRateRespDto?: {
    outDealedRate?: number | string | null
    suggestOutDealRateNum?: number | string | null
    avgStandardApplyRateNum?: number | string | null
    statRange?: string
    mhtOutDealedRateDto?: RateHistoryPoint[] | null
  } | null
  wranFlag?: number | string | null
  wranMsg?: string
  equityButton?: number | string | null
  equityStatus?: number | string | null
  equityDeliveryRate?: number | string | null
}
