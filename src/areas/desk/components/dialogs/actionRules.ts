/**
 * The checks and figures of the order action dialog's amount forms (late-fee remission,
 * collection, buy-out completion), the receipt time, and what the dialogs share: a notice for a
 * refused entry, and the refusal that keeps a sending dialog open.
 */
import { globalData } from '@/globalData'
import { amountOf, twoDecimals } from '@/utils/gatewayValues'
import { $reg } from '@/utils/reg'

/** The one wording of a wrong amount in these forms. */
export const WRONG_AMOUNT = '输入的金额不对，请重新输入，最多保留两位小数'

/** A refusal by the dialog itself (a check failed, the merchant declined): it stays open, nothing more is told. */
export class StayOpen extends Error {
  constructor(reason = 'stay open') {
    super(reason)
    this.name = 'StayOpen'
  }
}

/** Shows the check's notice (text, 2000 ms) and refuses, so the dialog stays open with the entry. */
export function refuse(notice: string): never {
  globalData.showToast(notice)
  throw new StayOpen(notice)
}

/** Late-fee remission: a positive amount with at most two decimals, not above the late fees. */
export function lateFeeNotice(amount: string, lateFees: unknown): string | null {
  if (!$reg.positiveAmount(amount)) return WRONG_AMOUNT
  if (Number(amount) > amountOf(lateFees)) return '输入的金额不能大于滞纳金金额，请重新输入'
  return null
}

/** Collection completion: 0 or more with at most two decimals, not above the amount due. */
export function collectionNotice(amount: string, due: unknown): string | null {
  return !$reg.topUpTwo(amount) || Number(amount) > amountOf(due) ? WRONG_AMOUNT : null
}

/** Buy-out completion: above 0 with at most two decimals, not above the amount payable. */
export function buyoutNotice(amount: string, payable: unknown): string | null {
  return !$reg.positiveAmount(amount) || Number(amount) > amountOf(payable) ? WRONG_AMOUNT : null
}

/** "减免金额": the payable amount less the typed one, two decimals; "0.00" when that is below 0. */
export function buyoutReduction(payable: unknown, amount: string): string {
  const rest = amountOf(payable) - amountOf(amount)
  return rest >= 0 ? twoDecimals(rest) : '0.00'
}

/** The receipt time as sent: the picked minute with ":00", or empty when none was picked. */
export function receiptTime(picked: string): string {
  return picked ? `${picked}:00` : ''
}

/** Digits only, at most `max` of them (the numeric fields of these forms). */
export function digitsOnly(value: string, max: number): string {
  return value.replace(/\D/g, '').slice(0, max)
}

/** A figure of the gateway as shown: texts and numbers as received, anything else as nothing. */
export { figureText as shownFigure } from '@/utils/gatewayValues'

/** The `action` of a dialog whose sending button only closes it: the desk acts on the answer. */
export function closeAtOnce(): Promise<void> {
  return Promise.resolve()
}

/**
 * A dialog whose cancel button is a choice of its own: `markCancel` goes on its cancel event, and
 * `answer` of its close payload gives `confirmed` after the confirm button, `cancelled` after the
 * cancel button and nothing after the close mark.
 */
export function twoChoices<C, K>(confirmed: C, cancelled: K): { markCancel(): void; answer(byConfirm?: boolean): C | K | undefined } {
  let cancelChosen = false
  return {
    markCancel() {
      cancelChosen = true
    },
    answer(byConfirm) {
      return byConfirm ? confirmed : cancelChosen ? cancelled : undefined
    },
  }
}

/** A remark box's input: the box grows with what was typed rather than scrolling inside. */
export function grow(event: Event): void {
  const box = event.target as HTMLTextAreaElement
  box.style.height = 'auto'
  box.style.height = `${box.scrollHeight}px`
}
