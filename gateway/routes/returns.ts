/**
 * The stand-in's answers to the return pages: the offline return of a rented device (the order
 * moves to "归还中" waiting for the store's return confirmation, so the desk's reload shows it) and
 * what the return confirmation reads (buy-out figure and template, an earlier assessment, the
 * platform's review). The confirmation itself is saved by the desk actions' module.
 */
import { bodyText, GatewayError, type RouteModule, type Router } from '../core'
import { orderData } from '../data/orders'
import { ASSESSMENT_REVIEWS, BUY_OUT, DEFAULT_BUY_OUT, EARLIER_ASSESSMENTS } from '../data/returns'

/** States in which a device may be returned outside the platform. */
const OFFLINE_RETURN_STATES = new Set([24, 40, 44, 45, 48])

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
  },
}

export default returns
