/*
 * Runs typed amounts through the three notice checks against a figure of 50, where null means the
 * entry is accepted, then covers missing figures, the buy-out reduction and the receipt time.
 */
import { describe, expect, it } from 'vitest'
import { WRONG_AMOUNT, buyoutNotice, buyoutReduction, collectionNotice, lateFeeNotice, receiptTime } from './actionRules'

const OVER_LATE_FEES = '输入的金额不能大于滞纳金金额，请重新输入'

describe('the amount checks of the action dialog', () => {
  it.each<[string, string | null, string | null, string | null]>([
    // typed, late fees of 50, collection of 50 due, buy-out of 50 payable
    ['20', null, null, null],
    ['50', null, null, null],
    ['0.5', null, null, null],
    ['0', WRONG_AMOUNT, null, WRONG_AMOUNT],
    // an amount that must be above 0 refuses 0.00 as it refuses 0; a collection of 0 is allowed
    ['0.00', WRONG_AMOUNT, null, WRONG_AMOUNT],
    ['05', WRONG_AMOUNT, null, WRONG_AMOUNT],
    ['12.345', WRONG_AMOUNT, WRONG_AMOUNT, WRONG_AMOUNT],
    ['50.01', OVER_LATE_FEES, WRONG_AMOUNT, WRONG_AMOUNT],
    ['', WRONG_AMOUNT, WRONG_AMOUNT, WRONG_AMOUNT],
    ['-5', WRONG_AMOUNT, WRONG_AMOUNT, WRONG_AMOUNT],
    ['abc', WRONG_AMOUNT, WRONG_AMOUNT, WRONG_AMOUNT],
    ['1e2', WRONG_AMOUNT, WRONG_AMOUNT, WRONG_AMOUNT],
  ])('"%s"', (typed, lateFee, collection, buyout) => {
    expect(lateFeeNotice(typed, 50)).toBe(lateFee)
    // The due amount is passed as text here and as a number to the other two, so both forms of a
    // figure are compared.
    expect(collectionNotice(typed, '50')).toBe(collection)
    expect(buyoutNotice(typed, 50)).toBe(buyout)
  })

  it('a figure that did not load counts as 0', () => {
    // With the missing figure read as 0, typing 1 exceeds it, while a collection of 0 equals it
    // and passes.
    expect(lateFeeNotice('1', undefined)).toBe(OVER_LATE_FEES)
    expect(collectionNotice('0', null)).toBeNull()
  })

  it.each([
    [100, '30', '70.00'],
    [100, '100', '0.00'],
    [100, '120', '0.00'],
    [99.9, '0.3', '99.60'],
    [100, '', '100.00'],
  ])('a payable %s less %s reduces by %s', (payable, typed, reduction) => {
    // 100 less 120 would be -20 and is held at "0.00"; an empty entry takes nothing off.
    expect(buyoutReduction(payable, typed)).toBe(reduction)
  })

  it('the receipt time goes to the second, or empty when none was picked', () => {
    expect(receiptTime('2024-07-01 09:05')).toBe('2024-07-01 09:05:00')
    expect(receiptTime('')).toBe('')
  })
})
