/**
 * Texts of the order details, the repayment plan and the order records: code tables, joined
 * addresses, figures and times as the rows show them. Pure; every value may be absent or of the
 * wrong kind (the gateway's records are loose), and then gives the empty text.
 */
import { codeText, formatDate, relationshipJson, stateJson } from '@/utils/common'
import type { EnterpriseInfo, LadderRow, RentDetailOrder, ZmLevelDiscount } from '@/apiServer/types'

type Loose = unknown

function isSet(value: Loose): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A value as the row shows it: absent values give the empty text. */
export function shown(value: Loose): string {
  if (!isSet(value) || typeof value === 'object') return ''
  return String(value)
}

function numberOf(value: Loose): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

const same = (value: Loose, code: number): boolean => isSet(value) && numberOf(value) === code

/** A figure rounded to two decimals, written without trailing zeros (1500, 2.5, 33.33). */
export function plainDecimal(n: number): string {
  const rounded = Math.round(n * 100) / 100
  return String(Object.is(rounded, -0) ? 0 : rounded)
}

/** "总租金": the rent per device × the count, the whole rent for one device, else "0". */
export function totalRentText(addedRentAmount: Loose, count: Loose): string {
  const total = numberOf(addedRentAmount)
  const devices = numberOf(count)
  if (total === null || total <= 0 || devices === null) return '0'
  if (devices > 1) return `${plainDecimal(total / devices)}×${devices}台`
  if (devices === 1) return shown(addedRentAmount)
  return '0'
}

/** A fraction as a percentage figure (0.05 → "5"); nothing for a value that is no number. */
export function percentText(fraction: Loose): string {
  const n = numberOf(fraction)
  return n === null ? '' : plainDecimal(n * 100)
}

/** A time as the shared date format writes it; the empty text for an absent or unreadable one. */
export function timeText(value: Loose, pattern: string): string {
  if (!isSet(value)) return ''
  let date: Date
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') {
    date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value.trim().replace(/-/g, '/').replace('T', ' '))
  } else return ''
  return formatDate(date, pattern)
}

export const DAY_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DAY_MINUTE = 'YYYY-MM-DD HH:mm'
export const DAY = 'YYYY-MM-DD'

/** Parts joined with nothing between them; absent parts add nothing. */
export function joinParts(...parts: Loose[]): string {
  return parts.map(shown).join('')
}

/** The delivery address of the personal section: shown only when all four parts are there. */
export function fullAddress(order: Pick<RentDetailOrder, 'prov' | 'city' | 'area' | 'address'>): string {
  const parts = [order.prov, order.city, order.area, order.address]
  return parts.every((p) => shown(p) !== '') ? joinParts(...parts) : ''
}

export function businessAddress(info: EnterpriseInfo): string {
  return joinParts(info.businessProv, info.businessCity, info.businessArea, info.businessAddress)
}

export const genderText = (code: Loose): string => (same(code, 1) ? '男' : '女')

const MARITAL: Readonly<Record<string, string>> = { '0': '未婚', '1': '已婚', '2': '离婚' }
export const maritalText = (code: Loose): string => (isSet(code) ? codeText(MARITAL, numberOf(code) ?? '') : '')

const EDUCATION: Readonly<Record<string, string>> = {
  '1': '初中及以下',
  '2': '高中/中专',
  '3': '大专',
  '4': '本科',
  '5': '硕士',
  '6': '博士及以上',
  '7': '高职',
  '8': '高中',
  '9': '中专',
}
export const educationText = (code: Loose): string => (isSet(code) ? codeText(EDUCATION, numberOf(code) ?? '') : '')

export const rentTypeText = (code: Loose): string => (same(code, 1) ? '免押租赁' : '付押租赁')
export const payTypeText = (code: Loose): string => (same(code, 0) ? '按月支付' : '花呗分期')
export const yesNo = (code: Loose): string => (same(code, 1) ? '是' : '否')
export const deliveryWayText = (code: Loose): string => (same(code, 2) ? '' : '发货')

export function leaseSchemeText(scheme: Loose, canBuyout: Loose, reletFlag: Loose): string {
  if (same(scheme, 2)) return '租完即送'
  if (!same(scheme, 1)) return ''
  return `租完归还${same(canBuyout, 1) ? '/买断' : ''}${same(reletFlag, 1) ? '/续租' : ''}`
}

/** "抽佣比例" of a rental agent order: the buy-out rate when there is one, else the rent rate. */
export function proxyRateText(proxy: { mdj?: Loose; zj?: Loose }): string {
  return isSet(proxy.mdj) ? `买断金比例: ${shown(proxy.mdj)}%` : `租金比例: ${shown(proxy.zj)}%`
}

export const saleProxyRateText = (proxy: { xsj?: Loose }): string => `售卖金：${shown(proxy.xsj)}%`

export const brokenScreenNote = (fee: Loose): string => `平台提供碎屏保障，若用户购买，签收成功后商户可获取${percentText(fee)}%返佣`

/** The ladder row's day range and rent. */
export const ladderRange = (row: LadderRow): string => `${shown(row.minleaseTerm)}~${shown(row.maxleaseTerm)}天`
export const ladderRent = (row: LadderRow): string => `${shown(row.dailyRent)}元/天`

/** The ladder rows stored by the rental detail; anything but a JSON list gives none. */
export function parseLadder(stored: Loose): LadderRow[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const rows: unknown = JSON.parse(stored)
    return Array.isArray(rows) ? rows.filter((r): r is LadderRow => typeof r === 'object' && r !== null && !Array.isArray(r)) : []
  } catch {
    return []
  }
}

/** Lines of the credit-score discount dialog. */
export function zmDiscountLines(zm: ZmLevelDiscount): Array<[string, string]> {
  return [
    ['原月租金', shown(zm.oldLeaseAmount)],
    ['租金芝麻折扣', `${percentText(zm.scaleDiscount)}%`],
    ['折扣后月租金', shown(zm.newLeaseAmount)],
    ['原到期买断价', shown(zm.oldBuyOutAmount)],
    ['到期买断芝麻折扣', `${percentText(zm.buyoutDiscount)}%`],
    ['折扣后到期买断价', shown(zm.newBuyOutAmount)],
  ]
}

const COUPON_TYPE: Readonly<Record<string, string>> = {
  '1': '首期款租金券',
  '2': '其他期租金券',
  '3': '买断券',
  '4': '售卖券',
  '5': '延长还机时间券',
  '6': '总租金券',
}
const COUPON_CATEGORY: Readonly<Record<string, string>> = { '1': '抵扣券', '2': '折扣券', '3': '一口价券' }
const COUPON_ISSUER: Readonly<Record<string, string>> = { '1': '平台券', '2': '商户券' }
const COUPON_EXPENSE: Readonly<Record<string, string>> = { '1': '平台承担', '2': '商户承担', '3': '平台和商户共同承担' }

/** A coupon code's text; a code outside its table shows a blank. */
function couponCode(table: Readonly<Record<string, string>>, code: Loose): string {
  return codeText(table, isSet(code) ? (numberOf(code) ?? '') : '') || ' '
}

export type CouponKind = 1 | 2

const zeroWhenEmpty = (value: Loose): string => shown(value) || '0'

export function couponLines(kind: CouponKind, coupon: Record<string, unknown>): Array<[string, string]> {
  const first = kind === 1
  return [
    [first ? '原首期租金' : '原总租金信息', zeroWhenEmpty(coupon.oldLeaseAmount)],
    [first ? '差异化定价后首期租金' : '差异化定价总租金信息', zeroWhenEmpty(coupon.newLeaseAmount)],
    ['优惠券名称', shown(coupon.name) || ' '],
    ['券类型', couponCode(COUPON_TYPE, coupon.type)],
    ['优惠券品类', couponCode(COUPON_CATEGORY, coupon.category)],
    ['券面值', zeroWhenEmpty(coupon.amount)],
    ['实际优惠金额', zeroWhenEmpty(coupon.disCountAmount)],
    ['券种类', couponCode(COUPON_ISSUER, coupon.merchantType)],
    ['费用承担', couponCode(COUPON_EXPENSE, coupon.expense)],
    ['用户需支付首期租金', zeroWhenEmpty(coupon.payFirstAmount)],
  ]
}

export const couponTitle = (kind: CouponKind): string => (kind === 1 ? '首期款优惠信息' : '总租金优惠信息')

// ---------------------------------------------------------------- repayment plan

const PLAN_STATE: Readonly<Record<string, string>> = {
  SIGNED: '正常',
  UNSIGNED: '未签约',
  SIGN_PLAN_CANCEL: '已解绑',
  COMPLETE: '已完成全部扣款',
}
export const planStateText = (state: Loose): string => (typeof state === 'string' ? codeText(PLAN_STATE, state) : '')
export const PLAN_CANCELLED_TEXT = PLAN_STATE.SIGN_PLAN_CANCEL

/** The way the rent is collected: bank-card withholding (4), WeChat pay-score withholding (7, 10), else none. */
export function collectionWay(fundProcessType: Loose): 'bank' | 'wechat' | null {
  if (same(fundProcessType, 4)) return 'bank'
  if (same(fundProcessType, 7) || same(fundProcessType, 10)) return 'wechat'
  return null
}

export const isPositive = (value: Loose): boolean => (numberOf(value) ?? 0) > 0

/** "发起代扣" is offered for a period open to it, unless the order is of kind 12 or 13. */
export const offersWithholding = (repayStatus: Loose, orderType: Loose): boolean =>
  same(repayStatus, 1) && shown(orderType) !== '12' && shown(orderType) !== '13'

/** The order record the desk stored for the repayment plan; anything but a JSON object gives null. */
export function parseStoredRecord(stored: Loose): Record<string, unknown> | null {
  if (typeof stored !== 'string' || stored === '') return null
  try {
    const value: unknown = JSON.parse(stored)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

// ---------------------------------------------------------------- contacts

/** Relationships offered when adding a contact, in their order; "子女" is sent as 8. */
export const RELATIONSHIP_OPTIONS: ReadonlyArray<{ id: number; label: string }> = [
  { id: 1, label: '父母' },
  { id: 2, label: '朋友' },
  { id: 3, label: '同事' },
  { id: 4, label: '同学' },
  { id: 5, label: '配偶' },
  { id: 6, label: '兄弟' },
  { id: 7, label: '姐妹' },
  { id: 8, label: '子女' },
]

// ---------------------------------------------------------------- tables of the details

type Cells = [string, string, string]
type LooseRecord = Record<string, unknown>
/** The records of a table's reply: anything but a list gives none, and what is no record is left out. */
export const tableRecords = (rows: unknown): LooseRecord[] =>
  Array.isArray(rows) ? rows.filter((r): r is LooseRecord => typeof r === 'object' && r !== null) : []

export const FLOW_HEADS = ['时间', '事件', '操作人'] as const
export const CONTACT_HEADS = ['姓名', '关系', '联系方式'] as const

/** A state-flow line: time, the state's text (empty for a code without one), who. */
export const stateFlowCells = (r: LooseRecord): Cells => [timeText(r.createOn, DAY_TIME), codeText(stateJson, r.state), shown(r.createMan)]

/** An operation-log line: time, what was done, who. */
export const operationCells = (r: LooseRecord): Cells => [timeText(r.createTime, DAY_TIME), shown(r.remark), shown(r.createMan)]

/** A contact line in the numbering of the contact list (8 "其他", 9 "子女"). */
export const contactCells = (r: LooseRecord): Cells => [shown(r.contactName), codeText(relationshipJson, r.relationship), shown(r.contactPhone)]
