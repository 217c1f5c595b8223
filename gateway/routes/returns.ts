/**
 * The stand-in's answers to the return pages: the offline return of a rented device (the order
 * moves to "归还中" waiting for the store's return confirmation, so the desk's reload shows it) and
 * what the return confirmation reads (buy-out figure and template, an earlier assessment, the
 * platform's review), and the drop-ship purchase: offers, their accessories, the self-delivery count
 * and the hand-over that makes a purchase number. The confirmation itself is saved by the desk
 * actions' module, the application by the same module, the lock notice by the delivery module.
 */
import { bodyOf, bodyText, GatewayError, storeCode, type RouteModule, type Router } from '../core'
import { orderData } from '../data/orders'
import { ASSESSMENT_REVIEWS, BUY_OUT, DEFAULT_BUY_OUT, EARLIER_ASSESSMENTS, SELF_SEND_COUNTS, SUPPLY_GIFTS, SUPPLY_OFFERS } from '../data/returns'

/** States in which a device may be returned outside the platform. */
const OFFLINE_RETURN_STATES = new Set([24, 40, 44, 45, 48])

/** Purchases made since the last reset, by number. */
let purchases = new Map<string, Record<string, unknown>>()

function refuse(message: string): never {
  throw new GatewayError(-1, message)
}

const returns: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/merchantOrder/offlineBack/offlineApplyBack', (ctx) => {
      const found = orderData.findRent(bodyText(ctx, 'rentRecordNo'))
      if (!found) refuse('订单不存在')
      if (bodyText(ctx, 'logisticsCompanyNo') === '' || bodyText(ctx, 'returnLogisticsNo') === '') refuse('请填写归还物流信息')
      if (!OFFLINE_RETURN_STATES.has(Number(found.order.state))) refuse('订单状态已变更，请刷新后重试')
      found.order.state = 16
      found.order.stateName = orderData.stateName(16)
      found.order.returnConfirmState = 0
      return null
    })

    router.gateway('POST', '/inside_route_page/v1/api/merchant/queryRealBuyOutAmount', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!orderData.findRent(no)) refuse('订单不存在')
      return { ...(BUY_OUT[no] ?? DEFAULT_BUY_OUT) }
    }, { prefix: '' })
    router.gateway('POST', '/merchantOrder/order/getMerDetail', (ctx) => {
      const record = EARLIER_ASSESSMENTS[bodyText(ctx, 'sourceOrderNo')]
      return record ? { returnMachineRecordResponse: { ...record } } : { returnMachineRecordResponse: null }
    }, { prefix: '/inside_route_page' })
    router.gateway('POST', '/merchantOrder/order/getQualityApproveMachineMerRecordDetail', (ctx) => {
      const review = ASSESSMENT_REVIEWS[bodyText(ctx, 'sourceOrderNo')]
      return { approveRecordList: review ? { ...review } : {} }
    }, { prefix: '/inside_route_page' })

    router.gateway('POST', '/merchantOrder/order/findMerchantAllSupplySku', (ctx) =>
      (SUPPLY_OFFERS[bodyText(ctx, 'sourceOrderNo')] ?? []).map((o) => ({ ...o })), { prefix: '/inside_route_page' })
    router.gateway('POST', '/merchantOrder/order/findCustomerGiftBySupplierSpuCode', (ctx) =>
      (SUPPLY_GIFTS[bodyText(ctx, 'supplySpuCode')] ?? []).map((g) => ({ ...g })), { prefix: '/inside_route_page' })
    router.gateway('POST', '/applySelfSend/querySelfSendNum', (ctx) => ({ imeiNum: SELF_SEND_COUNTS[bodyText(ctx, 'merchantCode') || storeCode(ctx)] ?? 0 }), { prefix: '/inside_route_page' })
    router.gateway('POST', '/merchantOrder/order/deliveryChangeToPlat', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!orderData.findRent(no)) refuse('订单不存在')
      if (bodyText(ctx, 'skuId') === '') refuse('请选择代发商品')
      const merchantSupplyNo = `GY${no}${String(purchases.size + 1).padStart(2, '0')}`
      purchases.set(merchantSupplyNo, { ...bodyOf(ctx) })
      return { merchantSupplyNo }
    }, { prefix: '/inside_route_page' })
  },
  reset() {
    purchases = new Map()
  },
}

export default returns
