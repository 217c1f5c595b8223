/**
 * The device safety lock of a rental order: what the card's lock button does for each lock
 * state, the texts and checks of the lock dialogs, the requests they send, the entries of the
 * lock-operations popover for an order and its own lock information, and the device's online
 * state. Pure rules: the desk's lock operations and the dialogs act on what these return.
 */
import { sameCode } from '@/utils/gatewayValues'
import type { ApplyLockBody, OperaLockBody, OrderLockInfo, RentOrderItem } from '@/apiServer/types'
import { isCode, isSupplyOrder, lockStateOf } from '../../cardRules'
import { shownFigure as textOf } from './actionRules'

// ---------------------------------------------------------------- the explanation of the states

/** The rows of "安全锁状态说明", in order. */
export const LOCK_STATE_ROWS: ReadonlyArray<{ name: string; tip: string }> = Object.freeze([
  { name: '未申请加锁', tip: '表示当前订单未申请加锁' },
  { name: '待装锁', tip: '订单未发货，发货后会将设备进行装锁，后续可对设备进行管控' },
  { name: '正常', tip: '设备已装锁，逾期后可对设备进行管控和锁定' },
  { name: '待管控', tip: '管控指令已下发，因设备未开机等原因，导致设备离线，设备未执行管控指令，设备联网上线后会自动执行' },
  {
    name: '已管控',
    tip: '设备已被限制使用，只能使用支付宝等部分必要应用，其他应用不能使用，逾期第1-3天，商户可以自主操作管控，不会自动管控，逾期4天后，可人工操作锁定',
  },
  { name: '待锁定', tip: '锁定指令已下发，因设备未开机等原因，导致设备离线，设备未执行锁定指令，设备联网上线后会自动执行' },
  { name: '已锁定', tip: '设备已被锁定，不能进行任何操作。4-15天可以自主锁定。逾期第16天，会自动下发锁定指令' },
  { name: '待去锁', tip: '去锁指令已下发，但是因为设备离线，设备未执行锁定指令，设备联网上线后会自动执行' },
  { name: '已去锁', tip: '安全锁已被去除，无法对设备进行管控，商户可人工操作去锁，同时用户买断和归还后，会自动下发去锁指令' },
])

// ---------------------------------------------------------------- the lock button

/** The lock dialog's kinds: "1" add the lock, "2" apply for control, "3" for unlock, "5" end the control, "6" apply for lock. */
export type LockSelector = '1' | '2' | '3' | '5' | '6'

/** What the card's lock button does for an order. */
export type LockStep =
  | { kind: 'notice'; title: string; content: string }
  | { kind: 'dialog'; selector: LockSelector }
  | { kind: 'cancel' }
  | { kind: 'key' }
  | { kind: 'none' }

/** A shipped order: the lock can no longer be added or cancelled from the desk. */
function shipped(order: RentOrderItem): boolean {
  return isCode(order.pickOutState, 1)
}

function overdueDays(order: RentOrderItem): number {
  const days = order.overDueDays
  return typeof days === 'number' || (typeof days === 'string' && days.trim() !== '') ? Number(days) : Number.NaN
}

export function lockStep(order: RentOrderItem): LockStep {
  switch (lockStateOf(order)) {
    case 0:
      return shipped(order)
        ? { kind: 'notice', title: '添加安全锁', content: '订单正常发货,无法添加,如需添加,请联系客服' }
        : { kind: 'dialog', selector: '1' }
    case 1:
      return shipped(order) ? { kind: 'notice', title: '取消安全锁', content: '订单正常发货，无法取消，如需取消，请联系客服' } : { kind: 'cancel' }
    case 2: {
      const days = overdueDays(order)
      return { kind: 'dialog', selector: days >= 4 && days <= 15 ? '6' : '2' }
    }
    case 3:
      return { kind: 'dialog', selector: '3' }
    case 5:
      return { kind: 'dialog', selector: '5' }
    case 4:
    case 15:
      return { kind: 'key' }
    default:
      return { kind: 'none' }
  }
}

// ---------------------------------------------------------------- the lock dialog

export interface LockDialogText {
  title: string
  text: string
  /** The reason field's placeholder; no field when absent. */
  placeholder?: string
  /** The notice when the reason is left empty. */
  emptyReason?: string
}

export const LOCK_DIALOGS: Readonly<Record<LockSelector, LockDialogText>> = Object.freeze({
  1: { title: '添加安全锁', text: '添加安全锁服务后，我们将给设备添加安全锁' },
  2: {
    title: '提示',
    text: '申请管控后，用户将不能正常使用当前设备，只能使用支付宝等应用，确定管控吗？',
    placeholder: '请输入申请说明',
    emptyReason: '请输入申请说明',
  },
  3: { title: '提示', text: '申请解锁后，用户可常使用，确认申请吗？', placeholder: '请输入解锁原因', emptyReason: '请输入解锁原因' },
  5: { title: '提示', text: '取消管控后,用户可正常使用设备,确认取消管控吗?' },
  6: {
    title: '提示',
    text: '申请锁定后，设备将被锁定，用户无法使用任何操作，确定锁定吗？',
    placeholder: '请输入申请说明',
    emptyReason: '请输入申请说明',
  },
})

/** The reason field holds at most this many characters. */
export const LOCK_REASON_MAX = 50

export const LOCK_TERMS_NOT_TICKED = '请先同意安全锁服务协议'

/** The first check of the lock dialog that fails, as its notice; null when it may be sent. */
export function lockDialogNotice(selector: LockSelector, entry: { agreed: boolean; reason: string }): string | null {
  if (selector === '1') return entry.agreed ? null : LOCK_TERMS_NOT_TICKED
  const empty = LOCK_DIALOGS[selector].emptyReason
  return empty && entry.reason === '' ? empty : null
}

/** The acting user: the signed-in role's id and name. */
export interface Actor {
  userId: string
  name: string
}

/** What "确认" of the lock dialog sends (after the signing, for "1"). */
export type LockRequest =
  | { op: 'operaLock'; body: OperaLockBody }
  | { op: 'applyLock'; body: ApplyLockBody }
  /** "6", the lock of an order 4 to 15 days overdue, is applied for with the same fields as an application of type 8. */
  | { op: 'merchantOrderApply'; body: Omit<ApplyLockBody, 'type'> & { type: 8 } }

const APPLY_TYPES = { 2: 11, 3: 9, 5: 12 } as const

export type OperaLockRequest = Extract<LockRequest, { op: 'operaLock' }>

/** The lock-service request of an order: 1 adds it, 2 cancels it. */
export function operaLockRequest(order: RentOrderItem, actor: Actor, operaType: 1 | 2): OperaLockRequest {
  return { op: 'operaLock', body: { createBy: actor.userId, createMan: actor.name, operaType, rentRecordNo: textOf(order.rentRecordNo) } }
}

/** The request of the lock dialog's kind; the end of control sends no remark. */
export function lockRequest(selector: LockSelector, order: RentOrderItem, reason: string, actor: Actor): LockRequest {
  if (selector === '1') return operaLockRequest(order, actor, 1)
  const common = {
    merchantCode: textOf(order.merchantCode),
    operationChannelType: 0 as const,
    operationId: actor.userId,
    operationName: actor.name,
    remark: selector === '5' ? '' : reason,
    rentRecordNo: textOf(order.rentRecordNo),
    state: 1 as const,
  }
  if (selector === '6') return { op: 'merchantOrderApply', body: { ...common, type: 8 } }
  return { op: 'applyLock', body: { ...common, type: APPLY_TYPES[selector] } }
}

/** The notice after the request went through. */
export function lockDoneNotice(selector: LockSelector): string {
  return selector === '1' ? '添加安全锁成功' : '操作成功'
}

// ---------------------------------------------------------------- the lock-operations popover

/** Lock states whose device may be limited and freed from the popover. */
const CONTROLLED = [2, 3, 5, 10, 13]

export type LockMenuKey = 'status' | 'proxyLift' | 'proxyLimit' | 'appVpn' | 'dismissDownLoad' | 'limitDownLoad' | 'directClear' | 'secretKey'

export interface LockMenuItem {
  key: LockMenuKey
  text: string
}

/** Enterprise apps and VPNs are limited: `appVpnLimit` 1. */
export function appVpnLimited(info: OrderLockInfo | null | undefined): boolean {
  return isCode(info?.appVpnLimit, 1)
}

/**
 * The popover's entries for an order, in order. The entries that read the lock information show
 * only once the order's own information is there (`info` null before, or when it failed).
 */
export function lockMenuItems(order: RentOrderItem, info: OrderLockInfo | null): LockMenuItem[] {
  const lock = lockStateOf(order)
  const controlled = CONTROLLED.includes(lock)
  const items: LockMenuItem[] = []
  const signOut = info?.disableSignOutStatus
  if (info && typeof info.lastOnline === 'string' && info.lastOnline !== '') items.push({ key: 'status', text: '查看设备最新状态' })
  if (signOut === '3' || signOut === '4') items.push({ key: 'proxyLift', text: '解除网络代理限制' })
  if (signOut === '2' || signOut === '5') items.push({ key: 'proxyLimit', text: '限制网络代理' })
  if (controlled) items.push({ key: 'appVpn', text: appVpnLimited(info) ? '解除企业app和VPN下载限制' : '限制企业app和VPN下载' })
  if (controlled && sameCode(info?.appDownloadLimit, 0)) items.push({ key: 'dismissDownLoad', text: '解除其他（还原等）权限' })
  if (controlled && sameCode(info?.appDownloadLimit, 1)) items.push({ key: 'limitDownLoad', text: '限制其他（还原等）权限' })
  if (controlled) items.push({ key: 'directClear', text: '直接去锁' })
  if (lock > 1 && isSupplyOrder(order)) items.push({ key: 'secretKey', text: '查看安全锁密钥' })
  return items
}

// ---------------------------------------------------------------- device status

/** A device seen within this long is online. */
export const ONLINE_WITHIN_MS = 10_800_000

/** A time the gateway sends (a date-time text or ms since the epoch) as ms; NaN when it holds none. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  if (/^\d+$/.test(value)) return Number(value)
  const at = new Date(value).getTime()
  return Number.isNaN(at) ? new Date(value.replace(/-/g, '/')).getTime() : at
}

/** "在线" when the device was last online less than three hours before `now`, else "离线" (also for no readable time). */
export function onlineState(lastOnline: unknown, now: number): '在线' | '离线' {
  const at = timeOf(lastOnline)
  return !Number.isNaN(at) && now - at < ONLINE_WITHIN_MS ? '在线' : '离线'
}

// ---------------------------------------------------------------- the limit dialogs

export interface LimitTexts {
  title: string
  subtitle: string
  confirmText: string
}

/** The enterprise-app and VPN dialog by the order's own information, and what its confirm sends. */
export function appVpnDialog(info: OrderLockInfo | null | undefined): LimitTexts & { operaType: 0 | 1 } {
  return appVpnLimited(info)
    ? {
        title: '确认解除企业app和VPN下载限制吗?',
        subtitle: '解除企业app和VPN下载限制后，存在下载破锁软件的风险，是否确认解除?',
        confirmText: '确认解除',
        operaType: 0,
      }
    : { title: '确认增加企业app和VPN下载限制吗?', subtitle: '', confirmText: '确认添加', operaType: 1 }
}

/** Lifting or adding the limit on other permissions: the entry the merchant tapped decides, never the other way round. */
export type OtherPermissionKind = 'lift' | 'add'

export const DISMISS_DOWNLOAD_TEXT = '确认解除其它 (还原等) 权限限制吗?'
export const LIMIT_DOWNLOAD_TEXT = '确认增加其它 (还原等) 权限限制吗?'

export function otherPermissionDialog(kind: OtherPermissionKind): LimitTexts {
  return kind === 'lift'
    ? { title: DISMISS_DOWNLOAD_TEXT, subtitle: '解除其它 (还原等) 权限限制之后，存在下载破锁软件的风险，是否确认解除?', confirmText: '确认解除' }
    : { title: LIMIT_DOWNLOAD_TEXT, subtitle: '', confirmText: '确认添加' }
}

/** The device id of the order's own lock information ('' when it names none). */
export function deviceIdOf(info: OrderLockInfo | null | undefined): string {
  return textOf(info?.mosDeviceId)
}
