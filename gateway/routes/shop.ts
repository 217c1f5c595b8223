/*
 * Answers three lookups on a shop's figures: the index categories, the merchant's performance and
 * a top ten. The last two are computed per request from the merchant and category codes in the
 * body; no state is kept.
 */
import { bodyText, type RouteModule, type Router } from '../core'
import { CATEGORIES, performance, topTen } from '../data/shop'

const WHOLE = { prefix: '' }

const shop: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/data/merchant/rank/getIndexCateList', () => CATEGORIES.map((c) => ({ ...c })), WHOLE)
    router.gateway('POST', '/inside_route_page/merchantHome/merchantPerformance', (ctx) =>
      performance(bodyText(ctx, 'merchantCode'), bodyText(ctx, 'indexCateCode')), WHOLE)
    router.gateway('POST', '/inside_route_page/data/merchant/rank/getIsPhoneTop10Rank', (ctx) =>
      topTen(bodyText(ctx, 'merchantCode'), bodyText(ctx, 'indexCateCode')), WHOLE)
  },
}

export default shop
