/*
 * Covers the offline return form from choosing a courier and typing a waybill to the request, the
 * refresh of the desk and the way back. The courier list and the return request are faked, and the
 * link to the page below is replaced by spies, so the tests see when the desk is told. Success is
 * followed by a delayed step back, checked with fake timers. Refused input and failed requests
 * must leave the page open, and a failure must also leave it ready for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
/**
 * Mock factories are hoisted above ordinary constants, so the spies must be made in vi.hoisted to
 * exist when the factory below uses them.
 */
const below = vi.hoisted(() => ({ call: vi.fn(() => true), settled: vi.fn(() => Promise.resolve()) }))
vi.mock('@/composables/usePageBelow', () => ({ usePageBelow: () => below }))

const COURIERS = [
  { logisticsCompany: '顺丰速运', logisticsCompanyNo: 'SF' },
  { logisticsCompany: '中通快递', logisticsCompanyNo: 'ZTO' },
]
const ROUTE = 'pages/view/offlineReturn/offlineReturn'
/**
 * Puts a page under the form, so that going back has somewhere to land and the stack starts with
 * two pages.
 */
const STACK = { stack: ['/pages/view/set/set'] }

beforeEach(() => {
  resetFakeApi()
  // The spies are shared by the whole file; without clearing, a refresh from one test would break
  // the "not called" check of another.
  below.call.mockClear()
  below.settled.mockClear()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  replies.logisticsList = () => Promise.resolve(COURIERS)
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  // Restores the clock even when a test fails between switching to fake timers and switching back.
  vi.useRealTimers()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']

async function pick(host: Host, index: number): Promise<void> {
  // Emits the picker's own change event with the whole courier record, which skips opening the
  // list. The page later sends only the record's logisticsCompanyNo.
  host.page().findComponent({ name: 'mySelect' }).vm.$emit('change', COURIERS[index])
  await host.flush()
}

describe('offline return', () => {
  it('sends the order, courier code and waybill as typed once, hands back to the desk and goes back 1500 ms after "归还成功"', async () => {
    const reply = deferred<unknown>()
    replies.offlineApplyBack = () => reply.promise
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL21DONE44' }, STACK)
    expect(host.title()).toBe('线下归还')
    await pick(host, 1)
    expect(host.page().text()).toContain('中通快递')
    // Blanks only are not refused: they go as typed.
    await host.page().find('[data-test="return-waybill"]').setValue('  ')
    // Only the timeout functions are faked, and only after the courier is picked and the waybill
    // typed, so that setup runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = host.page().find('[data-test="return-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    reply.resolve(null)
    await advance(1)
    expect(toast).toHaveBeenCalledWith({ title: '归还成功', icon: 'none' })
    // This tap falls between the success notice and the step back, and must not send the return
    // again.
    await confirm.trigger('click')
    expect(sent('offlineApplyBack')).toEqual([{ rentRecordNo: 'ZL21DONE44', logisticsCompanyNo: 'ZTO', returnLogisticsNo: '  ' }])
    expect(below.settled).toHaveBeenCalledWith('refresh', true)
    // With the 1 ms above this makes 1499 ms, so both pages must still be there; the next 2 ms
    // pass the 1500 ms mark.
    await advance(1498)
    expect(host.pages()).toHaveLength(2)
    await advance(2)
    vi.useRealTimers()
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set'])
  })

  it.each([
    ['no courier', null, 'SF1', '请选择快递公司'],
    ['no waybill', 0, '', '请选择快递单号'],
  ])('%s: "%s" is refused before anything is sent', async (_, courier, waybill, text) => {
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL21DONE44' })
    // Compared with null because index 0 is a real courier, used by the "no waybill" row.
    if (courier !== null) await pick(host, courier)
    await host.page().find('[data-test="return-waybill"]').setValue(waybill)
    await host.page().find('[data-test="return-confirm"]').trigger('click')
    await host.flush()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(sent('offlineApplyBack')).toEqual([])
  })

  it.each([
    ['a refusal', () => gatewayRefusal(-1, '订单状态已变更')],
    ['no network', () => transferFailure()],
  ])('%s keeps the page and its input, the desk is not refreshed and "确定" may be tapped again', async (_, failure) => {
    replies.offlineApplyBack = () => Promise.reject(failure())
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL21DONE44' }, STACK)
    await pick(host, 0)
    await host.page().find('[data-test="return-waybill"]').setValue('SF100200')
    await host.page().find('[data-test="return-confirm"]').trigger('click')
    await host.flush()
    // The order has not changed, so the desk must not be told to refresh.
    expect(below.settled).not.toHaveBeenCalled()
    expect((host.page().find('[data-test="return-waybill"]').element as HTMLInputElement).value).toBe('SF100200')
    expect(host.pages()).toHaveLength(2)
    await host.page().find('[data-test="return-confirm"]').trigger('click')
    await host.flush()
    // A second request shows that the block on repeated taps is lifted after a failure.
    expect(sent('offlineApplyBack')).toHaveLength(2)
  })

  it('a failed courier list leaves the picker empty and "确定" stops at the courier check', async () => {
    replies.logisticsList = () => Promise.reject(transferFailure())
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL21DONE44' })
    // The waybill is filled in, so the missing courier is the only thing left to refuse.
    await host.page().find('[data-test="return-waybill"]').setValue('SF1')
    await host.page().find('[data-test="return-confirm"]').trigger('click')
    await host.flush()
    expect(toast).toHaveBeenCalledWith({ title: '请选择快递公司', icon: 'none' })
    expect(sent('offlineApplyBack')).toEqual([])
  })
})
