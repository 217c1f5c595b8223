/*
 * Checks the rules that turn a return-order reply into options and build the application body,
 * then mounts the page against a fake API to see how it copes with answers that arrive out of
 * order and with lists longer than one batch. The page tests put a handler into `replies` before
 * mounting, act through `data-test` hooks, and read the outcome from `document` or `sent`. They
 * share the fake API and the platform storage, so both are reset before each page test and the
 * page is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { advance, deferred, flush } from '@/testing'
import { returnOrders, selfDeliveryBody } from './spontaneousRules'

// Vitest hoists this above the imports, so the page's API calls reach the same fake module whose
// `replies` and `sent` are used here.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

describe('self-delivery rules', () => {
  // `Number` turns both 0 and "0" into 0, which blocks the order; a missing flag leaves it
  // choosable.
  it.each([
    ['used', 0, false],
    ['used as text', '0', false],
    ['free', 1, true],
    ['no flag', undefined, true],
  ])('a return order %s is choosable: %s', (_, optionalFlag, choosable) => {
    expect(returnOrders({ data: [{ rentRecordNo: 'R1', optionalFlag }] })[0].choosable).toBe(choosable)
  })

  // `it.each` spreads each row into arguments, so the third case passes a bare list: an array
  // without a `data` field gives no candidates.
  it.each([[null], [{ data: null }], [[{ rentRecordNo: 'R1' }]]])('no candidates from %j', (reply) => {
    expect(returnOrders(reply)).toEqual([])
  })

  it('builds the type 7 application with the signed-in operator', () => {
    // `toEqual` tells 7 from "7", so this also pins that the operator id is sent with the type it
    // was stored with.
    expect(selfDeliveryBody({ rentRecordNo: 'ZL1', merchantCode: 'M1', returnOrderNo: 'R1', role: { roleCode: 'A', merchantCode: 'M1', userId: 7, name: '陈' } })).toEqual({
      rentRecordNo: 'ZL1', merchantCode: 'M1', selfDeliverType: 1, type: 7, remark: '用户归还设备再出租', returnOrderNo: 'R1', operationId: 7, operationName: '陈',
    })
    // A user id stored as text goes as that text.
    expect(selfDeliveryBody({ rentRecordNo: 'ZL1', merchantCode: 'M1', returnOrderNo: 'R1', role: { roleCode: 'A', merchantCode: 'M1', userId: 'U7' } }).operationId).toBe('U7')
  })
})

describe('self-delivery page', () => {
  beforeEach(() => {
    resetFakeApi()
    platform.clearStorageSync()
  })
  afterEach(() => unmountPages())

  it('shows only the latest search answer', async () => {
    const first = deferred<{ data: Array<Record<string, unknown>> }>()
    let asked = 0
    // Call 1 answers R1 and R2, call 2 waits on `first`, and call 3 answers R3 at once, so the
    // older search finishes last.
    replies.queryReturnOrder = () => (++asked === 2 ? first.promise : Promise.resolve({ data: asked === 1 ? [{ rentRecordNo: 'R1' }, { rentRecordNo: 'R2' }] : [{ rentRecordNo: 'R3' }] }))
    const { host } = await mountPage('pages/view/spontaneous/index', { rentRecordNo: 'ZL1', materielBrandId: '7', merchantCode: 'M1' }, { stack: ['/pages/view/set/set'] })
    expect(host.title()).toBe('申请自发')
    await host.page().find('[data-test="self-pick"]').trigger('click')
    await host.flush()
    const search = () => (document.querySelector('[data-test="self-search"]') as HTMLElement).click()
    search()
    search()
    await host.flush()
    // R3 has already been flushed by now; a page that took whichever answer came last would
    // replace it with STALE.
    first.resolve({ data: [{ rentRecordNo: 'STALE' }] })
    await host.flush()
    const numbers = [...document.querySelectorAll('[data-test="self-card"]')].map((card) => card.textContent)
    expect(numbers.join()).toContain('R3')
    expect(numbers.join()).not.toContain('STALE')
    // Three calls show that both clicks really sent a search; had the second been dropped, there
    // would have been no race to test.
    expect(sent('queryReturnOrder')).toHaveLength(3)
  })

  it('draws a long list a batch per frame, all of it in the order received; a new answer starts over', async () => {
    const rows = (prefix: string, count: number) => ({ data: Array.from({ length: count }, (_, n) => ({ rentRecordNo: `${prefix}${n + 1}` })) })
    let answer = rows('A', 45)
    replies.queryReturnOrder = () => answer
    const { host } = await mountPage('pages/view/spontaneous/index', { rentRecordNo: 'ZL1', materielBrandId: '7', merchantCode: 'M1' }, { stack: ['/pages/view/set/set'] })
    const cards = () => [...document.querySelectorAll('[data-test="self-card"]')].map((card) => card.querySelector('div:nth-child(2)')?.textContent?.replace('订单编号：', ''))
    // Only the frame functions are faked, and only after mounting, so promises still settle by
    // themselves while drawing waits for `advance`.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      await host.page().find('[data-test="self-pick"]').trigger('click')
      await flush()
      // No frame has been advanced yet, so only the first 20 of the 45 rows are drawn.
      expect(cards()).toEqual(rows('A', 20).data.map((row) => row.rentRecordNo))
      // The new answer arrives while 25 A rows are still undrawn.
      answer = rows('B', 25)
      ;(document.querySelector('[data-test="self-search"]') as HTMLElement).click()
      await flush()
      expect(cards()).toHaveLength(20)
      // Only five B rows are left to draw, so three frames leave room for leftover A rows to show
      // up if the old drawing had not been stopped.
      for (let frame = 0; frame < 3; frame += 1) await advance(16)
      expect(cards()).toEqual(rows('B', 25).data.map((row) => row.rentRecordNo))
    } finally {
      // Runs even when an expectation fails, so the faked frames do not leak into later tests.
      vi.useRealTimers()
    }
  })
})
