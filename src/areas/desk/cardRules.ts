/**
 * What the desk's cards show and offer for a record: pure rules over the
 * record, the desk's mode and the merchant's permissions, so each card's
 * template only draws what these return.
 *
 * Codes and flags are compared by value (the gateway sends numbers, and a
 * number and its decimal text count the same); a missing flag is not set.
 * `state`, `lockState` and `financingFlag` are compared as numbers only.
 */
import { permissionCodes, type PermissionCode } from '@/utils/permission'
import { imageHostPicture } from '@/utils/staticPictures'
import { dateText } from '@/utils/dateText'
import { amountValue, figureText } from '@/utils/gatewayValues'
import { sameCode } from './deskRoutes'
import { OVERDUE_COUNT_KEY, type AfterSaleItem, type DeskOrderBase, type RentOrderItem, type SaleOrderItem } from './deskTypes'

// ---------------------------------------------------------------- value tests

/** True when a code or flag equals `code` by value; absent, empty and non-numeric values equal nothing. */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code
  return false
}

/** A code as a number by value, or NaN when it holds none. */
function codeValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A field that is "set": present, not empty, not false and not zero. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== '0' && value !== 'false'
  return true
}

/** A non-empty text. */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** A shown value: texts and numbers as received, anything else as nothing. */
export const shown = figureText

/** The order state: a number, or NaN for anything else (then no state-bound offer shows). */
export function stateOf(order: { state?: unknown }): number {
  return typeof order.state === 'number' ? order.state : Number.NaN
}

/** `lockState`: absent counts as 0; anything but a number names no lock state. */
export function lockStateOf(order: { lockState?: unknown }): number {
  if (order.lockState === null || order.lockState === undefined) return 0
  return typeof order.lockState === 'number' ? order.lockState : Number.NaN
}

/** A drop-ship order: `isSupplyOrder` is 1; 0 or missing is not one. */
export function isSupplyOrder(order: { isSupplyOrder?: unknown }): boolean {
  return isCode(order.isSupplyOrder, 1)
}

function oneOf(state: number, states: readonly number[]): boolean {
  return states.includes(state)
}

/** A desk mode given loosely ("1" counts as 1). */
export function deskModeOf(orderType: unknown): number {
  return codeValue(orderType)
}

// ---------------------------------------------------------------- shared texts

const NBSP = '\u00a0'
const TIME_PATTERN = 'YYYY-MM-DD HH:mm'

/** The card's time: "YYYY-MM-DD HH:mm", or nothing when the record has none. */
export function cardTime(value: unknown): string {
  return dateText(value, TIME_PATTERN)
}

/** Model, configuration and condition joined by no-break spaces (missing parts left out). */
export function deviceLine(order: DeskOrderBase): string {
  return [order.materielModelName, order.materielSpecName, order.configValue].filter(hasText).join(NBSP)
}

/** The receiving phone: `remarkPhone` when set, else `phoneNum`. */
export function deliveryPhone(order: DeskOrderBase): string {
  return hasText(order.remarkPhone) ? order.remarkPhone : shown(order.phoneNum)
}

/** The address joined without separators; empty when `prov` is missing. */
export function addressText(order: DeskOrderBase): string {
  if (!hasText(order.prov)) return ''
  return [order.prov, order.city, order.area, order.address].map(shown).join('')
}

/** What "复制地址" puts on the clipboard: name, a space, the receiving phone, a space, the address. */
export function copyText(order: DeskOrderBase): string {
  return `${shown(order.realName)} ${deliveryPhone(order)} ${addressText(order)}`
}

// ---------------------------------------------------------------- rental card lines

/** Tags laid over the picture, top to bottom ("超时未发货" first, so a pair stays readable). */
export function pictureTags(order: DeskOrderBase & { state?: unknown }): string[] {
  const tags: string[] = []
  const supply = isSupplyOrder(order)
  if (isSet(order.isShowSendOutTimeFlag)) tags.push('超时未发货')
  if (isCode(order.issuingRuleFlag, 1) || (stateOf(order) >= 9 && supply)) tags.push('代发活动')
  if (supply && isCode(order.issuingRuleFlag, 0)) tags.push('代发订单')
  return tags
}

const DAMAGE_ASSESSMENT: Readonly<Record<number, string>> = { 1: '定损待审核', 2: '定损审核中', 3: '定损审核通过', 4: '定损审核拒绝' }

/** The damage-assessment state beside the device line, or nothing. */
export function damageAssessmentText(order: RentOrderItem): string {
  return DAMAGE_ASSESSMENT[codeValue(order.damageAssessmentApproveStatus)] ?? ''
}

/** The overdue mark of the title line: only in the "已逾期" tab, for the overdue states. */
export function overdueMark(order: RentOrderItem, stateFlag: unknown): string {
  if (stateFlag !== OVERDUE_COUNT_KEY || !oneOf(stateOf(order), [15, 25, 41, 43, 47])) return ''
  return `逾期${shown(order.overDueDays)}天`
}

/** Whether `labelList` holds the label "new" (30). */
export function isNewLease(order: RentOrderItem): boolean {
  return Array.isArray(order.labelList) && order.labelList.some((label) => isCode(label, 30))
}

/**
 * The total rent: per device × number "台" when the order rents more than one
 * device, else as received. The division's floating-point noise is dropped
 * (two decimals at most), so 299.97 over 3 devices reads 99.99, not 99.99000000000001.
 */
export function totalRentText(order: RentOrderItem): string {
  const count = codeValue(order.number)
  const total = order.totalRentAmount
  if (count > 1 && typeof total === 'number') return `${Number((total / count).toFixed(2))}×${count}台`
  return shown(total)
}

/** The insurance line, or null when it is not shown. */
export function insuranceLine(order: RentOrderItem): { text: string; alert: boolean } | null {
  const status = order.chainStatus
  if (!isSet(status)) return null
  const state = stateOf(order)
  if ((state === 5 || state === -5) && isCode(status, 1)) return null
  const text = isCode(status, 1) ? '等待投保' : isCode(status, 2) ? '投保成功' : isCode(status, 3) ? '投保失败' : '已退保'
  return { text, alert: isCode(status, 3) }
}

/** Whether the order carries a risk grade: without one, no review is offered and no risk line shows. */
export function hasRiskType(order: DeskOrderBase): boolean {
  return hasText(order.riskType)
}

/** The risk line, or nothing. */
export function riskLine(order: DeskOrderBase): string {
  if (!hasRiskType(order)) return ''
  if (isSet(order.isOutputRiskReport)) return '风控信息：风控报告已输出'
  return `风控信息：${[order.vlGrade, order.remark].filter(hasText).join(' ')}`
}

/** Whether the data-processing fee line shows: a fee is set and the order is below state 10. */
export function showsFeeLine(order: DeskOrderBase & { state?: unknown }): boolean {
  return isSet(order.riskCostAmount) && stateOf(order) < 10
}

const SERVICE_TAGS: ReadonlyArray<readonly [field: keyof DeskOrderBase, text: string]> = [
  ['isInsure', '投保'],
  ['isAliFreedepositShEsFlag', '支付宝免押'],
  ['isEsignature', 'e签宝存证'],
  ['isCollection', '催收服务'],
  ['isChain', '上链'],
  ['isRealNameSign', '实名签收'],
]

/** The services booked with the order, in row order. */
export function serviceTags(order: DeskOrderBase): string[] {
  return SERVICE_TAGS.filter(([field]) => isCode(order[field], 1)).map(([, text]) => text)
}

/** `mappedValues`: the names of the lock states. */
export const LOCK_STATE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0: '未申请加锁',
  1: '待装锁',
  2: '正常',
  3: '已锁定',
  4: '已去锁',
  5: '已管控',
  10: '待管控',
  13: '待锁定',
  15: '待去锁',
})

/** The lock offer (tag and button) needs a state past application and the lock service. */
function offersLock(order: DeskOrderBase & { state?: unknown }): boolean {
  if (oneOf(stateOf(order), [0, 1, 5]) || Number.isNaN(stateOf(order))) return false
  return isSet(order.lockStateType) || isCode(order.tellCustomOrderLock, 1)
}

/**
 * The lock tag of the services row, or null: "设备安全锁", and for drop-ship
 * orders "：" and the lock state's name.
 */
export function lockTag(order: DeskOrderBase & { state?: unknown }): string | null {
  if (!offersLock(order)) return null
  if (!isSupplyOrder(order)) return '设备安全锁'
  return `设备安全锁：${LOCK_STATE_NAMES[lockStateOf(order)] ?? ''}`
}

const SUPPLY_LOCK_LABELS: Readonly<Record<number, string>> = { 0: '添加安全锁服务', 1: '取消安全锁', 3: '申请解锁', 4: '查看安全密钥', 5: '取消管控', 15: '查看安全密钥' }

/**
 * The safety-lock button's label, or null when the card offers no lock
 * button: drop-ship orders by their lock state (not 2), and lock state 2
 * (any order) from 1 to 15 days overdue. Lock states without a label (10,
 * 13, unknown codes) offer no button.
 */
export function lockButtonLabel(order: RentOrderItem): string | null {
  if (!offersLock(order)) return null
  const lock = lockStateOf(order)
  if (lock === 2) {
    const days = codeValue(order.overDueDays)
    if (days >= 1 && days <= 3) return '申请管控'
    if (days >= 4 && days <= 15) return '申请锁定'
    return null
  }
  return isSupplyOrder(order) ? (SUPPLY_LOCK_LABELS[lock] ?? null) : null
}

// ---------------------------------------------------------------- buttons

/** A button of a card, as the template draws it. */
export interface CardButton<K extends string = string> {
  key: K
  text: string
  /** Drawn grey and inert (no operation). */
  inert?: boolean
  /** Drawn highlighted. */
  highlight?: boolean
  /** A badge picture at the button's top right. */
  badge?: string
  /** An icon of the widget library before the text. */
  icon?: string
}

/** What the rules read of the desk besides the record. */
export interface CardContext {
  /** The desk's mode (1 rental, 2 sale, 3 agent, 4 after-sale), compared by value. */
  mode: unknown
  /** Whether the merchant holds a permission code. */
  has(code: PermissionCode): boolean
}

interface ButtonRow<R, K extends string> {
  key: K
  text: string | ((record: R) => string)
  code?: PermissionCode
  when(record: R, context: CardContext): boolean
  inert?: boolean
  highlight?: boolean
  icon?: string
  badge?(record: R): string | undefined
}

function pick<R, K extends string>(rows: ReadonlyArray<ButtonRow<R, K>>, record: R, context: CardContext): CardButton<K>[] {
  const buttons: CardButton<K>[] = []
  for (const row of rows) {
    if (row.code && !context.has(row.code)) continue
    if (!row.when(record, context)) continue
    const button: CardButton<K> = { key: row.key, text: typeof row.text === 'string' ? row.text : row.text(record) }
    if (row.inert) button.inert = true
    if (row.highlight) button.highlight = true
    if (row.icon) button.icon = row.icon
    const badge = row.badge?.(record)
    if (badge) button.badge = badge
    buttons.push(button)
  }
  return buttons
}

/** The drop-ship offer: one device, a supplier price and stock, no distributor. */
export function offersPlatformSend(order: RentOrderItem): boolean {
  return (
    stateOf(order) === 7 &&
    isCode(order.isSupplyOrder, 0) &&
    isCode(order.number, 1) &&
    codeValue(order.minSupplyPrice) > 0 &&
    isCode(order.distributionFlag, 0) &&
    (isCode(order.issuingRuleFlag, 0) || isCode(order.issuingRuleFlag, 1)) &&
    codeValue(order.supplyStockNumbers) !== 0 &&
    !Number.isNaN(codeValue(order.supplyStockNumbers))
  )
}

const LEGAL_TEXTS: Readonly<Record<number, string>> = {
  0: '法诉完结订单申请',
  1: '法诉完结订单申请',
  2: '法诉订单申请进度',
  3: '法诉订单申请进度',
  4: '法诉订单申请进度',
}

/** The legal-case button's badge: the approval state's picture for states 1 to 3. */
function legalBadge(order: RentOrderItem): string | undefined {
  const status = codeValue(order.orderMerchantLegalApprovalStatus)
  return oneOf(status, [1, 2, 3]) ? imageHostPicture(`xcx/unh5/${status}_img.png`) : undefined
}

export type RentButtonKey =
  | 'examine'
  | 'thirdPartyReview'
  | 'editAddress'
  | 'modifyOrder'
  | 'reviewMaterials'
  | 'riskReport'
  | 'damageAssessment'
  | 'logistics'
  | 'receipt'
  | 'policy'
  | 'agreement'
  | 'platformSend'
  | 'supplyPrice'
  | 'deliveryList'
  | 'offlineReturn'
  | 'qualityReport'
  | 'legalCase'
  | 'cancel'
  | 'spontaneity'
  | 'modifyAmount'
  | 'releaseDeposit'
  | 'faceSign'
  | 'returnOrder'
  | 'reduceLate'
  | 'collection'
  | 'confirmOut'
  | 'finish'
  | 'urgent'
  | 'brokenScreen'
  | 'returnLogistics'
  | 'dismissDownLoad'
  | 'limitDownLoad'
  | 'editPrice'
  | 'reduceAbate'
  | 'lock'
  | 'qrCode'
  | 'onePrice'

const c = permissionCodes

/** A drop-ship order may still be cancelled while its purchase progress is missing or below 8. */
function supplyCancellable(order: RentOrderItem): boolean {
  const flag = order.statusFlag
  return flag === null || flag === undefined || flag === '' || codeValue(flag) < 8
}

/**
 * The rental card's action buttons, in row order. Offers whose dialogs the
 * desk does not hold yet are not listed.
 */
const RENT_BUTTONS: ReadonlyArray<ButtonRow<RentOrderItem, RentButtonKey>> = [
  {
    key: 'brokenScreen',
    text: '推荐碎屏保障',
    icon: 'shield-o',
    when: (o) => oneOf(stateOf(o), [7, 8]) && isCode(o.brokenScreenConfigFlag, 1) && !isCode(o.hasBrokenScreen, 1),
  },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_03, when: (o) => isSupplyOrder(o) && stateOf(o) === 3 && supplyCancellable(o) },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_07, when: (o) => isSupplyOrder(o) && stateOf(o) === 7 && supplyCancellable(o) },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_01, when: (o) => !isSupplyOrder(o) && stateOf(o) === 1 },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_03, when: (o) => !isSupplyOrder(o) && stateOf(o) === 3 },
  { key: 'dismissDownLoad', text: '解除其他（还原等）权限', code: c.orderCancel_03, when: (o) => !isSupplyOrder(o) && stateOf(o) === 3 },
  { key: 'limitDownLoad', text: '限制其他（还原等）权限', code: c.orderCancel_03, when: (o) => !isSupplyOrder(o) && stateOf(o) === 3 },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_07, when: (o) => !isSupplyOrder(o) && stateOf(o) === 7 },
  { key: 'cancel', text: '取消订单', code: c.orderCancel_09, when: (o) => !isSupplyOrder(o) && stateOf(o) === 9 && !isCode(o.afterSaleHandleState, 1) },
  {
    key: 'examine',
    text: '审核',
    code: c.orderAudit,
    when: (o) => stateOf(o) === 1 && hasRiskType(o) && o.financingFlag !== 1,
  },
  { key: 'thirdPartyReview', text: '三方审核', inert: true, when: (o) => o.financingFlag === 1 },
  {
    key: 'spontaneity',
    text: (o) => (isCode(o.hasUserApply, 2) ? '撤销自发申请' : '申请自发'),
    when: (o) =>
      isCode(o.distributionFlag, 0) &&
      (isCode(o.issuingRuleFlag, 0) || isCode(o.issuingRuleFlag, 1)) &&
      isSupplyOrder(o) &&
      (isCode(o.hasUserApply, 1) || isCode(o.hasUserApply, 2)) &&
      oneOf(stateOf(o), [1, 3, 7]),
  },
  { key: 'modifyAmount', text: '修改扣款金额', code: c.modifyAmount, when: (o) => stateOf(o) === 3 && isCode(o.alreadyConfirmed, 0) },
  { key: 'releaseDeposit', text: '申请释放押金', code: c.releaseAmountBtn, when: (o) => isCode(o.overdueTimeout, 1) },
  { key: 'faceSign', text: '线下面签', when: (o) => stateOf(o) === 1 },
  { key: 'editAddress', text: '修改用户地址', code: c.updateAddress, when: (o) => oneOf(stateOf(o), [1, 3, 7, 8]) },
  { key: 'modifyOrder', text: '修改订单', when: (o) => oneOf(stateOf(o), [1, 3, 7]) },
  { key: 'editPrice', text: '修改价格', when: (o) => stateOf(o) === 1 && isCode(o.trafficSource, 2) },
  {
    key: 'reviewMaterials',
    text: '审核资料',
    when: (o) => stateOf(o) > 1 && isCode(o.trafficSource, 1) && isSet(o.isOutputRiskReport) && hasRiskType(o),
  },
  { key: 'riskReport', text: '风控报告', when: (o) => isSet(o.isOutputRiskReport) && hasRiskType(o) },
  { key: 'returnOrder', text: '确认归还', when: (o) => stateOf(o) === 16 && isCode(o.returnConfirmState, 0) },
  { key: 'damageAssessment', text: '定损赔偿', when: (o) => stateOf(o) === 16 && isCode(o.returnConfirmState, 1) },
  { key: 'reduceAbate', text: '减免赔偿款', when: (o) => oneOf(stateOf(o), [27, 47]) },
  { key: 'logistics', text: '查看物流', code: c.orderLogistics, when: (o) => stateOf(o) >= 9 },
  { key: 'returnLogistics', text: '归还物流信息', code: c.orderReturnLogistics, when: (o) => stateOf(o) === 16 },
  { key: 'reduceLate', text: '减免滞纳金', code: c.orderReducteLate, when: (o) => oneOf(stateOf(o), [15, 25, 41, 43, 47]) },
  {
    key: 'collection',
    text: '催收完成',
    code: c.orderCollection,
    when: (o) => oneOf(stateOf(o), [15, 41, 43, 47]) && !isCode(o.isCollection, 1),
  },
  { key: 'receipt', text: '回单', code: c.orderReceipt, when: (o) => stateOf(o) >= 10 && isCode(o.isRealNameSign, 1) },
  { key: 'policy', text: '保单', code: c.orderInsuirance, when: (o) => stateOf(o) >= 10 && isCode(o.isInsure, 1) },
  { key: 'agreement', text: '查看合同', code: c.orderAgreement, when: (o) => stateOf(o) >= 9 },
  { key: 'confirmOut', text: '确认发货', code: c.orderDeliver, when: (o) => oneOf(stateOf(o), [7, 8]) && !isSupplyOrder(o) },
  {
    key: 'platformSend',
    text: (o) => `一键代发￥${shown(o.minSupplyPrice)}起`,
    highlight: true,
    when: offersPlatformSend,
  },
  { key: 'supplyPrice', text: '支付货款', when: (o) => isCode(o.supplyPayState, 1) && !isCode(o.merchantType, 3) },
  {
    key: 'deliveryList',
    text: '填写发货信息',
    code: c.orderDeliver,
    when: (o) => oneOf(stateOf(o), [7, 8]) && !isSupplyOrder(o),
  },
  { key: 'finish', text: '交易完成', code: c.orderComplate, when: (o) => oneOf(stateOf(o), [17, 24, 25, 40, 44, 45, 47, 48]) },
  {
    key: 'offlineReturn',
    text: '线下归还',
    code: c.offlineApplyBackBtn,
    when: (o) => oneOf(stateOf(o), [24, 40, 44, 45, 48]),
  },
  { key: 'lock', text: (o) => lockButtonLabel(o) ?? '', when: (o) => lockButtonLabel(o) !== null },
  { key: 'qrCode', text: '二维码收款', when: (o) => isCode(o.qrCodePaymentFlay, 1) },
  { key: 'qualityReport', text: '质检报告', when: (o) => stateOf(o) >= 9 },
  {
    key: 'legalCase',
    text: (o) => LEGAL_TEXTS[codeValue(o.orderMerchantLegalApprovalStatus)] ?? '',
    when: (o) => isCode(o.overDue90Days, 1) && LEGAL_TEXTS[codeValue(o.orderMerchantLegalApprovalStatus)] !== undefined,
    badge: legalBadge,
  },
  { key: 'urgent', text: '申请紧急发货', when: (o) => hasText(o.supplyOrderNo) },
  { key: 'onePrice', text: '一口价买断', code: c.fixedPrice, when: (o) => oneOf(stateOf(o), [24, 40]) },
]

export function rentButtons(order: RentOrderItem, context: CardContext): CardButton<RentButtonKey>[] {
  return pick(RENT_BUTTONS, order, context)
}

export type SaleButtonKey = 'delivery' | 'editColor' | 'logistics' | 'cancel' | 'confirmOut' | 'receiving' | 'editSchema'

/** The sale card's action buttons, in row order. */
const SALE_BUTTONS: ReadonlyArray<ButtonRow<SaleOrderItem, SaleButtonKey>> = [
  { key: 'cancel', text: '取消订单', code: c.orderCancel, when: (o) => oneOf(stateOf(o), [1, 3, 4, 7]) },
  { key: 'confirmOut', text: '确认发货', code: c.orderDeliver, when: (o) => stateOf(o) === 3 && !isSupplyOrder(o) },
  { key: 'delivery', text: '发货', code: c.orderDeliver, when: (o) => stateOf(o) === 3 && !isSupplyOrder(o) },
  { key: 'editColor', text: '修改颜色', when: (o) => oneOf(stateOf(o), [1, 3]) },
  { key: 'editSchema', text: '修改套餐', when: (o) => stateOf(o) === 1 && !isCode(o.changePackage, 1) },
  { key: 'logistics', text: '查看物流', code: c.orderLogistics, when: (o) => hasText(o.logisticsNo) },
  { key: 'receiving', text: '确认收货', code: c.confirmGoods, when: (o) => stateOf(o) === 4 },
]

export function saleButtons(order: SaleOrderItem, context: CardContext): CardButton<SaleButtonKey>[] {
  return pick(SALE_BUTTONS, order, context)
}

export type FixedButtonKey = 'snapshot' | 'supplement' | 'log'

/** The fixed buttons of the shared lower part: none for state -5; the agent mode has only "交易快照". */
const FIXED_BUTTONS: ReadonlyArray<ButtonRow<DeskOrderBase & { state?: unknown }, FixedButtonKey>> = [
  { key: 'snapshot', text: '交易快照', code: c.orderSnapshot, when: (o) => o.state !== -5 },
  {
    key: 'supplement',
    text: '补充信息',
    code: c.orderComplate,
    when: (o, context) => o.state !== -5 && deskModeOf(context.mode) !== 3,
  },
  { key: 'log', text: '日志', code: c.orderLog, when: (o, context) => o.state !== -5 && deskModeOf(context.mode) !== 3 },
]

export function fixedButtons(order: DeskOrderBase & { state?: unknown }, context: CardContext): CardButton<FixedButtonKey>[] {
  return pick(FIXED_BUTTONS, order, context)
}

/** The address block of the shared lower part, or null when it is not shown. */
export interface AddressBlock {
  name: string
  phone: string
  s01: boolean
  whitelist: boolean
  address: string
  /** "复制地址" */
  copy: boolean
  /** "联系收件人": calls `phoneNum`, the renter's own number. */
  call: boolean
}

export function addressBlock(order: DeskOrderBase & { state?: unknown }, context: CardContext): AddressBlock | null {
  if (!(stateOf(order) > 0) || !(hasText(order.realName) || hasText(order.prov))) return null
  const agent = deskModeOf(context.mode) === 3
  return {
    name: shown(order.realName),
    phone: deliveryPhone(order),
    s01: isCode(order.s01OrderFlag, 1),
    whitelist: isCode(order.isWhitelistShEsFlag, 1),
    address: addressText(order),
    copy: !agent && hasText(order.prov),
    call: !agent && hasText(order.phoneNum),
  }
}

// ---------------------------------------------------------------- after-sale card

export type AfterSaleButtonKey = 'agreeCancel' | 'refuseCancel' | 'checkOrder' | 'orderDetail' | 'retention'

const AFTER_SALE_BUTTONS: ReadonlyArray<ButtonRow<AfterSaleItem, AfterSaleButtonKey>> = [
  { key: 'agreeCancel', text: '同意取消', when: (a) => isCode(a.postSaleState, 1) },
  { key: 'refuseCancel', text: '拒绝取消', when: (a) => isCode(a.postSaleState, 1) },
  { key: 'checkOrder', text: '查看详情', when: () => true },
  { key: 'orderDetail', text: '查看订单', when: () => true },
  { key: 'retention', text: '发券挽留', when: (a) => isCode(a.postSaleState, 1) },
]

export function afterSaleButtons(item: AfterSaleItem, context: CardContext): CardButton<AfterSaleButtonKey>[] {
  return pick(AFTER_SALE_BUTTONS, item, context)
}

/**
 * The approval countdown of an application: null when its state shows none
 * (only states 1 and 3 do); otherwise the deadline of its state to count down
 * to, or null as `end` when neither deadline is set ("审批倒计时：" with
 * nothing after it). A deadline of its state that holds no time (NaN) counts
 * as run out.
 */
export function auditCountdown(item: AfterSaleItem): { end: number | null } | null {
  const waitingStore = isCode(item.postSaleState, 1)
  if (!waitingStore && !isCode(item.postSaleState, 3)) return null
  if (!isSet(item.auditCountDown) && !isSet(item.platformAuditCountDown)) return { end: null }
  return { end: codeValue(waitingStore ? item.auditCountDown : item.platformAuditCountDown) }
}

/** An order of the platform's drop-ship promotion: its shipment goes through the drop-ship notice. */
export function isDropShipActivity(record: RentOrderItem): boolean {
  return (
    sameCode(record.trafficSource, 1) &&
    sameCode(record.issuingRuleFlag, 1) &&
    record.state === 7 &&
    sameCode(record.isSupplyOrder, 0) &&
    sameCode(record.number, 1) &&
    Number(record.minSupplyPrice) > 0 &&
    sameCode(record.distributionFlag, 0) &&
    !sameCode(record.supplyStockNumbers, 0)
  )
}

/** Whether the card offers "更多锁操作": a supply order past application, lock state above 1 but not 4. */
export function offersLockMenu(order: RentOrderItem): boolean {
  // The state by value: "10" is state 10.
  const state = amountValue(order.state)
  if (!Number.isFinite(state) || [0, 1, 5].includes(state)) return false
  const lock = lockStateOf(order)
  return isSupplyOrder(order) && lock > 1 && lock !== 4
}
