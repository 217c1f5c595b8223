/**
 * The desk's safety-lock operations: the card's lock button, the lock-operations popover of one
 * card with the lock information of that card's order, the key, the limits on the device, the
 * direct unlock and the explanation of the states.
 *
 * Each dialog is a new component at each opening and every limit acts on the lock information of
 * its own order, loaded for it (never what was loaded for another card). One lock action runs at a
 * time: a tap while one is asking or its dialog is open is ignored. Operations never throw; a
 * failed request was told by the request layer (or by the network notice).
 */
import { flagOn } from '@/utils/gatewayValues'
import { defineAsyncComponent, reactive, readonly } from 'vue'
import { $api } from '@/apiServer'
import { lockClear } from '@/apiServer/lockClear'
import type { NestedResult, OrderLockInfo, RentOrderItem } from '@/apiServer/types'
import myDialog from '@/components/myDialog/myDialog.vue'
import type { Dialogs } from '@/composables/useDialog'
import { useOnce } from '@/composables/useOnce'
import { globalData } from '@/globalData'
import { onUnload, platform } from '@/platform'
import { storedRoleInfo } from '@/signIn/stored'
import { openLockTerms, signLockContract } from '@/areas/review'
import { refuse, shownFigure as textOf, StayOpen } from './actionRules'
import {
  appVpnDialog,
  deviceIdOf,
  lockDialogNotice,
  lockDoneNotice,
  lockRequest,
  lockStep,
  onlineState,
  operaLockRequest,
  otherPermissionDialog,
  type Actor,
  type LockMenuKey,
  type LockRequest,
  type LockSelector,
  type OtherPermissionKind,
} from './lockRules'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const DeviceLimitDialog = defineAsyncComponent(() => import('./DeviceLimitDialog.vue'))
const DeviceStatusDialog = defineAsyncComponent(() => import('./DeviceStatusDialog.vue'))
const DirectClearDialog = defineAsyncComponent(() => import('./DirectClearDialog.vue'))
const LockDialog = defineAsyncComponent(() => import('./LockDialog.vue'))
const LockStatesSheet = defineAsyncComponent(() => import('./LockStatesSheet.vue'))
const SecretKeyDialog = defineAsyncComponent(() => import('./SecretKeyDialog.vue'))

/** The card whose lock popover is open ('' for none), and its order's lock information once it has landed. */
export interface LockMenuState {
  rentRecordNo: string
  info: OrderLockInfo | null
}

/** What the lock operations need of the desk. */
export interface LockActionsDesk {
  /** The list again from page 1, with the counters. */
  search(): void
  dialogs: Dialogs
  /** The popover's state, where the desk keeps it for its cards (else the operations keep their own). */
  lockMenu?: LockMenuState
  /** Where the desk gathers what ends with the page (else the page's own unload, at set-up). */
  onUnload?(task: () => void): void
}

/**
 * The notices after a lock request went through show this long after it: the desk's reload starts
 * at once, and its loading indicator, which shares the notice's place, would otherwise hide them.
 */
const DONE_NOTICE_DELAY_MS = 500

const PROXY_NOTE_LAST = '3、操作设备必须要联网或连WiFi状态，才能生效。'
const DEVICE_NOTE = '操作设备必须要联网或连WiFi状态才能生效'
/** An act that names the order's device could not read the order's lock information. */
export const LOCK_INFO_MISSING = '锁信息获取失败，请稍后重试'

const orderNo = (order: RentOrderItem) => textOf(order.rentRecordNo)

function notice(text: string): void {
  globalData.showToast(text)
}

/** The signed-in user who acts. */
function actor(): Actor {
  const role = storedRoleInfo()
  return { userId: textOf(role?.userId), name: textOf(role?.name) }
}

/** A nested reply's verdict (its `success` read by value): one that is not set refuses with the reply's own message (the dialog stays open). */
function accepted(reply: NestedResult | null | undefined): void {
  if (flagOn(reply?.success)) return
  const message = textOf(reply?.errMsg)
  if (message) notice(message)
  throw new StayOpen(message || 'not done')
}

export function useLockActions(desk: LockActionsDesk) {
  const open: Dialogs['openDialog'] = (component, props) => desk.dialogs.openDialog(component, props)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(text: string): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      notice(text)
    }, DONE_NOTICE_DELAY_MS)
    timers.add(timer)
  }
  ;(desk.onUnload ?? onUnload)(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  /** One lock action at a time, whichever button started it. */
  const acting = useOnce((task: () => Promise<void>) => task())
  const run = (task: () => Promise<void>): Promise<void> => acting.run(task).then(() => undefined)

  /** After a change of the lock: the popover (its information is old now) closes and the list reloads. */
  function changed(): void {
    closeMenu()
    desk.search()
  }

  // ---------------------------------------------------------------- the lock-operations popover

  const menu: LockMenuState = desk.lockMenu ?? reactive({ rentRecordNo: '', info: null })
  /** The popover's question on its way, for the order it asks about. */
  let menuLoad: { rentRecordNo: string; info: Promise<OrderLockInfo | null> } | null = null

  /** The lock information of an order as a copy; null when the question failed or answered nothing. */
  async function loadLockInfo(rentRecordNo: string): Promise<OrderLockInfo | null> {
    try {
      const info = await $api.rentOrderServer.queryOrderLockInfo({ rentRecordNo })
      return info ? { ...info } : null
    } catch {
      // Told by the request layer where the gateway refused; the acts that need it say it is missing.
      return null
    }
  }

  /** The order's lock information for an act that names its device; null (told) when it cannot be read. */
  async function lockInfoFor(order: RentOrderItem): Promise<OrderLockInfo | null> {
    const info = await ownLockInfo(order)
    if (!info) notice(LOCK_INFO_MISSING)
    return info
  }

  function closeMenu(): void {
    menu.rentRecordNo = ''
    menu.info = null
    menuLoad = null
  }

  /** "更多锁操作": opens the popover under this card (closing any other) and asks its order's lock information; a second tap closes it. */
  function handlerMoreLock(order: RentOrderItem): void {
    const no = orderNo(order)
    if (menu.rentRecordNo !== '' && menu.rentRecordNo === no) {
      closeMenu()
      return
    }
    menu.rentRecordNo = no
    menu.info = null
    const load = { rentRecordNo: no, info: loadLockInfo(no) }
    menuLoad = load
    void load.info.then((info) => {
      if (menuLoad === load) menu.info = info
    })
  }

  /** The order's own lock information: the popover's when it is open on this order, else asked now. */
  function ownLockInfo(order: RentOrderItem): Promise<OrderLockInfo | null> {
    const no = orderNo(order)
    if (menu.rentRecordNo === no && menu.info) return Promise.resolve(menu.info)
    if (menuLoad && menuLoad.rentRecordNo === no) return menuLoad.info
    return loadLockInfo(no)
  }

  // ---------------------------------------------------------------- the lock button and its dialog

  async function send(request: LockRequest): Promise<void> {
    if (request.op === 'operaLock') await $api.rentOrderServer.operaLock(request.body)
    else if (request.op === 'applyLock') await $api.rentOrderServer.applyLock(request.body)
    else await $api.rentOrderServer.merchantOrderApply(request.body)
  }

  function lockSender(selector: LockSelector, order: RentOrderItem) {
    return async (entry: { reason: string; agreed: boolean }): Promise<void> => {
      const refused = lockDialogNotice(selector, entry)
      if (refused) refuse(refused)
      // Adding the lock needs the store's signature of the service terms first; a failed step stops here.
      if (selector === '1') await signLockContract({ merchantCode: textOf(order.merchantCode), rentRecordNo: orderNo(order) })
      await send(lockRequest(selector, order, entry.reason, actor()))
      later(lockDoneNotice(selector))
    }
  }

  async function lockDialog(selector: LockSelector, order: RentOrderItem): Promise<void> {
    const sent = await open(LockDialog, { selector, send: lockSender(selector, order), openTerms: openLockTerms })
    if (sent) changed()
  }

  async function cancelLock(order: RentOrderItem): Promise<void> {
    const answer = await platform.showModal({ title: '取消安全锁', content: '取消安全锁之后，设备不会加锁，是否确认取消？' })
    if (!answer.confirm) return
    await $api.rentOrderServer.operaLock(operaLockRequest(order, actor(), 2).body)
    changed()
    later('取消安全锁成功')
  }

  /** The card's lock button: by the order's lock state (the table of lockStep). */
  function handleSafetyLock(order: RentOrderItem): Promise<void> {
    return run(async () => {
      const step = lockStep(order)
      if (step.kind === 'notice') await platform.showModal({ title: step.title, content: step.content, showCancel: false, confirmText: '我知道了' })
      else if (step.kind === 'dialog') await lockDialog(step.selector, order)
      else if (step.kind === 'cancel') await cancelLock(order)
      else if (step.kind === 'key') await secretKey(order)
    })
  }

  // ---------------------------------------------------------------- the key and the direct unlock

  async function secretKey(order: RentOrderItem): Promise<void> {
    const keys = await $api.rentOrderServer.queryLockSecretKeyList({ rentRecordNoList: [orderNo(order)] })
    const first = Array.isArray(keys) ? keys[0] : undefined
    // A reply with no entry shows nothing.
    if (!first || typeof first !== 'object') return
    const next = await open(SecretKeyDialog, { secretKey: textOf(first.secretKey) })
    if (next === 'direct') await directClear(order)
  }

  /** "查看安全锁密钥" and the key of lock states 4 and 15. */
  function showSafetyLock(order: RentOrderItem): Promise<void> {
    return run(() => secretKey(order))
  }

  async function clearLock(order: RentOrderItem): Promise<void> {
    const reply = await lockClear(orderNo(order))
    if (reply.success) return
    if (reply.errMsg) notice(reply.errMsg)
    throw new StayOpen(reply.errMsg || 'not unlocked')
  }

  async function directClear(order: RentOrderItem): Promise<void> {
    if (!(await open(DirectClearDialog))) return
    const cleared = await open(myDialog, {
      title: '提示',
      text: '再次和您确认, 去锁后设备将脱离管控, 回归到未锁状态, 是否确认解除',
      confirmText: '确认解除',
      action: () => clearLock(order),
    })
    if (cleared) changed()
  }

  // ---------------------------------------------------------------- the limits on the device

  async function proxyLimit(order: RentOrderItem, operaType: 0 | 1): Promise<void> {
    const texts =
      operaType === 1
        ? {
            title: '确认限制网络代理吗?',
            notes: ['1、“网络代理”会限制部分银行类APP无法使用；', '2、加锁发货后30天内有效，超过30天，限制会自动解除；', PROXY_NOTE_LAST],
            confirmText: '确认',
          }
        : {
            title: '确认解除网络代理限制吗?',
            subtitle: '“网络代理”会限制部分银行类APP无法使用，解除后，用户可以正常使用',
            notes: ['1、解除后会存在无法管控风险；', '2、加锁发货后30天内有效，超过30天限制会自动解除；', PROXY_NOTE_LAST],
            confirmText: '确认解除',
          }
    const send = async () => {
      accepted(await $api.indexServer.lockNetworkAgentOpera({ rentRecordNo: orderNo(order), operaType }))
      notice('操作成功')
    }
    await open(DeviceLimitDialog, { ...texts, send })
  }

  async function appVpnLimit(order: RentOrderItem): Promise<void> {
    // Without the order's own information the dialog could only guess what to send.
    const info = await lockInfoFor(order)
    if (!info) return
    const { operaType, ...texts } = appVpnDialog(info)
    const send = async () => accepted(await $api.indexServer.limitAppVpnOpera({ rentRecordNo: orderNo(order), operaType, deviceId: deviceIdOf(info) }))
    if (!(await open(DeviceLimitDialog, { ...texts, notes: [DEVICE_NOTE], send }))) return
    changed()
    later('操作成功')
  }

  async function otherPermission(order: RentOrderItem, kind: OtherPermissionKind): Promise<void> {
    let send: () => Promise<unknown>
    // Both ask for the order's lock information first: lifting names the device from it.
    const info = await lockInfoFor(order)
    if (!info) return
    if (kind === 'lift') {
      send = () => $api.rentOrderServer.approveDownload({ rentRecordNo: orderNo(order), deviceId: deviceIdOf(info) })
    } else {
      send = () =>
        $api.rentOrderServer.limitDownloadAdd({
          rentRecordNo: orderNo(order),
          merchantCode: textOf(order.merchantCode),
          operationId: textOf(order.operationId),
          operationName: textOf(order.operationName),
          type: 17,
          operationChannelType: 1,
        })
    }
    if (!(await open(DeviceLimitDialog, { ...otherPermissionDialog(kind), notes: [DEVICE_NOTE], send }))) return
    changed()
    // Adding is no lifting: its notice says what happened.
    later(kind === 'lift' ? '解除成功' : '操作成功')
  }

  /** "解除其他（还原等）权限": lifts the limit on other permissions, for the order's own device. */
  function dismissDownLoad(order: RentOrderItem): Promise<void> {
    return run(() => otherPermission(order, 'lift'))
  }

  /** "限制其他（还原等）权限": applies for the limit on other permissions. */
  function limitDownLoad(order: RentOrderItem): Promise<void> {
    return run(() => otherPermission(order, 'add'))
  }

  /** An entry of the popover, acting on its card's order. */
  function lockMenuAction(order: RentOrderItem, key: LockMenuKey): Promise<void> {
    return run(async () => {
      switch (key) {
        case 'status': {
          const lastOnline = menu.rentRecordNo === orderNo(order) ? menu.info?.lastOnline : undefined
          await open(DeviceStatusDialog, { onlineState: onlineState(lastOnline, Date.now()), lastOnline: textOf(lastOnline) })
          return
        }
        case 'proxyLift':
          return proxyLimit(order, 0)
        case 'proxyLimit':
          return proxyLimit(order, 1)
        case 'appVpn':
          return appVpnLimit(order)
        case 'dismissDownLoad':
          return otherPermission(order, 'lift')
        case 'limitDownLoad':
          return otherPermission(order, 'add')
        case 'directClear':
          return directClear(order)
        case 'secretKey':
          return secretKey(order)
      }
    })
  }

  /** The question mark of the lock tag: what the lock states mean. */
  function showPopup(): Promise<void> {
    return run(async () => {
      await open(LockStatesSheet)
    })
  }

  return {
    lockMenu: readonly(menu),
    handlerMoreLock,
    lockMenuAction,
    handleSafetyLock,
    showSafetyLock,
    dismissDownLoad,
    limitDownLoad,
    showPopup,
  }
}
