/*
 * Drives the page that pays a purchase from the account balance, from loading the figures to going
 * back after the payment. The default replies describe an account that can pay; a test replaces
 * one to hold it open, fail it or return nothing. The page must send the payment at most once and
 * never without figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/wsPay/wsPay'
const QUERY = { merchantSupplyNo: 'GY1', merchantCode: 'M0001', orderNo: 'ZL08' }
/**
 * Usable: 1000 − 200 + 50 − 100 = 750. The deductible part equals the amount, which is just
 * enough, so the button is enabled.
 */
const FIGURES = { payAmount: 100, deductibleBalance: 100, tradeDepositBalance: 1000, treatWithholdBalance: 200, accountFrozenBalance: 50, treatWithdrawalBalance: 100 }

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  replies.queryWsPayDetails = () => FIGURES
  replies.confirmFreezeAmount = () => true
})
// Real timers are restored here too, in case a test stops before doing so itself.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']
const confirmButton = (host: Host) => host.page().find('[data-test="ws-pay-confirm"]')
const disabled = (host: Host) => (confirmButton(host).element as HTMLButtonElement).disabled

describe('purchase payment from the account balance', () => {
  it('confirms the amount once and goes back 1000 ms after "操作成功"', async () => {
    const reply = deferred<unknown>()
    replies.confirmFreezeAmount = () => reply.promise
    const { host } = await mountPage(ROUTE, QUERY, { stack: ['/pages/view/set/set'] })
    await host.flush()
    expect(sent('queryWsPayDetails')).toEqual([{ supplyNo: 'GY1', merchantCode: 'M0001' }])
    expect(host.page().find('[data-test="ws-pay-usable"]').text()).toBe('￥750.00')
    // The clock is faked after the page has loaded, and just for timeouts, so promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirmButton(host).trigger('click')
    // The second tap meets a payment still under way; the third, below, comes after the success
    // while the page waits to go back. Neither may send again.
    await confirmButton(host).trigger('click')
    reply.resolve(true)
    await advance(1)
    await confirmButton(host).trigger('click')
    expect(sent('confirmFreezeAmount')).toEqual([{ amount: 100, merchantCode: 'M0001', merchantSupplyNo: 'GY1', orderNo: 'ZL08' }])
    // 1 + 998 makes 999 ms, so both pages must still be there; 2 ms more passes the 1000.
    await advance(998)
    expect(host.pages()).toHaveLength(2)
    await advance(2)
    vi.useRealTimers()
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set'])
  })

  it('a reply without a value leaves the page as it was', async () => {
    replies.confirmFreezeAmount = () => null
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, QUERY, { stack: ['/pages/view/set/set'] })
    await host.flush()
    await confirmButton(host).trigger('click')
    await host.flush()
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
    // Without a success the button is released, so the user can try again.
    expect(disabled(host)).toBe(false)
  })

  it('the confirm button waits for the figures: disabled while they load and after a failure, with a retry', async () => {
    const figures = deferred<unknown>()
    let fail = false
    replies.queryWsPayDetails = () => (fail ? Promise.reject(transferFailure()) : figures.promise)
    const { host } = await mountPage(ROUTE, QUERY)
    expect(disabled(host)).toBe(true)
    // The first request is held by `figures`; the flag makes any further one fail as well, until
    // the test clears it.
    fail = true
    figures.reject(transferFailure())
    await host.flush()
    expect(disabled(host)).toBe(true)
    expect(host.page().find('[data-test="ws-pay-amount"]').text()).toBe('￥0')
    expect(host.page().find('[data-test="ws-pay-short"]').exists()).toBe(false)
    await confirmButton(host).trigger('click')
    expect(sent('confirmFreezeAmount')).toEqual([])
    fail = false
    // 50 deductible against 100 to pay: the figures are there now, but the shortfall keeps the
    // button disabled.
    replies.queryWsPayDetails = () => ({ ...FIGURES, deductibleBalance: 50 })
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="ws-pay-short"]').text()).toContain('账户余额不足，请先充值')
    expect(disabled(host)).toBe(true)
  })
})
