/**
 * Pure rules of the desk's package change, return tracking and broken-screen guarantee dialogs:
 * what they show for a reply, which answers they offer, and the bodies they send.
 */
import type {
  BrokenScreenRecommend,
  CarryOverChoice,
  LooseCode,
  PackageQuery,
  PackageQueryBody,
  PackageRow,
  Parcel,
  SaleOrderItem,
  SaveRecommendBody,
  TrackingNode,
} from '@/apiServer/types'
import { sameCode, isRecord } from '@/utils/gatewayValues'

/** A text or number as text; anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A number given as a number or as its text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

// ---------------------------------------------------------------- package change

/** The package query of an order, from its record. */
export function packageQueryBody(order: SaleOrderItem): PackageQueryBody {
  return {
    buyOutAmount: order.buyoutAmount,
    goodsCode: order.goodsCode,
    leaseMoldCode: order.leaseMoldCode,
    leaseScheme: order.leaseScheme,
    productNo: order.productNo,
    rentRecordNo: textOf(order.rentRecordNo),
    signContractAmount: order.signContractAmount,
    term: order.leaseTermDays,
    totalAmount: order.totalRentAmount,
    skuCode: order.skuCode,
  }
}

/** A package as the table shows it: `id` is the product number followed by the lease term. */
export interface PackageLine {
  id: string
  productNo?: LooseCode
  leaseTerm?: LooseCode
  cells: { packageName: string; totalAmount: string; buyOutAmount: string; signContractAmount: string; leaseTerm: string }
}

const cell = (value: unknown) => textOf(value) || '-'

/** The packages of a reply (rows that are no record left out), or null when fewer than two can be offered. */
export function packageLines(reply: PackageQuery | null | undefined): PackageLine[] | null {
  const rows = isRecord(reply) && Array.isArray(reply.goodsInfos) ? reply.goodsInfos.filter(isRecord) : null
  if (!rows || rows.length < 2) return null
  return rows.map((row: PackageRow) => ({
    id: `${textOf(row.productNo)}${textOf(row.leaseTerm)}`,
    productNo: row.productNo,
    leaseTerm: row.leaseTerm,
    cells: {
      packageName: cell(row.packageName),
      totalAmount: cell(row.totalAmount),
      buyOutAmount: cell(row.buyOutAmount),
      signContractAmount: cell(row.signContractAmount),
      leaseTerm: cell(row.leaseTerm),
    },
  }))
}

export type ChoiceKey = 'useFirstCoupon' | 'useDifferent' | 'useTotalRentCoupon' | 'useDelayCoupon'
export type CarryOverChoices = Record<ChoiceKey, CarryOverChoice>

/** A discount flag is present unless it is absent, null or the empty text (0 counts). */
export function flagPresent(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== ''
}

/** The choices at the opening: a flag of 1 (number or text) starts at "是", every other at "否"; the Zhima price at "是". */
export function initialChoices(query: PackageQuery): CarryOverChoices {
  return {
    useFirstCoupon: sameCode(query.firstCouponFlag, 1) ? '1' : '0',
    useDifferent: '1',
    useTotalRentCoupon: sameCode(query.totalRentAmountCouponFlag, 1) ? '1' : '0',
    useDelayCoupon: sameCode(query.delayCouponFlag, 1) ? '1' : '0',
  }
}

export interface CarryOverOption {
  value: CarryOverChoice
  text: string
  /** The new-coupon answer: its text chooses too, and its question mark tells who bears the cost. */
  tip?: boolean
}

export interface CarryOverQuestion {
  key: ChoiceKey
  /** The sentence around the amount in braces; `amount` null: the sentence has none. */
  before: string
  amount: string | null
  after: string
  options: CarryOverOption[]
}

const amountOf = (value: unknown) => textOf(value) || '0'

/** The carry-over questions of the discounts the order has, in their fixed order. */
export function carryOverQuestions(query: PackageQuery): CarryOverQuestion[] {
  const questions: CarryOverQuestion[] = []
  const couponOptions = (flag: unknown, newText: string, tip: boolean): CarryOverOption[] => {
    const options: CarryOverOption[] = [{ value: '0', text: '否' }]
    if (sameCode(flag, 1)) options.push({ value: '1', text: '是' })
    if (sameCode(flag, 2)) options.push({ value: '2', text: newText, ...(tip ? { tip: true } : {}) })
    return options
  }
  if (flagPresent(query.firstCouponFlag)) {
    questions.push({
      key: 'useFirstCoupon',
      before: '当前订单有使用首期优惠券扣减',
      amount: amountOf(query.firstCouponAmount),
      after: '，修改套餐后是否沿用优惠：',
      options: couponOptions(query.firstCouponFlag, '补发新的优惠券继承原优惠金额', true),
    })
  }
  if (flagPresent(query.scaleDiscountFlag)) {
    questions.push({
      key: 'useDifferent',
      before: '当前享受芝麻差异化定价',
      amount: amountOf(query.scaleDiscount),
      after: '折优惠， 修改套餐后是否沿用优惠：',
      options: [
        { value: '0', text: '否' },
        { value: '1', text: '是' },
      ],
    })
  }
  if (flagPresent(query.totalRentAmountCouponFlag)) {
    questions.push({
      key: 'useTotalRentCoupon',
      before: '当前订单有使用总租金券扣减',
      amount: amountOf(query.totalRentAmountCouponAmount),
      after: '， 修改套餐后是否沿用优惠：',
      options: couponOptions(query.totalRentAmountCouponFlag, '补发新的优惠券继承原优惠金额', true),
    })
  }
  if (flagPresent(query.delayCouponFlag)) {
    questions.push({
      key: 'useDelayCoupon',
      before: '当前订单有使用延期券， 修改套餐后是否沿用优惠：',
      amount: null,
      after: '',
      options: couponOptions(query.delayCouponFlag, '补发新的延期券', false),
    })
  }
  return questions
}

// ---------------------------------------------------------------- return tracking

/** A delivered parcel's code: 8000 or 80, as a number or as digits. */
export function isDelivered(opcode: unknown): boolean {
  const code = numberOf(opcode)
  return code === 8000 || code === 80
}

export interface ReturnNode {
  remark: string
  acceptTime: string
  end: boolean
}

/** The return parcel's tracking (the first parcel of type 1), newest first; none without one. */
export function returnNodes(parcels: unknown): ReturnNode[] {
  if (!Array.isArray(parcels)) return []
  const parcel = parcels.find((entry): entry is Parcel => isRecord(entry) && numberOf(entry.type) === 1)
  const nodes = parcel && Array.isArray(parcel.logisticsNodes) ? parcel.logisticsNodes : []
  return nodes.filter(isRecord).map((node: TrackingNode) => ({
    remark: textOf(node.remark),
    acceptTime: textOf(node.acceptTime),
    end: isDelivered(node.opcode),
  }))
}

/** The mark on a node's place of the time line. */
export function nodeMark(nodes: readonly ReturnNode[], index: number): '收' | '发' | null {
  if (index === 0 && nodes[0]?.end) return '收'
  if (index === nodes.length - 1) return '发'
  return null
}

/** A late fee that the feedback would cause: present and not 0. */
export function warnsLateFee(lateFee: unknown): boolean {
  const text = textOf(lateFee)
  return text !== '' && numberOf(text) !== 0
}

/** A boolean flag of the gateway (true, 1, "1", "true"). */
export function flagSet(flag: unknown): boolean {
  return flag === true || flag === 'true' || numberOf(flag) === 1
}

// ---------------------------------------------------------------- broken-screen guarantee

/** The commission rate in per cent: rounded to a whole number when 100 × fee has a fraction, else with two decimals. */
export function comPropor(fee: unknown): string {
  const rate = numberOf(fee) * 100
  if (!Number.isFinite(rate)) return ''
  return Number.isInteger(rate) ? rate.toFixed(2) : String(Math.round(rate))
}

/** The lowest discount price: half the full price, with two decimals. */
export function brokenFloor(originalPrice: unknown): string {
  const price = numberOf(originalPrice)
  return Number.isFinite(price) ? (price / 2).toFixed(2) : ''
}

/** The commission in yuan at the current price; "-" when either figure is missing. */
export function brokenFeeAmount(price: unknown, fee: unknown): string {
  const amount = numberOf(price) * numberOf(fee)
  return Number.isFinite(amount) ? amount.toFixed(2) : '-'
}

/** Whether the reply holds anything to recommend. */
export function hasRecommendation(reply: BrokenScreenRecommend | null | undefined): reply is BrokenScreenRecommend {
  return isRecord(reply) && Object.keys(reply).length > 0
}

/** A recommendation type given as a number or its digits. */
export function recommendTypeOf(value: unknown): 0 | 1 {
  return numberOf(value) === 1 ? 1 : 0
}

/**
 * What stops a discount recommendation, or null: an empty price; a price not above 0 or below half
 * the full price (the floor); a price above the full price. A price of exactly half passes.
 */
export function discountRefusal(input: unknown, originalPrice: unknown): string | null {
  const text = textOf(input).trim()
  if (text === '') return '请输入推荐价格'
  const price = Number(text)
  const full = numberOf(originalPrice)
  if (!Number.isFinite(price) || price <= 0 || (Number.isFinite(full) && price * 2 < full)) return `推荐价格不可低于${brokenFloor(originalPrice)}元`
  if (Number.isFinite(full) && price > full) return '推荐价格不可高于原价'
  return null
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The saved recommendation: a strategy keeps the current price; else the full price, or the typed discount price. */
export function saveRecommendBody(reply: BrokenScreenRecommend, recommendType: 0 | 1, priceInput: unknown): SaveRecommendBody {
  const price = present(reply.screenStrategyId)
    ? reply.brokenScreenDiscountedPrice
    : recommendType === 1
      ? Number(textOf(priceInput).trim())
      : reply.originalPrice
  return {
    nextBrokenScreenFee: reply.nextBrokenScreenFee,
    nextOrderNum: reply.nextOrderNum,
    priceType: reply.priceType,
    rentRecordNo: textOf(reply.rentRecordNo),
    screenStrategyId: reply.screenStrategyId,
    originalPrice: reply.originalPrice,
    brokenScreenFee: reply.brokenScreenFee,
    recommendType,
    brokenScreenDiscountedPrice: price,
  }
}

/** The recommendation types offered: only the full price when a platform strategy fixes the price. */
export function recommendOptions(reply: BrokenScreenRecommend): Array<{ value: 0 | 1; label: string }> {
  const full = { value: 0 as const, label: '原价推荐' }
  return present(reply.screenStrategyId) ? [full] : [full, { value: 1, label: '打折推荐' }]
}

/** The discount price field's start: the reply's current price, unless a strategy fixes it. */
export function initialPriceInput(reply: BrokenScreenRecommend): string {
  return !present(reply.screenStrategyId) && present(reply.brokenScreenDiscountedPrice) ? textOf(reply.brokenScreenDiscountedPrice) : ''
}

/** A recommendation was already saved for the order: the dialog is read-only. */
export function isSaved(reply: BrokenScreenRecommend): boolean {
  return present(reply.id)
}
