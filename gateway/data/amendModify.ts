/**
 * Seeds of the order modification page's SKU change: the SKUs and terms offered, the order's
 * present plan and the plans of the SKU and term asked for (the same for every order). The
 * colour list, balance steps and package change are answered by the amendment and desk modules.
 */

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { TermSkuPackage, TermSkuReply } from '../../src/apiServer/api/rentOrder.types'

export const SPEC_OPTIONS = {
  specValueList: [
    { productNo: 'PS1', specValueName: '8+128G 曜石黑' },
    { productNo: 'PS2', specValueName: '12+512G 曜石黑' },
  ],
  termList: [6, 12, 24],
} satisfies TermSkuReply

/** The order's present plan: no discount, one total-rent coupon. */
export const PRESENT_PLAN: TermSkuPackage = {
  specValueName: '8+256G 曜石黑', leaseTerm: 12, scaleDiscount: '', discountList: [{ type: 6, couponAmount: 30, id: 'DC-OLD' }],
  afterTotalRentAmount: 3570, afterSignContractAmount: 4569, virtualInventoryQuantity: 8, buyOutAmount: 1,
}

/**
 * Plans by "productNo/leaseTerm". PS1/6: coupons of 50 (total rent) and 20 (first period) on 1000
 * with a buy-out of 300 (930 and 1230 after them); PS1/12: 999.5 without coupons (999.50); PS2/6:
 * two total-rent coupons (none usable) and one first-period coupon. Any other pick: no plan.
 */
export const SPEC_PLANS: Readonly<Record<string, TermSkuPackage>> = {
  'PS1/6': {
    skuCode: 'SKU-PS1-6', leaseTerm: 6, totalAmount: 1000, signContractAmount: 1300, buyOutAmount: 300, virtualInventoryQuantity: 5,
    discountList: [{ type: 6, couponAmount: 50, id: 'DC-T50' }, { type: 1, couponAmount: 20, id: 'DC-F20' }],
  },
  'PS1/12': { skuCode: 'SKU-PS1-12', leaseTerm: 12, totalAmount: 999.5, signContractAmount: 999.5, buyOutAmount: 0, virtualInventoryQuantity: 2, discountList: [] },
  'PS2/6': {
    skuCode: 'SKU-PS2-6', leaseTerm: 6, totalAmount: 2000, signContractAmount: 2400, buyOutAmount: 400, virtualInventoryQuantity: 1,
    discountList: [{ type: 6, couponAmount: 50, id: 'DC-T1' }, { type: 6, couponAmount: 80, id: 'DC-T2' }, { type: 1, couponAmount: 20, id: 'DC-F2' }],
  },
}
