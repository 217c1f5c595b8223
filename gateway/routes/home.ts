/*
 * Answers the home page's requests from the store records in the home data and, for the latest
 * messages, from the message data. Most handlers find their record through the store code of the
 * request, while the banner takes it from the path and the order census prefers a list in the
 * body. Opening the store by hand is the one change made here, and later status requests show it
 * until the reset. Boards and censuses are answered as copies, so the records themselves stay
 * inside.
 */
import { bodyOf, storeCode, type RouteModule, type Router, flagIn } from '../core'
import { distributorCard, homeData } from '../data/home'
import { messageData } from '../data/message'

const WHOLE = { prefix: '' }

const home: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/assignOrderHandle/queryBusinessStatus', (ctx) => {
      const store = homeData.store(storeCode(ctx))
      return { businessStatus: store.businessStatus, businessButton: store.businessButton, recTimeList: store.recTimeList }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/assignOrderHandle/artificialOpen', (ctx) => {
      // Writing to this object works only because `homeData.store` hands out the stored record,
      // the same one the status request reads.
      const store = homeData.store(storeCode(ctx))
      // Opened by hand for the day: no further manual start is offered.
      store.businessStatus = 1
      store.businessButton = 1
      return null
    }, WHOLE)

    router.gateway('GET', '/merchantHome/homeBannerInfo/:merchantCode', (ctx) => {
      const store = homeData.store(ctx.query.merchantCode ?? '')
      return { shopAvatar: store.shopAvatar, merchantName: store.merchantName, remarks: '' }
    })

    router.gateway('POST', '/inside_route_page/merchantHome/homeBoardH5New', (ctx) => {
      return { ...homeData.store(storeCode(ctx)).figures }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/api/msgCenter/lastNewMessage', (ctx) => {
      const { messages } = messageData.store(storeCode(ctx))
      // A store without messages gets an empty object, with neither list nor count.
      if (messages.length === 0) return {}
      // `sort` works in place, so the list is copied first to keep the stored order. Comparing the
      // times in reverse puts the newest first, and four at most are shown; the unread count still
      // covers all messages.
      const latest = [...messages].sort((a, b) => b.sendTime.localeCompare(a.sendTime)).slice(0, 4)
      return {
        logTocListRespList: latest.map(({ id, typeName, title, sendTime }) => ({ id, typeName, title, sendTime })),
        unReadNumber: messages.filter((m) => m.messageReadStatus === 0).length,
      }
    }, WHOLE)

    router.gateway('POST', '/merchantHome/distributorInfo', (ctx) => distributorCard(storeCode(ctx)))

    router.gateway('POST', '/goods/getOrderCensus', (ctx) => {
      const list = bodyOf(ctx).merchantCodeList
      // Only the first code of the list is used. A missing or empty list falls back to the
      // request's own store.
      const code = Array.isArray(list) && list.length ? String(list[0]) : storeCode(ctx)
      return { ...homeData.store(code).census }
    })

    // The warnings and violations lists are served by routes/people.ts.

    router.gateway('POST', '/inside_route_page/v1/merchantWhitelist/isExist', (ctx) => {
      return flagIn('text', Boolean(homeData.store(storeCode(ctx)).whitelisted))
    }, WHOLE)
  },
  // Resets the home data only; the messages read above are reset by the message routes.
  reset() {
    homeData.reset()
  },
}

export default home
