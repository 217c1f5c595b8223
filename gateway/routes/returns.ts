/**
 * The stand-in's answers to the return pages: the offline return of a rented device (the order
 * moves to "归还中" waiting for the store's return confirmation, so the desk's reload shows it) and
 * what the return confirmation reads (buy-out figure and template, an earlier assessment, the
 * platform's review), and the drop-ship purchase: offers, their accessories, the self-delivery count
 * the hand-over that makes a purchase number, and both payments of a purchase (by transfer and
 * from the purchase account). The confirmation itself is saved by the desk
 * actions' module, the application by the same module, the lock notice by the delivery module.
 */
import { bodyOf, bodyText, GatewayError, storeCode, type RouteModule, type Router } from '../core'
import { orderData } from '../data/orders'
import {
  ACCOUNT_FIGURES,
  ASSESSMENT_REVIEWS,
  BUY_OUT,
  DEFAULT_ACCOUNT_FIGURES,
  DEFAULT_BUY_OUT,
  EARLIER_ASSESSMENTS,
  NO_PURCHASE_NUMBER,
  PURCHASE_PAYEE,
  SELF_SEND_COUNTS,
  SUPPLY_GIFTS,
  SUPPLY_OFFERS,
} from '../data/returns'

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
      // A hand-over the platform takes without making a purchase number.
      if (NO_PURCHASE_NUMBER.has(no)) return {}
      const merchantSupplyNo = `GY${no}${String(purchases.size + 1).padStart(2, '0')}`
      purchases.set(merchantSupplyNo, { ...bodyOf(ctx) })
      return { merchantSupplyNo }
    }, { prefix: '/inside_route_page' })

    // A purchase of the hand-over costs its offer's price; the desk's seeded purchases 1309.
    const amountOf = (no: string) => Number(purchases.get(no)?.supplyPrice ?? 1309)
    router.gateway('POST', '/merchantOrder/offline/merchantPayDetail', (ctx) => {
      const no = bodyText(ctx, 'supplyNo')
      if (no === '') refuse('采购单号不能为空')
      return { payAmount: amountOf(no), ...PURCHASE_PAYEE }
    }, { prefix: '/inside_route_page' })
    router.gateway('POST', '/merchantOrder/order/merchantPayCompleted', (ctx) => {
      if (bodyText(ctx, 'merchantSupplyNo') === '' || Number(bodyOf(ctx).transferType) !== 1) refuse('参数错误')
      return null
    }, { prefix: '/inside_route_page' })
    router.gateway('POST', '/inside_route_page/wsbank/queryWsPayDetails', (ctx) => {
      const no = bodyText(ctx, 'supplyNo')
      return { ...(ACCOUNT_FIGURES[no] ?? { payAmount: amountOf(no), ...DEFAULT_ACCOUNT_FIGURES }) }
    }, { prefix: '' })
    router.gateway('POST', '/wsbank/confirmFreezeAmount', (ctx) => {
      if (bodyText(ctx, 'merchantSupplyNo') === '' || bodyText(ctx, 'orderNo') === '') refuse('参数错误')
      if (!(Number(bodyOf(ctx).amount) > 0)) refuse('冻结金额不正确')
      return true
    }, { prefix: '/inside_route_page' })
  },
  reset() {
    purchases = new Map()
  },
}

export default returns
