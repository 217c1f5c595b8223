/*
 * Checks the after-sale review on two levels: the rule functions are called directly with plain
 * records, and the page is mounted over the fake API to see what it sends and where it navigates.
 * Replies are set before mounting, because the page sends its requests while it opens. Fake
 * replies, storage, mounted pages and spies are reset around each page test, so none depends on
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred, recordNavigation } from '@/testing'
import { negotiationEntries, reviewView } from './checkOrderRules'

// Vitest hoists this above the imports, so the page under test gets the fake API module too.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

describe('after-sale review view', () => {
  // The state comes as number and as text, since the rule converts it. In state 3 the platform's
  // end time wins over the merchant's 1; in state 5 an end time is given but ignored.
  it.each([
    ['waiting for the merchant', { postSaleState: 1, auditCountDown: '1700000000000', platformAuditCountDown: 5 }, { explained: true, sevenDayLine: false, endTime: 1700000000000, decides: true }],
    ['waiting for the platform', { postSaleState: '3', auditCountDown: 1, platformAuditCountDown: 1800000000000 }, { explained: true, sevenDayLine: true, endTime: 1800000000000, decides: false }],
    ['waiting without end times', { postSaleState: 1 }, { explained: true, sevenDayLine: false, endTime: null, decides: true }],
    ['approved', { postSaleState: 5, auditCountDown: 1 }, { explained: false, sevenDayLine: false, endTime: null, decides: false }],
    ['nothing loaded', {}, { explained: false, sevenDayLine: false, endTime: null, decides: false }],
  ])('%s', (_, record, expected) => {
    expect(reviewView(record)).toMatchObject(expected)
  })

  it('keeps entries in order, pictures only from a list, times in the shared format', () => {
    // Month index 5 is June.
    const at = new Date(2024, 5, 29, 12, 5).getTime()
    // Missing members become empty text, the 3 among the pictures is dropped, and 'junk' yields no
    // entry at all.
    expect(negotiationEntries([{ operatorName: '用户', interactName: '申请取消', remark: 'x', imgs: null, operatorTime: at }, { imgs: ['a.png', 3] }, 'junk'])).toEqual([
      { who: '用户', what: '申请取消', remark: 'x', imgs: [], time: '2024-06-29 12:05' },
      { who: '', what: '', remark: '', imgs: ['a.png'], time: '' },
    ])
    expect(negotiationEntries(null)).toEqual([])
  })
})

describe('after-sale review page', () => {
  beforeEach(() => {
    resetFakeApi()
    platform.clearStorageSync()
  })
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  it('asks both at once and offers "查看订单" only once the record arrived, opening the order detail with its number', async () => {
    // Held open so that the first click happens while the record is still missing.
    const detail = deferred<Record<string, unknown>>()
    replies.cancelOrderApplyDetail = () => detail.promise
    replies.queryBackInteractInfo = () => Promise.resolve([])
    const push = recordNavigation().spy
    const { host } = await mountPage('pages/view/CheckOrder/CheckOrder', { postSaleId: '9001' }, { stack: ['/pages/view/set/set'] })
    expect(host.title()).toBe('售后原因')
    expect(sent('cancelOrderApplyDetail')).toEqual([{ postSaleId: '9001' }])
    // Sent although the detail is still pending, so neither request waits for the other.
    expect(sent('queryBackInteractInfo')).toEqual([{ postSaleId: '9001' }])
    await host.page().find('[data-test="after-sale-view"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
    detail.resolve({ postSaleId: 9001, rentRecordNo: 'ZL05', postSaleState: 5, postSaleStateStr: '审批通过', orderCancelName: '不想租了' })
    await host.flush()
    // State 5 leaves nothing to decide, hence no agree button.
    expect(host.page().find('[data-test="after-sale-agree"]').exists()).toBe(false)
    await host.page().find('[data-test="after-sale-view"]').trigger('click')
    // The order number alone: the detail shows no tab bar and asks for no enterprise record.
    expect(String(push.mock.calls[0]?.[0]?.url)).toBe('/pages/view/rent/orderDetail/orderDetail?rentRecordNo=ZL05')
  })
})
