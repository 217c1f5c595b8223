/*
 * Covers order cancellation from the pure rules up to the mounted page. The rules are checked
 * through tables of inputs and notices; the page tests then drive the form by its data-test hooks
 * and compare the bodies that reach the fake API. Which reason opens chosen depends on the order
 * kind and state in the query, so each test picks those two to reach the branch it needs. The
 * handle on the page below is replaced by a shared pair of mocks, which shows whether a refresh
 * was handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, gatewayRefusal, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'
import { cancelNotice, preselectedCode, type CancelForm } from './cancelRules'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary constants and
 * refers to this pair.
 */
const below = vi.hoisted(() => ({ call: vi.fn(() => true), settled: vi.fn(() => Promise.resolve()) }))
vi.mock('@/composables/usePageBelow', () => ({ usePageBelow: () => below }))

const ROUTE = 'pages/view/cancel/cancel'
const STACK = { stack: ['/pages/view/set/set'] }
/**
 * Codes are numbers and text on purpose: the page holds them as text, so 5 has to match the
 * preselected '5'.
 */
const REASONS = [
  { code: 0, msg: '其他原因' },
  { code: 2, msg: '无法发货' },
  { code: '4', msg: '用户拒收' },
  { code: 5, msg: '用户不想租了' },
]

describe('cancel rules', () => {
  // The same state means different things per order kind: 3 preselects nothing for a rental but
  // '2' for a sale. A state without an entry gives an empty code.
  it.each([
    ['1', '1', '5'],
    ['1', '7', '2'],
    ['1', '8', '2'],
    ['1', '9', '4'],
    ['1', '3', ''],
    ['1', '4', ''],
    ['2', '3', '2'],
    ['2', '4', '4'],
    ['2', '1', ''],
  ])('kind %s state %s preselects %j', (kind, state, code) => {
    expect(preselectedCode(kind, state)).toBe(code)
  })

  // A rental order with reason '4' and the deduction marked, so the amount rules apply unless a
  // row changes one of these three. No limit is set, which makes the first amount of 300 the
  // bound.
  const base: CancelForm = { orderType: '1', code: '4', deduct: true, amount: '', limit: '', firstAmount: 300, remark: '' }
  const LIMIT_NOTICE = '金额必须大于0且金额必须小于等于100元'
  const FORM_NOTICE = '金额必须大于0且最小为两位小数'
  const FIRST_NOTICE = '金额必须大于0且小于或等于首期款'
  // With a limit only the range counts, so 1.234 passes under 100. Without one the format is
  // checked first and refuses 1.234, then the first amount is the bound: 300 passes, 300.5 does
  // not. A first amount of 0 refuses even 1. Once the deduction does not apply, the amount is not
  // looked at, so 'x' passes on a sale order.
  it.each<[string, Partial<CancelForm>, string | null]>([
    ['no reason', { code: '' }, '请选择取消原因'],
    ['limit 100, amount 50', { limit: '100', amount: '50' }, null],
    ['limit 100, amount 100', { limit: '100', amount: '100' }, null],
    ['limit 100, amount 100.01', { limit: '100', amount: '100.01' }, LIMIT_NOTICE],
    ['limit 100, amount 0', { limit: '100', amount: '0' }, LIMIT_NOTICE],
    ['limit 100, amount empty', { limit: '100', amount: '' }, LIMIT_NOTICE],
    ['limit 100, three decimals in range', { limit: '100', amount: '1.234' }, null],
    ['no limit, 0.00', { amount: '0.00' }, FORM_NOTICE],
    ['no limit, 01', { amount: '01' }, FORM_NOTICE],
    ['no limit, 1.234', { amount: '1.234' }, FORM_NOTICE],
    ['no limit, 300', { amount: '300' }, null],
    ['no limit, 300.5', { amount: '300.5' }, FIRST_NOTICE],
    ['no limit, first amount unanswered', { amount: '1', firstAmount: 0 }, FIRST_NOTICE],
    ['deduction not marked', { deduct: false }, null],
    ['sale order with reason 4 has no deduction', { orderType: '2', amount: 'x' }, null],
    ['reason 0 without remark', { code: '0' }, '请输入取消原因'],
    ['reason 0 with blanks only', { code: '0', remark: '  ' }, '请输入取消原因'],
    ['reason 2 without remark', { code: '2' }, null],
  ])('%s', (_, change, expected) => {
    expect(cancelNotice({ ...base, ...change })).toBe(expected)
  })
})

describe('cancel page', () => {
  beforeEach(() => {
    resetFakeApi()
    // The pair lives as long as the module, so its recorded calls are cleared here; the
    // implementation stays.
    below.settled.mockClear()
    platform.clearStorageSync()
    replies['rentOrderServer.cancelOption'] = () => Promise.resolve(REASONS)
    // Only codes 0 and 2 are offered for a sale order, so a preselected '4' has no row there.
    replies['saleOrderServer.cancelOption'] = () => Promise.resolve(REASONS.slice(0, 2))
    replies.queryFirstRentAmount = () => Promise.resolve({ tradeAmount: 300 })
  })
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
    // Done here rather than at the end of the test, so a failed expectation does not leave fake
    // timers to the next one.
    vi.useRealTimers()
  })

  it('preselects before the list arrives and sends a rental cancellation with its deduction once, then hands back and leaves after 1500 ms', async () => {
    // The reason list is held back to show that the choice comes from the query alone: rental
    // state 9 gives '4', and with it the deduction block.
    const list = deferred<unknown>()
    replies['rentOrderServer.cancelOption'] = () => list.promise as Promise<typeof REASONS>
    const reply = deferred<unknown>()
    replies.cancleOrder = () => reply.promise
    const toast = recordNotices().spy
    const back = vi.spyOn(platform, 'navigateBack')
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL12', state: '9', orderType: '1', maxDamagesAmount: '' }, STACK)
    expect(host.title()).toBe('取消订单')
    expect(host.page().find('[data-test="cancel-deduction"]').exists()).toBe(true)
    // Already asked for while the reason list is still pending.
    expect(sent('queryFirstRentAmount')).toEqual([{ orderSN: 'ZL12' }])
    list.resolve(REASONS)
    await host.flush()
    expect(host.page().find('.cancel-row.is-chosen').text()).toBe('用户拒收')
    await host.page().find('[data-test="deduct-yes"]').trigger('click')
    expect(host.page().find('[data-test="first-amount"]').text()).toBe('首期款：￥300')
    expect(host.page().find('[data-test="deduct-note"]').text()).toBe('注：0 < 金额 ≤ 首期款')
    await host.page().find('[data-test="deduct-amount"]').setValue('12345678901234')
    // Fourteen digits are cut to the first ten.
    expect((host.page().find('[data-test="deduct-amount"]').element as HTMLInputElement).value).toBe('1234567890')
    await host.page().find('[data-test="deduct-amount"]').setValue('150.5')
    await host.page().find('[data-test="cancel-remark"]').setValue('拒收')
    expect(host.page().find('[data-test="remark-count"]').text()).toBe('2/100')
    // Faked only now, after mounting and loading ran on real timers, and limited to the two
    // timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = host.page().find('[data-test="cancel-confirm"]')
    await confirm.trigger('click')
    // The second click comes while the first request is unanswered and must not send another.
    await confirm.trigger('click')
    reply.resolve(null)
    await advance(1)
    // One body for two clicks. The amount travels as the text typed, and 150.5 is accepted because
    // it is above 0 and within the first amount of 300.
    expect(sent('cancleOrder')).toEqual([{ rentRecordNo: 'ZL12', remark: '拒收', code: '4', isDeductionDamages: '1', damagesAmount: '150.5', backendType: 2 }])
    expect(below.settled).toHaveBeenCalledWith('refresh', true)
    expect(toast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' })
    // This makes 1499 ms in all, just short of the delay; the 2 ms further down bring it to 1501,
    // enough even if the timer started after the first millisecond.
    await advance(1498)
    expect(back).not.toHaveBeenCalled()
    await advance(2)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('sends a sale cancellation without a first-period request or deduction choice', async () => {
    replies['saleOrderServer.cancel'] = () => Promise.resolve(null)
    // Sale state 4 preselects '4', but the deduction needs a rental order as well, so neither its
    // block nor its request appears.
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'XS05', state: '4', orderType: '2', maxDamagesAmount: '' }, STACK)
    await host.flush()
    expect(sent('queryFirstRentAmount')).toEqual([])
    expect(host.page().find('[data-test="cancel-deduction"]').exists()).toBe(false)
    // Index 1 is the row with code 2, which replaces the preselected '4' and needs no remark.
    await host.page().findAll('[data-test="cancel-reason"]')[1].trigger('click')
    await host.page().find('[data-test="cancel-confirm"]').trigger('click')
    await host.flush()
    expect(sent('saleOrderServer.cancel')).toEqual([{ rentRecordNo: 'XS05', cancelRemarks: '', cancelType: '2', cancel: 2, backendType: 2 }])
  })

  // Rental state 3 preselects nothing, so the first case confirms with an empty code, while the
  // second picks the row with code 0 and leaves the remark empty.
  it.each([
    ['nothing chosen', { state: '3' }, [], '请选择取消原因'],
    ['reason 0 without remark', { state: '3' }, ['reason-0'], '请输入取消原因'],
  ])('refuses %s and sends nothing', async (_, query, steps, text) => {
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL05', orderType: '1', maxDamagesAmount: '', ...query }, STACK)
    await host.flush()
    if (steps.includes('reason-0')) await host.page().findAll('[data-test="cancel-reason"]')[0].trigger('click')
    if (steps.includes('reason-0')) expect(host.page().find('[data-test="remark-required"]').exists()).toBe(true)
    await host.page().find('[data-test="cancel-confirm"]').trigger('click')
    await host.flush()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(sent('cancleOrder')).toEqual([])
  })

  it('keeps every entry after a refusal and may confirm again; "暂不取消" leaves without refreshing', async () => {
    // Read on each call, so flipping it changes the answer without replacing the reply.
    let refuse = true
    replies.cancleOrder = () => (refuse ? Promise.reject(gatewayRefusal(-1, '订单已取消')) : Promise.resolve(null))
    const back = vi.spyOn(platform, 'navigateBack')
    // Rental state 1 preselects '5', which needs neither remark nor deduction, so confirming works
    // straight away.
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL02', state: '1', orderType: '1', maxDamagesAmount: '' }, STACK)
    await host.flush()
    await host.page().find('[data-test="cancel-remark"]').setValue('重复下单')
    await host.page().find('[data-test="cancel-confirm"]').trigger('click')
    await host.flush()
    // A refused cancellation must not make the page below refresh.
    expect(below.settled).not.toHaveBeenCalled()
    expect((host.page().find('[data-test="cancel-remark"]').element as HTMLTextAreaElement).value).toBe('重复下单')
    refuse = false
    await host.page().find('[data-test="cancel-confirm"]').trigger('click')
    await host.flush()
    // The second body equals the first, so the refusal cleared neither the reason nor the remark.
    // Without a deduction the flag is '0'.
    expect(sent('cancleOrder').map((b) => [b.code, b.remark, b.isDeductionDamages])).toEqual([['5', '重复下单', '0'], ['5', '重复下单', '0']])
    expect(below.settled).toHaveBeenCalledTimes(1)
    // Calls recorded up to here are dropped so that they cannot satisfy the expectation below.
    back.mockClear()
    await mountPage(ROUTE, { rentRecordNo: 'ZL02', state: '1', orderType: '1', maxDamagesAmount: '' }, STACK).then(({ host: h }) => h.page().find('[data-test="cancel-leave"]').trigger('click'))
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a failed reason load shows the failure block, keeps "确认取消" off and loads again on 重试', async () => {
    let fail = true
    replies['rentOrderServer.cancelOption'] = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve(REASONS))
    // State 9 preselects '4' even though no list arrives, so a chosen code alone must not enable
    // confirming.
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL05', orderType: '1', maxDamagesAmount: '', state: '9' }, STACK)
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    const confirm = host.page().find('[data-test="cancel-confirm"]')
    expect(confirm.attributes('disabled')).toBeDefined()
    await confirm.trigger('click')
    await host.flush()
    expect(sent('cancleOrder')).toEqual([])
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    // All four reasons appear in reply order after the retry, and confirming is possible again.
    expect(host.page().findAll('[data-test="cancel-reason"]').map((r) => r.text())).toEqual(REASONS.map((r) => r.msg))
    expect(host.page().find('[data-test="cancel-confirm"]').attributes('disabled')).toBeUndefined()
  })
})
