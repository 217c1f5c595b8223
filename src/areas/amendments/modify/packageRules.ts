// The package change's rules: the packages offered, the carry-over questions of the discounts the
// order enjoys with their defaults, and the change's body.
import type { CarryOverChoice, LooseCode, PackageQuery, UpdatePackageBody } from '@/apiServer/types'
import { isCode, textOf } from './modifyRules'
import { isRecord } from '@/utils/gatewayValues'

export const NO_OTHER_PACKAGE = '未配置其他可修改的套餐！'

/** A package as its line shows it; `id` is the product number followed by the lease term. */
export interface PackageLine {
  id: string
  productNo?: LooseCode
  leaseTerm?: LooseCode
  packageName: string
  totalAmount: string
  buyOutAmount: string
  signContractAmount: string
  term: string
}

const shown = (value: unknown) => textOf(value) || '-'
const amountShown = (value: unknown) => (isCode(value, 0) ? '-' : shown(value))
const code = (value: unknown): LooseCode | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/** The packages of an answer (the order's present one first), or null when fewer than two can be offered. */
export function packageLines(reply: PackageQuery | null | undefined): PackageLine[] | null {
  const rows = isRecord(reply) && Array.isArray(reply.goodsInfos) ? reply.goodsInfos.filter(isRecord) : null
  if (!rows || rows.length < 2) return null
  return rows.map((row) => ({
    id: `${textOf(row.productNo)}${textOf(row.leaseTerm)}`,
    productNo: code(row.productNo),
    leaseTerm: code(row.leaseTerm),
    packageName: shown(row.packageName),
    totalAmount: amountShown(row.totalAmount),
    buyOutAmount: amountShown(row.buyOutAmount),
    signContractAmount: amountShown(row.signContractAmount),
    term: shown(row.leaseTerm),
  }))
}

export type ChoiceKey = 'useFirstCoupon' | 'useDifferent' | 'useTotalRentCoupon' | 'useDelayCoupon'
export type CarryOverChoices = Record<ChoiceKey, CarryOverChoice>

/** A discount flag is present unless it is absent, null or the empty text (0 counts). */
export function flagPresent(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== ''
}

/** Before any tap: keep what a flag of 1 (number or text) offers to keep; keep the Zhima price always. */
export function defaultChoices(reply: PackageQuery): CarryOverChoices {
  return {
    useFirstCoupon: isCode(reply.firstCouponFlag, 1) ? '1' : '0',
    useDifferent: '1',
    useTotalRentCoupon: isCode(reply.totalRentAmountCouponFlag, 1) ? '1' : '0',
    useDelayCoupon: isCode(reply.delayCouponFlag, 1) ? '1' : '0',
  }
}

export interface CarryOverOption {
  value: CarryOverChoice
  text: string
  /** The re-issue answer: its text chooses as well, and its question mark tells who bears the cost. */
  tip?: boolean
}

/** A segment of a question's sentence; `strong` segments are highlighted. */
export interface SentenceSegment {
  text: string
  strong?: boolean
}

export interface CarryOverQuestion {
  key: ChoiceKey
  sentence: SentenceSegment[]
  options: CarryOverOption[]
}

const amountOf = (value: unknown) => textOf(value) || '0'

function couponOptions(flag: unknown, reissue: string, tip: boolean): CarryOverOption[] {
  const options: CarryOverOption[] = [{ value: '0', text: '否' }]
  if (isCode(flag, 1)) options.push({ value: '1', text: '是' })
  if (isCode(flag, 2)) options.push({ value: '2', text: reissue, ...(tip ? { tip: true } : {}) })
  return options
}

/** One question per discount flag present, in their fixed order. */
export function carryOverQuestions(reply: PackageQuery): CarryOverQuestion[] {
  const questions: CarryOverQuestion[] = []
  if (flagPresent(reply.firstCouponFlag)) {
    questions.push({
      key: 'useFirstCoupon',
      sentence: [{ text: '当前订单有使用' }, { text: '首期', strong: true }, { text: '优惠券扣减{' }, { text: amountOf(reply.firstCouponAmount), strong: true }, { text: '}，修改套餐后是否沿用优惠：' }],
      options: couponOptions(reply.firstCouponFlag, '补发新的优惠券继承原优惠金额', true),
    })
  }
  if (flagPresent(reply.scaleDiscountFlag)) {
    questions.push({
      key: 'useDifferent',
      sentence: [{ text: '当前享受芝麻差异化定价{' }, { text: amountOf(reply.scaleDiscount), strong: true }, { text: '}折优惠， 修改套餐后是否沿用优惠：' }],
      options: [{ value: '0', text: '否' }, { value: '1', text: '是' }],
    })
  }
  if (flagPresent(reply.totalRentAmountCouponFlag)) {
    questions.push({
      key: 'useTotalRentCoupon',
      sentence: [{ text: '当前订单有使用' }, { text: '总租金', strong: true }, { text: '券扣减{' }, { text: amountOf(reply.totalRentAmountCouponAmount), strong: true }, { text: '}， 修改套餐后是否沿用优惠：' }],
      options: couponOptions(reply.totalRentAmountCouponFlag, '补发新的优惠券继承原优惠金额', true),
    })
  }
  if (flagPresent(reply.delayCouponFlag)) {
    questions.push({
      key: 'useDelayCoupon',
      sentence: [{ text: '当前订单有使用延期券， 修改套餐后是否沿用优惠：' }],
      options: couponOptions(reply.delayCouponFlag, '补发新的延期券', false),
    })
  }
  return questions
}

/** The change: the chosen package and the four choices as they stand, at `now`. */
export function packageChangeBody(rentRecordNo: string, chosen: PackageLine, choices: CarryOverChoices, createMan: string, now: number): UpdatePackageBody {
  return {
    createBy: now,
    createMan,
    productNo: chosen.productNo,
    leaseTerm: chosen.leaseTerm,
    rentRecordNo,
    useFirstCoupon: choices.useFirstCoupon,
    useDifferent: choices.useDifferent,
    useTotalRentCoupon: choices.useTotalRentCoupon,
    useDelayCoupon: choices.useDelayCoupon,
  }
}
