/**
 * The records and account codes of the store's money. The reply records themselves are the gateway
 * client's (src/apiServer); they are re-exported here so the pages of this area read one module.
 */
export type {
  AccountFlowRecord,
  BillDetailLine,
  BillRecord,
  CapitalAccount,
  DepositShortfall,
  FreezeFilter,
  FreezeRecord,
  FrozenTotals,
  PayeeAccount,
  PurchaseAccountBalance,
  PurchaseAccountInfo,
  SettleAccountBalance,
  WithdrawalRecord,
  WithdrawalRequest,
} from '@/apiServer/types'

/** The gateway's code of a capital account (`accountType`). */
export type CapitalAccountType = 301 | 302 | 303 | 304 | 306

/** The capital accounts a merchant can pick, with their codes as the finance filters send them. */
export const CAPITAL_ACCOUNTS: ReadonlyArray<{ value: '301' | '302' | '303' | '304'; label: string }> = [
  { value: '301', label: '充值账户' },
  { value: '302', label: '结算账户' },
  { value: '303', label: '押金账户' },
  { value: '304', label: '保证金账户' },
]

/** The recharge account (money paid in, withdrawn to the payee). */
export const RECHARGE_ACCOUNT = 301
/** The settlement account (the store's takings, frozen amounts, transfer to the recharge account). */
export const SETTLEMENT_ACCOUNT = 302
/** The store's legacy account: below zero it blocks opening a purchase account. */
export const LEGACY_ACCOUNT = 306
