/*
 * Checks the balance sums, their wording and the shortfall rule on plain objects, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, hasShortfall, usableBalance } from './wsPayFigures'

describe('purchase-account figures', () => {
  // First row: 1000 + 50 = 1050 available, 200 + 100 = 300 withheld, 750 left. 1.005 must round up
  // to 1.01 although its binary value lies slightly below. A lone `payAmount` gives zeros; an
  // empty object gives the hint.
  it.each([
    [{ tradeDepositBalance: 1000, treatWithholdBalance: 200, accountFrozenBalance: 50, treatWithdrawalBalance: 100 }, '750.00', '可用余额：1050.00元  - 代扣金额：300.00元'],
    [{ tradeDepositBalance: '1000.005', treatWithholdBalance: '' }, '1000.01', '可用余额：1000.01元  - 代扣金额：0.00元'],
    [{ payAmount: 100 }, '0.00', '可用余额：0.00元  - 代扣金额：0.00元'],
    [{ tradeDepositBalance: 0.1, accountFrozenBalance: 0.2 }, '0.30', '可用余额：0.30元  - 代扣金额：0.00元'],
    [{ tradeDepositBalance: 1.005 }, '1.01', '可用余额：1.01元  - 代扣金额：0.00元'],
    [{}, '0.00', '账户余额不足，请先充值'],
  ])('%j: usable %s', (details, usable, text) => {
    expect(usableBalance(details)).toBe(usable)
    expect(balanceText(details)).toBe(text)
  })

  it('no reply: the top-up hint', () => {
    expect(balanceText(null)).toBe('账户余额不足，请先充值')
  })

  // A part not given is no shortfall, but a given 0 is, even against 0.
  it.each([
    [undefined, 100, false],
    [null, 100, false],
    ['', 100, false],
    [0, 100, true],
    [50, 100, true],
    [100, 100, false],
    ['150', '100', false],
    [-1, 0, true],
    [-1, undefined, true],
    [0, 0, true],
  ])('deductible %j against %j: shortfall %s', (deductibleBalance, payAmount, shortfall) => {
    expect(hasShortfall({ deductibleBalance, payAmount })).toBe(shortfall)
  })
})
