/*
 * Checks the pure functions behind the package, return tracking and broken-screen dialogs, mostly
 * through tables of an input and the exact value it must give. Nothing is mocked and no state
 * passes between cases, so their order does not matter. The same field comes as a number, as
 * digits, as null or not at all, because the functions read the gateway's values loosely. Larger
 * results are reduced to ids, labels or one sentence before the comparison, which keeps a failing
 * row readable.
 */
import { describe, expect, it } from 'vitest'
import type { BrokenScreenRecommend, PackageQuery } from '@/apiServer/types'
import {
  brokenFeeAmount,
  carryOverQuestions,
  comPropor,
  discountRefusal,
  initialChoices,
  nodeMark,
  packageLines,
  recommendOptions,
  returnNodes,
  saveRecommendBody,
  warnsLateFee,
} from './deskParts'

describe('the commission rate', () => {
  // The floating-point product decides the form: 0.05 × 100 is exactly 5 and gets two decimals,
  // while 0.07 × 100 is 7.000000000000001, no integer, and is rounded to "7". 0.125 gives 12.5 and
  // rounds up to 13.
  it.each<[unknown, string]>([
    [0.05, '5.00'],
    [0.07, '7'],
    [0.125, '13'],
    [0.1, '10.00'],
    ['0.05', '5.00'],
    [0, '0.00'],
    [undefined, ''],
    ['abc', ''],
  ])('%j → %j', (fee, shown) => {
    expect(comPropor(fee)).toBe(shown)
  })
})

describe('a discount recommendation', () => {
  // The floor is tested by doubling the price: 49.5 × 2 = 99 is not below 99 and passes, 49.49 × 2
  // = 98.98 is refused. Both limits are inclusive, since 99 itself passes too.
  it.each<[string, unknown, unknown, string | null]>([
    ['empty', '', 99, '请输入推荐价格'],
    ['exactly half', '49.5', 99, null],
    ['one cent below half', '49.49', 99, '推荐价格不可低于49.50元'],
    ['0', '0', 99, '推荐价格不可低于49.50元'],
    ['negative', '-5', 99, '推荐价格不可低于49.50元'],
    ['the full price', 99, 99, null],
    ['above the full price', '150', 99, '推荐价格不可高于原价'],
  ])('%s', (_name, input, full, refusal) => {
    expect(discountRefusal(input, full)).toBe(refusal)
  })

  const reply = { rentRecordNo: 'ZL1', originalPrice: 99, brokenScreenFee: 0.05, brokenScreenDiscountedPrice: 79, nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1 }
  // The strategy is looked at before the type, so the third row sends 79 although type 0 alone
  // would send 99. The typed '60' leaves as the number 60.
  it.each<[string, object, 0 | 1, string, unknown]>([
    ['full price sends the full price, whatever was typed', reply, 0, '60', 99],
    ['a discount sends the typed price', reply, 1, '60', 60],
    ['a strategy sends the current price', { ...reply, screenStrategyId: 'ST1' }, 0, '60', 79],
  ])('%s', (_name, recommend, type, typed, price) => {
    expect(saveRecommendBody(recommend as BrokenScreenRecommend, type, typed)).toEqual({
      nextBrokenScreenFee: 0.06,
      nextOrderNum: 3,
      priceType: 1,
      rentRecordNo: 'ZL1',
      screenStrategyId: (recommend as { screenStrategyId?: string }).screenStrategyId,
      originalPrice: 99,
      brokenScreenFee: 0.05,
      recommendType: type,
      brokenScreenDiscountedPrice: price,
    })
  })

  it('offers only the full price under a strategy, and the commission follows the current price', () => {
    expect(recommendOptions({ screenStrategyId: 'ST1' }).map((o) => o.label)).toEqual(['原价推荐'])
    expect(recommendOptions({}).map((o) => o.label)).toEqual(['原价推荐', '打折推荐'])
    // 79 × 0.05 is 3.95; a missing price makes the product NaN, which shows as "-".
    expect([brokenFeeAmount(79, 0.05), brokenFeeAmount(undefined, 0.05)]).toEqual(['3.95', '-'])
  })
})

describe('the packages and their carry-over questions', () => {
  const row = (productNo: string, leaseTerm: number, extra = {}) => ({ productNo, leaseTerm, packageName: `${productNo}-${leaseTerm}`, totalAmount: 100, ...extra })

  // P1 comes twice, so the product number alone would not tell its rows apart: terms 6 and 12 give
  // P16 and P112.
  it.each<[string, unknown, string[] | null]>([
    ['three, two of one product told apart by term', { goodsInfos: [row('P3', 12), row('P1', 6), row('P1', 12)] }, ['P312', 'P16', 'P112']],
    ['exactly two', { goodsInfos: [row('P3', 12), row('P1', 6)] }, ['P312', 'P16']],
    ['one', { goodsInfos: [row('P3', 12)] }, null],
    ['no list', { firstCouponFlag: 1 }, null],
    ['no reply', null, null],
  ])('%s', (_name, reply, ids) => {
    expect(packageLines(reply as PackageQuery)?.map((line) => line.id) ?? null).toEqual(ids)
  })

  it('shows "-" for an empty cell', () => {
    expect(packageLines({ goodsInfos: [row('P3', 12), row('P1', 6, { signContractAmount: '', buyOutAmount: null })] })?.[1].cells).toEqual({
      packageName: 'P1-6', totalAmount: '100', buyOutAmount: '-', signContractAmount: '-', leaseTerm: '6',
    })
  })

  // Presence and value count separately: a flag of 0 still asks its question, null asks none. A
  // flag of 2 offers the new coupon but starts at '0', and `useDifferent` starts at '1' even for
  // an empty query.
  it.each<[string, PackageQuery, string[], Record<string, string>]>([
    ['no discount: the table alone', {}, [], { useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' }],
    [
      'flags 1, 0, 2 and absent',
      { firstCouponFlag: 1, firstCouponAmount: 20, scaleDiscountFlag: 0, scaleDiscount: 9.5, totalRentAmountCouponFlag: 2, totalRentAmountCouponAmount: 50, delayCouponFlag: null },
      [
        '当前订单有使用首期优惠券扣减{20}，修改套餐后是否沿用优惠：否/是',
        '当前享受芝麻差异化定价{9.5}折优惠， 修改套餐后是否沿用优惠：否/是',
        '当前订单有使用总租金券扣减{50}， 修改套餐后是否沿用优惠：否/补发新的优惠券继承原优惠金额?',
      ],
      { useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' },
    ],
    [
      'flags as text (read by value) and empty amounts',
      { firstCouponFlag: '1', firstCouponAmount: '', totalRentAmountCouponFlag: '2', delayCouponFlag: 2 },
      [
        '当前订单有使用首期优惠券扣减{0}，修改套餐后是否沿用优惠：否/是',
        '当前订单有使用总租金券扣减{0}， 修改套餐后是否沿用优惠：否/补发新的优惠券继承原优惠金额?',
        '当前订单有使用延期券， 修改套餐后是否沿用优惠：否/补发新的延期券',
      ],
      { useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' },
    ],
    ['a delay coupon of flag 1', { delayCouponFlag: 1 }, ['当前订单有使用延期券， 修改套餐后是否沿用优惠：否/是'], { useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '1' }],
  ])('%s', (_name, query, sentences, choices) => {
    // The delay coupon has a null amount and no `tip`, hence neither braces nor "?" in its line.
    const shown = carryOverQuestions(query).map(
      (q) => `${q.before}${q.amount === null ? '' : `{${q.amount}}`}${q.after}${q.options.map((o) => `${o.text}${o.tip ? '?' : ''}`).join('/')}`,
    )
    expect(shown).toEqual(sentences)
    expect(initialChoices(query)).toEqual(choices)
  })
})

describe('the return tracking', () => {
  const node = (remark: string, opcode: unknown) => ({ remark, acceptTime: '2024-06-22 10:00:00', opcode })

  // Index 0 is tried for 收 before the last place is tried for 发, so a single delivered node gets
  // 收. In the third row code 80 sits on the last node, which sets its `end` but earns no 收.
  it.each<[string, unknown, Array<[string, boolean]>, Array<string | null>]>([
    ['an outgoing parcel only', [{ type: 0, logisticsNodes: [node('a', 8000)] }], [], []],
    ['the return parcel, delivered with "8000" as text', [{ type: 0, logisticsNodes: [node('x', 1)] }, { type: '1', logisticsNodes: [node('c', '8000'), node('b', 50), node('a', 30)] }], [['c', true], ['b', false], ['a', false]], ['收', null, '发']],
    ['a first node of another code', [{ type: 1, logisticsNodes: [node('b', 50), node('a', 80)] }], [['b', false], ['a', true]], [null, '发']],
    ['one delivered node', [{ type: 1, logisticsNodes: [node('a', 80)] }], [['a', true]], ['收']],
    ['a return parcel without nodes', [{ type: 1 }], [], []],
    ['no reply', null, [], []],
  ])('%s', (_name, parcels, nodes, marks) => {
    const list = returnNodes(parcels)
    expect(list.map((n) => [n.remark, n.end])).toEqual(nodes)
    expect(list.map((_n, i) => nodeMark(list, i))).toEqual(marks)
  })

  // '0.00' is not empty but reads as 0, so it does not warn; null and undefined become empty text
  // and stop there.
  it.each<[unknown, boolean]>([
    [12.5, true],
    ['12.5', true],
    [0, false],
    ['0.00', false],
    [null, false],
    [undefined, false],
  ])('a late fee of %j warns: %j', (fee, warns) => {
    expect(warnsLateFee(fee)).toBe(warns)
  })
})
