/**
 * Seeds of the return pages, keyed by the desk's own order numbers (no order is added to its lists):
 * the buy-out figure and assessment template of each order, earlier assessments and the platform's
 * review of them.
 */
import { seedPicture } from '../core'
// The stand-in speaks the app's contract: offers, gifts and payees are the app's reply records.
import type { AssessmentRecord, AssessmentReviewRecord, PurchaseAccountPayDetails, PurchasePayeeDetail, SupplyGift, SupplySkuOffer, RealBuyOutAmount } from '../../src/apiServer/types'

export const DAMAGE_PHOTO_1 = seedPicture('damage/ZL28-1.jpg')
export const DAMAGE_PHOTO_2 = seedPicture('damage/ZL28-2.jpg')

/** Buy-out figure and template; an order not listed answers template 0 and 1000. */
export const BUY_OUT: Record<string, RealBuyOutAmount> = {
  ZL28ASSESSREFUSED: { buyOutAmount: 300, assessmentTemplate: 0 },
  ZL43AMPERSAND: { buyOutAmount: 1500, assessmentTemplate: 1 },
  ZL26RETURNING: { buyOutAmount: 0, assessmentTemplate: 0 },
}
export const DEFAULT_BUY_OUT: RealBuyOutAmount = { buyOutAmount: 1000, assessmentTemplate: 0 }

/** Earlier assessments (`returnMachineRecordResponse`); any other order has none. */
export const EARLIER_ASSESSMENTS: Record<string, AssessmentRecord> = {
  // Refused by the platform: amount 300 chooses "是", the charger damaged, an empty photo entry.
  ZL28ASSESSREFUSED: {
    template: 0,
    compensationAmount: 300,
    compensationOperator: '王工程师',
    screenDesc: '屏幕碎裂',
    screen: 200,
    functionDesc: '',
    function: 0,
    mothedBoardDesc: '',
    motherboard: 0,
    idAccountDesc: '',
    idAccount: 0,
    fuselageDesc: '边框磕碰',
    fuselage: 70,
    chargingHeadStatus: 2,
    chargingHead: 30,
    dataLineStatus: 1,
    dataLine: 0,
    headphonesStatus: 1,
    headphones: 0,
    fixedLoss: `${DAMAGE_PHOTO_1},,${DAMAGE_PHOTO_2}`,
    assessmentRecordId: 'AR2801',
  },
  // Amount 0 and no choice of its own: "确认" asks for one.
  ZL26RETURNING: { template: 0, compensationAmount: 0, compensationOperator: '李工程师' },
}

/** The platform's review of an order's assessment; any other order has none. */
export const ASSESSMENT_REVIEWS: Record<string, AssessmentReviewRecord> = {
  ZL28ASSESSREFUSED: { approveRejectReason: '损坏图片不清晰，请补充屏幕特写' },
}

// ---------------------------------------------------------------- drop-ship purchasing

const IMG = seedPicture('supply')

/** One offer; a supplier code of PURCHASE_ACCOUNTS names its check's answer, any other one the scheme off. */
function offer(n: number, supplierCode: string, fields: Partial<SupplySkuOffer> = {}): SupplySkuOffer {
  return {
    recommend: 0,
    thumbnailUrl: `${IMG}/x1-${n}.png`,
    modelName: '星耀X1',
    specValue: '8+256G 曜石黑',
    supplyPrice: 1299 + n * 10,
    shunfengWqFee: 5,
    logisticsFee: 12,
    supplierName: `供应商${supplierCode}`,
    supplierCode,
    lockService: 0,
    ifOneYearWarranty: 0,
    ifSevenDayNoResonReturn: 0,
    supplySpuCode: `SSPU${n}`,
    skuId: 7000 + n,
    supplySkuId: 8000 + n,
    skuCode: `SKU${n}`,
    spuCode: `SPU${n}`,
    skuName: `星耀X1 8+256G #${n}`,
    productTitle: `星耀X1 & 手环套装 #${n}`,
    qualityServiceAmount: 0,
    ...fields,
  }
}

/** Offers by order number; any other order has none. Each supplier stands for one account state. */
export const SUPPLY_OFFERS: Record<string, SupplySkuOffer[]> = {
  ZL08DROPSHIP: [
    offer(1, 'WS1', { recommend: 1, lockService: 1, lockAmount: 99, notNewClassFlag: 1, qualityServiceAmount: 20, ifOneYearWarranty: 1, ifSevenDayNoResonReturn: 1 }),
    offer(2, 'SUP02', { ifOneYearWarranty: 1 }),
    offer(3, 'WS1R'),
    offer(4, 'WS0'),
    offer(5, 'WS2'),
    offer(6, 'WS3'),
    offer(7, 'WS9'),
  ],
  // The first offer is not recommended: the out-of-stock line shows above it.
  ZL03QUICK: [offer(8, 'WSOFF', { lockService: 1, lockAmount: 0 })],
}

/** Orders whose hand-over answers without a purchase number. */
export const NO_PURCHASE_NUMBER = new Set(['ZL03QUICK'])

/** Accessories by the offer's product code; any other offer has none. */
export const SUPPLY_GIFTS: Record<string, SupplyGift[]> = {
  SSPU1: [
    { materielImg: `${IMG}/band.png`, materielName: '运动手环', materielCount: 1, materielPrice: 59 },
    { materielImg: `${IMG}/case.png`, materielName: '保护壳 & 贴膜', materielCount: 2, materielPrice: 15 },
  ],
  SSPU2: [{ materielImg: `${IMG}/charger.png`, materielName: '快充头', materielCount: 1, materielPrice: 29 }],
}

/** Self-deliveries of collectively purchased devices left per store; any other store has none. */
export const SELF_SEND_COUNTS: Record<string, number> = { M0001: 2 }

/** The payee of purchases paid by transfer. */
export const PURCHASE_PAYEE: PurchasePayeeDetail = { accountName: '维乐供应链科技有限公司', bankName: '招商银行深圳科技园支行', bankNo: '755900001234567' }

/** The account figures of a purchase paid from the account, by purchase number (others: DEFAULT_ACCOUNT_FIGURES). */
const FIGURES: PurchaseAccountPayDetails = { tradeDepositBalance: 1000, treatWithholdBalance: 200, accountFrozenBalance: 50, treatWithdrawalBalance: 100 }
export const ACCOUNT_FIGURES: Record<string, PurchaseAccountPayDetails> = {
  WSPABSENT: { payAmount: 100, ...FIGURES },
  WSP0: { payAmount: 100, deductibleBalance: 0, ...FIGURES },
  WSP50: { payAmount: 100, deductibleBalance: 50, ...FIGURES },
  WSP100: { payAmount: 100, deductibleBalance: 100, ...FIGURES },
  WSPNEG: { payAmount: 100, deductibleBalance: -1, ...FIGURES },
}
export const DEFAULT_ACCOUNT_FIGURES: PurchaseAccountPayDetails = { deductibleBalance: 5000, ...FIGURES }
