/*
 * Checks the pure rules behind the colour change on plain values, with no page mounted. Rows go
 * through colorRows first and its result feeds tapRow, as in the composable. The balance and
 * force-change cases pass gateway-shaped replies straight in and compare the whole result.
 */
import { describe, expect, it } from 'vitest'
import { balanceStep, colorRows, forceChangeRows, tapRow } from './colorRules'

/**
 * A, the current goods, is deliberately second in the reply. Its premium of 20 gives B 20 - 10 =
 * 10, C 20 - 30 = -10 and D 20 - 0 = 20, and D alone has no stock.
 */
const ROWS = [
  { rawDataFlag: 1, skuId: 'B', floatAmount: 10, virtualInventoryQuantity: 5 },
  { rawDataFlag: 0, skuId: 'A', floatAmount: 20, virtualInventoryQuantity: 1 },
  { rawDataFlag: 1, skuId: 'C', floatAmount: 30, virtualInventoryQuantity: 5 },
  { rawDataFlag: 1, skuId: 'D', floatAmount: 0, virtualInventoryQuantity: 0 },
]

describe('colour rows', () => {
  it('puts the current goods first, keeps the gateway order among the others and prices each against the current premium', () => {
    const rows = colorRows(ROWS)
    expect(rows.map((r) => [r.skuId, r.differPrice, r.checked])).toEqual([['A', 0, false], ['B', 10, false], ['C', -10, false], ['D', 20, false]])
  })

  it.each([
    ['no answer', null],
    ['not a list', { rows: [] }],
  ])('gives no rows for %s', (_, reply) => {
    expect(colorRows(reply)).toEqual([])
  })

  it('makes nothing choosable without a current row', () => {
    // Both rows have stock, so only the missing flag 0 can block the tap: without a current row
    // differPrice is -1 for both.
    const rows = colorRows([{ rawDataFlag: 1, skuId: 'B', floatAmount: 0, virtualInventoryQuantity: 3 }, { rawDataFlag: 2, skuId: 'C', virtualInventoryQuantity: 3 }])
    expect(tapRow(rows, 1).rows.some((r) => r.checked)).toBe(false)
  })

  it.each<[string, number, string | undefined, string | undefined]>([
    ['the current goods take no tap', 0, 'B', undefined],
    ['a cheaper colour is chosen', 1, 'B', undefined],
    ['a dearer colour clears the choice', 2, undefined, undefined],
    ['an empty stock keeps the choice', 3, 'B', '库存不足'],
  ])('%s', (_, index, chosen, notice) => {
    // B is chosen before the tap under test, which lets a kept choice (index 0 or 3) be told from
    // a cleared one (index 2).
    const first = tapRow(colorRows(ROWS), 1).rows
    const result = tapRow(first, index)
    expect(result.rows.find((r) => r.checked)?.skuId).toBe(chosen)
    expect(result.notice).toBe(notice)
  })
})

describe('balance step', () => {
  // The sign of priceDifference picks the kind and the amount loses it: '-20' becomes a release of
  // 20. The failed check carries an adequate balance and difference 0, so it would become 'change'
  // if success were not tested first.
  it.each([
    ['a difference to freeze', { success: true, data: { adequateFlag: true, priceDifference: 30.5 } }, { kind: 'freeze', amount: 30.5 }],
    ['a difference to release', { success: true, data: { adequateFlag: true, priceDifference: '-20' } }, { kind: 'release', amount: 20 }],
    ['no difference', { success: true, data: { adequateFlag: true, priceDifference: 0 } }, { kind: 'change' }],
    ['an inadequate balance', { success: true, data: { adequateFlag: false, priceDifference: 5 } }, { kind: 'recharge' }],
    ['a failed check', { success: false, data: { adequateFlag: true, priceDifference: 0 } }, { kind: 'stop' }],
    ['flags by value: 1 and "1"', { success: 1, data: { adequateFlag: '1', priceDifference: '12.5' } }, { kind: 'freeze', amount: 12.5 }],
    ['an inadequate balance as "0"', { success: '1', data: { adequateFlag: '0', priceDifference: 5 } }, { kind: 'recharge' }],
    ['no answer', null, { kind: 'stop' }],
  ])('%s', (_, reply, step) => {
    expect(balanceStep(reply)).toEqual(step)
  })
})

describe('force-change rows', () => {
  it.each([
    ['two records', JSON.stringify([{ skuSpecValue: '黑 8+256', totalAmount: 1200, signContractAmount: 3000 }, { skuSpecValue: '白 8+256', totalAmount: '1300', signContractAmount: 3100 }]), [
      { skuSpecValue: '黑 8+256', totalAmount: '1200', signContractAmount: '3000' },
      { skuSpecValue: '白 8+256', totalAmount: '1300', signContractAmount: '3100' },
    ]],
    ['not JSON', '颜色不支持', []],
    ['JSON but no list', '{"a":1}', []],
    ['no message', undefined, []],
  ])('%s', (_, errMsg, rows) => {
    // Amounts come out as text whichever type arrived: 1200 and '1300' give '1200' and '1300'.
    // Plain text makes JSON.parse throw, which must end in an empty list.
    expect(forceChangeRows(errMsg)).toEqual(rows)
  })
})
