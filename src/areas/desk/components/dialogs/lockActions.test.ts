/*
 * Runs `useLockActions` and `useMoneyActions` without a page: the gateway is a fake whose answers
 * a test sets in `replies`, and the dialogs are a stub that lets the test act as the merchant. A
 * test prepares the replies and `answer`, calls an operation, then compares the requests sent, the
 * openings, the notices in `toasts` and the runs of `search`. `beforeEach` renews this shared
 * state. `answer` is read at the moment of an opening, so a test can change it midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

// Vitest lifts this call above the imports, so the factory loads the fake itself; the import of
// `replies` and `calls` below gets the same module instance.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
/**
 * `vi.hoisted` makes the mock exist before the lifted factory below reads it; a plain constant
 * would not be initialised yet.
 */
const unlock = vi.hoisted(() => ({ reply: vi.fn() }))
vi.mock('@/apiServer/lockClear', () => ({ lockClear: unlock.reply }))

import type { RentOrderItem } from '@/apiServer/types'
import { calls, gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred, flush } from '@/testing'
import { globalData } from '@/globalData'
import { platform } from '@/platform'
import DeviceLimitDialog from './DeviceLimitDialog.vue'
import LockDialog from './LockDialog.vue'
import { LOCK_INFO_MISSING, useLockActions } from './useLockActions'
import { useMoneyActions } from './useMoneyActions'

// The lock and money operations with the dialogs answered by the test: each opening is recorded
// with its props, and `answer` decides what the merchant does in it.
type Opening = { component: Component; props: Record<string, unknown> }
let openings: Opening[]
let answer: (opening: Opening) => Promise<unknown>
const dialogs = {
  openDialog: async <R>(component: Component, props: Record<string, unknown> = {}) => {
    // A dialog fetched on first use is recorded as the component it loads.
    const load = (component as { __asyncLoader?: () => Promise<Component> }).__asyncLoader
    const opening = { component: load ? await load() : component, props }
    // Recorded before `answer` runs, so an opening counts even while its dialog is still waiting.
    openings.push(opening)
    return answer(opening) as Promise<R | undefined>
  },
}
const search = vi.fn()
let toasts: string[]

/** The merchant taps the dialog's sending button once: true when it went through, the dialog open otherwise. */
async function sendOnce(opening: Opening, ...args: unknown[]): Promise<boolean | undefined> {
  // The dialogs name their sending callback differently, so the first of these props that is
  // present is taken.
  const send = (opening.props.send ?? opening.props.action ?? opening.props.apply ?? opening.props.save) as (...a: unknown[]) => Promise<unknown>
  try {
    await send(...args)
    return true
  } catch {
    // A rejected callback means the dialog stays open; the error is swallowed here and the test
    // reads undefined instead of true.
    return undefined
  }
}

/**
 * `fields` is spread last and so replaces the defaults, as `state: 3` and `isSupplyOrder: 0` do
 * for order C.
 */
const locked = (no: string, fields: Partial<RentOrderItem> = {}): RentOrderItem => ({ rentRecordNo: no, merchantCode: 'M1', state: 10, isSupplyOrder: 1, lockStateType: true, lockState: 3, ...fields })

beforeEach(() => {
  // The actions' notices that follow a reload come 500 ms later; outside a page nothing clears
  // them, so on a clock of the test's own they never reach a later test's notices.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetFakeApi()
  openings = []
  answer = async () => undefined
  search.mockClear()
  // A reset, unlike the clear above, also drops the reply that a test has given this mock.
  unlock.reply.mockReset()
  toasts = []
  // The callback reads `toasts` when it is called, so it fills the array made anew for each test.
  vi.spyOn(globalData, 'showToast').mockImplementation((text: string) => void toasts.push(text))
  // The signed-in user: U7 and 店长 come back as the sender in the lock and one-price requests
  // below.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M1', userId: 'U7', name: '店长' }))
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('the popover and the lock information of each order', () => {
  it('shows a reply only on the card it was asked for; an entry tapped before it landed waits for its own order\'s information', async () => {
    const lock = useLockActions({ search, dialogs })
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    replies.queryOrderLockInfo = (body) => (body.rentRecordNo === 'A' ? first.promise : second.promise)

    lock.handlerMoreLock(locked('A'))
    lock.handlerMoreLock(locked('B'))
    expect(lock.lockMenu.rentRecordNo).toBe('B')
    // A's reply lands while the popover stands on B, and it must not fill B's information.
    first.resolve({ appVpnLimit: 1, mosDeviceId: 'DEV-A' })
    await flush()
    expect(lock.lockMenu.info).toBeNull()

    answer = (opening) => sendOnce(opening)
    // Not awaited yet: B's information is still pending, and awaiting here would block the test
    // before it can release the reply.
    const tapped = lock.lockMenuAction(locked('B'), 'appVpn')
    await flush()
    expect(openings).toEqual([])
    second.resolve({ appVpnLimit: 0, mosDeviceId: 'DEV-B' })
    replies.limitAppVpnOpera = () => ({ success: true })
    await tapped
    expect(lock.lockMenu.rentRecordNo).toBe('')
    expect(openings[0].props).toMatchObject({ title: '确认增加企业app和VPN下载限制吗?', confirmText: '确认添加' })
    // B's `appVpnLimit` is 0, so the entry adds the limit, as the title says, and the request
    // carries B's device, not A's.
    expect(sent('limitAppVpnOpera')).toEqual([{ rentRecordNo: 'B', operaType: 1, deviceId: 'DEV-B' }])
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('a second tap on the same card closes the popover and drops its information', async () => {
    const lock = useLockActions({ search, dialogs })
    replies.queryOrderLockInfo = () => ({ lastOnline: '2024-06-30 10:00:00' })
    lock.handlerMoreLock(locked('A'))
    await flush()
    expect(lock.lockMenu.info).toEqual({ lastOnline: '2024-06-30 10:00:00' })
    lock.handlerMoreLock(locked('A'))
    expect(lock.lockMenu).toEqual({ rentRecordNo: '', info: null })
  })
})

describe('the limits on the device', () => {
  // `closed` also tells whether the list reloads: one `search` after a success, none when the
  // dialog stays. A reply without `success` counts as not done, yet brings no notice.
  it.each<[string, unknown, boolean, string[]]>([
    ['success', { success: true }, true, []],
    ['success false: its message, the dialog stays', { success: false, errMsg: '设备离线' }, false, ['设备离线']],
    ['no verdict at all: the dialog stays', {}, false, []],
  ])('enterprise apps and VPNs, %s', async (_name, verdict, closed, told) => {
    const lock = useLockActions({ search, dialogs })
    replies.queryOrderLockInfo = () => ({ appVpnLimit: 1, mosDeviceId: 'DEV-A' })
    replies.limitAppVpnOpera = () => verdict
    let outcome: unknown
    answer = async (opening) => (outcome = await sendOnce(opening))
    await lock.lockMenuAction(locked('A'), 'appVpn')
    expect(outcome === true).toBe(closed)
    expect(toasts).toEqual(told)
    expect(search).toHaveBeenCalledTimes(closed ? 1 : 0)
  })

  it('both state-3 buttons ask the order\'s own information first; lifting sends its device; an unreadable or empty answer opens nothing and says so', async () => {
    const lock = useLockActions({ search, dialogs })
    replies.queryOrderLockInfo = () => Promise.reject(gatewayRefusal(-1, '订单不存在'))
    await lock.dismissDownLoad(locked('C', { isSupplyOrder: 0, state: 3 }))
    expect(openings).toEqual([])
    replies.queryOrderLockInfo = () => null
    await lock.dismissDownLoad(locked('C', { isSupplyOrder: 0, state: 3 }))
    await lock.limitDownLoad(locked('C', { isSupplyOrder: 0, state: 3 }))
    expect(openings).toEqual([])
    // One notice for the refused question and one for each of the two null answers.
    expect(toasts).toEqual([LOCK_INFO_MISSING, LOCK_INFO_MISSING, LOCK_INFO_MISSING])

    replies.queryOrderLockInfo = () => ({ appDownloadLimit: 1, mosDeviceId: 'DEV-C' })
    answer = (opening) => sendOnce(opening)
    await lock.dismissDownLoad(locked('C', { isSupplyOrder: 0, state: 3 }))
    expect(openings[0]).toMatchObject({ component: DeviceLimitDialog, props: { title: '确认解除其它 (还原等) 权限限制吗?', confirmText: '确认解除' } })
    expect(sent('approveDownload')).toEqual([{ rentRecordNo: 'C', deviceId: 'DEV-C' }])

    // Clears the recorded calls, so the list below holds just what adding the limit sends.
    resetFakeApi()
    replies.queryOrderLockInfo = () => ({ appDownloadLimit: 0, mosDeviceId: 'DEV-C' })
    await lock.limitDownLoad(locked('C', { isSupplyOrder: 0, state: 3, operationId: 'OP1', operationName: '下单员' }))
    expect(calls.map(([name]) => name)).toEqual(['queryOrderLockInfo', 'limitDownloadAdd'])
    // The operator sent is the order's own, OP1, not the signed-in U7.
    expect(sent('limitDownloadAdd')).toEqual([{ rentRecordNo: 'C', merchantCode: 'M1', operationId: 'OP1', operationName: '下单员', type: 17, operationChannelType: 1 }])
  })
})

describe('the lock dialog', () => {
  it('adds the lock only ticked, after the store signed the terms; a failed signing sends nothing more', async () => {
    const lock = useLockActions({ search, dialogs })
    replies.selectMerchant = () => false
    replies.operafindCostLock = () => ({ businessValue: 65 })
    replies.lockContractSign = () => Promise.reject(gatewayRefusal(-1, '签署失败'))
    const results: unknown[] = []
    // One opening, three tries in the same dialog: unticked, ticked with a failing signing, ticked
    // with a working one. The operation receives the last result, true.
    answer = async (opening) => {
      results.push(await sendOnce(opening, { reason: '', agreed: false }))
      results.push(await sendOnce(opening, { reason: '', agreed: true }))
      replies.lockContractSign = () => null
      results.push(await sendOnce(opening, { reason: '', agreed: true }))
      return results.at(-1)
    }
    await lock.handleSafetyLock(locked('D', { lockState: 0 }))
    expect(openings[0]).toMatchObject({ component: LockDialog, props: { selector: '1' } })
    expect(results).toEqual([undefined, undefined, true])
    expect(toasts[0]).toBe('请先同意安全锁服务协议')
    // Signing appears twice but `operaLock` once: the failed signing ended its try there, and the
    // retry asked `selectMerchant` and `operafindCostLock` again before it signed.
    expect(calls.map(([name]) => name)).toEqual(['selectMerchant', 'operafindCostLock', 'lockContractSign', 'selectMerchant', 'operafindCostLock', 'lockContractSign', 'operaLock'])
    expect(sent('operaLock')).toEqual([{ createBy: 'U7', createMan: '店长', operaType: 1, rentRecordNo: 'D' }])
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('an application of the lock is awaited: refused, the dialog stays open with its reason', async () => {
    const lock = useLockActions({ search, dialogs })
    replies.merchantOrderApply = () => Promise.reject(gatewayRefusal(-1, '已有待审核的申请'))
    let outcome: unknown
    answer = async (opening) => (outcome = await sendOnce(opening, { reason: '逾期十天', agreed: false }))
    // State 2 with 10 overdue days opens selector 6, where sending files an application instead of
    // adding the lock directly.
    await lock.handleSafetyLock(locked('E', { lockState: 2, overDueDays: 10 }))
    expect(openings[0].props.selector).toBe('6')
    expect(outcome).toBeUndefined()
    expect(search).not.toHaveBeenCalled()
  })

  it('one lock action at a time: a tap while a dialog is open opens nothing', async () => {
    const lock = useLockActions({ search, dialogs })
    const closing = deferred<unknown>()
    // This dialog stays open until `closing` is resolved, which keeps the first action running.
    answer = () => closing.promise
    const first = lock.handleSafetyLock(locked('F', { lockState: 5 }))
    // Awaited while the first dialog is still open: the second tap has to return by itself, since
    // waiting for the first would leave the test hanging.
    await lock.handleSafetyLock(locked('G', { lockState: 3 }))
    closing.resolve(undefined)
    await first
    expect(openings.map((o) => o.props.selector)).toEqual(['5'])
  })
})

describe('the direct unlock', () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['success', () => Promise.resolve({ success: true, errMsg: '' }), true, []],
    ['success false: its message, the confirmation stays', () => Promise.resolve({ success: false, errMsg: '设备离线，去锁失败' }), false, ['设备离线，去锁失败']],
  ])('%s', async (_name, reply, done, told) => {
    const lock = useLockActions({ search, dialogs })
    unlock.reply.mockImplementation(reply)
    let outcome: unknown
    // An opening with an `action` has it run once; one without is simply confirmed with true.
    answer = async (opening) => (opening.props.action ? (outcome = await sendOnce(opening)) : true)
    await lock.lockMenuAction(locked('H'), 'directClear')
    expect(unlock.reply).toHaveBeenCalledWith('H')
    expect(outcome === true).toBe(done)
    expect(toasts).toEqual(told)
    expect(search).toHaveBeenCalledTimes(done ? 1 : 0)
  })
})

describe('the money dialogs', () => {
  const orders = { refresh: vi.fn(() => Promise.resolve()) } as unknown as Parameters<typeof useMoneyActions>[0]['orders']

  it('asks the payment with the compensation of a lost device, and takes an address alone as the code', async () => {
    const money = useMoneyActions({ orders, dialogs })
    replies.queryPayDetail = () => ({ shouldAmount: 500, shouldCompensationAmount: 500 })
    replies.payAmountQueryQrUrl = () => 'https://pay.example/q'
    let payment: unknown
    answer = async (opening) => (payment = await (opening.props.ask as (w: number, a: string) => Promise<unknown>)(2, '500'))
    await money.code_repay({ rentRecordNo: 'ZL35', state: 27 })
    // The amount goes out as the text it was given as, while `compensationAmount` is the figure
    // 500 from the pay detail.
    expect(sent('payAmountQueryQrUrl')).toEqual([{ orderNo: 'ZL35', payWay: 2, shouldAmount: '500', compensationAmount: 500 }])
    // The reply was a bare address and is wrapped as `qrUrl`.
    expect(payment).toEqual({ qrUrl: 'https://pay.example/q' })
  })

  // The reply must be readable as a figure: 120 and '120.5' open the dialog, null and a record do
  // not.
  it.each<[string, unknown, boolean]>([
    ['an amount', 120, true],
    ['an amount as text', '120.5', true],
    ['nothing', null, false],
    ['a record', { amount: 1 }, false],
  ])('the compensation reduction opens on %s', async (_name, owed, opens) => {
    const money = useMoneyActions({ orders, dialogs })
    replies.queryCompensationAmount = () => owed
    await money.handleReduceAbate({ rentRecordNo: 'ZL35', state: 27 })
    expect(openings.length === 1).toBe(opens)
  })

  it('the one price is checked before it is filed; a typed 0 is refused', async () => {
    const money = useMoneyActions({ orders, dialogs })
    replies.queryBuyoutPriceInquiry = () => ({ beforeBuyoutAmount: 800, state: null })
    const outcomes: unknown[] = []
    answer = async (opening) => {
      // Against a price of 800, '0' is refused as no amount and 800.01 as above it, while 800
      // itself goes through, so the limit is inclusive.
      for (const amount of ['0', '800.01', '800']) outcomes.push(await sendOnce(opening, amount))
      return outcomes.at(-1)
    }
    await money.buyItAllAtOnePrice({ rentRecordNo: 'ZL16', state: 40 })
    expect(outcomes).toEqual([undefined, undefined, true])
    expect(toasts).toEqual(['请输入金额', '请输入金额不能大于应收款', '操作成功'])
    // A single request in all, so the two refused amounts never reached the gateway.
    // `beforeBuyoutAmount` is the inquiry's figure, and the operator is the signed-in user.
    expect(sent('merchantOrderApply')).toEqual([{ rentRecordNo: 'ZL16', amount: '800', beforeBuyoutAmount: 800, type: 16, operationId: 'U7', operationName: '店长' }])
  })
})
