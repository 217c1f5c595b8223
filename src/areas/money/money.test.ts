/*
 * Runs the pure functions of `./money` on literal gateway answers, mostly through tables, and
 * compares the exact text, number or action they return. Account lists go through `accountFigures`
 * first and `legacyBalance` reads the resulting map, while the card texts take a single entry
 * directly. Many rows put a number beside the same digits as text, because amounts and states are
 * converted but the popup flags are compared strictly. No state is shared, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import type { DepositShortfall, PurchaseAccountBalance, PurchaseAccountInfo } from '@/apiServer/types'
import {
  accountFigures,
  amountCheck,
  balanceText,
  failReasonOf,
  frozenText,
  legacyBalance,
  maskName,
  opensShortfall,
  punishText,
  purchaseBalance,
  purchaseState,
  shortfallAction,
  withdrawStatus,
  withheldText,
} from './money'

describe('capital account figures', () => {
  it('keeps each type, a later entry replacing an earlier one, and skips what is no entry', () => {
    // `null` and 'x' are no records and the entry with only a balance has a blank type, so three
    // of the six are skipped. The number 302 and the text '302' share one key because the type
    // goes through `String`.
    const figures = accountFigures([
      { accountType: 302, accountBalance: '1.00', frozenBalance: '2.00' },
      null,
      'x',
      { accountBalance: 9 },
      { accountType: '302', accountBalance: '3.00', frozenBalance: '4.00' },
      { accountType: 306, accountBalance: '-5' },
    ])
    // A Map leaves a key in its first position when it is set again, so '302' still comes before
    // '306'.
    expect([...figures.keys()]).toEqual(['302', '306'])
    expect(figures.get('302')).toEqual({ accountBalance: '3.00', frozenBalance: '4.00' })
    expect(accountFigures(undefined).size).toBe(0)
    // A lone record outside an array is not taken as a list of one.
    expect(accountFigures({ accountType: 302 }).size).toBe(0)
  })

  // A frozen 0 is a known amount and shows '0', whereas an absent, null or empty one shows '--'.
  // The balance text makes no such difference: all of these give '0'.
  it.each<[string, object | undefined, string, string]>([
    ['no entry', undefined, '0', '--'],
    ['as sent', { accountBalance: '8650.50', frozenBalance: '320.00' }, '8650.50', '320.00'],
    ['null', { accountBalance: null, frozenBalance: null }, '0', '--'],
    ['empty texts', { accountBalance: '', frozenBalance: '' }, '0', '--'],
    ['zeros', { accountBalance: 0, frozenBalance: 0 }, '0', '0'],
    ['no frozen member', { accountBalance: 12 }, '12', '--'],
  ])('balance and frozen amount: %s', (_, figures, balance, frozen) => {
    expect(balanceText(figures)).toBe(balance)
    expect(frozenText(figures)).toBe(frozen)
  })

  // A missing account reads as `Number(undefined)` and 'abc' as NaN; both fall back to 0. A debt
  // keeps its sign.
  it.each<[string, unknown[], number]>([
    ['no legacy account', [{ accountType: 302, accountBalance: '1' }], 0],
    ['owing', [{ accountType: 306, accountBalance: '-50.00' }], -50],
    ['not a number', [{ accountType: 306, accountBalance: 'abc' }], 0],
  ])('legacy balance: %s', (_, list, balance) => {
    expect(legacyBalance(accountFigures(list))).toBe(balance)
  })
})

describe('purchase account', () => {
  // The seeded row gives 100 − 20 + 5 − 10 = 75.00, and the row with cents 30 − 10 + 20 − 0 = 40
  // cents. Nulls count as zero and still yield '0.00', but a missing or non-numeric field ends the
  // sum with a plain '0'. The withheld text reads its own field, so it stays '20' even then.
  it.each<[string, PurchaseAccountBalance | null, string, string]>([
    ['the seeded balances', { tradeDepositBalance: 100, treatWithholdBalance: 20, accountFrozenBalance: 5, treatWithdrawalBalance: 10 }, '75.00', '20'],
    ['all null', { tradeDepositBalance: null, treatWithholdBalance: null, accountFrozenBalance: null, treatWithdrawalBalance: null }, '0.00', '0'],
    ['a field missing', { tradeDepositBalance: 100, treatWithholdBalance: 20, accountFrozenBalance: 5 }, '0', '20'],
    ['texts with cents', { tradeDepositBalance: '0.3', treatWithholdBalance: '0.1', accountFrozenBalance: '0.2', treatWithdrawalBalance: '0' }, '0.40', '0.1'],
    ['below zero', { tradeDepositBalance: 1, treatWithholdBalance: 2.5, accountFrozenBalance: 0, treatWithdrawalBalance: 0 }, '-1.50', '2.5'],
    ['not a number', { tradeDepositBalance: 'x', treatWithholdBalance: 0, accountFrozenBalance: 0, treatWithdrawalBalance: 0 }, '0', '0'],
    ['no record', null, '0', '0'],
  ])('%s', (_, balance, shown, withheld) => {
    expect(purchaseBalance(balance)).toBe(shown)
    expect(withheldText(balance)).toBe(withheld)
  })

  // The presence of a nested record decides where the reason comes from, not whether that record
  // has one: `{}` hides 'own' and gives '', while `data: null` falls back to 'own'.
  it.each<[string, PurchaseAccountInfo | null, number | null, string]>([
    ['opened', { registerStatus: 1 }, 1, ''],
    ['failed, the nested reason', { registerStatus: '2', failReason: 'own', data: { failReason: 'nested' } }, 2, 'nested'],
    ['failed, a nested record without a reason', { registerStatus: 2, failReason: 'own', data: {} }, 2, ''],
    ['failed, no nested record', { registerStatus: 2, failReason: 'own', data: null }, 2, 'own'],
    ['no state', { registerStatus: '' }, null, ''],
    ['no record', null, null, ''],
  ])('state and reason: %s', (_, info, state, reason) => {
    expect(purchaseState(info)).toBe(state)
    expect(failReasonOf(info)).toBe(reason)
  })
})

describe('withdraw gate', () => {
  // A flag counts as set only when it is the number 1, so '1' acts like 0. The button text follows
  // the second flag alone; the tap depends on both: two set close, one goes on to withdraw, none
  // goes home.
  it.each<[unknown, unknown, string, string]>([
    [1, 1, '暂不提现', 'close'],
    [1, 0, '暂不充值', 'withdraw'],
    [1, '1', '暂不充值', 'withdraw'],
    [0, 1, '暂不提现', 'withdraw'],
    ['1', 1, '暂不提现', 'withdraw'],
    [0, 0, '暂不充值', 'home'],
    [null, undefined, '暂不充值', 'home'],
  ])('popupTimeFlag %j, blackListFlag %j: %s, %s', (timed, barred, button, tap) => {
    expect(shortfallAction(timed, barred)).toEqual({ button, tap })
  })

  // An answer without `popupFlag`, or with the text '0', still opens the popup; no answer at all
  // does not.
  it.each<[DepositShortfall | null, boolean]>([
    [{ popupFlag: 0 }, false],
    [{ popupFlag: 1 }, true],
    [{ popupFlag: 2 }, true],
    [{ popupFlag: '0' }, true],
    [{}, true],
    [null, false],
  ])('shortfall %j opens the popup: %s', (reply, opens) => {
    expect(opensShortfall(reply)).toBe(opens)
  })

  it('withdraw status and the text of the reason, from the two times only', () => {
    expect(withdrawStatus(null)).toBe('open')
    expect(withdrawStatus({ punishEndTime: '2024-06-30 23:59:59' })).toBe('none')
    // An empty start is treated like a missing one, so the record bars nothing, yet it is not
    // 'open' either, since a record did come.
    expect(withdrawStatus({ punishStartTime: '' })).toBe('none')
    expect(withdrawStatus({ punishStartTime: '2024-06-01 00:00:00' })).toBe('barred')
    // The markup in `reason` must not turn up in the result, which is built from the two times.
    expect(punishText({ punishStartTime: '2024-06-01 00:00:00', punishEndTime: '2024-06-30 23:59:59', reason: '<b>x</b>' })).toBe('店铺处罚期间暂停提现：2024-06-01 00:00:00 至 2024-06-30 23:59:59')
    expect(punishText({ punishStartTime: '2024-06-01 00:00:00' })).toBe('店铺处罚期间暂停提现：2024-06-01 00:00:00 起')
  })

  // Twelve characters keep two at each end and get 12 − 4 = 8 stars; four keep one at each end and
  // get two. With two characters the last is hidden as well, or the whole name would show.
  it.each([
    ['深圳星河数码科技有限公司', '深圳********公司'],
    ['星河科技', '星**技'],
    ['星河', '星*'],
    ['', ''],
  ])('masks %j as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })
})

describe('amount checks', () => {
  // One-letter notices make it plain in each row which of the two checks answered.
  const texts = { format: 'F', over: 'O' }
  // The format is checked before the bound. The bound itself is allowed, so '500.00' passes
  // against '500.00' and '500.01' does not. An available 0 is a real bound that refuses '1', while
  // `undefined` sets none and lets '99999' through.
  it.each<[string, number | string | undefined, string]>([
    ['0.5', '500.00', ''],
    ['500.00', '500.00', ''],
    ['500', 500, ''],
    ['500.01', '500.00', 'O'],
    ['0.00', '500.00', 'F'],
    ['0', '500.00', 'F'],
    ['05', '500.00', 'F'],
    ['1.', '500.00', 'F'],
    ['1.234', '500.00', 'F'],
    ['', '500.00', 'F'],
    [' 1', '500.00', 'F'],
    ['1', 0, 'O'],
    ['99999', undefined, ''],
  ])('%j against %j', (amount, available, notice) => {
    expect(amountCheck(amount, available, texts)).toBe(notice)
  })
})
