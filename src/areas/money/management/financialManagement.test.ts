/*
 * Checks the finance records page, whose three tabs list bills, account flows and withdrawals.
 * Opening a tab or searching asks for page 1 of that tab, and reaching the bottom asks for the
 * next page of the same search. The tests read the sent bodies to see which filters are shared,
 * and the cards, count and end line to see which answers were accepted. The clock is set before
 * the page mounts, because the default range of the flows is derived from today. The last test
 * follows a bill to its detail page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageResult } from '@/apiServer/types'
import { platform } from '@/platform'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, recordNavigation } from '@/testing'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/financialManagement/financialManagement'
/**
 * The prefix marks where a row came from, so a test can search the page text for rows that should
 * not be there.
 */
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, orderSN: `${prefix}${i}`, flowType: 'IN', occurAmt: '1.00' }))
/**
 * Every page is full and the total follows from it: 3 pages of 20 give 60. Row ids include the
 * page, such as B2-0, so rows of different pages do not clash.
 */
const pageOf = (prefix: string, currPage: number, totalPages: number, size = 20): PageResult => ({ data: rows(`${prefix}${currPage}-`, size), totalNum: totalPages * size, totalPages })

beforeEach(() => {
  // Just Date is faked. Timers keep running for real, so the flushes and the waitFor below can
  // still make progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so this is 1 March 2024. The default range expected below starts on 30
  // January, 31 days earlier, with the leap day in between.
  vi.setSystemTime(new Date(2024, 2, 1, 9, 30))
  resetFakeApi()
  platform.clearStorageSync()
  replies.findBillList = (body) => pageOf('B', body.currPage, 1, 2)
  replies.accountFlowList = (body) => pageOf('F', body.currPage, 1, 2)
  replies.withdrawalList = (body) => pageOf('W', body.currPage, 1, 2)
})
// The real clock is put back here, so the fixed date does not leak into what runs afterwards.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  unmountPages()
})

/**
 * Index 0 is the bills, 1 the flows, 2 the withdrawals. The flush matters because opening a tab
 * sends its first request.
 */
async function openTab(host: HostDriver, index: number): Promise<void> {
  await host.page().findAll('[data-test="tab-label"]')[index].trigger('click')
  await host.flush()
}
/**
 * Options are reported by a change event with value and label, days by an input event with the
 * bare date. An unknown name does nothing.
 */
function pick(host: HostDriver, test: string, event: 'change' | 'input', value: unknown): void {
  host.page().findAllComponents({ name: 'mySelect' }).find((c: { attributes(name: string): string | undefined }) => c.attributes('data-test') === test)?.vm.$emit(event, value)
}
async function bottom(host: HostDriver): Promise<void> {
  host.page().findComponent({ name: 'van-list' }).vm.$emit('load')
  await host.flush()
}
const count = (host: HostDriver) => host.page().find('[data-test="finance-count"]').text()

describe('finance records', () => {
  it('a failed first page shows no "共0条" beside its failure block', async () => {
    // Read anew at each call, so switching it off lets the retry succeed without replacing the
    // reply.
    let fail = true
    replies.findBillList = (body) => (fail ? Promise.reject(transferFailure()) : pageOf('B', body.currPage, 1, 2))
    const { host } = await mountPage(ROUTE)
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().find('[data-test="finance-count"]').exists()).toBe(false)
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(count(host)).toBe('共2条')
  })

  it('bills first without the range; the flows with the default range, the range rule on leaving a number field', async () => {
    const { host } = await mountPage(ROUTE)
    expect(sent('findBillList')).toEqual([{ currPage: 1, pageSize: 20, orderSN: '' }])
    await openTab(host, 1)
    const order = host.page().find('[data-test="flow-order"]')
    await order.setValue('ZL1')
    // Leaving the field is what applies the rule. With an order number the range is emptied, as
    // the second body shows; once the field is cleared and left, the default range is back.
    await order.trigger('blur')
    await host.page().find('[data-test="flow-search"]').trigger('click')
    await order.setValue('')
    await order.trigger('blur')
    // Picking a day does not run the rule.
    pick(host, 'flow-start', 'input', '2024-02-20')
    await host.page().find('[data-test="flow-search"]').trigger('click')
    await host.flush()
    const base = { currPage: 1, pageSize: 20, accountType: '', transactionSN: '' }
    // In the third body the start is the picked day and the end is still the default one, so
    // picking a day changes that end of the range alone.
    expect(sent('accountFlowList')).toEqual([
      { ...base, startTime: '2024-01-30', endTime: '2024-03-01', orderSN: '' },
      { ...base, startTime: '', endTime: '', orderSN: 'ZL1' },
      { ...base, startTime: '2024-02-20', endTime: '2024-03-01', orderSN: '' },
    ])
  })

  it('the order number and the account type are shared by the tabs', async () => {
    const { host } = await mountPage(ROUTE)
    host.page().findComponent({ name: 'mySearch' }).vm.$emit('input', 'ZD1')
    host.page().findComponent({ name: 'mySearch' }).vm.$emit('search', 'ZD1')
    await host.flush()
    await openTab(host, 1)
    // Chosen without a search, so the flows are asked just once and without it. The choice shows
    // up in the first withdrawal request, sent when that tab opens.
    pick(host, 'flow-account', 'change', { value: '302', label: '结算账户' })
    await openTab(host, 2)
    pick(host, 'withdrawal-status', 'change', { value: '3', label: '失败' })
    await host.page().find('[data-test="withdrawal-number"]').setValue('6222')
    await host.page().find('[data-test="withdrawal-search"]').trigger('click')
    await host.flush()
    expect(sent('findBillList').map((b) => b.orderSN)).toEqual(['', 'ZD1'])
    // The order number typed on the bills tab is used here together with the default range. The
    // range is not emptied, because no number field of this tab was left.
    expect(sent('accountFlowList')).toEqual([{ currPage: 1, pageSize: 20, accountType: '', startTime: '2024-01-30', endTime: '2024-03-01', orderSN: 'ZD1', transactionSN: '' }])
    expect(sent('withdrawalList')).toEqual([
      { currPage: 1, pageSize: 20, accountType: '302', status: '', accountNumber: '' },
      { currPage: 1, pageSize: 20, accountType: '302', status: '3', accountNumber: '6222' },
    ])
    expect(host.page().find('[data-test="withdrawal-account"]').text()).toContain('结算账户')
  })

  it('pages by totalPages, keeps the body of its search, and shows the end line only at the end', async () => {
    replies.findBillList = (body) => pageOf('B', body.currPage, 3, 20)
    const { host } = await mountPage(ROUTE)
    expect(count(host)).toBe('共60条')
    // Typed but not searched. The following pages must go on with the body of the running search,
    // or one list would mix the results of two filters; every body below therefore still has an
    // empty orderSN.
    host.page().findComponent({ name: 'mySearch' }).vm.$emit('input', 'typed later')
    await bottom(host)
    expect(host.page().text()).not.toContain('没有更多了')
    await bottom(host)
    // All three pages are in by now, so this bottom reach must send nothing.
    await bottom(host)
    expect(sent('findBillList')).toEqual([1, 2, 3].map((currPage) => ({ currPage, pageSize: 20, orderSN: '' })))
    expect(host.page().findAll('[data-test="bill-card"]')).toHaveLength(60)
    expect(host.page().text()).toContain('没有更多了')
  })

  // Columns: case name, tab index, number of rows, end line expected. With everything loaded the
  // line still depends on the length of the list, and the limit differs by tab: bills show it at 3
  // and not at 2, flows at 4 and not at 3.
  it.each([
    ['three bills', 0, 3, true],
    ['two bills', 0, 2, false],
    ['three flows', 1, 3, false],
    ['four flows', 1, 4, true],
    ['three withdrawals', 2, 3, true],
  ])('%s, all loaded: the end line or not', async (_, tab, n, shown) => {
    const answer = (prefix: string) => () => ({ data: rows(prefix, n), totalNum: n, totalPages: 1 })
    replies.findBillList = answer('B')
    replies.accountFlowList = answer('F')
    replies.withdrawalList = answer('W')
    const { host } = await mountPage(ROUTE)
    // The bills tab is open from the start, so index 0 needs no tap.
    if (tab) await openTab(host, tab)
    expect(host.page().text().includes('没有更多了')).toBe(shown)
  })

  it('a tab left behind never fills the list or the count of the tab chosen', async () => {
    const late = deferred<PageResult>()
    const { host } = await mountPage(ROUTE)
    replies.findBillList = () => late.promise
    // Starts a bill search that stays unanswered while the tab is changed. Its 5 rows and total of
    // 99 are unlike the 2 of the withdrawals, so a leak into either the list or the count would be
    // seen.
    host.page().findComponent({ name: 'mySearch' }).vm.$emit('search', '')
    await host.flush()
    expect(count(host)).toBe('共0条')
    await openTab(host, 2)
    late.resolve({ data: rows('LATE', 5), totalNum: 99, totalPages: 5 })
    await host.flush()
    expect(count(host)).toBe('共2条')
    expect(host.page().findAll('[data-test="withdrawal-card"]')).toHaveLength(2)
    // Searching twice: only the second answer counts.
    const first = deferred<PageResult>()
    replies.withdrawalList = () => first.promise
    await host.page().find('[data-test="withdrawal-search"]').trigger('click')
    replies.withdrawalList = () => ({ data: rows('NEW', 1), totalNum: 1, totalPages: 1 })
    await host.page().find('[data-test="withdrawal-search"]').trigger('click')
    // The older search is answered after the newer one was sent. Accepting it would bring back 3
    // OLD rows and a count of 3 in place of 1.
    first.resolve({ data: rows('OLD', 3), totalNum: 3, totalPages: 1 })
    await host.flush()
    expect(count(host)).toBe('共1条')
    expect(host.page().text()).not.toContain('OLD')
  })

  it('a later page answered without data adds nothing and the next bottom reach asks page 1 again, whose rows replace the list; the count reads 0 while a page is on its way', async () => {
    const second = deferred<PageResult>()
    let secondAnswered = false
    // Page 2 is held back the first time. Once the flag is set, all pages are answered normally,
    // so the request after the incomplete answer gets real rows.
    replies.accountFlowList = (body) => (body.currPage === 2 && !secondAnswered ? second.promise : pageOf('F', body.currPage, 2))
    const { host } = await mountPage(ROUTE)
    await openTab(host, 1)
    expect(count(host)).toBe('共40条')
    await bottom(host)
    // The 40 from page 1 is not kept while page 2 is pending, although its 20 cards stay on
    // screen.
    expect(count(host)).toBe('共0条')
    secondAnswered = true
    second.resolve({ totalNum: 40, totalPages: 2 } as PageResult)
    await host.flush()
    expect(host.page().findAll('[data-test="flow-card"]')).toHaveLength(20)
    expect(host.page().text()).not.toContain('加载失败')
    await bottom(host)
    await host.flush()
    expect(sent('accountFlowList').map((b) => b.currPage)).toEqual([1, 2, 1])
    // Page 1 was fetched twice. 20 cards and not 40 show that its rows replaced the list and were
    // not appended.
    expect(host.page().findAll('[data-test="flow-card"]')).toHaveLength(20)
  })

  it('"明细" opens the bill detail with its order number encoded; the detail lists the lines or the headings alone', async () => {
    replies.findBillList = () => ({ data: [{ id: 1, orderSN: 'ZD&1 #2' }], totalNum: 1, totalPages: 1 })
    // Gives a line just for the exact order number. The line seen on the detail page therefore
    // proves that '&', the space and '#' survived the trip through the address; unencoded, '&'
    // would start a new parameter and '#' would cut the query off.
    replies.findBillDetail = (body) => (body.orderSN === 'ZD&1 #2' ? [{ id: 1, accountCodeDesc: '租金', currentReceivableAmount: '1.00', currentSettlementAmount: 0, currentActualSettlementAmount: null }] : [])
    // With opens set the navigation is carried out as well as recorded, so host.page() is the
    // detail page after the tap.
    const push = recordNavigation('navigateTo', { opens: true }).spy
    const { host } = await mountPage(ROUTE)
    await host.page().find('[data-test="bill-detail"]').trigger('click')
    await host.flush()
    expect(push.mock.calls[0][0].url).toBe('/pages/view/financialDetail/financialDetail?orderSN=ZD%261%20%232')
    // The text is the cells joined: 租金, 1.00, 0 and nothing for the null amount. A zero is shown,
    // a null leaves its cell empty.
    await vi.waitFor(() => expect(host.page().findAll('[data-test="bill-line"]').map((l) => l.text())).toEqual(['租金1.000']))
    expect(host.title()).toBe('明细')
    // Another order number is answered with an empty list: the four headings remain and no line is
    // drawn.
    const empty = await mountPage('pages/view/financialDetail/financialDetail', { orderSN: 'ZD2024000003' })
    expect(empty.host.page().findAll('th')).toHaveLength(4)
    expect(empty.host.page().findAll('[data-test="bill-line"]')).toHaveLength(0)
  })
})
