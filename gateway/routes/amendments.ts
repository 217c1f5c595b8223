/**
 * The stand-in's answers to the order amendment pages: the cancel reasons of both order kinds and
 * the sale order's cancellation (the rental one is answered with the desk's actions; a cancelled
 * sale order moves to state 2, so the desk's reload shows it); the colour list, the purchase-account
 * balance steps and the colour change of both order kinds (seeds in gateway/data/amendments.ts).
 */
import { bodyOf, bodyText, fail, type RouteModule, type Router } from '../core'
import { COLOUR_BALANCE, COLOUR_FORCE_NEEDED, COLOUR_FORCE_ROWS, COLOUR_SUPPLIER_BUSY, colourRows, NEGOTIATIONS, RETURN_ORDERS, RENT_CANCEL_OPTIONS, SALE_CANCEL_OPTIONS } from '../data/amendments'
import { orderData } from '../data/orders'
import { anyOrder, refuse, saleOrder } from '../orderLookup'

/**
 * For the routes whose path already starts at /inside_route_page; the others are registered from
 * /merchantOrder or /merchantProductInfo and keep the router's default prefix.
 */
const WHOLE = { prefix: '' }

/** The sale orders' delivery addresses as edited since the last reset, with a field no page shows. */
let saleAddresses = new Map<string, Record<string, unknown>>()

/**
 * Builds the address from the order on first use and then returns the same stored object, so later
 * edits show on the next read. The order's own fields stay untouched. An unknown order is refused
 * by saleOrder before anything is stored.
 */
function saleAddress(no: string): Record<string, unknown> {
  const known = saleAddresses.get(no)
  if (known) return known
  const order = saleOrder(no)
  const address: Record<string, unknown> = {
    realName: order.realName ?? '', phoneNum: order.phoneNum ?? '', prov: order.prov ?? '', provCode: '440000', city: order.city ?? '',
    cityCode: '440300', area: order.area ?? '', areaCode: '440305', address: order.address ?? '', addressId: `AD${no}`,
  }
  saleAddresses.set(no, address)
  return address
}

/**
 * The order of checks decides the answer: a busy supplier comes before the demand for
 * confirmation, and both before the SKU check. Nothing is stored on success, so the same change
 * can be asked for again.
 */
function changeColour(body: Record<string, unknown>, no: string) {
  anyOrder(no)
  if (COLOUR_SUPPLIER_BUSY.has(no)) return fail(2300, '供应商处理商品中')
  // The message carries the affected rows as JSON text. The client repeats the request with
  // hasForceChangeColor 2 to get past this step.
  if (COLOUR_FORCE_NEEDED.has(no) && Number(body.hasForceChangeColor) !== 2) return fail(60010, JSON.stringify(COLOUR_FORCE_ROWS))
  if (!colourRows(no).some((row) => row.skuId === body.materielNo)) refuse('商品不存在')
  return null
}

const amendments: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/merchantOrder/platform/merchant/cancelOption', () => RENT_CANCEL_OPTIONS)
    router.gateway('POST', '/merchantOrder/rentSell/cancelOption', () => SALE_CANCEL_OPTIONS)
    router.gateway('POST', '/merchantOrder/rentSell/cancel', (ctx) => {
      const body = bodyOf(ctx)
      const order = saleOrder(bodyText(ctx, 'rentRecordNo'))
      // One message covers a wrong cancel or backendType value and an empty reason.
      if (Number(body.cancel) !== 2 || Number(body.backendType) !== 2 || bodyText(ctx, 'cancelType') === '') refuse('取消原因不能为空')
      if (Number(order.state) === 2) refuse('订单已取消')
      // Edits the order that saleOrder found, so the desk reads the new state. Number and name
      // must change together.
      order.state = 2
      order.stateName = '已取消'
      return null
    })

    // Answers a copy, so the stored address changes through updateAddress alone.
    router.gateway('POST', '/merchantOrder/rentSell/deliveryAddress', (ctx) => ({ ...saleAddress(bodyText(ctx, 'rentRecordNo')) }))
    router.gateway('POST', '/merchantOrder/rentSell/updateAddress', (ctx) => {
      const address = saleAddress(bodyText(ctx, 'rentRecordNo'))
      if (!bodyText(ctx, 'merchantCode')) refuse('商户编码不能为空')
      if (!/^1[3-9]\d{9}$/.test(bodyText(ctx, 'phoneNum'))) refuse('手机号码格式不正确')
      // Copies whatever other fields the request carries and leaves the rest as they were, so a
      // partial edit keeps the remaining address. The two skipped keys identify the order and the
      // merchant and are not part of it.
      for (const [key, value] of Object.entries(bodyOf(ctx))) if (key !== 'rentRecordNo' && key !== 'merchantCode') address[key] = value
      return null
    })

    // ---------------------------------------------------------------- self-delivery with a returned device
    router.gateway('POST', '/inside_route_page/merchantOrder/order/queryReturnOrder', (ctx) => {
      anyOrder(bodyText(ctx, 'currentOrderNo'))
      const searched = bodyText(ctx, 'rentRecordNo')
      // Matches any part of the number, and an empty search text matches all rows. There is no
      // paging: total is the length of the list sent.
      const rows = RETURN_ORDERS.filter((row) => row.rentRecordNo.includes(searched))
      return { data: rows, total: rows.length }
    }, WHOLE)

    // ---------------------------------------------------------------- after-sale review
    router.gateway('POST', '/merchantOrder/applyCancel/cancelOrderApplyDetail', (ctx) => {
      const id = bodyText(ctx, 'postSaleId')
      const seed = orderData.applications().find((a) => String(a.fields.postSaleId) === id)
      if (!seed) refuse('售后申请不存在')
      const now = Date.now()
      const out: Record<string, unknown> = { ...seed.fields, orderCancelName: seed.fields.cancelName }
      // The seed holds an offset in milliseconds, and the deadline is counted from the request: an
      // offset of 3600000 means one hour from now at each load. Without an offset the field is
      // left out.
      if (seed.auditIn !== undefined) out.auditCountDown = now + seed.auditIn
      if (seed.platformIn !== undefined) out.platformAuditCountDown = now + seed.platformIn
      return out
    })
    // An application without negotiations gets an empty list and no refusal.
    router.gateway('POST', '/merchantOrder/queryBackInteractInfo', (ctx) => NEGOTIATIONS[bodyText(ctx, 'postSaleId')] ?? [])

    router.gateway('POST', '/merchantProductInfo/apiUpdateColor', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      anyOrder(no)
      return colourRows(no)
    })
    router.gateway('POST', '/inside_route_page/wsbank/checkBalanceBeforeUpdateOrderColor', (ctx) => {
      const no = bodyText(ctx, 'sourceOrderNo')
      anyOrder(no)
      // An order without a seeded balance is answered as having enough and no price difference.
      return COLOUR_BALANCE[no] ?? { success: true, data: { adequateFlag: true, priceDifference: 0 } }
    }, WHOLE)
    for (const step of ['freezeTreatWithholdBalance', 'unFreezeTreatWithholdBalance']) {
      // Both steps answer alike and move no balance; success is false for zero, negative or
      // non-numeric amounts.
      router.gateway('POST', `/inside_route_page/wsbank/${step}`, (ctx) => ({ success: Number(bodyOf(ctx).amount) > 0 }), WHOLE)
    }
    router.gateway('POST', '/merchantOrder/aliOrder/changeColor', (ctx) => changeColour(bodyOf(ctx), bodyText(ctx, 'rentRecordNo')))
    router.gateway('POST', '/merchantOrder/rentSell/updateColourV2', (ctx) => changeColour(bodyOf(ctx), bodyText(ctx, 'rentRecordNo')))
  },
  // Drops only the edited addresses, which are then rebuilt from the orders on the next read. A
  // cancelled order's state is not held here.
  reset() {
    saleAddresses = new Map()
  },
}

export default amendments
