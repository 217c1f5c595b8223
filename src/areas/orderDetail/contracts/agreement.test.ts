/*
 * Opens the contract, receipt and device report pages of order ZL1 on a fake API and checks the
 * rows drawn, the requests sent and the page a tap leads to. Contracts and receipts come from a
 * reply, so those tests flush before they look; the report rows come from the route's own
 * parameter. Replies are reset before each test, and pages and spies are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPage, mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { recordNavigation } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The contract list, the receipt list and the device report list of an order.
describe('order records', () => {
  beforeEach(() => resetFakeApi())
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  it('contracts: only existing ones, each opened with its title and address whole', async () => {
    // The name and address hold `&`, `?` and `%` on purpose, since these break a query string when
    // they are not encoded. The second contract has `isExist` 0 and must not be listed.
    replies.getContractList = () => [
      { contractName: '租赁服务协议 A&B', pdfUrl: 'https://c.example/doc.pdf?name=A&B&rate=100%', isExist: 1 },
      { contractName: '作废', pdfUrl: 'https://c.example/void.pdf', isExist: 0 },
    ]
    // The spy has to be in place before the tap, as the address opened is read from its first
    // call.
    const open = recordNavigation().spy
    const { host } = await mountPage('pages/view/agreement/agreement', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(sent('getContractList')).toEqual(['ZL1'])
    const rows = host.page().findAll('[data-test="contract-row"]')
    expect(rows.map((r) => r.text())).toEqual(['租赁服务协议 A&B'])
    await rows[0].trigger('click')
    // The base is there only because `URL` needs an absolute address. `searchParams` decodes each
    // value once; had the page not encoded the document address, the value would end at `name=A`,
    // and the title would end at its `A`.
    const url = new URL(`http://x${open.mock.calls[0][0].url}`)
    expect(url.pathname).toBe('/pages/view/h5/h5')
    expect(url.searchParams.get('url')).toBe('https://c.example/doc.pdf?name=A&B&rate=100%')
    expect(url.searchParams.get('title')).toBe('租赁服务协议 A&B')
  })

  // A list whose entries are all filtered out and a null reply must end alike: no row, no
  // placeholder and no text.
  it.each<[string, unknown]>([
    ['every contract missing', [{ contractName: 'x', isExist: 0 }]],
    ['nothing', null],
  ])('contracts: %s shows an empty page without a placeholder', async (_name, reply) => {
    replies.getContractList = () => reply as []
    const { host } = await mountPage('pages/view/agreement/agreement', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(host.page().findAll('[data-test="contract-row"]')).toHaveLength(0)
    expect(host.page().find('.my-no-data').exists()).toBe(false)
    expect(host.page().find('.agreement').text()).toBe('')
  })

  // The last two columns are the number of tiles and whether the placeholder shows. A null reply
  // counts as an empty list.
  it.each<[string, () => unknown, number, boolean]>([
    ['two receipts', () => [{ signImg: 'https://r.example/1.png' }, { signImg: 'https://r.example/2.pdf' }], 2, false],
    ['none', () => [], 0, true],
    ['nothing', () => null, 0, true],
  ])('receipts: %s', async (_name, reply, tiles, placeholder) => {
    replies.getReturnForm = reply as () => []
    const { host } = await mountPage('pages/view/receipt/receipt', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(host.page().findAll('[data-test="receipt-tile"]')).toHaveLength(tiles)
    expect(host.page().text().includes('暂无回单信息～')).toBe(placeholder)
  })

  it('receipts: a failed load offers a retry, not the placeholder', async () => {
    // A failure must not read as "no receipts", so the placeholder has to be missing here. The
    // reply is then replaced before the retry, which loads again and draws one tile.
    replies.getReturnForm = () => Promise.reject(transferFailure())
    const { host } = await mountPage('pages/view/receipt/receipt', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(host.page().text()).not.toContain('暂无回单信息～')
    replies.getReturnForm = () => [{ signImg: 'https://r.example/1.png' }]
    await host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(host.page().findAll('[data-test="receipt-tile"]')).toHaveLength(1)
  })

  // The trailing comma must not make a third, empty row, and an empty parameter must give no row
  // at all.
  it.each<[string, string, string[]]>([
    ['two devices and a trailing ","', 'A,B,', ['A', 'B']],
    ['no devices', '', []],
  ])('device reports: %s', async (_name, imei, ids) => {
    replies.findQualityReport = () => ({ status: 0 })
    const { host } = await mountPage('pages/view/reportList/reportList', { rentRecordNo: 'ZL1', imei })
    // No flush is needed before this, as the rows are there right after mounting.
    const rows = host.page().findAll('[data-test="report-row"]')
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(ids.map((id) => `${id}查看质检报告>`))
    // The second row is opened, so a page that sent the first device or all of them would fail.
    // The device number goes out in a list, together with the order number.
    if (ids.length) {
      await rows[1].find('[data-test="report-open"]').trigger('click')
      await flushPage()
      expect(sent('findQualityReport')).toEqual([{ imeiNo: ['B'], relevanceOrder: 'ZL1' }])
    }
  })
})
