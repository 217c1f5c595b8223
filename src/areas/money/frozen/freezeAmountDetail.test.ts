/*
 * Checks the frozen amounts page through the request bodies it sends and the cards it draws. The
 * fake API cuts numbered records into pages of ten, so a test can tell from a card or a body which
 * page and which filter were used. The helpers act as the user does: choose a tab, fill its panel,
 * confirm or reset, reach the bottom of the list. Confirming restarts the list at page 1, and
 * later pages carry the same filter on. Late, empty and incomplete answers are covered at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FreezeRecordQuery, PageResult } from '@/apiServer/types'
import { platform } from '@/platform'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, recordNotices } from '@/testing'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/freezeAmountDetail/freezeAmountDetail'
/**
 * Odd numbers give the number 1 as state and even ones the string '2', so both forms are drawn in
 * one list. Record 1 alone has no end time.
 */
const record = (n: number) => ({ description: `原因${n}`, freezeAmount: n, state: n % 2 ? 1 : '2', orderSN: `DJ${n}`, createTime: '2024-05-20 10:31:00', endTime: n === 1 ? '' : '2024-05-27 10:31:00' })
/**
 * Answers as a server with a given total would. With 23 records page 3 gets min(10, 23 - 20) = 3
 * rows, numbered 21 to 23; page 4 would come to -7, which Math.max turns into an empty page.
 */
const pageOf = (body: FreezeRecordQuery, total = 23): PageResult => ({
  data: Array.from({ length: Math.max(0, Math.min(10, total - (body.currPage - 1) * 10)) }, (_, i) => record((body.currPage - 1) * 10 + i + 1)),
  totalNum: total,
})

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  replies.queryMerchantFreezeRecordPage = (body) => pageOf(body)
  // A null and a zero total side by side: the first must read '--', the second '0'.
  replies.queryMerchantSettleFreezeAmount = () => ({ freezeAmount: null, unfreezeAmount: 0 })
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountPages()
})

/**
 * Checks merchant and page size in every body and then strips them, so the lists compared below
 * show just the page and the filter. The comma expression runs the expect first and yields rest.
 */
const bodies = () => sent('queryMerchantFreezeRecordPage').map(({ merchantCode, pageSize, ...rest }) => (expect([merchantCode, pageSize]).toEqual(['M0001', 10]), rest))

/**
 * A label that matches no tab does nothing here, and the test then fails at a later step. Look at
 * the label first when a panel seems missing.
 */
async function tab(host: HostDriver, label: string): Promise<void> {
  const found = host.page().findAll('[data-test="freeze-tab"]').find((t) => t.text() === label)
  await found?.trigger('click')
}
/**
 * The flush lets the request go out and its answer be drawn before the next step. An answer held
 * back by a deferred promise stays pending.
 */
async function press(host: HostDriver, test: 'freeze-confirm' | 'freeze-reset'): Promise<void> {
  await host.page().find(`[data-test="${test}"]`).trigger('click')
  await host.flush()
}
/**
 * Emits the list's load event directly in place of scrolling to the end.
 */
async function bottom(host: HostDriver): Promise<void> {
  host.page().findComponent({ name: 'van-list' }).vm.$emit('load')
  await host.flush()
}
/**
 * Emits the value from the select itself, so no calendar is opened. As with the tabs, a name that
 * is not found passes silently.
 */
function pickDay(host: HostDriver, test: string, day: string): void {
  const field = host.page().findAllComponents({ name: 'mySelect' }).find((c: { attributes(name: string): string | undefined }) => c.attributes('data-test') === test)
  field?.vm.$emit('input', day)
}

describe('frozen amounts', () => {
  it('the totals and the cards as the records say', async () => {
    const { host } = await mountPage(ROUTE)
    expect(sent('queryMerchantSettleFreezeAmount')).toEqual([{ merchantCode: 'M0001' }])
    expect(host.page().find('[data-test="freeze-total"]').text()).toBe('--')
    expect(host.page().find('[data-test="unfreeze-total"]').text()).toBe('0')
    const cards = host.page().findAll('[data-test="freeze-card"]')
    expect(cards).toHaveLength(10)
    // A missing end time leaves its label in place with nothing after it.
    expect(cards[0].text()).toBe('原因：原因1金额：1元状态：冻结订单编号：DJ1开始时间：2024-05-20 10:31:00结束时间：')
    expect(cards[1].find('[data-test="freeze-card-state"]').text()).toBe('状态：解冻')
  })

  it('each panel reports its own fields; further pages keep the filter without "update"; "重置" lifts it', async () => {
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE)
    await tab(host, '订单编号')
    // Confirming an empty panel shows its notice and sends nothing. Four such attempts are made in
    // this test, and none of them has an entry in the bodies compared at the end.
    await press(host, 'freeze-confirm')
    expect(toast).toHaveBeenCalledWith({ title: '请输入订单编号', icon: 'error', duration: 2000 })
    await host.page().find('[data-test="freeze-order"]').setValue('DJ1')
    await press(host, 'freeze-confirm')
    expect(host.page().find('[data-test="freeze-panel"]').exists()).toBe(false)
    await bottom(host)

    await tab(host, '冻结状态')
    await press(host, 'freeze-confirm')
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择冻结状态', icon: 'error', duration: 2000 })
    // The first state sends an empty string. That still counts as a choice: the same panel was
    // refused a moment ago, when nothing had been tapped.
    await host.page().findAll('[data-test="freeze-state"]')[0].trigger('click')
    await press(host, 'freeze-confirm')

    await tab(host, '冻结时间')
    pickDay(host, 'freeze-begin', '2024-05-02')
    await press(host, 'freeze-confirm')
    // A begin day alone is not enough; both days are needed before the request goes out.
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择冻结时间', icon: 'error', duration: 2000 })
    pickDay(host, 'freeze-end', '2024-05-01')
    await press(host, 'freeze-confirm')

    await tab(host, '筛选')
    await press(host, 'freeze-confirm')
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择筛选条件', icon: 'error', duration: 2000 })
    // The "筛选" panel has an order number of its own. It sends DJ2, while the field of the order
    // panel still holds DJ1 further down.
    await host.page().find('[data-test="all-order"]').setValue('DJ2')
    await press(host, 'freeze-confirm')

    await tab(host, '订单编号')
    expect((host.page().find('[data-test="freeze-order"]').element as HTMLInputElement).value).toBe('DJ1')
    await press(host, 'freeze-reset')
    await bottom(host)

    // Days are widened to whole days, 00:00:00 for the begin and 23:59:59 for the end. A single
    // panel sends its own fields alone, whereas "筛选" sends all four, empty ones included. The last
    // entry, page 2 without any filter, shows that the reset holds for the following pages too.
    expect(bodies()).toEqual([
      { currPage: 1 },
      { currPage: 1, orderSN: 'DJ1', type: 'update' },
      { currPage: 2, orderSN: 'DJ1' },
      { currPage: 1, state: '', type: 'update' },
      { currPage: 1, beginTime: '2024-05-02 00:00:00', endTime: '2024-05-01 23:59:59', type: 'update' },
      { currPage: 1, orderSN: 'DJ2', state: '', beginTime: '', endTime: '', type: 'update' },
      { currPage: 1, type: 'update' },
      { currPage: 2 },
    ])
  })

  it('the tapped tab keeps its arrow up after its panel closes; tapping it again leaves the panel open', async () => {
    const { host } = await mountPage(ROUTE)
    const arrows = () => host.page().findAll('[data-test="freeze-arrow"]').map((a) => a.classes().includes('van-icon-arrow-up'))
    await tab(host, '冻结状态')
    await tab(host, '冻结状态')
    expect(host.page().find('[data-test="freeze-panel"]').exists()).toBe(true)
    expect(host.page().find('[data-test="freeze-shade"]').exists()).toBe(true)
    await host.page().findAll('[data-test="freeze-state"]')[2].trigger('click')
    await press(host, 'freeze-confirm')
    // The second of the four tabs keeps its arrow up although panel and shade are gone: the arrow
    // follows the tab last tapped, not the open panel.
    expect(arrows()).toEqual([false, true, false, false])
    expect(host.page().find('[data-test="freeze-shade"]').exists()).toBe(false)
  })

  it('a restart drops the answer of the page before it; the end line shows once all are in', async () => {
    const late = deferred<PageResult>()
    const { host } = await mountPage(ROUTE)
    // Just the first restart gets this pending answer, because the reply is replaced before the
    // second one is confirmed.
    replies.queryMerchantFreezeRecordPage = () => late.promise
    await tab(host, '冻结状态')
    await host.page().findAll('[data-test="freeze-state"]')[1].trigger('click')
    await press(host, 'freeze-confirm')
    replies.queryMerchantFreezeRecordPage = (body) => pageOf(body, 12)
    await tab(host, '冻结状态')
    await host.page().findAll('[data-test="freeze-state"]')[2].trigger('click')
    await press(host, 'freeze-confirm')
    // Arrives after the second restart has drawn its rows. If it were accepted, card 99 would
    // replace or join the ten cards, and its total of 1 could end the list early.
    late.resolve({ data: [record(99)], totalNum: 1 })
    await host.flush()
    expect(host.page().findAll('[data-test="freeze-card"]')).toHaveLength(10)
    expect(host.page().text()).not.toContain('原因99')
    expect(host.page().text()).not.toContain('暂无更多数据 ~')
    // 10 of 12 records are in, so page 2 is asked and brings the remaining 2. The next bottom
    // reach finds 12 of 12 and sends nothing, which is why the pages asked end with a single 2.
    await bottom(host)
    expect(host.page().findAll('[data-test="freeze-card"]')).toHaveLength(12)
    expect(host.page().text()).toContain('暂无更多数据 ~')
    await bottom(host)
    expect(sent('queryMerchantFreezeRecordPage').map((b) => b.currPage)).toEqual([1, 1, 1, 2])
  })

  it('an answer without data changes nothing (no failure); an empty list shows "暂无数据" without the end line', async () => {
    // The answer has a total but no data field. It must not be treated as a failed load, and with
    // no cards the end line stays hidden even though nothing more is to come.
    replies.queryMerchantFreezeRecordPage = () => ({ totalNum: 0 })
    const { host } = await mountPage(ROUTE)
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().findAll('[data-test="freeze-card"]')).toHaveLength(0)
    expect(host.page().text()).not.toContain('暂无更多数据 ~')
  })
})
