/*
 * Checks the desk's order actions from the outside: a test sets the gateway's replies, opens an
 * action on a mounted page, taps and types in the dialog that appears, and then reads what was
 * sent, which notices were shown and which reloads the host was asked for. Replies and recorded
 * calls live in the shared fake gateway and the host's spies are shared too, so both are reset
 * before each test. A reply has to be in place before the action that asks for it, and the page
 * must be flushed before the dialog is read. Deferred replies hold an answer back where the order
 * of arrival is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { reactive } from 'vue'
import { platform } from '@/platform'
import { flushPage, unmountPages } from '@/testing/pages'
import { mountActor, tap as click, topPopup } from '@/testing/actorPage'
import { useDialog } from '@/composables/useDialog'
import { NETWORK_NOTICE } from '@/composables/useOnce'
import { deferred, recordNotices } from '@/testing'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { RentOrderItem } from '@/apiServer/types'
import { useOrderActions } from './useOrderActions'

// Vitest hoists this call above the imports, so useOrderActions already receives the fake when it
// loads. The factory gives the same module that the tests import, which is why replies set here
// reach the actions and their requests show up in calls and sent.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The desk's actions on a page that holds only them; their dialogs are drawn in its dialog layer.
const state = reactive({ orderType: 1 as 1 | 2 | 3 | 4 })
/**
 * One set of spies serves the whole run, so their recorded calls carry over unless beforeEach
 * clears them.
 */
const host = {
  refresh: vi.fn(() => Promise.resolve()),
  query: vi.fn(),
  goSpontaneous: vi.fn(),
  goPlatformSend: vi.fn(),
  orders: { refresh: vi.fn(() => Promise.resolve()) },
}
/**
 * The actions are built inside a mounted page, with a dialog layer of their own for each call.
 * orders holds nothing but the refresh the tests look at, hence the cast to never.
 */
function open(): Promise<ReturnType<typeof useOrderActions>> {
  return mountActor(() => useOrderActions({ ...host, state, orders: host.orders as never, dialogs: useDialog() }), '订单')
}

/**
 * Searches the whole document, not just the top popup, so a null result proves that the dialog is
 * not open anywhere.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Falls back to the body when no popup is open, so a lookup then finds nothing instead of
 * throwing.
 */
const top = () => topPopup() ?? document.body
/**
 * Looks in the top popup only, because labels such as "取消" and "确认" recur in many dialogs. The
 * trimmed label must match exactly; the result is undefined when no button has it.
 */
const button = (label: string) => [...top().querySelectorAll<HTMLElement>('.my-dialog__btn')].find((el) => el.textContent?.trim() === label)
/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the form to
 * notice the text. A missing field throws here, which keeps a test from going on with nothing
 * typed.
 */
async function type(el: HTMLElement | null, value: string): Promise<void> {
  if (!(el instanceof HTMLInputElement) && !(el instanceof HTMLTextAreaElement)) throw new Error('no field')
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPage()
}
/**
 * Compares the data-test of the popup's own root element, so a match on some element inside it
 * does not count.
 */
const shown = (name: string) => top().getAttribute('data-test') === name

/**
 * Assigned afresh in beforeEach; notices() reads it at call time and lists the titles in the order
 * they were shown.
 */
let toast: MockInstance<typeof platform.showToast>
const notices = () => toast.mock.calls.map(([options]) => options.title)

/**
 * The defaults describe an order of merchant M1, the same code as in the stored role. extra is
 * spread last, so a test's own fields win.
 */
const order = (no: string, extra: Partial<RentOrderItem> = {}): RentOrderItem => ({
  rentRecordNo: no, merchantCode: 'M1', state: 3, leaseTerm: 12, riskType: 'D01', phoneNum: '13700000001', ...extra,
})

beforeEach(() => {
  // The reset comes first; the default first-period amount below is set after it and stands until
  // a test replaces it.
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M1', userId: 'U9', name: '王店长' }))
  state.orderType = 1
  // mockClear drops the recorded calls but keeps the implementations, so the refresh spies go on
  // returning settled promises.
  for (const fn of [host.refresh, host.query, host.goSpontaneous, host.goPlatformSend, host.orders.refresh]) fn.mockClear()
  toast = recordNotices().spy
  replies.queryFirstRentAmount = () => ({ tradeAmount: 300 })
})
afterEach(() => {
  vi.useRealTimers()
  // Takes down the mounted pages, so that a dialog left open by one test is not found by the next
  // one's document-wide lookups.
  unmountPages()
  vi.restoreAllMocks()
})

describe('the approval dialog', () => {
  it('an answer of an earlier opening lands in no later one', async () => {
    const d = await open()
    // A1's answer is held back until B1's dialog is open, while B1 is answered at once with mode
    // 1. If the late answer were applied, mode 4 with 6 periods would replace what B1 shows.
    const late = deferred<object>()
    replies.lastApproveInfo = ({ rentRecordNo }) => (rentRecordNo === 'A1' ? late.promise : { hasNeedPay: 1 })
    // Not awaited: the test has to work in the dialog while the action may still be running.
    void d.showDialog(1, order('A1'), true)
    await flushPage()
    // The dialog is up although lastApproveInfo has not answered, so opening does not wait for
    // that figure.
    expect(shown('approval-dialog')).toBe(true)
    await click(button('取消'))
    void d.showDialog(1, order('B1'), true)
    await flushPage()
    late.resolve({ hasNeedPay: 4, periods: 6, preAmount: 1800 })
    await flushPage()
    expect(top().querySelector('[data-test="approval-mode-1"]')?.getAttribute('aria-checked')).toBe('true')
    expect(top().querySelector('[data-test="approval-periods"]')).toBeNull()
    // The 300 is the default reply from beforeEach; nothing of the late answer's 1800 may appear.
    expect([...top().querySelectorAll('[data-test="approval-line"]')].map((l) => l.textContent)).toEqual(['首期款金额：￥300', '总扣款金额：300.00'])
  })

  it('asks its own figures before the two it waits for, those two together, and opens with their answers without asking again', async () => {
    const d = await open()
    const firstRent = deferred<object>()
    replies.queryFirstRentAmount = () => firstRent.promise
    replies.supplementByOrderNo = () => ({ amount: 50 })
    // 20 fixed periods against a lease of 12: the requests below must carry 11, not 20.
    replies.queryIsS01Order = () => ({ s01OrderFlag: 1, approveRule: 2, prePeriods: 20 })
    replies.queryIsLockOrder = () => ({ lockService: 1 })
    replies.lastApproveInfo = () => ({ hasNeedPay: 2 })
    replies.queryExpectedDeducuteAmount = () => 900
    void d.showDialog(1, order('A1', { depositSuppleFlag: true }), true)
    await flushPage()
    // The first-period amount is still pending, and the dialog must not open before it is there.
    expect($('[data-test="approval-dialog"]')).toBeNull()
    // The supplement is out while the first-period amount is still on its way.
    expect(sent('supplementByOrderNo')).toEqual([{ orderSN: 'A1' }])
    firstRent.resolve({ tradeAmount: 300 })
    await flushPage()
    // (the fixed 20 periods are capped at the lease's 11)
    expect(calls.map(([name, body]) => [name, body])).toEqual([
      ['queryIsS01Order', { rentRecordNo: 'A1' }],
      ['queryTotalRentCouponApplyPre', { rentRecordNo: 'A1' }],
      ['queryExpectedDeducuteAmount', { orderSN: 'A1', period: 11 }],
      ['queryTotalRentCouponApplyPre', { rentRecordNo: 'A1', period: 11 }],
      ['lastApproveInfo', { rentRecordNo: 'A1' }],
      ['queryIsLockOrder', { rentRecordNo: 'A1' }],
      ['queryFirstRentAmount', { orderSN: 'A1' }],
      ['supplementByOrderNo', { orderSN: 'A1' }],
    ])
    // These answers came in before the dialog opened and must be applied at once: hasNeedPay 2
    // selects mode 2, lockService 1 offers the lock choice with option 0 checked, and the 900
    // stands in its line.
    expect(top().querySelector('[data-test="approval-mode-2"]')?.getAttribute('aria-checked')).toBe('true')
    expect(top().querySelector('[data-test="approval-lock-0"]')?.getAttribute('aria-checked')).toBe('true')
    expect([...top().querySelectorAll('[data-test="approval-line"]')].map((l) => l.textContent)).toContain('预期扣款金额：￥900')
  })

  it('a figure that failed before the dialog opened shows the failure block, and 重试 asks it again', async () => {
    const d = await open()
    // The reply goes through a variable, so the same operation can fail on the first request and
    // succeed on the retry.
    let lock: () => unknown = () => Promise.reject(transferFailure())
    replies.queryIsLockOrder = () => lock()
    void d.showDialog(1, order('A1'), true)
    await flushPage()
    expect(shown('approval-dialog')).toBe(true)
    expect(top().querySelector('[data-test="load-failed"]')).not.toBeNull()
    lock = () => ({ lockService: 1 })
    await click(top().querySelector('[data-test="retry"]') as HTMLElement)
    // One request from the opening and one from the retry.
    expect(sent('queryIsLockOrder')).toHaveLength(2)
    expect(top().querySelector('[data-test="load-failed"]')).toBeNull()
    expect(top().querySelector('[data-test="approval-lock-0"]')).not.toBeNull()
  })

  it('a failed signing of the lock terms stops the approval, and the dialog stays for another try', async () => {
    const d = await open()
    replies.queryIsLockOrder = () => ({ lockService: 1 })
    // With this reply, confirming with the lock chosen leads to operafindCostLock, the signing
    // that is made to fail.
    replies.selectMerchant = () => false
    replies.operafindCostLock = () => Promise.reject(gatewayRefusal(-1, '系统繁忙'))
    void d.showDialog(1, order('A1', { state: 1 }), true, 1)
    await flushPage()
    await click(top().querySelector('[data-test="approval-lock-1"]') as HTMLElement)
    await click(top().querySelector('[data-test="approval-agree"]') as HTMLElement)
    await click(button('确认'))
    // The signing starts a moment after the tap.
    await vi.waitFor(() => expect(calls.map(([name]) => name)).toContain('operafindCostLock'), { timeout: 2000 })
    await flushPage()
    // Signing comes before the approval, so its failure must leave approve unsent, the dialog open
    // and the desk not reloaded.
    expect(sent('approve')).toEqual([])
    expect(shown('approval-dialog')).toBe(true)
    expect(host.refresh).not.toHaveBeenCalled()
  })

  // The third column is the exact list of notices expected: an empty list demands silence, while
  // null leaves the notices unchecked.
  it.each<[string, () => unknown, string[] | null]>([
    ['a refused question', () => Promise.reject(gatewayRefusal(-1, '订单不存在')), []],
    ['a failed transfer', () => Promise.reject(transferFailure()), [NETWORK_NOTICE]],
    // (what is told of a reply of the wrong kind is the request layer's business)
    ['a reply of the wrong kind', () => ['S01'], null],
  ])('%s about the S01 rules opens no dialog', async (_name, reply, told) => {
    const d = await open()
    replies.queryIsS01Order = reply as never
    // Awaited here, unlike in the tests that work in a dialog: with none opened, nothing is left
    // to keep the action pending.
    await d.showDialog(1, order('A1'), true)
    await flushPage()
    expect($('[data-test="approval-dialog"]')).toBeNull()
    // The failed question ends the action early, before the first-period amount is asked for.
    expect(sent('queryFirstRentAmount')).toEqual([])
    if (told) expect(notices()).toEqual(told)
  })
})

describe('the shipment', () => {
  it('the phone check starts again for each shipment, whatever the last one accepted; another refusal is told again', async () => {
    const d = await open()
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    replies.selectRentMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ logisticsCode: 'shunfeng' }] })
    // Code 200110 is refused only while isConfirmPhone is not 2, so the shipment passes on the
    // second request, once the question in the modal has been accepted.
    replies['rentOrderServer.confirmOut'] = (body) => (body.isConfirmPhone === 2 ? null : Promise.reject(gatewayRefusal(200110, '手机号不一致')))
    void d.showDialog(6, order('A1', { state: 7, remarkPhone: '13900000000' }))
    await flushPage()
    await click(button('确认'))
    expect(modal).toHaveBeenCalledTimes(1)
    // The phone number stays the same in both requests; only the flag goes from 1 to 2.
    expect(sent('rentOrderServer.confirmOut').map((body) => [body.phoneNum, body.isConfirmPhone])).toEqual([['13900000000', 1], ['13900000000', 2]])
    expect(host.refresh).toHaveBeenCalledWith(true)

    // Another code than 200110: it must be told as a notice instead of leading to a second
    // request.
    replies['rentOrderServer.confirmOut'] = () => Promise.reject(gatewayRefusal(-1, '订单状态异常'))
    void d.showDialog(6, order('B1', { state: 7 }))
    await flushPage()
    await click(button('确认'))
    // The flag is back at 1 although A1 ended at 2. B1 has no remarkPhone, so its phoneNum is
    // sent.
    expect(sent('rentOrderServer.confirmOut').at(-1)).toEqual({ rentRecordNo: 'B1', merchantCode: 'M1', phoneNum: '13700000001', isConfirmPhone: 1 })
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '订单状态异常', duration: 2000 }))
    expect(shown('shipment-dialog')).toBe(true)
  })
})

describe('the forms of the other edit types', () => {
  it('a figure that comes malformed leaves its default, and the form still checks against it', async () => {
    const d = await open()
    // Text that is no number: the amount due stays at its default 0, so the 10 typed below is
    // above it and gets refused.
    replies.queryPayableAmount = () => 'abc'
    void d.showDialog(5, order('A1', { state: 24 }))
    await flushPage()
    await click(top().querySelector('[data-test="finish-buyout"]') as HTMLElement)
    expect([...top().querySelectorAll('[data-test="action-line"]')].map((l) => l.textContent)).toEqual(['应缴金额：￥0', '减免金额：￥0.00'])
    await type(top().querySelector('[data-test="action-amount"]'), '10')
    await click(button('确认'))
    expect(notices()).toEqual(['输入的金额不对，请重新输入，最多保留两位小数'])
    expect(sent('merchantOrderApply')).toEqual([])
  })

  it('the deposit release applies for the amount it shows, not one typed in another dialog', async () => {
    const d = await open()
    // The first dialog leaves a typed 30 behind when it is cancelled. The release opened next must
    // send its own loaded 1500, even though both dialogs come from the same actions object.
    replies.selectLateFees = () => ({ unclearedLateFees: 50 })
    void d.showDialog(2, order('A1', { state: 15 }))
    await flushPage()
    await type(top().querySelector('[data-test="action-amount"]'), '30')
    await click(button('取消'))
    replies.releaseAmount = () => ({ releaseAmount: 1500 })
    void d.showDialog(10, order('B1', { state: 45 }))
    await flushPage()
    await click(button('确认'))
    expect(sent('merchantOrderApply')).toEqual([{ rentRecordNo: 'B1', type: 3, amount: 1500 }])
  })
})

describe('the figures the amount dialogs load', () => {
  // Each row names the kind of dialog, the order fields it needs, the operation that loads its
  // figure and the one that "确认" sends.
  it.each<[string, 2 | 3 | 10, Partial<RentOrderItem>, string, string]>([
    ['late-fee remission', 2, { state: 15 }, 'selectLateFees', 'doLateFeeRemission'],
    ['collection', 3, { state: 15 }, 'getFinishAmount', 'submitFinishAmount'],
    ['deposit release', 10, { state: 45 }, 'releaseAmount', 'merchantOrderApply'],
  ])('%s: a failed figure shows the failure block, no 0, and "确认" sends nothing until 重试 loaded it', async (_name, kind, fields, load, send) => {
    const d = await open()
    let fail = true
    const figures: Record<string, unknown> = { selectLateFees: { unclearedLateFees: 50 }, getFinishAmount: { totalAmount: 50 }, releaseAmount: { releaseAmount: 50 } }
    // One assignment serves the three operations; the casts only satisfy the types. fail is read
    // on each request, so switching it off later lets the retry succeed.
    replies[load as 'selectLateFees'] = (() => (fail ? Promise.reject(transferFailure()) : figures[load])) as never
    void d.showDialog(kind, order('A1', fields))
    await flushPage()
    expect(top().querySelector('[data-test="load-failed"]')).not.toBeNull()
    expect(top().textContent).not.toContain('¥0')
    const field = top().querySelector('[data-test="action-amount"]')
    // The field is optional, so a dialog that draws none passes through the same steps.
    if (field) await type(field as HTMLElement, '10')
    await click(button('确认'))
    expect(sent(send as 'doLateFeeRemission')).toEqual([])
    fail = false
    await click(top().querySelector('[data-test="retry"]') as HTMLElement)
    expect(top().querySelector('[data-test="load-failed"]')).toBeNull()
    await click(button('确认'))
    // Exactly one request: the tap made before the figure was loaded must not be sent afterwards.
    expect(sent(send as 'doLateFeeRemission')).toHaveLength(1)
  })

  it('late-fee remission refuses "0.00" as it refuses 0, and sends nothing', async () => {
    const d = await open()
    replies.selectLateFees = () => ({ unclearedLateFees: 50 })
    void d.showDialog(2, order('A1', { state: 15 }))
    await flushPage()
    // Both entries go into the same open dialog. "0.00" is a well-formed amount and differs from
    // "0" as text, so only a comparison by number refuses both.
    for (const typed of ['0', '0.00']) {
      await type(top().querySelector('[data-test="action-amount"]'), typed)
      await click(button('确认'))
    }
    expect(notices()).toEqual(['输入的金额不对，请重新输入，最多保留两位小数', '输入的金额不对，请重新输入，最多保留两位小数'])
    expect(sent('doLateFeeRemission')).toEqual([])
  })
})

describe('the other card actions', () => {
  it('self-delivery reloads the desk after the answer, then tells it', async () => {
    const d = await open()
    // The answer is held open, so the test can see that nothing reloads while the request is still
    // on its way.
    const answer = deferred<null>()
    replies.merchantOrderApply = () => answer.promise
    void d.btn_spontaneity(order('A1', { isSupplyOrder: 1, hasUserApply: 1, issuingRuleFlag: 0, number: 1 }))
    await flushPage()
    await click(button('确认'))
    expect(sent('merchantOrderApply')).toEqual([{ rentRecordNo: 'A1', merchantCode: 'M1', type: 7, operationChannelType: 1 }])
    expect(host.refresh).not.toHaveBeenCalled()
    answer.resolve(null)
    await flushPage()
    expect(host.refresh).toHaveBeenCalledWith(true)
    expect(notices()).toEqual(['操作成功'])
  })

  it('an activity order with one device is told it may not ship itself, and nothing is sent', async () => {
    const d = await open()
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Differs from the order in the test above only in issuingRuleFlag, 1 instead of 0, and that
    // alone turns the request into a message.
    await d.btn_spontaneity(order('A1', { isSupplyOrder: 1, hasUserApply: 1, issuingRuleFlag: 1, number: 1 }))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '此订单已参加代发活动，暂不支持自发，如有疑问，请联系商家客服', showCancel: false }))
    // The refusal is decided from the order's own fields, without asking the gateway.
    expect(calls).toEqual([])
  })

  it('a refused delivery whose penalty is missing still asks, with nothing before "。"', async () => {
    const d = await open()
    // The reply marks the refusal but carries no penalty amount; the sentence must close without a
    // gap or a word like "undefined".
    replies.querySendOutAfterSaleInfo = () => ({ isRefuse: 1 })
    void d.goCancel(order('A1', { state: 9, isSupplyOrder: 0 }), 1)
    await flushPage()
    expect($('[data-test="refused-cancel-text"]')?.textContent).toBe('请确保收到拒签商品，且商品完整无损。取消订单后我们将收取拒收违约金。')
    await click(button('取消'))
    expect(sent('cancleOrder')).toEqual([])
  })

  it('an urgent request: nothing opens without an entry; a special reason stays for the next request', async () => {
    const d = await open()
    replies.findSupplyOrderStatusAndUrgentState = () => []
    await d.requestEmergencyDelivery(order('A1', { supplyOrderNo: 'GY1' }))
    // An empty list means there is no entry to act on, so the action ends without a dialog.
    expect($$('.my-dialog').length).toBe(0)

    replies.findSupplyOrderStatusAndUrgentState = () => [{ urgentStateFlag: 1 }]
    void d.requestEmergencyDelivery(order('A1', { supplyOrderNo: 'GY1' }))
    await flushPage()
    await click(button('特殊申请通道'))
    await type(top().querySelector('[data-test="urgent-reason"]'), '客户急用')
    // Cancelling sends nothing but keeps the typed reason, which the next opening from the same
    // actions object shows again.
    await click(button('取消'))
    expect(sent('applyUrgent')).toEqual([])
    void d.requestEmergencyDelivery(order('A1', { supplyOrderNo: 'GY1' }))
    await flushPage()
    await click(button('特殊申请通道'))
    expect((top().querySelector('[data-test="urgent-reason"]') as HTMLTextAreaElement).value).toBe('客户急用')
  })

  it('an S01 order of traffic source 1 is recommended for approval', async () => {
    const d = await open()
    void d.quickApproval(order('A1', { state: 1, riskType: 'S01', trafficSource: 1, remarkPhone: '13900000000' }))
    await flushPage()
    // The first phone line comes from phoneNum and the second from remarkPhone; the last line is
    // the recommendation for this risk type and traffic source.
    expect([...top().querySelectorAll('[data-test="quick-line"]')].map((l) => l.textContent)).toEqual([
      '支付宝手机号：13700000001', '芝麻收货手机号：13900000000', '当前订单为S01，首逾率小于0.5%，建议您审批通过',
    ])
    await click(top().querySelector('[data-test="dialog-close"]') as HTMLElement)
    expect(calls).toEqual([])
  })

  // The order's state picks the operation: -5 uses the one for cancelled orders, 10 the ordinary
  // one. The exact call list also shows that the other is not asked.
  it.each<[number, string]>([
    [-5, 'queryDeployInfoByOrderNoCancel'],
    [10, 'queryDeployInfoByOrderNo'],
  ])('the deposit breakdown of an order in state %i comes from %s', async (orderState, operation) => {
    const d = await open()
    void d.depositDialog(order('A1', { state: orderState }))
    await flushPage()
    expect(calls).toEqual([[operation, { orderSN: 'A1' }]])
    expect(shown('deposit-info')).toBe(true)
  })

  it('a surrendered policy reloads the list, then tells it', async () => {
    const d = await open()
    void d.insuredDialog(order('A1', { state: -5, chainStatus: 2, merchantInsuranceInfoResp: { policyNo: 'P1', premium: 18.5, insureDate: '2024-06-14 16:20:00' } }))
    await flushPage()
    // Whitespace is stripped before comparing. The start and end rows stay bare because the policy
    // record holds no such dates, and insureDate is cut to its day.
    expect([...top().querySelectorAll('[data-test="insurance-row"]')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '保单号P1', '投保费18.5元', '投保开始时间', '投保结束时间', '投保状态投保成功查看保单', '投保时间2024-06-14',
    ])
    await click(button('申请退保'))
    expect(sent('applyCancelInsure')).toEqual([{ rentRecordNo: 'A1' }])
    // Only the order list's own refresh is checked here, not the desk-wide host.refresh that the
    // shipment uses.
    expect(host.orders.refresh).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual(['取消投保成功'])
  })
})
