/*
 * Runs the SKU-change rules as a chain of states: a pick or a reply goes in, a new state comes
 * out, and the request bodies are built from its form. Picking a SKU or term clears the coupon
 * ids, and the next reply with a new plan fills them again, so the order of picks and replies
 * matters throughout. The tests follow the amounts, the coupon choices and ids, and the query,
 * refusal and change body derived from them.
 */
import { describe, expect, it } from 'vitest'
import type { TermSkuPackage, TermSkuReply } from '@/apiServer/types'
import type { ModifyOrderInfo } from './modifyRules'
import { afterDiscounts, applyPick, applySkuReply, initialSkuState, skuChangeBody, skuQueryBody, skuRefusal, type SkuState } from './skuRules'

/**
 * The order's own term is in days (365), while the picks below use terms such as 6 and 12; the
 * query test relies on telling the two apart.
 */
const ORDER: ModifyOrderInfo = {
  rentRecordNo: 'ZL1', userId: 'U1', channelNo: 'zhifubao', productNo: 'P1', leaseTermDays: 365, leaseScheme: 'S12', goodsCode: 'G1', skuCode: 'SKU1', phoneNum: '13700000001',
}
/**
 * The present plan brings its after-discount amounts ready made, and they are shown as received,
 * not calculated.
 */
const OLD: TermSkuPackage = {
  specValueName: '8+256G', leaseTerm: 12, discountList: [{ type: 6, couponAmount: 30, id: 'T0' }], afterTotalRentAmount: 3570, afterSignContractAmount: 4569, virtualInventoryQuantity: 5, buyOutAmount: 1,
}
/**
 * The discount types come once as a number and once as text, and both must match. There are no
 * after-discount amounts here: those start from totalAmount and signContractAmount.
 */
const NEW: TermSkuPackage = {
  skuCode: 'SKU9', leaseTerm: 6, discountList: [{ type: 6, couponAmount: 50, id: 'T6' }, { type: '1', couponAmount: 20, id: 'F1' }], totalAmount: 1000, signContractAmount: 1300, virtualInventoryQuantity: 3, buyOutAmount: 300,
}
const LISTS = { specValueList: [{ productNo: 'PS1', specValueName: '8+128G' }], termList: [6, 12] }

/** SKU and term picked, then the answer for them. */
function pickedWith(reply: TermSkuReply, from: SkuState = initialSkuState()): SkuState {
  // Both picks must come before the reply. A pick made afterwards would empty the coupon ids the
  // reply had set, and amounts are calculated only once SKU and term are both picked.
  const withSku = applyPick(from, 'currtSelSpec', { label: '8+128G', value: 'PS1' }).state
  return applySkuReply(applyPick(withSku, 'currtSelTerm', { label: '6', value: 6 }).state, reply)
}
/**
 * Index 1 is the new plan's column only when the reply also has an oldPackage, which takes index
 * 0.
 */
const after = (state: SkuState) => [state.rows[1].afterTotalRentAmount, state.rows[1].afterSignContractAmount]

describe('SKU change rules', () => {
  it('the first answer: both columns, the options, and the coupons the new plan allows chosen, amounts not yet worked out', () => {
    // Nothing is picked yet, so the new column still shows the undiscounted 1000 and 1300 although
    // both coupons are already chosen.
    const state = applySkuReply(initialSkuState(), { ...LISTS, oldPackage: OLD, newPackage: NEW })
    expect(state.rows[0]).toMatchObject({ type: 1, specValueName: '8+256G', leaseTerm: '12', scaleDiscount: '-', totalRentDisAmount: '30', firstDisAmount: '-', afterTotalRentAmount: '3570', buyOutAmount: '1' })
    expect(state.rows[1]).toMatchObject({ type: 2, skuCodeList: 'SKU9', scaleDiscount: '-', totalRentDisAmount: '50', firstDisAmount: '20', afterTotalRentAmount: '1000', afterSignContractAmount: '1300' })
    expect(state.lists.specValueList).toEqual([{ value: 'PS1', label: '8+128G' }])
    expect(state.lists.termList).toEqual([{ value: 6, label: '6' }, { value: 12, label: '12' }])
    expect(state.lists.totalList).toEqual([{ label: '不使用优惠', value: 0 }, { label: '优惠金额50元', value: 3 }])
    // The order has no scale discount, so the discount list stays empty and useDifferent keeps its
    // 0.
    expect(state.lists.difList).toEqual([])
    expect(state.form).toMatchObject({ useTotalRentCoupon: { value: 3 }, useFirstCoupon: { label: '优惠金额20元', value: 3 }, useDifferent: { value: 0 }, totalRentCouponId: 'T6', firstRentCouponId: 'F1' })
    expect(state.form.currtSelSpec.value).toBe('')
  })

  it.each([
    ['coupons of 50 and 20 on 1000 with a buy-out of 300', {}, NEW, ['930', '1230']],
    ['999.5 without discounts shows two decimals', {}, { totalAmount: 999.5, buyOutAmount: 0 }, ['999.50', '999.50']],
    ['the order\'s discount 0.95 is used', { scaleDiscount: 0.95 }, { totalAmount: '999.5', buyOutAmount: 0 }, ['949.53', '949.53']],
    ['a negative buy-out counts as 0', {}, { totalAmount: 19.9, discountList: [{ type: 1, couponAmount: 0.3, id: 'F' }], buyOutAmount: -5 }, ['19.60', '19.60']],
    ['a discount of 0 counts as none', { scaleDiscount: 0 }, { totalAmount: 800, buyOutAmount: '100' }, ['800', '900']],
  ])('amounts after discounts: %s', (_, old, plan, amounts) => {
    // Worked in cents, the first case is 100000 - 2000 - 5000 = 93000, shown as 930, and the
    // buy-out of 30000 makes 1230. With the factor 0.95, 99950 becomes 94952.5 and rounds to
    // 94953, shown as 949.53. Whole yuan lose their decimals; other amounts keep two.
    expect(after(pickedWith({ oldPackage: { ...OLD, ...old }, newPackage: plan }))).toEqual(amounts)
  })

  it('a coupon dropped is worked out again, and chosen again by the answer for the next term', () => {
    const dropped = applyPick(pickedWith({ oldPackage: OLD, newPackage: NEW }), 'useTotalRentCoupon', { label: '不使用优惠', value: 0 })
    expect(dropped.ask).toBe(false)
    // Only the first coupon of 20 is left: 1000 - 20 = 980, and 300 more for the buy-out gives
    // 1280.
    expect(after(dropped.state)).toEqual(['980', '1280'])
    const term = applyPick(dropped.state, 'currtSelTerm', { label: '12', value: 12 })
    // A term pick needs a new query, unlike the coupon pick above, which is settled from the rows
    // already held.
    expect(term.ask).toBe(true)
    // Until the answer (or when it fails) no coupon of the plan asked before can go out.
    expect(skuChangeBody(ORDER, term.state.form, '', 0)).toMatchObject({ leaseTerm: 12, useFirstCoupon: 0, firstRentCouponId: '', useTotalRentCoupon: 0, totalRentCouponId: '' })
    // The earlier "no coupon" answer does not survive: a reply whose plan offers exactly one such
    // coupon selects it again.
    expect(applySkuReply(term.state, { oldPackage: OLD, newPackage: NEW }).form.useTotalRentCoupon.value).toBe(3)
  })

  it('two total-rent discounts: "-" and no id; no new plan: a blank column, no ids, and a coupon choice left over goes out unused', () => {
    // With two discounts of type 6 neither can be singled out, so there is no amount and no id.
    // The single type 1 coupon is unaffected.
    const two = pickedWith({ oldPackage: OLD, newPackage: { ...NEW, discountList: [{ type: 6, couponAmount: 50, id: 'A' }, { type: 6, couponAmount: 10, id: 'B' }, { type: 1, couponAmount: 20, id: 'F1' }] } })
    expect(two.rows[1].totalRentDisAmount).toBe('-')
    expect(skuChangeBody(ORDER, two.form, '', 0)).toMatchObject({ useTotalRentCoupon: 0, totalRentCouponId: '', useFirstCoupon: 3, firstRentCouponId: 'F1' })
    const none = applySkuReply(pickedWith({ oldPackage: OLD, newPackage: NEW }), { oldPackage: OLD })
    expect(none.rows[1]).toMatchObject({ type: 2, skuCodeList: '', scaleDiscount: '-', totalRentDisAmount: '-', firstDisAmount: '-', afterTotalRentAmount: '' })
    // The form keeps the old choice of 3 after the plan is gone. What stops it being sent is the
    // emptied id, which skuChangeBody checks together with the choice.
    expect(none.form.useFirstCoupon.value).toBe(3)
    expect(skuChangeBody(ORDER, none.form, '', 0)).toMatchObject({ useFirstCoupon: 0, firstRentCouponId: '', useTotalRentCoupon: 0, totalRentCouponId: '' })
  })

  it('an answer without the order\'s plan leaves one column; no answer changes nothing; a list the answer lacks stays', () => {
    const first = applySkuReply(initialSkuState(), { ...LISTS, oldPackage: OLD, newPackage: NEW })
    // Without oldPackage the new plan moves up to index 0, so code reading the rows should go by
    // `type` rather than position.
    expect(applySkuReply(first, { newPackage: NEW }).rows.map((row) => row.type)).toEqual([2])
    // `toBe` demands the very same object, not an equal copy.
    expect(applySkuReply(first, null)).toBe(first)
    expect(applySkuReply(first, { oldPackage: OLD, newPackage: NEW, termList: null }).lists.termList).toHaveLength(2)
  })

  it('the query asks the order\'s plan first, then the picks (the order\'s values for what is not picked)', () => {
    const base = { rentRecordNo: 'ZL1', userId: 'U1', channelNo: 'zhifubao', oldProductNo: 'P1', oldLeaseTerm: 365, leaseScheme: 'S12', goodsCode: 'G1', skuCode: 'SKU1' }
    const sku = applyPick(initialSkuState(), 'currtSelSpec', { label: '8+128G', value: 'PS1' }).state
    // With initFlag 1 the picked PS1 is ignored and the order's own product is asked for; with 0
    // the pick is used, and the unpicked term still falls back to 365.
    expect(skuQueryBody(ORDER, sku.form, 1)).toEqual({ ...base, leaseTerm: 365, productNo: 'P1', initFlag: 1 })
    expect(skuQueryBody(ORDER, sku.form, 0)).toEqual({ ...base, leaseTerm: 365, productNo: 'PS1', initFlag: 0 })
  })

  it('"保存" asks for the SKU first, then the term; the change carries fromType 2, the time, the user and no amounts', () => {
    const empty = initialSkuState().form
    expect(skuRefusal(empty)).toBe('请选择SKU规格')
    // A term alone still gets the SKU message, because the SKU is tested first.
    expect(skuRefusal(applyPick(initialSkuState(), 'currtSelTerm', { label: '6', value: 6 }).state.form)).toBe('请选择SKU规格')
    expect(skuRefusal(applyPick(initialSkuState(), 'currtSelSpec', { label: 'x', value: 'PS1' }).state.form)).toBe('请选择期数')
    // The scale discount of 0.95 on the old plan is what sets useDifferent to 1 in the body below.
    const state = pickedWith({ oldPackage: { ...OLD, scaleDiscount: 0.95 }, newPackage: NEW })
    expect(skuRefusal(state.form)).toBe('')
    expect(skuChangeBody(ORDER, state.form, '张三', 1_700_000_000_000)).toEqual({
      fromType: 2, createBy: 1_700_000_000_000, createMan: '张三', rentRecordNo: 'ZL1', productNo: 'PS1', leaseTerm: 6, useFirstCoupon: 3, useDifferent: 1, useTotalRentCoupon: 3,
      useDelayCoupon: 0, firstRentCouponId: 'F1', totalRentCouponId: 'T6', userId: 'U1', phone: '13700000001',
    })
  })

  it('afterDiscounts ignores a choice whose amount row shows "-"', () => {
    const state = pickedWith({ oldPackage: OLD, newPackage: { ...NEW, discountList: [] } })
    // The choice says 3 but the row has no coupon amount, so nothing is deducted: 1000 stays, and
    // the buy-out of 300 gives 1300.
    expect(afterDiscounts(state.rows[1], { ...state.form, useFirstCoupon: { label: 'x', value: 3 } })).toEqual({ afterTotalRentAmount: '1000', afterSignContractAmount: '1300' })
  })
})
