/**
 * The desk's money dialogs as pure rules: QR collection (the amount's checks, the payment request,
 * the lines of both steps, the coupon texts, the poster's model line), the total-rent change, the
 * store's deposit discount, the one-price buy-out and the compensation reduction.
 */
import type { PayCoupon, PayDetail, PayOrderUrlInfo, PayQrBody, RentOrderItem } from '@/apiServer/types'
import { $reg } from '@/utils/reg'
import { shownFigure as shown } from './actionRules'
import { isCode } from '../../cardRules'
import { isRecord } from '@/utils/gatewayValues'

/** A figure as a number; NaN for anything that holds none (absent, empty, words). */
export function figure(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A figure that is there and not zero. */
function nonZero(value: unknown): boolean {
  const n = figure(value)
  return !Number.isNaN(n) && n !== 0
}

/** Ten times a rate, without the floating-point noise (0.7 reads 7, not 7.000000000000001). */
function tenfold(value: unknown): string {
  const n = figure(value)
  return Number.isNaN(n) ? '' : String(Number((n * 10).toFixed(6)))
}

// ---------------------------------------------------------------- amounts typed in the collection and the buy-out

export const WRONG_FORMAT = '请输入正确格式的金额'
export const NO_AMOUNT = '请输入金额'
export const ABOVE_DUE = '请输入金额不能大于应收款'

/**
 * The first check of a typed amount that fails, or null: the form, then zero (typed "0" or "0.00"
 * asks for nothing and is refused too), then above what is due.
 */
export function amountNotice(amount: string, due: unknown): string | null {
  // One or more digits, optionally "." and one or two digits.
  if (!$reg.topUpTwo(amount)) return WRONG_FORMAT
  if (Number(amount) === 0) return NO_AMOUNT
  if (Number(amount) > figure(due)) return ABOVE_DUE
  return null
}

// ---------------------------------------------------------------- QR collection

/** States collected at the whole amount due: the field is filled with it and cannot be edited. */
const FIXED_AMOUNT_STATES = [24, 40, 44, 45, 27, 47]

export function isFixedAmount(order: RentOrderItem): boolean {
  return typeof order.state === 'number' && FIXED_AMOUNT_STATES.includes(order.state)
}

/** The receivables as step 1 lists them, each only when it is not zero. */
export function receivableLines(detail: PayDetail): string[] {
  const rows: Array<[string, unknown]> = [
    ['租金：￥', detail.shouldRentAmount],
    ['滞纳金：￥', detail.shouldLateFeeAmount],
    ['赔偿金：￥', detail.shouldCompensationAmount],
    ['买断金：￥', detail.shouldBuyOutAmount],
    ['违约金：￥', detail.shouldBreachAmount],
  ]
  return rows.filter(([, value]) => nonZero(value)).map(([label, value]) => `${label}${shown(value)}`)
}

/** The coupons of the receivables (records only; none when the list is missing). */
export function couponsOf(detail: PayDetail): PayCoupon[] {
  return Array.isArray(detail.discountInfoExtResps) ? detail.discountInfoExtResps.filter(isRecord) : []
}

/** A coupon's terms: an amount off for category 1, else a rate ("满100元9折"). */
export function couponText(coupon: PayCoupon): string {
  const condition = shown(coupon.useConditionAmount)
  return isCode(coupon.category, 1) ? `满${condition}元减${shown(coupon.amount)}元` : `满${condition}元${tenfold(coupon.amount)}折`
}

/** The payment's parts as step 2 lists them, each only when it is not zero, then the coupon used. */
export function paymentLines(payment: PayOrderUrlInfo): string[] {
  const rows: Array<[string, unknown]> = [
    ['滞纳金：', payment.realLateFeeAmount],
    ['租金：', payment.realRentAmount],
    ['赔偿金：', payment.realCompensationAmount],
    ['买断金：', payment.realBuyOutAmount],
    ['违约金：', payment.realBreachAmount],
  ]
  const lines = rows.filter(([, value]) => nonZero(value)).map(([label, value]) => `${label}${shown(value)}`)
  const coupon = payment.rentPrimeDiscountInfoExtResp
  if (isRecord(coupon)) lines.push(`优惠券：${isCode(coupon.category, 1) ? shown(coupon.amount) : `${tenfold(coupon.amount)}折`}`)
  return lines
}

/** The payment request: the typed amount, and the compensation owed for a damaged (8) or lost (27, 47) device. */
export function payRequest(order: RentOrderItem, payWay: 1 | 2, amount: string, detail: PayDetail): PayQrBody {
  const body: PayQrBody = { orderNo: shown(order.rentRecordNo), payWay, shouldAmount: amount }
  const compensation = detail.shouldCompensationAmount
  const owed = typeof compensation === 'number' || typeof compensation === 'string' ? compensation : undefined
  if (order.state === 8 && owed !== undefined) body.damagesAmount = owed
  if ((order.state === 27 || order.state === 47) && owed !== undefined) body.compensationAmount = owed
  return body
}

/**
 * The payment order of a reply: a record as it came, or an address alone (then the QR code carries
 * it); null for anything else.
 */
export function paymentOf(reply: unknown): PayOrderUrlInfo | null {
  if (isRecord(reply)) return reply as PayOrderUrlInfo
  if (typeof reply === 'string' && reply !== '') return { qrUrl: reply }
  return null
}

/** The poster's model line: "商品型号：" and the model, cut to 16 characters and "..." when longer. */
export function posterModelLine(model: unknown): string {
  const line = `商品型号：${shown(model)}`
  return line.length > 16 ? `${line.slice(0, 16)}...` : line
}

// ---------------------------------------------------------------- total rent

/**
 * The complaint about a new total rent, or null. `value` is the field as typed (text) or, before
 * any typing, the order's total rent (a number; 0 for an order without one, which counts as empty).
 */
export function priceComplaint(value: string | number, oldTotal: number): string | null {
  if (value === '' || value === 0) return '总租金不能为空'
  const n = Number(value)
  if (Number.isNaN(n)) return '请输入有效金额'
  if (n <= 0) return '总租金不能为0'
  if (n > oldTotal) return '不能高于原总租金'
  return null
}

/** The new total rent as sent: the number with two decimals. */
export function priceText(value: string | number): string {
  return Number(value).toFixed(2)
}

// ---------------------------------------------------------------- deposit discount

/**
 * The complaint about a deposit discount in per cent, or null. `value` is the field as typed, or
 * the loaded ratio before any typing (0 or none counts as empty).
 */
export function depositComplaint(value: unknown): string | null {
  if (value === '' || value === 0 || value === null || value === undefined) return '押金不能为空'
  const n = Number(value)
  if (typeof value === 'boolean' || typeof value === 'object' || Number.isNaN(n)) return '请输入有效数字'
  if (n <= 0) return '押金不能为0'
  if (n > 100) return '请输入有效数字'
  return null
}

// ---------------------------------------------------------------- compensation reduction

/** The first check of a reduction that fails, or null: above the compensation owed, then empty. */
export function reductionNotice(entry: string, owed: unknown): string | null {
  if (Number(entry) > figure(owed)) return '减免赔偿款金额不能大于赔偿款金额'
  if (entry === '') return '请输入减免金额'
  return null
}

/** The compensation owed of a reply (a number or its text); null when the reply holds none. */
export function owedOf(reply: unknown): number | string | null {
  if (typeof reply === 'number' && Number.isFinite(reply)) return reply
  if (typeof reply === 'string' && reply.trim() !== '' && !Number.isNaN(Number(reply))) return reply
  return null
}
