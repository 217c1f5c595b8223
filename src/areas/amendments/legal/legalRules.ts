// The legal-case completion's rules: the step each approval state opens, the amounts still owed
// with their total, the figures as shown, and the bodies of the application and of the payment code.
import type { LegalApplication, LegalApplyRequest, LegalCommissionDetail, LegalPayQrRequest, LegalPayWay } from '@/apiServer/types'
import { centsOf, yuanText } from '@/utils/money'

export type LegalStep = 1 | 2 | 3

export const TOTAL_ROW = '合计'

/** `LegalApprovalState` → the text at step 2 and the step it opens; any other value opens step 1. */
const APPROVAL_STATES: ReadonlyArray<[code: number, text: string, step: LegalStep]> = [
  [0, '', 1],
  [1, '待审批', 2],
  [2, '审批通过', 3],
  [3, '审批拒绝', 2],
  [4, '已撤销', 1],
]

function stateOf(value: unknown): (typeof APPROVAL_STATES)[number] | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  return APPROVAL_STATES.find(([code]) => Number(value) === code)
}

export function stepOf(state: unknown): LegalStep {
  return stateOf(state)?.[2] ?? 1
}

export function approvalText(state: unknown): string {
  return stateOf(state)?.[1] ?? ''
}

export function isState(value: unknown, code: number): boolean {
  return stateOf(value)?.[0] === code
}

export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

export interface OwedRow {
  accountDesc: string
  amount: string
}

export interface CommissionView {
  /** The amounts still owed in the order received, the total row last. */
  rows: OwedRow[]
  /** The total of every amount, two decimals: what the application sends as `orderOutAmount`. */
  total: string
  paidLateFee: string
  commissionAmount: string
  commissionAmountRate: string
  /** The record itself, for the application's `commissionAmount` as it arrived. */
  record: LegalCommissionDetail | null
}

export const NO_COMMISSION: CommissionView = { rows: [], total: '', paidLateFee: '', commissionAmount: '', commissionAmountRate: '', record: null }

/** The commission detail as the page shows it; no record shows no rows and empty values. */
export function commissionView(reply: LegalCommissionDetail | null | undefined): CommissionView {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return NO_COMMISSION
  const list = Array.isArray(reply.list) ? reply.list.filter((row) => typeof row === 'object' && row !== null) : []
  const total = yuanText(list.reduce((sum, row) => sum + centsOf(row.amount), 0))
  return {
    rows: [...list.map((row) => ({ accountDesc: shownText(row.accountDesc), amount: shownText(row.amount) })), { accountDesc: TOTAL_ROW, amount: total }],
    total,
    paidLateFee: shownText(reply.paidLateFee),
    commissionAmount: shownText(reply.commissionAmount),
    commissionAmountRate: shownText(reply.commissionAmountRate),
    record: reply,
  }
}

/** The application's rate (a fraction) as a percentage: 0.5 → "50", 0.07 → "7"; nothing for no number. */
export function ratePercent(rate: unknown): string {
  if ((typeof rate !== 'number' && typeof rate !== 'string') || (typeof rate === 'string' && rate.trim() === '')) return ''
  const value = Number(rate)
  if (!Number.isFinite(value)) return ''
  // Rounded away from binary noise (0.07 × 100 is 7.000000000000001).
  return String(Number((value * 100).toFixed(8)))
}

export interface ApplicationView {
  state: unknown
  stateText: string
  remarks: string
  applicationTime: string
  files: string[]
  commissionAmount: string
  ratePercent: string
  record: LegalApplication
}

export function applicationView(reply: LegalApplication | null | undefined): ApplicationView | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  return {
    state: reply.approvalStatus,
    stateText: approvalText(reply.approvalStatus),
    remarks: shownText(reply.approvalRemarks),
    applicationTime: shownText(reply.applicationTime),
    files: Array.isArray(reply.applyAttachedDrawingList) ? reply.applyAttachedDrawingList.filter((src): src is string => typeof src === 'string' && src !== '') : [],
    commissionAmount: shownText(reply.commissionAmount),
    ratePercent: ratePercent(reply.commissionAmountRate),
    record: reply,
  }
}

export interface LegalOrder {
  rentRecordNo: string
  merchantCode: string
  merchantName: string
}

export function applyBody(order: LegalOrder, files: readonly string[], commission: CommissionView): LegalApplyRequest {
  return {
    applyAttachedDrawings: [...files],
    commissionAmount: commission.record?.commissionAmount,
    merchantCode: order.merchantCode,
    merchantName: order.merchantName,
    orderNo: order.rentRecordNo,
    orderOutAmount: commission.total,
  }
}

export interface PayWayOption {
  way: LegalPayWay
  label: string
  /** Pictures on the image host: the button's icon and the scan hint under the code. */
  icon: string
  hint: string
}

export const PAY_WAYS: readonly PayWayOption[] = [
  { way: 'wechat_qrcodes', label: '微信支付', icon: 'xcx/trvx/legal/wechat-pay.png', hint: 'xcx/trvx/legal/wechat-scan.png' },
  { way: 'alipay_qrcodes', label: '支付宝支付', icon: 'xcx/trvx/legal/alipay-pay.png', hint: 'xcx/trvx/legal/alipay-scan.png' },
]

/** The progress picture at the top of each step. */
export function stepPicture(step: LegalStep): string {
  return `xcx/trvx/legal/step${step}.png`
}

export function payQrBody(order: LegalOrder, application: LegalApplication | null, way: LegalPayWay): LegalPayQrRequest {
  return {
    merchantCode: order.merchantCode,
    orderSN: order.rentRecordNo,
    amount: application?.commissionAmount,
    merchantName: order.merchantName,
    transactionWay: way,
  }
}

/** The payment link of a reply; '' when it holds none. */
export function payLink(reply: { qrcodePathRes?: unknown } | null | undefined): string {
  const link = reply && typeof reply === 'object' ? reply.qrcodePathRes : undefined
  return typeof link === 'string' ? link.trim() : ''
}
