import { body, list, page, record, unknownReply, op } from '../define'
import type { CallQuery, CallRecord, MessageDetail, MessageQuery, MessageRow, MessageSummary, MessageTab, MessageType, StoreBody } from '../types'

/** The message centre. */
export const messageServer = {
  // polled for the badge, so it runs without the loading indicator
  clientMessageCenterList: op('POST', '/inside_route_page/api', '/msgCenter/clientMessageCenterList', 'body', record<MessageSummary>(), body<StoreBody>({ loading: false })),
  msgCenterTabList: op('POST', '-', '/inside_route_page/api/msgCenter/tabList', 'body', list<MessageTab>(), body<StoreBody>()),
  clientQuerySecondaryList: op('POST', '/inside_route_page/api', '/msgCenter/clientQuerySecondaryList', 'body', list<MessageType>(), body<{ parentMessageTypeId?: string | number; merchantCode: string }>()),
  clientFindTwoLevelContent: op('POST', '/inside_route_page/api', '/msgCenter/clientFindTwoLevelContent', 'body', page<MessageRow>(), body<MessageQuery>()),
  clientSystemPushMessageList: op('POST', '/inside_route_page/api', '/msgCenter/findClientSystemPushMessageList', 'body', page<CallRecord>(), body<CallQuery>()),
  queryHomePageDetails: op('POST', '/inside_route_page/api', '/msgCenter/queryHomePageDetails', 'body', record<MessageDetail>(), body<{ merchantCode: string; id: string | number }>()),
  readMsg: op('POST', '/inside_route_page/api', '/msgCenter/readMsg', 'body', unknownReply(), body<StoreBody>()),
  clientOneClickMarkAsRead: op('POST', '/inside_route_page/api', '/msgCenter/userClientOneClickMarkAsRead', 'body', unknownReply(), body<{ parentTypeId?: string | number }>()),
}
