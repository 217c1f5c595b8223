/**
 * The retention coupon's form: its start from the page query, the checks of "确认发券" in their
 * order, the days of a fixed period and the body sent.
 */
import { $reg } from '@/utils/reg'
import type { RetentionCouponRequest } from '@/apiServer/types'
import { figureText as textOf } from '@/utils/gatewayValues'

export interface PickerOption {
  id: number
  label: string
}

/** The only coupon type offered; choosing it changes nothing in the request. */
export const TYPE_OPTIONS: readonly PickerOption[] = [{ id: 1, label: '其他期优惠券' }]
export const CONDITION_OPTIONS: readonly PickerOption[] = [
  { id: 1, label: '签约价值' },
  { id: 2, label: '月租金' },
]
export const TIME_OPTIONS: readonly PickerOption[] = [
  { id: 1, label: '相对有效期' },
  { id: 2, label: '固定期限' },
]

/** Who gets the coupon and for what: the page query's record. */
export interface RetentionTarget {
  merchantCode: string
  productTitle: string
  productNo: string
  phone: string
}

export interface RetentionForm extends RetentionTarget {
  name: string
  type: 2
  category: 1 | 2
  amount: string
  useConditionType: number
  useConditionAmount: string
  useValidityType: number
  useDays: string
  useValidityStart: string
  useValidityEnd: string
  expense: 2
}

/** The query's `queryObj` (JSON text, decoded once by the page host); a value that is no such record gives empty fields. */
export function parseTarget(queryObj: unknown): RetentionTarget {
  let record: unknown = null
  if (typeof queryObj === 'string') {
    try {
      record = JSON.parse(queryObj)
    } catch {
      record = null
    }
  }
  const fields = typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : {}
  return {
    merchantCode: textOf(fields.merchantCode),
    productTitle: textOf(fields.productTitle),
    productNo: textOf(fields.productNo),
    phone: textOf(fields.phone),
  }
}

export function startForm(target: RetentionTarget): RetentionForm {
  return {
    ...target,
    name: '取消挽留券',
    type: 2,
    category: 1,
    amount: '',
    useConditionType: 1,
    useConditionAmount: '',
    useValidityType: 1,
    useDays: '',
    useValidityStart: '',
    useValidityEnd: '',
    expense: 2,
  }
}

/** "面值" of a deduction coupon, "折扣" of a discount coupon. */
export function amountWord(category: 1 | 2): string {
  return category === 1 ? '面值' : '折扣'
}

/** A whole number from 1 to 100 without a leading zero. */
const PERCENT = /^([1-9][0-9]?|100)$/
/** A whole number from 1 up without a leading zero. */
const DAYS = /^[1-9][0-9]*$/

const dayOf = (moment: string) => moment.slice(0, 10)

/**
 * The first check of "确认发券" that fails, as its notice, or null. After the checks of the form a
 * fixed period whose end lies before its start is refused too: a start picked after the end is
 * not compared when it is picked.
 */
export function retentionRefusal(form: RetentionForm): string | null {
  if (form.amount === '') return `请输入优惠券${amountWord(form.category)}`
  if (form.category === 1 && !$reg.positiveAmount(form.amount)) return '请输入正确的优惠券面值'
  if (form.category === 2 && !PERCENT.test(form.amount)) return '请输入优惠券折扣'
  if (form.useConditionAmount === '') return '请输入使用门槛金额'
  if (!$reg.topUp(form.useConditionAmount)) return '请输入正确的使用门槛金额'
  if (form.useValidityType === 1 && !DAYS.test(form.useDays)) return '请输入正确的使用时间'
  if (form.useValidityType === 2 && form.useValidityStart === '') return '请选择开始时间'
  if (form.useValidityType === 2 && form.useValidityEnd === '') return '请选择结束时间'
  if (form.useValidityType === 2 && dayOf(form.useValidityEnd) < dayOf(form.useValidityStart)) return END_BEFORE_START
  return null
}

export const END_BEFORE_START = '结束时间不能小于开始时间'

/** A fixed period's end day: refused (null) when it lies before the start day; any day while no start is picked. */
export function endOfDay(day: string, start: string): string | null {
  if (start !== '' && day < dayOf(start)) return null
  return `${day} 23:59:59`
}

export function startOfDay(day: string): string {
  return `${day} 00:00:00`
}

/** The body: every field whatever the validity type; a discount in per cent goes as a fraction (85 → 0.85). */
export function retentionBody(form: RetentionForm): RetentionCouponRequest {
  return {
    amount: form.category === 2 ? Number(form.amount) / 100 : form.amount,
    category: form.category,
    expense: form.expense,
    merchantCode: form.merchantCode,
    name: form.name,
    phone: form.phone,
    productNo: form.productNo,
    productTitle: form.productTitle,
    type: form.type,
    useConditionAmount: form.useConditionAmount,
    useConditionType: form.useConditionType,
    useDays: form.useDays,
    useValidityStart: form.useValidityStart,
    useValidityEnd: form.useValidityEnd,
    useValidityType: form.useValidityType,
  }
}
