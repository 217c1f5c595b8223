/**
 * Seeds of the supplementary orders and the supplementary information, keyed by the desk's rental
 * orders (gateway/data/orders.ts) and sale orders; no order is added to the desk's lists.
 */
import { seedFile, seedPicture } from '../core'

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { SupplementInfoItem, SupplementOrderDetail, SupplementOrderItem, SupplementTypeOption } from '../../src/apiServer/api/rentOrder.types'

/** A supplementary order as the stand-in keeps it: its list row and its detail's proofs. */
export type SupplementSeed = SupplementOrderItem & Pick<SupplementOrderDetail, 'cerfUrls'>

/** The kinds of supplementary order each order allows; any other rental order allows none. */
export const SUPPLEMENT_KINDS: Record<string, SupplementTypeOption[]> = {
  // three kinds: the picker is open, a compensation shows the contract value and takes proofs
  ZL12SHIPPED: [
    { type: 2, typeStr: '补买断款', signContractAmount: 3000, unPaidAmount: 1200 },
    { type: '1', typeStr: '补赔偿款', signContractAmount: 3000, unPaidAmount: 1200 },
    { type: 0, typeStr: '补押金', signContractAmount: 3000, unPaidAmount: 1200 },
  ],
  // one kind: the picker is disabled with it
  ZL13SHIPSUPPLY: [{ type: '2', typeStr: '补买断款', signContractAmount: 2600, unPaidAmount: 980.5 }],
}

/** The supplementary orders of each order, with their details (proofs), as they stand at a reset. */
export function supplementSeeds(): Record<string, SupplementSeed[]> {
  return {
    ZL12SHIPPED: [
      // unpaid compensation: 减免赔偿款, 修改, 查看; three proofs (one a PDF)
      { supplementNo: 'BD1201', type: 1, amount: 800, state: '0', createOn: '2026-12-01 10:00:00', payTime: '', operatorName: '王店长', unPaidAmount: 1200, depositAmount: 2000, cerfUrls: [seedPicture('proof-a.png'), seedPicture('proof-b.png'), seedFile('proof-c.pdf')] },
      // unpaid buy-out: 取消, 修改 up to the unpaid amount 1200
      { supplementNo: 'BD1202', type: '2', amount: 500, state: 0, createOn: '2026-12-02 11:00:00', payTime: null, operatorName: '王店长', unPaidAmount: 1200, depositAmount: 2000, cerfUrls: [] },
      // unpaid deposit supplement: 申请修改押金 up to 2000
      { supplementNo: 'BD1203', type: 0, amount: 1000, state: '0', createOn: '2026-12-03 12:00:00', payTime: '', operatorName: '李店员', unPaidAmount: 1200, depositAmount: 2000, cerfUrls: null },
      // paid and closed buy-outs: no action; the paid one shows its payment time
      { supplementNo: 'BD1204', type: 2, amount: 300, state: '1', createOn: '2026-11-20 09:00:00', payTime: '2026-11-21 09:30:00', operatorName: '李店员', unPaidAmount: 1200, depositAmount: 2000 },
      { supplementNo: 'BD1205', type: 2, amount: 200, state: '2', createOn: '2026-11-18 09:00:00', payTime: '', operatorName: '李店员', unPaidAmount: 1200, depositAmount: 2000 },
      // paid compensation: only 查看
      { supplementNo: 'BD1206', type: '1', amount: 150, state: 1, createOn: '2026-11-10 08:00:00', payTime: '2026-11-11 08:00:00', operatorName: '王店长', unPaidAmount: 1200, depositAmount: 2000, cerfUrls: [seedPicture('proof-paid.png')] },
      // unpaid compensation without proofs: the change dialog starts with none
      { supplementNo: 'BD1207', type: 1, amount: 60, state: '0', createOn: '2026-11-05 08:00:00', payTime: '', operatorName: '王店长', unPaidAmount: 1200, depositAmount: 2000 },
    ],
    // no supplementary order: "暂无数据"
    ZL13SHIPSUPPLY: [],
  }
}

const ID_FRONT = seedPicture('id-front.png')
const ID_BACK = seedPicture('id-back.png')
/** Other information planted with markup that must not run: an image with onerror and a script. */
export const HOSTILE_NOTE =
  `<p style="color:#333">已与用户电话确认<img src="${seedPicture('note.png')}" onerror="window.__pwned=1"></p><script>window.__pwned=2</script><IMG SRC="${seedPicture('note2.png')}">`

/** The supplements of each rental order as they stand at a reset; any other order has none. */
export function infoSeeds(): Record<string, SupplementInfoItem[]> {
  return {
    // state 9, three supplements (no foot line): three shipments (picture, PDF, none), the card, markup
    ZL12SHIPPED: [
      {
        supplyType: 1,
        supplyTime: Date.UTC(2026, 11, 5, 2, 3, 4),
        enclosureList: [
          { id: 1, logisticsCompany: '顺丰速运', logisticsNo: 'SF1200000001', signImg: seedPicture('sign-1.png'), deliveryId: 'D1' },
          { id: 2, logisticsCompany: '京东物流', logisticsNo: 'JD1200000002', signImg: seedFile('sign-2.pdf'), deliveryId: 'D2' },
          { id: 3, logisticsCompany: '中通快递', logisticsNo: 'ZT1200000003', signImg: null, deliveryId: 'D3' },
        ],
      },
      { supplyType: 2, supplyTime: '2026-12-06 10:00:00', merchantNote: `${ID_FRONT},${ID_BACK}` },
      { supplyType: 3, supplyTime: '2026-12-07 11:00:00', merchantNote: HOSTILE_NOTE },
    ],
    // state 24, four supplements (the foot line), one of them an identity card without pictures (no card)
    ZL20DONE24: [
      { supplyType: 1, supplyTime: '2026-10-01 08:00:00', enclosureList: [{ logisticsCompany: '顺丰速运', logisticsNo: 'SF2000000001', signImg: '' }] },
      { supplyType: 2, supplyTime: '2026-10-02 08:00:00', merchantNote: '' },
      { supplyType: 3, supplyTime: '2026-10-03 08:00:00', merchantNote: '<p>备注一</p>' },
      { supplyType: 3, supplyTime: '2026-10-04 08:00:00', merchantNote: '<p>备注二</p>' },
    ],
    // state 8, shipped once, nothing uploaded yet
    ZL11MULTI: [{ supplyType: 1, supplyTime: '2026-12-08 09:00:00', enclosureList: [{ logisticsCompany: '顺丰速运', logisticsNo: 'SF1100000001', signImg: null }] }],
  }
}

/** The sale orders' notes at a reset; any other sale order has an empty one. */
export function saleNoteSeeds(): Record<string, string> {
  return { XS01PAY: '用户要求周五前发货' }
}
