import { body, record, op, unknownReply } from '../define'
import type { OfflineStoreProfile, OfflineStoreRegistration, RegisteredOfflineStore } from '../types'

/** Registration of offline stores (no sign-in needed). */
export const storeServer = {
  registerOfflineStore: op('POST', '-', '/not_login_url/api/merchantOfflineStore/registerOfflineStore', 'body', record<RegisteredOfflineStore>(), body<OfflineStoreRegistration>()),
  commitOfflineStoreInfo: op('POST', '-', '/not_login_url/api/merchantOfflineStore/commitOfflineStoreInfo', 'body', unknownReply(), body<OfflineStoreProfile>()),
}
