// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway } from '../orderTesting'

const desk = useDeskGateway()
const SKU_QUERY = '/inside_route_page/merchantProductInfo/apiUpdateTermSpecQuery'

/**
 * Only the fields the assertions read; the replies carry more.
 */
type Plan = { totalAmount?: number; discountList?: unknown[]; specValueName?: string; leaseTerm?: number }
type Reply = { specValueList?: unknown[]; termList?: unknown[]; oldPackage?: Plan; newPackage?: Plan }

describe('the SKU query', () => {
  // The last column is the new plan's total and its number of coupons. Plans are found by product
  // and term joined as text, such as PS1/6, so a term of 6 and a term of "6" reach the same kind
  // of key. P2003/365 has no plan, and newPackage is then left out.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['the order\'s own plan asked first: no new plan', { productNo: 'P2003', leaseTerm: 365, initFlag: 1 }, 0, undefined],
    ['PS1 for 6 periods: coupons of 50 and 20 on 1000', { productNo: 'PS1', leaseTerm: 6, initFlag: 0 }, 0, [1000, 2]],
    ['PS2 for 6 periods: two total-rent coupons and one first-period coupon', { productNo: 'PS2', leaseTerm: '6', initFlag: 0 }, 0, [2000, 3]],
    ['an order the stand-in does not hold', { rentRecordNo: 'ZL99', productNo: 'PS1', leaseTerm: 6, initFlag: 0 }, -1, undefined],
    ['no initFlag', { productNo: 'PS1', leaseTerm: 6 }, -1, undefined],
  ])('%s', async (_, body, errCode, plan) => {
    // The row is spread last, so its own rentRecordNo (ZL99) replaces the default order.
    const res = await desk.post<Reply>(SKU_QUERY, { rentRecordNo: 'ZL03QUICK', ...body })
    expect(res.errCode).toBe(errCode)
    // A refusal has no plan to compare.
    if (errCode !== 0) return
    expect(res.data?.specValueList).toHaveLength(2)
    expect(res.data?.oldPackage).toMatchObject({ specValueName: '8+256G 曜石黑', leaseTerm: 12 })
    const found = res.data?.newPackage
    expect(found ? [found.totalAmount, found.discountList?.length] : undefined).toEqual(plan)
  })
})
