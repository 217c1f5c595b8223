/*
 * Mounts the sale order detail page against a fake API and reads its labelled rows as a user would
 * see them. Each test sets its replies and permissions first and then calls mountOpen, which loads
 * the page and unfolds its sections. The checks look up row values by title, or read the requests
 * the fake recorded. Setup resets the fake and grants the logistics permission, so a test that
 * needs the page without it must take it away before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { recordNavigation } from '@/testing'

// Vitest hoists this call above the imports, so the page gets the fake. The factory imports the
// module itself because hoisted code cannot use the static imports.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/sale/orderDetail/orderDetail'

/** Mounts the page and opens every section (a section's body is drawn when first opened). */
async function mountOpen(query: Record<string, string>): Promise<MountedPage> {
  const page = await mountPage(ROUTE, query)
  // Only heads still closed are clicked; sections that start open are left alone.
  for (const head of page.host.page().findAll('[data-test="section-head"]')) {
    if (head.attributes('aria-expanded') === 'false') await head.trigger('click')
  }
  await flushPage()
  return page
}
/**
 * Gives null when no row has the title and '' when the row is there but empty. The cases below
 * rely on that difference: null means the row is not drawn at all.
 */
const line = (page: MountedPage, title: string) =>
  page.host.page().findAll('.my-text-list').find((row) => row.find('.my-text-list__title').text() === title)?.find('.my-text-list__value').text() ?? null
/**
 * Replaces the whole stored list, so grant() with no codes stores '[]' and takes every permission
 * away.
 */
const grant = (...codes: string[]) => platform.setStorageSync('permission', JSON.stringify(codes.map((resourceCode) => ({ resourceCode }))))
const PARCEL = { logisticsName: '顺丰速运', logisticsNo: 'SF1', businessNo: 'B1', createMan: '李店长', createOn: '2024-06-28 16:05:00' }

describe('the sale order detail', () => {
  beforeEach(() => {
    resetFakeApi()
    grant('adminShopH5:order:orderDetail:logistics')
  })
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  it('asks the four parts with the order number', async () => {
    await mountOpen({ rentRecordNo: 'XS1' })
    expect(sent('findOneDetails')).toEqual(['XS1'])
    expect(sent('commonServer.rentState')).toEqual(['XS1'])
    expect(sent('commonServer.queryList')).toEqual([{ currPage: 1, pageSize: 10000, rentRecordNo: 'XS1' }])
    expect(sent('saleOrderServer.logistics')).toEqual(['XS1'])
  })

  // Only the titles listed are checked. The parcel's time 16:05:00 is expected without its
  // seconds, and without the permission the waybill number goes blank while the sender still
  // shows.
  it.each<[string, object[], boolean, Record<string, string>, boolean]>([
    ['no shipment: six rows, all empty but 物流类型', [], true, { 物流公司: '', 物流运单号: '', 物流商户号: '', 发货人: '', 发货时间: '', 物流类型: '发货' }, false],
    ['a shipment', [PARCEL], true, { 物流公司: '顺丰速运', 物流运单号: 'SF1', 发货时间: '2024-06-28 16:05' }, true],
    ['a shipment without the permission', [PARCEL], false, { 物流运单号: '', 发货人: '李店长' }, false],
  ])('%s', async (_name, parcels, permitted, rows, link) => {
    if (!permitted) grant()
    replies['saleOrderServer.logistics'] = () => parcels
    const page = await mountOpen({ rentRecordNo: 'XS1' })
    for (const [title, text] of Object.entries(rows)) expect(line(page, title)).toBe(text)
    expect(page.host.page().find('[data-test="track-link"]').exists()).toBe(link)
    if (link) {
      // Recording starts just before the click, so the first recorded call is the one the link
      // made.
      const open = recordNavigation().spy
      await page.host.page().find('[data-test="track-link"]').trigger('click')
      expect(open.mock.calls[0][0].url).toBe('/pages/view/logistics/logistics?rentRecordNo=XS1&type=0&orderType=2')
    }
  })

  it.each<[string, object, Record<string, string | null>]>([
    ['an agent order with its rate; lease scheme 2 whatever the flags', { rentSellProxy: { proxyMerchantName: '代理店', xsj: 10 }, merchantName: '本店', leaseScheme: 2, canBuyout: 1, reletFlag: 1 }, { 抽佣比例: '售卖金：10%', 被代理商户名称: '本店', 租赁类型: '租完即送' }],
    ['no agent section without rentSellProxy', { leaseScheme: 1, canBuyout: 1 }, { 抽佣比例: null, 租赁类型: '租完归还/买断' }],
  ])('%s', async (_name, reply, rows) => {
    replies.findOneDetails = () => reply
    const page = await mountOpen({ rentRecordNo: 'XS1' })
    for (const [title, text] of Object.entries(rows)) expect(line(page, title)).toBe(text)
  })

  it('a failed order load shows the failure block, never empty labels; 重试 asks again', async () => {
    let fail = true
    // The flag is read on each call, so clearing it makes the next request succeed without a new
    // handler.
    replies.findOneDetails = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve({ rentRecordNo: 'XS1' }))
    replies['commonServer.queryList'] = () => ({ data: [] })
    const page = await mountOpen({ rentRecordNo: 'XS1' })
    expect(page.host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.host.page().text()).not.toContain('订单号')
    fail = false
    await page.host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    // mountOpen made its pass before the retry, so the sections closed now are opened here.
    for (const head of page.host.page().findAll('[data-test="section-head"]')) if (head.attributes('aria-expanded') === 'false') await head.trigger('click')
    expect(line(page, '订单号')).toBe('XS1')
    expect(page.host.page().find('[data-test="record-empty"]').text()).toBe('暂无联系人信息')
    // One contact request is expected over the failed load and the retry together.
    expect(sent('commonServer.queryList')).toHaveLength(1)
  })
})
