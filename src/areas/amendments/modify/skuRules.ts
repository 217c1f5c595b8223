// The SKU change's rules: the comparison of the order's plan with the one asked for, the pickers'
// options and choices each answer sets, the amounts after discounts (worked out in cents, so that
// no binary fraction shows up in a price) and the change's body.
import type { LooseCode, SkuChangeRequest, TermSkuDiscount, TermSkuPackage, TermSkuQueryBody, TermSkuReply } from '@/apiServer/types'
import type { ModifyOrderInfo } from './modifyRules'
import { isCode, textOf } from './modifyRules'
import { isRecord } from '@/utils/gatewayValues'

export interface SkuOption<V> {
  label: string
  value: V
}

/** One column of the comparison: the order's plan (type 1) or the plan asked for (type 2). */
export interface SkuPlanRow {
  type: 1 | 2
  specValueName: string
  skuCodeList: string
  leaseTerm: string
  /** "-" when there is none. */
  scaleDiscount: string
  totalRentDisAmount: string
  firstDisAmount: string
  afterTotalRentAmount: string
  afterSignContractAmount: string
  totalAmount: string
  signContractAmount: string
  virtualInventoryQuantity: string
  buyOutAmount: string
}

export interface SkuLists {
  specValueList: SkuOption<LooseCode>[]
  termList: SkuOption<LooseCode>[]
  difList: SkuOption<0 | 1>[]
  totalList: SkuOption<0 | 3>[]
  firstList: SkuOption<0 | 3>[]
}

export interface SkuForm {
  currtSelSpec: SkuOption<LooseCode | ''>
  currtSelTerm: SkuOption<LooseCode | ''>
  useDifferent: SkuOption<0 | 1>
  useTotalRentCoupon: SkuOption<0 | 3>
  useFirstCoupon: SkuOption<0 | 3>
  useDelayCoupon: 0
  firstRentCouponId: LooseCode | ''
  totalRentCouponId: LooseCode | ''
}

export interface SkuState {
  rows: SkuPlanRow[]
  lists: SkuLists
  form: SkuForm
}

export type PickKey = 'currtSelSpec' | 'currtSelTerm' | 'useDifferent' | 'useTotalRentCoupon' | 'useFirstCoupon'

const NONE = '-'
const NO_DISCOUNT: SkuOption<0> = { label: '不使用折扣', value: 0 }
const NO_COUPON: SkuOption<0> = { label: '不使用优惠', value: 0 }
const FIRST_COUPON = 1
const TOTAL_COUPON = 6

export function initialSkuState(): SkuState {
  return {
    rows: [],
    lists: { specValueList: [], termList: [], difList: [], totalList: [], firstList: [] },
    form: {
      currtSelSpec: { label: '', value: '' },
      currtSelTerm: { label: '', value: '' },
      useDifferent: NO_DISCOUNT,
      useTotalRentCoupon: NO_COUPON,
      useFirstCoupon: NO_COUPON,
      useDelayCoupon: 0,
      firstRentCouponId: '',
      totalRentCouponId: '',
    },
  }
}

const code = (value: unknown): LooseCode | '' => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '')

/** SKU and term are both picked. */
export function picked(form: SkuForm): boolean {
  return form.currtSelSpec.value !== '' && form.currtSelTerm.value !== ''
}

export function skuQueryBody(order: ModifyOrderInfo, form: SkuForm, initFlag: 0 | 1): TermSkuQueryBody {
  const asked = initFlag === 0
  return {
    rentRecordNo: order.rentRecordNo,
    userId: order.userId,
    channelNo: order.channelNo,
    oldProductNo: order.productNo,
    oldLeaseTerm: order.leaseTermDays,
    leaseScheme: order.leaseScheme,
    goodsCode: order.goodsCode,
    skuCode: order.skuCode,
    leaseTerm: asked && form.currtSelTerm.value !== '' ? form.currtSelTerm.value : order.leaseTermDays,
    productNo: asked && form.currtSelSpec.value !== '' ? form.currtSelSpec.value : order.productNo,
    initFlag,
  }
}

function discounts(plan: TermSkuPackage, type: number): TermSkuDiscount[] {
  return Array.isArray(plan.discountList) ? plan.discountList.filter((d) => isRecord(d) && isCode(d.type, type)) : []
}

/** The plan's only discount of `type`; none when it has none or several. */
function onlyDiscount(plan: TermSkuPackage, type: number): TermSkuDiscount | undefined {
  const found = discounts(plan, type)
  return found.length === 1 ? found[0] : undefined
}

const disAmount = (plan: TermSkuPackage, type: number) => textOf(onlyDiscount(plan, type)?.couponAmount) || NONE

function scaleOf(plan: TermSkuPackage | null | undefined): string {
  const value = plan ? textOf(plan.scaleDiscount).trim() : ''
  return value === '' || Number(value) === 0 ? NONE : value
}

function currentRow(plan: TermSkuPackage): SkuPlanRow {
  return {
    type: 1,
    specValueName: textOf(plan.specValueName),
    skuCodeList: '',
    leaseTerm: textOf(plan.leaseTerm),
    scaleDiscount: scaleOf(plan),
    totalRentDisAmount: disAmount(plan, TOTAL_COUPON),
    firstDisAmount: disAmount(plan, FIRST_COUPON),
    afterTotalRentAmount: textOf(plan.afterTotalRentAmount),
    afterSignContractAmount: textOf(plan.afterSignContractAmount),
    totalAmount: '',
    signContractAmount: '',
    virtualInventoryQuantity: textOf(plan.virtualInventoryQuantity),
    buyOutAmount: textOf(plan.buyOutAmount),
  }
}

/** The new plan's column; its discount is the order's own one. */
function newRow(plan: TermSkuPackage, scaleDiscount: string): SkuPlanRow {
  return {
    type: 2,
    specValueName: '',
    skuCodeList: textOf(plan.skuCode),
    leaseTerm: textOf(plan.leaseTerm),
    scaleDiscount,
    totalRentDisAmount: disAmount(plan, TOTAL_COUPON),
    firstDisAmount: disAmount(plan, FIRST_COUPON),
    afterTotalRentAmount: textOf(plan.totalAmount),
    afterSignContractAmount: textOf(plan.signContractAmount),
    totalAmount: textOf(plan.totalAmount),
    signContractAmount: textOf(plan.signContractAmount),
    virtualInventoryQuantity: textOf(plan.virtualInventoryQuantity),
    buyOutAmount: textOf(plan.buyOutAmount),
  }
}

function blankRow(): SkuPlanRow {
  return {
    type: 2, specValueName: '', skuCodeList: '', leaseTerm: '', scaleDiscount: NONE, totalRentDisAmount: NONE, firstDisAmount: NONE,
    afterTotalRentAmount: '', afterSignContractAmount: '', totalAmount: '', signContractAmount: '', virtualInventoryQuantity: '', buyOutAmount: '',
  }
}

/**
 * The state after an answer of the SKU query; a missing answer changes nothing. Every answer with
 * a new plan chooses anew the discount and the coupons that plan allows.
 */
export function applySkuReply(state: SkuState, reply: TermSkuReply | null | undefined): SkuState {
  if (!isRecord(reply)) return state
  const lists = { ...state.lists }
  const form = { ...state.form }
  if (Array.isArray(reply.specValueList)) {
    lists.specValueList = reply.specValueList.filter(isRecord).map((sku) => ({ value: code(sku.productNo), label: textOf(sku.specValueName) }))
  }
  if (Array.isArray(reply.termList)) {
    lists.termList = reply.termList.filter((term) => code(term) !== '').map((term) => ({ value: term, label: String(term) }))
  }
  const rows: SkuPlanRow[] = []
  const current = isRecord(reply.oldPackage) ? currentRow(reply.oldPackage) : undefined
  if (current) rows.push(current)
  const plan = isRecord(reply.newPackage) ? reply.newPackage : undefined
  if (plan) {
    const scale = scaleOf(reply.oldPackage)
    rows.push(newRow(plan, scale))
    form.firstRentCouponId = code(onlyDiscount(plan, FIRST_COUPON)?.id)
    form.totalRentCouponId = code(onlyDiscount(plan, TOTAL_COUPON)?.id)
    if (scale !== NONE) {
      lists.difList = [NO_DISCOUNT, { label: `${scale}折`, value: 1 }]
      form.useDifferent = lists.difList[1]
    }
    const total = onlyDiscount(plan, TOTAL_COUPON)
    if (total) {
      lists.totalList = [NO_COUPON, { label: `优惠金额${textOf(total.couponAmount)}元`, value: 3 }]
      form.useTotalRentCoupon = lists.totalList[1]
    }
    const first = onlyDiscount(plan, FIRST_COUPON)
    if (first) {
      lists.firstList = [NO_COUPON, { label: `优惠金额${textOf(first.couponAmount)}元`, value: 3 }]
      form.useFirstCoupon = lists.firstList[1]
    }
  } else {
    rows.push(blankRow())
    form.firstRentCouponId = ''
    form.totalRentCouponId = ''
  }
  const next = { rows, lists, form }
  return picked(form) ? withAmounts(next) : next
}

/**
 * The state after a pick, and whether the plans must be asked again (a SKU or a term). The coupon
 * ids belong to the plan asked before a SKU or term pick: they go until the answer for the pick
 * brings the new plan's, so that a failed question never leaves another plan's coupons to send.
 */
export function applyPick(state: SkuState, key: PickKey, option: SkuOption<LooseCode>): { state: SkuState; ask: boolean } {
  const form = { ...state.form, [key]: option } as SkuForm
  if (key === 'currtSelSpec' || key === 'currtSelTerm') return { state: { ...state, form: { ...form, firstRentCouponId: '', totalRentCouponId: '' } }, ask: true }
  const next = { ...state, form }
  return { state: picked(form) ? withAmounts(next) : next, ask: false }
}

/** Amount text in cents; NaN when it is no amount. */
function cents(value: string): number {
  const n = Number(value)
  return value.trim() === '' || !Number.isFinite(n) ? Number.NaN : Math.round(n * 100)
}

const centsOr0 = (value: string) => {
  const c = cents(value)
  return Number.isNaN(c) ? 0 : c
}

/** Whole yuan without decimals, anything else with exactly two. */
export function yuanText(amountInCents: number): string {
  const yuan = amountInCents / 100
  return Number.isInteger(yuan) ? String(yuan) : yuan.toFixed(2)
}

/** The total rent and sign price after the discount and coupons chosen. */
export function afterDiscounts(row: SkuPlanRow, form: SkuForm): { afterTotalRentAmount: string; afterSignContractAmount: string } {
  const factor = row.scaleDiscount !== NONE && form.useDifferent.value === 1 ? Number(row.scaleDiscount) : 1
  const first = row.firstDisAmount !== NONE && form.useFirstCoupon.value === 3 ? centsOr0(row.firstDisAmount) : 0
  const total = row.totalRentDisAmount !== NONE && form.useTotalRentCoupon.value === 3 ? centsOr0(row.totalRentDisAmount) : 0
  const buyOut = Math.max(centsOr0(row.buyOutAmount), 0)
  const after = Math.round(centsOr0(row.totalAmount) * (Number.isFinite(factor) ? factor : 1)) - first - total
  return { afterTotalRentAmount: yuanText(after), afterSignContractAmount: yuanText(after + buyOut) }
}

/** Writes the amounts after discounts into the new plan's column; a blank column (no plan) shows none. */
export function withAmounts(state: SkuState): SkuState {
  return { ...state, rows: state.rows.map((row) => (row.type === 2 && row.totalAmount !== '' ? { ...row, ...afterDiscounts(row, state.form) } : row)) }
}

/** Why "保存" sends nothing, or '' when it may send. */
export function skuRefusal(form: SkuForm): string {
  if (form.currtSelSpec.value === '') return '请选择SKU规格'
  if (form.currtSelTerm.value === '') return '请选择期数'
  return ''
}

/**
 * The change. A coupon chosen while the plan offers none (its id empty) is sent as not used, so the
 * platform never receives a coupon without its id.
 */
export function skuChangeBody(order: ModifyOrderInfo, form: SkuForm, createMan: string, now: number): SkuChangeRequest {
  const useFirstCoupon = form.useFirstCoupon.value === 3 && form.firstRentCouponId !== '' ? 3 : 0
  const useTotalRentCoupon = form.useTotalRentCoupon.value === 3 && form.totalRentCouponId !== '' ? 3 : 0
  return {
    fromType: 2,
    createBy: now,
    createMan,
    rentRecordNo: order.rentRecordNo,
    productNo: form.currtSelSpec.value,
    leaseTerm: form.currtSelTerm.value,
    useFirstCoupon,
    useDifferent: form.useDifferent.value,
    useTotalRentCoupon,
    useDelayCoupon: 0,
    firstRentCouponId: useFirstCoupon > 0 ? form.firstRentCouponId : '',
    totalRentCouponId: useTotalRentCoupon > 0 ? form.totalRentCouponId : '',
    userId: order.userId,
    phone: order.phoneNum,
  }
}
