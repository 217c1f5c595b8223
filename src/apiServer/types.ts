/**
 * Shapes of what the merchant gateway and the account service send back:
 * the one place where a reply record is declared (page folders re-export
 * these rather than declaring their own).
 *
 * Replies carry many more members than the pages read; `Row<T>` keeps the
 * named members typed and lets the rest through as `unknown`, since the
 * client passes replies on unchanged. Only the kind of a reply's `data` is
 * checked when it arrives (record, list, page…: see define.ts), never its
 * members, so the records the pages read declare every member optional.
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
  success?: boolean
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
  businessStatus?: number | string
  /** 1: the status cannot be changed by hand. */
  businessButton?: number | string
  /** The day's business slots by id. */
  recTimeList?: Array<number | string>
  [member: string]: unknown
}

export interface HomeBanner {
  shopAvatar?: string
  merchantName?: string
  remarks?: string
  [member: string]: unknown
}

export interface HomeBoardFigures {
  currentStateList?: Array<number | string>
  todayRecOrder?: number | string
  todayOutbound?: number | string
  shelfProductNum?: number | string
  pendingReview?: number | string
  deliverGoods?: number | string
  stayLossAssessment?: number | string
  refundOnly?: number | string
  repairCount?: number | string
  replaceCount?: number | string
  [member: string]: unknown
}

/** One of the latest messages on the home card. */
export interface LatestMessage {
  id?: string | number
  typeName?: string
  title?: string
  sendTime?: string | number
  [member: string]: unknown
}

export interface LastNewMessages {
  logTocListRespList?: LatestMessage[]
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
  applyingCount?: number
  approvalPendingCount?: number
  waitPaymentCount?: number
  recyclingCount?: number
  stayBackCount?: number
  sendOutCount?: number
  completedCount?: number
  compensationWaitCount?: number
  reletOverdueCount?: number
  [member: string]: unknown
}

/** A product category with performance figures (the tabs of the performance card and page). */
export interface IndexCategory {
  indexCateCode?: string
  indexCateName?: string
  [member: string]: unknown
}

/** One row of a category's top-ten ranking. */
export interface RankRow {
  newRank?: unknown
  [member: string]: unknown
}

/** One commission rate of the distributor card. */
export interface CommissionRate {
  identityType?: number | string
  rentFee?: number | string
  saleFee?: number | string
  buyOutFee?: number | string
  [member: string]: unknown
}

/** A store the distributor works for. */
export interface DistributorStore {
  merchantCode?: string
  merchantName?: string
  [member: string]: unknown
}

/** The card of the signed-in distributor. */
export interface DistributorInfo {
  realName?: string
  userAccountName?: string
  userAccountNumber?: string
  loginName?: string
  createOnStr?: string
  commissionPageRespList?: CommissionRate[]
  orderQuantity?: number | string
  totalRevenue?: number | string
  settled?: number | string
  toBeSettled?: number | string
  sysUserOrg?: DistributorStore[]
  [member: string]: unknown
}

export interface CapitalAccount {
  accountType: number | string
  accountBalance: number | string
  frozenBalance: number | string
  [member: string]: unknown
}

/** The body of the category figures and ranking. */
export interface CategoryBody {
  indexCateCode?: string
  merchantCode: string
}

/** One page of the store's violation warnings or penalties. */
export interface ViolationQuery {
  currPage: number
  pageSize: number
  merchantCode: string
  /** Warnings only: 1 the open ones. */
  warningStatus?: number
}

export interface RenewalContractData {
  /** 1: the renewal must be signed. */
  signIdentification: number | string
  [member: string]: unknown
}

// ---------------------------------------------------------------- messages

export interface MessageSummary {
  messageSumCount?: number | string
  [member: string]: unknown
}

/** A tab of the message centre: one parent type. */
export interface MessageTab {
  id?: string | number
  parentTypeId?: string | number
  parentTypeName?: string
  unreadNumber?: number | string
  [member: string]: unknown
}

export interface MessageType {
  id?: string | number
  typeName?: string
  messageSumCount?: number | string
  [member: string]: unknown
}

export interface MessageRow {
  id?: string | number
  title?: string
  typeName?: string
  sendTime?: string | number
  messageReadStatus?: number | string
  [member: string]: unknown
}

export interface CallRecord {
  id?: string | number
  incomingNumber?: string
  incomingCallTime?: string | number
  createTime?: string | number
  /** 1 connected, 0 not connected. */
  callStatus?: number | string
  talkTime?: number | string
  [member: string]: unknown
}

/** A page of the messages of one type. */
export interface MessageQuery {
  currPage?: number
  pageSize?: number
  merchantCode?: string
  parentMessageTypeId?: string | number
  messageTypeId?: string | number
}

/** A page of the system push and call records of one type. */
export interface CallQuery {
  currPage?: number
  pageSize?: number
  merchantCode?: string
  parentTypeId?: string | number
  messageTypeId?: string | number
  /** 1 connected, 0 not connected, '' all. */
  callStatus?: number | ''
}

export interface MessageDetail {
  title?: string
  /** Gateway markup, shown only after the sanitiser. */
  messageBody?: string
  sendDate?: string
  twoAgreedParameters?: string
  [member: string]: unknown
}

// ---------------------------------------------------------------- products

/** One product (SPU) of the store's product list. */
export interface ProductRow {
  id?: string | number
  spuId?: string | number
  spuCode?: string
  spuImg?: string
  productTitle?: string
  supplyType?: number | string
  enableFlag?: number | string
  totalVirtualInventoryQuantity?: number | string
  minLeaseAmount?: number | string | null
  maxLeaseAmount?: number | string | null
  minSaleAmount?: number | string | null
  maxSaleAmount?: number | string | null
  refuseReason?: string
  leaseMoldDTOList?: Array<{ goodsCode?: string }> | null
  [member: string]: unknown
}

/** The product list's request record. */
export interface ProductQuery {
  pageNum: number
  pageSize: number
  enableFlag?: 0 | 1
  auditingStatus?: 0 | 1 | 2
  productTitle: string
  typeCode?: string
}

export interface ProductType {
  typeCode?: string
  typeName?: string
  [member: string]: unknown
}

export interface SpecValue {
  specName?: string
  specValueName?: string
  [member: string]: unknown
}

export interface SkuStock {
  id?: string | number
  skuSpecValueList?: SpecValue[] | null
  virtualInventoryQuantity?: number | string
  [member: string]: unknown
}

export interface DictOption {
  dictCode: string
  dictName: string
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

/** The tabs of the performance card and page. */
export type PerformanceCategory = IndexCategory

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
