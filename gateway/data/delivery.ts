/**
 * Seeds of the stand-in's shipments: the parcels recorded for an order, whether it ships through
 * the new supply system, the store's stock of devices to pick from, the stores' flags (monthly
 * courier account, cloud-inspection whitelist, signature of the agreement supplement), the devices
 * that carry a safety lock and the tracking of sale orders.
 *
 * The desk's orders (gateway/data/orders.ts) ship as they are: ZL11MULTI (rental, three devices,
 * new supply system, its two parcels from gateway/data/orderActions.ts) and XS03SHIP (sale, old
 * supply system, nothing recorded). The FH… orders below are on the desk's 待发货 tab too (their
 * "填写发货信息" opens the shipment list); FX01SALE exists only here, reached by the query the desk
 * would send for it. Each seed names that query.
 *
 * | order      | what it exercises |
 * |------------|-------------------|
 * | FH01NEW    | rental, new supply system, `number` 2, grade "99新", real-name signed (SF tab); nothing recorded |
 * | FH02OLD    | rental, old supply system, two courier parcels, the first `imei` "A，B,C" (full-width comma) |
 * | FH03SF     | rental, new supply system, one saved SF parcel (kind 4) |
 * | FH04PICKUP | rental, old supply system, a saved self pick-up with identity photos and a PDF hand-over sheet |
 * | FX01SALE   | sale, new supply system, nothing recorded |
 */
import { SHIPMENT_PARCELS } from './orderActions'
// The stand-in speaks the app's contract: parcels, stock and tracking are the app's reply records.
import type { ImeiOption, LogisticsBaseInfoDto, Parcel } from '../../src/apiServer/types'

export interface ShipmentSeed {
  kind: 'rent' | 'sale'
  newSystem: boolean
  /** Parcels as the gateway stores them, without their ids (given at each reset). */
  parcels: LogisticsBaseInfoDto[]
  /** What the desk would put into the shipment list's query for this order (seeds of this file only). */
  query?: Readonly<Record<string, string>>
}

const ORDER = { classId: '1', brandId: '11', modelId: '100', merchantCode: 'M0001', tellCustomOrderLock: '0', collectiveSupplyToSelf: '0' }

export const SHIPMENT_SEEDS: Record<string, ShipmentSeed> = {
  ZL11MULTI: {
    kind: 'rent',
    newSystem: true,
    parcels: (SHIPMENT_PARCELS.ZL11MULTI ?? []).map((parcel, i) => ({
      ...parcel,
      deliveryType: 1,
      number: 1,
      imei: `86123400001000${i}`,
      isBatchDelivery: false,
    })),
  },
  XS03SHIP: { kind: 'sale', newSystem: false, parcels: [] },
  FH01NEW: {
    kind: 'rent',
    newSystem: true,
    parcels: [],
    query: { ...ORDER, rentRecordNo: 'FH01NEW', isRealNameSign: '1', orderType: '1', percentNew: '99新', number: '2' },
  },
  FH02OLD: {
    kind: 'rent',
    newSystem: false,
    parcels: [
      { deliveryType: 1, logisticsCode: 'zhongtong', logisticsNo: 'ZT7700020001', number: 3, imei: 'A，B,C' },
      { deliveryType: 1, logisticsCode: 'jd', logisticsNo: 'JD7700020002', number: 1, imei: 'D' },
    ],
    query: { ...ORDER, rentRecordNo: 'FH02OLD', isRealNameSign: '0', orderType: '1', percentNew: '95新', number: '4' },
  },
  FH03SF: {
    kind: 'rent',
    newSystem: true,
    parcels: [{ deliveryType: 4, logisticsCode: 'shunfeng', logisticsNo: 'SF7700030001', destCode: '755', orgCode: '755A', number: 1, imei: '860000000000101' }],
    query: { ...ORDER, rentRecordNo: 'FH03SF', isRealNameSign: '1', orderType: '1', percentNew: '99新', number: '1' },
  },
  FH04PICKUP: {
    kind: 'rent',
    newSystem: false,
    parcels: [
      {
        deliveryType: 3,
        number: 1,
        imei: 'P-0401',
        // Paths on the stand-in's static host (answered with the address the client reached).
        idCardImg: '/static-image/idcard/FH04-front.png,/static-image/idcard/FH04-back.png',
        signImg: '/static-file/sheet/FH04-handover.pdf',
      },
    ],
    query: { ...ORDER, rentRecordNo: 'FH04PICKUP', isRealNameSign: '1', orderType: '1', percentNew: '99新', number: '1' },
  },
  FX01SALE: {
    kind: 'sale',
    newSystem: true,
    parcels: [],
    query: { ...ORDER, rentRecordNo: 'FX01SALE', isRealNameSign: '0', orderType: '2', percentNew: '全新', number: '1' },
  },
}

/** Stores with a monthly courier account (the signed-in store asks). */
export const MONTHLY_ACCOUNT_STORES = new Set(['M0001'])
/** Stores on the cloud quality-inspection fee whitelist (the signed-in store asks). */
export const WHITELISTED_STORES = new Set(['M0001'])
/** Stores that signed the agreement supplement before this run (the order's store asks); M0001 and M0002 have not. */
export const SIGNED_STORES = new Set(['MSIGNED'])
/** What the agreement page gets to show (the contract check's `data`). */
export const SUPPLEMENT_CONTENT = { title: '平台商户入驻协议之补充协议', version: 'V2.1', note: '云质检服务费 & 100%结算规则' }

/**
 * The stock of every store: class 1 and brand 11, the device of the desk's orders. The list
 * answers every model of the class and brand, so a pick can be of another model than the order's.
 */
export const STOCK: ImeiOption[] = [
  { imeiNo: '860000000000101', percentNew: '全新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000102', percentNew: '准新机', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000103', percentNew: '准新', modelId: 100, classId: '1', brandId: '11', collectionImeiFlag: 1 },
  { imeiNo: '860000000000104', percentNew: '99新', modelId: '100', classId: '1', brandId: '11' },
  { imeiNo: '860000000000105', percentNew: '95新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000106', percentNew: '90新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000107', percentNew: '80新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000108', percentNew: '70新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000109', percentNew: '九成新', modelId: 100, classId: '1', brandId: '11' },
  { imeiNo: '860000000000110', percentNew: '99新', modelId: 101, classId: '1', brandId: '11' },
]

/** Devices that carry a safety lock (`findQualityBasicInfoByImei` answers `lockFlag` "Y"). */
export const LOCKED_DEVICES = new Set(['860000000000104'])

/** The courier names of saved parcels, by courier code (the warehouse's courier list and more). */
export const COURIER_NAMES: Record<string, string> = {
  shunfeng: '顺丰速运',
  zhongtong: '中通快递',
  yuantong: '圆通速递',
  jd: '京东物流',
}

/**
 * The tracking of sale orders (`listByRentRecord`), by order number; a sale order not listed
 * answers one shipment when it has a waybill number, none otherwise.
 */
export const SALE_TRACKING: Record<string, Parcel[]> = {
  // Two shipments to the renter: the later one is shown, the earlier one's delivery is not its own.
  XS05RECEIVE: [
    {
      type: 0,
      logisticsName: '顺丰速运',
      logisticsNo: 'SF1400000005',
      logisticsNodes: [{ remark: '已签收，签收人：本人', acceptTime: '2024-06-22 10:00:00', opcode: '8000' }],
    },
    {
      type: '0',
      logisticsName: '中通快递',
      logisticsNo: 'ZT1400000055',
      logisticsNodes: [
        { remark: '快件派送中<img src="x" onerror="window.__trackingHacked = 1">，<b>请保持电话畅通</b>', acceptTime: '2024-06-23 09:30:00', opcode: 50 },
        { remark: '快件已揽收', acceptTime: '2024-06-22 18:00:00', opcode: 30 },
      ],
    },
    { type: 1, logisticsName: '顺丰速运', logisticsNo: 'SF1400000099', logisticsNodes: [] },
  ],
  // Delivered, its number as text: the end point is drawn.
  XS06DONE: [
    {
      type: 0,
      logisticsName: '顺丰速运',
      logisticsNo: 'SF1400000006',
      logisticsNodes: [
        { remark: '已签收', acceptTime: '2024-06-21 12:00:00', opcode: '8000' },
        { remark: '运输中', acceptTime: '2024-06-20 08:00:00', opcode: 800 },
      ],
    },
  ],
  // A shipment without events yet (an agent order: its card offers no tracking, the page is opened by its route).
  DS02AGENT: [{ type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1400000102' }],
}
