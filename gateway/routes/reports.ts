/**
 * The stand-in's answers to the renter's risk reports: the report of an order and whether an
 * interactive risk check exists for it.
 */
import { bodyText, GatewayError, type RouteModule, type Router } from '../core'
import { BASIC_REPORTS, INTERACTIVE_ORDERS } from '../data/reports'

const WHOLE = { prefix: '' }

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

const reports: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/risk/queryRiskReport', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      const found = BASIC_REPORTS[no]
      if (!found) throw new GatewayError(-1, '暂无风控报告')
      return copy(found)
    }, WHOLE)
    router.gateway('POST', '/inside_route_page/v1/api/hasBeenInteractiverisk', (ctx) => INTERACTIVE_ORDERS.has(bodyText(ctx, 'rentRecordNo')), WHOLE)
  },
}

export default reports
