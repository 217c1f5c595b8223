import { op } from '../define'
import type { ContactRow, PageResult, Row, RoleByToken, StateHistory } from '../types'

/** Role of the signed-in account, store switching, push id, order histories and contacts, QR codes, images. */
export const commonServer = {
  // sign-in and store switching
  getRoleInfoByToken: op<RoleByToken>('POST', '/inside_route_page/api', '/merchantAdmin/getRoleInfoByToken', 'body'),
  upUserCids: op('POST', '/inside_route_page/api', '/uniapp/updateUniappMerchantCid', 'body'),
  switchAgentInfo: op('POST', '-', '/inside_route_page/merchantAgent/switchAgentInfo', 'body'),

  // order records
  rentState: op<StateHistory>('GET', '/inside_route_page/api', '/merchantOrder/rentState/', 'path'),
  rentStateCancel: op<StateHistory>('GET', '/inside_route_page/api', '/merchantOrder/rentStateCancel/', 'path'),
  queryList: op<Row<{ data?: ContactRow[] }>>('POST', '/inside_route_page/api', '/merchantOrder/queryList', 'body'),
  add: op('POST', '/inside_route_page/api', '/merchantOrder/add', 'body'),
  merchantEventLog: op<Omit<PageResult, 'currPage'>>('POST', '/inside_route_page/api', '/merchantEventLog/queryByPage', 'body'),

  // QR codes and distribution identities
  getQRCodeInfo: op<Row<{ merchantName: string; codeUrl: string }>[]>('POST', '/inside_route_page/api', '/merchantHome/getQRCodeInfo', 'body'),
  getQrCodeIdentifying: op<Row<{ identifying: string }>>('POST', '-', '/inside_route_page/merchantQrCode/getQrCodeIdentifying', 'body'),
  updateQrCode: op<Row<{ identifying: string }>>('POST', '-', '/inside_route_page/merchantQrCode/updateQrCode', 'body'),
  findMerchantIdentityList: op<Row<{ identityType: number | string }>[]>('POST', '/inside_route_page/api', '/merchantIdentityInfo/findMerchantIdentityList', 'body'),

  // images
  uploadImageBase64: op<Row<{ attaUrl: string }>>('POST', '-', '/not_login_url/upload/uploadImageBase64', 'body'),
}
