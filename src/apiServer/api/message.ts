import { op } from '../define'
import type { CallRecord, MessageDetail, MessageRow, MessageSummary, MessageTab, MessageType, PageResult } from '../types'

/** The message centre. */
export const messageServer = {
  // polled for the badge, so it runs without the loading indicator
  clientMessageCenterList: op<MessageSummary>('POST', '/inside_route_page/api', '/msgCenter/clientMessageCenterList', 'body', { loading: false }),
  msgCenterTabList: op<MessageTab[]>('POST', '-', '/inside_route_page/api/msgCenter/tabList', 'body'),
  clientQuerySecondaryList: op<MessageType[]>('POST', '/inside_route_page/api', '/msgCenter/clientQuerySecondaryList', 'body'),
  clientFindTwoLevelContent: op<PageResult<MessageRow>>('POST', '/inside_route_page/api', '/msgCenter/clientFindTwoLevelContent', 'body'),
  clientSystemPushMessageList: op<PageResult<CallRecord>>('POST', '/inside_route_page/api', '/msgCenter/findClientSystemPushMessageList', 'body'),
  queryHomePageDetails: op<MessageDetail>('POST', '/inside_route_page/api', '/msgCenter/queryHomePageDetails', 'body'),
  readMsg: op('POST', '/inside_route_page/api', '/msgCenter/readMsg', 'body'),
  clientOneClickMarkAsRead: op('POST', '/inside_route_page/api', '/msgCenter/userClientOneClickMarkAsRead', 'body'),
}
