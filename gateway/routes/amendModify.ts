/**
 * The order modification page's SKU query (seeds in gateway/data/amendModify.ts): the SKUs and
 * terms of the order's goods, its present plan and the plan of the SKU and term asked for.
 */
import { bodyOf, bodyText, GatewayError, type RouteModule, type Router } from '../core'
import { PRESENT_PLAN, SPEC_OPTIONS, SPEC_PLANS } from '../data/amendModify'
import { anyOrder } from '../orderLookup'

const WHOLE = { prefix: '' }

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const modify: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/merchantProductInfo/apiUpdateTermSpecQuery', (ctx) => {
      anyOrder(bodyText(ctx, 'rentRecordNo'))
      const flag = Number(bodyOf(ctx).initFlag)
      if (flag !== 0 && flag !== 1) throw new GatewayError(-1, '参数错误')
      const plan = SPEC_PLANS[`${bodyText(ctx, 'productNo')}/${bodyText(ctx, 'leaseTerm')}`]
      return copy({ ...SPEC_OPTIONS, oldPackage: PRESENT_PLAN, ...(plan ? { newPackage: plan } : {}) })
    }, WHOLE)
  },
}

export default modify
