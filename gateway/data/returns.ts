/**
 * Seeds of the return pages, keyed by the desk's own order numbers (no order is added to its lists):
 * the buy-out figure and assessment template of each order, earlier assessments and the platform's
 * review of them.
 */
import type { Fields } from './orders'

export const DAMAGE_PHOTO_1 = 'https://img.velmora.example/damage/ZL28-1.jpg'
export const DAMAGE_PHOTO_2 = 'https://img.velmora.example/damage/ZL28-2.jpg'

/** Buy-out figure and template; an order not listed answers template 0 and 1000. */
export const BUY_OUT: Record<string, Fields> = {
  ZL28ASSESSREFUSED: { buyOutAmount: 300, assessmentTemplate: 0 },
  ZL43AMPERSAND: { buyOutAmount: 1500, assessmentTemplate: 1 },
  ZL26RETURNING: { buyOutAmount: 0, assessmentTemplate: 0 },
}
export const DEFAULT_BUY_OUT: Fields = { buyOutAmount: 1000, assessmentTemplate: 0 }

/** Earlier assessments (`returnMachineRecordResponse`); any other order has none. */
export const EARLIER_ASSESSMENTS: Record<string, Fields> = {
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
export const ASSESSMENT_REVIEWS: Record<string, Fields> = {
  ZL28ASSESSREFUSED: { approveRejectReason: '损坏图片不清晰，请补充屏幕特写' },
}
