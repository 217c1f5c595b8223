/*
 * Drives the mounted offer page through taps and faked gateway replies, mainly to pin what happens
 * when answers come late or out of order. Each test sets its replies, opens the page with the
 * order in the query, taps an offer and lets pending work finish with flush. Tapping an offer asks
 * for the account check first and for that offer's accessories after it, so either answer can be
 * overtaken by a later tap. The recorded requests show what really went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred } from '@/testing'

// Vitest hoists this call above the imports, so the page gets the fake gateway when it loads.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/payrollProduct/payrollProduct'
const ORDER = { rentRecordNo: 'ZL08', realName: '王小明', merchantCode: 'M0001', materielModelName: 'X1', issuingRuleFlag: 1 }
const OPEN = { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 }
const UNKNOWN = { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 9 }
/**
 * Each offer has its own supplySpuCode, so a recorded accessory request tells which offer caused
 * it: offer(2) asks with SP2.
 */
const offer = (n: number) => ({ skuId: 7000 + n, supplierCode: `S${n}`, supplySpuCode: `SP${n}`, recommend: 1, lockService: 0 })

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  replies.findMerchantAllSupplySku = () => [offer(1), offer(2)]
  replies.merchantOrderquerySelfSendNum = () => ({ imeiNum: 0 })
  replies.findCustomerGiftBySupplierSpuCode = ({ supplySpuCode }) => [{ materielName: `配件${supplySpuCode}` }]
  replies.checkWsBank = () => OPEN
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']
/**
 * The order is encoded once here because parseAllData decodes it once more after the route.
 */
const open = () => mountPage(ROUTE, { allData: encodeURIComponent(JSON.stringify(ORDER)) })
const radios = (host: Host) => host.page().findAll('[data-test="offer-radio"]')
const chosen = (host: Host) => radios(host).map((r) => r.attributes('aria-checked'))

describe('drop-ship offer choice', () => {
  it('only the latest tap\'s check decides: an earlier answer arriving later chooses nothing', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    const answers = [first, second]
    // The first check takes the first promise and the second the other, which lets the test answer
    // them in reverse. A third check would find the list empty and throw.
    replies.checkWsBank = () => answers.shift()!.promise
    const { host } = await open()
    await host.flush()
    await radios(host)[0]!.trigger('click')
    await radios(host)[1]!.trigger('click')
    second.resolve(OPEN)
    await host.flush()
    first.resolve(OPEN)
    await host.flush()
    expect(chosen(host)).toEqual(['false', 'true'])
    // The overtaken check must not load accessories either, so only SP2 is asked for.
    expect(sent('findCustomerGiftBySupplierSpuCode')).toEqual([{ supplySpuCode: 'SP2' }])
  })

  it('an offer without a lock fee shows the fee as 0', async () => {
    // The offer can carry a lock but has no lockAmount, so the page has to supply the 0 itself.
    replies.findMerchantAllSupplySku = () => [{ ...offer(1), lockService: 1 }]
    replies.sendOrderLockNotice = () => null
    const { host } = await open()
    await host.flush()
    await radios(host)[0]!.trigger('click')
    await host.flush()
    await host.page().find('[data-test="lock-need"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="lock-fee"]').text()).toBe('安全锁费用：0元')
  })

  it('the accessories of an offer no longer chosen are dropped when they arrive late', async () => {
    const late = deferred<unknown>()
    let calls = 0
    // Only the first request, for SP1, is held back; later ones are answered at once, so SP2's
    // accessories are already there when SP1's arrive.
    replies.findCustomerGiftBySupplierSpuCode = ({ supplySpuCode }) => (calls++ === 0 ? late.promise : [{ materielName: `配件${supplySpuCode}` }])
    const { host } = await open()
    await host.flush()
    await radios(host)[0]!.trigger('click')
    await host.flush()
    await radios(host)[1]!.trigger('click')
    await host.flush()
    late.resolve([{ materielName: '配件SP1' }])
    await host.flush()
    expect(host.page().findAll('[data-test="offer-gift"]').map((g) => g.text())).toEqual([expect.stringContaining('配件SP2')])
  })

  it('"支付货款" hands over once however often it is tapped; an unknown account state at paying hands over nothing', async () => {
    const handOver = deferred<unknown>()
    replies.deliveryChangeToPlat = () => handOver.promise
    const { host } = await open()
    await host.flush()
    await radios(host)[0]!.trigger('click')
    await host.flush()
    const pay = host.page().find('[data-test="drop-ship-pay"]')
    await pay.trigger('click')
    // The second tap comes while the hand-over is still unanswered, which is when a repeated
    // request could slip out.
    await pay.trigger('click')
    await host.flush()
    handOver.resolve({ merchantSupplyNo: 'GY1' })
    await host.flush()
    expect(sent('deliveryChangeToPlat')).toHaveLength(1)

    const { host: other } = await open()
    await other.flush()
    await radios(other)[0]!.trigger('click')
    await other.flush()
    // The reply changes only after the offer was chosen under OPEN, so the tap on pay must ask for
    // the state again to notice it. Status 9 makes the gate answer "none".
    replies.checkWsBank = () => UNKNOWN
    await other.page().find('[data-test="drop-ship-pay"]').trigger('click')
    await other.flush()
    // The request log runs on across both pages, so the count of 1 is the first page's hand-over
    // and the second page added none.
    expect(sent('deliveryChangeToPlat')).toHaveLength(1)
  })
})
