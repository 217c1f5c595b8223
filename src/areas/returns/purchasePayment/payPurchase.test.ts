/*
 * Covers reporting a bank transfer for a purchase: the page loads the payee, collects vouchers and
 * a serial number, and sends one report before going back. The payee's details are part of the
 * report, so the button stays disabled until they have loaded. Vouchers arrive as events from the
 * upload component and end up as one comma-joined text. Taps repeated during a pending report must
 * not send it twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { deferred, recordNotices } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/payPurchase/payPurchase'
const PAYEE = { payAmount: 1309, accountName: '维乐', bankName: '招商银行', bankNo: '7559' }

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // The role is stored as JSON text; its userId is what the report sends as createBy.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U1' }))
  replies.merchantPayDetail = () => PAYEE
  replies.merchantPayCompleted = () => null
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']
/**
 * Stands in for a finished upload by emitting the resulting address, so no file is needed.
 */
const upload = (host: Host, url: string) => host.page().findComponent({ name: 'myUpLoad' }).vm.$emit('getUrl', url)

describe('purchase payment by transfer', () => {
  it('reports once without vouchers or notes: an empty voucher text and no note fields; then back', async () => {
    const reply = deferred<unknown>()
    replies.merchantPayCompleted = () => reply.promise
    const { host } = await mountPage(ROUTE, { merchantSupplyNo: 'GY1' }, { stack: ['/pages/view/set/set'] })
    await host.flush()
    const done = host.page().find('[data-test="pay-done"]')
    await done.trigger('click')
    // The report is still unanswered at this second tap, so a page without a guard would send two.
    await done.trigger('click')
    reply.resolve(null)
    await host.flush()
    // The bank details are those of PAYEE, with bankNo sent as bankCardNumber and payAmount as
    // receivableAmount.
    expect(sent('merchantPayCompleted')).toEqual([
      { createBy: 'U1', transferVoucher: '', bankCardNumber: '7559', accountName: '维乐', receivableAmount: 1309, transferType: 1, bankName: '招商银行', merchantSupplyNo: 'GY1' },
    ])
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set'])
  })

  it('the report waits for the payee: a failed payee offers a retry and sends nothing empty', async () => {
    let fail = true
    // The flag is read on each request, so clearing it later lets the retry succeed without a new
    // reply.
    replies.merchantPayDetail = () => (fail ? Promise.reject(transferFailure()) : PAYEE)
    const { host } = await mountPage(ROUTE, { merchantSupplyNo: 'GY1' })
    await host.flush()
    expect((host.page().find('[data-test="pay-done"]').element as HTMLButtonElement).disabled).toBe(true)
    await host.page().find('[data-test="pay-done"]').trigger('click')
    expect(sent('merchantPayCompleted')).toEqual([])
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="pay-amount"]').text()).toBe('1309')
    expect((host.page().find('[data-test="pay-done"]').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('the fifth voucher stays with the notice, a sixth is dropped, a removed one makes room', async () => {
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { merchantSupplyNo: 'GY1' })
    await host.flush()
    for (const n of [1, 2, 3, 4]) upload(host, `u${n}.png`)
    await host.flush()
    // Four vouchers are below the limit and must pass without a notice.
    expect(toast).not.toHaveBeenCalled()
    upload(host, 'u5.pdf')
    upload(host, 'u6.png')
    await host.flush()
    expect(toast).toHaveBeenCalledWith({ title: '最多只能上传5张图片', icon: 'none' })
    expect(host.page().findAll('[data-test="pay-voucher"]')).toHaveLength(5)
    // Removes u1.png, which brings five down to four, so u7.png fits again.
    host.page().findAllComponents({ name: 'myFileBox' })[0]!.vm.$emit('remove')
    upload(host, 'u7.png')
    await host.page().find('[data-test="pay-serial"]').setValue('流水123')
    await host.page().find('[data-test="pay-done"]').trigger('click')
    await host.flush()
    // The text keeps the order of upload: u1.png was removed, u6.png was never taken, and u7.png
    // comes last. toMatchObject leaves the other fields to the first test.
    expect(sent('merchantPayCompleted')[0]).toMatchObject({ transferVoucher: 'u2.png,u3.png,u4.png,u5.pdf,u7.png', transferSerialNo: '流水123' })
  })
})
