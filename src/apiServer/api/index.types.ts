/** The reply and body records of the `index` server module (api/index.ts). */
import type { CommissionRate, LooseCode } from './shared.types'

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

/** One capital account on the home board (`CapitalAccountType` in `accountType`). */
export interface CapitalAccount {
  accountType?: number | string
  accountBalance?: number | string | null
  frozenBalance?: number | string | null
  [member: string]: unknown
}

/** The body of the category figures and ranking. */
export interface CategoryBody {
  indexCateCode?: string
  merchantCode: string
}

export interface RenewalContractData {
  /** 1: the renewal must be signed. */
  signIdentification: number | string
  [member: string]: unknown
}

/** The request of the bank's page that opens, re-applies or updates the purchase account. */
export interface PurchaseAccountLinkRequest {
  accountType: 1
  merchantCode: string
  merchantName: string
  /** 0 open a new account; 1 apply again, update or top up. */
  type: 0 | 1
}

/** The purchase-account figures for one purchase, in yuan. */
export interface PurchaseAccountPayDetails {
  payAmount?: number | string
  deductibleBalance?: number | string | null
  tradeDepositBalance?: number | string
  treatWithholdBalance?: number | string
  accountFrozenBalance?: number | string
  treatWithdrawalBalance?: number | string
  [member: string]: unknown
}

/** One amount still owed on an order before a court (yuan). */
export interface LegalOwedAmount {
  accountDesc?: string
  amount?: number | string | null
  [member: string]: unknown
}

/** What an order before a court still owes and the platform's commission for closing the case. */
export interface LegalCommissionDetail {
  list?: LegalOwedAmount[] | null
  paidLateFee?: number | string | null
  commissionAmount?: number | string | null
  /** Shown as it arrives, followed by "%". */
  commissionAmountRate?: number | string | null
  [member: string]: unknown
}

/** The store's application to close the case (`approvalStatus`: 0 none, 1 待审批, 2 审批通过, 3 审批拒绝, 4 已撤销). */
export interface LegalApplication {
  approvalStatus?: LooseCode | null
  approvalRemarks?: string | null
  applicationTime?: string | number | null
  applyAttachedDrawingList?: string[] | null
  commissionAmount?: number | string | null
  /** A fraction: 0.5 is 50%. */
  commissionAmountRate?: number | string | null
  [member: string]: unknown
}

export interface LegalApplyRequest {
  applyAttachedDrawings: string[]
  commissionAmount: number | string | null | undefined
  merchantCode: string
  merchantName: string
  orderNo: string
  /** The total still owed, two decimals ("150.50"). */
  orderOutAmount: string
}

export type LegalPayWay = 'wechat_qrcodes' | 'alipay_qrcodes'

export interface LegalPayQrRequest {
  merchantCode: string
  orderSN: string
  amount: number | string | null | undefined
  merchantName: string
  transactionWay: LegalPayWay
}

/** `qrcodePathRes`: the payment link the QR code carries. */
export interface LegalPayQrCode {
  qrcodePathRes?: string | null
  [member: string]: unknown
}

/** Sets (1) or lifts (0) the network-proxy limit of the order's device. */
export interface NetworkAgentBody {
  rentRecordNo: string
  operaType: 0 | 1
}

/** Adds (1) or lifts (0) the limit on enterprise apps and VPNs of the device. */
export interface AppVpnLimitBody {
  rentRecordNo: string
  operaType: 0 | 1
  deviceId: string
}

// Delivery performance of a store (home card and shop-performance page); members may be missing.

export interface RateHistoryPoint {
  statRange?: string
  outDealedRate?: number | string | null
  avgStandardApplyRateNum?: number | string | null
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

/** One violation warning of the store. */
export interface StoreViolationWarning {
  violationWarningCode?: string
  warningStartTime?: string
  warningEndTime?: string
  warningStatus?: number | string
  appealStatus?: number | string
  merchantCode?: string
  shopName?: string
  orderNo?: string
  compensationAmount?: number | string
  operationSuggestions?: string
  warrantyCompensationRecordId?: number | string
  appealReason?: string
  appealImg?: string
  appealSubmitName?: string
  appealSubmitTime?: string
  [member: string]: unknown
}

/** One violation decided against the store. */
export interface StoreViolation {
  violationCode?: string
  violationTime?: string
  merchantCode?: string
  shopName?: string
  punishStatus?: number | string
  appealStatus?: number | string
  orderNo?: string
  deductionAmount?: number | string
  appealReason?: string
  appealImg?: string
  appealSubmitName?: string
  appealSubmitTime?: string
  [member: string]: unknown
}

/** The body of the warnings list (the home panel sends the first four fields only). */
export interface WarningListQuery {
  currPage: number
  pageSize: number
  merchantCode: string
  /** null: every status. */
  warningStatus?: number | string | null
  appealStatus?: string | null
  warningStartTime?: string
  warningEndTime?: string
  /** Present only when a number is typed. */
  violationWarningCode?: string
}

/** The body of the violations list (the home panel sends the first three fields only). */
export interface PenaltyListQuery {
  currPage: number
  pageSize: number
  merchantCode: string
  punishStatus?: string | null
  appealStatus?: string | null
  violationStartTime?: string
  violationEndTime?: string
  /** Present only when a number is typed. */
  violationCode?: string
}

/** The store's appeal against a warning's frozen amount. */
export interface AppealBody {
  appealReason: string
  appealImgList: string[]
  warrantyCompensationRecordId: string
}

/** The store's capital accounts on the home board (`homeBoard`). */
export interface HomeBoardAccounts {
  accountList?: CapitalAccount[] | null
  [member: string]: unknown
}

/** The store's purchase account at the partner bank (`queryAccountInfo`). */
export interface PurchaseAccountInfo {
  /** `PurchaseAccountState`: 0 under review, 1 opened, 2 opening failed, 3 not applied for. */
  registerStatus?: LooseCode | null
  merchantId?: string
  merchantType?: LooseCode
  alias?: string
  bussAuthNum?: string
  legalPerson?: string
  principalPerson?: string
  contactName?: string
  contactMobile?: string
  failReason?: string | null
  /** Its `failReason` is the reason of a failed opening. */
  data?: { failReason?: string | null; [member: string]: unknown } | null
  [member: string]: unknown
}

/** The purchase account's balances at the partner bank (`queryMerchantBalance`). */
export interface PurchaseAccountBalance {
  tradeDepositBalance?: number | string | null
  /** Waiting to be withheld. */
  treatWithholdBalance?: number | string | null
  accountFrozenBalance?: number | string | null
  treatWithdrawalBalance?: number | string | null
  [member: string]: unknown
}
