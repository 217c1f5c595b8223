/*
 * Checks the coupon form that is offered to keep a renter from cancelling, first as plain rules
 * and then on the mounted page. The rule tests feed a filled form into the refusal check, the
 * request builder, the end-day helper and the query parser. The page tests go the same way by
 * hand: fields and pickers fill the form, the submit button checks it, and an accepted form is
 * sent once before the page goes back. A short last group reads the text of the data-processing
 * fee page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import mySelect from '@/components/mySelect/mySelect.vue'
import { endOfDay, parseTarget, retentionBody, retentionRefusal, startForm, type RetentionForm } from './retentionRules'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * The title holds a space, "&" and "%", which have a meaning in URLs. It has to come through the
 * query and back out in the issue request unchanged.
 */
const target = { merchantCode: 'M0001', productTitle: '星耀X1 & 保护壳 100%正品', productNo: 'P2000', phone: '13600000000' }
/**
 * The base form passes every check, so a case spoils one thing and the refusal it gets can have no
 * other cause. `fields` is spread last to win over the base.
 */
const filled = (fields: Partial<RetentionForm>): RetentionForm => ({ ...startForm(target), amount: '20', useConditionAmount: '100', useDays: '30', ...fields })

describe('"确认发券" checks the form in order', () => {
  // Null means accepted. A face value may have decimals, but not three, and must be above 0. A
  // discount is a whole number from 1 to 100 without a leading zero, and an empty one gets the
  // same message as a wrong one. The validity checks follow the chosen type: days for a relative
  // period, start and end for a fixed one.
  it.each<[string, Partial<RetentionForm>, string | null]>([
    ['an empty face value', { amount: '' }, '请输入优惠券面值'],
    ['an empty discount', { category: 2, amount: '' }, '请输入优惠券折扣'],
    ['a face value of 0', { amount: '0' }, '请输入正确的优惠券面值'],
    ['a face value of 0.5', { amount: '0.5' }, null],
    ['a face value with three decimals', { amount: '1.234' }, '请输入正确的优惠券面值'],
    ['a discount of 100', { category: 2, amount: '100' }, null],
    ['a discount of 0', { category: 2, amount: '0' }, '请输入优惠券折扣'],
    ['a discount of 101', { category: 2, amount: '101' }, '请输入优惠券折扣'],
    ['a discount of 05', { category: 2, amount: '05' }, '请输入优惠券折扣'],
    ['a discount of 8.5', { category: 2, amount: '8.5' }, '请输入优惠券折扣'],
    ['150 after switching to a discount', { category: 2, amount: '150' }, '请输入优惠券折扣'],
    ['85 after switching back to a face value', { category: 1, amount: '85' }, null],
    ['an empty threshold', { useConditionAmount: '' }, '请输入使用门槛金额'],
    ['a threshold that is no amount', { useConditionAmount: '1e3' }, '请输入正确的使用门槛金额'],
    ['a relative validity of 0 days', { useDays: '0' }, '请输入正确的使用时间'],
    ['days with a leading zero', { useDays: '07' }, '请输入正确的使用时间'],
    ['a fixed period without a start', { useValidityType: 2, useValidityEnd: '2024-07-02 23:59:59' }, '请选择开始时间'],
    ['a fixed period without an end', { useValidityType: 2, useValidityStart: '2024-07-01 00:00:00' }, '请选择结束时间'],
    ['a start picked after the end', { useValidityType: 2, useValidityStart: '2024-07-05 00:00:00', useValidityEnd: '2024-07-02 23:59:59' }, '结束时间不能小于开始时间'],
    ['a one-day period', { useValidityType: 2, useDays: '', useValidityStart: '2024-07-01 00:00:00', useValidityEnd: '2024-07-01 23:59:59' }, null],
    ['the days are not checked for a fixed period', { useValidityType: 2, useDays: 'x', useValidityStart: '2024-07-01 00:00:00', useValidityEnd: '2024-07-03 23:59:59' }, null],
  ])('%s', (_name, fields, refusal) => {
    expect(retentionRefusal(filled(fields))).toBe(refusal)
  })

  it.each<[string, unknown, unknown]>([
    ['a discount of 85 as 0.85', { category: 2, amount: '85' }, 0.85],
    ['a discount of 7 as 0.07', { category: 2, amount: '7' }, 0.07],
    ['a discount of 100 as 1', { category: 2, amount: '100' }, 1],
    ['a face value as typed', { category: 1, amount: '20.5' }, '20.5'],
  ])('sends %s', (_name, fields, amount) => {
    // `toBe` also checks the type. A discount is typed in percent and sent as a number, 85 / 100 =
    // 0.85, while a face value stays the text "20.5".
    expect(retentionBody(filled(fields as Partial<RetentionForm>)).amount).toBe(amount)
  })

  // The picked end day is stretched to its last second, so a period that starts and ends on
  // 2024-07-01 is valid. A day before the start gives null instead of a time, and without a start
  // there is nothing to compare with.
  it.each<[string, string, string | null]>([
    ['the same day as the start', '2024-07-01', '2024-07-01 23:59:59'],
    ['a day before the start', '2024-06-30', null],
    ['any day without a start', '2020-01-01', '2020-01-01 23:59:59'],
  ])('an end day: %s', (_name, day, end) => {
    expect(endOfDay(day, day === '2020-01-01' ? '' : '2024-07-01 00:00:00')).toBe(end)
  })

  // "[1,2]" is valid JSON yet carries none of the fields, so catching parse errors alone is not
  // enough. In all three cases the form gets empty texts, not undefined.
  it.each<[string, unknown]>([
    ['malformed JSON', '{"merchantCode":'],
    ['no query', undefined],
    ['a list', '[1,2]'],
  ])('a query of %s gives empty fields', (_name, query) => {
    expect(parseTarget(query)).toEqual({ merchantCode: '', productTitle: '', productNo: '', phone: '' })
  })
})

describe('the retention page', () => {
  let host: HostDriver
  let toast: MockInstance<typeof platform.showToast>
  const notices = () => toast.mock.calls.map(([options]) => options.title)
  const field = (test: string) => host.page().find(`[data-test="${test}"]`)
  // Raises `change` on the select with that test id, so the choice arrives as if picked, without
  // opening the picker.
  const pick = (test: string, payload: object) => (host.page().findAllComponents(mySelect) as VueWrapper[]).find((s) => s.attributes('data-test') === test)?.vm.$emit('change', payload)
  // The same day in three notations, as the date picker reports it: `day('2024-07-05')` has
  // "2024-07-05", "2024-07-05 00:00" and "2024/07/05 00:00:00".
  const day = (f1: string) => ({ f1, f3: `${f1} 00:00`, dt: `${f1.replace(/-/g, '/')} 00:00:00` })

  beforeEach(async () => {
    resetFakeApi()
    // The spy stands before the mount, so notices shown while the page opens are recorded too.
    toast = recordNotices().spy
    ;({ host } = await mountPage('pages/order/retention/retention', { queryObj: JSON.stringify(target) }))
  })
  afterEach(() => {
    // Real timers come back first, so that unmounting and the next test do not run on the stopped
    // clock the first test leaves behind.
    vi.useRealTimers()
    unmountPages()
    vi.restoreAllMocks()
  })

  it('issues a discount of 85 % over a fixed period once, as 0.85 with every field, and goes back 1500 ms after the notice', async () => {
    expect(host.title()).toBe('发券挽留')
    expect((field('retention-name').element as HTMLInputElement).value).toBe('取消挽留券')
    await host.page().findAll('[data-test="retention-category"]')[1].trigger('click')
    await field('retention-amount').setValue('85')
    await field('retention-threshold').setValue('1000')
    // Filled in before the switch to a fixed period, which does not use it. The expected body
    // still contains the "30": the request sends all fields, whichever validity type is chosen.
    await field('retention-days').setValue('30')
    pick('retention-condition', { id: 2, label: '月租金' })
    pick('retention-time', { id: 2, label: '固定期限' })
    await flushPage()
    expect(host.page().text()).toContain('使用门槛（月租金满***元可用）')
    pick('retention-start', day('2024-07-05'))
    // One day before the start: the refusal comes at the pick, before any submit. Picking the
    // start day itself is accepted next and is sent as 23:59:59 of that day.
    pick('retention-end', day('2024-07-04'))
    await flushPage()
    expect(notices().at(-1)).toBe('结束时间不能小于开始时间')
    pick('retention-end', day('2024-07-05'))
    await flushPage()
    const back = vi.spyOn(platform, 'navigateBack')
    // Kept open over two taps on the button, so the second falls while the first request is under
    // way and must not issue another coupon.
    const answer = deferred<null>()
    replies.issueVouchersToRetain = () => answer.promise
    await field('retention-submit').trigger('click')
    await field('retention-submit').trigger('click')
    // The 1500 ms start when the answer arrives, so the timers are faked just before it is given.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer.resolve(null)
    // Advancing by 0 lets the waiting promises run without moving the clock, so the full 1500 ms
    // are still ahead.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('issueVouchersToRetain')).toEqual([
      {
        amount: 0.85, category: 2, expense: 2, ...target, name: '取消挽留券', type: 2, useConditionAmount: '1000', useConditionType: 2,
        useDays: '30', useValidityStart: '2024-07-05 00:00:00', useValidityEnd: '2024-07-05 23:59:59', useValidityType: 2,
      },
    ])
    expect(notices().at(-1)).toBe('优惠券发放成功')
    // The request is finished but the page has not gone back yet. A tap in this gap must not issue
    // a second coupon either, which the final count of 1 confirms.
    await field('retention-submit').trigger('click')
    // 1499 ms and then 1 more pin the delay to exactly 1500 ms from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(sent('issueVouchersToRetain')).toHaveLength(1)
  })

  it('a refused issue leaves the form as filled; a refused check sends nothing', async () => {
    await field('retention-submit').trigger('click')
    expect(notices().at(-1)).toBe('请输入优惠券面值')
    expect(sent('issueVouchersToRetain')).toEqual([])
    await field('retention-amount').setValue('20')
    await field('retention-threshold').setValue('100')
    await field('retention-days').setValue('7')
    // The check passes this time and the gateway refuses. The values must survive so that the
    // renter's coupon can be sent again without retyping.
    replies.issueVouchersToRetain = () => Promise.reject(gatewayRefusal(-1, '发券失败'))
    await field('retention-submit').trigger('click')
    await flushPage()
    expect(sent('issueVouchersToRetain')).toHaveLength(1)
    expect((field('retention-amount').element as HTMLInputElement).value).toBe('20')
    expect((field('retention-days').element as HTMLInputElement).value).toBe('7')
  })
})

describe('the data-processing fee page', () => {
  afterEach(() => unmountPages())

  // The amount is put into the sentence as the text it came as, so "9.90" keeps its last zero.
  // Without the parameter the place stays empty and does not read "undefined".
  it.each<[Record<string, string>, string]>([
    [{ riskCostAmount: '9.90' }, '则商家需支付9.90元/单'],
    [{}, '则商家需支付元/单'],
  ])('opened with %j', async (query, text) => {
    const { host } = await mountPage('pages/order/riskCostAmount', query)
    expect(host.title()).toBe('风控成本费')
    expect(host.page().find('[data-test="risk-cost-text"]').text()).toContain(text)
  })
})
