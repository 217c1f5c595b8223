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

export interface ColourChangeBalance {
  adequateFlag: unknown
  priceDifference: number | string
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

/** One sale order of the desk's list (`saleOrderServer.orderList`). */
export interface SaleOrderItem extends DeskOrderBase {
  /** `SaleOrderState`, 1 to 7; a number. */
  state?: number
  stateName?: string
  stateDesc?: string
  /** Takes the place of `applyTime` in the sale tab of the agent mode. */
  createOn?: GatewayTime
  /** The amount paid, "金额：". */
  actualPayAmount?: number
  /** The shipment's tracking number; present enables "查看物流". */
  logisticsNo?: string
}

/** A renter's application to cancel a rental order (`productServer.getProductList`). */
export interface AfterSaleItem {
  /** The application's number; the card's list key is its numeric value. */
  postSaleId?: LooseCode
  /** `AfterSaleState`, 1 to 6. */
  postSaleState?: LooseCode
  postSaleStateStr?: string
  rentRecordNo?: string
  thumbnail?: string
  materielName?: string
  cancelName?: string
  /** When the store's time to decide runs out, ms since the epoch. */
  auditCountDown?: LooseCode | null
  /** When the platform's time to decide runs out, ms since the epoch. */
  platformAuditCountDown?: LooseCode | null
  realName?: string
  phoneNum?: string
  merchantCode?: string
  productNo?: string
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

/** The body of the cancel-application list. */
export interface AfterSaleQuery {
  applyTimeStart: string
  applyTimeEnd: string
  merchantCode: string
  pageSize: number
  /** The `AfterSaleState` of the tab; '' or null for every state. */
  postSaleState: LooseCode | null
  currPage: number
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

/** The request of the bank's page that opens, re-applies or updates the purchase account. */
export interface PurchaseAccountLinkRequest {
  accountType: 1
  merchantCode: string
  merchantName: string
  /** 0 open a new account; 1 apply again, update or top up. */
  type: 0 | 1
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

export interface ReceivingBody {
  rentRecordNo: string
  /** "YYYY-MM-DD HH:mm:00", or empty when no time was picked. */
  terminateApplyTime: string
}

/**
 * One parcel recorded for a shipment, as the gateway stores it; "shunfeng" marks the platform's
 * SF parcels. `deliveryType` is the `DeliveryType` (1 courier, 3 self pick-up, 4 SF; 2 is only a
 * tab of the shipment list). `imei` is one text, the IMEIs joined by "," (a full-width comma
 * counts as one).
 */
export interface LogisticsBaseInfoDto {
  /** Empty for a parcel not saved yet. */
  id?: LooseCode | null
  deliveryType?: LooseCode | null
  logisticsCode?: string | null
  /** The picked courier's name, sent along as held. */
  logisticsCompany?: string | null
  /** The courier's name as the gateway returns it for saved parcels. */
  logisticsName?: string | null
  logisticsNo?: string | null
  number?: LooseCode | null
  imei?: string | null
  destCode?: string | null
  orgCode?: string | null
  /** Self pick-up: the identity-card photos, front and back, joined by ",". */
  idCardImg?: string | null
  /** Self pick-up: the signed hand-over sheet (a picture or a PDF). */
  signImg?: string | null
  isBatchDelivery?: boolean | null
  [member: string]: unknown
}

export interface ShipmentParcels {
  operationType?: LooseCode | null
  logisticsBaseInfoDtos?: LogisticsBaseInfoDto[] | null
  /** Every IMEI of the shipment, joined by ",". */
  imei?: string | null
  [member: string]: unknown
}

/** The body of a shipment save, rental (`addOrUpdateRentMultiLogistics`) and sale (`rentSellMultiLogisticsEdit`) alike. */
export interface ShipmentSaveRequest {
  rentRecordNo: string
  logisticsBaseInfoDtos: LogisticsBaseInfoDto[]
  operationType: LooseCode
  /** 1 when the order ships through the new supply system. */
  isUseQualityInspect: 0 | 1
}

/** The body of a parcel removal; `sourceOrderNo` is the order number. */
export interface ParcelDeleteBody {
  logisticsNo: string
  sourceOrderNo: string
}

/** An SF waybill requested for a parcel. */
export interface SfWaybill {
  logisticsNo?: string | null
  destCode?: string | null
  orgCode?: string | null
  [member: string]: unknown
}

/** The store's signature of the supplement to its onboarding agreement; `data` is its content. */
export interface SupplementContract {
  signFlag?: unknown
  data?: unknown
  [member: string]: unknown
}

/** `DeviceGrade`: the grade text of an order (`configValue`) or a stock device ("99新", "全新"…). */
export type DeviceGrade = string

/** The stock a shipment may pick from: the order's device and grade in one store. */
export interface StockPickQuery {
  classId: LooseCode
  brandId: LooseCode
  modelId: LooseCode
  merchantCode: string
  percentNew: DeviceGrade
}

/** An in-stock device of the store's warehouse offered for a shipment. */
export interface ImeiOption {
  imeiNo?: string | null
  percentNew?: DeviceGrade | null
  modelId?: LooseCode | null
  /** Set when the device came from collective purchasing ("集采"). */
  collectionImeiFlag?: unknown
  [member: string]: unknown
}

/** A device's quality record by IMEI; `lockFlag` "Y" when it carries a safety lock. */
export interface QualityBasicInfo {
  imeiNo?: string | null
  lockFlag?: string | null
  [member: string]: unknown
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

/** A supplier offer for an order's device (drop-shipping). */
export interface SupplySkuOffer {
  recommend?: LooseCode
  thumbnailUrl?: string
  modelName?: string
  specValue?: string
  supplyPrice?: number | string
  shunfengWqFee?: number | string
  logisticsFee?: number | string
  supplierName?: string
  supplierCode?: string
  lockService?: LooseCode
  ifOneYearWarranty?: LooseCode
  ifSevenDayNoResonReturn?: LooseCode
  supplySpuCode?: string
  skuId?: LooseCode
  supplySkuId?: LooseCode
  skuCode?: string
  spuCode?: string
  skuName?: string
  productTitle?: string
  lockAmount?: number | string
  qualityServiceAmount?: number | string
  notNewClassFlag?: unknown
  [member: string]: unknown
}

/** An accessory that comes with a supplier offer. */
export interface SupplyGift {
  materielImg?: string
  materielName?: string
  materielCount?: number | string
  materielPrice?: number | string
  [member: string]: unknown
}

/** Query of the supplier offers for an order's device. */
export interface SupplySkuQuery {
  brandId: unknown
  classId: unknown
  modelId: unknown
  merchantCode: string
  sourceOrderNo: string
}

/** Body of the hand-over of an order to the platform for drop-shipping. */
export interface DropShipRequest {
  giveSkuId: unknown
  supplySkuId: unknown
  skuCode: unknown
  skuId: unknown
  spuCode: unknown
  skuName: unknown
  specValue: unknown
  productTitle: unknown
  rentRecordNo: string
  lockStatus: 0 | 1
  realName: string
  presentDtoList: SupplyGift[]
  openWsExperimentsFlg: boolean
  wsPayFlg: 0 | 1
  supplyPrice: unknown
  supplierName: unknown
  logisticsFee: unknown
  shunfengWqFee: unknown
  lockService: unknown
  lockAmount: unknown
  ifOneYearWarranty: unknown
  ifSevenDayNoResonReturn: unknown
  qualityServiceAmount: unknown
}

/** The payee of a drop-ship purchase paid by transfer. */
export interface PurchasePayeeDetail {
  payAmount?: number | string
  accountName?: string
  bankName?: string
  bankNo?: string
  [member: string]: unknown
}

/** The report of a transfer made for a drop-ship purchase. */
export interface PurchaseTransferReport {
  transferMark?: string
  createBy: string
  transferVoucher: string
  bankCardNumber: unknown
  accountName: unknown
  transferSerialNo?: string
  receivableAmount: unknown
  transferType: 1
  bankName: unknown
  merchantSupplyNo: string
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

/** The merchant's cancellation of a sale order. */
export interface SaleCancelRequest {
  rentRecordNo: string
  cancelRemarks: string
  cancelType: string
  cancel: 2
  backendType: 2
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

/** The store confirms that a device came back. */
export interface ReturnAssessmentBody {
  operaType: 0
  rentRecordNo: string
  createBy: string
  createMan: string
}

/** The return confirmation's form: the named fields below, and every field of a loaded earlier assessment. */
export interface AssessmentForm {
  isAssessment?: unknown
  checkOperaName?: unknown
  imei?: unknown
  assessmentAmount?: unknown
  [field: string]: unknown
}

/** The page's confirmation of a return, without ("否") or with ("是") the damage assessment. */
export interface AssessmentConfirmation extends AssessmentForm {
  operaType: 1
  rentRecordNo: string
  createBy: string
  createMan: string
  assessmentTemplate?: 0 | 1
  picUrl?: string
}

/** Body of saveMerchantAssessmentInfo: the desk's plain return or the page's confirmation. */
export type AssessmentRequest = ReturnAssessmentBody | AssessmentConfirmation

/** Query of an earlier assessment: the order, the template of its buy-out reply, approval type 2. */
export interface AssessmentDetailQuery {
  sourceOrderNo: string
  /** As the buy-out reply named it. */
  template: unknown
  approveType: 2
}

/** Query of the platform's review of an assessment. */
export interface AssessmentReviewQuery {
  sourceOrderNo: string
  approveType: 2
}

/** An earlier assessment of an order (`returnMachineRecordResponse`). */
export interface AssessmentRecord {
  template?: LooseCode
  compensationAmount?: unknown
  compensationOperator?: unknown
  fixedLoss?: unknown
  [field: string]: unknown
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

// ---------------------------------------------------------------- warehouse

export interface DeviceClass {
  classId: string | number
  className: string
  [member: string]: unknown
}

export interface DeviceBrand {
  brandId?: LooseCode
  brandName?: string
  [member: string]: unknown
}

export interface DeviceModel {
  modelId?: LooseCode
  modelName?: string
  [member: string]: unknown
}

/** The inspection status of a stock device, in the order of the list's status tabs. */
export type StockStatus = 'PENDING' | 'UNPASSED' | 'IN' | 'OFF'

/** One device of the store's warehouse (`warehouseServer.queryPage`). */
export interface StockDetail {
  detailId?: LooseCode
  stockImg?: string
  className?: string
  brandName?: string
  modelName?: string
  /** A `DeviceGrade` text, shown as sent. */
  percentNew?: string
  /** "Y", "N" or empty. */
  lockFlag?: string
  imeiNo?: string
  status?: StockStatus | string
  /** `SpotCheckState` 1 to 6, empty when the platform picked nothing. */
  afterSalesStatus?: LooseCode | null
  approveRejectReason?: string | null
  approveReason?: string | null
  /** URLs of the photos the reviewer marked, joined by ",". */
  markerImg?: string | null
  [member: string]: unknown
}

/** The body of the stock list. */
export interface StockQuery {
  pageNum: number
  pageSize: number
  search: string
  status: StockStatus
  /** Absent until a class or status tab was first chosen; '' for "全部". */
  classId?: LooseCode
  merchantCode: string
}

export interface DetailIdBody {
  detailId: LooseCode
}

/** The platform's receiving point for spot-checked devices. */
export interface SamplingAddress {
  name?: string
  phone?: string
  address?: string
  [member: string]: unknown
}

/** One step of a spot-check parcel's route; `context` is markup. */
export interface SamplingRouteNode {
  context?: string
  time?: string
  areaName?: string
  [member: string]: unknown
}

/** A class's photo template: its slot names joined by "/". */
export interface ImageTemplate {
  templateId?: LooseCode
  templateDesc?: string
  [member: string]: unknown
}

/** One option of the appearance check. */
export interface CheckItem {
  productName?: string
  productChildName?: string
  checkId?: LooseCode
  checkValue?: string
  [member: string]: unknown
}

/** The stock record as entered; a re-submission sends all of it back. */
export interface ApproveBasicInfo {
  imeiNo?: string
  classId?: LooseCode
  className?: string
  brandName?: string
  modelName?: string
  brandNew?: string
  lockFlag?: string
  status?: string
  /** 2: entered in a batch. */
  batchStatus?: LooseCode
  [member: string]: unknown
}

/** The stored photos by request field. */
export interface ApproveImageInfo {
  pickImg?: string | null
  safeLockImg?: string | null
  thirdPartySoftwareImg?: string | null
  flawImg?: string | null
  [member: string]: unknown
}

/** A device's quality review record (`warehouseServer.approveDetail`). */
export interface QualityApproveDetail {
  basicInfo?: ApproveBasicInfo | null
  imageInfo?: ApproveImageInfo | null
  /** pictureOne … pictureFifteen of the template slots. */
  imageExtendsInfo?: Record<string, unknown> | null
  facadeInfoList?: Array<{ productName?: string; productChildName?: string; checkId?: LooseCode; [member: string]: unknown }> | null
  approveRecord?: { approveRejectReason?: string | null; approveReason?: string | null; [member: string]: unknown } | null
  percentNew?: string | null
  lockFlag?: string | null
  [member: string]: unknown
}

/** The body of `commitQuality`: a new entry (commitType 1) or a re-submission (2). */
export interface StockEntryRequest {
  commitType: 1 | 2
  [field: string]: unknown
}

/** A store's return address. */
export interface ReturnAddress {
  prov?: string
  city?: string
  area?: string
  address?: string
  username?: string
  phoneNum?: string
  [member: string]: unknown
}

/** The spot-check shipment; a field never set is not sent. */
export interface SamplingShipmentRequest {
  logisticsCompany?: string
  merchantMailingExpressCompanyNumber?: string
  merchantMailingExpressNumber?: string
  merchantReceivingName?: string
  merchantReceivingPhoneNo?: string
  prov?: string
  provCode?: string
  city?: string
  cityCode?: string
  area?: string
  areaCode?: string
  merchantReceivingAddress?: string
  imeiNo: string
}

/** Body of the offline return: the courier and waybill by which the device came back. */
export interface OfflineReturnRequest {
  rentRecordNo: string
  logisticsCompanyNo: string
  returnLogisticsNo: string
}

/** A courier of the gateway's list. */
export interface CourierOption {
  logisticsCompany?: string
  logisticsCompanyNo?: string
  [member: string]: unknown
}

/** A picture map of a report: picture name → a URL or URLs joined by ","; other values are not pictures. */
export type ReportPictureMap = Record<string, unknown>

/** The cloud quality report of one device. */
export interface QualityReport {
  reportHead?: { name?: string; position?: string; [member: string]: unknown } | null
  modelName?: string
  /** A `DeviceGrade` text. */
  percentNew?: string
  detectionResult?: string
  /** 1 full report, 2 declared-function report. */
  qualityReportBasicType?: LooseCode
  /** 6 laptops, 7 cameras, any other value the general form. */
  qualityImageTemplateType?: LooseCode
  specList?: Array<{ spec?: string; specValue?: string; [member: string]: unknown }> | null
  systemType?: string
  classType?: LooseCode
  reportBasic?: {
    imeiNo?: string
    sn?: string
    networkFormat?: string
    productType?: string
    batteryHealth?: LooseCode
    capacity?: string
    colour?: string
    networkType?: string
    [member: string]: unknown
  } | null
  reportRepair?: Record<string, unknown> | null
  reportDeviceStatus?: Record<string, unknown> | null
  reportDeviceImg?: {
    imageInfo?: ReportPictureMap | null
    imageExtendsInfo?: ReportPictureMap | null
    facadeInfoList?: Array<{ checkValue?: unknown; [member: string]: unknown } | null> | null
    [member: string]: unknown
  } | null
  [member: string]: unknown
}

// ---------------------------------------------------------------- merchant onboarding (no sign-in)

/** One main-product option of registration. */
export interface MainProductOption {
  mainProductName?: string
  mainProductCode?: string
}

/** The administrator account of a new merchant, as the registration sends it. */
export interface MerchantSysUserRegisterReqDto {
  againPassword: string
  cellPhoneNumber: string
  loginPassword: string
  realName: string
}

/**
 * What the account step hands to the profile step: the account block with the
 * options and choices of the step. Held in memory only (global data), never stored.
 */
export interface RegisterHandOver extends MerchantSysUserRegisterReqDto {
  mainProductList: MainProductOption[]
  merchantName: string
  mainProduct: string
  mainProductCode: string
}

export interface RegisterMerchantBody {
  merchantName: string
  contactName: string
  contactPhone: string
  mainProduct: string
  mainProductCode: string
  merchantSysUserRegisterReqDto: MerchantSysUserRegisterReqDto
}

export interface RegisteredMerchant {
  id?: string | number
  merchantCode?: string
}

/** A node of the merchant-category tree; a node without children is a leaf. */
export interface MerchantCategoryNode {
  classCode?: string | number
  className?: string
  child?: MerchantCategoryNode[] | null
}

/** The reply of the category request: the first element's `child` is the first level. */
export interface MerchantCategoryRoot {
  child?: MerchantCategoryNode[] | null
}

/** A bank of the pickers; the code may hold several codes joined by ",". */
export interface BankOption {
  accountBankName?: string
  accountBankCode?: string
}

/** The settlement account block of a new merchant's profile. */
export interface SettlementAccountBlock {
  alipayAccountNumber: string
  alipayAccountName: string
  accountBankName: string
  accountBankCode: string
  accountName: string
  accountNumber: string
  /** "1" 对公, "2" 对私 */
  accountUseType: string
  address: string
  area: string
  bankBranch: string
  city: string
  prov: string
  /** Absent until a bank is picked. */
  bankName?: string
}

/** The invoicing block of a new merchant's profile. */
export interface InvoicingBlock {
  /** 2 否, 1 是 */
  invoicingFlag: number
  accountBankName: string
  accountBankCode: string
  address: string
  area: string
  bankAccount: string
  bankName: string
  city: string
  invoice: string
  invoicingCode: string
  invoicingPhone: string
  prov: string
  receiveAddress: string
  receiveArea: string
  receiveCity: string
  receiveName: string
  receivePhone: string
  receiveProv: string
  taxpayerIdNumber: string
  /** "YYYY-MM-DD" on the page; sent with " 00:00:00" while invoicing is on. */
  taxpayerStartTime: string
  /** "1" 一般纳税人, "2" 小规模纳税人 */
  taxpayerType: string
}

/** A new merchant's whole profile, sent as it is to be saved. */
export interface MerchantProfile {
  accountInfoAddReq: SettlementAccountBlock
  accountTypeFlag: number
  address: string
  approvalState: number
  area: string
  /** "2" 个体工商户 (the number 2 at start), "1" 企业 */
  authType: string | number
  businessLicense: string
  city: string
  cityCode: string
  classCode: string | number
  className: string
  contactEmail: string
  contactName: string
  contactPhone: string
  counCode: string
  customerServicePhone: string
  invoicingInfoAddReq: InvoicingBlock
  legalPersonIdCard: string
  legalPersonIdCardBack: string
  legalPersonIdCardFront: string
  legalPersonName: string
  mainProduct: string
  mainProductCode: string
  /** The one chosen identity's code, or 3 for several. */
  merchantIdentityFlag: string | number
  merchantName: string
  /** The account step's hand-over, whole (without passwords in a stored draft). */
  merchantSysUserRegisterReqDto: Partial<RegisterHandOver>
  merchantType: number
  prov: string
  provCode: string | number
  shopAvatar: string
  shopImg: string
  shopName: string
  socialCreditCode: string
  shopExpandType: string
  id: string
  merchantCode: string
  businessStartDate: string
  businessEndDate: string
}

export interface MerchantCodeBody {
  merchantCode: string
}

export interface FeePaymentQrCode {
  qrcodePathRes?: string
}

type ContractValue = string | number | null

/** The contract values of the merchant agreement; any may be missing. */
export interface MerchantContractInfo {
  merchantName?: ContractValue
  businessAddress?: ContractValue
  recooperateAmount?: ContractValue
  cooperateRealAmount?: ContractValue
  order3CSuccessFeeRate?: ContractValue
  buyoutPayment?: ContractValue
  order3CServiceFeeRate?: ContractValue
  remarryOrder?: ContractValue
  bankAccountName?: ContractValue
  bankAddr?: ContractValue
  bankAccount?: ContractValue
  contractStartYear?: ContractValue
  contractStartMonth?: ContractValue
  contractStartDay?: ContractValue
  additionalPeriodOfService?: ContractValue
  onlineMerchantSurety?: ContractValue
  offlineMerchantSurety?: ContractValue
  suretyOffline?: ContractValue
  suretyOnline?: ContractValue
  complaintEMail?: ContractValue
  complaintPhone?: ContractValue
  certificationContractUrl?: ContractValue
}

/** Step 1 of an offline store's registration. */
export interface OfflineStoreRegistration {
  cachePhone: string
  storeName: string
  contactName: string
  contactPhone: string
  code: string
  merchantCode: string
}

export interface RegisteredOfflineStore {
  id?: string | number
}

/** Step 2 of an offline store's registration: the profile as it is sent. */
export interface OfflineStoreProfile {
  merchantCode: string
  merchantName: string
  isSignContract: string
  id: string
  addressDetail: string
  socialCreditCode: string
  legalPersonName: string
  legalPersonIdCard: string
  /** The detailed address (the region travels in its own fields). */
  address: string
  prov: string
  /** The province code as text. */
  provCode: string
  city: string
  cityCode: string
  area: string
  areaCode: string
  counCode: string
  businessLicense: string
  legalPersonIdCardFront: string
  legalPersonIdCardBack: string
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

// ---------------------------------------------------------------- staff, distributors, QR codes, violations

/** The body of the staff list and of the commission list. */
export interface StaffQuery {
  currPage: number
  pageSize: number
  conditionName: string
}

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

/** One distributor with payee, rates and figures. */
export interface DistributorCommission {
  userId?: number | string
  realName?: string
  userAccountName?: string
  userAccountNumber?: string
  cellPhoneNumber?: string
  createOnStr?: string
  roleCodes?: string
  commissionPageRespList?: CommissionRate[] | null
  orderQuantity?: number | string | null
  totalRevenue?: number | string | null
  settled?: number | string | null
  toBeSettled?: number | string | null
  [member: string]: unknown
}

/** The body of one distributor's settlement records. */
export interface SettlementQuery {
  currPage: number
  pageSize: number
  orderSN: string
  distributorId: number | string
  /** '' all, '0' not settled, '1' settled. */
  settleStatus: '' | '0' | '1'
  merchantCode: string
}

/** One order's commission of a distributor. */
export interface DistributorSettlementRecord {
  id?: number | string
  orderSN?: string
  /** 0 not settled, 1 settled; number or text. */
  settleStatus?: number | string
  amt?: number | string
  settleTime?: number | string | null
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

/** One tracking event of a parcel; `opcode` 8000 or 80: delivered. `remark` may hold markup. */
export interface TrackingNode {
  remark?: string
  acceptTime?: string
  opcode?: LooseCode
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

/** The functions the store declared intact, by section, in a cloud report's `reportAffirm`. */
export interface DeclaredFunctionSection {
  subTitle?: string
  items?: Array<{ title?: string; desc?: string; [member: string]: unknown } | null> | null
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

/** The store's decision on a cancel application: 1 agree (three fields), 2 refuse (with the reason). */
export interface CancelAuditRequest {
  auditResult: 1 | 2
  postSaleId: unknown
  rentRecordNo: unknown
  cancelCode?: unknown
  cancelName?: string
  createBy?: LooseCode
  createMan?: string
  remark?: string
}

/** The dictionary a `dropDownOptions` / `getDictConfigOptionList` request asks for. */
export type DictCategory = 'MERCHANT_SALE_CANCEL' | 'MERCHANT_CANCEL'

/** The body of a capital account's balance request: `accountType` as a number (301, 302…). */
export interface CapitalAccountBody {
  accountType: number | string
  merchantCode: string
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

/** Whether the security-deposit account is short (`warrantyBalancePopUp`); `popupFlag` 0: no popup. */
export interface DepositShortfall {
  popupFlag?: LooseCode | null
  popupTimeFlag?: LooseCode | null
  blackListFlag?: LooseCode | null
  /** The least balance the platform demands, in yuan. */
  warrantyWaterLine?: number | string | null
  [member: string]: unknown
}

/** One capital account's balance (`settleAccountInfo`). */
export interface SettleAccountBalance {
  accountBalance?: number | string | null
  /** What may be withdrawn or transferred; absent: no bound known. */
  availableBalance?: number | string | null
  [member: string]: unknown
}

/** The payee of withdrawals (`rechargeAccountInfo`); `accountType` 2 has a bank of deposit. */
export interface PayeeAccount {
  accountName?: string
  accountNumber?: string
  accountType?: LooseCode | null
  bankOfDeposit?: string
  [member: string]: unknown
}

/** The body of `withdrawal`: 0 moves 302 to 301, 1 pays 301 out to the payee. */
export interface WithdrawalRequest {
  withdrawalAmount: string
  type: 0 | 1
  accountType: 301 | 302
}

/** The body of `alipayH5CreateOrder`. */
export interface RechargeOrderRequest {
  merchantCode: string
  accountType: string
  amount: string
  returnUrl: string
}

/** A payment order: its trade number and the web form that leads to the provider's page. */
export interface RechargeOrder {
  outTradeNo?: string | null
  body?: string | null
  [member: string]: unknown
}

/** A payment order's state (`selectByTransactionSN`): 2 paid. */
export interface RechargeOrderState {
  state?: LooseCode | null
  [member: string]: unknown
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

/** A settlement bill of one order (`findBillList`). */
export interface BillRecord {
  id?: LooseCode
  orderSN?: string
  currentReceivableAmount?: number | string
  currentMarketingExpenses?: number | string
  currentFeeReduction?: number | string
  currentSettlementAmount?: number | string
  currentActualSettlementAmount?: number | string
  leaseStartTime?: GatewayTime | null
  leaseEndTime?: GatewayTime | null
  [member: string]: unknown
}

/** One settlement line of a bill (`findBillDetail`). */
export interface BillDetailLine {
  id?: LooseCode
  accountCodeDesc?: string
  currentReceivableAmount?: number | string
  currentSettlementAmount?: number | string
  currentActualSettlementAmount?: number | string
  [member: string]: unknown
}

/** One flow of a capital account (`accountFlowList`); `flowType` "IN" is money in. */
export interface AccountFlowRecord {
  id?: LooseCode
  accountTypeDesc?: string
  afterAmt?: number | string
  transactionTypeDesc?: string
  transactionSN?: string
  orderSN?: string
  createTime?: GatewayTime | null
  flowType?: string
  occurAmt?: number | string
  [member: string]: unknown
}

/** One withdrawal (`withdrawalList`). */
export interface WithdrawalRecord {
  id?: LooseCode
  accountTypeDesc?: string
  statusDesc?: string
  withdrawalMethodDesc?: string
  accountName?: string
  accountNumber?: string
  amount?: number | string
  createTime?: GatewayTime | null
  arrivalTime?: GatewayTime | null
  rejectionTime?: GatewayTime | null
  [member: string]: unknown
}

export interface BillListQuery {
  currPage: number
  pageSize: number
  orderSN: string
}

export interface AccountFlowQuery {
  currPage: number
  pageSize: number
  /** "301" to "304", or '' for all. */
  accountType: string
  /** "YYYY-MM-DD" or ''. */
  startTime: string
  endTime: string
  orderSN: string
  transactionSN: string
}

export interface WithdrawalListQuery {
  currPage: number
  pageSize: number
  accountType: string
  /** "1" 处理中, "2" 成功, "3" 失败, or ''. */
  status: string
  accountNumber: string
}

// ---------------------------------------------------------------- renter risk review

/** An answer of the review: "1" yes, "0" no; a record may bring it back as a number. */
export type ReviewAnswer = '1' | '0' | ''

/** The identity-card check of one rental order. */
export interface IdCardCheckRecord {
  cardFaceUrl?: string | null
  cardBackUrl?: string | null
  updateOn?: GatewayTime | null
  refuseReason?: string | null
  idCardFrontBack?: LooseCode | null
  idCardSecondAnswer?: LooseCode | null
  idCardValidity?: LooseCode | null
  idCardAligned?: LooseCode | null
  /** 1 man, 2 woman. */
  gender?: LooseCode | null
  realName?: string | null
  /** Years of validity; "100" is long-term. */
  validity?: LooseCode | null
  remarkPhone?: string | null
  [member: string]: unknown
}

/** The background research of one rental order. */
export interface BackgroundCheckRecord {
  phoneAbnormal?: LooseCode | null
  customerExecuted?: LooseCode | null
  consumersNormal?: LooseCode | null
  phoneAuthentication?: LooseCode | null
  phoneNum?: string | null
  remarkPhone?: string | null
  realName?: string | null
  idNo?: string | null
  [member: string]: unknown
}

/** An emergency contact; `relationship` 1 to 8 of the contacts' own numbering. */
export interface EmergencyContact {
  relationship?: LooseCode | null
  /** The text of the relationship, not the contact's own name. */
  name?: string | null
  contactPhone?: string | null
  rentRecordNo?: string
  [member: string]: unknown
}

/** The phone confirmation of one rental order. */
export interface TelephoneConfirmationRecord {
  orderMyself?: LooseCode | null
  addressTrue?: LooseCode | null
  remark?: string | null
  deliveryAddress?: string | null
  idNo?: string | null
  realName?: string | null
  gender?: LooseCode | null
  materielModelName?: string | null
  materielSpecName?: string | null
  totalRentAmount?: number | string | null
  frozenAmount?: number | string | null
  zmScore?: string | null
  overdueNum?: LooseCode | null
  overdueYears?: LooseCode | null
  overdueMoney?: string | null
  agreeCertificatefile?: string | null
  companyName?: string | null
  workIntroduce?: string | null
  workYears?: LooseCode | null
  monthIncome?: string | null
  workCertificateFile?: string | null
  incomeCertificateFile?: string | null
  contactInfoReqList?: EmergencyContact[] | null
  [member: string]: unknown
}

/** Whether a short-video-platform order still needs the payment app's withholding signed. */
export interface SignWithhold {
  needWithhold?: unknown
  shortLink?: string | null
  [member: string]: unknown
}

/** The body of every review save: the record with the answers laid over it. */
export type ReviewSaveBody = Record<string, unknown> & { rentRecordNo: string }

export interface DictCategoryBody {
  dictCategory: DictCategory
}

/** The delivery address as it is saved: the record plus the order and the store. */
export type DeliveryAddressSave = DeliveryAddress & { rentRecordNo: string; merchantCode: string }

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

export interface ValueAddedService {
  name?: string
  amount?: number | string
  expressType?: LooseCode
  brokenScreenDesc?: string
  brokenScreenFee?: number | string | null
  [member: string]: unknown
}

/** The renter's registered profile inside the rental detail. */
export interface RenterProfile {
  realName?: string
  gender?: LooseCode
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

export interface ContactAddBody {
  contactName: string
  contactPhone: string
  relationship: number
  rentRecordNo: string
  userId: string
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

export interface OrderRowsQuery {
  currPage: number
  pageSize: number
  rentRecordNo: string
}

/** The sale order detail, one flat record. */
export interface SaleOrderDetail {
  rentRecordNo?: string
  stateStr?: string
  realName?: string
  phoneNum?: string
  prov?: string
  city?: string
  area?: string
  address?: string
  materielClassName?: string
  materielModelName?: string
  materielSpecName?: string
  configValue?: string
  imei?: string
  salePayAmount?: number | string
  showAmount?: number | string
  overtimePay?: GatewayTime
  leaseMoldName?: string
  leaseScheme?: LooseCode
  canBuyout?: LooseCode
  reletFlag?: LooseCode
  valOddServices?: ValueAddedService[] | null
  channelNo?: string
  distributionName?: string
  userRemark?: string
  rentSellProxy?: { proxyMerchantName?: string; xsj?: number | string | null; [member: string]: unknown } | null
  merchantName?: string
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

export interface OrderContract {
  contractName?: string
  pdfUrl?: string
  isExist?: LooseCode
  [member: string]: unknown
}

// ---------------------------------------------------------------- renter risk reports
/** The renter as the risk report names them. */
export interface ReportUserInfo {
  realName?: string
  isWhite?: LooseCode
  isFaceAuth?: LooseCode
  isTwoElements?: LooseCode
  age?: LooseCode
  idNo?: string
  sex?: LooseCode
  phoneNum?: string
  address?: string
  [member: string]: unknown
}

/** One court record of the risk report. */
export interface CourtCase {
  caseNo?: string
  caseType?: string
  court?: string
  position?: string
  fileTime?: GatewayTime
  lastTime?: GatewayTime
  caseEnd?: string
  execMoney?: LooseCode
  [member: string]: unknown
}

export interface CourtList {
  data?: CourtCase[] | null
  [member: string]: unknown
}

export interface QueryCountRow {
  applyType?: LooseCode
  sevenDayApply?: LooseCode
  thirtyDayApply?: LooseCode
  ninetyDayApply?: LooseCode
  [member: string]: unknown
}

/** The renter's risk report (version 0 fills the first fields, version 1 `creditInfo`). */
export interface RiskReport {
  reportNo?: string
  finishTime?: GatewayTime
  userInfo?: ReportUserInfo | null
  grade?: string
  gradeRemark?: string
  reportPreNum?: LooseCode
  riskList?: Record<string, LooseCode> | null
  blackReport?: Record<string, LooseCode> | null
  hasfExcuteCaseResp?: CourtList | null
  hasfCaseResp?: CourtList | null
  hasfFaithlessResp?: CourtList | null
  hasfLimitResp?: CourtList | null
  repayReport?: Record<string, LooseCode> | null
  queryReportInfo?: { apply?: QueryCountRow[]; coBond?: QueryCountRow[]; overdue?: QueryCountRow[]; [member: string]: unknown } | null
  creditInfo?: Record<string, unknown> | null
  [member: string]: unknown
}

/** One block of the interactive risk check: its type and its questions with answers. */
export interface InteractiveBlock {
  type?: LooseCode
  list?: Array<{ question?: string; answer?: string; [member: string]: unknown }> | null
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
export interface SaleMerchantNoteRequest {
  rentRecordNo: string
  merchantNote: string
}
