/*
 * Drives the order log through its paging with a fake API that cuts 45 entries into pages of 20.
 * The first page loads on mounting, and each later one follows a `load` event of the list. The
 * tests compare the entries drawn, the end text and the exact requests, including pages that come
 * back empty or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { OrderEventLogQuery } from '@/apiServer/types'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * Ids and texts count from 1 and minutes from 0, so 记录1 is at 10:00:00. The minute would pass 59
 * with more than 60 entries.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, createTime: `2024-06-01 10:${String(i).padStart(2, '0')}:00`, operateName: '李店长', operateContent: `记录${i + 1}` }))
const LOG = entries(45)
/**
 * Page numbers start at 1: page 1 gives entries 0 to 19 of the list, and page 3 asks for 40 to 59
 * and gets the last 5.
 */
const pageOf = (body: OrderEventLogQuery) => ({ data: LOG.slice((body.currentPage - 1) * 20, body.currentPage * 20), totalNum: 45, totalPages: 3 })
/**
 * Emits the list's event by hand, so the tests don't depend on scrolling or layout.
 */
const bottom = async (page: MountedPage) => {
  page.host.page().findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPage()
}
const finished = (page: MountedPage) => page.host.page().text().includes('没有更多了')

describe('the order log', () => {
  beforeEach(() => resetFakeApi())
  afterEach(() => unmountPages())

  it('45 entries: pages 1, 2 and 3 as scrolled, one at a time; "没有更多了" only after the last', async () => {
    replies.merchantEventLog = pageOf
    const page = await mountPage('pages/view/log/log', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(page.host.title()).toBe('日志信息')
    expect(page.host.page().find('[data-test="log-total"]').text()).toBe('共45条')
    // The date and time run together because the white space is stripped first.
    expect(page.host.page().findAll('[data-test="log-entry"]')[0].text().replace(/\s+/g, '')).toBe('操作时间：2024-06-0110:00:00李店长记录1')
    expect(finished(page)).toBe(false)
    await bottom(page)
    expect(finished(page)).toBe(false)
    // This event brings page 3, the last one. The next comes after the end and must send nothing,
    // as the exact list of three requests shows.
    await bottom(page)
    await bottom(page)
    expect(page.host.page().findAll('[data-test="log-entry"]')).toHaveLength(45)
    expect(finished(page)).toBe(true)
    expect(sent('merchantEventLog')).toEqual([1, 2, 3].map((currentPage) => ({ event: 'ORDER', queryIndex: { orderId: 'ZL1' }, currentPage, pageSize: 20 })))
  })

  // Both replies still claim 3 pages, so it is the missing or empty data that must end the paging.
  it.each<[string, (body: OrderEventLogQuery) => unknown]>([
    ['a later page without data', (body) => (body.currentPage === 1 ? pageOf(body) : { totalNum: 45, totalPages: 3 })],
    ['a later empty page', (body) => (body.currentPage === 1 ? pageOf(body) : { data: [], totalNum: 45, totalPages: 3 })],
  ])('%s ends the paging', async (_name, reply) => {
    replies.merchantEventLog = reply as typeof pageOf
    const page = await mountPage('pages/view/log/log', { rentRecordNo: 'ZL1' })
    await flushPage()
    await bottom(page)
    await bottom(page)
    // The second event sends no third request, and the 20 entries of page 1 stay.
    expect(sent('merchantEventLog')).toHaveLength(2)
    expect(page.host.page().findAll('[data-test="log-entry"]')).toHaveLength(20)
  })

  it('no entries: "暂无数据"; a failed page keeps the entries listed', async () => {
    replies.merchantEventLog = () => ({ data: [], totalNum: 0, totalPages: 0 })
    const empty = await mountPage('pages/view/log/log', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(empty.host.page().text()).toContain('暂无数据')
    // The empty page is removed before the same route is mounted again with a new reply.
    unmountPages()
    replies.merchantEventLog = (body) => (body.currentPage === 1 ? pageOf(body) : Promise.reject(transferFailure()))
    const page = await mountPage('pages/view/log/log', { rentRecordNo: 'ZL1' })
    await flushPage()
    await bottom(page)
    expect(page.host.page().findAll('[data-test="log-entry"]')).toHaveLength(20)
    expect(page.host.page().text()).toContain('加载失败')
  })
})
