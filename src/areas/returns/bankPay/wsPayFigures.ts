/** The purchase-account figures of a purchase paid from the account after shipping. */
import type { PurchaseAccountPayDetails } from '@/apiServer/types'
import { centsOf, yuanText } from '@/utils/money'

export const NO_FIGURES_TEXT = '账户余额不足，请先充值'


/** Balance − waiting to be withheld + frozen − waiting to be withdrawn, two decimals. */
export function usableBalance(details: PurchaseAccountPayDetails): string {
  return yuanText(
    centsOf(details.tradeDepositBalance) - centsOf(details.treatWithholdBalance) + centsOf(details.accountFrozenBalance) - centsOf(details.treatWithdrawalBalance),
  )
}

/** The deductible part is given and is 0 or less, or smaller than the amount. */
export function hasShortfall(details: PurchaseAccountPayDetails): boolean {
  const deductible = details.deductibleBalance
  if (deductible === undefined || deductible === null || deductible === '') return false
  const part = centsOf(deductible)
  return part <= 0 || part < centsOf(details.payAmount)
}

/** How the usable balance is made up, or the top-up hint while there are no figures. */
export function balanceText(details: PurchaseAccountPayDetails | null): string {
  if (!details || Object.keys(details).length === 0) return NO_FIGURES_TEXT
  const available = yuanText(centsOf(details.tradeDepositBalance) + centsOf(details.accountFrozenBalance))
  const withheld = yuanText(centsOf(details.treatWithholdBalance) + centsOf(details.treatWithdrawalBalance))
  return `可用余额：${available}元  - 代扣金额：${withheld}元`
}
