/** The purchase-account figures of a purchase paid from the account after shipping. */
import type { PurchaseAccountPayDetails } from '@/apiServer/types'

export const NO_FIGURES_TEXT = '账户余额不足，请先充值'

/** A figure in yuan; absent, empty or unreadable counts as 0. */
function figure(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const twoDecimals = (n: number): string => (Math.round(n * 100) / 100).toFixed(2)

/** Balance − waiting to be withheld + frozen − waiting to be withdrawn, two decimals. */
export function usableBalance(details: PurchaseAccountPayDetails): string {
  return twoDecimals(
    figure(details.tradeDepositBalance) - figure(details.treatWithholdBalance) + figure(details.accountFrozenBalance) - figure(details.treatWithdrawalBalance),
  )
}

/** The deductible part is given and is 0 or less, or smaller than the amount. */
export function hasShortfall(details: PurchaseAccountPayDetails): boolean {
  const deductible = details.deductibleBalance
  if (deductible === undefined || deductible === null || deductible === '') return false
  const part = figure(deductible)
  return part <= 0 || part < figure(details.payAmount)
}

/** How the usable balance is made up, or the top-up hint while there are no figures. */
export function balanceText(details: PurchaseAccountPayDetails | null): string {
  if (!details || Object.keys(details).length === 0) return NO_FIGURES_TEXT
  const available = twoDecimals(figure(details.tradeDepositBalance) + figure(details.accountFrozenBalance))
  const withheld = twoDecimals(figure(details.treatWithholdBalance) + figure(details.treatWithdrawalBalance))
  return `可用余额：${available}元  - 代扣金额：${withheld}元`
}
