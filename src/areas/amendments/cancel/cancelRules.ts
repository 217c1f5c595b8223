// The cancel page's rules: which reason opens preselected, which entries are refused before anything
// is sent, and the two request bodies (rental and sale).
import type { CancelOrderRequest, SaleCancelRequest } from '@/apiServer/types'
import { $reg } from '@/utils/reg'
import { isBlank } from '@/utils/text'
import { figureText as codeText } from '@/utils/gatewayValues'

/** The reason that asks for a remark. */
export const REMARK_REQUIRED_CODE = '0'
/** The reason under which a rental order may ask for a penalty deduction. */
export const DEDUCTION_CODE = '4'

export interface CancelOptionRow {
  code: string
  msg: string
}

/** The reason list as shown: codes held as text, entries that are no record left out. */
export function cancelOptions(reply: unknown): CancelOptionRow[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ code: codeText(row.code), msg: codeText(row.msg) }))
}

/** The reason chosen at opening, from the order kind ("1" rental) and its state. */
export function preselectedCode(orderType: string, state: string): string {
  if (orderType === '1') return ({ '1': '5', '7': '2', '8': '2', '9': '4' } as Record<string, string>)[state] ?? ''
  return ({ '3': '2', '4': '4' } as Record<string, string>)[state] ?? ''
}

export interface CancelForm {
  orderType: string
  code: string
  deduct: boolean
  amount: string
  /** The deduction's upper bound in yuan; empty when the order has none. */
  limit: string
  firstAmount: number
  remark: string
}

/** The deduction goes with reason "4" on a rental order only. */
export function deductionApplies(form: Pick<CancelForm, 'orderType' | 'code' | 'deduct'>): boolean {
  return form.orderType === '1' && form.code === DEDUCTION_CODE && form.deduct
}

/** The first refusal of the entries, or null when they may be sent. */
export function cancelNotice(form: CancelForm): string | null {
  if (form.code === '') return '请选择取消原因'
  if (deductionApplies(form)) {
    const amount = Number(form.amount)
    if (form.limit !== '') {
      if (!(form.amount.trim() !== '' && amount > 0 && amount <= Number(form.limit))) return `金额必须大于0且金额必须小于等于${form.limit}元`
    } else {
      if (!$reg.positiveAmount(form.amount)) return '金额必须大于0且最小为两位小数'
      if (amount > form.firstAmount) return '金额必须大于0且小于或等于首期款'
    }
  } else if (form.code === REMARK_REQUIRED_CODE && isBlank(form.remark)) {
    return '请输入取消原因'
  }
  return null
}

export function rentCancelBody(rentRecordNo: string, form: CancelForm): CancelOrderRequest {
  const deduct = deductionApplies(form)
  return {
    rentRecordNo,
    remark: form.remark,
    code: form.code,
    isDeductionDamages: deduct ? '1' : '0',
    damagesAmount: deduct ? form.amount : '',
    backendType: 2,
  }
}

export function saleCancelBody(rentRecordNo: string, form: CancelForm): SaleCancelRequest {
  return { rentRecordNo, cancelRemarks: form.remark, cancelType: form.code, cancel: 2, backendType: 2 }
}
