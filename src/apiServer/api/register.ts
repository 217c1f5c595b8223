import { list, record, op } from '../define'
import type { Row } from '../types'

/** Registration of new merchants (no sign-in needed). */
export const registerServer = {
  findByPage: op('POST', '/not_login_url', '/merchantClassCode/findByPage', 'body', list<Row<{ child?: Row[] }>>()),
  dropDownList: op('POST', '/not_login_url', '/merchantAccountBank/dropDownList', 'body', list<Row<{ accountBankCode: string }>>()),
  findMainProductList: op('POST', '/not_login_url', '/merchantMianproductConfig/findMainProductList', 'body', list<Row>()),
  getMerchantSysUserDetail: op('POST', '/not_login_url', '/merchantAdmin/getMerchantSysUserDetail', 'body', record<Row<{ id: string | number; agentsIdentity: number | string; areaName: string[] }>>()),
  registerMerchant: op('POST', '/not_login_url', '/registerMerchantBaseInfo/register', 'body', record<Row<{ id: string | number; merchantCode: string }>>()),
  updateEntityById: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/updateEntityById', 'body'),
  paymentQrCode: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/settledFeePaymentQrCode', 'body', record<Row<{ qrcodePathRes: string }>>()),
  queryContractInfo: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/queryContractInfo', 'body', record<Row>()),
}
