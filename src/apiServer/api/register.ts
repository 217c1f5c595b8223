import { op } from '../define'
import type { Row } from '../types'

/** Registration of new merchants (no sign-in needed). */
export const registerServer = {
  findByPage: op<Row<{ child?: Row[] }>[]>('POST', '/not_login_url', '/merchantClassCode/findByPage', 'body'),
  dropDownList: op<Row<{ accountBankCode: string }>[]>('POST', '/not_login_url', '/merchantAccountBank/dropDownList', 'body'),
  findMainProductList: op<Row[]>('POST', '/not_login_url', '/merchantMianproductConfig/findMainProductList', 'body'),
  getMerchantSysUserDetail: op<Row<{ id: string | number; agentsIdentity: number | string; areaName: string[] }>>('POST', '/not_login_url', '/merchantAdmin/getMerchantSysUserDetail', 'body'),
  registerMerchant: op<Row<{ id: string | number; merchantCode: string }>>('POST', '/not_login_url', '/registerMerchantBaseInfo/register', 'body'),
  updateEntityById: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/updateEntityById', 'body'),
  paymentQrCode: op<Row<{ qrcodePathRes: string }>>('POST', '/not_login_url', '/api/registerMerchantBaseInfo/settledFeePaymentQrCode', 'body'),
  queryContractInfo: op<Row>('POST', '/not_login_url', '/api/registerMerchantBaseInfo/queryContractInfo', 'body'),
}
