/*
 * Mounts the tracking page and the tracking list by route and checks what they ask the gateway and
 * what they draw. A test fills `replies` first, then mounts the page and reads the requests back
 * with `sent`; that order matters because the page loads as it opens. The fake gateway and the
 * notice recorder are renewed before each test, and pages and spies are dropped after it, so
 * nothing leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { installStandardDom } from '@/components/testing/standardDom'
import { recordNotices, type NoticeRecorder } from '@/testing'

// Vitest hoists this call above the imports, so the pages get the same fake module whose `replies`
// the tests fill.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
installStandardDom()

const node = (remark: string, opcode: unknown) => ({ remark, acceptTime: '2024-06-20 10:00:00', opcode })
/**
 * Type 0 comes once as a number and once as text, and both must match a query of "0". SF1 is
 * delivered ("8000") but ZT2 is the last record of the type, with opcodes 50 and 30, so a page
 * that took the mark from SF1 would be caught.
 */
const TWO_SHIPMENTS = [
  { type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1', logisticsNodes: [node('已签收', '8000')] },
  { type: 1, logisticsName: '退回', logisticsNo: 'RT1', logisticsNodes: [node('退回中', 50)] },
  { type: '0', logisticsName: '中通快递', logisticsNo: 'ZT2', logisticsNodes: [node('派送中<img src="x" onerror="window.__hacked=1"><b>请保持电话畅通</b>', 50), node('已揽收', 30)] },
]

let notices: NoticeRecorder
beforeEach(() => {
  resetFakeApi()
  notices = recordNotices()
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

/**
 * Waits until the page shows one of its three outcomes (nodes, the empty text or the load
 * failure), so a test never reads a page that is still loading.
 */
async function open(query: Record<string, string>) {
  const mounted = await mountPage('pages/view/logistics/logistics', query)
  await mounted.host.flush()
  await vi.waitFor(() => expect(mounted.host.page().find('[data-test="tracking-nodes"], .my-no-data, [data-test="load-failed"]').exists()).toBe(true))
  return mounted
}

describe('the tracking page', () => {
  it('a sale order: the last shipment of the type, its own end mark (none here), its markup inert', async () => {
    replies['saleOrderServer.logistics'] = () => TWO_SHIPMENTS
    const { host } = await open({ rentRecordNo: 'XS1', type: '0', orderType: '2' })
    const page = host.page()
    // A sale order is asked by its bare number, while a rental order sends an object.
    expect(sent('saleOrderServer.logistics')).toEqual(['XS1'])
    expect(page.find('[data-test="tracking-company"]').text()).toBe('物流公司:中通快递')
    // Waiting for the harmless `<b>` first proves the remark has been drawn; without it the check
    // for a missing `img` would also pass on an empty remark.
    await vi.waitFor(() => expect(page.find('[data-test="tracking-remark"]').html()).toContain('<b>请保持电话畅通</b>'))
    expect(page.find('[data-test="tracking-remark"]').html()).not.toContain('img')
    expect(page.findAll('[data-test="tracking-node"]').map((item) => item.classes('is-end'))).toEqual([false, false])
  })

  // The second case leaves out `orderType` and still goes to the rental service; the absent parcel
  // number is sent as an empty text, not dropped.
  it.each([
    [{ rentRecordNo: 'ZL1', type: '0', orderType: '1', logisticsNo: 'SF1' }, { rentRecordNo: 'ZL1', logisticsNo: 'SF1' }],
    [{ rentRecordNo: 'ZL1', type: '0' }, { rentRecordNo: 'ZL1', logisticsNo: '' }],
  ])('a rental order %j asks %j and draws the end point on the first item of a delivered shipment', async (query, body) => {
    replies['rentOrderServer.logistics'] = () => [{ type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1', logisticsNodes: [node('已签收', '8000'), node('运输中', 800)] }]
    const { host } = await open(query)
    expect(sent('rentOrderServer.logistics')).toEqual([body])
    expect(host.page().findAll('[data-test="tracking-node"]').map((item) => item.classes('is-end'))).toEqual([true, false])
  })

  it('copies the number and says so; without a record of the type: no number, no "复制", "暂无物流信息"', async () => {
    const copy = vi.spyOn(platform, 'setClipboardData').mockResolvedValue({ errMsg: 'setClipboardData:ok' })
    // A record with a number but no `logisticsNodes`: the empty text shows, yet the number can
    // still be copied.
    replies['rentOrderServer.logistics'] = () => [{ type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1' }]
    const first = await open({ rentRecordNo: 'ZL1', type: '0' })
    expect(first.host.page().text()).toContain('暂无物流信息')
    await first.host.page().find('[data-test="tracking-copy"]').trigger('click')
    await first.host.flush()
    expect(copy.mock.calls[0][0]).toMatchObject({ data: 'SF1' })
    expect(notices.titles()).toEqual(['单号已复制'])

    // No record has type 1, so the number stays blank and there is nothing to copy.
    const other = await open({ rentRecordNo: 'ZL1', type: '1' })
    expect(other.host.page().find('[data-test="tracking-no"]').text()).toBe('物流单号:')
    expect(other.host.page().find('[data-test="tracking-copy"]').exists()).toBe(false)
  })

  it('a failed load says so and asks again on "重试"', async () => {
    replies['rentOrderServer.logistics'] = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    const { host } = await open({ rentRecordNo: 'ZL1', type: '0' })
    expect(host.page().text()).not.toContain('暂无物流信息')
    // The reply is replaced before the click, so the one node drawn can only come from a second
    // request.
    replies['rentOrderServer.logistics'] = () => [{ type: 0, logisticsNo: 'SF1', logisticsNodes: [node('已发出', 30)] }]
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().findAll('[data-test="tracking-node"]')).toHaveLength(1)
  })
})

describe('the tracking list', () => {
  it('lists the parcels of the type under the refusal note and opens each as a rental parcel', async () => {
    replies['rentOrderServer.logistics'] = () => TWO_SHIPMENTS
    replies.querySendOutAfterSaleInfo = () => ({ isRefuse: 1, logisticsFee: 25 })
    const { host } = await mountPage('pages/view/logisticsList/logisticsList', { rentRecordNo: 'ZL1', type: '0' })
    await host.flush()
    const page = host.page()
    expect(sent('rentOrderServer.logistics')).toEqual([{ rentRecordNo: 'ZL1' }])
    expect(sent('querySendOutAfterSaleInfo')).toEqual([{ rentRecordNo: 'ZL1' }])
    expect(page.find('[data-test="tracking-refused"]').text()).toBe('用户已拒收，请留意物流信息')
    expect(page.findAll('[data-test="tracking-row"]').map((row) => row.text())).toEqual(['顺丰速运SF1查看物流', '中通快递ZT2查看物流'])
    await page.findAll('[data-test="tracking-open"]')[1].trigger('click')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2))
    // The route carries the number of the clicked row and no `orderType`, which the tracking page
    // reads as a rental order.
    expect(host.pages()[1]).toMatchObject({ route: 'pages/view/logistics/logistics', options: { rentRecordNo: 'ZL1', type: '0', logisticsNo: 'ZT2' } })
  })

  // The two requests fail independently: the refusal note is simply left out, while the list must
  // report its failure.
  it('a failed refusal question leaves the note out; a failed list says so', async () => {
    replies['rentOrderServer.logistics'] = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    replies.querySendOutAfterSaleInfo = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    const { host } = await mountPage('pages/view/logisticsList/logisticsList', { rentRecordNo: 'ZL1', type: '0' })
    await host.flush()
    expect(host.page().find('[data-test="tracking-refused"]').exists()).toBe(false)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
  })
})
