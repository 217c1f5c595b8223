import { body, list, page, record, unknownReply, op } from '../define'
import type { ContactAddBody, ContactRow, OrderEventLog, OrderEventLogQuery, OrderRowsQuery, QrCodeInfoBody, QrCodeRecord, QrIdentifying, QrIdentifyingBody, Row, RoleByToken, StateHistory, UpdateQrCodeBody } from '../types'

/** Role of the signed-in account, store switching, push id, order histories and contacts, QR codes, images. */
export const commonServer = {
  // sign-in and store switching
  getRoleInfoByToken: op('POST', '/inside_route_page/api', '/merchantAdmin/getRoleInfoByToken', 'body', record<RoleByToken>()),
  upUserCids: op('POST', '/inside_route_page/api', '/uniapp/updateUniappMerchantCid', 'body', unknownReply(), body<{ cid: string; merchantCode: string; userAccount: string; userId: string | number }>()),
  switchAgentInfo: op('POST', '-', '/inside_route_page/merchantAgent/switchAgentInfo', 'body', unknownReply(), body<{ merchantCode: string; roleCode: string; merchantUserCode?: string }>()),

  // order records
  rentState: op('GET', '/inside_route_page/api', '/merchantOrder/rentState/', 'path', record<StateHistory>()),
  rentStateCancel: op('GET', '/inside_route_page/api', '/merchantOrder/rentStateCancel/', 'path', record<StateHistory>()),
  queryList: op('POST', '/inside_route_page/api', '/merchantOrder/queryList', 'body', record<Row<{ data?: ContactRow[] }>>(), body<OrderRowsQuery>()),
  add: op('POST', '/inside_route_page/api', '/merchantOrder/add', 'body', unknownReply(), body<ContactAddBody>()),
  merchantEventLog: op('POST', '/inside_route_page/api', '/merchantEventLog/queryByPage', 'body', page<OrderEventLog>(), body<OrderEventLogQuery>()),

  // QR codes and distribution identities
  getQRCodeInfo: op('POST', '/inside_route_page/api', '/merchantHome/getQRCodeInfo', 'body', list<QrCodeRecord>(), body<QrCodeInfoBody>()),
  getQrCodeIdentifying: op('POST', '-', '/inside_route_page/merchantQrCode/getQrCodeIdentifying', 'body', record<QrIdentifying>(), body<QrIdentifyingBody>()),
  updateQrCode: op('POST', '-', '/inside_route_page/merchantQrCode/updateQrCode', 'body', record<QrIdentifying>(), body<UpdateQrCodeBody>()),
  findMerchantIdentityList: op('POST', '/inside_route_page/api', '/merchantIdentityInfo/findMerchantIdentityList', 'body', list<Row<{ identityType: number | string }>>()),

  // images
  uploadImageBase64: op('POST', '-', '/not_login_url/upload/uploadImageBase64', 'body', record<Row<{ attaUrl?: string }>>(), body<{ base64Date: string }>()),
}
