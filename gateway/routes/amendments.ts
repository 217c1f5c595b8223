/**
 * The stand-in's answers to the order amendment pages: the cancel reasons of both order kinds and
 * the sale order's cancellation (the rental one is answered with the desk's actions). A cancelled
 * sale order moves to state 2, so the desk's reload shows it.
 */
import { bodyOf, bodyText, type RouteModule, type Router } from '../core'
import { RENT_CANCEL_OPTIONS, SALE_CANCEL_OPTIONS } from '../data/amendments'
import { refuse, saleOrder } from '../orderLookup'

const amendments: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/merchantOrder/platform/merchant/cancelOption', () => RENT_CANCEL_OPTIONS)
    router.gateway('POST', '/merchantOrder/rentSell/cancelOption', () => SALE_CANCEL_OPTIONS)
    router.gateway('POST', '/merchantOrder/rentSell/cancel', (ctx) => {
      const body = bodyOf(ctx)
      const order = saleOrder(bodyText(ctx, 'rentRecordNo'))
      if (Number(body.cancel) !== 2 || Number(body.backendType) !== 2 || bodyText(ctx, 'cancelType') === '') refuse('取消原因不能为空')
      if (Number(order.state) === 2) refuse('订单已取消')
      order.state = 2
      order.stateName = '已取消'
      return null
    })
  },
}

export default amendments
