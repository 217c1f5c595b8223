import { op } from '../define'
import type { MerchantSwitchRow, PageResult } from '../types'

/** The stores an account may work for, and the choice of one. */
export const selStoreList = {
  // needs no sign-in: the account is named by the `token` member of the body
  queryMerchantSwitchList: op<PageResult<MerchantSwitchRow>>('POST', '/not_login_url', '/merchantBaseInfo/queryMerchantSwitchList', 'body'),
  chooseMerchant: op('POST', '-', '/inside_route_page/merchantAgent/chooseMerchant', 'body'),
}
