/** The reply and body records of the `rentOrder` server module (api/rentOrder.ts). */
import type { DeskOrderBase, GatewayTime, LooseCode, Row, ValueAddedService } from './shared.types'
import type { QualityReport } from './warehouse.types'

/** A colour (SKU) offered for an order's goods; `rawDataFlag` 0 marks the order's present one. */
export interface ColourOption {
  rawDataFlag?: unknown
  skuId?: unknown
  specName?: unknown
  skuName?: unknown
  skuImg?: unknown
  skuCode?: unknown
  productNo?: unknown
  materielSkuCode?: unknown
  materielSkuId?: unknown
  virtualInventoryQuantity?: number | string | null
  costAmount?: unknown
  floatAmount?: unknown
  diffAmount?: unknown
  [member: string]: unknown
}

export interface ColourChangeBalance {
  adequateFlag: unknown
  priceDifference: number | string
  [member: string]: unknown
}

/** The Zhima credit discount of an order (fractions as sent). */
export interface ZmDiscountInfo {
  oldLeaseAmount?: number
  scaleDiscount?: number
  newLeaseAmount?: number
  oldBuyOutAmount?: number
  buyoutDiscount?: number
  newBuyOutAmount?: number
  [member: string]: unknown
}

/** One rental order of the desk's list (`rentOrderServer.orderList`). */
export interface RentOrderItem extends DeskOrderBase {
  // identity and parties
  merchantName?: string
  userId?: LooseCode
  enterpriseId?: LooseCode | null
  /** `ChannelCode`; "tikTok_Local" changes the approval dialog and the wizard. */
  channelNo?: string
  /** The order's own type code; "12" and "13" hide withholding on the repayment detail. */
  orderType?: LooseCode
  /** `TrafficSource`, 1 or 2. */
  trafficSource?: LooseCode
  /** 1: the trade snapshot lives at the pattern address. */
  snapshotState?: LooseCode
  /** 1: the new basic risk report. */
  version?: LooseCode
  /** 0 for an order that no distributor brought. */
  distributionFlag?: LooseCode
  // product and plan
  materielClassName?: string
  materielBrandName?: string
  packageName?: string
  leaseTermRange?: string
  expressTypeDesc?: string
  /** 30: a red "新" before the lease period; 121: a supplier purchase paid from the bank purchase account. */
  labelList?: LooseCode[] | null
  /** IMEIs of the shipped devices, separated by ",". */
  imei?: string
  // amounts
  totalDepositAmount?: number
  surplusAmount?: number
  floatAmount?: number
  minSupplyPrice?: number
  supplyStockNumbers?: LooseCode
  zmDiscount?: unknown
  rentRecordActivityZmlevelResp?: ZmDiscountInfo | null
  /** 4 "宝付代扣", 7 and 10 "微信代扣". */
  fundProcessType?: LooseCode
  bankCardInfo?: string
  depositSuppleFlag?: unknown
  // state and flags
  /** `OrderState` (labels in `stateJson`); a number. */
  state?: number
  stateName?: string
  stateDesc?: string
  /** Progress of a drop-ship order: cancellable in states 3 and 7 only while below 8 or absent. */
  statusFlag?: LooseCode | null
  afterSaleHandleState?: LooseCode
  alreadyConfirmed?: LooseCode
  overdueTimeout?: LooseCode
  overDueDays?: LooseCode
  overDue90Days?: LooseCode
  /** `LegalApprovalState`: 0 none, 1 待审批, 2 审批通过, 3 审批拒绝, 4 已撤销. */
  orderMerchantLegalApprovalStatus?: LooseCode
  /** In state 16: 0 the return awaits confirmation, 1 a damage assessment is due. */
  returnConfirmState?: LooseCode
  /** 1 "定损待审核", 2 "定损审核中", 3 "定损审核通过", 4 "定损审核拒绝". */
  damageAssessmentApproveStatus?: LooseCode
  /** 1 waiting, 2 insured, 3 failed, other values cancelled. */
  chainStatus?: LooseCode | null
  errorMsg?: string
  merchantInsuranceInfoResp?: Row | null
  /** 1: QR collection is offered (the field is spelled so). */
  qrCodePaymentFlay?: LooseCode
  brokenScreenConfigFlag?: LooseCode
  hasBrokenScreen?: LooseCode
  /** 1 (the number): a third party reviews the order. */
  financingFlag?: number
  // risk review
  otherCheck?: string
  /** "A" the renter accepts a locked device, "B" refuses. */
  userLockedAnswer?: string
  isApproveGoods?: unknown
  // lock
  pickOutState?: LooseCode
  operationId?: string | null
  operationName?: string | null
  // drop-ship purchase
  /** 1: the store may apply to ship the order itself; 2: such an application is pending. */
  hasUserApply?: LooseCode
  merchantApplyId?: string
  /** 1 while the supplier purchase is unpaid. */
  supplyPayState?: LooseCode
  supplyOrderNo?: string
}

/** The store's answer to a pending address change: 1 agree, 2 refuse. */
export interface ChangeAddressBody {
  rentRecordNo: string
  optionType: 1 | 2
  applyNo: LooseCode
}

export interface ShieldAudit {
  /** 1: the store is barred from reading review materials. */
  shieldFlag?: LooseCode
  [member: string]: unknown
}

/** One signed delivery receipt of an order. */
export interface ReturnForm {
  signImg?: string
  [member: string]: unknown
}

export interface OrderInsurance {
  policyPreUrl?: string
  [member: string]: unknown
}

export interface PurchaseAccountCheckBody {
  merchantCode: string
  /** When the payment goes to one supplier. */
  supplierCode?: string
}

/** The state of the store's purchase account at the partner bank. */
export interface PurchaseAccountCheck {
  /** True when paying through the purchase account is switched on for the store. */
  openWsExperimentsFlg?: unknown
  /** Only the number 1 counts: the payment goes through the purchase account. */
  wsPayFlg?: LooseCode
  /** `PurchaseAccountState`: 0 under review, 1 opened, 2 opening failed, 3 not opened. */
  registerStatus?: LooseCode
  /** With state 1: 2 when the account may be used; any other value: restricted. */
  controlNotifyType?: LooseCode | null
  failReason?: string
  [member: string]: unknown
}

// ---------------------------------------------------------------- order desk actions: approval and the action dialog

/** A body that names one order as `orderSN` (payments, deductions, deposits, late fees, completion). */
export interface OrderSnBody {
  orderSN: string
}

/** Whether an order is a quick-approval S01 order, and how its expected deductions are ruled. */
export interface S01Info {
  /** 1: an S01 order. */
  s01OrderFlag?: LooseCode | null
  /** With `s01OrderFlag` 1: 1 no expected deductions; 2 the periods are fixed at `prePeriods`. */
  approveRule?: LooseCode | null
  prePeriods?: LooseCode | null
  /** 1 while the platform's risk advice is not out yet. */
  isRiskResult?: LooseCode | null
  [member: string]: unknown
}

/** One certificate of an approval's terms. */
export interface ApprovalCertificate {
  certificate?: string
  id?: LooseCode
  [member: string]: unknown
}

/** The terms of an order's last approval. */
export interface LastApproveInfo {
  hasNeedPay?: LooseCode | null
  supplementDepositAmount?: number | string | null
  periods?: LooseCode | null
  preAmount?: number | string | null
  certList?: ApprovalCertificate[] | null
  orderApplyId?: LooseCode | null
  [member: string]: unknown
}

export interface FirstRentAmount {
  /** The first period's amount, the only figure read. */
  tradeAmount?: number | string | null
  totalAmount?: number | string | null
  [member: string]: unknown
}

export interface LockOffer {
  /** 1: the safety lock may be offered for the order's device. */
  lockService?: LooseCode | null
  [member: string]: unknown
}

/** What would be deducted before a total-rent coupon. */
export interface CouponApplyPre {
  totalDeductionAmount?: number | string | null
  expectDeductionAmount?: number | string | null
  [member: string]: unknown
}

export interface CouponApplyPreBody {
  rentRecordNo: string
  /** Absent while no periods were entered. */
  period?: number | string
}

export interface ExpectedDeductionBody {
  orderSN: string
  period: number | string
}

/** The fee of the safety-lock service. */
export interface LockFee {
  businessValue?: number | string | null
  [member: string]: unknown
}

/** The store's signature of the device-control service terms. */
export interface LockContractSignBody {
  contractMoney: number | string
  contractName: string
  merchantCode: string
  rentRecordNo: string
  type: 1
}

/** `DeductionMode`: 1 first period, 2 and expected deductions, 3 and the deposit supplement, 4 all three. */
export type DeductionMode = 1 | 2 | 3 | 4

/** "0" until the merchant chose, then 1 (the lock is wanted) or 0. */
export type NeedLock = '0' | 0 | 1

/** The approval form: what the dialog fills in beside the head of the request. */
export interface ApproveForm {
  preAmount: number
  certList: ApprovalCertificate[]
  /** Whole number; text while typed. */
  periods?: number | string
  supplementDepositAmount?: number
  orderApplyId?: LooseCode | null
  needLock?: NeedLock
  merchantCode?: string
}

/** The body of `approve` (with `state` 3) and of `updatePayment` (without). */
export interface ApproveRequest extends ApproveForm {
  rentRecordNo: string
  state?: 3
  needPayDeposit: unknown
  hasNeedPay: DeductionMode
  firstAmount?: number
}

export interface SupplyRemarkBody {
  rentRecordNo: string
  supplyRemark: string
}

export interface LateFees {
  unclearedLateFees?: number | string | null
  [member: string]: unknown
}

export interface FinishAmount {
  /** The amount still collectable. */
  totalAmount?: number | string | null
  [member: string]: unknown
}

export interface ReleasableDeposit {
  releaseAmount?: number | string | null
  [member: string]: unknown
}

export interface LateFeeRemissionBody {
  orderSN: string
  remissionAmount: string
}

export interface FinishAmountBody {
  orderSN: string
  amount: string
}

export interface ConfirmOutBody {
  rentRecordNo: string
  merchantCode: string
  phoneNum: string
  /** 1 the phone is checked against the waybill; 2 the merchant accepted a mismatch. */
  isConfirmPhone: 1 | 2
}

/**
 * `MerchantApplyType`: 1 deposit change, 3 deposit release, 6 buy-out completion, 7 self-delivery,
 * 8 device lock, 16 one-price buy-out, 17 limit on other permissions of the device.
 */
export type MerchantApplyType = 1 | 3 | 6 | 7 | 8 | 16 | 17

/** An application that the platform reviews (`merchantOrderApply`, and `limitDownloadAdd` for type 17). */
export interface MerchantOrderApplyRequest {
  rentRecordNo: string
  type: MerchantApplyType
  merchantCode?: string
  amount?: number | string
  beforeBuyoutAmount?: number | string
  operationChannelType?: 0 | 1
  /** The signed-in user's `userId` as the role record holds it (a number or a text). */
  operationId?: string | number
  operationName?: string
  remark?: string
  state?: 1
  selfDeliverType?: 1 | 2
  applySelfSendType?: 1
  returnOrderNo?: string
}

/** The confirmation that a purchase is taken from the purchase account after shipping. */
export interface FreezeAmountRequest {
  amount: unknown
  merchantCode: string
  merchantSupplyNo: string
  orderNo: string
}

/** The withdrawal of a self-delivery application. */
export interface MerchantOrderApplyApprovalBody {
  id: string
  state: 4
  merchantCode: string
  type: 7
  operationChannelType: 1
}

// ---------------------------------------------------------------- order desk actions: cancellation, self-delivery and the rest

export interface CancelOrderRequest {
  rentRecordNo: string
  remark?: string
  /** The cancel reason; 4 for a delivery that the renter refused. */
  code: string | number
  isDeductionDamages?: '1' | '0'
  damagesAmount?: string
  /** 2 from the desk and the order's cancel page, 44 from the review's rejection page. */
  backendType: 2 | 44
}

export interface SendOutAfterSaleInfo {
  /** The penalty for refusing the goods. */
  logisticsFee?: number | string | null
  /** 1 when the renter refused the goods. */
  isRefuse?: LooseCode | null
  [member: string]: unknown
}

export interface SupplyNoListBody {
  merchantSupplyNoList: string[]
}

export interface UrgencyState {
  /** 2: the drop-ship purchase may be hurried. */
  urgentStateFlag?: LooseCode | null
  [member: string]: unknown
}

export interface UrgentApplyBody {
  merchantSupplyNo: string
  sourceOrderNo: string
  urgentReason: string
  urgentTime: string
}

/** The deposit breakdown of an order. */
export interface DepositBreakdown {
  depositAmount?: number | string | null
  creditAmount?: number | string | null
  frozenAmount?: number | string | null
  unFrozenAmount?: number | string | null
  riskAmount?: number | string | null
  totalAmount?: number | string | null
  [member: string]: unknown
}

/** Query of an earlier assessment: the order, the template of its buy-out reply, approval type 2. */
export interface AssessmentDetailQuery {
  sourceOrderNo: string
  /** As the buy-out reply named it. */
  template: unknown
  approveType: 2
}

/** The buy-out figure of an order and the assessment template its return asks for. */
export interface RealBuyOutAmount {
  buyOutAmount: number | string
  assessmentTemplate: unknown
  [member: string]: unknown
}

/** One review of an assessment by the platform. */
export interface AssessmentReviewRecord {
  approveRejectReason?: string | null
  [member: string]: unknown
}

/** The platform's review of an assessment: one record or a list of them (the first counts). */
export interface AssessmentReview {
  approveRecordList?: AssessmentReviewRecord | AssessmentReviewRecord[] | null
  [member: string]: unknown
}

/** Query of the platform's review of an assessment. */
export interface AssessmentReviewQuery {
  sourceOrderNo: string
  approveType: 2
}

// ---------------------------------------------------------------- order desk actions: safety lock, QR collection and money edits

/** Adds (1) or cancels (2) the safety-lock service of an order. */
export interface OperaLockBody {
  createBy: string
  createMan: string
  operaType: 1 | 2
  rentRecordNo: string
}

/** An application to control (11), unlock (9) or end the control (12) of an order's device. */
export interface ApplyLockBody {
  merchantCode: string
  operationChannelType: 0
  operationId: string
  operationName: string
  remark: string
  rentRecordNo: string
  state: 1
  type: 9 | 11 | 12
}

export interface SecretKeyListBody {
  rentRecordNoList: string[]
}

/** The unlock key of one order's device. */
export interface LockSecretKey {
  secretKey?: string | null
  [member: string]: unknown
}

/** The lock state of one order's device. */
export interface OrderLockInfo {
  /** The device's last online time, a date-time text. */
  lastOnline?: string | null
  /** A text code: "2" or "5" proxies may be limited; "3" or "4" they are limited and may be freed. */
  disableSignOutStatus?: unknown
  /** 1 while enterprise apps and VPNs are limited, 0 when not. */
  appVpnLimit?: LooseCode | null
  /** The number 0 offers to lift the limit on other permissions, 1 to add it. */
  appDownloadLimit?: unknown
  mosDeviceId?: string | null
  [member: string]: unknown
}

/** Lifts the limit on other permissions of the device. */
export interface ApproveDownloadBody {
  rentRecordNo: string
  deviceId: string
}

/** The body of the QR collection's receivables (`orderNo` is the order number). */
export interface PayDetailBody {
  orderNo: string
}

/** A coupon the renter may use: `category` 1 an amount off, else a rate (`amount` a fraction). */
export interface PayCoupon {
  name?: string
  category?: LooseCode | null
  useConditionAmount?: number | string | null
  amount?: number | string | null
  [member: string]: unknown
}

/** What the renter owes on an order, and the coupons that apply. */
export interface PayDetail {
  shouldAmount?: number | string | null
  shouldRentAmount?: number | string | null
  shouldLateFeeAmount?: number | string | null
  shouldCompensationAmount?: number | string | null
  shouldBuyOutAmount?: number | string | null
  shouldBreachAmount?: number | string | null
  discountInfoExtResps?: PayCoupon[] | null
  [member: string]: unknown
}

/** The payment asked for: the amount typed, and the compensation of a damaged or lost device. */
export interface PayQrBody {
  orderNo: string
  payWay: 1 | 2
  shouldAmount: string
  damagesAmount?: number | string
  compensationAmount?: number | string
}

export interface ChangePriceBody {
  rentRecordNo: string
  /** Two decimals. */
  totalRentAmount: string
  operatorId: string
  operatorName: string
}

export interface DepositRatio {
  /** The deposit discount in per cent. */
  depositRatio?: number | string | null
  [member: string]: unknown
}

export interface DepositRatioBody {
  depositRatio: number | string
  merchantCode: string
  operationId: string
  operationName: string
}

/** The one-price buy-out quote of an order. */
export interface BuyoutQuote {
  /** The buy-out amount due at the end of the lease. */
  beforeBuyoutAmount?: number | string | null
  /** The one price, filed earlier or to be entered. */
  amount?: number | string | null
  /** 1: an application is under review; 2, 3 or none: the merchant may apply. */
  state?: LooseCode | null
  [member: string]: unknown
}

export interface ReductionBody {
  rentRecordNo: string
  amount: string
  /** The compensation owed. */
  realBuyoutAmount: number | string
}

/** Body of the offline return: the courier and waybill by which the device came back. */
export interface OfflineReturnRequest {
  rentRecordNo: string
  logisticsCompanyNo: string
  returnLogisticsNo: string
}

// ---------------------------------------------------------------- order desk parts: package change, return tracking,
// broken-screen guarantee, quality report of an order, retention coupon, cancel decisions

/** The body of the package query, taken from the order record. */
export interface PackageQueryBody {
  buyOutAmount?: unknown
  goodsCode?: unknown
  leaseMoldCode?: unknown
  leaseScheme?: unknown
  productNo?: unknown
  rentRecordNo: string
  signContractAmount?: unknown
  term?: unknown
  totalAmount?: unknown
  skuCode?: unknown
}

/** One package offered for an order; the first is the order's present one. */
export interface PackageRow {
  productNo?: LooseCode
  leaseTerm?: LooseCode
  packageName?: string
  totalAmount?: LooseCode
  buyOutAmount?: LooseCode
  signContractAmount?: LooseCode
  [member: string]: unknown
}

/** The packages of an order and its discounts; a flag absent, null or '' means no such discount. */
export interface PackageQuery {
  goodsInfos?: PackageRow[] | null
  firstCouponFlag?: unknown
  firstCouponAmount?: unknown
  scaleDiscountFlag?: unknown
  scaleDiscount?: unknown
  totalRentAmountCouponFlag?: unknown
  totalRentAmountCouponAmount?: unknown
  delayCouponFlag?: unknown
  [member: string]: unknown
}

/** A carry-over choice of the package change: "0" no, "1" yes, "2" a new coupon. */
export type CarryOverChoice = '0' | '1' | '2'

export interface UpdatePackageBody {
  /** The time of the change in ms since the epoch (not a user id). */
  createBy: number
  createMan: string
  productNo?: LooseCode
  leaseTerm?: LooseCode
  rentRecordNo: string
  useFirstCoupon: CarryOverChoice
  useDifferent: CarryOverChoice
  useTotalRentCoupon: CarryOverChoice
  useDelayCoupon: CarryOverChoice
}

/** The SKU change: the package change's operation with another body, marked by `fromType` 2. */
export interface SkuChangeRequest {
  fromType: 2
  /** The time of the change in ms since the epoch (not a user id). */
  createBy: number
  createMan: string
  rentRecordNo: string
  productNo: LooseCode
  leaseTerm: LooseCode
  useFirstCoupon: 0 | 3
  useDifferent: 0 | 1
  useTotalRentCoupon: 0 | 3
  useDelayCoupon: 0
  /** '' unless the coupon is used. */
  firstRentCouponId: LooseCode
  totalRentCouponId: LooseCode
  userId: unknown
  phone: unknown
}

/** The SKU query of an order: the order's plan and the SKU and term asked for. */
export interface TermSkuQueryBody {
  rentRecordNo: string
  userId: unknown
  channelNo: unknown
  oldProductNo: unknown
  oldLeaseTerm: unknown
  leaseScheme: unknown
  goodsCode: unknown
  skuCode: unknown
  leaseTerm: unknown
  productNo: unknown
  /** 1 on opening the SKU change, 0 after a pick. */
  initFlag: 0 | 1
}

/** A discount of a plan: `type` 1 a first-period coupon, 6 a total-rent coupon. */
export interface TermSkuDiscount {
  type?: LooseCode
  couponAmount?: LooseCode
  id?: LooseCode
  [member: string]: unknown
}

/** A lease plan of the SKU query: the order's present one or the one asked for. */
export interface TermSkuPackage {
  specValueName?: string
  skuCode?: string
  leaseTerm?: LooseCode
  scaleDiscount?: LooseCode | null
  discountList?: TermSkuDiscount[] | null
  afterTotalRentAmount?: LooseCode
  afterSignContractAmount?: LooseCode
  totalAmount?: LooseCode
  signContractAmount?: LooseCode
  virtualInventoryQuantity?: LooseCode
  buyOutAmount?: LooseCode
  [member: string]: unknown
}

export interface TermSkuReply {
  specValueList?: Array<{ productNo?: LooseCode; specValueName?: string; [member: string]: unknown }> | null
  termList?: LooseCode[] | null
  oldPackage?: TermSkuPackage | null
  newPackage?: TermSkuPackage | null
  [member: string]: unknown
}

/** The overdue charge a missing-return report would cause the renter. */
export interface LateFeeInfo {
  lateFee?: LooseCode | null
  [member: string]: unknown
}

/** Whether the store may report a missing return; `returnType` 3 is an offline return. */
export interface LateFeeFlagInfo {
  lateFeeFlag?: unknown
  returnType?: LooseCode | null
  [member: string]: unknown
}

export interface ReturnFeedbackBody {
  rentRecordNo: string
  problemFeedbackInfo: string
  logisticsScreenshotUrls: string[]
  operatorId: LooseCode
  operatorName: string
}

/** The platform's broken-screen guarantee data of an order (empty: nothing to recommend). */
export interface BrokenScreenRecommend {
  /** Present once a recommendation was saved: the dialog is read-only. */
  id?: LooseCode | null
  rentRecordNo?: string
  originalPrice?: LooseCode | null
  /** The commission ratio as a fraction (0.05 is 5 %). */
  brokenScreenFee?: LooseCode | null
  brokenScreenDiscountedPrice?: LooseCode | null
  /** 0 full price, 1 discount. */
  recommendType?: LooseCode | null
  /** A platform strategy fixes the price. */
  screenStrategyId?: LooseCode | null
  nextBrokenScreenFee?: unknown
  nextOrderNum?: unknown
  priceType?: unknown
  [member: string]: unknown
}

export interface SaveRecommendBody {
  nextBrokenScreenFee: unknown
  nextOrderNum: unknown
  priceType: unknown
  rentRecordNo: string
  screenStrategyId: LooseCode | null | undefined
  originalPrice: LooseCode | null | undefined
  brokenScreenFee: LooseCode | null | undefined
  recommendType: number
  brokenScreenDiscountedPrice: LooseCode | null | undefined
}

export interface OrderQualityQuery {
  imeiNo: string[]
  relevanceOrder: string
}

/** A question of a generated quality report. */
export interface QualityQuestion {
  qualityName?: string
  isAppearanceCheck?: unknown
  questionName?: string
  answerName?: string
  questionPictureToc?: string[] | null
  [member: string]: unknown
}

/** A report the platform's inspector wrote question by question. */
export interface GeneratedQualityReport {
  name?: string
  position?: string
  modelName?: string
  imei?: string
  qualityFlow?: string
  oldAndNew?: string
  recordQuestionsList?: QualityQuestion[] | null
  [member: string]: unknown
}

/** The quality report of an order's device: `status` 1 cloud, 2 generated, anything else none. */
export interface OrderQualityReply {
  status?: LooseCode | null
  cloudQualityRecord?: QualityReport | null
  generationQualityRecord?: GeneratedQualityReport | null
  [member: string]: unknown
}

/** The body of `issueVouchersToRetain`. */
export interface RetentionCouponRequest {
  /** Category 1: the face value as typed; category 2: the percentage divided by 100. */
  amount: string | number
  category: 1 | 2
  expense: 2
  merchantCode: string
  name: string
  phone: string
  productNo: string
  productTitle: string
  type: 2
  useConditionAmount: string
  useConditionType: number
  useDays: string
  useValidityStart: string
  useValidityEnd: string
  useValidityType: number
}

/** The frozen and released totals of the settlement account. */
export interface FrozenTotals {
  freezeAmount?: number | string | null
  unfreezeAmount?: number | string | null
  [member: string]: unknown
}

/** One amount frozen in (or released from) the settlement account. */
export interface FreezeRecord {
  description?: string
  freezeAmount?: number | string
  /** 1 frozen; any other value released. */
  state?: LooseCode
  orderSN?: string
  createTime?: GatewayTime | null
  endTime?: GatewayTime | null
  [member: string]: unknown
}

/** The filter fields of the frozen-amount list (each only when filtered by it). */
export interface FreezeFilter {
  orderSN?: string
  state?: '' | 1 | 2
  beginTime?: string
  endTime?: string
}

/** The body of `queryMerchantFreezeRecordPage`; `type` "update" on the first page of a restart. */
export interface FreezeRecordQuery extends FreezeFilter {
  merchantCode: string
  pageSize: number
  currPage: number
  type?: 'update'
}

/** Whether a short-video-platform order still needs the payment app's withholding signed. */
export interface SignWithhold {
  needWithhold?: unknown
  shortLink?: string | null
  [member: string]: unknown
}

// ---------------------------------------------------------------- order detail
/** The rental order itself inside its detail; every field as the gateway sent it. */
export interface RentDetailOrder {
  rentRecordNo?: string
  stateDesc?: string
  fundName?: string
  createOn?: GatewayTime
  userId?: string | number
  merchantCode?: string
  merchantType?: LooseCode
  merchantName?: string
  realName?: string
  phoneNum?: string
  idNo?: string
  remarkPhone?: string
  prov?: string
  city?: string
  area?: string
  address?: string
  xcwCode?: string
  zmGrade?: string
  materielClassName?: string
  materielModelName?: string
  materielSpecName?: string
  productDeposit?: number | string
  configValue?: string
  imei?: string
  rentType?: LooseCode
  addedRentAmount?: number | string
  number?: number | string
  leaseTermRange?: string
  addedPeriods?: number | string
  firstAmount?: number | string
  lastAmount?: number | string
  termType?: LooseCode
  recordDailyList?: LadderRow[] | null
  frozenAmount?: number | string
  signContractAmount?: number | string
  premium?: number | string
  floatAmount?: number | string
  applyTime?: GatewayTime
  buyOutTime?: GatewayTime
  payType?: LooseCode
  fundProcessTypeStr?: string
  leaseMoldName?: string
  leaseScheme?: LooseCode
  canBuyout?: LooseCode
  reletFlag?: LooseCode
  valOddServices?: ValueAddedService[] | null
  couponId?: string | number
  totalRentCouponId?: string | number
  distributionName?: string
  userRemark?: string
  rentRecordProxy?: { proxyMerchantName?: string; mdj?: number | string | null; zj?: number | string | null; [member: string]: unknown } | null
  isChain?: LooseCode
  isInsure?: LooseCode
  isRealNameSign?: LooseCode
  isCollection?: LooseCode
  isEsignature?: LooseCode
  deliveryWay?: LooseCode
  [member: string]: unknown
}

/** One step of a ladder-priced lease. */
export interface LadderRow {
  id?: string | number
  minleaseTerm?: number | string
  maxleaseTerm?: number | string
  dailyRent?: number | string
  [member: string]: unknown
}

/** The renter's registered profile inside the rental detail. */
export interface RenterProfile {
  realName?: string
  gender?: LooseCode | null
  birthday?: GatewayTime
  idNo?: string
  marital?: LooseCode
  education?: LooseCode
  businessList?: Array<{ channelNo?: string; [member: string]: unknown }> | null
  phoneNum?: string
  age?: number | string
  residenceAddress?: string
  liveProv?: string
  liveCity?: string
  liveArea?: string
  liveAddress?: string
  [member: string]: unknown
}

/** Credit-score discount figures of an order priced with the discount. */
export interface ZmLevelDiscount {
  oldLeaseAmount?: number | string
  newLeaseAmount?: number | string
  scaleDiscount?: number | string
  oldBuyOutAmount?: number | string
  newBuyOutAmount?: number | string
  buyoutDiscount?: number | string
  [member: string]: unknown
}

/** Reply of the rental order detail (also of the detail of an order whose cancellation is applied for). */
export interface RentOrderDetail {
  orderDetailResp?: RentDetailOrder | null
  userInfoDto?: RenterProfile | null
  zmDiscount?: unknown
  rentRecordActivityZmlevelResp?: ZmLevelDiscount | null
  [member: string]: unknown
}

/** The enterprise record of an order placed by an enterprise renter; saved back whole. */
export interface EnterpriseInfo {
  enterpriseId?: string | number
  enterpriseName?: string
  organizationNo?: string
  enterpriseEmail?: string
  legalpersonName?: string
  legalpersonIdNo?: string
  legalpersonPhone?: string
  bgWallName?: string
  businessProv?: string
  businessCity?: string
  businessArea?: string
  businessAddress?: string
  businessLicenseImg?: string
  legalpersonFrontImg?: string
  legalpersonBackImg?: string
  operatorName?: string
  operatorIdNo?: string
  operatorPhone?: string
  authorizedImg?: string
  businessSiteImgs?: string[] | null
  paymentCertiImgs?: string[] | null
  socialSecurityImgs?: string[] | null
  otherImgs?: string[] | null
  [member: string]: unknown
}

/** A coupon used on an order, as the coupon dialog shows it. */
export interface CouponDiscountInfo {
  oldLeaseAmount?: number | string | null
  newLeaseAmount?: number | string | null
  name?: string | null
  type?: LooseCode | null
  category?: LooseCode | null
  amount?: number | string | null
  disCountAmount?: number | string | null
  merchantType?: LooseCode | null
  expense?: LooseCode | null
  payFirstAmount?: number | string | null
  [member: string]: unknown
}

export interface OperationLogRow {
  id?: string | number
  createTime?: GatewayTime
  remark?: string
  createMan?: string
  [member: string]: unknown
}

/** The rent plan of an order, period by period, with the late-fee totals. */
export interface RepaymentPlan {
  totalLateFee?: number | string
  remissionOfOverdueFine?: number | string
  totalHasRepay?: number | string
  totalUnRepay?: number | string
  list?: RepaymentPeriod[] | null
  [member: string]: unknown
}

export interface RepaymentPeriod {
  id?: string | number
  repayPeriods?: number | string
  totalPeriods?: number | string
  settleStatu?: LooseCode
  repayStatus?: LooseCode
  repayDate?: string
  amount?: number | string
  alreadyRepayAmount?: number | string
  surplusRepayAmount?: number | string
  settleDate?: string
  [member: string]: unknown
}

export interface RentDeductBody {
  amount: number | string
  orderSN: string
  periodOf: number | string
}

export interface OrderContract {
  contractName?: string
  pdfUrl?: string
  isExist?: LooseCode
  [member: string]: unknown
}

/** The central-bank credit report's state: 0 not applied for, 1 being prepared, 2 ready (`pdfUrl`). */
export interface BankRiskReport {
  state?: LooseCode
  pdfUrl?: string
  [member: string]: unknown
}

/** `operaType` 1 reads the state, 2 applies for the report. */
export interface BankRiskReportBody {
  rentRecordNo: string
  operaType: 1 | 2
}

/** The order's renter and store, as the Bairong report is asked for. */
export interface BaiRongQuery {
  realName: unknown
  merchantCode: unknown
  rentRecordNo: unknown
  phoneNum: unknown
  idNo: unknown
  merchantType: unknown
  merchantName: unknown
}

/** `SupplementType`: "0" deposit supplement, "1" compensation, "2" buy-out amount (number or text). */
export type SupplementType = LooseCode

/** A kind of supplementary order the gateway allows for an order. */
export interface SupplementTypeOption {
  type?: SupplementType
  typeStr?: string
  signContractAmount?: LooseCode
  unPaidAmount?: LooseCode
  [member: string]: unknown
}

/** One supplementary order of a rental order; `state` "0" not paid, "1" paid, else closed. */
export interface SupplementOrderItem {
  supplementNo?: string
  type?: SupplementType
  amount?: LooseCode
  state?: LooseCode
  createOn?: string
  payTime?: string | null
  operatorName?: string
  unPaidAmount?: LooseCode
  depositAmount?: LooseCode
  [member: string]: unknown
}

/** One supplementary order in full, with its compensation proofs. */
export interface SupplementOrderDetail {
  supplementNo?: string
  type?: SupplementType
  amount?: LooseCode
  cerfUrls?: string[] | null
  [member: string]: unknown
}

export interface SupplementCreateRequest {
  amount: string
  cerfUrls: string[]
  rentRecordNo: string
  type: SupplementType
}

export interface SupplementUpdateRequest {
  amount: string
  cerfUrls: string[]
  supplementNo: string
  type: SupplementType
}

export interface SupplementNoBody {
  supplementNo: string
}

/** One shipment of an order with its signed delivery confirmation (null or '' when none). */
export interface DeliveryEnclosure {
  logisticsCompany?: string
  logisticsNo?: string
  signImg?: string | null
  [member: string]: unknown
}

/** One supplement of a rental order: 1 delivery confirmations, 2 identity card, 3 other information. */
export interface SupplementInfoItem {
  supplyType?: LooseCode
  supplyTime?: number | string | null
  merchantNote?: string | null
  enclosureList?: DeliveryEnclosure[] | null
  [member: string]: unknown
}

/** A rental order's supplement as saved: kind 1 with the whole shipment list, kind 2 with "front,back". */
export type MerchantNoteRequest =
  | { rentRecordNo: string; supplyType: 1; enclosureList: DeliveryEnclosure[] }
  | { rentRecordNo: string; supplyType: 2; idCardImg: string }

/** A sale order's free note. */
