/*
 * Checks the package-change rules on plain reply objects, with no page or network behind them. A
 * reply goes through packageLines for the packages on offer, through defaultChoices for the
 * starting answers and through carryOverQuestions for what is asked. The last test feeds a line
 * from packageLines into packageChangeBody, so the ids and texts made for display are shown not to
 * leak into what is sent.
 */
import { describe, expect, it } from 'vitest'
import type { PackageQuery } from '@/apiServer/types'
import { carryOverQuestions, defaultChoices, packageChangeBody, packageLines } from './packageRules'

const PRESENT = { productNo: 'P3', leaseTerm: 12, packageName: '标准套餐', totalAmount: 3600, buyOutAmount: 1200, signContractAmount: 4800 }
/**
 * Holds the awkward values in one row: an empty name, a numeric 0, an empty text and an amount
 * that arrives as text.
 */
const OTHER = { productNo: 'P1', leaseTerm: 6, packageName: '', totalAmount: 0, buyOutAmount: '', signContractAmount: '1980.50' }

/**
 * Flattens a question to its joined text and its options as "value:text". A trailing "?" marks an
 * option with a tip, so the re-issue answer for the delay coupon is seen to carry none.
 */
const sentence = (reply: PackageQuery) => carryOverQuestions(reply).map((q) => [q.sentence.map((segment) => segment.text).join(''), q.options.map((o) => `${o.value}:${o.text}${o.tip ? '?' : ''}`).join(' ')])

describe('package change rules', () => {
  it.each([
    ['two packages', { goodsInfos: [PRESENT, OTHER] }, ['P312', 'P16']],
    ['one package', { goodsInfos: [PRESENT] }, null],
    ['no list', { goodsInfos: null }, null],
    ['rows that are no record are left out', { goodsInfos: [PRESENT, 'x', OTHER] }, ['P312', 'P16']],
    ['no answer', null, null],
  ])('%s', (_, reply, ids) => {
    // The id joins product number and term, so 'P3' and 12 give 'P312'. A refusal is null, and
    // `?.` would turn it into undefined, hence the `?? null`.
    expect(packageLines(reply as PackageQuery)?.map((line) => line.id) ?? null).toEqual(ids)
  })

  it('an empty name and an amount that is empty or 0 show "-"', () => {
    expect(packageLines({ goodsInfos: [PRESENT, OTHER] })?.[1]).toMatchObject({ packageName: '-', totalAmount: '-', buyOutAmount: '-', signContractAmount: '1980.50', term: '6' })
  })

  it.each([
    ['flags 1 as numbers', { firstCouponFlag: 1, totalRentAmountCouponFlag: 1, delayCouponFlag: 1 }, { useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '1', useDelayCoupon: '1' },
      [['当前订单有使用首期优惠券扣减{0}，修改套餐后是否沿用优惠：', '0:否 1:是'], ['当前订单有使用总租金券扣减{0}， 修改套餐后是否沿用优惠：', '0:否 1:是'], ['当前订单有使用延期券， 修改套餐后是否沿用优惠：', '0:否 1:是']]],
    ['flags 1 as text', { firstCouponFlag: '1', firstCouponAmount: 20 }, { useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' },
      [['当前订单有使用首期优惠券扣减{20}，修改套餐后是否沿用优惠：', '0:否 1:是']]],
    ['flags 2: a new coupon instead, "否" first', { firstCouponFlag: 2, totalRentAmountCouponFlag: '2', totalRentAmountCouponAmount: 50, delayCouponFlag: 2 }, { useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' },
      [['当前订单有使用首期优惠券扣减{0}，修改套餐后是否沿用优惠：', '0:否 2:补发新的优惠券继承原优惠金额?'], ['当前订单有使用总租金券扣减{50}， 修改套餐后是否沿用优惠：', '0:否 2:补发新的优惠券继承原优惠金额?'], ['当前订单有使用延期券， 修改套餐后是否沿用优惠：', '0:否 2:补发新的延期券']]],
    ['the Zhima price flag 0 still asks', { scaleDiscountFlag: 0, scaleDiscount: 9.5 }, { useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' },
      [['当前享受芝麻差异化定价{9.5}折优惠， 修改套餐后是否沿用优惠：', '0:否 1:是']]],
    ['flags absent, null or empty: no question, still keep the Zhima price', { firstCouponFlag: null, scaleDiscountFlag: '', delayCouponFlag: undefined }, { useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' }, []],
  ])('%s', (_, flags, defaults, questions) => {
    // Both packages are present in the reply, but only the flags spread over it decide the
    // defaults and questions.
    const reply: PackageQuery = { goodsInfos: [PRESENT, OTHER], ...flags }
    expect(defaultChoices(reply)).toEqual(defaults)
    expect(sentence(reply)).toEqual(questions)
  })

  it('the change carries the chosen package, the choices as text and the time as createBy', () => {
    const line = packageLines({ goodsInfos: [PRESENT, OTHER] })![1]
    // The product number and term keep the types of the reply (6 stays a number), whereas the
    // line's `term` text is not sent.
    expect(packageChangeBody('ZL1', line, { useFirstCoupon: '2', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '1' }, '张三', 1_700_000_000_000)).toEqual({
      createBy: 1_700_000_000_000, createMan: '张三', productNo: 'P1', leaseTerm: 6, rentRecordNo: 'ZL1', useFirstCoupon: '2', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '1',
    })
  })
})
