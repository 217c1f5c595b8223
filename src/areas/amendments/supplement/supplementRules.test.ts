/*
 * Pins the supplementary-order rules as tables of inputs and outcomes: which amounts are accepted,
 * how kind and state codes read, what a card offers, and when a creation or change is refused. The
 * functions work on their arguments alone, so no page or fake API is needed. Codes appear both as
 * numbers and as text because the rules compare them as text. For the notice functions, null means
 * the request may be sent.
 */
import { describe, expect, it } from 'vitest'
import type { SupplementOrderItem } from '@/apiServer/types'
import { AMOUNT_NOTICE, amountPasses, cardActions, cardRows, changeNotice, createBody, createNotice, depositNotice, kindText, KIND_NOTICE, proofsOf, stateText } from './supplementRules'

describe('supplement rules', () => {
  // "0.00" is well formed but worth nothing, so it is refused like "0"; a leading zero, a third
  // decimal, a trailing point and a leading space fail on form.
  it.each([
    ['0.5', true],
    ['1', true],
    ['1200.05', true],
    ['05', false],
    ['1.234', false],
    ['0.00', false],
    ['0', false],
    ['10.', false],
    ['', false],
    [' 1', false],
  ])('amount %j passes: %s', (amount, passes) => {
    expect(amountPasses(amount)).toBe(passes)
  })

  // Each code is read once as a kind and once as a state. Unknown and missing codes fall through
  // to the last text of both, and the space ending 补赔偿款 is part of the expected text.
  it.each<[unknown, string, string]>([
    [0, '补押金', '未支付'],
    ['1', '补赔偿款 ', '已支付'],
    [2, '补买断款', '已关闭'],
    ['9', '补买断款', '已关闭'],
    [undefined, '补买断款', '已关闭'],
  ])('kind/state %j reads %j / %j', (code, kind, state) => {
    expect(kindText(code)).toBe(kind)
    // The numeric 0 is passed as "0" here, so this row covers both forms of zero, one per
    // function.
    expect(stateText(code === 0 ? '0' : code)).toBe(state)
  })

  // A compensation keeps 查看 in every state listed, while the other actions need an unpaid order.
  // Kind 5 gets no actions, although `kindText` would read it as a buy-out.
  it.each<[unknown, unknown, string[]]>([
    ['1', '0', ['减免赔偿款', '修改', '查看']],
    [1, 1, ['查看']],
    [1, '2', ['查看']],
    [2, 0, ['取消', '修改']],
    ['2', '1', []],
    [2, '2', []],
    [0, '0', ['申请修改押金']],
    ['0', '1', []],
    [5, '0', []],
  ])('kind %j in state %j offers %j', (type, state, labels) => {
    expect(cardActions({ type, state } as SupplementOrderItem).map((a) => a.label)).toEqual(labels)
  })

  it('shows the payment time only when it has one', () => {
    const item = { supplementNo: 'B1', type: 1, amount: 8, state: '0', createOn: 'c', payTime: '', operatorName: 'o' }
    expect(cardRows(item).map((r) => r.title)).toEqual(['补订单编号', '用途', '金额', '补单状态', '补单创建时间', '补单创建人'])
    expect(cardRows({ ...item, payTime: 'p' }).find((r) => r.title === '补单支付时间')?.text).toBe('p')
  })

  // The three figures differ so that a cap taken from the wrong field shows: 1200 would fail
  // against `amount`, and 1200.5 would pass against `depositAmount`.
  const buyOut = { supplementNo: 'B2', type: 2, unPaidAmount: 1200, depositAmount: 2000, amount: 1000 }
  // The detail's type picks the rule, not the card's, which is a buy-out throughout. Hence 800.01
  // is refused against the detail's 800 although the card's unpaid 1200 would allow it; with no
  // amount in the detail there is no bound, and that refuses too.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['compensation above its amount', { type: 1, amount: 800 }, '800.01', AMOUNT_NOTICE],
    ['compensation at its amount', { type: '1', amount: '800' }, '800', null],
    ['compensation lowered', { type: 1, amount: 800 }, '0.5', null],
    ['compensation without an amount to compare', { type: 1 }, '1', AMOUNT_NOTICE],
    ['buy-out up to the unpaid amount', { type: 2, amount: 5 }, '1200', null],
    ['buy-out above the unpaid amount', { type: 2, amount: 5 }, '1200.5', AMOUNT_NOTICE],
    ['buy-out of 0.00', { type: 2, amount: 5 }, '0.00', AMOUNT_NOTICE],
    ['buy-out of 05', { type: 2, amount: 5 }, '05', AMOUNT_NOTICE],
  ])('change: %s', (_, detail, amount, expected) => {
    expect(changeNotice(buyOut, detail, amount)).toBe(expected)
  })

  // The bound is inclusive: 2000 equals the card's `depositAmount` and passes, and 2000.01 does
  // not.
  it.each([
    ['2000', null],
    ['2000.01', AMOUNT_NOTICE],
    ['0.00', AMOUNT_NOTICE],
    ['1.234', AMOUNT_NOTICE],
  ])('deposit change to %j', (amount, expected) => {
    expect(depositNotice(buyOut, amount)).toBe(expected)
  })

  it('refuses a creation without a kind or with a bad amount, and sends the amount as typed with the kind as given', () => {
    expect(createNotice(null, '5')).toBe(KIND_NOTICE)
    expect(createNotice({ type: '1' }, '0.00')).toBe(AMOUNT_NOTICE)
    expect(createNotice({ type: '1' }, '0.5')).toBeNull()
    // "10.50" keeps its final zero because it is never turned into a number, and the option's
    // `typeStr` stays out of the body.
    expect(createBody('ZL1', { type: '1', typeStr: '补赔偿款' }, '10.50', ['a', 'b'])).toEqual({ amount: '10.50', cerfUrls: ['a', 'b'], rentRecordNo: 'ZL1', type: '1' })
  })

  it('reads proofs from a detail that may have none', () => {
    // The cast lets a number past the type checker, to show that entries that are not text are
    // dropped along with empty ones.
    expect(proofsOf({ cerfUrls: ['a', '', 3 as unknown as string, 'b'] })).toEqual(['a', 'b'])
    expect(proofsOf({ cerfUrls: null })).toEqual([])
    expect(proofsOf(null)).toEqual([])
  })
})
