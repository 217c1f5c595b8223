import { body, page, unknownReply, op } from '../define'
import type { MerchantSwitchQuery, MerchantSwitchRow } from '../types'

/** The stores an account may work for, and the choice of one. */
export const selStoreList = {
  // needs no sign-in: the account is named by the `token` member of the body
  queryMerchantSwitchList: op('POST', '/not_login_url', '/merchantBaseInfo/queryMerchantSwitchList', 'body', page<MerchantSwitchRow>(), body<MerchantSwitchQuery>()),
  chooseMerchant: op('POST', '-', '/inside_route_page/merchantAgent/chooseMerchant', 'body', unknownReply(), body<{ merchantCode: string; roleCode: string }>()),
}
