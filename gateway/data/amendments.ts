/**
 * Seeds of the order amendment pages: the cancel reasons of each order kind (codes as numbers, the
 * way the platform sends them).
 */
import { seedPicture } from '../core'
// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { CancelReasonOption, ColourChangeBalance, ColourOption, NestedResult } from '../../src/apiServer/types'

export const RENT_CANCEL_OPTIONS: CancelReasonOption[] = [
  { code: 0, msg: '其他原因' },
  { code: 1, msg: '用户信息不全' },
  { code: 2, msg: '无法发货' },
  { code: 4, msg: '用户拒收' },
  { code: 5, msg: '用户不想租了' },
]

export const SALE_CANCEL_OPTIONS: CancelReasonOption[] = [
  { code: 0, msg: '其他原因' },
  { code: 2, msg: '无法发货' },
  { code: 4, msg: '用户拒收' },
]

/** The colours offered for an order's goods; the first is the order's current SKU. */
export function colourRows(no: string): ColourOption[] {
  return [
    { rawDataFlag: 0, skuId: `${no}-A`, specName: '黑色 8+256G', skuName: '星耀X1 黑色', skuImg: seedPicture('black.png'), skuCode: 'SC-A', productNo: 'P-A', materielSkuCode: 'MSC-A', materielSkuId: 101, virtualInventoryQuantity: 4, costAmount: 2000, floatAmount: 50, diffAmount: 0 },
    { rawDataFlag: 1, skuId: `${no}-B`, specName: '白色 8+256G', skuName: '星耀X1 白色', skuImg: seedPicture('white.png'), skuCode: 'SC-B', productNo: 'P-B', materielSkuCode: 'MSC-B', materielSkuId: 102, virtualInventoryQuantity: 2, costAmount: 2100, floatAmount: 20, diffAmount: 30 },
    { rawDataFlag: 1, skuId: `${no}-C`, specName: '金色 8+256G', skuName: '星耀X1 金色', skuImg: seedPicture('gold.png'), skuCode: 'SC-C', productNo: 'P-C', materielSkuCode: 'MSC-C', materielSkuId: 103, virtualInventoryQuantity: 5, costAmount: 2300, floatAmount: 80, diffAmount: 0 },
    { rawDataFlag: 1, skuId: `${no}-D`, specName: '蓝色 8+256G', skuName: '星耀X1 蓝色', skuImg: seedPicture('blue.png'), skuCode: 'SC-D', productNo: 'P-D', materielSkuCode: 'MSC-D', materielSkuId: 104, virtualInventoryQuantity: 0, costAmount: 2100, floatAmount: 10, diffAmount: 0 },
  ]
}

/**
 * The purchase-account balance answer of a colour change, by order; others: covered, no difference.
 * Flags and amounts come in the gateway's several forms (1, "1", true; 30.5, "-20").
 */
export const COLOUR_BALANCE: Record<string, NestedResult<ColourChangeBalance>> = {
  XS01PAY: { success: 1, data: { adequateFlag: '1', priceDifference: 30.5 } },
  XS02PAYCHANGED: { success: '1', data: { adequateFlag: 1, priceDifference: '-20' } },
  XS03SHIP: { success: true, data: { adequateFlag: false, priceDifference: 10 } },
  XS04SHIPSUPPLY: { success: false, data: { adequateFlag: true, priceDifference: 0 } },
}

/** Orders whose colour change is refused: 2300 always, 60010 until it is forced. */
export const COLOUR_SUPPLIER_BUSY = new Set(['XS04SHIPSUPPLY', 'ZL09LOCKED'])
export const COLOUR_FORCE_NEEDED = new Set(['XS03SHIP', 'XS10PAYONE', 'ZL02AUDIT'])
export const COLOUR_FORCE_ROWS = [
  { skuSpecValue: '黑色 8+256G', totalAmount: 1200, signContractAmount: 3000 },
  { skuSpecValue: '白色 8+256G', totalAmount: 1300, signContractAmount: 3100 },
]

/** The negotiation record of an application, by its id; others have none. */
export const NEGOTIATIONS: Record<string, Array<Record<string, unknown>>> = {
  '9001': [
    { operatorName: '用户', interactName: '申请取消', remark: '不想租了', imgs: [seedPicture('proof-1.png'), seedPicture('proof-2.png')], operatorTime: Date.UTC(2024, 5, 29, 4, 5) },
    { operatorName: '商家', interactName: '协商', remark: '已电话联系', imgs: null, operatorTime: Date.UTC(2024, 5, 29, 6, 30) },
  ],
}

/** The returned devices a self-delivery may use; the second one was already used for an application. */
export const RETURN_ORDERS = [
  { rentRecordNo: 'ZLR0001', materielModelName: '星耀X1 Pro', stateDesc: '已归还', returnTime: '2024-06-01 10:00:00', optionalFlag: 1 },
  { rentRecordNo: 'ZLR0002', materielModelName: '星耀X1', stateDesc: '已归还', returnTime: '2024-05-20 09:30:00', optionalFlag: 0 },
  { rentRecordNo: 'ZLR0003', materielModelName: '星耀Pad 11', stateDesc: '已归还', returnTime: '2024-05-02 16:45:00', optionalFlag: 1 },
]
