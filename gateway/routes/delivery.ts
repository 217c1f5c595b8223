/**
 * The stand-in's shipments: the parcels recorded for rental and sale orders (read, saved, removed),
 * SF waybill numbers, the supply-system flag, the store's monthly courier account, the
 * agreement supplement and its page, the cloud-inspection whitelist, the stock a shipment picks
 * from, the safety-lock check and notice, and the tracking of sale orders. Seeds in
 * gateway/data/delivery.ts. The courier list is the warehouse module's, the rental tracking
 * (`selectLogisticsOne`) and the refusal of a delivery are the order desk's.
 */
import type { ServerResponse } from 'node:http'
import { bodyOf, bodyText, escapeHtml, GatewayError, text, type Ctx, type RouteModule, type Router, flagIn } from '../core'
import { orderData, type Fields } from '../data/orders'
import {
  COURIER_NAMES,
  LOCKED_DEVICES,
  MONTHLY_ACCOUNT_STORES,
  SALE_TRACKING,
  SHIPMENT_SEEDS,
  SIGNED_STORES,
  STOCK,
  SUPPLEMENT_CONTENT,
  WHITELISTED_STORES,
} from '../data/delivery'

/**
 * For routes that spell out their path from `/inside_route_page` on. Routes registered without
 * options are reached below `/inside_route_page/api`.
 */
const WHOLE = { prefix: '' }
/** Who shipped a sale order and when, as the sale detail shows it. */
const SHIPPED_BY = { type: 0, logisticsName: '顺丰速运', businessNo: 'SFB0001', createMan: '李店长', createOn: '2024-06-28 16:05:00' }
const V1 = '/inside_route_page/v1'

/**
 * `operationType` is 1 for a shipment that starts empty or loses its last parcel, and 2 after a
 * save.
 */
interface Shipment {
  parcels: Fields[]
  operationType: number
}

/**
 * Everything requests can change is held in one object, so a reset replaces it in a single step
 * and no counter or set is left behind.
 */
interface LiveState {
  shipments: Map<string, Shipment>
  signedStores: Set<string>
  /** Orders whose renter was told of the safety lock. */
  told: Set<string>
  nextId: number
  nextWaybill: number
}

/**
 * Builds the starting state from the seeds. Parcels and the signed stores are copied, so saves and
 * signatures don't reach the seed data. `nextId` runs on over all seeded orders, which keeps the
 * ids of later parcels distinct from the seeded ones.
 */
function fresh(): LiveState {
  const state: LiveState = { shipments: new Map(), signedStores: new Set(SIGNED_STORES), told: new Set(), nextId: 1, nextWaybill: 1 }
  for (const [no, seed] of Object.entries(SHIPMENT_SEEDS)) {
    const parcels = seed.parcels.map((parcel) => ({ ...parcel, id: `P${state.nextId++}`, logisticsName: nameOf(parcel) }))
    state.shipments.set(no, { parcels, operationType: parcels.length ? 2 : 1 })
  }
  return state
}

/**
 * Reassigned on reset, so handlers must read `live` at request time; a kept reference would go on
 * changing the old state.
 */
let live = fresh()

/**
 * The `never` return type lets the compiler narrow after a call: once `!Array.isArray(list)` has
 * been refused, `list` counts as an array without a cast.
 */
function refuse(message: string): never {
  throw new GatewayError(-1, message)
}

/**
 * The courier name is worked out here for seeds and saves alike, replacing any `logisticsName` the
 * client sent. Type 3 has no courier and gets an empty name; a code missing from the table falls
 * back to the parcel's own `logisticsCompany`.
 */
function nameOf(parcel: Fields): string {
  if (Number(parcel.deliveryType) === 3) return ''
  const code = text(parcel.logisticsCode)
  return COURIER_NAMES[code] ?? text(parcel.logisticsCompany)
}

/**
 * A seeded shipment is enough to make an order known, even when the order data has no such number.
 * `isSale` follows the same rule.
 */
function isRental(no: string): boolean {
  return SHIPMENT_SEEDS[no]?.kind === 'rent' || orderData.findRent(no) !== undefined
}

/**
 * Searches both lists of sale orders, and a match in the first one wins. An empty number is turned
 * away early so that it can't match an order.
 */
function saleOrder(no: string): Fields | undefined {
  if (no === '') return undefined
  return [...orderData.saleOrders(false), ...orderData.saleOrders(true)].find((order) => order.rentRecordNo === no)
}

function isSale(no: string): boolean {
  return SHIPMENT_SEEDS[no]?.kind === 'sale' || saleOrder(no) !== undefined
}

/** The shipment of a known order of that kind; an unknown order is refused. */
function shipmentOf(no: string, kind: 'rent' | 'sale'): Shipment {
  // The kind is part of the check: a rental number asked for as a sale is refused just like an
  // unknown one.
  if (!(kind === 'rent' ? isRental(no) : isSale(no))) refuse('订单不存在')
  let shipment = live.shipments.get(no)
  // The first access, even a plain read, stores an empty shipment. Callers receive the stored
  // object itself, so `save` and `remove` change it in place.
  if (!shipment) {
    shipment = { parcels: [], operationType: 1 }
    live.shipments.set(no, shipment)
  }
  return shipment
}

/** Seeded pictures and sheets name the stand-in's own static host by path: answered on the address the client reached. */
function onHost(ctx: Ctx, value: unknown): unknown {
  // The value may hold several pictures separated by commas. Each piece that starts with
  // `/static-` gets the host in front, and other pieces stay as they are.
  if (typeof value !== 'string' || !value.includes('/static-')) return value
  // The Host header ends up inside an address, so only a plain name or IPv4 number with an
  // optional port is used. A missing header becomes an empty text, fails the pattern and leads to
  // the fallback.
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1'
  return value
    .split(',')
    .map((piece) => (piece.startsWith('/static-') ? `http://${host}${piece}` : piece))
    .join(',')
}

/**
 * Parcels are copied before the picture addresses are completed, so the stored ones keep their
 * bare paths and can be answered on another host later. The order's `imei` joins those of its
 * parcels and skips blanks: A, blank and B give `A,B`.
 */
function reply(ctx: Ctx, shipment: Shipment): Fields {
  const parcels: Fields[] = shipment.parcels.map((parcel) => ({ ...parcel, idCardImg: onHost(ctx, parcel.idCardImg), signImg: onHost(ctx, parcel.signImg) }))
  return { operationType: shipment.operationType, logisticsBaseInfoDtos: parcels, imei: parcels.map((p) => text(p.imei)).filter(Boolean).join(',') }
}

/** A save: every parcel checked, then added (no id) or updated (its id). */
function save(ctx: Ctx, kind: 'rent' | 'sale'): null {
  const body = bodyOf(ctx)
  // The order comes first, so an unknown number is reported before any fault in the parcels.
  const shipment = shipmentOf(bodyText(ctx, 'rentRecordNo'), kind)
  const parcels = body.logisticsBaseInfoDtos
  if (!Array.isArray(parcels) || parcels.length === 0) refuse('发货信息不能为空')
  // The flag may arrive as a number or a text. A missing one becomes NaN, which is not in the
  // list, and is refused.
  if (![0, 1].includes(Number(body.isUseQualityInspect)) || body.isUseQualityInspect === undefined) refuse('参数错误')
  // The fields of the whole list are checked before the loop below starts writing, so a bad last
  // parcel doesn't leave the earlier ones recorded.
  const checked = parcels.map((parcel: unknown) => {
    if (typeof parcel !== 'object' || parcel === null || Array.isArray(parcel)) refuse('发货信息格式不正确')
    const entry = parcel as Fields
    const type = Number(entry.deliveryType)
    if (![1, 3, 4].includes(type)) refuse('发货方式不正确')
    // Type 3 needs neither courier nor number. Types 1 and 4 need both, and type 4 additionally
    // accepts only the code `shunfeng`.
    if (type !== 3 && (!text(entry.logisticsCode) || !text(entry.logisticsNo))) refuse('快递公司和快递单号不能为空')
    if (type === 4 && text(entry.logisticsCode) !== 'shunfeng') refuse('顺丰租物须使用顺丰快递')
    if (!text(entry.imei)) refuse('IMEI/SN不能为空')
    // Written as a negated comparison so that NaN is refused too: for a count of `abc`, `<= 0`
    // would be false and let it through.
    if (!(Number(entry.number) > 0)) refuse('发货数量不正确')
    return entry
  })
  for (const entry of checked) {
    const id = text(entry.id)
    const saved = { ...entry, logisticsName: nameOf(entry) }
    // -1 stands for "no id given" as well as "id not found". The next line separates the two, so a
    // stale id is refused instead of becoming a new parcel.
    const at = id ? shipment.parcels.findIndex((parcel) => parcel.id === id) : -1
    if (id && at < 0) refuse('发货信息不存在')
    // The entry replaces the stored parcel as a whole. Fields the client leaves out are gone
    // afterwards, so an update has to send the complete parcel.
    if (at >= 0) shipment.parcels[at] = saved
    else shipment.parcels.push({ ...saved, id: `P${live.nextId++}` })
  }
  shipment.operationType = 2
  return null
}

/**
 * Parcels are removed by courier number, not by id, and the order number arrives as
 * `sourceOrderNo` here. Of several parcels with the same number only the first goes; an empty
 * number is refused like an unknown one.
 */
function remove(ctx: Ctx, kind: 'rent' | 'sale'): null {
  const shipment = shipmentOf(bodyText(ctx, 'sourceOrderNo'), kind)
  const no = bodyText(ctx, 'logisticsNo')
  const at = no ? shipment.parcels.findIndex((parcel) => text(parcel.logisticsNo) === no) : -1
  if (at < 0) refuse('发货信息不存在')
  shipment.parcels.splice(at, 1)
  // With the last parcel gone the order reads as not yet shipped again, so the next save starts
  // from 1.
  if (shipment.parcels.length === 0) shipment.operationType = 1
  return null
}


/** The agreement supplement's page: what it was handed in `params`, shown as text. */
function sendAgreement(res: ServerResponse, params: string): void {
  // The assignment happens only after parsing succeeds, so text that isn't JSON, including an
  // empty one, keeps its original form.
  let shown = params
  try {
    shown = JSON.stringify(JSON.parse(params), null, 1)
  } catch {
    // Shown as it came.
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
  // Escaping is done last, on the finished text, so markup inside the JSON values is displayed and
  // not interpreted.
  res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>平台商户入驻协议之补充协议</title></head>
<body><h1>平台商户入驻协议之补充协议</h1><pre data-test="agreement-params">${escapeHtml(shown)}</pre></body></html>`)
}

const delivery: RouteModule = {
  register(router: Router) {
    // ---------------------------------------------------------------- parcels of rental and sale orders
    router.gateway('POST', '/rentLogistics/selectRentMultiLogistics', (ctx) => reply(ctx, shipmentOf(bodyText(ctx, 'rentRecordNo'), 'rent')))
    router.gateway('POST', '/merchantOrder/rentSellMultiLogistics/getByRentRecordNo', (ctx) => reply(ctx, shipmentOf(bodyText(ctx, 'rentRecordNo'), 'sale')))
    router.gateway('POST', '/rentLogistics/addOrUpdateRentMultiLogistics', (ctx) => save(ctx, 'rent'))
    router.gateway('POST', '/merchantOrder/rentSellMultiLogistics/edit', (ctx) => save(ctx, 'sale'))
    router.gateway('POST', '/rentLogistics/deleteRentMultiLogistics', (ctx) => remove(ctx, 'rent'))
    router.gateway('POST', '/merchantOrder/rentSellMultiLogistics/delete', (ctx) => remove(ctx, 'sale'))

    // The order and the IMEI are checked before the counter moves, so refused requests leave no
    // gaps. The number is only answered, not recorded: it belongs to a shipment once the client
    // saves a parcel with it. Counter 12 gives `SF8800000012`.
    router.gateway('POST', '/order/getLogisticsNo', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!isRental(no) && !isSale(no)) refuse('订单不存在')
      if (!bodyText(ctx, 'imei')) refuse('请先填写IMEI/SN')
      const n = live.nextWaybill++
      return { logisticsNo: `SF88${String(n).padStart(8, '0')}`, destCode: '755', orgCode: '755A' }
    })

    router.gateway('GET', '/merchantOrder/order/isUseNewSupplySys/:rentRecordNo', (ctx) => {
      // The `:rentRecordNo` part of the path is delivered through `ctx.query`.
      const no = ctx.query.rentRecordNo ?? ''
      if (!isRental(no) && !isSale(no)) refuse('订单不存在')
      // A known order without a shipment seed counts as not being on the new system.
      return flagIn('text', SHIPMENT_SEEDS[no]?.newSystem ?? false)
    })

    // ---------------------------------------------------------------- the store
    router.gateway('POST', '/merchantBaseInfo/queryMerchantMonthlyAccount', (ctx) => flagIn('number', MONTHLY_ACCOUNT_STORES.has(bodyText(ctx, 'merchantCode'))))
    router.gateway('POST', `${V1}/cloudQualityInspectionFeeWhitelist/isExist`, (ctx) => flagIn('text', WHITELISTED_STORES.has(bodyText(ctx, 'merchantCode'))), WHOLE)
    // An unknown store code is not refused, it simply counts as unsigned. The agreement text is
    // answered in either case.
    router.gateway('POST', '/supplementContract/checkMerchantContract', (ctx) => {
      const code = bodyText(ctx, 'merchantCode')
      if (!code) refuse('商户编码不能为空')
      return { signFlag: live.signedStores.has(code), data: SUPPLEMENT_CONTENT }
    })
    router.gateway('POST', '/supplementContract/merchantSignContract', (ctx) => {
      const code = bodyText(ctx, 'merchantCode')
      if (!code) refuse('商户编码不能为空')
      // Signed stores are a set, so signing twice changes nothing.
      live.signedStores.add(code)
      return null
    })
    router.raw('GET', '/h5/ws/ruzhubuchong.html', (_req, res, ctx) => sendAgreement(res, ctx.query.params ?? ''))

    // ---------------------------------------------------------------- stock and the safety lock
    router.gateway('POST', `${V1}/stockdetail/queryList`, (ctx) => {
      const body = bodyOf(ctx)
      if (!bodyText(ctx, 'merchantCode')) refuse('商户编码不能为空')
      // Only class and brand are compared; other fields of the request, such as model and grade,
      // have no effect. Both sides are turned into text, so 1 matches `1`. The copies keep the
      // stock list apart from what is answered.
      return STOCK.filter((device) => text(device.classId) === text(body.classId) && text(device.brandId) === text(body.brandId)).map((device) => ({ ...device }))
    }, WHOLE)
    router.gateway('POST', '/inside_route_page/merchantOrder/order/findQualityBasicInfoByImei', (ctx) => {
      const list = bodyOf(ctx).imeiNoList
      if (!Array.isArray(list)) refuse('参数错误')
      // One answer for each entry, in the order asked, duplicates included. A device that isn't in
      // the locked set gets N, known or not.
      return list.map((imei) => ({ imeiNo: text(imei), lockFlag: LOCKED_DEVICES.has(text(imei)) ? 'Y' : 'N' }))
    }, WHOLE)
    router.gateway('POST', '/inside_route_page/merchantOrder/order/sendOrderLockNotice', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!isRental(no) && !isSale(no)) refuse('订单不存在')
      live.told.add(no)
      return null
    }, WHOLE)

    // ---------------------------------------------------------------- tracking of sale orders
    router.gateway('GET', '/merchantOrder/listByRentRecord/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      // Seeded tracking is looked up before the order is checked, so a seeded number needs no
      // order behind it.
      const seeded = SALE_TRACKING[no]
      // The record is spread after the shared fields and can override them. The JSON round trip
      // copies the nested values as well, which a spread would share with the seeds.
      if (seeded) return seeded.map((record) => ({ ...SHIPPED_BY, ...(JSON.parse(JSON.stringify(record)) as Fields) }))
      if (!isSale(no)) refuse('订单不存在')
      // Without seeds, one shipment with a single fixed step is made up from the waybill on the
      // sale order. No waybill means an empty list.
      const waybill = text(saleOrder(no)?.logisticsNo)
      if (!waybill) return []
      return [{ ...SHIPPED_BY, logisticsNo: waybill, logisticsNodes: [{ remark: '快件已发出', acceptTime: '2024-06-20 09:00:00', opcode: 30 }] }]
    })
  },
  // Parcel ids and waybill numbers start over too, so tests can expect exact values.
  reset() {
    live = fresh()
  },
}

export default delivery
