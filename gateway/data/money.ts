/**
 * Seeded money of the stand-in, served the same to every store (the seeds name M0001):
 * - capital accounts on the home board: 301 recharge (1200.00), 302 settlement (8650.50, 320.00 frozen),
 *   306 legacy (0.00); the balances of 301 and 302 (available 300.00 and 500.00) change with each
 *   transfer, withdrawal and paid recharge;
 * - the purchase account at the partner bank: opened (state 1), balances 100 / 20 / 5 / 10 (75.00 shown,
 *   20 withheld); the deposit shortfall answers no popup (`popupFlag` 0); the store may withdraw;
 * - the payee of withdrawals: a bank account (payee type 2) with its bank;
 * - recharge orders: created by `alipayH5CreateOrder`, paid on the stand-in provider's page ("付款");
 * - 23 frozen amounts (both states, some without an end time); totals 320.00 / 1180.00;
 * - 45 settlement bills (one, ZD2024000003, without lines);
 * - account flows of 301–304, in and out, inside and outside the last 31 days, and 200 deposit-account
 *   flows of the last 30 days (a long list to scroll);
 * - 5 withdrawals in states 1–3, with an arrival time, a rejection time, both and neither.
 * `moneyVariants` are one-reply answers for the fault mode (`setFault({ path, data })`): the other
 * account states, the four shortfall popups, a barred store, a payee without a bank and so on.
 */

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { HomeBoardAccounts, PurchaseAccountBalance, PurchaseAccountInfo } from '../../src/apiServer/api/index.types'
import type { DepositShortfall, PayeeAccount } from '../../src/apiServer/api/account.types'
import type { FrozenTotals } from '../../src/apiServer/api/rentOrder.types'

const DAY = 86400000

const pad = (n: number) => String(n).padStart(2, '0')

/** A local time as the gateway writes it: "YYYY-MM-DD HH:mm:ss". */
export function localTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Cents as the gateway writes an amount: "1234.50". */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

export type Row = Record<string, unknown>

// ---- capital accounts ----------------------------------------------------------------------

export interface Balances {
  /** Balance and available part in cents, by account type. */
  balance: Record<301 | 302, number>
  available: Record<301 | 302, number>
}

export function seedBalances(): Balances {
  return { balance: { 301: 120000, 302: 865050 }, available: { 301: 30000, 302: 50000 } }
}

export function homeBoard(b: Balances): HomeBoardAccounts {
  return {
    accountList: [
      { accountType: 301, accountBalance: yuan(b.balance[301]), frozenBalance: null },
      { accountType: 302, accountBalance: yuan(b.balance[302]), frozenBalance: '320.00' },
      { accountType: 306, accountBalance: '0.00', frozenBalance: null },
    ],
  }
}

export const PURCHASE_ACCOUNT: PurchaseAccountInfo = {
  registerStatus: 1,
  merchantId: '226680000012345',
  merchantType: '企业商户',
  alias: '星辰数码',
  bussAuthNum: '91440300MA5F000X1Q',
  legalPerson: '深圳星辰数码科技有限公司',
  principalPerson: '陈星辰',
  contactName: '李明',
  contactMobile: '13900000001',
  failReason: null,
  data: null,
}

export const PURCHASE_BALANCE: PurchaseAccountBalance = { tradeDepositBalance: 100, treatWithholdBalance: 20, accountFrozenBalance: 5, treatWithdrawalBalance: 10 }

export const NO_SHORTFALL: DepositShortfall = { popupFlag: 0, popupTimeFlag: 0, blackListFlag: 0, warrantyWaterLine: 5000 }

export const PAYEE: PayeeAccount = { accountName: '深圳星辰数码科技有限公司', accountNumber: '6222 0200 0000 8888', accountType: 2, bankOfDeposit: '招商银行深圳科技园支行' }

export const FROZEN_TOTALS: FrozenTotals = { freezeAmount: '320.00', unfreezeAmount: '1180.00' }

/** One-reply answers for the fault mode, by what they exercise. */
export const moneyVariants = {
  homeBoard: {
    noSettlement: { accountList: [{ accountType: 301, accountBalance: '88.00', frozenBalance: null }] },
    frozenNull: { accountList: [{ accountType: 302, accountBalance: '10.00', frozenBalance: null }] },
    frozenZero: { accountList: [{ accountType: 302, accountBalance: 0, frozenBalance: 0 }, { accountType: 301, accountBalance: null }] },
    /** A later entry of a type replaces an earlier one. */
    repeated: { accountList: [{ accountType: 302, accountBalance: '1.00', frozenBalance: '2.00' }, { accountType: 302, accountBalance: '3.00', frozenBalance: '4.00' }] },
    legacyOwes: { accountList: [{ accountType: 302, accountBalance: '10.00', frozenBalance: '0.00' }, { accountType: 306, accountBalance: '-50.00', frozenBalance: null }] },
    noList: {},
  },
  accountInfo: {
    underReview: { ...PURCHASE_ACCOUNT, registerStatus: 0 },
    failedNested: { ...PURCHASE_ACCOUNT, registerStatus: 2, failReason: '旧原因', data: { failReason: '营业执照信息与法人身份不一致' } },
    failedOwn: { ...PURCHASE_ACCOUNT, registerStatus: '2', failReason: '法人身份证已过期', data: null },
    notOpened: { ...PURCHASE_ACCOUNT, registerStatus: 3 },
    unknownState: { ...PURCHASE_ACCOUNT, registerStatus: 7 },
    none: null,
  },
  purchaseBalance: {
    allNull: { tradeDepositBalance: null, treatWithholdBalance: null, accountFrozenBalance: null, treatWithdrawalBalance: null },
    missingField: { tradeDepositBalance: 100, treatWithholdBalance: 20, accountFrozenBalance: 5 },
  },
  /** The four popups by (popupTimeFlag, blackListFlag), and popup flags that are not the number 0. */
  shortfall: {
    timedBarred: { popupFlag: 1, popupTimeFlag: 1, blackListFlag: 1, warrantyWaterLine: 5000 },
    timed: { popupFlag: 1, popupTimeFlag: 1, blackListFlag: 0, warrantyWaterLine: 5000 },
    barred: { popupFlag: 2, popupTimeFlag: 0, blackListFlag: 1, warrantyWaterLine: 3000 },
    neither: { popupFlag: 1, popupTimeFlag: 0, blackListFlag: 0, warrantyWaterLine: 2000 },
    flagAsText: { popupFlag: '0', popupTimeFlag: 1, blackListFlag: 0, warrantyWaterLine: 1000 },
  },
  withdrawStatus: {
    barred: { punishStartTime: '2024-06-01 00:00:00', punishEndTime: '2024-06-30 23:59:59', reason: '<b>违规</b>' },
    barredOpenEnded: { punishStartTime: '2024-06-01 00:00:00' },
    recordWithoutStart: { punishEndTime: '2024-06-30 23:59:59' },
  },
  settle: {
    noAvailable: { accountBalance: '50.00' },
  },
  payee: {
    personal: { accountName: '李明', accountNumber: 'liming@example.com', accountType: 1, bankOfDeposit: '不应显示的银行' },
  },
}

// ---- frozen amounts ------------------------------------------------------------------------

const FREEZE_REASONS = ['订单违规冻结', '售后纠纷冻结', '保证金不足冻结', '风控冻结']

/** How many frozen amounts and settlement bills are seeded (journeys read these, never a number of their own). */
export const MONEY_SEED_COUNTS = { freezeRecords: 23, bills: 45 } as const

/** Records newest first: every third released, every fifth without an end time. */
export function freezeRecords(now: number): Row[] {
  return Array.from({ length: MONEY_SEED_COUNTS.freezeRecords }, (_, i) => {
    const n = i + 1
    const begin = now - n * DAY
    return {
      id: n,
      description: FREEZE_REASONS[i % FREEZE_REASONS.length],
      freezeAmount: `${10 * n}.00`,
      state: n % 3 === 0 ? 2 : 1,
      orderSN: `DJ2024${String(n).padStart(4, '0')}`,
      createTime: localTime(begin),
      endTime: n % 5 === 0 ? '' : localTime(begin + 7 * DAY),
    }
  })
}

// ---- bills ----------------------------------------------------------------------------------

export const BILL_WITHOUT_LINES = 'ZD2024000003'

export function bills(now: number): Row[] {
  return Array.from({ length: MONEY_SEED_COUNTS.bills }, (_, i) => {
    const n = i + 1
    const start = now - (60 + n) * DAY
    return {
      id: 7000 + n,
      orderSN: `ZD2024${String(n).padStart(6, '0')}`,
      currentReceivableAmount: `${1000 + n}.00`,
      currentMarketingExpenses: '20.00',
      currentFeeReduction: n % 4 === 0 ? '10.00' : '0.00',
      currentSettlementAmount: `${970 + n}.00`,
      currentActualSettlementAmount: `${950 + n}.00`,
      leaseStartTime: localTime(start).slice(0, 10),
      leaseEndTime: localTime(start + 365 * DAY).slice(0, 10),
    }
  })
}

export function billLines(orderSN: string): Row[] {
  if (orderSN === BILL_WITHOUT_LINES || !/^ZD2024\d{6}$/.test(orderSN)) return []
  const n = Number(orderSN.slice(-6))
  return [
    { id: n * 10 + 1, accountCodeDesc: '租金', currentReceivableAmount: `${900 + n}.00`, currentSettlementAmount: `${880 + n}.00`, currentActualSettlementAmount: `${860 + n}.00` },
    { id: n * 10 + 2, accountCodeDesc: '押金', currentReceivableAmount: '100.00', currentSettlementAmount: '90.00', currentActualSettlementAmount: '90.00' },
  ]
}

// ---- account flows -------------------------------------------------------------------------

const ACCOUNT_NAMES: Record<number, string> = { 301: '充值账户', 302: '结算账户', 303: '押金账户', 304: '保证金账户' }

interface FlowPlan {
  type: 301 | 302 | 303 | 304
  daysAgo: number
  in: boolean
  cents: number
  what: string
  orderSN: string
}

/** Hand-written flows, each account in and out, some older than 31 days (marked "旧"). */
const FLOW_PLANS: FlowPlan[] = [
  { type: 301, daysAgo: 0, in: true, cents: 50000, what: '充值', orderSN: '' },
  { type: 301, daysAgo: 3, in: false, cents: 12000, what: '提现', orderSN: '' },
  { type: 301, daysAgo: 40, in: true, cents: 8800, what: '充值(旧)', orderSN: '' },
  { type: 302, daysAgo: 1, in: true, cents: 30360, what: '账单租金结算', orderSN: 'ZL202405010001' },
  { type: 302, daysAgo: 5, in: false, cents: 1250, what: '转账至充值账户', orderSN: '' },
  { type: 302, daysAgo: 29, in: true, cents: 99900, what: '买断金结算', orderSN: 'ZL202405010002' },
  { type: 302, daysAgo: 45, in: false, cents: 500, what: '平台服务费(旧)', orderSN: 'ZL202405010001' },
  { type: 303, daysAgo: 2, in: true, cents: 20000, what: '押金冻结', orderSN: 'ZL202405010003' },
  { type: 303, daysAgo: 33, in: false, cents: 20000, what: '押金释放(旧)', orderSN: 'ZL202405010003' },
  { type: 304, daysAgo: 4, in: true, cents: 500000, what: '保证金缴纳', orderSN: '' },
  { type: 304, daysAgo: 12, in: false, cents: 30000, what: '违规扣款', orderSN: 'ZL202405010004' },
  { type: 304, daysAgo: 60, in: true, cents: 100000, what: '保证金缴纳(旧)', orderSN: '' },
]

export function flows(now: number): Row[] {
  const rows: Row[] = FLOW_PLANS.map((plan, i) => ({
    id: 9000 + i + 1,
    accountType: plan.type,
    accountTypeDesc: ACCOUNT_NAMES[plan.type],
    afterAmt: yuan(100000 + plan.cents),
    transactionTypeDesc: plan.what,
    transactionSN: `LS${String(9000 + i + 1)}`,
    orderSN: plan.orderSN,
    createTime: localTime(now - plan.daysAgo * DAY - (i + 1) * 60000),
    flowType: plan.in ? 'IN' : 'OUT',
    occurAmt: yuan(plan.cents),
  }))
  for (let i = 0; i < 200; i++) {
    rows.push({
      id: 20000 + i,
      accountType: 303,
      accountTypeDesc: ACCOUNT_NAMES[303],
      afterAmt: yuan(500000 + i * 100),
      transactionTypeDesc: i % 2 ? '押金释放' : '押金冻结',
      transactionSN: `YJ${String(20000 + i)}`,
      orderSN: `ZL2024YJ${String(i).padStart(4, '0')}`,
      createTime: localTime(now - Math.floor((i * 30) / 200) * DAY - (i + 20) * 60000),
      flowType: i % 2 ? 'OUT' : 'IN',
      occurAmt: yuan(1000 + i),
    })
  }
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

// ---- withdrawals ---------------------------------------------------------------------------

export function withdrawals(now: number): Row[] {
  const base = { accountTypeDesc: '充值账户', withdrawalMethodDesc: '银行卡', accountName: '深圳星辰数码科技有限公司' }
  return [
    { ...base, id: 501, accountType: 301, status: '1', statusDesc: '处理中', accountNumber: '6222020000008888', amount: '100.00', createTime: localTime(now - DAY) },
    { ...base, id: 502, accountType: 301, status: '2', statusDesc: '成功', accountNumber: '6222020000008888', amount: '250.00', createTime: localTime(now - 3 * DAY), arrivalTime: localTime(now - 2 * DAY) },
    { ...base, id: 503, accountType: 301, status: '3', statusDesc: '失败', accountNumber: '6222020000008888', amount: '80.00', createTime: localTime(now - 5 * DAY), rejectionTime: localTime(now - 4 * DAY) },
    { ...base, id: 504, accountType: 302, accountTypeDesc: '结算账户', status: '3', statusDesc: '失败', accountNumber: '6222020000009999', amount: '60.00', createTime: localTime(now - 7 * DAY), arrivalTime: localTime(now - 6 * DAY), rejectionTime: localTime(now - 6 * DAY + 3600000) },
    { ...base, id: 505, accountType: 302, accountTypeDesc: '结算账户', status: '2', statusDesc: '成功', withdrawalMethodDesc: '支付宝', accountNumber: 'pay@example.com', amount: '12.50', createTime: localTime(now - 9 * DAY), arrivalTime: null, rejectionTime: '' },
  ]
}
