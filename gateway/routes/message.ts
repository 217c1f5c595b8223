/*
 * Serves a store's message centre: unread counts, tabs, paged lists, a single message and marking
 * as read. Messages and calls are kept apart in the message data, and each handler picks the lists
 * of the requesting store. Reading a message leaves its status alone; only the two marking routes
 * set it, directly on the stored messages, and the counts are worked out anew on each request, so
 * they follow at once.
 */
import { bodyText, pageOf, storeCode, type Ctx, type RouteModule, type Router } from '../core'
import { messageData, PARENT_TYPES, SECONDARY_TYPES, type Message } from '../data/message'

function page<T>(rows: T[], ctx: Ctx) {
  return pageOf(rows, bodyText(ctx, 'currPage'), bodyText(ctx, 'pageSize'))
}

/**
 * Status 0 means unread; the marking routes below set 1.
 */
function unread(messages: Message[]): number {
  return messages.filter((m) => m.messageReadStatus === 0).length
}

/** A type's rows: the first type of a parent ("全部") stands for the whole parent. */
function ofType(messages: Message[], parent: string, typeId: string): Message[] {
  // A parent takes precedence, and the type id is then ignored. With neither given, all messages
  // remain.
  if (parent) return messages.filter((m) => m.parentTypeId === parent)
  if (typeId) return messages.filter((m) => String(m.messageTypeId) === typeId)
  return messages
}

const message: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/msgCenter/clientMessageCenterList', (ctx) => ({
      messageSumCount: unread(messageData.store(storeCode(ctx)).messages),
    }))

    router.gateway('POST', '/inside_route_page/api/msgCenter/tabList', (ctx) => {
      const { messages } = messageData.store(storeCode(ctx))
      return PARENT_TYPES.map((p) => ({ ...p, unreadNumber: unread(messages.filter((m) => m.parentTypeId === p.parentTypeId)) }))
    }, { prefix: '' })

    router.gateway('POST', '/msgCenter/clientQuerySecondaryList', (ctx) => {
      const parent = bodyText(ctx, 'parentMessageTypeId')
      const { messages, calls } = messageData.store(storeCode(ctx))
      return (SECONDARY_TYPES[parent] ?? []).map((type, index) => {
        // Calls are counted in full, not by read status, and come from their own list.
        if (parent === 'CALL') {
          const count = index === 0 ? calls.length : calls.filter((c) => c.messageTypeId === type.id).length
          return { ...type, messageSumCount: count }
        }
        // The first type of a parent stands for the whole parent, so its number covers the
        // messages of all its types. The position in the table decides this, so reordering the
        // types would shift the total to another entry.
        const rows = index === 0 ? messages.filter((m) => m.parentTypeId === parent) : messages.filter((m) => m.messageTypeId === type.id)
        return { ...type, messageSumCount: unread(rows) }
      })
    })

    router.gateway('POST', '/msgCenter/clientFindTwoLevelContent', (ctx) => {
      const rows = ofType(messageData.store(storeCode(ctx)).messages, bodyText(ctx, 'parentMessageTypeId'), bodyText(ctx, 'messageTypeId'))
      // The list leaves out the message body, which the client gets by asking for a message by its
      // id.
      const shown = rows.map(({ id, title, typeName, sendTime, messageReadStatus }) => ({ id, title, typeName, sendTime, messageReadStatus }))
      return page(shown, ctx)
    })

    router.gateway('POST', '/msgCenter/findClientSystemPushMessageList', (ctx) => {
      const status = bodyText(ctx, 'callStatus')
      // An empty status means no filter; stored values are compared as text because the request's
      // value is text.
      const rows = messageData.store(storeCode(ctx)).calls.filter((c) => status === '' || String(c.callStatus) === status)
      return page(rows, ctx)
    })

    router.gateway('POST', '/msgCenter/queryHomePageDetails', (ctx) => {
      // A number that matches no message is answered with an empty object, not with an error.
      const found = messageData.find(storeCode(ctx), Number(bodyText(ctx, 'id')))
      if (!found) return {}
      return { title: found.title, messageBody: found.messageBody, sendDate: found.sendTime, twoAgreedParameters: found.twoAgreedParameters }
    })

    router.gateway('POST', '/msgCenter/readMsg', (ctx) => {
      // Marks everything of the store as read, whatever the body says; the next route limits
      // itself to one parent type.
      for (const m of messageData.store(storeCode(ctx)).messages) m.messageReadStatus = 1
      return null
    })

    router.gateway('POST', '/msgCenter/userClientOneClickMarkAsRead', (ctx) => {
      const parent = bodyText(ctx, 'parentTypeId')
      for (const m of messageData.store(storeCode(ctx)).messages) if (m.parentTypeId === parent) m.messageReadStatus = 1
      return null
    })
  },
  reset() {
    messageData.reset()
  },
}

export default message
