/** The reply and body records of the `account` server module (api/account.ts). */
import type { CommissionRate, GatewayTime, LooseCode } from './shared.types'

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

/** The body of a capital account's balance request: `accountType` as a number (301, 302…). */
export interface CapitalAccountBody {
  accountType: number | string
  merchantCode: string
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
