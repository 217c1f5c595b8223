import { body, list, record, op, unknownReply } from '../define'
import type {
  BankOption,
  FeePaymentQrCode,
  MainProductOption,
  MerchantCategoryRoot,
  MerchantCodeBody,
  MerchantContractInfo,
  MerchantProfile,
  RegisteredMerchant,
  RegisterMerchantBody,
  Row,
} from '../types'

/** Registration of new merchants (no sign-in needed). */
export const registerServer = {
  findByPage: op('POST', '/not_login_url', '/merchantClassCode/findByPage', 'body', list<MerchantCategoryRoot>()),
  dropDownList: op('POST', '/not_login_url', '/merchantAccountBank/dropDownList', 'body', list<BankOption>()),
  findMainProductList: op('POST', '/not_login_url', '/merchantMianproductConfig/findMainProductList', 'body', list<MainProductOption>()),
  getMerchantSysUserDetail: op('POST', '/not_login_url', '/merchantAdmin/getMerchantSysUserDetail', 'body', record<Row<{ id: string | number; agentsIdentity: number | string; areaName: string[] }>>()),
  registerMerchant: op('POST', '/not_login_url', '/registerMerchantBaseInfo/register', 'body', record<RegisteredMerchant>(), body<RegisterMerchantBody>()),
  updateEntityById: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/updateEntityById', 'body', unknownReply(), body<MerchantProfile>()),
  paymentQrCode: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/settledFeePaymentQrCode', 'body', record<FeePaymentQrCode>(), body<MerchantCodeBody>()),
  queryContractInfo: op('POST', '/not_login_url', '/api/registerMerchantBaseInfo/queryContractInfo', 'body', record<MerchantContractInfo>(), body<MerchantCodeBody>()),
}
