/**
 * The rules of the store's capital accounts: the figures of the capital account's cards, the deposit
 * shortfall popup, the withdraw status and the amount checks of the transfer and withdrawal pages.
 * Pure: the pages read the gateway's answers through these.
 */
import { centsOf, yuanText } from '@/utils/money'
import type { CapitalAccount, DepositShortfall, GovernInfo, PurchaseAccountBalance, PurchaseAccountInfo } from '@/apiServer/types'
import { dateText } from '@/utils/dateText'
import { $reg } from '@/utils/reg'
import { LEGACY_ACCOUNT } from './types'

const blank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** What the capital account keeps of one account: its balance and, for the settlement account, the frozen part. */
export interface AccountFigures {
  accountBalance?: unknown
  frozenBalance?: unknown
}

/**
 * The accounts of a `homeBoard` answer by account type (as text); a later entry of the same type
 * replaces an earlier one. Anything that is no list, and entries that are no records, count as none.
 */
export function accountFigures(accountList: unknown): Map<string, AccountFigures> {
  const figures = new Map<string, AccountFigures>()
  if (!Array.isArray(accountList)) return figures
  for (const entry of accountList as Array<CapitalAccount | null>) {
    if (!entry || typeof entry !== 'object' || blank(entry.accountType)) continue
    figures.set(String(entry.accountType), { accountBalance: entry.accountBalance, frozenBalance: entry.frozenBalance })
  }
  return figures
}

/** A card's balance: as sent, "0" when absent, null, empty or 0. */
export function balanceText(figures: AccountFigures | undefined): string {
  const value = figures?.accountBalance
  if (blank(value) || value === 0) return '0'
  return String(value)
}

/** The settlement account's frozen amount: as sent (0 too), "--" when it is absent, null or empty. */
export function frozenText(figures: AccountFigures | undefined): string {
  const value = figures?.frozenBalance
  return blank(value) ? '--' : String(value)
}

/** The legacy account's balance as a number; 0 when there is none (or it is not answered yet). */
export function legacyBalance(figures: Map<string, AccountFigures>): number {
  const value = Number(figures.get(String(LEGACY_ACCOUNT))?.accountBalance)
  return Number.isFinite(value) ? value : 0
}

/** The purchase account's state as a number; null when none is known. */
export function purchaseState(info: PurchaseAccountInfo | null | undefined): number | null {
  const status = info?.registerStatus
  if (blank(status)) return null
  const code = Number(status)
  return Number.isFinite(code) ? code : null
}

/** Why opening failed: the nested record's reason; the record's own when it has no nested one. */
export function failReasonOf(info: PurchaseAccountInfo | null | undefined): string {
  const nested = info?.data
  const reason = nested && typeof nested === 'object' ? nested.failReason : info?.failReason
  return typeof reason === 'string' ? reason : blank(reason) ? '' : String(reason)
}

const BALANCE_FIELDS = ['tradeDepositBalance', 'treatWithholdBalance', 'accountFrozenBalance', 'treatWithdrawalBalance'] as const

/**
 * The purchase balance: deposit − withheld + frozen − pending withdrawal, with two decimals. A null
 * field counts as 0; when a field is missing (or holds no number) the balance shows "0".
 */
export function purchaseBalance(balance: PurchaseAccountBalance | null | undefined): string {
  if (!balance) return '0'
  const values: number[] = []
  for (const field of BALANCE_FIELDS) {
    const value = balance[field]
    if (value === undefined) return '0'
    const n = value === null ? 0 : Number(value)
    if (value === '' || !Number.isFinite(n)) return '0'
    values.push(n)
  }
  const [deposit, withheld, frozen, pending] = values
  // In cents, so that 0.1 + 0.2 is not shown as 0.30000000000000004 before rounding.
  return yuanText(centsOf(deposit) - centsOf(withheld) + centsOf(frozen) - centsOf(pending))
}

/** The amount waiting to be withheld, as sent; "0" when absent or null. */
export function withheldText(balance: PurchaseAccountBalance | null | undefined): string {
  const value = balance?.treatWithholdBalance
  return blank(value) ? '0' : String(value)
}

/** Whether a shortfall answer opens the popup: only the number 0 in `popupFlag` skips it. */
export function opensShortfall(reply: DepositShortfall | null | undefined): boolean {
  return !!reply && reply.popupFlag !== 0
}

/** What the shortfall popup's one button says and does: close only, go on to withdraw, or go home. */
export interface ShortfallAction {
  button: '暂不提现' | '暂不充值'
  tap: 'close' | 'withdraw' | 'home'
}

/** The popup's button by the two flags of the shortfall answer, each compared with the number 1. */
export function shortfallAction(popupTimeFlag: unknown, blackListFlag: unknown): ShortfallAction {
  const timed = popupTimeFlag === 1
  const barred = blackListFlag === 1
  if (timed && barred) return { button: '暂不提现', tap: 'close' }
  if (timed) return { button: '暂不充值', tap: 'withdraw' }
  if (barred) return { button: '暂不提现', tap: 'withdraw' }
  return { button: '暂不充值', tap: 'home' }
}

/** The shortfall popup's text. */
export function shortfallText(reply: DepositShortfall): string {
  const line = reply.warrantyWaterLine
  return `平台要求保证金账户不得低于：${blank(line) ? '' : String(line)}元`
}

/**
 * The withdraw status: `open` when no record came (the store may withdraw), `barred` for a record
 * with `punishStartTime`, `none` for any other record (nothing happens).
 */
export function withdrawStatus(record: GovernInfo | null | undefined): 'open' | 'barred' | 'none' {
  if (!record) return 'open'
  return blank(record.punishStartTime) ? 'none' : 'barred'
}

/** The text of the "原因" modal, made of the penalty's start and (when known) end only. */
export function punishText(record: GovernInfo): string {
  const time = (value: unknown) => dateText(value, 'YYYY-MM-DD HH:mm:ss')
  const start = time(record.punishStartTime)
  const end = time(record.punishEndTime)
  return end ? `店铺处罚期间暂停提现：${start} 至 ${end}` : `店铺处罚期间暂停提现：${start} 起`
}

/**
 * A name shown partly hidden: the first two and the last two characters stay, each one between
 * becomes "*" (a name of four characters or fewer keeps its first and last).
 */
export function maskName(name: string): string {
  const chars = [...name.trim()]
  if (chars.length <= 2) return chars.length ? `${chars[0]}*` : ''
  const keep = chars.length > 4 ? 2 : 1
  return chars.slice(0, keep).join('') + '*'.repeat(chars.length - keep * 2) + chars.slice(-keep).join('')
}

/** The notices of one page's two amount checks. */
export interface AmountTexts {
  /** The amount is malformed (or not above 0). */
  format: string
  /** The amount is above what may be withdrawn. */
  over: string
}

/**
 * The first failing check of an amount, '' when it passes: the `topUp` format, above 0 (an amount of
 * 0.00 moves nothing and is refused in the format's words), then not above the available balance.
 * `available` undefined sets no bound (the answer had none: the gateway decides).
 */
export function amountCheck(amount: string, available: number | string | undefined, texts: AmountTexts): string {
  if (!$reg.positiveAmount(amount)) return texts.format
  if (available !== undefined && Number(amount) > Number(available)) return texts.over
  return ''
}
